import type { TvUploadKind } from './types';

export interface TvUploadFields {
  userId: number | string | undefined;
  title: string;
  description: string;
  kind: TvUploadKind;
  apiToken: string;
  catId: number;
  ext: string;
}

function fieldsBefore(fields: TvUploadFields) {
  const { userId, title, description, kind } = fields;
  // The keys in the order the back end has always received them; `media` comes after these.
  return {
    user_id: userId,
    arTitle: title,
    faTitle: title,
    enTitle: title,
    trTitle: title,
    faDescription: description,
    arDescription: description,
    enDescription: description,
    trDescription: description,
    type: kind,
    media_type: kind,
  };
}

function fieldsAfter({ apiToken, catId, ext }: TvUploadFields) {
  return { api_token: apiToken, cat_id: catId, ext };
}

/** The whole body of a post whose media is a short text (an embedded video's id). */
export function uploadBodyText(fields: TvUploadFields, media: string): string {
  return JSON.stringify({ ...fieldsBefore(fields), media, ...fieldsAfter(fields) });
}

/**
 * The body of a post with a file, as the text before and after the file's base64 text. Base64
 * needs no escaping inside a JSON string, so the file's text goes between them as it is.
 */
export function uploadBodyParts(fields: TvUploadFields): { head: string; tail: string } {
  const before = JSON.stringify(fieldsBefore(fields));
  const after = JSON.stringify(fieldsAfter(fields));
  return { head: `${before.slice(0, -1)},"media":"`, tail: `",${after.slice(1)}` };
}

/** Whole percent of the body sent; null when the client reports nothing usable. */
export function percentSent(sent: number, total: number): number | null {
  if (!Number.isFinite(sent) || !Number.isFinite(total) || total <= 0 || sent < 0) return null;
  return Math.min(100, Math.round((100 * sent) / total));
}

// A slow phone connection still sends this much; the time limit grows with the body.
const SLOWEST_BYTES_PER_SECOND = 16 * 1024;

/** The whole upload's time limit: the usual 30 s plus the time the body takes at a slow rate. */
export function uploadTimeLimitMs(size: number): number {
  return 30_000 + Math.ceil(Math.max(0, size) / SLOWEST_BYTES_PER_SECOND) * 1000;
}

/** An upload that has sent nothing for this long has stalled: it ends, and the popup with it. */
export const UPLOAD_IDLE_LIMIT_MS = 60_000;

/** However fast the body went out, the server gets this long to store the file and answer. */
export const UPLOAD_REPLY_FLOOR_MS = 120_000;

/**
 * How long the reply may take once the last byte is out: as long as the whole upload could take,
 * and never less than the floor, so that a server still storing a big file is waited for.
 */
export function uploadReplyLimitMs(size: number): number {
  return Math.max(UPLOAD_REPLY_FLOOR_MS, uploadTimeLimitMs(size));
}
