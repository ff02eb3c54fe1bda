/*
 * Checks the shop operations through the real HTTP client, against a local server that records
 * requests and replays a prepared answer. One table lists the operations with the request expected
 * from them; it drives the request checks, the wrong-shape checks and the run with no server
 * listening. Separate tests cover headers, unwrapped bodies and refusals. The client's base URL is
 * module state shared by the tests, so it is set again before each one.
 */
import { closedPortUrl } from '../../testing/recordingServer';
import { recordingServerForFile } from '../../testing/recordingServerForFile';
import { httpClient, type ApiResult } from '../http';
import type { OrderRating, OrderSubmission, UserAddress } from '../records';

import { ShopApi } from '.';

/**
 * A pick-up order paid in cash on delivery: with nothing to deliver and no card, `adress_id` and
 * `saved_card` are `null`, not left out, so both keys still appear in the JSON.
 */
const submission: OrderSubmission = {
  adress_id: null,
  delivery_type: 0,
  note: '',
  cpf: '11144477735',
  cellphone: '11987654321',
  payment_type: 0,
  payments_methods_id: 1,
  change: 0,
  birthday: '17-05-1990',
  saved_card: null,
};

/**
 * The average is kept as a decimal text: (8 + 6 + 6) / 3 is 6.67 after rounding.
 */
const orderRating: OrderRating = {
  rating_app: 8,
  rating_buy: 6,
  rating_delivery: 6,
  average: '6.67',
  comment: '',
  orders_id: 3,
};

/**
 * Typed without `id`, as a new address has none; the edit row adds 31 both to the body and to the
 * path.
 */
const home: Omit<UserAddress, 'id'> = {
  name: 'Minha casa',
  street: 'Rua Brasil',
  number: '100',
  district: 'Centro',
  city: 'Poços de Caldas',
  state: 'Minas Gerais',
  complement: '',
  zip_code: '',
  reference: null,
  latitude: -21.78,
  longitude: -46.56,
  users_id: 12,
};

/**
 * Has no `users_id`: the edit sends it exactly so, and the rows that add a card put the owner in.
 */
const card = {
  card_name: 'Meu cartão',
  expiration_month: '12',
  expiration_year: '30',
  holder_name: 'ANA SILVA',
  number: '4111 2222 3333 4444',
};

/**
 * The name in the first place is also the key by which the wrong-shape tests find the call, so it
 * must stay unique in the table.
 */
type Operation = [string, () => Promise<ApiResult<unknown>>, string, string, unknown];

