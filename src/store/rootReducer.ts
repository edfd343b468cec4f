import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from '@/features/accounts/authReducer';
import { adsReducer } from '@/features/ads/adsReducer';
import { chatReducer } from '@/features/chat/chatReducer';

import { initReducer } from './initReducer';
import { themeReducer } from './themeReducer';
import { userReducer } from './userReducer';

// Slices whose features are not built yet keep an empty record until their screens arrive.
type PendingSlice = Readonly<Record<string, never>>;
const EMPTY: PendingSlice = Object.freeze({});
const pendingSlice = (state: PendingSlice = EMPTY): PendingSlice => state;

// The keys in the order the rest of the app knows them; only `user` and `theme` are persisted.
export const rootReducer = combineReducers({
  category: pendingSlice,
  user: userReducer,
  home: pendingSlice,
  chatReducer,
  tv: pendingSlice,
  theme: themeReducer,
  init: initReducer,
  ads: adsReducer,
  vip: pendingSlice,
  auth: authReducer,
  search: pendingSlice,
  subscription: pendingSlice,
  wallet: pendingSlice,
  promotion: pendingSlice,
});

export type RootState = ReturnType<typeof rootReducer>;
