import { fromCents, toCents } from '../../utils';

/**
 * The change the courier brings, as the text of a decimal number of reais ("7.5"), or "0" when
 * the amount tendered does not exceed the amount due. Counting in cents keeps the binary noise of
 * summed prices (42.499999…) out of the amount sent with the order.
 */
export function changeFor(tendered: number, due: number): string {
  const cents = toCents(tendered) - toCents(due);
  return cents > 0 ? String(fromCents(cents)) : '0';
}