// name, call, method, path under the base URL, JSON body (undefined: no body)
const operations: Operation[] = [
  ['getAllProducts', () => ShopApi.products.getAllProducts(), 'GET', '/product', undefined],
  ['getPromotions', () => ShopApi.products.getPromotions(), 'GET', '/index_sales', undefined],
  [
    'getHighlightsProducts',
    () => ShopApi.products.getHighlightsProducts(),
    'GET',
    '/index_highlight_products',
    undefined,
  ],
  [
    'getFilterProducts',
    () => ShopApi.products.getFilterProducts('cerveja', 4),
    'POST',
    '/find_product_by_name',
    { product_name: 'cerveja', categories_id: 4 },
  ],
  [
    'getFilterProducts without filters',
    () => ShopApi.products.getFilterProducts(null, null),
    'POST',
    '/find_product_by_name',
    { product_name: null, categories_id: null },
  ],
  ['getBestSellers', () => ShopApi.products.getBestSellers(), 'GET', '/best_seller', undefined],
  [
    'login',
    () => ShopApi.users.login('ana@example.com', 'segredo1'),
    'POST',
    '/login',
    { email: 'ana@example.com', password: 'segredo1' },
  ],
  [
    'register',
    () => ShopApi.users.register('ana@example.com', 'Ana Silva', 'segredo1'),
    'POST',
    '/user',
    { email: 'ana@example.com', name: 'Ana Silva', password: 'segredo1' },
  ],
  [
    'recoveryPassword',
    () => ShopApi.users.recoveryPassword('ana@example.com'),
    'PUT',
    '/reset_password',
    { email: 'ana@example.com' },
  ],
  [
    'registerDevice',
    () => ShopApi.users.registerDevice('device-token'),
    'POST',
    '/users_device/createUpdate',
    { device: 'device-token' },
  ],
  ['getAllCategories', () => ShopApi.categories.getAllCategories(), 'GET', '/category', undefined],
  [
    'getOrdersByUser',
    () => ShopApi.orders.getOrdersByUser(12),
    'GET',
    '/orders_user/12',
    undefined,
  ],
  [
    'getOrderDetails',
    () => ShopApi.orders.getOrderDetails(42),
    'GET',
    '/order_details/42',
    undefined,
  ],
  [
    'submitOrder',
    () => ShopApi.orders.submitOrder(submission, 'compra-1'),
    'POST',
    '/order_checkout',
    submission,
  ],
  ['getOrderItems', () => ShopApi.orders.getOrderItems(42), 'GET', '/order_item/42', undefined],
  ['cancelOrder', () => ShopApi.orders.cancelOrder(42, 7), 'POST', '/order/cancel/42', 7],
  ['setRating', () => ShopApi.rating.setRating(orderRating), 'POST', '/rating', orderRating],
  [
    'addItemToCart',
    () => ShopApi.cart.addItemToCart({ carts_id: 5, cart_items: [{ amount: 2, products_id: 9 }] }),
    'POST',
    '/cart_items',
    { carts_id: 5, cart_items: [{ amount: 2, products_id: 9 }] },
  ],
  ['recoveryCartItems', () => ShopApi.cart.recoveryCartItems(5), 'GET', '/cart/5', undefined],
  [
    'updateQuantity',
    () => ShopApi.cart.updateQuantity(3, 81),
    'PUT',
    '/cart_item/81',
    { amount: 3 },
  ],
  ['removeCartItem', () => ShopApi.cart.removeCartItem(81), 'DELETE', '/cart_item/81', undefined],
  [
    'getAddressInfo',
    () => ShopApi.address.getAddressInfo(),
    'GET',
    '/adress_information',
    undefined,
  ],
  ['userAddress', () => ShopApi.address.userAddress(12), 'GET', '/user_adress/12', undefined],
  ['registerUserAddress', () => ShopApi.address.registerUserAddress(home), 'POST', '/adress', home],
  [
    'editUserAddress',
    () => ShopApi.address.editUserAddress({ ...home, id: 31 }, 31),
    'PUT',
    '/adress/31',
    { ...home, id: 31 },
  ],
  [
    'getInformations',
    () => ShopApi.information.getInformations(),
    'GET',
    '/information/1',
    undefined,
  ],
  [
    'additionalInfo',
    () => ShopApi.information.additionalInfo(12),
    'GET',
    '/additional_information/12',
    undefined,
  ],
  ['getCardsByUser', () => ShopApi.card.getCardsByUser(), 'GET', '/cards_by_users', undefined],
  [
    'addCard',
    () => ShopApi.card.addCard({ ...card, users_id: 12 }),
    'POST',
    '/cards',
    { ...card, users_id: 12 },
  ],
  ['editCard', () => ShopApi.card.editCard(card, 17), 'PUT', '/cards/17', card],
];

const server = recordingServerForFile();

// An outer hook runs before the hooks of a nested block, so the network-off tests can still
// replace the base URL set here.
beforeEach(() => {
  // The request checks ignore the result, so this single body serves all the operations, even
  // those that would reject its shape.
  server.answer({ status: 200, body: '{"cart_items":[]}' });
  // The "/api" part shows that paths are added to the base URL and do not replace its own path.
  httpClient.setBaseUrl(`${server.url}/api`);
});

it.each(operations)('%s sends its method, path and body', async (_, call, method, path, body) => {
  // The call resolves even when the answer has the wrong shape, so no catch is needed before
  // looking at the request.
  await call();

  // Exactly one request also rules out a silent retry, which could repeat a write. The count
  // relies on the recorded list starting empty for each test.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request.method).toBe(method);
  expect(request.url).toBe(`/api${path}`);
  // Undefined marks a request without a body, and then the content type must be missing too. A
  // body of `null` would be different: it is sent as the JSON text "null".
  if (body === undefined) {
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    // Parsed before comparing, so key order and spacing do not matter.
    expect(JSON.parse(request.body)).toEqual(body);
    expect(request.headers['content-type']).toBe('application/json');
  }
  expect(request.headers.accept).toBe('application/json');
});

// The table compares method, path and body, so the extra header needs a test of its own. Its value
// is the second argument, unchanged.
it('submitOrder sends the purchase’s Idempotency-Key', async () => {
  await ShopApi.orders.submitOrder(submission, 'compra-7');

  expect(server.requests[0].headers['idempotency-key']).toBe('compra-7');
});

