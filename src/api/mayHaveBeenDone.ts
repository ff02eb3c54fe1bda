import { outcomeUnknown, type ApiError } from './http';

/**
 * Whether a write that failed this way may still have been carried out: no whole answer came, or
 * a server error did, which a store (or a gateway in front of it) can answer after the work was
 * done. Such a write asks the backend what it holds rather than trust the failure.
 */
export function mayHaveBeenDone(error: ApiError): boolean {
  return outcomeUnknown(error) || (error.kind === 'refused' && error.status >= 500);
}
