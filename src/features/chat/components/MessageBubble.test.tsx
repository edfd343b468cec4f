/*
 * Renders single messages through the real bubble components and a store, and checks what each
 * kind shows and does. The toast and the delete request are mocked, while the clipboard, links,
 * sounds and translation are fakes that record what they were asked. A test builds a message,
 * shows it, presses parts found by their test ids, and reads the screen, the fakes or the store.
 * The fakes are shared by all tests, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DeleteMessage, type FetchResult } from '@/api/endpoints';
import { copied } from '@/test/fakes/clipboard';
import { opened } from '@/test/fakes/links';
import { fakeSounds } from '@/test/fakes/player';
import { fakeTranslation } from '@/test/fakes/translation';
import { fakeMessage, ME, OTHER } from '@/test/fixtures/chat';
import { renderWithStore } from '@/test/render';
import { strings } from '@/i18n/strings';
import { ToastShow } from '@/ui/toast';

import type { ChatMessage } from '../types';
import { ChatScreenContext } from './chatScreenContext';
import { MessageBubble } from './MessageBubble';

// Jest lifts these mocks above the imports, so the components under test get the mocked functions
// too.
jest.mock('@/ui/toast', () => ({ ToastShow: jest.fn() }));
// The real module is spread first, so just the delete request is replaced and the other exports
// keep working.
jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  DeleteMessage: jest.fn(),
}));

/**
 * The given fields are spread last, so a test can override the id as well as the body and type.
 */
const received = (fields: Partial<ChatMessage> = {}) => fakeMessage({ id: 5, ...fields });
/**
 * Sender and receiver are swapped here because the bubble compares receiver_id with the signed-in
 * user to tell a received message from an own one.
 */
const own = (fields: Partial<ChatMessage> = {}) =>
  fakeMessage({ id: 6, sender_id: ME, receiver_id: OTHER, ...fields });

/**
 * Stands in for the screen's handler; tests look at whether it was called, not at any sign-in.
 */
const onRejectedToken = jest.fn();

/**
 * The same message is both drawn and stored under rid10, so a delete can be checked in the store.
 * The token and language set here are what the delete and translation requests are expected to
 * carry.
 */
function show(item: ChatMessage, language: 'en' | 'fa' = 'en') {
  const view = renderWithStore(
    <ChatScreenContext.Provider value={{ onRejectedToken }}>
      <MessageBubble item={item} testID="bubble" />
    </ChatScreenContext.Provider>,
    {
      state: {
        user: { userInfo: { api_token: 'token-1', id: ME }, language },
        chatReducer: { chats: [], chatsMessages: { rid10: [item] } },
      },
    },
  );
  return view;
}

/**
 * The text's children are a list that mixes plain strings with link elements. Strings are taken as
 * they are and links give their own child, so the joined result also holds any invisible
 * characters added for layout.
 */
const shownText = () => {
  const parts = screen.getByTestId('bubble.text').props.children as unknown[];
  return parts
    .map((part) =>
      typeof part === 'string' ? part : (part as { props: { children: string } }).props.children,
    )
    .join('');
};
/**
 * Fires the long press handler directly, so no test has to wait for the press delay.
 */
const openMenu = () => fireEvent(screen.getByTestId('bubble'), 'longPress');

// Runs even when a test fails, so the fake timers of the picture test cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clears recorded calls but keeps mocked results, so each test that expects a delete sets its
  // own answer.
  jest.clearAllMocks();
  fakeTranslation.reset();
  fakeSounds.reset();
  // Emptied in place: an imported binding cannot be reassigned, and the fake goes on writing to
  // this same array.
  copied.length = 0;
  opened.length = 0;
});

