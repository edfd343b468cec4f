import type { ChatMessage } from './types';

export const MESSAGE_TYPE = { text: '1', picture: '2', voice: '3', coin: '4' } as const;

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

const KNOWN = new Set<string>(Object.values(MESSAGE_TYPE));

/** The message's type as text ("1" and 1 are the same), or null for a type the app does not draw. */
export function messageTypeOf(message: Pick<ChatMessage, 'type'> | null | undefined): MessageType | null {
  const text = message?.type == null ? '' : String(message.type).trim();
  return KNOWN.has(text) ? (text as MessageType) : null;
}
