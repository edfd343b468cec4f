// The listing subscription (plan type 1) and the promotion plans (type 2) share one price list, one
// information text and one payment call; subscriptionThunks.ts and promotionThunks.ts make their
// flavours of them.
import type { UnknownAction } from '@reduxjs/toolkit';

import { broughtNothing, callBackEnd, UnusableReply } from '@/api/callBackEnd';
import { reloadList, settleLostReply } from '@/api/lostReply';
import { isRecord, type ApiReply } from '@/api/reply';
import { queryString } from '@/api/url';
import { getUserInfo } from '@/features/accounts/userRecord';
import type { UserInfo } from '@/features/accounts/types';
import { strings } from '@/i18n/strings';
import { setLoading } from '@/store/actions';
import type { AppThunk } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import { balanceCents, priceCents } from './money';
import { priceInformationOf, pricePlansOf } from './shapes';
import type { FinanceData, PriceInformation, PricePlan } from './types';
import { SET_USER_FINANCE } from './walletReducer';

export const SUBSCRIPTION_PLAN_TYPE = 1;
export const PROMOTION_PLAN_TYPE = 2;

export interface PriceListParams {
  api_token: string;
  /** The next step of a chain; the overlay stays on for it. */
  cb?: () => void;
  loading?: boolean;
}

export function priceListThunk(type: number, store: (plans: PricePlan[]) => UnknownAction) {
  return ({ api_token, cb, loading = true }: PriceListParams): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      if (loading) dispatch(setLoading(true));
      let stored = false;
      const ok = await callBackEnd({
        dispatch,
        method: 'POST',
        path: 'vip-list',
        body: { api_token, type },
        loading: false,
        onSuccess: (reply) => {
          const plans = pricePlansOf(reply.data);
          // No plans in it: no answer, reported like a lost connection.
          if (!plans || broughtNothing(reply.data, plans)) throw new UnusableReply();
          stored = true;
          dispatch(store(plans));
          // Kept on for the next step of the chain; without one nothing would switch it off.
          if (cb) cb();
          else dispatch(setLoading(false));
        },
      });
      if (!ok || !stored) dispatch(setLoading(false));
      return ok && stored;
    };
}

export interface PriceDescParams {
  language: string;
  cb?: () => void;
  loading?: boolean;
}

export function priceDescThunk(store: (information: PriceInformation) => UnknownAction) {
  return ({ language, cb, loading = true }: PriceDescParams): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      let stored = false;
      const ok = await callBackEnd({
        dispatch,
        method: 'GET',
        path: `setting/price-information${queryString({ lang: language })}`,
        loading,
        onSuccess: (reply) => {
          const information = priceInformationOf(reply.data);
          if (!information) throw new UnusableReply();
          stored = true;
          dispatch(store(information));
          cb?.();
        },
      });
      // A refusal ends the chain, so its overlay goes off whoever switched it on.
      if (!ok || !stored) dispatch(setLoading(false));
      return ok && stored;
    };
}

/** The confirmation text of a payment: at the top of the reply, or inside its `data`. */
export function paymentText(reply: ApiReply): string | undefined {
  if (typeof reply.msg === 'string' && reply.msg) return reply.msg;
  if (isRecord(reply.data) && typeof reply.data.msg === 'string' && reply.data.msg) return reply.data.msg;
  return undefined;
}

export interface PlanPaymentParams {
  userInfo: UserInfo;
  /** The chosen plan's id, sent as `vip_id`. */
  id: PricePlan['id'];
  cb?: () => void;
  /**
   * The plan's price and the balance it is paid from, as the screen judged them: a payment whose
   * reply was lost is told by the balance, lower by the price or not.
   */
  paid?: { price: unknown; balance: unknown };
}

/** The balance now, when it tells whether the payment went through; else null, and the check goes on. */
function balanceAfter(data: unknown, before: number, price: number): FinanceData[] | null {
  if (!isRecord(data) || data.finance === undefined) return null;
  const now = balanceCents(data.finance);
  return now === before || now === before - price ? [data as unknown as FinanceData] : null;
}

/**
 * Pays a plan from the balance, then refreshes the user record, which carries the plan flags. The
 * payment history has no ids or times to tell a new payment from an older one of the same plan,
 * so a lost reply is checked against the balance.
 */
export const planPayment =
  ({ userInfo, id, cb, paid }: PlanPaymentParams): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    const { api_token } = userInfo;
    const price = priceCents(paid?.price);
    const before = balanceCents(paid?.balance);
    const succeeded = () => {
      void dispatch(getUserInfo({ userInfo }));
      cb?.();
    };
    return callBackEnd({
      dispatch,
      method: 'POST',
      path: 'payment/payment-vip',
      body: { api_token, vip_id: id },
      onSuccess: (reply) => {
        const text = paymentText(reply);
        if (text) ToastShow(text, 'success');
        succeeded();
      },
      onLostReply:
        price === null
          ? undefined
          : () =>
              settleLostReply({
                reload: () =>
                  reloadList({ method: 'POST', path: 'user/finance-data', body: { api_token } }, (data) =>
                    balanceAfter(data, before, price),
                  ),
                match: (finance) => balanceCents(finance.finance) === before - price,
                onFound: (finance) => {
                  dispatch(SET_USER_FINANCE(finance));
                  ToastShow(strings.success, 'success');
                  succeeded();
                },
              }),
    });
  };
