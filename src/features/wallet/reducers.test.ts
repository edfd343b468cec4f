/*
 * Checks the wallet, subscription and promotion reducers as plain functions, without a store. The
 * first table gives each case a start state, an action and the whole expected state, so a field
 * changed by accident also fails. The other tests check identity instead of equality, and set what
 * sign-out clears apart from what it keeps.
 */
import { END_SESSION } from '@/store/session';

import {
  initialPromotionState,
  promotionReducer,
  SET_PROMOTION_DESCRIPTION,
  SET_PROMOTION_PRICE_LIST,
} from './promotionReducer';
import {
  initialSubscriptionState,
  SET_SUBSCRIPTION_DESCRIPTION,
  SET_SUBSCRIPTION_PRICE_LIST,
  subscriptionReducer,
} from './subscriptionReducer';
import { initialWalletState, SET_PAYMENT_HISTORY, SET_USER_FINANCE, walletReducer } from './walletReducer';

const finance = { finance: 150, coin_count: 5 };
const plan = { id: 1, day_count: 365, price: 100, title: 'One year' };

describe('the wallet slices', () => {
  // The reducers have different state types, so the row type loosens them to any to let one table
  // hold all three.
  it.each<[string, (state: any, action: any) => unknown, unknown, { type: string }, unknown]>([
    [
      'stores the finance',
      walletReducer,
      initialWalletState,
      SET_USER_FINANCE(finance),
      { finance, paymentHistory: [] },
    ],
    [
      'replaces the history',
      walletReducer,
      { finance, paymentHistory: [{ price: 1 }] },
      SET_PAYMENT_HISTORY([{ price: 2 }]),
      { finance, paymentHistory: [{ price: 2 }] },
    ],
    [
      "forgets the user's money at sign-out",
      walletReducer,
      { finance, paymentHistory: [{ price: 1 }] },
      END_SESSION(),
      initialWalletState,
    ],
    [
      'stores the subscription plans',
      subscriptionReducer,
      initialSubscriptionState,
      SET_SUBSCRIPTION_PRICE_LIST([plan]),
      { subsPriceList: [plan], subsDescription: '' },
    ],
    [
      'stores the subscription information whole',
      subscriptionReducer,
      initialSubscriptionState,
      SET_SUBSCRIPTION_DESCRIPTION({ description: 'd' }),
      { subsPriceList: [], subsDescription: { description: 'd' } },
    ],
    [
      'stores the promotion plans',
      promotionReducer,
      initialPromotionState,
      SET_PROMOTION_PRICE_LIST([plan]),
      { promotePriceList: [plan], promoteDescription: '' },
    ],
    [
      'stores the promotion information whole',
      promotionReducer,
      initialPromotionState,
      SET_PROMOTION_DESCRIPTION({ description: 'd' }),
      { promotePriceList: [], promoteDescription: { description: 'd' } },
    ],
  ])('%s', (_case, reducer, state, action, expected) => {
    // The expected value is the full state: storing plans, for example, must leave the description
    // at its initial empty text.
    expect(reducer(state, action)).toEqual(expected);
  });

  it.each([
    ['wallet', walletReducer, { finance, paymentHistory: [] }],
    ['subscription', subscriptionReducer, { subsPriceList: [plan], subsDescription: '' }],
    ['promotion', promotionReducer, { promotePriceList: [plan], promoteDescription: '' }],
  ] as const)('the %s slice returns the same state for a foreign action', (_name, reducer, state) => {
    // Identity is the point: an equal copy would pass toEqual, yet would look like a change to
    // anything that compares state by reference.
    expect(
      (reducer as (s: unknown, a: unknown) => unknown)(state, { type: 'SET_LOADING', payload: true }),
    ).toBe(state);
  });

  it('keeps the plans at sign-out: they are the same for everyone', () => {
    // The const assertion keeps the description typed as the empty literal; a plain string would
    // not fit the slice's state type.
    const state = { subsPriceList: [plan], subsDescription: '' as const };
    // This contrasts with the wallet slice, which goes back to its initial state on the same
    // action.
    expect(subscriptionReducer(state, END_SESSION())).toBe(state);
  });
});
