/*
 * Adds `/dev` endpoints to a Fastify app for looking into a running shop and putting it into a
 * chosen state. Bodies pass through the declared field readers first, and the handlers then work
 * straight on the shop's database or on the request log and fault list handed in through
 * `DevTools`. Those objects are shared with the caller, so a change made here stays in force for
 * later requests until it is cleared or set back. Refusals are thrown as `ShopError` with an HTTP
 * status, and making a customer is the one multi-step write that runs in a transaction.
 */
import type { FastifyInstance } from 'fastify';

import { OPERATION_MODE, ORDER_STATUS, PAYMENT_METHOD } from '../../src/api/orderCodes';
import { toCents } from '../../src/utils/price';
import { FAULT_KINDS, type FaultList, LOST_AS } from '../dev/faultList';
import { growCatalogue } from '../dev/growCatalogue';
import type { RequestLog } from '../dev/requestLog';
import { addCartLines } from '../shop/cartLines';
import { createCustomer, normalEmail } from '../shop/createCustomer';
import { statusOf } from '../shop/orderRecords';
import { hashPassword } from '../shop/passwords';
import { placeOrder } from '../shop/placeOrder';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { timestamp } from '../shop/timestamp';
import { userRecord } from '../shop/userRecord';
import {
  choice,
  decimal,
  type Field,
  integer,
  list,
  nullable,
  object,
  optional,
  readBody,
  readId,
  text,
} from '../shop/validation';

export type DevTools = { requests: RequestLog; faults: FaultList };

/**
 * Names a product by id or by name, for both cart lines and past orders. The smallest amount is
 * 0.001, so fractional amounts are accepted while zero is not.
 */
const ITEM = object({
  productId: nullable(integer()),
  name: nullable(text({ max: 200 })),
  amount: decimal({ min: 0.001, max: 9999 }),
});

/**
 * Settles which product an item means. An id wins over a name and is returned without a lookup, so
 * the 404 below concerns names only.
 */
function productIdOf(shop: Shop, item: { productId: number | null; name: string | null }): number {
  const id =
    item.productId ??
    (shop.db.prepare('SELECT id FROM products WHERE name = ?').pluck().get(item.name) as
      number | undefined);
  // With neither id nor name the query compares `name` with NULL, which matches no row in SQL, so
  // such an item also ends here.
  if (id === undefined || id === null) {
    throw new ShopError(404, `Produto não encontrado: ${item.name ?? ''}`);
  }
  return id;
}

// The store information fields a test may change, with their columns; money is kept in cents.
const INFORMATION: Record<string, { field: Field<unknown>; column: string; money?: boolean }> = {
  min_value_order: { field: nullable(decimal()), column: 'min_value_order_cents', money: true },
  operation_mode: { field: choice(Object.values(OPERATION_MODE)), column: 'operation_mode' },
  free_delivery_value: {
    field: nullable(decimal()),
    column: 'free_delivery_value_cents',
    money: true,
  },
  text_pickup: { field: nullable(text({ max: 500 })), column: 'text_pickup' },
  text_delivery: { field: nullable(text({ max: 500 })), column: 'text_delivery' },
};

