import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StandInCustomer } from '../../../server/testing/standIn';
import { httpClient } from '../../api/http';
import { ORDER_STATUS } from '../../api/orderCodes';
import type { OrderDetailsRecord } from '../../api/records';
import { pushMessaging } from '../../platform/pushMessaging';
import { settings } from '../../settings/settings';
import { TIMED_OUT_TEXT } from '../../stores/GlobalModals/failureText';
import { appStateForFile } from '../../testing/appState';
import { startCatalogueServer } from '../../testing/catalogueServer';
import { clockAhead } from '../../testing/clockAhead';
import { openOrderHistory, ordersSettled, rateAtShop } from '../../testing/openOrderHistory';
import type { AppUnderTest } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';
import { looks } from '../../theme/theme';
import { RETURN_RELOAD_GAP_MS } from '../Orders/useQuietReload';

const ICE = 'Gelo em Cubos 5 kg';
const BEER = 'Cerveja Pilsen Lata 350 ml';

const shop = standInForFile();
const appState = appStateForFile();
// Takes the push message spies off again, so later tests receive messages normally.
afterEach(() => jest.restoreAllMocks());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The products load separately from the details, so the "Lista de Produtos" heading can be there
 * before its lines are.
 */
const itemsLoaded = () =>
  waitFor(() =>
    expect(screen.queryByLabelText('Carregando a lista de produtos')).not.toBeOnTheScreen(),
  );
type Element = ReturnType<typeof screen.getByText>;

/** The nearest view around an element, past the components that draw it. */
function viewAround(element: Element): Element {
  // Starts at the parent, so the element itself never counts, and skips composite components,
  // whose type is not the string 'View'. The value and badge helpers below both depend on this. In
  // the value helper the View holds the title as its first text and the value as its second, hence
  // index 1.
  let parent = element.parent;
  while (parent && parent.type !== 'View') parent = parent.parent;
  if (!parent) throw new Error('no view around the element');
  return parent;
}

/** The value shown under a line's title. */
const valueOf = (title: string) =>
  within(viewAround(screen.getByText(`${title}:`))).getAllByText(/.*/)[1].props.children;
/**
 * The style may be an array or nested, so it is flattened before the colour is read. The badge
 * colour sits on the View around the status name, not on the text.
 */
const badgeColour = (name: string) =>
  StyleSheet.flatten(viewAround(screen.getByText(name)).props.style).backgroundColor;

/**
 * Exactly one order per customer, so the "Detalhes" button in the list is unambiguous.
 */
async function customerWith(status: number, items = [{ name: ICE, amount: 2 }]) {
  return shop.signedInCustomer({ name: 'Ana Paula de Souza', orders: [{ status, items }] });
}

/** The order history opened on the customer's only order. */
async function openDetails(customer: StandInCustomer): Promise<AppUnderTest> {
  // Ends once the product lines have loaded, so tests may press buttons or count requests without
  // racing the first load.
  const app = await openOrderHistory(customer);
  press('Detalhes');
  expect(await screen.findByText('Lista de Produtos')).toBeOnTheScreen();
  await itemsLoaded();
  app.actions.length = 0;
  return app;
}

