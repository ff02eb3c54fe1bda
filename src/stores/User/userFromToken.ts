import type { User } from '../../api/records';
import { decodeJWT } from '../../utils';

/** The signed-in user carried in the access token's `usr` claim; throws when there is none. */
export function userFromToken(token: string): User {
  const { usr } = decodeJWT<{ usr?: unknown }>(token);
  if (typeof usr !== 'object' || usr === null) throw new Error('The access token carries no user');
  return usr as User;
}
