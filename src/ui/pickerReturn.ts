import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '@/store/store';

export interface PickerReturnNavigation<Form extends string> {
  popTo(name: Form, params: undefined, options: { merge: boolean }): void;
  popToTop(): void;
  goBack(): void;
}

export interface PickerReturnSetup<Form extends string, Path> {
  select: (path: Path) => UnknownAction;
  /** The open form a chosen path returns to; without one, the tab whose filter opened the picker. */
  form?: Form;
  /** Shows that tab's filter again. */
  showFilter: () => UnknownAction;
}

/**
 * Where a category picker goes once a path is chosen or its back arrow tapped: to the open form
 * (merged, so the form keeps the parameters it was opened with, not a new form on top of it), or
 * back to the tab with its filter shown again.
 */
export function pickerReturn<Form extends string, Path>(
  navigation: PickerReturnNavigation<Form>,
  dispatch: AppDispatch,
  { select, form, showFilter }: PickerReturnSetup<Form, Path>,
) {
  return {
    choose(path: Path) {
      dispatch(select(path));
      if (form) {
        navigation.popTo(form, undefined, { merge: true });
        return;
      }
      navigation.popToTop();
      dispatch(showFilter());
    },
    back(atTop: boolean) {
      navigation.goBack();
      if (!form && atTop) dispatch(showFilter());
    },
  };
}