// The amounts beside the products are line totals: 2 × 14,00 = 28,00 and 3 × 4,49 = 13,47, which
// add up to the 41,47 of the purchase.
it('shows a pick-up order paid on delivery, with its status and products', async () => {
  const customer = await customerWith(ORDER_STATUS.received, [
    { name: ICE, amount: 2 },
    { name: BEER, amount: 3 },
  ]);
  await openDetails(customer);

  // getByRole throws when nothing matches, so the query is the check. The date is the day the test
  // runs, so just its form is pinned.
  expect(screen.getByRole('header', { name: /^Compra Referente ao dia \d\d\/\d\d\/\d{4}$/ }));
  expect(badgeColour('Recebido')).toMatch(/^#[0-9A-F]{6}$/i);
  expect(valueOf('Nome do comprador')).toBe('Ana Paula de Souza');
  expect(valueOf('Pagamento')).toBe('Entrega');
  expect(valueOf('Forma de pagamento')).toBe('Dinheiro');
  expect(valueOf('Endereço de Retirada')).toMatch(/Rua Assis Figueiredo/);
  expect(valueOf('Valor da Compra')).toBe('R$ 41,47');
  expect(screen.queryByText('Compra realizada no cartão:')).not.toBeOnTheScreen();
  expect(screen.getByText(ICE)).toBeOnTheScreen();
  expect(screen.getByText('2x')).toBeOnTheScreen();
  expect(screen.getByText('R$ 28,00')).toBeOnTheScreen();
  expect(screen.getByText('3x')).toBeOnTheScreen();
  expect(screen.getByText('R$ 13,47')).toBeOnTheScreen();
  // The rating block belongs to delivered orders; this one has merely been received.
  expect(screen.queryByText('Avaliação do Pedido:')).not.toBeOnTheScreen();
  // Opening the screen must cost a single details request. The reload tests below count on from
  // this one.
  expect(shop.requests('GET', '/order_details/:id')).toHaveLength(1);
});

// The two rows sit on either side of the limit: an order can be cancelled while it is being
// prepared, but not once it is out for delivery.
it.each([
  { status: ORDER_STATUS.preparing, name: 'Em preparo', cancellable: true },
  { status: ORDER_STATUS.outForDelivery, name: 'Saiu para entrega', cancellable: false },
])('an order at status $status offers to cancel it: $cancellable', async (row) => {
  await openDetails(await customerWith(row.status));

  expect(screen.getByText(row.name)).toBeOnTheScreen();
  expect(screen.queryAllByRole('button', { name: 'Cancelar pedido' })).toHaveLength(
    row.cancellable ? 1 : 0,
  );
});

describe('a delivered order', () => {
  it('not yet rated offers "Avaliar Pedido", which opens an empty evaluation', async () => {
    const customer = await customerWith(ORDER_STATUS.delivered);
    const app = await openDetails(customer);

    expect(screen.getByText('Avaliação do Pedido:')).toBeOnTheScreen();
    press('Avaliar Pedido');
    // An empty async act lets the pending navigation and its updates finish before the route is
    // read.
    await act(async () => {});

    expect(app.currentRoute()).toBe('Evaluate');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      isRated: false,
      orderId: customer.orders[0].id,
      rating: null,
    });
  });

  it('rated shows the average with its label and opens the evaluation read-only', async () => {
    const customer = await customerWith(ORDER_STATUS.delivered);
    const [order] = customer.orders;
    // The rating is stored before the details open, so the first load brings it. The average is
    // (10 + 10 + 9) / 3 = 9.666…, which arrives as the string '9.67' and is shown unchanged.
    await rateAtShop(shop.apiUrl, customer, {
      rating_app: 10,
      rating_buy: 10,
      rating_delivery: 9,
      comment: 'Muito bom',
      orders_id: order.id,
    });
    const app = await openDetails(customer);

    press('9.67 - Muito Satisfeito');
    await act(async () => {});

    // The whole rating travels in the route parameters, so the evaluation can show it from those.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      isRated: true,
      orderId: order.id,
      rating: expect.objectContaining({
        rating_app: 10,
        rating_buy: 10,
        rating_delivery: 9,
        average: '9.67',
        comment: 'Muito bom',
      }),
    });
  });
});

