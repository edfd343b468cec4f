import type { UnknownAction } from '@reduxjs/toolkit';

import { Server } from '@/api/addresses';
import { broughtNothing } from '@/api/callBackEnd';
import { FALLBACK_TEXT } from '@/api/endpoints';
import { loadAndStore } from '@/api/loadAndStore';
import { isLostStatus, settleLostReply, type LookFor } from '@/api/lostReply';
import { isRecord, isSuccessful } from '@/api/reply';
import { pathSegment, queryString } from '@/api/url';
import { strings } from '@/i18n/strings';
import { logFailure } from '@/platform/log';
import {
  prepareBody,
  prepareBodyWithFile,
  sendBody,
  SourceUnreadableError,
  type PreparedBody,
} from '@/platform/upload';
import type { FailedRequest } from '@/store/initReducer';
import { listLoads, type ListLoads } from '@/store/listLoads';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch, AppThunk } from '@/store/store';
import { sessionRuns, withinSession } from '@/store/session';
import { ToastShow } from '@/ui/toast';

import { lookForPost } from './postedPost';
import { categoriesOf, channelPageOf, postsOf } from './shapes';
import {
  SET_CLIPVANE,
  SET_CLIPVANE_ADS,
  SET_CLIPVANE_MORE,
  SET_CLIPVANE_PAGE,
  SET_NELVOTV,
  SET_NELVOTV_MORE,
  SET_NELVOTV_PAGE,
  SET_VISTORA_CATS,
  setClipvaneLoadingMore,
  setNelvoLoadingMore,
  setTvResult,
  setUploadProgress,
  setUploadTvLoading,
  setVisModalUploadProgress,
} from './tvReducer';
import type { TvPost, TvUploadKind } from './types';
import {
  percentSent,
  UPLOAD_IDLE_LIMIT_MS,
  uploadBodyParts,
  uploadBodyText,
  uploadReplyLimitMs,
  uploadTimeLimitMs,
  type TvUploadFields,
} from './uploadBody';

type Action = { type: string };
type GetState = () => Pick<RootState, 'tv'>;

export const SOURCE_ERROR_TEXT = 'error source inputs';

/**
 * Loads the section's categories; the retry bar replays it when it got no reply or a reply that
 * brought no categories.
 */
export const getVistoraCats = (): AppThunk<Promise<boolean>> => (dispatch) =>
  loadAndStore({
    dispatch,
    method: 'GET',
    path: 'Vistora/cats',
    loading: false,
    replay: { method: getVistoraCats, params: {} },
    parse: categoriesOf,
    nothingUsable: broughtNothing,
    store: (categories) => dispatch(SET_VISTORA_CATS(categories)),
  });

interface Road {
  /** The category of the posts on screen: next pages follow it, whatever is chosen. */
  catid: string | null;
  /** The category last asked for: a failed first page is replayed for it. */
  chosen: number | string | null;
  /**
   * How many posts the category holds, as its first page said: once the list holds them all, the
   * end of the list asks for nothing (a short category would otherwise ask at once for an empty
   * second page, its list being shorter than the screen).
   */
  total: number | null;
}

const roads: Record<'nelvo' | 'clipvane', Road> = {
  nelvo: { catid: null, chosen: null, total: null },
  clipvane: { catid: null, chosen: null, total: null },
};

/** Forgets both roads (tests, and nothing else, start from a clean slate). */
export function resetTvRoads(): void {
  for (const road of Object.values(roads)) Object.assign(road, { catid: null, chosen: null, total: null });
}

interface Channel {
  road: Road;
  /** The newest first page wins; a next page counts only for the posts on screen. */
  loads: ListLoads<Pick<RootState, 'tv'>>;
  path: string;
  /** How many posts of the channel are stored. */
  shown: (state: Pick<RootState, 'tv'>) => number;
  /** The last page of the posts on screen. */
  page: (state: Pick<RootState, 'tv'>) => number;
  store: (posts: TvPost[]) => Action;
  storePage: (page: number) => Action;
  storeMore: (posts: TvPost[]) => Action;
}

const NELVO: Channel = {
  road: roads.nelvo,
  loads: listLoads({
    loadingMore: (state) => state.tv.nelvoTvLoadingMore,
    setLoadingMore: setNelvoLoadingMore,
  }),
  path: 'Vistora/NelvoCatFilter/',
  shown: (state) => state.tv.nelvoTv.length,
  page: (state) => state.tv.nelvoTvPage,
  store: SET_NELVOTV,
  storePage: SET_NELVOTV_PAGE,
  storeMore: SET_NELVOTV_MORE,
};

const CLIPVANE: Channel = {
  road: roads.clipvane,
  loads: listLoads({
    loadingMore: (state) => state.tv.clipvaneLoadingMore,
    setLoadingMore: setClipvaneLoadingMore,
  }),
  path: 'Vistora/ClipvaneCatFilter/',
  shown: (state) => state.tv.clipvane.length,
  page: (state) => state.tv.clipvanePage,
  store: SET_CLIPVANE,
  storePage: SET_CLIPVANE_PAGE,
  storeMore: SET_CLIPVANE_MORE,
};

