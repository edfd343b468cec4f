/*
 * Tests the full-screen pager through the paused flag of each video, using three posts on pages
 * 300 points tall, so pages rest at offsets 0, 300 and 600. The list is replaced by a fake that
 * the tests share with the component, which lets them check the scrolls the pager asks for. Native
 * cases end a scroll with a momentum event, while the browser cases send plain scroll and touch
 * events and run fake timers past the rest delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FONT_FAMILIES } from '@/i18n/constants';
import { fakeTvPost } from '@/test/fixtures/video';
import { fakeFlashList } from '@/test/fakes/flashList';
import { renderWithStore } from '@/test/render';

import { TvFullScreenDataFragment } from './TvFullScreenDataFragment';

// The factory requires the fake itself because Jest hoists this call above the imports. It is the
// same module as the `fakeFlashList` import, so the calls checked below are those the pager made.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));

const videos = [1, 2, 3].map((id) =>
  fakeTvPost(id, { media_type: 'video', media: `v${id}.mp4`, screen: `v${id}.jpg` }),
);

function renderPager(data = videos) {
  return renderWithStore(
    <TvFullScreenDataFragment
      data={data}
      contentHeight={300}
      language="en"
      direction="row"
      fontFamily={FONT_FAMILIES.EnglishFontFamily}
    />,
  );
}

/**
 * Only a strict `false` counts, so a page that is not rendered is left out. Returning all matching
 * ids lets `toEqual([3])` also prove that the other pages are paused.
 */
const playing = () =>
  videos
    .filter((post) => screen.queryByTestId(`tv.video.${post.id}`)?.props.paused === false)
    .map((post) => post.id);
const restAt = (y: number) =>
  fireEvent(screen.getByTestId('tv.pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

// The fake is shared between tests, and some of them check an exact number of calls or none.
beforeEach(() => fakeFlashList.reset());

describe('the full-screen pager', () => {
  it('plays the first page at the opening', () => {
    renderPager();
    expect(playing()).toEqual([1]);
  });

  it('plays only the page it comes to rest on', () => {
    renderPager();
    restAt(600);
    expect(playing()).toEqual([3]);
    restAt(300);
    expect(playing()).toEqual([2]);
  });

  it('moves on to the next page when a video ends, and stays on the last one', () => {
    renderPager();
    // `onEnd` is called directly, so `act` is needed to flush the state change. Index 0 gives the
    // offset 300 * (0 + 1) = 300, and page 2 plays without any momentum event.
    act(() => screen.getByTestId('tv.video.1').props.onEnd());
    expect(fakeFlashList.scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: true });
    expect(playing()).toEqual([2]);

    restAt(600);
    act(() => screen.getByTestId('tv.video.3').props.onEnd());
    // The count is still the one from the first video: index 2 is the last of three, so the pager
    // returns before it scrolls.
    expect(fakeFlashList.scrollToOffset).toHaveBeenCalledTimes(1);
    expect(playing()).toEqual([3]);
  });

  describe('in a browser, which reports no end of a fling', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The pager reads the platform while rendering, so this has to be set before `renderPager`.
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => jest.useRealTimers());
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('tv.pager'), { nativeEvent: { contentOffset: { x: 0, y } } });

    it('settles on the nearest page once the scroll has paused', () => {
      renderPager();
      // 380 / 300 is about 1.27, which rounds to page index 1 and offset 300. The 200 ms below
      // outlast the 150 ms rest delay.
      scrollTo(380);
      act(() => jest.advanceTimersByTime(200));
      expect(fakeFlashList.scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: true });
      expect(playing()).toEqual([2]);
    });

    it('does not settle under a finger that pauses mid-drag, only once it lifts', () => {
      renderPager();
      fireEvent(screen.getByTestId('tv.pager'), 'touchStart');
      scrollTo(380);
      act(() => jest.advanceTimersByTime(1000));
      expect(fakeFlashList.scrollToOffset).not.toHaveBeenCalled();
      expect(playing()).toEqual([1]);

      // 520 / 300 is about 1.73, so the lift settles on index 2 at offset 600.
      scrollTo(520);
      fireEvent(screen.getByTestId('tv.pager'), 'touchEnd');
      act(() => jest.advanceTimersByTime(200));
      expect(fakeFlashList.scrollToOffset).toHaveBeenCalledWith({ offset: 600, animated: true });
      expect(playing()).toEqual([3]);
    });
  });

  it('shows the owner bar only on Clipvane posts', () => {
    renderPager([fakeTvPost(1), fakeTvPost(2, { post_type: 'nelvo' })]);
    expect(screen.getByTestId('tv.owner.1')).toBeTruthy();
    expect(screen.queryByTestId('tv.owner.2')).toBeNull();
  });
});
