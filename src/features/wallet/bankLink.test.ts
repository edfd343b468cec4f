import { isSafeBankLink, referenceOf } from './bankLink';

describe('the bank page address', () => {
  it.each([
    'https://bank.example/pay?ref=ab12',
    'https://bank.example:8443/pay',
    'HTTPS://BANK.EXAMPLE/pay',
    'http://localhost:4010/api/v1/bank/pay?ref=ab12',
    'http://127.0.0.1:4010/api/v1/bank/pay',
  ])('opens %s', (url) => {
    expect(isSafeBankLink(url)).toBe(true);
  });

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
    expect(isSafeBankLink(url)).toBe(false);
  });

  it('reads the reference of a link', () => {
    expect(referenceOf('https://bank.example/pay?x=1&ref=ab%2012')).toBe('ab 12');
    expect(referenceOf('ravotirsel://payment?status=ok')).toBeNull();
  });
});