describe('a text bubble', () => {
  it('shows the translation into the user language, then the text itself again', async () => {
    show(received({ body: 'Merhaba' }), 'fa');
    // The translation arrives in a promise; awaiting act lets it settle and the bubble draw again
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('bubble.translate')));
    expect(fakeTranslation.requests).toEqual([{ text: 'Merhaba', target: 'fa' }]);
    expect(shownText()).toBe('[fa] Merhaba');
    await act(async () => fireEvent.press(screen.getByTestId('bubble.translate')));
    expect(shownText()).toBe('Merhaba');
    // Still one request after two presses: the second press only switches back to the original.
    expect(fakeTranslation.requests).toHaveLength(1);
  });

  it('keeps the text and says nothing when the translation fails', async () => {
    // A null answer is how the fake reports a translation that failed.
    fakeTranslation.answer = () => null;
    show(received({ body: 'Merhaba' }));
    await act(async () => fireEvent.press(screen.getByTestId('bubble.translate')));
    expect(shownText()).toBe('Merhaba');
    expect(ToastShow).not.toHaveBeenCalled();
  });

  it('says that translation is not available in a build without its key, and asks nothing', async () => {
    // Unlike a failed translation, an unavailable one is told to the user, and no request leaves.
    fakeTranslation.available = false;
    show(received({ body: 'Merhaba' }), 'fa');
    await act(async () => fireEvent.press(screen.getByTestId('bubble.translate')));
    expect(ToastShow).toHaveBeenCalledWith(strings.messages.translationUnavailable);
    expect(fakeTranslation.requests).toEqual([]);
    expect(shownText()).toBe('Merhaba');
  });

  it('copies the text as shown, a translation included, and closes the menu', async () => {
    show(received({ body: 'Merhaba' }));
    await act(async () => fireEvent.press(screen.getByTestId('bubble.translate')));
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('bubble.menu.copy')));
    // The prefix is the fake's mark for the default language en, which proves that the translation
    // was copied and not the body.
    expect(copied).toEqual(['[en] Merhaba']);
    expect(ToastShow).toHaveBeenCalledWith('Copied!', 'success');
    expect(screen.queryByTestId('bubble.menu')).toBeNull();
  });

  it('opens web links only', () => {
    // Link ids carry the index of their part: "Menu " is 0, the web address 1 and the rest 2. Were
    // the tel address a link as well, " and " would be 2 and the address 3, hence the check on
    // link 3 below.
    show(received({ body: 'Menu https://example.com/m and tel:+90555' }));
    fireEvent.press(screen.getByTestId('bubble.text.link.1'));
    expect(opened).toEqual(['https://example.com/m']);
    expect(screen.queryByTestId('bubble.text.link.3')).toBeNull();
  });

  it('draws an address with a direction control as plain text, which opens nothing', () => {
    show(received({ body: 'see http://evil.example/\u202Egnp.exe now' }));
    // Index 0 would be a link that opens the text, index 1 a link after "see "; neither may exist.
    expect(screen.queryByTestId('bubble.text.link.0')).toBeNull();
    expect(screen.queryByTestId('bubble.text.link.1')).toBeNull();
    expect(shownText()).toBe('see http://evil.example/\u202Egnp.exe now');
  });

  it.each([
    ['a right-to-left override', '\u202E'],
    ['a right-to-left embedding', '\u202B'],
    ['an isolate left open', '\u2067'],
    ['a right-to-left mark', '\u200F'],
  ])('draws a link after %s apart from it, so it reads as the address it opens', (_, control) => {
    // The control character becomes part 0 by itself, which is why the link is looked up at index
    // 1.
    show(received({ body: `${control}https://evil.example/moc.knab-ruoy and more` }));
    const link = screen.getByTestId('bubble.text.link.1');
    // Left to right and isolated: nothing around it can turn its letters round.
    expect(link.props.children).toBe('\u2066https://evil.example/moc.knab-ruoy\u2069');
    // The isolating characters belong to the drawn text alone; the address that opens comes
    // without them.
    fireEvent.press(link);
    expect(opened).toEqual(['https://evil.example/moc.knab-ruoy']);
  });

  it('lays out a huge text cut, with places to break, and still copies it whole', async () => {
    // Far beyond the display limit, and one unbroken run, so both the cut and the added break
    // points are put to use.
    const body = 'x'.repeat(30_000);
    show(received({ body }));
    const shown = shownText();
    // The bound counts the zero-width spaces as well; the next check removes them first and asks
    // for at least 3,000 of the original letters.
    expect(shown.length).toBeLessThan(4_400);
    expect(shown.replaceAll('\u200B', '').startsWith('x'.repeat(3_000))).toBe(true);
    expect(shown.split('\u200B').every((run) => run.length <= 24)).toBe(true);
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('bubble.menu.copy')));
    // Copying takes the message body, so neither the cut nor the break points reach the clipboard.
    expect(copied).toEqual([body]);
  });

  it('starts afresh when the list hands the row another message', async () => {
    const view = show(received({ id: 5, body: 'Merhaba' }));
    await act(async () => fireEvent.press(screen.getByTestId('bubble.translate')));
    openMenu();
    // The test id stays the same while the message id goes from 5 to 7, so the key on the message
    // id is what has to bring a new bubble without the old translation and open menu.
    view.rerender(
      <ChatScreenContext.Provider value={{ onRejectedToken }}>
        <MessageBubble item={received({ id: 7, body: 'Selam' })} testID="bubble" />
      </ChatScreenContext.Provider>,
    );
    expect(shownText()).toBe('Selam');
    expect(screen.queryByTestId('bubble.menu')).toBeNull();
  });
});

