import type { UnknownAction } from '@reduxjs/toolkit';

import { pickerReturn } from '@/ui/pickerReturn';
import { pushOnce } from '@/ui/pushOnce';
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

const showFilter = () => setModalFilterAdsVisible(true);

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
    const leave = pickerReturn(navigation, dispatch, { select, form, showFilter });
    return (
      <AdsCategoryPicker
        params={route.params}
        onOpen={(data, selectedItem) =>
          pushOnce(navigation, () => navigation.push(name, { data, params: { selectedItem } }))
        }
        onLeaf={leave.choose}
        onBack={leave.back}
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
