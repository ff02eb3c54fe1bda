import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DELIVERY_TYPE, FORM_OF_PAYMENT, PAYMENT_TYPE } from '../../api/orderCodes';
import type { StoreAddress, UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { settings } from '../../settings/settings';
import { renderPaymentStore } from '../../testing/renderPaymentStore';
import { standInForFile } from '../../testing/standInForFile';

import type { AdditionalInfos, PaymentState } from './PaymentContext';

/**
 * Four of these make the cart of 30.00, so one costs 7.50; a smaller amount would fall below the
 * store's minimum.
 */
const ICE = 'Gelo em Cubos 2 kg';
const FAILED = 'Ocorreu um erro ao submeter seu pedido';
/**
 * Used when it is unknown whether the order exists. It appears under 'Atenção', whereas `FAILED`
 * appears under 'Erro'.
 */
const NOT_CONFIRMED =
  'Não foi possível confirmar seu pedido. Confira em Meus Pedidos antes de tentar novamente.';

/**
 * The store reshapes these for the shop: the birth date goes out as 01-01-1980 with dashes, and
 * `comments` becomes `note`.
 */
const BUYER: AdditionalInfos = {
  birthDate: '01/01/1980',
  cpf: '52998224725',
  phoneNumber: '35999998888',
  comments: 'Sem gelo',
};

const shop = standInForFile();

type Checkout = Awaited<ReturnType<typeof openCheckout>>;

/** A signed-in customer with a cart of 30.00 (the store's minimum), in the checkout. */
async function openCheckout({ signedIn = true } = {}) {
  const customer = await shop.signedInCustomer({ cart: [{ name: ICE, amount: 4 }] });
  const { app, payment } = await renderPaymentStore({ customer: signedIn ? customer : undefined });
  // The cart loads after the sign-in, and submitting earlier would find it empty. The length is 1
  // because the four units are a single cart line.
  if (signedIn) await waitFor(() => expect(app.stores().cart.cart).toHaveLength(1));
  // Start-up requests are forgotten, so later counts start from the opened checkout.
  shop.clearRequests();
  return { app, payment, customer };
}

async function storeAddress(): Promise<Omit<StoreAddress, 'informations_id'>> {
  const { data } = await ShopApi.address.getAddressInfo();
  // The payment store takes an address without `informations_id`, so the field is split off here.
  const { informations_id: _, ...address } = data![0];
  return address;
}

async function savedAddress(usersId: number): Promise<UserAddress> {
  // Registered through the API and not through a screen, because the id and the shipping value
  // used by the test come from the shop's answer.
  const { data } = await ShopApi.address.registerUserAddress({
    name: 'Casa',
    street: 'Rua Assis Figueiredo',
    number: '200',
    district: 'Centro',
    city: 'Poços de Caldas',
    state: 'MG',
    complement: '',
    zip_code: '',
    reference: null,
    latitude: -21.787,
    longitude: -46.562,
    users_id: usersId,
  });
  return data!;
}

async function savedCardId(usersId: number): Promise<number> {
  const { data } = await ShopApi.card.addCard({
    card_name: 'Meu cartão',
    number: '4111111111111111',
    holder_name: 'ANA SOUZA',
    expiration_month: '12',
    expiration_year: '39',
    users_id: usersId,
  });
  // The id is enough: the checkout names a saved card by its id and the security code, not by its
  // number.
  return data!.id;
}

/**
 * Runs the steps in one `act`, so their changes are applied before it resolves. The steps must be
 * synchronous: nothing waits for a promise they might return.
 */
async function fill(checkout: Checkout, steps: (payment: PaymentState) => void): Promise<void> {
  await act(async () => steps(checkout.payment()));
}

async function submit(checkout: Checkout): Promise<jest.Mock> {
  const onSuccess = jest.fn();
  // Asks for the payment state again, since a `submitOrder` kept from before a `fill` could still
  // see the older choices.
  await act(() => checkout.payment().submitOrder(onSuccess));
  return onSuccess;
}

const loadingShown = (checkout: Checkout) => checkout.app.stores().modals.loadingModal.visible;

/**
 * Waits for the text, then finds the title by its header role, so the same words elsewhere would
 * not count. The loading modal must be gone by then, or it would be open along with the alert.
 */
async function expectAlert(checkout: Checkout, text: string, title: string): Promise<void> {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(loadingShown(checkout)).toBe(false);
}

type Ids = { addressId?: number; cardId?: number };

// As the stand-in records them: the CPF and the security code masked.
const BASE_BODY = {
  note: 'Sem gelo',
  cpf: '*********25',
  cellphone: '35999998888',
  birthday: '01-01-1980',
};

// Each case works in two stages: `choose` awaits the addresses and cards it needs from the shop,
// then returns the synchronous steps for `fill`. `body` is a function because the ids it expects
// are known only once the test runs.
it.each([
  {
    order: 'pick-up paid in cash',
    choose: async (payment: PaymentState, _: number) => {
      const address = await storeAddress();
      return () => {
        payment.setDeliveryType(DELIVERY_TYPE.pickUp);
        payment.setAddress(address);
        payment.setFormOfPayment(FORM_OF_PAYMENT.cash);
        // The change is typed in as text and goes out as a number: '7.5' becomes 7.5.
        payment.setMoneyChange('7.5');
      };
    },
    // An address was chosen, yet `adress_id` is null, because a pick-up order names no delivery
    // address. `payment_type` is 0 although the case never sets one: that is the store's starting
    // choice.
    body: (_: Ids) => ({
      adress_id: null,
      delivery_type: 0,
      payment_type: 0,
      payments_methods_id: 1,
      change: 7.5,
      saved_card: null,
    }),
  },
  {
    order: 'delivered to a saved address, by card on delivery after a card was picked',
    choose: async (payment: PaymentState, usersId: number) => {
      // `setAddress` takes the address without these two fields of the saved record.
      const { primary: _, users_id: __, ...address } = await savedAddress(usersId);
      const cardId = await savedCardId(usersId);
      return () => {
        payment.setDeliveryType(DELIVERY_TYPE.delivery);
        payment.setAddress(address);
        payment.setShippingValue(address.shipping ?? null);
        // The card is picked on purpose, although payment happens on delivery: the expected
        // `saved_card` is null, so a leftover card must not be sent.
        payment.setCard({ cvv: 123, id: cardId });
        payment.setFormOfPayment(FORM_OF_PAYMENT.card);
      };
    },
    body: ({ addressId }: Ids) => ({
      adress_id: addressId,
      delivery_type: 1,
      payment_type: 0,
      payments_methods_id: 2,
      change: 0,
      saved_card: null,
    }),
  },
  {
    order: 'paid online with no form of payment chosen, and no notes',
    choose: async (payment: PaymentState, usersId: number) => {
      const address = await storeAddress();
      const cardId = await savedCardId(usersId);
      return () => {
        payment.setDeliveryType(DELIVERY_TYPE.pickUp);
        payment.setAddress(address);
        payment.setPaymentType(PAYMENT_TYPE.online);
        payment.setCard({ cvv: 321, id: cardId });
        // Replaces the information that the test filled in earlier, so the expected `note` is
        // empty and overrides the one in `BASE_BODY`.
        payment.setAdditionalInfos({ ...BUYER, comments: '' });
      };
    },
    // No form of payment was chosen, and the order still goes out with `payments_methods_id` 2,
    // the same value as for a card on delivery.
    body: ({ cardId }: Ids) => ({
      adress_id: null,
      delivery_type: 0,
      note: '',
      payment_type: 1,
      payments_methods_id: 2,
      change: 0,
      saved_card: { cvv: '***', id: cardId },
    }),
  },
  {
    // The store keeps what an earlier choice left behind; the backend ignores it for online orders.
    order: 'paid online with a card chosen after cash',
    choose: async (payment: PaymentState, usersId: number) => {
      const address = await storeAddress();
      const cardId = await savedCardId(usersId);
      return () => {
        payment.setDeliveryType(DELIVERY_TYPE.pickUp);
        payment.setAddress(address);
        payment.setFormOfPayment(FORM_OF_PAYMENT.cash);
        // Stays in the store after the switch to online payment, which is why the expected body
        // has a change of 20 and `payments_methods_id` 1 beside the saved card.
        payment.setMoneyChange('20');
        payment.setPaymentType(PAYMENT_TYPE.online);
        payment.setCard({ cvv: 456, id: cardId });
      };
    },
    body: ({ cardId }: Ids) => ({
      adress_id: null,
      delivery_type: 0,
      payment_type: 1,
      payments_methods_id: 1,
      change: 20,
      saved_card: { cvv: '***', id: cardId },
    }),
  },
])('an order $order sends exactly its choices', async ({ choose, body }) => {
  const checkout = await openCheckout();
  const usersId = checkout.customer.user.id;
  await fill(checkout, (payment) => payment.setAdditionalInfos(BUYER));
  // The steps returned here use the setters of this payment state and ignore the one that `fill`
  // hands them.
  const steps = await choose(checkout.payment(), usersId);
  await fill(checkout, steps);
  // Read after the choices were applied, because the ids were given by the shop; for a pick-up
  // order `body` ignores the address id.
  const { address, card } = checkout.payment();
  shop.clearRequests();

  const onSuccess = await submit(checkout);

  // Comparing the whole list proves two things at once: a single order was sent, and its body has
  // no field beyond those expected.
  expect(shop.bodies('POST', 'order_checkout')).toEqual([
    { ...BASE_BODY, ...body({ addressId: address?.id, cardId: card?.id }) },
  ]);
  expect(onSuccess).toHaveBeenCalledWith(expect.stringMatching(/^VT\d{5}$/));
  // Emptying the cart may end a little after `submitOrder` resolves, so this waits instead of
  // checking at once.
  await waitFor(() => expect(checkout.app.stores().cart.cart).toEqual([]));
  expect(loadingShown(checkout)).toBe(false);
});

describe('with the checkout filled in for pick-up in cash', () => {
  async function filledCheckout() {
    const checkout = await openCheckout();
    // Fetched before `fill`, whose steps cannot wait for a request.
    const address = await storeAddress();
    await fill(checkout, (payment) => {
      payment.setDeliveryType(DELIVERY_TYPE.pickUp);
      payment.setAddress(address);
      payment.setFormOfPayment(FORM_OF_PAYMENT.cash);
      payment.setAdditionalInfos(BUYER);
    });
    return checkout;
  }

  // In these cases no order is placed and the answer has an error status, so the store shows a
  // plain failure under 'Erro'. The dropped or unreadable answers further down leave the result
  // open and get the other message.
  it.each([
    [
      'with its message',
      { kind: 'error', status: 500, message: 'Cartão recusado pela operadora' },
      'Cartão recusado pela operadora',
    ],
    ['without a message', { kind: 'error', status: 500 }, FAILED],
    ['as a gateway’s page', { kind: 'not-json', status: 502 }, FAILED],
  ] as const)(
    'a refusal %s is shown under "Erro", keeps the cart, and a second try places the order',
    async (_, spoiled, shown) => {
      const checkout = await filledCheckout();
      // The fault spoils one request, so the second submission reaches the shop and succeeds.
      await shop.fault({ method: 'POST', path: 'order_checkout', ...spoiled });

      const refused = await submit(checkout);

      await expectAlert(checkout, shown, 'Erro');
      expect(refused).not.toHaveBeenCalled();
      expect(checkout.app.stores().cart.cart).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      const placed = await submit(checkout);
      expect(placed).toHaveBeenCalledTimes(1);
      expect(shop.requests('POST', 'order_checkout')).toHaveLength(2);
    },
  );

  // Asks the shop directly, past the app's stores, to learn what really exists there. The call
  // lands in the request log as well, so counts of `orders_user` must leave it out.
  const serverOrders = async (checkout: Checkout) =>
    (await ShopApi.orders.getOrdersByUser(checkout.customer.user.id)).data!;
  const serverCart = async (checkout: Checkout) =>
    (await ShopApi.cart.recoveryCartItems(checkout.customer.user.carts_id)).data!;

  /** Submits with the time limit short enough for a held answer to run out. */
  async function submitWithin(checkout: Checkout, limitMs: number): Promise<jest.Mock> {
    const limit = settings.requestTimeLimitMs;
    // The settings object is shared by the whole app, so the old limit is put back in `finally`; a
    // failing submission would otherwise leave the short limit to later tests.
    settings.requestTimeLimitMs = limitMs;
    try {
      return await submit(checkout);
    } finally {
      settings.requestTimeLimitMs = limit;
    }
  }

  // In all these cases the shop places the order and only the answer is spoiled. The store has to
  // find the order by itself and finish as if the answer had come, even when a 504 carries a
  // message.
  it.each([
    ['dropped', { lostAs: 'dropped' }],
    ['answered 200 {}', { lostAs: 'empty' }],
    ['held past the time limit', { lostAs: 'held' }],
    ['answered 500 without a body', { lostAs: 'error' }],
    ['answered 504 with a message', { lostAs: 'error', status: 504, message: 'Tempo esgotado' }],
  ] as const)(
    'an order placed whose answer is %s completes with its code and empties the cart',
    async (_, lost) => {
      const checkout = await filledCheckout();
      await shop.fault({ method: 'POST', path: 'order_checkout', kind: 'lost-answer', ...lost });

      const placed = await submitWithin(checkout, 2000);

      const orders = await serverOrders(checkout);
      expect(orders).toHaveLength(1);
      // The code must be the one of the order held by the shop, which shows that the store found
      // that very order and did not just assume success.
      expect(placed).toHaveBeenCalledWith(orders[0].code);
      expect(screen.queryByText(NOT_CONFIRMED)).toBeNull();
      expect(screen.queryByText('Erro')).toBeNull();
      await waitFor(() => expect(checkout.app.stores().cart.cart).toEqual([]));
      // The cart has to be empty at the shop too, or its lines would come back at the next load.
      expect(await serverCart(checkout)).toEqual([]);
      expect(loadingShown(checkout)).toBe(false);
    },
  );

  // Here the order was not placed, but the answer does not say so: it is missing, empty or not
  // JSON. The store may neither report success nor call it a refusal.
  it.each([
    ['dropped', { kind: 'drop' }],
    ['answered 200 {}', { kind: 'wrong-body', body: {} }],
    ['answered 200 with HTML', { kind: 'not-json' }],
  ] as const)(
    'an order not placed whose answer is %s is not confirmed, keeps the cart, and the next tap places one',
    async (_, spoiled) => {
      const checkout = await filledCheckout();
      await shop.fault({ method: 'POST', path: 'order_checkout', ...spoiled });

      const unconfirmed = await submit(checkout);

      await expectAlert(checkout, NOT_CONFIRMED, 'Atenção');
      expect(unconfirmed).not.toHaveBeenCalled();
      expect(checkout.app.stores().cart.cart).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // Clears the first submission from the log, so what follows describes the second tap alone.
      shop.clearRequests();
      const placed = await submit(checkout);
      expect(placed).toHaveBeenCalledTimes(1);
      expect(await serverOrders(checkout)).toHaveLength(1);
      // The store is asked about the first submission (and the newest order) before the second.
      const sent = shop.requests().map(({ method, path }) => `${method} ${path.split('/')[2]}`);
      // A path such as '/api/order_checkout' splits into '', 'api' and 'order_checkout', so index
      // 2 is the route's name without any id after it.
      expect(sent.filter((request) => request === 'POST order_checkout')).toHaveLength(1);
      // Cuts the log off at the submission, which leaves out the `orders_user` request that
      // `serverOrders` made just above.
      const asked = sent.slice(0, sent.indexOf('POST order_checkout'));
      expect(asked.filter((request) => request === 'GET orders_user')).toHaveLength(2);
    },
  );

  it.each([
    ['lost', 'dropped'],
    ['of 500', 'error'],
  ] as const)(
    'a check that fails after an answer %s is no success either; the next tap finds the order and sends nothing',
    async (_, lostAs) => {
      const checkout = await filledCheckout();
      // The list before the submission and the check after it both fail.
      await shop.fault({ method: 'GET', path: 'orders_user/:id', kind: 'error', times: 2 });
      // The order is placed, but both looks at the list fail, so the store cannot tell. The two
      // list faults are used up by then, and the next tap can read the list and find the order.
      await shop.fault({ method: 'POST', path: 'order_checkout', kind: 'lost-answer', lostAs });

      const unconfirmed = await submit(checkout);

      await expectAlert(checkout, NOT_CONFIRMED, 'Atenção');
      expect(unconfirmed).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      const placed = await submit(checkout);
      const orders = await serverOrders(checkout);
      expect(orders).toHaveLength(1);
      expect(placed).toHaveBeenCalledWith(orders[0].code);
      // The log was not cleared between the taps, so this counts both: the second one found the
      // first order and sent none.
      expect(shop.requests('POST', 'order_checkout')).toHaveLength(1);
    },
  );

  it.each([
    { repeat: 'the same submission', change: () => {}, key: 'the same' },
    {
      repeat: 'a changed note',
      // Changes the content of the order, so it counts as a new submission and not as a repeat of
      // the failed one.
      change: (p: PaymentState) => p.setAdditionalInfos({ ...BUYER, comments: '' }),
      key: 'a new',
    },
  ])('a repeat of $repeat sends $key Idempotency-Key', async ({ change, key }) => {
    const checkout = await filledCheckout();
    // A plain error places no order, so the second tap does send again and there are two keys to
    // compare.
    await shop.fault({ method: 'POST', path: 'order_checkout', kind: 'error', status: 503 });
    await submit(checkout);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fill(checkout, change);
    await submit(checkout);

    const [first, second] = shop
      .requests('POST', 'order_checkout')
      .map((request) => request.idempotencyKey);
    // Without this check two missing keys would be equal and the first case would pass for
    // nothing.
    expect(first).toEqual(expect.any(String));
    expect(second === first).toBe(key === 'the same');
  });

  it('a second tap while the order is on its way places one order', async () => {
    const checkout = await filledCheckout();
    const first = jest.fn();
    const second = jest.fn();

    // Both calls start in the same `act` from the same render, before any state change could show,
    // so the store cannot rely on a re-render to stop the second one. The final `then` only turns
    // the pair of results into the empty promise that `act` accepts.
    await act(() =>
      Promise.all([
        checkout.payment().submitOrder(first),
        checkout.payment().submitOrder(second),
      ]).then(() => undefined),
    );

    expect(shop.requests('POST', 'order_checkout')).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    // The ignored tap must not run its action, or the customer would be led through the success
    // step twice.
    expect(second).not.toHaveBeenCalled();
  });
});

it.each([
  {
    missing: 'the additional information',
    signedIn: true,
    steps: (payment: PaymentState) => {
      payment.setDeliveryType(DELIVERY_TYPE.pickUp);
      payment.setFormOfPayment(FORM_OF_PAYMENT.cash);
    },
  },
  {
    missing: 'the delivery type',
    signedIn: true,
    steps: (payment: PaymentState) => payment.setAdditionalInfos(BUYER),
  },
  {
    missing: 'the payment type',
    signedIn: true,
    steps: (payment: PaymentState) => {
      payment.setDeliveryType(DELIVERY_TYPE.pickUp);
      payment.setAdditionalInfos(BUYER);
      // The payment type has a starting value, so it has to be cleared explicitly to be missing.
      payment.setPaymentType(null);
    },
  },
  {
    missing: 'a signed-in customer',
    signedIn: false,
    steps: (payment: PaymentState) => {
      payment.setDeliveryType(DELIVERY_TYPE.pickUp);
      payment.setAdditionalInfos(BUYER);
    },
  },
])('without $missing nothing is sent and "Erro" says so', async ({ signedIn, steps }) => {
  const checkout = await openCheckout({ signedIn });
  await fill(checkout, steps);

  const onSuccess = await submit(checkout);

  await expectAlert(checkout, FAILED, 'Erro');
  expect(onSuccess).not.toHaveBeenCalled();
  // The store stops before sending: the alert comes from its own check and not from a refusal by
  // the shop.
  expect(shop.requests('POST', 'order_checkout')).toEqual([]);
});

// Choosing a delivery type is not enough: pick-up passes only once an address is set as well.
it.each([
  { case: 'nothing chosen', steps: () => {}, ok: false },
  {
    case: 'pick-up without a store address',
    steps: (p: PaymentState) => p.setDeliveryType(DELIVERY_TYPE.pickUp),
    ok: false,
  },
  {
    case: 'pick-up at a store address',
    steps: (p: PaymentState) => {
      p.setDeliveryType(DELIVERY_TYPE.pickUp);
      p.setAddress({ id: 1, street: 'Rua Assis Figueiredo', district: 'Centro', number: '1020' });
    },
    ok: true,
  },
])('verifyDeliveryType with $case gives $ok', async ({ steps, ok }) => {
  const checkout = await openCheckout({ signedIn: false });
  await fill(checkout, steps);

  let verified: boolean | undefined;
  // The call runs inside `act` because a failed check also opens an alert, which changes state;
  // the result is carried out through the variable.
  await act(async () => {
    verified = checkout.payment().verifyDeliveryType();
  });

  expect(verified).toBe(ok);
  if (!ok)
    await expectAlert(
      checkout,
      'Selecione o tipo de entrega e um endereço para continuar',
      'Atenção',
    );
});

// A case without `alert` is one that must pass. A fresh store already has a payment type, so the
// first thing it lacks is the form of payment; clearing the type changes the message.
it.each([
  { case: 'a fresh store', steps: () => {}, alert: 'Escolha uma forma de pagamento' },
  {
    case: 'no payment type',
    steps: (p: PaymentState) => p.setPaymentType(null),
    alert: 'Escolha um tipo de pagamento',
  },
  {
    case: 'online without a card, after cash',
    // The cash chosen earlier does not count once the payment is online: a card is still asked
    // for.
    steps: (p: PaymentState) => {
      p.setFormOfPayment(FORM_OF_PAYMENT.cash);
      p.setPaymentType(PAYMENT_TYPE.online);
    },
    alert: 'Escolha um cartão para prosseguir',
  },
  {
    case: 'online with a card',
    steps: (p: PaymentState) => {
      p.setPaymentType(PAYMENT_TYPE.online);
      p.setCard({ cvv: 123, id: 1 });
    },
  },
  {
    case: 'card on delivery',
    // Paying by card on delivery needs no saved card, so choosing the form of payment is enough.
    steps: (p: PaymentState) => p.setFormOfPayment(FORM_OF_PAYMENT.card),
  },
])('verifyTypePaymentComplete with $case', async ({ steps, alert }) => {
  const checkout = await openCheckout({ signedIn: false });
  await fill(checkout, steps);

  let verified: boolean | undefined;
  await act(async () => {
    verified = checkout.payment().verifyTypePaymentComplete();
  });

  expect(verified).toBe(alert === undefined);
  if (alert) await expectAlert(checkout, alert, 'Atenção');
});
