/*
 * Exercises the plain back-end functions with the network swapped out: a mocked `fetch` gives a
 * prepared status and body, and the tests compare both the FetchResult that comes back and the
 * request that went in. JSON calls are checked through one POST (`User`) and one GET (`AboutUs`),
 * which share a sender but treat codes differently. Chat messages go through a form of their own,
 * so `FormData` is swapped too and its parts are read back. The mock and the timers are shared by
 * all tests and reset before each one, so a test prepares its answer first, calls, and only then
 * looks at `lastCall`.
 */
import { takeWritten } from '@/test/fakes/log';

import { Server } from './addresses';
import * as api from './endpoints';
import { AboutUs, FALLBACK_TEXT, PostMessage, User, type FetchResult } from './endpoints';

/**
 * A plain record, so that the table of JSON calls can look functions up by name; a name that is
 * not exported gives undefined and fails when called.
 */
const endpoints: Record<string, unknown> = { ...api };
const fetchMock = jest.fn<Promise<unknown>, [string, RequestInit]>();

// Node's FormData turns a file object into text; this one keeps every part as it was given.
class RecordingFormData {
  /**
   * Pairs in a list rather than a map, so that the order of the parts and a name appended twice
   * both show in a comparison.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const realFetch = global.fetch;
const realFormData = global.FormData;

// Swapping the globals after the import is early enough, because the endpoints look up `fetch` and
// `FormData` when they are called, not when they are loaded.
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  global.FormData = RecordingFormData as unknown as typeof FormData;
});

afterAll(() => {
  global.fetch = realFetch;
  global.FormData = realFormData;
});

// The reset drops the prepared answer as well as the recorded calls, so no test can pass on its
// predecessor's reply. Real timers come back here too, even when a fake-timer test failed halfway.
beforeEach(() => {
  fetchMock.mockReset();
  jest.useRealTimers();
});

/**
 * A string goes out untouched, which lets a case send HTML or cut-off JSON; anything else is
 * serialised, so a key whose value is undefined is missing from the body. The answer stays in
 * place for every later call of the same test. Status and `text` are all that the time-limited
 * request reads.
 */
const respond = (status: number, body: unknown) => {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValue({ status, text: async () => text });
};

/** A fetch that settles only when its signal aborts, like a connection that never answers. */
const hang = () =>
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_, reject) => {
        // The abort and the timer's own rejection come together; whichever wins the race, the
        // sender's catch turns it into the same lost result.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );

/**
 * Needs at least one call to have been made; with none, the destructuring throws.
 */
const lastCall = () => {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init };
};

/**
 * `toEqual` skips undefined keys but not extra ones, so a result that also carried `lost` or a
 * code would not match this.
 */
const fallback: FetchResult = { status: false, data: [FALLBACK_TEXT] };
// No usable reply: the call may have been carried out all the same.
const lost: FetchResult = { ...fallback, lost: true };

