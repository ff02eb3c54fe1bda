/*
 * Drives a running local server over HTTP to check who may reach which data, how malformed
 * requests are answered, which headers go out and what the log leaves out. One server and two
 * customers, made before the tests, are shared by nearly all of them; the ids of the owner's
 * records are gathered in one object that the route tables read when a test runs. The same table
 * of customer routes is tried first without a token and then as the other customer. Those attempts
 * must all fail, since later tests expect the owner's records unchanged. The log test starts a
 * server of its own, with a stream it can read back.
 */
import { SignJWT } from 'jose';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';
import { Writable } from 'node:stream';

import { startLocalServer, type DevCustomer, type LocalServer } from './testing/localServer';

/**
 * Passed to the server as a setting, so the tests can derive the same signing key and make tokens
 * whose signature is valid.
 */
const JWT_SECRET = 'segredo-dos-testes';

let server: LocalServer;
let owner: DevCustomer;
let other: DevCustomer;
/**
 * The zeros are placeholders until beforeAll fills in the real ids.
 */
const owned = { line: 0, address: 0, card: 0, order: 0, delivered: 0, payment: 0 };

const addressBody = (usersId: number) => ({
  name: 'Casa',
  street: 'Rua Junqueiras',
  number: '120',
  district: 'Centro',
  city: 'Poços de Caldas',
  state: 'Minas Gerais',
  complement: '',
  zip_code: '',
  reference: null,
  latitude: -21.7882,
  longitude: -46.5646,
  users_id: usersId,
});

/**
 * Without a usersId the users_id field is absent altogether, which is the shape the card edit
 * sends; saving a card names its user.
 */
const cardBody = (usersId?: number) => ({
  card_name: 'Cartão do dono',
  expiration_month: '05',
  expiration_year: '33',
  holder_name: 'DONO DOS DADOS',
  number: '4000 0000 0000 0002',
  ...(usersId === undefined ? {} : { users_id: usersId }),
});

/**
 * The overrides are spread last and so replace the defaults. Left alone, the body asks for no
 * address and no saved card.
 */
const checkoutBody = (overrides: Record<string, unknown>) => ({
  adress_id: null,
  delivery_type: 0,
  note: '',
  cpf: '52998224725',
  cellphone: '35988887777',
  payment_type: 0,
  payments_methods_id: 1,
  change: 0,
  birthday: '01-01-1980',
  saved_card: null,
  ...overrides,
});

beforeAll(async () => {
  server = await startLocalServer({ jwtSecret: JWT_SECRET });
  const items = [{ name: 'Vinho Tinto Malbec 750 ml', amount: 1 }];
  // Two orders are needed because the routes use them differently: the first, in status 1, is the
  // one to cancel, and the second, in status 5, is the one to rate.
  owner = await server.customer({
    name: 'Dono dos Dados',
    cart: items,
    orders: [
      { status: 1, items },
      { status: 5, items },
    ],
  });
  // The other customer has a filled cart too, so a checkout refused to them is not refused for an
  // empty cart.
  other = await server.customer({ name: 'Outra Pessoa', cart: items });
  const auth = { token: owner.token };
  const cart = await server.call('GET', `/api/cart/${owner.user.carts_id}`, auth);
  owned.line = (cart.body as { cart_items: { id: number }[] }).cart_items[0].id;
  owned.address = (
    (await server.call('POST', '/api/adress', { ...auth, body: addressBody(owner.user.id) }))
      .body as { id: number }
  ).id;
  owned.card = (
    (await server.call('POST', '/api/cards', { ...auth, body: cardBody(owner.user.id) })).body as {
      id: number;
    }
  ).id;
  // Relies on the orders coming back in the order they were asked for above.
  [owned.order, owned.delivered] = owner.orders.map((order) => order.id);
  const details = await server.call('GET', `/api/order_details/${owned.order}`, auth);
  // The cancel route takes the bare payment id as its body, so the id is read from the order's
  // details here.
  owned.payment = (details.body as { order: { payment_id: number } }).order.payment_id;
});

