import type { RemoteMessage } from '../platform/pushMessaging';
import { debugLog } from '../utils';

// Message data travels as texts; an order id is a whole number above 0.
const ORDER_ID = /^[1-9]\d*$/;

/**
 * The handler of a push message about an order: it hands `onOrder` the order's id. A message that
 * names no order is left alone, as following an id it cannot find would show the wrong thing.
 */
export function orderMessageHandler(onOrder: (orderId: number) => void | Promise<void>) {
  return (message: RemoteMessage): void | Promise<void> => {
    const codParams = message.data?.codParams;
    if (typeof codParams !== 'string' || !ORDER_ID.test(codParams)) {
      debugLog('a push message without an order id was left alone', { codParams });
      return;
    }
    return onOrder(Number(codParams));
  };
}
