import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from './store';

/**
 * A back-end operation waiting to be run again by the retry bar: `method` is the thunk creator,
 * `params` the one argument record it was called with (navigation object and callbacks included).
 */
export interface FailedRequest {
  // Each creator takes its own argument record; the list only hands a record back to its creator.
  method: (params: any) => AppThunk<unknown>;
  params: Record<string, unknown>;
}

export interface CheckVersionStatus {
  forceUpdate: boolean;
  downloadLinks: string;
  updateDescription: string;
}

export interface InitState extends CheckVersionStatus {
  loading: boolean;
  apiStatus: number | null;
  failedApiRequest: FailedRequest[];
  modalUpdateRequestVis: boolean;
}

export const initialInitState: InitState = {
  loading: false,
  apiStatus: null,
  failedApiRequest: [],
  forceUpdate: false,
  downloadLinks: '',
  updateDescription: '',
  modalUpdateRequestVis: false,
};

export const SET_LOADING = createAction<boolean>('SET_LOADING');
export const SET_API_STATUS = createAction<number | null>('SET_API_STATUS');
export const SET_FAIELD_API_REQUEST = createAction<FailedRequest>('SET_FAIELD_API_REQUEST');
export const CLEAR_FAIELD_API_REQUEST = createAction('CLEAR_FAIELD_API_REQUEST');
export const SET_MODAL_UPDATE_REQUEST_VISIBLE = createAction<boolean>('SET_MODAL_UPDATE_REQUEST_VISIBLE');
export const SET_CHECK_VERSION_STATUS = createAction<CheckVersionStatus>('SET_CHECK_VERSION_STATUS');

// Written without immer on purpose: failed-request records hold navigation objects and callbacks,
// which immer would deep-freeze on their way into the state.
export function initReducer(state: InitState = initialInitState, action: UnknownAction): InitState {
  if (SET_LOADING.match(action)) return { ...state, loading: action.payload };
  if (SET_API_STATUS.match(action)) {
    // A rejected token waits for its reset: the status of a reply that arrives meanwhile (the
    // start-up sends several at once) must not hide it.
    if (state.apiStatus === 401 && action.payload !== null) return state;
    return { ...state, apiStatus: action.payload };
  }
  if (SET_FAIELD_API_REQUEST.match(action)) {
    // One record per operation, its newest failure's: an older one may ask for what is no longer
    // on screen (a page of a list loaded afresh since). It moves to the end, as the latest to fail.
    const { payload } = action;
    const others = state.failedApiRequest.filter((record) => record.method !== payload.method);
    return { ...state, failedApiRequest: [...others, payload] };
  }
  if (CLEAR_FAIELD_API_REQUEST.match(action)) return { ...state, failedApiRequest: [] };
  if (SET_MODAL_UPDATE_REQUEST_VISIBLE.match(action)) {
    return { ...state, modalUpdateRequestVis: action.payload };
  }
  if (SET_CHECK_VERSION_STATUS.match(action)) {
    const { forceUpdate, downloadLinks, updateDescription } = action.payload;
    return { ...state, forceUpdate, downloadLinks, updateDescription };
  }
  return state;
}
