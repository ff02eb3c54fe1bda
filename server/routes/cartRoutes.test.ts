/*
 * Checks the server's cart over HTTP: adding lines, changing their amounts, and the limits on
 * both. One server runs for the whole file, and the tests stay apart because each makes its own
 * customer, whose cart can be filled on creation. Amounts are sent as numbers and come back as
 * strings with three decimals, so 5 is expected as '5.000'.
 */
import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

/**
 * Takes the first hit of the shop's own search, so a part of the name is enough, as with 'Cerveja
 * Stout' below. A name without a hit throws here, since `[0]` is undefined.
 */
async function productId(name: string): Promise<number> {
  const found = await server.call('POST', '/api/find_product_by_name', {
    body: { product_name: name, categories_id: null },
  });
  return (found.body as { id: number }[])[0].id;
}

describe('the server cart', () => {
  it('keeps one line per product: adding it again raises its line', async () => {
    const customer = await server.customer({ cart: [{ name: 'Cerveja Stout 500 ml', amount: 2 }] });
    const stout = await productId('Cerveja Stout');
    const added = await server.call('POST', '/api/cart_items', {
      token: customer.token,
      body: { carts_id: customer.user.carts_id, cart_items: [{ amount: 3, products_id: stout }] },
    });
    const cart = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
      token: customer.token,
    });
    const lines = (cart.body as { cart_items: { id: number; amount: string }[] }).cart_items;
    // 2 in the cart plus 3 added gives 5. Comparing with a list of one element also rules out a
    // second line for the same product.
    expect(lines).toEqual([expect.objectContaining({ amount: '5.000' })]);
    // The answer to the POST carries the id of the line that was already there, with its new total
    // rather than the 3 just added.
    expect(added.body).toEqual([expect.objectContaining({ id: lines[0].id, amount: '5.000' })]);
  });

  it('answers an empty list of new lines with an empty list', async () => {
    const customer = await server.customer();
    const answer = await server.call('POST', '/api/cart_items', {
      token: customer.token,
      body: { carts_id: customer.user.carts_id, cart_items: [] },
    });
    expect(answer).toMatchObject({ status: 201, body: [] });
  });

  it('keeps a line lowered to zero', async () => {
    const customer = await server.customer({ cart: [{ name: 'Cerveja Stout 500 ml', amount: 1 }] });
    const cart = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
      token: customer.token,
    });
    const [line] = (cart.body as { cart_items: { id: number }[] }).cart_items;
    const lowered = await server.call('PUT', `/api/cart_item/${line.id}`, {
      token: customer.token,
      body: { amount: 0 },
    });
    expect(lowered.body).toMatchObject({ id: line.id, amount: '0.000' });
  });

  const IPA = 'Cerveja IPA Artesanal 500 ml';
  // A product without a limit of its own.
  const STOUT = 'Cerveja Stout 500 ml';
  // The whole text is compared, so a change of wording on the server must be made here too.
  const aboveLimit = (name: string, limit: number) =>
    `Quantidade indisponível: o máximo para ${name} é ${limit}`;
  const notWhole = (name: string, limit: number) =>
    `Quantidade inválida para ${name}: escolha unidades inteiras, de 1 a ${limit}`;

  // Each row starts from a line of 1. A POST adds to it: 12 + 1 = 13 is above 12, and 99 + 1 = 100
  // is above 99. A PUT replaces it, so 13 itself is above 12. With three decimals 2.9999 would
  // turn into 3.000 and 0.0004 into 0.000, so the check has to see the amount as sent.
  it.each([
    ['adding beyond the product’s maximum', IPA, 'POST', 12, aboveLimit(IPA, 12)],
    ['raising a line beyond it', IPA, 'PUT', 13, aboveLimit(IPA, 12)],
    [
      'adding 99 to a line of a product without a maximum',
      STOUT,
      'POST',
      99,
      aboveLimit(STOUT, 99),
    ],
    ['a quarter of a beer', IPA, 'POST', 0.25, notWhole(IPA, 12)],
    ['six and a half cans', STOUT, 'PUT', 6.5, notWhole(STOUT, 99)],
    // Whole as sent, never rounded to a whole.
    ['nearly three', STOUT, 'PUT', 2.9999, notWhole(STOUT, 99)],
    ['nearly nothing', STOUT, 'PUT', 1e-9, notWhole(STOUT, 99)],
    ['a few thousandths', STOUT, 'PUT', 0.0004, notWhole(STOUT, 99)],
    ['nearly two more', STOUT, 'POST', 1.9999, notWhole(STOUT, 99)],
  ])('refuses %s, naming the limit', async (_case, name, method, amount, message) => {
    const customer = await server.customer({ cart: [{ name, amount: 1 }] });
    const product = await productId(name);
    const cart = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
      token: customer.token,
    });
    const [line] = (cart.body as { cart_items: { id: number }[] }).cart_items;
    const answer =
      method === 'POST'
        ? await server.call('POST', '/api/cart_items', {
            token: customer.token,
            body: {
              carts_id: customer.user.carts_id,
              cart_items: [{ amount, products_id: product }],
            },
          })
        : await server.call('PUT', `/api/cart_item/${line.id}`, {
            token: customer.token,
            body: { amount },
          });
    expect(answer).toMatchObject({ status: 400, body: { message } });
    const kept = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
      token: customer.token,
    });
    // A refused change leaves the line as it was, at the 1 it began with.
    expect(kept.body).toMatchObject({ cart_items: [{ amount: '1.000' }] });
  });

  // The upper edges themselves: 12 and 99 pass, while the totals 13 and 100 are refused above.
  it.each([
    ['raising a line to the product’s maximum', IPA, 12],
    ['raising a line of a product without a maximum to 99', STOUT, 99],
  ])('accepts %s', async (_case, name, amount) => {
    const customer = await server.customer({ cart: [{ name, amount: 1 }] });
    const cart = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
      token: customer.token,
    });
    const [line] = (cart.body as { cart_items: { id: number }[] }).cart_items;
    const answer = await server.call('PUT', `/api/cart_item/${line.id}`, {
      token: customer.token,
      body: { amount },
    });
    expect(answer.status).toBe(200);
  });

  it('refuses a product that does not exist', async () => {
    const customer = await server.customer();
    // The amount 1 is a valid one, so the 404 comes from the product id alone.
    const answer = await server.call('POST', '/api/cart_items', {
      token: customer.token,
      body: { carts_id: customer.user.carts_id, cart_items: [{ amount: 1, products_id: 99999 }] },
    });
    expect(answer).toMatchObject({ status: 404, body: { message: 'Produto não encontrado' } });
  });
});
