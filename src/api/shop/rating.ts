/*
 * Builds the rating call, whose answer is expected to carry the order's id.
 */
import type { HttpClient } from '../http';
import type { OrderRating } from '../records';
import { present, recordOf } from '../shapes';

export const rating = (http: HttpClient) => ({
  setRating: (orderRating: OrderRating) =>
    http.post('/rating', orderRating, recordOf<OrderRating>({ orders_id: present })),
});
