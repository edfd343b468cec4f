/*
 * Renders the service page for service 7 with faked endpoints and a hand-made navigation object
 * that records actions and lets a test raise focus events. Each test sets the endpoint answers,
 * opens the page through show and then checks the calls, toasts, links or dispatched actions. The
 * defaults are successful answers, restored before each test, so a test states only what differs.
 * Promises settled by hand cover the cases where the order of answers matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OnceService, ReportService, SendRate, type FetchResult } from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import { leavesOnPush, screenInView } from '@/test/fakes/navigation';
import { opened } from '@/test/fakes/links';
import { fakeSharing } from '@/test/fakes/sharing';
import { fakeServiceRecord as fakeService } from '@/test/fixtures/serviceRecord';
import { finalRoute } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { ToastShow } from '@/ui/toast';

import { ServicePageScreen } from './ServicePageScreen';

// Only the three calls that the tests answer are replaced; the remaining endpoints keep their real
// code.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  OnceService: jest.fn(),
  SendRate: jest.fn(),
  ReportService: jest.fn(),
}));
// This module is replaced as a whole, so ToastHost has to be supplied too; here it draws nothing.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn(), ToastHost: () => null }));

const once = jest.mocked(OnceService);
const sendRate = jest.mocked(SendRate);
const report = jest.mocked(ReportService);

const TOKEN = 'tok-41';
/**
 * A successful answer with the fixture record. Overrides are spread last and win, so found({
 * chatable: 0 }) changes that one field.
 */
const found = (overrides: Record<string, unknown> = {}): FetchResult => ({
  status: true,
  data: { ...fakeService(), ...overrides },
});
/**
 * A failed answer carries its text in an array. The code stays undefined unless given, which
 * separates an ordinary failure from the rejected token with 401.
 */
const failed = (text = 'error!!! please try again...', code?: number): FetchResult => ({
  status: false,
  data: [text],
  code,
});

/** A promise the test settles itself. */
function later<T>() {
  // The Promise constructor runs its callback at once, so settle is assigned before later returns
  // and the assertion on it holds.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

type Dispatched = { type: string; payload?: { name?: string; params?: unknown } };

function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  // Goes through a copy of the list, so a listener that unsubscribes while it runs does not make
  // the next one be skipped.
  const emit = (event: string) => [...(listeners[event] ?? [])].forEach((listener) => listener());
  const dispatched: Dispatched[] = [];
  // One view object serves both sides: dispatched actions are reported to it, and the page asks it
  // whether it is focused.
  const view = screenInView();
  return {
    dispatched,
    dispatch: jest.fn((action: Dispatched) => {
      dispatched.push(action);
      leavesOnPush(view, action);
    }),
    goBack: jest.fn(),
    isFocused: view.isFocused,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      // Gives back the unsubscribe function, as the real navigation does, so an effect can remove
      // its own listener during cleanup.
      return () => listeners[event].splice(listeners[event].indexOf(listener), 1);
    }),
    /** The focus the page gets as it opens. */
    firstFocus: () => act(() => emit('focus')),
    /** The page is left (for the chat, say) and comes back into focus. */
    focus: () =>
      act(() => {
        emit('blur');
        view.comeBack();
        emit('focus');
      }),
  };
}
/**
 * Replaced by each call of show, so a test must call show before it touches navigation.
 */
let navigation: ReturnType<typeof fakeNavigation>;

/**
 * Opens the page and waits until the first load was asked for, not until it was answered. A test
 * that needs the record must wait for it itself, usually with a findBy query.
 */
async function show({
  language = 'en',
  ownServiceId,
}: { language?: 'en' | 'fa'; ownServiceId?: number } = {}) {
  // Set before rendering, together with the store's language and direction below, so the first
  // render already has the right texts.
  strings.setLanguage(language);
  navigation = fakeNavigation();
  const view = renderWithStore(
    <ServicePageScreen navigation={navigation as never} route={{ params: { id: 7 } }} />,
    {
      state: {
        user: {
          language,
          userInfo: { api_token: TOKEN, id: 41, service: ownServiceId ? { id: ownServiceId } : null },
        },
        theme: { direction: language === 'fa' ? 'row-reverse' : 'row' },
      },
    },
  );
  await waitFor(() => expect(once).toHaveBeenCalled());
  return view;
}

