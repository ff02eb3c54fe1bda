import type { Database } from 'better-sqlite3';

import { amountText } from './money';
import { type ProductRecord, queryProducts, PRODUCT_COLUMNS } from './productRecords';
import type { Shop } from './Shop';
import { ShopError } from './ShopError';

export type ServerCartItemRecord = Omit<ProductRecord, 'id'> & {
  id: number;
  carts_id: number;
  products_id: number;
  amount: string;
};

// The most of one product that a cart line may hold when the product sets no limit of its own.
const DEFAULT_LIMIT = 99;

/**
 * Refuses a quantity that is not a whole number of units from 1 (0 only where `zero` allows it,
 * a line lowered and kept) up to the product's limit, naming the limit. Whole as sent: 2.9999
 * is no 3, nor 0.0004 a 0.
 */
export function checkedAmount(
  db: Database,
  productId: number,
  amount: number,
  { zero = false } = {},
): number {
  const product = db
    .prepare('SELECT name, max_amount FROM products WHERE id = ?')
    .get(productId) as { name: string; max_amount: number | null } | undefined;
  if (!product) throw new ShopError(404, 'Produto não encontrado');
  const limit = product.max_amount ?? DEFAULT_LIMIT;
  if (amount > limit) {
    throw new ShopError(400, `Quantidade indisponível: o máximo para ${product.name} é ${limit}`);
  }
  if (!Number.isInteger(amount) || amount < (zero ? 0 : 1)) {
    throw new ShopError(
      400,
      `Quantidade inválida para ${product.name}: escolha unidades inteiras, de 1 a ${limit}`,
    );
  }
  return amount;
}

/**
 * Adds products to a cart; a product that already has a line raises it, so that a cart holds one
 * line per product. Answers the ids of the lines, in the order given.
 */
export function addCartLines(
  db: Database,
  cartsId: number,
  items: { productId: number; amount: number }[],
): number[] {
  return db.transaction(() =>
    items.map((item) => {
      const line = db
        .prepare('SELECT id, amount FROM cart_items WHERE carts_id = ? AND products_id = ?')
        .get(cartsId, item.productId) as { id: number; amount: number } | undefined;
      const amount = checkedAmount(db, item.productId, (line?.amount ?? 0) + item.amount);
      if (line) {
        db.prepare('UPDATE cart_items SET amount = ? WHERE id = ?').run(amount, line.id);
        return line.id;
      }
      const inserted = db
        .prepare(
          'INSERT INTO cart_items (carts_id, products_id, amount) VALUES (?, ?, ?) RETURNING id',
        )
        .get(cartsId, item.productId, amount) as { id: number };
      return inserted.id;
    }),
  )();
}

export function setCartLineAmount(db: Database, lineId: number, amount: number): void {
  const line = db.prepare('SELECT products_id FROM cart_items WHERE id = ?').get(lineId) as {
    products_id: number;
  };
  db.prepare('UPDATE cart_items SET amount = ? WHERE id = ?').run(
    checkedAmount(db, line.products_id, amount, { zero: true }),
    lineId,
  );
}

/** The lines of a cart (or the named ones), in the order they were added. */
export function cartLineRecords(
  shop: Shop,
  cartsId: number,
  lineIds?: number[],
): ServerCartItemRecord[] {
  const lines = shop.db
    .prepare('SELECT id, products_id, amount FROM cart_items WHERE carts_id = ? ORDER BY id')
    .all(cartsId) as { id: number; products_id: number; amount: number }[];
  const chosen = lineIds ? lineIds.map((id) => lines.find((line) => line.id === id)!) : lines;
  const products = new Map(
    queryProducts(
      shop,
      `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id IN (SELECT value FROM json_each(?))`,
      JSON.stringify(chosen.map((line) => line.products_id)),
    ).map((product) => [product.id, product]),
  );
  return chosen.map((line) => ({
    ...products.get(line.products_id)!,
    id: line.id,
    carts_id: cartsId,
    products_id: line.products_id,
    amount: amountText(line.amount),
  }));
}
