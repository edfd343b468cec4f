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
