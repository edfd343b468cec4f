// Every request that creates something, sent once with its reply lost: the app looks for the item
// in the list it would appear in before the user can send it again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { sendRequest, type ApiRequest } from '@/api/client';
import {
  AdvertisePayment,
  ConversationList,
  FALLBACK_TEXT,
  GetAdvertisePrice,
  MessagesList,
  OnceService,
  PostMessage,
  RequestAdvertise,
  RequestAdvertiseHistory,
  SendRate,
  UserFinance,
  type FetchResult,
} from '@/api/endpoints';
import { AdsAdd } from '@/features/ads/adsThunks';
import { ChatScreen } from '@/features/chat/screens/ChatScreen';
import { ServicePageScreen } from '@/features/directory/screens/ServicePageScreen';
import { addServiceBody, newServiceForm } from '@/features/directory/service/serviceForm';
import { addService } from '@/features/directory/service/serviceFormThunks';
import { UploadTvPost } from '@/features/video/tvThunks';
import { AdvertiseRequestRow } from '@/features/wallet/components/AdvertiseRequestRow';
import { planPayment } from '@/features/wallet/planThunks';
import { NotifyScreen } from '@/features/wallet/screens/NotifyScreen';
import { NoReplyError } from '@/platform/upload/types';
import { fakeAd } from '@/test/fixtures/ads';
import { fakeMessage, fakeRoom, ME } from '@/test/fixtures/chat';
import { fakeServiceRecord } from '@/test/fixtures/serviceRecord';
import { fakeTvPost } from '@/test/fixtures/video';
import { fakeFiles } from '@/test/fakes/files';
import { fakePicker, fakePicture } from '@/test/fakes/picker';
import { fakeRecorder } from '@/test/fakes/recorder';
import { fakeUpload } from '@/test/fakes/upload';
import { recordingNavigation } from '@/test/recordingDispatch';
import { createTestStore, renderWithStore, type TestStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn(), ToastHost: () => null }));
// Waits between tries end at once, so the rows need no fake timers.
jest.mock('@/api/pause', () => ({ pause: async () => undefined }));
// Replies are set at two levels: store operations that go through the HTTP client are answered by
// path in sendRequest, and the screens' endpoint functions are mocked one by one below.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  AdvertisePayment: jest.fn(),
  ConversationList: jest.fn(),
  GetAdvertisePrice: jest.fn(),
  MessagesList: jest.fn(),
  OnceService: jest.fn(),
  PostMessage: jest.fn(),
  RequestAdvertise: jest.fn(),
  RequestAdvertiseHistory: jest.fn(),
  SeenRoom: jest.fn(async () => ({ status: true, data: [] })),
  SendRate: jest.fn(),
  UserFinance: jest.fn(),
}));

const toast = jest.mocked(ToastShow);
/**
 * Must match the app's English wording to the letter, because the toast is compared with the whole
 * text.
 */
const NOT_SENT = 'No answer came, and it did not arrive. Please send it again.';
const UNCONFIRMED =
  'No answer came, and it could not be checked whether it arrived. Look before you send it again.';
const TOKEN = 'token-1';

type Check = 'found' | 'absent' | 'failing';

const ok = (data: unknown): FetchResult => ({ status: true, data });
/**
 * The flag lost marks a request whose fate is unknown. Compare down, which carries a code: there
 * the back end did answer, with a failure.
 */
const lost: FetchResult = { status: false, data: [FALLBACK_TEXT], lost: true };
const down: FetchResult = { status: false, data: ['down'], code: 500 };
/**
 * An AxiosError with a request but no response is how axios reports that the request went out and
 * nothing came back.
 */
const noReply = () => Object.assign(new AxiosError('Network Error', 'ERR_NETWORK'), { request: {} });

// The look can be held, to see what the screen does while it waits for it.
let held: Promise<void> | null = null;
/**
 * Set as soon as the look begins, so a test can tell waiting for the look from still sending.
 */
