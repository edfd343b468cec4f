/*
 * Connects the shared category picker to the ads filter: a node with children pushes this same
 * route again with the longer path, and a leaf is stored before the stack is popped and the filter
 * shown.
 */
import { useAppDispatch } from '@/ui/useAppSelector';

import { setModalFilterAdsVisible, setSelectedAdsCategoryAdsFilter } from '../adsReducer';
import { AdsCategoryPicker } from '../components/AdsCategoryPicker';

import type { AdsStackScreenProps } from './screenProps';

/** The filter's category picker: a leaf goes back to the tab and shows the filter again. */
export function AdsFilterCategoryScreen({
  navigation,
  route,
}: AdsStackScreenProps<'AdsFilterCategoryScreen'>) {
  const dispatch = useAppDispatch();
  return (
    <AdsCategoryPicker
      params={route.params}
      onOpen={(data, selectedItem) =>
        navigation.push('AdsFilterCategoryScreen', { data, params: { selectedItem } })
      }
      onLeaf={(path) => {
        dispatch(setSelectedAdsCategoryAdsFilter(path));
        navigation.popToTop();
        dispatch(setModalFilterAdsVisible(true));
      }}
      onBack={(atTop) => {
        navigation.goBack();
        // Below the top level, going back lands on the parent picker, and the filter would cover
        // it.
        if (atTop) dispatch(setModalFilterAdsVisible(true));
      }}
      testID="adsFilterCategory"
    />
  );
}
