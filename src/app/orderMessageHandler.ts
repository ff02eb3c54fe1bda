import type { RemoteMessage } from '../platform/pushMessaging';
import { debugLog } from '../utils';

// Message data travels as texts; an order id is a whole number above 0.
const ORDER_ID = /^[1-9]\d*$/;

/**
 * The handler of a push message about an order: it opens that order. A message that names no
 * order leaves the app where it is, as opening an id it cannot find would show the wrong thing.
 */
export function orderMessageHandler(openOrder: (orderId: number) => void) {
  return (message: RemoteMessage): void => {
    const codParams = message.data?.codParams;
    if (typeof codParams !== 'string' || !ORDER_ID.test(codParams)) {
      debugLog('a push message without an order id was left alone', { codParams });
      return;
    }
    openOrder(Number(codParams));
  };
}
