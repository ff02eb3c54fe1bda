import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type PropsWithChildren } from 'react';
import Toast from 'react-native-toast-message';

import type { CustomerOptions, StandInCustomer } from '../../../server/testing/standIn';
import { ORDER_STATUS } from '../../api/orderCodes';
import { ShopApi } from '../../api/shop';
import { AppStores } from '../../app/AppStores';
import { toastConfig } from '../../components/GlobalModals/toastConfig';
import { standInForFile } from '../../testing/standInForFile';
import { forgetStoredSignIn } from '../../testing/storedSignIn';
import { withoutDeviceRegistration } from '../../testing/withoutDeviceRegistration';
import { useGlobalModalsState } from '../GlobalModals/GlobalModalsContext';
import { useUser } from '../User/UserContext';

import { OrdersProvider, useOrders } from './OrdersContext';

const BEER = 'Cerveja Pilsen Lata 350 ml';
const ICE = 'Gelo em Cubos 5 kg';

const shop = standInForFile();
beforeEach(() => forgetStoredSignIn());
// One test spies on `ShopApi.orders`, an object that the whole file shares; without the restore
// its wrapper would stay in place for the tests after it.
afterEach(() => jest.restoreAllMocks());

/** The app's stores with the orders store opened inside them, after the customer's sign-in. */
function OrdersOpened({ customer, children }: PropsWithChildren<{ customer?: StandInCustomer }>) {
  const { logIn, isLogged } = useUser();
  useEffect(() => {
    // Signing in changes state held by a provider above this component, so it runs in an effect
    // and not while rendering.
    if (customer) void logIn(customer.user, customer.token);
  }, [customer, logIn]);
  // The provider must mount with the customer already signed in. It spends its single automatic
  // load on the first restored render, and with no user that load asks for nothing, so the list
  // would stay empty after a later sign-in.
  if (customer && !isLogged) return null;
  return <OrdersProvider>{children}</OrdersProvider>;
}

/**
 * Reads both stores in one hook, so that a test sees the orders and the alert they caused from the
 * same render.
 */
function useStores() {
  return { ...useOrders(), modals: useGlobalModalsState() };
}

/**
 * Mounts the stores and waits for three things to settle: the orders, the catalogue request and
 * the loading modal. `Toast` is rendered beside the stores because the cancellation tests look for
 * its text on the screen.
 */
async function openOrders(customer?: StandInCustomer) {
  const app = renderHook(useStores, {
    wrapper: ({ children }) => (
      <>
        <AppStores>
          <OrdersOpened customer={customer}>{children}</OrdersOpened>
        </AppStores>
        <Toast config={toastConfig} />
      </>
    ),
  });
  // `result.current` is still null while `OrdersOpened` holds its children back, hence the
  // optional chaining; undefined is not false, so the wait covers the sign-in as well as the load.
  await waitFor(() => expect(app.result.current?.isLoadingOrders).toBe(false));
  // The catalogue's start-up load has settled too, as on a started app.
  await waitFor(() => expect(shop.requests('GET', '/index_highlight_products')).toHaveLength(1));
  await waitFor(() => expect(app.result.current.modals.loadingModal.visible).toBe(false));
  return app;
}

async function customerWith(orders: CustomerOptions['orders']) {
  return shop.signedInCustomer({ orders });
}

const oneOf = (status: number) => ({ status, items: [{ name: BEER, amount: 2 }] });

type Opened = Awaited<ReturnType<typeof openOrders>>;

/** Opens an order's details and lets its product lines arrive. */
async function openDetails({ result }: Opened, orderId: number) {
  // `getOrderDetails` resolves before the product lines arrive, so the two waits that follow are
  // what makes the lines ready. The first one expects exactly one request for this order: opening
  // the same order twice without clearing the log would make it fail.
  await act(() => result.current.getOrderDetails(orderId));
  await waitFor(() => expect(shop.requests('GET', `/order_item/${orderId}`)).toHaveLength(1));
  await waitFor(() => expect(result.current.loadingItems).toBe(false));
  return result.current.orderDetails;
}

/**
 * Counts by the route pattern and not by a given id, so a load for any customer would show up
 * here.
 */