/**
 * Picks the actions whose innermost route is the sign-in, however deeply the navigators around it
 * are nested.
 */
const logRegOpenings = () =>
  navigation.dispatched.filter((action) => finalRoute(action).path.at(-1) === 'LogReg');

describe('ServicePageScreen', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the default answers are set
    // again below. Without that, an answer replaced with mockResolvedValue would carry over into
    // the next test.
    jest.clearAllMocks();
    // Emptied in place because this is the very array that the links fake exports.
    opened.length = 0;
    fakeSharing.reset();
    once.mockResolvedValue(found());
    sendRate.mockResolvedValue({ status: true, data: { msg: 'Thank you' } });
    report.mockResolvedValue({ status: true, data: { msg: 'Reported' } });
  });

  // The language belongs to the shared strings object, not to a render, so it outlives the Persian
  // tests unless it is set back.
  afterAll(() => strings.setLanguage('en'));

  describe('loading', () => {
    it('loads the record once as it opens, and again each time the page gains focus after it was left', async () => {
      await show();
      expect(once).toHaveBeenCalledWith(TOKEN, 7);
      expect(await screen.findByText('Anadolu Kebap Evi')).toBeTruthy();
      // The focus that comes with opening must not load again: the count stays at one here and
      // reaches two only after a blur and a return.
      navigation.firstFocus();
      expect(once).toHaveBeenCalledTimes(1);
      navigation.focus();
      await waitFor(() => expect(once).toHaveBeenCalledTimes(2));
    });

    // The last two rows are successful replies that hold no usable record. They must end in the
    // same failure view as a failed call, so a status of true is not enough.
    it.each([
      ['en', 'a failure', failed()],
      ['fa', 'a failure', failed()],
      ['en', 'a reply without a record', { status: true, data: null }],
      ['en', 'a record of an id alone', { status: true, data: { id: 7 } }],
    ] as const)(
      'in %s, after %s of the first load says so beside the retry button, which loads again',
      async (language, _, result) => {
        // Applies to the first load only; the retry then gets the default record.
        once.mockResolvedValueOnce(result);
        await show({ language });
        expect(await screen.findByTestId('servicePage.failure')).toHaveTextContent(
          strings.messages.failedConnection,
        );
        // Pins the actual wording for each language. The check above compares with the same
        // strings object and would pass in the wrong language too.
        expect(strings.messages.failedConnection).toBe(
          language === 'fa' ? 'خطا در اتصال. لطفاً دوباره تلاش کنید!' : 'Connection error. Please try again!',
        );
        expect(ToastShow).not.toHaveBeenCalled();
        fireEvent.press(screen.getByTestId('servicePage.retry'));
        expect(await screen.findByTestId('serviceCard')).toBeTruthy();
        expect(screen.queryByTestId('servicePage.failure')).toBeNull();
      },
    );

    it('keeps a record it holds when a later load fails or sends something else', async () => {
      await show();
      await screen.findByTestId('serviceCard');
      // Show has used the default answer by now, so these two serve the second and third loads in
      // this order: a failure, then an array in place of a record.
      once
        .mockResolvedValueOnce(failed())
        .mockResolvedValueOnce({ status: true, data: ['not', 'a', 'record'] });
      navigation.focus();
      navigation.focus();
      await waitFor(() => expect(once).toHaveBeenCalledTimes(3));
      expect(screen.getByText('Anadolu Kebap Evi')).toBeTruthy();
    });

    it('keeps the newer record when an older load answers last', async () => {
      // The first load is held open while the second is answered with "Newer". The order of the
      // requests decides, not the order of the answers.
      const first = later<FetchResult>();
      once.mockReturnValueOnce(first.promise).mockResolvedValueOnce(found({ name: 'Newer' }));
      await show();
      navigation.focus();
      expect(await screen.findByText('Newer')).toBeTruthy();
      // Settled inside an async act, so the page has handled the late answer before the name is
      // checked again.
      await act(async () => first.settle(found({ name: 'Older' })));
      expect(screen.getByText('Newer')).toBeTruthy();
    });

    it('opens the sign-in once after a rejected token, and sends nothing more with it', async () => {
      const answer = later<FetchResult>();
      // Both loads wait on this same promise, so one settle rejects them together. The sign-in
      // must still open only once.
      once.mockReturnValue(answer.promise);
      await show();
      navigation.focus();
      expect(once).toHaveBeenCalledTimes(2);
      await act(async () => answer.settle(failed('Unauthenticated.', 401)));
      expect(logRegOpenings()).toHaveLength(1);
      expect(finalRoute(logRegOpenings()[0]).params).toEqual({ actionType: 401 });
      // Neither a return to the page nor the retry button may use the rejected token again, so the
      // count stays at two.
      navigation.focus();
      fireEvent.press(screen.getByTestId('servicePage.retry'));
      expect(once).toHaveBeenCalledTimes(2);
    });
  });

  describe('rating', () => {
    it('sends the user’s own earlier stars when none was tapped', async () => {
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.rate.send'));
      // No star is tapped, so the 5 comes from the record loaded by the page.
      await waitFor(() => expect(sendRate).toHaveBeenCalledWith(TOKEN, 7, 5));
    });

    it('sends the tapped stars, shows the reply in green and loads the record again', async () => {
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.stars.3'));
      fireEvent.press(screen.getByTestId('servicePage.rate.send'));
      await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Thank you', 'success'));
      expect(sendRate).toHaveBeenCalledWith(TOKEN, 7, 3);
      // One load for the opening and one after the rating, which makes two.
      await waitFor(() => expect(once).toHaveBeenCalledTimes(2));
    });

    it('shows a refusal and loads the record again', async () => {
      sendRate.mockResolvedValue(failed('Choose from one to five stars'));
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.rate.send'));
      await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Choose from one to five stars'));
      // A refusal still loads the record again, unlike the rejected token in the next test.
      await waitFor(() => expect(once).toHaveBeenCalledTimes(2));
    });

    it('after a rejected token opens the sign-in, shows the text and loads nothing more', async () => {
      sendRate.mockResolvedValue(failed('Unauthenticated.', 401));
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.rate.send'));
      await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Unauthenticated.'));
      expect(logRegOpenings()).toHaveLength(1);
      // Only the opening load is counted. A reload would have sent the token that was just
      // rejected.
      expect(once).toHaveBeenCalledTimes(1);
    });

    it('ignores taps while a rating is on its way', async () => {
      // The answer is held back so that the second tap falls while the first rating is still open.
      // Answered at once, the rating might be over before that tap.
      const answer = later<FetchResult>();
      sendRate.mockReturnValue(answer.promise);
      await show();
      const send = await screen.findByTestId('servicePage.rate.send');
      fireEvent.press(send);
      fireEvent.press(send);
      await act(async () => answer.settle({ status: true, data: { msg: 'ok' } }));
      expect(sendRate).toHaveBeenCalledTimes(1);
    });
  });

  describe('report', () => {
    it('sends the reason as shown in Persian, thanks and closes the popup', async () => {
      await show({ language: 'fa' });
      fireEvent.press(await screen.findByTestId('servicePage.reportButton'));
      fireEvent.press(screen.getByTestId('servicePage.report.reason.1'));
      await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Reported', 'success'));
      expect(report).toHaveBeenCalledWith(TOKEN, 7, strings.Profile.reportItem[1]);
      // Makes sure that the reason sent was not the English one, which the comparison with strings
      // alone would not reveal.
      expect(strings.Profile.reportItem[1]).not.toBe("it's inappropriate");
      expect(screen.queryByTestId('servicePage.report.reason.1')).toBeNull();
    });

    it('after a lost reply says the report may not have arrived and keeps the popup to send it again', async () => {
      // The lost mark makes the difference: the page shows its own text about a missing answer
      // instead of the text in data. The default success then answers the second press, so the
      // popup must still be there to send it.
      report.mockResolvedValueOnce({ status: false, data: ['error!!! please try again...'], lost: true });
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.reportButton'));
      fireEvent.press(screen.getByTestId('servicePage.report.reason.0'));
      await waitFor(() =>
        expect(ToastShow).toHaveBeenCalledWith(
          'No answer came, so the report may not have arrived. You can send it again.',
        ),
      );
      expect(ToastShow).not.toHaveBeenCalledWith('error!!! please try again...');
      fireEvent.press(screen.getByTestId('servicePage.report.reason.0'));
      await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Reported', 'success'));
      expect(report).toHaveBeenCalledTimes(2);
    });

    it('keeps the popup open after a refusal', async () => {
      report.mockResolvedValue(failed('Say why you report this service'));
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.reportButton'));
      fireEvent.press(screen.getByTestId('servicePage.report.reason.0'));
      await waitFor(() => expect(ToastShow).toHaveBeenCalledWith('Say why you report this service'));
      // In English the first reason is sent word for word, and the open popup lets the user choose
      // again after the refusal.
      expect(report).toHaveBeenCalledWith(TOKEN, 7, "it's spam");
      expect(screen.getByTestId('servicePage.report.reason.0')).toBeTruthy();
    });
  });

  describe('messages, sharing and links', () => {
    it('opens a new chat with the business’s room, once for a double tap', async () => {
      // Without a room id the page has to build the chat item itself. The service id 7 goes into
      // room_info, and room_id stays undefined in the pushed params.
      once.mockResolvedValue(found({ room_id: undefined }));
      await show();
      fireEvent.press(await screen.findByTestId('servicePage.chat'));
      fireEvent.press(screen.getByTestId('servicePage.chat'));
      // Both taps are over before this check, so a single action shows that the second was
      // ignored.
      expect(navigation.dispatched).toHaveLength(1);
      const [action] = navigation.dispatched;
      expect(action.type).toBe('PUSH');
      expect(action.payload).toMatchObject({
        name: 'Chat',
        params: { item: { room_id: undefined, room_type: 1, room_info: { id: 7, block: 0, chat: null } } },
      });
    });

    it('offers no chat with a business that takes no messages', async () => {
      once.mockResolvedValue(found({ chatable: 0 }));
      await show();
      await screen.findByTestId('serviceCard');
      expect(screen.queryByTestId('servicePage.chat')).toBeNull();
    });

    it('shares nothing before the record has come, then its text', async () => {
      const answer = later<FetchResult>();
      // Holds the record back, since the share button is already in the header while the page
      // loads. The first press must leave the list of shared texts empty.
      once.mockReturnValueOnce(answer.promise);
      await show();
      fireEvent.press(screen.getByTestId('servicePage.header.share'));
      expect(fakeSharing.shared).toEqual([]);
      await act(async () => answer.settle(found()));
      fireEvent.press(screen.getByTestId('servicePage.header.share'));
      await waitFor(() => expect(fakeSharing.shared).toHaveLength(1));
      // The text is the name, the address, an empty line and the link of the service.
      expect(fakeSharing.shared[0]).toBe(
        'Anadolu Kebap Evi\nTuzcular Mah. 7, Antalya\n\nhttps://example.com/services/7',
      );
    });

    it('dials the number and opens the map at the parsed position', async () => {
      await show();
      fireEvent.press(await screen.findByTestId('serviceCard.phone'));
      fireEvent.press(screen.getByTestId('serviceCard.map.open'));
      // The fake records links in the order they were opened, so the phone link comes first and
      // the map link with both coordinates second.
      expect(opened).toEqual(['tel:02422440707', 'https://maps.google.com/maps?q=36.894813,30.709702&z=17']);
    });

    it('draws no map for a business whose place is not known', async () => {
      // Covers a missing latitude and a longitude that is a word. The card itself must still
      // appear, without the map.
      once.mockResolvedValue(found({ lat: null, lng: 'north' }));
      await show();
      expect(await screen.findByTestId('serviceCard')).toBeTruthy();
      expect(screen.queryByTestId('serviceCard.map')).toBeNull();
    });

    it('opens no link built from text that is not a number', async () => {
      // The latitude starts like a number: parseFloat would read 36.8 and drop the rest. The test
      // asks for no map button, so the whole text has to be a number, and pressing the malformed
      // phone must open nothing.
      once.mockResolvedValue(found({ phone: 'tel:123;x', lat: '36.8,evil' }));
      await show();
      fireEvent.press(await screen.findByTestId('serviceCard.phone'));
      expect(screen.queryByTestId('serviceCard.map.open')).toBeNull();
      expect(opened).toEqual([]);
    });

    it('goes back with the chevron', async () => {
      await show();
      fireEvent.press(screen.getByTestId('servicePage.header.back'));
      expect(navigation.goBack).toHaveBeenCalled();
    });
  });
});
