// Run with: node --import tsx --test local-backend/accounts.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { CODE_LIFETIME_MS } from './codes';
import { SEEDED_LOGINS } from './seeds/accounts';
import { NO_PAYMENT_COUNTRY_ID, TURKEY_ID } from './seeds/countries';
import { startBackend, type RunningBackend } from './server';

/**
 * Shared by every test of the file. It runs in this process, so a test can also reach into
 * backend.state directly instead of going through HTTP.
 */
let backend: RunningBackend;

// Port 0 lets the system pick a free port, which is why the helpers build each address from
// backend.url.
before(async () => {
  backend = await startBackend({ port: 0, control: true });
});

after(() => backend.close());

// The tests change accounts, tokens and passwords, so each one starts from the seeds again and may
// rely on the seeded logins whatever ran before it.
beforeEach(() => controlPost('reset'));

interface Answer {
  status: number;
  body: any;
}

/**
 * The body is parsed whatever the status is, so an answer that is not JSON rejects here and fails
 * the test.
 */
async function answerOf(response: Response): Promise<Answer> {
  return { status: response.status, body: await response.json() };
}

/**
 * Posts JSON to a path below /api/v1/. A field whose value is undefined is dropped by
 * JSON.stringify, so passing `lang: undefined` means sending no language. A call without an answer
 * is given up after five seconds rather than hanging the run.
 */
