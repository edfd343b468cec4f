/*
 * Drives the real sound player over a fake of expo-audio. Each loadSound call creates a MockPlayer
 * that records itself in mockPlayers; the test then plays the device's part by calling that
 * player's listener with made-up statuses and looks at the events and commands that result.
 */
import { loadSound } from './index';

jest.unmock('@/platform/player');

type Listener = (status: Record<string, unknown>) => void;

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outside variables just when named this way.
 */
const mockPlayers: MockPlayer[] = [];

class MockPlayer {
  listener: Listener = () => undefined;
  playing = false;
  removed = false;
  seeks: number[] = [];
  constructor(readonly source: unknown) {
    mockPlayers.push(this);
  }
  addListener(_event: string, listener: Listener) {
    this.listener = listener;
    return { remove: () => (this.listener = () => undefined) };
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  async seekTo(seconds: number) {
    this.seeks.push(seconds);
  }
  remove() {
    this.removed = true;
  }
}

jest.mock('expo-audio', () => ({
  // Wrapped in a function so that MockPlayer is looked up when a sound is loaded, by which time
  // the class exists.
  createAudioPlayer: (source: unknown) => new MockPlayer(source),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const status = (fields: Record<string, unknown>) => ({
  isLoaded: true,
  duration: 12.5,
  playing: false,
  currentTime: 0,
  didJustFinish: false,
  ...fields,
});

describe('the sound player', () => {
  it('reports the length once, the position while playing, and rewinds at the end', () => {
    const events: string[] = [];
    const sound = loadSound('https://example.com/c.mp4', {
      loaded: (seconds) => events.push(`loaded ${seconds}`),
      position: (seconds) => events.push(`at ${seconds}`),
      ended: () => events.push('ended'),
    });
    const player = mockPlayers.at(-1)!;
    expect(player.source).toEqual({ uri: 'https://example.com/c.mp4' });
    // Not loaded and of length 0, so no length is reported yet; the next status brings the 12.5.
    player.listener(status({ isLoaded: false, duration: 0 }));
    player.listener(status({}));
    sound.play();
    player.listener(status({ playing: true, currentTime: 3 }));
    player.listener(status({ playing: true, currentTime: 4 }));
    // The end takes precedence over the position, hence no "at 12.5" among the events.
    player.listener(status({ didJustFinish: true, currentTime: 12.5 }));
    expect(events).toEqual(['loaded 12.5', 'at 3', 'at 4', 'ended']);
    expect(player.seeks).toEqual([0]);
    expect(player.playing).toBe(false);
  });

  it('does nothing once released', () => {
    const events: string[] = [];
    const sound = loadSound('https://example.com/c.mp4', { loaded: () => events.push('loaded') });
    const player = mockPlayers.at(-1)!;
    sound.release();
    sound.play();
    player.listener(status({}));
    expect(player.removed).toBe(true);
    expect(player.playing).toBe(false);
    expect(events).toEqual([]);
  });
});
