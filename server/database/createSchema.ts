/*
 * Holds the whole relational layout of the store as one SQL text and runs it against an open
 * connection. Each statement says IF NOT EXISTS, so the same text serves a new database and one
 * that already has its tables. openDatabase turns foreign keys on, calls in here, and only then
 * looks for the row of informations that tells it whether to seed; without the tables that query
 * could not even be prepared. Uniqueness rules live in the tables themselves: one cart per user,
 * one payment and one rating per order, one answer per user and checkout key.
 */
import type { Database } from 'better-sqlite3';

// Money is kept in whole cents, quantities as reals with three decimals.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS informations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  min_value_order_cents INTEGER,
  operation_mode INTEGER NOT NULL,
  free_delivery_value_cents INTEGER,
  text_pickup TEXT,
  text_delivery TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS store_addresses (
  id INTEGER PRIMARY KEY,
  informations_id INTEGER NOT NULL REFERENCES informations(id),
  street TEXT NOT NULL,
  district TEXT NOT NULL,
  number TEXT NOT NULL,
  city TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  sort_order INTEGER
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  search_name TEXT NOT NULL,
  description TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  max_amount INTEGER,
  photo_style TEXT NOT NULL,
  popularity INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS products_popularity ON products(popularity DESC, id);
CREATE TABLE IF NOT EXISTS product_categories (
  products_id INTEGER NOT NULL REFERENCES products(id),
  categories_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (products_id, categories_id)
);
CREATE INDEX IF NOT EXISTS product_categories_category ON product_categories(categories_id);
CREATE TABLE IF NOT EXISTS promotions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS promotion_products (
  promotions_id INTEGER NOT NULL REFERENCES promotions(id),
  products_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (promotions_id, products_id)
);
CREATE TABLE IF NOT EXISTS highlights (
  products_id INTEGER PRIMARY KEY REFERENCES products(id),
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  recovery_hash TEXT,
  recovery_expires_at INTEGER,
  cellphone TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS carts (
  id INTEGER PRIMARY KEY,
  users_id INTEGER NOT NULL UNIQUE REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY,
  carts_id INTEGER NOT NULL REFERENCES carts(id),
  products_id INTEGER NOT NULL REFERENCES products(id),
  amount REAL NOT NULL,
  UNIQUE (carts_id, products_id)
);
CREATE TABLE IF NOT EXISTS user_addresses (
  id INTEGER PRIMARY KEY,
  users_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  street TEXT NOT NULL,
  number TEXT NOT NULL,
  district TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  complement TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  reference TEXT,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  is_primary INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_addresses_user ON user_addresses(users_id);
CREATE TABLE IF NOT EXISTS cards (
  id INTEGER PRIMARY KEY,
  users_id INTEGER NOT NULL REFERENCES users(id),
  card_name TEXT NOT NULL,
  number_sealed TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  expiration_month TEXT NOT NULL,
  expiration_year TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cards_user ON cards(users_id);
CREATE TABLE IF NOT EXISTS orders_status (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  color TEXT
);
CREATE TABLE IF NOT EXISTS payments_methods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  users_id INTEGER NOT NULL REFERENCES users(id),
  orders_status_id INTEGER NOT NULL REFERENCES orders_status(id),
  delivery_type INTEGER NOT NULL,
  adress_id INTEGER REFERENCES user_addresses(id),
  adress_history TEXT NOT NULL,
  subtotal_cents INTEGER NOT NULL,
  shipping_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  note TEXT NOT NULL,
  birthday TEXT NOT NULL,
  cpf TEXT NOT NULL,
  cellphone TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(users_id, id);
CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  orders_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
  payment_type INTEGER NOT NULL,
  payments_methods_id INTEGER REFERENCES payments_methods(id),
  change_cents INTEGER NOT NULL,
  cards_id INTEGER REFERENCES cards(id),
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS order_items (
  id INTEGER PRIMARY KEY,
  orders_id INTEGER NOT NULL REFERENCES orders(id),
  products_id INTEGER NOT NULL REFERENCES products(id),
  product_name TEXT NOT NULL,
  description TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  amount REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(orders_id);
CREATE TABLE IF NOT EXISTS ratings (
  id INTEGER PRIMARY KEY,
  orders_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
  rating_app INTEGER NOT NULL,
  rating_buy INTEGER NOT NULL,
  rating_delivery INTEGER NOT NULL,
  average REAL NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users_devices (
  id INTEGER PRIMARY KEY,
  users_id INTEGER NOT NULL REFERENCES users(id),
  device TEXT NOT NULL UNIQUE,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS mailbox (
  id INTEGER PRIMARY KEY,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS checkout_keys (
  users_id INTEGER NOT NULL REFERENCES users(id),
  key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (users_id, key)
);
`;

/**
 * Creates what is absent and never alters what is present. A table is matched by its name alone: a
 * column added to users in the text above reaches new databases, while a file that already has
 * users keeps its old columns, and a new index on that column would then throw at startup.
 * Changing an existing table therefore needs its own ALTER TABLE step. No REFERENCES clause has an
 * ON DELETE action, so with foreign keys on, deleting a user_addresses row that an order still
 * points to is refused until that order's adress_id, which may be null, is cleared.
 */
export function createSchema(db: Database): void {
  // The text holds many statements, which exec runs in order, whereas prepare takes a single one.
  // The call is synchronous, so the tables are ready when it returns. Each CREATE INDEX has to
  // come after its table. Outside a transaction every statement commits by itself: if the tenth
  // throws, the first nine stay, the rest do not run, and the error reaches the caller; a later
  // run skips those nine and carries on from there.
  db.exec(SCHEMA);
}
