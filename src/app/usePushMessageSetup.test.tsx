/*
 * Renders the app with the push and Firebase ports replaced by spies, and checks what the set-up
 * asks of them and where a message leads. recordPort has to run before the app is drawn, because
 * the hook registers its handlers in an effect of the first draw. A test then plays an incoming
 * message by calling a captured handler by hand, one list holding the background handlers and the
 * other the foreground ones. The outcome is read from the current route, the text on screen and
 * the requests that `shop` counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { firebaseApp } from '../platform/firebaseApp';
import {
  pushMessaging,
  type AuthorizationStatus,
  type RemoteMessage,
} from '../platform/pushMessaging';
import { settings } from '../settings/settings';
import { openOrderHistory } from '../testing/openOrderHistory';
import { renderApp, renderAppWithToasts } from '../testing/renderApp';
import { standInForFile } from '../testing/standInForFile';

const shop = standInForFile();

type Handler = (message: RemoteMessage) => void | Promise<void>;

// The port itself is covered against the stand-in; here it only records what Home asks of it.
function recordPort(permission: AuthorizationStatus = 'authorized') {
  // The lists fill as the hook registers, so a length of 1 proves a single registration and index
  // 0 is the handler to call.
  const handlers: Handler[] = [];
  const inFront: Handler[] = [];
  jest.spyOn(pushMessaging, 'setBackgroundMessageHandler').mockImplementation((handler) => {
    handlers.push(handler);
  });
  jest.spyOn(pushMessaging, 'setForegroundMessageHandler').mockImplementation((handler) => {
    inFront.push(handler);
  });
  const requestPermission = jest
    .spyOn(pushMessaging, 'requestPermission')
    .mockResolvedValue(permission);
  const initialize = jest.spyOn(firebaseApp, 'initialize').mockResolvedValue();
  // One stop function is handed out for every receive call, so its count tells how often receiving
  // was ended.
  const stop = jest.fn();
  const receive = jest.spyOn(pushMessaging, 'receive').mockReturnValue(stop);
  return { handlers, inFront, requestPermission, initialize, receive, stop };
}

// Also puts back a replaced Platform.OS, so the next test starts on the default platform.
afterEach(() => jest.restoreAllMocks());

it('on iOS initialises Firebase with the settings, asks for permission and registers the handler once', async () => {
  const port = recordPort('authorized');
  await renderApp();
  // On iOS the handler comes only after two awaited calls, so it is waited for rather than
  // expected straight after the render.
  await waitFor(() => expect(port.handlers).toHaveLength(1));
  expect(port.initialize).toHaveBeenCalledWith(settings.iosFirebase);
  // Jest numbers calls across all mocks, which makes the order of two different spies comparable.
  expect(port.initialize.mock.invocationCallOrder[0]).toBeLessThan(
    port.requestPermission.mock.invocationCallOrder[0],
  );

  // Home redraws and is shown again; the set-up does not run again.
  fireEvent.press(screen.getByRole('button', { name: /Promoções/ }));
  fireEvent.press(screen.getByRole('button', { name: /Produtos/ }));
  // Gives a second set-up, had one been started, the time to reach the spies before they are
  // counted.
  await act(async () => {});
  expect(port.initialize).toHaveBeenCalledTimes(1);
  expect(port.requestPermission).toHaveBeenCalledTimes(1);
  expect(port.handlers).toHaveLength(1);
});

it.each<[AuthorizationStatus, boolean]>([
  ['provisional', true],
  ['denied', false],
])('on iOS a permission answered %s registers the handler: %s', async (permission, registers) => {
  const port = recordPort(permission);
  await renderApp();
  await waitFor(() => expect(port.requestPermission).toHaveBeenCalled());
  // The answer is handled after the request was made. Without this flush the denied row would pass
  // before the hook had decided anything.
  await act(async () => {});
  expect(port.handlers).toHaveLength(registers ? 1 : 0);
  // Messages that arrive while the app is in front need no permission.
  expect(port.inFront).toHaveLength(1);
});

it('on iOS goes on to ask for permission when Firebase refuses its options', async () => {
  const port = recordPort('authorized');
  // Replaces the success given by recordPort. The hook catches the rejection, so permission is
  // still asked for and the handler registered.
  port.initialize.mockRejectedValue(new Error('invalid options'));
  await renderApp();
  await waitFor(() => expect(port.handlers).toHaveLength(1));
});

it.each(['android', 'web'] as const)(
  'on %s registers the handler at once, without Firebase or a permission',
  async (os) => {
    // Has to precede the render, since the hook reads Platform.OS when its effect runs.
    jest.replaceProperty(Platform, 'OS', os);
    const port = recordPort();
    await renderApp();
    // No waiting here: off iOS the effect registers the handler without awaiting anything.
    expect(port.handlers).toHaveLength(1);
    expect(port.initialize).not.toHaveBeenCalled();
    expect(port.requestPermission).not.toHaveBeenCalled();
  },
);

const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const ICE = 'Gelo em Cubos 5 kg';

/**
 * Gives each of the two orders its own product, so the name on screen tells whose details are
 * open. It returns only once the background handler is registered, because message calls the one
 * at index 0.
 */