async function call(path: string, body: unknown = {}): Promise<Answer> {
  const response = await fetch(`${backend.url}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  return answerOf(response);
}

async function controlPost(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // The message is built before the comparison, so the body is read on success too, not just when
  // the status is wrong.
  assert.equal(response.status, 200, `control ${path}: ${await response.text()}`);
}

/**
 * Hands back the parsed answer without checking its status; it is null for a user that does not
 * exist, which the tests compare against.
 */
async function controlGet(path: string): Promise<any> {
  return (await fetch(`${backend.url}/__control/${path}`)).json();
}

/**
 * Gives the code last issued to an address or number. The recipient has to be encoded, because a
 * bare "+" in a query, as in "+90 555", would be read as a blank. The code stays a string to keep
 * its leading zeros, and the match also fails when no code was issued and the value is null.
 */
async function lastCode(to: string): Promise<string> {
  const { code } = await controlGet(`last-code?to=${encodeURIComponent(to)}`);
  assert.match(code, /^\d{6}$/);
  return code;
}

/**
 * A refusal can come with status 200 as well, so the message is what tells the two apart; the body
 * is printed when it is not the expected one.
 */
function assertSuccess({ status, body }: Answer): void {
  assert.equal(status, 200);
  assert.equal(body.message, 'successful', JSON.stringify(body));
}

/** A refusal the app shows as it is: status 200, "error" and a list whose first item is a text. */
function refusalText({ status, body }: Answer): string {
  assert.equal(status, 200);
  assert.equal(body.message, 'error', JSON.stringify(body));
  // The last operand also turns down an empty text, since the app would have nothing to show.
  assert.ok(
    Array.isArray(body.data) && typeof body.data[0] === 'string' && body.data[0],
    JSON.stringify(body),
  );
  return body.data[0];
}

/**
 * The comparison is strict and covers the whole body, so an additional key fails it. Unlike an
 * ordinary refusal, this answer has status 401 and carries a code.
 */
function assertUnauthenticated({ status, body }: Answer): void {
  assert.equal(status, 401);
  assert.deepEqual(body, { message: 'error', data: ['Unauthenticated.'], code: 401 });
}

/**
 * The keys of a user record as the `user` call returns it. A login answers with these and `lang`,
 * which is why the tests add that key for logins.
 */
const USER_KEYS = [
  'id',
  'chat_id',
  'api_token',
  'name',
  'email',
  'mobile',
  'userid',
  'image_path',
  'country_id',
  'verified_email',
  'verified_mobile',
  'active_notification',
  'input_visitor',
  'currency_type',
  'service',
];

/** Sign-up up to the code check; gives the token the check answered with. */
async function signUpToToken(username: string, country_id: unknown = TURKEY_ID): Promise<string> {
  // Registering has to come first: it issues the code that lastCode reads below. The account
  // exists once the check succeeds, still without a password.
  assertSuccess(await call('register', { username, lang: 'en' }));
  const checked = await call('user/check-otp', {
    username,
    country_id,
    otp: await lastCode(username),
    lang: 'en',
  });
  assertSuccess(checked);
  return checked.body.data.api_token;
}

describe('sign-up', () => {
  // `username` is what a person types and `signIn` the form the account is stored under: blanks
  // around an address go and its letters become small, while "+90 555 123 45 67" becomes
  // "05551234567", with the country code replaced by a leading zero.
  for (const { label, username, signIn, field, verified } of [
    {
      label: 'an e-mail address',
      username: ' New.Person@Example.com',
      signIn: 'new.person@example.com',
      field: 'email',
      verified: 'verified_email',
    },
    {
      label: 'a Turkish mobile number',
      username: '+90 555 123 45 67',
      signIn: '05551234567',
      field: 'mobile',
      verified: 'verified_mobile',
    },
  ]) {
    it(`creates an account for ${label} through the code and the new password`, async () => {
      const registered = await call('register', { username, lang: 'tr' });
      assertSuccess(registered);
      assert.equal(typeof registered.body.data.msg, 'string');

      // The country goes out as a string here, and the login below must give it back as a number.
      // The code is looked up under the spelling that was typed, not under the stored one.
      const checked = await call('user/check-otp', {
        username,
        country_id: String(NO_PAYMENT_COUNTRY_ID),
        otp: await lastCode(username),
        lang: 'tr',
      });
      assertSuccess(checked);
      assert.equal(typeof checked.body.data.msg, 'string');
      const { api_token } = checked.body.data;

      // The token from the code check is what permits setting the first password; the login
      // afterwards must hand out a different one.
      assertSuccess(await call('user/set-password', { api_token, password: 'secret' }));
      const login = await call('login', { lang: 'en', username: signIn, password: 'secret' });
      assertSuccess(login);
      // Both lists are sorted because the order of the keys does not matter, while a missing or
      // additional key does.
      assert.deepEqual(Object.keys(login.body.data).sort(), [...USER_KEYS, 'lang'].sort());
      assert.equal(login.body.data[field], signIn);
      assert.equal(login.body.data[verified], 1);
      assert.equal(login.body.data.country_id, NO_PAYMENT_COUNTRY_ID);
      // The login asks in English although the sign-up was in Turkish, so this shows that signing
      // in does not overwrite the account's language.
      assert.equal(login.body.data.lang, 'tr', 'the language of the sign-up stays the account’s');
      assert.notEqual(login.body.data.api_token, api_token);

      // The control view tells whether a password is set and must not carry the hash itself.
      const stored = await controlGet(`user?username=${encodeURIComponent(signIn)}`);
      assert.equal(stored.has_password, true);
      assert.equal('passwordHash' in stored, false);
    });
  }

  // The first two cases show that an account is recognised however it is written: in capitals, or
  // with a leading zero and blanks instead of the country code. The other two fail on the form of
  // the username.
  for (const [label, username] of [
    ['an address that has an account', SEEDED_LOGINS.deniz.username.toUpperCase()],
    ['a mobile number that has an account, written otherwise', '0535 987 65 43'],
    ['a text that is neither an address nor a Turkish mobile number', 'deniz'],
    ['a mobile number of another country', '+49 1512 3456789'],
  ]) {
    it(`refuses to register ${label}`, async () => {
      refusalText(await call('register', { username, lang: 'en' }));
      // A refused registration must not issue a code either.
      assert.deepEqual(await controlGet(`last-code?to=${encodeURIComponent(username)}`), { code: null });
    });
  }

  it('answers a refusal in the language of the request, in English for one it does not know', async () => {
    const texts = [];
    for (const lang of ['en', 'fa', 'ar', 'tr', 'de', undefined]) {
      texts.push(refusalText(await call('register', { username: 'nobody', lang })));
    }
    // The first four languages must give four different texts; "de" and a missing language must
    // both give the English one, which is the first of the list.
    assert.equal(new Set(texts.slice(0, 4)).size, 4);
    assert.deepEqual(texts.slice(4), [texts[0], texts[0]]);
  });

  it('refuses a wrong code and creates no account', async () => {
    const username = 'someone@example.com';
    assertSuccess(await call('register', { username, lang: 'en' }));
    // Adds one to the real code and wraps around, so the result differs from it and still has six
    // digits: "000041" gives "000042", and "999999" gives 0, padded to "000000".
    const wrong = String((Number(await lastCode(username)) + 1) % 1_000_000).padStart(6, '0');
    refusalText(await call('user/check-otp', { username, country_id: TURKEY_ID, otp: wrong, lang: 'en' }));
    assert.equal(await controlGet(`user?username=${username}`), null);
  });

  // The limit is inclusive: a code whose age equals the lifetime still counts, and one millisecond
  // more is too late.
  for (const [label, elapsed, accepted] of [
    ['accepts a code at the end of its 180 seconds', CODE_LIFETIME_MS, true],
    ['refuses a code one moment after its 180 seconds', CODE_LIFETIME_MS + 1, false],
  ] as const) {
    it(label, async () => {
      const username = 'late@example.com';
      const start = Date.now();
      // The clock is frozen before the code is issued and then set to an exact distance from that
      // moment. With the real clock, the time the requests take would push the accepted case over
      // the limit.
      backend.state.now = () => start;
      assertSuccess(await call('register', { username, lang: 'en' }));
      const otp = await lastCode(username);
      backend.state.now = () => start + elapsed;
      const checked = await call('user/check-otp', { username, country_id: TURKEY_ID, otp, lang: 'en' });
      if (accepted) assertSuccess(checked);
      else refusalText(checked);
    });
  }

  it('moves the clock by the control, telling an expired code from a wrong one', async () => {
    const username = 'slow@example.com';
    assertSuccess(await call('register', { username, lang: 'en' }));
    const otp = await lastCode(username);
    // Letters cannot match a code of six digits, so this is surely the text for a wrong code,
    // taken while the real one is still valid.
    const wrongText = refusalText(await call('user/check-otp', { username, country_id: 1, otp: 'abcdef' }));
    // Here the clock moves through the control route instead of the state. The additional second
    // puts the code clearly past its lifetime, and the time the calls take only adds to that.
    await controlPost('clock', { ms: CODE_LIFETIME_MS + 1000 });
    const expiredText = refusalText(await call('user/check-otp', { username, country_id: 1, otp }));
    assert.notEqual(expiredText, wrongText);
  });

  it('takes a code once, and a resent code replaces the earlier one', async () => {
    const username = 'twice@example.com';
    assertSuccess(await call('register', { username, lang: 'en' }));
    const first = await lastCode(username);
    const resent = await call('user/update-otp', { username, lang: 'en' });
    assertSuccess(resent);
    assert.equal(typeof resent.body.data.msg, 'string');
    const second = await lastCode(username);
    // The order of the checks below matters. The first code must fail while the second is still
    // unused, which shows that it was replaced; the second then works once and fails when
    // repeated, because success uses it up.
    const check = (otp: string) =>
      call('user/check-otp', { username, country_id: TURKEY_ID, otp, lang: 'en' });
    refusalText(await check(first));
    assertSuccess(await check(second));
    refusalText(await check(second));
  });

  it('refuses to resend a code that was never asked for', async () => {
    refusalText(await call('user/update-otp', { username: 'never@example.com', lang: 'en' }));
  });

  it('keeps the code usable when the check of a new address comes without a country', async () => {
    const username = 'nocountry@example.com';
    assertSuccess(await call('register', { username, lang: 'en' }));
    const otp = await lastCode(username);
    // A new account needs a country, so an empty one is refused. That refusal must not use up the
    // code, or the person would have to ask for another after filling in the country.
    refusalText(await call('user/check-otp', { username, country_id: '', otp, lang: 'en' }));
    assertSuccess(await call('user/check-otp', { username, country_id: TURKEY_ID, otp, lang: 'en' }));
  });
});

describe('password reset', () => {
  it('lets a known user in again with a code and a new password, keeping the account', async () => {
    // This is the mobile number of the seeded user 41, who signs in below by e-mail. Resetting
    // through one and signing in through the other shows that both lead to the same account.
    const username = '0532 111 22 33';
    assertSuccess(await call('forget-password', { username, lang: 'en' }));
    // The empty country is accepted here, unlike at sign-up, because the account already exists
    // and has one.
    const checked = await call('user/check-otp', { username, country_id: '', otp: await lastCode(username) });
    assertSuccess(checked);
    assertSuccess(
      await call('user/set-password', { api_token: checked.body.data.api_token, password: 'brand-new' }),
    );

    const { username: email, password: old } = SEEDED_LOGINS.deniz;
    // The old password has to stop working, or the reset would merely have added a second one.
    refusalText(await call('login', { lang: 'en', username: email, password: old }));
    const login = await call('login', { lang: 'en', username: email, password: 'brand-new' });
    assertSuccess(login);
    // The id and the country are still the seeded ones, so the empty country sent with the code
    // did not overwrite anything.
    assert.deepEqual([login.body.data.id, login.body.data.country_id], [41, TURKEY_ID]);
  });

  it('refuses an address without an account', async () => {
    refusalText(await call('forget-password', { username: 'stranger@example.com', lang: 'fa' }));
    assert.deepEqual(await controlGet('last-code?to=stranger%40example.com'), { code: null });
  });
});

describe('sign-in', () => {
  for (const [who, { username, password, api_token }] of Object.entries(SEEDED_LOGINS)) {
    it(`signs ${who} in with a fresh token, the whole record and the account's language`, async () => {
      const login = await call('login', { lang: 'en', username, password });
      assertSuccess(login);
      const { data } = login.body;
      assert.deepEqual(Object.keys(data).sort(), [...USER_KEYS, 'lang'].sort());
      assert.match(data.userid, /^@/);
      assert.equal(data.service, null);
      assert.ok(['en', 'fa', 'ar', 'tr'].includes(data.lang));
      // Signing in issues a new token rather than handing out the seeded one again.
      assert.notEqual(data.api_token, api_token);
      // The whole answer is searched as text, so a hash that names its scheme would be found at
      // whatever depth it sits.
      assert.equal(JSON.stringify(login.body).includes('scrypt'), false);

      const picture = await fetch(data.image_path);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // Reads the picture to its end so that its connection is not left with an unread body.
      await picture.arrayBuffer();

      const fresh = await call('user', { api_token: data.api_token });
      assertSuccess(fresh);
      // The `user` call must return the same record, the new token included, but without `lang`;
      // the arrow function strips that key from the login's data before comparing.
      assert.deepEqual(fresh.body.data, (({ lang, ...record }) => record)(data));
    });
  }

  it('finds a mobile user by the number written with the country code and blanks', async () => {
    const login = await call('login', { lang: 'tr', username: '+90 535 987 65 43', password: 'mehmet123' });
    assertSuccess(login);
    assert.equal(login.body.data.id, 42);
  });

  it('refuses a wrong password and an unknown user alike, with status 200 and no code', async () => {
    // Four ways to fail: a wrong password, an unknown user, no password at all, and the right
    // password with a blank before it. The last one shows that passwords are compared as typed,
    // without trimming.
    const answers = [
      await call('login', { lang: 'ar', username: SEEDED_LOGINS.sara.username, password: 'wrong-one' }),
      await call('login', { lang: 'ar', username: 'ghost@example.com', password: 'wrong-one' }),
      await call('login', { lang: 'ar', username: SEEDED_LOGINS.sara.username }),
      await call('login', { lang: 'ar', username: SEEDED_LOGINS.sara.username, password: ` sara1234` }),
    ];
    const texts = answers.map(refusalText);
    // One shared text keeps the answer from telling whether an account exists for the username.
    assert.equal(new Set(texts).size, 1);
    for (const { body } of answers) assert.deepEqual(Object.keys(body).sort(), ['data', 'message']);
    // The same failure in English must read differently from the Arabic one, so the shared text
    // still follows the language of the request.
    assert.notEqual(
      texts[0],
      refusalText(await call('login', { lang: 'en', username: 'ghost@example.com' })),
    );
  });
});

