import type { PickedMedia } from './types';

/** "data:" + mime + ";base64," + data: the form in which pictures go to the back end. */
export function imageDataUri(media: Pick<PickedMedia, 'mime' | 'base64'>): string | null {
  return media.base64 ? `data:${media.mime};base64,${media.base64}` : null;
}
