/*
 * Inserts products and links each to its categories, using two statements prepared once for the
 * whole list.
 */
import type { Database } from 'better-sqlite3';

import { searchText } from '../shop/searchText';

import { CATEGORIES, type SeedProduct } from './catalogue';

/** Writes catalogue products with their categories; the photo follows the first category. */
export function insertProducts(db: Database, products: SeedProduct[]): void {
  const product = db.prepare(
    `INSERT INTO products (name, search_name, description, price_cents, max_amount, photo_style, popularity)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const link = db.prepare(
    'INSERT INTO product_categories (products_id, categories_id) VALUES (?, ?)',
  );
  for (const p of products) {
    // The first category must exist in CATEGORIES, or this throws.
    const style = CATEGORIES.find((c) => c.id === p.categories[0])!.style;
    // Rounding is needed because 19.90 * 100 gives 1989.9999999999998 in floating point; it is
    // stored as 1990 cents.
    const { id } = product.get(
      p.name,
      searchText(p.name),
      p.description,
      Math.round(Number(p.price) * 100),
      p.maxAmount,
      style,
      p.popularity,
    ) as { id: number };
    for (const categoryId of p.categories) link.run(id, categoryId);
  }
}
