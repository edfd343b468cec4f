import { config } from '@/config';
import { isVideoId } from '@/platform/youtube/videoId';

export interface VideoLinkHosts {
  long: string;
  short: string;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Long-host paths that carry the id in the path instead of the query.
const PATH_FORMS = /^\/(?:shorts|embed|live|v)\/([^/?#]+)/i;

function idFromQuery(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'v') {
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return undefined;
}

/**
 * Reads a typed link of the outside video service. `undefined`: the text holds neither of its hosts;
 * `null`: it holds one, but no well-formed video id; otherwise the id. Short links carry the id in
 * their path ("youtu.be/<id>?si=..."), long ones in `v=` or in a /shorts/, /embed/ or /live/ path;
 * further query keys never become part of the id.
 */
export function videoIdOfLink(
  text: string,
  hosts: VideoLinkHosts = config.videoLinkHosts,
): string | null | undefined {
  const lower = text.toLowerCase();
  if (!lower.includes(hosts.long) && !lower.includes(hosts.short)) return undefined;
  for (const token of text.trim().split(/\s+/)) {
    for (const [host, short] of [
      [hosts.short, true],
      [hosts.long, false],
    ] as const) {
      const link = new RegExp(
        `^(?:[a-z][a-z0-9+.-]*:\\/\\/)?(?:[a-z0-9-]+\\.)*${escape(host)}(?=$|[/?#:])(?::\\d+)?(\\/[^?#]*)?(?:\\?([^#]*))?`,
        'i',
      ).exec(token);
      if (!link) continue;
      const [, path = '', query = ''] = link;
      const id = short ? path.split('/')[1] : (idFromQuery(query) ?? PATH_FORMS.exec(path)?.[1]);
      if (isVideoId(id)) return id;
    }
  }
  return null;
}

export interface LinkFields {
  youtubeUrl: string;
  youtubeId: string;
}

/** The link field after an edit: a link's id replaces the old one, an empty text clears both. */
export function linkFieldsAfterEdit(text: string, previous: LinkFields, hosts?: VideoLinkHosts): LinkFields {
  const id = videoIdOfLink(text, hosts);
  if (typeof id === 'string') return { youtubeUrl: text, youtubeId: id };
  // A link of the service without a usable id must not keep an id from an earlier link.
  if (id === null) return { youtubeUrl: text, youtubeId: '' };
  if (text === '') return { youtubeUrl: '', youtubeId: '' };
  return { youtubeUrl: text, youtubeId: previous.youtubeId };
}
