import type { UnknownAction } from '@reduxjs/toolkit';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList, ProfileStackParamList } from '@/app/routes';
import { pickerReturn } from '@/ui/pickerReturn';
import { pushOnce } from '@/ui/pushOnce';
import { useAppDispatch } from '@/ui/useAppSelector';

import {
  setSelectedGeneralCategoryAddService,
  setSelectedGeneralCategoryEditService,
  setSelectedGeneralCategoryHomeFilter,
} from '../categories/categoryReducer';
import type { CategoryPath } from '../categories/categoryTypes';
import { CategoryPicker } from '../components/CategoryPicker';
import { setModalFilterHomeVisible } from '../home/homeReducer';

const showFilter = () => setModalFilterHomeVisible(true);

type PickerParamList = Pick<ProfileStackParamList, 'AddServiceCategory' | 'EditServiceCategory'> &
  Pick<HomeStackParamList, 'HomeFilterCategories'>;
type PickerRoute = keyof PickerParamList;

interface PickerSetup {
  route: PickerRoute;
  testID: string;
  select: (path: CategoryPath) => UnknownAction;
  /** The service form a chosen category returns to; without one, the home tabs with the filter open. */
  form?: 'AddService' | 'EditService';
}

interface PickerProps {
  route: Pick<RouteProp<PickerParamList, PickerRoute>, 'params'>;
  navigation: Pick<
    NativeStackNavigationProp<PickerParamList>,
    'push' | 'popToTop' | 'goBack' | 'isFocused'
  > & {
    popTo(name: 'AddService' | 'EditService', params: undefined, options: { merge: boolean }): void;
  };
}

/** A route of the drill-down category picker; the three differ in what a chosen path is for. */
function categoryPickerScreen({ route: name, testID, select, form }: PickerSetup) {
  function CategoryPickerScreen({ route, navigation }: PickerProps) {
    const dispatch = useAppDispatch();
    const { data = [], params = null } = route.params ?? {};
    const leave = pickerReturn(navigation, dispatch, { select, form, showFilter });
    return (
      <CategoryPicker
        data={data}
        params={params}
        openLevel={(nodes, path) =>
          pushOnce(navigation, () => navigation.push(name, { data: nodes, params: { selectedItem: path } }))
        }
        choose={leave.choose}
        back={leave.back}
        searchable={form !== undefined}
        testID={testID}
      />
    );
  }
  return CategoryPickerScreen;
}

/** The add-service form's category picker: a chosen category returns to the form. */
export const AddServiceCategoryScreen = categoryPickerScreen({
  route: 'AddServiceCategory',
  testID: 'addServiceCategory',
  select: setSelectedGeneralCategoryAddService,
  form: 'AddService',
});

/** The edit-service form's category picker: a chosen category returns to the form. */
export const EditServiceCategoryScreen = categoryPickerScreen({
  route: 'EditServiceCategory',
  testID: 'editServiceCategory',
  select: setSelectedGeneralCategoryEditService,
  form: 'EditService',
});

/** The home filter's category picker: a chosen leaf returns to the tabs with the filter open. */
export const HomeFilterCategoriesScreen = categoryPickerScreen({
  route: 'HomeFilterCategories',
  testID: 'homeFilterCategories',
  select: setSelectedGeneralCategoryHomeFilter,
});
