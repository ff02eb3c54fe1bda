import type { HttpClient } from '../http';
import type {
  Order,
  OrderDetailsRecord,
  OrderItem,
  OrderSubmission,
  SubmittedOrder,
} from '../records';

export const orders = (http: HttpClient) => ({
  getOrdersByUser: (userId: number) => http.get<Order[]>(`orders_user/${userId}`),
  getOrderDetails: (orderId: number) => http.get<OrderDetailsRecord>(`order_details/${orderId}`),
  submitOrder: (order: OrderSubmission) => http.post<SubmittedOrder>('order_checkout', order),
  getOrderItems: (orderId: number) => http.get<OrderItem[]>(`order_item/${orderId}`),
  // The backend reads the payment id as the whole body, not inside an object.
  cancelOrder: (orderId: number, paymentId: number) =>
    http.post<unknown>(`order/cancel/${orderId}`, paymentId),
});
