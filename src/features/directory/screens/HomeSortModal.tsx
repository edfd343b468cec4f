/*
 * Offers the sort orders in a popup whose visibility lives in the home slice, so the store decides
 * when it shows. Picking a row dispatches setSortState with the chosen order and the radius,
 * category and language now in the store. Closing the popup only clears the visibility flag.
 */
import { strings } from '@/i18n/strings';
import { PickListPopup, type PickListItem } from '@/ui/PickListPopup';
import { useAppDispatch, useAppSelector } from '@/ui/useAppSelector';

import {
  SORT_NEAREST,
  SORT_NEWEST,
  SORT_TOP_RATED,
  setModalSortHomeVisible,
  type HomeSortId,
} from '../home/homeReducer';
import { setSortState } from '../home/homeThunks';

/** The three sort orders of the home list. */
export function HomeSortModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.home.modalSortHomeVis);
  const token = useAppSelector((state) => state.user.userInfo?.api_token ?? '');
  const language = useAppSelector((state) => state.user.language) ?? 'en';
  const distance = useAppSelector((state) => state.home.distance);
  const categoryId = useAppSelector((state) => state.home.categoryId);

  // Returns a handler instead of dispatching at once: choose(SORT_NEAREST) during a render only
  // builds the function, and the request starts when that row is pressed.
  const choose = (sort_by: HomeSortId) => () => {
    void dispatch(
      setSortState({ api_token: token, category_id: categoryId ?? null, distance, lang: language, sort_by }),
    );
  };
  // Built anew on each render, so the handlers hold the radius and category of that render.
  const items: PickListItem[] = [
    { title: strings.buttons.sortModalNewest, onPress: choose(SORT_NEWEST) },
    { title: strings.buttons.sortModalNearest, onPress: choose(SORT_NEAREST) },
    { title: strings.buttons.sortModalTopRate, onPress: choose(SORT_TOP_RATED) },
  ];
  return (
    <PickListPopup
      visible={visible}
      hide={() => dispatch(setModalSortHomeVisible(false))}
      items={items}
      testID="home.sortList"
    />
  );
}
