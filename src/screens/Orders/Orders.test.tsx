import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { httpClient } from '../../api/http';
import { ORDER_STATUS } from '../../api/orderCodes';
import type { Order } from '../../api/records';
import { pushMessaging } from '../../platform/pushMessaging';
import { appStateForFile } from '../../testing/appState';
import { startCatalogueServer } from '../../testing/catalogueServer';
import { clockAhead } from '../../testing/clockAhead';
import { openOrderHistory, ordersSettled, rateAtShop } from '../../testing/openOrderHistory';
import { standInForFile } from '../../testing/standInForFile';
import { looks } from '../../theme/theme';

import { RETURN_RELOAD_GAP_MS } from './useQuietReload';

const ICE = 'Gelo em Cubos 5 kg';

const shop = standInForFile();
appStateForFile();

// Undoes the jest.spyOn replacements of push messaging, so that they do not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Two bags of ice in a given status. Every such order costs the same, which is why the first test
 * can expect "R$ 28,00" four times.
 */
const oneOf = (status: number) => ({ status, items: [{ name: ICE, amount: 2 }] });
/**
 * getByRole throws unless exactly one button matches, so this suits names that appear once;
 * repeated ones such as "Detalhes" on several cards need getAllByRole and an index.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Flattening merges an array of styles with later entries winning, which gives the colour actually
 * applied.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

it('shows each order with its date, total and status, and the rating badge only when delivered', async () => {
  const customer = await shop.signedInCustomer({
    name: 'Ana Paula de Souza',
    orders: [
      oneOf(ORDER_STATUS.received),
      oneOf(ORDER_STATUS.outForDelivery),
      oneOf(ORDER_STATUS.delivered),
      oneOf(ORDER_STATUS.delivered),
    ],
  });
  // customer.orders follows the order of creation, so this is the first of the two delivered
  // orders. The fourth stays unrated, giving one badge of each kind.
  const [, , rated] = customer.orders;
  await rateAtShop(shop.apiUrl, customer, {
    rating_app: 10,
    rating_buy: 9,
    rating_delivery: 7,
    comment: '',
    orders_id: rated.id,
  });
  // Opened only after the rating is stored, so the first load already includes it.
  await openOrderHistory(customer);

  // The title keeps the first and last names only: "Ana Paula de Souza" becomes "Ana Souza".
  expect(screen.getByRole('header', { name: 'Últimos pedidos de Ana Souza' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Meus Pedidos' })).toBeOnTheScreen();
  expect(screen.getAllByText(/^\d\d\/\d\d\/\d{4}\.$/)).toHaveLength(4);
  expect(screen.getAllByText('R$ 28,00')).toHaveLength(4);
  expect(screen.getAllByRole('button', { name: 'Detalhes' })).toHaveLength(4);
  // Newest first, as the shop answers them.
  expect(
    screen
      .getAllByText(/^(Entregue|Saiu para entrega|Recebido)$/)
      .map((each) => each.props.children),
  ).toEqual(['Entregue', 'Entregue', 'Saiu para entrega', 'Recebido']);
  // The rated order shows the mean of its three marks: (10 + 9 + 7) / 3 = 8.67.
  expect(screen.getByRole('button', { name: 'Avaliar Pedido' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Avaliação 8.67' })).toBeOnTheScreen();
  // The pattern matches both badge names, so a count of two for four orders proves that the
  // undelivered ones have none.
  expect(screen.getAllByRole('button', { name: /^Avalia/ })).toHaveLength(2);
});

describe('on a shop whose statuses may have no colour', () => {
  // The customer is written by hand because this block's server only gives fixed answers. The id
  // must match the one in the orders_user path, 7 in the test below.
  const customerOf = (id: number) => ({
    user: {
      id,
      name: 'Bruno Lima',
      email: 'b@vesko.test',
      cellphone: null,
      carts_id: 3,
      adress: null,
    },
    token: 'token',
  });
  // A delivered, coloured, unrated order by default. The given fields are spread last, so an
  // explicit null such as color: null replaces the default.
  const order = (fields: Partial<Order>): Order => ({
    id: 1,
    created_at: '2021-05-17 14:30:00',
    total: '31.50',
    orders_status_id: ORDER_STATUS.delivered,
    name: 'Entregue',
    color: '#01A85A',
    rating_app: null,
    rating_buy: null,
    rating_delivery: null,
    average: null,
    comment: null,
    ...fields,
  });

  // Order 2 has no colour and a rating, order 1 keeps its colour and is not delivered. One list
  // thus covers both the fallback and the normal case. The average is supplied by the answer as
  // "8.33" and shown as it stands.
  it('draws a status without a colour in the main colour, and a rated badge on it', async () => {
    const server = await startCatalogueServer({
      answers: {
        'GET /api/information/1': { min_value_order: 30, operation_mode: 2 },
        'GET /api/orders_user/7': [
          order({
            id: 2,
            color: null,
            average: '8.33',
            rating_app: 9,
            rating_buy: 8,
            rating_delivery: 8,
          }),
          order({
            id: 1,
            orders_status_id: ORDER_STATUS.outForDelivery,
            name: 'Saiu para entrega',
          }),
        ],
      },
    });
    try {
      // Has to come before the history opens, or the first requests would go to the address set
      // earlier.
      httpClient.setBaseUrl(`${server.url}/api`);
      await openOrderHistory(customerOf(7));

      expect(screen.getAllByText('17/05/2021.')).toHaveLength(2);
      expect(screen.getAllByText('R$ 31,50')).toHaveLength(2);
      expect(colourOf('Entregue')).toBe(looks.default.brand);
      expect(colourOf('Saiu para entrega')).toBe('#01A85A');
      const badge = screen.getByRole('button', { name: 'Avaliação 8.33' });
      expect(within(badge).getByText('8.33')).toBeOnTheScreen();
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(looks.default.brand);
      // The delivered order is rated and the other is still on its way, so nothing here may ask
      // for a rating.
      expect(screen.queryByRole('button', { name: 'Avaliar Pedido' })).not.toBeOnTheScreen();
    } finally {
      // In finally, so the server is closed even when an expectation above fails.
      await server.close();
    }
  });
});

it('with no orders shows the loading dialog, then invites the customer by name to shop', async () => {
  const customer = await shop.signedInCustomer({ name: 'Carla Mendes' });
  const app = await openOrderHistory(customer);

  // The dialog may already be hidden by the time the history has settled, so the recorded events
  // are searched rather than the screen.
  expect(app.dialogEvents).toContainEqual(
    expect.objectContaining({ dialog: 'loading', visible: true }),
  );
  expect(screen.getByText(/^Você ainda não realizou nenhum pedido,/)).toHaveTextContent(
    'Você ainda não realizou nenhum pedido, Carla Mendes.',
  );
  expect(screen.queryByRole('header', { name: 'Meus Pedidos' })).not.toBeOnTheScreen();

  press('Começar a comprar agora');
  // An empty async act lets the pending promises and state updates of the navigation finish before
  // the route is read.
  await act(async () => {});

  expect(app.currentRoute()).toBe('Home');
  // Being on Home is not enough: the history must also be gone from the open routes, not left
  // underneath.
  expect(app.openRoutes()).not.toContain('Orders');
});

it('opened signed out shows the empty state once nothing has loaded', async () => {
  const app = await openOrderHistory();

  expect(screen.getByText(/^Você ainda não realizou nenhum pedido,/)).toBeOnTheScreen();
  // With nobody signed in no list is requested, so the loading dialog must not stay open waiting
  // for an answer.
  expect(app.stores().modals.loadingModal.visible).toBe(false);
  expect(shop.requests('GET', '/orders_user/:id')).toHaveLength(0);
});

it('"Detalhes" opens that order', async () => {
  const customer = await shop.signedInCustomer({
    orders: [oneOf(ORDER_STATUS.received), oneOf(ORDER_STATUS.delivered)],
  });
  const app = await openOrderHistory(customer);

  // The list is newest first while customer.orders is oldest first. With two orders, the button at
  // index 1 therefore belongs to customer.orders[0].
  fireEvent.press(screen.getAllByRole('button', { name: 'Detalhes' })[1]);
  expect(await screen.findByText('Lista de Produtos')).toBeOnTheScreen();

  expect(app.currentRoute()).toBe('OrderDetails');
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: customer.orders[0].id });
});

it('the rating badge opens the evaluation of the order, rated or not', async () => {
  const customer = await shop.signedInCustomer({
    orders: [oneOf(ORDER_STATUS.delivered), oneOf(ORDER_STATUS.delivered)],
  });
  const [unrated, rated] = customer.orders;
  await rateAtShop(shop.apiUrl, customer, {
    rating_app: 8,
    rating_buy: 6,
    rating_delivery: 6,
    comment: 'Bom',
    orders_id: rated.id,
  });
  const app = await openOrderHistory(customer);

  // The badge name carries the mean of the marks: (8 + 6 + 6) / 3 = 6.67.
  press('Avaliação 6.67');
  await act(async () => {});
  // The evaluation screen receives the whole rating in its route parameters, including the average
  // as text. For the unrated order below, the rating is null and isRated is false.
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    isRated: true,
    orderId: rated.id,
    rating: {
      rating_app: 8,
      rating_buy: 6,
      rating_delivery: 6,
      comment: 'Bom',
      average: '6.67',
      orders_id: rated.id,
    },
  });

  // Returns to the list first, since the second badge is pressed there.
  await act(async () => app.navigation.goBack());
  press('Avaliar Pedido');
  await act(async () => {});
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    isRated: false,
    orderId: unrated.id,
    rating: null,
  });
});

it('pulled down, shows the spinner and then reloads the list under the loading dialog', async () => {
  const customer = await shop.signedInCustomer({ orders: [oneOf(ORDER_STATUS.received)] });
  // The order moves on without its push message, which would open the order itself.
  jest.spyOn(pushMessaging, 'receive').mockReturnValue(() => undefined);
  // Opening makes the first list request. The order is advanced afterwards, so the list still
  // shows the old status until it is pulled.
  const app = await openOrderHistory(customer);
  await shop.advanceOrder(customer.orders[0].id);
  const refresher = () => screen.UNSAFE_getByType(RefreshControl);

  // The answer is held a while, so that the dialog is drawn before it arrives on any machine.
  await shop.fault({ method: 'GET', path: 'orders_user/:id', kind: 'delay', delayMs: 500 });
  // Counted from before the pull: a slow machine may be past the spinner's wait within the act.
  const from = app.dialogEvents.length;
  // The handler is called directly, as the test renderer has no real pull gesture. The spinner is
  // checked straight after it, before the reload has finished.
  await act(async () => refresher().props.onRefresh());
  expect(refresher().props.refreshing).toBe(true);

  await waitFor(() => expect(screen.getByText('Confirmado')).toBeOnTheScreen());
  expect(refresher().props.refreshing).toBe(false);
  expect(app.dialogEvents.slice(from)).toContainEqual(
    expect.objectContaining({ dialog: 'loading', visible: true }),
  );
  await ordersSettled(app);
  // One request for opening and one for the pull; a third would mean that the list had been loaded
  // twice.
  expect(shop.requests('GET', '/orders_user/:id')).toHaveLength(2);
});

it('coming back into view, reloads quietly once its last load is 30 s old', async () => {
  const customer = await shop.signedInCustomer({ orders: [oneOf(ORDER_STATUS.received)] });
  // The order moves on without its push message, which would reload the list itself.
  jest.spyOn(pushMessaging, 'receive').mockReturnValue(() => undefined);
  const app = await openOrderHistory(customer);
  await shop.advanceOrder(customer.orders[0].id);
  // A full trip to the details and back. Waiting for the product list makes sure the details were
  // really open, and waiting for the route makes sure the list is in view again.
  const backFromDetails = async () => {
    press('Detalhes');
    expect(await screen.findByText('Lista de Produtos')).toBeOnTheScreen();
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('LatestOrders'));
  };

  // First return, before the gap has passed. The shop has already moved the order on, so the old
  // status and the single request together prove that nothing was reloaded.
  await backFromDetails();
  expect(screen.getByText('Recebido')).toBeOnTheScreen();
  expect(shop.requests('GET', '/orders_user/:id')).toHaveLength(1);

  // Moves the clock on by the gap the hook itself exports, so the test follows if that constant
  // changes and does not have to wait.
  clockAhead(RETURN_RELOAD_GAP_MS);
  // Emptied so that the loading dialog from opening the history does not count. From here on, no
  // dialog at all may become visible, during the visit to the details included.
  app.dialogEvents.length = 0;
  await backFromDetails();

  expect(await screen.findByText('Confirmado')).toBeOnTheScreen();
  expect(shop.requests('GET', '/orders_user/:id')).toHaveLength(2);
  expect(app.dialogEvents.filter((event) => event.visible)).toEqual([]);
});