let looked = false;

/** What the list answers when the app looks: the item with it, the list without it, or a failure. */
function look<T>(check: Check, withItem: T, without: T, failure: T | Error) {
  // The flag is raised before the hold, otherwise a held look could not be noticed. A failure
  // given as an Error is thrown, as the HTTP client does; one given as a FetchResult is returned,
  // as the endpoint functions do.
  return async (): Promise<T> => {
    looked = true;
    if (held) await held;
    if (check === 'failing') {
      if (failure instanceof Error) throw failure;
      return failure;
    }
    return check === 'found' ? withItem : without;
  };
}

/** Answers the HTTP client's requests by path; an unknown path gets no reply. */
function answerPaths(byPath: Record<string, (request: ApiRequest) => Promise<unknown>>) {
  // Paths are matched whole. A creating request is left out of the table on purpose: falling
  // through to noReply is what loses its reply, while the look's own path is answered.
  jest.mocked(sendRequest).mockImplementation(async (request) => {
    const answer = byPath[request.path];
    if (!answer) throw noReply();
    return { status: 200, data: await answer(request) } as AxiosResponse<unknown>;
  });
}
const successful = (data: unknown) => ({ message: 'successful', data });

/**
 * One row of the table that the shared tests at the end run through. The readers below look at the
 * store, the mocks or the rendered screen at the moment they are called, so they mean something
 * only after start.
 */
interface CreatingRequest {
  name: string;
  /** Sets the lost reply and the look up, then sends once, as the user would. */
  start(check: Check): Promise<void>;
  /** How often the item shows as sent. */
  shown(): number;
  /** Whether what the user gave is still there to send again (undefined: nothing to keep). */
  kept?(): boolean;
  /** Whether the send waits (its button, or the overlay); undefined where sends may overlap. */
  busy?(): boolean;
}

/**
 * Set by the start of the rows that read it. The navigation and callback are made anew before each
 * test, so their call counts begin at zero.
 */
let store: TestStore;
let navigation: { goBack: jest.Mock; dispatch: jest.Mock; navigate: jest.Mock; addListener: jest.Mock };
let callback: jest.Mock;

// ---- the chat screen ---------------------------------------------------------------------------

const ROOM = fakeRoom(10);
const older = fakeMessage({ id: 1, body: 'first', created_at: '2026-12-01 09:00:00' });
/**
 * The message as the back end would list it after the send: from ME, under id 50, which
 * chatMessages looks for. The fields given come last and override these defaults.
 */
const stored = (fields: Parameters<typeof fakeMessage>[0]) =>
  fakeMessage({ id: 50, sender_id: ME, receiver_id: 99, created_at: '2026-12-02 12:00:00', ...fields });

async function openChat(check: Check, sent: ReturnType<typeof fakeMessage>) {
  jest.mocked(ConversationList).mockResolvedValue(ok([ROOM]));
  jest.mocked(UserFinance).mockResolvedValue(ok({ finance: '10', coin_count: 2 }));
  // The first answer serves the opening of the chat and holds just the older message. Later calls
  // are the look. Without the separate first answer, the found case would list the message before
  // it was sent.
  jest
    .mocked(MessagesList)
    .mockResolvedValueOnce(ok([older]))
    .mockImplementation(look(check, ok([sent, older]), ok([older]), down));
  jest.mocked(PostMessage).mockResolvedValue(lost);
  const view = renderWithStore(
    <ChatScreen navigation={navigation as never} route={{ params: { item: ROOM } }} os="android" />,
    { state: { user: { userInfo: { api_token: TOKEN, id: ME }, language: 'en' } } },
  );
  // The screen has a store of its own, made by the render; chatMessages must read that one.
  store = view.store;
  await screen.findByTestId('chat.composer.input');
}

/**
 * Counts by the back end's id, so a message added twice gives 2 and fails the test, and a local
 * copy under another id is not taken for the stored one. The type is turned into a number first,
 * so '1' and 1 count alike. A room with no messages loaded gives 0.
 */
