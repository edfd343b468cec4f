/*
 * Lets the user choose a plan and pay it from the wallet balance, or top up the difference at the
 * bank first. KINDS supplies the selectors, the route and the payment thunk, so one screen serves
 * both subscriptions and promotions. choose only previews whether the balance suffices; payNow
 * decides again and either pays or opens TopUpModal. On a paid return, afterTopUp restores the
 * choice, reloads the balance and calls payNow with it, while a failed return passes through
 * confirmFailure.
 */
import Feather from '@expo/vector-icons/Feather';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSending } from '@/ui/useSending';
import { strings } from '@/i18n/strings';
import type { RootState } from '@/store/rootReducer';
import { ActionBarBasic } from '@/ui/ActionBarBasic';
import { Colors } from '@/ui/colors';
import { textAlignOf } from '@/ui/direction';
import { cutText, plainText, rowText } from '@/ui/rowText';
import { ToastShow } from '@/ui/toast';
import { useAppDispatch, useAppSelector, useLayout } from '@/ui/useAppSelector';

import { balanceCents, missingCents, priceCents, threeDecimals, UNKNOWN_AMOUNT } from '../money';
import { loadPlans, type PlanKind } from '../openPlans';
import type { PaymentOutcome, StartedPayment } from '../paymentReturn';
import { PaymentReturnListener } from '../PaymentReturnListener';
import { promotePayment } from '../promotionThunks';
import { subsPayment } from '../subscriptionThunks';
import type { PricePlan } from '../types';
import { getFinance } from '../walletThunks';

import { MONEY_IN_GREEN } from './PaymentHistoryRow';
import { PlanCard } from './PlanCard';
import { ScreenBackground } from './ScreenBackground';
import { TopUpModal } from './TopUpModal';
import { WalletButton } from './WalletButton';

export type PlanNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

/**
 * The same -1 that findIndex gives for no match, so one check covers both; plans[-1] is undefined,
 * which payNow answers with the error message.
 */
const NO_PLAN = -1;
// Back to the profile that opened the plans, not a second one on top (the stack of the plans
// leaves with it).
const backToProfile = StackActions.popTo('Profile');
/**
 * One shared array, so a missing list does not give choose a new dependency at every render.
 */
const EMPTY: PricePlan[] = [];

/**
 * Whatever differs between the two kinds is gathered here. The const assertion keeps each route a
 * literal type instead of a plain string.
 */
const KINDS = {
  subscription: {
    route: 'Subscription',
    plans: (state: RootState) => state.subscription.subsPriceList,
    information: (state: RootState) => state.subscription.subsDescription,
    pay: subsPayment,
  },
  promotion: {
    route: 'RecommendsPayment',
    plans: (state: RootState) => state.promotion.promotePriceList,
    information: (state: RootState) => state.promotion.promoteDescription,
    pay: promotePayment,
  },
} as const;

export interface PlanScreenProps {
  kind: PlanKind;
  navigation: PlanNavigation;
  /** Whether the screen hears the bank's return of its own top-ups. */
  listens: boolean;
}

