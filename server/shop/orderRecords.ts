/*
 * Builds what the API answers about orders from their database rows. `ownOrder` ties an order to
 * its customer; its row then feeds `orderListRecord` for a list entry or `orderDetailsRecord` for
 * the full view, and both look up status and rating by the ids they are given. Money leaves as
 * decimal text made from whole cents. The lookups by bare order id, `orderItemRecords` among them,
 * do not check the owner, so ownership has to be settled before they are called.
 */
import { PAYMENT_TYPE } from '../../src/api/orderCodes';

import { ownCard, toCardRecord } from './cardRecord';
import { amountText, centsText } from './money';
import type { Shop } from './Shop';

export type OrderRow = {
  id: number;
  code: string;
  users_id: number;
  orders_status_id: number;
  delivery_type: number;
  adress_id: number | null;
  adress_history: string;
  subtotal_cents: number;
  shipping_cents: number;
  total_cents: number;
  note: string;
  created_at: string;
};

export type RatingRow = {
  id: number;
  orders_id: number;
  rating_app: number;
  rating_buy: number;
  rating_delivery: number;
  average: number;
  comment: string;
  created_at: string;
};

type PaymentRow = {
  id: number;
  payment_type: number;
  payments_methods_id: number | null;
  change_cents: number;
  cards_id: number | null;
  status: string;
};

/**
 * The owner is part of the query, so another customer's order looks the same as one that does not
 * exist: undefined.
 */
export function ownOrder(shop: Shop, userId: number, orderId: number): OrderRow | undefined {
  return shop.db
    .prepare('SELECT * FROM orders WHERE id = ? AND users_id = ?')
    .get(orderId, userId) as OrderRow | undefined;
}

/**
 * Typed as always present: `placeOrder` writes the payment in the same transaction as its order.
 */
export function paymentOf(shop: Shop, orderId: number): PaymentRow {
  return shop.db.prepare('SELECT * FROM payments WHERE orders_id = ?').get(orderId) as PaymentRow;
}

/**
 * Undefined while the order has no rating; the records built below turn that into null.
 */
function ratingOf(shop: Shop, orderId: number): RatingRow | undefined {
  return shop.db.prepare('SELECT * FROM ratings WHERE orders_id = ?').get(orderId) as
    RatingRow | undefined;
}

/** The saved rating; `average` is a number when answering a new rating, a text in order records. */
export function ratingRecord(row: RatingRow, average: 'number' | 'text') {
  // As text the average has two decimals, so 4.5 becomes "4.50".
  return {
    ...row,
    average: average === 'number' ? row.average : row.average.toFixed(2),
  };
}

export function statusOf(
  shop: Shop,
  statusId: number,
): { id: number; name: string; color: string | null } {
  return shop.db
    .prepare('SELECT id, name, color FROM orders_status WHERE id = ?')
    .get(statusId) as {
    id: number;
    name: string;
    color: string | null;
  };
}

/** One entry of the customer's order list: the order with its status and rating flattened in. */
export function orderListRecord(shop: Shop, order: OrderRow) {
  const status = statusOf(shop, order.orders_status_id);
  // An unrated order still carries every rating key, each set to null, so list entries have one
  // shape.
  const rating = ratingOf(shop, order.id);
  return {
    id: order.id,
    code: order.code,
    created_at: order.created_at,
    total: centsText(order.total_cents),
    orders_status_id: order.orders_status_id,
    name: status.name,
    color: status.color,
    rating_app: rating?.rating_app ?? null,
    rating_buy: rating?.rating_buy ?? null,
    rating_delivery: rating?.rating_delivery ?? null,
    average: rating ? rating.average.toFixed(2) : null,
    comment: rating?.comment ?? null,
  };
}

/**
 * At most one of `card` and `payment_method` is filled: the payment type decides which lookup
 * runs, and the other stays null.
 */
export function orderDetailsRecord(shop: Shop, order: OrderRow) {
  const payment = paymentOf(shop, order.id);
  const online = payment.payment_type === PAYMENT_TYPE.online;
  // Looked up under the order's customer; when no card comes back, the answer holds null and the
  // rest of the order is still shown.
  const card =
    online && payment.cards_id ? ownCard(shop, order.users_id, payment.cards_id) : undefined;
  const method =
    !online && payment.payments_methods_id
      ? (shop.db
          .prepare('SELECT id, name FROM payments_methods WHERE id = ?')
          .get(payment.payments_methods_id) as { id: number; name: string })
      : null;
  const user = shop.db
    .prepare('SELECT id, name, email FROM users WHERE id = ?')
    .get(order.users_id) as { id: number; name: string; email: string };
  const rating = ratingOf(shop, order.id);
  return {
    order: {
      id: order.id,
      code: order.code,
      created_at: order.created_at,
      total: centsText(order.total_cents),
      subtotal: centsText(order.subtotal_cents),
      shipping: centsText(order.shipping_cents),
      orders_status_id: order.orders_status_id,
      payment_type: payment.payment_type,
      delivery_type: order.delivery_type,
      adress_id: order.adress_id,
      adress_history: order.adress_history,
      note: order.note,
      payment_id: payment.id,
      change: centsText(payment.change_cents),
    },
    orders_status: statusOf(shop, order.orders_status_id),
    user,
    card: card ? toCardRecord(shop, card) : null,
    payment_method: method,
    rating: rating ? ratingRecord(rating, 'text') : null,
  };
}

/**
 * Name, description and unit price come from the order's own lines, as copied when it was placed,
 * so later changes to a product do not alter them; the photo is found by product id. A line of
 * 1250 cents and amount 2 reads "12.50" and "2.000", and the price is not multiplied by the
 * amount.
 */
export function orderItemRecords(shop: Shop, orderId: number) {
  const rows = shop.db
    .prepare('SELECT * FROM order_items WHERE orders_id = ? ORDER BY id')
    .all(orderId) as {
    id: number;
    products_id: number;
    product_name: string;
    description: string;
    price_cents: number;
    amount: number;
  }[];
  return rows.map((row) => ({
    id: row.id,
    orders_id: orderId,
    products_id: row.products_id,
    product_name: row.product_name,
    description: row.description,
    photo: shop.photoUrl(row.products_id),
    price: centsText(row.price_cents),
    amount: amountText(row.amount),
  }));
}