async function customerWithOrders() {
  const customer = await shop.signedInCustomer({
    orders: [{ items: [{ name: PACK, amount: 1 }] }, { items: [{ name: ICE, amount: 2 }] }],
  });
  const port = recordPort();
  const app = await renderApp({ customer });
  await waitFor(() => expect(port.handlers).toHaveLength(1));
  const [first, second] = customer.orders.map((order) => order.id);
  // The id travels as text: order 12 would arrive as codParams '12'.
  const message = (orderId: number) => port.handlers[0]({ data: { codParams: String(orderId) } });
  return { app, first, second, message };
}

/**
 * Waits for the loading text to go, so that opening the details has settled before a test moves on
 * or ends.
 */
const detailsShown = () => waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());

it('a message about an order opens its details above the order list, to which back leads', async () => {
  const { app, first, message } = await customerWithOrders();

  await act(() => message(first));

  expect(await screen.findByText('Status do pedido:')).toBeOnTheScreen();
  expect(app.currentRoute()).toBe('OrderDetails');
  // The param equals the numeric id, so the text from the message was turned back into a number.
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: first });
  expect(await screen.findByText(PACK)).toBeOnTheScreen();
  await detailsShown();

  await act(async () => app.navigation.goBack());
  // One button for each order: the full list lies beneath the details, as `initial: false` asks.
  expect(await screen.findAllByRole('button', { name: 'Detalhes' })).toHaveLength(2);
  expect(app.currentRoute()).toBe('LatestOrders');
});

it('a message while another order is shown opens the new one, still above the list', async () => {
  const { app, first, second, message } = await customerWithOrders();
  await act(() => message(first));
  expect(await screen.findByText(PACK)).toBeOnTheScreen();

  await act(() => message(second));

  expect(await screen.findByText(ICE)).toBeOnTheScreen();
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId: second });
  await detailsShown();
  // A single step back reaches the list, so the second order's details were not piled on the
  // first's.
  await act(async () => app.navigation.goBack());
  await waitFor(() => expect(app.currentRoute()).toBe('LatestOrders'));
});

it('a message without an order id leaves the app on Home', async () => {
  const port = recordPort();
  const app = await renderApp();
  await waitFor(() => expect(port.handlers).toHaveLength(1));

  // 'abc' yields no order id, so nothing navigates and Orders is not even among the open routes.
  await act(() => port.handlers[0]({ data: { codParams: 'abc' } }));

  expect(app.currentRoute()).toBe('Home');
  expect(app.openRoutes()).not.toContain('Orders');
});

