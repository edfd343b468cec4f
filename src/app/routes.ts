import {
  CommonActions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import type { AdDetailParams, AdsPagerParams } from '@/features/ads/types';
import type { CategoryNode } from '@/features/directory/categories/categoryTypes';
import type { ChatRoom } from '@/features/chat/types';

// Every route name of the app with its parameters, and the helper that reaches a route by its name
// alone: React Navigation only resolves names of the navigator an action is dispatched on and of its
// parents, so nested routes are reached through their path.

/** The parameters of every drill-down category picker. */
export interface CategoryPickerParams {
  data?: CategoryNode[];
  params?: Record<string, unknown> | null;
}

type AnyRecord = Record<string, unknown>;

export type LoginStackParamList = {
  LogReg: { actionType?: number } | undefined;
  Login: undefined;
  Register: undefined;
  VerifyCode: { username?: string; country_id?: number | string } | undefined;
  CreatePassword: { username?: string; api_token?: string | null } | undefined;
  ForgotPassword: undefined;
  TermsScreen: undefined;
};

export type VipStackParamList = { Vip: undefined };
export type ChatStackParamList = { ConversationList: undefined; BlockedList: undefined };
export type AdsStackParamList = {
  AdsScreen: undefined;
  MyAdsScreen: undefined;
  AdsAddScreen: undefined;
  AdsEditScreen: AdDetailParams | undefined;
  AdsSingleScreen: AdDetailParams | undefined;
  AdsFullScreen: AdsPagerParams | undefined;
  AdsAddCategoryScreen: CategoryPickerParams | undefined;
  AdsEditCategoryScreen: CategoryPickerParams | undefined;
  AdsFilterCategoryScreen: CategoryPickerParams | undefined;
};
export type TvStackParamList = {
  VISTORA: undefined;
  ServiceInfo: { id?: number | string | null } | undefined;
};

export type HomeBottomParamList = {
  Home: undefined;
  VipStack: NavigatorScreenParams<VipStackParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  AdsStack: NavigatorScreenParams<AdsStackParamList> | undefined;
  TvStack: NavigatorScreenParams<TvStackParamList> | undefined;
};

export type HomeStackParamList = {
  HomeBottomNavigator: NavigatorScreenParams<HomeBottomParamList> | undefined;
  HomeFilterCategories: CategoryPickerParams | undefined;
  Search: undefined;
  Location: { id?: number | string | null } | undefined;
  Chat: { item?: ChatRoom | null } | undefined;
  TvFullScreenList: { data?: AnyRecord[] } | undefined;
};

export type WalletStackParamList = { Wallet: undefined; FailedPayment: undefined; SuccessPayment: undefined };

export type AdvertiseStackParamList = {
  Advertising: undefined;
  RecommendsPayment: undefined;
  Notify: undefined;
  FailedPayment: undefined;
  SuccessPayment: undefined;
  Subscription: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  AddService: undefined;
  AddServiceCategory: CategoryPickerParams | undefined;
  EditService: { data?: AnyRecord | null } | undefined;
  EditServiceCategory: CategoryPickerParams | undefined;
  Advertise: NavigatorScreenParams<AdvertiseStackParamList> | undefined;
};

export type HomeDrawerParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Setting: undefined;
  Aboutus: undefined;
  Contactus: undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootParamList = {
  Splash: undefined;
  ChooseLanguage: undefined;
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  HomeDrawerLeft: NavigatorScreenParams<HomeDrawerParamList> | undefined;
  HomeDrawerRight: NavigatorScreenParams<HomeDrawerParamList> | undefined;
};

type AllParamLists = RootParamList &
  LoginStackParamList &
  HomeDrawerParamList &
  HomeStackParamList &
  HomeBottomParamList &
  VipStackParamList &
  ChatStackParamList &
  AdsStackParamList &
  TvStackParamList &
  WalletStackParamList &
  ProfileStackParamList &
  AdvertiseStackParamList;

export type RouteName = keyof AllParamLists;
export type ParamsOf<Name extends RouteName> = AllParamLists[Name];

const DRAWERS = ['HomeDrawerLeft', 'HomeDrawerRight'] as const;
export type DrawerName = (typeof DRAWERS)[number];

const children = (parent: string, names: string[]) => names.map((name) => [name, parent] as const);

/**
 * The navigators that hold each route, in the order of preference when a name stands in more than
 * one (both drawers hold the same routes; the payment results sit in two stacks).
 */
const PARENTS: Record<string, readonly string[]> = (() => {
  const table: Record<string, string[]> = {};
  const add = (pairs: (readonly [string, string])[]) => {
    for (const [name, parent] of pairs) (table[name] ??= []).push(parent);
  };
  add(
    children('LoginStack', [
      'LogReg',
      'Login',
      'Register',
      'VerifyCode',
      'CreatePassword',
      'ForgotPassword',
      'TermsScreen',
    ]),
  );
  for (const drawer of DRAWERS)
    add(children(drawer, ['HomeStack', 'Setting', 'Aboutus', 'Contactus', 'Wallet', 'ProfileStack']));
  add(
    children('HomeStack', [
      'HomeBottomNavigator',
      'HomeFilterCategories',
      'Search',
      'Location',
      'Chat',
      'TvFullScreenList',
    ]),
  );
  add(children('HomeBottomNavigator', ['Home', 'VipStack', 'ChatStack', 'AdsStack', 'TvStack']));
  add(children('VipStack', ['Vip']));
  add(children('ChatStack', ['ConversationList', 'BlockedList']));
  add(
    children('AdsStack', [
      'AdsScreen',
      'MyAdsScreen',
      'AdsAddScreen',
      'AdsEditScreen',
      'AdsSingleScreen',
      'AdsFullScreen',
      'AdsAddCategoryScreen',
      'AdsEditCategoryScreen',
      'AdsFilterCategoryScreen',
    ]),
  );
  add(children('TvStack', ['VISTORA', 'ServiceInfo']));
  // The drawer's Wallet route is a stack whose first screen is also called Wallet.
  add(children('Wallet', ['Wallet', 'FailedPayment', 'SuccessPayment']));
  add(
    children('ProfileStack', [
      'Profile',
      'EditProfile',
      'AddService',
      'AddServiceCategory',
      'EditService',
      'EditServiceCategory',
      'Advertise',
    ]),
  );
  add(
    children('Advertise', [
      'Advertising',
      'RecommendsPayment',
      'Notify',
      'FailedPayment',
      'SuccessPayment',
      'Subscription',
    ]),
  );
  return table;
})();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the top of the tree down to the focused screen. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

export interface PathContext {
  /** The focused path of the current navigation state, if the tree is up. */
  focused?: string[];
  /** The drawer to enter when none is open yet (follows the reading direction). */
  drawer?: DrawerName;
}

/**
 * The names from the top-level route down to `name`. Where a name has more than one home, the one
 * on the focused path wins (the open drawer, the payment stack the user is in), else the first.
 */
export function routePath(
  name: RouteName,
  { focused = [], drawer = 'HomeDrawerLeft' }: PathContext = {},
): string[] {
  const path: string[] = [name];
  let current: string = name;
  // A route can be its own parent's namesake (Wallet in Wallet): step up at most once per level.
  for (let depth = 0; depth < 8; depth++) {
    const parents = PARENTS[current];
    if (!parents?.length) break;
    const parent =
      parents.find((candidate) => focused.includes(candidate) && candidate !== current) ??
      (parents.includes(drawer) ? drawer : parents[0]);
    path.unshift(parent);
    if (parent === current) break;
    current = parent;
  }
  return path;
}

/**
 * The action that opens `name` with `params` wherever it sits in the tree, from any screen: it names
 * the whole path from the top-level route down, and each navigator on the way hands it on.
 */
export function navigate<Name extends RouteName>(
  name: Name,
  params?: ParamsOf<Name>,
  context: PathContext = contextOf(),
) {
  const path = routePath(name, context);
  let nested: { screen: string; params?: object } | undefined;
  for (let i = path.length - 1; i > 0; i--) {
    nested = { screen: path[i], params: nested ?? (params as object | undefined) };
  }
  return CommonActions.navigate(path[0], nested ?? (params as object | undefined));
}

/**
 * As `navigate`, for a screen that the app opens again after the page was loaded anew (the bank's
 * return to the web build): every stack on the way keeps its first screen under the way on (the
 * profile under the plans it opened), and a screen of a name a stack holds already is gone back
 * to, never opened a second time. The screen's own stack starts at it, as when it was opened.
 */
export function reopen<Name extends RouteName>(
  name: Name,
  params?: ParamsOf<Name>,
  context: PathContext = contextOf(),
) {
  const path = routePath(name, context);
  let nested: { screen: string; params?: object; initial?: boolean; pop: true } | undefined;
  for (let i = path.length - 1; i > 0; i--) {
    const inner = nested;
    nested = {
      screen: path[i],
      params: inner ?? (params as object | undefined),
      ...(inner ? { initial: false } : {}),
      pop: true,
    };
  }
  return CommonActions.navigate({
    name: path[0],
    params: nested ?? (params as object | undefined),
    pop: true,
  });
}

// The app registers where the current navigation state and the reading direction come from.
let contextSource: () => PathContext = () => ({});

export function setPathContextSource(source: () => PathContext): void {
  contextSource = source;
}

function contextOf(): PathContext {
  try {
    return contextSource();
  } catch {
    return {};
  }
}