const chatMessages = (type: number) =>
  (store.getState().chatReducer.chatsMessages.rid10 ?? []).filter(
    (message) => message.id === 50 && Number(message.type) === type,
  ).length;
/**
 * Throws when the button is not on the screen, so a missing button never passes for an enabled
 * one. A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const chatText: CreatingRequest = {
  name: 'a chat text',
  async start(check) {
    // The listed message has the same body as the text typed below, so the look has something to
    // recognise it by.
    await openChat(check, stored({ type: 1, body: 'Hello' }));
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
  },
  shown: () => chatMessages(1),
  kept: () => screen.getByTestId('chat.composer.input').props.value === 'Hello',
  busy: () => disabled('chat.composer.send'),
};

const chatPicture: CreatingRequest = {
  name: 'a chat picture',
  async start(check) {
    // Queued before the gallery is pressed, since the fake picker hands out what is waiting in its
    // queue.
    fakePicker.queue.push(fakePicture({ mime: 'image/png', base64: 'iVBOR' }));
    // The listed body is an address, not the picked base64, so the two cannot be matched by
    // comparing their contents.
    await openChat(check, stored({ type: 2, body: 'https://example.com/uploads/chat/1.png' }));
    fireEvent.press(screen.getByTestId('chat.composer.attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat.pictureSheet.gallery')));
  },
  shown: () => chatMessages(2),
};

const chatVoice: CreatingRequest = {
  name: 'a voice clip',
  async start(check) {
    await openChat(check, stored({ type: 3, body: 'https://example.com/uploads/chat/1.m4a' }));
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.record')));
    // The same send button that posts a text here ends the recording and sends the clip.
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
  },
  shown: () => chatMessages(3),
  // The clip stays on the phone, offered to be sent again.
  kept: () =>
    screen.queryByTestId('chat.composer.waitingClips') !== null &&
    fakeFiles.stored.has('file:///recordings/1767000000000.m4a'),
};

const chatCoin: CreatingRequest = {
  name: 'a coin',
  async start(check) {
    await openChat(check, stored({ type: 4, body: '' }));
    // Opens the sheet with the coin count, which both readers below take their answer from.
    fireEvent.press(screen.getByTestId('chat.header.coins'));
    // The count is read again from the back end after the spend: it took the coin when it arrived.
    if (check === 'found') jest.mocked(UserFinance).mockResolvedValue(ok({ finance: '10', coin_count: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('chat.coins.spend')));
  },
  // The title is compared whole: from 2 coins, a spend that arrived leaves 1. If the coin was not
  // taken the title still says 2, and kept is true.
  shown: () => (screen.getByTestId('chat.coins.title').props.children === '1 Ravo Tirsel coin left' ? 1 : 0),
  kept: () => screen.getByTestId('chat.coins.title').props.children === '2 Ravo Tirsel coin left',
  busy: () => disabled('chat.coins.spend'),
};

// ---- the store operations ------------------------------------------------------------------------

const overlay = () => store.getState().init.loading;

const ad: CreatingRequest = {
  name: 'an ad',
  async start(check) {
    // The user holds the same ad already: only a new one counts.
    const earlier = fakeAd({
      id: 3,
      title: 'Kettle',
      description: 'As new',
      phone: '0532',
      cat: { id: 321 },
    });
    // Differs from the earlier ad in its id alone, so matching by title, text, phone and category
    // is not enough to tell them apart.
    const added = { ...earlier, id: 4 };
    // The earlier ad must be in the store before the send, as that is what lets the app know that
    // id 3 is not the new one.
    store = createTestStore({
      user: { userInfo: { api_token: TOKEN, id: ME } },
      ads: { myAds: { approved: [], pending: [earlier] } },
    });
    const page = (ads: unknown[]) => successful({ approved: { data: [] }, pending: { data: ads } });
    // Only the list of the user's own ads is answered, so the request that adds the ad gets no
    // reply.
    answerPaths({ 'ads/mine': look(check, page([added, earlier]), page([earlier]), noReply()) });
    // Not awaited: in the busy test the look is held until after start has returned, and waiting
    // here for the operation to end would block the test for good.
    void store.dispatch(
      AdsAdd(
        {
          title: 'Kettle',
          description: 'As new',
          phone: '0532',
          price: '5',
          currency: 'USD',
          cat_id: 321,
          country_id: 218,
          lat: 36.9,
          long: 30.7,
          user_id: ME,
          api_token: TOKEN,
          images: [{ data: 'AAAA', mime: 'image/jpeg', path: 'file:///a.jpg' }],
        },
        callback,
      ),
    );
  },
  // The callback is the operation's sign of success. Counting its calls, rather than asking
  // whether it was called, catches a success reported twice.
  shown: () => callback.mock.calls.length,
  kept: () => callback.mock.calls.length === 0,
  busy: overlay,
};

const service: CreatingRequest = {
  name: 'a service',
  async start(check) {
    // The user starts without a service, so a service in the record read later can only be the one
    // just sent.
    store = createTestStore({ user: { userInfo: { api_token: TOKEN, id: ME, service: null } } });
    const record = (own: unknown) => successful({ id: ME, api_token: TOKEN, service: own });
    // The look here is the user's own record: it carries the new service when the request arrived,
    // and null when it did not.
    answerPaths({ user: look(check, record({ id: 9, name: 'Usta' }), record(null), noReply()) });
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
    // One chosen category, given as a path from the top; here the path has a single step.
    const paths = [[{ id: 421, title: 'Phone repair' }]];
    void store.dispatch(addService({ navigation, ...addServiceBody(TOKEN, form, paths) }));
  },
  // Needs both effects: the form closed exactly once and the service in the store. A second goBack
  // makes this 0 and fails the test.
  shown: () => (navigation.goBack.mock.calls.length === 1 && store.getState().user.userInfo?.service ? 1 : 0),
  kept: () => navigation.goBack.mock.calls.length === 0,
  busy: overlay,
};

const post: CreatingRequest = {
  name: 'a video post',
  async start(check) {
    // A post with the same title is already in the store under id 800, so the title alone does not
    // prove that the new one arrived.
    store = createTestStore({ tv: { clipvane: [fakeTvPost(800, { title_en: 'Sunset' })] } });
    fakeUpload.files.set('file:///picked.jpg', new Uint8Array(30));
    // The post goes through the upload fake and not through sendRequest, so its lost reply is set
    // here as a NoReplyError.
    fakeUpload.answer = new NoReplyError();
    // Carries the media type, title, description and user that are sent below, with an id the
    // store does not hold yet.
    const posted = fakeTvPost(900, {
      media_type: 'image',
      title_en: 'Sunset',
      description_en: 'By the sea',
      user: { id: ME },
    });
    const page = (posts: unknown[]) => successful({ data: posts });
    // The path ends in the same 3 that is handed to UploadTvPost; with another number the look
    // would get no reply and the found case would fail.
    answerPaths({ 'Vistora/ClipvaneCatFilter/3': look(check, page([posted]), page([]), noReply()) });
    void store.dispatch(
      UploadTvPost(ME, 'Sunset', 'By the sea', 'image', 'file:///picked.jpg', TOKEN, 3, 'jpg'),
    );
  },
  // A result of true clears the form; false keeps it for another try.
  shown: () => (store.getState().tv.uploadTvResult === true ? 1 : 0),
  // Compared with false itself, so a result that has not been set yet does not count as a kept
  // form.
  kept: () => store.getState().tv.uploadTvResult === false,
  busy: () => store.getState().tv.visModaluploadProgress,
};

const plan: CreatingRequest = {
  name: 'a plan payment',
  async start(check) {
    const userInfo = { api_token: TOKEN, id: ME };
    store = createTestStore({ user: { userInfo }, wallet: { finance: { finance: 150, coin_count: 0 } } });
    const balance = (finance: number) => successful({ finance, coin_count: 0 });
    // A payment has no item to look for, so the balance tells: 150 less the price of 100 is 50
    // when it arrived, and it is still 150 when it did not. The user record is answered too, for a
    // read of it that follows.
    answerPaths({
      'user/finance-data': look(check, balance(50), balance(150), noReply()),
      user: async () => successful(userInfo),
    });
    // The balance before the payment goes along with the price, so that the later balance can be
    // compared with it.
    void store.dispatch(planPayment({ userInfo, id: 11, cb: callback, paid: { price: 100, balance: 150 } }));
  },
  shown: () => callback.mock.calls.length,
  kept: () => callback.mock.calls.length === 0,
  busy: overlay,
};

// ---- the screens that call the back end themselves ---------------------------------------------------

const request = (id: number, status: number) => ({
  id,
  title: `Request ${id}`,
  request_at: '2026-06-01',
  type: 'SMS',
  count: 10000,
  price: 100,
  status,
});

const advertisePayment: CreatingRequest = {
  name: 'an advertise payment',
  async start(check) {
    jest.mocked(UserFinance).mockResolvedValue(ok({ finance: 150, coin_count: 0 }));
    jest.mocked(AdvertisePayment).mockResolvedValue(lost);
    // The request keeps its id and changes its status: 4 once the payment has arrived, 1 while it
    // is still to be paid.
    jest
      .mocked(RequestAdvertiseHistory)
      .mockImplementation(look(check, ok([request(7, 4)]), ok([request(7, 1)]), down));
    renderWithStore(<AdvertiseRequestRow item={request(7, 1)} navigation={navigation} />, {
      state: { user: { userInfo: { api_token: TOKEN, currency_type: 'TL' } } },
    });
    await act(async () => fireEvent.press(screen.getByTestId('advertise.request.7.pay')));
  },
  // The row shows either a status or a pay button, so the two readers look for one each.
  // queryByTestId is used because it gives null for a missing element instead of throwing.
  shown: () => (screen.queryByTestId('advertise.request.7.status') ? 1 : 0),
  kept: () => screen.queryByTestId('advertise.request.7.pay') !== null,
  busy: () => disabled('advertise.request.7.pay'),
};

const advertiseRequest: CreatingRequest = {
  name: 'an advertise request',
  async start(check) {
    jest.mocked(GetAdvertisePrice).mockResolvedValue(ok({ sms_price: '0.5', notification_price: 0.1 }));
    jest.mocked(RequestAdvertise).mockResolvedValue(lost);
    // An earlier request of the same kind and count was there before: only a new one counts.
    jest
      .mocked(RequestAdvertiseHistory)
      .mockResolvedValueOnce(ok([request(5, 0)]))
      .mockImplementation(look(check, ok([request(6, 0), request(5, 0)]), ok([request(5, 0)]), down));
    renderWithStore(<NotifyScreen navigation={navigation} />, {
      state: { user: { userInfo: { api_token: TOKEN } } },
    });
    // The prices must be in before the form is sent. At 0.5 for each of 10000 messages the price
    // is 5000, and that text shows they have arrived.
    await waitFor(() => expect(screen.getByTestId('notify.price')).toHaveTextContent('Price:  5000 Lira'));
    fireEvent.changeText(screen.getByTestId('notify.message'), 'Spring sale');
    await act(async () => fireEvent.press(screen.getByTestId('notify.send')));
  },
  // The form keeps its fields after a request in any case.
  shown: () => toast.mock.calls.filter(([text]) => text === 'success').length,
  busy: () => disabled('notify.send'),
};

const rating: CreatingRequest = {
  name: 'a rating',
  async start(check) {
    const record = (user_rate: number) => ok({ ...fakeServiceRecord(), user_rate });
    // The page opens with a rating of 3. The look reads the service again: 5, the star pressed
    // below, means the rating arrived, and 3 means it did not.
    jest
      .mocked(OnceService)
      .mockResolvedValueOnce(record(3))
      .mockImplementation(look(check, record(5), record(3), down));
    jest.mocked(SendRate).mockResolvedValue(lost);
    renderWithStore(<ServicePageScreen navigation={navigation as never} route={{ params: { id: 7 } }} />, {
      state: { user: { language: 'en', userInfo: { api_token: TOKEN, id: ME, service: null } } },
    });
    // The stars appear once the service has loaded, so this wait also uses up the first answer and
    // leaves the look for the next read.
    fireEvent.press(await screen.findByTestId('servicePage.stars.5'));
    await act(async () => fireEvent.press(screen.getByTestId('servicePage.rate.send')));
  },
  shown: () => toast.mock.calls.filter(([text]) => text === 'success').length,
  busy: () => disabled('servicePage.rate.send'),
};

/**
 * Each row becomes a pair of name and row: describe.each puts the name into the title and passes
 * both to the tests.
 */
