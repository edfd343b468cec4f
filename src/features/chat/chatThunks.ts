import { broughtNothing } from '@/api/callBackEnd';
import { ConversationList } from '@/api/endpoints';
import { loadAndStore } from '@/api/loadAndStore';
import type { UserInfo } from '@/features/accounts/types';
import { logFailure } from '@/platform/log';
import { listLoads } from '@/store/listLoads';
import type { AppDispatch, AppThunk } from '@/store/store';

import { chatChannelName, holdChatChannel, type ChatChannelHandlers } from './chatChannel';
import { addChatRoom, addSingleChatMessage, DeleteSingleMessage } from './chatReducer';
import { deletedOfEvent, hasLastMessage, isChatId, isChatRoom, messageOfEvent, sameId } from './shapes';
import type { ChatRoom } from './types';

export interface GetConversationsParams {
  api_token: string;
  /** Show the loading overlay during the call (default true). */
  loading?: boolean;
}

// Room lists come from several places (the tab, a pull, a deleted message, the retry bar): only
// the newest load may store its list.
const roomLists = listLoads();

/** Loads the user's rooms into the chat slice; resolves to whether it stored them. */
export const getConversations =
  ({ api_token, loading = true }: GetConversationsParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const load = roomLists.first(dispatch);
    return loadAndStore({
      dispatch,
      method: 'POST',
      path: 'chat/room-list',
      body: { api_token },
      loading,
      // A replay from the retry bar shows the overlay like any load the user asked for.
      replay: { method: getConversations, params: { api_token } },
      // A list that is none, or whose entries are none of them rooms, is no answer: it fails like
      // a lost connection, so the retry bar offers it again; the slice stays.
      parse: (data) => (Array.isArray(data) ? data : null),
      nothingUsable: (data, rooms) => broughtNothing(data, rooms.filter(isChatRoom)),
      current: load.current,
      store: (rooms) => dispatch(addChatRoom(rooms.filter(hasLastMessage))),
    });
  };

/** The room list again without a word (after an unblock): a failure changes nothing. */
export const reloadChatRooms =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const load = roomLists.first(dispatch);
    const result = await ConversationList(api_token);
    if (!load.current() || !result.status || !Array.isArray(result.data)) return false;
    dispatch(addChatRoom(result.data));
    return true;
  };

export interface InitChatRoomsParams {
  userInfo: Pick<UserInfo, 'api_token' | 'chat_id'> | null | undefined;
}

type GetState = () => { chatReducer?: { chats: ChatRoom[] } };

function channelHandlers(dispatch: AppDispatch, getState?: GetState): ChatChannelHandlers {
  return {
    chat(data, apiToken) {
      const message = messageOfEvent(data);
      if (!message) {
        logFailure('realtime', 'a chat event without a message that can be shown');
        return;
      }
      dispatch(addSingleChatMessage({ body: message }));
      // A room the list does not hold (a new conversation, or the list is still on its way): the
      // list is loaded again, and that newer load wins over one under way.
      const rooms = getState?.().chatReducer?.chats;
      if (rooms && !rooms.some((room) => sameId(room.room_id, message.room_id))) {
        void dispatch(getConversations({ api_token: apiToken, loading: false }));
      }
    },
    deletechat(data, apiToken) {
      const deleted = deletedOfEvent(data);
      if (deleted) dispatch(DeleteSingleMessage(deleted));
      else logFailure('realtime', 'a deletechat event without the message it deletes');
      // A reload the user did not ask for: no overlay over whatever screen is open.
      void dispatch(getConversations({ api_token: apiToken, loading: false }));
    },
  };
}

/**
 * Opens (or keeps) the signed-in user's realtime channel, then loads the room list. The channel is
 * named by `chat_id` alone: without one no channel is opened, but the rooms still load.
 */
export const initChatRooms =
  ({ userInfo }: InitChatRoomsParams): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    const apiToken = userInfo?.api_token;
    if (!apiToken) return Promise.resolve(false);
    const chatId = userInfo.chat_id;
    const handlers = channelHandlers(dispatch, getState);
    holdChatChannel(isChatId(chatId) ? chatChannelName(chatId) : null, apiToken, handlers);
    return dispatch(getConversations({ api_token: apiToken }));
  };
