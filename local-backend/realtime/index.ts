// How the REST side reaches the realtime server of its own back end: routes hold only the state,
// so each running back end registers its realtime server under its state.
import type { ChatMessage } from '../seeds/chat';
import type { BackendState } from '../state';
import type { RealtimeServer, RealtimeStats } from './server';

export { startRealtimeServer, type RealtimeServer, type RealtimeStats } from './server';

export interface Publisher {
  /** Sends an event to the channel's subscribers; answers how many got it (0 without a server). */
  publish(channel: string, event: string, data: unknown): number;
  stats(): RealtimeStats;
}

const servers = new WeakMap<BackendState, RealtimeServer>();

const NONE: Publisher = {
  publish: () => 0,
  stats: () => ({ connections: 0, subscriptions: {} }),
};

export function attachRealtime(state: BackendState, server: RealtimeServer): void {
  servers.set(state, server);
}

export function realtimeOf(state: BackendState): Publisher {
  return servers.get(state) ?? NONE;
}

export function chatChannel(chatId: number | string): string {
  return `chat.${chatId}`;
}

/**
 * Publishes "chat" (a new message) or "deletechat" (a deleted one) with `{ chat: message }` on the
 * channels of the receiver and of the sender, as far as they are users of this back end, so that
 * every device of both sides hears it. Answers how many connections got it.
 */
export function publishChat(state: BackendState, event: 'chat' | 'deletechat', message: ChatMessage): number {
  const publisher = realtimeOf(state);
  const chatIds = new Set<number | string>();
  for (const userId of [message.receiver_id, message.sender_id]) {
    const account = state.data.users.find((user) => user.id === userId);
    if (account) chatIds.add(account.chat_id);
  }
  let delivered = 0;
  for (const chatId of chatIds) delivered += publisher.publish(chatChannel(chatId), event, { chat: message });
  return delivered;
}
