import { useEffect, useRef, useSyncExternalStore } from 'react';

import { paymentReturns, type PaymentOutcome, type StartedPayment } from './paymentReturn';

export interface PaymentReturnListenerProps {
  /** Who listens; only the return of a payment that this owner started reaches it. */
  owner: string;
  /** The screen's response to a paid return. */
  onSuccess: (payment: StartedPayment) => void;
  /** Every listener answers a failed payment alike: the failure screen on its own stack. */
  navigation: { navigate(name: 'FailedPayment'): void };
  /**
   * Runs for every return before any result screen: it reloads what the payment changed from the
   * back end and resolves to the outcome the back end confirms, or null when the reload itself led
   * elsewhere (a rejected token opened the sign-in). Without it the link's outcome stands.
   */
  confirm?: (outcome: PaymentOutcome, payment: StartedPayment) => Promise<PaymentOutcome | null>;
}

/**
 * Hears the bank's return while it is drawn. `navigate` (not `push`) brings the listener's own
 * stack to the front, so the result shows even when the user had moved elsewhere meanwhile.
 */
export function PaymentReturnListener({ owner, onSuccess, navigation, confirm }: PaymentReturnListenerProps) {
  const latest = useRef({ onSuccess, navigation, confirm });
  useEffect(() => {
    latest.current = { onSuccess, navigation, confirm };
  });

  useEffect(
    () =>
      paymentReturns.listen(owner, async (outcome, payment) => {
        const confirmed = latest.current.confirm ? await latest.current.confirm(outcome, payment) : outcome;
        const current = latest.current;
        if (confirmed === null) return;
        if (confirmed === 'failure') current.navigation.navigate('FailedPayment');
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