export interface ChannelLoad {
  api_token: string;
  catid: number | string;
}

export interface ChannelLoadMore extends ChannelLoad {
  /** The last page stored. */
  page: number;
}

async function loadFirstPage(
  channel: Channel,
  { api_token, catid }: ChannelLoad,
  dispatch: AppDispatch,
  getState: GetState | undefined,
  replay: FailedRequest['method'],
) {
  const load = channel.loads.first(dispatch, getState);
  channel.road.chosen = catid;
  return loadAndStore({
    dispatch,
    method: 'POST',
    path: channel.path + pathSegment(catid),
    body: { api_token },
    loading: false,
    // The retry bar loads the category chosen by then, never one the user has left.
    replay: { method: replay, params: { api_token } },
    parse: channelPageOf,
    nothingUsable: (data, page) => broughtNothing(isRecord(data) ? data.data : undefined, page.posts),
    current: load.current,
    store: (page) => {
      // Before the stores: the list they draw may ask for its next page at once. The category
      // counts from here: a load that fails or is refused leaves the posts on screen, and their road.
      load.shown();
      channel.road.catid = String(catid);
      channel.road.total = page.total;
      dispatch(channel.store(page.posts));
      dispatch(channel.storePage(1));
      // Only a first page that brings ad posts replaces them.
      if (channel === CLIPVANE && page.ads?.length) dispatch(SET_CLIPVANE_ADS(page.ads));
    },
  });
}

/** The page after `page` of the posts on screen, in their category (the `catid` chosen may differ). */
async function loadNextPage(
  channel: Channel,
  { api_token, page }: ChannelLoadMore,
  dispatch: AppDispatch,
  getState: GetState | undefined,
  replay: FailedRequest['method'],
) {
  const { catid, total } = channel.road;
  // Nothing to follow before a first page, nor after the last post.
  if (catid === null) return false;
  if (total !== null && getState && channel.shown(getState()) >= total) return false;
  const load = channel.loads.next(dispatch, getState);
  if (!load) return false;
  const next = page + 1;
  // Whatever the outcome, the footer goes before anything else is reported.
  // Hands every action on unchanged, so it is as much the store's dispatch as the one it wraps.
  const dispatchAfterFooter = ((action: UnknownAction | AppThunk<unknown>) => {
    load.end();
    return dispatch(action);
  }) as AppDispatch;
  const stored = await loadAndStore({
    dispatch: dispatchAfterFooter,
    method: 'POST',
    path: channel.path + pathSegment(catid) + queryString({ page: next }),
    body: { api_token },
    loading: false,
    // The retry bar asks for the page after the posts on screen by then.
    replay: { method: replay, params: { api_token } },
    parse: (data) => channelPageOf(data)?.posts ?? null,
    current: load.current,
    store: (posts) => {
      // An empty page changes nothing: the next end of the list asks for the same page again.
      if (posts.length === 0) return;
      dispatch(channel.storeMore(posts));
      dispatch(channel.storePage(next));
    },
  });
  load.end();
  return stored;
}

export const getNelvoTv =
  (params: ChannelLoad): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    loadFirstPage(NELVO, params, dispatch, getState, reloadNelvoTv);

/** The first page of the category the Nelvo channel was last asked for: the retry bar's replay. */
export const reloadNelvoTv =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    loadFirstPage(NELVO, { api_token, catid: roads.nelvo.chosen ?? 0 }, dispatch, getState, reloadNelvoTv);

export const getNelvoTvMore =
  (params: ChannelLoadMore): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    loadNextPage(NELVO, params, dispatch, getState, reloadNelvoTvMore);

/** The page after the Nelvo posts on screen: the retry bar's replay of a failed next page. */
export const reloadNelvoTvMore =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    nextPageShown(NELVO, api_token, dispatch, getState, reloadNelvoTvMore);

export const getClipvaneTv =
  (params: ChannelLoad): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    loadFirstPage(CLIPVANE, params, dispatch, getState, reloadClipvaneTv);

/** The first page of the category the Clipvane channel was last asked for: the retry bar's replay. */
export const reloadClipvaneTv =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    loadFirstPage(
      CLIPVANE,
      { api_token, catid: roads.clipvane.chosen ?? 0 },
      dispatch,
      getState,
      reloadClipvaneTv,
    );

export const getClipvaneTvMore =
  (params: ChannelLoadMore): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    loadNextPage(CLIPVANE, params, dispatch, getState, reloadClipvaneTvMore);

/** The page after the Clipvane posts on screen: the retry bar's replay of a failed next page. */
export const reloadClipvaneTvMore =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  (dispatch, getState) =>
    nextPageShown(CLIPVANE, api_token, dispatch, getState, reloadClipvaneTvMore);

