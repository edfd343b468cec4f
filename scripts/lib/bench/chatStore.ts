// The chat store's cost at 1,000 and 10,000 messages: storing a loaded conversation, taking one
// message that arrives by the channel, and one plain copy of a list of that size beside them.
import { performance } from 'node:perf_hooks';

import {
  addChatMessage,
  addChatRoom,
  addSingleChatMessage,
  chatReducer,
  initialChatState,
  type ChatState,
} from '@/features/chat/chatReducer';
import type { ChatMessage, ChatRoom } from '@/features/chat/types';

import { median, timeOf } from './timing';

const ROOM_ID = 7;
const START = Date.UTC(2026, 0, 1);

/** "2026-01-01 10:00:05" as the back end writes it; every tenth message shares its second. */
function createdAt(index: number): string {
  const second = index - (index % 10 === 9 ? 1 : 0);
  return new Date(START + second * 1000).toISOString().replace('T', ' ').slice(0, 19);
}

function message(index: number): ChatMessage {
  return {
    id: 100_000 + index,
    room_id: ROOM_ID,
    type: 1,
    body: `message ${index}`,
    sender_id: index % 2 ? 4 : 99,
    receiver_id: index % 2 ? 99 : 4,
    created_at: createdAt(index),
    seen: 1,
  };
}

/** A conversation as the back end sends it: newest first, fresh records each time. */
const conversation = (count: number) => Array.from({ length: count }, (_, i) => message(count - 1 - i));

function room(last: ChatMessage): ChatRoom {
  return {
    room_id: ROOM_ID,
    room_type: 1,
    room_info: { id: 1007, name: 'Service', images: null, default_image: '', block: 0, chat: last },
  };
}

function withRoomListed(count: number): ChatState {
  return chatReducer(initialChatState, addChatRoom([room(message(count - 1))]));
}

export interface ChatFigures {
  count: number;
  loadMs: number;
  arrivalMs: number;
  copyMs: number;
}

function figuresAt(count: number): ChatFigures {
  const listed = withRoomListed(count);
  const header = room(message(count - 1));
  const loadMs = timeOf(
    () => conversation(count),
    (body) => chatReducer(listed, addChatMessage({ header, body })),
    { minRuns: 3 },
  );

  // Arrivals one after the other, each into the state the previous one left, as in the app.
  let state = chatReducer(listed, addChatMessage({ header, body: conversation(count) }));
  const arrivals: number[] = [];
  for (let i = 0; i < 41; i++) {
    const body = message(count + i);
    const start = performance.now();
    state = chatReducer(state, addSingleChatMessage({ body }));
    arrivals.push(performance.now() - start);
  }

  const list = state.chatsMessages[`rid${ROOM_ID}`];
  // One copy is too short to time alone: the median of batches of copies, per copy.
  const copyMs =
    timeOf(
      () => list,
      (items) => {
        let keep: unknown;
        for (let i = 0; i < 100; i++) keep = items.slice();
        return keep;
      },
      { minRuns: 21 },
    ) / 100;

  return { count, loadMs, arrivalMs: median(arrivals.slice(1)), copyMs };
}

export function chatStoreFigures(counts = [1_000, 10_000]): ChatFigures[] {
  figuresAt(200); // warms the engine up
  return counts.map(figuresAt);
}
