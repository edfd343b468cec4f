// The address of the bank's payment page comes from a reply, so it is checked before the app leaves
// for it: a secure page only. The one exception is the bank stand-in of the local back end, which
// serves plain http on this machine. Parsed by hand: React Native's URL class does not validate.

const PAGE = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?=[/?#]|$)/i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isSafeBankLink(url: unknown): url is string {
  // No blanks, control characters or backslashes anywhere: browsers read those in their own ways.
  if (typeof url !== 'string' || !/^[\x21-\x7e]+$/.test(url) || url.includes('\\')) return false;
  const match = PAGE.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (!/[a-z0-9]/.test(host)) return false;
  return scheme === 'https' || LOOPBACK_HOSTS.has(host);
}

/** The value of the `ref` query parameter of a link, when it has one. */
export function referenceOf(url: string): string | null {
  const match = /[?&]ref=([^&#]*)/.exec(url);
  if (!match?.[1]) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}
