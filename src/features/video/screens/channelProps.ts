import type { TvNavigation } from '../components/PostMedia';

/** What the video tab hands its channel bodies: its own properties, navigation included. */
export interface TvChannelProps {
  navigation: TvNavigation;
  [key: string]: unknown;
}
