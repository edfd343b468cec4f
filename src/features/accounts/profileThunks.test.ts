/*
 * Runs the profile thunks with the network call and the toast mocked, and checks the request sent,
 * the actions dispatched, the toast and the callback. Each test first sets the reply, then starts
 * a thunk through run, which supplies a recording dispatch and a stored record. The main rule
 * under test is that a reply is merged into the record held at that moment, and that a refused or
 * unusable reply leaves it alone.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { sendRequest } from '@/api/client';
import { strings } from '@/i18n/strings';
import type { AppThunk } from '@/store/store';
import { recordingDispatch } from '@/test/recordingDispatch';
import { ToastShow } from '@/ui/toast';

import {
  resendSecoundOtp,
  toggleServiceActivition,
  updatePersonalInformation,
  verifySecondUsername,
} from './profileThunks';
import type { UserInfo } from './types';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced; the client's other exports stay real, so the thunks handle replies
// with the actual code.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));

const send = jest.mocked(sendRequest);
const toast = jest.mocked(ToastShow);

/**
 * The HTTP status is 200 for refusals too; the message field of the body tells success from error.
 */
const replyWith = (body: unknown) => send.mockResolvedValue({ status: 200, data: body } as AxiosResponse);
/**
 * The error carries a request but no response, which is how axios reports that no answer came
 * back.
 */
const noReply = () => send.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}));

/**
 * The token and the service are there so that tests can see them survive a reply that lacks them.
 */
const record = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  api_token: 'tok',
  id: 41,
  name: 'Deniz',
  service: { id: 7, is_enable: 1 },
  ...overrides,
});

/** Runs a thunk against a recorded dispatch and a stored record that the test can change meanwhile. */
function run(thunk: AppThunk<Promise<boolean>>, stored: UserInfo | null = record()) {
  let userInfo = stored;
  // The state is built anew on each read, so a record given to set is what the thunk sees from
  // then on.
  const recorder = recordingDispatch(() => ({ user: { userInfo } }));
  const done = recorder.dispatch(thunk);
  return { ...recorder, done, set: (next: UserInfo) => (userInfo = next) };
}

const callback = jest.fn();

beforeEach(() => {
  // mockReset also drops the reply set by the previous test, which mockClear would keep.
  send.mockReset();
  toast.mockClear();
  callback.mockClear();
  strings.setLanguage('en');
});

const fields = {
  api_token: 'tok',
  full_name: 'Deniz A.',
  country_id: 218,
  image: null,
  new_username: '',
  user_id: null,
};

describe('what the profile operations send', () => {
  it.each([
    ['service/enable-toggle', () => toggleServiceActivition(record()), '{"api_token":"tok"}'],
    [
      'user/update-user',
      () =>
        updatePersonalInformation(
          { ...fields, image: 'data:image/jpeg;base64,AA', user_id: 'deniz2' },
          callback,
        ),
      '{"api_token":"tok","full_name":"Deniz A.","country_id":218,"image":"data:image/jpeg;base64,AA","new_username":"","user_id":"deniz2"}',
    ],
    ['user/user-update-otp', () => resendSecoundOtp({ api_token: 'tok' }, callback), '{"api_token":"tok"}'],
    [
      'user/check-second-username',
      () => verifySecondUsername({ api_token: 'tok', otp: '012345' }, callback),
      '{"api_token":"tok","otp":"012345"}',
    ],
  ])('%s gets its body with the keys in order', async (path, make, body) => {
    // A refusal is enough here, since only the outgoing request is examined.
    replyWith({ message: 'error', data: ['no'] });
    await run(make()).done;
    const [request] = send.mock.calls[0];
    expect(request).toMatchObject({ method: 'POST', path });
    // Comparing the serialized text also pins the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(request.body)).toBe(body);
  });
});

describe('switching the own service', () => {
  it('replaces only the service, in the record stored when the reply arrives', async () => {
    let answer!: (value: AxiosResponse) => void;
    // The executor runs at once, so answer is assigned before the thunk starts, and the reply
    // stays open until the test calls it.
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { done, set, ofType } = run(toggleServiceActivition(record()));
    // A refresh landed while the switch was on its way.
    set(record({ name: 'Deniz Aksoy', email: 'new@example.com' }));
    answer({ status: 200, data: { message: 'successful', data: { id: 7, is_enable: 0 } } } as AxiosResponse);
    await expect(done).resolves.toBe(true);
    // The refreshed name and email survive and only the service comes from the reply. Merging into
    // the record passed to the thunk would bring back the old name 'Deniz'.
    expect(ofType('SET_USERINFO').map((action) => action.payload)).toEqual([
      { ...record({ name: 'Deniz Aksoy', email: 'new@example.com' }), service: { id: 7, is_enable: 0 } },
    ]);
    expect(toast).toHaveBeenCalledWith('success', 'success');
  });

  it('stores nothing once the user has signed out', async () => {
    replyWith({ message: 'successful', data: { id: 7, is_enable: 0 } });
    // The thunk is still given a full record, but the store holds null, and the stored state
    // decides.
    const { done, ofType } = run(toggleServiceActivition(record()), null);
    await done;
    expect(ofType('SET_USERINFO')).toEqual([]);
  });

  it('keeps the record and says so when the back end refuses', async () => {
    replyWith({ message: 'error', data: ['You have no service yet'] });
    const { done, ofType } = run(toggleServiceActivition(record()));
    await expect(done).resolves.toBe(false);
    expect(ofType('SET_USERINFO')).toEqual([]);
    // The first entry of the refusal's data becomes the toast text.
    expect(toast).toHaveBeenCalledWith('You have no service yet');
  });
});

