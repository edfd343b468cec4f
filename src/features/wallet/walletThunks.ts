// The balance, the payment history and the bank top-up. Each resolves to whether it succeeded and
// never throws to its caller.
import { broughtNothing, callBackEnd, UnusableReply } from '@/api/callBackEnd';
import { loadAndStore } from '@/api/loadAndStore';
import { isRecord } from '@/api/reply';
import type { UserInfo } from '@/features/accounts/types';
import { strings } from '@/i18n/strings';
import { openReturningPage } from '@/platform/appLinks';
import { setFailedApiRequest, setLoading } from '@/store/actions';
import { listLoads } from '@/store/listLoads';
import type { AppThunk } from '@/store/store';
import { ToastShow } from '@/ui/toast';

import { isSafeBankLink, referenceOf } from './bankLink';
import { priceCents } from './money';
import { paymentReturns, type StartedPayment } from './paymentReturn';
import { financeOf, paymentHistoryOf } from './shapes';
import { SET_PAYMENT_HISTORY, SET_USER_FINANCE } from './walletReducer';

export interface GetFinanceParams {
  api_token: string;
  /** Runs after a successful load (the plan screens' chain navigates in it). */
  cb?: () => void;
  /** Switch the overlay on for the call (default true); it goes off at the reply either way. */
  loading?: boolean;
}

export const getFinance =
  (params: GetFinanceParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { api_token, cb, loading = true } = params;
    if (loading) dispatch(setLoading(true));
    let stored = false;
    const ok = await callBackEnd({
      dispatch,
      method: 'POST',
      path: 'user/finance-data',
      body: { api_token },
      // The overlay is switched here, so that a chain that kept it on ends with it off.
      loading: false,
      replay: { method: getFinance, params: { ...params } },
      onSuccess: (reply) => {
        dispatch(setLoading(false));
        const finance = financeOf(reply.data);
        // No balance in it: no answer, offered again by the retry bar.
        if (!finance) throw new UnusableReply();
        stored = true;
        dispatch(SET_USER_FINANCE(finance));
        cb?.();
      },
    });
    if (!ok) dispatch(setLoading(false));
    return ok && stored;
  };

export interface GetPaymentHistoryParams {
  api_token: string;
}

// The wallet's opening and the retry bar may both load it: only the newest load stores its list.
const historyLoads = listLoads();

export const getPaymentHistory =
  ({ api_token }: GetPaymentHistoryParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const load = historyLoads.first(dispatch);
    return loadAndStore({
      dispatch,
      method: 'POST',
      path: 'payment/payment-history',
      body: { api_token },
      replay: { method: getPaymentHistory, params: { api_token } },
      // A reply that is no list, or one of which nothing could be used, is offered again.
      parse: paymentHistoryOf,
      nothingUsable: broughtNothing,
      current: load.current,
      store: (history) => dispatch(SET_PAYMENT_HISTORY(history)),
    });
  };

export interface ChargeAccountParams {
  userInfo: Pick<UserInfo, 'api_token'>;
  /** The amount: a number, or a text with two decimals. */
  price: number | string | null;
  /** Who starts the payment, and so who alone acts on its return. */
  payment: Omit<StartedPayment, 'ref'>;
}

/**
 * The bank top-up: the back end hands out the bank's payment page, which the app leaves for; the
 * return comes back as an app link. An amount that is no amount, or not above zero, is not sent,
 * and a page that is not a secure one is not opened. No list shows a top-up before it is paid, and
 * money moves only on the bank's page: a lost reply opened none, so the user is told that nothing
 * was charged, and a second tap opens the one page of a new payment.
 */
export const chargeAccount =
  ({ userInfo, price, payment }: ChargeAccountParams): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (priceCents(price) === null) {
      ToastShow(strings.Wallet.amountInvalid);
      return false;
    }
    let opened = false;
    const { api_token } = userInfo;
    const ok = await callBackEnd({
      dispatch,
      method: 'POST',
      path: 'payment/payment-bank-port',
      body: { api_token, price },
      // The retry bar reloads the history; a charge is never repeated without the user.
      replay: { method: getPaymentHistory, params: { api_token } },
      onSuccess: async (reply) => {
        const url = isRecord(reply.data) ? reply.data.url : undefined;
        if (!isSafeBankLink(url)) {
          ToastShow(strings.error);
          return;
        }
        const ref = isRecord(reply.data) && typeof reply.data.ref === 'string' ? reply.data.ref : null;
        // Known before the app leaves: on the web the page is gone once the bank's page loads.
        paymentReturns.start({ ...payment, ref: ref ?? referenceOf(url) });
        opened = await openReturningPage(url);
        if (!opened) paymentReturns.clear();
      },
      onLostReply: async () => {
        dispatch(setFailedApiRequest(getPaymentHistory, { api_token }));
        ToastShow(strings.lostReply.topUp);
        return false;
      },
    });
    return ok && opened;
  };
