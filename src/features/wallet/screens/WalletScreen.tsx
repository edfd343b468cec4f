import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import { ActionBar } from '@/ui/ActionBar';
import { Colors } from '@/ui/colors';
import { AppImages } from '@/ui/images';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import { CoinDescription } from '../components/CoinDescription';
import { PaymentHistoryRow } from '../components/PaymentHistoryRow';
import { WalletCard } from '../components/WalletCard';
import { chargePrice, typedAmountCents } from '../money';
import type { PaymentOutcome, StartedPayment } from '../paymentReturn';
import { PaymentReturnListener } from '../PaymentReturnListener';
import type { PaymentHistoryEntry } from '../types';
import { chargeAccount, getFinance, getPaymentHistory } from '../walletThunks';

export const WALLET_PAYMENT = { owner: 'wallet', route: 'Wallet' } as const;

type WalletNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

export function WalletScreen({ navigation }: { navigation: WalletNavigation }) {
  const dispatch = useAppDispatch();
  const { direction, fontFamilyRegular } = useLayout();
  const apiToken = useAppSelector((state) => state.user.userInfo?.api_token);
  const currency = useAppSelector((state) => state.user.userInfo?.currency_type ?? '');
  const finance = useAppSelector((state) => state.wallet.finance);
  const history = useAppSelector((state) => state.wallet.paymentHistory);
  const [amount, setAmount] = useState('');
  const [coinDescShown, setCoinDescShown] = useState(false);
  const { busy, send } = useSending();

  useEffect(() => {
    if (!apiToken) return;
    void dispatch(getFinance({ api_token: apiToken }));
    void dispatch(getPaymentHistory({ api_token: apiToken }));
  }, [apiToken, dispatch]);

  const pay = () => {
    if (!apiToken) return;
    const cents = typedAmountCents(amount);
    if (cents === null) {
      ToastShow(strings.error);
      return;
    }
    void send(() =>
      dispatch(
        chargeAccount({
          userInfo: { api_token: apiToken },
          price: chargePrice(cents),
          payment: { ...WALLET_PAYMENT, typed: amount },
        }),
      ),
    );
  };

  // Every return reloads the balance; a failed one keeps the amount to try again, also when the
  // web app was loaded anew by the return.
  const reloadBalance = useCallback(
    (outcome: PaymentOutcome, payment: StartedPayment) => {
      if (apiToken) void dispatch(getFinance({ api_token: apiToken }));
      if (outcome === 'failure' && payment.typed) setAmount((typed) => typed || payment.typed || '');
    },
    [apiToken, dispatch],
  );

  const paid = useCallback(() => {
    setAmount('');
    navigation.navigate('SuccessPayment');
  }, [navigation]);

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

  const header = (
    <View>
      <Image source={AppImages.wallet} style={styles.picture} resizeMode="cover" />
      <WalletCard
        balance={String(finance?.finance ?? 0)}
        currency={currency}
        coins={finance?.coin_count ?? 0}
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
        onReturn={reloadBalance}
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
