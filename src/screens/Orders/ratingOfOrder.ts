import type { Order, OrderRating } from '../../api/records';

/** The rating flattened into an order of the list, as the evaluation screen takes it; none while unrated. */
export function ratingOfOrder(order: Order): OrderRating | null {
  if (order.average === null || order.average === undefined) return null;
  return {
    rating_buy: order.rating_buy ?? 0,
    rating_delivery: order.rating_delivery ?? 0,
    rating_app: order.rating_app ?? 0,
    comment: order.comment ?? '',
    average: order.average,
    orders_id: order.id,
  };
}
