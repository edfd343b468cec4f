/*
 * Drives the three category pickers with a real store, a recording navigation double and a small
 * category tree. A test opens a picker at some level through its route params, presses nodes, the
 * back arrow or a search hit, and then reads the chosen paths from the store and the calls from
 * the navigation double. The home filter picker ends by popping to the tabs with the filter open,
 * the form pickers by popping to their form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { sendRequest } from '@/api/client';
import { screenInView } from '@/test/fakes/navigation';
import { iconIn } from '@/test/icons';
import { renderWithStore } from '@/test/render';

import type { CategoryNode } from '../categories/categoryTypes';
import {
  AddServiceCategoryScreen,
  EditServiceCategoryScreen,
  HomeFilterCategoriesScreen,
} from './CategoryPickerScreens';

// Just the request function is replaced; the rest of the client module stays real, so a search
// still runs through the actual code up to the point of sending.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), sendRequest: jest.fn() }));
const send = jest.mocked(sendRequest);

/**
 * A node counts as a leaf when its `sub_category` is empty. The tree below is Food (1) >
 * Restaurants (11) > Kebab houses (111), with Exchange (6) as a leaf beside Food.
 */
const leaf = (id: number, title: string): CategoryNode => ({ id, title, sub_category: [] });
const kebab = leaf(111, 'Kebab houses');
const restaurants: CategoryNode = { id: 11, title: 'Restaurants', sub_category: [kebab] };
const food: CategoryNode = { id: 1, title: 'Food', sub_category: [restaurants] };
const exchange = leaf(6, 'Exchange');

/**
 * `push` also takes the screen out of view, as a real push would, and the double tap test depends
 * on that. The pops are bare recorders, so after one of them the screen is still in view and can
 * take another press.
 */
const navigation = () => {
  const view = screenInView();
  return {
    push: jest.fn(view.leave),
    popToTop: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    isFocused: view.isFocused,
  };
};

/**
 * The outer `params` is the route's: `data` holds the nodes of the level shown and the inner
 * `params.selectedItem` the path walked to it. An inner null means the top level.
 */
function renderPicker(
  Screen: typeof HomeFilterCategoriesScreen | typeof AddServiceCategoryScreen,
  params: { data: CategoryNode[]; params: { selectedItem: CategoryNode[] } | null },
  state = {},
) {
  const nav = navigation();
  const view = renderWithStore(<Screen route={{ params }} navigation={nav as never} />, { state });
  return { ...view, nav };
}