it('cancelOrder posts the bare payment id as its JSON body', async () => {
  await ShopApi.orders.cancelOrder(42, 7);

  // The raw text is compared here, because the table parses the body first and would not show
  // exactly what was sent.
  expect(server.requests[0]).toMatchObject({
    method: 'POST',
    url: '/api/order/cancel/42',
    body: '7',
  });
});

it('addCard sends the listed card fields only, never a security code kept beside the card', async () => {
  // The cast lets the extra `cvv` past the compiler, as an object with more fields than its type
  // can do at run time.
  await ShopApi.card.addCard({ ...card, users_id: 12, cvv: '123' } as never);

  // `toEqual` fails on an additional key with a value, so a `cvv` that slipped through would be
  // noticed.
  expect(JSON.parse(server.requests[0].body)).toEqual({ ...card, users_id: 12 });
});

it('resolves with the answer body as data', async () => {
  // The price is a text and stays one: the client hands the body on without converting decimals.
  const products = [{ id: 1, name: 'Cerveja', price: '12.50' }];
  server.answer({ status: 200, body: JSON.stringify(products) });

  expect(await ShopApi.products.getBestSellers()).toEqual({ data: products });
});

it('recoveryCartItems resolves with the cart_items list alone', async () => {
  // These are raw server lines, so `amount` is still "2.000" in the result; turning it into 2 is
  // left to `toCartItems`.
  const lines = [{ id: 81, products_id: 9, amount: '2.000', price: '12.50' }];
  server.answer({ status: 200, body: JSON.stringify({ id: 5, cart_items: lines }) });

  expect(await ShopApi.cart.recoveryCartItems(5)).toEqual({ data: lines });
});

it('recoveryCartItems treats an empty cart_items as an empty cart', async () => {
  // An empty list is a valid answer and must stay apart from a missing one, which the next tests
  // expect to fail.
  server.answer({ status: 200, body: '{"id":5,"cart_items":[]}' });

  expect(await ShopApi.cart.recoveryCartItems(5)).toEqual({ data: [] });
});

it.each([
  ['an object without cart_items', '{"id":5}'],
  ['an empty body', ''],
])('recoveryCartItems fails as a bad answer on %s', async (_, body) => {
  server.answer({ status: 200, body });

  // Reporting an error keeps a broken answer from passing for an empty cart. The empty body
  // arrives as undefined data, which has no `cart_items` to read.
  expect(await ShopApi.cart.recoveryCartItems(5)).toEqual({ error: { kind: 'badAnswer' } });
});

it('a 401 keeps its status and the message of its body unchanged', async () => {
  // No test here sets an authorization token, so the 401 stays an ordinary refusal. With a token
  // sent, the same answer would become `sessionRefused` and reach the refusal listeners.
  server.answer({ status: 401, body: '{"message":"Suas credenciais estão incorretas"}' });

  expect(await ShopApi.users.login('ana@example.com', 'errada')).toEqual({
    error: { kind: 'refused', status: 401, message: 'Suas credenciais estão incorretas' },
  });
});

it('a 500 with an empty body gives the status and no message', async () => {
  server.answer({ status: 500, body: '' });

  const result = await ShopApi.products.getPromotions();

  expect(result.data).toBeUndefined();
  // The result does hold a `message` key with the value undefined; `toEqual` treats that as
  // absent.
  expect(result.error).toEqual({ kind: 'refused', status: 500 });
});

// The customer's text for a failure is the caller's: no group adds one of its own.
it.each([
  ['updateQuantity', () => ShopApi.cart.updateQuantity(3, 81)],
  ['removeCartItem', () => ShopApi.cart.removeCartItem(81)],
  ['addItemToCart', () => ShopApi.cart.addItemToCart({ carts_id: 5, cart_items: [] })],
])('%s passes a 500 without a message on as it came', async (_, call) => {
  // An empty body gives the client no message to take over, so any text in the result would have
  // been added on the way.
  server.answer({ status: 500, body: '' });

  expect(await call()).toEqual({ error: { kind: 'refused', status: 500 } });
});

