// Run with: node --import tsx --test local-backend/profile.test.ts
import assert from 'node:assert/strict';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { CODE_LIFETIME_MS } from './codes';
import { PICTURE_FOLDER } from './routes/profile';
import { SEEDED_LOGINS } from './seeds/accounts';
import { startBackend, type RunningBackend } from './server';

/**
 * Each test sends real HTTP requests to one back end that the whole test run shares, then checks
 * the answers and the records behind them. Requests of the app go through `call`, while `control`
 * reads or changes the back end's state from outside. `succeeded` and `refused` then unwrap the
 * two kinds of answer. Since the state is shared, a reset before each test keeps one test's
 * changes out of the next, but the uploads folder stays the same for the whole run.
 */
let backend: RunningBackend;
let uploads: string;

before(async () => {
  uploads = await mkdtemp(path.join(tmpdir(), 'profile-uploads-'));
  // Port 0 lets the system pick a free port, so requests must take their address from
  // `backend.url`. The uploads folder has to exist first, as its path is handed over here.
  backend = await startBackend({ port: 0, control: true, uploadsDir: uploads });
});

after(async () => {
  // The server stops before its folder is removed, so no request can still be using the files.
  await backend.close();
  await rm(uploads, { recursive: true, force: true });
});

// The empty object matters: `control` sends a GET when the body is left out, and a POST with it.
beforeEach(() => control('reset', {}));

/**
 * The tokens are read once from the seed accounts and used in every test, so they rely on a reset
 * bringing back the same tokens.
 */
const deniz = SEEDED_LOGINS.deniz.api_token;
const mehmet = SEEDED_LOGINS.mehmet.api_token;
const sara = SEEDED_LOGINS.sara.api_token;

/**
 * Answers the status without judging it, so the same helper serves the tests that expect a 401.
 * Inside it, `path` is the route and hides the imported `path` module.
 */