afterAll(() => server.close());

/**
 * The path and body are functions because the tables are built while the tests are being declared,
 * before beforeAll has run. Reading owner at that point would fail, and the ids in owned would
 * still be 0.
 */
type Route = [label: string, method: string, path: () => string, body?: () => unknown];

/**
 * Holds requests that the owner could make with success, so a refusal comes from the caller and
 * not from the request. The labels serve as test names and also as keys: the filter in the other
 * customer's table picks routes out by label, so renaming one here means renaming it there.
 */
const CUSTOMER_ROUTES: Route[] = [
  [
    'register a device',
    'POST',
    () => '/api/users_device/createUpdate',
    () => ({ device: 'aparelho' }),
  ],
  ['read a cart', 'GET', () => `/api/cart/${owner.user.carts_id}`],
  [
    'add to a cart',
    'POST',
    () => '/api/cart_items',
    () => ({ carts_id: owner.user.carts_id, cart_items: [{ amount: 1, products_id: 1 }] }),
  ],
  ['change a cart line', 'PUT', () => `/api/cart_item/${owned.line}`, () => ({ amount: 3 })],
  ['remove a cart line', 'DELETE', () => `/api/cart_item/${owned.line}`],
  ['list addresses', 'GET', () => `/api/user_adress/${owner.user.id}`],
  ['save an address', 'POST', () => '/api/adress', () => addressBody(owner.user.id)],
  [
    'edit an address',
    'PUT',
    () => `/api/adress/${owned.address}`,
    () => addressBody(owner.user.id),
  ],
  ['list cards', 'GET', () => '/api/cards_by_users'],
  ['save a card', 'POST', () => '/api/cards', () => cardBody(owner.user.id)],
  ['edit a card', 'PUT', () => `/api/cards/${owned.card}`, () => cardBody()],
  ['list orders', 'GET', () => `/api/orders_user/${owner.user.id}`],
  ['read an order', 'GET', () => `/api/order_details/${owned.order}`],
  ['read an order’s items', 'GET', () => `/api/order_item/${owned.order}`],
  ['check out', 'POST', () => '/api/order_checkout', () => checkoutBody({})],
  ['cancel an order', 'POST', () => `/api/order/cancel/${owned.order}`, () => owned.payment],
  [
    'rate an order',
    'POST',
    () => '/api/rating',
    () => ({
      rating_app: 1,
      rating_buy: 1,
      rating_delivery: 1,
      average: '1.00',
      comment: '',
      orders_id: owned.delivered,
    }),
  ],
  ['read additional information', 'GET', () => `/api/additional_information/${owner.user.id}`],
];

/**
 * Builds a token for the owner in which the key and the expiry are the parts that vary. In jose a
 * number is an absolute time in seconds since the epoch, while a string such as '1h' is a span
 * counted from now.
 */
async function signedWith(secret: Uint8Array, expiresAt: number | string): Promise<string> {
  return new SignJWT({ usr: owner.user })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(String(owner.user.id))
    .setExpirationTime(expiresAt)
    .sign(secret);
}

describe('the bearer token', () => {
  // The label is put in front of the route so that %s prints it in the test name.
  it.each(CUSTOMER_ROUTES.map((route) => [route[0], route] as const))(
    'is required to %s',
    async (_label, [, method, path, body]) => {
      const answer = await server.call(method, path(), { body: body?.() });
      expect(answer).toMatchObject({ status: 401, body: { message: 'Faça login para continuar' } });
    },
  );

  // The tokens are made inside functions because they need owner, which is unset while the table
  // is built. The expired one is signed with the SHA-256 of the setting, the same derivation
  // loadSecrets uses, so its signature holds and the passed expiry is what must get it refused.
  // The unsigned one names the algorithm none and ends in a dot with no signature after it.
  it.each([
    ['not a token', async () => 'nada-disso'],
    ['signed with another key', () => signedWith(new TextEncoder().encode('outra-chave'), '1h')],
    [
      'expired',
      () =>
        signedWith(
          createHash('sha256').update(JWT_SECRET).digest(),
          Math.floor(Date.now() / 1000) - 60,
        ),
    ],
    [
      'unsigned',
      async () =>
        `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub: String(owner.user.id) })).toString('base64url')}.`,
    ],
  ])('is refused when %s', async (_case, token) => {
    const answer = await server.call('GET', `/api/orders_user/${owner.user.id}`, {
      token: await token(),
    });
    // The match is case-sensitive, so the 'Faça login para continuar' given when no token is sent
    // would not satisfy it.
    expect(answer).toMatchObject({
      status: 401,
      body: { message: expect.stringContaining('faça login') },
    });
  });
});

