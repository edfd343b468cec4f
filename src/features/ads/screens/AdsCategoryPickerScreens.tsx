import type { UnknownAction } from '@reduxjs/toolkit';

import { useAppDispatch } from '@/ui/useAppSelector';

import {
  setModalFilterAdsVisible,
  setSelectedAdsCategoryAdd,
  setSelectedAdsCategoryAdsFilter,
  setSelectedAdsCategoryEdit,
} from '../adsReducer';
import { AdsCategoryPicker } from '../components/AdsCategoryPicker';
import type { CategoryPath } from '../types';

import type { AdsStackScreenProps } from './screenProps';

type PickerRoute = 'AdsAddCategoryScreen' | 'AdsEditCategoryScreen' | 'AdsFilterCategoryScreen';

interface PickerSetup {
  route: PickerRoute;
  testID: string;
  select: (path: CategoryPath) => UnknownAction;
  /** The open form a leaf returns to; without one, the tab with the filter shown again. */
  form?: 'AdsAddScreen' | 'AdsEditScreen';
}

/** A route of the ad category picker; the three differ in what a chosen leaf is for. */
function adsCategoryPickerScreen({ route: name, testID, select, form }: PickerSetup) {
  function AdsCategoryPickerScreen({ navigation, route }: AdsStackScreenProps<PickerRoute>) {
    const dispatch = useAppDispatch();
    const showFilter = () => dispatch(setModalFilterAdsVisible(true));
    return (
      <AdsCategoryPicker
        params={route.params}
        onOpen={(data, selectedItem) => navigation.push(name, { data, params: { selectedItem } })}
        onLeaf={(path) => {
          dispatch(select(path));
          if (form) {
            // Back to the form that is open, not a new one on top of it: merged, so the form's
            // parameters (the edited ad) stay as they were.
            navigation.popTo(form, undefined, { merge: true });
            return;
          }
          navigation.popToTop();
          showFilter();
        }}
        onBack={(atTop) => {
          navigation.goBack();
          if (!form && atTop) showFilter();
        }}
        testID={testID}
      />
    );
  }
  return AdsCategoryPickerScreen;
}

/** The add form's category picker: a leaf goes back to the open form, closing every level. */
export const AdsAddCategoryScreen = adsCategoryPickerScreen({
  route: 'AdsAddCategoryScreen',
  testID: 'adsAddCategory',
  select: setSelectedAdsCategoryAdd,
  form: 'AdsAddScreen',
});

/** The edit form's category picker: a leaf goes back to the open form with its ad. */
export const AdsEditCategoryScreen = adsCategoryPickerScreen({
  route: 'AdsEditCategoryScreen',
  testID: 'adsEditCategory',
  select: setSelectedAdsCategoryEdit,
  form: 'AdsEditScreen',
});

/** The filter's category picker: a leaf goes back to the tab and shows the filter again. */
export const AdsFilterCategoryScreen = adsCategoryPickerScreen({
  route: 'AdsFilterCategoryScreen',
  testID: 'adsFilterCategory',
  select: setSelectedAdsCategoryAdsFilter,
});
