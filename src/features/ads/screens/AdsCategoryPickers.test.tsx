/*
 * Renders the three category pickers with a fake navigation and a real store, and checks both
 * sides of each step: which navigation call is made and what the ads state holds afterwards. The
 * cases cover walking down a level, choosing a leaf at different depths, and the back arrow at the
 * top and deeper. The fixture tree is read once and shared, and each test opens its own picker.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CategoryPickerParams } from '@/app/routes';
import { fakeAdCategoryTree, fakeAdsNavigation } from '@/test/fixtures/ads';
import { renderWithStore } from '@/test/render';

import type { CategoryNode } from '../types';

import {
  AdsAddCategoryScreen,
  AdsEditCategoryScreen,
  AdsFilterCategoryScreen,
} from './AdsCategoryPickerScreens';

/**
 * The three screens come from one factory and so have the same type; one of them can stand for
 * all.
 */
type Picker = typeof AdsAddCategoryScreen;
type PickerName = 'AdsAddCategoryScreen' | 'AdsEditCategoryScreen' | 'AdsFilterCategoryScreen';

/**
 * Mounts one picker at the level that params describe, with no walk down to it. The language is
 * set to English because the tests compare titles such as 'Categories' and 'Phones'.
 */
function openPicker(Screen: Picker, name: PickerName, params: CategoryPickerParams) {
  const navigation = fakeAdsNavigation();
  const view = renderWithStore(<Screen navigation={navigation} route={{ key: name, name, params }} />, {
    state: { user: { language: 'en' } },
  });
  return { ...view, navigation };
}

const tree = fakeAdCategoryTree();
const [electronics] = tree;
/**
 * The assertions rely on the fixture: its first node must have children, and the first of those
 * must have children too.
 */
const phones = electronics.sub_category![0];
const smartphones = phones.sub_category![0];
/**
 * Matches a node by id and title alone, so a stored node may carry other fields or lack its
 * children without failing the test.
 */
const strip = ({ id, title }: CategoryNode) => expect.objectContaining({ id, title });

describe('the ad category pickers', () => {
  it('walks down: a node with children opens its children with the path so far', () => {
    const { navigation } = openPicker(AdsAddCategoryScreen, 'AdsAddCategoryScreen', {
      data: tree,
      params: null,
    });
    // With null params there is no path yet, and the bar shows the general title; deeper levels
    // show the last node of the path, as the 'Phones' case below expects.
    expect(screen.getByTestId('adsAddCategory.bar.title')).toHaveTextContent('Categories');
    fireEvent.press(screen.getByTestId('adsAddCategory.node.1'));
    expect(navigation.push).toHaveBeenCalledWith('AdsAddCategoryScreen', {
      data: electronics.sub_category,
      params: { selectedItem: [electronics] },
    });
  });

  it.each([
    ['add', AdsAddCategoryScreen, 'AdsAddCategoryScreen', 'selectedAddAdsCategory', 'AdsAddScreen'],
    ['edit', AdsEditCategoryScreen, 'AdsEditCategoryScreen', 'selectedEditAdsCategory', 'AdsEditScreen'],
  ] as const)(
    'puts a third-level leaf with its whole chain into the %s form and returns to the open form',
    (_form, Screen, name, field, form) => {
      const prefix = name === 'AdsAddCategoryScreen' ? 'adsAddCategory' : 'adsEditCategory';
      // Starts two levels down: the path already holds electronics and phones, so the pressed leaf
      // 111 must complete a chain of three.
      const { navigation, store } = openPicker(Screen, name, {
        data: phones.sub_category,
        params: { selectedItem: [electronics, phones] },
      });
      expect(screen.getByTestId(`${prefix}.bar.title`)).toHaveTextContent('Phones');
      fireEvent.press(screen.getByTestId(`${prefix}.node.111`));
      // The second press stands for a double tap. It must neither store a second chain nor pop
      // again, which the single chain and the single popTo call below prove.
      fireEvent.press(screen.getByTestId(`${prefix}.node.111`));
      expect(store.getState().ads[field]).toEqual([[strip(electronics), strip(phones), strip(smartphones)]]);
      expect(navigation.popTo).toHaveBeenCalledTimes(1);
      expect(navigation.popTo).toHaveBeenCalledWith(form, undefined, { merge: true });
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  it('takes a top-level leaf as a one-node chain', () => {
    const { store } = openPicker(AdsAddCategoryScreen, 'AdsAddCategoryScreen', {
      data: tree,
      params: null,
    });
    fireEvent.press(screen.getByTestId('adsAddCategory.node.2'));
    // The outer array is the list of chains and the inner one the path, so a leaf without parents
    // is still wrapped twice.
    expect(store.getState().ads.selectedAddAdsCategory).toEqual([[strip(tree[1])]]);
  });

  it("returns the filter's leaf to the tab and shows the filter again", () => {
    const { navigation, store } = openPicker(AdsFilterCategoryScreen, 'AdsFilterCategoryScreen', {
      data: electronics.sub_category,
      params: { selectedItem: [electronics] },
    });
    // Node 12 is a child of electronics that counts as a leaf, so pressing it chooses instead of
    // opening a further level.
    fireEvent.press(screen.getByTestId('adsFilterCategory.node.12'));
    expect(store.getState().ads.selectedAdsCategories).toHaveLength(1);
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(store.getState().ads.modalFilterAdsVis).toBe(true);
  });

  it.each([
    ['at the top level shows the filter again', null, true],
    ['deeper only goes back one level', { selectedItem: [electronics] }, false],
  ])("the filter picker's back arrow %s", (_case, params, shown) => {
    // The same tree is shown in both cases; only params differ, so the level is judged by the path
    // and not by the nodes listed.
    const { navigation, store } = openPicker(AdsFilterCategoryScreen, 'AdsFilterCategoryScreen', {
      data: tree,
      params,
    });
    fireEvent.press(screen.getByTestId('adsFilterCategory.bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ads.modalFilterAdsVis).toBe(shown);
    // Going back must not count as a choice, whichever level it starts from.
    expect(store.getState().ads.selectedAdsCategories).toEqual([]);
  });

  it("the forms' back arrow only goes back", () => {
    const { navigation, store } = openPicker(AdsEditCategoryScreen, 'AdsEditCategoryScreen', {
      data: tree,
      params: null,
    });
    fireEvent.press(screen.getByTestId('adsEditCategory.bar.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Even at the top level, where the filter's picker would show the filter, a form's picker
    // leaves that flag alone.
    expect(store.getState().ads.modalFilterAdsVis).toBe(false);
  });
});
