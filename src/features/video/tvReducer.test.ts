/*
 * Runs the tv reducer on hand-made slices and compares the whole result, so a case also fails when
 * an action touches a field it should leave alone. The table covers plain replacement and
 * appending; the tests after it cover repeated ids, the identity of an unchanged slice and the
 * reset at the end of a session.
 */
import { END_SESSION } from '@/store/session';
import { fakeTvCategory, fakeTvPost, fakeTvPosts } from '@/test/fixtures/video';

import {
  initialTvState,
  SET_CLIPVANE,
  SET_CLIPVANE_ADS,
  SET_CLIPVANE_MORE,
  SET_NELVOTV_MORE,
  SET_VISTORA_CATS,
  setClipvaneLoadingMore,
  setNelvoLoadingMore,
  setTvResult,
  setUploadProgress,
  setUploadTvLoading,
  setVisModalUploadProgress,
  tvReducer,
  type TvState,
} from './tvReducer';

const state = (overrides: Partial<TvState> = {}): TvState => ({ ...initialTvState, ...overrides });
const [p1, p2, p3] = fakeTvPosts(1, 3);

describe('the tv slice', () => {
  it('starts empty, on page 1, with no upload result yet', () => {
    expect(tvReducer(undefined, { type: '@@init' })).toEqual(initialTvState);
    expect(initialTvState.uploadTvResult).toBeUndefined();
  });

  it.each([
    [
      'SET_VISTORA_CATS replaces the categories',
      SET_VISTORA_CATS([fakeTvCategory(3)]),
      { vistoraCats: [fakeTvCategory(3)] },
    ],
    ['SET_CLIPVANE replaces the grid', SET_CLIPVANE([p2]), { clipvane: [p2] }],
    ['SET_CLIPVANE_ADS replaces the ad posts', SET_CLIPVANE_ADS([p3]), { clipvaneAds: [p3] }],
    ['SET_NELVOTV_MORE appends a page', SET_NELVOTV_MORE([p2, p3]), { nelvoTv: [p1, p2, p3] }],
    ['SET_CLIPVANE_MORE appends a page', SET_CLIPVANE_MORE([p2]), { clipvane: [p1, p2] }],
    ['setNelvoLoadingMore', setNelvoLoadingMore(true), { nelvoTvLoadingMore: true }],
    ['setClipvaneLoadingMore', setClipvaneLoadingMore(true), { clipvaneLoadingMore: true }],
    ['setUploadTvLoading', setUploadTvLoading(true), { uploadTvLoading: true }],
    ['setTvResult', setTvResult(true), { uploadTvResult: true }],
    ['setVisModalUploadProgress', setVisModalUploadProgress(true), { visModaluploadProgress: true }],
    ['setUploadProgress', setUploadProgress(42), { uploadProgress: 42 }],
  ])('%s', (_, action, expected) => {
    // Both lists already hold p1, which tells the two kinds of action apart: SET_CLIPVANE with p2
    // must leave p2 alone, SET_CLIPVANE_MORE with p2 must leave p1 and p2.
    const before = state({ nelvoTv: [p1], clipvane: [p1], vistoraCats: [fakeTvCategory(1)] });
    expect(tvReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('appends only posts that are not listed yet, even when the ids differ in type', () => {
    const before = state({ clipvane: [p1, p2] });
    // The page holds 2, "1", 3 and 3. The first two are listed already, "1" matching the number 1
    // as text, and the second 3 repeats one from the same page, so a single post is added.
    const after = tvReducer(
      before,
      SET_CLIPVANE_MORE([fakeTvPost(2), { ...fakeTvPost(3), id: '1' }, p3, p3]),
    );
    expect(after.clipvane.map((post) => post.id)).toEqual([1, 2, 3]);
  });

  it('keeps the same slice for a page of repeats and for a foreign action', () => {
    const before = state({ nelvoTv: [p1] });
    // toBe checks identity, not content: a page of repeats must not make a new slice, or the
    // screens reading it would be told of a change.
    expect(tvReducer(before, SET_NELVOTV_MORE([fakeTvPost(1)]))).toBe(before);
    expect(tvReducer(before, { type: 'SET_HOME' })).toBe(before);
  });

  it('forgets everything when the session ends', () => {
    expect(tvReducer(state({ nelvoTv: [p1], uploadTvResult: true }), END_SESSION())).toEqual(initialTvState);
  });
});
