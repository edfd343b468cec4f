import { Server } from '@/api/addresses';
import { broughtNothing, callBackEnd, showRefusal, UnusableReply, usableList } from '@/api/callBackEnd';
import { FALLBACK_TEXT } from '@/api/endpoints';
import { isRecord, isSuccessful } from '@/api/reply';
import { pathSegment, queryString } from '@/api/url';
import { strings } from '@/i18n/strings';
import {
  prepareBody,
  prepareBodyWithFile,
  sendBody,
  SourceUnreadableError,
  type PreparedBody,
} from '@/platform/upload';
import type { FailedRequest } from '@/store/initReducer';
import type { RootState } from '@/store/rootReducer';
import { ToastShow } from '@/ui/toast';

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
  uploadTimeLimitMs,
  type TvUploadFields,
} from './uploadBody';

type Action = { type: string };
type Dispatch = (action: unknown) => unknown;
type GetState = () => Pick<RootState, 'tv'>;

export const SOURCE_ERROR_TEXT = 'error source inputs';

/**
 * Loads the section's categories; the retry bar replays it when it got no reply or a reply that
 * brought no categories.
 */
export const getVistoraCats = () => (dispatch: Dispatch) =>
  callBackEnd({
    dispatch,
    method: 'GET',
    path: 'Vistora/cats',
    loading: false,
    replay: { method: getVistoraCats, params: {} },
    onSuccess: (reply) => {
      dispatch(SET_VISTORA_CATS(usableList(reply.data, categoriesOf(reply.data))));
    },
  });

/**
 * Where each channel's paging stands: a first page starts a new road, so replies of the roads it
 * replaced are dropped, and further pages are asked only on the road (category) of the first page.
 */
interface Road {
  generation: number;
  catid: string | null;
  firstLoading: boolean;
}

const roads: Record<'nelvo' | 'clipvane', Road> = {
  nelvo: { generation: 0, catid: null, firstLoading: false },
  clipvane: { generation: 0, catid: null, firstLoading: false },
};

/** Forgets both roads (tests, and nothing else, start from a clean slate). */
export function resetTvRoads(): void {
  for (const road of Object.values(roads))
    Object.assign(road, { generation: 0, catid: null, firstLoading: false });
}

interface Channel {
  road: Road;
  path: string;
  store: (posts: TvPost[]) => Action;
  storePage: (page: number) => Action;
  storeMore: (posts: TvPost[]) => Action;
  setLoadingMore: (flag: boolean) => Action;
  loadingMore: (state: Pick<RootState, 'tv'>) => boolean;
}

const NELVO: Channel = {
  road: roads.nelvo,
  path: 'Vistora/NelvoCatFilter/',
  store: SET_NELVOTV,
  storePage: SET_NELVOTV_PAGE,
  storeMore: SET_NELVOTV_MORE,
  setLoadingMore: setNelvoLoadingMore,
  loadingMore: (state) => state.tv.nelvoTvLoadingMore,
};

const CLIPVANE: Channel = {
  road: roads.clipvane,
  path: 'Vistora/ClipvaneCatFilter/',
  store: SET_CLIPVANE,
  storePage: SET_CLIPVANE_PAGE,
  storeMore: SET_CLIPVANE_MORE,
  setLoadingMore: setClipvaneLoadingMore,
  loadingMore: (state) => state.tv.clipvaneLoadingMore,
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
  dispatch: Dispatch,
  replay: FailedRequest['method'],
) {
  const { road } = channel;
  const generation = ++road.generation;
  road.catid = String(catid);
  road.firstLoading = true;
  const current = () => generation === road.generation;
  let stored = false;
  const ok = await callBackEnd({
    dispatch,
    method: 'POST',
    path: channel.path + pathSegment(catid),
    body: { api_token },
    loading: false,
    // The retry bar loads the category chosen by then, never one the user has left.
    replay: { method: replay, params: { api_token } },
    onSuccess: (reply) => {
      if (!current()) return;
      // Before the stores: the list they draw may ask for its next page at once.
      road.firstLoading = false;
      const page = channelPageOf(reply.data);
      const list = isRecord(reply.data) ? reply.data.data : undefined;
      if (!page || broughtNothing(list, page.posts)) throw new UnusableReply();
      dispatch(channel.store(page.posts));
      dispatch(channel.storePage(1));
      // Only a first page that brings ad posts replaces them.
      if (channel === CLIPVANE && page.ads?.length) dispatch(SET_CLIPVANE_ADS(page.ads));
      stored = true;
    },
    onRefusal: (reply) => {
      if (current()) showRefusal(dispatch, reply);
    },
  });
  if (current()) road.firstLoading = false;
  return ok && stored;
}

