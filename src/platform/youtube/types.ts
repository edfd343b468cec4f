export interface EmbeddedVideoProps {
  /** Drawn only when it is a well-formed id; anything else leaves the frame empty. */
  videoId: string;
  play: boolean;
  width: number;
  height: number;
  /** The player's state: "unstarted", "playing", "paused", "buffering", "ended", ... */
  onStateChange?: (state: string) => void;
  testID?: string;
}
