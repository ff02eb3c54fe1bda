import type { ApiError } from '../../api/http';
import { readNumber, type Order } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { toCents } from '../../utils';

/**
 * A submission whose answer was lost, as the order it may have placed would show in the list: newer
 * than the newest order before it, for one of the totals it may come to.
 */
export type Submission = {
  /** The newest order's id before the submission; undefined when that list could not be had. */
  newestBefore: number | undefined;
  startedAt: number;
  totalsInCents: number[];
};

/** What the backend says of a submission: the order it placed, none, or nothing to go by. */
export type Placed = { found: Order } | { found: undefined } | { unknown: ApiError };

// Without the list from before, the order's own time tells; the device's clock and the store's
// may differ by some minutes.
const CLOCKS_APART_MS = 10 * 60_000;

/** "2025-03-14 18:22:05" as the device's time, or NaN. */
function placedAt(order: Order): number {
  return new Date(order.created_at.replace(' ', 'T')).getTime();
}

function isPlacedBy(order: Order, submission: Submission): boolean {
  const newer =
    submission.newestBefore === undefined
      ? placedAt(order) >= submission.startedAt - CLOCKS_APART_MS
      : order.id > submission.newestBefore;
  return newer && submission.totalsInCents.includes(toCents(readNumber(order.total)));
}

function newestId(orders: Order[]): number {
  return orders.reduce((newest, order) => Math.max(newest, order.id), 0);
}

/** The customer's newest order id, before a submission; undefined when the list fails. */
export async function newestOrderId(
  userId: number,
): Promise<{ newest: number | undefined } | { refused: ApiError }> {
  const { data, error } = await ShopApi.orders.getOrdersByUser(userId);
  // A refused session refuses the submission too: it is not sent.
  if (error?.kind === 'sessionRefused') return { refused: error };
  return { newest: data ? newestId(data) : undefined };
}

export async function findPlacedOrder(userId: number, submission: Submission): Promise<Placed> {
  const { data, error } = await ShopApi.orders.getOrdersByUser(userId);
  if (error) return { unknown: error };
  return { found: data.find((order) => isPlacedBy(order, submission)) };
}

/** What the buyer is shown of a placed order: its code, or its id without one. */
export function orderCodeOf(order: Order): string {
  return order.code ? String(order.code) : String(order.id);
}
