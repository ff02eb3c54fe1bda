/*
 * Stores a customer's rating of an order. The request passes through sign-in, body validation, an
 * ownership lookup, the delivered status and a check for an earlier rating, in that order, and the
 * first failure ends it. What passes is inserted with a computed average, and the new row goes
 * back with 201.
 */
import type { FastifyInstance } from 'fastify';

import { ORDER_STATUS } from '../../src/api/orderCodes';
import { authenticate } from '../shop/authenticate';
import { ownOrder, type RatingRow, ratingRecord } from '../shop/orderRecords';
import type { Shop } from '../shop/Shop';
import { ShopError } from '../shop/ShopError';
import { timestamp } from '../shop/timestamp';
import { integer, optional, readBody, text } from '../shop/validation';

const grade = (label: string) => integer({ label, max: 10 });

export function ratingRoutes(api: FastifyInstance, shop: Shop): void {
  // The average is the store's own mean of the three grades; the one the app sends is not trusted.
  api.post('/rating', async (request, reply) => {
    const customer = await authenticate(shop, request);
    const body = readBody(request.body, {
      rating_app: grade('nota do aplicativo'),
      rating_buy: grade('nota da compra'),
      rating_delivery: grade('nota da entrega'),
      comment: optional(text({ label: 'comentário', min: 0, max: 1000 }), ''),
      orders_id: integer({ label: 'orders_id' }),
    });
    const order = ownOrder(shop, customer.id, body.orders_id);
    if (!order) throw new ShopError(404, 'Pedido não encontrado');
    if (order.orders_status_id !== ORDER_STATUS.delivered) {
      throw new ShopError(400, 'Só é possível avaliar pedidos entregues');
    }
    // Nothing is awaited between this check and the insert, so another request in the same process
    // cannot rate the order in between.
    if (shop.db.prepare('SELECT 1 FROM ratings WHERE orders_id = ?').get(order.id)) {
      throw new ShopError(409, 'Este pedido já foi avaliado');
    }
    // Scaling by 100 before rounding keeps two decimals: grades 10, 9 and 9 give 28 / 3 = 9.333,
    // then 933, then 9.33.
    const average =
      Math.round(((body.rating_app + body.rating_buy + body.rating_delivery) / 3) * 100) / 100;
    const row = shop.db
      .prepare(
        `INSERT INTO ratings (orders_id, rating_app, rating_buy, rating_delivery, average, comment, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING *`,
      )
      .get(
        order.id,
        body.rating_app,
        body.rating_buy,
        body.rating_delivery,
        average,
        body.comment,
        timestamp(),
      ) as RatingRow;
    return reply.code(201).send(ratingRecord(row, 'number'));
  });
}
