import type { CategoryNode, CategoryPath } from '@/features/directory/categories/categoryTypes';

export type { CategoryNode, CategoryPath };

/** One picture of an ad; its address is the ad-picture base followed by `path`. */
export interface AdPicture {
  path: string;
}

/** An ad's category: its id and its title in each of the app's languages. */
export interface AdCategory {
  id: number | string;
  fa?: string;
  en?: string;
  tr?: string;
  ar?: string;
}

/** One classified ad, with the back end's keys. */
export interface AdRecord {
  id: number | string;
  title: string;
  description: string;
  /** As the back end keeps it; shown as it comes. */
  price: string | number | null;
  /** The `code` of the ad's currency. */
  price_currency: string;
  img: AdPicture[];
  cat: AdCategory | null;
  country_id: number | string | null;
  phone: string;
  lat: number | string | null;
  /** The longitude: ads say `long`, services `lng`. */
  long: number | string | null;
}

/** One currency of the ad forms and the filter; only `code` is shown or sent. */
export interface AdCurrency {
  id: number | string;
  code: string;
}

/** The filter's "no currency" record: its label is the text of the moment it was made. */
export interface BlankCurrency {
  id: null;
  code: string;
}

/** The filter's "no country" record. */
export interface BlankCountry {
  id: null;
  nicename: string;
}

/** One page of a paged list, as the back end sends it. */
export interface PagedList<T> {
  data: T[];
  /** The number of all matches, where the call gives it. */
  total?: number | string;
}

/** The user's own ads: both lists come in one reply. */
export interface MyAds {
  approved: AdRecord[];
  pending: AdRecord[];
}

export type MyAdsType = keyof MyAds;

/** What one search asks for; null stands for a filter that is not set. */
export interface AdsSearchFilter {
  text: string;
  countryId: number | string | null;
  currency: string | null;
  catId: number | string | null;
}

/** The route parameters of the ad page and the edit form. */
export interface AdDetailParams {
  data?: AdRecord | null;
}

/** The route parameters of the full-screen pager: the ads from the tapped one on. */
export interface AdsPagerParams {
  data?: AdRecord[];
}
