import { useEffect, useRef, useSyncExternalStore } from 'react';

import { paymentReturns, type PaymentOutcome, type StartedPayment } from './paymentReturn';

export interface PaymentReturnListenerProps {
  /** Who listens; only the return of a payment that this owner started reaches it. */
  owner: string;
  /** The screen's response to a paid return. */
  onSuccess: (payment: StartedPayment) => void;
  /** Every listener answers a failed payment alike: the failure screen on its own stack. */
  navigation: { navigate(name: 'FailedPayment'): void };
  /** Runs for every return, before the outcome is looked at (the wallet reloads its balance). */
  onReturn?: (outcome: PaymentOutcome, payment: StartedPayment) => void;
}

/**
 * Hears the bank's return while it is drawn. `navigate` (not `push`) brings the listener's own
 * stack to the front, so the result shows even when the user had moved elsewhere meanwhile.
 */
export function PaymentReturnListener({
  owner,
  onSuccess,
  navigation,
  onReturn,
}: PaymentReturnListenerProps) {
  const latest = useRef({ onSuccess, navigation, onReturn });
  useEffect(() => {
    latest.current = { onSuccess, navigation, onReturn };
  });

  useEffect(
    () =>
      paymentReturns.listen(owner, (outcome, payment) => {
        const current = latest.current;
        current.onReturn?.(outcome, payment);
        if (outcome === 'failure') current.navigation.navigate('FailedPayment');
        else current.onSuccess(payment);
      }),
    [owner],
  );
  return null;
}

/** The payment that left for the bank and has not come back, for screens that show whose it is. */
export function useStartedPayment(): StartedPayment | null {
  return useSyncExternalStore(paymentReturns.watchStarted, paymentReturns.started);
}
