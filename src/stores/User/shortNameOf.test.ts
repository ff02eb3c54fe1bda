/*
 * Checks that longer names keep only their first and last words.
 */
import { shortNameOf } from './shortNameOf';

it.each([
  ['Joaquim', 'Joaquim'],
  ['Ana Souza', 'Ana Souza'],
  ['Maria da Silva Pereira Lima', 'Maria Lima'],
])('shortens %p to %p', (name, short) => {
  expect(shortNameOf(name)).toBe(short);
});
