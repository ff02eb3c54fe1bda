/*
 * Checks that decodeJWT returns the payload as written and throws on texts it cannot decode.
 */
import { decodeJWT } from './jwt';

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

it('returns the payload of a token, names with accents included, without checking it', () => {
  const payload = { usr: { id: 12, name: 'João Conceição', carts_id: 5 }, exp: 2000000000 };
  // The third part is plain text, so this passes only while the signature goes unchecked.
  const token = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(payload)}.not-a-signature`;

  expect(decodeJWT(token)).toEqual(payload);
});

it.each(['', 'abc', 'a.b.c', 'a.%%%.c'])('fails on %p', (token) => {
  expect(() => decodeJWT(token)).toThrow();
});
