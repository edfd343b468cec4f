/*
 * Joins the feature reducers and the three local ones into one, offering every action to each
 * slice with only that slice's part of the state. When no slice changes, combineReducers returns
 * the previous root object. The keys are also written as strings elsewhere: the persistence
 * whitelist and the middleware's ignored paths in the store name them, so a renamed key must be
 * changed there too.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '@/features/accounts/authReducer';
import { adsReducer } from '@/features/ads/adsReducer';
import { chatReducer } from '@/features/chat/chatReducer';
import { categoryReducer } from '@/features/directory/categories/categoryReducer';
import { homeReducer } from '@/features/directory/home/homeReducer';
import { searchReducer } from '@/features/directory/search/searchReducer';
import { vipReducer } from '@/features/directory/vip/vipReducer';
import { tvReducer } from '@/features/video/tvReducer';
import { promotionReducer } from '@/features/wallet/promotionReducer';
import { subscriptionReducer } from '@/features/wallet/subscriptionReducer';
import { walletReducer } from '@/features/wallet/walletReducer';

import { initReducer } from './initReducer';
import { themeReducer } from './themeReducer';
import { userReducer } from './userReducer';

// The keys in the order the rest of the app knows them; only `user` and `theme` are persisted.
export const rootReducer = combineReducers({
  category: categoryReducer,
  user: userReducer,
  home: homeReducer,
  chatReducer,
  tv: tvReducer,
  theme: themeReducer,
  init: initReducer,
  ads: adsReducer,
  vip: vipReducer,
  auth: authReducer,
  search: searchReducer,
  subscription: subscriptionReducer,
  wallet: walletReducer,
  promotion: promotionReducer,
});

/**
 * Derived from the reducer, so a slice added above reaches the thunk and dispatch types without a
 * second declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
