// The one HTTP client of the REST API. Requests for a signed-in user carry
// `Authorization: Token <token>`; requests about another user also name them in
// `Remote-User`. Failures come back as `ApiError`, which holds no request headers, so
// logging an error can never print the token. The HTTP client itself (axios) loads with
// the first request (./axiosClient.ts): the first screen sends none.
import type { AxiosInterceptorManager, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig, Method } from 'axios';
import { CANCEL } from 'redux-saga';
import { loadOnce } from '../../platform/loadOnce';
import { toFormData, type FormFields } from './formData';

export { toFormData, photoPartToBlob } from './formData';
export type { FormFields, FormValue, PhotoPart } from './formData';

export const REQUEST_TIMEOUT_MS = 30_000;

type Use<V> = AxiosInterceptorManager<V>['use'];

/** The HTTP client as the app uses it: requests, and hooks on requests and answers. */
export interface HttpClient {
  request<T = any>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  interceptors: { request: { use: Use<InternalAxiosRequestConfig> }; response: { use: Use<AxiosResponse> } };
}

type Hook = { on: 'request' | 'response'; args: unknown[] };
type AnyUse = (...args: unknown[]) => number;

// Hooks installed before the client has loaded, put on it in the order given.
const hooks: Hook[] = [];
// A failed download is tried again by the next request.
const axiosCode = loadOnce(() =>
  import('./axiosClient').then(({ createAxiosClient }) => {
    const created = createAxiosClient(REQUEST_TIMEOUT_MS, toApiError);
    for (const hook of hooks.splice(0)) (created.interceptors[hook.on].use as AnyUse)(...hook.args);
    return created;
  }),
);
const loadClient = axiosCode.load;

/** A request whose client could not be loaded fails as one that got no answer. */
function notSent(config: AxiosRequestConfig): ApiError {
  const method = (config.method ?? 'get').toUpperCase();
  const path = pathOf(config.url);
  return new ApiError(`${method} ${path} failed (client not loaded)`, 0, undefined, undefined, method, path);
}

function hookOn<V>(on: Hook['on']): { use: Use<V> } {
  return {
    use: ((...args: unknown[]) => {
      const client = axiosCode.loaded();
      if (client) return (client.interceptors[on].use as AnyUse)(...args);
      hooks.push({ on, args });
      return hooks.length - 1;
    }) as Use<V>,
  };
}

export const http: HttpClient = {
  request: <T>(config: AxiosRequestConfig) =>
    loadClient().then(
      (loaded) => loaded.request<T>(config),
      () => Promise.reject(notSent(config)),
    ),
  interceptors: { request: hookOn('request'), response: hookOn('response') },
};

export interface RequestOptions {
  /** The API token; sent as `Authorization: Token <token>` when given. */
  token?: string | null;
  /** The other user's `uuid`, sent as `Remote-User`. */
  remoteUser?: string | null;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  timeout?: number;
  signal?: AbortSignal;
}

/** A failed request: the HTTP status (0 when no answer came), the answer's body and `code`. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
    readonly code: string | undefined,
    readonly method: string,
    readonly path: string,
    readonly canceled = false,
  ) {
    super(message);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The headers a request carries for the token and the peer; empty values add nothing. */
export function authHeaders(token?: string | null, remoteUser?: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Token ${token}`;
  if (remoteUser) headers['Remote-User'] = remoteUser;
  return headers;
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://local').pathname;
  } catch {
    return url.split('?')[0];
  }
}

function codeOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'code' in body) {
    const code = (body as { code: unknown }).code;
    return code === undefined || code === null ? undefined : String(code);
  }
  return undefined;
}

// axios's own tests, without loading axios: its failures say `isAxiosError`, a cancel `__CANCEL__`.
function isAxiosError(error: unknown): error is AxiosFailure {
  return error !== null && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
type AxiosFailure = { config?: AxiosRequestConfig; code?: string; response?: AxiosResponse; __CANCEL__?: boolean };

/** Turns an axios failure into an ApiError that names only the method, the path and the status. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    const e = error;
    const method = (e.config?.method ?? 'get').toUpperCase();
    const path = pathOf(e.config?.url);
    const canceled = !!e.__CANCEL__ || e.code === 'ERR_CANCELED';
    const status = e.response?.status ?? 0;
    const body = e.response?.data;
    const why = canceled ? 'canceled' : status ? `answered ${status}` : `failed (${e.code ?? 'network error'})`;
    return new ApiError(`${method} ${path} ${why}`, status, body, codeOf(body), method, path, canceled);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError(message, 0, undefined, undefined, '', '');
}


/**
 * Sends one request and resolves with the answer's body. A worker stopped while the
 * request is on its way aborts it (redux-saga calls the promise's CANCEL), so its
 * answer is dropped.
 */
export function request<T = any>(method: Method, url: string, data?: unknown, options: RequestOptions = {}): Promise<T> {
  const controller = new AbortController();
  if (options.signal) {
    if (options.signal.aborted) controller.abort();
    else options.signal.addEventListener('abort', () => controller.abort(), { once: true });
  }
  const config: AxiosRequestConfig = {
    method,
    url,
    data,
    params: options.params,
    timeout: options.timeout,
    signal: controller.signal,
    headers: { ...options.headers, ...authHeaders(options.token, options.remoteUser) },
  };
  const promise = http.request<T>(config).then((response) => response.data);
  (promise as unknown as Record<string, () => void>)[CANCEL] = () => controller.abort();
  return promise;
}

export const get = <T = any>(url: string, options?: RequestOptions) => request<T>('GET', url, undefined, options);
export const post = <T = any>(url: string, body?: unknown, options?: RequestOptions) => request<T>('POST', url, body, options);
export const put = <T = any>(url: string, body?: unknown, options?: RequestOptions) => request<T>('PUT', url, body, options);
export const patch = <T = any>(url: string, body?: unknown, options?: RequestOptions) => request<T>('PATCH', url, body, options);
/** DELETE with an optional JSON body (the account deletion sends its reason). */
export const del = <T = any>(url: string, body?: unknown, options?: RequestOptions) => request<T>('DELETE', url, body, options);

/** A multipart form upload; the browser sets the boundary, so no content type is given here. */
export function postMultipart<T = any>(url: string, fields: FormData | FormFields, options?: RequestOptions, method: Method = 'POST') {
  const form = fields instanceof FormData ? fields : toFormData(fields);
  return request<T>(method, url, form, options);
}

export const api = { request, get, post, put, patch, delete: del, postMultipart, authHeaders };
export default api;
