/*
 * Covers the steps a back-end value passes on its way to a row: turned into text, cut to length,
 * then given places to break. The helpers are tested singly and, through `rowText`, together.
 * Zero-width spaces are invisible, so the tests strip them, split on them or match around them.
 */
import { breakableText, cutText, LONGEST_RUN, plainText, ROW_LINE_CHARS, rowText } from './rowText';

const ZWSP = '\u200B';

describe('the text of a row', () => {
  it.each([
    ['a text', 'Anadolu Kebap', 'Anadolu Kebap'],
    ['a number', '12.5', 12.5],
    ['a record', '', { en: 'x' }],
    ['a list', '', ['a', 'b']],
    ['null', '', null],
    ['not a number', '', Number.NaN],
  ])('reads %s as %p', (_, expected, value) => expect(plainText(value)).toBe(expected));

  it('cuts a long text to what its lines show, before anything lays it out', () => {
    const shown = rowText('a '.repeat(50_000), 2);
    // The 100,000 characters are cut to 159 plus the ellipsis, 160 in all; the blank after every
    // letter means no break is added.
    expect(shown.length).toBeLessThanOrEqual(2 * ROW_LINE_CHARS);
    expect(shown.endsWith('…')).toBe(true);
  });

  it('keeps a text that fits as it is', () => {
    expect(rowText('Top-up by bank card', 1)).toBe('Top-up by bank card');
  });

  it('gives a long run without a blank places to break, and keeps every letter', () => {
    const shown = breakableText('x'.repeat(100));
    expect(shown.replaceAll(ZWSP, '')).toBe('x'.repeat(100));
    for (const run of shown.split(ZWSP)) expect(run.length).toBeLessThanOrEqual(LONGEST_RUN);
  });

  it('leaves words of ordinary length alone, in any script', () => {
    const text = 'Ödeme başarılı — پرداخت با موفقیت انجام شد';
    expect(breakableText(text)).toBe(text);
  });

  it('never breaks a letter from its marks, nor an emoji apart', () => {
    const accented = 'e\u0301'.repeat(40);
    const shown = breakableText(accented);
    expect(shown).not.toMatch(new RegExp(`${ZWSP}\u0301`));
    // Each family is five code points. The 25th overall follows a joiner, so the break waits for
    // the 26th, where the next family starts.
    const family = '👨\u200D👩\u200D👧'.repeat(10);
    expect(breakableText(family)).not.toMatch(new RegExp(`\u200D${ZWSP}|${ZWSP}\u200D`));
  });

  it('does not cut an emoji in half', () => {
    // Nine code units are kept to leave room for the ellipsis, and the ninth is the first half of
    // an emoji, so it is dropped too.
    const cut = cutText(`${'a'.repeat(8)}😀😀`, 10);
    expect(cut).toBe(`${'a'.repeat(8)}…`);
  });
});
