import { strings } from '@/i18n/strings';

import type { CategoryPath } from './types';

interface CommonFields {
  chains: readonly CategoryPath[];
  title: string;
  description: string;
  phone: string;
  hasPoint: boolean;
}

export interface AddFormFields extends CommonFields {
  /** −1 while no country is chosen. */
  countryId: number | string | null;
  pictureCount: number;
}

/** The placeholder country of a new ad: nothing chosen yet. */
export const NO_COUNTRY_ID = -1;

/** The text of the first check the add form fails, in its order; null when it may be sent. */
export function checkAddForm(form: AddFormFields): string | null {
  if (form.countryId === NO_COUNTRY_ID || form.countryId === null) return strings.messages.chooseCountry;
  if (form.chains.length === 0) return strings.Profile.errorCat;
  if (form.title === '') return strings.Profile.errorName;
  if (form.description === '') return strings.Profile.errordesc;
  if (form.phone === '') return strings.Profile.errorPhone;
  if (form.pictureCount === 0) return strings.Profile.errorImg1;
  if (!form.hasPoint) return strings.Profile.errorMap;
  return null;
}

/** The edit form checks in its own order: the phone before the description. */
export function checkEditForm(form: CommonFields): string | null {
  if (form.chains.length === 0) return strings.Profile.errorCat;
  if (form.title === '') return strings.Profile.errorName;
  if (form.phone === '') return strings.Profile.errorPhone;
  if (form.description === '') return strings.Profile.errordesc;
  if (!form.hasPoint) return strings.Profile.errorMap;
  return null;
}
