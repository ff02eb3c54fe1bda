/*
 * Serves the read-only catalogue: the full product list, best sellers, highlights, promotions with
 * their products, and a search by name and category. Each handler passes the shared column list
 * and its own SQL to queryProducts, and what that returns becomes the answer. The promotions route
 * reads its own table first and then runs one product query per promotion.
 */
import type { FastifyInstance } from 'fastify';

import { type ProductRecord, queryProducts, PRODUCT_COLUMNS } from '../shop/productRecords';
import { searchText } from '../shop/searchText';
import type { Shop } from '../shop/Shop';
import { integer, nullable, readBody, text } from '../shop/validation';

const BEST_SELLERS = 20;

export function productRoutes(api: FastifyInstance, shop: Shop): void {
  api.get('/product', async () =>
    queryProducts(shop, `SELECT ${PRODUCT_COLUMNS} FROM products p ORDER BY p.id`),
  );

  // Equal popularity falls back to the id, so the cut at 20 picks the same products on repeated
  // calls.
  api.get('/best_seller', async () =>
    queryProducts(
      shop,
      `SELECT ${PRODUCT_COLUMNS} FROM products p ORDER BY p.popularity DESC, p.id LIMIT ?`,
      BEST_SELLERS,
    ),
  );

  api.get('/index_highlight_products', async () =>
    queryProducts(
      shop,
      `SELECT ${PRODUCT_COLUMNS} FROM highlights h JOIN products p ON p.id = h.products_id
       ORDER BY h.position`,
    ),
  );

  api.get('/index_sales', async () => {
    const promotions = shop.db
      .prepare('SELECT id, name FROM promotions ORDER BY position')
      .all() as { id: number; name: string }[];
    return promotions.map((promotion) => ({
      id: promotion.id,
      name: promotion.name,
      products: queryProducts(
        shop,
        `SELECT ${PRODUCT_COLUMNS} FROM promotion_products pp JOIN products p ON p.id = pp.products_id
         WHERE pp.promotions_id = ? ORDER BY pp.position`,
        promotion.id,
      ),
    }));
  });

  api.post('/find_product_by_name', async (request): Promise<ProductRecord[]> => {
    const filter = readBody(request.body, {
      product_name: nullable(text({ min: 0, max: 120 })),
      categories_id: nullable(integer()),
    });
    // Backslash, % and _ are escaped so that LIKE takes them literally: a % in the text becomes \%
    // and no longer matches everything.
    const pattern = `%${searchText(filter.product_name ?? '').replace(/[\\%_]/g, '\\$&')}%`;
    // The category is bound twice: a null makes the first test true and drops the filter,
    // otherwise the subquery keeps that category's products.
    return queryProducts(
      shop,
      `SELECT ${PRODUCT_COLUMNS} FROM products p
       WHERE p.search_name LIKE ? ESCAPE '\\'
         AND (? IS NULL OR p.id IN (SELECT products_id FROM product_categories WHERE categories_id = ?))
       ORDER BY p.search_name`,
      pattern,
      filter.categories_id,
      filter.categories_id,
    );
  });
}
