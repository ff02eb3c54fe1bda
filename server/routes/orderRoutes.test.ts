/*
 * Exercises the order endpoints over HTTP: checkout, freight, idempotent repeats, cancelling,
 * rating and the details remembered from the last order. One local server is started for all the
 * tests, and each test makes its own customer on it, so carts and orders do not mix. The helpers
 * save an address or card for that customer and build a valid checkout body, of which a case
 * overrides only the part it is about. Store settings changed through `/dev/information` are
 * shared by every test, so a test that changes one must set it back: 150 for free delivery, 30 for
 * the minimum, 2 for the operation mode.
 */
import { storeToday } from '../shop/storeToday';
import { startLocalServer, type DevCustomer, type LocalServer } from '../testing/localServer';

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been evaluated. A table row therefore
 * cannot call the server itself and has to carry a function for the test to run later.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

// Returns the result of `close()`, so the runner waits if it is a promise.
afterAll(() => server.close());

/**
 * The address whose freight the tests below expect to be 0.00.
 */
const NEAR = {
  street: 'Rua Prefeito Chagas',
  number: '355',
  district: 'Centro',
  latitude: -21.7866,
  longitude: -46.564,
};
/**
 * The address whose freight is expected to be 7.00 until the cart reaches the free-delivery value.
 */
const FAR = {
  street: 'Avenida Mansur Frayha',
  number: '1200',
  district: 'Jardim Cascatinha',
  latitude: -21.8044,
  longitude: -46.5483,
};

// Outside the delivery area, each sent with the store's own coordinates.
const TOKYO = {
  street: 'Chiyoda',
  number: '1',
  district: 'Chiyoda-ku',
  city: 'Tóquio',
  latitude: -21.7868,
  longitude: -46.5619,
};
/**
 * Keeps the coordinates spread from `TOKYO` and names another city in its street, so only the
 * written address can give it away.
 */
const SAO_PAULO = { ...TOKYO, street: 'Rua São Paulo', number: '100', city: 'São Paulo' };
// Said to be in the town, and naming one of its streets in passing.
const PAULISTA = {
  ...TOKYO,
  street: 'Avenida Paulista 1000, São Paulo (perto da Rua Goiás)',
  number: '1000',
  city: 'Poços de Caldas',
};

/**
 * `city` is optional because `saveAddress` fills in the store's town for places that leave it out.
 */
type Place = typeof NEAR & { city?: string };

/**
 * The default city stands before the spread so that a place with its own `city` replaces it; the
 * fields after the spread cannot be replaced. The status is not checked here, so a failed save
 * shows up only in the test that uses the id.
 */
async function saveAddress(customer: DevCustomer, place: Place): Promise<{ id: number }> {
  const answer = await server.call('POST', '/api/adress', {
    token: customer.token,
    body: {
      city: 'Poços de Caldas',
      ...place,
      name: place.street,
      state: 'Minas Gerais',
      complement: '',
      zip_code: '',
      reference: null,
      users_id: customer.user.id,
    },
  });
  return answer.body as { id: number };
}

type Card = { number: string; expiration_month: string; expiration_year: string };
/**
 * The number passes the card check-digit sum: doubling every second digit gives 8 + 7 × 2 + 8 × 1
 * = 30, a multiple of 10. Ending in 2 instead makes 31, which is what the refused case uses.
 */
const GOOD_CARD: Card = {
  number: '4111 1111 1111 1111',
  expiration_month: '01',
  expiration_year: '32',
};

/**
 * Expects 201 even for an expired card or a wrong check digit. Saving accepts such cards, so the
 * 402 in the refusal cases comes from the checkout and not from this step.
 */
async function saveCard(customer: DevCustomer, card = GOOD_CARD): Promise<{ id: number }> {
  const answer = await server.call('POST', '/api/cards', {
    token: customer.token,
    body: { card_name: 'Cartão', holder_name: 'TESTE', ...card, users_id: customer.user.id },
  });
  expect(answer.status).toBe(201);
  return answer.body as { id: number };
}

/** A birth date `years` before the store's today, moved by `days`, as the app sends it. */
function bornYearsAgo(years: number, days = 0): string {
  const today = storeToday();
  // `Date.UTC` carries overflow over, so 31 January plus one day becomes 1 February. Months count
  // from 0, hence the `- 1`. Building and reading the date in UTC keeps the machine's time zone
  // from shifting the day.
  const date = new Date(Date.UTC(today.year - years, today.month - 1, today.day + days));
  const [year, month, day] = date.toISOString().slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}

