import {
  CommonActions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';

import type { AdDetailParams, AdsPagerParams } from '@/features/ads/types';
import type { CategoryNode } from '@/features/directory/categories/categoryTypes';
import type { ChatRoom } from '@/features/chat/types';

// The route tree of the app, declared once: every navigator with its routes in their order, its
// first route, and each screen's parameters with the values it starts with. The param lists, the
// table of parents below and the navigators in `navigators/` are all built from it. It holds no
// components, so that the features can import it without loading the screens.
// The helper below reaches a route by its name alone: React Navigation only resolves names of the
// navigator an action is dispatched on and of its parents, so nested routes are reached through
// their path.

/** The parameters of every drill-down category picker. */
export interface CategoryPickerParams {
  data?: CategoryNode[];
  params?: Record<string, unknown> | null;
}

type AnyRecord = Record<string, unknown>;

type NavigatorKind = 'switch' | 'stack' | 'tabs' | 'drawer';

/** A screen whose route takes `Params` (or none); `initialParams` are what it gets when none are given. */
export interface ScreenNode<Params extends object | undefined = object | undefined> {
  readonly kind: 'screen';
  readonly initialParams?: Partial<Params>;
  /** Only carries the parameters' type; never set. */
  readonly params?: Params;
}

export interface NavigatorNode<
  Kind extends NavigatorKind = NavigatorKind,
  Routes extends Readonly<Record<string, RouteNode>> = Readonly<Record<string, RouteNode>>,
  // A parameter of its own, so that a navigator of the tree still counts as a navigator node.
  First extends keyof Routes & string = keyof Routes & string,
> {
  readonly kind: Kind;
  readonly initialRouteName: First;
  /** In the order the navigator holds them (the tab bar's order, the back order of tabs and drawer). */
  readonly routes: Routes;
}

export type RouteNode = ScreenNode | NavigatorNode;

// The parameters are named, never inferred: a screen named with none takes none.
const screen = <Params extends object | undefined = undefined>(
  initialParams?: Partial<NoInfer<Params>>,
): ScreenNode<NoInfer<Params>> => (initialParams ? { kind: 'screen', initialParams } : { kind: 'screen' });

function navigatorNode<
  const Kind extends NavigatorKind,
  const Routes extends Record<string, RouteNode>,
  const First extends keyof Routes & string,
>(kind: Kind, initialRouteName: First, routes: Routes): NavigatorNode<Kind, Routes, First> {
  return { kind, initialRouteName, routes };
}

type ServiceParams = { id?: number | string | null };

// The payment results stand in the wallet's stack and in the advertising stack.
const paymentResults = { FailedPayment: screen(), SuccessPayment: screen() };

/** The signed-in area; both drawers (one per reading direction) hold it. */
const homeDrawer = navigatorNode('drawer', 'HomeStack', {
  HomeStack: navigatorNode('stack', 'HomeBottomNavigator', {
    HomeBottomNavigator: navigatorNode('tabs', 'TvStack', {
      Home: screen(),
      VipStack: navigatorNode('stack', 'Vip', { Vip: screen() }),
      ChatStack: navigatorNode('stack', 'ConversationList', {
        ConversationList: screen(),
        BlockedList: screen(),
      }),
      AdsStack: navigatorNode('stack', 'AdsScreen', {
        AdsScreen: screen(),
        MyAdsScreen: screen(),
        AdsAddScreen: screen(),
        AdsEditScreen: screen<AdDetailParams>({ data: null }),
        AdsSingleScreen: screen<AdDetailParams>({ data: null }),
        AdsFullScreen: screen<AdsPagerParams>({ data: [] }),
        AdsAddCategoryScreen: screen<CategoryPickerParams>(),
        AdsEditCategoryScreen: screen<CategoryPickerParams>(),
        AdsFilterCategoryScreen: screen<CategoryPickerParams>(),
      }),
      TvStack: navigatorNode('stack', 'VISTORA', {
        VISTORA: screen(),
        ServiceInfo: screen<ServiceParams>({ id: null }),
      }),
    }),
    HomeFilterCategories: screen<CategoryPickerParams>({ data: [], params: null }),
    Search: screen(),
    Location: screen<ServiceParams>({ id: null }),
    Chat: screen<{ item?: ChatRoom | null }>({ item: null }),
    TvFullScreenList: screen<{ data?: AnyRecord[] }>({ data: [] }),
  }),
  Setting: screen(),
  Aboutus: screen(),
  Contactus: screen(),
  // The drawer's Wallet route is a stack whose first screen is also called Wallet.
  Wallet: navigatorNode('stack', 'Wallet', { Wallet: screen(), ...paymentResults }),
  ProfileStack: navigatorNode('stack', 'Profile', {
    Profile: screen(),
    EditProfile: screen(),
    AddService: screen(),
    AddServiceCategory: screen<CategoryPickerParams>(),
    EditService: screen<{ data?: AnyRecord | null }>(),
    EditServiceCategory: screen<CategoryPickerParams>(),
    Advertise: navigatorNode('stack', 'Advertising', {
      Advertising: screen(),
      RecommendsPayment: screen(),
      Notify: screen(),
      ...paymentResults,
      Subscription: screen(),
    }),
  }),
});

/** The whole tree: a switch holding one top-level route at a time, starting on the splash screen. */
export const ROUTE_TREE = navigatorNode('switch', 'Splash', {
  Splash: screen(),
  ChooseLanguage: screen(),
  LoginStack: navigatorNode('stack', 'LogReg', {
    LogReg: screen<{ actionType?: number }>({ actionType: 200 }),
    Login: screen(),
    Register: screen(),
    VerifyCode: screen<{ username?: string; country_id?: number | string }>({
      username: '',
      country_id: '',
    }),
    CreatePassword: screen<{ username?: string; api_token?: string | null }>({ api_token: null }),
    ForgotPassword: screen(),
    TermsScreen: screen(),
  }),
  HomeDrawerLeft: homeDrawer,
  HomeDrawerRight: homeDrawer,
});

type ParamsOfNode<Node> = Node extends NavigatorNode
  ? NavigatorScreenParams<ParamListOf<Node>> | undefined
  : Node extends ScreenNode<infer Params>
    ? Params | undefined
    : never;

/** The param list of a navigator of the tree: its route names with the parameters each takes. */
export type ParamListOf<Node extends NavigatorNode> = {
  [Name in keyof Node['routes']]: ParamsOfNode<Node['routes'][Name]>;
};

type Tree = typeof ROUTE_TREE;
type HomeDrawerNode = typeof homeDrawer;
type HomeStackNode = HomeDrawerNode['routes']['HomeStack'];
type HomeBottomNode = HomeStackNode['routes']['HomeBottomNavigator'];
type ProfileStackNode = HomeDrawerNode['routes']['ProfileStack'];

export type RootParamList = ParamListOf<Tree>;
export type LoginStackParamList = ParamListOf<Tree['routes']['LoginStack']>;
export type HomeDrawerParamList = ParamListOf<HomeDrawerNode>;
export type HomeStackParamList = ParamListOf<HomeStackNode>;
export type HomeBottomParamList = ParamListOf<HomeBottomNode>;
export type VipStackParamList = ParamListOf<HomeBottomNode['routes']['VipStack']>;
export type ChatStackParamList = ParamListOf<HomeBottomNode['routes']['ChatStack']>;
export type AdsStackParamList = ParamListOf<HomeBottomNode['routes']['AdsStack']>;
export type TvStackParamList = ParamListOf<HomeBottomNode['routes']['TvStack']>;
export type WalletStackParamList = ParamListOf<HomeDrawerNode['routes']['Wallet']>;
export type ProfileStackParamList = ParamListOf<ProfileStackNode>;
export type AdvertiseStackParamList = ParamListOf<ProfileStackNode['routes']['Advertise']>;

/** The param lists of a navigator and of every navigator below it. */
type ParamListsBelow<Node extends NavigatorNode> =
  | ParamListOf<Node>
  | {
      [Name in keyof Node['routes']]: Node['routes'][Name] extends NavigatorNode
        ? ParamListsBelow<Node['routes'][Name]>
        : never;
    }[keyof Node['routes']];

type Intersection<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  whole: infer All,
) => void
  ? All
  : never;