/** Routes for tests and demos only; the server leaves them out when its dev routes are off. */
export function devRoutes(app: FastifyInstance, shop: Shop, tools: DevTools): void {
  app.get('/dev/requests', async () => tools.requests.list());
  app.delete('/dev/requests', async () => {
    tools.requests.clear();
    return { message: 'ok' };
  });

  app.get('/dev/faults', async () => tools.faults.list());
  app.post('/dev/faults', async (request, reply) => {
    const body = readBody(request.body, {
      method: choice(['GET', 'POST', 'PUT', 'DELETE'] as const),
      path: text({ max: 300 }),
      kind: choice(FAULT_KINDS),
      status: nullable(integer({ min: 100, max: 599 })),
      message: nullable(text({ min: 0, max: 500 })),
      delayMs: nullable(integer({ max: 60_000 })),
      lostAs: nullable(choice(LOST_AS)),
      times: optional(integer({ min: 1, max: 1000 }), 1),
    });
    // Fields sent as null are handed on as undefined, while a delay of 0 stays 0 because `??`
    // replaces only null and undefined. `body` comes from the raw request since it may be any JSON
    // value and has no field reader.
    const fault = tools.faults.add({
      method: body.method,
      path: body.path,
      kind: body.kind,
      status: body.status ?? undefined,
      message: body.message ?? undefined,
      delayMs: body.delayMs ?? undefined,
      body: (request.body as { body?: unknown }).body,
      lostAs: body.lostAs ?? undefined,
      times: body.times,
    });
    return reply.code(201).send(fault);
  });
  app.delete('/dev/faults', async () => {
    tools.faults.clear();
    return { message: 'ok' };
  });

  app.get<{ Querystring: { to?: unknown } }>('/dev/mailbox', async (request) => {
    // One address at most: a repeated `to` arrives as a list.
    const to = nullable(text({ max: 200 })).read(request.query.to, 'to');
    // The address is normalised before it is compared with `to_email`; null stands for no filter.
    const address = to === null ? null : normalEmail(to);
    // The address is bound twice: when it is null the first test holds for every row and the whole
    // mailbox is answered, otherwise only rows with that exact address match. Ordering by id keeps
    // the answer stable.
    return shop.db
      .prepare(
        `SELECT id, to_email AS "to", subject, body, created_at FROM mailbox
         WHERE ? IS NULL OR to_email = ? ORDER BY id`,
      )
      .all(address, address);
  });
  app.delete('/dev/mailbox', async () => {
    shop.db.prepare('DELETE FROM mailbox').run();
    return { message: 'ok' };
  });

  // Moves an order on (or to the given status) and tells its customer's devices, as the store does.
  app.post<{ Params: { id: string } }>('/dev/orders/:id/advance', async (request) => {
    const orderId = readId(request.params.id, 'Pedido não encontrado');
    const order = shop.db
      .prepare('SELECT id, code, users_id, orders_status_id FROM orders WHERE id = ?')
      .get(orderId) as
      { id: number; code: string; users_id: number; orders_status_id: number } | undefined;
    if (!order) throw new ShopError(404, 'Pedido não encontrado');
    // A request without a body counts as `{}`, whose null status asks for the next step.
    const { status } = readBody(request.body ?? {}, {
      status: nullable(integer({ min: ORDER_STATUS.received, max: ORDER_STATUS.cancelled })),
    });
    // Guards the automatic step only. One step on from delivered (5) would be cancelled (6), so a
    // finished order moves only when the request names a status.
    if (status === null && order.orders_status_id >= ORDER_STATUS.delivered) {
      throw new ShopError(400, 'O pedido já foi finalizado');
    }
    // An order at 2 with no status given goes to 3; with status 6 given it goes to 6 directly.
    const next = statusOf(shop, status ?? order.orders_status_id + 1);
    shop.db
      .prepare('UPDATE orders SET orders_status_id = ?, updated_at = ? WHERE id = ?')
      .run(next.id, timestamp(), order.id);
    const devices = shop.db
      .prepare('SELECT device FROM users_devices WHERE users_id = ?')
      .pluck()
      .all(order.users_id) as string[];
    // The filter is run for its side effect: `send` is called once for each device, and the length
    // counts the calls that reported success. A customer with no devices gives 0.
    const delivered = devices.filter((device) =>
      shop.push.send(device, {
        title: `Pedido #${order.code}`,
        body: `Seu pedido está: ${next.name}`,
        data: { codParams: String(order.id) },
      }),
    ).length;
    return {
      id: order.id,
      orders_status_id: next.id,
      name: next.name,
      color: next.color,
      delivered,
    };
  });

  // A large catalogue on a running store, for load and scrolling runs.
  app.post('/dev/products/seed', async (request) => {
    const { count } = readBody(request.body, { count: integer({ min: 1, max: 20_000 }) });
    return { products: growCatalogue(shop.db, count) };
  });

  app.put('/dev/information', async (request) => {
    readBody(request.body, {});
    // Keys outside the table are dropped silently and do not appear in `changed`. `Object.hasOwn`
    // keeps inherited names such as `toString` from passing as fields.
    const changes = Object.entries(request.body as Record<string, unknown>).filter(([key]) =>
      Object.hasOwn(INFORMATION, key),
    );
    for (const [key, value] of changes) {
      const { field, column, money } = INFORMATION[key];
      const read = field.read(value, key);
      // A column name cannot be a bound parameter, so it is put into the SQL text; it comes from
      // the table above and not from the request. Money is converted on the way in, so 124.01 is
      // stored as 12401, while null skips the conversion and is stored as NULL.
      shop.db
        .prepare(`UPDATE informations SET ${column} = ? WHERE id = 1`)
        .run(money && typeof read === 'number' ? toCents(read) : read);
    }
    return { changed: changes.map(([key]) => key) };
  });

  // A customer made on the spot, signed in, with a cart and past orders, without touching the shop
  // API (so that tests see only their own requests there).
  app.post('/dev/customers', async (request, reply) => {
    // Every field has a default or may be null, so an empty POST is enough to get a usable
    // customer.
    const body = readBody(request.body ?? {}, {
      name: optional(text({ max: 120 }), 'Cliente de Teste'),
      email: nullable(text({ max: 120, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/ })),
      password: optional(text({ max: 200 }), 'senha123'),
      cellphone: nullable(text({ pattern: /^\d{10,11}$/ })),
      cart: optional(list(ITEM), []),
      orders: optional(
        list(
          object({
            status: optional(
              integer({ min: ORDER_STATUS.received, max: ORDER_STATUS.cancelled }),
              ORDER_STATUS.received,
            ),
            items: list(ITEM),
          }),
        ),
        [],
      ),
    });
    // The time together with a random suffix keeps generated addresses apart, even for two calls
    // within one millisecond.
    const email =
      body.email ?? `cliente-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@vesko.test`;
    // Hashing is awaited before the transaction starts because the transaction function must be
    // synchronous and cannot wait for a promise.
    const passwordHash = await hashPassword(body.password);
    // A throw inside rolls everything back, so a taken e-mail or an unknown product name leaves no
    // half-made customer behind.
    const { user, orders } = shop.db.transaction(() => {
      const userId = createCustomer(shop.db, {
        name: body.name,
        email,
        passwordHash,
        cellphone: body.cellphone,
      });
      if (userId === undefined) throw new ShopError(409, 'Este e-mail já está cadastrado');
      const orders = body.orders.map((order) =>
        placeOrder(shop.db, {
          userId,
          items: order.items.map((item) => ({
            productId: productIdOf(shop, item),
            amount: item.amount,
          })),
          statusId: order.status,
          address: null,
          shippingCents: 0,
          payment: { online: false, methodId: PAYMENT_METHOD.cash, changeCents: 0, cardId: null },
          note: '',
          birthday: '1990-01-01',
          cpf: '52998224725',
          cellphone: body.cellphone ?? '35999990000',
          createdAt: new Date(),
        }),
      );
      // Read inside the transaction because the cart lines below need the new customer's
      // `carts_id`.
      const user = userRecord(shop.db, userId);
      if (!user) throw new ShopError(500, 'Cliente não encontrado');
      addCartLines(
        shop.db,
        user.carts_id,
        body.cart.map((item) => ({ productId: productIdOf(shop, item), amount: item.amount })),
      );
      return { user, orders };
    })();
    // The token is signed after the commit, for a customer that is already stored. The plain
    // password goes back as well, so the caller can also sign in with a generated account.
    return reply.code(201).send({
      user,
      token: await shop.tokens.sign(user),
      email,
      password: body.password,
      orders,
    });
  });
}
