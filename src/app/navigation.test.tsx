import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { sendRequest } from '@/api/client';
import { renderWithStore } from '@/test/render';

import { AppNavigator } from './AppNavigator';
import { preloadAfterSplash } from './lazyRoutes';
import { navigationRef } from './navigationRef';
import {
  focusedPath,
  navigate,
  reopen,
  ROUTE_TREE,
  routePath,
  setPathContextSource,
  type NavigatorNode,
  type RouteName,
  type RouteNode,
} from './routes';

// Nothing the screens ask for answers here, the splash screen's version check included: these
// tests only move through the tree.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  sendRequest: jest.fn(() => new Promise(() => undefined)),
}));

describe('route paths', () => {
  it.each<[RouteName, object, string[]]>([
    ['Splash', {}, ['Splash']],
    ['LogReg', {}, ['LoginStack', 'LogReg']],
    ['Location', {}, ['HomeDrawerLeft', 'HomeStack', 'Location']],
    ['Location', { drawer: 'HomeDrawerRight' }, ['HomeDrawerRight', 'HomeStack', 'Location']],
    [
      'Location',
      { focused: ['HomeDrawerRight', 'HomeStack'], drawer: 'HomeDrawerLeft' },
      ['HomeDrawerRight', 'HomeStack', 'Location'],
    ],
    [
      'ConversationList',
      {},
      ['HomeDrawerLeft', 'HomeStack', 'HomeBottomNavigator', 'ChatStack', 'ConversationList'],
    ],
    ['Wallet', {}, ['HomeDrawerLeft', 'Wallet']],
    ['FailedPayment', {}, ['HomeDrawerLeft', 'Wallet', 'FailedPayment']],
    [
      'FailedPayment',
      { focused: ['HomeDrawerLeft', 'ProfileStack', 'Advertise', 'Subscription'] },
      ['HomeDrawerLeft', 'ProfileStack', 'Advertise', 'FailedPayment'],
    ],
    ['Subscription', {}, ['HomeDrawerLeft', 'ProfileStack', 'Advertise', 'Subscription']],
  ])('%s %j -> %j', (name, context, expected) => expect(routePath(name, context)).toEqual(expected));
});

// Every route name of the tree (a name standing in two navigators once), with the screen it lands
// on when entered first: a navigator's name goes on down its first routes.
const ALL_ROUTES: RouteName[] = [];
const FIRST_SCREEN: Partial<Record<RouteName, string>> = {};
const tree: NavigatorNode = ROUTE_TREE;
(function collect(node: NavigatorNode) {
  for (const [name, route] of Object.entries(node.routes) as [RouteName, RouteNode][]) {
    if (!ALL_ROUTES.includes(name)) ALL_ROUTES.push(name);
    if (route.kind === 'screen') continue;
    let first: RouteNode = route;
    let firstName: string = name;
    while (first.kind !== 'screen') {
      firstName = first.initialRouteName;
      first = first.routes[firstName];
    }
    // Entered again, such a name keeps its own place.
    if (firstName !== name) FIRST_SCREEN[name] = firstName;
    collect(route);
  }
})(tree);

function currentPath() {
  return focusedPath(navigationRef.getRootState());
}

function go(name: RouteName, params?: object) {
  act(() => navigationRef.dispatch(navigate(name, params as never)));
  // The tab bar slides in when first shown and marks its end on a timer: let the slides end.
  act(() => jest.advanceTimersByTime(1000));
}

describe('the navigation tree', () => {
  // The screens' slides run on the fake clock, from the first module the tree loads.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  // What the tree left waiting (a request's time limit) goes with it.
  afterEach(() => jest.clearAllTimers());
  // The screens after the splash are code of their own; loaded once, they draw at once.
  beforeAll(() => preloadAfterSplash());
  beforeAll(() => jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => undefined)));
  afterAll(() => jest.mocked(global.fetch).mockRestore());

  beforeEach(() => {
    setPathContextSource(() => ({ focused: navigationRef.isReady() ? currentPath() : [] }));
    renderWithStore(
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>,
    );
  });

  it('starts on the splash screen, asking for the version', () => {
    expect(currentPath()).toEqual(['Splash']);
    expect(sendRequest).toHaveBeenCalled();
  });

  it.each(ALL_ROUTES)('reaches %s by name from the splash screen and from deep in the drawer', (name) => {
    go(name);
    expect(currentPath().at(-1)).toBe(FIRST_SCREEN[name] ?? name);
    go('BlockedList');
    // In the drawer already open; from outside both, in the left-to-right one.
    expect(currentPath()).toEqual([
      name === 'HomeDrawerRight' ? 'HomeDrawerRight' : 'HomeDrawerLeft',
      'HomeStack',
      'HomeBottomNavigator',
      'ChatStack',
      'BlockedList',
    ]);
    go(name);
    expect(currentPath()).toContain(name);
    if (!FIRST_SCREEN[name]) expect(currentPath().at(-1)).toBe(name);
  });

  it('opens the video tab first after sign-in', () => {
    go('HomeDrawerRight');
    expect(currentPath()).toEqual([
      'HomeDrawerRight',
      'HomeStack',
      'HomeBottomNavigator',
      'TvStack',
      'VISTORA',
    ]);
  });

  it('keeps the drawer and its stacks when moving inside it', () => {
    go('BlockedList');
    go('Setting');
    go('ConversationList');
    expect(navigationRef.getRootState()!.routes).toHaveLength(1);
    go('Home');
    go('ChatStack');
    // The chat stack kept its place: it was left on the conversation list.
    expect(currentPath().at(-1)).toBe('ConversationList');
  });

  it('builds the splash screen anew when it is opened while shown', () => {
    const before = navigationRef.getRootState()!.routes[0].key;
    go('Splash');
    expect(navigationRef.getRootState()!.routes[0].key).not.toBe(before);
    expect(screen.getByTestId('authBackground')).toBeTruthy();
  });

  /** Down the focused path: a stack's route names, and for any other navigator its focused route. */
  function stacks(): string[][] {
    type Level = { type?: string; index?: number; routes: { name: string; state?: unknown }[] };
    const found: string[][] = [];
    let state = navigationRef.getRootState() as Level | undefined;
    while (state?.routes) {
      const focused = state.routes[state.index ?? state.routes.length - 1];
      found.push(state.type === 'stack' ? state.routes.map((route) => route.name) : [focused.name]);
      state = focused.state as Level | undefined;
    }
    return found;
  }

  it.each<[RouteName, string[][]]>([
    ['Subscription', [['HomeDrawerLeft'], ['ProfileStack'], ['Profile', 'Advertise'], ['Subscription']]],
    ['Wallet', [['HomeDrawerLeft'], ['Wallet'], ['Wallet']]],
  ])('opens %s again over the first screens of its way, once', (name, expected) => {
    go('HomeDrawerLeft');
    act(() => navigationRef.dispatch(reopen(name)));
    expect(stacks()).toEqual(expected);
    // Opened again, nothing is opened a second time.
    act(() => navigationRef.dispatch(reopen(name)));
    expect(stacks()).toEqual(expected);
  });

  it('hands route parameters to the screen, with the defaults where none are given', () => {
    go('LogReg', { actionType: 401 });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ actionType: 401 });
    go('Location');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: null });
  });
});
