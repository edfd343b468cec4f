import { useCallback, useEffect, useRef, useState } from 'react';

import { DeleteMessage } from '@/api/endpoints';
import { strings } from '@/i18n/strings';
import { copyText } from '@/platform/clipboard';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import { DeleteSingleMessage } from '../chatReducer';
import { failureText, isRejectedToken } from '../fetchOutcome';
import type { ChatMessage } from '../types';
import { useChatScreenActions } from './chatScreenContext';

/** The long-press menu of a bubble: open, close, delete the user's own message, copy a text. */
export function useMessageMenu(item: ChatMessage, received: boolean) {
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const { onRejectedToken } = useChatScreenActions();
  const [deleteView, setDeleteView] = useState(false);
  const deleting = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = useCallback(() => setDeleteView(true), []);
  const close = useCallback(() => setDeleteView(false), []);

  const deleteMessage = useCallback(async () => {
    // Only the sender can take a message back; the menu stays as it is for a received one.
    if (received || deleting.current) return;
    deleting.current = true;
    const result = await DeleteMessage(apiToken, item.id);
    deleting.current = false;
    if (result.status) {
      dispatch(DeleteSingleMessage(item));
      return;
    }
    // The back end still has the message, so the list keeps it too, and says why.
    if (shown.current) setDeleteView(false);
    if (isRejectedToken(result)) onRejectedToken(apiToken);
    ToastShow(failureText(result));
  }, [apiToken, dispatch, item, onRejectedToken, received]);

  const copy = useCallback(async (text: string) => {
    await copyText(text);
    ToastShow(strings.copied, 'success');
    if (shown.current) setDeleteView(false);
  }, []);

  return { deleteView, open, close, deleteMessage, copy };
}
