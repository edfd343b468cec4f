/*
 * Checks the category, home and search reducers as pure functions: each test builds a state,
 * passes one action and compares the result, with no store involved. The cases cover how chosen
 * category paths are added and removed, how a further page joins a list, and what a filter reset
 * or the end of a session leaves alone. Several checks look at object identity as well as content.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { END_SESSION } from '@/store/session';
import { fakeService } from '@/test/fixtures/services';

import {
  categoryReducer,
  clearGeneralCategorySelectedHomeFilter,
  initialCategoryState,
  rmvGeneralCategorySelectedAddService,
  setSelectedGeneralCategoryAddService,
  type CategoryState,
} from './categories/categoryReducer';
import {
  CLEAR_HOME_FILTER,
  homeReducer,
  initialHomeState,
  setHomeDataMore,
  type HomeState,
} from './home/homeReducer';
import { initialSearchState, searchReducer, SET_SEARCH_DATA_MORE } from './search/searchReducer';

/**
 * A path is itself an array of steps, so the lists below are arrays of arrays: cafe has two steps,
 * barber one.
 */
const cafe = [
  { id: 1, title: 'Food' },
  { id: 121, title: 'Cafés' },
];
const barber = [{ id: 211, title: 'Barbers' }];

describe('the category slice', () => {
  // Puts the same paths into all three lists, so that a case can show which list an action changes
  // and which it leaves.
  const withPaths = (paths: CategoryState['selectedAddServiceCategory']): CategoryState => ({
    ...initialCategoryState,
    selectedAddServiceCategory: paths,
    selectedEditServiceCategory: paths,
    selectedHomeFilterGeneralCategories: paths,
  });

  // The last column names only fields of interest. They are spread over the starting state, so an
  // unexpected change to another field fails the case too.
  it.each<[string, CategoryState, UnknownAction, Partial<CategoryState>]>([
    [
      'appends a path, also one already chosen',
      withPaths([cafe]),
      setSelectedGeneralCategoryAddService(cafe),
      { selectedAddServiceCategory: [cafe, cafe] },
    ],
    [
      'removes by index and keeps the order of the others',
      withPaths([cafe, barber, cafe]),
      rmvGeneralCategorySelectedAddService(1),
      { selectedAddServiceCategory: [cafe, cafe] },
    ],
    [
      'ignores an index outside the list',
      withPaths([cafe]),
      rmvGeneralCategorySelectedAddService(4),
      { selectedAddServiceCategory: [cafe] },
    ],
    [
      'empties the home filter paths only',
      withPaths([cafe]),
      clearGeneralCategorySelectedHomeFilter(),
      { selectedHomeFilterGeneralCategories: [], selectedAddServiceCategory: [cafe] },
    ],
    [
      'forgets the service forms at the end of a session',
      withPaths([cafe]),
      END_SESSION(),
      {
        selectedAddServiceCategory: [],
        selectedEditServiceCategory: [],
        selectedHomeFilterGeneralCategories: [cafe],
      },
    ],
  ])('%s', (_, state, action, expected) => {
    expect(categoryReducer(state, action)).toEqual({ ...state, ...expected });
  });

  it('hands out a new list on every change, as the path views redraw only then', () => {
    const state = withPaths([cafe]);
    const next = categoryReducer(state, setSelectedGeneralCategoryAddService(barber));
    // Compares references: a reducer that pushed into the old array would hold the right paths and
    // still fail here.
    expect(next.selectedAddServiceCategory).not.toBe(state.selectedAddServiceCategory);
  });
});

describe('the home and search slices', () => {
  const shown = [fakeService(1), fakeService(2)];

  // The list holds 1 and 2 and the page brings 2 and 3, so service 2 comes twice and must stay
  // once, in its first place.
  it.each([
    ['home', homeReducer, { ...initialHomeState, data: shown }, setHomeDataMore],
    ['search', searchReducer, { ...initialSearchState, data: shown }, SET_SEARCH_DATA_MORE],
  ] as const)('the %s list appends a page without the services already listed', (_, reducer, state, more) => {
    // The two rows have different reducer types, which TypeScript cannot call as one union; the
    // cast gives them a common signature.
    const next = (reducer as (s: typeof state, a: UnknownAction) => typeof state)(
      state,
      more([fakeService(2), fakeService(3)]),
    );
    expect(next.data.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it('clearing the home filter resets only the radius and the category', () => {
    // The order and the page differ from their initial values, so a reducer that returned the
    // whole initial state would fail.
    const state: HomeState = { ...initialHomeState, distance: 500, categoryId: 12, sortbyId: 2, page: 3 };
    expect(homeReducer(state, CLEAR_HOME_FILTER())).toEqual({
      ...state,
      distance: 1500,
      categoryId: undefined,
    });
  });

  it.each([
    ['category', categoryReducer, initialCategoryState],
    ['home', homeReducer, initialHomeState],
    ['search', searchReducer, initialSearchState],
  ] as const)('the %s slice returns itself for a foreign action', (_, reducer, state) => {
    // The very same object must come back, so that code comparing by reference sees no change.
    expect((reducer as (s: unknown, a: UnknownAction) => unknown)(state, { type: 'SOMETHING_ELSE' })).toBe(
      state,
    );
  });
});
