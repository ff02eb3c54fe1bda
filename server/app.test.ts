/*
 * Drives the shop API from outside, through requests to one local server that all these tests
 * share from start to end. The first test is a single long story: each step uses ids, prices or a
 * cart left by the steps before it, so its order matters. The second group checks the data the
 * store starts with, signing in as customers that already exist there.
 */
import { startLocalServer, type LocalServer } from './testing/localServer';

/**
 * Prices travel as text with two decimals, such as '62.00', and a null `max_amount` occurs in the
 * catalogue.
 */
type Product = {
  id: number;
  name: string;
  price: string;
  photo: string;
  max_amount: number | null;
};

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});

// The arrow reads `server` when the hook runs; at this point in loading the variable is still
// unassigned.
afterAll(() => server.close());

/**
 * Takes the first hit of the search, so a fragment in any case will do as long as it leads to the
 * right product. With no hit the result is undefined in spite of the type, and the caller fails on
 * reading its `id`.
 */
async function productNamed(name: string): Promise<Product> {
  const found = await server.call('POST', '/api/find_product_by_name', {
    body: { product_name: name, categories_id: null },
  });
  return (found.body as Product[])[0];
}

describe('a customer’s whole road through the shop API', () => {
  it('registers, fills the cart, saves an address and a card, orders, cancels and rates', async () => {
    const { token, user, email } = await server.register('Joana Maria Prado');
    expect(user).toEqual({
      id: expect.any(Number),
      name: 'Joana Maria Prado',
      email,
      cellphone: null,
      carts_id: expect.any(Number),
      adress: null,
    });
    // Only the token's first dot-separated part, the header, is decoded. `toEqual` also fails if
    // the header gains a field.
    expect(JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    // The upper-case address must reach the same account, so sign-in has to ignore case. The steps
    // below use this token, not the one from registration.
    const signedIn = await server.signIn(email.toUpperCase(), 'segredo1');
    expect(signedIn.user.id).toBe(user.id);
    const auth = { token: signedIn.token };

    const wine = await productNamed('Vinho Tinto Malbec');
    const beer = await productNamed('pilsen lata');
    // The trailing 2 matters: the catalogue also has a 5 kg bag whose name starts the same way.
    const ice = await productNamed('gelo em cubos 2');
    // Amounts are sent as numbers and come back as text with three decimals: 1 becomes '1.000'.
    const added = await server.call('POST', '/api/cart_items', {
      ...auth,
      body: { carts_id: user.carts_id, cart_items: [{ amount: 1, products_id: wine.id }] },
    });
    expect(added.status).toBe(201);
    expect(added.body).toEqual([
      expect.objectContaining({
        products_id: wine.id,
        amount: '1.000',
        price: '62.00',
        name: wine.name,
      }),
    ]);
    const twoMore = await server.call('POST', '/api/cart_items', {
      ...auth,
      body: {
        carts_id: user.carts_id,
        cart_items: [
          { amount: 2, products_id: beer.id },
          { amount: 1, products_id: ice.id },
        ],
      },
    });
    // The answer is expected to hold only the lines just sent, in the order sent. If it began with
    // the wine already in the cart, `beerLine` would be the wrong line and the next product check
    // would fail.
    const [beerLine, iceLine] = twoMore.body as { id: number }[];
    // The new amount replaces the old one: 2 becomes 4, not 6.
    const raised = await server.call('PUT', `/api/cart_item/${beerLine.id}`, {
      ...auth,
      body: { amount: 4 },
    });
    expect(raised.body).toMatchObject({ id: beerLine.id, products_id: beer.id, amount: '4.000' });
    expect((await server.call('DELETE', `/api/cart_item/${iceLine.id}`, auth)).status).toBe(200);
    // Reading the cart again shows that the ice is gone and the raised amount was stored. The
    // comparison goes by position, so the wine must come first.
    const cart = await server.call('GET', `/api/cart/${user.carts_id}`, auth);
    expect(
      (cart.body as { cart_items: { products_id: number; amount: string }[] }).cart_items,
    ).toEqual([
      expect.objectContaining({ products_id: wine.id, amount: '1.000' }),
      expect.objectContaining({ products_id: beer.id, amount: '4.000' }),
    ]);

    const addressBody = {
      name: 'Escritório',
      street: 'Avenida Mansur Frayha',
      number: '1200',
      district: 'Jardim Cascatinha',
      city: 'Poços de Caldas',
      state: 'Minas Gerais',
      complement: '',
      zip_code: '',
      reference: null,
      latitude: -21.8044,
      longitude: -46.5483,
      users_id: user.id,
    };
    const saved = await server.call('POST', '/api/adress', { ...auth, body: addressBody });
    expect(saved.status).toBe(201);
    const address = saved.body as { id: number; shipping: number; primary: boolean };
    // `shipping` and `primary` were not sent: the server adds them. The 7 returns in the order's
    // total below.
    expect(address).toMatchObject({ ...addressBody, shipping: 7, primary: true });
    // The whole address is sent again with two fields changed; the new complement later appears in
    // the order's address text.
    const edited = await server.call('PUT', `/api/adress/${address.id}`, {
      ...auth,
      body: { ...addressBody, name: 'Trabalho', complement: 'Sala 4' },
    });
    expect(edited.body).toMatchObject({ id: address.id, name: 'Trabalho', complement: 'Sala 4' });
    const addresses = await server.call('GET', `/api/user_adress/${user.id}`, auth);
    // A list of exactly one address shows that the edit changed the row instead of adding another.
    expect(addresses.body).toEqual([expect.objectContaining({ id: address.id, name: 'Trabalho' })]);

    const cardBody = {
      card_name: 'Meu cartão',
      expiration_month: '09',
      expiration_year: '30',
      holder_name: 'JOANA M PRADO',
      number: '5555 4444 3333 1111',
    };
    const card = await server.call('POST', '/api/cards', {
      ...auth,
      body: { ...cardBody, users_id: user.id },
    });
    expect(card.body).toMatchObject({ ...cardBody, users_id: user.id });
    const cardId = (card.body as { id: number }).id;
    const renamed = await server.call('PUT', `/api/cards/${cardId}`, {
      ...auth,
      body: { ...cardBody, card_name: 'Cartão da empresa' },
    });
    expect(renamed.body).toMatchObject({ id: cardId, card_name: 'Cartão da empresa' });
    // This route gets no user id, so the token alone tells whose cards to list. `toMatchObject`
    // still compares array lengths, so the renamed card must be the only one.
    expect(await server.call('GET', '/api/cards_by_users', auth)).toMatchObject({
      body: [{ id: cardId, number: '5555 4444 3333 1111' }],
    });

    // A delivery paid with the saved card: the address and card ids come from the steps above, and
    // the birthday is written day first.
    const checkout = await server.call('POST', '/api/order_checkout', {
      ...auth,
      body: {
        adress_id: address.id,
        delivery_type: 1,
        note: 'Tocar o interfone',
        cpf: '52998224725',
        cellphone: '35988887777',
        payment_type: 1,
        payments_methods_id: 2,
        change: 0,
        birthday: '12-04-1990',
        saved_card: { cvv: 123, id: cardId },
      },
    });
    expect(checkout.status).toBe(201);
    const { protocolo, id: orderId } = checkout.body as { protocolo: string; id: number };
    expect(protocolo).toMatch(/^VT\d{5}$/);
    // Checkout empties the cart, which is why the second order below has to put the wine in again.
    const emptied = await server.call('GET', `/api/cart/${user.carts_id}`, auth);
    expect(emptied.body).toMatchObject({ cart_items: [] });

    const orders = await server.call('GET', `/api/orders_user/${user.id}`, auth);
    // The total is the wine, 62.00, plus four beers at 4.49, 17.96, plus 7.00 of shipping: 86.96.
    // As `toEqual` allows no further defined fields, a new one in the answer needs a change here.
    expect(orders.body).toEqual([
      {
        id: orderId,
        code: protocolo,
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        total: '86.96',
        orders_status_id: 1,
        name: 'Recebido',
        color: expect.stringMatching(/^#/),
        rating_app: null,
        rating_buy: null,
        rating_delivery: null,
        average: null,
        comment: null,
      },
    ]);
    const details = await server.call('GET', `/api/order_details/${orderId}`, auth);
    // The card fills `card` and leaves `payment_method` null, although a method id was sent; the
    // cash order below shows the reverse. The address text carries 'Sala 4', so it comes from the
    // edited address.
    expect(details.body).toMatchObject({
      order: {
        id: orderId,
        total: '86.96',
        shipping: '7.00',
        orders_status_id: 1,
        payment_type: 1,
        delivery_type: 1,
        adress_history: 'Avenida Mansur Frayha, 1200 (Sala 4) - Jardim Cascatinha, Poços de Caldas',
        payment_id: expect.any(Number),
      },
      orders_status: { id: 1, name: 'Recebido' },
      user: { name: 'Joana Maria Prado' },
      card: { id: cardId, number: '5555 4444 3333 1111' },
      payment_method: null,
      rating: null,
    });
    const items = await server.call('GET', `/api/order_item/${orderId}`, auth);
    // Each line keeps the unit price, not the line's sum: the beer stays at 4.49 with an amount of
    // 4.
    expect(items.body).toEqual([
      expect.objectContaining({
        products_id: wine.id,
        product_name: wine.name,
        price: '62.00',
        amount: '1.000',
        photo: wine.photo,
      }),
      expect.objectContaining({ products_id: beer.id, price: '4.49', amount: '4.000' }),
    ]);
    // The birthday sent as '12-04-1990' comes back year first, as '1990-04-12': 12 April, not 4
    // December.
    expect((await server.call('GET', `/api/additional_information/${user.id}`, auth)).body).toEqual(
      {
        birthday: '1990-04-12',
        cpf: '52998224725',
        cellphone: '35988887777',
      },
    );

    const paymentId = (details.body as { order: { payment_id: number } }).order.payment_id;
    // The body is the bare payment id, a number and not an object; it is taken from the order's
    // details.
    const cancelled = await server.call('POST', `/api/order/cancel/${orderId}`, {
      ...auth,
      body: paymentId,
    });
    expect(cancelled.status).toBe(200);
    const afterCancel = await server.call('GET', `/api/order_details/${orderId}`, auth);
    expect(afterCancel.body).toMatchObject({ orders_status: { id: 6, name: 'Cancelado' } });

    await server.call('POST', '/api/cart_items', {
      ...auth,
      body: { carts_id: user.carts_id, cart_items: [{ amount: 1, products_id: wine.id }] },
    });
    // A pick-up paid in cash, with neither address nor card. No shipping is added, so the total
    // stays at 62.00, and the change sent as 8 is read back as '8.00'.
    const pickup = await server.call('POST', '/api/order_checkout', {
      ...auth,
      body: {
        adress_id: null,
        delivery_type: 0,
        note: '',
        cpf: '52998224725',
        cellphone: '35988887777',
        payment_type: 0,
        payments_methods_id: 1,
        change: 8,
        birthday: '12-04-1990',
        saved_card: null,
      },
    });
    const pickupId = (pickup.body as { id: number }).id;
    // Moves the order straight to status 5, which the last check of this test reads as 'Entregue'.
    // The call carries no token.
    expect(
      (await server.call('POST', `/dev/orders/${pickupId}/advance`, { body: { status: 5 } }))
        .status,
    ).toBe(200);
    const pickupDetails = await server.call('GET', `/api/order_details/${pickupId}`, auth);
    expect(pickupDetails.body).toMatchObject({
      order: { total: '62.00', delivery_type: 0, payment_type: 0, change: '8.00' },
      payment_method: { name: 'Dinheiro' },
      card: null,
    });
    // The average is worked out by the caller: (10 + 10 + 9) / 3 is 9.67 when rounded. It is sent
    // as text, answered here as a number and listed with the orders as text again.
    const rating = await server.call('POST', '/api/rating', {
      ...auth,
      body: {
        rating_app: 10,
        rating_buy: 10,
        rating_delivery: 9,
        average: '9.67',
        comment: '',
        orders_id: pickupId,
      },
    });
    expect(rating.status).toBe(201);
    expect(rating.body).toMatchObject({
      orders_id: pickupId,
      rating_app: 10,
      average: 9.67,
      comment: '',
    });
    const rated = await server.call('GET', `/api/orders_user/${user.id}`, auth);
    // The first entry must be the pick-up, so the list has the newer order ahead of the cancelled
    // one.
    expect((rated.body as unknown[])[0]).toMatchObject({
      id: pickupId,
      average: '9.67',
      rating_delivery: 9,
      name: 'Entregue',
    });
  });
});

describe('the seeded store', () => {
  it('offers the catalogue, its categories, promotions and highlights', async () => {
    const products = (await server.call('GET', '/api/product')).body as Product[];
    // A lower bound leaves room for more seeded products, whereas the best sellers below must
    // number exactly 20.
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(products.some((p) => p.max_amount === null)).toBe(true);
    expect(products.every((p) => /^\d+\.\d{2}$/.test(p.price))).toBe(true);
    const categories = (await server.call('GET', '/api/category')).body as {
      order: number | null;
    }[];
    // Null, 0 and 1 must each occur among the categories; other values and repeats are allowed.
    expect(categories.map((c) => c.order)).toEqual(expect.arrayContaining([null, 0, 1]));
    const promotions = (await server.call('GET', '/api/index_sales')).body as {
      name: string;
      products: Product[];
    }[];
    expect(promotions.length).toBeGreaterThan(1);
    expect(promotions[0].products.length).toBeGreaterThan(1);
    expect(
      ((await server.call('GET', '/api/index_highlight_products')).body as Product[]).length,
    ).toBeGreaterThan(2);
    expect(((await server.call('GET', '/api/best_seller')).body as Product[]).length).toBe(20);
  });

  // The rows cover one rule each: 'AGUA' finds 'Água' whatever the case or accent, category 5
  // drops the tonic water and so turns five hits into four, an empty name lists a whole category,
  // and '100%' finds nothing, so the percent sign must not act as a wildcard.
  it.each([
    [
      { product_name: 'AGUA', categories_id: null },
      [
        'Água de Coco 1 Litro',
        'Água Mineral com Gás 500 ml',
        'Água Mineral Galão 5 Litros',
        'Água Mineral sem Gás 500 ml',
        'Água Tônica Lata 350 ml',
      ],
    ],
    [
      { product_name: 'agua', categories_id: 5 },
      [
        'Água de Coco 1 Litro',
        'Água Mineral com Gás 500 ml',
        'Água Mineral Galão 5 Litros',
        'Água Mineral sem Gás 500 ml',
      ],
    ],
    [
      { product_name: '', categories_id: 6 },
      ['Gelo em Cubos 2 kg', 'Gelo em Cubos 5 kg', 'Gelo Triturado 3 kg'],
    ],
    [{ product_name: '100%', categories_id: null }, []],
  ])('finds products by name and category: %j', async (filter, names) => {
    const found = await server.call('POST', '/api/find_product_by_name', { body: filter });
    // The order of the names is checked too, not just which ones are found.
    expect((found.body as Product[]).map((p) => p.name)).toEqual(names);
  });

  it('gives every filter of neither name nor category the whole catalogue', async () => {
    const all = await server.call('POST', '/api/find_product_by_name', {
      body: { product_name: null, categories_id: null },
    });
    // Compares the number of products, not their contents.
    expect((all.body as Product[]).length).toBe(
      ((await server.call('GET', '/api/product')).body as Product[]).length,
    );
  });

  it('answers the store information and its two pick-up points', async () => {
    expect((await server.call('GET', '/api/information/1')).body).toEqual({
      id: 1,
      name: 'Vesko Trellum',
      min_value_order: '30.00',
      operation_mode: 2,
      free_delivery_value: '150.00',
      text_pickup: null,
      text_delivery: null,
    });
    // An unknown store id is answered with 404, unlike a customer's absent additional information,
    // which is a plain `null` further down.
    expect((await server.call('GET', '/api/information/2')).status).toBe(404);
    expect((await server.call('GET', '/api/adress_information')).body).toEqual([
      expect.objectContaining({
        street: 'Rua Assis Figueiredo',
        district: 'Centro',
        number: '1020',
        informations_id: 1,
      }),
      expect.objectContaining({ street: 'Avenida João Pinheiro', informations_id: 1 }),
    ]);
  });

  it('lets the demo customers in, with past orders in several statuses', async () => {
    const { user, token } = await server.signIn('ana@vesko.test', 'senha123');
    expect(user).toMatchObject({
      name: 'Ana Paula Souza',
      cellphone: '35998765432',
      adress: { street: 'Rua Prefeito Chagas', city: 'Poços de Caldas', number: '355' },
    });
    const orders = (await server.call('GET', `/api/orders_user/${user.id}`, { token })).body as {
      orders_status_id: number;
      average: string | null;
    }[];
    // `sort` without a comparer orders numbers as text, which gives the right order for one-digit
    // ids like these.
    expect(orders.map((o) => o.orders_status_id).sort()).toEqual([1, 4, 5, 5, 6]);
    // Two orders have status 5 but only one is rated, so a screen can be tried with both cases.
    expect(orders.filter((o) => o.average !== null)).toEqual([
      expect.objectContaining({ average: '8.00' }),
    ]);
    const carla = await server.signIn('carla@vesko.test', 'senha123');
    const cart = await server.call('GET', `/api/cart/${carla.user.carts_id}`, {
      token: carla.token,
    });
    expect((cart.body as { cart_items: unknown[] }).cart_items).toHaveLength(2);
    // The raw text is compared: a customer who has given no such data gets the JSON value `null`,
    // not an error.
    expect(
      (
        await server.call('GET', `/api/additional_information/${carla.user.id}`, {
          token: carla.token,
        })
      ).text,
    ).toBe('null');
  });

  it('serves a drawn photo for every product and nothing for others', async () => {
    const [product] = (await server.call('GET', '/api/best_seller')).body as Product[];
    // `localhost` may resolve to the IPv6 loopback, so the request names the IPv4 address
    // outright.
    const photo = await fetch(product.photo.replace('http://localhost', 'http://127.0.0.1'));
    expect(photo.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // up to, but not including, 4.
    expect(
      Buffer.from(await photo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await server.call('GET', '/photos/products/99999.png')).status).toBe(404);
  });
});