describe('passwords', () => {
  // The two lengths sit on either side of the limit: five characters are refused and six are
  // enough.
  for (const [password, accepted] of [
    ['12345', false],
    ['123456', true],
  ] as const) {
    it(`${accepted ? 'sets' : 'refuses'} a new password of ${password.length} characters`, async () => {
      const api_token = await signUpToToken('short@example.com');
      const answer = await call('user/set-password', { api_token, password });
      if (accepted) assertSuccess(answer);
      else refusalText(answer);
      // The code check has already created the account, so after a refusal it is there without a
      // password and `has_password` is false.
      assert.equal((await controlGet('user?username=short@example.com')).has_password, accepted);
    });
  }

  const { username, password } = SEEDED_LOGINS.deniz;
  // Each case breaks one rule and keeps the others: the first has a matching new password of
  // sufficient length, the second differs from its confirmation by one letter, and the third is
  // confirmed correctly but has three characters.
  for (const [label, change] of [
    [
      'a wrong current password',
      { old_password: 'nope-nope', password: 'new-pass', password_confirmation: 'new-pass' },
    ],
    [
      'a confirmation that differs',
      { old_password: password, password: 'new-pass', password_confirmation: 'new-pas' },
    ],
    [
      'a new password that is too short',
      { old_password: password, password: 'new', password_confirmation: 'new' },
    ],
  ] as const) {
    it(`refuses a change with ${label} and keeps the old password`, async () => {
      refusalText(
        await call('user/change-password', { api_token: SEEDED_LOGINS.deniz.api_token, ...change }),
      );
      // Signing in with the old password is the proof that the refused change left nothing behind.
      assertSuccess(await call('login', { lang: 'en', username, password }));
    });
  }

  it('changes the password and signs the other devices out', async () => {
    // A second sign-in stands for another device. It leaves the seeded token valid, so the account
    // now has two tokens in use.
    const other = (await call('login', { lang: 'en', username, password })).body.data.api_token;
    const { api_token } = SEEDED_LOGINS.deniz;
    const changed = await call('user/change-password', {
      api_token,
      old_password: password,
      password: 'new-pass',
      password_confirmation: 'new-pass',
    });
    assertSuccess(changed);
    assert.equal(typeof changed.body.data.msg, 'string');
    refusalText(await call('login', { lang: 'en', username, password }));
    assertSuccess(await call('login', { lang: 'en', username, password: 'new-pass' }));
    // The token that made the change survives, while the one from the other sign-in is ended.
    assertSuccess(await call('user', { api_token }));
    assertUnauthenticated(await call('user', { api_token: other }));
  });
});

