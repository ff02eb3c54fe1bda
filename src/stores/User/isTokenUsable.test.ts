import { isTokenUsable } from './isTokenUsable';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const tokenWith = (claims: object) =>
  `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.assinatura`;

const now = 1_700_000_000_000;

it.each([
  ['expires a second from now', true, tokenWith({ exp: now / 1000 + 1 })],
  ['expires this very moment', false, tokenWith({ exp: now / 1000 })],
  ['expired a second ago', false, tokenWith({ exp: now / 1000 - 1 })],
  ['carries no exp', true, tokenWith({ sub: '7' })],
  ['carries an exp that is not a number', true, tokenWith({ exp: 'amanhã' })],
  ['cannot be read', false, 'nao-e-um-token'],
])('a token that %s is usable: %p', (_case, usable, token) => {
  expect(isTokenUsable(token, now)).toBe(usable);
});
