/*
 * Tests the video component against one shared fake player, so no native video code runs. The fake
 * expo-video hook hands that player to the component's setup, and the fake expo hook files its
 * event listeners under their names. A test then calls a listener, or the captured app-state
 * handler, by hand and checks what the player or the callbacks received.
 */
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

type Listener = (payload: { status: string }) => void;
/**
 * The three flags start as true, the opposite of what the component's setup assigns, and
 * currentTime starts at 3 so that a seek to 0 shows.
 */
const mockPlayer = {
  status: 'idle',
  muted: false,
  currentTime: 3,
  loop: true,
  staysActiveInBackground: true,
  showNowPlayingNotification: true,
  play: jest.fn(),
  pause: jest.fn(),
  listeners: {} as Record<string, Listener>,
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup: (player: typeof mockPlayer) => void) => {
      const { useState } = jest.requireActual('react');
      // The state initializer runs setup once per mount; a rerender gets the same player back
      // without a second setup.
      const [player] = useState(() => {
        setup(mockPlayer);
        return mockPlayer;
      });
      return player;
    },
    VideoView: (props: object) => <View testID="library.view" {...props} />,
  };
});
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  useEventListener: (player: typeof mockPlayer, name: string, listener: Listener) => {
    player.listeners[name] = listener;
  },
}));

/**
 * Loaded here rather than by an import, after mockPlayer exists; its own imports of expo and
 * expo-video still get the fakes.
 */
const { VideoPlayerView } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockPlayer, { status: 'idle', muted: false, currentTime: 3, listeners: {} });
});

describe('the video player', () => {
  it('never plays in the background, and follows paused and muted', () => {
    const { rerender } = render(<VideoPlayerView uri="http://x/v.mp4" paused muted={false} />);
    expect(mockPlayer).toEqual(
      expect.objectContaining({
        loop: false,
        staysActiveInBackground: false,
        showNowPlayingNotification: false,
      }),
    );
    expect(mockPlayer.pause).toHaveBeenCalled();
    rerender(<VideoPlayerView uri="http://x/v.mp4" paused={false} muted />);
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(mockPlayer.muted).toBe(true);
  });

  it('pauses while the app is in the background and plays again when it is back', () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    render(<VideoPlayerView uri="http://x/v.mp4" paused={false} muted={false} />);
    // The last registered handler belongs to the view just rendered; argument 1 of the call is the
    // handler.
    const onChange = listen.mock.calls.at(-1)![1] as (state: string) => void;
    // Calls made while mounting are dropped, so the count below belongs to the background change
    // alone.
    mockPlayer.pause.mockClear();
    act(() => onChange('background'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    mockPlayer.play.mockClear();
    act(() => onChange('active'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('reports the load and, at the end, seeks to the start before telling', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    // Checked inside the callback, because after the event the order of seek and call could no
    // longer be seen.
    const onEnd = jest.fn(() => expect(mockPlayer.currentTime).toBe(0));
    render(
      <VideoPlayerView
        uri="http://x/v.mp4"
        paused={false}
        muted={false}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onEnd={onEnd}
      />,
    );
    // The player's status stays 'idle' at mount, so the mount effect adds no onLoadStart and this
    // event accounts for the single call.
    act(() => mockPlayer.listeners.statusChange({ status: 'loading' }));
    act(() => mockPlayer.listeners.statusChange({ status: 'readyToPlay' }));
    act(() => (mockPlayer.listeners.playToEnd as unknown as () => void)());
    expect([onLoadStart, onLoad, onEnd].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
