// Text from the back end is laid out in rows of a few lines. Laying out a text of tens of thousands
// of letters (worst of all one without a blank) freezes a list for seconds, so a row's text is cut
// to what its lines can show before it reaches a Text, and a long run without a break gets places
// where the line may break.

/** More characters than a line of a phone's row shows at the smallest font the app uses. */
export const ROW_LINE_CHARS = 80;

/** A run of this many characters without a break opportunity gets one. */
export const LONGEST_RUN = 24;

const ZERO_WIDTH_SPACE = '\u200B';
const ELLIPSIS = '…';
// A break may not split a letter from its marks, nor the parts of a joined emoji.
const JOINS_PREVIOUS = /^[\p{M}\u200D\uFE0E\uFE0F]$/u;
const BREAKS = /^[\s\u200B\-‐–—/]$/u;

/** The value as text: a number reads as its digits; anything else that is not text as empty. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** `text` with a break opportunity in every run of more than `LONGEST_RUN` unbroken characters. */
export function breakableText(text: string): string {
  let run = 0;
  let out = '';
  let previous = '';
  for (const char of text) {
    if (BREAKS.test(char)) run = 0;
    else if (run >= LONGEST_RUN && !JOINS_PREVIOUS.test(char) && previous !== '\u200D') {
      out += ZERO_WIDTH_SPACE;
      run = 0;
    }
    if (!BREAKS.test(char)) run += 1;
    out += char;
    previous = char;
  }
  return out;
}

/** At most `max` characters of `text`, ending in "…" when it was cut; no emoji is cut in half. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let kept = text.slice(0, Math.max(0, max - 1));
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return kept + ELLIPSIS;
}

/** A back-end value as a row of `lines` lines shows it: text only, cut, and breakable. */
export function rowText(value: unknown, lines = 1): string {
  return breakableText(cutText(plainText(value), lines * ROW_LINE_CHARS));
}
