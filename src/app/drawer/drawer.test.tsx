/*
 * Tests the drawer from the inside out: the pure helpers as tables, the `signOut` thunk with
 * recorded dispatches, and then the rendered menu on a test store. The back end is a mocked
 * `Logout`, and the navigation is a recorder whose `dispatched` list keeps the actions in order.
 * The alert fake is steered by `answers.next` and keeps its state from test to test, so a test
 * that presses sign-out sets the answer first.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Logout } from '@/api/endpoints';
import { setFailedApiRequest } from '@/store/actions';
import { answers, held, shown } from '@/test/fakes/alert';
import { finalRoute, recordingDispatch, recordingNavigation } from '@/test/recordingDispatch';
import { createTestStore, renderWithStore } from '@/test/render';

import { DrawerContent, drawerHeaderOf, showsWallet } from './DrawerContent';
import { signOut } from './signOut';

jest.mock('@/api/endpoints', () => ({ Logout: jest.fn() }));
const logout = jest.mocked(Logout);

/**
 * Country 218 passes the wallet rule, so with this user the wallet row depends on the platform
 * alone.
 */
const user = { api_token: 'tok-1', id: 4, name: 'Deniz', country_id: 218 };

describe('drawer header', () => {
  // The third record has a single space as its name, which must count as empty and fall through to
  // the mobile number.
  it.each([
    [{ api_token: 't', name: 'Deniz', email: 'd@x.co' }, 'Deniz'],
    [{ api_token: 't', name: '', email: 'd@x.co', mobile: '5321234567' }, 'd@x.co'],
    [{ api_token: 't', name: ' ', email: '', mobile: '5321234567' }, '5321234567'],
    [{ api_token: 't' }, ''],
  ])('shows the first filled of name, e-mail and mobile: %j', (record, name) => {
    expect(drawerHeaderOf(record).name).toBe(name);
  });

  it('names the own service when there is one', () => {
    expect(drawerHeaderOf({ api_token: 't', service: { name: 'Ece Cafe' } }).serviceName).toBe('Ece Cafe');
    expect(drawerHeaderOf(null)).toEqual({ name: '', serviceName: '', image: '' });
  });
});

describe('wallet row', () => {
  // The text '218' and the undefined id stand for records that do not keep to the declared type;
  // the cast below lets them through the compiler.
  it.each([
    ['android', 218, true],
    ['web', 218, true],
    ['ios', 218, false],
    ['android', 101, false],
    ['android', 0, false],
    ['android', undefined, false],
    ['android', '218', true],
  ] as const)('on %s with country %p shows: %p', (os, country, expected) => {
    expect(showsWallet({ api_token: 't', country_id: country as number }, os)).toBe(expected);
  });
});

describe('signing out', () => {
  // A reset drops the prepared answers as well as the calls, so no test can pass on the answer of
  // an earlier one.
  beforeEach(() => logout.mockReset());

  it('after the back end agrees, opens the sign-in stack and forgets the user but not the language', async () => {
    logout.mockResolvedValue({ status: true, data: [] });
    const navigation = recordingNavigation();
    const { dispatch, types } = recordingDispatch();
    await expect(dispatch(signOut('tok-1', navigation))).resolves.toBe('signedOut');
    expect(logout).toHaveBeenCalledWith('tok-1');
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack']);
    // The whole list is compared in order, so an extra action, such as one that clears the
    // language, would fail here.
    expect(types()).toEqual([
      'SET_USERINFO',
      'SET_FCMTOKEN',
      'CLEAR_FAIELD_API_REQUEST',
      'SET_LOADING',
      'END_SESSION',
    ]);
  });

  // Only code 401 leads to a navigation. The last case has no code at all, as when no answer came,
  // and must be treated like the refusal with 500. An empty path stands for "no navigation
  // expected".
  it.each([
    ['a rejected token', { status: false, data: ['x'], code: 401 }, 'rejected', ['LoginStack', 'LogReg']],
    ['a refusal', { status: false, data: ['x'], code: 500 }, 'unchanged', []],
    ['a lost connection', { status: false, data: ['error!!! please try again...'] }, 'unchanged', []],
  ])('after %s changes nothing in the store', async (_, result, outcome, path) => {
    logout.mockResolvedValue(result);
    const navigation = recordingNavigation();
    const { dispatch, actions } = recordingDispatch();
    await expect(dispatch(signOut('tok-1', navigation))).resolves.toBe(outcome);
    expect(actions).toEqual([]);
    if (path.length) {
      expect(finalRoute(navigation.dispatched[0])).toEqual({ path, params: { actionType: 401 } });
    } else expect(navigation.dispatched).toEqual([]);
  });
});

