import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** The remote file. */
  uri: string;
  /** A picture shown, whole, until the first frame is drawn. */
  posterUri?: string;
  paused: boolean;
  muted: boolean;
  /** How the picture fills the frame (default: shown whole). */
  contentFit?: 'contain' | 'cover';
  onLoadStart?: () => void;
  onLoad?: () => void;
  /** The video reached its end and was sought back to its start. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
