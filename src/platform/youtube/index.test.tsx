/*
 * Checks what the embedded player passes to the YouTube library, which is replaced by a plain view
 * that keeps the props it was given, and that a malformed id renders no library component.
 */
import { render, screen } from '@testing-library/react-native';

jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="library.player" {...props} /> };
});

const { EmbeddedVideoPlayer } = jest.requireActual<typeof import('./index')>('./index');

describe('the embedded player', () => {
  it('hands a well-formed id, the play flag and the size to the library', () => {
    const onStateChange = jest.fn();
    render(
      <EmbeddedVideoPlayer
        videoId="dQw4w9WgXcQ"
        play={false}
        width={360}
        height={200}
        onStateChange={onStateChange}
      />,
    );
    expect(screen.getByTestId('library.player').props).toEqual(
      expect.objectContaining({
        videoId: 'dQw4w9WgXcQ',
        play: false,
        width: 360,
        height: 200,
        onChangeState: onStateChange,
      }),
    );
  });

  // The last id has the right length, 11 characters, but its slash is not allowed; the third
  // starts with a valid id and fails on the four characters after it.
  it.each(['', 'abc', 'dQw4w9WgXcQ&t=1', '"/><script>x', 'dQw4w9WgXc/'])(
    'draws no player for %j',
    (videoId) => {
      render(<EmbeddedVideoPlayer videoId={videoId} play={false} width={360} height={200} />);
      expect(screen.queryByTestId('library.player')).toBeNull();
    },
  );
});
