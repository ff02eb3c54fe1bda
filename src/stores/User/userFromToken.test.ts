/*
 * Checks that the user comes from a token's `usr` claim, and that a missing or malformed claim or
 * token gives null instead of throwing.
 */
import { userFromToken } from './userFromToken';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenWith = (claims: object) =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.assinatura`;

it('reads the user from the usr claim', () => {
  const usr = { id: 12, name: 'João Conceição', carts_id: 5 };
  expect(userFromToken(tokenWith({ usr, exp: 2000000000 }))).toEqual(usr);
});

// The null claim needs its own row because `typeof null` is also 'object'.
it.each([
  ['a token without the claim', tokenWith({ sub: '7' })],
  ['a claim that is not a record', tokenWith({ usr: 'João' })],
  ['a null claim', tokenWith({ usr: null })],
  ['a text that is not a token', 'nao-e-um-token'],
])('finds nobody in %s', (_case, token) => {
  expect(userFromToken(token)).toBeNull();
});
