import { useAppDispatch } from '@/ui/useAppSelector';

import { setSelectedAdsCategoryEdit } from '../adsReducer';
import { AdsCategoryPicker } from '../components/AdsCategoryPicker';

import type { AdsStackScreenProps } from './screenProps';

/** The edit form's category picker: a leaf goes back to the open form, closing every level. */
export function AdsEditCategoryScreen({ navigation, route }: AdsStackScreenProps<'AdsEditCategoryScreen'>) {
  const dispatch = useAppDispatch();
  return (
    <AdsCategoryPicker
      params={route.params}
      onOpen={(data, selectedItem) =>
        navigation.push('AdsEditCategoryScreen', { data, params: { selectedItem } })
      }
      onLeaf={(path) => {
        dispatch(setSelectedAdsCategoryEdit(path));
        // Back to the open form with its ad: merged, so the form's parameters stay as they were.
        navigation.popTo('AdsEditScreen', undefined, { merge: true });
      }}
      onBack={() => navigation.goBack()}
      testID="adsEditCategory"
    />
  );
}
