import type { ApiError } from '../../api/http';

export const TIMED_OUT_TEXT = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';

/**
 * What the customer reads of a failed request: the server's own message when it gave one, the
 * connection text when no answer came in time, and otherwise the operation's own text.
 */
export function failureText(error: ApiError, fallback: string): string {
  if (error.message) return error.message;
  return error.kind === 'timedOut' ? TIMED_OUT_TEXT : fallback;
}
