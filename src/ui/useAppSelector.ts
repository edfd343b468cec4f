import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, RootState } from '@/store/store';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch: () => AppDispatch = useDispatch;

/** The direction and the two faces of the current language, as most components need them. */
export function useLayout() {
  const direction = useAppSelector((state) => state.theme.direction);
  const fontFamily = useAppSelector((state) => state.theme.fontFamily);
  return { direction, fontFamilyRegular: fontFamily.regular, fontFamilyBold: fontFamily.bold };
}
