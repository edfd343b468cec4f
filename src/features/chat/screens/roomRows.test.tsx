// The room list draws again only the rows whose room changed.
import { act, screen } from '@testing-library/react-native';

import { fakeMessage, fakeRoom, ME } from '@/test/fixtures/chat';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';
import { watchRows } from '@/test/rowRenders';

import { addChatRoom, seenRoom } from '../chatReducer';
import type { ChatRoom } from '../types';
import { ConversationListView } from './ConversationListScreen';

// The fake list draws all rows at once, so each watched row exists before the first change.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
jest.mock('../chatThunks', () => ({ initChatRooms: jest.fn(() => () => Promise.resolve(true)) }));

// Newest first: room 1 has the newest last message.
const roomsOf = (ids: number[]) =>
  ids.map((id) => fakeRoom(id, { created_at: `2026-12-01 10:${String(60 - id).padStart(2, '0')}:00` }));

/**
 * Returns the render result, whose store the tests dispatch to, so that rows change the way they
 * do when the reducer runs.
 */
function show(chats: ChatRoom[]) {
  const navigation = { ...recordingNavigation(), goBack: jest.fn(), navigate: jest.fn() };
  return renderWithStore(<ConversationListView navigation={navigation} />, {
    state: {
      user: { userInfo: { api_token: 't', id: ME, chat_id: 1004 }, language: 'en' },
      chatReducer: { chats, chatsMessages: {} },
    },
  });
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => `conversationList.row.${index}`);

describe('the rows of the room list', () => {
  it('are not drawn again by a reload that brings the same rooms, and older ones after them', () => {
    const { store } = show(roomsOf([1, 2, 3]));
    // Watching starts after the first draw, so that only later draws are counted. Row 3 is not
    // watched: it is new and has to be drawn.
    const renderedAgain = watchRows(rows(3));
    // Fresh records from the back end, equal to the shown ones, and one older room.
    act(() => void store.dispatch(addChatRoom(roomsOf([1, 2, 3, 4]))));
    expect(screen.getByTestId('conversationList.row.3.name')).toHaveTextContent('Service 1004');
    // The reloaded records are new objects with equal contents, so rows that compared them by
    // identity would all be drawn again.
    expect(renderedAgain()).toEqual([]);
  });

  it('draws again only the row whose room changed', () => {
    const { store } = show(roomsOf([1, 2, 3]));
    const renderedAgain = watchRows(rows(3));
    act(() => void store.dispatch(seenRoom(2)));
    // Rows count from 0 while the ids start at 1, so room 2 is row 1.
    expect(renderedAgain()).toEqual(['conversationList.row.1']);
  });

  it('tells an unchanged room from one with a new last message', () => {
    const { store } = show(roomsOf([1, 2]));
    const renderedAgain = watchRows(rows(2));
    const [first, second] = roomsOf([1, 2]);
    // Keeps the time of the old message, so the order stays as it was and a comparison by time
    // alone would miss the change.
    const newer = {
      ...fakeMessage({ id: 900, room_id: 1, body: 'new text', created_at: first.room_info.chat!.created_at }),
    };
    act(
      () =>
        void store.dispatch(
          addChatRoom([{ ...first, room_info: { ...first.room_info, chat: newer } }, second]),
        ),
    );
    expect(screen.getByTestId('conversationList.row.0.preview')).toHaveTextContent('new text');
    // Room 2 is a fresh but equal record in the same dispatch, and its row must stay as it is.
    expect(renderedAgain()).toEqual(['conversationList.row.0']);
  });
});
