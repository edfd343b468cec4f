/*
 * Renders a post's frame, the owner bar and the cut description inside a test store and checks
 * what each draws and dispatches. Taps are judged by the actions a recording navigation collects,
 * and video behaviour by the props of the element under the player's testID. Layout, text-layout,
 * load and end events are fired by hand, because the components wait for them before they draw a
 * player, a spinner or a link. A rerender with changed props plays, pauses or reuses the same
 * cell, so the tests also cover which state survives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FONT_FAMILIES } from '@/i18n/constants';
import { fakeTvPost, fakeTvPosts } from '@/test/fixtures/video';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore } from '@/test/render';

import { PostMedia } from './PostMedia';
import { cutText, ReadMoreText } from './ReadMoreText';
import { TvProfile } from './TvProfile';

/**
 * The id goes into both file names, so two of these videos differ in their URLs as well as in
 * their keys.
 */
const video = (id: number) =>
  fakeTvPost(id, { media_type: 'video', media: `v${id}.mp4`, screen: `v${id}.jpg` });

describe('a post in its frame', () => {
  it('opens the pager from the tapped post to the end of its list, once for a double tap', () => {
    const navigation = recordingNavigation();
    const posts = fakeTvPosts(1, 4);
    renderWithStore(
      <PostMedia
        post={posts[1]}
        data={{ current: posts }}
        index={1}
        navigation={navigation as never}
        isDisableView
      />,
    );
    // The post at index 1 has id 2. Only isDisableView is set here, so the frame is a thumbnail
    // that still takes taps.
    fireEvent.press(screen.getByTestId('tv.post.2'));
    fireEvent.press(screen.getByTestId('tv.post.2'));
    // The second press must leave no second action. With index 1 the pushed list is slice(1),
    // which drops the post before the tapped one and keeps the rest.
    expect(navigation.dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'TvFullScreenList', params: { data: posts.slice(1) } },
      }),
    ]);
  });

  it('does nothing on a tap when the tap is off', () => {
    const navigation = recordingNavigation();
    // The navigation is passed on purpose: the empty record then comes from isDisable, which draws
    // a plain View with no press handler, and not from having nowhere to push.
    renderWithStore(<PostMedia post={fakeTvPost(1)} navigation={navigation as never} isDisable />);
    fireEvent.press(screen.getByTestId('tv.post.1'));
    expect(navigation.dispatched).toEqual([]);
  });

  it.each([
    ['a picture', fakeTvPost(1), 'tv.image.1'],
    ['a kind it does not know, as a picture', fakeTvPost(1, { media_type: 'audio' }), 'tv.image.1'],
    [
      'an embedded video by its id',
      fakeTvPost(1, { media_type: 'youtube', media: 'dQw4w9WgXcQ' }),
      'tv.embed.1',
    ],
  ])('draws %s', (_, post, testID) => {
    // With isDisable alone the post is in full mode, so the embedded case draws its player and not
    // the still.
    renderWithStore(<PostMedia post={post} isDisable />);
    const frame = screen.queryByTestId('tv.embedFrame.1');
    // The embedded player is drawn only once its frame has a height above 0, so the layout is
    // fired by hand. The picture cases have no such frame and skip this.
    if (frame)
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 360 } } });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('gives an embedded post whose id is not an id no player', () => {
    renderWithStore(
      <PostMedia post={fakeTvPost(1, { media_type: 'youtube', media: '"><script>' })} isDisable />,
    );
    expect(screen.queryByTestId('tv.embed.1')).toBeNull();
  });

  it('never loads a video in a thumbnail', () => {
    // In full mode paused={false} would make the player at once, so this shows that the thumbnail
    // setting wins over it.
    renderWithStore(<PostMedia post={video(1)} paused={false} isDisableView />);
    expect(screen.queryByTestId('tv.video.1')).toBeNull();
    expect(screen.getByTestId('tv.videoMark.1')).toBeTruthy();
  });
});

