/*
 * Registers the customer endpoints that list orders, show one order and its items, turn the server
 * cart into an order, and cancel an order. Handlers authenticate first and use the resulting
 * customer id for every lookup, so an id from the request never widens what is reachable. Checkout
 * is a chain of checks in which any failure throws a ShopError; only when all pass does one
 * transaction store the order, empty the cart and keep the answer for a repeated key. Cancelling
 * checks ownership, status and payment id before it changes the order and its payment together.
 */
import type { FastifyInstance } from 'fastify';

import {
  CANCELLABLE_UP_TO,
  DELIVERY_TYPE,
  OPERATION_MODE,
  ORDER_STATUS,
  PAYMENT_METHOD,
  PAYMENT_TYPE,
} from '../../src/api/orderCodes';
import { toCents } from '../../src/utils/price';
import { type AddressRow, ownAddress } from '../shop/addressRecords';
import { authenticate, requireSelf } from '../shop/authenticate';
import { checkBuyer } from '../shop/buyerChecks';
import { chargeCard } from '../shop/cardPayment';
import { ownCard } from '../shop/cardRecord';
import { checkedAmount } from '../shop/cartLines';
import { checkoutKeyOf, earlierAnswer, keepAnswer } from '../shop/checkoutKeys';
import { deliveryFreight } from '../shop/deliveryArea';
import { reaisLabel } from '../shop/money';
import {
  orderDetailsRecord,
  orderItemRecords,
  orderListRecord,
  type OrderRow,
  ownOrder,
  paymentOf,
} from '../shop/orderRecords';
import { placeOrder } from '../shop/placeOrder';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { timestamp } from '../shop/timestamp';
import {
  choice,
  decimal,
  integer,
  nullable,
  object,
  optional,
  readBody,
  readId,
  text,
} from '../shop/validation';

const NOT_FOUND = 'Pedido não encontrado';

/**
 * No price, freight or total is accepted here; those are worked out from the database. The
 * patterns check form only: "99-99-2000" passes as a birthday and is refused later by isoBirthday.
 */
const SUBMISSION = {
  adress_id: nullable(integer({ label: 'adress_id' })),
  delivery_type: choice(Object.values(DELIVERY_TYPE), 'tipo de entrega'),
  note: optional(text({ label: 'observações', min: 0, max: 500 }), ''),
  cpf: text({ label: 'CPF', pattern: /^\d{11}$/ }),
  cellphone: text({ label: 'telefone', pattern: /^\d{10,11}$/ }),
  payment_type: choice(Object.values(PAYMENT_TYPE), 'tipo de pagamento'),
  payments_methods_id: choice(Object.values(PAYMENT_METHOD), 'forma de pagamento'),
  change: optional(decimal({ label: 'troco', max: 100_000 }), 0),
  birthday: text({ label: 'data de nascimento', pattern: /^\d{2}-\d{2}-\d{4}$/ }),
  saved_card: nullable(
    object({
      cvv: integer({ label: 'código de segurança', max: 9999 }),
      id: integer({ label: 'cartão' }),
    }),
  ),
};

/** "31-12-1990" to "1990-12-31", refusing dates that do not exist. */
function isoBirthday(value: string): string {
  const [day, month, year] = value.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over instead of failing, so the parts are compared with what
  // came back. "31-02-2000" becomes 2 March 2000, the month differs, and the date is refused.
  // Years 0 to 99 are read as 19xx, so "01-01-0050" fails on the year.
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!real || year < 1900 || date.getTime() > Date.now()) {
    throw new ShopError(400, 'O campo data de nascimento é inválido');
  }
  // The date was built at UTC midnight and is printed in UTC, so cutting off the time cannot shift
  // the day.
  return date.toISOString().slice(0, 10);
}

/**
 * The customer's id is part of the lookup, so another customer's order ends in the same 404 as one
 * that does not exist.
 */
function requireOwnOrder(shop: Shop, userId: number, rawId: unknown): OrderRow {
  const order = ownOrder(shop, userId, readId(rawId, NOT_FOUND));
  if (!order) throw new ShopError(404, NOT_FOUND);
  return order;
}