/** A card valid through the store's this month, moved by `months`. */
function cardOfMonth(months = 0): Card {
  const today = storeToday();
  // The day is fixed at 1 because a day such as 31 could spill into the following month when the
  // target month is shorter. Going back from January lands in December of the year before.
  const month = new Date(Date.UTC(today.year, today.month - 1 + months, 1));
  // Month and year are two digits each, so March 2031 gives '03' and '31'.
  return {
    ...GOOD_CARD,
    expiration_month: String(month.getUTCMonth() + 1).padStart(2, '0'),
    expiration_year: String(month.getUTCFullYear() % 100).padStart(2, '0'),
  };
}

/**
 * Returns a function rather than the fields because the card must be saved under a customer who
 * exists only once the test runs. The test calls it with that customer and spreads the result into
 * the submission.
 */
function paidOnline(card: Card) {
  return async (customer: DevCustomer) => ({
    payment_type: 1,
    payments_methods_id: 2,
    saved_card: { cvv: 123, id: (await saveCard(customer, card)).id },
  });
}

/**
 * Deferred for the same reason as `paidOnline`: the address id is known only after the customer
 * has saved it.
 */
const deliveredTo = (place: Place) => async (customer: DevCustomer) => ({
  delivery_type: 1,
  adress_id: (await saveAddress(customer, place)).id,
});

/**
 * A checkout that passes as it stands: no delivery, no online payment, an adult buyer and a valid
 * CPF. Overrides are spread last, so a case that changes one field is refused for that field
 * alone.
 */
function submission(overrides: Record<string, unknown> = {}) {
  return {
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
  };
}

/**
 * A bottle costs R$ 62,00, so one is already above the R$ 30,00 minimum, two make R$ 124,00 and
 * three make R$ 186,00, past the free-delivery value of R$ 150,00.
 */
const wine = (amount: number) => [{ name: 'Vinho Tinto Malbec 750 ml', amount }];

