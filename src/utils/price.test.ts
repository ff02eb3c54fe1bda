import { formatPrice } from './price';

it.each([
  [12.5, '12,50'],
  ['7', '7,00'],
  [1234.5, '1234,50'],
  [0, '0,00'],
  ['10', '10,00'],
  [10, '10,00'],
  [0.1 + 0.2, '0,30'],
  ['12.50', '12,50'],
  ['12.5 reais', '12,50'],
  // 0.125 is stored exactly, a true tie; 1.005 and 2.675 are stored just below their ties.
  [0.125, '0,13'],
  [1.005, '1,00'],
  [2.675, '2,67'],
  ['abc', '0,00'],
])('formatPrice(%p) is %p', (value, expected) => {
  expect(formatPrice(value)).toBe(expected);
});