describe('records the stand-in does not make', () => {
  // The base record is a delivered order, paid online, with no card, no payment method and a
  // rating whose average is null. Overrides are shallow: passing `order` replaces the whole order
  // object.
  const record = (fields: Partial<OrderDetailsRecord>): OrderDetailsRecord => ({
    order: {
      id: 9,
      created_at: '2021-05-17 14:30:00',
      total: '52.90',
      orders_status_id: ORDER_STATUS.delivered,
      payment_type: 1,
      delivery_type: 1,
      adress_history: 'Rua Rio Grande do Sul, 120, Centro',
      payment_id: 4,
    },
    orders_status: { id: ORDER_STATUS.delivered, name: 'Entregue', color: '' },
    user: { name: 'Bruno Lima' },
    card: null,
    payment_method: null,
    rating: {
      rating_app: 0,
      rating_buy: 0,
      rating_delivery: 0,
      average: null,
      comment: '',
      orders_id: 9,
    },
    ...fields,
  });
  // Because overrides are shallow, the base order is copied in full and just its payment type
  // changed; 0 is shown as "Entrega" and 1 as "Online".
  const onDelivery = { ...record({}).order, payment_type: 0 };

  // The last case includes a card on purpose: an order paid on delivery must not show it, even
  // when the record has one.
  it.each([
    {
      case: 'online with a card shows the card masked',
      details: record({ card: { number: '4111222233334444' } }),
      lines: { Pagamento: 'Online', 'Compra realizada no cartão': '4111 **** **** 4444' },
      absent: ['Forma de pagamento'],
    },
    {
      case: 'online without a card shows no card line',
      details: record({}),
      lines: { Pagamento: 'Online', 'Endereço de Entrega': 'Rua Rio Grande do Sul, 120, Centro' },
      absent: ['Compra realizada no cartão', 'Forma de pagamento'],
    },
    {
      case: 'on delivery without a payment method shows no such line',
      details: record({ order: onDelivery, card: { number: '4111222233334444' } }),
      lines: { Pagamento: 'Entrega', 'Valor da Compra': 'R$ 52,90' },
      absent: ['Compra realizada no cartão', 'Forma de pagamento'],
    },
  ])('an order paid $case', async ({ details, lines, absent }) => {
    // Answers what the app asks for on the way to the details: shop information, the order list of
    // user 7, order 9 and its empty product list. The ids must agree with the signed-in user and
    // the list entry, or "Detalhes" would ask for something that has no answer here.
    const server = await startCatalogueServer({
      answers: {
        'GET /api/information/1': { min_value_order: 30, operation_mode: 2 },
        'GET /api/orders_user/7': [
          {
            id: 9,
            created_at: '2021-05-17 14:30:00',
            total: '52.90',
            orders_status_id: ORDER_STATUS.delivered,
            name: 'Entregue',
            color: null,
          },
        ],
        'GET /api/order_details/9': details,
        'GET /api/order_item/9': [],
      },
    });
    try {
      // The server's address is known only once it has started, and it has to be set before the
      // app is shown and sends its first requests.
      httpClient.setBaseUrl(`${server.url}/api`);
      await openOrderHistory({
        user: {
          id: 7,
          name: 'Bruno Lima',
          email: 'b@vesko.test',
          cellphone: null,
          carts_id: 3,
          adress: null,
        },
        token: 'token',
      });
      press('Detalhes');
      await screen.findByText('Lista de Produtos');

      for (const [title, value] of Object.entries(lines)) expect(valueOf(title)).toBe(value);
      for (const title of absent) expect(screen.queryByText(`${title}:`)).not.toBeOnTheScreen();
      expect(badgeColour('Entregue')).toBe(looks.default.brand);
      // A rating without an average is no rating.
      expect(screen.getByRole('button', { name: 'Avaliar Pedido' })).toBeOnTheScreen();
    } finally {
      // Closed in finally so that a failing case does not leave its server running.
      await server.close();
    }
  });
});

it('an order that is not the customer’s says so and goes back to the list', async () => {
  const customer = await customerWith(ORDER_STATUS.received);
  // A second customer at the same shop, whose order exists but belongs to someone else.
  const stranger = await customerWith(ORDER_STATUS.received);
  const app = await openOrderHistory(customer);

  // The list shows the customer's own orders, so the other one can only be reached by navigating
  // with its id directly.
  await act(async () =>
    app.navigation.navigate('Orders', {
      screen: 'OrderDetails',
      params: { orderId: stranger.orders[0].id },
    }),
  );

  expect(
    await screen.findByText('Não foi possível buscar os detalhes do pedido'),
  ).toBeOnTheScreen();
  expect(app.stores().modals.alertModal.payload?.title).toBe('Erro');
  // A failed first load leaves nothing to show, so the screen returns to the list. A failed quiet
  // reload, tested further down, stays where it is.
  await waitFor(() => expect(app.currentRoute()).toBe('LatestOrders'));
  expect(screen.getByRole('button', { name: 'Detalhes' })).toBeOnTheScreen();
});

