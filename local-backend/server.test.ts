// Run with: node --import tsx --test local-backend/server.test.ts
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { REDACTED } from './control';
import { parseMultipart } from './multipart';
import { startBackend, type RunningBackend } from './server';

/**
 * One server and one scratch folder serve most suites in this file, so state that a test leaves
 * behind would reach the next one. The reset in beforeEach is what keeps them apart. Suites that
 * need other options start a server of their own.
 */
let backend: RunningBackend;
let scratch: string;

before(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'local-backend-'));
  const uploads = path.join(scratch, 'uploads');
  await mkdir(path.join(uploads, 'advertise'), { recursive: true });
  // The space in the name makes the uploads test ask for "pic%20one.png", so it passes only if the
  // server decodes the path. The four bytes are compared with what comes back.
  await writeFile(path.join(uploads, 'advertise', 'pic one.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(path.join(uploads, '.gitkeep'), '');
  // Lies one level above the uploads folder. Its text is what the path tests look for in a reply,
  // so changing the wording here means changing the pattern there too.
  await writeFile(path.join(scratch, 'secret.txt'), 'not for the app');
  // The request path of this link holds no "..", so a check of the path text alone would let it
  // through. Only resolving the link shows that it leads out of the folder.
  await symlink(path.join(scratch, 'secret.txt'), path.join(uploads, 'link.txt'));
  // No web origins are given, which decides two later results: the API allows any origin, and the
  // controls refuse every request that carries an Origin header.
  backend = await startBackend({ port: 0, control: true, uploadsDir: uploads });
});

after(async () => {
  // The server goes first, because it serves files from the folder that is removed next. Its
  // close() also ends idle keep-alive connections, which fetch leaves open and which would
  // otherwise delay the end of the run.
  await backend.close();
  await rm(scratch, { recursive: true, force: true });
});

// Declared at the top level, so it runs before the tests of every suite below. It reaches only the
// shared back end; servers started inside a suite keep their state from test to test.
beforeEach(() => control('reset'));

// A time limit, so that a missing reply fails its test instead of hanging the run.
function api(path: string, init?: RequestInit): Promise<Response> {
  // The caller's init is spread last, so a signal passed there replaces the three-second limit
  // instead of adding to it.
  return fetch(`${backend.url}/api/v1/${path}`, { signal: AbortSignal.timeout(3000), ...init });
}

