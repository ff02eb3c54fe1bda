/*
 * Serves read-only store data straight from the database. The settings and the store's addresses
 * are answered without a sign-in, while a buyer's details need a customer who asks under their own
 * id. A ShopError thrown in a handler ends the request with its status and message.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, requireSelf } from '../shop/authenticate';
import { centsText } from '../shop/money';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { readId } from '../shop/validation';

/**
 * Money is held in whole cents and null means the setting is absent, which the handler must keep
 * apart from an amount of 0.
 */
type InformationRow = {
  id: number;
  name: string;
  min_value_order_cents: number | null;
  operation_mode: number;
  free_delivery_value_cents: number | null;
  text_pickup: string | null;
  text_delivery: string | null;
};

export function informationRoutes(api: FastifyInstance, shop: Shop): void {
  api.get<{ Params: { id: string } }>('/information/:id', async (request) => {
    const id = readId(request.params.id, 'Informação não encontrada');
    const row = shop.db
      .prepare(
        `SELECT id, name, min_value_order_cents, operation_mode, free_delivery_value_cents,
           text_pickup, text_delivery FROM informations WHERE id = ?`,
      )
      .get(id) as InformationRow | undefined;
    if (!row) throw new ShopError(404, 'Informação não encontrada');
    // The columns are mapped by hand because the answer drops the _cents suffix and gives amounts
    // as text; a null is passed on unconverted.
    return {
      id: row.id,
      name: row.name,
      min_value_order:
        row.min_value_order_cents === null ? null : centsText(row.min_value_order_cents),
      operation_mode: row.operation_mode,
      free_delivery_value:
        row.free_delivery_value_cents === null ? null : centsText(row.free_delivery_value_cents),
      text_pickup: row.text_pickup,
      text_delivery: row.text_delivery,
    };
  });

  api.get('/adress_information', async () =>
    shop.db
      .prepare(
        'SELECT id, street, district, number, city, informations_id FROM store_addresses ORDER BY id',
      )
      .all(),
  );

  // The buyer's details as given with their last order; null before the first order.
  api.get<{ Params: { id: string } }>('/additional_information/:id', async (request) => {
    const customer = await authenticate(shop, request);
    // The id in the path only has to match the signed-in customer; the query below uses the
    // customer's own id.
    requireSelf(customer, readId(request.params.id, 'Cliente não encontrado'));
    // The highest order id counts as the last order, whatever its status.
    const last = shop.db
      .prepare(
        'SELECT birthday, cpf, cellphone FROM orders WHERE users_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(customer.id) as { birthday: string; cpf: string; cellphone: string } | undefined;
    return last ?? null;
  });
}
