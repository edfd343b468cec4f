// Test controls under /__control/, answered only when the back end was started with `control`.
// They steer the API through the switches of the state; the server applies the switches to each
// API call before its route runs (see takeDelay, takeFailure and the bodies map).
import { userOfToken } from './auth';
import type { MultipartForm } from './multipart';
import { errorReply, rawReply, type Reply } from './reply';
import { fieldsOf, get, post, type RouteTable } from './router';
import { serviceRecord } from './routes/directory';
import { createSeed, isPlatform } from './seed';
import { resetState, type BackendState, type FailSwitch, type RecordedCall } from './state';
import { addressOf, findAccount } from './users';

const MAX_CALLS = 1000;

export const controlRoutes: RouteTable = [
  post('reset', ({ state }) => {
    resetState(state);
    return ok();
  }),

  // { platform, reply }: a partial VersionInfo over the seed's; { platform, body }: a raw reply body.
  post('version', (request) => {
    const fields = fieldsOf(request);
    const { platform, reply } = fields;
    if (!isPlatform(platform)) return invalid('platform must be "android" or "ios"');
    const path = `version/${platform}`;
    if ('body' in fields) {
      request.state.switches.bodies.set(path, fields.body);
      return ok();
    }
    if (!isRecord(reply)) return invalid('give either reply (an object) or body');
    request.state.switches.bodies.delete(path);
    // Over the seed, not over the last override, so that each control call stands on its own.
    request.state.data.version[platform] = { ...createSeed().version[platform], ...reply };
    return ok();
  }),

  // { path, times = 1, status = 500, body?, drop = false }; drop "after" lets the route run first, so
  // the call is carried out and only its reply is lost.
  post('fail', (request) => {
    const fields = fieldsOf(request);
    const pattern = patternOf(fields.path);
    const times = countOf(fields.times);
    const status = statusOf(fields.status);
    if (!pattern) return invalid('path is required');
    if (times === undefined) return invalid('times must be a whole number above 0');
    if (status === undefined) return invalid('status must be an HTTP status');
    const drop = dropOf(fields.drop);
    if (drop === undefined) return invalid('drop must be true, false or "after"');
    request.state.switches.failures.push({
      pattern,
      remaining: times,
      status,
      body: 'body' in fields ? fields.body : undefined,
      drop,
    });
    return ok();
  }),

  // { path? }: the back end answers those paths again (all of them without a path).
  post('heal', (request) => {
    const pattern = patternOf(fieldsOf(request).path);
    const { switches } = request.state;
    switches.failures = pattern ? switches.failures.filter((failure) => failure.pattern !== pattern) : [];
    return ok();
  }),

  // { path, ms, times = 1 }
  post('delay', (request) => {
    const fields = fieldsOf(request);
    const pattern = patternOf(fields.path);
    const times = countOf(fields.times);
    const { ms } = fields;
    if (!pattern) return invalid('path is required');
    if (times === undefined) return invalid('times must be a whole number above 0');
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return invalid('ms must be a number of 0 or more');
    request.state.switches.delays.push({ pattern, remaining: times, ms });
    return ok();
  }),

  // { path, times = 1 }: the next `times` calls of path wait until a release lets them go on.
  post('hold', (request) => {
    const fields = fieldsOf(request);
    const pattern = patternOf(fields.path);
    const times = countOf(fields.times);
    if (!pattern) return invalid('path is required');
    if (times === undefined) return invalid('times must be a whole number above 0');
    request.state.switches.holds.push({ pattern, remaining: times });
    return ok();
  }),

  // { path? }: the held calls of path (all of them without a path) go on; answers { released }.
  post('release', (request) => {
    const pattern = patternOf(fieldsOf(request).path);
    const { state } = request;
    const going = state.held.filter((call) => !pattern || pathMatches(pattern, call.path));
    state.held = state.held.filter((call) => !going.includes(call));
    for (const call of going) call.release();
    return rawReply({ released: going.length });
  }),

  // The calls waiting for a release, oldest first: { path, query } each.
  get('held', ({ state }) => rawReply(state.held.map(({ path, query }) => ({ path, query })))),

  // ?path= narrows the list the same way as the path of fail and delay.
  get('calls', ({ query, state }) => {
    const pattern = query.get('path');
    return rawReply(pattern ? state.calls.filter((call) => pathMatches(pattern, call.path)) : state.calls);
  }),

  // ?to= as the app sent it: "+90 532 …" finds the code sent to "0532…".
  get('last-code', ({ query, state }) => {
    const raw = query.get('to');
    const to = raw && (addressOf(raw)?.value ?? raw);
    const sent = state.sentCodes.filter((entry) => !to || entry.to === to).at(-1);
    return rawReply({ code: sent?.code ?? null });
  }),

  // { api_token } or { username }: signs that user out everywhere, as the back end does when it no
  // longer accepts a sign-in, so that the app's next call meets a 401.
  post('revoke', (request) => {
    const { api_token, username } = fieldsOf(request);
    const user =
      api_token !== undefined ? userOfToken(request.state, api_token) : accountOf(request.state, username);
    if (!user) return errorReply(404, { error: 'no user with that api_token or username' });
    user.tokens = [];
    return ok();
  }),

  // ?username=: the stored account without its password hash, or null.
  get('user', ({ query, state }) => {
    const user = accountOf(state, query.get('username'));
    if (!user) return rawReply(null);
    const { passwordHash, ...stored } = user;
    return rawReply({ ...stored, has_password: passwordHash !== null });
  }),

  // { username, service_id, active = 1, vip_active = 0 }: hands that user one of the seeded
  // businesses as their own, approved or not and with the subscription paid or not, the way an
  // operator would leave it.
  post('own-service', (request) => {
    const { username, service_id, active = 1, vip_active = 0 } = fieldsOf(request);
    const { state } = request;
    const user = accountOf(state, username);
    const service = state.data.directory.services.find((listed) => listed.id === service_id);
    if (!user || !service) return errorReply(404, { error: 'no such user or service' });
    service.owner_id = user.id;
    service.active = active ? 1 : 0;
    service.vip_active = vip_active ? 1 : 0;
    const view = { origin: request.origin, language: user.lang, categories: state.data.directory.categories };
    user.service = serviceRecord(service, view, state, { viewerId: user.id, own: true });
    return ok();
  }),

  // { count }: that many more posts in each channel, copies of the seeded ones with ids of their
  // own, so that the channels page on and on. Reset takes them away.
  post('extra-posts', (request) => {
    const count = countOf(fieldsOf(request).count);
    if (count === undefined || count > 10_000) return invalid('count must be a whole number from 1 to 10000');
    const { video } = request.state.data;
    for (const channel of ['clipvane', 'nelvo'] as const) {
      const seeded = video.posts.filter((listed) => listed.channel === channel);
      for (let i = 0; i < count; i++)
        video.posts.push({ ...structuredClone(seeded[i % seeded.length]), id: video.nextPostId++ });
    }
    return ok();
  }),

  // { ms }: moves the back end's clock forward, so that codes expire without a wait. Reset undoes it.
  post('clock', (request) => {
    const { ms } = fieldsOf(request);
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return invalid('ms must be a number of 0 or more');
    const earlier = request.state.now;
    request.state.now = () => earlier() + ms;
    return ok();
  }),
];

