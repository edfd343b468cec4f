// A page appended to a channel draws the new posts only.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFlashList } from '@/test/fakes/flashList';
import { fakeTvPosts } from '@/test/fixtures/video';
import { recordingNavigation } from '@/test/recordingDispatch';
import { renderWithStore, type TestStore } from '@/test/render';
import { watchRows } from '@/test/rowRenders';

import {
  SET_CLIPVANE_LOADING_MORE,
  SET_CLIPVANE_MORE,
  SET_CLIPVANE_PAGE,
  SET_NELVOTV_LOADING_MORE,
  SET_NELVOTV_MORE,
  SET_NELVOTV_PAGE,
} from '../tvReducer';

import { ClipvaneChannelScreen } from './ClipvaneChannelScreen';
import { NelvoChannelScreen } from './NelvoChannelScreen';

jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// Nothing the channels ask for answers: the lists are the stored ones.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  sendRequest: jest.fn(() => new Promise(() => undefined)),
}));

const user = { language: 'en' as const, userInfo: { api_token: 'tok', id: 41 } as never };
const navigation = () => recordingNavigation() as never;

/**
 * The two groups run in separate acts so that the loading state is drawn on its own before the
 * page arrives. In one act the list might go straight to the final state, and a row drawn again by
 * the footer would go unnoticed.
 */
function appendPage(store: TestStore, start: UnknownAction[], end: UnknownAction[]) {
  act(() => start.forEach((action) => store.dispatch(action)));
  act(() => end.forEach((action) => store.dispatch(action)));
}

beforeEach(() => fakeFlashList.reset());

describe('a page appended to a channel', () => {
  // Each case gives a name, the test id prefix of its rows, a function that mounts the channel
  // with nine stored posts, and the actions dispatched before and after a further page arrives.
  it.each([
    [
      'the grid',
      'tv.post',
      () =>
        renderWithStore(<ClipvaneChannelScreen navigation={navigation()} />, {
          state: { user, tv: { clipvane: fakeTvPosts(1, 9), clipvanePage: 1 } },
        }),
      [SET_CLIPVANE_LOADING_MORE(true)],
      [SET_CLIPVANE_MORE(fakeTvPosts(10, 9)), SET_CLIPVANE_PAGE(2), SET_CLIPVANE_LOADING_MORE(false)],
    ],
    [
      'the feed',
      'tv.feed',
      () => {
        const view = renderWithStore(<NelvoChannelScreen navigation={navigation()} />, {
          state: { user, tv: { nelvoTv: fakeTvPosts(1, 9), nelvoTvPage: 1 } },
        });
        // The feed's area is given a height by hand, as no real layout happens in a test.
        fireEvent(screen.getByTestId('nelvo.feed.area'), 'layout', {
          nativeEvent: { layout: { height: 600 } },
        });
        return view;
      },
      [SET_NELVOTV_LOADING_MORE(true)],
      [SET_NELVOTV_MORE(fakeTvPosts(10, 9)), SET_NELVOTV_PAGE(2), SET_NELVOTV_LOADING_MORE(false)],
    ],
  ])('%s draws the new posts and none of those shown again', async (_, row, show, start, end) => {
    const { store } = show();
    await act(async () => {});
    // Watching starts after the mount has settled, so the first draw of rows 1 to 9 is not
    // counted.
    const renderedAgain = watchRows(fakeTvPosts(1, 9).map((post) => `${row}.${post.id}`));
    appendPage(store, start, end);
    // Posts 10 to 18 are appended to 1 to 9, so row 18 proves that the page was drawn to its end;
    // without it, an unchanged list would pass the next check too.
    expect(screen.getByTestId(`${row}.18`)).toBeTruthy();
    expect(renderedAgain()).toEqual([]);
  });
});
