import { realtime, type RealtimeSubscription } from '@/platform/realtime';
import { onSessionEnd } from '@/store/session';

/** What the channel's events do; each gets the event's data and the token of the latest opening. */
export interface ChatChannelHandlers {
  chat(data: unknown, apiToken: string): void;
  deletechat(data: unknown, apiToken: string): void;
}

interface OpenChannel {
  name: string;
  current: { apiToken: string; handlers: ChatChannelHandlers };
  subscription: RealtimeSubscription;
}

// At most one connection in the app: the signed-in user's own channel.
let open: OpenChannel | null = null;

export function chatChannelName(chatId: number | string): string {
  return `chat.${chatId}`;
}

/**
 * Opens the channel, or keeps it when it is already open, with this call's token and handlers.
 * Another user's channel is left and closed first, so no one hears someone else's messages.
 * Without a channel name (a user record without `chat_id`) nothing is opened; an open channel
 * only takes the new token.
 */
export function holdChatChannel(name: string | null, apiToken: string, handlers: ChatChannelHandlers): void {
  if (open && (name === null || open.name === name)) {
    open.current = { apiToken, handlers };
    return;
  }
  if (name === null) return;
  closeChatChannel();
  const entry: Omit<OpenChannel, 'subscription'> = { name, current: { apiToken, handlers } };
  const subscription = realtime.subscribe(name, {
    chat: (data) => entry.current.handlers.chat(data, entry.current.apiToken),
    deletechat: (data) => entry.current.handlers.deletechat(data, entry.current.apiToken),
  });
  open = Object.assign(entry, { subscription });
}

export function closeChatChannel(): void {
  const closing = open;
  open = null;
  closing?.subscription.close();
}

// Sign-out and a rejected token end the session: the connection goes with it.
onSessionEnd(closeChatChannel);
