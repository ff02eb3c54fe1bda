import type { User } from '../../api/records';
import { decodeJWT } from '../../utils';

/** The signed-in user carried in the access token's `usr` claim; null when the token has none. */
export function userFromToken(token: string): User | null {
  let usr: unknown;
  try {
    ({ usr } = decodeJWT<{ usr?: unknown }>(token));
  } catch {
    return null;
  }
  return typeof usr === 'object' && usr !== null ? (usr as User) : null;
}
