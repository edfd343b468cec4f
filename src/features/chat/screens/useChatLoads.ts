import { useCallback, useRef, useState } from 'react';

import { ConversationList, MessagesList, UserFinance, type FetchResult } from '@/api/endpoints';
import { isRecord } from '@/api/reply';
import { useAppDispatch } from '@/ui/useAppSelector';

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
  const [loading, setLoading] = useState(startLoading);
  const [loadFailed, setLoadFailed] = useState(false);
  // The user's coins; null until the back end told them.
  const [wallet, setWallet] = useState<number | null>(null);
  const [coinsFailed, setCoinsFailed] = useState(false);
  // The newest run of each load: an older one stops and shows nothing.
  const messagesRun = useRef(0);
  const coinsRun = useRef(0);

  /** Resolves to whether the room is blocked, or null when the load did not get through. */
  const loadMessages = useCallback(async (): Promise<boolean | null> => {
    const roomId = room().room_id;
    if (!isChatId(roomId)) return null;
    const run = ++messagesRun.current;
    const current = () => active() && messagesRun.current === run;
    setLoadFailed(false);
    setLoading(true);
    let blocked: boolean | null = null;
    const missed = (result: FetchResult): TryOutcome => {
      if (isRejectedToken(result)) {
        onRejectedToken(apiToken);
        return 'stop';
      }
      setLoadFailed(true);
      return 'again';
    };
    const done = await withRetries(
      async () => {
        const rooms = await ConversationList(apiToken);
        if (!current()) return 'stop';
        if (!rooms.status || !Array.isArray(rooms.data) || nothingUsable(rooms.data, isChatRoom))
          return missed(rooms);
        dispatch(addChatRoom(rooms.data));
        const messages = await MessagesList(apiToken, roomId);
        if (!current()) return 'stop';
        if (!messages.status || !Array.isArray(messages.data) || nothingUsable(messages.data, isChatMessage))
          return missed(messages);
        dispatch(addChatMessage({ header: room(), body: messages.data }));
        // A room without a last message is not kept in the stored list: the reply itself, or else
        // the record the screen was opened with, says whether it is blocked.
        const listed = rooms.data.find((other) => isChatRoom(other) && sameId(other.room_id, roomId));
        blocked = isBlocked(listed ?? room());
        return 'done';
      },
      () => !current(),
    );
    if (current()) {
      setLoading(!done);
      setLoadFailed(!done);
    }
    return done ? blocked : null;
  }, [active, apiToken, dispatch, onRejectedToken, room]);

  const loadCoins = useCallback(async () => {
    const run = ++coinsRun.current;
    const current = () => active() && coinsRun.current === run;
    setCoinsFailed(false);
    let rejected = false;
    const done = await withRetries(
      async () => {
        const result = await UserFinance(apiToken);
        if (!current()) return 'stop';
        const count = result.status && isRecord(result.data) ? coinCountOf(result.data.coin_count) : null;
        if (count !== null) {
          setWallet(count);
          setCoinsFailed(false);
          return 'done';
        }
        if (isRejectedToken(result)) {
          rejected = true;
          onRejectedToken(apiToken);
          return 'stop';
        }
        // The count stays unknown (never 0) until a load gets through; the coin modal offers one.
        setCoinsFailed(true);
        return 'again';
      },
      () => !current(),
    );
    if (!done && !rejected && current()) setCoinsFailed(true);
  }, [active, apiToken, onRejectedToken]);

  return { loading, setLoading, loadFailed, wallet, setWallet, coinsFailed, loadMessages, loadCoins };
}