describe('checkout', () => {
  // Each row holds a title, the cart, the overrides (plain fields or a function of the customer),
  // and the expected status and message. Several rows sit right at a limit, one cent, one day or
  // one month on the wrong side, and the accepting table further down holds the other side. The
  // message is compared as well as the status, since most rows share 400 and could otherwise pass
  // for the wrong reason.
  it.each([
    ['an empty cart', [], {}, 400, 'Seu carrinho está vazio'],
    [
      'a cart under the minimum value',
      [{ name: 'Água Mineral sem Gás 500 ml', amount: 2 }],
      {},
      400,
      'O valor mínimo da compra deve ser R$ 30,00',
    ],
    [
      'a cart a cent under the minimum value',
      [
        { name: 'Refrigerante de Cola Lata 350 ml', amount: 6 },
        { name: 'Água Mineral com Gás 500 ml', amount: 1 },
      ],
      {},
      400,
      'O valor mínimo da compra deve ser R$ 30,00',
    ],
    [
      'delivery without an address',
      wine(1),
      { delivery_type: 1 },
      400,
      'Escolha um endereço de entrega',
    ],
    [
      'online payment without a card',
      wine(1),
      { payment_type: 1, payments_methods_id: 2 },
      400,
      'Escolha um cartão e informe o código de segurança',
    ],
    [
      'online payment without a security code',
      wine(1),
      { payment_type: 1, saved_card: { id: 1 } },
      400,
      'O campo código de segurança é obrigatório',
    ],
    [
      'a birth date that does not exist',
      wine(1),
      { birthday: '31-02-1990' },
      400,
      'O campo data de nascimento é inválido',
    ],
    [
      'a CPF that is not eleven digits',
      wine(1),
      { cpf: '529.982.247-25' },
      400,
      'O campo CPF é inválido',
    ],
    [
      'a CPF with wrong check digits',
      wine(1),
      { cpf: '12345678900' },
      400,
      'O campo CPF é inválido',
    ],
    [
      'a CPF of eleven equal digits',
      wine(1),
      { cpf: '00000000000' },
      400,
      'O campo CPF é inválido',
    ],
    [
      'a buyer of 10',
      wine(1),
      { birthday: bornYearsAgo(10) },
      400,
      'A venda é permitida somente para maiores de 18 anos',
    ],
    [
      'a buyer one day short of 18',
      wine(1),
      { birthday: bornYearsAgo(18, 1) },
      400,
      'A venda é permitida somente para maiores de 18 anos',
    ],
    ['a delivery to Tokyo', wine(1), deliveredTo(TOKYO), 400, 'Endereço fora da área de entrega'],
    [
      'a delivery to Tokyo with a cart at the free-delivery value',
      wine(3),
      deliveredTo(TOKYO),
      400,
      'Endereço fora da área de entrega',
    ],
    [
      'a delivery to São Paulo sent with the store’s coordinates',
      wine(1),
      deliveredTo(SAO_PAULO),
      400,
      'Endereço fora da área de entrega',
    ],
    [
      'a delivery to Avenida Paulista that names a street of the town',
      wine(1),
      deliveredTo(PAULISTA),
      400,
      'Endereço fora da área de entrega',
    ],
    [
      'an expired card',
      wine(1),
      paidOnline({ ...GOOD_CARD, expiration_month: '01', expiration_year: '20' }),
      402,
      'Cartão recusado: confira o número e a validade',
    ],
    [
      'a card valid through last month',
      wine(1),
      paidOnline(cardOfMonth(-1)),
      402,
      'Cartão recusado: confira o número e a validade',
    ],
    [
      'a card number failing its check digit',
      wine(1),
      paidOnline({ ...GOOD_CARD, number: '4111 1111 1111 1112' }),
      402,
      'Cartão recusado: confira o número e a validade',
    ],
  ])(
    'refuses %s, makes no order and keeps the cart',
    async (_case, cart, overrides, status, message) => {
      const customer = await server.customer({ cart });
      // The overrides are resolved here, after the customer exists, so any address or card they
      // need is saved before the checkout is sent.
      const answer = await server.call('POST', '/api/order_checkout', {
        token: customer.token,
        body: submission(typeof overrides === 'function' ? await overrides(customer) : overrides),
      });
      expect(answer).toMatchObject({ status, body: { message } });
      // A refusal must have no side effects. The cart is compared by its number of lines, which
      // for the empty cart is 0, and the order list must be empty.
      const kept = await server.call('GET', `/api/cart/${customer.user.carts_id}`, {
        token: customer.token,
      });
      expect((kept.body as { cart_items: unknown[] }).cart_items).toHaveLength(cart.length);
      const orders = await server.call('GET', `/api/orders_user/${customer.user.id}`, {
        token: customer.token,
      });
      expect(orders.body).toEqual([]);
    },
  );

  // The passing side of the limits: exactly 18 today, a card in its last valid month, and twelve
  // waters that come to exactly R$ 30,00. Together with the refusals they pin each limit as
  // inclusive.
  it.each([
    ['a buyer who turns 18 today', wine(1), { birthday: bornYearsAgo(18) }],
    ['a card valid through this month', wine(1), paidOnline(cardOfMonth())],
    ['a cart at the minimum value', [{ name: 'Água Mineral sem Gás 500 ml', amount: 12 }], {}],
  ])('accepts %s', async (_case, cart, overrides) => {
    const customer = await server.customer({ cart });
    const placed = await server.call('POST', '/api/order_checkout', {
      token: customer.token,
      body: submission(typeof overrides === 'function' ? await overrides(customer) : overrides),
    });
    expect(placed.status).toBe(201);
  });

  // Totals are goods plus freight: 62 + 0, 62 + 7 = 69, and 3 × 62 = 186 with the freight waived
  // because the cart is over 150.
  it.each([
    ['a near address', NEAR, 1, '0.00', '62.00'],
    ['a far address', FAR, 1, '7.00', '69.00'],
    ['a far address with a cart at the free-delivery value', FAR, 3, '0.00', '186.00'],
    // Where the store itself places the street and number, whatever the client sends.
    [
      'a far address sent with the store’s coordinates',
      { ...FAR, latitude: -21.7868, longitude: -46.5619 },
      1,
      '7.00',
      '69.00',
    ],
  ])('adds the freight of %s', async (_case, place, bottles, shipping, total) => {
    const customer = await server.customer({ cart: wine(bottles) });
    const address = await saveAddress(customer, place);
    const placed = await server.call('POST', '/api/order_checkout', {
      token: customer.token,
      body: submission({ delivery_type: 1, adress_id: address.id }),
    });
    // The checkout's status is not asserted; a refused order would have no id and fail at the
    // details below.
    const { id } = placed.body as { id: number };
    const details = await server.call('GET', `/api/order_details/${id}`, { token: customer.token });
    expect(details.body).toMatchObject({ order: { shipping, total } });
  });

  // Two bottles make R$ 124,00, whose freight to the far address is R$ 7,00.
  it.each([
    ['a cent below', 124.01, '7.00', '131.00'],
    ['at', 124, '0.00', '124.00'],
    ['a cent above', 123.99, '0.00', '124.00'],
  ])('delivers a cart %s the free-delivery value', async (_case, threshold, shipping, total) => {
    const customer = await server.customer({ cart: wine(2) });
    const address = await saveAddress(customer, FAR);
    // The threshold is moved around a fixed cart instead of the cart around the threshold, which
    // allows steps of a single cent. At 124.01 the cart of 124.00 falls short and pays 7.00,
    // making 131.00; at 124 it is already free.
    await server.call('PUT', '/dev/information', { body: { free_delivery_value: threshold } });
    const placed = await server.call('POST', '/api/order_checkout', {
      token: customer.token,
      body: submission({ delivery_type: 1, adress_id: address.id }),
    });
    // Set back before anything is asserted, so a failed expectation does not leave the changed
    // threshold to the tests that follow.
    await server.call('PUT', '/dev/information', { body: { free_delivery_value: 150 } });
    const { id } = placed.body as { id: number };
    const details = await server.call('GET', `/api/order_details/${id}`, { token: customer.token });
    expect(details.body).toMatchObject({ order: { shipping, total } });
  });

  // Freight is a number in this list, 0 and 7, whereas order details give it as text such as
  // '7.00'.
  it('answers each saved address with its freight as a number', async () => {
    const customer = await server.customer();
    await saveAddress(customer, NEAR);
    await saveAddress(customer, FAR);
    const list = await server.call('GET', `/api/user_adress/${customer.user.id}`, {
      token: customer.token,
    });
    // The array must match in length and order, so the address saved first comes first and is the
    // only primary one.
    expect(list.body).toEqual([
      expect.objectContaining({ street: NEAR.street, shipping: 0, primary: true }),
      expect.objectContaining({ street: FAR.street, shipping: 7, primary: false }),
    ]);
  });

  it('refuses the way of receiving that the store does not offer', async () => {
    const customer = await server.customer({ cart: wine(1) });
    // Mode 0 makes the store refuse deliveries. The mode returns to 2 before the assertion,
    // because the other delivery tests need it.
    await server.call('PUT', '/dev/information', { body: { operation_mode: 0 } });
    const address = await saveAddress(customer, NEAR);
    const delivery = await server.call('POST', '/api/order_checkout', {
      token: customer.token,
      body: submission({ delivery_type: 1, adress_id: address.id }),
    });
    await server.call('PUT', '/dev/information', { body: { operation_mode: 2 } });
    expect(delivery).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('não faz entregas') },
    });
  });

  // The code 4271 is distinctive enough to search for in the answer.
  it('pays online with a saved card and answers no security code', async () => {
    const customer = await server.customer({ cart: wine(1) });
    const card = await saveCard(customer);
    const placed = await server.call('POST', '/api/order_checkout', {
      token: customer.token,
      body: submission({
        payment_type: 1,
        payments_methods_id: 2,
        saved_card: { cvv: 4271, id: card.id },
      }),
    });
    expect(placed.status).toBe(201);
    const details = await server.call(
      'GET',
      `/api/order_details/${(placed.body as { id: number }).id}`,
      { token: customer.token },
    );
    expect(details.body).toMatchObject({
      order: { payment_type: 1 },
      card: { id: card.id },
      payment_method: null,
    });
    // Searches the raw response text instead of a named field, so the code would be found under
    // any key or nesting.
    expect(details.text).not.toContain('4271');
  });
});

