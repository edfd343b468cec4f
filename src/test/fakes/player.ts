/*
 * Loads sounds without playing them: the returned player only flips flags on a shared record,
 * whose `listener` the test calls itself.
 */
import type { SoundListener, SoundPlayer } from '@/platform/player/types';

export interface FakeSound {
  uri: string;
  listener: SoundListener;
  playing: boolean;
  released: boolean;
}

/** Every sound loaded, so that tests can report its length, position and end. */
export const fakeSounds = {
  loaded: [] as FakeSound[],
  of(uri: string): FakeSound | undefined {
    // Copied because `reverse` works in place. With one address loaded twice, the second is found
    // until released, then the first.
    return [...fakeSounds.loaded].reverse().find((sound) => sound.uri === uri && !sound.released);
  },
  reset() {
    fakeSounds.loaded.length = 0;
  },
};

export function loadSound(uri: string, listener: SoundListener): SoundPlayer {
  const sound: FakeSound = { uri, listener, playing: false, released: false };
  fakeSounds.loaded.push(sound);
  return {
    play: () => void (sound.playing = true),
    pause: () => void (sound.playing = false),
    release: () => {
      sound.released = true;
      sound.playing = false;
    },
  };
}
