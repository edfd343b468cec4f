/*
 * Draws the wallet as one list: the balance card with its top-up field as the header, the payment
 * history as the rows, both read from the store. Focus runs `load`, which fetches balance and
 * history together. `pay` checks the typed amount and starts the bank payment, storing with it the
 * balance held beforehand. When the user returns, the listener calls `confirmReturn`, which
 * compares a reloaded balance with that stored one, and `paid` runs on success. The amount field
 * is shared by these steps: `pay` reads it, `confirmReturn` can refill it and `paid` empties it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import type { RootState } from '@/store/rootReducer';
import { ActionBar } from '@/ui/ActionBar';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { NO_ROW_HELD, useListStart } from '@/ui/listStart';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';
import { useLoadAgainOnFocus, type FocusEvents } from '@/ui/useLoadAgainOnFocus';

import { CoinDescription } from '../components/CoinDescription';
import { PaymentHistoryRow } from '../components/PaymentHistoryRow';
import { WalletCard } from '../components/WalletCard';
import { amountProblem, balanceCents, chargePrice, typedAmountCents, UNKNOWN_AMOUNT } from '../money';
import type { PaymentOutcome, StartedPayment } from '../paymentReturn';
import { PaymentReturnListener } from '../PaymentReturnListener';
import type { PaymentHistoryEntry } from '../types';
import { chargeAccount, getFinance, getPaymentHistory } from '../walletThunks';

/**
 * Spread into the charge and also used as the listener's owner, so a started payment and its
 * return carry the same owner. Changing only one side would separate them.
 */
export const WALLET_PAYMENT = { owner: 'wallet', route: 'Wallet' } as const;

type WalletNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'> & FocusEvents;

