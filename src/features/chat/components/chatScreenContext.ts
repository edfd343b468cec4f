import { createContext, useContext } from 'react';

export interface ChatScreenActions {
  /** The back end rejected `token`, the one a request carried: the conversation gives way to the sign-in. */
  onRejectedToken(token: string): void;
}

const NONE: ChatScreenActions = { onRejectedToken: () => undefined };

export const ChatScreenContext = createContext<ChatScreenActions>(NONE);

export function useChatScreenActions(): ChatScreenActions {
  return useContext(ChatScreenContext);
}
