/*
 * Checks the store's slices by passing actions straight to the reducers and comparing the state
 * that comes back, with no store, storage or thunk involved. The tables pair an action with the
 * part of the state it may change; that part is spread over the starting state, so a change to a
 * neighbouring field fails the row as well. Cases that depend on history feed one result into the
 * next call. The last block runs the combined reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { DIRECTIONS, FONT_FAMILIES } from '@/i18n/constants';

import {
  clearFailedApiRequest,
  clearFcmToken,
  clearLanguage,
  clearUserInfo,
  setApiStatus,
  setCheckVersionStatus,
  setFailedApiRequest,
  setFcmToken,
  setLoading,
  setModalUpdateRequestVis,
  setTheme,
  setUserInfo,
} from './actions';
import { initialInitState, initReducer, SET_FAIELD_API_REQUEST } from './initReducer';
import { rootReducer } from './rootReducer';
import { initialThemeState, SET_DIRECTION, SET_FONT_FAMILY, themeReducer } from './themeReducer';
import { initialUserState, SET_LANGUAGE, userReducer } from './userReducer';

const user = { api_token: 'token-1', id: 7, name: 'Ayla' };
const pushToken = { token: 'push-1', userId: '7' };

describe('user slice', () => {
  it.each<[string, UnknownAction, Partial<typeof initialUserState>]>([
    ['SET_LANGUAGE', SET_LANGUAGE('fa'), { language: 'fa' }],
    ['SET_FCMTOKEN', setFcmToken(pushToken), { fcmToken: pushToken }],
    ['SET_USERINFO', setUserInfo(user), { userInfo: user }],
    ['SET_THEME', setTheme(1), { theme: 1 }],
  ])('%s sets its field only', (_, action, expected) => {
    expect(userReducer(initialUserState, action)).toEqual({ ...initialUserState, ...expected });
  });

  // These rows start from a state with its fields filled, because clearing a field that is already
  // null would pass even if the reducer did nothing. Theme 1 differs from the initial 0, so a
  // reset of the whole slice would show.
  it.each<[string, UnknownAction, Partial<typeof initialUserState>]>([
    ['CLEAR_LANGUAGE', clearLanguage(), { language: null }],
    ['CLEAR_FCMTOKEN', clearFcmToken(), { fcmToken: null }],
    ['CLEAR_USERINFO', clearUserInfo(), { userInfo: null }],
    ['SET_USERINFO with null', setUserInfo(null), { userInfo: null }],
  ])('%s clears its field only', (_, action, expected) => {
    const full = { language: 'tr' as const, fcmToken: pushToken, userInfo: user, theme: 1 };
    expect(userReducer(full, action)).toEqual({ ...full, ...expected });
  });

  it('replaces the user record whole', () => {
    const state = userReducer(initialUserState, setUserInfo({ ...user, email: 'a@b.co' }));
    // The second record has only a token, so a merge would leave `id`, `name` and `email` from the
    // first and fail the comparison.
    expect(userReducer(state, setUserInfo({ api_token: 't2' })).userInfo).toEqual({ api_token: 't2' });
  });
});

describe('theme slice', () => {
  it('takes the direction and the font set', () => {
    const rtl = themeReducer(initialThemeState, SET_DIRECTION(DIRECTIONS.RTL));
    expect(themeReducer(rtl, SET_FONT_FAMILY(FONT_FAMILIES.PersianFontFamily))).toEqual({
      direction: 'row-reverse',
      fontFamily: FONT_FAMILIES.PersianFontFamily,
    });
  });

  it('keeps direction and fonts when the language is cleared', () => {
    // An undefined state makes every slice start from its initial value before the action applies.
    // The direction is moved off its default first, so that a reset by the next action could be
    // noticed.
    const state = rootReducer(undefined, SET_DIRECTION(DIRECTIONS.RTL));
    expect(rootReducer(state, clearLanguage()).theme).toBe(state.theme);
  });
});

describe('init slice', () => {
  // Jest compares functions by reference, so these two count as different operations in the
  // expected records although their bodies are alike.
  const first = () => () => undefined;
  const second = () => () => undefined;

  it.each<[string, UnknownAction, Partial<typeof initialInitState>]>([
    ['SET_LOADING', setLoading(true), { loading: true }],
    ['SET_API_STATUS', setApiStatus(401), { apiStatus: 401 }],
    ['SET_MODAL_UPDATE_REQUEST_VISIBLE', setModalUpdateRequestVis(true), { modalUpdateRequestVis: true }],
    [
      'SET_CHECK_VERSION_STATUS',
      setCheckVersionStatus({
        forceUpdate: true,
        downloadLinks: 'https://x.example',
        updateDescription: 'New',
      }),
      { forceUpdate: true, downloadLinks: 'https://x.example', updateDescription: 'New' },
    ],
  ])('%s sets its fields only', (_, action, expected) => {
    expect(initReducer(initialInitState, action)).toEqual({ ...initialInitState, ...expected });
  });

  // A 401 is sticky: after it, 200 and 500 both leave the status at 401, and only null takes it
  // away.
  it.each([
    ['a later reply', 200, 401],
    ['a later failure', 500, 401],
    ['the reset', null, null],
  ])('keeps a rejected token for its reset: %s sets the status to %p', (_, status, expected) => {
    const rejected = initReducer(initialInitState, setApiStatus(401));
    expect(initReducer(rejected, setApiStatus(status)).apiStatus).toBe(expected);
  });

  it('keeps one record per operation, its latest failure with its parameters, in the order they failed', () => {
    let state = initReducer(initialInitState, setFailedApiRequest(first, { page: 1 }));
    state = initReducer(state, setFailedApiRequest(second));
    // The repeat of `first` drops its page 1 record and adds page 2 at the end, so `second` now
    // comes first. `second` was given no parameters and is recorded with an empty object.
    state = initReducer(state, setFailedApiRequest(first, { page: 2 }));
    expect(state.failedApiRequest).toEqual([
      { method: second, params: {} },
      { method: first, params: { page: 2 } },
    ]);
    expect(initReducer(state, clearFailedApiRequest()).failedApiRequest).toEqual([]);
  });

  it('does not freeze the parameters a record carries', () => {
    // Immer, on which Redux Toolkit's reducers run, by default deep-freezes plain objects put into
    // the state. A frozen navigation object would break whoever still writes to it.
    const navigation = { dispatch: () => undefined };
    const state = initReducer(
      initialInitState,
      SET_FAIELD_API_REQUEST({ method: first, params: { navigation } }),
    );
    expect(Object.isFrozen(state.failedApiRequest[0].params.navigation)).toBe(false);
  });
});

describe('root state', () => {
  it('holds the fourteen slices under their keys', () => {
    // Comparing arrays checks the order as well as the names, so adding, renaming or moving a
    // slice means changing this list.
    expect(Object.keys(rootReducer(undefined, { type: '@@INIT' }))).toEqual([
      'category',
      'user',
      'home',
      'chatReducer',
      'tv',
      'theme',
      'init',
      'ads',
      'vip',
      'auth',
      'search',
      'subscription',
      'wallet',
      'promotion',
    ]);
  });

  it('leaves every slice identical for an action of another feature', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    const next = rootReducer(state, { type: 'SET_HOME_MORE', payload: [] });
    // Identity is compared rather than content: a slice that returned an equal copy would still
    // make its subscribers see a change.
    for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
  });
});
