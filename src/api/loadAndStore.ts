import { callBackEnd, showRefusal, type BackEndCall } from './callBackEnd';
import type { ApiReply } from './reply';

export interface ListLoad<T> extends Omit<BackEndCall, 'onSuccess' | 'onRefusal'> {
  /** What the reply's `data` must hold; null makes the reply a refusal like any other. */
  parse: (data: unknown) => T | null;
  /** False once a newer load of the same list was started: its reply is then dropped in silence. */
  current?: () => boolean;
  /** Stores what came; runs only for a reply that counts, after its status was set. */
  store: (value: T, reply: ApiReply) => void;
}

const always = () => true;

/**
 * How a list is loaded from the back end: the request (with its overlay and its record for the
 * retry bar), a reply checked for the shape it must have, then stored, unless a newer load has
 * superseded it. Resolves to whether the reply counted and was stored; never rejects.
 */
export async function loadAndStore<T>({ parse, current = always, store, ...call }: ListLoad<T>) {
  let stored = false;
  await callBackEnd({
    ...call,
    onSuccess: (reply) => {
      if (!current()) return;
      const value = parse(reply.data);
      if (value === null) {
        showRefusal(call.dispatch, reply);
        return;
      }
      store(value, reply);
      stored = true;
    },
    onRefusal: (reply) => {
      if (current()) showRefusal(call.dispatch, reply);
    },
  });
  return stored;
}
