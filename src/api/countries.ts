// The country list is loaded with the ads' reference lists and read by sign-up and the profile too.

/** One entry of the app's country list, as the back end sends it. */
export interface CountryEntry {
  /** What requests send as the country and what user and ad records carry as `country_id`. */
  id: number | string;
  /** The label of every country pick-list. */
  nicename: string;
  /** The name the profile shows. */
  name?: string;
}

/** Turkey: the one country whose users may sign up with a mobile number. */
export const TURKEY_COUNTRY_ID = 218;

export function isCountry(entry: CountryEntry | null | undefined, id: number): boolean {
  return entry != null && String(entry.id) === String(id);
}