// `cancelOrder` accepts any body, which leaves the client's own reading of the answer to decide.
// The status is judged before the body: unreadable text makes a 200 a bad answer, but a 502 stays
// a refusal with its status. A message that is empty or not a text is dropped.
it.each([
  ['a 204', { status: 204 }, { data: undefined }],
  ['a 200 with an empty body', { status: 200, body: '' }, { data: undefined }],
  [
    'a 200 whose body is not JSON',
    { status: 200, body: '<html>ok</html>' },
    { error: { kind: 'badAnswer' } },
  ],
  [
    'a 502 whose body is not JSON',
    { status: 502, body: 'Bad Gateway' },
    { error: { kind: 'refused', status: 502 } },
  ],
  [
    'a 400 whose message is not a text',
    { status: 400, body: '{"message":{"a":1}}' },
    { error: { kind: 'refused', status: 400 } },
  ],
  [
    'a 400 whose message is empty',
    { status: 400, body: '{"message":""}' },
    { error: { kind: 'refused', status: 400 } },
  ],
])('%s resolves without throwing', async (_, reply, expected) => {
  // The row is spread last, so its fields win over the default content type.
  server.answer({ contentType: 'text/html', ...reply });

  expect(await ShopApi.orders.cancelOrder(42, 7)).toEqual(expected);
});

// A 200 whose body lacks what the callers read, for every operation whose answer is read.
const wrongShapes: [string, string][] = [
  ['getAllProducts', '{"products":[]}'],
  ['getPromotions', '[{"name":"Ofertas"}]'],
  ['getHighlightsProducts', '[{"name":"Cerveja","price":"5.00"}]'],
  ['getFilterProducts', '[null]'],
  ['getBestSellers', ''],
  ['login', '{"token":"abc"}'],
  ['register', '""'],
  ['getAllCategories', '{"id":1}'],
  ['getOrdersByUser', '{}'],
  ['getOrderDetails', '{"order":{"total":"10.00"},"orders_status":{},"user":{}}'],
  ['submitOrder', '{"id":3}'],
  ['getOrderItems', '[{"product_name":"Cerveja"}]'],
  ['setRating', '[]'],
  ['addItemToCart', '{"id":81}'],
  ['recoveryCartItems', '{"cart_items":[{"amount":"1"}]}'],
  ['updateQuantity', '{"amount":3}'],
  ['getAddressInfo', '"Rua Assis Figueiredo"'],
  ['userAddress', '[{"street":"Rua Brasil"}]'],
  ['registerUserAddress', '{"street":"Rua Brasil"}'],
  ['editUserAddress', '[]'],
  ['getInformations', '[]'],
  ['additionalInfo', '"sem dados"'],
  ['getCardsByUser', 'null'],
  ['addCard', '{}'],
  ['editCard', '{"card_name":"Meu cartão"}'],
];

// A success status alone is not enough: these bodies must become an error here, before a screen
// reads a field that is not there.
it.each(wrongShapes)('%s resolves a wrong-shaped 200 (%s) to a bad answer', async (name, body) => {
  // The row is found by name, so a name missing from the table makes this destructuring throw
  // instead of skipping the case.
  const [, call] = operations.find(([operation]) => operation === name)!;
  server.answer({ status: 200, body });

  expect(await call()).toEqual({ error: { kind: 'badAnswer' } });
});

it('the operations whose answer nobody reads take any body', async () => {
  // The body is valid JSON, a quoted text, so it counts as readable; the same word without quotes
  // would be a bad answer.
  server.answer({ status: 200, body: '"ok"' });

  for (const call of [
    () => ShopApi.users.recoveryPassword('ana@example.com'),
    () => ShopApi.users.registerDevice('device-token'),
    () => ShopApi.orders.cancelOrder(42, 7),
    () => ShopApi.cart.removeCartItem(81),
  ]) {
    // The value is passed through even though nobody reads it, so success shows as data without an
    // error.
    expect(await call()).toEqual({ data: 'ok' });
  }
});

describe('with the network off', () => {
  // Runs after the outer hook and so has the last word on the base URL.
  beforeEach(async () => {
    httpClient.setBaseUrl(`${await closedPortUrl()}/api`);
  });

  // Runs the whole table again, so an operation added there is covered here as well.
  it.each(operations)('%s resolves as unreachable', async (_, call) => {
    // The promise must resolve, not reject: callers look at `error` and need no catch for a lost
    // connection. The exact match also shows that no operation adds a message.
    expect(await call()).toEqual({ error: { kind: 'unreachable' } });
  });
});
