import { BASE_URL_ADS_IMG } from '@/api/addresses';

import type { AdPicture } from './types';

/** A picture picked in the add form, as the form keeps it. */
export interface FormPicture {
  /** The picture's bytes as base64 (a "data:" address is accepted too). */
  data: string;
  /** "image/jpeg", "image/png", ... */
  mime: string;
  /** Where the picker found it; its extension names the file type. */
  path: string;
}

/** The add form sends at most this many pictures. */
export const MAX_AD_PICTURES = 5;

const EXTENSION_OF_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * The text after the last "." of the picture's path. On the web build the path is a blob or data
 * address without one, so the mime type names it there.
 */
export function extensionOf(picture: Pick<FormPicture, 'mime' | 'path'>): string {
  const name = picture.path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  if (/^[a-z0-9]{1,5}$/i.test(extension)) return extension;
  return EXTENSION_OF_MIME[picture.mime.toLowerCase()] ?? 'jpg';
}

/** The raw base64 of a picture, without a "data:...;base64," head. */
export function rawBase64(data: string): string {
  return data.startsWith('data:') ? data.slice(data.indexOf(',') + 1) : data;
}

/** `pic1`…`pic5` and `ext1`…`ext5` of the add body; a position without a picture sends null. */
export function pictureFields(images: readonly FormPicture[]): Record<string, string | null> {
  const pics: Record<string, string | null> = {};
  const exts: Record<string, string | null> = {};
  for (let position = 1; position <= MAX_AD_PICTURES; position++) {
    const picture = images[position - 1];
    pics[`pic${position}`] = picture ? rawBase64(picture.data) : null;
    exts[`ext${position}`] = picture ? extensionOf(picture) : null;
  }
  return { ...pics, ...exts };
}

/**
 * The address of an ad picture under the ad-picture folder, or null for a path that would lead out
 * of it (another host, or a ".." step). Each step of the path is percent-encoded.
 */
export function adPictureUrl(path: string): string | null {
  const steps = path.replace(/^\/+/, '').split('/');
  if (
    /^[a-z][a-z0-9+.-]*:/i.test(path) ||
    steps.some((step) => step === '..' || step === '.' || step === '')
  ) {
    return null;
  }
  return BASE_URL_ADS_IMG + steps.map(encodeURIComponent).join('/');
}

/** The addresses of an ad's pictures, in their order; unusable paths are left out. */
export function adPictureUrls(img: readonly AdPicture[]): string[] {
  const urls: string[] = [];
  for (const picture of img) {
    const url = adPictureUrl(picture.path);
    if (url) urls.push(url);
  }
  return urls;
}