const creatingRequests = [
  chatText,
  chatPicture,
  chatVoice,
  chatCoin,
  ad,
  service,
  post,
  plan,
  advertisePayment,
  advertiseRequest,
  rating,
].map((row) => [row.name, row] as const);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so answers given in the mock
  // factories, such as SeenRoom's, stay in force.
  jest.clearAllMocks();
  // A full reset, so that the paths one row answered do not answer for the next.
  jest.mocked(sendRequest).mockReset();
  fakePicker.reset();
  fakeRecorder.reset();
  fakeFiles.reset();
  fakeUpload.reset();
  // A hold left over from a failed test would block the looks of the tests after it.
  held = null;
  looked = false;
  callback = jest.fn();
  navigation = { ...recordingNavigation(), goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn() };
  // Listening gives back a function that stops it, which a screen may call when it unmounts.
  navigation.addListener.mockReturnValue(() => undefined);
});

describe.each(creatingRequests)('%s whose reply was lost', (_name, row) => {
  it('found where it would be listed, is shown as sent, once', async () => {
    await row.start('found');
    await waitFor(() => expect(row.shown()).toBe(1));
    // One more turn for pending work, so that a second copy arriving just after the first is
    // caught by the repeated count.
    await act(async () => undefined);
    expect(row.shown()).toBe(1);
    if (row.kept) expect(row.kept()).toBe(false);
    // Neither warning may appear: a user told to send again would create the item twice.
    expect(toast).not.toHaveBeenCalledWith(NOT_SENT);
    expect(toast).not.toHaveBeenCalledWith(UNCONFIRMED);
  });

  it.each([
    ['not found, keeps the input and says it was not sent', 'absent', NOT_SENT],
    ['with the look failing too, keeps the input and says so', 'failing', UNCONFIRMED],
  ] as const)('%s', async (_case, check, text) => {
    await row.start(check);
    // The toast is waited for first, because before the look has ended a count of 0 would prove
    // nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(row.shown()).toBe(0);
    if (row.kept) expect(row.kept()).toBe(true);
  });

  if (row.busy) {
    // Held in a constant because TypeScript does not carry the check on row.busy into the test's
    // callback.
    const busy = row.busy;
    it('keeps the send busy while it looks', async () => {
      let release!: () => void;
      // The executor runs at once, so release is set before it is used; the mark on its
      // declaration tells TypeScript so. The hold must be in place before start, or the look could
      // end before the test sees it.
      held = new Promise((resolve) => (release = resolve));
      await row.start('absent');
      // Waits until the look has begun. Checked earlier, the button could be busy merely because
      // the request itself was still going out.
      await waitFor(() => expect(looked).toBe(true));
      expect(busy()).toBe(true);
      await act(async () => release());
      await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_SENT));
      // The send must be free again once the user is told to repeat it.
      expect(busy()).toBe(false);
    });
  }
});