describe('tokens', () => {
  for (const path of [
    'user',
    'logout',
    'user/set-password',
    'user/change-password',
    'fcm-token/update',
    'chat/room-list',
  ]) {
    it(`answers "${path}" with 401 for a missing or unknown token`, async () => {
      // A password of sufficient length and a push token go along, so that setting either of them
      // is refused for the token and not for its value. Calls that do not use these fields get
      // them too.
      assertUnauthenticated(await call(path, { password: 'whatever', fcm_token: 'f' }));
      assertUnauthenticated(
        await call(path, { api_token: 'not-a-token', password: 'whatever', fcm_token: 'f' }),
      );
    });
  }

  for (const [label, revoke] of [
    ['the username', { username: SEEDED_LOGINS.mehmet.username }],
    ['one of the tokens', { api_token: SEEDED_LOGINS.mehmet.api_token }],
  ] as const) {
    it(`revokes every token of a user found by ${label}, and only theirs`, async () => {
      const { username, password, api_token } = SEEDED_LOGINS.mehmet;
      // This second token is not named in the revoke call, so its end shows that a single token is
      // enough to find the user and revoke the rest.
      const second = (await call('login', { lang: 'tr', username, password })).body.data.api_token;
      await controlPost('revoke', revoke);
      assertUnauthenticated(await call('user', { api_token }));
      assertUnauthenticated(await call('user', { api_token: second }));
      // Another user's token serves as the counter-check: revoking must not reach beyond the
      // account it found.
      assertSuccess(await call('user', { api_token: SEEDED_LOGINS.omar.api_token }));
    });
  }

  it('signs out the token of the call only', async () => {
    const { username, password, api_token } = SEEDED_LOGINS.omar;
    const other = (await call('login', { lang: 'ar', username, password })).body.data.api_token;
    assertSuccess(await call('logout', { api_token }));
    assertUnauthenticated(await call('user', { api_token }));
    // A token that has been signed out is unknown from then on, so signing out twice gives 401 and
    // not a second success.
    assertUnauthenticated(await call('logout', { api_token }));
    assertSuccess(await call('user', { api_token: other }));
  });

  it('reads the token from a form field as well', async () => {
    // Goes past `call`, which sends JSON. With URLSearchParams as the body, fetch sets the form
    // content type by itself.
    const response = await fetch(`${backend.url}/api/v1/user`, {
      method: 'POST',
      body: new URLSearchParams({ api_token: SEEDED_LOGINS.sara.api_token }),
    });
    const answer = await answerOf(response);
    assertSuccess(answer);
    assert.equal(answer.body.data.id, 43);
  });

  it('stores the push token and refuses an empty one', async () => {
    const { api_token, username } = SEEDED_LOGINS.sara;
    // The empty token is tried first; the stored value is read through the control view
    // afterwards, since the user record of the API has no push token.
    refusalText(await call('fcm-token/update', { api_token, fcm_token: '' }));
    assertSuccess(await call('fcm-token/update', { api_token, fcm_token: 'device-push-token' }));
    assert.equal((await controlGet(`user?username=${username}`)).fcm_token, 'device-push-token');
  });

  it('restores revoked tokens and changed passwords on reset', async () => {
    const { username, password, api_token } = SEEDED_LOGINS.deniz;
    await controlPost('revoke', { username });
    // The seeded token has just been revoked, so a new password can be set only with the token
    // that the code check gives.
    await call('forget-password', { username, lang: 'en' });
    const reset = await call('user/check-otp', { username, otp: await lastCode(username) });
    await call('user/set-password', { api_token: reset.body.data.api_token, password: 'changed' });
    // This explicit reset is the one under test. After it both the seeded token and the seeded
    // password must work again, although each was made useless above.
    await controlPost('reset');
    assertSuccess(await call('user', { api_token }));
    assertSuccess(await call('login', { lang: 'en', username, password }));
  });
});

