// Links that come from data are checked before the system is asked to open them.

const STORE_SCHEMES = ['market:', 'itms-apps:', 'itms-services:'];

function protocolOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** An update link may lead to a secure web page or to an app store. */
export function isSafeUpdateLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const protocol = protocolOf(url);
  if (protocol === 'https:') return /^https:\/\/[^\s/?#]+/i.test(url.trim());
  return protocol !== null && STORE_SCHEMES.includes(protocol);
}

/** Persian and Arabic-Indic digits as 0-9, so numbers typed in any of the app's scripts read alike. */
function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) =>
    String(digit.charCodeAt(0) - (digit.charCodeAt(0) >= 0x06f0 ? 0x06f0 : 0x0660)),
  );
}

/**
 * A "tel:" link to a phone number from data, or null when the text is anything but a number:
 * digits, "+", blanks, "-" and parentheses only, at least one digit. Blanks are left out of the
 * link, as dialers want the number in one piece.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = latinDigits(String(phone)).trim();
  if (!/^[\d+\s()-]+$/.test(text) || !/\d/.test(text)) return null;
  return `tel:${text.replace(/\s+/g, '')}`;
}

/** A coordinate of data as a number, or null unless it is a plain decimal number within `limit`. */
export function coordinateOf(value: unknown, limit: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The map service's page of one point: `base` + "/maps?q=" + latitude + "," + longitude + "&z=17",
 * built from the parsed numbers so that no text of the record reaches the link. Null when either
 * coordinate is not a number in range, or the base is not an https address.
 */
export function mapLink(base: string, lat: unknown, lng: unknown): string | null {
  const latitude = coordinateOf(lat, 90);
  const longitude = coordinateOf(lng, 180);
  if (latitude === null || longitude === null || !isSafeWebLink(base)) return null;
  return `${base.replace(/\/+$/, '')}/maps?q=${latitude},${longitude}&z=17`;
}

/** A web site from a setting or from data: a secure address with a host, nothing else. */
export function isSafeWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}
