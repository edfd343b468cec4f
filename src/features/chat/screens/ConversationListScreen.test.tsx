/*
 * Tests the conversation list against a prepared store, with the room load replaced by a mock that
 * succeeds unless a test says otherwise. A shared helper renders the view and hands back a
 * navigation object that records dispatched actions and can play the tab's focus event. The tests
 * then check when rooms are loaded, what an empty list says, how rows are drawn, and where taps
 * lead.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRoom, ME, OTHER } from '@/test/fixtures/chat';
import { finalRoute, recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { strings } from '@/i18n/strings';

import { initChatRooms } from '../chatThunks';
import type { ChatRoom } from '../types';
import { ConversationListView } from './ConversationListScreen';

// Every row is drawn at once: the list's own recycling needs a layout that tests do not have.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
jest.mock('../chatThunks', () => ({
  initChatRooms: jest.fn(() => () => Promise.resolve(true)),
}));

/**
 * The id is what the rows compare with sender_id to tell the user's own messages from received
 * ones.
 */
const USER = { api_token: 'token-1', id: ME, chat_id: 1004 };

function show(chats: ChatRoom[], direction: 'row' | 'row-reverse' = 'row') {
  // Holds the focus listeners the view has registered at the moment; unsubscribing takes a
  // listener out again, as a real navigator would.
  const focus: (() => void)[] = [];
  const navigation = {
    ...recordingNavigation(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: (_: 'focus', listener: () => void) => {
      focus.push(listener);
      return () => focus.splice(focus.indexOf(listener), 1);
    },
    // Not part of a navigator: tests call it to play the tab being opened again. It runs in act so
    // that state changes are applied before the next check.
    focus: () => act(() => focus.forEach((listener) => listener())),
  };
  // The direction sets the language as well, so the two agree: 'row' goes with 'en' and
  // 'row-reverse' with 'fa'.
  renderWithStore(<ConversationListView navigation={navigation} />, {
    state: {
      user: { userInfo: USER, language: direction === 'row' ? 'en' : 'fa' },
      theme: { direction },
      chatReducer: { chats, chatsMessages: {} },
    },
  });
  return navigation;
}

// Clears the recorded calls but keeps the mock's implementation, so call counts start at 0 and the
// load still resolves to true.
beforeEach(() => jest.clearAllMocks());

describe('the conversation list', () => {
  it('loads the rooms when none are stored', () => {
    show([]);
    expect(initChatRooms).toHaveBeenCalledWith({ userInfo: USER });
  });

  it('loads again when the tab is opened again after a failed load, and only then', async () => {
    // Fails the first load only. The mount makes call 1, which fails; the first focus makes call
    // 2, which succeeds; the second focus adds none, so the count stays at 2.
    jest.mocked(initChatRooms).mockReturnValueOnce(() => Promise.resolve(false));
    const navigation = show([]);
    // An empty async act lets the promise of the load settle and its state change be drawn.
    await act(async () => {});
    navigation.focus();
    await act(async () => {});
    expect(initChatRooms).toHaveBeenCalledTimes(2);
    navigation.focus();
    await act(async () => {});
    expect(initChatRooms).toHaveBeenCalledTimes(2);
  });

  it('says that there are no conversations yet once the rooms loaded, and leads to the businesses', async () => {
    const navigation = show([]);
    await act(async () => {});
    expect(screen.getByText(strings.empty.conversations)).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversationList.empty.action'));
    // The path lists the nested routes from the outside in, so its last entry is the screen that
    // is finally shown.
    expect(finalRoute(navigation.dispatched[0]).path.at(-1)).toBe('Home');
  });

  it('says nothing of an empty list whose load failed', async () => {
    jest.mocked(initChatRooms).mockReturnValueOnce(() => Promise.resolve(false));
    show([]);
    await act(async () => {});
    // The wait above matters: before the load settles the text would be missing in any case, and
    // the test would prove nothing.
    expect(screen.queryByText(strings.empty.conversations)).toBeNull();
  });

  it('shows stored rooms at once without loading, and reloads them when pulled', () => {
    show([fakeRoom(1)]);
    expect(initChatRooms).not.toHaveBeenCalled();
    expect(screen.getByTestId('conversationList.row.0.name').props.children).toBe('Service 1001');
    const list = screen.UNSAFE_getByType(FlashList);
    // The loading overlay shows instead of the list's own spinner.
    expect(list.props.refreshing).toBe(false);
    // The pull is played by calling the prop directly. The count of 1 is the pull's own call, as
    // the mount made none.
    act(() => list.props.onRefresh());
    expect(initChatRooms).toHaveBeenCalledTimes(1);
  });

  // A room is marked when both hold: the last message came from the other side and its seen value
  // is 0. Each of the other two cases breaks one of these.
  it.each([
    ['received and not seen', { sender_id: OTHER, seen: 0 }, true],
    ['received and seen', { sender_id: OTHER, seen: 1 }, false],
    ['sent by the user, not seen', { sender_id: ME, seen: 0 }, false],
  ])('marks a room whose last message was %s: %p', (_case, last, marked) => {
    show([fakeRoom(1, last)]);
    expect(!!screen.queryByTestId('conversationList.row.0.new')).toBe(marked);
    expect(screen.queryAllByText('new')).toHaveLength(marked ? 1 : 0);
  });

  // The type may arrive as a text, as '3' does here. Text messages show their body, types 2 to 4 a
  // fixed label, and an unknown type such as 8 an empty preview even though it has a body.
  it.each([
    [1, 'see you', 'see you'],
    [2, 'https://example.com/p.png', 'Photo'],
    ['3', 'https://example.com/c.mp4', 'Sound'],
    [4, '', 'Ravo Tirsel coin'],
    [8, 'odd', ''],
  ])('previews a last message of type %p as %p', (type, body, preview) => {
    show([fakeRoom(1, { type, body })]);
    expect(screen.getByTestId('conversationList.row.0.preview').props.children).toBe(preview);
  });

  it('draws two rooms whose last messages share a time and a seen mark', () => {
    // Only the room ids differ in what a key could be built from here, so a key made of time and
    // seen mark would be the same for both rows.
    const same = { created_at: '2026-12-01 10:00:00', seen: 0 };
    show([fakeRoom(1, same), fakeRoom(2, same)]);
    expect(screen.getByTestId('conversationList.row.0')).toBeTruthy();
    expect(screen.getByTestId('conversationList.row.1')).toBeTruthy();
  });

  it('opens the conversation of a tapped row', () => {
    const room = fakeRoom(1);
    const navigation = show([room]);
    fireEvent.press(screen.getByTestId('conversationList.row.0'));
    expect(finalRoute(navigation.dispatched[0])).toEqual({
      path: expect.arrayContaining(['HomeStack', 'Chat']),
      params: { item: room },
    });
  });

  it('opens the blocked users from the menu', () => {
    const navigation = show([fakeRoom(1)]);
    fireEvent.press(screen.getByTestId('conversationList.menu'));
    fireEvent.press(screen.getByText('Blocked users'));
    expect(finalRoute(navigation.dispatched[0]).path.at(-1)).toBe('BlockedList');
  });

  it('lays a row out from the right in a right-to-left language', () => {
    show([fakeRoom(1)], 'row-reverse');
    const row = screen.getByTestId('conversationList.row.0');
    // arrayContaining lets the row carry other styles too; just the direction entry has to be
    // among them.
    expect(row.props.style).toEqual(expect.arrayContaining([{ flexDirection: 'row-reverse' }]));
    expect(screen.getByTestId('conversationList.row.0.name').props.style).toEqual(
      expect.arrayContaining([{ textAlign: 'right' }]),
    );
  });
});