describe('the result of a JSON call', () => {
  it.each([
    [
      'a success drops a code the body carries',
      200,
      { message: 'successful', data: { id: 7 }, code: 5 },
      { status: true, data: { id: 7 } },
      { status: true, data: { id: 7 } },
    ],
    [
      'a refusal with status 200 keeps the body code, except on GET',
      200,
      { message: 'error', data: ['Invalid token'], code: 401 },
      { status: false, data: ['Invalid token'], code: 401 },
      { status: false, data: ['Invalid token'] },
    ],
    [
      'a refusal without a code has none',
      200,
      { message: 'error', data: ['No'] },
      { status: false, data: ['No'] },
      { status: false, data: ['No'] },
    ],
    [
      'another HTTP status gives the fallback text and that status, except on GET',
      500,
      { message: 'successful', data: ['ignored'] },
      { ...fallback, code: 500 },
      fallback,
    ],
    [
      'a gateway that lost the reply gives the fallback, counted as lost',
      504,
      '<html>Gateway Timeout',
      { ...lost, code: 504 },
      lost,
    ],
    [
      'a body that is not JSON gives the fallback without a code, counted as lost',
      200,
      '<html>oops',
      lost,
      lost,
    ],
    ['a JSON body that is not a record gives the fallback, counted as lost', 200, 'null', lost, lost],
  ])('%s', async (_, status, body, postResult, getResult) => {
    // One answer serves both calls, since only POST results carry a code: a body code of 401 gives
    // `code: 401` from `User` and none from `AboutUs`. Under status 500 the body is not read at
    // all, so its "successful" cannot count.
    respond(status, body);
    await expect(User('tok')).resolves.toEqual(postResult);
    await expect(AboutUs('en')).resolves.toEqual(getResult);
  });

  it.each([
    ['a record', { msg: 'x' }],
    ['nothing', undefined],
    ['an empty list', []],
    ['a list without a text first', [{ a: 1 }]],
  ])('a refusal whose data is %s still gives a list with a text first', async (_, data) => {
    // The reply has status 200, so the 422 expected below can only come from the body, and it must
    // survive the replacement of the data.
    respond(200, { message: 'error', data, code: 422 });
    await expect(User('tok')).resolves.toEqual({ status: false, data: [FALLBACK_TEXT], code: 422 });
  });

  it('wraps a refusal text that came on its own', async () => {
    respond(200, { message: 'error', data: 'Not allowed' });
    await expect(User('tok')).resolves.toEqual({ status: false, data: ['Not allowed'] });
  });

  // Only a string made up wholly of digits is converted: '401' becomes 401, while 'E401' would
  // leave the result without a code.
  it('reads a code sent as digits', async () => {
    respond(200, { message: 'error', data: ['x'], code: '401' });
    await expect(User('tok')).resolves.toMatchObject({ code: 401 });
  });

  it('resolves to the fallback without a connection, counted as lost', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(User('tok')).resolves.toEqual(lost);
    await expect(AboutUs('en')).resolves.toEqual(lost);
  });

  it.each([
    ['no reply', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), undefined],
    ["a gateway's reply", () => respond(502, '<html>Bad Gateway</html>'), 502],
    ['a reply that cannot be read', () => respond(200, 'null'), 200],
  ])('leaves a trace of %s with the path and status, not the body', async (_, answer, status) => {
    // The result is dropped on purpose: traces of earlier cases must not count among the two
    // expected below.
    takeWritten();
    // The answer is prepared here, inside the test, because one set while the table was built
    // would be wiped by the reset before each test.
    answer();
    await User('secret-value');
    await AboutUs('en');
    const written = takeWritten();
    expect(written.map(({ area, facts }) => ({ area, facts }))).toEqual([
      { area: 'triage', facts: { path: 'user', status } },
      { area: 'triage', facts: { path: 'setting/about-us', status } },
    ]);
    // Looks through the whole trace, not just the compared facts: the token travels only in the
    // body, and the path is cut at its "?".
    expect(JSON.stringify(written)).not.toMatch(/secret-value|lang=/);
  });

  it('gives up after 30 seconds and counts it as no reply', async () => {
    // Must come before the call, which takes its `setTimeout` the moment it starts.
    jest.useFakeTimers();
    hang();
    let result: FetchResult | undefined;
    // Not awaited, as the fake clock stands still until the test moves it and the await would
    // never return.
    void User('tok').then((r) => (result = r));
    // One millisecond short of the limit, then the last one: 29,999 + 1 = 30,000. The async form
    // also lets promise callbacks run, without which `result` would not be filled in yet.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(lost);
    // The result alone would not show this, since the timer's rejection gives the same outcome
    // even if the request were left running.
    expect(lastCall().init.signal?.aborted).toBe(true);
  });

  it('gives up even when the request ignores the abort', async () => {
    jest.useFakeTimers();
    // This promise ignores the signal and never settles, so only the timer's side of the race can
    // end the call.
    fetchMock.mockReturnValue(new Promise(() => {}));
    const pending = AboutUs('en');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toEqual(lost);
  });
});

