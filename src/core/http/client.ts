import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { ApiError, isApiError, serverText, SESSION_ENDED } from './apiError';
import { ApiLog, type ApiLogListener } from './apiLog';
import { salvageJson } from './jsonSalvage';
import { createRequestGate } from './requestGate';
import { AppConfig } from '../config';
import { reportError } from '../reportError';
import { secureStorage } from '../../platform/secureStorage';
import type { SecureStorage } from '../../platform/secureStorage/types';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** Merged over the default headers for this request only. */
  headers?: Record<string, string>;
  /** Milliseconds, in place of the client's default time-out. */
  timeout?: number;
  /** Hands the body to the transport; the uploads give one that returns the form unchanged. */
  transformRequest?: (data: any, headers?: any) => any;
  /** Query parameters; an absent value is left out. */
  params?: Record<string, QueryValue>;
}

export interface ApiResponse<T = any> {
  status: number;
  data: T;
}

export interface HttpClient {
  readonly baseURL: string;
  get<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
  delete<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  /** The default `Authorization` header ("Bearer <token>"), or null to remove it. */
  setDefaultAuthorization(value: string | null): void;
  getDefaultAuthorization(): string | null;
  /** What to run 100 ms after a failed token refresh (the session store's sign-out). */
  setSignOutCallback(callback: (() => unknown) | null): void;
  /**
   * Told of every token the refresh traded for a new one, also for a session that is no longer
   * the current one, so that the saved accounts can keep the token that still works.
   */
  setTokenRefreshedCallback(
    callback: ((oldToken: string, newToken: string) => unknown) | null,
  ): void;
  /**
   * Runs a change of the stored session (sign-in, account switch, sign-out) one at a time with
   * the refresh's own writes, so that a refresh that found its session current never writes its
   * token over an account switched to meanwhile.
   */
  changeSession<T>(write: () => Promise<T>): Promise<T>;
}

export interface ClientSettings {
  baseURL: string;
  timeout: number;
  spacingMs: number;
  logging: boolean;
  tokenStore: SecureStorage;
  /**
   * Runs the sign-out 100 ms after a failed refresh; `setTimeout` unless a test holds the clock.
   */
  schedule?: (run: () => void, ms: number) => void;
}

type Method = 'get' | 'post' | 'delete';

interface Outgoing {
  method: Method;
  path: string;
  body?: unknown;
  options: RequestOptions;
  /** Set on a request issued again after a token refresh. */
  replay: boolean;
  /**
   * The stored token when the request was issued: the session it belongs to and goes out in.
   * Null for a request made while nobody was signed in.
   */
  session: string | null;
  /** The default header when the request was issued (sent only without a session token). */
  defaultAuthorization: string | null;
}

const TOKEN_KEY = 'authToken';
const USER_KEY = 'user';
const REFRESH_PATH = '/api/v1/auth/refresh-token';
const SIGN_OUT_DELAY_MS = 100;
const FIXED_HEADERS = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };
/** How many refreshed and ended tokens are remembered; older ones are forgotten first. */
const TOKEN_MEMORY = 64;

/** Paths whose 401 means "wrong credentials", not "expired session". */
function isRefreshable(path: string): boolean {
  return !['auth/refresh-token', '/login', '/register'].some((p) => path.includes(p));
}

export function buildQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** A reply body that is JSON as a whole becomes that value; anything else stays text. */
function decodeBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? '';
  if (raw.trim() === '') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Adds to a bounded memory: past `TOKEN_MEMORY` entries the oldest one goes. */
function remember<K, V>(memory: Map<K, V>, key: K, value: V): void {
  memory.delete(key);
  memory.set(key, value);
  if (memory.size > TOKEN_MEMORY) memory.delete(memory.keys().next().value as K);
}

