// A short load run of the catalogue and cart routes against the stand-in with a large catalogue:
// `npm run bench:routes`. Not a test: it prints figures and passes no judgement.
import type { AddressInfo } from 'node:net';

import { buildServer } from '../server/app';

import { loadRoute, type Route } from './loadRoute';

/**
 * Goes both to the server as the number of products to seed and into the printed name of the first
 * route.
 */
const PRODUCTS = 2000;
/**
 * The ten routes below run one after another, so 3 s each makes about 30 s of load.
 */
const SECONDS_PER_ROUTE = 3;
const CONCURRENCY = 16;

async function main() {
  const app = await buildServer({
    databasePath: ':memory:',
    corsOrigins: [],
    dev: true,
    throttleFactor: 1000,
    seedProducts: PRODUCTS,
    mapsKey: 'local-maps-key',
    logger: false,
  });
  // Port 0 lets the system pick a free port, so the run cannot collide with a server already
  // listening. The real port is known only once listen has resolved, which is why the base address
  // is built after it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  try {
    // The customer starts with one product in the cart, because the PUT route below needs an
    // existing cart item to change.
    const customer = (await (
      await fetch(`${base}/dev/customers`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ cart: [{ name: 'Cerveja Stout 500 ml', amount: 1 }] }),
      })
    ).json()) as { token: string; user: { carts_id: number } };
    // Reads the cart back for the id of that item: the path of PUT /cart_item/:id is built from
    // the first entry.
    const cart = (await (
      await fetch(`${base}/api/cart/${customer.user.carts_id}`, {
        headers: { authorization: `Bearer ${customer.token}` },
      })
    ).json()) as { cart_items: { id: number }[] };
    const token = customer.token;
    // The cart is read under load before the two routes that write to it, so GET /cart/:id meets
    // the cart as it was created. Put the writes first and that figure would depend on what they
    // left behind.
    const routes: Route[] = [
      { name: `GET /product (${PRODUCTS} products)`, method: 'GET', path: '/api/product' },
      { name: 'GET /best_seller', method: 'GET', path: '/api/best_seller' },
      { name: 'GET /index_sales', method: 'GET', path: '/api/index_sales' },
      {
        name: 'GET /index_highlight_products',
        method: 'GET',
        path: '/api/index_highlight_products',
      },
      { name: 'GET /category', method: 'GET', path: '/api/category' },
      {
        name: 'POST /find_product_by_name',
        method: 'POST',
        path: '/api/find_product_by_name',
        body: { product_name: 'cerveja ipa', categories_id: null },
      },
      {
        name: 'POST /find_product_by_name (category)',
        method: 'POST',
        path: '/api/find_product_by_name',
        body: { product_name: null, categories_id: 6 },
      },
      { name: 'GET /cart/:id', method: 'GET', path: `/api/cart/${customer.user.carts_id}`, token },
      {
        name: 'POST /cart_items',
        method: 'POST',
        path: '/api/cart_items',
        token,
        body: { carts_id: customer.user.carts_id, cart_items: [{ amount: 1, products_id: 7 }] },
      },
      {
        name: 'PUT /cart_item/:id',
        method: 'PUT',
        path: `/api/cart_item/${cart.cart_items[0].id}`,
        token,
        body: { amount: 3 },
      },
    ];
    const results = [];
    // Each route is awaited before the next starts, so no two of them share the server's time.
    for (const route of routes)
      results.push(await loadRoute(base, route, SECONDS_PER_ROUTE, CONCURRENCY));
    console.log(
      `${CONCURRENCY} concurrent clients, ${SECONDS_PER_ROUTE} s per route, Node ${process.version}`,
    );
    console.table(results);
  } finally {
    // Runs after a failed request too; a server left listening would keep the process alive.
    await app.close();
  }
}

void main();