export function WalletScreen({ navigation }: { navigation: WalletNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { direction, fontFamilyRegular } = useLayout();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token);
  const currency = useAppSelector((state) => state.user.userInfo?.currency_type ?? '');
  const finance = useAppSelector((state) => state.wallet.finance);
  const history = useAppSelector((state) => state.wallet.paymentHistory);
  const listRef = useListStart<PaymentHistoryEntry, FlashListRef<PaymentHistoryEntry>>(history);
  const [amount, setAmount] = useState('');
  const [coinDescShown, setCoinDescShown] = useState(false);
  const [balanceFailed, setBalanceFailed] = useState(false);
  const { busy, send } = useSending();

  // Resolves to false without a token, but leaves `balanceFailed` alone then, since no request was
  // made. The card's retry, `load`, `pay` and `confirmReturn` all come through here, so the
  // failure flag follows the latest finished attempt.
  const loadBalance = useCallback(async () => {
    if (!apiToken) return false;
    const loaded = await dispatch(getFinance({ api_token: apiToken }));
    setBalanceFailed(!loaded);
    return loaded;
  }, [apiToken, dispatch]);

  // Coming back to the wallet after a load failed (or left the coins unknown) loads it again.
  const load = useLoadAgainOnFocus(navigation, async () => {
    // Nothing was tried without a token, so the result is undefined and not the false of a failed
    // load.
    if (!apiToken) return undefined;
    const [balance, payments] = await Promise.all([
      loadBalance(),
      dispatch(getPaymentHistory({ api_token: apiToken })),
    ]);
    // The store is read directly because `finance` from this render predates the load. A balance
    // of 150 with an unknown coin count gives false here, as a failed request does.
    return balance && payments && store.getState().wallet.finance?.coin_count !== null;
  });

  useEffect(() => {
    void load();
  }, [load]);

  // The typed text is checked before anything is sent. A null from `typedAmountCents` stops the
  // payment even when `amountProblem` found nothing, so `cents` is a number from here on.
  const pay = () => {
    if (!apiToken) return;
    const problem = amountProblem(amount);
    const cents = typedAmountCents(amount);
    if (problem || cents === null) {
      ToastShow(problem ?? strings.Wallet.amountInvalid);
      return;
    }
    void send(async () => {
      // The return is judged against the balance before the payment: it is read first if unknown.
      if (!store.getState().wallet.finance && !(await loadBalance())) return;
      // Read after the possible load above, so the stored balance is the newest one and not the
      // value captured when the button was drawn.
      const before = store.getState().wallet.finance;
      await dispatch(
        chargeAccount({
          userInfo: { api_token: apiToken },
          price: chargePrice(cents),
          payment: {
            ...WALLET_PAYMENT,
            typed: amount,
            amount: cents,
            balance: balanceCents(before?.finance),
          },
        }),
      );
    });
  };

  // Every return reloads the balance first; only a balance that grew by the amount paid counts as
  // paid. A failed one keeps the amount to try again, also when the web app was loaded anew by it.
  const confirmReturn = useCallback(
    async (outcome: PaymentOutcome, payment: StartedPayment): Promise<PaymentOutcome> => {
      // Reloaded whatever the outcome says, so the card shows the current balance after a
      // cancelled payment too.
      const reloaded = await loadBalance();
      const now = store.getState().wallet.finance;
      // With 15000 cents before and 1250 paid, the reloaded balance must reach 16250. More than
      // that also passes, so other money arriving meanwhile does not turn a payment into a
      // failure. If the reload failed, or the payment lacks its amount or earlier balance, nothing
      // can be compared and the result is failure.
      const paid =
        outcome === 'success' &&
        reloaded &&
        !!now &&
        payment.amount !== undefined &&
        payment.balance !== undefined &&
        balanceCents(now.finance) >= payment.balance + payment.amount;
      // The updater form sees the field as it is now: text already in it wins, and the paid amount
      // fills only an empty field.
      if (!paid && payment.typed) setAmount((typed) => typed || payment.typed || '');
      return paid ? 'success' : 'failure';
    },
    [loadBalance, store],
  );

  const paid = useCallback(() => {
    setAmount('');
    navigation.navigate('SuccessPayment');
  }, [navigation]);

  // Keeps the same object until the font family changes; a new one on each render would rebuild
  // `renderItem` each time as well.
  const font = useMemo(() => ({ fontFamily: fontFamilyRegular.fontFamily }), [fontFamilyRegular.fontFamily]);
  const renderItem: ListRenderItem<PaymentHistoryEntry> = useCallback(
    ({ item, index }) => (
      <PaymentHistoryRow
        item={item}
        direction={direction}
        fontFamily={font}
        testID={`wallet.history.${index}`}
      />
    ),
    [direction, font],
  );

  // Handed to the list as an element. An inline component would be a new type on each render,
  // remounting the card and dropping focus from the amount field while the user types.
  const header = (
    <View>
      <Image source={AppImages.wallet} style={styles.picture} resizeMode="cover" />
      <WalletCard
        balance={finance ? String(finance.finance) : UNKNOWN_AMOUNT}
        currency={currency}
        coins={finance && finance.coin_count !== null ? String(finance.coin_count) : UNKNOWN_AMOUNT}
        // A balance without its coin count did not load all the card shows.
        balanceFailed={(balanceFailed || finance?.coin_count === null) && !busy}
        onRetryBalance={() => void loadBalance()}
        amount={amount}
        onAmountChange={setAmount}
        onPay={pay}
        paying={busy}
        onCoinPress={() => setCoinDescShown(true)}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="wallet">
      <ActionBar navigation={navigation} withoutSearch />
      <FlashList
        ref={listRef}
        maintainVisibleContentPosition={NO_ROW_HELD}
        data={history}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        testID="wallet.history"
      />
      <CoinDescription visible={coinDescShown} hide={() => setCoinDescShown(false)} />
      <PaymentReturnListener
        owner={WALLET_PAYMENT.owner}
        navigation={navigation}
        confirm={confirmReturn}
        onSuccess={paid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.gray_100 },
  picture: { width: '100%', height: 170 },
  content: { paddingBottom: 24 },
});
