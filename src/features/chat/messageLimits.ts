/**
 * The longest text message the composer takes. Text of any length from the back end is shown cut
 * to this length too: laying out far longer texts freezes the conversation.
 */
export const MAX_MESSAGE_LENGTH = 4000;
