/*
 * Draws a single tab through the real component over a store holding made-up rooms, then checks
 * which number the badge shows, if it shows one at all. The rooms vary only in their last message,
 * since its sender and its seen mark are what the count turns on.
 */
import { screen } from '@testing-library/react-native';

import type { ChatRoom } from '@/features/chat/types';
import { renderWithStore } from '@/test/render';

import { BottomTabItems } from './BottomTabItems';
import { TabImages } from '@/ui/images';

/**
 * Runs on across the tests of the file, so no two rooms or messages share an id.
 */
let nextId = 1;
/**
 * A null argument makes a room without a message. An empty object makes a message from sender 99
 * with no seen mark, which must count as unread.
 */
function room(last: { sender_id?: number | string; seen?: number } | null): ChatRoom {
  const id = nextId++;
  return {
    room_id: id,
    room_type: 1,
    room_info: {
      id,
      name: `Room ${id}`,
      chat: last && {
        id,
        room_id: id,
        type: 1,
        body: 'hi',
        sender_id: last.sender_id ?? 99,
        receiver_id: 4,
        created_at: '2026-12-01 10:00:00',
        seen: last.seen,
      },
    },
  };
}

const unread = (count: number) => Array.from({ length: count }, () => room({ seen: 0 }));

/**
 * A null userId leaves userInfo null, the signed-out state. The returned badge is null when none
 * is drawn.
 */
function renderTab(chats: ChatRoom[], { notifChat = true, userId = 4 as number | string | null } = {}) {
  renderWithStore(<BottomTabItems focused={false} notifChat={notifChat} {...TabImages.ChatStack} />, {
    state: {
      chatReducer: { chats },
      user: { userInfo: userId === null ? null : { api_token: 't', id: userId as number } },
    },
  });
  return screen.queryByTestId('tab.badge');
}

describe('unread badge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [23, '9+'],
  ])('%d unread rooms show %p', (count, text) => {
    const badge = renderTab(unread(count));
    if (text === null) expect(badge).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // Two of the six count: the one with seen 0 and the one with no seen mark. The user's id 4 must
  // match as text too.
  it('counts neither own last messages, seen ones, nor rooms without a message', () => {
    renderTab([
      room({ sender_id: 4 }),
      room({ sender_id: '4' }),
      room({ seen: 1 }),
      room(null),
      room({ seen: 0 }),
      room({}),
    ]);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('counts every room from the other side when nobody is signed in', () => {
    renderTab(unread(3), { userId: null });
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('never shows on a tab without the badge', () => {
    expect(renderTab(unread(5), { notifChat: false })).toBeNull();
  });
});
