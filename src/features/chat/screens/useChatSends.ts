import { useCallback, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { PostMessage, type MessageFile } from '@/api/endpoints';
import { settleLostReply } from '@/api/lostReply';
import type { RootState } from '@/store/rootReducer';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch } from '@/ui/useAppSelector';

import { addSingleChatMessage, messagesKey } from '../chatReducer';
import { failureText, isRejectedToken } from '../fetchOutcome';
import { isSentMessage, reloadRoomMessages, sentMessageOf } from '../sentMessage';
import { isChatId, isChatMessage } from '../shapes';
import type { ChatRoom, SendUnderWay } from '../types';

const PICTURE = 2;
const VOICE = 3;
const COIN = 4;

export interface ChatSendContext {
  item: ChatRoom;
  apiToken: string;
  /** Whether the screen is still open. */
  open: RefObject<boolean>;
  onRejectedToken: (token: string) => void;
}

/**
 * The screen's room record and what it sends in it. The first message of a new conversation gives
 * the record the room the back end opened. While anything is being sent the send button waits;
 * several sends (a clip, a picture, a coin) may still be under way at once. A send whose reply was
 * lost counts as under way until the room's messages have shown whether it arrived.
 */
export function useChatSends({ item, apiToken, open, onRejectedToken }: ChatSendContext) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Messages this screen has shown as its own sends: another lost send cannot claim them too.
  const claimed = useRef(new Set<string>());
  const roomNow = useRef(item);
  const [room, setRoom] = useState(item);
  const currentRoom = useCallback(() => roomNow.current, []);
  const inFlight = useRef(0);
  const [sendsInFlight, setSendsInFlight] = useState(0);
  const spendingNow = useRef(false);
  const [spending, setSpending] = useState(false);
  const underWayNow = useRef<SendUnderWay[]>([]);
  const [underWay, setUnderWay] = useState<SendUnderWay[]>([]);
  const lastKey = useRef(0);

  const setSendsUnderWay = useCallback(
    (sends: SendUnderWay[]) => {
      underWayNow.current = sends;
      if (open.current) setUnderWay(sends);
    },
    [open],
  );

  const countSend = useCallback(
    (step: 1 | -1) => {
      inFlight.current += step;
      if (open.current) setSendsInFlight(inFlight.current);
    },
    [open],
  );

  /** Stores a message the back end accepted, in the room it was sent in. */
  const keepSent = useCallback(
    (data: unknown) => {
      const sent = Array.isArray(data) ? data[0] : undefined;
      if (!isChatMessage(sent)) return;
      claimed.current.add(String(sent.id));
      roomNow.current = { ...roomNow.current, room_id: sent.room_id };
      if (open.current) setRoom(roomNow.current);
      dispatch(addSingleChatMessage({ header: roomNow.current, body: sent }));
    },
    [dispatch, open],
  );

  const send = useCallback(
    async (body: string | MessageFile | null, type: number): Promise<boolean> => {
      const target = roomNow.current;
      const { chatReducer, user } = store.getState();
      const held = isChatId(target.room_id)
        ? (chatReducer.chatsMessages[messagesKey(target.room_id)] ?? [])
        : [];
      const sent = sentMessageOf(held, type, body, user.userInfo?.id);
      const result = await PostMessage(
        apiToken,
        target.room_id,
        body,
        type,
        target.room_info.id,
        target.room_type,
      );
      if (result.status) {
        keepSent(result.data);
      } else if (result.lost) {
        return settleLostReply({
          reload: () => reloadRoomMessages(apiToken, target, onRejectedToken),
          match: (message) => isSentMessage(message, sent) && !claimed.current.has(String(message.id)),
          onFound: (message) => keepSent([message]),
        });
      } else {
        if (isRejectedToken(result)) onRejectedToken(apiToken);
        ToastShow(failureText(result));
      }
      return result.status;
    },
    [apiToken, keepSent, onRejectedToken, store],
  );

  /**
   * A text, picture or voice message; resolves to whether the back end took it. A picture or a
   * clip takes a while to go out: it shows at once, as a bubble waiting for its send.
   */
  const postMessage = useCallback(
    async (body: string | MessageFile, type: number): Promise<boolean> => {
      countSend(1);
      const uri = typeof body === 'string' ? body : body.addressFile;
      const shown: SendUnderWay | null =
        type === PICTURE || type === VOICE ? { key: ++lastKey.current, type, uri } : null;
      if (shown) setSendsUnderWay([...underWayNow.current, shown]);
      try {
        return await send(body, type);
      } finally {
        countSend(-1);
        if (shown) setSendsUnderWay(underWayNow.current.filter((other) => other !== shown));
      }
    },
    [countSend, send, setSendsUnderWay],
  );

  /** Whether a picture is on its way: another is taken only once it has settled. */
  const sendingPicture = useCallback(() => underWayNow.current.some((sent) => sent.type === PICTURE), []);

  /** Sends one coin; a spend under way ignores further taps. Resolves to whether it went. */
  const spendCoin = useCallback(async (): Promise<boolean> => {
    if (spendingNow.current) return false;
    spendingNow.current = true;
    setSpending(true);
    const sent = await send(null, COIN);
    spendingNow.current = false;
    if (open.current) setSpending(false);
    return sent;
  }, [open, send]);

  return {
    room,
    roomNow,
    currentRoom,
    sendsInFlight,
    inFlight,
    countSend,
    postMessage,
    spending,
    spendingNow,
    spendCoin,
    underWay,
    sendingPicture,
  };
}
