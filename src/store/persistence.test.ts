/*
 * Runs the real store over an in-memory key-value store and a fake credential store to check what
 * survives a restart. Each test starts an app, waits until the saved state has been read back, and
 * then looks at the state, the raw stored text or the log entries. Starting a second app on the
 * same two stores plays the part of a restart. Damaged entries and failing stores are put in place
 * before the start, since the storage sanitizes what it reads.
 */
import { DIRECTIONS, FONT_FAMILIES } from '@/i18n/constants';
import { createFakeCredentials } from '@/test/fakes/credentials';
import { takeWritten } from '@/test/fakes/log';

import {
  setApiStatus,
  setFailedApiRequest,
  setModalUpdateRequestVis,
  setTheme,
  setUserInfo,
} from './actions';
import { createTokenSafeStorage, PERSIST_KEY, TOKEN_CREDENTIAL, type KeyValueStore } from './persistence';
import { createAppStore } from './store';
import { SET_DIRECTION, SET_FONT_FAMILY } from './themeReducer';
import { initialUserState, SET_FCMTOKEN, SET_LANGUAGE } from './userReducer';

/**
 * Exposes its map as values, so a test can read the raw text that was written; initial plays an
 * entry left by an earlier run.
 */
function memoryKeyValue(
  initial: Record<string, string> = {},
): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

/**
 * Resolves once redux-persist reports bootstrapped; before that, the state may still hold initial
 * values instead of the stored ones.
 */