describe('the drawer menu', () => {
  beforeEach(() => logout.mockReset());
  // Puts `Platform.OS` back after the test that replaces it; otherwise the tests that follow would
  // run on that platform.
  afterEach(() => jest.restoreAllMocks());

  function renderMenu(direction: 'row' | 'row-reverse') {
    const navigation = recordingNavigation();
    const store = createTestStore({ user: { userInfo: user, language: 'en' }, theme: { direction } });
    // Puts one failed request into the store beforehand. Without it the later check for an empty
    // list would hold even if the sign-out cleared nothing.
    store.dispatch(setFailedApiRequest(() => () => undefined));
    renderWithStore(<DrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />, {
      store,
    });
    return { store, navigation };
  }

  it('asks before signing out, and a confirmed sign-out clears the user and the failed requests', async () => {
    logout.mockResolvedValue({ status: true, data: [] });
    answers.next = true;
    const { store, navigation } = renderMenu('row');
    fireEvent.press(screen.getByTestId('drawer.signout'));
    // The press only starts the chain of alert, request and store changes, so the test waits for
    // its last visible effect before it looks at the rest.
    await waitFor(() => expect(store.getState().user.userInfo).toBeNull());
    expect(shown.at(-1)).toMatchObject({ title: 'Logout', message: 'Are you sure ..?' });
    expect(store.getState().user.language).toBe('en');
    expect(store.getState().init.failedApiRequest).toEqual([]);
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack']);
  });

  it('asks once and signs out once however often the row is tapped', async () => {
    // The empty function is only a placeholder. The promise runs its executor at once, so from the
    // next line on this variable holds the real `resolve`, and the test decides when the back end
    // answers.
    let answerLogout: (result: { status: boolean; data: unknown[] }) => void = () => undefined;
    logout.mockReturnValue(new Promise((resolve) => (answerLogout = resolve)));
    answers.next = 'hold';
    // `held` collects the open alerts' answer functions across tests. Emptying it makes `held[0]`
    // the alert of this test, and `shown` is counted from `before` for the same reason.
    held.length = 0;
    const before = shown.length;
    const { store } = renderMenu('row');
    fireEvent.press(screen.getByTestId('drawer.signout'));
    fireEvent.press(screen.getByTestId('drawer.signout'));
    expect(shown.length - before).toBe(1);

    // Confirming the alert sends the request, which stays open. The third tap therefore falls into
    // the second phase, where no alert is up but the sign-out has not yet answered.
    await act(async () => held[0](true));
    fireEvent.press(screen.getByTestId('drawer.signout'));
    expect(shown.length - before).toBe(1);
    expect(logout).toHaveBeenCalledTimes(1);

    await act(async () => answerLogout({ status: true, data: [] }));
    expect(store.getState().user.userInfo).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    answers.next = true;
  });

  it('does nothing when the user cancels', async () => {
    answers.next = false;
    const { store } = renderMenu('row');
    // The async `act` lets the cancelled alert be worked through first. Checked straight after the
    // press, `logout` would be uncalled in any case and the test would prove nothing.
    await act(async () => fireEvent.press(screen.getByTestId('drawer.signout')));
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().user.userInfo).toEqual(user);
  });

  it.each([
    ['row', 'chevron-right'],
    ['row-reverse', 'chevron-left'],
  ] as const)('lays its rows out as %s with the chevron %s', (direction, chevron) => {
    renderMenu(direction);
    const row = screen.getByTestId('drawer.row.Setting');
    // Styles are nested arrays, so they are flattened before the search. The first node with a
    // flex direction is the outermost one, the row itself.
    const laidOut = row.findAll((node) => StyleSheet.flatten(node.props.style)?.flexDirection !== undefined);
    expect(StyleSheet.flatten(laidOut[0]?.props.style).flexDirection).toBe(direction);
    expect(row.findAll((node) => node.props.name === chevron).length).toBeGreaterThan(0);
  });

  // Home lies three levels below the drawer route and the other two just one, yet all must send
  // the same two actions: navigate, then close.
  it.each([
    ['drawer.row.Home', ['HomeDrawerLeft', 'HomeStack', 'HomeBottomNavigator', 'Home']],
    ['drawer.row.Aboutus', ['HomeDrawerLeft', 'Aboutus']],
    ['drawer.row.Contactus', ['HomeDrawerLeft', 'Contactus']],
  ])('%s opens its route and closes the drawer', (testID, path) => {
    const { navigation } = renderMenu('row');
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.dispatched.map((action) => action.type)).toEqual(['NAVIGATE', 'CLOSE_DRAWER']);
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(path);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s shows the wallet row to a user in Turkey: %p', (os, shown) => {
    // `showsWallet` reads `Platform.OS` as a default argument, evaluated at each call, so
    // replacing it before the render is enough.
    jest.replaceProperty(Platform, 'OS', os);
    renderMenu('row');
    expect(screen.queryByTestId('drawer.row.Wallet') !== null).toBe(shown);
    expect(screen.getByTestId('drawer.row.Setting')).toBeTruthy();
  });

  it('opens the profile from the header after closing the drawer', () => {
    const { navigation } = renderMenu('row');
    fireEvent.press(screen.getByTestId('drawer.profile'));
    // The order matters here: toggling comes first, unlike the menu rows, which navigate before
    // they close.
    expect(navigation.dispatched.map((action) => action.type)).toEqual(['TOGGLE_DRAWER', 'NAVIGATE']);
    expect(finalRoute(navigation.dispatched[1]).path).toEqual(['HomeDrawerLeft', 'ProfileStack', 'Profile']);
    expect(screen.getByTestId('drawer.name').props.children).toBe('Deniz');
  });
});
