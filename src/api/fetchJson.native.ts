import { settings } from '../settings/settings';

import { reportConnection } from './connectionEvidence';

export type AnswerBody = { kind: 'empty' } | { kind: 'text' } | { kind: 'json'; value: unknown };

export type Answer = { status: number; ok: boolean; body: AnswerBody };

/** Why nothing usable came back: no connection at all, or no whole answer within the limit. */
export type NoAnswer = 'unreachable' | 'timed out';

function readBody(text: string): AnswerBody {
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text' };
  }
}

/**
 * Sends one request and reads its whole body within the time limit of the settings. Resolves
 * with why there is no answer when nothing usable came back (no network, a refused or dropped
 * connection, a server that keeps silent); never rejects.
 */
export async function fetchJson(url: string, init: RequestInit): Promise<Answer | NoAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  // The limit covers the body too: a server may send its headers and then fall silent.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.requestTimeLimitMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    reportConnection(true);
    const text = await response.text();
    return { status: response.status, ok: response.ok, body: readBody(text) };
  } catch {
    if (timedOut) return 'timed out';
    // A slow server says nothing of the connection; no answer at all does.
    reportConnection(false);
    return 'unreachable';
  } finally {
    clearTimeout(timer);
  }
}
