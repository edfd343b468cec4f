// Place search through the Places web service (the "New" API: the older one cannot be enabled for
// new projects). Plain requests with the web key, the same on the phones and in the browser.
import { pathSegment } from '@/api/url';
import { config } from '@/config';
import { logFailure } from '@/platform/log';

import type { PlaceSearch, PlaceSuggestion } from './types';

export type { PlaceSearch, PlaceSuggestion } from './types';

const PLACES_URL = 'https://places.googleapis.com/v1/';
/** A search that takes longer than this shows nothing. */
export const PLACES_TIMEOUT_MS = 10_000;

/**
 * Sends one request and resolves to the parsed JSON, or to null when there is no key, the status
 * is a refusal, the connection or the parsing fails, or the request is aborted. Since failures
 * become null, suggest and locate need only check the reply's shape. The caller's signal and the
 * time limit both abort the same controller.
 */
async function request(
  path: string,
  init: { method: 'GET' | 'POST'; body?: unknown; fieldMask?: string; signal?: AbortSignal },
): Promise<unknown> {
  if (!config.googleToken) return null;
  const controller = new AbortController();
  const stop = () => controller.abort();
  init.signal?.addEventListener('abort', stop);
  const timer = setTimeout(stop, PLACES_TIMEOUT_MS);
  try {
    const response = await fetch(PLACES_URL + path, {
      method: init.method,
      headers: {
        'Content-Type': 'application/json',
        'X-Goog-Api-Key': config.googleToken,
        ...(init.fieldMask ? { 'X-Goog-FieldMask': init.fieldMask } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller.signal,
    });
    // The await keeps the reading of the body inside the try: a body that is not JSON reaches the
    // catch, and the time limit still covers a body that arrives slowly.
    if (response.ok) return await response.json();
    logFailure('device', 'the place search refused the request', undefined, { status: response.status });
    return null;
  } catch (error) {
    // A search the caller let go of (a newer one is typed) is no failure.
    if (!init.signal?.aborted) logFailure('device', 'the place search got no usable reply', error);
    return null;
  } finally {
    // Runs on each way out of the try. A signal that outlives this request would otherwise keep
    // its listener, and the timer would stay pending.
    clearTimeout(timer);
    init.signal?.removeEventListener('abort', stop);
  }
}

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the reply field by field, as its shape is not guaranteed. An entry without a usable id is
 * skipped, since locate needs one; an entry lacking just its text is kept with an empty text.
 */
function suggestionsOf(reply: unknown): PlaceSuggestion[] {
  if (!isRecord(reply) || !Array.isArray(reply.suggestions)) return [];
  const found: PlaceSuggestion[] = [];
  for (const entry of reply.suggestions) {
    const prediction = isRecord(entry) ? entry.placePrediction : undefined;
    if (!isRecord(prediction) || typeof prediction.placeId !== 'string' || !prediction.placeId) continue;
    const text = isRecord(prediction.text) ? prediction.text.text : undefined;
    found.push({ placeId: prediction.placeId, text: typeof text === 'string' ? text : '' });
  }
  return found;
}

export const places: PlaceSearch = {
  async suggest(input, { language, signal }) {
    // Trimming decides whether to ask at all; the text itself is sent as typed.
    if (!input.trim()) return [];
    return suggestionsOf(
      await request('places:autocomplete', {
        method: 'POST',
        body: { input, languageCode: language },
        signal,
      }),
    );
  },
  async locate(placeId, { language, signal }) {
    const reply = await request(`places/${pathSegment(placeId)}?languageCode=${pathSegment(language)}`, {
      method: 'GET',
      fieldMask: 'location',
      signal,
    });
    const location = isRecord(reply) ? reply.location : undefined;
    if (!isRecord(location)) return null;
    const { latitude, longitude } = location;
    // Zero is a valid coordinate, so the types are tested, not truthiness. The finite check
    // matters even for JSON: 1e999 parses to Infinity.
    return typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude)
      ? { latitude, longitude }
      : null;
  },
};
