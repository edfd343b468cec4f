/*
 * Checks which bank page addresses may be opened, and how the reference is read from a link. The
 * verdict depends on the address and on the back end the build talks to, so the cases pass that
 * second address explicitly.
 */
import { isSafeBankLink, referenceOf } from './bankLink';

describe('the bank page address', () => {
  it.each([
    'https://bank.example/pay?ref=ab12',
    'https://bank.example:8443/pay',
    'HTTPS://BANK.EXAMPLE/pay',
    'http://localhost:4010/api/v1/bank/pay?ref=ab12',
    'http://127.0.0.1:4010/api/v1/bank/pay',
  ])('opens %s in a build against the local back end', (url) => {
    expect(isSafeBankLink(url, 'http://localhost:4010')).toBe(true);
  });

  // Plain http needs both sides to be this machine: the page and the build's back end. Here the
  // back end is elsewhere, so the local pages fail while the https page still passes.
  it.each([
    ['a release build', 'https://api.example.com'],
    ['a build against another machine', 'http://192.168.1.20:4010'],
    ['a build against a look-alike', 'http://localhost.evil.example'],
  ])('refuses a plain http page on this machine in %s', (_case, apiUrl) => {
    expect(isSafeBankLink('http://localhost:4010/api/v1/bank/pay?ref=ab12', apiUrl)).toBe(false);
    expect(isSafeBankLink('http://127.0.0.1:4010/api/v1/bank/pay', apiUrl)).toBe(false);
    expect(isSafeBankLink('https://bank.example/pay?ref=ab12', apiUrl)).toBe(true);
  });

  // With `user@`, the host match stops at "@", which may not follow a host, so the address fails
  // even though it is https.
  it.each([
    ['plain http elsewhere', 'http://bank.example/pay'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://pay#Intent;end'],
    ['a credential part', 'https://user@evil.example/pay'],
    ['a backslash trick', 'https://bank.example\\@evil.example/'],
    ['blanks', 'https://bank.example/pay now'],
    ['no host', 'https:///pay'],
    ['not text', { url: 'https://bank.example' }],
    ['nothing', undefined],
    ['localhost look-alike', 'http://localhost.evil.example/pay'],
  ])('refuses %s', (_case, url) => {
    expect(isSafeBankLink(url, 'http://localhost:4010')).toBe(false);
  });

  it('reads the reference of a link', () => {
    // The value is percent-decoded, so `%20` comes back as a space.
    expect(referenceOf('https://bank.example/pay?x=1&ref=ab%2012')).toBe('ab 12');
    expect(referenceOf('ravotirsel://payment?status=ok')).toBeNull();
  });
});