async function loadNextPage(
  channel: Channel,
  { api_token, catid, page }: ChannelLoadMore,
  dispatch: Dispatch,
  getState?: GetState,
) {
  const { road } = channel;
  // One next page at a time, and only after the first page of the same category.
  if (getState && channel.loadingMore(getState())) return false;
  if (road.firstLoading || road.catid !== String(catid)) return false;
  const generation = road.generation;
  const next = page + 1;
  dispatch(channel.setLoadingMore(true));
  // Whatever the outcome, the footer goes before anything else is reported.
  let footerOff = false;
  const turnFooterOff = () => {
    if (footerOff) return;
    footerOff = true;
    dispatch(channel.setLoadingMore(false));
  };
  const dispatchAfterFooter: Dispatch = (action) => {
    turnFooterOff();
    return dispatch(action);
  };
  let stored = false;
  const ok = await callBackEnd({
    dispatch: dispatchAfterFooter,
    method: 'POST',
    path: channel.path + pathSegment(catid) + queryString({ page: next }),
    body: { api_token },
    loading: false,
    onSuccess: (reply) => {
      if (generation !== road.generation) return;
      const posts = channelPageOf(reply.data)?.posts;
      if (!posts) {
        showRefusal(dispatchAfterFooter, reply);
        return;
      }
      stored = true;
      // An empty page changes nothing: the next end of the list asks for the same page again.
      if (posts.length === 0) return;
      dispatch(channel.storeMore(posts));
      dispatch(channel.storePage(next));
    },
    onRefusal: (reply) => {
      if (generation === road.generation) showRefusal(dispatchAfterFooter, reply);
    },
  });
  turnFooterOff();
  return ok && stored;
}

export const getNelvoTv = (params: ChannelLoad) => (dispatch: Dispatch) =>
  loadFirstPage(NELVO, params, dispatch, reloadNelvoTv);

/** The first page of the category the Nelvo channel was last asked for: the retry bar's replay. */
export const reloadNelvoTv =
  ({ api_token }: { api_token: string }) =>
  (dispatch: Dispatch) =>
    loadFirstPage(NELVO, { api_token, catid: roads.nelvo.catid ?? 0 }, dispatch, reloadNelvoTv);

export const getNelvoTvMore = (params: ChannelLoadMore) => (dispatch: Dispatch, getState?: GetState) =>
  loadNextPage(NELVO, params, dispatch, getState);

export const getClipvaneTv = (params: ChannelLoad) => (dispatch: Dispatch) =>
  loadFirstPage(CLIPVANE, params, dispatch, reloadClipvaneTv);

/** The first page of the category the Clipvane channel was last asked for: the retry bar's replay. */
export const reloadClipvaneTv =
  ({ api_token }: { api_token: string }) =>
  (dispatch: Dispatch) =>
    loadFirstPage(CLIPVANE, { api_token, catid: roads.clipvane.catid ?? 0 }, dispatch, reloadClipvaneTv);

export const getClipvaneTvMore = (params: ChannelLoadMore) => (dispatch: Dispatch, getState?: GetState) =>
  loadNextPage(CLIPVANE, params, dispatch, getState);

/** Loads the Clipvane channel's ad posts; the retry bar offers a failed load again. */
export const getClipvaneTvAds =
  ({ api_token }: { api_token: string }) =>
  (dispatch: Dispatch) =>
    callBackEnd({
      dispatch,
      method: 'POST',
      path: 'Vistora/clipvane-ads',
      body: { api_token },
      loading: false,
      replay: { method: getClipvaneTvAds, params: { api_token } },
      onSuccess: (reply) => {
        dispatch(SET_CLIPVANE_ADS(usableList(reply.data, postsOf(reply.data))));
      },
    });

function endUpload(dispatch: Dispatch, succeeded: boolean) {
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
 * Posts a prepared upload body, reporting whole percents while it goes out. Never rejects;
 * resolves to whether the post was accepted.
 */
export async function sendTvPost(body: PreparedBody, dispatch: Dispatch): Promise<boolean> {
  let shown = 0;
  try {
    const reply = await sendBody(body, {
      url: `${Server}Vistora/newPost`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeoutMs: uploadTimeLimitMs(body.size),
      idleTimeoutMs: UPLOAD_IDLE_LIMIT_MS,
      onProgress: (sent, total) => {
        const percent = percentSent(sent, total);
        if (percent === null || percent === shown) return;
        shown = percent;
        dispatch(setUploadProgress(percent));
      },
    });
    dispatch(setVisModalUploadProgress(false));
    // Any refusal, a 401 included, is only "try again": an upload never signs the user out.
    const accepted = reply.status >= 200 && reply.status < 300 && isSuccessful(parsed(reply.text));
    if (accepted) ToastShow(strings.success, 'success');
    else ToastShow(FALLBACK_TEXT);
    endUpload(dispatch, accepted);
    return accepted;
  } catch {
    dispatch(setVisModalUploadProgress(false));
    ToastShow(FALLBACK_TEXT);
    endUpload(dispatch, false);
    return false;
  } finally {
    body.release();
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
  ) =>
  async (dispatch: Dispatch): Promise<boolean> => {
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
      ToastShow(error instanceof SourceUnreadableError ? SOURCE_ERROR_TEXT : FALLBACK_TEXT);
      dispatch(setUploadTvLoading(false));
      dispatch(setVisModalUploadProgress(false));
      dispatch(setTvResult(false));
      return false;
    }
    return sendTvPost(body, dispatch);
  };
