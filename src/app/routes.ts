import { CommonActions, type NavigatorScreenParams } from '@react-navigation/native';

// Every route name of the app with its parameters, and the helper that reaches a nested route
// by its name alone (React Navigation only resolves names of the navigator it is dispatched on
// and of its parents).

export type LoginStackParamList = {
  LogReg: { actionType?: number } | undefined;
  Login: undefined;
  Register: undefined;
  VerifyCode: { username?: string; country_id?: number | string } | undefined;
  CreatePassword: { username?: string; api_token?: string | null } | undefined;
  ForgotPassword: undefined;
  TermsScreen: undefined;
};

export type HomeDrawerParamList = {
  HomeStack: undefined;
};

export type RootParamList = {
  Splash: undefined;
  ChooseLanguage: undefined;
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  HomeDrawerLeft: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  HomeDrawerRight: NavigatorScreenParams<HomeDrawerParamList> | undefined;
};

type AllParamLists = RootParamList & LoginStackParamList & HomeDrawerParamList;
export type RouteName = keyof AllParamLists;
export type ParamsOf<Name extends RouteName> = AllParamLists[Name];

/** The navigator route that holds each nested route. */
const PARENT: Partial<Record<RouteName, RouteName>> = {
  LogReg: 'LoginStack',
  Login: 'LoginStack',
  Register: 'LoginStack',
  VerifyCode: 'LoginStack',
  CreatePassword: 'LoginStack',
  ForgotPassword: 'LoginStack',
  TermsScreen: 'LoginStack',
  HomeStack: 'HomeDrawerLeft',
};

/** The names from the top-level route down to `name`. */
export function routePath(name: RouteName): RouteName[] {
  const path: RouteName[] = [name];
  for (let parent = PARENT[name]; parent; parent = PARENT[parent]) path.unshift(parent);
  return path;
}

/**
 * The action that opens `name` with `params` wherever it sits in the tree, switching the
 * top-level route and any navigator on the way.
 */
export function navigate<Name extends RouteName>(name: Name, params?: ParamsOf<Name>) {
  const path = routePath(name);
  let nested: { screen: string; params?: object } | undefined;
  for (let i = path.length - 1; i > 0; i--) {
    nested = { screen: path[i], params: nested ?? (params as object | undefined) };
  }
  return CommonActions.navigate(path[0], nested ?? (params as object | undefined));
}
