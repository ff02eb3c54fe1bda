import { formatPrice, fromCents, toCents } from './price';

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

// Sums in reais carry binary noise; counted in cents they come back as the amount written.
it.each([
  ['0.1 + 0.2', 0.1 + 0.2, 30, 0.3],
  ['10.1 + 10.2 + 9.7', 10.1 + 10.2 + 9.7, 3000, 30],
  ['19.99 × 3', 19.99 * 3, 5997, 59.97],
  ['4.35 × 3', 4.35 * 3, 1305, 13.05],
  ['1.15, stored just below', 1.15, 115, 1.15],
  ['half a cent, rounded up', 0.125, 13, 0.13],
  ['nothing', 0, 0, 0],
])('%s is %p cents, %p in reais again', (_case, reais, cents, back) => {
  expect(toCents(reais)).toBe(cents);
  expect(fromCents(toCents(reais))).toBe(back);
});

it('lines summed in cents reach a minimum that their sum in reais falls short of', () => {
  const prices = [10.1, 10.2, 9.7];
  expect(prices.reduce((sum, price) => sum + price, 0)).toBeLessThan(30);
  expect(prices.reduce((sum, price) => sum + toCents(price), 0)).toBe(toCents(30));
});