describe('another customer', () => {
  // Three routes are left out because they name no record of the owner: with the other customer's
  // token they act on that customer's own device, cards and cart. Two checkouts are added in which
  // the caller is properly signed in but points to the owner's address or card.
  const OWNERS_ONLY: Route[] = [
    ...CUSTOMER_ROUTES.filter(
      ([label]) => !['register a device', 'list cards', 'check out'].includes(label),
    ),
    [
      'deliver to the owner’s address',
      'POST',
      () => '/api/order_checkout',
      () => checkoutBody({ delivery_type: 1, adress_id: owned.address }),
    ],
    [
      'pay with the owner’s card',
      'POST',
      () => '/api/order_checkout',
      () => checkoutBody({ payment_type: 1, saved_card: { cvv: 123, id: owned.card } }),
    ],
  ];

  it.each(OWNERS_ONLY.map((route) => [route[0], route] as const))(
    'cannot %s',
    async (_label, [, method, path, body]) => {
      const answer = await server.call(method, path(), { token: other.token, body: body?.() });
      // Either status counts as a refusal: a route may say the record is forbidden or act as if it
      // did not exist.
      expect([403, 404]).toContain(answer.status);
      // The comparison is exact, so an extra field carrying the owner's data would fail it.
      expect(answer.body).toEqual({ message: expect.any(String) });
    },
  );

  // Has to run after the table above, because it looks for traces of those attempts.
  it('sees only their own cards, and leaves the owner’s data as it was', async () => {
    const cards = await server.call('GET', '/api/cards_by_users', { token: other.token });
    // Saving a card with the owner's users_id must not have filed it under the caller either.
    expect(cards.body).toEqual([]);
    const ownerCart = await server.call('GET', `/api/cart/${owner.user.carts_id}`, {
      token: owner.token,
    });
    // Arrays must match in length here, so an added line shows up as well as a removed one. The
    // amount is still the 1 it began with, not the 3 sent by the change attempt.
    expect(ownerCart.body).toMatchObject({ cart_items: [{ id: owned.line, amount: '1.000' }] });
    const ownerOrder = await server.call('GET', `/api/order_details/${owned.order}`, {
      token: owner.token,
    });
    // Still the status the order was created with, so the cancel attempt had no effect.
    expect(ownerOrder.body).toMatchObject({ order: { orders_status_id: 1 } });
  });
});