it('"Cancelar pedido" cancels, confirms and leaves the order history; the list shows it next time', async () => {
  const customer = await customerWith(ORDER_STATUS.received);
  const app = await openDetails(customer);

  press('Cancelar pedido');

  expect(await screen.findByText('Pedido cancelado com sucesso')).toBeOnTheScreen();
  // Cancelling removes the whole order history from the open routes, not just the details screen.
  await waitFor(() => expect(app.openRoutes()).not.toContain('Orders'));
  expect(app.currentRoute()).toBe('Home');
  expect(shop.bodies('POST', '/order/cancel/:id')).toHaveLength(1);

  // Opening the history afresh loads the list again, which is how the cancelled status comes to be
  // shown.
  await app.open('Orders');
  await ordersSettled(app);
  expect(screen.getByText('Cancelado')).toBeOnTheScreen();
});

it('a cancel that gets no answer says "Cancelando o pedido" until the time limit, then why', async () => {
  const customer = await customerWith(ORDER_STATUS.received);
  const app = await openDetails(customer);
  // The server holds the request, so the waiting text stays for as long as the test looks.
  await shop.fault({ method: 'POST', path: '/order/cancel/:id', kind: 'no-answer' });
  // The settings object is shared, so the original limit is kept and restored in the finally
  // block. Three seconds leave time to see the waiting text first and still let the request run
  // out within the test.
  const limit = settings.requestTimeLimitMs;
  settings.requestTimeLimitMs = 3000;
  try {
    press('Cancelar pedido');

    expect(await screen.findByText('Cancelando o pedido')).toBeOnTheScreen();
    expect(await screen.findByText(TIMED_OUT_TEXT)).toBeOnTheScreen();
  } finally {
    settings.requestTimeLimitMs = limit;
  }
  expect(app.stores().modals.alertModal.payload?.title).toBe('Erro');
  // The screen leaves the history after a failed cancel too, just as it does after a successful
  // one.
  await waitFor(() => expect(app.openRoutes()).not.toContain('Orders'));
});

it('"Pedir Novamente" puts the products in the cart under its dialog and opens the cart', async () => {
  const customer = await customerWith(ORDER_STATUS.delivered, [
    { name: ICE, amount: 2 },
    { name: BEER, amount: 3 },
  ]);
  const app = await openDetails(customer);
  app.dialogEvents.length = 0;

  press('Pedir Novamente');

  expect(await screen.findByText('Estamos adicionando os items ao carrinho')).toBeOnTheScreen();
  await waitFor(() => expect(app.currentRoute()).toBe('Cart'));
  expect(app.openRoutes()).not.toContain('Orders');
  // toMatchObject on an array also checks its length, so no other product may be in the cart, and
  // the order's quantities and sequence must be kept.
  expect(app.stores().cart.cart).toMatchObject([
    { id: shop.product(ICE).id, quantity: 2 },
    { id: shop.product(BEER).id, quantity: 3 },
  ]);
  // The waiting dialog must have closed by the time the cart is shown, or it would cover the cart.
  expect(app.stores().modals.loadingModal.visible).toBe(false);
  expect(await screen.findByText('Meu Carrinho')).toBeOnTheScreen();
});

it('a second tap on "Pedir Novamente" while the first runs adds the products once', async () => {
  const customer = await customerWith(ORDER_STATUS.delivered, [{ name: ICE, amount: 2 }]);
  const app = await openDetails(customer);

  press('Pedir Novamente');
  // Pressed with no wait in between, so the second tap lands while the first is still working.
  press('Pedir Novamente');

  await waitFor(() => expect(app.currentRoute()).toBe('Cart'));
  // Running twice could have doubled the quantity to 4 or sent a second request; both are ruled
  // out.
  expect(app.stores().cart.cart).toMatchObject([{ id: shop.product(ICE).id, quantity: 2 }]);
  expect(shop.requests('POST', '/cart_items')).toHaveLength(1);
});

