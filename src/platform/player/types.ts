export interface SoundListener {
  /** The clip's length in seconds, once it is known. */
  loaded?(durationSec: number): void;
  /** The playback position in seconds, while it plays. */
  position?(positionSec: number): void;
  /** It played to the end (and stands at the start again). */
  ended?(): void;
}

export interface SoundPlayer {
  play(): void;
  pause(): void;
  /** Frees the player; later calls do nothing. */
  release(): void;
}