function accountOf(state: BackendState, username: unknown) {
  const address = addressOf(username);
  return address && findAccount(state, address);
}

/** Exact, or a prefix when the pattern ends in "*" ("chat/*"). */
export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export function takeDelay(state: BackendState, path: string): number | undefined {
  return take(state.switches.delays, path)?.ms;
}

export function takeFailure(state: BackendState, path: string) {
  return take(state.switches.failures, path);
}

/** Resolves when a release (or a reset, or the server's close) lets a held call go on. */
export function holdIfAsked(
  state: BackendState,
  path: string,
  query: URLSearchParams,
  closing: AbortSignal,
): Promise<void> | undefined {
  if (!take(state.switches.holds, path)) return undefined;
  return new Promise((release) => {
    state.held.push({ path, query: Object.fromEntries(query), release });
    closing.addEventListener('abort', () => release(), { once: true });
  });
}

/** The first armed switch for the path, used up by one. */
function take<T extends { pattern: string; remaining: number }>(switches: T[], path: string): T | undefined {
  const index = switches.findIndex((entry) => pathMatches(entry.pattern, path));
  if (index < 0) return undefined;
  const found = switches[index];
  found.remaining -= 1;
  if (found.remaining <= 0) switches.splice(index, 1);
  return found;
}

/** What a recorded call shows in place of a password, a code or a token. */
export const REDACTED = '[redacted]';

// Field names that carry a secret: api_token, fcm_token, password, old_password,
// password_confirmation, otp, a verification code...
const SECRET_FIELD = /token|passw|secret|otp|code/i;

/**
 * Kept in memory only, for /__control/calls; file parts are summarised, not kept, and secrets are
 * marked: a test can see that a field was sent, never what it held.
 */
export function recordCall(
  state: BackendState,
  call: Omit<RecordedCall, 'body'>,
  body: unknown,
  form?: MultipartForm,
) {
  const recorded = form
    ? {
        fields: redacted(form.fields),
        files: form.files.map(({ name, filename, contentType, data }) => ({
          name,
          filename,
          contentType,
          size: data.length,
        })),
      }
    : redacted(body);
  state.calls.push({ ...call, query: redacted(call.query) as Record<string, string>, body: recorded });
  if (state.calls.length > MAX_CALLS) state.calls.shift();
}

/** A copy with the value of every secret field, at any depth, replaced by the marker. */
function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELD.test(name) ? REDACTED : redacted(field),
    ]),
  );
}

function ok(): Reply {
  return rawReply({ ok: true });
}

function invalid(text: string): Reply {
  return errorReply(400, { error: text });
}

function patternOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const pattern = value.replace(/^\/+/, '');
  return pattern || undefined;
}

function countOf(value: unknown): number | undefined {
  if (value === undefined) return 1;
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : undefined;
}

function statusOf(value: unknown): number | undefined {
  if (value === undefined) return 500;
  return Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599
    ? (value as number)
    : undefined;
}

function dropOf(value: unknown): FailSwitch['drop'] | undefined {
  if (value === undefined || value === false) return false;
  if (value === true) return 'before';
  return value === 'after' ? 'after' : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
