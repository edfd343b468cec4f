import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_LOGINS } from '../local-backend/seeds/accounts';

import {
  API_URL,
  browserForFile,
  control,
  heldCalls,
  openApp,
  PHONE,
  type StoredState,
  until,
} from './harness';
import { deniz, speaks } from './users';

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

/** The one element of that id on screen; screens the drawer keeps behind hold the same ids. */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

const sara = SEEDED_LOGINS.sara;

/** The user record the back end gives for `token`, as it is before any sign-out. */
async function recordOf(token: string): Promise<unknown> {
  const reply = await fetch(`${API_URL}/api/v1/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ api_token: token }),
  });
  return reply.json();
}

for (const language of ['en', 'fa'] as const) {
  describe(`a reply of the earlier account after the next sign-in, in ${language}`, () => {
    it('is dropped: nothing of it is shown or stored, and the next account stays signed in', async () => {
      await speaks({ api_token: sara.api_token }, language);
      // A back end that does not revoke the token at sign-out answers the held refresh in full.
      const denizReply = await recordOf(deniz.api_token);
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.getByTestId('vistora').waitFor();

      // Deniz opens the profile; its refresh waits on the back end.
      await control('hold', { path: 'user' });
      await page.getByTestId('tabButton.Home').tap();
      await visible(page, 'actionBar.drawer').tap();
      await page.getByTestId('drawer.profile').tap();
      await page.getByTestId('profile.card').waitFor();
      await until(heldCalls, (held) => held.some((call) => call.path === 'user'), 'the held refresh');
      // The country list that the profile loads beside it ends the overlay.
      await page.getByTestId('loadingModal').waitFor({ state: 'detached' });

      await visible(page, 'actionBar.drawer').tap();
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByTestId('drawer.signout').tap();
      await page.getByTestId('logReg').waitFor();
      await page.getByTestId('logReg.login').tap();
      await page.getByTestId('login.username').fill(sara.username);
      await page.getByTestId('login.password').fill(sara.password);
      await page.getByTestId('login.submit').tap();
      await page.getByTestId('vistora').waitFor();

      // Only now does Deniz's refresh get its answer.
      await control('fail', { path: 'user', status: 200, body: denizReply });
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/v1/user'));
      await control('release', { path: 'user' });
      await answered;

      // The profile refreshes the record with the token in use: Sara's, whom the back end knows.
      await page.getByTestId('tabButton.Home').tap();
      await visible(page, 'actionBar.drawer').tap();
      assert.equal(await page.getByTestId('drawer.name').textContent(), 'سارا احمدی');
      const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/v1/user'));
      await page.getByTestId('drawer.profile').tap();
      assert.equal((await refreshed).status(), 200);
      await visible(page, 'profile.row.email.value').getByText(sara.username).waitFor();
      await page.getByTestId('loadingModal').waitFor({ state: 'detached' });
      assert.equal(await visible(page, 'profile.card').isVisible(), true, 'still signed in');

      const traces = [deniz.name, deniz.email ?? '', deniz.mobile ?? ''].filter(Boolean);
      const shown = (await page.locator('body').innerText()).toLowerCase();
      for (const trace of traces)
        assert.equal(shown.includes(trace.toLowerCase()), false, `${trace} is not shown`);
      const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      for (const trace of [...traces, deniz.api_token])
        assert.equal(kept.includes(trace), false, `${trace} is not stored`);
      const state = await stored(page);
      assert.equal(state.user.userInfo.email, sara.username);
      // The token the app keeps is one the back end gave Sara.
      const token = await page.evaluate(() => localStorage.getItem('credential:api_token'));
      assert.equal(((await recordOf(token ?? '')) as { data: { email: string } }).data.email, sara.username);
      await page.context().close();
    });
  });
}
