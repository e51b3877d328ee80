import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { ApiError, isApiError } from './apiError';
import { ApiLog, type ApiLogListener } from './apiLog';
import { salvageJson } from './jsonSalvage';
import { createRequestGate } from './requestGate';
import { AppConfig } from '../config';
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
}

export interface ClientSettings {
  baseURL: string;
  timeout: number;
  spacingMs: number;
  logging: boolean;
  tokenStore: SecureStorage;
}

type Method = 'get' | 'post' | 'delete';

interface Outgoing {
  method: Method;
  path: string;
  body?: unknown;
  options: RequestOptions;
  /** Set on a request issued again after a token refresh. */
  replay: boolean;
  authorization?: string;
}

interface Waiter {
  onRefreshed: (token: string) => void;
  onFailed: () => void;
}

const TOKEN_KEY = 'authToken';
const USER_KEY = 'user';
const REFRESH_PATH = '/api/v1/auth/refresh-token';
const SIGN_OUT_DELAY_MS = 100;
const FIXED_HEADERS = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };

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

function serverMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object' && typeof (data as any).message === 'string') {
    return (data as any).message;
  }
  return undefined;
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
  let refreshing = false;
  let waiters: Waiter[] = [];

  async function readToken(): Promise<string | null> {
    try {
      return await tokenStore.getItem(TOKEN_KEY);
    } catch {
      return null;
    }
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
    return new ApiError('Network Error', { request, code: 'ERR_NETWORK' });
  }

  async function send(req: Outgoing): Promise<ApiResponse> {
    await passGate();

    const headers: Record<string, string> = { ...FIXED_HEADERS };
    if (defaultAuthorization) headers.Authorization = defaultAuthorization;
    Object.assign(headers, req.options.headers);
    if (req.authorization) headers.Authorization = req.authorization;
    const token = await readToken();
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
        message: serverMessage(data) ?? error.message,
        data,
      });
      if (error.response?.status === 401 && !req.replay && isRefreshable(req.path)) {
        return refreshAndReplay(req, error);
      }
      throw error;
    }
  }

  function replay(req: Outgoing, token: string): Promise<ApiResponse> {
    return send({ ...req, replay: true, authorization: `Bearer ${token}` });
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

  async function refreshAndReplay(req: Outgoing, original: ApiError): Promise<ApiResponse> {
    if (refreshing) {
      return new Promise<ApiResponse>((resolve, reject) => {
        waiters.push({
          onRefreshed: (token) => replay(req, token).then(resolve, reject),
          onFailed: () => reject(original),
        });
      });
    }
    refreshing = true;
    const oldToken = await readToken();
    const newToken = oldToken ? await requestNewToken(oldToken) : null;

    if (newToken) {
      try {
        await storeNewToken(newToken);
      } catch {
        // the replays still carry the new token in their header
      }
      refreshing = false;
      const released = waiters;
      waiters = [];
      released.forEach((w) => w.onRefreshed(newToken));
      return replay(req, newToken);
    }

    refreshing = false;
    const failed = waiters;
    waiters = [];
    failed.forEach((w) => w.onFailed());
    try {
      await tokenStore.removeItem(TOKEN_KEY);
      await tokenStore.removeItem(USER_KEY);
    } catch {
      // sign-out below clears the session either way
    }
    setTimeout(() => {
      try {
        Promise.resolve(signOut?.()).catch(() => undefined);
      } catch {
        // a failing sign-out must not surface here
      }
    }, SIGN_OUT_DELAY_MS);
    throw original;
  }

  const issue = (method: Method, path: string, body: unknown, options?: RequestOptions) =>
    send({ method, path, body, options: options ?? {}, replay: false });

  return {
    baseURL,
    get: (path, options) => issue('get', path, undefined, options),
    post: (path, body, options) => issue('post', path, body, options),
    delete: (path, options) => issue('delete', path, undefined, options),
    setDefaultAuthorization(value) {
      defaultAuthorization = value;
    },
    getDefaultAuthorization: () => defaultAuthorization,
    setSignOutCallback(callback) {
      signOut = callback;
    },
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