async function startApp(keyValue: KeyValueStore, credentials = createFakeCredentials()) {
  const app = createAppStore(createTokenSafeStorage(keyValue, credentials), 0);
  await new Promise<void>((resolve) => {
    // If the state is already restored, no further change may come to wake the subscriber below,
    // so it is checked first.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

const signedIn = { api_token: 'secret-token-123', id: 9, name: 'Sara', chat_id: 'c9' };

describe('persisted state', () => {
  it('comes back after a restart without ever storing the token in the key-value store', async () => {
    const keyValue = memoryKeyValue();
    const credentials = createFakeCredentials();
    const first = await startApp(keyValue, credentials);
    first.store.dispatch(SET_LANGUAGE('fa'));
    first.store.dispatch(SET_DIRECTION(DIRECTIONS.RTL));
    first.store.dispatch(SET_FONT_FAMILY(FONT_FAMILIES.PersianFontFamily));
    first.store.dispatch(setUserInfo(signedIn));
    first.store.dispatch(SET_FCMTOKEN({ token: 'push-7', userId: '9' }));
    first.store.dispatch(setTheme(1));
    first.store.dispatch(setApiStatus(500));
    first.store.dispatch(setModalUpdateRequestVis(true));
    // The record holds a function, which JSON could not bring back; the init slice is expected to
    // start afresh below.
    first.store.dispatch(setFailedApiRequest(() => () => undefined));
    // Writes are queued, so they are flushed before the stored text is inspected and before the
    // second app reads it.
    await first.persistor.flush();

    const stored = keyValue.values.get(PERSIST_KEY) ?? '';
    expect(stored).not.toContain('secret-token-123');
    expect(stored).toContain('"name":"Sara"');
    expect(credentials.values.get(TOKEN_CREDENTIAL)).toBe('secret-token-123');

    // Same two stores, new app: the token from the credential store is joined to the stored user
    // record, which gives back the full signedIn object.
    const second = await startApp(keyValue, credentials);
    const state = second.store.getState();
    expect(state.user).toEqual({
      language: 'fa',
      fcmToken: { token: 'push-7', userId: '9' },
      userInfo: signedIn,
      theme: 1,
    });
    expect(state.theme).toEqual({ direction: 'row-reverse', fontFamily: FONT_FAMILIES.PersianFontFamily });
    expect(state.init).toMatchObject({ apiStatus: null, modalUpdateRequestVis: false, failedApiRequest: [] });
  });

  it('forgets the token in the credential store when the user signs out', async () => {
    const keyValue = memoryKeyValue();
    const credentials = createFakeCredentials();
    const app = await startApp(keyValue, credentials);
    app.store.dispatch(setUserInfo(signedIn));
    // Without this flush the token might never have reached the credential store, and the final
    // check would pass without any removal having happened.
    await app.persistor.flush();
    app.store.dispatch(setUserInfo(null));
    await app.persistor.flush();
    expect(credentials.values.has(TOKEN_CREDENTIAL)).toBe(false);
  });

  it('starts with the initial values on the first launch', async () => {
    const { store } = await startApp(memoryKeyValue());
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().theme).toEqual({ direction: 'row', fontFamily: FONT_FAMILIES.EnglishFontFamily });
  });

  // The first text fails in JSON.parse and the second is refused as not being a record. The last
  // two get through to the sanitizers, which replace each bad slice or field: a userInfo of [1]
  // becomes null, and a theme of "dark" becomes 0.
  it.each([
    ['text that is not JSON', '{"user": {"language": "fa"'],
    ['a list', '[1, 2]'],
    ['slices of the wrong kind', '{"user": "fa", "theme": 3}'],
    [
      'fields of the wrong kind',
      '{"user": {"language": "xx", "userInfo": [1], "theme": "dark"}, "theme": {"direction": "up"}}',
    ],
  ])('starts clean from a stored entry holding %s', async (_, text) => {
    const { store } = await startApp(memoryKeyValue({ [PERSIST_KEY]: text }));
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().theme.direction).toBe('row');
  });

  // The last column is the facts expected in the log: notJson tells a parse failure from a failed
  // read, and a credential failure logs no facts. In that third case the user record is readable,
  // yet without a token it is dropped.
  it.each([
    [
      'an entry that is not JSON, without quoting it',
      memoryKeyValue({ [PERSIST_KEY]: '{"user": {"fcmToken": {"token": "push-secret"' }),
      createFakeCredentials(),
      { notJson: true },
    ],
    [
      'a key-value store that cannot be read',
      { ...memoryKeyValue(), getItem: () => Promise.reject(new Error('disk gone')) },
      createFakeCredentials(),
      { notJson: false },
    ],
    [
      'a credential store that cannot be read',
      memoryKeyValue({ [PERSIST_KEY]: JSON.stringify({ user: { userInfo: { id: 3 } } }) }),
      { ...createFakeCredentials(), get: () => Promise.reject(new Error('keychain locked')) },
      undefined,
    ],
  ])('leaves a trace of %s', async (_, keyValue, credentials, facts) => {
    // Discards earlier log entries, so that those taken below come from this start.
    takeWritten();
    const { store } = await startApp(keyValue, credentials);
    expect(store.getState().user.userInfo).toBeNull();
    const written = takeWritten();
    expect(written.map(({ area }) => area)).toEqual(['persistence']);
    expect(written[0].facts).toEqual(facts);
    expect(JSON.stringify(written)).not.toContain('push-secret');
  });

  it('leaves a trace of a state that could not be stored, and goes on', async () => {
    // The promise hands its resolver to setItem, so the test can wait until a write has really
    // been attempted.
    let writing: () => void = () => undefined;
    const written = new Promise<void>((resolve) => (writing = resolve));
    const keyValue = {
      ...memoryKeyValue(),
      setItem: () => {
        writing();
        return Promise.reject(new Error('disk full'));
      },
    };
    const { store } = await startApp(keyValue);
    takeWritten();
    // redux-persist itself also complains on the console in a development build.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      store.dispatch(SET_LANGUAGE('fa'));
      await written;
      // The rejection is handled after setItem returns; one timer turn lets that finish before the
      // log is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      errors.mockRestore();
    }
    // A failed write does not undo the change in memory.
    expect(store.getState().user.language).toBe('fa');
    expect(takeWritten()).toEqual([
      expect.objectContaining({
        area: 'persistence',
        error: expect.objectContaining({ message: 'disk full' }),
      }),
    ]);
  });

  // Fields missing from the entry are sanitized like malformed ones, so only language differs from
  // the initial state.
  it('keeps the valid fields of a partial entry', async () => {
    const { store } = await startApp(memoryKeyValue({ [PERSIST_KEY]: '{"user": {"language": "tr"}}' }));
    expect(store.getState().user).toEqual({ ...initialUserState, language: 'tr' });
  });

  // A bare string is not a record, so it reads as null. A record needs a non-empty token to count;
  // a missing account becomes a null userId and the token is kept.
  it.each([
    ['the token alone, as an older build stored it', 'push-3', null],
    ['a token without its account', { token: 'push-3' }, { token: 'push-3', userId: null }],
    ['a token with its account', { token: 'push-3', userId: '9' }, { token: 'push-3', userId: '9' }],
    ['an account without a token', { token: '', userId: '9' }, null],
  ])('reads back a push token stored as %s', async (_, fcmToken, expected) => {
    // Language and theme are set as well, to show that a refused push token leaves its neighbours
    // intact.
    const text = JSON.stringify({ user: { language: 'tr', fcmToken, theme: 1 } });
    const { store } = await startApp(memoryKeyValue({ [PERSIST_KEY]: text }));
    expect(store.getState().user).toEqual({
      ...initialUserState,
      language: 'tr',
      theme: 1,
      fcmToken: expected,
    });
  });

  // The fake credential store starts without a token, so getItem turns the stored user into null
  // but keeps the language.
  it('treats a stored user whose token is gone as signed out', async () => {
    const text = JSON.stringify({ user: { language: 'en', userInfo: { id: 3, name: 'Ali' } } });
    const { store } = await startApp(memoryKeyValue({ [PERSIST_KEY]: text }), createFakeCredentials());
    expect(store.getState().user.userInfo).toBeNull();
    expect(store.getState().user.language).toBe('en');
  });
});
