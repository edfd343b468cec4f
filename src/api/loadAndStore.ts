import { callBackEnd, showRefusal, UnusableReply, type BackEndCall } from './callBackEnd';
import type { ApiReply } from './reply';

export interface ListLoad<T> extends Omit<BackEndCall, 'onSuccess' | 'onRefusal'> {
  /**
   * What the reply's `data` must hold. A reply it gives null for is no answer of the back end: it
   * fails like a lost connection (the retry bar offers the replay), never as a refusal.
   */
  parse: (data: unknown) => T | null;
  /**
   * Whether the list in `data` came with entries of which none could be used (see broughtNothing):
   * such a reply fails the same way.
   */
  nothingUsable?: (data: unknown, value: T) => boolean;
  /**
   * False once a newer load of the same list was started: its reply is then dropped in silence, and
   * so is its failure (no retry, no toast).
   */
  current?: () => boolean;
  /** Stores what came; runs only for a reply that counts, after its status was set. */
  store: (value: T, reply: ApiReply) => void;
}

const always = () => true;

/**
 * How a list is loaded from the back end: the request (with its overlay and its record for the
 * retry bar), a reply checked for the shape it must have, then stored, unless a newer load has
 * superseded it (its reply is then dropped whatever it holds). Resolves to whether the reply counted and was stored; never rejects.
 */
export async function loadAndStore<T>({
  parse,
  nothingUsable,
  current = always,
  store,
  ...call
}: ListLoad<T>) {
  let stored = false;
  await callBackEnd({
    ...call,
    current,
    onSuccess: (reply) => {
      if (!current()) return;
      const value = parse(reply.data);
      // Thrown here, so that the call's failure path records the replay and says so.
      if (value === null || nothingUsable?.(reply.data, value)) throw new UnusableReply();
      store(value, reply);
      stored = true;
    },
    onRefusal: (reply) => {
      if (current()) showRefusal(call.dispatch, reply);
    },
  });
  return stored;
}
