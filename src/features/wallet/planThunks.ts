// The listing subscription (plan type 1) and the promotion plans (type 2) share one price list, one
// information text and one payment call; subscriptionThunks.ts and promotionThunks.ts make their
// flavours of them.
import { broughtNothing, callBackEnd, UnusableReply } from '@/api/callBackEnd';
import { isRecord, type ApiReply } from '@/api/reply';
import { queryString } from '@/api/url';
import { getUserInfo } from '@/features/accounts/userRecord';
import type { UserInfo } from '@/features/accounts/types';
import { setLoading } from '@/store/actions';
import { ToastShow } from '@/ui/toast';

import { priceInformationOf, pricePlansOf } from './shapes';
import type { PriceInformation, PricePlan } from './types';

type Dispatch = (action: unknown) => unknown;

export const SUBSCRIPTION_PLAN_TYPE = 1;
export const PROMOTION_PLAN_TYPE = 2;

export interface PriceListParams {
  api_token: string;
  /** The next step of a chain; the overlay stays on for it. */
  cb?: () => void;
  loading?: boolean;
}

export function priceListThunk(type: number, store: (plans: PricePlan[]) => unknown) {
  return ({ api_token, cb, loading = true }: PriceListParams) =>
    async (dispatch: Dispatch): Promise<boolean> => {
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

export function priceDescThunk(store: (information: PriceInformation) => unknown) {
  return ({ language, cb, loading = true }: PriceDescParams) =>
    async (dispatch: Dispatch): Promise<boolean> => {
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
}

/** Pays a plan from the balance, then refreshes the user record, which carries the plan flags. */
export const planPayment =
  ({ userInfo, id, cb }: PlanPaymentParams) =>
  (dispatch: Dispatch): Promise<boolean> =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'payment/payment-vip',
      body: { api_token: userInfo.api_token, vip_id: id },
      onSuccess: (reply) => {
        const text = paymentText(reply);
        if (text) ToastShow(text, 'success');
        void dispatch(getUserInfo({ userInfo }));
        cb?.();
      },
    });
