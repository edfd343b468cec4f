/*
 * Answers media requests from a queue filled by the test, oldest entry first, and keeps the
 * options of each request until `reset`.
 */
import type { PickedMedia, PickOptions } from '@/platform/picker/types';

export { imageDataUri } from '@/platform/picker/dataUri';

/** Tests queue what the user "picks"; every request is recorded. */
export const fakePicker = {
  requests: [] as PickOptions[],
  queue: [] as (PickedMedia | null)[],
  reset() {
    this.requests = [];
    this.queue = [];
  },
};

export function fakePicture(overrides: Partial<PickedMedia> = {}): PickedMedia {
  return {
    kind: 'image',
    uri: 'file:///pic.jpg',
    mime: 'image/jpeg',
    base64: 'AAAA',
    width: 10,
    height: 10,
    ...overrides,
  };
}

export async function pickMedia(options: PickOptions): Promise<PickedMedia | null> {
  fakePicker.requests.push(options);
  // An empty queue answers null, just as a queued null does; `requests` still shows the call.
  return fakePicker.queue.length ? (fakePicker.queue.shift() ?? null) : null;
}
