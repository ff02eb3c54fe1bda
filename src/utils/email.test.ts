/*
 * Pins validateEmail with a table of texts and verdicts: quoted names and bracketed IP addresses
 * pass, while one-letter top-level domains, doubled dots and untrimmed spaces fail.
 */
import { validateEmail } from './email';

it.each([
  ['ana@example.com', true],
  ['Ana.Silva@Example.COM', true],
  ['ana+loja@mail.example.com.br', true],
  ['ana@[192.168.0.1]', true],
  ['"ana silva"@example.com', true],
  ['ana.example.com', false],
  ['ana@example.c', false],
  ['ana@example', false],
  ['ana..silva@example.com', false],
  ['ana silva@example.com', false],
  [' ana@example.com', false],
  ['', false],
])('validateEmail(%p) is %p', (text, expected) => {
  expect(validateEmail(text)).toBe(expected);
});