describe('a checkout under an Idempotency-Key', () => {
  // The default body is built anew on each call but with equal contents, so two calls with the
  // same key count as the same checkout.
  const checkout = (customer: DevCustomer, key: string, body = submission()) =>
    server.call('POST', '/api/order_checkout', {
      token: customer.token,
      headers: { 'idempotency-key': key },
      body,
    });
  // Counts are taken from the customer's own order list, which shows whether a repeat placed a
  // second order whatever the checkout answered.
  const ordersOf = async (customer: DevCustomer) =>
    (await server.call('GET', `/api/orders_user/${customer.user.id}`, { token: customer.token }))
      .body as unknown[];

  // The repeat must carry the same body as the first answer, including the order id, and not
  // merely succeed.
  it('answers a repeat with the first answer and places nothing more', async () => {
    const customer = await server.customer({ cart: wine(1) });
    const first = await checkout(customer, 'compra-1');
    const repeat = await checkout(customer, 'compra-1');
    expect(first.status).toBe(201);
    expect(repeat).toMatchObject({ status: 201, body: first.body });
    expect(await ordersOf(customer)).toHaveLength(1);
  });

  // A differing note is enough to make it another checkout. The count of 1 shows that the first
  // order stands and the second was not placed.
  it('refuses another body under the same key with 422', async () => {
    const customer = await server.customer({ cart: wine(1) });
    await checkout(customer, 'compra-2');
    const other = await checkout(customer, 'compra-2', submission({ note: 'sem gelo' }));
    expect(other).toMatchObject({
      status: 422,
      body: { message: 'Esta chave já foi usada para outro pedido' },
    });
    expect(await ordersOf(customer)).toHaveLength(1);
  });

  it('takes the same fields in another order for the same checkout', async () => {
    const customer = await server.customer({ cart: wine(1) });
    const body = submission();
    const first = await checkout(customer, 'compra-ordem', body);
    // Reversing the entries changes the JSON text but none of the values, so this fails if bodies
    // are compared as raw text.
    const reordered = Object.fromEntries(Object.entries(body).reverse()) as typeof body;
    const repeat = await checkout(customer, 'compra-ordem', reordered);
    expect(first.status).toBe(201);
    expect(repeat).toMatchObject({ status: 201, body: first.body });
    expect(await ordersOf(customer)).toHaveLength(1);
  });

  // Keys belong to a customer: if they were shared, Bruno would get Ana's answer or a refusal for
  // a different body. The differing carts and ids show that neither happens.
  it('gives each customer their own order under the same key', async () => {
    const ana = await server.customer({ cart: wine(1) });
    const bruno = await server.customer({ cart: wine(2) });
    const first = await checkout(ana, 'compra-3');
    const second = await checkout(bruno, 'compra-3');
    expect(second.status).toBe(201);
    expect((second.body as { id: number }).id).not.toBe((first.body as { id: number }).id);
    expect(await ordersOf(bruno)).toHaveLength(1);
  });

  // The customer starts with an empty cart, so the first attempt is refused. Had that refusal been
  // stored under the key, the second attempt would repeat the 400 instead of placing the order.
  it('keeps no key for a refused checkout: the same key places the order once it can', async () => {
    const customer = await server.customer();
    expect((await checkout(customer, 'compra-4')).status).toBe(400);
    await server.call('POST', '/api/cart_items', {
      token: customer.token,
      body: { carts_id: customer.user.carts_id, cart_items: [{ amount: 1, products_id: 1 }] },
    });
    // Null removes the minimum, so the test does not depend on the price of product 1. The
    // `finally` restores 30 even when the expectation inside fails.
    await server.call('PUT', '/dev/information', { body: { min_value_order: null } });
    try {
      expect((await checkout(customer, 'compra-4')).status).toBe(201);
    } finally {
      await server.call('PUT', '/dev/information', { body: { min_value_order: 30 } });
    }
  });

  // A space is enough to make the key invalid. The checkout is then refused outright instead of
  // going through as if no key had been sent.
  it('refuses a key that cannot be one', async () => {
    const customer = await server.customer({ cart: wine(1) });
    expect((await checkout(customer, 'com espaço')).status).toBe(400);
    expect(await ordersOf(customer)).toHaveLength(0);
  });
});

