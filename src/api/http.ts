import { settings } from '../settings/settings';
import { debugLog } from '../utils/debugLog';
import { fetchJson, type AnswerBody } from './fetchJson';
import type { Shape } from './shapes';

export type ApiError = {
  status?: number;
  message?: string;
  /** A 401 to the signed-in customer's token: the sign-in store tells the customer, nobody else. */
  sessionRefused?: true;
  /**
   * No whole, readable answer came: the request may have been carried out or not. A write with
   * this error asks the backend what it holds before the customer is told anything.
   */
  outcomeUnknown?: true;
};

export type ApiResult<T> = { data: T; error?: undefined } | { data?: undefined; error: ApiError };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a request that got no whole answer in time says to the customer. */
export const TIMED_OUT_MESSAGE =
  'Não foi possível conectar. Verifique sua conexão e tente novamente.';

let baseUrl = settings.shopApiUrl;
let bearerToken: string | undefined;

export type SessionRefusal = { token: string; message?: string };
let refusalListener: ((refusal: SessionRefusal) => void) | undefined;

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function messageOf(body: AnswerBody): string | undefined {
  if (body.kind !== 'json' || typeof body.value !== 'object' || body.value === null) {
    return undefined;
  }
  const { message } = body.value as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

async function request<T>(
  method: Method,
  path: string,
  shape: Shape<T>,
  body?: unknown,
  extraHeaders: Record<string, string> = {},
): Promise<ApiResult<T>> {
  // Headers are copied now: a request keeps the authorization that was current when it started.
  const headers: Record<string, string> = { accept: 'application/json', ...extraHeaders };
  const sentToken = bearerToken;
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  if (body !== undefined) headers['content-type'] = 'application/json';

  const answer = await fetchJson(joinUrl(baseUrl, path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer === 'timed out') {
    debugLog('shop api: no answer in time', method, path);
    return { error: { message: TIMED_OUT_MESSAGE, outcomeUnknown: true } };
  }
  if (answer === 'unreachable') {
    debugLog('shop api: no answer', method, path);
    return { error: { outcomeUnknown: true } };
  }
  if (!answer.ok) {
    debugLog('shop api: failed', method, path, answer.status);
    const message = messageOf(answer.body);
    // Only a request that carried a token can have its session refused; the login's own 401 is
    // about the password.
    if (answer.status === 401 && sentToken) {
      refusalListener?.({ token: sentToken, message });
      return { error: { status: 401, message, sessionRefused: true } };
    }
    return { error: { status: answer.status, message } };
  }
  if (answer.body.kind === 'text') {
    // A success whose body cannot be read gives the caller nothing to use.
    debugLog('shop api: unreadable answer', method, path, answer.status);
    return { error: { status: answer.status, outcomeUnknown: true } };
  }
  // A 204 or an empty success carries no data: it passes only where nothing, or no record, is read.
  const data = answer.body.kind === 'json' ? answer.body.value : undefined;
  if (!shape(data)) {
    debugLog('shop api: answer without what is read from it', method, path);
    return { error: { outcomeUnknown: true } };
  }
  return { data };
}

export const httpClient = {
  setBaseUrl(url: string): void {
    baseUrl = url;
  },
  get: <T>(path: string, shape: Shape<T>) => request('GET', path, shape),
  post: <T>(path: string, body: unknown, shape: Shape<T>, headers?: Record<string, string>) =>
    request('POST', path, shape, body, headers),
  put: <T>(path: string, body: unknown, shape: Shape<T>) => request('PUT', path, shape, body),
  delete: <T>(path: string, shape: Shape<T>) => request('DELETE', path, shape),
};

export type HttpClient = typeof httpClient;

export function setAuthorizationToken(token: string): void {
  bearerToken = token;
}

export function removeAuthorizationToken(): void {
  bearerToken = undefined;
}

/** Hears of every 401 to a request that carried a token, before its caller does. */
export function onSessionRefused(listener: (refusal: SessionRefusal) => void): () => void {
  refusalListener = listener;
  return () => {
    if (refusalListener === listener) refusalListener = undefined;
  };
}
