import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/app/routes';
import { useAppDispatch } from '@/ui/useAppSelector';

import { setSelectedGeneralCategoryAddService } from '../categoryReducer';
import { CategoryPicker } from '../components/CategoryPicker';

type Props = NativeStackScreenProps<ProfileStackParamList, 'AddServiceCategory'>;

/** The add-service form's category picker: a chosen category returns to the form. */
export function AddServiceCategoryScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { data = [], params = null } = route.params ?? {};
  return (
    <CategoryPicker
      data={data}
      params={params}
      openLevel={(nodes, path) =>
        navigation.push('AddServiceCategory', { data: nodes, params: { selectedItem: path } })
      }
      choose={(path) => {
        dispatch(setSelectedGeneralCategoryAddService(path));
        // Merged, so the form keeps the parameters it was opened with.
        navigation.popTo('AddService', undefined, { merge: true });
      }}
      back={() => navigation.goBack()}
      searchable
      testID="addServiceCategory"
    />
  );
}
