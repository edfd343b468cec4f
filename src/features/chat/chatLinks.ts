// Chat text comes from anyone: only web addresses become links, so a tap can never start another
// app through a scheme of its own (tel:, intent:, javascript:).

export type TextPart = { text: string; link?: undefined } | { text: string; link: string };

const WEB_LINK = /\bhttps?:\/\/[^\s<>"]+/gi;
// Punctuation that ends a sentence belongs to the sentence, not to the address before it.
const TRAILING = /[.,;:!?)\]}'»،؛]+$/;

// Direction controls reorder what is drawn ("…/\u202Egnp.exe" shows as "exe.png"), so an address
// holding one could look like another: it stays plain text.
const DIRECTION_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

/**
 * A link as it is drawn: isolated, left to right, so that no control before or after it (an
 * override left open, an embedding, a mark) can turn its letters round and make it look like
 * another address than the one it opens.
 */
export function isolatedLink(url: string): string {
  return `\u2066${url}\u2069`;
}

export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url) && !DIRECTION_CONTROL.test(url);
}

/** The text cut into plain runs and web links, in order; joined they give the text back. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const start = match.index ?? 0;
    const link = match[0].replace(TRAILING, '');
    if (!isWebLink(link)) continue;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: link, link });
    at = start + link.length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
