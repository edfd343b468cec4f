/*
 * Runs the profile screen on a test store with the API client mocked, so the account thunks and
 * reducers behind it take part in the tests. `answer` decides which request paths get a reply,
 * `show` builds the store and navigation and renders, and `openMenu` and `routesOf` drive and read
 * the result. Subscription plans, parent categories and the service card are replaced, since the
 * tests need just their calls or a name. Several tests press twice or answer out of order to pin
 * down the screen's handling of overlapping work.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { sendRequest, type ApiRequest } from '@/api/client';
import { getParentCategory } from '@/features/directory/categories/categoryThunks';
import { openSubscriptionPlans } from '@/features/wallet/openPlans';
import { strings } from '@/i18n/strings';
import { setUserInfo } from '@/store/actions';
import { leavesOnPush, screenInView } from '@/test/fakes/navigation';
import { finalRoute } from '@/test/recordingDispatch';
import { createTestStore, renderWithStore, type StateOverrides } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import type { UserInfo } from '../types';

import { ProfileScreen } from './ProfileScreen';

// Spreading the actual module keeps its other exports working and replaces the toast function
// alone.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), ToastShow: jest.fn() }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
// The card has its own tests; here it only has to show which service it was given.
jest.mock('@/ui/ServiceInfoCard', () => {
  // Jest lifts mock factories above the imports, so `Text` is loaded inside the factory and not
  // taken from the top of the file.
  const { Text } = jest.requireActual('react-native');
  return {
    ServiceInfoCard: ({ service, testID }: { service: { name?: string }; testID: string }) => (
      <Text testID={testID}>{service.name}</Text>
    ),
  };
});
// The promise stays pending, which keeps the subscription button busy after the first tap.
jest.mock('@/features/wallet/openPlans', () => ({
  openSubscriptionPlans: jest.fn(() => () => new Promise(() => undefined)),
}));
// Has no implementation by default. The test that opens the service editor supplies one before it
// presses the entry.
jest.mock('@/features/directory/categories/categoryThunks', () => ({ getParentCategory: jest.fn() }));

const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * `name` and `nicename` differ on purpose: a row reading 'türkiye' can come from `name` and not
 * from 'Turkey'.
 */
const countries = [
  { id: 218, nicename: 'Turkey', name: 'Türkiye' },
  { id: 80, nicename: 'Germany', name: 'Deutschland' },
];

/**
 * Overrides are spread last and win. The default has `service: null`, so a test must pass a
 * service to get one.
 */
const user = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  api_token: 'tok',
  id: 41,
  userid: '@deniz',
  name: 'Deniz',
  email: 'deniz@example.com',
  country_id: 218,
  image_path: 'http://example.com/deniz.png',
  service: null,
  ...overrides,
});
/**
 * The three flags default to 1, which stands for an approved, paid service that is switched on. A
 * test changes the one flag it is about, for example `active: 0` for a service still waiting for
 * approval.
 */
const service = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Deniz Kafe',
  active: 1,
  vip_active: 1,
  is_enable: 1,
  categories: [],
  ...overrides,
});

/** Answers each path with a successful reply carrying `data`; paths without an answer never reply. */
function answer(byPath: Record<string, unknown>) {
  // Each call replaces the whole set of answers and does not add to the previous one.
  send.mockImplementation(
    (request: ApiRequest) =>
      new Promise((resolve) => {
        // `in` tests for the key and not the value, so a path listed with null data would still be
        // answered. Any other path leaves its promise pending.
        if (request.path in byPath) {
          resolve({
            status: 200,
            data: { message: 'successful', data: byPath[request.path] },
          } as AxiosResponse);
        }
      }),
  );
}

/**
 * `dispatch` and `isFocused` work on the same view, so the screen can ask about its focus after an
 * action has gone through `dispatch`. The double-tap test for advertising needs that connection.
 */
const navigation = () => {
  const view = screenInView();
  return {
    dispatch: jest.fn((action: { type: string; payload?: { name?: string; params?: unknown } }) =>
      leavesOnPush(view, action),
    ),
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: view.isFocused,
  };
};

/**
 * The overrides replace whole slices: passing `user` drops the default record and language
 * together. That is why tests with their own `userInfo` repeat the language.
 */
