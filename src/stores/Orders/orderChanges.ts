import type { OrderDetailsRecord } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog } from '../../utils';

type Listener = (details: OrderDetailsRecord) => void;

const listeners = new Set<Listener>();

/**
 * Fetches an order that the shop says has changed and hands its details to the order history, if
 * it is open. Resolves to nothing when the shop gave no details: the change shows at the next
 * reload.
 */
export async function fetchChangedOrder(orderId: number): Promise<OrderDetailsRecord | undefined> {
  const { data, error } = await ShopApi.orders.getOrderDetails(orderId);
  if (error) {
    debugLog('a changed order could not be fetched', error.kind);
    return undefined;
  }
  for (const listener of [...listeners]) listener(data);
  return data;
}

/** Hears of each changed order that `fetchChangedOrder` fetched. Returns the unsubscribe. */
export function onOrderChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