export function createClient(settings: ClientSettings): HttpClient & {
  subscribeToLogs(listener: ApiLogListener): () => void;
  getLogs(): ReturnType<ApiLog['get']>;
  clearLogs(): void;
} {
  const { baseURL, tokenStore } = settings;
  const http: AxiosInstance = axios.create();
  const passGate = createRequestGate(settings.spacingMs);
  const log = new ApiLog(() => settings.logging);
  let defaultAuthorization: string | null = null;
  let signOut: (() => unknown) | null = null;
  let tokenRefreshed: ((oldToken: string, newToken: string) => unknown) | null = null;
  let signOutPending = false;
  /** The last change of the stored session; the next one starts when it has ended. */
  let sessionChanges: Promise<unknown> = Promise.resolve();

  function changeSession<T>(write: () => Promise<T>): Promise<T> {
    const run = sessionChanges.then(write, write);
    sessionChanges = run.catch(() => undefined);
    return run;
  }

  // A session is a chain of tokens linked by refreshes. `renewed` maps a refreshed token to the
  // one it was traded for; `ended` holds the last token of sessions whose refresh failed.
  const renewed = new Map<string, string>();
  const ended = new Map<string, true>();
  /** Refreshes running, by the token being traded; their waiters get the outcome in order. */
  const refreshes = new Map<string, ((token: string | null) => void)[]>();

  /** The newest token of the session `token` belongs to. */
  function newest(token: string): string {
    let t = token;
    for (let hops = 0; hops < TOKEN_MEMORY && renewed.has(t); hops++) t = renewed.get(t) as string;
    return t;
  }

  /** The stored token; null when none is stored, undefined when the storage could not be read. */
  async function readToken(): Promise<string | null | undefined> {
    try {
      return await tokenStore.getItem(TOKEN_KEY);
    } catch {
      return undefined;
    }
  }

  /** Whether the stored token belongs to the session whose newest token is `mine`. */
  function isCurrent(mine: string, stored: string | null | undefined): boolean {
    // An unreadable storage says nothing about a change of account.
    if (stored === undefined) return true;
    return stored !== null && newest(stored) === mine;
  }

  function sessionEnded(): ApiError {
    return new ApiError('The session this request was made in has ended', {
      code: SESSION_ENDED,
    });
  }

  function toApiError(e: unknown, method: string, url: string, timeout: number): ApiError {
    if (isApiError(e)) return e;
    const err = e as any;
    const request = { method: method.toUpperCase(), url };
    if (err?.response) {
      const status = err.response.status as number;
      return new ApiError(`Request failed with status code ${status}`, {
        request,
        response: { status, data: decodeBody(err.response.data) },
      });
    }
    if (err?.code === 'ECONNABORTED' || err?.code === 'ETIMEDOUT') {
      return new ApiError(`timeout of ${timeout}ms exceeded`, { request, code: 'ECONNABORTED' });
    }
    // No reply: the code is the one the transport gave ("ERR_NETWORK" in the browser and on the
    // phone, "ECONNREFUSED" or "ENOTFOUND" in Node), or none when it gave none.
    const code = typeof err?.code === 'string' && err.code !== '' ? err.code : undefined;
    return new ApiError('Network Error', { request, code });
  }

  /**
   * Sends a request once it has passed `gate`, in the session it was made in: with that
   * session's newest token, or not at all when the session is no longer the stored one.
   */
  async function send(req: Outgoing, gate: Promise<void>): Promise<ApiResponse> {
    await gate;

    let token: string | null = null;
    if (req.session !== null) {
      token = newest(req.session);
      if (ended.has(token) || !isCurrent(token, await readToken())) throw sessionEnded();
    }

    const headers: Record<string, string> = { ...FIXED_HEADERS };
    if (req.defaultAuthorization) headers.Authorization = req.defaultAuthorization;
    Object.assign(headers, req.options.headers);
    if (token) headers.Authorization = `Bearer ${token}`;

    const url = baseURL + req.path;
    const query = buildQuery(req.options.params);
    const fullUrl = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    const method = req.method.toUpperCase();
    const timeout = req.options.timeout ?? settings.timeout;
    log.add('request', { method, url, params: req.options.params, data: req.body });

    const config: AxiosRequestConfig = {
      method: req.method,
      url: fullUrl,
      headers,
      timeout,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    };
    if (req.body !== undefined) config.data = req.body;
    if (req.options.transformRequest) config.transformRequest = [req.options.transformRequest];

    try {
      const res = await http.request(config);
      let data = decodeBody(res.data);
      if (typeof data === 'string') data = salvageJson(data);
      log.add('response', { status: res.status, method, url, data });
      return { status: res.status, data };
    } catch (e) {
      const error = toApiError(e, req.method, url, timeout);
      const data = error.response?.data;
      log.add('error', {
        status: error.response?.status,
        method,
        url,
        message: serverText(data, ['message']) ?? error.message,
        data,
      });
      if (error.response?.status === 401 && !req.replay && isRefreshable(req.path)) {
        return afterUnauthorized(req, token, error);
      }
      throw error;
    }
  }

  function replay(req: Outgoing, token: string): Promise<ApiResponse> {
    return send({ ...req, replay: true, session: token }, passGate());
  }

  /**
   * A 401 for a request sent with `sent` (null: without a session token). Only the current
   * session is refreshed, once however many of its requests meet 401; a request that carried a
   * token already refreshed is replayed with the newer one.
   */
  async function afterUnauthorized(
    req: Outgoing,
    sent: string | null,
    original: ApiError,
  ): Promise<ApiResponse> {
    if (sent === null) {
      // Nobody's token went out. With none stored either, whatever header the request carried
      // is not a session that can be refreshed: the app signs out.
      await changeSession(async () => {
        if ((await readToken()) === null) await endSession();
      });
      throw original;
    }
    const stored = await readToken();
    const mine = newest(sent);
    if (ended.has(mine) || !isCurrent(mine, stored)) throw original;
    if (mine !== sent) return replay(req, mine);
    const next = await refreshOnce(sent);
    if (next === null) throw original;
    return replay(req, next);
  }

  async function requestNewToken(oldToken: string): Promise<string | null> {
    try {
      const res = await axios.post(
        baseURL + REFRESH_PATH,
        {},
        { headers: { Authorization: `Bearer ${oldToken}` }, timeout: settings.timeout },
      );
      const token = (res.data as any)?.token;
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }

  async function storeNewToken(token: string): Promise<void> {
    await tokenStore.setItem(TOKEN_KEY, token);
    const storedUser = await tokenStore.getItem(USER_KEY);
    if (storedUser) {
      try {
        const user = JSON.parse(storedUser);
        if (user && typeof user === 'object') {
          await tokenStore.setItem(USER_KEY, JSON.stringify({ ...user, token }));
        }
      } catch {
        // an unreadable stored user is left as it is
      }
    }
  }

  /** Removes the stored session and schedules one sign-out, however many requests fail. */
  async function endSession(): Promise<void> {
    try {
      await tokenStore.removeItem(TOKEN_KEY);
      await tokenStore.removeItem(USER_KEY);
    } catch (e) {
      // sign-out below clears the session either way
      reportError(e, 'client.endSession');
    }
    if (signOutPending) return;
    signOutPending = true;
    const schedule = settings.schedule ?? ((run, ms) => void setTimeout(run, ms));
    schedule(() => {
      signOutPending = false;
      try {
        Promise.resolve(signOut?.()).catch((e: unknown) => reportError(e, 'client.signOut'));
      } catch (e) {
        // a failing sign-out must not surface here
        reportError(e, 'client.signOut');
      }
    }, SIGN_OUT_DELAY_MS);
  }

  /** The token `old` is traded for, or null when the refresh failed; one refresh per token. */
  function refreshOnce(old: string): Promise<string | null> {
    const waiting = refreshes.get(old);
    if (waiting) return new Promise((resolve) => waiting.push(resolve));
    const waiters: ((token: string | null) => void)[] = [];
    refreshes.set(old, waiters);
    return runRefresh(old, waiters);
  }

  async function runRefresh(
    old: string,
    waiters: ((token: string | null) => void)[],
  ): Promise<string | null> {
    const next = await requestNewToken(old);
    // From here on, requests of this session use `next` (or know the session ended) without
    // waiting for the storage, and later 401s of the old token start no new refresh.
    if (next !== null && newest(next) !== old) remember(renewed, old, next);
    else remember(ended, old, true);

    if (next !== null) {
      try {
        Promise.resolve(tokenRefreshed?.(old, next)).catch((e: unknown) =>
          reportError(e, 'client.tokenRefreshed'),
        );
      } catch (e) {
        // the saved accounts keep the old token; this session goes on with the new one
        reportError(e, 'client.tokenRefreshed');
      }
    }
    // The check and the write run as one session change: a switch waits for both.
    await changeSession(async () => {
      if (!isCurrent(newest(old), await readToken())) return;
      if (next === null) {
        await endSession();
        return;
      }
      try {
        await storeNewToken(next);
      } catch (e) {
        // requests of this session still carry the new token: `renewed` links the stored one
        reportError(e, 'client.storeNewToken');
      }
    });
    refreshes.delete(old);
    // Waiting requests are issued again before the one that started the refresh.
    for (const release of waiters) release(next);
    return next;
  }

  function issue(method: Method, path: string, body: unknown, options?: RequestOptions) {
    // The session is read and the gate taken at issue, in issue order.
    const session = readToken();
    const gate = passGate();
    const caller = defaultAuthorization;
    return session.then((token) =>
      send(
        {
          method,
          path,
          body,
          options: options ?? {},
          replay: false,
          session: token ?? null,
          defaultAuthorization: caller,
        },
        gate,
      ),
    );
  }

  return {
    baseURL,
    get: (path, options) => issue('get', path, undefined, options),
    post: (path, body, options) => issue('post', path, body, options),
    delete: (path, options) => issue('delete', path, undefined, options),
    setDefaultAuthorization(value) {
      defaultAuthorization = value;
      // The store sets this on every sign-in and switch: a server that hands out a token again
      // after its refresh failed starts a new session with it.
      const token = value?.replace(/^Bearer /, '');
      if (token) ended.delete(token);
    },
    getDefaultAuthorization: () => defaultAuthorization,
    setSignOutCallback(callback) {
      signOut = callback;
    },
    setTokenRefreshedCallback(callback) {
      tokenRefreshed = callback;
    },
    changeSession,
    subscribeToLogs: (listener) => log.subscribe(listener),
    getLogs: () => log.get(),
    clearLogs: () => log.clear(),
  };
}

const instance = createClient({
  baseURL: AppConfig.BASE_URL,
  timeout: AppConfig.API_TIMEOUT,
  spacingMs: AppConfig.REQUEST_SPACING_MS,
  logging: AppConfig.ENABLE_API_LOGGING,
  tokenStore: secureStorage,
});

/** The app's one HTTP client. */
export const client: HttpClient = instance;

export const subscribeToLogs = instance.subscribeToLogs;
export const getLogs = instance.getLogs;
export const clearLogs = instance.clearLogs;

/** Quick reachability check of the client module: GET the social-login settings. */
export async function testConnection(): Promise<{ success: boolean }> {
  try {
    await client.get('/api/v1/guest/social-login-settings');
    return { success: true };
  } catch {
    return { success: false };
  }
}
