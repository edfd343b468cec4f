// After an upload whose reply was lost, the first page of the Clipvane channel of the post's
// category (where the back end lists new posts, newest first) is loaded again and the post is looked
// for: the user's own, with the title and description typed, of the kind sent (a link by its video
// id), and none of the posts the app already held.
import { reloadList, type LookFor } from '@/api/lostReply';
import { pathSegment } from '@/api/url';
import type { RootState } from '@/store/rootReducer';

import { channelPageOf } from './shapes';
import type { TvPost, TvUploadKind } from './types';
import type { TvUploadFields } from './uploadBody';

const LANGUAGES = ['fa', 'en', 'tr', 'ar'] as const;

const same = (a: unknown, b: string) => typeof a === 'string' && a.trim() === b.trim();

/** What the post's kind becomes in the lists: a link is listed as an embedded video. */
const LISTED_KIND: Record<TvUploadKind, readonly string[]> = {
  image: ['image'],
  video: ['video'],
  link: ['youtube', 'link'],
};

export function isPostedPost(
  post: TvPost,
  fields: Pick<TvUploadFields, 'userId' | 'title' | 'description' | 'kind'>,
  media: string,
  held: ReadonlySet<string>,
): boolean {
  if (held.has(String(post.id))) return false;
  if (fields.userId !== undefined && String(post.user?.id) !== String(fields.userId)) return false;
  if (!LISTED_KIND[fields.kind].includes(post.media_type)) return false;
  if (fields.kind === 'link' && post.media !== media) return false;
  return (
    LANGUAGES.some((language) => same(post[`title_${language}`], fields.title)) &&
    LANGUAGES.some((language) => same(post[`description_${language}`] ?? '', fields.description))
  );
}

/** How to find an upload whose reply was lost. */
export function lookForPost(
  fields: TvUploadFields,
  media: string,
  state: Pick<RootState, 'tv'> | undefined,
): LookFor<TvPost> {
  const held = new Set(
    [...(state?.tv.clipvane ?? []), ...(state?.tv.nelvoTv ?? [])].map((post) => String(post.id)),
  );
  return {
    reload: () =>
      reloadList(
        {
          method: 'POST',
          path: `Vistora/ClipvaneCatFilter/${pathSegment(fields.catId)}`,
          body: { api_token: fields.apiToken },
        },
        (data) => channelPageOf(data)?.posts ?? null,
      ),
    match: (post) => isPostedPost(post, fields, media, held),
  };
}
