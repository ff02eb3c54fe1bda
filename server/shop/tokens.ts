/*
 * Signs and checks the tokens that identify a customer, with one secret for both directions;
 * verify gives back just the id, not the signed user.
 */
import { SignJWT, errors, jwtVerify } from 'jose';

import type { UserRecord } from './userRecord';

const LIFETIME = '30d';

export type TokenKeys = {
  sign: (user: UserRecord) => Promise<string>;
  verify: (token: string) => Promise<number | null>;
};

/** Access tokens: HS256 JWTs whose `usr` claim is the customer's `User` and whose `sub` is their id. */
export function createTokenKeys(secret: Uint8Array): TokenKeys {
  return {
    sign: (user) =>
      new SignJWT({ usr: user })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(String(user.id))
        .setIssuedAt()
        .setExpirationTime(LIFETIME)
        .sign(secret),
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
        const id = Number(payload.sub);
        // A missing subject becomes NaN, and 0 or 1.5 is refused too, so callers get a positive
        // whole number or null.
        return Number.isInteger(id) && id > 0 ? id : null;
      } catch (error) {
        // Expired, altered or malformed tokens raise jose's own errors and give null; other errors
        // are passed on.
        if (error instanceof errors.JOSEError) return null;
        throw error;
      }
    },
  };
}