describe('the home filter picker', () => {
  it('shows the level in order, with a chevron only where there are children', () => {
    renderPicker(HomeFilterCategoriesScreen, { data: [food, exchange], params: null });
    expect(screen.getByTestId('homeFilterCategories.bar.title')).toHaveTextContent('Categories');
    expect(iconIn(screen.getByTestId('homeFilterCategories.level.node.1')).name).toBe('chevron-right');
    // The lookup throws when it finds no icon, which is how the missing chevron of a leaf is
    // checked.
    expect(() => iconIn(screen.getByTestId('homeFilterCategories.level.node.6'))).toThrow();
  });

  // Path entries carry `id` and `title` alone; the children of the pressed node travel separately
  // as the next level's `data`.
  it('a node with children opens the next level with the walked path, once for a double tap', () => {
    const { nav } = renderPicker(HomeFilterCategoriesScreen, {
      data: [restaurants],
      params: { selectedItem: [{ id: 1, title: 'Food' }] },
    });
    expect(screen.getByTestId('homeFilterCategories.bar.title')).toHaveTextContent('Food');
    fireEvent.press(screen.getByTestId('homeFilterCategories.level.node.11'));
    fireEvent.press(screen.getByTestId('homeFilterCategories.level.node.11'));
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('HomeFilterCategories', {
      data: [kebab],
      params: {
        selectedItem: [
          { id: 1, title: 'Food' },
          { id: 11, title: 'Restaurants' },
        ],
      },
    });
  });

  it('a leaf is added to the filter, and the tabs show with the filter open', () => {
    const walked = [
      { id: 1, title: 'Food' },
      { id: 11, title: 'Restaurants' },
    ];
    const { nav, store } = renderPicker(HomeFilterCategoriesScreen, {
      data: [kebab],
      params: { selectedItem: walked },
    });
    fireEvent.press(screen.getByTestId('homeFilterCategories.level.node.111'));
    // The store keeps a list of paths, each running from the top level down to the leaf, hence the
    // array within an array.
    expect(store.getState().category.selectedHomeFilterGeneralCategories).toEqual([
      [...walked, { id: 111, title: 'Kebab houses' }],
    ]);
    expect(nav.popToTop).toHaveBeenCalled();
    expect(store.getState().home.modalFilterHomeVis).toBe(true);
  });

  it('a leaf at the top level makes a path of that one node', () => {
    const { store } = renderPicker(HomeFilterCategoriesScreen, { data: [exchange], params: null });
    fireEvent.press(screen.getByTestId('homeFilterCategories.level.node.6'));
    expect(store.getState().category.selectedHomeFilterGeneralCategories).toEqual([
      [{ id: 6, title: 'Exchange' }],
    ]);
  });

  it.each([
    ['a lower level goes back one level', { selectedItem: [{ id: 1, title: 'Food' }] }, false],
    ['the top level also shows the filter again', null, true],
  ])('the back arrow at %s', (_, params, shown) => {
    const { nav, store } = renderPicker(HomeFilterCategoriesScreen, { data: [restaurants], params });
    fireEvent.press(screen.getByTestId('homeFilterCategories.bar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().home.modalFilterHomeVis).toBe(shown);
  });
});

describe('the service form picker', () => {
  // Restored after each test, because the search test switches to fake timers and would otherwise
  // leave them on if it failed midway.
  afterEach(() => jest.useRealTimers());

  // Duplicates are kept: two presses on node 6 leave two entries. The form is returned to with no
  // new params and `merge`, so the params it already has stay.
  it.each([
    ['add', AddServiceCategoryScreen, 'addServiceCategory', 'selectedAddServiceCategory', 'AddService'],
    ['edit', EditServiceCategoryScreen, 'editServiceCategory', 'selectedEditServiceCategory', 'EditService'],
  ] as const)(
    'a leaf is appended to the %s form list, twice when chosen twice, and returns to the form',
    (_form, Screen, testID, field, form) => {
      const { nav, store } = renderPicker(Screen, { data: [exchange], params: null });
      fireEvent.press(screen.getByTestId(`${testID}.level.node.6`));
      fireEvent.press(screen.getByTestId(`${testID}.level.node.6`));
      expect(store.getState().category[field]).toHaveLength(2);
      expect(nav.popTo).toHaveBeenCalledWith(form, undefined, { merge: true });
    },
  );

  it('offers the search at the top level only', () => {
    renderPicker(AddServiceCategoryScreen, {
      data: [kebab],
      params: { selectedItem: [{ id: 1, title: 'Food' }] },
    });
    expect(screen.queryByTestId('addServiceCategory.search')).toBeNull();
  });

  // The parents arrive as one ready-made text without an id, so they become a single node with id
  // -1. The hit follows with its own id, 121, and its `fa` title because the user's language is
  // `fa`.
  it('a search hit becomes the parents text followed by the hit in the user language', async () => {
    // The lists lay their rows out in batches, on a timer of their own.
    jest.useFakeTimers();
    // Runs the timers already queued and not those they queue in turn, so a batch that schedules
    // another cannot loop forever.
    const rowsLaidOut = () => act(() => jest.runOnlyPendingTimers());
    // The outer `data` is the response body and the inner one the back end's own envelope around
    // `result`.
    send.mockResolvedValue({
      status: 200,
      data: {
        message: 'successful',
        data: {
          result: [{ self: { id: 121, en: 'Cafés', fa: 'کافه‌ها' }, parents: 'غذا > کافه و نانوایی' }],
        },
      },
    } as AxiosResponse<unknown>);
    const { nav, store } = renderPicker(
      AddServiceCategoryScreen,
      { data: [food], params: null },
      { user: { language: 'fa' } },
    );
    fireEvent.press(screen.getByTestId('addServiceCategory.search'));
    // The async `act` lets the mocked reply resolve and the state settle before the rows are laid
    // out.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('categorySearch.input'), 'کافه');
    });
    rowsLaidOut();
    expect(screen.queryByTestId('categorySearch.busy')).toBeNull();
    // The test id ends in the hit's position in the results, not in its category id.
    fireEvent.press(screen.getByTestId('categorySearch.hit.0'));
    rowsLaidOut();
    expect(store.getState().category.selectedAddServiceCategory).toEqual([
      [
        { id: -1, title: 'غذا > کافه و نانوایی' },
        { id: 121, title: 'کافه‌ها' },
      ],
    ]);
    expect(nav.popTo).toHaveBeenCalledWith('AddService', undefined, { merge: true });
  });
});