async function nextPageShown(
  channel: Channel,
  api_token: string,
  dispatch: AppDispatch,
  getState: GetState | undefined,
  replay: FailedRequest['method'],
) {
  if (!getState || channel.road.catid === null) return false;
  const page = channel.page(getState());
  return loadNextPage(channel, { api_token, catid: channel.road.catid, page }, dispatch, getState, replay);
}

/** Loads the Clipvane channel's ad posts; the retry bar offers a failed load again. */
export const getClipvaneTvAds =
  ({ api_token }: { api_token: string }): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadAndStore({
      dispatch,
      method: 'POST',
      path: 'Vistora/clipvane-ads',
      body: { api_token },
      loading: false,
      replay: { method: getClipvaneTvAds, params: { api_token } },
      parse: postsOf,
      nothingUsable: broughtNothing,
      store: (ads) => dispatch(SET_CLIPVANE_ADS(ads)),
    });

function endUpload(dispatch: AppDispatch, succeeded: boolean) {
  dispatch(setUploadTvLoading(false));
  dispatch(setTvResult(succeeded));
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The reply was lost: the popup stays while the channel shows whether the post was stored, so no
 * second upload can start; found, it ends as a successful upload.
 */
async function afterLostUpload(look: LookFor<TvPost>, dispatch: AppDispatch): Promise<boolean> {
  const found = await settleLostReply({ ...look, onFound: () => ToastShow(strings.success, 'success') });
  dispatch(setVisModalUploadProgress(false));
  endUpload(dispatch, found);
  return found;
}

/**
 * Posts a prepared upload body, reporting whole percents while it goes out. Never rejects;
 * resolves to whether the post was accepted, and not at all when the session ended first. With
 * `look`, a lost reply is checked before the upload counts as failed.
 */
export async function sendTvPost(
  body: PreparedBody,
  dispatch: AppDispatch,
  look?: LookFor<TvPost>,
): Promise<boolean> {
  let shown = 0;
  let sent = false;
  const runs = sessionRuns();
  try {
    const sending = sendBody(body, {
      url: `${Server}Vistora/newPost`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeoutMs: uploadTimeLimitMs(body.size),
      idleTimeoutMs: UPLOAD_IDLE_LIMIT_MS,
      replyTimeoutMs: uploadReplyLimitMs(body.size),
      onProgress: (sent, total) => {
        const percent = percentSent(sent, total);
        // After a sign-out the popup may be the next user's.
        if (percent === null || percent === shown || !runs()) return;
        shown = percent;
        dispatch(setUploadProgress(percent));
      },
    });
    // The body file goes however the upload ends, also when its session ended first.
    const reply = await withinSession(sending.finally(() => body.release()));
    sent = true;
    const answer = parsed(reply.text);
    const unreadable = reply.status >= 200 && reply.status < 300 && !isRecord(answer);
    if (look && (unreadable || isLostStatus(reply.status))) return await afterLostUpload(look, dispatch);
    dispatch(setVisModalUploadProgress(false));
    // Any refusal, a 401 included, is only "try again": an upload never signs the user out.
    const accepted = reply.status >= 200 && reply.status < 300 && isSuccessful(answer);
    if (accepted) ToastShow(strings.success, 'success');
    else {
      logFailure('upload', 'the back end did not accept the post', undefined, { status: reply.status });
      ToastShow(FALLBACK_TEXT);
    }
    endUpload(dispatch, accepted);
    return accepted;
  } catch {
    // sendBody rejects only when no reply came; the body may have reached the back end all the same.
    if (look && !sent) return afterLostUpload(look, dispatch);
    dispatch(setVisModalUploadProgress(false));
    ToastShow(FALLBACK_TEXT);
    endUpload(dispatch, false);
    return false;
  }
}

/**
 * Uploads a new post. For a picture or a video `media` is the file's device address: its base64
 * text is written into the body chunk by chunk; for a link it is the embedded video's id.
 */
export const UploadTvPost =
  (
    userId: number | string | undefined,
    title: string,
    description: string,
    kind: TvUploadKind,
    media: string,
    apiToken: string,
    catId: number,
    ext: string,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(setUploadProgress(0));
    dispatch(setVisModalUploadProgress(true));
    dispatch(setTvResult(false));
    dispatch(setUploadTvLoading(true));
    const fields: TvUploadFields = { userId, title, description, kind, apiToken, catId, ext };
    let body: PreparedBody;
    try {
      body =
        kind === 'link'
          ? await prepareBody(uploadBodyText(fields, media))
          : await prepareBodyWithFile(uploadBodyParts(fields), media);
    } catch (error) {
      // An unreadable file has left its trace where it was read.
      if (!(error instanceof SourceUnreadableError))
        logFailure('upload', 'the post could not be prepared', error);
      ToastShow(error instanceof SourceUnreadableError ? SOURCE_ERROR_TEXT : FALLBACK_TEXT);
      dispatch(setUploadTvLoading(false));
      dispatch(setVisModalUploadProgress(false));
      dispatch(setTvResult(false));
      return false;
    }
    return sendTvPost(body, dispatch, lookForPost(fields, media, getState()));
  };