describe('deleting', () => {
  // The reply of a delete that succeeded.
  const ok: FetchResult = { status: true, data: [] };

  it('does nothing for a received message, whose menu stays open', async () => {
    show(received());
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('bubble.menu.delete')));
    expect(DeleteMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('bubble.menu')).toBeTruthy();
  });

  it("takes the user's own message out of the room once the back end deleted it", async () => {
    jest.mocked(DeleteMessage).mockResolvedValue(ok);
    // The store is needed here because the row is drawn from its prop; the removal shows in the
    // room's stored list.
    const { store } = show(own());
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('bubble.menu.delete')));
    expect(DeleteMessage).toHaveBeenCalledWith('token-1', 6);
    expect(store.getState().chatReducer.chatsMessages.rid10).toEqual([]);
  });

  // Both replies have status false and no code, so the first entry of data is shown as it came and
  // the token still counts as valid.
  it.each([
    [
      'refused',
      { status: false, data: ['You can only delete your own messages'] },
      'You can only delete your own messages',
    ],
    [
      'without a reply',
      { status: false, data: ['error!!! please try again...'] },
      'error!!! please try again...',
    ],
  ])('keeps the message and says why when the delete is %s', async (_case, result, text) => {
    jest.mocked(DeleteMessage).mockResolvedValue(result);
    const { store } = show(own());
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('bubble.menu.delete')));
    expect(store.getState().chatReducer.chatsMessages.rid10).toHaveLength(1);
    expect(ToastShow).toHaveBeenCalledWith(text);
    expect(onRejectedToken).not.toHaveBeenCalled();
  });

  it('gives way to the sign-in when the token is rejected', async () => {
    // The code 401 is what sets this reply apart from the refusals above.
    jest.mocked(DeleteMessage).mockResolvedValue({ status: false, data: ['Unauthenticated.'], code: 401 });
    show(own());
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('bubble.menu.delete')));
    expect(onRejectedToken).toHaveBeenCalledTimes(1);
  });
});

describe('a picture bubble', () => {
  it('opens the picture full screen, and offers delete but no copy', () => {
    // The open picture's list lays its page out again, in a batch on a timer.
    jest.useFakeTimers();
    // Type 2 is a picture, and its body is the address of the image.
    show(own({ type: 2, body: 'https://example.com/p.png' }));
    expect(screen.getByTestId('bubble.picture').props.source).toEqual({ uri: 'https://example.com/p.png' });
    expect(screen.queryByTestId('bubble.gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('bubble'));
    expect(screen.getByTestId('bubble.gallery')).toBeTruthy();
    openMenu();
    // Runs the list's pending batch inside act, so its state change is applied before the menu is
    // checked.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('bubble.menu.delete')).toBeTruthy();
    expect(screen.queryByTestId('bubble.menu.copy')).toBeNull();
  });
});

describe('a voice bubble', () => {
  // Serves as the message body and also as the key by which the fake finds the player.
  const clip = 'https://example.com/c.mp4';

  it('shows its length once loaded, plays, follows the position and rewinds at the end', () => {
    // The type is given as the string '3' here and as the number 3 in the test below: both must
    // make a voice bubble.
    show(received({ type: '3', body: clip }));
    const sound = fakeSounds.of(clip)!;
    fireEvent.press(screen.getByTestId('bubble.play'));
    // A press before the clip has loaded must not start it.
    expect(sound.playing).toBe(false);

    act(() => sound.listener.loaded?.(3725));
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the parts are joined without leading
    // zeros.
    expect(screen.getByTestId('bubble.length').props.children).toBe('1:2:5');
    fireEvent.press(screen.getByTestId('bubble.play'));
    expect(sound.playing).toBe(true);
    // Half of 3725 is 1862.5, so the bar has to be filled to 50%.
    act(() => sound.listener.position?.(1862.5));
    const fill = screen.getByTestId('bubble.progress').props.children.props.style;
    expect(fill).toEqual(expect.arrayContaining([{ width: '50%' }]));

    act(() => sound.listener.ended?.());
    expect(sound.playing).toBe(false);
    fireEvent.press(screen.getByTestId('bubble.play'));
    expect(sound.playing).toBe(true);
  });

  it('frees its player when the bubble goes', () => {
    const { unmount } = show(received({ type: 3, body: clip }));
    unmount();
    expect(fakeSounds.loaded[0].released).toBe(true);
  });
});

describe('other kinds', () => {
  it('draws a coin without a menu', () => {
    // Its lane holds just the image, so there is no pressable bubble that could open a menu.
    show(own({ type: 4, body: '' }));
    expect(screen.getByTestId('bubble.coin')).toBeTruthy();
    expect(screen.queryByTestId('bubble')).toBeNull();
  });

  // Even the lane is missing, so an unknown type leaves no empty row behind.
  it.each([0, 9, 'x'])('draws nothing for a message of type %p', (kind) => {
    show(received({ type: kind }));
    expect(screen.queryByTestId('bubble.lane')).toBeNull();
  });
});
