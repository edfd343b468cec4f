/*
 * Checks the start-up in three layers: the pure update decision, the routing of `init`, and
 * `checkVersion`, which joins the two after a server reply. The request, the toast and the
 * signed-in start-up are mocks, while routes and reply handling run for real. `params` builds the
 * input with a recording navigation, and a recording dispatch runs the thunks and keeps their
 * actions. Tests then compare the actions, the final route and the calls to `getFcmToken`. The
 * mocks and the language of `strings` are shared between tests, so several tests set or clear them
 * first.
 */
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { sendRequest } from '@/api/client';
import { getFcmToken } from '@/features/accounts/signedInStartup';
import { strings } from '@/i18n/strings';
import { finalRoute, recordingDispatch, recordingNavigation } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import { loadSignedInStartup } from './signedInCode';
import { checkVersion, init, isForced, updateOffer, type StartupParams } from './startup';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
jest.mock('@/features/accounts/signedInStartup', () => ({ getFcmToken: jest.fn() }));
// Only `sendRequest` is replaced; the rest of the client stays real, so `callBackEnd` still judges
// the replies itself.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
// Jest hoists this factory above the imports, so it fetches the mock through `requireMock` when
// called. It hands out the same `getFcmToken` that the tests import, which lets them assert on it
// directly.
jest.mock('./signedInCode', () => ({
  loadSignedInStartup: jest.fn(
    async () => jest.requireMock('@/features/accounts/signedInStartup').getFcmToken,
  ),
}));
const send = jest.mocked(sendRequest);

/**
 * The returned `navigation` is the very object inside `value`, so whatever `init` dispatches can
 * be read from it.
 */
function params(overrides: Partial<StartupParams> = {}) {
  const navigation = recordingNavigation();
  return {
    navigation,
    value: {
      language: null,
      direction: 'row',
      userInfo: null,
      fcmToken: null,
      navigation,
      ...overrides,
    } as StartupParams,
  };
}

describe('the update offer', () => {
  it.each([
    ['an equal build', 75, undefined, null],
    ['a lower build', 74, 1, null],
    ['a missing build', undefined, 1, null],
    ['a build that is not a number', 'beta', 1, null],
    ['an empty build', '', 1, null],
    ['a higher build, force 0', 76, 0, false],
    ['a higher build, force 1', 76, 1, true],
    ['a higher build as text, force "0"', '76', '0', false],
    ['a higher build, force absent', 76, undefined, false],
    ['a higher build, force "false"', 76, 'false', false],
    ['a higher build, force "1"', 76, '1', true],
  ])('%s', (_, build, force, forced) => {
    // The own build is fixed at 75: 76 gives an offer, 75 and 74 give none. "beta" becomes NaN,
    // and since `75 >= NaN` is false, only the finite-number check keeps it from being offered.
    const offer = updateOffer(75, {
      build,
      force,
      link: 'https://dl.example/app',
      description: 'New version',
    });
    // A null in the last column means no offer; true or false is the expected `forceUpdate`.
    if (forced === null) expect(offer).toBeNull();
    else
      expect(offer).toEqual({
        forceUpdate: forced,
        downloadLinks: 'https://dl.example/app',
        updateDescription: 'New version',
      });
  });

  it.each([
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [1, true],
    [true, true],
    ['yes', true],
  ])('force %p is mandatory: %p', (force, expected) => expect(isForced(force)).toBe(expected));

  it('offers nothing for a reply without a record', () => expect(updateOffer(75, ['x'])).toBeNull());
});

describe('start-up routing', () => {
  it('without a language switches to English and opens the language choice, storing nothing', () => {
    // Starts from another language, so that the "en" expected below can only come from `init`.
    strings.setLanguage('fa');
    const { navigation, value } = params({ direction: 'row-reverse' });
    const { dispatch, types } = recordingDispatch();
    dispatch(init(value));
    expect(strings.getLanguage()).toBe('en');
    // The missing SET_LANGUAGE is the point: English is only provisional until the user chooses.
    expect(types()).toEqual(['SET_DIRECTION', 'SET_FONT_FAMILY']);
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['ChooseLanguage']);
  });

  it('with a language and no user applies the language and opens the sign-in stack', () => {
    const { navigation, value } = params({ language: 'tr' });
    const { dispatch, actions } = recordingDispatch();
    dispatch(init(value));
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['SET_DIRECTION', 'row'],
      ['SET_FONT_FAMILY', expect.anything()],
      ['SET_LANGUAGE', 'tr'],
    ]);
    expect(strings.getLanguage()).toBe('tr');
    expect(finalRoute(navigation.dispatched[0]).path).toEqual(['LoginStack', 'LogReg']);
  });

  it.each([
    ['fa', 'row-reverse'],
    ['en', 'row'],
  ] as const)(
    'with language %s and a user runs the signed-in start-up with direction %s',
    async (language, direction) => {
      const userInfo = { api_token: 't', id: 5 };
      const fcmToken = { token: 'push-1', userId: '5' };
      const { navigation, value } = params({ language, direction, userInfo, fcmToken });
      const { dispatch, ofType } = recordingDispatch();
      // The wait matters here: with a user, `init` loads the signed-in code before it calls
      // `getFcmToken`.
      await dispatch(init(value));
      expect(ofType('SET_DIRECTION').map((a) => a.payload)).toEqual([direction]);
      expect(getFcmToken).toHaveBeenCalledWith({
        navigation,
        dispatch,
        fcmToken,
        userInfo,
        direction,
      });
      // With a user, `init` opens no route itself; the way on is left to `getFcmToken`.
      expect(navigation.dispatched).toEqual([]);
    },
  );
});

