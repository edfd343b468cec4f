// A page appended to the ads grids draws the new cards only.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { fakeAds, fakeAdsNavigation } from '@/test/fixtures/ads';
import { renderWithStore, type TestStore } from '@/test/render';
import { watchRows } from '@/test/rowRenders';

import {
  SET_ADS_LOADING_MORE,
  SET_ADS_MORE,
  SET_ADS_PAGE,
  SET_MY_ADS_LOADING_MORE,
  SET_MY_ADS_MORE,
  SET_MY_ADS_PAGE,
} from '../adsReducer';

import { AdsScreen } from './AdsScreen';
import { MyAdsScreen } from './MyAdsScreen';

jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// Nothing the screens ask for answers: the lists are the stored ones.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  sendRequest: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * `as never` lets these two fields stand in for the full user record.
 */
const user = { language: 'en' as const, userInfo: { api_token: 'tok', id: 41 } as never };

/**
 * Dispatches in two `act` calls, so the grid renders once with the loading flag on and once with
 * the new page. In a single call the renders could be merged, and cards redrawn by the flag alone
 * would go unnoticed.
 */
function appendPage(store: TestStore, start: UnknownAction[], end: UnknownAction[]) {
  act(() => start.forEach((action) => store.dispatch(action)));
  act(() => end.forEach((action) => store.dispatch(action)));
}

describe('a page appended to an ads grid', () => {
  // Each case gives a name, a card ID prefix, a render function and the two groups of actions.
  // Both start from ads 1 to 10 on page 1 and append 11 to 20.
  it.each([
    [
      'the ads tab',
      'ads.grid.card',
      () =>
        renderWithStore(
          <AdsScreen navigation={fakeAdsNavigation()} route={{ key: 'ads', name: 'AdsScreen' }} />,
          { state: { user, ads: { ads: fakeAds(10), adsPage: 1, countOfAds: 20 } } },
        ),
      [SET_ADS_LOADING_MORE(true)],
      [SET_ADS_MORE(fakeAds(10, 11)), SET_ADS_PAGE(2), SET_ADS_LOADING_MORE(false)],
    ],
    [
      'the own ads',
      'myAds.grid.approved.card',
      () =>
        renderWithStore(
          <MyAdsScreen navigation={fakeAdsNavigation()} route={{ key: 'mine', name: 'MyAdsScreen' }} />,
          { state: { user, ads: { myAds: { approved: fakeAds(10), pending: [] }, myAdsPage: 1 } } },
        ),
      [SET_MY_ADS_LOADING_MORE(true)],
      [
        SET_MY_ADS_MORE({ approved: fakeAds(10, 11), pending: [] }),
        SET_MY_ADS_PAGE(2),
        SET_MY_ADS_LOADING_MORE(false),
      ],
    ],
  ])('%s draws the new cards and none of those shown again', async (_, card, show, start, end) => {
    const { store } = show();
    // Lets the effects of mounting settle, so their renders come before the watch starts.
    await act(async () => {});
    const renderedAgain = watchRows(fakeAds(10).map((ad) => `${card}.${ad.id}`));
    appendPage(store, start, end);
    // Proves that the page arrived; without new cards, the empty list of redrawn ones below would
    // mean nothing.
    expect(screen.getByTestId(`${card}.20`)).toBeTruthy();
    expect(renderedAgain()).toEqual([]);
  });
});
