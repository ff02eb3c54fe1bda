import type { FastifyRequest } from 'fastify';

import type { Shop } from './Shop';
import { ShopError } from './ShopError';

export type Customer = { id: number; cartsId: number };

/** The signed-in customer of a request, from its bearer token; 401 without a valid one. */
export async function authenticate(shop: Shop, request: FastifyRequest): Promise<Customer> {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) throw new ShopError(401, 'Faça login para continuar');
  const userId = await shop.tokens.verify(match[1]);
  const cart =
    userId === null
      ? undefined
      : (shop.db.prepare('SELECT id FROM carts WHERE users_id = ?').get(userId) as
          { id: number } | undefined);
  if (userId === null || !cart) {
    throw new ShopError(401, 'Sua sessão expirou, faça login novamente');
  }
  return { id: userId, cartsId: cart.id };
}

/** Routes that name a customer by id answer only that customer. */
export function requireSelf(customer: Customer, userId: number): void {
  if (customer.id !== userId) throw new ShopError(403, 'Acesso negado');
}
