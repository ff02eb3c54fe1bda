import type { HttpClient } from '../http';
import type { OrderRating } from '../records';

export const rating = (http: HttpClient) => ({
  setRating: (orderRating: OrderRating) => http.post<OrderRating>('/rating', orderRating),
});
