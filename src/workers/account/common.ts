// What the account workers share: reporting words, reading the store, requests whose
// status matters, and the device's push token.
import { call } from 'redux-saga/effects';
import { authHeaders, http, isApiError, type RequestOptions } from '../../services/api';
import type { RootState } from '../../reducers';
import type { UserProfile } from '../../reducers/account';
import { push } from '../../platform/push';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what a yield gives back depends on its effect
export type Saga<T = any> = Generator<any, T, any>;

export { FIXED, OFF, ON, RELEASED, report } from '../helpers/report';
export { token } from '../helpers/token';

export const selectProfile = (state: RootState): UserProfile => state.account.profile;
export const selectAccountData = (state: RootState) => state.account.data;
export const selectAppData = (state: RootState) => state.appState.data;

/** The server's success code: the text "1" (a number 1 is taken too). */
export function isSuccess(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { code?: unknown }).code) === '1';
}

export function codeOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const code = (body as { code?: unknown }).code;
  return code === undefined || code === null ? undefined : String(code);
}

export function resCodeOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const code = (body as { res_code?: unknown }).res_code;
  return code === undefined || code === null ? undefined : String(code);
}

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

/** A request whose HTTP status the worker reads; failures (no answer, 4xx, 5xx) throw. */
export function send<T = unknown>(method: string, url: string, data?: unknown, options: RequestOptions = {}): Promise<Answer<T>> {
  return http
    .request<T>({
      method,
      url,
      data,
      params: options.params,
      headers: { ...options.headers, ...authHeaders(options.token, options.remoteUser) },
    })
    .then((res) => ({ status: res.status, body: res.data }));
}

/** The device's push token; a phone without one sends an empty text. */
export async function pushToken(): Promise<string> {
  try {
    return await push.getToken();
  } catch {
    return '';
  }
}

export function* fetchPushToken(): Saga<string> {
  return (yield call(pushToken)) as string;
}

/** The message of a failure, for the "Invalid" rule and the recovery screen. */
export function messageOf(error: unknown): string {
  if (isApiError(error)) {
    const body = error.body as { detail?: unknown } | undefined;
    return typeof body?.detail === 'string' ? `${error.message}: ${body.detail}` : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}
