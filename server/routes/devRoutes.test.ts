/*
 * Drives the dev routes and the shop API side by side on a running local server: a test sets a
 * fault, advances an order or grows the catalogue, then looks at the effect through the shop API,
 * the push stream or the recorded requests. Tests about Host, Origin and the spelling of paths
 * build their requests with node:http or a bare socket instead of `server.call`. One server is
 * shared by the file: pending faults are cleared after each test, while other changes to the store
 * stay. Tests that need other options start a server of their own and close it in a `finally`.
 */
import { request } from 'node:http';
import { connect } from 'node:net';

import { fromThisMachine } from '../localRequest';
import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

// A fault that no request has used up would otherwise spoil a request of a later test.
afterEach(() => server.call('DELETE', '/dev/faults'));

/**
 * Hands back the server's answer, so that a refused fault can be checked as well as an accepted
 * one.
 */
const fault = (body: Record<string, unknown>) => server.call('POST', '/dev/faults', { body });

describe('faults in the shop API', () => {
  // Each row holds the fault's own fields and what the next GET must then return. An error without
  // a status is a 500, and one without a message has an empty body.
  it.each([
    [
      { kind: 'error', message: 'Estoque em manutenção' },
      { status: 500, body: { message: 'Estoque em manutenção' } },
    ],
    [{ kind: 'error' }, { status: 500, text: '' }],
    [
      { kind: 'error', status: 503 },
      { status: 503, text: '' },
    ],
    [{ kind: 'not-json' }, { status: 200, body: undefined }],
    [
      { kind: 'wrong-body', body: { categories: [] } },
      { status: 200, body: { categories: [] } },
    ],
  ])('spoil the next matching request: %j', async (spoiled, expected) => {
    await fault({ method: 'GET', path: '/category', ...spoiled });
    expect(await server.call('GET', '/api/category')).toMatchObject(expected);
    // The fault is spent on one request when `times` is left out, so the second one is answered as
    // usual.
    expect((await server.call('GET', '/api/category')).status).toBe(200);
  });

  it('drops the connection', async () => {
    // The path may leave out the /api prefix and the leading slash: 'category', '/category' and
    // '/api/category' are used in these tests for the same route.
    await fault({ method: 'GET', path: 'category', kind: 'drop' });
    await expect(server.call('GET', '/api/category')).rejects.toThrow();
    expect((await server.call('GET', '/api/category')).status).toBe(200);
  });

  describe('a lost answer, after the route has done its work', () => {
    const customerWithCart = () => server.customer();
    const addBeer = (token: string, cartsId: number) =>
      fetch(`${server.url}/api/cart_items`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ carts_id: cartsId, cart_items: [{ amount: 1, products_id: 1 }] }),
      });
    const linesOf = async (token: string, cartsId: number) =>
      ((await server.call('GET', `/api/cart/${cartsId}`, { token })).body as { cart_items: [] })
        .cart_items;

    // Reads the body as plain text, since an empty body and the exact characters of '{}' must be
    // told apart.
    const answered = async (answer: Response) => ({
      status: answer.status,
      text: await answer.text(),
    });

    // An expected value of undefined means that the client must see a failure instead of an
    // answer.
    it.each([
      ['dropped after the head', {}, undefined],
      ['answered as an empty object', { lostAs: 'empty' }, { status: 200, text: '{}' }],
      ['answered as a 500 without a body', { lostAs: 'error' }, { status: 500, text: '' }],
      [
        'answered as a 504 with a message',
        { lostAs: 'error', status: 504, message: 'Tempo esgotado' },
        { status: 504, text: '{"message":"Tempo esgotado"}' },
      ],
    ])('%s', async (_case, lost, expected) => {
      const { token, user } = await customerWithCart();
      await fault({ method: 'POST', path: 'cart_items', kind: 'lost-answer', ...lost });
      // Reading the body belongs to the outcome. When the connection drops after the head, `fetch`
      // itself may already have resolved, and the failure shows up only in `answer.text()`.
      const outcome = addBeer(token, user.carts_id).then(answered);
      if (expected) await expect(outcome).resolves.toEqual(expected);
      else await expect(outcome).rejects.toThrow();
      // The line is in the cart although the client never got the true answer, so a client that
      // simply repeats the request would add a second beer.
      expect(await linesOf(token, user.carts_id)).toHaveLength(1);
    });

    it('held until the client gives up', async () => {
      const { token, user } = await customerWithCart();
      await fault({ method: 'POST', path: 'cart_items', kind: 'lost-answer', lostAs: 'held' });
      const controller = new AbortController();
      const held = fetch(`${server.url}/api/cart_items`, {
        method: 'POST',
        signal: controller.signal,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          carts_id: user.carts_id,
          cart_items: [{ amount: 1, products_id: 1 }],
        }),
      });
      // Keeps Node from reporting an unhandled rejection should the request fail before the
      // expectation below is attached. `held` itself still rejects.
      held.catch(() => {});
      // Waits for the line to appear, which proves that the route has run, before the client gives
      // up. Aborting sooner could cancel the request before it did its work. `setImmediate` gives
      // the event loop a turn between two looks.
      while ((await linesOf(token, user.carts_id)).length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      controller.abort();
      await expect(held).rejects.toThrow();
    });
  });

  it('holds a request without an answer until the client gives up', async () => {
    await fault({ method: 'GET', path: '/category', kind: 'no-answer' });
    const controller = new AbortController();
    // The state of a promise can't be read directly, so this flag records whether the request has
    // ended either way. `finally` passes the rejection on, so `held` still rejects after the
    // abort.
    let settled = false;
    const held = fetch(`${server.url}/api/category`, { signal: controller.signal }).finally(() => {
      settled = true;
    });
    held.catch(() => {});

    // The request has reached the server, which still says nothing.
    const reached = async () =>
      ((await server.call('GET', '/dev/requests')).body as { path: string }[]).some(
        (request) => request.path === '/api/category',
      );
    while (!(await reached())) await new Promise((resolve) => setImmediate(resolve));
    expect((await server.call('GET', '/api/category')).status).toBe(200);
    expect(settled).toBe(false);
    controller.abort();
    await expect(held).rejects.toThrow();
  });

  it('delays an answer that then arrives as usual', async () => {
    await fault({ method: 'GET', path: '/api/category', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const answer = await server.call('GET', '/api/category');
    // Ten milliseconds less than the delay asked for, as the timer and `Date.now()` may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('spoils the next N requests of that method on a path with any id', async () => {
    await fault({ method: 'PUT', path: 'cart_item/:id', kind: 'error', times: 2 });
    const answers = [];
    for (const id of [1, 2, 3])
      answers.push(
        (await server.call('PUT', `/api/cart_item/${id}`, { body: { amount: 1 } })).status,
      );
    // Ids 1 and 2 use up the two faults. The third request reaches the route, which answers 401
    // because no token was sent. The first two had no token either, so the fault comes before the
    // sign-in check.
    expect(answers).toEqual([500, 500, 401]);
    // A GET on another path was not named by the fault and gets the route's own 401.
    expect((await server.call('GET', '/api/cart/1')).status).toBe(401);
  });

  it('refuses a fault it cannot apply', async () => {
    // PATCH is not a method that a fault can be set for, so nothing is stored and the sender is
    // told why.
    const answer = await fault({ method: 'PATCH', path: '/category', kind: 'error' });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('recorded requests', () => {
  it('holds each shop API request with its method, path and body', async () => {
    // The server is shared, so requests of earlier tests would otherwise stand in the list
    // compared below.
    await server.call('DELETE', '/dev/requests');
    await server.call('POST', '/api/find_product_by_name?x=1', {
      body: { product_name: 'gin', categories_id: null },
    });
    await server.call('GET', '/api/category');
    await server.call('GET', '/dev/faults');
    // The path is recorded without its query, so `?x=1` is gone. A request without a body has no
    // `body` in the comparison, and the GET of /dev/faults is left out because the list covers the
    // shop API.
    expect((await server.call('GET', '/dev/requests')).body).toEqual([
      {
        method: 'POST',
        path: '/api/find_product_by_name',
        body: { product_name: 'gin', categories_id: null },
      },
      { method: 'GET', path: '/api/category' },
    ]);
  });
});

/**
 * Opens the device's stream, runs `trigger` and returns the first message that arrives. The order
 * matters: a message to a device without an open stream is not kept for later. The push route
 * registers its listener before it sends the head, so once `fetch` has resolved the device can be
 * reached.
 */
async function firstPushMessage(deviceToken: string, trigger: () => Promise<unknown>) {
  const controller = new AbortController();
  const stream = await fetch(`${server.url}/push/stream/${deviceToken}`, {
    signal: controller.signal,
  });
  const reader = stream.body!.getReader();
  await trigger();
  let text = '';
  // The stream starts with the comment `: connected`, so reading goes on until a data line has
  // come in.
  while (!text.includes('data: ')) {
    const { value } = await reader.read();
    text += new TextDecoder().decode(value);
  }
  controller.abort();
  return JSON.parse(/data: (.*)\n/.exec(text)![1]);
}

describe('advancing an order', () => {
  it('moves the order on and tells each of its customer’s devices', async () => {
    const customer = await server.customer({
      orders: [{ status: 1, items: [{ name: 'Gin London Dry 750 ml', amount: 1 }] }],
    });
    const [order] = customer.orders;
    const { token: device } = (await server.call('POST', '/push/devices')).body as {
      token: string;
    };
    // Registering with the push service only yields a token. This call ties it to the customer,
    // which is how an advance of the order finds the device.
    await server.call('POST', '/api/users_device/createUpdate', {
      token: customer.token,
      body: { device },
    });
    // An empty body asks for the next status: the order starts at 1 and goes to 2, 'Confirmado'.
    const message = await firstPushMessage(device, () =>
      server.call('POST', `/dev/orders/${order.id}/advance`, { body: {} }),
    );
    // The title shows the order's `code`, while `codParams` carries its `id` as a string. The two
    // are separate fields and must not be swapped.
    expect(message).toEqual({
      notification: { title: `Pedido #${order.code}`, body: 'Seu pedido está: Confirmado' },
      data: { codParams: String(order.id) },
    });
    const details = await server.call('GET', `/api/order_details/${order.id}`, {
      token: customer.token,
    });
    expect(details.body).toMatchObject({ orders_status: { id: 2, name: 'Confirmado' } });
  });

  it('sets a given status, and refuses to move a finished order on by itself', async () => {
    const customer = await server.customer({
      orders: [{ items: [{ name: 'Gin London Dry 750 ml', amount: 1 }] }],
    });
    const path = `/dev/orders/${customer.orders[0].id}/advance`;
    // A status given in the body is set directly, without passing through those in between. Status
    // 5 counts as finished, so the call without a status that follows has nowhere to go and gets a
    // 400.
    expect((await server.call('POST', path, { body: { status: 5 } })).body).toMatchObject({
      orders_status_id: 5,
      name: 'Entregue',
      delivered: 0,
    });
    expect(await server.call('POST', path, { body: {} })).toMatchObject({
      status: 400,
      body: { message: 'O pedido já foi finalizado' },
    });
    expect((await server.call('POST', '/dev/orders/99999/advance', { body: {} })).status).toBe(404);
  });
});

describe('store information for tests', () => {
  it('changes the given fields only', async () => {
    // A null is a value to store, whereas a field left out stays as it is: `free_delivery_value`
    // is not sent and is still '150.00' below.
    await server.call('PUT', '/dev/information', {
      body: { text_delivery: 'Chega em 40 minutos', min_value_order: null },
    });
    const changed = (await server.call('GET', '/api/information/1')).body;
    // Runs before the expectations, so that a failing one does not leave the shared server with
    // these texts and limits. It also serves as the second case: the number 30 is read back as
    // '30.00'.
    await server.call('PUT', '/dev/information', {
      body: { text_delivery: null, min_value_order: 30 },
    });
    expect(changed).toMatchObject({
      text_delivery: 'Chega em 40 minutos',
      min_value_order: null,
      free_delivery_value: '150.00',
    });
    expect((await server.call('GET', '/api/information/1')).body).toMatchObject({
      text_delivery: null,
      min_value_order: '30.00',
    });
  });
});

describe('growing the catalogue', () => {
  type Listed = { name: string; price: string; categories: { id: number }[] };
  // Keeps the name, price and category ids, the fields on which the two stores are compared, in
  // the order the API lists them.
  const listed = async (on: LocalServer) =>
    ((await on.call('GET', '/api/product')).body as Listed[]).map((product) => ({
      name: product.name,
      price: product.price,
      categories: product.categories.map((category) => category.id),
    }));
  // The count is typed `unknown` so that the refusal test below can send a string or null.
  const grow = (count: unknown) => server.call('POST', '/dev/products/seed', { body: { count } });

  it('tops a running store up to the count asked, with the products a large seed makes', async () => {
    // The reference: a store that had its 120 products from the start.
    const seeded = await startLocalServer({ seedProducts: 120 });
    try {
      // The count is a total to reach, not a number to add: 80 gives 80, 120 then adds 40, and 50
      // removes nothing, so the total stays 120.
      expect((await grow(80)).body).toEqual({ products: 80 });
      expect((await grow(120)).body).toEqual({ products: 120 });
      expect((await grow(50)).body).toEqual({ products: 120 });
      expect(await listed(server)).toEqual(await listed(seeded));
      const search = { body: { product_name: 'selecao', categories_id: 1 } };
      const found = async (on: LocalServer) =>
        ((await on.call('POST', '/api/find_product_by_name', search)).body as Listed[]).map(
          (product) => product.name,
        );
      // Without this check two empty results would compare as equal and the next line would prove
      // nothing.
      expect((await found(server)).length).toBeGreaterThan(0);
      expect(await found(server)).toEqual(await found(seeded));
    } finally {
      await seeded.close();
    }
  });

  // 0 and 20,001 fall outside the accepted range, 1.5 is not whole, and '2000' is refused because
  // a string is not converted to a number.
  it.each([0, 20_001, 1.5, '2000', null])('refuses the count %j', async (count) => {
    expect(await grow(count)).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('with the dev routes off', () => {
  it('serves none of them and records nothing', async () => {
    const recorded = jest.fn();
    const closed = await startLocalServer({ dev: false, onRequestRecorded: recorded });
    try {
      for (const [method, path] of [
        ['GET', '/dev/requests'],
        ['POST', '/dev/faults'],
        ['GET', '/dev/mailbox'],
        ['POST', '/dev/customers'],
        ['POST', '/dev/orders/1/advance'],
        ['POST', '/dev/products/seed'],
      ]) {
        const body = method === 'POST' ? {} : undefined;
        // A 404, as for a path that does not exist, and not the 403 that a foreign caller gets
        // while the routes are on.
        expect((await closed.call(method, path, { body })).status).toBe(404);
      }
      // A shop request that succeeds has to come first. Without it the check that nothing was
      // recorded would hold simply because there was nothing to record.
      expect((await closed.call('GET', '/api/category')).status).toBe(200);
      expect(recorded).not.toHaveBeenCalled();
    } finally {
      await closed.close();
    }
  });
});

type Sent = { status: number; body: string };

// fetch leaves out a Host and an Origin of its own; node:http sends them as given.
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Sent> {
  // Resolves once the whole body has come in, whatever the status, so refusals can be examined
  // like successes. Only a failure of the connection rejects.
  return new Promise((resolve, reject) => {
    const outgoing = request(`${server.url}${path}`, { method, headers }, (incoming) => {
      let text = '';
      incoming.on('data', (chunk: Buffer) => (text += String(chunk)));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const getWithHost = async (path: string, host: string) =>
  (await send('GET', path, { host })).status;

// A request written by hand, as no client library would spell it.
function rawStatus(head: string): Promise<number> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // The blank line ends the head. Without it the server would go on waiting for more headers.
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(`${head}\r\n\r\n`));
    let text = '';
    socket.on('data', (chunk) => (text += String(chunk)));
    // Takes the second word of the status line, so 'HTTP/1.1 200 OK' gives 200. The `end` event
    // comes when the server closes the connection, which is why callers add `Connection: close`:
    // under HTTP/1.1 it would otherwise stay open and the promise would wait.
    socket.on('end', () => resolve(Number(text.split(' ')[1])));
    socket.on('error', reject);
  });
}

describe('who may use them', () => {
  it.each([
    ['localhost', 200],
    ['127.0.0.1:3333', 200],
    ['LOCALHOST:8080', 200],
    // A page that rebinds its own name to this machine.
    ['vesko.attacker.test', 403],
    ['127.0.0.1.attacker.test', 403],
    ['192.168.0.10:3333', 403],
  ])('answers a loopback client naming %s with %i', async (host, status) => {
    for (const path of ['/dev/requests', '/dev/mailbox?to=ana@vesko.test', '/dev/faults']) {
      expect(await getWithHost(path, host)).toBe(status);
    }
    // The shop API itself answers every name.
    expect(await getWithHost('/api/category', host)).toBe(200);
  });

  const REBOUND = 'Host: rebound.attacker.example:3333';
  // The rows vary the path, the target or the headers. %64, %65 and %6d are d, e and m, and the
  // router matches the decoded path, so a check on the raw text of the URL would let these
  // spellings through. Where two sources name the host, such as a doubled Host or a forwarded
  // name, one local name does not outweigh a foreign one. A `Forwarded` header is refused even
  // when it names localhost.
  it.each([
    ['the plain path', `GET /dev/mailbox HTTP/1.1\r\n${REBOUND}`],
    ['an escaped d', `GET /%64ev/mailbox?to=ana@vesko.test HTTP/1.1\r\n${REBOUND}`],
    ['an escaped e', `GET /d%65v/mailbox HTTP/1.1\r\n${REBOUND}`],
    ['an escaped route', `GET /%64ev/requests HTTP/1.1\r\n${REBOUND}`],
    ['an escaped last segment', `GET /dev/%6dailbox HTTP/1.1\r\n${REBOUND}`],
    ['a doubled slash', `GET //dev/mailbox HTTP/1.1\r\n${REBOUND}`],
    ['a way back', `GET /dev/../dev/mailbox HTTP/1.1\r\n${REBOUND}`],
    ['upper case', `GET /DEV/MAILBOX HTTP/1.1\r\n${REBOUND}`],
    ['an absolute target', `GET http://x/dev/mailbox HTTP/1.1\r\n${REBOUND}`],
    ['an absolute target to this machine', 'GET http://localhost/dev/mailbox HTTP/1.1\r\nHost: x'],
    [
      'an absolute target with a local Host',
      'GET http://x/%64ev/mailbox HTTP/1.1\r\nHost: localhost',
    ],
    ['no Host', 'GET /%64ev/mailbox HTTP/1.0'],
    [
      'a forwarded foreign name',
      'GET /%64ev/mailbox HTTP/1.1\r\nHost: localhost\r\nX-Forwarded-Host: rebound.attacker.example',
    ],
    [
      'a forwarded local name',
      `GET /%64ev/mailbox HTTP/1.1\r\n${REBOUND}\r\nX-Forwarded-Host: localhost`,
    ],
    [
      'a foreign origin',
      'GET /%64ev/mailbox HTTP/1.1\r\nHost: localhost\r\nOrigin: https://evil.example',
    ],
    ['two Hosts, the first local', `GET /dev/mailbox HTTP/1.1\r\nHost: localhost\r\n${REBOUND}`],
    ['two Hosts, the first foreign', `GET /dev/mailbox HTTP/1.1\r\n${REBOUND}\r\nHost: localhost`],
    [
      'a Forwarded foreign name',
      'GET /dev/mailbox HTTP/1.1\r\nHost: localhost\r\nForwarded: host=rebound.attacker.example',
    ],
    [
      'a Forwarded local name',
      `GET /dev/mailbox HTTP/1.1\r\nHost: localhost\r\nForwarded: for=127.0.0.1;host=localhost`,
    ],
  ])('refuses %s', async (_spelling, head) => {
    // Three statuses count as a refusal because the spellings can fail at different points: as a
    // malformed request, as a forbidden caller, or as a path without a route.
    expect([400, 403, 404]).toContain(await rawStatus(`${head}\r\nConnection: close`));
  });

  it('answers this machine whatever the spelling of the path', async () => {
    const local = 'HTTP/1.1\r\nHost: localhost:3333\r\nConnection: close';
    // The counterpart to the refusals above: the escaped paths do reach the dev routes, so there
    // it is the caller that is turned down and not the spelling. An `X-Forwarded-Host` that names
    // this machine is accepted too.
    expect(await rawStatus(`GET /%64ev/requests ${local}`)).toBe(200);
    expect(await rawStatus(`GET /d%65v/mailbox ${local}\r\nX-Forwarded-Host: 127.0.0.1`)).toBe(200);
  });

  // The Host is localhost in each row, so here the client's address decides. An address after
  // `::ffff:` is IPv4 written as IPv6, the form a socket listening on both reports, and it must be
  // judged by its IPv4 part.
  it.each([
    ['192.168.0.20', false],
    ['::ffff:10.0.0.7', false],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
  ])('takes a client at %s for this machine: %p', (remoteAddress, local) => {
    // Holds just the fields needed for the decision; `as never` gets the partial object past the
    // parameter's type.
    const incoming = {
      socket: { remoteAddress },
      headers: { host: 'localhost' },
      raw: { url: '/dev/requests' },
    };
    expect(fromThisMachine(incoming as never)).toBe(local);
  });
});

describe('writes', () => {
  const LOCAL = { host: 'localhost:3333' };
  const JSON_TYPE = { 'content-type': 'application/json' };
  const FOREIGN = { origin: 'https://evil.example' };
  // A missing body or one that is not JSON gives 415, and an empty one declared as JSON gives 400.
  // The advance from another origin has no body either but gets 403, so the origin is judged
  // before the content type. Browsers send text and forms to other origins without asking first,
  // while JSON needs a preflight. The string 'null' is the origin that a sandboxed page sends.
  it.each([
    ['an advance without a body', '/dev/orders/1/advance', { ...LOCAL }, undefined, 415],
    ['a customer without a body', '/dev/customers', { ...LOCAL }, undefined, 415],
    ['a customer as JSON but empty', '/dev/customers', { ...LOCAL, ...JSON_TYPE }, '', 400],
    ['a customer as text', '/dev/customers', { ...LOCAL, 'content-type': 'text/plain' }, '{}', 415],
    [
      'a form',
      '/dev/faults',
      { ...LOCAL, 'content-type': 'application/x-www-form-urlencoded' },
      'a=1',
      415,
    ],
    [
      'a sign-in script as text',
      '/dev/identity/next',
      { ...LOCAL, 'content-type': 'text/plain' },
      '{"provider":"google"}',
      415,
    ],
    [
      'an advance from another origin',
      '/dev/orders/1/advance',
      { ...LOCAL, ...FOREIGN },
      undefined,
      403,
    ],
    [
      'a customer from another origin',
      '/dev/customers',
      { ...LOCAL, ...FOREIGN, ...JSON_TYPE },
      '{}',
      403,
    ],
    [
      'a push from a sandboxed page',
      '/dev/push',
      { ...LOCAL, origin: 'null', ...JSON_TYPE },
      '{}',
      403,
    ],
  ])('refuses %s', async (_case, path, headers, body, status) => {
    const answer = await send('POST', path, headers, body);
    expect(answer.status).toBe(status);
    // Refusals share one shape, a JSON object with nothing but a message, whichever check turned
    // the request down.
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
  });

  it('refuses a removal from another origin, and takes one from the app', async () => {
    expect((await send('DELETE', '/dev/mailbox', { ...LOCAL, ...FOREIGN })).status).toBe(403);
    // The app's page is served from a port other than the server's, so this is a different origin
    // to a browser, yet it is accepted because it names this machine.
    const own = { ...LOCAL, origin: 'http://127.0.0.1:8082' };
    expect((await send('DELETE', '/dev/mailbox', own)).status).toBe(200);
    const made = await send('POST', '/dev/customers', { ...own, ...JSON_TYPE }, '{}');
    expect(made.status).toBe(201);
  });
});

describe('the mailbox', () => {
  it('refuses a repeated address', async () => {
    // A query key given twice is parsed into a list, so `to` is no longer the single string that
    // the route filters by.
    expect(await server.call('GET', '/dev/mailbox?to=a@vesko.test&to=b@vesko.test')).toMatchObject({
      status: 400,
      body: { message: 'O campo to é inválido' },
    });
  });
});

describe('the recorded requests', () => {
  it('mask passwords, tokens, card numbers, security codes and CPFs', async () => {
    const recorded = jest.fn();
    const own = await startLocalServer({ onRequestRecorded: recorded });
    try {
      const customer = await own.customer({ cart: [{ name: 'Gin London Dry 750 ml', amount: 1 }] });
      const sent = [
        ['/api/login', { email: 'ana@vesko.test', password: 'senha123' }],
        ['/api/users_device/createUpdate', { device: 'dispositivo-secreto-7788' }],
        [
          '/api/cards',
          {
            card_name: 'Meu',
            expiration_month: '05',
            expiration_year: '33',
            holder_name: 'ANA',
            number: '4111 1111 1111 1111',
            users_id: customer.user.id,
          },
        ],
        [
          '/api/order_checkout',
          {
            adress_id: null,
            delivery_type: 0,
            cpf: '52998224725',
            cellphone: '35988887777',
            payment_type: 1,
            payments_methods_id: 2,
            birthday: '01-01-1980',
            saved_card: { cvv: 4271, id: 1 },
          },
        ],
        // Secrets wrapped in lists and objects.
        ['/api/login', { email: 'ana@vesko.test', password: ['senha123', { again: 'senha123' }] }],
        ['/api/cards', { number: ['4111 1111 1111 1111'], holder_name: 'ANA' }],
        ['/api/order_checkout', { saved_card: { cvv: [123] }, cpf: { value: '52998224725' } }],
      ] as const;
      // Creating the customer may itself have been recorded. Both records are emptied here so that
      // they line up with `sent`, entry by entry.
      await own.call('DELETE', '/dev/requests');
      recorded.mockClear();
      // Sent one after the other, since the comparison below goes by position. The answers are
      // ignored: masking must hold for a request whatever the route makes of it.
      for (const [path, body] of sent)
        await own.call('POST', path, { body, token: customer.token });
      const bodies = ((await own.call('GET', '/dev/requests')).body as { body: unknown }[]).map(
        (request) => request.body,
      );
      // The device token has 24 characters and keeps its last 4 behind 20 asterisks; the CPF keeps
      // 2 of its 11 digits. The card number keeps its spaces and last four digits. A security code
      // shows nothing but its length, so 4271 becomes '****' and 123 becomes '***', both as
      // strings. Lists and objects keep their shape and the values inside are masked. The
      // cellphone number stays readable.
      expect(bodies).toEqual([
        { email: 'ana@vesko.test', password: '********' },
        { device: '********************7788' },
        expect.objectContaining({ number: '**** **** **** 1111', card_name: 'Meu' }),
        expect.objectContaining({
          cpf: '*********25',
          cellphone: '35988887777',
          saved_card: { cvv: '****', id: 1 },
        }),
        { email: 'ana@vesko.test', password: ['********', { again: '********' }] },
        { number: ['**** **** **** 1111'], holder_name: 'ANA' },
        { saved_card: { cvv: ['***'] }, cpf: { value: '*********25' } },
      ]);
      // The test helper's own channel gets them masked too.
      expect(recorded.mock.calls.map(([request]) => request.body)).toEqual(bodies);
    } finally {
      await own.close();
    }
  });
});
