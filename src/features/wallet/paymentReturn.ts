// The end of a bank payment comes back as an app link. Only a link under the return prefix that
// names the started payment's reference counts, and only the screen or row that started the payment
// acts on it, once: a link that arrives twice, one from an older payment, one without a reference,
// or one that nothing here started changes nothing.
import { Platform } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { focusedPath, reopen, type RouteName } from '@/app/routes';
import { config } from '@/config';
import * as appLinks from '@/platform/appLinks';
import { logFailure } from '@/platform/log';
import { onSessionEnd } from '@/store/session';

import { referenceOf } from './bankLink';

export type PaymentOutcome = 'success' | 'failure';

/** A payment that left the app for the bank's page and has not come back yet. */
export interface StartedPayment {
  /** Who started it: "wallet", "subscription", "promotion", or "advertise:" and the request id. */
  owner: string;
  /** The payment's reference from the page address, matched against the return link's. */
  ref: string | null;
  /** The screen to return to when the web app is loaded again by the return. */
  route: RouteName;
  /** The chosen plan, for a plan screen that is built anew by that load. */
  planId?: string | number;
  /** The amount as the user typed it, given back after a failed payment. */
  typed?: string;
  /** The top-up in cents, and the balance in cents when it left: a paid return must show both. */
  amount?: number;
  balance?: number;
}

export type PaymentReturnHandler = (outcome: PaymentOutcome, payment: StartedPayment) => unknown;

/** Where the started payment is kept: memory on the phones, the tab's session on the web. */
export interface StartedStore {
  read(): StartedPayment | null;
  write(payment: StartedPayment | null): void;
}

export interface PaymentReturnDeps {
  links: Pick<appLinks.AppLinks, 'onAppLink' | 'initialAppLink' | 'forgetInitialAppLink'>;
  prefix: string;
  store: StartedStore;
  /** Opens the route of the payment's screen once the signed-in area is up; undefined: never. */
  reopen?: (route: RouteName) => void;
}

/**
 * Whether `url` is a bank return: it starts with the prefix, followed by nothing, "?", "/" or "#"
 * (or "&" when the prefix has a query of its own).
 */
export function isPaymentReturn(url: unknown, prefix: string): url is string {
  if (typeof url !== 'string' || !prefix || !url.startsWith(prefix)) return false;
  const next = url.charAt(prefix.length);
  if (next === '' || next === '?' || next === '/' || next === '#' || prefix.endsWith('/')) return true;
  return next === '&' && prefix.includes('?');
}

/** A return whose text, lower-cased, holds "nok" anywhere after the prefix is a failed payment. */
export function paymentOutcome(url: string, prefix: string): PaymentOutcome {
  return url.slice(prefix.length).toLowerCase().includes('nok') ? 'failure' : 'success';
}

