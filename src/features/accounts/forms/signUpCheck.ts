import { isCountry, TURKEY_COUNTRY_ID, type CountryEntry } from '@/api/countries';
import type { Strings } from '@/i18n/strings';
import { validateEmail, validateTutkeyPhoneNum } from '@/ui/validation';

export type SignUpProblem = keyof Pick<
  Strings['messages'],
  'putUsername' | 'chooseCountry' | 'putValidEmail' | 'putTurkishNum' | 'acceptTerms'
>;

export interface SignUpForm {
  username: string;
  /** Null until a country was picked. */
  country: CountryEntry | null;
  termsAccepted: boolean;
}

// Digits with an optional sign, decimal point or exponent, blanks around them allowed.
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/** Whether the text reads as a number other than zero ("0", "0.0" and "-0e5" do not count). */
export function readsAsNonZeroNumber(text: string): boolean {
  if (!NUMBER.test(text)) return false;
  const mantissa = text.trim().split(/e/i)[0];
  return /[1-9]/.test(mantissa);
}

/** The message of the first check that fails, in the order the form checks them; null when all pass. */
export function signUpProblem({ username, country, termsAccepted }: SignUpForm): SignUpProblem | null {
  if (!username.trim()) return 'putUsername';
  if (!country || isCountry(country, -1)) return 'chooseCountry';
  if (!isCountry(country, TURKEY_COUNTRY_ID)) {
    if (!validateEmail(username)) return 'putValidEmail';
  } else if (readsAsNonZeroNumber(username)) {
    if (!validateTutkeyPhoneNum(username)) return 'putTurkishNum';
  } else if (!validateEmail(username)) {
    return 'putValidEmail';
  }
  if (!termsAccepted) return 'acceptTerms';
  return null;
}
