import type { Database } from 'better-sqlite3';

import { CATEGORIES, PRODUCTS } from '../seed/catalogue';
import { largeCatalogue } from '../seed/largeCatalogue';
import { searchText } from '../shop/searchText';

/**
 * Tops the catalogue up to `total` products with the same variations that a large seed makes, so
 * that a running store can become a large one; a catalogue already that large is left as it is.
 * Answers the number of products afterwards.
 */
export function growCatalogue(db: Database, total: number): number {
  const count = () => db.prepare('SELECT COUNT(*) FROM products').pluck().get() as number;
  const present = count();
  // The variations come in a fixed order, so those already present are the first ones.
  const missing = largeCatalogue(total).slice(Math.max(present - PRODUCTS.length, 0));
  const product = db.prepare(
    `INSERT INTO products (name, search_name, description, price_cents, max_amount, photo_style, popularity)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const link = db.prepare(
    'INSERT INTO product_categories (products_id, categories_id) VALUES (?, ?)',
  );
  db.transaction(() => {
    for (const p of missing) {
      const style = CATEGORIES.find((c) => c.id === p.categories[0])!.style;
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
  })();
  return count();
}
