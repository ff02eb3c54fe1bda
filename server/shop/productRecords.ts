/*
 * Runs product queries and shapes their rows into API records with price text, photo and
 * categories. queryProducts hands its rows to toProductRecords, which fetches the categories of
 * all of them in one further query, so the number of queries doesn't grow with the number of
 * products.
 */
import { centsText } from './money';
import type { Shop } from './Shop';

export type CategoryRecord = { id: number; name: string; order: number | null };

export type ProductRecord = {
  id: number;
  name: string;
  description: string;
  price: string;
  photo: string;
  /**
   * Null means the product sets no limit of its own; checkedAmount then applies 99.
   */
  max_amount: number | null;
  categories: CategoryRecord[];
};

export type ProductRow = {
  id: number;
  name: string;
  description: string;
  price_cents: number;
  max_amount: number | null;
};

export const PRODUCT_COLUMNS = 'p.id, p.name, p.description, p.price_cents, p.max_amount';

/**
 * The ids travel as one JSON array, so a single placeholder serves lists of differing length; a
 * product without categories gets no entry in the map.
 */
function categoriesOf(shop: Shop, productIds: number[]): Map<number, CategoryRecord[]> {
  const rows = shop.db
    .prepare(
      `SELECT pc.products_id, c.id, c.name, c.sort_order
       FROM product_categories pc JOIN categories c ON c.id = pc.categories_id
       WHERE pc.products_id IN (SELECT value FROM json_each(?))
       ORDER BY c.id`,
    )
    .all(JSON.stringify(productIds)) as {
    products_id: number;
    id: number;
    name: string;
    sort_order: number | null;
  }[];
  const byProduct = new Map<number, CategoryRecord[]>();
  for (const row of rows) {
    const list = byProduct.get(row.products_id) ?? [];
    list.push({ id: row.id, name: row.name, order: row.sort_order });
    byProduct.set(row.products_id, list);
  }
  return byProduct;
}

function toProductRecords(shop: Shop, rows: ProductRow[]): ProductRecord[] {
  const categories = categoriesOf(
    shop,
    rows.map((row) => row.id),
  );
  // Records keep the order of the query's rows, and a product in no category gets an empty list.
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    description: row.description,
    price: centsText(row.price_cents),
    photo: shop.photoUrl(row.id),
    max_amount: row.max_amount,
    categories: categories.get(row.id) ?? [],
  }));
}

/** Products chosen by a query over `products p` that selects PRODUCT_COLUMNS. */
export function queryProducts(shop: Shop, sql: string, ...params: unknown[]): ProductRecord[] {
  return toProductRecords(shop, shop.db.prepare(sql).all(...params) as ProductRow[]);
}
