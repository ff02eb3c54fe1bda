/*
 * Writes an order, its payment and its lines, and raises the popularity of the products sold, all
 * in one transaction: an exception at any step undoes the whole. Prices are read from the
 * database, while freight, buyer details and quantities are stored as given, so they must be
 * checked beforehand.
 */
import type { Database } from 'better-sqlite3';

import { DELIVERY_TYPE, PAYMENT_TYPE, type PaymentMethodId } from '../../src/api/orderCodes';

import { addressLine, type AddressRow } from './addressRecords';
import { timestamp } from './timestamp';

export type NewOrder = {
  userId: number;
  items: { productId: number; amount: number }[];
  statusId: number;
  /** The delivery address; null for pick-up at the store. */
  address: AddressRow | null;
  shippingCents: number;
  payment: {
    online: boolean;
    methodId: PaymentMethodId | null;
    changeCents: number;
    cardId: number | null;
  };
  note: string;
  /** yyyy-mm-dd */
  birthday: string;
  cpf: string;
  cellphone: string;
  createdAt: Date;
};

/**
 * Pads to five digits without cutting longer ids: 42 gives VT00042, 123456 gives VT123456.
 */
function orderCode(orderId: number): string {
  return `VT${String(orderId).padStart(5, '0')}`;
}

/** Records an order with its lines (prices as they stand now) and its payment. */
export function placeOrder(db: Database, order: NewOrder): { id: number; code: string } {
  return db.transaction(() => {
    const price = db.prepare('SELECT name, description, price_cents FROM products WHERE id = ?');
    const lines = order.items.map((item) => {
      const product = price.get(item.productId) as {
        name: string;
        description: string;
        price_cents: number;
      };
      return { ...item, ...product };
    });
    // Each line is rounded before summing, which keeps the subtotal in whole cents: 1999 cents at
    // amount 1.5 is 2998.5, counted as 2999.
    const subtotal = lines.reduce(
      (sum, line) => sum + Math.round(line.price_cents * line.amount),
      0,
    );
    // For pick-up, the store address with the lowest id takes the place of the customer's in the
    // order's history.
    const pickup = db
      .prepare('SELECT street, number, district, city FROM store_addresses ORDER BY id LIMIT 1')
      .get() as Parameters<typeof addressLine>[0];
    const created = timestamp(order.createdAt);
    const { id } = db
      .prepare(
        `INSERT INTO orders (code, users_id, orders_status_id, delivery_type, adress_id, adress_history,
           subtotal_cents, shipping_cents, total_cents, note, birthday, cpf, cellphone, created_at, updated_at)
         VALUES ('', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(
        order.userId,
        order.statusId,
        order.address ? DELIVERY_TYPE.delivery : DELIVERY_TYPE.pickUp,
        order.address?.id ?? null,
        addressLine(order.address ?? pickup),
        subtotal,
        order.shippingCents,
        subtotal + order.shippingCents,
        order.note,
        order.birthday,
        order.cpf,
        order.cellphone,
        created,
        created,
      ) as { id: number };
    // The code derives from the id, which exists only after the insert; the row therefore starts
    // with an empty code, filled in before the transaction commits.
    const code = orderCode(id);
    db.prepare('UPDATE orders SET code = ? WHERE id = ?').run(code, id);
    // An online payment is recorded as approved straight away, so a card must be refused before
    // this function is called.
    db.prepare(
      `INSERT INTO payments (orders_id, payment_type, payments_methods_id, change_cents, cards_id, status)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      order.payment.online ? PAYMENT_TYPE.online : PAYMENT_TYPE.onDelivery,
      order.payment.methodId,
      order.payment.changeCents,
      order.payment.cardId,
      order.payment.online ? 'aprovado' : 'pendente',
    );
    // Copies name, description and price into the line, which keeps the order independent of later
    // product edits.
    const insertLine = db.prepare(
      `INSERT INTO order_items (orders_id, products_id, product_name, description, price_cents, amount)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const sold = db.prepare('UPDATE products SET popularity = popularity + ? WHERE id = ?');
    for (const line of lines) {
      insertLine.run(
        id,
        line.productId,
        line.name,
        line.description,
        line.price_cents,
        line.amount,
      );
      // Part of a unit counts as a whole one: an amount of 0.5 raises popularity by 1.
      sold.run(Math.ceil(line.amount), line.productId);
    }
    return { id, code };
  })();
}
