import { useCallback, useRef, useState, type RefObject } from 'react';

import { PostMessage, type MessageFile } from '@/api/endpoints';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch } from '@/ui/useAppSelector';

import { addSingleChatMessage } from '../chatReducer';
import { failureText, isRejectedToken } from '../fetchOutcome';
import { isChatMessage } from '../shapes';
import type { ChatRoom } from '../types';

const COIN = 4;

export interface ChatSendContext {
  item: ChatRoom;
  apiToken: string;
  /** Whether the screen is still open. */
  open: RefObject<boolean>;
  onRejectedToken: () => void;
}

/**
 * The screen's room record and what it sends in it. The first message of a new conversation gives
 * the record the room the back end opened. While anything is being sent the send button waits;
 * several sends (a clip, a picture, a coin) may still be under way at once.
 */
export function useChatSends({ item, apiToken, open, onRejectedToken }: ChatSendContext) {
  const dispatch = useAppDispatch();
  const roomNow = useRef(item);
  const [room, setRoom] = useState(item);
  const currentRoom = useCallback(() => roomNow.current, []);
  const inFlight = useRef(0);
  const [sendsInFlight, setSendsInFlight] = useState(0);
  const spendingNow = useRef(false);
  const [spending, setSpending] = useState(false);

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
      roomNow.current = { ...roomNow.current, room_id: sent.room_id };
      if (open.current) setRoom(roomNow.current);
      dispatch(addSingleChatMessage({ header: roomNow.current, body: sent }));
    },
    [dispatch, open],
  );

  const send = useCallback(
    async (body: string | MessageFile | null, type: number): Promise<boolean> => {
      const target = roomNow.current;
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
      } else {
        if (isRejectedToken(result)) onRejectedToken();
        ToastShow(failureText(result));
      }
      return result.status;
    },
    [apiToken, keepSent, onRejectedToken],
  );

  /** A text, picture or voice message; resolves to whether the back end took it. */
  const postMessage = useCallback(
    async (body: string | MessageFile, type: number): Promise<boolean> => {
      countSend(1);
      try {
        return await send(body, type);
      } finally {
        countSend(-1);
      }
    },
    [countSend, send],
  );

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
  };
}
