import { settings } from '../settings/settings';
import { debugLog } from '../utils/debugLog';

import { fetchJson, type Answer, type AnswerBody, type NoAnswer } from './fetchJson';
import type { Shape } from './shapes';

/**
 * What went wrong, as a kind the callers branch on: no connection, no whole answer in time, a
 * refusal with its status, a 401 to the signed-in customer's token (the sign-in store tells the
 * customer, nobody else), or a success whose body cannot be used. `message` is the server's own.
 */
export type ApiError =
  | { kind: 'unreachable' | 'timedOut' | 'badAnswer'; message?: string }
  | { kind: 'refused'; status: number; message?: string }
  | { kind: 'sessionRefused'; status: 401; message?: string };

export type ApiResult<T> = { data: T; error?: undefined } | { data?: undefined; error: ApiError };

/**
 * No whole, readable answer came: the request may have been carried out or not. A write that
 * fails so asks the backend what it holds before the customer is told anything.
 */
export function outcomeUnknown(error: ApiError | undefined): boolean {
  return error?.kind === 'unreachable' || error?.kind === 'timedOut' || error?.kind === 'badAnswer';
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

let baseUrl = settings.shopApiUrl;
let bearerToken: string | undefined;

export type SessionRefusal = { token: string; message?: string };
const refusalListeners = new Set<(refusal: SessionRefusal) => void>();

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
  const result = resultOf(answer, shape, sentToken);
  // The kind tells a lost connection from an answer that could not be used.
  if (result.error)
    debugLog('shop api failed:', result.error.kind, method, path, answerStatus(answer));
  return result;
}

function answerStatus(answer: Answer | NoAnswer): number | undefined {
  return typeof answer === 'string' ? undefined : answer.status;
}

function resultOf<T>(
  answer: Answer | NoAnswer,
  shape: Shape<T>,
  sentToken: string | undefined,
): ApiResult<T> {
  if (answer === 'timed out') return { error: { kind: 'timedOut' } };
  if (answer === 'unreachable') return { error: { kind: 'unreachable' } };
  if (!answer.ok) {
    const message = messageOf(answer.body);
    // Only a request that carried a token can have its session refused; the login's own 401 is
    // about the password.
    if (answer.status === 401 && sentToken) {
      for (const listener of refusalListeners) listener({ token: sentToken, message });
      return { error: { kind: 'sessionRefused', status: 401, message } };
    }
    return { error: { kind: 'refused', status: answer.status, message } };
  }
  // A success whose body cannot be read gives the caller nothing to use.
  if (answer.body.kind === 'text') return { error: { kind: 'badAnswer' } };
  // A 204 or an empty success carries no data: it passes only where nothing, or no record, is read.
  const data = answer.body.kind === 'json' ? answer.body.value : undefined;
  if (!shape(data)) return { error: { kind: 'badAnswer' } };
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
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}
