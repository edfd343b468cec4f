import { createSeed, type SeedData } from './seed';

/** One call of the API as the app sent it, for tests that check what was sent. */
export interface RecordedCall {
  method: string;
  /** The path after "/api/v1/", without the query. */
  path: string;
  query: Record<string, string>;
  /** The parsed body; for a multipart form its fields and a summary of each file. */
  body: unknown;
}

/** Answers the next `remaining` calls of matching paths with `status` and `body`, or no reply at all. */
export interface FailSwitch {
  pattern: string;
  remaining: number;
  status: number;
  body?: unknown;
  /** Close the connection without a reply: before the route runs, or after it (the call took effect). */
  drop: false | 'before' | 'after';
}

export interface DelaySwitch {
  pattern: string;
  remaining: number;
  ms: number;
}

export interface HoldSwitch {
  pattern: string;
  remaining: number;
}

/** An API call kept waiting by a hold switch until a release lets it go on. */
export interface HeldCall {
  path: string;
  query: Record<string, string>;
  release: () => void;
}

export interface Switches {
  failures: FailSwitch[];
  delays: DelaySwitch[];
  holds: HoldSwitch[];
  /** Bodies answered as they are, with status 200, for an exact API path until the next reset. */
  bodies: Map<string, unknown>;
}

/** A code the back end "sent" by mail or SMS; tests read the last one instead of an inbox. */
export interface SentCode {
  /** The normalised address (see addressOf in users.ts). */
  to: string;
  code: string;
  /** `state.now()` when it was sent. */
  sentAt: number;
  /** A code is good for one successful check. */
  used: boolean;
}

export interface BackendState {
  data: SeedData;
  switches: Switches;
  calls: RecordedCall[];
  /** Calls waiting for a release, oldest first. */
  held: HeldCall[];
  sentCodes: SentCode[];
  /** The back end's clock in ms; tests replace it to let codes expire without waiting. */
  now: () => number;
}

export function createState(): BackendState {
  const state = {} as BackendState;
  resetState(state);
  return state;
}

/** Back to the seed with every switch off; in place, so that every holder of the state sees it. */
export function resetState(state: BackendState): void {
  state.data = createSeed();
  state.switches = { failures: [], delays: [], holds: [], bodies: new Map() };
  state.calls = [];
  // A call still held from before goes on, against the fresh state.
  for (const call of state.held ?? []) call.release();
  state.held = [];
  state.sentCodes = [];
  state.now = () => Date.now();
}