const ordersLoads = () => shop.requests('GET', '/orders_user/:id').length;

describe('loadOrders', () => {
  it('loads the customer’s orders once when the store is created', async () => {
    const customer = await customerWith([
      oneOf(ORDER_STATUS.received),
      oneOf(ORDER_STATUS.delivered),
    ]);
    const { result } = await openOrders(customer);

    const [older, newer] = customer.orders;
    expect(result.current.orders).toMatchObject([
      { id: newer.id, orders_status_id: ORDER_STATUS.delivered, name: 'Entregue', average: null },
      { id: older.id, orders_status_id: ORDER_STATUS.received, name: 'Recebido' },
    ]);
    // `loadOrders` gets a new identity when the user changes, which runs the provider's effect
    // again; its `loadedOnce` flag keeps the count at one.
    expect(ordersLoads()).toBe(1);
  });

  it('opened signed out asks for nothing and ends empty and not loading', async () => {
    const { result } = await openOrders();

    expect(result.current.orders).toEqual([]);
    // The flag starts as true, and `loadOrders` lowers it even when it skips the request for want
    // of a user; otherwise a signed-out visitor would see the loading state forever.
    expect(result.current.isLoadingOrders).toBe(false);
    expect(ordersLoads()).toBe(0);
  });

  // The second case leaves the message undefined, which makes the alert fall back to the text the
  // store passes along with the error.
  it.each([
    {
      case: 'the server’s message',
      message: 'Serviço indisponível',
      shown: 'Serviço indisponível',
    },
    {
      case: 'its own text when the server gives none',
      message: undefined,
      shown: 'Aconteceu um erro ao buscar seus pedidos, tente novamente mais tarde',
    },
  ])('a failing reload keeps the list and alerts "Erro" with $case', async ({ message, shown }) => {
    const customer = await customerWith([oneOf(ORDER_STATUS.received)]);
    const { result } = await openOrders(customer);
    const before = result.current.orders;
    // Set after the opening load, so the list already holds an order that the failing reload could
    // wrongly clear.
    await shop.fault({ method: 'GET', path: '/orders_user/:id', kind: 'error', message });

    await act(() => result.current.loadOrders());

    // The same array, not just an equal one: on an error `loadOrders` does not call `setOrders`.
    expect(result.current.orders).toBe(before);
    expect(result.current.isLoadingOrders).toBe(false);
    expect(result.current.modals.alertModal).toMatchObject({
      visible: true,
      payload: { title: 'Erro', text: shown },
    });
  });
});

it('an order list answered as something else keeps the list and alerts "Erro"', async () => {
  const customer = await customerWith([oneOf(ORDER_STATUS.received)]);
  const { result } = await openOrders(customer);
  const before = result.current.orders;
  // The body holds the right orders, but wrapped in an object where a list is expected. It has to
  // reach the store as an error, because `setOrders` would otherwise put an object where the
  // screens expect an array.
  await shop.fault({
    method: 'GET',
    path: '/orders_user/:id',
    kind: 'wrong-body',
    body: { orders: before },
  });

  await act(() => result.current.loadOrders());

  expect(result.current.orders).toBe(before);
  expect(result.current.modals.alertModal).toMatchObject({
    visible: true,
    payload: {
      title: 'Erro',
      text: 'Aconteceu um erro ao buscar seus pedidos, tente novamente mais tarde',
    },
  });
});

