/*
 * Fixes which message the sign-up form gives for a set of inputs, and in which order its checks
 * win. The first group drives signUpProblem with whole forms; the second tests
 * readsAsNonZeroNumber alone, since that helper decides whether a Turkish username is judged as a
 * phone number or as an address.
 */
import type { CountryEntry } from '@/api/countries';

import { readsAsNonZeroNumber, signUpProblem } from './signUpCheck';

const turkey: CountryEntry = { id: 218, nicename: 'Turkey' };
const iran: CountryEntry = { id: 102, nicename: 'Iran' };

describe('the sign-up checks', () => {
  it.each([
    ['an empty username first, whatever else is wrong', { username: '   ', country: null }, 'putUsername'],
    [
      'no country, even with a valid address',
      { username: 'ali@example.com', country: null },
      'chooseCountry',
    ],
    ['a phone number outside Turkey', { username: '5321234567', country: iran }, 'putValidEmail'],
    ['an address outside Turkey', { username: 'ali@example.com', country: iran }, null],
    ['a Turkish number with a leading 0', { username: '05321234567', country: turkey }, null],
    ['a Turkish number without it', { username: '5321234567', country: turkey }, null],
    ['a number one digit short', { username: '532123456', country: turkey }, 'putTurkishNum'],
    ['a number that is not mobile', { username: '2121234567', country: turkey }, 'putTurkishNum'],
    ['the single digit 0, tested as an address', { username: '0', country: turkey }, 'putValidEmail'],
    ['an address in Turkey', { username: 'ali@example.com', country: turkey }, null],
    ['a bad address in Turkey', { username: 'ali@example', country: turkey }, 'putValidEmail'],
    ['an id given as text', { username: '5321234567', country: { id: '218', nicename: 'Turkey' } }, null],
  ])('%s', (_case, form, problem) => {
    // The terms are accepted in these cases, so null means that both username and country passed.
    expect(signUpProblem({ termsAccepted: true, ...form })).toBe(problem);
  });

  it('asks for the terms only once everything else passes', () => {
    expect(signUpProblem({ username: 'ali@example.com', country: iran, termsAccepted: false })).toBe(
      'acceptTerms',
    );
    // Both the address and the terms fail here; the address is reported because the terms are
    // checked last.
    expect(signUpProblem({ username: 'ali', country: iran, termsAccepted: false })).toBe('putValidEmail');
  });
});

describe('reading a username as a number', () => {
  it.each([
    ['5321234567', true],
    [' 05321234567 ', true],
    ['+905321234567', true],
    ['-3', true],
    ['1.5', true],
    ['.5', true],
    ['2e3', true],
    ['0', false],
    ['0.000', false],
    ['-0e7', false],
    ['', false],
    ['0x1A', false],
    ['Infinity', false],
    ['532 123 4567', false],
    ['ali@example.com', false],
  ])('%p: %p', (text, expected) => {
    // Only the part before the exponent is searched for a digit from 1 to 9: '2e3' passes by its
    // 2, while '-0e7' leaves '-0' and fails. '0x1A', 'Infinity' and the number with inner blanks
    // already fail the pattern.
    expect(readsAsNonZeroNumber(text)).toBe(expected);
  });
});
