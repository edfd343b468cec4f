import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/app/routes';
import { useAppDispatch } from '@/ui/useAppSelector';

import { setSelectedGeneralCategoryEditService } from '../categoryReducer';
import { CategoryPicker } from '../components/CategoryPicker';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditServiceCategory'>;

/** The edit-service form's category picker: a chosen category returns to the form. */
export function EditServiceCategoryScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { data = [], params = null } = route.params ?? {};
  return (
    <CategoryPicker
      data={data}
      params={params}
      openLevel={(nodes, path) =>
        navigation.push('EditServiceCategory', { data: nodes, params: { selectedItem: path } })
      }
      choose={(path) => {
        dispatch(setSelectedGeneralCategoryEditService(path));
        // Merged, so the form keeps the parameters it was opened with.
        navigation.popTo('EditService', undefined, { merge: true });
      }}
      back={() => navigation.goBack()}
      searchable
      testID="editServiceCategory"
    />
  );
}
