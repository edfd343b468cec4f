// The plan screens are opened only once their plans, the price information and the balance are in
// the store: three loads in a chain under one overlay, then the navigation.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigate } from '@/app/routes';
import type { AppThunk } from '@/store/store';

import { getPromotionDesc, getPromotionPriceList } from './promotionThunks';
import { getSubscriptionDesc, getSubscriptionPriceList } from './subscriptionThunks';
import { getFinance } from './walletThunks';

export type PlanKind = 'subscription' | 'promotion';

export interface LoadPlansParams {
  api_token: string;
  /** The user's language, for the price information text. */
  language: string;
  /** Runs once all three are in (again when the retry bar replays a failed balance load). */
  onLoaded?: () => void;
}

/**
 * Loads the price list (overlay on), then the information text, then the balance (overlay off at
 * its reply). Resolves to whether all three succeeded; any refusal or failure ends the chain.
 */
export const loadPlans =
  (kind: PlanKind, { api_token, language, onLoaded }: LoadPlansParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    new Promise<boolean>((resolve) => {
      const [priceList, priceDesc] =
        kind === 'subscription'
          ? [getSubscriptionPriceList, getSubscriptionDesc]
          : [getPromotionPriceList, getPromotionDesc];
      const step = (thunk: AppThunk<Promise<boolean>>) =>
        void Promise.resolve(dispatch(thunk)).then((ok) => {
          if (!ok) resolve(false);
        });
      const loaded = () => {
        resolve(true);
        onLoaded?.();
      };
      const finance = () => step(getFinance({ api_token, loading: false, cb: loaded }));
      const information = () => step(priceDesc({ language, loading: false, cb: finance }));
      step(priceList({ api_token, cb: information }));
    });

export interface OpenPlansParams extends Omit<LoadPlansParams, 'onLoaded'> {
  /** The opening screen's navigation; any object with `dispatch` does. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The profile's way to the listing subscription: resolves to whether the plans loaded. */
export const openSubscriptionPlans =
  ({ navigation, ...params }: OpenPlansParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    dispatch(
      loadPlans('subscription', {
        ...params,
        onLoaded: () => navigation.dispatch(navigate('Subscription')),
      }),
    );

/**
 * The advertising screen's way to the promotion plans, which stand in its own stack: dispatched on
 * its navigation, the stack pushes them (a path from the top would push a second stack).
 */
export const openPromotionPlans =
  ({ navigation, ...params }: OpenPlansParams): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    dispatch(
      loadPlans('promotion', {
        ...params,
        onLoaded: () => navigation.dispatch(CommonActions.navigate('RecommendsPayment')),
      }),
    );