describe('what a JSON call sends', () => {
  it.each([
    ['UpdateLanguage', ['t', 'fa'], 'user/change-lang', { api_token: 't', lang: 'fa' }],
    ['User', ['t'], 'user', { api_token: 't' }],
    [
      'SubmitMarketerCode',
      ['t', '123456'],
      'setting/input-visitor',
      { api_token: 't', visitor_number: '123456' },
    ],
    ['ToggleNotification', ['t'], 'setting/notification-toggle', { api_token: 't' }],
    ['Logout', ['t'], 'logout', { api_token: 't' }],
    ['OnceService', ['t', 9], 'service/single', { api_token: 't', service_id: 9 }],
    ['SendRate', ['t', 9, 4], 'service/set-rate', { api_token: 't', service_id: 9, rate: 4 }],
    [
      'ReportService',
      ['t', 9, 'spam'],
      'service/report-service',
      { api_token: 't', service_id: 9, description: 'spam' },
    ],
    ['ConversationList', ['t'], 'chat/room-list', { api_token: 't' }],
    ['BlockedUsers', ['t'], 'chat/block-list', { api_token: 't' }],
    ['UnBlockUsers', ['t', [3, 4]], 'chat/unblock', { api_token: 't', id: [3, 4] }],
    ['MessagesList', ['t', 12], 'chat/show-room', { api_token: 't', room_id: 12 }],
    ['SeenRoom', ['t', 12], 'chat/seen-room', { api_token: 't', room_id: 12 }],
    ['BlockService', ['t', 5, 1], 'chat/block-service', { api_token: 't', agent_id: 5, type: 1 }],
    ['DeleteMessage', ['t', 77], 'chat/delete-chat', { api_token: 't', chat_id: 77 }],
    ['UserFinance', ['t'], 'user/finance-data', { api_token: 't' }],
    ['GetAdvertisePrice', ['t'], 'advertise/advertise-price', { api_token: 't' }],
    [
      'RequestAdvertise',
      ['t', 100, 2, 'Hello'],
      'advertise/request-advertise',
      { api_token: 't', count: 100, type: 2, body: 'Hello' },
    ],
    ['RequestAdvertiseHistory', ['t'], 'advertise/request-list', { api_token: 't' }],
    ['AdvertisePayment', ['t', 8], 'payment/payment-advertise', { api_token: 't', advertise_id: 8 }],
  ] as const)('%s posts its body keys in order', async (name, args, path, body) => {
    respond(200, { message: 'successful', data: [] });
    // The functions differ in their parameters, so the lookup is cast to one loose signature; the
    // rows' arguments are not checked against the real ones by the compiler.
    const call = endpoints[name] as (...a: readonly unknown[]) => Promise<FetchResult>;
    await call(...args);
    const { url, init } = lastCall();
    expect(url).toBe(Server + path);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // The exact text pins the key order, which toEqual would not.
    expect(init.body).toBe(JSON.stringify(body));
  });

  // Unencoded, the "&" would start a second parameter. The dots become %2E as well, which
  // `encodeURIComponent` on its own would leave alone.
  it.each([
    ['en', 'setting/about-us?lang=en'],
    ['en&x=1/..', 'setting/about-us?lang=en%26x%3D1%2F%2E%2E'],
  ])('AboutUs reads the page of %p with the language encoded', async (lang, path) => {
    respond(200, { message: 'successful', data: {} });
    await AboutUs(lang);
    const { url, init } = lastCall();
    expect(url).toBe(Server + path);
    expect(init.method).toBe('GET');
    // `fetch` refuses a GET that has a body, so none may be passed, not even an empty object.
    expect(init.body).toBeUndefined();
  });
});

