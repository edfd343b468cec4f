// The address of the bank's payment page comes from a reply, so it is checked before the app leaves
// for it: a secure page only. The one exception is the bank stand-in of the local back end, which
// serves plain http on this machine, and only for a build made against that back end: a release
// build talks to a real one and never opens a plain page. Parsed by hand: React Native's URL class
// does not validate.
import { config } from '@/config';

const PAGE = /^(https?):\/\/([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?=[/?#]|$)/i;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The scheme and the host of an address, or null when it is none. */
function pageOf(url: string): { scheme: string; host: string } | null {
  const match = PAGE.exec(url);
  if (!match) return null;
  const host = match[2].toLowerCase();
  return /[a-z0-9]/.test(host) ? { scheme: match[1].toLowerCase(), host } : null;
}

/** Whether the back end of this build is the local one, on this machine. */
export function isLocalBackEnd(apiUrl: string): boolean {
  const page = pageOf(apiUrl);
  return !!page && LOOPBACK_HOSTS.has(page.host);
}

export function isSafeBankLink(url: unknown, apiUrl: string = config.apiUrl): url is string {
  // No blanks, control characters or backslashes anywhere: browsers read those in their own ways.
  if (typeof url !== 'string' || !/^[\x21-\x7e]+$/.test(url) || url.includes('\\')) return false;
  const page = pageOf(url);
  if (!page) return false;
  return page.scheme === 'https' || (LOOPBACK_HOSTS.has(page.host) && isLocalBackEnd(apiUrl));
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
