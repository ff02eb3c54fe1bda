import type { Database } from 'better-sqlite3';

import { PRODUCTS } from '../seed/catalogue';
import { insertProducts } from '../seed/insertProducts';
import { largeCatalogue } from '../seed/largeCatalogue';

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
  db.transaction(() => insertProducts(db, missing))();
  return count();
}