it('lets messages in only while a customer is signed in', async () => {
  const customer = await shop.signedInCustomer();
  const port = recordPort();
  // The customer exists but is not passed in, so the app starts signed out.
  const app = await renderApp();
  await waitFor(() => expect(port.handlers).toHaveLength(1));
  expect(port.receive).not.toHaveBeenCalled();

  await app.signIn(customer.user, customer.token);
  await waitFor(() => expect(port.receive).toHaveBeenCalledTimes(1));
  expect(port.stop).not.toHaveBeenCalled();

  await act(() => app.stores().user.logOut());
  // Logging out runs the effect's cleanup, which is the stop function that receive returned. The
  // signed-out run subscribes to nothing, so receive stays at one call.
  expect(port.stop).toHaveBeenCalledTimes(1);
  expect(port.receive).toHaveBeenCalledTimes(1);
});

describe('a message that arrives while the app is in front', () => {
  async function customerWithOrder() {
    const customer = await shop.signedInCustomer({
      orders: [{ items: [{ name: PACK, amount: 1 }] }],
    });
    const [order] = customer.orders;
    const port = recordPort();
    // Index 0 is looked up when message is called, not here, as the app is rendered later and the
    // list is still empty.
    const message = () => port.inFront[0]({ data: { codParams: String(order.id) } });
    return { customer, orderId: order.id, message };
  }

  it("reloads the open details and the list quietly, and says the order's new status", async () => {
    const { customer, orderId, message } = await customerWithOrder();
    const app = await openOrderHistory(customer);
    fireEvent.press(screen.getByRole('button', { name: 'Detalhes' }));
    expect(await screen.findByText('Recebido')).toBeOnTheScreen();
    await detailsShown();
    // Moves the order from 'Recebido' to 'Confirmado' behind the app's back; the open screen still
    // shows the old status.
    await shop.advanceOrder(orderId);
    // Leaves the requests that opened the screens out of the counts below.
    shop.clearRequests();
    app.dialogEvents.length = 0;

    await act(() => message());

    expect(await screen.findByText(`Pedido ${orderId}: Confirmado`)).toBeOnTheScreen();
    // A string query matches the whole text, so the toast, which starts with 'Pedido', does not
    // satisfy this one; the details must have changed.
    expect(screen.getByText('Confirmado')).toBeOnTheScreen();
    expect(screen.queryByText('Recebido')).not.toBeOnTheScreen();
    await waitFor(() => expect(shop.requests('GET', '/orders_user/:id')).toHaveLength(1));
    // One fetch of the details serves both the open screen and the toast.
    expect(shop.requests('GET', '/order_details/:id')).toHaveLength(1);
    expect(app.dialogEvents.filter((event) => event.visible)).toEqual([]);
    expect(app.currentRoute()).toBe('OrderDetails');

    await act(async () => app.navigation.goBack());
    expect(await screen.findByText('Confirmado')).toBeOnTheScreen();
  });

  it('shows the toast wherever the customer is, and the toast opens the details', async () => {
    const { customer, orderId, message } = await customerWithOrder();
    const app = await renderAppWithToasts(customer);

    await act(() => message());
    const toast = await screen.findByText(`Pedido ${orderId}: Recebido`);
    // In front, a message alone does not navigate; only the tap does.
    expect(app.currentRoute()).toBe('Home');

    fireEvent.press(toast);

    expect(await screen.findByText('Status do pedido:')).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ orderId });
    // The list is placed beneath the details although the customer never opened it.
    expect(app.openRoutes()).toContain('LatestOrders');
    await detailsShown();
  });

  it('says nothing when the order cannot be fetched', async () => {
    const { customer, orderId, message } = await customerWithOrder();
    const app = await openOrderHistory(customer);
    // Set after the history is open and for the details path alone, so it is the fetch made for
    // the message that fails.
    await shop.fault({ method: 'GET', path: '/api/order_details/:id', kind: 'error' });

    await act(() => message());

    // Shows that the message was acted on, so the silence checked next comes from the failure and
    // not from a message that was ignored.
    expect(shop.requests('GET', '/order_details/:id')).toHaveLength(1);
    expect(screen.queryByText(new RegExp(`^Pedido ${orderId}`))).not.toBeOnTheScreen();
    expect(app.stores().modals.alertModal.visible).toBe(false);
    expect(app.currentRoute()).toBe('LatestOrders');
  });
});