function show(state: StateOverrides = {}) {
  const nav = navigation();
  const store = createTestStore({ user: { userInfo: user(), language: 'en' }, ads: { countries }, ...state });
  renderWithStore(<ProfileScreen navigation={nav} />, { store });
  return { nav, store };
}

/**
 * Names each dispatched action by the last part of its route path, such as 'EditProfile', and
 * falls back to the action type if the path is empty.
 */
const routesOf = (nav: ReturnType<typeof navigation>) =>
  nav.dispatch.mock.calls.map(([action]) => finalRoute(action).path.at(-1) ?? action.type);

/**
 * Queries are limited to the popup, so equal text elsewhere on the screen cannot match. Call it
 * again to read the menu after a change.
 */
function openMenu() {
  fireEvent.press(screen.getByTestId('profile.menuButton'));
  return within(screen.getByTestId('profile.menu'));
}

// `strings` is shared by the tests and menu titles come from it, so its language is set here apart
// from the store's. With 'tr' in the store the menu still reads 'Edit service info'. `answer({})`
// removes the replies of the previous test.
beforeEach(() => {
  jest.clearAllMocks();
  strings.setLanguage('en');
  answer({});
  // The paid plans are offered on Android.
  jest.replaceProperty(Platform, 'OS', 'android');
});

// Puts back the platform that `replaceProperty` changed.
afterEach(() => jest.restoreAllMocks());