describe('the drawer side at start-up', () => {
  it.each([
    ['fa', 'row', 'row-reverse'],
    ['ar', 'row', 'row-reverse'],
    ['en', 'row-reverse', 'row'],
  ] as const)(
    'follows language %s, not the stored direction %s, and corrects that to %s',
    async (language, stored, direction) => {
      const { value } = params({ language, direction: stored, userInfo: { api_token: 't', id: 5 } });
      const { dispatch, ofType } = recordingDispatch();
      await dispatch(init(value));
      expect(ofType('SET_DIRECTION').map((a) => a.payload)).toEqual([direction]);
      // Takes the latest call, since the mock may still hold those of earlier rows.
      expect(jest.mocked(getFcmToken).mock.calls.at(-1)?.[0].direction).toBe(direction);
    },
  );
});

describe('the version check', () => {
  const reply = (data: unknown) => ({ status: 200, data }) as AxiosResponse<unknown>;
  // A reset drops the prepared reply as well as the recorded calls, so each test must set its own.
  beforeEach(() => send.mockReset());

  // The builds equal the app's own on each platform. An equal build yields no offer, so `force: 1`
  // in the reply has no effect.
  it.each([
    ['android', 'version/android', 75],
    ['ios', 'version/ios', 26],
  ] as const)('on %s asks %s and routes on when its build %d is current', async (os, path, build) => {
    const original = Platform.OS;
    // The property must stay configurable, or the second definition in `finally` would throw.
    // Restoring it there keeps a failed row from leaving its platform to later tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      send.mockResolvedValue(reply({ message: 'successful', data: { build, force: 1 } }));
      const { navigation, value } = params({ language: 'en' });
      const { dispatch, ofType } = recordingDispatch();
      await dispatch(checkVersion(value));
      expect(send).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', path }));
      expect(ofType('SET_LOADING')).toEqual([]);
      expect(ofType('SET_MODAL_UPDATE_REQUEST_VISIBLE')).toEqual([]);
      expect(navigation.dispatched).toHaveLength(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('offers a newer build and waits for the user', async () => {
    send.mockResolvedValue(
      reply({
        message: 'successful',
        data: { build: 80, force: 0, link: 'https://dl.example', description: 'Faster' },
      }),
    );
    const { navigation, value } = params({ language: 'en' });
    const { dispatch, actions } = recordingDispatch();
    await dispatch(checkVersion(value));
    // The order counts: the offer is stored before the dialog is made visible, so the dialog never
    // shows without its text and link.
    expect(actions).toEqual([
      { type: 'SET_API_STATUS', payload: 200 },
      {
        type: 'SET_CHECK_VERSION_STATUS',
        payload: { forceUpdate: false, downloadLinks: 'https://dl.example', updateDescription: 'Faster' },
      },
      { type: 'SET_MODAL_UPDATE_REQUEST_VISIBLE', payload: true },
    ]);
    expect(navigation.dispatched).toEqual([]);
  });

  it('counts as unanswered when the code of the screens after the splash does not arrive', async () => {
    // A build older than the app's own on either platform: the app is current.
    send.mockResolvedValue(reply({ message: 'successful', data: { build: 1, force: 1 } }));
    // Rejects once only; the second check falls back to the factory's implementation and gets the
    // code.
    jest.mocked(loadSignedInStartup).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(getFcmToken).mockClear();
    const { navigation, value } = params({ language: 'en', userInfo: { api_token: 't', id: 5 } });
    const { dispatch } = recordingDispatch();
    // The server did answer, but `init` rejects on the failed load; `checkVersion` catches that
    // and resolves to false instead of rejecting.
    await expect(dispatch(checkVersion(value))).resolves.toBe(false);
    expect(getFcmToken).not.toHaveBeenCalled();
    // The splash screen's retry runs the check again, and the start-up goes on.
    await expect(dispatch(checkVersion(value))).resolves.toBe(true);
    expect(getFcmToken).toHaveBeenCalledTimes(1);
    expect(navigation.dispatched).toEqual([]);
  });

  it("stays on the splash screen after a refusal, showing the server's text", async () => {
    // The refusal comes with HTTP status 200 and is told only by `message`, yet the stored API
    // status becomes 400. `onSuccess` does not run, so `current` stays false and `init` is never
    // dispatched.
    send.mockResolvedValue(reply({ message: 'error', data: ['Maintenance'] }));
    const { navigation, value } = params({ language: 'en' });
    const { dispatch, ofType } = recordingDispatch();
    await dispatch(checkVersion(value));
    expect(ofType('SET_API_STATUS').map((a) => a.payload)).toEqual([400]);
    expect(ToastShow).toHaveBeenCalledWith('Maintenance');
    expect(navigation.dispatched).toEqual([]);
  });
});
