/*
 * Serves all categories in id order without authentication; the alias "order" is quoted because it
 * is an SQL keyword.
 */
import type { FastifyInstance } from 'fastify';

import type { CategoryRecord } from '../shop/productRecords';
import type { Shop } from '../shop/Shop';

export function categoryRoutes(api: FastifyInstance, shop: Shop): void {
  api.get(
    '/category',
    async (): Promise<CategoryRecord[]> =>
      shop.db
        .prepare('SELECT id, name, sort_order AS "order" FROM categories ORDER BY id')
        .all() as CategoryRecord[],
  );
}
