/*
 * Tables of inputs with their expected answers for both checks, plus values that are not text,
 * which both checks turn into text first.
 */
import { validateEmail, validateTutkeyPhoneNum } from './validation';

describe('e-mail check', () => {
  // The quoted local part and the bracketed number address pass through branches of their own;
  // `c0m` fails because the last label takes letters only.
  it.each([
    ['ayla@example.com', true],
    ['Ayla.Demir@Example.COM', true],
    ['a.b.c@mail.example.co', true],
    ['"odd local"@example.com', true],
    ['user@[192.168.1.20]', true],
    ['first-last@sub-domain.example.org', true],
    ['a..b@example.com', false],
    ['.ayla@example.com', false],
    ['ayla.@example.com', false],
    ['ayla@example.c', false],
    [' ayla@example.com', false],
    ['ayla@example.com ', false],
    ['ayla@@example.com', false],
    ['ayla(at)example.com', false],
    ['ayla@exa mple.com', false],
    ['ayla@example.c0m', false],
    ['', false],
  ])('%p -> %p', (input, expected) => expect(validateEmail(input)).toBe(expected));

  it('tests what it is given as text', () => {
    // Becomes the text `null`, which has no @.
    expect(validateEmail(null)).toBe(false);
    expect(validateEmail(undefined)).toBe(false);
  });
});

describe('Turkish mobile number check', () => {
  // The pattern is not anchored, so surrounding text and extra digits pass, while blanks break the
  // run of digits.
  it.each([
    ['5321234567', true],
    ['05321234567', true],
    ['+905321234567', true],
    ['905321234567', true],
    ['tel 5321234567 home', true],
    ['0532 123 45 67', false],
    ['532123456', false],
    ['4321234567', false],
    ['53212345678999', true],
    ['', false],
  ])('%p -> %p', (input, expected) => expect(validateTutkeyPhoneNum(input)).toBe(expected));

  it('tests numbers as their digits', () => expect(validateTutkeyPhoneNum(5321234567)).toBe(true));
});
