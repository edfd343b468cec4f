// The older way of calling the back end: plain functions that a screen awaits and whose outcome it
// handles itself. They never touch the store and never reject; every outcome is a FetchResult,
// except that of a call whose session ended before it was answered: that one never settles.
import { formFilePart } from '@/platform/files';
import { logFailure } from '@/platform/log';
import { withinSession } from '@/store/session';

import { HEADERS, Server } from './addresses';
import { REQUEST_TIMEOUT_MS } from './client';
import { isLostStatus } from './lostReply';
import { firstErrorText, isRecord, SUCCESSFUL } from './reply';
import { queryString } from './url';

export interface FetchResult {
  status: boolean;
  data: unknown;
  code?: number;
  /**
   * No usable reply came (none at all, a gateway's, or one that could not be read): the call may
   * have been carried out, so a request that creates something looks before it is sent again.
   */
  lost?: true;
}

export const FALLBACK_TEXT = 'error!!! please try again...';

/** A file part takes longer to send than a JSON body. */
export const UPLOAD_TIMEOUT_MS = 120_000;

type Id = number | string;

/** The recorded voice clip of a type 3 message, sent as a file part. */
export interface MessageFile {
  addressFile: string;
  fileName: string;
  mimeFileType: string;
}

const fallback = (): FetchResult => ({ status: false, data: [FALLBACK_TEXT] });
const lost = (code?: number): FetchResult =>
  code === undefined ? { ...fallback(), lost: true } : { ...fallback(), code, lost: true };

/** The trace of a call that brought no usable reply: its path (without a query) and status. */
function traceLost(path: string, what: string, error?: unknown, status?: number): void {
  logFailure('triage', what, error, { path: path.split('?')[0], status });
}

// Callers show data[0] of a refusal, so a refusal always carries a list with a text first.
function refusalData(data: unknown): unknown[] {
  if (Array.isArray(data) && firstErrorText({ data }) !== undefined) return data;
  if (typeof data === 'string' && data.trim()) return [data];
  return [FALLBACK_TEXT];
}

