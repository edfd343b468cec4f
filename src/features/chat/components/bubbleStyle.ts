import { StyleSheet } from 'react-native';

// Received messages sit at the left and the user's own at the right in every language; the square
// top corner points at the side the message came from.
export const bubbleStyles = StyleSheet.create({
  lane: { width: '100%', paddingHorizontal: 10, marginVertical: 4 },
  receivedLane: { alignItems: 'flex-start' },
  ownLane: { alignItems: 'flex-end' },
  bubble: { borderRadius: 15, overflow: 'hidden' },
  received: { backgroundColor: 'white', borderTopLeftRadius: 0 },
  own: { backgroundColor: '#CEF9FF', borderTopRightRadius: 0 },
  time: { fontSize: 10, color: '#9E9E9E' },
});

export function laneStyle(received: boolean) {
  return [bubbleStyles.lane, received ? bubbleStyles.receivedLane : bubbleStyles.ownLane];
}

export function bubbleShape(received: boolean) {
  return [bubbleStyles.bubble, received ? bubbleStyles.received : bubbleStyles.own];
}

/** How long a press lasts before the bubble's menu opens. */
export const LONG_PRESS_MS = 400;
