import { FALLBACK_TEXT, type FetchResult } from '@/api/endpoints';
import { firstErrorText } from '@/api/reply';

/** The back end rejected the token: the screen sends the user to sign in again. */
export function isRejectedToken(result: FetchResult): boolean {
  return result.code === 401;
}

/** The text a failed call shows: the server's first text, else the fallback. */
export function failureText(result: FetchResult): string {
  return firstErrorText({ data: result.data }) ?? FALLBACK_TEXT;
}
