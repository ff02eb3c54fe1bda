import type { RemoteMessage } from '../../platform/pushMessaging';
import { debugLog } from '../../utils';

// Message data travels as texts; an order id is a whole number above 0.
const ORDER_ID = /^[1-9]\d*$/;

/**
 * The handler of a push message about an order: it leaves the order's id for the order list and
 * opens the order history. A message that names no order leaves the app where it is, as opening
 * the list with an id it cannot find would show the wrong thing.
 */
export function orderMessageHandler(
  changeOrderNotification: (orderId: number) => void,
  openOrders: () => void,
) {
  return (message: RemoteMessage): void => {
    const codParams = message.data?.codParams;
    if (typeof codParams !== 'string' || !ORDER_ID.test(codParams)) {
      debugLog('a push message without an order id was left alone', { codParams });
      return;
    }
    changeOrderNotification(Number(codParams));
    openOrders();
  };
}
