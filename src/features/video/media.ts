import { baseUrl } from '@/api/addresses';
import { pathSegment } from '@/api/url';

import type { TvOwner, TvPost } from './types';

// Every picture, video and poster of the section lies in this one folder.
const CLIPVANE_UPLOADS = `${baseUrl}/uploads/clipvane/`;

/** A path of a record joined to the base address; an address that already is whole stays as it is. */
export function fromBase(path: string | null | undefined): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return `${baseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The picture or video file of a post. */
export const mediaUrl = (post: Pick<TvPost, 'media'>) => CLIPVANE_UPLOADS + pathSegment(post.media);

/** The poster of a video post, when it has one. */
export const posterUrl = (post: Pick<TvPost, 'screen'>) =>
  post.screen ? CLIPVANE_UPLOADS + pathSegment(post.screen) : undefined;

/** The owner's business picture (its first file), or the owner's avatar. */
export function ownerPictures(user: TvOwner | null | undefined) {
  return {
    service: fromBase(user?.service?.files?.[0]?.path),
    avatar: fromBase(user?.image_path),
  };
}

/** "youtube", "image", "video"; anything else is drawn as a picture. */
export type MediaDrawer = 'youtube' | 'image' | 'video';

export function drawerOf(post: Pick<TvPost, 'media_type'>): MediaDrawer {
  return post.media_type === 'youtube' || post.media_type === 'video' ? post.media_type : 'image';
}
