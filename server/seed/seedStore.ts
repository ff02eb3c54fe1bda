/*
 * Fills an empty database with the store's catalogue and its demo customers, whose addresses,
 * cards, past orders, ratings and carts go with them. Passwords are hashed first, then everything
 * is written in one transaction. The catalogue goes in before the customers, because orders and
 * carts find their products by name. Customers are written through the same functions that the
 * shop modules export, such as placeOrder and addCartLines, and money is turned into whole cents
 * on the way.
 */
import type { Database } from 'better-sqlite3';

import type { AddressRow } from '../shop/addressRecords';
import type { CardCipher } from '../shop/cardCipher';
import { addCartLines } from '../shop/cartLines';
import { createCustomer } from '../shop/createCustomer';
import { deliveryFreight } from '../shop/deliveryArea';
import { hashPassword } from '../shop/passwords';
import { placeOrder } from '../shop/placeOrder';
import { timestamp } from '../shop/timestamp';

import {
  CATEGORIES,
  HIGHLIGHTS,
  ORDER_STATUSES,
  PAYMENT_METHODS,
  PICKUP_POINTS,
  PRODUCTS,
  PROMOTIONS,
  type SeedProduct,
  STORE,
} from './catalogue';
import { DEMO_CUSTOMERS, type DemoCustomer } from './demoCustomers';
import { insertProducts } from './insertProducts';
import { largeCatalogue } from './largeCatalogue';

const HOUR_MS = 60 * 60 * 1000;

/**
 * The store's row has the fixed id 1, which the pick-up points refer to, so it is inserted first.
 * Products must precede promotions and highlights, which look up their ids.
 */
function seedCatalogue(db: Database, products: SeedProduct[]): void {
  db.prepare(
    `INSERT INTO informations (id, name, min_value_order_cents, operation_mode, free_delivery_value_cents,
       text_pickup, text_delivery, latitude, longitude) VALUES (1, ?, ?, ?, ?, NULL, NULL, ?, ?)`,
  ).run(
    STORE.name,
    Math.round(Number(STORE.minValueOrder) * 100),
    STORE.operationMode,
    Math.round(Number(STORE.freeDeliveryValue) * 100),
    STORE.latitude,
    STORE.longitude,
  );
  const point = db.prepare(
    'INSERT INTO store_addresses (informations_id, street, district, number, city) VALUES (1, ?, ?, ?, ?)',
  );
  for (const p of PICKUP_POINTS) point.run(p.street, p.district, p.number, p.city);

  const category = db.prepare('INSERT INTO categories (id, name, sort_order) VALUES (?, ?, ?)');
  for (const c of CATEGORIES) category.run(c.id, c.name, c.order);

  insertProducts(db, products);

  // With pluck, get returns the bare id instead of a row. The names in the promotions and
  // highlights must match a product's name exactly.
  const productId = db.prepare('SELECT id FROM products WHERE name = ?').pluck();
  PROMOTIONS.forEach((promotion, position) => {
    const { id } = db
      .prepare('INSERT INTO promotions (name, position) VALUES (?, ?) RETURNING id')
      .get(promotion.name, position) as { id: number };
    promotion.products.forEach((name, index) => {
      db.prepare(
        'INSERT INTO promotion_products (promotions_id, products_id, position) VALUES (?, ?, ?)',
      ).run(id, productId.get(name), index);
    });
  });
  HIGHLIGHTS.forEach((name, position) => {
    db.prepare('INSERT INTO highlights (products_id, position) VALUES (?, ?)').run(
      productId.get(name),
      position,
    );
  });

  // Statuses and payment methods keep the ids given in the catalogue, because the demo orders
  // refer to them by number.
  const status = db.prepare('INSERT INTO orders_status (id, name, color) VALUES (?, ?, ?)');
  for (const s of ORDER_STATUSES) status.run(s.id, s.name, s.color);
  const method = db.prepare('INSERT INTO payments_methods (id, name) VALUES (?, ?)');
  for (const m of PAYMENT_METHODS) method.run(m.id, m.name);
}

