/*
 * Pins the text that changeFor answers for overpaid, exact and unpaid amounts; the expected values
 * are strings because that is what the function returns.
 */
import { changeFor } from './changeFor';

it.each([
  { tendered: 50, due: 42.5, change: '7.5' },
  { tendered: 50, due: 42.3, change: '7.7' },
  // Three cans at 4.49, two at 6.99 and one at 2.50 sum to 29.950000000000003.
  { tendered: 30, due: 4.49 * 3 + 6.99 * 2 + 2.5, change: '0.05' },
  { tendered: 30, due: 42.5, change: '0' },
  { tendered: 42.5, due: 42.5, change: '0' },
  { tendered: 0, due: 42.5, change: '0' },
])('$tendered tendered for $due gives the change $change', ({ tendered, due, change }) => {
  expect(changeFor(tendered, due)).toBe(change);
});
