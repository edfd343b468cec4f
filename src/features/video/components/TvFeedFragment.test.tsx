/*
 * Checks which feed rows play, first by calling the rule's function with plain numbers and then
 * through the rendered feed. A fake list supplies the row layouts and the visible range, so each
 * test sets the geometry itself and moves the feed with scroll events. The rendered tests read the
 * result from the paused prop of the players.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FONT_FAMILIES } from '@/i18n/constants';
import { fakeFlashList } from '@/test/fakes/flashList';
import { fakeTvPost } from '@/test/fixtures/video';
import { renderWithStore } from '@/test/render';

import { playingIds, TvFeedFragment } from './TvFeedFragment';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));

const ROW = 460;
const videos = [1, 2, 3, 4].map((id) => fakeTvPost(id, { media_type: 'video', media: `v${id}.mp4` }));
const layouts = videos.map((_, index) => ({ x: 0, y: index * ROW, width: 360, height: ROW }));

// The fake's state is shared by all tests and one of them changes it, so it is set again before
// each.
beforeEach(() => {
  fakeFlashList.reset();
  fakeFlashList.layouts = layouts;
  // All four rows count as visible, which leaves the choice to their positions.
  fakeFlashList.visible = { startIndex: 0, endIndex: 3 };
});

describe('which feed rows play', () => {
  const list = {
    getLayout: (index: number) => layouts[index],
    computeVisibleIndices: () => fakeFlashList.visible,
  };

  // The second row's top stands at 460 - scrollY: 364 at a scroll of 96 and 365 at 95, so one
  // pixel moves play between the rows.
  it.each([
    ['at the top, the first row', 0, ['1']],
    ['the second row once its top is above the middle line (364 < 365)', 96, ['2']],
    ['the first row while its bottom is in the lower half and the next top is not above the line', 95, ['1']],
  ])('%s', (_, scrollY, ids) => {
    // H = 600: the middle line is at 365 in the list area.
    expect(playingIds(videos, list, scrollY as number, 600)).toEqual(ids);
  });

  it('plays none of two rows taller than the area while neither edge is in its zone', () => {
    const tall = {
      getLayout: (index: number) => ({ x: 0, y: index * 1000, width: 360, height: 1000 }),
      computeVisibleIndices: () => ({ startIndex: 0, endIndex: 1 }),
    };
    // At 300 the first row runs from -300 to 700 and the second starts at 700, below the area. The
    // rule that plays the first row at the very top does not apply, as the scroll is not 0.
    expect(playingIds(videos, tall, 300, 600)).toEqual([]);
  });

  it('plays the first row at the top even before the list has laid out', () => {
    expect(playingIds(videos, null, 0, 600)).toEqual(['1']);
    // An empty feed has no first row to fall back on, even at the top.
    expect(playingIds([], null, 0, 600)).toEqual([]);
  });
});

describe('the feed', () => {
  function renderFeed(data = videos) {
    const load = jest.fn();
    const loadMoreData = jest.fn();
    const view = renderWithStore(
      <TvFeedFragment
        data={data}
        load={load}
        loadMoreData={loadMoreData}
        renderListFooter={() => <></>}
        language="en"
        direction="row"
        fontFamily={FONT_FAMILIES.EnglishFontFamily}
        testID="feed"
      />,
    );
    // The list is drawn only when the area's height is above 0, so every feed test needs this
    // event first.
    fireEvent(screen.getByTestId('feed.area'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    return { load, loadMoreData, view };
  }
  // A row without a player gives undefined, not false, and so counts as not playing. Only the
  // first four posts are looked at.
  const playing = () =>
    videos
      .filter((post) => screen.queryByTestId(`tv.video.${post.id}`)?.props.paused === false)
      .map((post) => post.id);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('feed'), { nativeEvent: { contentOffset: { x: 0, y } } });

  it('is drawn once its height is known, playing the rows in view as it scrolls', () => {
    renderFeed();
    expect(playing()).toEqual([1]);
    scrollTo(96);
    expect(playing()).toEqual([2]);
    scrollTo(95);
    expect(playing()).toEqual([1]);
  });

  it('keeps the play state of the rows shown when a page is appended below, and decides the new rows', () => {
    const { view, load, loadMoreData } = renderFeed();
    scrollTo(96);
    expect(playing()).toEqual([2]);
    // The new page's rows are laid out, the list's view of what is visible has moved on: the rows
    // already shown are decided again only when the feed scrolls.
    const more = [5, 6].map((id) => fakeTvPost(id, { media_type: 'video', media: `v${id}.mp4` }));
    fakeFlashList.layouts = [
      ...layouts,
      ...more.map((_, i) => ({ x: 0, y: (4 + i) * ROW, width: 360, height: ROW })),
    ];
    // The visible range now leaves out row 2, so deciding every row at this point would stop it.
    fakeFlashList.visible = { startIndex: 4, endIndex: 5 };
    view.rerender(
      <TvFeedFragment
        data={[...videos, ...more]}
        load={load}
        loadMoreData={loadMoreData}
        renderListFooter={() => <></>}
        language="en"
        direction="row"
        fontFamily={FONT_FAMILIES.EnglishFontFamily}
        testID="feed"
      />,
    );
    // Only the data changed, not the height, so row 2 is already known and keeps its state.
    expect(playing()).toEqual([2]);
    expect(screen.queryByTestId('tv.video.5')).toBeNull();
    // The offset is the same as before, but a scroll event decides every row again, now from the
    // moved range, where no row qualifies.
    scrollTo(96);
    expect(playing()).toEqual([]);
  });

  it('hands the end of the list and the pull down to its loaders', () => {
    const { load, loadMoreData } = renderFeed();
    fireEvent(screen.getByTestId('feed'), 'endReached');
    fireEvent(screen.getByTestId('feed'), 'refresh');
    // The counts run from the first render, so mounting the feed must call neither loader.
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