describe('bad bodies', () => {
  // The last column says whether to send a token. Routes that need one would otherwise answer 401
  // before the body mattered. Bodies that name a cart or a user use the other customer's own ids,
  // so that a 400 comes from the malformed field and not from a question of ownership.
  it.each<[string, string, () => unknown, boolean]>([
    ['POST', '/api/login', () => ({}), false],
    ['POST', '/api/login', () => ({ email: 12, password: 'x' }), false],
    ['POST', '/api/login', () => [], false],
    ['POST', '/api/login', () => '{"email":', false],
    // Deep enough to overflow a reader that recurses.
    ['POST', '/api/login', () => `${'['.repeat(5000)}${']'.repeat(5000)}`, false],
    ['POST', '/api/cart_items', () => `{"carts_id":${'{"a":'.repeat(40)}1${'}'.repeat(40)}}`, true],
    ['POST', '/dev/customers', () => `{"name":${'['.repeat(5000)}${']'.repeat(5000)}}`, false],
    [
      'POST',
      '/api/user',
      () => ({ email: 'sem-arroba', name: 'Sem', password: 'segredo1' }),
      false,
    ],
    [
      'POST',
      '/api/user',
      () => ({ email: 'nome@vesko.test', name: '   ', password: 'segredo1' }),
      false,
    ],
    ['PUT', '/api/reset_password', () => ({ email: null }), false],
    ['POST', '/api/find_product_by_name', () => ({ product_name: 5, categories_id: null }), false],
    [
      'POST',
      '/api/find_product_by_name',
      () => ({ product_name: null, categories_id: 'cervejas' }),
      false,
    ],
    ['POST', '/api/users_device/createUpdate', () => ({ device: 42 }), true],
    ['POST', '/api/cart_items', () => ({ carts_id: 'meu', cart_items: [] }), true],
    [
      'POST',
      '/api/cart_items',
      () => ({ carts_id: other.user.carts_id, cart_items: [{ amount: -1, products_id: 1 }] }),
      true,
    ],
    [
      'POST',
      '/api/cart_items',
      () => ({ carts_id: other.user.carts_id, cart_items: 'vinho' }),
      true,
    ],
    ['POST', '/api/adress', () => ({ ...addressBody(other.user.id), street: undefined }), true],
    ['POST', '/api/adress', () => ({ ...addressBody(other.user.id), latitude: 'sul' }), true],
    ['POST', '/api/cards', () => ({ ...cardBody(other.user.id), number: '4000 abcd' }), true],
    ['POST', '/api/cards', () => ({ ...cardBody(other.user.id), expiration_month: '13' }), true],
    ['POST', '/api/order_checkout', () => checkoutBody({ delivery_type: 3 }), true],
    ['POST', '/api/order_checkout', () => checkoutBody({ change: 'troco' }), true],
    ['POST', '/api/order_checkout', () => checkoutBody({ saved_card: 'cartão' }), true],
    [
      'POST',
      '/api/rating',
      () => ({ rating_app: 11, rating_buy: 1, rating_delivery: 1, comment: '', orders_id: 1 }),
      true,
    ],
  ])('%s %s with a bad body answers 400 with a message', async (method, path, body, signedIn) => {
    const answer = await server.call(method, path, {
      body: body(),
      token: signedIn ? other.token : undefined,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  // The refusal depends on the declared type, so the content of the body does not matter.
  it.each(['text/plain', 'application/xml'])('refuses a body sent as %s', async (type) => {
    const answer = await server.call('POST', '/api/login', {
      body: 'email',
      headers: { 'content-type': type },
    });
    expect(answer).toMatchObject({
      status: 415,
      body: { message: 'Envie o corpo da requisição como JSON' },
    });
  });

  it('refuses a body over the size limit', async () => {
    // Fastify's default limit is 1 MiB, so a refusal at about 70,000 characters shows that a lower
    // limit is in force.
    const huge = await server.call('POST', '/api/login', {
      body: { email: 'a@b.c', password: 'x'.repeat(70_000) },
    });
    expect(huge).toMatchObject({
      status: 413,
      body: { message: 'O corpo da requisição é grande demais' },
    });
  });

  it('takes an empty body marked as JSON as no body', async () => {
    // Fastify's own JSON parser answers 400 to an empty body of this type. Getting 404 shows that
    // the request went past the parser to the lookup, which does not find the owner's line for
    // another customer.
    const answer = await server.call('DELETE', `/api/cart_item/${owned.line}`, {
      token: other.token,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer).toMatchObject({
      status: 404,
      body: { message: 'Item do carrinho não encontrado' },
    });
  });
});

describe('the web app’s origin', () => {
  it.each([
    ['http://127.0.0.1:8082', 'http://127.0.0.1:8082'],
    ['http://intruso.test', null],
  ])('from %s is allowed: %p', async (origin, allowed) => {
    // Sends by hand the question a browser asks before a cross-origin PUT that carries an
    // Authorization header. The preflight itself has no token, so it must be answered without one.
    const preflight = await fetch(`${server.url}/api/cart_item/1`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // For an origin that is not allowed the header is absent, which get reports as null.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('the headers', () => {
  // The cart is asked for without a token, which makes it the refusal. Photos may be cached for a
  // day, 86400 seconds, while the API answers must not be stored.
  it.each([
    ['a customer answer', '/api/category', 'no-store'],
    ['a refusal', '/api/cart/1', 'no-store'],
    ['a photo', '/photos/products/1.png', 'public, max-age=86400'],
  ])('of %s forbid sniffing and framing', async (_case, path, cacheControl) => {
    const answer = await fetch(`${server.url}${path}`, {
      headers: { origin: 'http://127.0.0.1:8082' },
    });
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    // The web app, in another origin, still reads the answers and shows the photos.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8082');
    // Helmet's default is same-origin, under which a browser would keep the photos from a page in
    // another origin.
    expect(answer.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });
});

// node:http sends a path and a Host as given; fetch would mend the one and drop the other.
function answerHeaders(path: string, host: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${server.url}${path}`, { headers: { host } }, (incoming) => {
      // The body is not needed, but it has to be drained or the socket stays occupied.
      incoming.resume();
      // The status is placed among the headers so that one comparison covers both.
      resolve({ ...incoming.headers, status: incoming.statusCode ?? 0 });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the answers Fastify makes itself', () => {
  // The first two paths hold broken escapes: %zz is not hexadecimal, and %E0%A4%A stops halfway
  // through its last one. The dev route is refused for its foreign Host, and the last path matches
  // no route.
  it.each([
    ['a path that does not decode', '/%zz', 'localhost', 400],
    ['a shop path that does not decode', '/api/product/%E0%A4%A', 'localhost', 400],
    ['a dev route refused', '/dev/requests', 'rebound.attacker.example', 403],
    ['an unknown path', '/nada', 'localhost', 404],
  ])('carry the same headers: %s', async (_case, path, host, status) => {
    const headers = await answerHeaders(path, host);
    expect(headers).toMatchObject({
      status,
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'cache-control': 'no-store',
      'content-type': expect.stringMatching(/^application\/json/),
    });
  });
});

type RawAnswer = { status: number; headers: Record<string, string>; body: string };

// A request written by hand, as no client library would spell it, read until the server closes
// the connection.
function rawAnswer(request: string): Promise<RawAnswer> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Writes the text exactly as given once the connection is open, with nothing corrected or
    // added.
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.on('data', (chunk) => (text += String(chunk)));
    socket.on('error', reject);
    // The answer is complete only when the connection closes. A server that kept it open would
    // leave this promise pending until the test timed out, which is why most of the requests ask
    // for Connection: close.
    socket.on('close', () => {
      // The first blank line parts the headers from the body. The body is taken as it came, with
      // no decoding of a chunked answer.
      const [head, body = ''] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Cuts at the first colon, so a value with colons of its own, such as a time, stays
          // whole. 'Cache-Control: no-store' becomes the pair cache-control and no-store.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      // From 'HTTP/1.1 400 Bad Request' the second word gives 400.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
  });
}

describe('the answers made before any route', () => {
  // Ends with a line break, so one more in each request closes the header block.
  const HEAD = 'Host: localhost\r\nConnection: close\r\n';
  // Node's default limit for the request line and headers together is 16 KiB, so 20,000 characters
  // exceed it in a header or in the path and give 431.
  const BIG = 'a'.repeat(20_000);
  it.each([
    ['a lower-case method', `get /api/category HTTP/1.1\r\n${HEAD}\r\n`, 400],
    ['bare line feeds', 'GET /api/category HTTP/1.1\nHost: localhost\n\n', 400],
    ['a space before a colon', 'GET /api/category HTTP/1.1\r\nHost : localhost\r\n\r\n', 400],
    ['HTTP/1.1 without a Host', 'GET /api/category HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    [
      'two Hosts',
      `GET /api/category HTTP/1.1\r\n${HEAD}Host: rebound.attacker.example\r\n\r\n`,
      400,
    ],
    ['a huge header', `GET /api/category HTTP/1.1\r\n${HEAD}X-Big: ${BIG}\r\n\r\n`, 431],
    ['a huge path', `GET /api/${BIG} HTTP/1.1\r\n${HEAD}\r\n`, 431],
  ])('carry the same headers and a message: %s', async (_case, sent, status) => {
    const answer = await rawAnswer(sent);
    // These requests are turned away before any hook could add headers, so the headers must be set
    // on this path separately.
    expect(answer).toMatchObject({
      status,
      headers: {
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'cache-control': 'no-store',
        'content-type': expect.stringMatching(/^application\/json/),
      },
    });
    // Parsing throws if the answer is not JSON, so this also tests the declared content type.
    expect(JSON.parse(answer.body)).toEqual({ message: expect.any(String) });
  });
});

describe('the log', () => {
  it('holds no password, token, card number, security code or maps key', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk);
        // Without this call the stream would hold back later writes and the log would stay
        // incomplete.
        done();
      },
    });
    // The debug level lets through more than the usual lines, so the search below covers those
    // too.
    const logged = await startLocalServer({ logger: { level: 'debug', stream } });
    try {
      const { token, user } = await logged.signIn('ana@vesko.test', 'senha123');
      await logged.call('POST', '/api/cards', {
        token,
        body: { ...cardBody(user.id), number: '5105 1051 0510 5100' },
      });
      // The new card is taken as the last in the list, since the customer may have had others
      // before.
      const cards = (await logged.call('GET', '/api/cards_by_users', { token })).body as {
        id: number;
      }[];
      await logged.call('POST', '/api/cart_items', {
        token,
        body: { carts_id: user.carts_id, cart_items: [{ amount: 1, products_id: 19 }] },
      });
      await logged.call('POST', '/api/order_checkout', {
        token,
        body: checkoutBody({
          payment_type: 1,
          saved_card: { cvv: 987, id: cards[cards.length - 1].id },
        }),
      });
      // The JSON is cut short on purpose: an error about it could quote the body, and the code
      // with it.
      await logged.call('POST', '/api/order_checkout', { token, body: '{"cvv": 987' });
      // The maps key travels in the query string, so logging the full address would reveal it.
      await logged.call(
        'POST',
        '/maps/api/geocode/json?address=Rua+Junqueiras+10&key=local-maps-key',
      );
      const device = ((await logged.call('POST', '/push/devices')).body as { token: string }).token;
      await logged.call('POST', '/api/users_device/createUpdate', { token, body: { device } });
      // The stream's path however it is spelled: escaped, doubled slashes, another case.
      for (const [path, status] of [
        [`/push/stream/${device}`, 200],
        [`/push/%73tream/${device}`, 200],
        [`/push//stream/${device}`, 404],
        [`/PUSH/STREAM/${device}`, 404],
      ] as const) {
        // The push stream stays open, so fetch resolves on the headers and the request is then
        // aborted; otherwise it would linger while the server closes.
        const stream = new AbortController();
        const listening = await fetch(`${logged.url}${path}`, { signal: stream.signal });
        expect(listening.status).toBe(status);
        stream.abort();
      }
      // Guards against an empty log, which would pass all the checks below. The next line wants
      // the route's pattern in place of the real device token.
      expect(log).toContain('/api/order_checkout');
      expect(log).toContain('/push/stream/:token');
      // The start of the card number is enough to find it with or without spaces. The quoted field
      // name catches a body logged whole, and the last two entries catch logged request headers.
      for (const secret of [
        'senha123',
        device,
        token,
        '5105',
        '"cvv"',
        'local-maps-key',
        'Bearer',
        'authorization',
      ]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await logged.close();
    }
  });
});
