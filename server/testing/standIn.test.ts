import { request } from 'node:http';

import { startStandIn, type StandIn } from './standIn';

let shop: StandIn;

// The limit is longer than the 30 seconds startStandIn allows itself, so a failed start shows its
// own error with the child's output instead of a hook time-out.
beforeAll(async () => {
  shop = await startStandIn();
}, 40_000);

afterAll(() => shop.stop());

function pidAnswers(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it only asks whether the process exists, and kill throws if it
    // does not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the stand-in for the app’s tests', () => {
  it('serves the seeded catalogue and signs customers in with their cart', async () => {
    const beer = shop.product('Cerveja Pilsen Lata 350 ml');
    expect(shop.apiUrl).toBe(`${shop.url}/api`);
    const customer = await shop.signedInCustomer({ cart: [{ name: beer.name, amount: 2 }] });
    const cart = await fetch(`${shop.apiUrl}/cart/${customer.user.carts_id}`, {
      headers: { authorization: `Bearer ${customer.token}` },
    }).then((answer) => answer.json());
    // The amount was sent as the number 2 and comes back as text with three decimals.
    expect(cart.cart_items).toEqual([
      expect.objectContaining({ products_id: beer.id, amount: '2.000' }),
    ]);
  });

  it('records each shop API request at once, and only those', async () => {
    // The cart request of the test before is in the same log and would spoil the count below.
    shop.clearRequests();
    const customer = await shop.signedInCustomer();
    // The answer is not checked: the test is about the request being logged, not about item 77.
    await fetch(`${shop.apiUrl}/cart_item/77`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ amount: 5 }),
    });
    expect(shop.bodies('PUT', /cart_item\//)).toEqual([{ amount: 5 }]);
    expect(shop.requests('PUT', 'cart_item/:id')).toEqual([
      { method: 'PUT', path: '/api/cart_item/77', body: { amount: 5 } },
    ]);
    // Signing in went through /dev/customers, so a count of 1 shows that such calls stay out of
    // the log.
    expect(shop.requests()).toHaveLength(1);
  });

  it('injects faults and reads the mailbox', async () => {
    // The fault's path is written without the /api prefix, though the request it hits has it.
    await shop.fault({ method: 'GET', path: '/category', kind: 'error', message: 'Fora do ar' });
    const failed = await fetch(`${shop.apiUrl}/category`);
    expect([failed.status, await failed.json()]).toEqual([500, { message: 'Fora do ar' }]);
    const { email } = shop.demoCustomer('bruno');
    await fetch(`${shop.apiUrl}/reset_password`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(await shop.mailbox(email)).toEqual([expect.objectContaining({ to: email })]);
  });

  it('advances an order', async () => {
    const customer = await shop.signedInCustomer({
      orders: [{ items: [{ name: 'Gelo em Cubos 5 kg', amount: 1 }] }],
    });
    // Without a status the helper sends an empty body and leaves the choice of the next status to
    // the server.
    expect(await shop.advanceOrder(customer.orders[0].id)).toMatchObject({
      orders_status_id: 2,
      name: 'Confirmado',
    });
  });

  it('ends its process when stopped', async () => {
    const other = await startStandIn();
    const port = Number(new URL(other.url).port);
    await other.stop();
    // A refused connection arrives as an error event; a response of whatever status would mean
    // that something still listens on the port.
    const refused = await new Promise<boolean>((resolve) => {
      request({ host: '127.0.0.1', port, path: '/api/category' })
        .on('error', () => resolve(true))
        .on('response', () => resolve(false))
        .end();
    });
    expect(refused).toBe(true);
    // stop resolves on the child's exit event, so the pid can be probed at once, without polling.
    expect(pidAnswers(other.pid)).toBe(false);
  }, 40_000);
});
