/*
 * Pins down what text from data may become a call link, a map link or a web address. Accepted
 * values are compared with the exact link built from them, and refused ones must give null or
 * false, not a repaired link.
 */
import { coordinateOf, isSafeWebLink, mapLink, telLink } from './safety';

describe('call links', () => {
  it.each([
    ['0242 247 10 18', 'tel:02422471018'],
    ['+90 (532) 410-22-87', 'tel:+90(532)410-22-87'],
    ['۰۵۳۲ ۴۱۰ ۲۲ ۸۷', 'tel:05324102287'],
    [5321112233, 'tel:5321112233'],
  ])('dials %p as %p', (phone, link) => {
    // Blanks go, while dashes and parentheses stay. Persian digits are turned into 0-9 before the
    // character check, so ۵ (U+06F5) becomes 5.
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['a second scheme', '0242;javascript:alert(1)'],
    ['letters', 'call me'],
    ['a query', '123?x=1'],
    ['no digit', '+ ( ) -'],
    ['nothing', ''],
    ['not a text', null],
  ])('refuses %s', (_case, phone) => {
    // "+ ( ) -" has permitted characters alone and falls at the second check, which wants a digit.
    expect(telLink(phone)).toBeNull();
  });
});

describe('map links', () => {
  const base = 'https://maps.example.com';

  it('is built from the parsed coordinates', () => {
    // The link prints parsed numbers, so the blanks and the closing zero of 36.897060 are lost.
    expect(mapLink(base, '36.897060', ' 30.713060 ')).toBe(
      'https://maps.example.com/maps?q=36.89706,30.71306&z=17',
    );
    expect(mapLink(`${base}/`, -12.5, 100)).toBe('https://maps.example.com/maps?q=-12.5,100&z=17');
  });

  it.each([
    ['text after the number', '36.8&q=evil', '30.7'],
    ['a latitude out of range', '91', '30'],
    ['a longitude out of range', '36', '-181'],
    ['no number', '', '30'],
    ['not a number', 'NaN', '30'],
    ['an exponent', '1e2', '30'],
  ])('refuses %s', (_case, lat, lng) => {
    expect(mapLink(base, lat, lng)).toBeNull();
  });

  it('needs a secure map address', () => {
    expect(mapLink('http://maps.example.com', 1, 2)).toBeNull();
    expect(mapLink('javascript:alert(1)//', 1, 2)).toBeNull();
  });

  it('reads coordinates only as plain decimals', () => {
    expect(coordinateOf('+36.5', 90)).toBe(36.5);
    expect(coordinateOf('.5', 90)).toBe(0.5);
    expect(coordinateOf(Infinity, 90)).toBeNull();
    // `Number` would read this as 16, well within 90; the decimal pattern is what turns it away.
    expect(coordinateOf('0x10', 90)).toBeNull();
  });
});

describe('web sites from settings', () => {
  it.each([
    ['https://shop.example.com', true],
    ['https://shop.example.com/path?x=1', true],
    ['http://shop.example.com', false],
    ['https://', false],
    ['', false],
    ['https://a b', false],
  ])('%p is safe: %p', (url, safe) => {
    expect(isSafeWebLink(url)).toBe(safe);
  });
});
