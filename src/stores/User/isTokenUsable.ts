import { decodeJWT } from '../../utils';

/** A stored token is worth restoring when it can be read and its `exp` (in seconds) lies ahead. */
export function isTokenUsable(token: string, now = Date.now()): boolean {
  let exp: unknown;
  try {
    ({ exp } = decodeJWT<{ exp?: unknown }>(token));
  } catch {
    return false;
  }
  return typeof exp !== 'number' || exp * 1000 > now;
}