describe('getOrderDetails', () => {
  it('answers once the details are held, while the product lines are still loading', async () => {
    const customer = await customerWith([oneOf(ORDER_STATUS.received)]);
    const { result } = await openOrders(customer);
    const [order] = customer.orders;
    // Holds the lines back for 400 ms, so that `loadingItems` can still be seen as true after
    // `getOrderDetails` has resolved.
    await shop.fault({ method: 'GET', path: '/order_item/:id', kind: 'delay', delayMs: 400 });

    const answer = await act(() => result.current.getOrderDetails(order.id));

    expect(answer.error).toBeUndefined();
    expect(result.current.orderDetails).toMatchObject({ order: { id: order.id } });
    expect(result.current.loadingItems).toBe(true);
    await waitFor(() => expect(result.current.loadingItems).toBe(false));
    expect(result.current.orderItems).toMatchObject([
      { products_id: shop.product(BEER).id, product_name: BEER, amount: '2.000' },
    ]);
  });

  it('hands another customer’s order back as a failure and keeps what it held', async () => {
    const customer = await customerWith([oneOf(ORDER_STATUS.received)]);
    // This second customer exists only to own an order; the app stays signed in as the first one.
    const stranger = await customerWith([oneOf(ORDER_STATUS.received)]);
    const { result } = await openOrders(customer);
    await act(() => result.current.getOrderDetails(customer.orders[0].id));
    await waitFor(() => expect(result.current.orderItems).toHaveLength(1));
    // Keeps the references, to tell later that neither value was set again.
    const held = { details: result.current.orderDetails, items: result.current.orderItems };

    const answer = await act(() => result.current.getOrderDetails(stranger.orders[0].id));

    // The failure goes back to the caller and the store raises no alert of its own. Without data
    // it also skips `loadItems`, so the lines held are not touched either.
    expect(answer.error).toEqual({
      kind: 'refused',
      status: 404,
      message: 'Pedido não encontrado',
    });
    expect(result.current.orderDetails).toBe(held.details);
    expect(result.current.orderItems).toBe(held.items);
    expect(result.current.modals.alertModal.visible).toBe(false);
  });

  it('keeps the lines it held, silently, when the new order’s lines fail', async () => {
    const customer = await customerWith([
      oneOf(ORDER_STATUS.received),
      { status: ORDER_STATUS.received, items: [{ name: ICE, amount: 1 }] },
    ]);
    const [first, second] = customer.orders;
    const { result } = await openOrders(customer);
    await act(() => result.current.getOrderDetails(first.id));
    await waitFor(() => expect(result.current.orderItems).toHaveLength(1));
    const lines = result.current.orderItems;
    // The first order's lines have arrived by now, so the fault falls on the request for the
    // second order.
    await shop.fault({ method: 'GET', path: '/order_item/:id', kind: 'error', message: 'Falhou' });

    await act(() => result.current.getOrderDetails(second.id));
    await waitFor(() => expect(result.current.loadingItems).toBe(false));

    // Details and lines are set separately: the details move on to the second order, while
    // `loadItems` replaces the lines only on success and otherwise just logs and lowers its flag.
    expect(result.current.orderDetails).toMatchObject({ order: { id: second.id } });
    expect(result.current.orderItems).toBe(lines);
    expect(result.current.modals.alertModal.visible).toBe(false);
    expect(screen.queryByText('Falhou')).not.toBeOnTheScreen();
  });

  it('shows the lines of the order opened last when an earlier order’s lines come late', async () => {
    const customer = await customerWith([
      oneOf(ORDER_STATUS.received),
      { status: ORDER_STATUS.received, items: [{ name: ICE, amount: 1 }] },
    ]);
    const [first, second] = customer.orders;
    const { result } = await openOrders(customer);
    // The delay is used up by the first order's request; the second order's lines come straight
    // back and overtake it.
    await shop.fault({ method: 'GET', path: '/order_item/:id', kind: 'delay', delayMs: 600 });

    const answered: number[] = [];
    // The real function is taken before the spy replaces it; calling it through `ShopApi` inside
    // the mock would call the mock again without end.
    const getOrderItems = ShopApi.orders.getOrderItems;
    jest.spyOn(ShopApi.orders, 'getOrderItems').mockImplementation(async (orderId) => {
      const answer = await getOrderItems(orderId);
      answered.push(orderId);
      return answer;
    });

    await act(() => result.current.getOrderDetails(first.id));
    await act(() => result.current.getOrderDetails(second.id));
    // Seeing the first order's id last proves that the late answer did arrive, so the check below
    // cannot pass merely by looking too early.
    await waitFor(() => expect(answered).toEqual([second.id, first.id]));
    // An id is recorded just before the answer is returned to `loadItems`. This empty `act` lets
    // that code run on, so a wrong overwrite would already have happened when the lines are
    // checked.
    await act(async () => {});

    // `itemsFor` holds the second order's id by then, so the late answer is dropped before it
    // touches the lines or the loading flag.
    expect(result.current.orderItems).toMatchObject([{ product_name: ICE }]);
    expect(result.current.loadingItems).toBe(false);
  });
});

