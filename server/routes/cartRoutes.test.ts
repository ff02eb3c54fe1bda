import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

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
    expect(lines).toEqual([expect.objectContaining({ amount: '5.000' })]);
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

  it.each([
    ['adding beyond the product’s maximum', 'POST', 13],
    ['raising a line beyond it', 'PUT', 13],
  ])('refuses %s', async (_case, method, amount) => {
    const customer = await server.customer({
      cart: [{ name: 'Cerveja IPA Artesanal 500 ml', amount: 1 }],
    });
    const ipa = await productId('Cerveja IPA Artesanal');
    const cart = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
      token: customer.token,
    });
    const [line] = (cart.body as { cart_items: { id: number }[] }).cart_items;
    const answer =
      method === 'POST'
        ? await server.call('POST', '/api/cart_items', {
            token: customer.token,
            body: { carts_id: customer.user.carts_id, cart_items: [{ amount, products_id: ipa }] },
          })
        : await server.call('PUT', `/api/cart_item/${line.id}`, {
            token: customer.token,
            body: { amount },
          });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'Quantidade indisponível: o máximo para Cerveja IPA Artesanal 500 ml é 12' },
    });
  });

  it('refuses a product that does not exist', async () => {
    const customer = await server.customer();
    const answer = await server.call('POST', '/api/cart_items', {
      token: customer.token,
      body: { carts_id: customer.user.carts_id, cart_items: [{ amount: 1, products_id: 99999 }] },
    });
    expect(answer).toMatchObject({ status: 404, body: { message: 'Produto não encontrado' } });
  });
});