describe('an order whose status changes at the shop', () => {
  // Leaves the app in the background with the order already moved from "Recebido" to "Confirmado"
  // at the shop and the reload gap elapsed. The details on screen are still the old ones, and the
  // caller decides when to come back.
  async function changedWhileAway() {
    const customer = await customerWith(ORDER_STATUS.received);
    // Without its push message, which would reload the details itself.
    jest.spyOn(pushMessaging, 'receive').mockReturnValue(() => undefined);
    const app = await openDetails(customer);
    await shop.advanceOrder(customer.orders[0].id);
    appState.moveTo('background');
    // Coming back sooner than this gap after the last load would not trigger the reload, so the
    // clock is moved instead of waiting 30 real seconds.
    clockAhead(RETURN_RELOAD_GAP_MS);
    // Drops the dialogs of the first load, so whatever is recorded from here on belongs to the
    // reload.
    app.dialogEvents.length = 0;
    return app;
  }

  it('is shown quietly when the app comes back to the front 30 s after the last load', async () => {
    const app = await changedWhileAway();

    appState.moveTo('active');

    expect(await screen.findByText('Confirmado')).toBeOnTheScreen();
    expect(screen.getByText(ICE)).toBeOnTheScreen();
    // Closing events are recorded as well, so the filter keeps just the openings: neither the
    // loading dialog nor the alert may have appeared.
    expect(app.dialogEvents.filter((event) => event.visible)).toEqual([]);
    // One request from opening the screen and one from coming back.
    expect(shop.requests('GET', '/order_details/:id')).toHaveLength(2);
    // The product lines do not change with the status.
    expect(shop.requests('GET', '/order_item/:id')).toHaveLength(1);
  });

  it('is looked at again after a minute in view, for a phone whose messages do not arrive', async () => {
    const customer = await customerWith(ORDER_STATUS.received);
    jest.spyOn(pushMessaging, 'receive').mockReturnValue(() => undefined);
    const app = await openDetails(customer);
    // The status changes while the details stay open, and with push messages silenced nothing
    // tells the app about it.
    await shop.advanceOrder(customer.orders[0].id);
    app.dialogEvents.length = 0;
    // The minute passes on a fake clock; the shop still answers in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Back in front, the details count their minute afresh, on the fake clock.
      appState.moveTo('background');
      appState.moveTo('active');
      // Wrapped in act because the timer that fires starts a reload and may update the screen.
      act(() => jest.advanceTimersByTime(60_000));
    } finally {
      // Real timers return before the wait below, since the shop's answer arrives in real time.
      jest.useRealTimers();
    }

    expect(await screen.findByText('Confirmado')).toBeOnTheScreen();
    expect(app.dialogEvents.filter((event) => event.visible)).toEqual([]);
  });

  it('says nothing when a quiet reload fails, and shows the change at the next one', async () => {
    const app = await changedWhileAway();
    // Set after the first load, so it strikes the reload on return and not the opening of the
    // screen.
    await shop.fault({ method: 'GET', path: '/api/order_details/:id', kind: 'error' });

    appState.moveTo('active');
    // Waits for the second request to have been sent; otherwise the old status could be seen
    // simply because no reload had begun.
    await waitFor(() => expect(shop.requests('GET', '/order_details/:id')).toHaveLength(2));
    expect(screen.getByText('Recebido')).toBeOnTheScreen();
    appState.moveTo('background');
    // Another full gap has to pass before the next return reloads. That third request is answered
    // normally and brings the new status.
    clockAhead(RETURN_RELOAD_GAP_MS);
    appState.moveTo('active');

    expect(await screen.findByText('Confirmado')).toBeOnTheScreen();
    expect(shop.requests('GET', '/order_details/:id')).toHaveLength(3);
    expect(app.dialogEvents.filter((event) => event.visible)).toEqual([]);
    // The failure neither raised an alert nor sent the user back to the list.
    expect(app.currentRoute()).toBe('OrderDetails');
  });
});