describe('opening the profile', () => {
  it('refreshes the record without navigating and shows it, with the country by its own name', async () => {
    answer({ user: user({ name: 'Deniz Aksoy' }) });
    const { nav } = show();
    // Just one request goes out because the default store already has countries. Neither request
    // is awaited here, as both start on mounting.
    expect(send.mock.calls.map(([request]) => request.path)).toEqual(['user']);
    await waitFor(() =>
      expect(screen.getByTestId('profile.row.name.value')).toHaveTextContent('Deniz Aksoy'),
    );
    expect(screen.getByTestId('profile.row.country.value')).toHaveTextContent('türkiye');
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('loads the country list when it is empty', () => {
    show({ ads: { countries: [] } });
    // The order follows the mount effect, which refreshes the record before it looks at the
    // countries.
    expect(send.mock.calls.map(([request]) => request.path)).toEqual(['user', 'ads/countries']);
  });

  it('shows nothing of a record that is gone', () => {
    show({ user: { userInfo: null } });
    expect(screen.queryByTestId('profile.card')).toBeNull();
    // Without a record there is nothing to refresh, and the filled country list needs no loading
    // either.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('without a service', () => {
  it('offers "Add work" and the two account entries, and no notice or service card', () => {
    const { nav } = show();
    expect(screen.queryByTestId('profile.notice')).toBeNull();
    expect(screen.queryByTestId('profile.service')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.addWork'));
    expect(routesOf(nav)).toEqual(['AddService']);
    const menu = openMenu();
    expect(menu.getByText('Edit personal info')).toBeTruthy();
    expect(menu.getByText('Change password')).toBeTruthy();
    expect(menu.queryByText('Edit service info')).toBeNull();
  });

  it('opens the editor from the menu and from the picture, and the password change from the menu', () => {
    const { nav, store } = show();
    fireEvent.press(openMenu().getByText('Edit personal info'));
    fireEvent.press(screen.getByTestId('profile.picture'));
    expect(routesOf(nav)).toEqual(['EditProfile', 'EditProfile']);
    fireEvent.press(openMenu().getByText('Change password'));
    expect(store.getState().auth.modalChangePasswordVis).toBe(true);
  });
});

describe('with a service', () => {
  it('shows the card and the waiting notice while the operator reviews it, and no button', () => {
    show({ user: { userInfo: user({ service: service({ active: 0 }) }), language: 'en' } });
    expect(screen.getByTestId('profile.service')).toHaveTextContent('Deniz Kafe');
    expect(screen.getByTestId('profile.notice')).toHaveTextContent(strings.Profile.waitingForAccept);
    expect(screen.queryByTestId('profile.active')).toBeNull();
    expect(screen.queryByTestId('profile.advertise')).toBeNull();
  });

  it('runs the subscription chain once for a double tap on "Active"', () => {
    const { nav } = show({
      user: { userInfo: user({ service: service({ vip_active: 0 }) }), language: 'fa' },
    });
    fireEvent.press(screen.getByTestId('profile.active'));
    // The first tap left the chain pending, so this one must not start another. Two chains could
    // open the plans twice.
    fireEvent.press(screen.getByTestId('profile.active'));
    expect(openSubscriptionPlans).toHaveBeenCalledTimes(1);
    expect(openSubscriptionPlans).toHaveBeenCalledWith({ api_token: 'tok', language: 'fa', navigation: nav });
  });

  it('pushes the advertising stack for an approved, paid service, once for a double tap', () => {
    const { nav } = show({ user: { userInfo: user({ service: service() }), language: 'en' } });
    fireEvent.press(screen.getByTestId('profile.advertise'));
    fireEvent.press(screen.getByTestId('profile.advertise'));
    // Comparing the full list of calls proves that the second tap dispatched nothing at all.
    expect(nav.dispatch.mock.calls).toEqual([
      [expect.objectContaining({ type: 'PUSH', payload: { name: 'Advertise' } })],
    ]);
  });

  it('switches the service off, then offers to switch it on', async () => {
    answer({ 'service/enable-toggle': service({ is_enable: 0 }) });
    const { store } = show({ user: { userInfo: user({ service: service() }), language: 'en' } });
    fireEvent.press(openMenu().getByText('Deactive service'));
    // The reply's service must replace the stored one. With `is_enable` at 0 the menu entry then
    // changes from 'Deactive service' to 'Active service'.
    await waitFor(() => expect(store.getState().user.userInfo?.service).toEqual(service({ is_enable: 0 })));
    expect(toast).toHaveBeenCalledWith('success', 'success');
    expect(openMenu().getByText('Active service')).toBeTruthy();
  });

  it('drops the service entries when the service disappears from the record', () => {
    const { store } = show({ user: { userInfo: user({ service: service() }), language: 'en' } });
    // The dispatch comes from outside the rendered tree, so `act` is needed for the screen to
    // re-render before the menu is opened.
    act(() => {
      store.dispatch(setUserInfo(user({ service: null })));
    });
    const menu = openMenu();
    expect(menu.queryByText('Edit service info')).toBeNull();
    expect(menu.queryByText('Deactive service')).toBeNull();
    expect(screen.getByTestId('profile.addWork')).toBeTruthy();
  });

  it('opens the service editor at once and fills its category paths in the service order', async () => {
    const categories = [
      { id: 3, title: 'Kebab' },
      { id: 9, title: 'Tea' },
    ];
    // Collects one reply function per category id, which lets the test choose the order in which
    // the answers arrive.
    const replies: Record<number, (parents: string) => void> = {};
    jest.mocked(getParentCategory).mockImplementation(
      ({ id }, callback) =>
        () =>
          new Promise<boolean>((resolve) => {
            replies[id as number] = (parents) => {
              // The path is handed over before the promise resolves, so code waiting for the
              // promise already has it.
              callback?.({ parents });
              resolve(true);
            };
          }),
    );
    // The store starts with an old selection, so the later check for an empty list shows that it
    // was cleared on opening.
    const { nav, store } = show({
      user: { userInfo: user({ service: service({ categories }) }), language: 'tr' },
      category: { selectedEditServiceCategory: [[{ id: 1, title: 'old' }]] },
    });
    fireEvent.press(openMenu().getByText('Edit service info'));
    expect(routesOf(nav)).toEqual(['EditService']);
    expect(store.getState().category.selectedEditServiceCategory).toEqual([]);
    expect(jest.mocked(getParentCategory).mock.calls.map(([params]) => params)).toEqual([
      { language: 'tr', id: 3 },
      { language: 'tr', id: 9 },
    ]);
    // Category 9 is answered first although it is second in the service. The list must stay empty
    // until 3 has answered too, and then follow the service order 3, 9 and not the order of
    // arrival.
    await act(async () => replies[9]('Food > Drinks'));
    expect(store.getState().category.selectedEditServiceCategory).toEqual([]);
    await act(async () => replies[3]('Food > Meals'));
    expect(store.getState().category.selectedEditServiceCategory).toEqual([
      [{ id: -1, title: 'Food > Meals' }, categories[0]],
      [{ id: -1, title: 'Food > Drinks' }, categories[1]],
    ]);
  });
});