describe('submitRating', () => {
  // The three grades give the average sent below: 10 + 9 + 7 = 26, and 26 / 3 rounds to 8.67.
  const grades = { rating_app: 10, rating_buy: 9, rating_delivery: 7, comment: 'Ótimo' };

  it('updates the order in the list and the details held from the saved rating, without a reload', async () => {
    const customer = await customerWith([oneOf(ORDER_STATUS.delivered)]);
    const [order] = customer.orders;
    const opened = await openOrders(customer);
    const { result } = opened;
    await openDetails(opened, order.id);
    // Forgets the requests of the opening, so the list checked at the end holds what the rating
    // itself caused.
    shop.clearRequests();
    const onSuccess = jest.fn();

    await act(() =>
      result.current.submitRating({ ...grades, average: '8.67', orders_id: order.id }, onSuccess),
    );

    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The average was sent as the text '8.67' and is held as the number 8.67, which shows that the
    // order is filled from the saved rating in the answer and not from the values submitted.
    expect(result.current.orders).toMatchObject([{ id: order.id, ...grades, average: 8.67 }]);
    expect(result.current.orderDetails?.rating).toMatchObject({ ...grades, orders_id: order.id });
    // A single request proves that neither the list nor the details were fetched again. Device
    // registration is filtered out because it is not part of rating an order.
    expect(
      withoutDeviceRegistration(shop.requests()).map(({ method, path }) => `${method} ${path}`),
    ).toEqual(['POST /api/rating']);
  });

  it('leaves the details of another order alone when an order is rated from the list', async () => {
    const customer = await customerWith([
      oneOf(ORDER_STATUS.delivered),
      oneOf(ORDER_STATUS.delivered),
    ]);
    const [viewed, rated] = customer.orders;
    const { result } = await openOrders(customer);
    await act(() => result.current.getOrderDetails(viewed.id));

    await act(() =>
      result.current.submitRating({ ...grades, average: '8.67', orders_id: rated.id }, jest.fn()),
    );

    // The store compares the held order's id with the `orders_id` of the saved rating, so a rating
    // given from the list cannot land on the details of another order.
    expect(result.current.orderDetails).toMatchObject({ order: { id: viewed.id }, rating: null });
  });

  it.each([
    ['was lost', 'dropped'],
    ['was a server’s error', 'error'],
  ] as const)(
    'takes a rating saved whose answer %s from the order’s details',
    async (_, lostAs) => {
      const customer = await customerWith([oneOf(ORDER_STATUS.delivered)]);
      const [order] = customer.orders;
      const { result } = await openOrders(customer);
      // The shop saves the rating and only the answer is spoiled, so `submitRating` has to read
      // the order's details to learn that it worked.
      await shop.fault({ method: 'POST', path: '/rating', kind: 'lost-answer', lostAs });
      const onSuccess = jest.fn();

      await act(() =>
        result.current.submitRating({ ...grades, average: '8.67', orders_id: order.id }, onSuccess),
      );

      expect(onSuccess).toHaveBeenCalledTimes(1);
      // Order records carry the average as a decimal text.
      expect(result.current.orders).toMatchObject([{ id: order.id, ...grades, average: '8.67' }]);
      // The request itself failed, yet the rating found in the details turns the result into a
      // success, so no alert may appear.
      expect(result.current.modals.alertModal.visible).toBe(false);
    },
  );

  it('alerts "Erro" with the server’s message and runs no action when the shop refuses', async () => {
    // An order still out for delivery cannot be rated, which makes the shop itself refuse without
    // any fault being set.
    const customer = await customerWith([oneOf(ORDER_STATUS.outForDelivery)]);
    const [order] = customer.orders;
    const { result } = await openOrders(customer);
    const before = result.current.orders;
    const onSuccess = jest.fn();

    await act(() =>
      result.current.submitRating({ ...grades, average: '8.67', orders_id: order.id }, onSuccess),
    );

    expect(onSuccess).not.toHaveBeenCalled();
    // `submitRating` returns right after the alert, before either setter and before `onSuccess`.
    expect(result.current.orders).toBe(before);
    expect(result.current.modals.alertModal.payload).toEqual({
      title: 'Erro',
      text: 'Só é possível avaliar pedidos entregues',
    });
  });
});