async function call(path: string, body: unknown = {}): Promise<{ status: number; body: any }> {
  const response = await fetch(`${backend.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  return { status: response.status, body: await response.json() };
}

async function control(path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A control call that fails stops the test here, naming the control, instead of showing up later
  // as a puzzling value.
  assert.equal(response.status, 200, `control ${path}`);
  return response.json();
}

/**
 * The username may be an e-mail address or a mobile number; encoding keeps characters such as "@"
 * or "+" intact in the query.
 */
const stored = (username: string) => control(`user?username=${encodeURIComponent(username)}`);
/**
 * Gives null when no code was sent to the address, which lets a test assert that nothing went out.
 */
const lastCode = async (to: string): Promise<string | null> =>
  (await control(`last-code?to=${encodeURIComponent(to)}`))?.code ?? null;

/**
 * A refusal also comes with status 200, so only `message` tells the two apart. The whole body is
 * printed on failure because it holds the reason.
 */
function succeeded(answer: { status: number; body: any }) {
  assert.equal(answer.status, 200);
  assert.equal(answer.body.message, 'successful', JSON.stringify(answer.body));
  return answer.body.data;
}

/**
 * Returns the first entry of `data`, the text of the refusal, so that a test can also check its
 * language.
 */
function refused(answer: { status: number; body: any }): string {
  assert.equal(answer.status, 200);
  assert.equal(answer.body.message, 'error');
  return answer.body.data[0];
}

/**
 * Sends a complete, valid save for Deniz. `fields` is spread last, so a test overrides only what
 * it is about, even `api_token` to save as another user. A null `user_id` means that no ID is
 * sent, whereas an empty string counts as an ID and is refused.
 */
const update = (fields: Record<string, unknown>) =>
  call('user/update-user', {
    api_token: deniz,
    full_name: 'Deniz Aksoy',
    country_id: 218,
    image: null,
    new_username: '',
    user_id: null,
    ...fields,
  });

// The start of a PNG file: its signature and the first chunk.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

describe('profile update', () => {
  it('stores the name, the country and a new ID, and keeps the ID when none is sent', async () => {
    const data = succeeded(await update({ full_name: ' Deniz A. ', country_id: 80, user_id: 'deniz_a' }));
    assert.equal(data.user.name, 'Deniz A.');
    assert.equal(data.user.country_id, 80);
    assert.equal(data.user.userid, '@deniz_a');
    assert.equal(data.user.api_token, deniz);
    // `status` is true only when a code was sent and the app must ask for it; this save has no new
    // address.
    assert.equal(data.status, false);
    assert.ok(data.msg);

    succeeded(await update({ full_name: 'Deniz' }));
    assert.equal((await stored('deniz@example.com')).userid, '@deniz_a');
  });

  // Each case spoils a single field and leaves the others valid, so the refusal can be traced to
  // that field. The two picture cases differ: one holds the text "hello" labelled as PNG, the
  // other real PNG bytes labelled as JPEG.
  for (const [label, fields] of [
    ['an ID that is taken, in any case', { user_id: 'MEHMET.yildirim' }],
    ['an ID with a blank', { user_id: 'de niz' }],
    ['an empty ID', { user_id: '' }],
    ['a country not on the list', { country_id: 999 }],
    ['an address of another account', { new_username: '05359876543' }],
    ['a username that is no address', { new_username: 'not an address' }],
    [
      'a picture that is no picture',
      { image: `data:image/png;base64,${Buffer.from('hello').toString('base64')}` },
    ],
    ['a picture of another kind than it says', { image: `data:image/jpeg;base64,${PNG.toString('base64')}` }],
  ] as const) {
    it(`refuses ${label} and changes nothing`, async () => {
      const before = await stored('deniz@example.com');
      // The new name is valid by itself, so if a save stored the name before it checked the bad
      // field, the comparison with the earlier record would fail.
      refused(await update({ full_name: 'Changed', ...fields }));
      assert.deepEqual(await stored('deniz@example.com'), before);
    });
  }

  it('answers in the language of the request, else in the account’s', async () => {
    // The same bad country is sent twice, first with a language and then without one, so only the
    // choice of language differs between the two texts.
    assert.equal(refused(await update({ country_id: 999, lang: 'tr' })), 'Ülkenizi seçin');
    assert.equal(refused(await update({ country_id: 999 })), 'Choose your country');
    // The app's save names no language: an account that speaks Persian is answered in Persian.
    succeeded(await call('user/change-lang', { api_token: deniz, lang: 'fa' }));
    assert.equal(succeeded(await update({})).msg, 'نمایه شما ذخیره شد');
  });

  it('stores a new picture, serves it, and keeps one file per user', async () => {
    const image = `data:image/png;base64,${PNG.toString('base64')}`;
    succeeded(await update({ image }));
    // Saving the picture a second time is what puts the one-file rule to the test; the address
    // checked below is the one from this second save.
    const data = succeeded(await update({ image }));
    const address = new URL(data.user.image_path);
    // 41 is the id of Deniz, and the file name starts with it. The checks below find a user's
    // files by that prefix.
    assert.match(address.pathname, new RegExp(`^/uploads/${PICTURE_FOLDER}/41-`));
    const served = await fetch(address);
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
    // `PICTURE_FOLDER` is written with "/" as in the address, so it is split and joined again with
    // the separator of the platform.
    const files = await readdir(path.join(uploads, ...PICTURE_FOLDER.split('/')));
    assert.deepEqual(
      files.filter((name) => name.startsWith('41-')),
      [path.basename(address.pathname)],
    );
  });
});

describe('second username', () => {
  it('sends a code to a new e-mail address and takes it as confirmed after the right code', async () => {
    // The capitals are deliberate: the code is looked up, and the address later stored, in lower
    // case.
    const data = succeeded(await update({ api_token: mehmet, new_username: 'Mehmet@Example.com' }));
    assert.equal(data.status, true);
    assert.equal(data.user.email, null, 'not before the code');
    const code = await lastCode('mehmet@example.com');

    // Picks a code that is sure to be wrong: "000000", or "111111" in the one case where the real
    // code is "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    refused(await call('user/check-second-username', { api_token: mehmet, otp: wrong }));
    // The right code still works after a wrong try, so a failed attempt must not use it up.
    const confirmed = succeeded(await call('user/check-second-username', { api_token: mehmet, otp: code }));
    assert.equal(confirmed.user.email, 'mehmet@example.com');
    assert.equal(confirmed.user.verified_email, 1);
    assert.ok(confirmed.msg);
    // The code is used up, and nothing waits any more.
    refused(await call('user/check-second-username', { api_token: mehmet, otp: code }));
    refused(await call('user/user-update-otp', { api_token: mehmet }));
  });

  it('sends no code for the user’s own address', async () => {
    const data = succeeded(await update({ new_username: 'deniz@example.com' }));
    assert.equal(data.status, false);
    assert.equal(await lastCode('deniz@example.com'), null);
  });

  it('replaces the code on a resend and refuses an expired one', async () => {
    // The number is typed with blanks, and both the code and the record use it without them: "0532
    // 444 55 66" becomes "05324445566".
    succeeded(await update({ api_token: sara, country_id: 218, new_username: '0532 444 55 66' }));
    const first = await lastCode('05324445566');
    succeeded(await call('user/user-update-otp', { api_token: sara }));
    const second = await lastCode('05324445566');
    // Two codes may turn out equal by chance; the first would then be valid, so the check is
    // skipped.
    if (first !== second) refused(await call('user/check-second-username', { api_token: sara, otp: first }));

    // Puts the back end's clock one second past the lifetime of the code, so the test need not
    // wait for it.
    await control('clock', { ms: CODE_LIFETIME_MS + 1000 });
    refused(await call('user/check-second-username', { api_token: sara, otp: second }));
    // Only the code has expired, not the request: the address still waits, and a resend gives it a
    // working code.
    succeeded(await call('user/user-update-otp', { api_token: sara }));
    const fresh = await lastCode('05324445566');
    const data = succeeded(await call('user/check-second-username', { api_token: sara, otp: fresh }));
    assert.equal(data.user.mobile, '05324445566');
    assert.equal(data.user.verified_mobile, 1);
  });

  it('refuses the code when another account took the address meanwhile', async () => {
    succeeded(await update({ api_token: mehmet, new_username: 'shared@example.com' }));
    // Both saves are accepted because an address belongs to nobody until a code confirms it.
    succeeded(await update({ api_token: sara, new_username: 'shared@example.com' }));
    const code = await lastCode('shared@example.com');
    succeeded(await call('user/check-second-username', { api_token: sara, otp: code }));
    refused(await call('user/check-second-username', { api_token: mehmet, otp: code }));
  });
});

describe('settings', () => {
  it('switches notifications off and on, answering the record', async () => {
    assert.equal(
      succeeded(await call('setting/notification-toggle', { api_token: deniz })).active_notification,
      0,
    );
    const data = succeeded(await call('setting/notification-toggle', { api_token: deniz }));
    assert.equal(data.active_notification, 1);
    assert.equal(data.api_token, deniz);
  });

  it('takes the marketer code once and answers the record with a text', async () => {
    // These two refusals must leave the code unset, or the valid "123" below would be turned down
    // as a second entry.
    refused(await call('setting/input-visitor', { api_token: mehmet, visitor_number: '' }));
    refused(await call('setting/input-visitor', { api_token: mehmet, visitor_number: '1234567' }));
    const data = succeeded(await call('setting/input-visitor', { api_token: mehmet, visitor_number: '123' }));
    assert.equal(data.input_visitor, '123');
    assert.equal(data.id, 42);
    assert.ok(data.msg);
    // "456" has the same form as the accepted "123", so it is refused only because a code is
    // already stored.
    refused(await call('setting/input-visitor', { api_token: mehmet, visitor_number: '456' }));
    assert.equal((await stored('05359876543')).input_visitor, '123');
  });

  it('changes the account language to one of the four only', async () => {
    succeeded(await call('user/change-lang', { api_token: deniz, lang: 'fa' }));
    assert.equal((await stored('deniz@example.com')).lang, 'fa');
    refused(await call('user/change-lang', { api_token: deniz, lang: 'de' }));
    // Still "fa", so the refused language neither replaced the stored one nor set it back to a
    // default.
    assert.equal((await stored('deniz@example.com')).lang, 'fa');
  });

  it('gives the about-us texts in each language, English for one it does not know', async () => {
    const read = async (lang: string) =>
      (await (await fetch(`${backend.url}/api/v1/setting/about-us?lang=${lang}`)).json()).data;
    const [en, fa, unknown] = await Promise.all([read('en'), read('fa'), read('xx')]);
    assert.ok(en.description && en.phone && en.address);
    // Without this check, a Persian request that fell back to English would go unnoticed.
    assert.notEqual(fa.description, en.description);
    assert.deepEqual(unknown, en);
  });
});

describe('own service', () => {
  it('refuses to switch a service that does not exist', async () => {
    refused(await call('service/enable-toggle', { api_token: deniz }));
  });

  it('switches the own service off and on in the record and the directory', async () => {
    // Changes the state directly, as the back end runs in this process. The user is looked up
    // inside the test, after the reset, and the service lasts until the next one.
    const user = backend.state.data.users.find((account) => account.id === 41)!;
    user.service = { id: 7000, name: 'Deniz Kafe', is_enable: 1, active: 1 };
    const off = succeeded(await call('service/enable-toggle', { api_token: deniz }));
    // Comparing the whole record shows that only `is_enable` flips, from 1 to 0, while `active`
    // stays 1.
    assert.deepEqual(off, { id: 7000, name: 'Deniz Kafe', is_enable: 0, active: 1 });
    assert.equal(succeeded(await call('service/enable-toggle', { api_token: deniz })).is_enable, 1);
  });
});

describe('tokens', () => {
  for (const path of [
    'user/change-lang',
    'user/update-user',
    'user/user-update-otp',
    'user/check-second-username',
    'setting/notification-toggle',
    'setting/input-visitor',
    'service/enable-toggle',
  ]) {
    it(`answers "${path}" with 401 for an unknown token`, async () => {
      // Only a token is sent, so a route that checked its other fields first would answer with a
      // refusal and status 200 instead of 401.
      const answer = await call(path, { api_token: 'nobody' });
      assert.equal(answer.status, 401);
    });
  }
});