export function orderRoutes(api: FastifyInstance, shop: Shop): void {
  api.get<{ Params: { id: string } }>('/orders_user/:id', async (request) => {
    const customer = await authenticate(shop, request);
    // The id in the path must be the signed-in customer's own; the query below then uses the
    // authenticated id, not the path.
    requireSelf(customer, readId(request.params.id, 'Cliente não encontrado'));
    const orders = shop.db
      .prepare('SELECT * FROM orders WHERE users_id = ? ORDER BY id DESC')
      .all(customer.id) as OrderRow[];
    return orders.map((order) => orderListRecord(shop, order));
  });

  api.get<{ Params: { id: string } }>('/order_details/:id', async (request) => {
    const customer = await authenticate(shop, request);
    return orderDetailsRecord(shop, requireOwnOrder(shop, customer.id, request.params.id));
  });

  api.get<{ Params: { id: string } }>('/order_item/:id', async (request) => {
    const customer = await authenticate(shop, request);
    // orderItemRecords receives an order id and no customer, so ownership has to be settled before
    // it is called.
    return orderItemRecords(shop, requireOwnOrder(shop, customer.id, request.params.id).id);
  });

  // The order is made of the customer's server cart; the body says only how it is received and paid.
  // A repeat under the same key (a client that never heard the first answer) places nothing more.
  api.post('/order_checkout', async (request, reply) => {
    const customer = await authenticate(shop, request);
    const key = checkoutKeyOf(request);
    const earlier = key && earlierAnswer(shop, customer.id, key);
    // Must come before the cart is read: the first success emptied it, so a repeat that went
    // further would be told the cart is empty. Without a key this step is skipped.
    if (earlier) return reply.code(201).send(earlier);
    const body = readBody(request.body, SUBMISSION);
    // Prices come from products at the moment of checkout, and lines with an amount of zero are
    // left out.
    const lines = shop.db
      .prepare(
        `SELECT ci.products_id, ci.amount, p.price_cents FROM cart_items ci
         JOIN products p ON p.id = ci.products_id WHERE ci.carts_id = ? AND ci.amount > 0 ORDER BY ci.id`,
      )
      .all(customer.cartsId) as { products_id: number; amount: number; price_cents: number }[];
    if (lines.length === 0) throw new ShopError(400, 'Seu carrinho está vazio');
    // Lines are checked again here: the cart may hold lines from before a product's limit changed.
    for (const line of lines) checkedAmount(shop.db, line.products_id, line.amount);
    const birthday = isoBirthday(body.birthday);
    checkBuyer({ cpf: body.cpf, birthday });

    const store = shop.db
      .prepare(
        'SELECT operation_mode, min_value_order_cents, free_delivery_value_cents FROM informations WHERE id = 1',
      )
      .get() as {
      operation_mode: number;
      min_value_order_cents: number | null;
      free_delivery_value_cents: number | null;
    };
    // Anything other than delivery counts as pick-up from here on. The two modes below each rule
    // out one choice; any other mode allows both.
    const delivery = body.delivery_type === DELIVERY_TYPE.delivery;
    if (delivery && store.operation_mode === OPERATION_MODE.pickUpOnly) {
      throw new ShopError(400, 'No momento a loja não faz entregas, escolha a retirada');
    }
    if (!delivery && store.operation_mode === OPERATION_MODE.deliveryOnly) {
      throw new ShopError(400, 'No momento a loja não oferece retirada, escolha a entrega');
    }
    // Each line is rounded to whole cents before adding. Two lines of 333 cents with amount 0.5
    // give 167 + 167 = 334, whereas rounding the sum once would give 333.
    const subtotal = lines.reduce(
      (sum, line) => sum + Math.round(line.price_cents * line.amount),
      0,
    );
    // A minimum of null or 0 means no minimum. The subtotal is compared without freight, and one
    // equal to the minimum passes.
    if (store.min_value_order_cents && subtotal < store.min_value_order_cents) {
      throw new ShopError(
        400,
        `O valor mínimo da compra deve ser ${reaisLabel(store.min_value_order_cents)}`,
      );
    }

    let address: AddressRow | null = null;
    if (delivery) {
      if (body.adress_id === null) throw new ShopError(400, 'Escolha um endereço de entrega');
      address = ownAddress(shop.db, customer.id, body.adress_id) ?? null;
      if (!address) throw new ShopError(404, 'Endereço não encontrado');
    }
    const areaFreight = address ? deliveryFreight(shop.db, address) : 0;
    // Only undefined means outside the area; a freight of 0 is valid and must not be caught here.
    // This runs before free delivery is considered, so a large order does not extend the area.
    if (areaFreight === undefined) throw new ShopError(400, 'Endereço fora da área de entrega');
    // Null switches free delivery off, while 0 makes every order free. With 10000, a subtotal of
    // 10000 already qualifies.
    const freeDelivery =
      store.free_delivery_value_cents !== null && subtotal >= store.free_delivery_value_cents;
    const freight = freeDelivery ? 0 : areaFreight;

    const online = body.payment_type === PAYMENT_TYPE.online;
    // The security code is checked for its form only and goes no further than this request.
    if (online && !body.saved_card) {
      throw new ShopError(400, 'Escolha um cartão e informe o código de segurança');
    }
    const card = online && body.saved_card ? ownCard(shop, customer.id, body.saved_card.id) : null;
    if (online && !card) throw new ShopError(404, 'Cartão não encontrado');
    // The return value is not used, so only a throw stops the order. At this point the handler has
    // not yet touched the orders or the cart.
    if (card) chargeCard(card, shop.cards.open(card.number_sealed));
    const cash = !online && body.payments_methods_id === PAYMENT_METHOD.cash;

    // The order, the emptied cart and the kept answer are committed together or not at all.
    // Nothing awaits between the key check and this point, so within one Node process no other
    // request can run between reading the cart and emptying it; an await added in between would
    // break that.
    const placed = shop.db.transaction(() => {
      const order = placeOrder(shop.db, {
        userId: customer.id,
        items: lines.map((line) => ({ productId: line.products_id, amount: line.amount })),
        statusId: ORDER_STATUS.received,
        address,
        shippingCents: freight,
        payment: {
          online,
          methodId: online ? null : body.payments_methods_id,
          changeCents: cash ? toCents(body.change) : 0,
          cardId: online && body.saved_card ? body.saved_card.id : null,
        },
        note: body.note,
        birthday,
        cpf: body.cpf,
        cellphone: body.cellphone,
        createdAt: new Date(),
      });
      shop.db.prepare('DELETE FROM cart_items WHERE carts_id = ?').run(customer.cartsId);
      const answer = { protocolo: order.code, id: order.id };
      if (key) keepAnswer(shop, customer.id, key, answer);
      return answer;
    })();
    return reply.code(201).send(placed);
  });

  // The body is the order's payment id itself, not an object.
  api.post<{ Params: { id: string } }>('/order/cancel/:id', async (request) => {
    const customer = await authenticate(shop, request);
    const order = requireOwnOrder(shop, customer.id, request.params.id);
    // readBody checks named fields, so the bare value is wrapped in an object to go through the
    // same validation.
    const paymentId = readBody({ payment_id: request.body }, { payment_id: integer() }).payment_id;
    if (order.orders_status_id === ORDER_STATUS.cancelled) {
      throw new ShopError(400, 'Este pedido já foi cancelado');
    }
    // Compares status codes as numbers, so it relies on their order. The cancelled status is
    // tested first to get a message of its own.
    if (order.orders_status_id > CANCELLABLE_UP_TO) {
      throw new ShopError(400, 'Este pedido não pode mais ser cancelado');
    }
    const payment = paymentOf(shop, order.id);
    if (payment.id !== paymentId) {
      throw new ShopError(400, 'O pagamento informado não confere com o pedido');
    }
    // One transaction, so that an order is never left cancelled with its payment unchanged, or the
    // reverse.
    shop.db.transaction(() => {
      shop.db
        .prepare('UPDATE orders SET orders_status_id = ?, updated_at = ? WHERE id = ?')
        .run(ORDER_STATUS.cancelled, timestamp(), order.id);
      shop.db.prepare("UPDATE payments SET status = 'cancelado' WHERE id = ?").run(payment.id);
    })();
    return {
      message: 'Pedido cancelado com sucesso',
      id: order.id,
      orders_status_id: ORDER_STATUS.cancelled,
    };
  });
}
