/** One entry of the country list: `nicename` is the English label, `name` the country's own. */
export interface CountryEntry {
  id: number;
  nicename: string;
  name: string;
}

/** Turkey's users may sign up with a Turkish mobile number. */
export const TURKEY_ID = 218;
/** Iran's users cannot pay through the bank, so the app hides the paid features from them. */
export const NO_PAYMENT_COUNTRY_ID = 101;

// In English alphabetical order, as the app shows the list in the order it comes.
const COUNTRIES: readonly CountryEntry[] = [
  { id: 1, nicename: 'Afghanistan', name: 'افغانستان' },
  { id: 15, nicename: 'Azerbaijan', name: 'Azərbaycan' },
  { id: 64, nicename: 'Egypt', name: 'مصر' },
  { id: 73, nicename: 'France', name: 'France' },
  { id: 80, nicename: 'Germany', name: 'Deutschland' },
  { id: NO_PAYMENT_COUNTRY_ID, nicename: 'Iran', name: 'ایران' },
  { id: 102, nicename: 'Iraq', name: 'العراق' },
  { id: 109, nicename: 'Jordan', name: 'الأردن' },
  { id: 119, nicename: 'Lebanon', name: 'لبنان' },
  { id: 150, nicename: 'Netherlands', name: 'Nederland' },
  { id: 176, nicename: 'Russia', name: 'Россия' },
  { id: 191, nicename: 'Saudi Arabia', name: 'السعودية' },
  { id: 206, nicename: 'Syria', name: 'سوريا' },
  { id: TURKEY_ID, nicename: 'Turkey', name: 'Türkiye' },
  { id: 225, nicename: 'United Kingdom', name: 'United Kingdom' },
  { id: 226, nicename: 'United States', name: 'United States' },
];

export function createCountries(): CountryEntry[] {
  return COUNTRIES.map((country) => ({ ...country }));
}