function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Runs one request under a time limit; a request that outlives it counts as no reply at all. */
async function withTimeLimit(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  readAnyStatus = false,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('time limit'));
    }, timeoutMs);
  });
  try {
    // The race also ends a request whose fetch ignores the abort.
    return await Promise.race([
      (async () => {
        const response = await fetch(url, { ...init, signal: controller.signal });
        const read = readAnyStatus || response.status === 200;
        return { status: response.status, text: read ? await response.text() : '' };
      })(),
      expired,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function sendJson(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  const withCode = method === 'POST';
  try {
    const reply = await withinSession(
      withTimeLimit(
        Server + path,
        { method, headers: HEADERS, body: body ? JSON.stringify(body) : undefined },
        REQUEST_TIMEOUT_MS,
      ),
    );
    if (reply.status !== 200) {
      if (isLostStatus(reply.status)) {
        traceLost(path, 'a gateway answered in place of the back end', undefined, reply.status);
        return lost(withCode ? reply.status : undefined);
      }
      return withCode ? { ...fallback(), code: reply.status } : fallback();
    }
    const parsed = parseJson(reply.text);
    if (!isRecord(parsed)) {
      traceLost(path, 'the reply could not be read', undefined, reply.status);
      return lost();
    }
    if (parsed.message === SUCCESSFUL) return { status: true, data: parsed.data };
    const result: FetchResult = { status: false, data: refusalData(parsed.data) };
    const code = codeOf(parsed.code);
    if (withCode && code !== undefined) result.code = code;
    return result;
  } catch (error) {
    traceLost(path, 'no reply came', error);
    return lost();
  }
}

const post = (path: string, body: Record<string, unknown>): Promise<FetchResult> =>
  sendJson('POST', path, body);

export const UpdateLanguage = (api_token: string, lang: string) =>
  post('user/change-lang', { api_token, lang });

export const User = (api_token: string) => post('user', { api_token });

export const SubmitMarketerCode = (api_token: string, visitor_number: Id) =>
  post('setting/input-visitor', { api_token, visitor_number });

export const ToggleNotification = (api_token: string) => post('setting/notification-toggle', { api_token });

export const AboutUs = (lang: string): Promise<FetchResult> =>
  sendJson('GET', `setting/about-us${queryString({ lang })}`);

export const Logout = (api_token: string) => post('logout', { api_token });

export const OnceService = (api_token: string, service_id: Id) =>
  post('service/single', { api_token, service_id });

export const SendRate = (api_token: string, service_id: Id, rate: number) =>
  post('service/set-rate', { api_token, service_id, rate });

export const ReportService = (api_token: string, service_id: Id, description: string) =>
  post('service/report-service', { api_token, service_id, description });

export const ConversationList = (api_token: string) => post('chat/room-list', { api_token });

export const BlockedUsers = (api_token: string) => post('chat/block-list', { api_token });

export const UnBlockUsers = (api_token: string, id: Id | readonly Id[]) =>
  post('chat/unblock', { api_token, id });

export const MessagesList = (api_token: string, room_id: Id) =>
  post('chat/show-room', { api_token, room_id });

export const SeenRoom = (api_token: string, room_id: Id) => post('chat/seen-room', { api_token, room_id });

export const BlockService = (api_token: string, agent_id: Id, type: Id) =>
  post('chat/block-service', { api_token, agent_id, type });

export const DeleteMessage = (api_token: string, chat_id: Id) =>
  post('chat/delete-chat', { api_token, chat_id });

export const UserFinance = (api_token: string) => post('user/finance-data', { api_token });

export const GetAdvertisePrice = (api_token: string) => post('advertise/advertise-price', { api_token });

export const RequestAdvertise = (api_token: string, count: Id, type: Id, body: string) =>
  post('advertise/request-advertise', { api_token, count, type, body });

export const RequestAdvertiseHistory = (api_token: string) => post('advertise/request-list', { api_token });

export const AdvertisePayment = (api_token: string, advertise_id: Id) =>
  post('payment/payment-advertise', { api_token, advertise_id });

const VOICE = 3;

function isMessageFile(value: unknown): value is MessageFile {
  return (
    isRecord(value) &&
    typeof value.addressFile === 'string' &&
    typeof value.fileName === 'string' &&
    typeof value.mimeFileType === 'string'
  );
}

function roomIdText(room_id: Id | null | undefined): string | undefined {
  if (typeof room_id === 'number') return Number.isFinite(room_id) ? String(room_id) : undefined;
  const text = room_id?.trim();
  return text ? text : undefined;
}

const MESSAGE_PATH = 'chat/send-message';

/** Sends one chat message as a multipart form; a voice clip goes as a file part. */
export async function PostMessage(
  api_token: string,
  room_id: Id | null | undefined,
  body: string | MessageFile | null | undefined,
  type: number,
  receiver_id: Id,
  receiver_type: Id,
): Promise<FetchResult> {
  try {
    const form = new FormData();
    form.append('api_token', api_token);
    form.append('receiver_id', String(receiver_id));
    form.append('receiver_type', String(receiver_type));
    form.append('type', String(type));
    const file = type === VOICE && isMessageFile(body);
    if (file) {
      // A phone's FormData reads the file from its path; a browser's needs the bytes.
      const part = { uri: body.addressFile, name: body.fileName, type: body.mimeFileType };
      form.append('body', await formFilePart(part));
    } else {
      form.append('body', body == null ? '' : String(body));
    }
    // A conversation's first message has no room yet; the back end opens one.
    const room = roomIdText(room_id);
    if (room !== undefined) form.append('room_id', room);

    // No Content-Type here: fetch writes it with the multipart boundary.
    const reply = await withinSession(
      withTimeLimit(
        Server + MESSAGE_PATH,
        { method: 'POST', headers: { Accept: 'application/json' }, body: form },
        file ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
        true,
      ),
    );
    if (isLostStatus(reply.status)) {
      traceLost(MESSAGE_PATH, 'a gateway answered in place of the back end', undefined, reply.status);
      return lost(reply.status);
    }
    const parsed = parseJson(reply.text);
    if (!isRecord(parsed)) {
      traceLost(MESSAGE_PATH, 'the reply could not be read', undefined, reply.status);
      return reply.status === 200 ? lost() : fallback();
    }
    if (reply.status === 200 && parsed.message === SUCCESSFUL) return { status: true, data: parsed.data };
    return { status: false, data: refusalData(parsed.data), code: reply.status };
  } catch (error) {
    traceLost(MESSAGE_PATH, 'no reply came', error);
    return lost();
  }
}