describe('cancelling an order', () => {
  // Creates the order at the wanted status through the customer setup, without a checkout or
  // step-by-step advancing. The payment id is read from the order details because cancelling has
  // to send it.
  async function orderAt(status: number) {
    const customer = await server.customer({ orders: [{ status, items: wine(1) }] });
    const orderId = customer.orders[0].id;
    const details = await server.call('GET', `/api/order_details/${orderId}`, {
      token: customer.token,
    });
    return {
      customer,
      orderId,
      paymentId: (details.body as { order: { payment_id: number } }).order.payment_id,
    };
  }

  // Statuses 1 to 3 can be cancelled; the table below begins at 4, the first one that cannot.
  it.each([1, 2, 3])('cancels an order at status %i', async (status) => {
    const { customer, orderId, paymentId } = await orderAt(status);
    const answer = await server.call('POST', `/api/order/cancel/${orderId}`, {
      token: customer.token,
      body: paymentId,
    });
    expect(answer.status).toBe(200);
  });

  // `offset` is added to the real payment id. With 0 the id is right, so the refusal must come
  // from the status; with 1 the id is wrong while status 2 could still be cancelled, so it must
  // come from the id.
  it.each([
    ['out for delivery', 4, 0, 'Este pedido não pode mais ser cancelado'],
    ['delivered', 5, 0, 'Este pedido não pode mais ser cancelado'],
    ['already cancelled', 6, 0, 'Este pedido já foi cancelado'],
    ['with another payment id', 2, 1, 'O pagamento informado não confere com o pedido'],
  ])('refuses an order %s', async (_case, status, offset, message) => {
    const { customer, orderId, paymentId } = await orderAt(status);
    const answer = await server.call('POST', `/api/order/cancel/${orderId}`, {
      token: customer.token,
      body: paymentId + offset,
    });
    expect(answer).toMatchObject({ status: 400, body: { message } });
    // Reads the order again to show that the refusal left its status as it was.
    const details = await server.call('GET', `/api/order_details/${orderId}`, {
      token: customer.token,
    });
    expect(details.body).toMatchObject({ order: { orders_status_id: status } });
  });

  // The id inside the object is the right one and the order could be cancelled, so only the shape
  // of the body can cause the refusal.
  it('reads only the bare payment id as its body', async () => {
    const { customer, orderId, paymentId } = await orderAt(1);
    const answer = await server.call('POST', `/api/order/cancel/${orderId}`, {
      token: customer.token,
      body: { payment_id: paymentId },
    });
    expect(answer).toMatchObject({ status: 400, body: { message: expect.any(String) } });
  });
});

