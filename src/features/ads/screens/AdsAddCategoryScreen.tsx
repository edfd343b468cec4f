import { useAppDispatch } from '@/ui/useAppSelector';

import { setSelectedAdsCategoryAdd } from '../adsReducer';
import { AdsCategoryPicker } from '../components/AdsCategoryPicker';

import type { AdsStackScreenProps } from './screenProps';

/** The add form's category picker: a leaf goes back to the open form, closing every level. */
export function AdsAddCategoryScreen({ navigation, route }: AdsStackScreenProps<'AdsAddCategoryScreen'>) {
  const dispatch = useAppDispatch();
  return (
    <AdsCategoryPicker
      params={route.params}
      onOpen={(data, selectedItem) =>
        navigation.push('AdsAddCategoryScreen', { data, params: { selectedItem } })
      }
      onLeaf={(path) => {
        dispatch(setSelectedAdsCategoryAdd(path));
        // Back to the form that is open, not a new one on top of it.
        navigation.popTo('AdsAddScreen', undefined, { merge: true });
      }}
      onBack={() => navigation.goBack()}
      testID="adsAddCategory"
    />
  );
}
