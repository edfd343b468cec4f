import { strings } from '@/i18n/strings';
import { imageDataUri, type PickedMedia } from '@/platform/picker';

import type { TvUploadKind } from './types';

/** The kinds the form offers, as its three options read. */
export type FormKind = 'photo' | 'video' | 'link';

export const FORM_KINDS: readonly FormKind[] = ['photo', 'video', 'link'];

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
};

const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

function extensionOfName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const last = name.split(/[?#]/)[0].split('/').pop() ?? '';
  return EXTENSION.exec(last)?.[1]?.toLowerCase();
}

/**
 * The file's extension: from its path, else from its name (phones and browsers hand out addresses
 * without one), else from its type; never a whole path.
 */
export function extensionOf(media: Pick<PickedMedia, 'uri' | 'fileName' | 'mime'>): string {
  return (
    extensionOfName(media.uri) ??
    extensionOfName(media.fileName) ??
    MIME_EXTENSIONS[media.mime.toLowerCase()] ??
    ''
  );
}

export interface ChosenMedia {
  path: string;
  ext: string;
  /** The preview: a data address for a photo, the file's address for a video. */
  pic: string;
}

export function chosenMedia(kind: FormKind, media: PickedMedia): ChosenMedia {
  const pic = kind === 'photo' ? (imageDataUri(media) ?? media.uri) : media.uri;
  return { path: media.uri, ext: extensionOf(media), pic };
}

export interface UploadFormInput {
  type: FormKind;
  pic: string;
  path: string;
  youtubeId: string;
  title: string;
  cat_id: number;
}

/** The first failing check's text, in the form's fixed order; null when the post may be sent. */
export function firstFormError({ type, pic, youtubeId, title, cat_id }: UploadFormInput): string | null {
  if (type !== 'link' && !pic) return 'source is empty';
  if (type === 'link' && !youtubeId) return 'youtube url is empty';
  if (!title.trim()) return strings.Profile.errorName;
  if (cat_id === 0) return strings.Profile.errorCat;
  return null;
}

/** What the upload sends for the form's kind and media. */
export function uploadKindAndMedia({ type, path, youtubeId }: UploadFormInput): {
  kind: TvUploadKind;
  media: string;
} {
  if (type === 'link') return { kind: 'link', media: youtubeId };
  return { kind: type === 'photo' ? 'image' : 'video', media: path };
}