describe('sending a chat message', () => {
  // All three fields must be strings for the message to count as a file; the type 3 alone is not
  // enough.
  const clip = { addressFile: 'file:///data/voice/1.m4a', fileName: '1.m4a', mimeFileType: 'audio/mp4' };
  const partsSent = () => (lastCall().init.body as unknown as RecordingFormData).parts;

  it.each([
    [
      'a text with its room',
      [12, 'hi', 1],
      [
        ['api_token', 't'],
        ['receiver_id', '5'],
        ['receiver_type', '1'],
        ['type', '1'],
        ['body', 'hi'],
        ['room_id', '12'],
      ],
    ],
    [
      'a voice clip as a file part',
      ['12', clip, 3],
      [
        ['api_token', 't'],
        ['receiver_id', '5'],
        ['receiver_type', '1'],
        ['type', '3'],
        ['body', { uri: clip.addressFile, name: clip.fileName, type: clip.mimeFileType }],
        ['room_id', '12'],
      ],
    ],
    [
      'the first message of a conversation without a room id',
      [undefined, 'hi', 1],
      [
        ['api_token', 't'],
        ['receiver_id', '5'],
        ['receiver_type', '1'],
        ['type', '1'],
        ['body', 'hi'],
      ],
    ],
    [
      'a coin without a body text',
      [null, undefined, 4],
      [
        ['api_token', 't'],
        ['receiver_id', '5'],
        ['receiver_type', '1'],
        ['type', '4'],
        ['body', ''],
      ],
    ],
  ] as const)('sends %s with its parts in order', async (_, [room, body, type], parts) => {
    respond(200, { message: 'successful', data: [{ id: 1 }] });
    // Receiver 5 of type 1 is the same in every row, and numbers are expected back as text. A room
    // given as 12 or '12' sends the same part.
    await expect(PostMessage('t', room, body, type, 5, 1)).resolves.toEqual({
      status: true,
      data: [{ id: 1 }],
    });
    // The comparison covers order and length, so a `room_id` sent for an undefined or null room
    // would fail here.
    expect(partsSent()).toEqual(parts);
    const { url, init } = lastCall();
    expect(url).toBe(Server + 'chat/send-message');
    expect(init.method).toBe('POST');
    // fetch writes the multipart type itself, with its boundary.
    expect(init.headers).toEqual({ Accept: 'application/json' });
  });

  it.each([
    [
      'a refusal with status 200 gives that status, not the body code',
      200,
      { message: 'e', data: ['Blocked'], code: 401 },
      { status: false, data: ['Blocked'], code: 200 },
    ],
    [
      'a JSON refusal with another status gives that status',
      422,
      { data: ['Too long'] },
      { status: false, data: ['Too long'], code: 422 },
    ],
    [
      'a success under another status is still a refusal',
      500,
      { message: 'successful', data: ['x'] },
      { status: false, data: ['x'], code: 500 },
    ],
    ['a reply that is not JSON gives the fallback without a code', 500, 'Internal error', fallback],
    [
      'a gateway that lost the reply gives the fallback, counted as lost',
      502,
      'Bad gateway',
      { ...lost, code: 502 },
    ],
    ['a success reply that is cut short is counted as lost', 200, '{"message":"succ', lost],
  ])('%s', async (_, status, body, result) => {
    respond(status, body);
    // Unlike the JSON calls, this one reads the body under any status and reports the HTTP status
    // as the code: a body code of 401 under status 200 gives 200, and the text of a 422 still
    // arrives. An unreadable body counts as lost under 200 but not under 500, where it is a plain
    // failure.
    await expect(PostMessage('t', 1, 'hi', 1, 5, 1)).resolves.toEqual(result);
  });

  it('resolves to the fallback without a connection, counted as lost', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(PostMessage('t', 1, clip, 3, 5, 1)).resolves.toEqual(lost);
  });

  // The limit follows the file part: 30 seconds for text and 120 for a clip. Both calls start at
  // the same fake time, so after 30,000 ms only the text has ended, and 90,000 more bring the clip
  // to its 120,000.
  it('gives a voice clip longer than a text before it gives up', async () => {
    jest.useFakeTimers();
    hang();
    let text: FetchResult | undefined;
    let voice: FetchResult | undefined;
    void PostMessage('t', 1, 'hi', 1, 5, 1).then((r) => (text = r));
    void PostMessage('t', 1, clip, 3, 5, 1).then((r) => (voice = r));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(text).toEqual(lost);
    expect(voice).toBeUndefined();
    await jest.advanceTimersByTimeAsync(90_000);
    expect(voice).toEqual(lost);
  });
});