/** The plans of one kind, the balance against the chosen one, and its payment or top-up. */
export function PlanScreen({ kind, navigation, listens }: PlanScreenProps) {
  const { route, plans: plansOf, information: informationOf, pay: payPlan } = KINDS[kind];
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { direction, fontFamilyRegular, fontFamilyBold } = useLayout();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const plans = useAppSelector(plansOf) ?? EMPTY;
  const information = useAppSelector(informationOf);
  const finance = useAppSelector((state) => state.wallet.finance);
  const [chosen, setChosen] = useState(NO_PLAN);
  // Undefined until a plan is chosen or a payment tried, which keeps the line about the credit
  // blank instead of saying it is short.
  const [enough, setEnough] = useState<boolean | undefined>(undefined);
  const [missing, setMissing] = useState('0');
  const [topUpShown, setTopUpShown] = useState(false);
  const { busy, send } = useSending();
  const apiToken = userInfo?.api_token;

  // Opened by the web app's reload after a bank return, nothing is loaded yet.
  useEffect(() => {
    // Read from the store inside the effect, so a later change of the user or the list does not
    // run it again.
    const { api_token } = store.getState().user.userInfo ?? {};
    if (api_token && plansOf(store.getState()).length === 0) {
      // Without a stored language, the one the strings are currently shown in is requested.
      const language = store.getState().user.language ?? strings.getLanguage();
      void dispatch(loadPlans(kind, { api_token, language }));
    }
  }, [dispatch, kind, plansOf, store]);

  // Kept stable for the memoised cards; it changes only when the plans or the balance do, as it
  // compares the two.
  const choose = useCallback(
    (index: number) => {
      const price = priceCents(plans[index]?.price);
      // A price that cannot be read counts as not enough. Equal amounts are enough: 15000 cents
      // against 15000 gives true.
      setEnough(price !== null && price <= balanceCents(finance?.finance));
      setChosen(index);
    },
    [plans, finance],
  );

  /** Pays the plan at `index` from `balance`, or offers the missing amount as a top-up. */
  const payNow = (index: number, balance: unknown) => {
    const plan = plans[index];
    const price = priceCents(plan?.price);
    // Covers a tap without a choice, an unreadable price and a missing user; nothing is sent in
    // these cases.
    if (!plan || price === null || !userInfo) {
      ToastShow(strings.error);
      return;
    }
    const cents = balanceCents(balance);
    // Judged again here, since the balance may differ from the one seen when the plan was chosen.
    setEnough(price <= cents);
    if (price <= cents) {
      // Goes through useSending, whose busy also disables the button, so a double tap sends a
      // single payment.
      void send(() =>
        dispatch(
          payPlan({
            userInfo,
            id: plan.id,
            // Leaving is left to the thunk's callback, so the screen stays open until the thunk
            // reports back.
            cb: () => navigation.dispatch(backToProfile),
            paid: { price: plan.price, balance },
          }),
        ),
      );
      return;
    }
    // For a price of 100 and a balance of 37.25 this is 10000 less 3725, or 6275 cents, offered as
    // 62.75. The amount is set before the dialog opens.
    setMissing(threeDecimals(missingCents(price, cents)));
    setTopUpShown(true);
  };

  // Back from the bank: the balance is read anew before the plan is paid or topped up again.
  const afterTopUp = (payment: StartedPayment) => {
    // The choice on screen wins. After a reload of the app it is gone, and the plan id kept with
    // the started payment finds it again, compared as text because the id may be a number or a
    // string.
    const index =
      chosen !== NO_PLAN ? chosen : plans.findIndex((plan) => String(plan.id) === String(payment.planId));
    if (index === NO_PLAN || !apiToken) return;
    setChosen(index);
    // The callback reads the store when it runs, after the reload, not the finance captured by
    // this render. If the new balance still falls short, payNow offers the new difference.
    void dispatch(
      getFinance({ api_token: apiToken, cb: () => payNow(index, store.getState().wallet.finance?.finance) }),
    );
  };

  // A failed top-up shows its screen after the balance was read again; a paid one is judged by the
  // payment of the plan that follows it.
  const confirmFailure = async (outcome: PaymentOutcome): Promise<PaymentOutcome> => {
    // Awaited, so the result is handed on only after the read. A success skips it because
    // afterTopUp does its own, which keeps that path to one request.
    if (outcome === 'failure' && apiToken)
      await dispatch(getFinance({ api_token: apiToken, loading: false }));
    // Returned unchanged: the read refreshes what is shown and does not alter the bank's result.
    return outcome;
  };

  // Keeps one object while the font is the same; a new one per render would redraw every card.
  const font = useMemo(() => ({ fontFamily: fontFamilyRegular.fontFamily }), [fontFamilyRegular.fontFamily]);
  const align = { textAlign: textAlignOf(direction) };
  // The description is used only when the stored information is an object, since it can also be an
  // empty string. It is reduced to plain text first and then cut, so markup does not use up the
  // 4000 characters.
  const description =
    typeof information === 'object' && information ? cutText(plainText(information.description), 4000) : '';

  return (
    <ScreenBackground testID="plans">
      <ActionBarBasic onBackIconPress={() => navigation.dispatch(backToProfile)} testID="plans.bar" />
      <ScrollView contentContainerStyle={styles.content}>
        {plans.map((plan, index) => (
          <PlanCard
            key={String(plan.id)}
            plan={plan}
            index={index}
            chosen={index === chosen}
            currency={userInfo?.currency_type ?? ''}
            direction={direction}
            fontFamily={font}
            onChoose={choose}
          />
        ))}
        <View style={styles.panel}>
          <View style={[styles.credit, { flexDirection: direction }]}>
            <Feather name="credit-card" size={20} color={Colors.blue} />
            <Text style={[styles.creditText, fontFamilyBold]} testID="plans.credit">
              {`${strings.Wallet.totalCredit} ${finance ? rowText(finance.finance) : UNKNOWN_AMOUNT} ${rowText(userInfo?.currency_type)}`}
            </Text>
          </View>
          <Text
            style={[
              styles.enough,
              fontFamilyRegular,
              align,
              { color: enough ? MONEY_IN_GREEN : Colors.pink },
            ]}
            testID="plans.enough"
          >
            {enough === undefined ? '' : enough ? strings.Wallet.enough : strings.Wallet.notenough}
          </Text>
          <Text style={[styles.description, fontFamilyRegular, align]} testID="plans.description">
            {description}
          </Text>
        </View>
        <View style={styles.payRow}>
          <WalletButton
            title={strings.Wallet.payNow}
            onPress={() => payNow(chosen, finance?.finance)}
            disabled={busy}
            testID="plans.payNow"
          />
        </View>
      </ScrollView>
      <TopUpModal
        paymentPrice={missing}
        vis={topUpShown}
        setVis={setTopUpShown}
        payment={{ owner: kind, route, planId: plans[chosen]?.id }}
        testID="plans.topUp"
      />
      {listens && plans.length > 0 && finance && (
        <PaymentReturnListener
          owner={kind}
          navigation={navigation}
          onSuccess={afterTopUp}
          confirm={confirmFailure}
        />
      )}
    </ScreenBackground>
  );
}

/**
 * The line about the credit has a minimum height, so the description below does not jump when its
 * text appears.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  panel: { marginTop: 8, padding: 14, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.92)' },
  credit: { alignItems: 'center', gap: 8 },
  creditText: { fontSize: 16, color: Colors.gray_900 },
  enough: { fontSize: 15, marginTop: 10, minHeight: 20 },
  description: { fontSize: 14, lineHeight: 22, color: Colors.gray_800, marginTop: 10 },
  payRow: { marginTop: 20, alignItems: 'center' },
});
