// A page appended to the lists of businesses draws the new rows only.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import { fakePosition, fakeReading } from '@/test/fakes/position';
import { fakePage } from '@/test/fixtures/services';
import { renderWithStore, type TestStore } from '@/test/render';
import { watchRows } from '@/test/rowRenders';

import { SET_HOME_LOADING_MORE, SET_HOME_MORE, SET_HOME_PAGE } from '../home/homeReducer';
import { SET_SEARCH_DATA_MORE, SET_SEARCH_LOADING_MORE, SET_SEARCH_PAGE } from '../search/searchReducer';
import { SET_VIP_LOADING_MORE, SET_VIP_MORE, SET_VIP_PAGE } from '../vip/vipReducer';

import { HomeScreen } from './HomeScreen';
import { SearchScreen } from './SearchScreen';
import { VipScreen } from './VipScreen';

// Jest hoists this call above the imports, so the factory loads the fake list through its own
// `require` instead of an imported name.
jest.mock('@shopify/flash-list', () => require('@/test/fakes/flashList'));
// Nothing the screens ask for answers: the lists are the stored ones.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  sendRequest: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The cast lets three mocked methods stand in for the full navigation prop. One object serves the
 * three cases, and no case reads its calls.
 */
const navigation = { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn() } as never;
const user = { userInfo: { api_token: 't-1', id: 41 } as never, language: 'en' as const };

/**
 * Uses two separate `act` calls so that the loading flag is rendered on its own before the new
 * page lands. Rows redrawn by either step are then noticed; in a single `act` the two updates
 * could merge into one render.
 */
function appendPage(store: TestStore, start: UnknownAction[], end: UnknownAction[]) {
  act(() => start.forEach((action) => store.dispatch(action)));
  act(() => end.forEach((action) => store.dispatch(action)));
}

beforeEach(() => {
  fakePosition.reset();
  fakePosition.reading = { position: fakeReading(36.9, 30.7) };
});

describe('a page appended to a list of businesses', () => {
  // The columns are the case name, the test id prefix of a row, a function that renders the
  // screen, and the actions that start and end a page load. Rendering sits in a function so that
  // it runs inside the test, after `beforeEach` has set the position.
  it.each([
    [
      'the home list',
      'service.row',
      () =>
        renderWithStore(<HomeScreen navigation={navigation} />, {
          state: { user, home: { data: fakePage(1, 10), page: 1 } },
        }),
      [SET_HOME_LOADING_MORE(true)],
      [SET_HOME_PAGE(2), SET_HOME_MORE(fakePage(11, 10)), SET_HOME_LOADING_MORE(false)],
    ],
    [
      'the search results',
      'service.row',
      () =>
        renderWithStore(<SearchScreen navigation={navigation} />, {
          state: { user, search: { data: fakePage(1, 10), page: 1 } },
        }),
      [SET_SEARCH_LOADING_MORE(true)],
      [SET_SEARCH_PAGE(2), SET_SEARCH_DATA_MORE(fakePage(11, 10)), SET_SEARCH_LOADING_MORE(false)],
    ],
    [
      'the recommended grid',
      'service.card',
      () =>
        renderWithStore(<VipScreen navigation={navigation} />, {
          state: { user, vip: { vip: fakePage(1, 10), vipPage: 1 } },
        }),
      [SET_VIP_LOADING_MORE(true)],
      [SET_VIP_MORE(fakePage(11, 10)), SET_VIP_PAGE(2), SET_VIP_LOADING_MORE(false)],
    ],
  ])('%s draws the new rows and none of those shown again', async (_, row, show, start, end) => {
    const { store } = show();
    // Flushes the effects and promises left over from mounting, so their renders are over before
    // the rows are watched.
    await act(async () => {});
    const renderedAgain = watchRows(fakePage(1, 10).map((service) => `${row}.${service.id}`));
    appendPage(store, start, end);
    // `fakePage(11, 10)` holds ids 11 to 20, so row 20 is the last new one. Without this check the
    // next one would also pass if the page had never been drawn.
    expect(screen.getByTestId(`${row}.20`)).toBeTruthy();
    expect(renderedAgain()).toEqual([]);
  });
});
