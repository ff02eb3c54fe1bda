/*
 * Serves the signed-in customer's cart: reading it, adding lines, changing an amount and removing
 * a line. A cart id sent by the client is only compared with customer.cartsId, and a line id must
 * pass ownLine before it is used. Writing amounts is left to addCartLines and setCartLineAmount,
 * and cartLineRecords builds the lines sent back.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, type Customer } from '../shop/authenticate';
import { addCartLines, cartLineRecords, setCartLineAmount } from '../shop/cartLines';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { decimal, integer, list, object, readBody, readId } from '../shop/validation';

const LINE_NOT_FOUND = 'Item do carrinho não encontrado';
/**
 * Upper bound for the body only. A product's own limit is lower and is refused later with its own
 * message: 99 more of a product limited to 99 passes here.
 */
const MAX_AMOUNT = 9999;

/**
 * Looks for the line within the customer's cart, so a line in another cart gives the same 404 as
 * one that does not exist. Callers can then use the returned id by itself.
 */
function ownLine(shop: Shop, customer: Customer, rawId: unknown): number {
  const lineId = readId(rawId, LINE_NOT_FOUND);
  const line = shop.db
    .prepare('SELECT id FROM cart_items WHERE id = ? AND carts_id = ?')
    .get(lineId, customer.cartsId);
  if (!line) throw new ShopError(404, LINE_NOT_FOUND);
  return lineId;
}

function requireOwnCart(customer: Customer, cartsId: number): void {
  if (cartsId !== customer.cartsId) throw new ShopError(403, 'Acesso negado');
}

export function cartRoutes(api: FastifyInstance, shop: Shop): void {
  api.post('/cart_items', async (request, reply) => {
    const customer = await authenticate(shop, request);
    const body = readBody(request.body, {
      carts_id: integer(),
      cart_items: list(
        object({ amount: decimal({ min: 0.001, max: MAX_AMOUNT }), products_id: integer() }),
      ),
    });
    requireOwnCart(customer, body.carts_id);
    const lineIds = addCartLines(
      shop.db,
      customer.cartsId,
      body.cart_items.map((item) => ({ productId: item.products_id, amount: item.amount })),
    );
    // Answers with the touched lines only; the GET below passes no ids and gets the entire cart.
    return reply.code(201).send(cartLineRecords(shop, customer.cartsId, lineIds));
  });

  api.get<{ Params: { id: string } }>('/cart/:id', async (request) => {
    const customer = await authenticate(shop, request);
    const cartsId = readId(request.params.id, 'Carrinho não encontrado');
    requireOwnCart(customer, cartsId);
    return { id: cartsId, users_id: customer.id, cart_items: cartLineRecords(shop, cartsId) };
  });

  api.put<{ Params: { id: string } }>('/cart_item/:id', async (request) => {
    const customer = await authenticate(shop, request);
    // Comes before the body is read, so an unknown line answers 404 whatever amount was sent.
    const lineId = ownLine(shop, customer, request.params.id);
    const body = readBody(request.body, { amount: decimal({ max: MAX_AMOUNT }) });
    setCartLineAmount(shop.db, lineId, body.amount);
    return cartLineRecords(shop, customer.cartsId, [lineId])[0];
  });

  api.delete<{ Params: { id: string } }>('/cart_item/:id', async (request) => {
    const customer = await authenticate(shop, request);
    const lineId = ownLine(shop, customer, request.params.id);
    shop.db.prepare('DELETE FROM cart_items WHERE id = ?').run(lineId);
    return { message: 'Item removido do carrinho' };
  });
}
