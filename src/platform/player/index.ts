import { createAudioPlayer } from 'expo-audio';

import { applyAudioMode } from './audioSession';
import type { SoundListener, SoundPlayer } from './types';

export type { SoundListener, SoundPlayer } from './types';

const UPDATE_INTERVAL_MS = 250;

let sessionReady = false;

/** A player of a sound address, without a picture, that reports its length, position and end. */
export function loadSound(uri: string, listener: SoundListener): SoundPlayer {
  const player = createAudioPlayer({ uri }, { updateInterval: UPDATE_INTERVAL_MS });
  let released = false;
  let reportedLength = false;

  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (released) return;
    if (!reportedLength && status.isLoaded && status.duration > 0) {
      reportedLength = true;
      listener.loaded?.(status.duration);
    }
    if (status.didJustFinish) {
      // Back at the start, so the next play plays the clip again.
      player.pause();
      void player.seekTo(0).catch(() => undefined);
      listener.ended?.();
    } else if (status.playing) {
      listener.position?.(status.currentTime);
    }
  });

  return {
    play() {
      if (released) return;
      if (!sessionReady) {
        sessionReady = true;
        void applyAudioMode();
      }
      player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      player.remove();
    },
  };
}
