import { useCallback, useState } from 'react';

import { ConversationList, MessagesList, UserFinance, type FetchResult } from '@/api/endpoints';
import { isRecord } from '@/api/reply';
import { useAppDispatch } from '@/ui/useAppSelector';
import { useLoad } from '@/ui/useLoad';

import { addChatMessage, addChatRoom } from '../chatReducer';
import { isRejectedToken } from '../fetchOutcome';
import { withRetries, type TryOutcome } from '../retry';
import { isChatId, isChatMessage, isChatRoom, sameId } from '../shapes';
import type { ChatRoom } from '../types';

export interface ChatLoadContext {
  apiToken: string;
  /** The screen's room record as it is now (it gains its id with the first message). */
  room: () => ChatRoom;
  /** Whether the screen is still open and signed in. */
  active: () => boolean;
  onRejectedToken: (token: string) => void;
  /** A room without an id has nothing to load: its list shows at once. */
  startLoading: boolean;
}

export function isBlocked(room: ChatRoom | undefined): boolean {
  return Number(room?.room_info.block) === 1;
}

/** The coin count a reply gives, or null when it gives none. */
function coinCountOf(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  return count > 0 ? Math.floor(count) : 0;
}

/** A list of rooms or messages none of which has a known shape is no answer. */
const nothingUsable = (list: unknown[], usable: (entry: unknown) => boolean) =>
  list.length > 0 && !list.some(usable);

/**
 * The conversation's two loads: its messages (after the room list, which says whether the room is
 * blocked) and the user's coin count. Both try a few times with growing pauses and stop at a 401.
 * A failed first try says so at once with its retry; the tries after it go on behind it, and a
 * retry starts the load afresh in their place.
 */
export function useChatLoads({ apiToken, room, active, onRejectedToken, startLoading }: ChatLoadContext) {
  const dispatch = useAppDispatch();
  // A spinner the screen puts in place of the list while it sends something (a block).
  const [standIn, setStandIn] = useState(false);

  // Resolves to whether the room is blocked, or null when the load did not get through. The list
  // shows its loading state until a run gets through, and the failure beside it while tries go on.
  const messages = useLoad<null, boolean | null>(
    async (run) => {
      const roomId = room().room_id;
      if (!isChatId(roomId)) return null;
      const current = () => run.current() && active();
      let blocked: boolean | null = null;
      const missed = (result: FetchResult): TryOutcome => {
        if (isRejectedToken(result)) {
          onRejectedToken(apiToken);
          return 'stop';
        }
        run.fail();
        return 'again';
      };
      const done = await withRetries(
        async () => {
          const rooms = await ConversationList(apiToken);
          if (!current()) return 'stop';
          if (!rooms.status || !Array.isArray(rooms.data) || nothingUsable(rooms.data, isChatRoom))
            return missed(rooms);
          dispatch(addChatRoom(rooms.data));
          const list = await MessagesList(apiToken, roomId);
          if (!current()) return 'stop';
          if (!list.status || !Array.isArray(list.data) || nothingUsable(list.data, isChatMessage))
            return missed(list);
          dispatch(addChatMessage({ header: room(), body: list.data }));
          // A room without a last message is not kept in the stored list: the reply itself, or else
          // the record the screen was opened with, says whether it is blocked.
          const listed = rooms.data.find((other) => isChatRoom(other) && sameId(other.room_id, roomId));
          blocked = isBlocked(listed ?? room());
          run.show(null);
          return 'done';
        },
        () => !current(),
      );
      if (!done && current()) run.fail();
      return done ? blocked : null;
    },
    {
      initial: null,
      when: { on: 'never' },
      busyAtFirst: startLoading,
      ready: () => isChatId(room().room_id),
    },
  );

  // The user's coins; null until the back end told them. The count stays unknown (never 0) until a
  // load gets through; the coin modal offers one.
  const coins = useLoad<number | null>(
    async (run) => {
      const current = () => run.current() && active();
      let rejected = false;
      const done = await withRetries(
        async () => {
          const result = await UserFinance(apiToken);
          if (!current()) return 'stop';
          const count = result.status && isRecord(result.data) ? coinCountOf(result.data.coin_count) : null;
          if (count !== null) {
            run.show(count);
            return 'done';
          }
          if (isRejectedToken(result)) {
            rejected = true;
            onRejectedToken(apiToken);
            return 'stop';
          }
          run.fail();
          return 'again';
        },
        () => !current(),
      );
      if (!done && !rejected && current()) run.fail();
    },
    { initial: null, when: { on: 'never' } },
  );

  const { reload: reloadMessages } = messages;
  const loadMessages = useCallback(async () => (await reloadMessages()) ?? null, [reloadMessages]);
  return {
    loading: messages.busy || messages.failed || standIn,
    setLoading: setStandIn,
    loadFailed: messages.failed,
    wallet: coins.value,
    setWallet: coins.setValue,
    coinsFailed: coins.failed,
    loadMessages,
    loadCoins: coins.reload,
  };
}
