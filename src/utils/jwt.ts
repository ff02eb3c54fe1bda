import { jwtDecode } from 'jwt-decode';

/** The token's payload, unverified. Throws `InvalidTokenError` on a text that is not a JWT. */
export function decodeJWT<T = Record<string, unknown>>(token: string): T {
  return jwtDecode<T>(token);
}
