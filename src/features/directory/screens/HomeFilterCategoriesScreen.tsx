/*
 * Shows one level of the category tree and pushes the same route again for a deeper one, so going
 * back steps up a level. A chosen path is stored before the stack is unwound, and the filter modal
 * is shown last.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/app/routes';
import { useAppDispatch } from '@/ui/useAppSelector';

import { setSelectedGeneralCategoryHomeFilter } from '../categoryReducer';
import { CategoryPicker } from '../components/CategoryPicker';
import { setModalFilterHomeVisible } from '../homeReducer';

type Props = NativeStackScreenProps<HomeStackParamList, 'HomeFilterCategories'>;

/** The home filter's category picker: a chosen leaf returns to the tabs with the filter open. */
export function HomeFilterCategoriesScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { data = [], params = null } = route.params ?? {};
  return (
    <CategoryPicker
      data={data}
      params={params}
      openLevel={(nodes, path) =>
        navigation.push('HomeFilterCategories', { data: nodes, params: { selectedItem: path } })
      }
      choose={(path) => {
        dispatch(setSelectedGeneralCategoryHomeFilter(path));
        navigation.popToTop();
        dispatch(setModalFilterHomeVisible(true));
      }}
      back={(atTop) => {
        navigation.goBack();
        // From a deeper level, back only returns to the level above. From the top level it leaves
        // the picker, so the filter has to be shown again.
        if (atTop) dispatch(setModalFilterHomeVisible(true));
      }}
      testID="homeFilterCategories"
    />
  );
}
