/*
 * Runs the add and the update thunk through one shared set of cases, with the network call
 * replaced by a mock. Each test builds a store holding a user record, queues what sendRequest will
 * answer, dispatches the thunk, and then reads the store, the navigator mock and the toast mock.
 * The bodies come from the real form functions, so a change to the form's shape shows up here too.
 * The table of runs supplies the path and the text expected when no reply comes; the other
 * expectations are the same for both thunks.
 */
import { sendRequest } from '@/api/client';
import { createTestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { addServiceBody, newServiceForm, updateServiceBody } from './serviceForm';
import { addService, updateService } from './serviceFormThunks';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// Only sendRequest is replaced; the other exports of the client module stay real for the code that
// handles replies and errors.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
// Code that awaits pause goes on at once, so the tests do not sit through real waiting times.
jest.mock('@/api/pause', () => ({ pause: async () => undefined }));
const send = jest.mocked(sendRequest);

const TOKEN = 'tok-42';
/**
 * The HTTP status is 200 even for a refusal: success and failure differ only in the message inside
 * the data.
 */
const reply = (data: unknown, message = 'successful') => ({ status: 200, data: { message, data } }) as never;
/**
 * Shaped like an axios error that has a request but no response, which is how axios reports a
 * request that got no answer.
 */
const noReply = () => Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });

/**
 * Every field that firstFailedCheck looks at is filled, and chosenPoint must be set because both
 * body functions read its latitude and longitude without a null check.
 */
const form = {
  ...newServiceForm(),
  name: 'Usta',
  description: 'Repairs',
  address: 'Kışla',
  phone: '0535',
  added: ['data:image/jpeg;base64,AAAA'],
  licence: 'data:image/jpeg;base64,LLLL',
  chosenPoint: { latitude: 36.9, longitude: 30.7 },
};
/**
 * One path with a single node, so its leaf is that node and the body carries categories [421].
 */
const paths = [[{ id: 421, title: 'Phone repair' }]];

// Without a reply an added service is looked for in the user record (which fails here too); an
// update changes what is there, and is only reported.
const runs = [
  [
    'addService',
    'service/add-service',
    () => addService({ navigation, ...addServiceBody(TOKEN, form, paths) }),
    'No answer came, and it could not be checked whether it arrived. Look before you send it again.',
  ],
  [
    'updateService',
    'service/update-service',
    () => updateService({ navigation, ...updateServiceBody(TOKEN, 9, form, paths) }),
    'Connection error. Please try again!',
  ],
] as const;

/**
 * Declared after the table that mentions it, which works because the arrow functions there read it
 * only when a test calls them.
 */
const navigation = { goBack: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; the reset also drops queued answers and
  // the lasting rejection of the no-reply case, which would otherwise leak into the next test.
  send.mockReset();
});

describe.each(runs)('%s', (_name, path, thunk, noReplyText) => {
  it('sends the body without the navigator, stores the new user record, goes back and thanks', async () => {
    const store = createTestStore({ user: { userInfo: { api_token: TOKEN, id: 42, service: null } } });
    send.mockResolvedValueOnce(
      reply({ user: { id: 42, api_token: TOKEN, service: { id: 9 } }, msg: 'Saved' }),
    );
    expect(await store.dispatch(thunk())).toBe(true);
    const [request] = send.mock.calls[0];
    expect(request).toMatchObject({ method: 'POST', path });
    // The navigator is an object of functions for the thunk's own use, so it has to be split off
    // before the body is sent.
    expect(request.body).not.toHaveProperty('navigation');
    expect(request.body).toMatchObject({ api_token: TOKEN, categories: [421], lat: 36.9 });
    expect(store.getState().user.userInfo).toEqual({ id: 42, api_token: TOKEN, service: { id: 9 } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(ToastShow).toHaveBeenCalledWith('Saved', 'success');
  });

  it('keeps the user record and the screen after a refusal', async () => {
    const store = createTestStore({ user: { userInfo: { api_token: TOKEN, service: null } } });
    send.mockResolvedValueOnce(reply(['Add one to six photos'], 'error'));
    expect(await store.dispatch(thunk())).toBe(false);
    // The reply came with HTTP 200, so the 400 in the store stems from the message 'error' in its
    // data.
    expect(store.getState().init.apiStatus).toBe(400);
    expect(ToastShow).toHaveBeenCalledWith('Add one to six photos');
    expect(store.getState().user.userInfo?.service).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps nothing for the retry bar when no reply came', async () => {
    const store = createTestStore({ user: { userInfo: { api_token: TOKEN } } });
    // Rejects every request, not just the first: after its lost reply addService also asks for the
    // user record, and that has to fail as well for its text to appear.
    send.mockRejectedValue(noReply());
    await store.dispatch(thunk());
    expect(store.getState().init.failedApiRequest).toEqual([]);
    expect(ToastShow).toHaveBeenCalledWith(noReplyText);
    expect(store.getState().init.loading).toBe(false);
  });

  it('keeps the fields the reply’s record leaves out or sends in the wrong form', async () => {
    const owner = {
      api_token: TOKEN,
      id: 42,
      name: 'Deniz Aksoy',
      email: 'deniz@example.com',
      service: null,
    };
    const store = createTestStore({ user: { userInfo: owner } });
    // The name is a number and the email is missing, so both stay as held, while the well-formed
    // service replaces the null one.
    send.mockResolvedValueOnce(reply({ user: { id: 42, name: 7, service: { id: 9 } }, msg: 'Saved' }));
    expect(await store.dispatch(thunk())).toBe(true);
    expect(store.getState().user.userInfo).toEqual({ ...owner, service: { id: 9 } });
  });

  it('keeps the user record of another user’s reply out, and the form open', async () => {
    const owner = { api_token: TOKEN, id: 42, name: 'Deniz Aksoy', service: null };
    const store = createTestStore({ user: { userInfo: owner } });
    // Id 43 does not match the held 42, so the success handler throws before it stores the record
    // or goes back, and the thunk resolves to false.
    send.mockResolvedValueOnce(reply({ user: { id: 43, name: 'Sara', service: { id: 9 } }, msg: 'Saved' }));
    expect(await store.dispatch(thunk())).toBe(false);
    expect(store.getState().user.userInfo).toEqual(owner);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the token when the reply’s record lacks one', async () => {
    const store = createTestStore({ user: { userInfo: { api_token: TOKEN } } });
    send.mockResolvedValueOnce(reply({ user: { id: 42, service: { id: 9 } }, msg: 'Saved' }));
    await store.dispatch(thunk());
    // The token has to survive the merge, because the request bodies built for this user carry it.
    expect(store.getState().user.userInfo?.api_token).toBe(TOKEN);
  });
});