export function createPaymentReturns({ links, prefix, store, reopen }: PaymentReturnDeps) {
  // A link counts only with the reference of the payment this app started: one typed by hand, or
  // one without a reference, says nothing about that payment.
  const namesPayment = (url: string, payment: StartedPayment) =>
    !!payment.ref && referenceOf(url.slice(prefix.length)) === payment.ref;

  const handlers = new Map<string, Set<PaymentReturnHandler>>();
  const watchers = new Set<() => void>();
  let started: StartedPayment | null = store.read();
  // A return that loaded the web app again waits here until its screen listens.
  let pending: string | null = null;
  let unsubscribe: (() => void) | null = null;

  const setStarted = (payment: StartedPayment | null) => {
    started = payment;
    store.write(payment);
    for (const watcher of [...watchers]) watcher();
  };

  /** Hands the link to the payment's owner; false when it does not belong to the started payment. */
  const deliver = (url: string): boolean => {
    const payment = started;
    if (!payment || !isPaymentReturn(url, prefix) || !namesPayment(url, payment)) return false;
    const owners = handlers.get(payment.owner);
    if (!owners?.size) return false;
    // Used up before anyone acts, so a second copy of the link finds nothing to act on.
    setStarted(null);
    pending = null;
    const outcome = paymentOutcome(url, prefix);
    for (const handler of [...owners]) handler(outcome, payment);
    return true;
  };

  const subscribe = () => {
    unsubscribe ??= links.onAppLink((url) => {
      deliver(url);
    });
  };

  return {
    /** Remembers the payment that is leaving for the bank; it replaces any earlier one. */
    start(payment: StartedPayment) {
      subscribe();
      pending = null;
      setStarted(payment);
    },
    started: () => started,
    /** Calls `watcher` whenever the started payment changes (for screens that show it). */
    watchStarted(watcher: () => void): () => void {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    /** Registers `owner`'s response to the return of its payment; returns the removal. */
    listen(owner: string, handler: PaymentReturnHandler): () => void {
      subscribe();
      let owned = handlers.get(owner);
      if (!owned) handlers.set(owner, (owned = new Set()));
      owned.add(handler);
      if (pending && started?.owner === owner) {
        const url = pending;
        // After the screen's first drawing, so that it can navigate.
        setTimeout(() => {
          if (pending === url) deliver(url);
        }, 0);
      }
      return () => {
        owned.delete(handler);
        if (!owned.size && handlers.get(owner) === owned) handlers.delete(owner);
      };
    },
    /** A link that reached the app. */
    deliver,
    /**
     * The web app was loaded at a return address: keep the link for the screen that started the
     * payment and go back to that screen. A link that starts the phone app is not acted on.
     */
    async resumeAfterLoad(): Promise<void> {
      if (!reopen) return;
      const url = await links.initialAppLink();
      if (!isPaymentReturn(url, prefix)) return;
      links.forgetInitialAppLink();
      const payment = started;
      if (!payment || !namesPayment(url, payment)) return;
      pending = url;
      reopen(payment.route);
    },
    /** The payment belonged to the signed-out user. */
    clear() {
      pending = null;
      setStarted(null);
    },
    /** For tests: forget everything, listeners included. */
    reset() {
      unsubscribe?.();
      unsubscribe = null;
      handlers.clear();
      watchers.clear();
      pending = null;
      started = null;
      store.write(null);
    },
  };
}

export type PaymentReturns = ReturnType<typeof createPaymentReturns>;

const SESSION_KEY = 'ravotirsel.startedPayment';

function isStartedPayment(value: unknown): value is StartedPayment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.owner === 'string' &&
    typeof record.route === 'string' &&
    (record.ref === null || typeof record.ref === 'string') &&
    (record.typed === undefined || typeof record.typed === 'string') &&
    (record.amount === undefined || Number.isSafeInteger(record.amount)) &&
    (record.balance === undefined || Number.isSafeInteger(record.balance))
  );
}

/** The tab's session keeps the started payment across the load that the bank's return causes. */
function sessionStore(): StartedStore {
  const storage = (): Storage | null => {
    try {
      return typeof window !== 'undefined' ? window.sessionStorage : null;
    } catch {
      return null;
    }
  };
  return {
    read() {
      try {
        const parsed: unknown = JSON.parse(storage()?.getItem(SESSION_KEY) ?? 'null');
        return isStartedPayment(parsed) ? parsed : null;
      } catch (error) {
        // A parse error quotes the stored text: only that it was no JSON is written.
        const notJson = error instanceof SyntaxError;
        logFailure('persistence', 'the started payment could not be read', notJson ? undefined : error, {
          notJson,
        });
        return null;
      }
    },
    write(payment) {
      try {
        if (payment) storage()?.setItem(SESSION_KEY, JSON.stringify(payment));
        else storage()?.removeItem(SESSION_KEY);
      } catch (error) {
        // Without storage the payment is still known for as long as the page lives.
        logFailure('persistence', 'the started payment could not be kept', error);
      }
    },
  };
}

function memoryStore(): StartedStore {
  return { read: () => null, write: () => undefined };
}

const SIGNED_IN_AREA = ['HomeDrawerLeft', 'HomeDrawerRight'];

/** Opens `route` once the start-up has reached the signed-in area. */
function reopenWhenSignedIn(route: RouteName): void {
  let done = false;
  const tryOpen = () => {
    if (done || !navigationRef.isReady()) return;
    if (!focusedPath(navigationRef.getRootState()).some((name) => SIGNED_IN_AREA.includes(name))) return;
    done = true;
    stop();
    navigationRef.dispatch(reopen(route));
  };
  const stop = navigationRef.addListener('state', tryOpen);
  tryOpen();
}

const onWeb = Platform.OS === 'web';

/** The app's one registry of started payments and their listeners. */
export const paymentReturns = createPaymentReturns({
  links: appLinks,
  prefix: config.paymentReturn,
  store: onWeb ? sessionStore() : memoryStore(),
  reopen: onWeb ? reopenWhenSignedIn : undefined,
});

onSessionEnd(() => paymentReturns.clear());
if (onWeb) void paymentReturns.resumeAfterLoad();