describe('country list', () => {
  it('lists the countries with their English and own names, Turkey and the unpaid country among them', async () => {
    const answer = await call('ads/countries', {});
    assertSuccess(answer);
    const countries: { id: number; nicename: string; name: string }[] = answer.body.data;
    for (const country of countries) {
      assert.deepEqual(Object.keys(country).sort(), ['id', 'name', 'nicename']);
      assert.ok(Number.isInteger(country.id));
      assert.ok(country.nicename && country.name);
    }
    // A set drops repeated ids, so equal sizes mean that no two countries share one.
    assert.equal(new Set(countries.map((country) => country.id)).size, countries.length);
    const byId = new Map(countries.map((country) => [country.id, country]));
    assert.equal(byId.get(TURKEY_ID)?.nicename, 'Turkey');
    assert.ok(byId.has(NO_PAYMENT_COUNTRY_ID));
    const names = countries.map((country) => country.nicename);
    for (const name of ['Iran', 'Iraq', 'Syria', 'Afghanistan', 'Germany'])
      assert.ok(names.includes(name), name);
  });
});

describe('room list', () => {
  // Fetches the rooms of whoever owns the token and fails the test if the call is refused, so
  // callers get a plain list.
  async function roomsOf(api_token: string): Promise<any[]> {
    const answer = await call('chat/room-list', { api_token });
    assertSuccess(answer);
    return answer.body.data;
  }

  it('gives the user’s rooms, newest last message first, with pictures that load', async () => {
    const rooms = await roomsOf(SEEDED_LOGINS.deniz.api_token);
    assert.ok(rooms.length >= 3);
    const times = rooms.map((room) => room.room_info.chat.created_at);
    // The times are written from year to second with fixed widths, so sorting them as text sorts
    // them by time. A copy is sorted because sort changes its array in place.
    assert.deepEqual(times, [...times].sort().reverse());
    for (const room of rooms) {
      assert.deepEqual(Object.keys(room.room_info).sort(), [
        'block',
        'chat',
        'default_image',
        'id',
        'images',
        'name',
      ]);
      assert.equal(room.room_type, 1);
      assert.equal(room.room_info.chat.room_id, room.room_id);
      // 41 is the id of the signed-in user, who must be one side of the last message in each of
      // their rooms.
      assert.ok([room.room_info.chat.sender_id, room.room_info.chat.receiver_id].includes(41));
      // A room may have null for its picture; filtering leaves just the addresses that can be
      // fetched.
      for (const address of [room.room_info.images, room.room_info.default_image].filter(Boolean)) {
        const picture = await fetch(address);
        assert.equal(picture.status, 200, address);
        await picture.arrayBuffer();
      }
    }
    // A room counts as unread when its last message came from the other side and is not seen yet;
    // the user's own unseen messages do not count. The seeds must hold both unread and other
    // rooms.
    const unread = rooms.filter(({ room_info: { chat } }) => chat.sender_id !== 41 && !chat.seen);
    assert.ok(unread.length >= 1 && unread.length < rooms.length);
    // The seeds also have to offer a blocked room and one without a picture, so that these states
    // are covered.
    assert.ok(rooms.some((room) => room.room_info.block === 1));
    assert.ok(rooms.some((room) => room.room_info.images === null));
  });

  it('keeps each user to their own rooms', async () => {
    const deniz = (await roomsOf(SEEDED_LOGINS.deniz.api_token)).map((room) => room.room_id);
    const sara = (await roomsOf(SEEDED_LOGINS.sara.api_token)).map((room) => room.room_id);
    // Without this check an empty list would pass the comparison below and prove nothing.
    assert.ok(sara.length > 0);
    assert.equal(
      sara.some((id) => deniz.includes(id)),
      false,
    );
    // A user without rooms gets a success with an empty list, not a refusal.
    assert.deepEqual(await roomsOf(SEEDED_LOGINS.mehmet.api_token), []);
  });

  it('shows a message added to the state as its room’s last one, moving the room first', async () => {
    // The list runs from newest to oldest, so its last room is the one that has to travel furthest
    // to become the first.
    const oldest = (await roomsOf(SEEDED_LOGINS.deniz.api_token)).at(-1);
    // The message is made to come from the other side: if user 41 sent the room's last message,
    // its receiver becomes the sender, otherwise its sender stays. The date in 2030 is meant to be
    // later than the seeded ones, as the order depends on it.
    const message = {
      id: 9999,
      room_id: oldest.room_id,
      type: 1,
      body: 'Yeni mesaj',
      sender_id:
        oldest.room_info.chat.sender_id === 41
          ? oldest.room_info.chat.receiver_id
          : oldest.room_info.chat.sender_id,
      receiver_id: 41,
      created_at: '2030-01-01 00:00:00',
      seen: 0 as const,
    };
    // Written straight into the running back end's state, so the next request has to work out the
    // last message and the order anew.
    backend.state.data.chat.messages.push(message);
    const [first] = await roomsOf(SEEDED_LOGINS.deniz.api_token);
    assert.equal(first.room_id, oldest.room_id);
    assert.deepEqual(first.room_info.chat, message);
  });
});