function seedCustomer(
  db: Database,
  cards: CardCipher,
  customer: DemoCustomer,
  passwordHash: string,
): void {
  const userId = createCustomer(db, {
    name: customer.name,
    email: customer.email,
    passwordHash,
    cellphone: customer.cellphone,
  })!;
  const productId = db.prepare('SELECT id FROM products WHERE name = ?').pluck();
  // Keeps the full rows in the customer's own order: an order names its address by index, and the
  // freight is worked out from the row. The first address becomes the primary one.
  const addresses = customer.addresses.map(
    (address, index) =>
      db
        .prepare(
          `INSERT INTO user_addresses (users_id, name, street, number, district, city, state, complement,
           zip_code, reference, latitude, longitude, is_primary)
         VALUES (?, ?, ?, ?, ?, 'Poços de Caldas', 'Minas Gerais', ?, '', NULL, ?, ?, ?) RETURNING *`,
        )
        .get(
          userId,
          address.name,
          address.street,
          address.number,
          address.district,
          address.complement,
          address.latitude,
          address.longitude,
          index === 0 ? 1 : 0,
        ) as AddressRow,
  );
  // The number is sealed before it reaches the table. The ids stay in list order, since an online
  // payment names its card by index.
  const cardIds = customer.cards.map(
    (card) =>
      (
        db
          .prepare(
            `INSERT INTO cards (users_id, card_name, number_sealed, holder_name, expiration_month, expiration_year)
             VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
          )
          .get(
            userId,
            card.card_name,
            cards.seal(card.number),
            card.holder_name,
            card.month,
            card.year,
          ) as {
          id: number;
        }
      ).id,
  );
  for (const order of customer.orders) {
    // Compared with undefined because index 0 is a valid address. An order without one gets null
    // and no freight.
    const address = order.address === undefined ? null : addresses[order.address];
    // An order with hoursAgo 48 is dated two days before the seeding, so the history stays recent
    // whenever the store is made.
    const createdAt = new Date(Date.now() - order.hoursAgo * HOUR_MS);
    const placed = placeOrder(db, {
      userId,
      items: order.items.map((item) => ({
        productId: productId.get(item.product) as number,
        amount: item.amount,
      })),
      statusId: order.status,
      address,
      shippingCents: address ? (deliveryFreight(db, address) ?? 0) : 0,
      payment: order.payment.online
        ? { online: true, methodId: null, changeCents: 0, cardId: cardIds[order.payment.card] }
        : {
            online: false,
            methodId: order.payment.methodId,
            changeCents: Math.round((order.payment.change ?? 0) * 100),
            cardId: null,
          },
      note: '',
      birthday: customer.birthday,
      cpf: customer.cpf,
      cellphone: customer.cellphone ?? '',
      createdAt,
    });
    // The average is rounded to two decimals: 5, 4 and 4 add up to 13, a third of that is 4.333…,
    // and 4.33 is stored. The rating takes the order's own time.
    if (order.rating) {
      const { app, buy, delivery, comment } = order.rating;
      db.prepare(
        `INSERT INTO ratings (orders_id, rating_app, rating_buy, rating_delivery, average, comment, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        placed.id,
        app,
        buy,
        delivery,
        Math.round(((app + buy + delivery) / 3) * 100) / 100,
        comment,
        timestamp(createdAt),
      );
    }
  }
  // No cart is inserted here, so the customer's cart row must already exist; without it the
  // destructuring throws.
  const { id: cartsId } = db.prepare('SELECT id FROM carts WHERE users_id = ?').get(userId) as {
    id: number;
  };
  addCartLines(
    db,
    cartsId,
    customer.cart.map((item) => ({
      productId: productId.get(item.product) as number,
      amount: item.amount,
    })),
  );
}

/** The store as it opens for the first time: catalogue, pick-up points, statuses and demo customers. */
export async function seedStore(
  db: Database,
  cards: CardCipher,
  productCount: number,
): Promise<void> {
  // Hashing is asynchronous while a better-sqlite3 transaction must run without awaiting, so it is
  // finished beforehand. Promise.all keeps the order, which lets hashes[index] match its customer.
  const hashes = await Promise.all(
    DEMO_CUSTOMERS.map((customer) => hashPassword(customer.password)),
  );
  // If any insert throws, the whole seed is rolled back and no half-filled store remains.
  db.transaction(() => {
    // Here productCount is the total wanted, not the number to add: at or below the length of
    // PRODUCTS, nothing extra is made.
    seedCatalogue(db, [...PRODUCTS, ...largeCatalogue(productCount)]);
    DEMO_CUSTOMERS.forEach((customer, index) => seedCustomer(db, cards, customer, hashes[index]));
  })();
}