describe('a video in full', () => {
  it('loads no video before it first plays, shows the spinner while loading, and mutes on a tap', () => {
    const onEnd = jest.fn();
    const { rerender } = renderWithStore(<PostMedia post={video(1)} isDisable paused onEnd={onEnd} />);
    expect(screen.queryByTestId('tv.video.1')).toBeNull();

    // Unpausing the same cell is what makes the player; until then the row has only its poster.
    rerender(<PostMedia post={video(1)} isDisable paused={false} onEnd={onEnd} />);
    const player = screen.getByTestId('tv.video.1');
    // The expected URL carries the dot of v1.mp4 as %2E.
    expect(player.props).toEqual(
      expect.objectContaining({
        paused: false,
        muted: false,
        uri: 'http://localhost:4010/uploads/clipvane/v1%2Emp4',
      }),
    );
    // The handlers are called straight from the props and set state, so act is needed to have the
    // rerender done before the next query.
    act(() => player.props.onLoadStart());
    expect(screen.getByTestId('tv.video.loading')).toBeTruthy();
    act(() => player.props.onLoad());
    expect(screen.queryByTestId('tv.video.loading')).toBeNull();

    // The mute switch covers the whole frame, so a tap anywhere on the video toggles the sound.
    fireEvent.press(screen.getByTestId('tv.video.mute.1'));
    expect(screen.getByTestId('tv.video.1').props.muted).toBe(true);
    expect(screen.getByTestId('tv.video.muted.1')).toBeTruthy();

    act(() => screen.getByTestId('tv.video.1').props.onEnd());
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps its player, paused where it was, while it stays drawn', () => {
    const { rerender } = renderWithStore(<PostMedia post={video(1)} isDisable paused={false} />);
    const player = screen.getByTestId('tv.video.1');
    fireEvent.press(screen.getByTestId('tv.video.mute.1'));
    // Pausing after a first play keeps the player drawn, because the started flag is never set
    // back. The muted state lives in the same component and stays too.
    rerender(<PostMedia post={video(1)} isDisable paused />);
    expect(screen.getByTestId('tv.video.1').props).toEqual(
      expect.objectContaining({ paused: true, muted: true }),
    );
    rerender(<PostMedia post={video(1)} isDisable paused={false} />);
    // The same player, not one made anew: it goes on from where it stood.
    expect(screen.getByTestId('tv.video.1')).toBe(player);
    expect(screen.getByTestId('tv.video.1').props.paused).toBe(false);
  });

  it('starts with sound on again when its cell is given another post', () => {
    const { rerender } = renderWithStore(<PostMedia post={video(1)} isDisable paused={false} />);
    fireEvent.press(screen.getByTestId('tv.video.mute.1'));
    // The new id changes the key that PostMedia gives the player, so the muted state of post 1 is
    // dropped with its component.
    rerender(<PostMedia post={video(2)} isDisable paused={false} />);
    expect(screen.getByTestId('tv.video.2').props.muted).toBe(false);
  });
});

describe('the owner bar', () => {
  // The user and the business have different ids, 44 and 7, so the test can tell which one is sent
  // to the Location screen.
  const withService = fakeTvPost(1, {
    user: { id: 44, name: 'Omar', service: { id: 7, name: 'Anadolu Kebap', files: [] } },
  });
  const props = { direction: 'row' as const, fontFamily: FONT_FAMILIES.EnglishFontFamily };

  it("opens the business's page in the home stack", () => {
    const navigation = recordingNavigation();
    renderWithStore(<TvProfile post={withService} navigation={navigation as never} {...props} />);
    expect(screen.getByText('Anadolu Kebap')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tv.owner.1'));
    expect(navigation.dispatched).toEqual([
      expect.objectContaining({ type: 'PUSH', payload: { name: 'Location', params: { id: 7 } } }),
    ]);
  });

  it('does nothing on a tap on an owner without a business, and follows a new post', () => {
    const navigation = recordingNavigation();
    const { rerender } = renderWithStore(
      <TvProfile post={fakeTvPost(2)} navigation={navigation as never} {...props} />,
    );
    fireEvent.press(screen.getByTestId('tv.owner.2'));
    expect(navigation.dispatched).toEqual([]);
    // The id stays 2 while the owner changes, so the bar must follow the post's content and not
    // just its id.
    rerender(<TvProfile post={{ ...withService, id: 2 }} navigation={navigation as never} {...props} />);
    expect(screen.getByText('Anadolu Kebap')).toBeTruthy();
  });
});

describe('a description cut to two lines', () => {
  // Builds a text-layout event with only the line texts, which is all that cutText reads.
  const lines = (...texts: string[]) => ({ nativeEvent: { lines: texts.map((text) => ({ text })) } });
  const font = FONT_FAMILIES.EnglishFontFamily;

  it('cuts after the second line, nine characters early, and opens and closes', () => {
    renderWithStore(
      <ReadMoreText text="one two three four five six" linesToTruncate={2} fontFamily={font} />,
    );
    // The third line makes the text too long for two. The first two join to 28 characters, and
    // taking 9 off leaves the 19 of "one two three four ", to which the dots are added.
    fireEvent(
      screen.getByTestId('readMore'),
      'textLayout',
      lines('one two three ', 'four five six ', 'more'),
    );
    expect(screen.getByTestId('readMore')).toHaveTextContent('one two three four ...');
    fireEvent.press(screen.getByText('More'));
    expect(screen.getByTestId('readMore')).toHaveTextContent('one two three four five six');
    fireEvent.press(screen.getByText('Less'));
    expect(screen.getByText('More')).toBeTruthy();
  });

  it('leaves a text of two lines whole, without a link', () => {
    renderWithStore(<ReadMoreText text="short" linesToTruncate={2} fontFamily={font} />);
    // Two lines at a limit of two is the edge that still fits: only the number of lines counts, so
    // their words need not match the text.
    fireEvent(screen.getByTestId('readMore'), 'textLayout', lines('short', 'text'));
    expect(screen.queryByText('More')).toBeNull();
    expect(cutText([{ text: 'a' }, { text: 'b' }], 2)).toBeNull();
  });
});
