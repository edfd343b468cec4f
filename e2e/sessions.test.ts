import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_LOGINS } from '../local-backend/seeds/accounts';

import { browserForFile, control, openApp, PHONE, type StoredState } from './harness';
import { deniz } from './users';

const browser = browserForFile();

interface Watched {
  page: Page;
  /** Everything the page wrote to its console. */
  messages: string[];
  /** How many realtime connections the page opened. */
  sockets: () => number;
  /** Resolves once the first realtime connection has its channel. */
  subscribed: Promise<void>;
  /** Resolves once the first realtime connection has closed. */
  closed: Promise<void>;
}

/** The app in a phone's browser, watched from its first script on. */
async function openWatched(stored: StoredState): Promise<Watched> {
  const messages: string[] = [];
  let opened = 0;
  let subscribedNow: () => void = () => undefined;
  let closedNow: () => void = () => undefined;
  const subscribed = new Promise<void>((resolve) => (subscribedNow = resolve));
  const closed = new Promise<void>((resolve) => (closedNow = resolve));
  const watch = (page: Page) => {
    page.on('console', (message) => messages.push(message.text()));
    page.on('websocket', (socket) => {
      opened += 1;
      socket.on('framereceived', ({ payload }) => {
        if (String(payload).includes('pusher_internal:subscription_succeeded')) subscribedNow();
      });
      socket.on('close', () => closedNow());
    });
  };
  const page = await openApp(browser(), stored, watch, { device: PHONE });
  return { page, messages, sockets: () => opened, subscribed, closed };
}

// A connection that never closes would otherwise keep the run waiting.
const LIMIT = { timeout: 60_000 };

const socketComplaints = (messages: string[]) => messages.filter((text) => /WebSocket/i.test(text));

async function stored(page: Page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
}

for (const language of ['en', 'fa'] as const) {
  describe(`the end of a session in ${language}`, () => {
    it('closes the realtime connection once and quietly at sign-out', LIMIT, async () => {
      const { page, messages, sockets, subscribed, closed } = await openWatched({
        language,
        userInfo: deniz,
        token: deniz.api_token,
      });
      await page.getByTestId('vistora').waitFor();
      await subscribed;

      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('actionBar.drawer').tap();
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByTestId('drawer.signout').tap();
      await page.getByTestId('logReg').waitFor();
      await closed;

      assert.equal(sockets(), 1);
      assert.deepEqual(socketComplaints(messages), []);
      await page.context().close();
    });
  });
}

describe('a token rejected right after sign-in', () => {
  it(
    'ends the session begun by the sign-in: channel closed, back to the language choice',
    LIMIT,
    async () => {
      const { username, password } = SEEDED_LOGINS.deniz;
      const { page, messages, sockets, closed } = await openWatched({ language: 'en' });
      // The sign-in succeeds; the first refresh of the record meets a rejected token.
      await control('fail', {
        path: 'user',
        status: 401,
        body: { message: 'error', data: ['Unauthenticated'] },
      });
      await page.getByTestId('logReg.login').tap();
      await page.getByTestId('login.username').fill(username);
      await page.getByTestId('login.password').fill(password);
      await page.getByTestId('login.submit').tap();

      // The sign-in reply opened the channel; the rejection may come before or after it is answered.
      await page.getByTestId('chooseLanguage').waitFor();
      assert.equal(sockets(), 1);
      await closed;
      const state = await stored(page);
      assert.deepEqual([state.user.language, state.user.userInfo, state.user.fcmToken], [null, null, null]);
      assert.deepEqual(socketComplaints(messages), []);
      await page.context().close();
    },
  );
});