function postJson(path: string, body: unknown): Promise<Response> {
  return api(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function control(path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${backend.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The message is built before the comparison, so the reply body is read on success too and its
  // connection becomes free for reuse. A refused switch fails the test here, not later as a
  // puzzling API result.
  assert.equal(response.status, 200, `control ${path}: ${await response.text()}`);
}

async function calls(
  pattern: string,
): Promise<{ method: string; path: string; query: unknown; body: unknown }[]> {
  // The pattern is an exact path without the API prefix, a prefix ending in "*", or "*" alone.
  // Requests to the controls are not recorded, so asking for the list does not lengthen it.
  return (await fetch(`${backend.url}/__control/calls?path=${encodeURIComponent(pattern)}`)).json();
}

/** Sends the path exactly as given; fetch would resolve ".." segments before sending. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option overrides the one parsed from the address. Parsing turns
    // "/uploads/../secret.txt" into "/secret.txt", and the option puts the original text back on
    // the request line.
    httpRequest(`${backend.url}${rawPath}`, { path: rawPath }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

/** A JSON text nested 100,000 levels deep: valid, but deeper than anything the app sends. */
const deeplyNested = (open: string, close: string) => `${open.repeat(100_000)}1${close.repeat(100_000)}`;

/**
 * Holds what both platforms share. The build number differs between them, so each test adds it.
 */
const DEFAULT_VERSION = {
  force: 0,
  link: 'https://example.com/download',
  description: 'A new version is available',
};

describe('version check', () => {
  for (const [platform, build] of [
    ['android', 75],
    ['ios', 26],
  ] as const) {
    it(`answers the app's own ${platform} build by default, so no update is offered`, async () => {
      const response = await api(`version/${platform}`);
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), { message: 'successful', data: { build, ...DEFAULT_VERSION } });
    });
  }

  it('refuses an unknown platform with status 200 and a text list', async () => {
    const response = await api('version/windows');
    // The refusal shows in the message field and not in the HTTP status, so a caller that checks
    // only the status would take this for a success.
    assert.equal(response.status, 200);
    const body = await response.json();
    assert.equal(body.message, 'error');
    assert.equal(typeof body.data[0], 'string');
  });

  it('merges a control reply over the default of that platform only, and each override over the seed', async () => {
    await control('version', { platform: 'android', reply: { build: 80, description: 'first' } });
    // Merged over the seed and not over the line above: build goes from 75 to 76, force from 0 to
    // 1, and the description "first" is gone again. Merging over the earlier override would have
    // kept it.
    await control('version', { platform: 'android', reply: { build: 76, force: 1 } });
    assert.deepEqual((await (await api('version/android')).json()).data, {
      ...DEFAULT_VERSION,
      build: 76,
      force: 1,
    });
    assert.equal((await (await api('version/ios')).json()).data.build, 26);
  });

  it('answers a raw control body as it is until a reply replaces it', async () => {
    // Has text where numbers belong and leaves out link and description. Any merge with the
    // defaults or conversion of types would show up in the comparison.
    const malformed = { message: 'successful', data: { build: 'abc', force: '0' } };
    await control('version', { platform: 'ios', body: malformed });
    assert.deepEqual(await (await api('version/ios')).json(), malformed);
    // Asked a second time because a raw body stays in force, unlike a failure switch, which is
    // used up by the calls it answers.
    assert.deepEqual(await (await api('version/ios')).json(), malformed);
    await control('version', { platform: 'ios', reply: { build: 30 } });
    assert.equal((await (await api('version/ios')).json()).data.build, 30);
  });

  it('goes back to the defaults on reset', async () => {
    await control('version', { platform: 'android', reply: { build: 99 } });
    // One platform gets a merged reply and the other a raw body, so the reset has to clear both
    // kinds of override.
    await control('version', { platform: 'ios', body: { broken: true } });
    await control('reset');
    assert.equal((await (await api('version/android')).json()).data.build, 75);
    assert.equal((await (await api('version/ios')).json()).data.build, 26);
  });
});

describe('failure and delay switches', () => {
  it('answers the next calls with the given status and body, then normally again', async () => {
    // With times at 2, the first and second calls get 503 and the third reaches the route again.
    await control('fail', { path: 'version/android', times: 2, status: 503, body: { message: 'down' } });
    for (let i = 0; i < 2; i++) {
      const response = await api('version/android');
      assert.equal(response.status, 503);
      assert.deepEqual(await response.json(), { message: 'down' });
    }
    assert.equal((await api('version/android')).status, 200);
  });

  it('matches a prefix ending in "*" and defaults to one 500 with a text list', async () => {
    // Neither times, status nor body is given, so this pins the defaults: one failure, status 500,
    // and a list whose first entry is text.
    await control('fail', { path: 'version/*' });
    const response = await api('version/ios');
    assert.equal(response.status, 500);
    assert.equal(typeof (await response.json()).data[0], 'string');
    assert.equal((await api('version/ios')).status, 200);
  });

  it('leaves other paths alone', async () => {
    await control('fail', { path: 'version/ios', status: 500 });
    // This call must not use up the failure waiting for the other platform. The next line proves
    // that it is still armed.
    assert.equal((await api('version/android')).status, 200);
    assert.equal((await api('version/ios')).status, 500);
  });

  it('drops the connection without a reply, once', async () => {
    await control('fail', { path: 'version/android', drop: true });
    // The error type matters: a closed connection makes fetch reject with a TypeError, while the
    // time limit rejects with a TimeoutError. A server that merely hung would therefore fail this
    // test.
    await assert.rejects(api('version/android'), TypeError);
    assert.equal((await api('version/android')).status, 200);
  });

  it('carries a call out, then drops its connection without a reply, once', async () => {
    const token = { api_token: 'seed-token-deniz' };
    const text = { ...token, room_id: 301, type: 1, body: 'Stored, but no reply' };
    // With "after" the route runs and stores the message before the connection ends. With true, as
    // in the test above, the route is not run at all.
    await control('fail', { path: 'chat/send-message', drop: 'after' });
    // The head of a reply comes, its body never.
    await assert.rejects(async () => (await postJson('chat/send-message', text)).text(), TypeError);
    // Reads the room anew on each call and keeps only the messages with this test's text, so
    // seeded messages in the room do not affect the count.
    const stored = async () =>
      (
        (await (await postJson('chat/show-room', { ...token, room_id: 301 })).json()).data as {
          body: string;
        }[]
      )
        .map((message) => message.body)
        .filter((body) => body === text.body);
    assert.equal((await stored()).length, 1, 'the message was stored');
    assert.equal((await postJson('chat/send-message', text)).status, 200);
    // The count goes from 1 to 2, so sending the same text again stores a second message. A client
    // that retries after a lost reply has to expect that.
    assert.equal((await stored()).length, 2);
  });

  it('delays the next call only', async () => {
    await control('delay', { path: 'version/android', ms: 200 });
    const started = Date.now();
    assert.equal((await api('version/android')).status, 200);
    // Allows 10 ms less than the delay, because the timer and the clock round separately and a
    // wait of 200 ms can measure slightly shorter.
    assert.ok(Date.now() - started >= 190);
    const again = Date.now();
    await api('version/android');
    // The limit lies below the 200 ms delay, so a switch that was not used up cannot pass, while a
    // slow machine still has some room.
    assert.ok(Date.now() - again < 150);
  });

  // Each entry breaks one rule: no path, a count below one, a status that is not a number, an
  // unknown drop mode, no duration, an unknown platform, and neither a reply nor a body.
  for (const [path, body] of [
    ['fail', { times: 1 }],
    ['fail', { path: 'x', times: 0 }],
    ['fail', { path: 'x', status: 'bad' }],
    ['fail', { path: 'x', drop: 'later' }],
    ['delay', { path: 'x' }],
    ['version', { platform: 'web', reply: {} }],
    ['version', { platform: 'android' }],
  ] as const) {
    it(`rejects the control ${path} with ${JSON.stringify(body)}`, async () => {
      // Goes past the control helper, which insists on status 200 and would fail before the 400
      // could be checked.
      const response = await fetch(`${backend.url}/__control/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 400);
    });
  }
});

describe('recorded calls', () => {
  it('records method, path, query and JSON body, also of failed and unknown paths', async () => {
    // The server records a call before it applies the failure switch, which is why a call answered
    // with 500 still appears in the list.
    await control('fail', { path: 'login', status: 500 });
    await postJson('login?lang=fa', { email: 'a@b.c', lang: 'fa' });
    await api('version/ios');
    // Query and body are kept apart even where both carry lang. The comparison is exact, so an
    // extra field in a record fails it as well.
    assert.deepEqual(await calls('login'), [
      { method: 'POST', path: 'login', query: { lang: 'fa' }, body: { email: 'a@b.c', lang: 'fa' } },
    ]);
    assert.deepEqual(
      (await calls('version/*')).map((call) => call.path),
      ['version/ios'],
    );
  });

  it('records a multipart form as its fields and a summary of each file', async () => {
    const form = new FormData();
    form.append('api_token', 't0k');
    form.append('room_id', '');
    form.append('voice', new Blob([new Uint8Array(300)], { type: 'audio/mp4' }), 'clip.mp4');
    // No Content-Type is set here: fetch writes it together with the boundary it generated, and a
    // header set by hand would lack that boundary.
    await api('chat/send-message', { method: 'POST', body: form });
    // Only the size of the file is kept, not its 300 bytes. The empty room_id stays an empty text
    // instead of being dropped.
    assert.deepEqual((await calls('chat/*'))[0].body, {
      fields: { api_token: REDACTED, room_id: '' },
      files: [{ name: 'voice', filename: 'clip.mp4', contentType: 'audio/mp4', size: 300 }],
    });
  });

  // Any local web page could read the recorded calls before, so secrets never reach them.
  for (const [label, path, body, kept] of [
    [
      'a password of a sign-in',
      'login?lang=en',
      { username: 'deniz@example.com', password: 'deniz123' },
      { username: 'deniz@example.com' },
    ],
    [
      'the passwords of a change',
      'user/change-password',
      {
        api_token: 'seed-token-deniz',
        old_password: 'deniz123',
        password: 'newer123',
        password_confirmation: 'newer123',
        lang: 'en',
      },
      { lang: 'en' },
    ],
    [
      'a code check',
      'user/check-otp',
      { username: 'a@b.c', country_id: 218, otp: '123456' },
      { username: 'a@b.c', country_id: 218 },
    ],
    ['a push token', 'fcm-token/update', { api_token: 'seed-token-deniz', fcm_token: 'device-token' }, {}],
    ['a second-address code', 'user/check-second-username', { api_token: 'seed-token-deniz', otp: 42 }, {}],
    [
      'a nested or listed secret',
      'nowhere',
      { items: [{ verify_code: '9' }], keep: { note: 'x' } },
      { keep: { note: 'x' } },
    ],
  ] as const) {
    it(`records ${label} marked, not as sent`, async () => {
      // The status is not checked, since recording comes before the route lookup. That lets the
      // path "nowhere", which ends in 404, serve as a case too.
      await postJson(path, body);
      // Records keep the query apart from the path, so "login?lang=en" has to be looked up as
      // "login".
      const [recorded] = await calls(path.split('?')[0]);
      const text = JSON.stringify(recorded);
      // The whole record is searched as text, which also finds secrets in nested objects and
      // lists. The quotes around 9 limit the match to a text value, while 42 is sent as a number
      // and has none.
      for (const secret of [
        'deniz123',
        'newer123',
        '123456',
        'seed-token-deniz',
        'device-token',
        '"9"',
        '42',
      ]) {
        assert.ok(!text.includes(secret), `${secret} in ${text}`);
      }
      const sent = recorded.body as Record<string, unknown>;
      // Compares the order of the names as well, so marking a value must neither remove nor move
      // its field.
      assert.deepEqual(Object.keys(sent), Object.keys(body), 'every field is still there');
      for (const [name, value] of Object.entries(kept)) assert.deepEqual(sent[name], value);
      // Covers top-level names only. The nested verify_code sits under items, so the text search
      // above is what covers it.
      for (const name of Object.keys(body).filter((name) => /token|password|otp|code/.test(name))) {
        assert.equal(sent[name], REDACTED, name);
      }
    });
  }

  it('marks a token in the query and in a urlencoded form', async () => {
    await api('user?api_token=seed-token-deniz&page=2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'api_token=seed-token-deniz&password=deniz123&lang=en',
    });
    const [recorded] = await calls('user');
    // Query values are text, hence "2" and not the number 2.
    assert.deepEqual(recorded.query, { api_token: REDACTED, page: '2' });
    assert.deepEqual(recorded.body, { api_token: REDACTED, password: REDACTED, lang: 'en' });
  });

  it('forgets the calls on reset', async () => {
    await api('version/ios');
    await control('reset');
    assert.deepEqual(await calls('*'), []);
  });

  it('has no code to show before one was sent', async () => {
    assert.deepEqual(await (await fetch(`${backend.url}/__control/last-code?to=a%40b.c`)).json(), {
      code: null,
    });
  });
});

describe('multipart reader', () => {
  it('keeps file bytes exactly, CR LF and boundary-like text included', async () => {
    // The content imitates parts of a delimiter, and byte 255 is not valid UTF-8. A reader that
    // trims line ends, stops at dashes or decodes the file as text would change it.
    const bytes = Buffer.concat([
      Buffer.from('\r\n--\r\n'),
      Buffer.from([0, 255, 13, 10, 45, 45]),
      Buffer.alloc(70_000, 7),
    ]);
    const form = new FormData();
    form.append('note', 'سلام\r\nline two');
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'a "quoted" name.png');
    // A Response encodes the form just as fetch would, without a server. The boundary is random
    // and has to be read back from the content type header.
    const encoded = new Response(form);
    const contentType = encoded.headers.get('content-type') ?? '';
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    const parsed = parseMultipart(Buffer.from(await encoded.arrayBuffer()), boundary);
    assert.equal(parsed.fields.note, 'سلام\r\nline two');
    assert.equal(parsed.files.length, 1);
    assert.ok(parsed.files[0].data.equals(bytes));
    assert.equal(parsed.files[0].contentType, 'image/png');
    // Checks one word only, because the encoder escapes the double quotes and the name does not
    // arrive letter for letter.
    assert.match(parsed.files[0].filename, /quoted/);
  });

  for (const [label, body] of [
    ['without its boundary', 'just text'],
    ['without a closing boundary', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['with a part that is not form-data', '--b\r\nContent-Type: text/plain\r\n\r\nvalue\r\n--b--'],
  ]) {
    it(`refuses a body ${label} with 400`, async () => {
      // Carries no token: the body is parsed before the route is looked up, so the 400 comes
      // first.
      const response = await api('chat/send-message', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
        body,
      });
      assert.equal(response.status, 400);
    });
  }
});

describe('http conventions', () => {
  it('answers a CORS preflight and allows any origin on API replies when no web origin is set', async () => {
    const preflight = await fetch(`${backend.url}/api/v1/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    // The unknown path is included because a browser hides a reply without this header from the
    // page, which could then not tell a 404 from a network failure.
    for (const response of [await api('version/android'), await api('nowhere')]) {
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
    }
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // registered, before the back end has started and has an address.
  for (const [label, send, status] of [
    ['an unknown path', () => api('nowhere'), 404],
    ['a known path with the wrong method', () => postJson('version/android', {}), 405],
    ['a body that is not JSON', () => api('login', { method: 'POST', body: '{oops' }), 400],
    [
      'a body of arrays nested too deep',
      () => api('user', { method: 'POST', body: deeplyNested('[', ']') }),
      400,
    ],
    [
      'a body of records nested too deep',
      () => api('login', { method: 'POST', body: deeplyNested('{"a":', '}') }),
      400,
    ],
  ] as const) {
    it(`answers ${label} with ${status}`, async () => {
      assert.equal((await send()).status, status);
    });
  }
});

describe('web origins', () => {
  const WEB = 'http://localhost:8081';
  const OTHER = 'http://localhost:9999';
  // The shared reset does not reach this server, so a test here that counts calls has to clear the
  // list itself.
  let guarded: RunningBackend;
  before(async () => {
    guarded = await startBackend({ port: 0, control: true, webOrigins: [WEB, 'http://127.0.0.1:8081'] });
  });
  after(() => guarded.close());

  // Without an origin the header is left out entirely, which the server treats differently from an
  // unknown one. The body is set for POST only, because fetch throws on a GET with a body.
  const controlCall = (path: string, origin?: string, method = 'GET') =>
    fetch(`${guarded.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: method === 'POST' ? '{}' : undefined,
    });

  // The text "null" is what browsers send for a page with an opaque origin, such as a sandboxed
  // frame. It must not count as a missing header.
  for (const origin of [OTHER, 'null', 'http://evil.example']) {
    it(`refuses the controls to the page of ${origin}, without CORS headers`, async () => {
      // Clears the list so that the one API call below is its only entry. If a refused reset did
      // run, the count at the end would be 0 instead of 1.
      await controlCall('reset', undefined, 'POST');
      await fetch(`${guarded.url}/api/v1/version/android`);
      for (const response of [
        await controlCall('calls', origin),
        await controlCall('reset', origin, 'POST'),
        await controlCall('last-code?to=a%40b.c', origin),
        await fetch(`${guarded.url}/__control/reset`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        }),
      ]) {
        assert.equal(response.status, 403);
        assert.equal(response.headers.get('access-control-allow-origin'), null);
      }
      // The refused reset did not run.
      assert.equal(((await (await controlCall('calls')).json()) as unknown[]).length, 1);
    });
  }

  it('answers the controls to the web app and to callers without an Origin', async () => {
    const fromWeb = await controlCall('calls', WEB);
    assert.equal(fromWeb.status, 200);
    assert.equal(fromWeb.headers.get('access-control-allow-origin'), WEB);
    // The allowed origin now depends on the request, so Vary keeps a cache from handing one
    // origin's reply to another.
    assert.match(fromWeb.headers.get('vary') ?? '', /Origin/);
    const fromTests = await controlCall('calls');
    assert.equal(fromTests.status, 200);
    assert.equal(fromTests.headers.get('access-control-allow-origin'), null);
  });

  it('allows the API and uploads to the web app only', async () => {
    for (const path of ['/api/v1/version/android', '/uploads/users/default.png']) {
      const fromWeb = await fetch(`${guarded.url}${path}`, { headers: { Origin: WEB } });
      assert.equal(fromWeb.status, 200);
      assert.equal(fromWeb.headers.get('access-control-allow-origin'), WEB);
      assert.match(fromWeb.headers.get('vary') ?? '', /Origin/);
      const fromOther = await fetch(`${guarded.url}${path}`, { headers: { Origin: OTHER } });
      // The API still answers this origin. Only the header is missing, and it is the browser that
      // then withholds the reply from the page.
      assert.equal(fromOther.headers.get('access-control-allow-origin'), null);
    }
    // Uses the second address of the list, which shows that the matching origin is sent back and
    // not simply the first one.
    const preflight = await fetch(`${guarded.url}/api/v1/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
  });

  it('refuses the controls to any page when no web origin is set', async () => {
    const response = await fetch(`${backend.url}/__control/calls`, { headers: { Origin: WEB } });
    assert.equal(response.status, 403);
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});

describe('file addresses', () => {
  /** A signed-in call with the Host header a caller chose. */
  function userWithHost(url: string, host: string): Promise<{ data: Record<string, unknown> }> {
    const body = JSON.stringify({ api_token: 'seed-token-deniz' });
    return new Promise((resolve, reject) => {
      // The connection goes to the address in url while the Host header names another, so the two
      // can be told apart in the reply.
      httpRequest(
        `${url}/api/v1/user`,
        { method: 'POST', headers: { Host: host, 'Content-Type': 'application/json' } },
        (response) => {
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text)));
        },
      )
        .on('error', reject)
        .end(body);
    });
  }

  it("start with the back end's own address, whatever Host the request names", async () => {
    const { data } = await userWithHost(backend.url, 'evil.example:80');
    // File addresses come from the address fixed at start. Building them from the Host header
    // would let a caller decide where the links in a reply point.
    assert.equal(data.image_path, `${backend.url}/uploads/users/deniz.png`);
  });

  it('start with the public address when one is given', async () => {
    // The trailing slash is cut off at start, otherwise file addresses would contain a double one.
    // The public address is only written into replies, so the request below goes to the local
    // port.
    const published = await startBackend({ port: 0, publicUrl: 'http://192.0.2.10:4010/' });
    try {
      assert.equal(published.url, 'http://192.0.2.10:4010');
      const { data } = await userWithHost(`http://127.0.0.1:${published.port}`, 'localhost');
      assert.equal(data.image_path, 'http://192.0.2.10:4010/uploads/users/deniz.png');
    } finally {
      // Runs after a failed assertion too, since a server left listening would keep the test
      // process alive.
      await published.close();
    }
  });
});

describe('uploads', () => {
  it('serves a file with the content type of its extension', async () => {
    const response = await fetch(`${backend.url}/uploads/advertise/pic%20one.png`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.deepEqual([...new Uint8Array(await response.arrayBuffer())], [0x89, 0x50, 0x4e, 0x47]);
  });

  // Leaving the folder gives 403, whether by plain or encoded dots or through the link. A dot
  // file, a folder and a missing name all give the same 404, and an encoded zero byte gives 400.
  for (const [rawPath, status] of [
    ['/uploads/../secret.txt', 403],
    ['/uploads/advertise/../../secret.txt', 403],
    ['/uploads/..%2fsecret.txt', 403],
    ['/uploads/%2e%2e/secret.txt', 403],
    ['/uploads/link.txt', 403],
    ['/uploads/.gitkeep', 404],
    ['/uploads/advertise', 404],
    ['/uploads/missing.png', 404],
    ['/uploads/%00.png', 400],
  ] as const) {
    it(`refuses ${rawPath} with ${status}`, async () => {
      const response = await rawGet(rawPath);
      assert.equal(response.status, status);
      // Checked besides the status, because a reply could carry the right number and still contain
      // the file's text.
      assert.doesNotMatch(response.body, /not for the app/);
    });
  }
});

describe('without control', () => {
  let plain: RunningBackend;
  before(async () => {
    // Control is off by default, so the control paths get no handling of their own and fall
    // through to the 404 for unknown addresses.
    plain = await startBackend({ port: 0 });
  });
  after(() => plain.close());

  for (const [method, path] of [
    ['POST', 'reset'],
    ['POST', 'fail'],
    ['GET', 'calls'],
  ]) {
    it(`answers ${method} /__control/${path} with 404`, async () => {
      const response = await fetch(`${plain.url}/__control/${path}`, {
        method,
        body: method === 'POST' ? '{}' : undefined,
      });
      assert.equal(response.status, 404);
    });
  }

  it('still answers the API', async () => {
    assert.equal((await fetch(`${plain.url}/api/v1/version/android`)).status, 200);
  });
});
