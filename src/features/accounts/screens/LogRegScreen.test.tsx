/*
 * Checks the entry screen with a test store and a navigation object that records what is
 * dispatched to it. `show` puts a signed-in user and one waiting request into the store, so the
 * tests can tell a session that is kept from one that is wiped under the marker 401. Navigation is
 * judged by the route path a recorded action leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAdsCountries } from '@/features/ads/adsThunks';
import { strings } from '@/i18n/strings';
import { setFailedApiRequest } from '@/store/actions';
import { rejectToken } from '@/store/session';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { createTestStore, renderWithStore } from '@/test/render';

import { LogRegScreen } from './LogRegScreen';

// The promise never settles, so the load counts as under way while the test decides when to call
// the callback.
jest.mock('@/features/ads/adsThunks', () => ({
  getAdsCountries: jest.fn(() => () => new Promise(() => undefined)),
}));

const user = { api_token: 'tok-1', id: 4 };

function show(params: { actionType?: number } | undefined, direction: 'row' | 'row-reverse' = 'row') {
  const store = createTestStore({ user: { language: 'en', userInfo: user }, theme: { direction } });
  store.dispatch(setFailedApiRequest(() => () => undefined));
  // A screen opens this one with 401 after the back end rejected the token in use.
  if (params?.actionType === 401) store.dispatch(rejectToken(user.api_token));
  const navigation = { ...recordingNavigation(), goBack: jest.fn() };
  renderWithStore(<LogRegScreen navigation={navigation} route={{ key: 'l', name: 'LogReg', params }} />, {
    store,
  });
  return { store, navigation };
}

describe('LogRegScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['without parameters', undefined, true],
    ['with the usual marker', { actionType: 200 }, true],
    ['after a rejected sign-in', { actionType: 401 }, false],
  ])('%s keeps the stored user: %p', (_case, params, kept) => {
    const { store } = show(params);
    const { user: stored, init } = store.getState();
    expect(stored.userInfo).toEqual(kept ? user : null);
    // The rejected user's waiting requests go with the rest of the session.
    expect(init.failedApiRequest).toHaveLength(kept ? 1 : 0);
    // The language outlives the sign-out: it is expected unchanged in all three cases.
    expect(stored.language).toBe('en');
  });

  it.each([
    ['says why the user was signed out', { actionType: 401 }, true],
    ['says nothing on a usual visit', undefined, false],
  ])('%s', (_case, params, said) => {
    show(params);
    expect(screen.queryByText(strings.messages.sessionEnded) !== null).toBe(said);
  });

  it('opens the sign-in form', () => {
    const { navigation } = show(undefined);
    fireEvent.press(screen.getByTestId('logReg.login'));
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'Login']);
  });

  it('opens the sign-up form only once the country list has arrived, loading it once per tap', () => {
    const { navigation } = show(undefined);
    fireEvent.press(screen.getByTestId('logReg.register'));
    fireEvent.press(screen.getByTestId('logReg.register'));
    // The second tap falls into the pending load, so there is one request, and no route is
    // dispatched before the list is in.
    expect(getAdsCountries).toHaveBeenCalledTimes(1);
    expect(navigation.dispatched).toEqual([]);

    // The screen's callback is the thunk's first argument; calling it plays the arrival of the
    // list.
    const loaded = jest.mocked(getAdsCountries).mock.calls[0][0] as () => void;
    act(() => loaded());
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'Register']);
  });

  it.each(['row', 'row-reverse'] as const)('under %s puts Sign in at the leading edge', (direction) => {
    show(undefined, direction);
    expect(screen.getByTestId('logReg.row')).toHaveStyle({ flexDirection: direction });
  });
});
