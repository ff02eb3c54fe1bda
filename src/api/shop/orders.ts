import type { HttpClient } from '../http';
import type {
  Order,
  OrderDetailsRecord,
  OrderItem,
  OrderSubmission,
  SubmittedOrder,
} from '../records';
import { anyBody, listOf, present, recordOf, withId } from '../shapes';

// The details screen reads the order, its status and its buyer.
const details = recordOf<OrderDetailsRecord>({
  order: withId(),
  orders_status: recordOf(),
  user: recordOf(),
});

export const orders = (http: HttpClient) => ({
  getOrdersByUser: (userId: number) => http.get(`orders_user/${userId}`, listOf(withId<Order>())),
  getOrderDetails: (orderId: number) => http.get(`order_details/${orderId}`, details),
  // The key stands for one purchase: a backend that honours it answers a repeat with the first
  // answer instead of a second order.
  submitOrder: (order: OrderSubmission, idempotencyKey: string) =>
    http.post('order_checkout', order, recordOf<SubmittedOrder>({ protocolo: present }), {
      'Idempotency-Key': idempotencyKey,
    }),
  getOrderItems: (orderId: number) =>
    http.get(`order_item/${orderId}`, listOf(withId<OrderItem>())),
  // The backend reads the payment id as the whole body, not inside an object.
  cancelOrder: (orderId: number, paymentId: number) =>
    http.post(`order/cancel/${orderId}`, paymentId, anyBody),
});
