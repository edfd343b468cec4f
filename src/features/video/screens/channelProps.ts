import type { TvNavigation } from '../components/PostMedia';

/** What the video tab hands its channel bodies: its own properties, navigation included. */
export interface TvChannelProps {
  navigation: TvNavigation;
  /** Told whether each load got through, so that the tab loads again after a failure. */
  onLoad?: (loaded: unknown) => void;
  [key: string]: unknown;
}