type AllParamLists = Intersection<ParamListsBelow<Tree>>;

export type RouteName = keyof AllParamLists;
export type ParamsOf<Name extends RouteName> = AllParamLists[Name];

/** What a screen reads of its route: the parameters its route name takes. */
export type ScreenRoute<Name extends RouteName> = Pick<RouteProp<AllParamLists, Name>, 'params'>;

export type DrawerName = {
  [Name in keyof Tree['routes']]: Tree['routes'][Name] extends NavigatorNode<'drawer'> ? Name : never;
}[keyof Tree['routes']];

const isNavigator = (node: RouteNode): node is NavigatorNode => node.kind !== 'screen';

/**
 * The navigators that hold each route, in the order of preference when a name stands in more than
 * one (both drawers hold the same routes; the payment results sit in two stacks): read level by
 * level from the top, so the shallower home comes first.
 */
const PARENTS: Record<string, readonly string[]> = (() => {
  const table: Record<string, string[]> = {};
  const seen = new Set<string>();
  const tree: NavigatorNode = ROUTE_TREE;
  const queue = Object.entries(tree.routes).filter((entry): entry is [string, NavigatorNode] =>
    isNavigator(entry[1]),
  );
  for (let next = queue.shift(); next; next = queue.shift()) {
    const [parent, node] = next;
    if (seen.has(parent)) continue;
    seen.add(parent);
    for (const [name, child] of Object.entries(node.routes)) {
      const parents = (table[name] ??= []);
      if (!parents.includes(parent)) parents.push(parent);
      if (isNavigator(child)) queue.push([name, child]);
    }
  }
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
