// Replies are checked here before they reach the slice: a list that is not a list is refused, and a
// post or category the screens could not draw is left out, so nothing the server sends breaks them.
import { isRecord } from '@/api/reply';

import type { TvCategory, TvPost } from './types';

function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

export function isTvPost(value: unknown): value is TvPost {
  return (
    isRecord(value) &&
    isId(value.id) &&
    typeof value.media === 'string' &&
    (value.media_type === undefined || typeof value.media_type === 'string') &&
    (value.user === undefined || value.user === null || isRecord(value.user))
  );
}

/** The drawable posts of a list, or null when it is not a list. */
export function postsOf(value: unknown): TvPost[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isTvPost).map((post) => ({ ...post, media_type: post.media_type ?? 'image' }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The categories of a list (titles missing in a language read as empty), or null when it is not a list. */
export function categoriesOf(value: unknown): TvCategory[] | null {
  if (!Array.isArray(value)) return null;
  const categories: TvCategory[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = typeof entry.id === 'string' ? Number(entry.id) : entry.id;
    // 0 stands for "all" in the channels; a real category never has it.
    if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) continue;
    categories.push({ id, fa: text(entry.fa), en: text(entry.en), tr: text(entry.tr), ar: text(entry.ar) });
  }
  return categories;
}

/** A page of a channel: its posts, and on the Clipvane channel the ad posts that came with it. */
export interface ChannelPage {
  posts: TvPost[];
  ads: TvPost[] | null;
  /** How many posts the channel holds in the category, when the back end says. */
  total: number | null;
}

function countOf(value: unknown): number | null {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : null;
}

export function channelPageOf(data: unknown): ChannelPage | null {
  if (!isRecord(data)) return null;
  const posts = postsOf(data.data);
  if (!posts) return null;
  return { posts, ads: postsOf(data.clipvaneAds), total: countOf(data.total) };
}

/** Same id as text: the server may send ids as numbers or as texts. */
export const samePostId = (a: TvPost, b: TvPost) => String(a.id) === String(b.id);
