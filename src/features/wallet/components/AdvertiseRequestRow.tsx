/*
 * Draws one advertising request and, while it awaits payment, lets the user pay it. The pay button
 * and the listener for the bank's return both lead to payment, which reads the balance, compares
 * it with the price in cents, and then either sends the payment or opens the top-up dialog. After
 * a top-up, confirmReturn runs first and hands the balance it read to payment through a ref, so
 * the same figure is not fetched twice. A second ref keeps two payments from overlapping, and busy
 * mirrors the work for the button.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvertisePayment, UserFinance, type FetchResult } from '@/api/endpoints';
import { settleLostReply } from '@/api/lostReply';
import { isRecord } from '@/api/reply';
import { strings } from '@/i18n/strings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/colors';
import { formatCents } from '@/ui/numbers';
import { rowText } from '@/ui/rowText';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import {
  confirmationText,
  detailLine,
  isPaid,
  refusalText,
  reloadRequests,
  requestOwner,
  signInAgainOn,
  STATUS,
  statusText,
  type AdvertiseNavigation,
} from '../advertise';
import { balanceCents, missingCents, priceCents } from '../money';
import type { PaymentOutcome } from '../paymentReturn';
import { PaymentReturnListener, useStartedPayment } from '../PaymentReturnListener';
import type { AdvertiseRequest } from '../types';

import { TopUpModal } from './TopUpModal';
import { WalletButton } from './WalletButton';

export interface AdvertiseRequestRowProps {
  item: AdvertiseRequest;
  navigation: AdvertiseNavigation;
}

/** One request of the history; one that awaits payment is paid from the balance or topped up first. */
export const AdvertiseRequestRow = memo(function AdvertiseRequestRow({
  item,
  navigation,
}: AdvertiseRequestRowProps) {
  const { direction } = useLayout();
  const dispatch = useAppDispatch();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token);
  // Passed to the helpers that may have to send the user back to sign in, so every reply in this
  // row is handled with the same pair.
  const signIn = { navigation, dispatch };
  // A successful payment marks the request paid until the history brings this request anew.
  const [paidOf, setPaidOf] = useState<AdvertiseRequest | null>(null);
  // The top-up amount as text, ready for TopUpModal; payment sets it before the dialog is shown.
  const [missing, setMissing] = useState('0');
  const [topUpShown, setTopUpShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref rather than state: it changes at once, while busy reaches the button only with the next
  // render, so a second tap in between is still stopped.
  const running = useRef(false);
  // The balance a bank return has just read again, for the payment that follows it.
  const reloaded = useRef<FetchResult | null>(null);
  // The owner ties a started bank payment to one request. The listener is mounted only in the row
  // whose owner matches, so other rows do not react to that return.
  const owner = requestOwner(item.id);
  const started = useStartedPayment()?.owner === owner;

  // Compared by identity, not by id: a reloaded history brings a new object for the request, the
  // local mark no longer matches, and the loaded status counts again.
  const status = paidOf === item ? STATUS.paid : Number(item.status);
  const awaitsPayment = status === STATUS.awaitingPayment;

  const payment = async () => {
    // Leaves before the try, so a refused second call does not clear the flag of the payment that
    // is still running.
    if (running.current || !apiToken) return;
    running.current = true;
    setBusy(true);
    try {
      const price = priceCents(item.price);
      // A balance left by confirmReturn is used once and then cleared; a later tap reads a current
      // one.
      const finance = reloaded.current ?? (await UserFinance(apiToken));
      reloaded.current = null;
      // The sign-in check comes first, since such a reply needs more than a quiet end. A reply
      // without status also stops here, before anything is charged.
      if (signInAgainOn(finance, apiToken, signIn) || !finance.status) return;
      if (price === null) {
        ToastShow(strings.error);
        return;
      }
      // A reply whose data is not an object hands undefined to balanceCents instead of failing on
      // the property access.
      const balance = balanceCents(isRecord(finance.data) ? finance.data.finance : undefined);
      // Whole cents keep the comparison exact: a price of 100 against a balance of 37.25 is 10000
      // > 3725, so 6275 cents are missing. Equal amounts go on to the payment.
      if (price > balance) {
        setMissing(formatCents(missingCents(price, balance)));
        setTopUpShown(true);
        return;
      }
      const paid = await AdvertisePayment(apiToken, item.id);
      if (paid.lost) {
        // Paid or not, the history says: the request's status is the payment's outcome.
        await settleLostReply({
          reload: () => reloadRequests(apiToken, signIn),
          // Ids are compared as text, so 7 and "7" are the same request; it must also be paid,
          // because finding it in the history alone proves nothing.
          match: (request) => String(request.id) === String(item.id) && isPaid(request),
          onFound: () => {
            setPaidOf(item);
            ToastShow(strings.success, 'success');
          },
        });
      } else if (paid.status) {
        setPaidOf(item);
        const text = confirmationText(paid);
        if (text) ToastShow(text, 'success');
      } else if (!signInAgainOn(paid, apiToken, signIn)) {
        // The refusal is shown only when signInAgainOn has not already dealt with the reply.
        ToastShow(refusalText(paid));
      }
    } finally {
      // Runs on the early returns inside the try and on a thrown error too; without it the row
      // could not be paid again.
      running.current = false;
      setBusy(false);
    }
  };

  // Every return reads the balance again first: a paid one goes on to pay the request only when the
  // balance now covers it; the bank's failure, or a top-up the back end does not show, ends on the
  // failure screen.
  const confirmReturn = async (outcome: PaymentOutcome): Promise<PaymentOutcome | null> => {
    if (!apiToken) return 'failure';
    setBusy(true);
    try {
      const finance = await UserFinance(apiToken);
      // Null stands for neither success nor failure: the reply has already been handled as a
      // sign-in matter.
      if (signInAgainOn(finance, apiToken, signIn)) return null;
      const price = priceCents(item.price);
      // An unreadable price or balance reply counts as not covered. With a price of 10000 cents, a
      // balance of 10000 covers it and 9999 does not.
      const covered =
        finance.status &&
        isRecord(finance.data) &&
        price !== null &&
        balanceCents(finance.data.finance) >= price;
      if (outcome !== 'success' || !covered) return 'failure';
      // Stored before success is returned, because payment, called through onSuccess, takes the
      // balance from here.
      reloaded.current = finance;
      return 'success';
    } finally {
      // A payment already under way keeps the button disabled and releases it in its own finally.
      if (!running.current) setBusy(false);
    }
  };

  return (
    <View style={[styles.card, { flexDirection: direction }]} testID={`advertise.request.${String(item.id)}`}>
      <View style={styles.main}>
        <AppText weight="bold" style={styles.title} numberOfLines={2}>
          {rowText(item.title, 2)}
          {awaitsPayment && <AppText style={styles.dot}> •</AppText>}
        </AppText>
        <AppText style={styles.detail}>{rowText(detailLine(item))}</AppText>
      </View>
      <View style={styles.side}>
        <AppText align="auto" style={styles.date}>
          {rowText(item.request_at)}
        </AppText>
        {awaitsPayment ? (
          <WalletButton
            title={strings.Wallet.pay}
            color={Colors.pink}
            onPress={() => void payment()}
            disabled={busy}
            style={styles.pay}
            testID={`advertise.request.${String(item.id)}.pay`}
          />
        ) : (
          <AppText
            weight="bold"
            align="auto"
            style={styles.status}
            testID={`advertise.request.${String(item.id)}.status`}
          >
            {rowText(statusText(status, item.price))}
          </AppText>
        )}
      </View>
      <TopUpModal
        paymentPrice={missing}
        vis={topUpShown}
        setVis={setTopUpShown}
        payment={{ owner, route: 'Advertising' }}
        testID={`advertise.request.${String(item.id)}.topUp`}
      />
      {awaitsPayment && started && (
        <PaymentReturnListener
          owner={owner}
          navigation={navigation}
          confirm={confirmReturn}
          onSuccess={() => void payment()}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    gap: 12,
    alignItems: 'center',
  },
  main: { flex: 1, gap: 6 },
  title: { fontSize: 16, color: Colors.gray_900 },
  dot: { color: Colors.pink },
  detail: { fontSize: 14, color: Colors.gray_700 },
  side: { alignItems: 'center', gap: 8 },
  date: {
    fontSize: 12,
    color: Colors.gray_600,
    backgroundColor: Colors.gray_200,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  pay: { minHeight: 34, paddingHorizontal: 20 },
  status: { fontSize: 14, color: Colors.gray_800 },
});
