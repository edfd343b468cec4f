// What the profile shows of a user record: the rows of the card, the notice, the one button and
// the entries of the action menu. Pure, so the rules can be read and tested in one place.
import type { CountryEntry } from '@/api/countries';
import { strings, type Strings } from '@/i18n/strings';

import { isFlagSet } from '../profileThunks';
import type { UserInfo } from '../types';

/** The country whose users get no paid features. */
export const NO_PAYMENT_COUNTRY_ID = 101;

export interface ProfileRow {
  key: string;
  label: string;
  value: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The own service, when the record has one. */
export function ownServiceOf(userInfo: UserInfo | null | undefined): Record<string, unknown> | null {
  const service = userInfo?.service;
  return service && typeof service === 'object' && !Array.isArray(service) ? service : null;
}

/** The country's own name in lower case; empty while the list lacks it or the user has none. */
export function countryNameOf(countries: readonly CountryEntry[], countryId: unknown): string {
  if (countryId == null || countryId === '') return '';
  const entry = countries.find((country) => String(country.id) === String(countryId));
  return entry?.name?.toLowerCase() ?? '';
}

/** The rows of the card, labelled from `texts` (the active table unless given). */
export function profileRows(
  userInfo: UserInfo,
  countries: readonly CountryEntry[],
  texts: Pick<Strings, 'Profile' | 'text'> = strings,
): ProfileRow[] {
  const { Profile } = texts;
  return [
    { key: 'userid', label: Profile.proUsernameTitle, value: text(userInfo.userid) },
    { key: 'name', label: Profile.proFullnameTitle, value: text(userInfo.name) },
    { key: 'email', label: Profile.proEmailTitle, value: text(userInfo.email) },
    { key: 'mobile', label: Profile.proMobileTitle, value: text(userInfo.mobile) },
    {
      key: 'country',
      label: `${texts.text.country}:`,
      value: countryNameOf(countries, userInfo.country_id),
    },
  ];
}

/** The operator has not approved the service yet, though its subscription is paid. */
export function showsWaitingNotice(userInfo: UserInfo): boolean {
  const service = ownServiceOf(userInfo);
  return !!service && !isFlagSet(service.active) && isFlagSet(service.vip_active);
}

export type ProfileButton = 'addWork' | 'active' | 'advertise' | null;

/**
 * The one button under the card, by the first rule that fits. Paid plans are offered on Android,
 * whose rules the web build follows, and not in the country without payments.
 */
export function profileButtonOf(userInfo: UserInfo, os: string): ProfileButton {
  const service = ownServiceOf(userInfo);
  if (!service) return 'addWork';
  const paidFeatures = os !== 'ios' && Number(userInfo.country_id) !== NO_PAYMENT_COUNTRY_ID;
  if (!isFlagSet(service.vip_active)) return paidFeatures ? 'active' : null;
  if (isFlagSet(service.active)) return paidFeatures ? 'advertise' : null;
  return null;
}

export type MenuEntry = 'editPersonalInfo' | 'changePassword' | 'editServiceInfo' | 'toggleService';

/**
 * The action menu of a record. Built from the record every time, so a service that disappears
 * (deleted elsewhere, or a refresh without it) takes its two entries with it.
 */
export function menuEntriesOf(userInfo: UserInfo | null | undefined): MenuEntry[] {
  const base: MenuEntry[] = ['editPersonalInfo', 'changePassword'];
  return ownServiceOf(userInfo) ? [...base, 'editServiceInfo', 'toggleService'] : base;
}

export function menuTitleOf(entry: MenuEntry, userInfo: UserInfo | null | undefined): string {
  const { buttons } = strings;
  switch (entry) {
    case 'editPersonalInfo':
      return buttons.editPersonalInfo;
    case 'changePassword':
      return buttons.changePassword;
    case 'editServiceInfo':
      return buttons.editServiceInfo;
    case 'toggleService':
      return isFlagSet(ownServiceOf(userInfo)?.is_enable) ? buttons.deactiveService : buttons.activeService;
  }
}