describe('saving the profile', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [undefined, false],
  ])('stores the new record and reports status %p as a sent code: %p', async (status, sent) => {
    replyWith({ message: 'successful', data: { user: { id: 41, name: 'Deniz A.' }, status, msg: 'Saved' } });
    const { done, ofType } = run(updatePersonalInformation(fields, callback));
    await expect(done).resolves.toBe(true);
    // The reply's record has no token and no service: the held ones stay.
    expect(ofType('SET_USERINFO')[0].payload).toEqual(record({ name: 'Deniz A.' }));
    // Comparing all the calls proves a single call with a real boolean: status 1 arrives as true
    // and a missing status as false.
    expect(callback.mock.calls).toEqual([[sent]]);
    expect(toast).toHaveBeenCalledWith('Saved', 'success');
  });

  it('keeps the held value of a field the reply sends in the wrong form', async () => {
    replyWith({ message: 'successful', data: { user: { id: 41, name: 987654321, email: 'n@x.co' } } });
    const { done, ofType } = run(updatePersonalInformation(fields, callback));
    await done;
    // The check works field by field: the numeric name is dropped and 'Deniz' stays, while the
    // valid email of the same reply is taken.
    expect(ofType('SET_USERINFO')[0].payload).toEqual(record({ email: 'n@x.co' }));
  });

  it.each([
    ['a refusal', () => replyWith({ message: 'error', data: ['ID taken'] }), 'ID taken'],
    [
      'a reply without a record',
      () => replyWith({ message: 'successful', data: { msg: 'Saved' } }),
      undefined,
    ],
    [
      "another user's record",
      () => replyWith({ message: 'successful', data: { user: { id: 43, name: 'Sara' }, msg: 'Saved' } }),
      undefined,
    ],
    ['no reply', noReply, strings.messages.failedConnection],
  ])('after %s stores nothing, calls nothing back and records nothing', async (_case, arrange, text) => {
    // The reply is arranged inside the test because beforeEach resets the mock; doing it while the
    // table is built would be undone.
    arrange();
    const { done, ofType } = run(updatePersonalInformation(fields, callback));
    // The promise resolves to false even when the request rejects, so callers need no catch for
    // these cases.
    await expect(done).resolves.toBe(false);
    expect(ofType('SET_USERINFO')).toEqual([]);
    expect(ofType('SET_FAIELD_API_REQUEST')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // Cases whose text is undefined leave the toast unchecked.
    if (text) expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('the code of a second username', () => {
  it('resends and calls back, telling the user', async () => {
    replyWith({ message: 'successful', data: { msg: 'sent' } });
    await run(resendSecoundOtp({ api_token: 'tok' }, callback)).done;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(strings.VerifyCode.verifycode, 'success');
  });

  it('stores the confirmed record and calls back; a wrong code calls nothing back', async () => {
    replyWith({ message: 'successful', data: { user: { id: 41, email: 'n@x.co' }, msg: 'Confirmed' } });
    const confirmed = run(verifySecondUsername({ api_token: 'tok', otp: '123456' }, callback));
    await confirmed.done;
    // The reply holds just an id and an email, so the name, token and service must come from the
    // stored record.
    expect(confirmed.ofType('SET_USERINFO')[0].payload).toEqual(record({ email: 'n@x.co' }));
    expect(callback).toHaveBeenCalledTimes(1);

    // Without this, the call made by the confirmed code would still count in the check after the
    // wrong one.
    callback.mockClear();
    replyWith({ message: 'error', data: ['The code is not correct'] });
    const wrong = run(verifySecondUsername({ api_token: 'tok', otp: '000000' }, callback));
    await wrong.done;
    expect(callback).not.toHaveBeenCalled();
    // The recorded status is 400 although the mocked HTTP status is 200, so it comes from the
    // refusal in the body.
    expect(wrong.ofType('SET_API_STATUS').map((action) => action.payload)).toEqual([400]);
  });
});
