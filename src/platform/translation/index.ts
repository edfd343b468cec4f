import { queryString } from '@/api/url';
import { config } from '@/config';
import { logFailure } from '@/platform/log';

export const TRANSLATE_URL = 'https://translation.googleapis.com/language/translate/v2';

/** The service answers in seconds; a slow answer counts as none. */
const TIME_LIMIT_MS = 15_000;

function translatedTextOf(reply: unknown): string | null {
  const translations = (reply as { data?: { translations?: unknown } } | null)?.data?.translations;
  const first = Array.isArray(translations) ? (translations[0] as { translatedText?: unknown }) : undefined;
  return typeof first?.translatedText === 'string' ? first.translatedText : null;
}

/** Whether this build has the translation service's key: without it there is nothing to ask. */
export function translationAvailable(key = config.googleToken): boolean {
  return Boolean(key);
}

/**
 * `text` in the language `target` ("en", "fa", ...), the source language being detected by the
 * translation service; null when there is no key or the service gave no translation. Plain text
 * goes as `format: "text"`, or the service would answer with HTML entities ("&#39;") in it.
 */
export async function translate(
  text: string,
  target: string,
  key = config.googleToken,
): Promise<string | null> {
  if (!key || !text.trim()) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const response = await fetch(TRANSLATE_URL + queryString({ key }), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ q: text, target, format: 'text' }),
      signal: controller.signal,
    });
    if (!response.ok) {
      logFailure('device', 'the translation service refused the request', undefined, {
        status: response.status,
      });
      return null;
    }
    return translatedTextOf(await response.json());
  } catch (error) {
    logFailure('device', 'the translation service got no usable reply', error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}