describe('cancelOrder', () => {
  it('confirms with a toast and leaves the status held until the next load', async () => {
    const customer = await customerWith([oneOf(ORDER_STATUS.received)]);
    const [order] = customer.orders;
    const opened = await openOrders(customer);
    const { result } = opened;
    const details = await openDetails(opened, order.id);
    // Stops the test with a clear message if the details did not arrive, and lets the compiler
    // treat them as present below.
    if (!details) throw new Error('no details');
    shop.clearRequests();

    await act(() => result.current.cancelOrder(order.id, details.order.payment_id));

    expect(screen.getByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Pedido cancelado com sucesso')).toBeOnTheScreen();
    // `cancelOrder` borrows the flag of the product lines as its busy sign, so it has to be
    // lowered again at the end.
    expect(result.current.loadingItems).toBe(false);
    // `cancelOrder` writes to neither the list nor the details. The status stays as received,
    // although the shop has cancelled the order, until a reload brings 'Cancelado'.
    expect(result.current.orders).toMatchObject([
      { id: order.id, orders_status_id: ORDER_STATUS.received },
    ]);
    expect(result.current.orderDetails).toBe(details);
    expect(withoutDeviceRegistration(shop.requests())).toHaveLength(1);

    await act(() => result.current.loadOrders());
    expect(result.current.orders).toMatchObject([{ id: order.id, name: 'Cancelado' }]);
  });

  // With 'lost-answer' the shop does cancel the order; with 'drop' and 'error' it does not.
  // `cancelOrder` then reads the order's status: a cancelled order gives the success toast, any
  // other keeps the first error, shown with the server's message if it had one and with the
  // store's own text if not.
  it.each([
    ['made, whose answer was lost', { kind: 'lost-answer' }, 'Pedido cancelado com sucesso'],
    [
      'made, answered 500',
      { kind: 'lost-answer', lostAs: 'error' },
      'Pedido cancelado com sucesso',
    ],
    [
      'not made, whose answer was lost',
      { kind: 'drop' },
      'Não foi possível cancelar o pedido, tente novamente mais tarde',
    ],
    [
      'not made, answered 503 with a message',
      { kind: 'error', status: 503, message: 'Em manutenção' },
      'Em manutenção',
    ],
  ] as const)(
    'after a cancellation %s, says what the order’s status tells',
    async (_, spoiled, shown) => {
      const customer = await customerWith([oneOf(ORDER_STATUS.received)]);
      const [order] = customer.orders;
      const opened = await openOrders(customer);
      const details = await openDetails(opened, order.id);
      await shop.fault({ method: 'POST', path: '/order/cancel/:id', ...spoiled });

      await act(() => opened.result.current.cancelOrder(order.id, details!.order.payment_id));

      // The text is looked for on the whole screen, so one check serves both the toast of a
      // success and the alert of a failure.
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(opened.result.current.loadingItems).toBe(false);
    },
  );

  it('alerts "Erro" with the server’s message when the order is too far along', async () => {
    const customer = await customerWith([oneOf(ORDER_STATUS.outForDelivery)]);
    const [order] = customer.orders;
    const { result } = await openOrders(customer);
    const answer = await act(() => result.current.getOrderDetails(order.id));

    // The 0 only satisfies the type, since an answer may carry no data; here the details are
    // expected to have arrived.
    await act(() => result.current.cancelOrder(order.id, answer.data?.order.payment_id ?? 0));

    expect(result.current.modals.alertModal.payload).toEqual({
      title: 'Erro',
      text: 'Este pedido não pode mais ser cancelado',
    });
    // The busy flag has to drop after a refusal too, or the order would go on looking as if it
    // were loading.
    expect(result.current.loadingItems).toBe(false);
    expect(screen.queryByText('Pedido cancelado com sucesso')).not.toBeOnTheScreen();
  });
});
