// Persian and Arabic keyboards type their own digits; the back end and the checks expect Latin ones.

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** The same text with every Persian (۰-۹) and Arabic-Indic (٠-٩) digit written as 0-9. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_ZERO);
  });
}

/** Only the digits of `text`, in Latin script, at most `max` of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return toLatinDigits(text).replace(/\D/g, '').slice(0, max);
}
