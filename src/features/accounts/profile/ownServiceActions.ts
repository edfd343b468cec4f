import type { AppThunk } from '@/store/store';
// The category paths the service editor starts from, rebuilt from the own service's categories.
import {
  clearGeneralCategorySelectedEditService,
  setSelectedGeneralCategoryEditService,
} from '@/features/directory/categories/categoryReducer';
import { getParentCategory } from '@/features/directory/categories/categoryThunks';

import { rebuildCategoryPaths, serviceCategoriesOf } from './categoryPaths';

/**
 * Empties the editor's category paths and rebuilds one per category of the service, in the service's
 * order. The editor opens at once; the paths arrive as their parent chains do.
 */
export const prepareServiceEditor =
  ({
    service,
    language,
    isCurrent,
  }: {
    service: Record<string, unknown>;
    language: string;
    isCurrent: () => boolean;
  }): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(clearGeneralCategorySelectedEditService());
    return rebuildCategoryPaths(
      serviceCategoriesOf(service),
      async (category) => {
        let parents: string | null = null;
        // A refused or failed lookup calls nothing back: the category then shows by its own title.
        await dispatch(
          getParentCategory({ language, id: category.id }, (data) => {
            parents = data.parents;
          }),
        );
        return parents;
      },
      (path) => dispatch(setSelectedGeneralCategoryEditService(path)),
      isCurrent,
    );
  };