describe('rating an order', () => {
  // The average is sent as text and rounded to two places: (8 + 6 + 6) / 3 = 6.666…, so '6.67'.
  const rating = (ordersId: number) => ({
    rating_app: 8,
    rating_buy: 6,
    rating_delivery: 6,
    average: '6.67',
    comment: 'Bom',
    orders_id: ordersId,
  });

  // The same average has two forms: the number 6.67 in the answer to saving and the text '6.67' in
  // the order details.
  it('saves the rating of a delivered order once, with its average as a number', async () => {
    const customer = await server.customer({ orders: [{ status: 5, items: wine(1) }] });
    const orderId = customer.orders[0].id;
    const saved = await server.call('POST', '/api/rating', {
      token: customer.token,
      body: rating(orderId),
    });
    expect(saved).toMatchObject({
      status: 201,
      body: { orders_id: orderId, average: 6.67, comment: 'Bom' },
    });
    const details = await server.call('GET', `/api/order_details/${orderId}`, {
      token: customer.token,
    });
    expect(details.body).toMatchObject({ rating: { average: '6.67', rating_app: 8 } });
    // An identical second rating is refused with 409 rather than overwriting the first.
    const again = await server.call('POST', '/api/rating', {
      token: customer.token,
      body: rating(orderId),
    });
    expect(again).toMatchObject({ status: 409, body: { message: 'Este pedido já foi avaliado' } });
  });

  // Takes statuses on both sides of delivered (5), so a cancelled order at 6 is refused too and a
  // plain "at least 5" check would fail here.
  it.each([1, 4, 6])('refuses an order at status %i', async (status) => {
    const customer = await server.customer({ orders: [{ status, items: wine(1) }] });
    const answer = await server.call('POST', '/api/rating', {
      token: customer.token,
      body: rating(customer.orders[0].id),
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { message: 'Só é possível avaliar pedidos entregues' },
    });
  });
});

describe('additional information', () => {
  // The submitted values differ from the `submission` defaults, so the answer must come from this
  // order. The birthday goes in as day-month-year and comes back as year-month-day: 05-11-1975 is
  // 5 November, and swapping day and month would give 1975-05-11. `toEqual` also rules out extra
  // fields.
  it('answers nothing before the first order and the last order’s details after it', async () => {
    const customer = await server.customer({ cart: wine(1) });
    const path = `/api/additional_information/${customer.user.id}`;
    expect((await server.call('GET', path, { token: customer.token })).body).toBeNull();
    await server.call('POST', '/api/order_checkout', {
      token: customer.token,
      body: submission({ birthday: '05-11-1975', cpf: '11144477735', cellphone: '3532221100' }),
    });
    expect((await server.call('GET', path, { token: customer.token })).body).toEqual({
      birthday: '1975-11-05',
      cpf: '11144477735',
      cellphone: '3532221100',
    });
  });
});
