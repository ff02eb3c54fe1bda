/*
 * Follows a push message through the whole app in the three ways it can reach a phone: launching
 * the app, being tapped, or arriving while the app is open. The first two end on the order's
 * details; the third only shows a toast. The messaging double is shared by the tests, so its
 * launch message is cleared after each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { platform } from '../../jest/doubles/firebaseMessaging';
import { renderApp, renderAppWithToasts } from '../testing/renderApp';
import { standInForFile } from '../testing/standInForFile';

// A store build: push messages come from Firebase Cloud Messaging's native module.
jest.mock('../settings/settings', () =>
  jest.requireActual('../testing/settingsInRealMode').settingsInRealMode(),
);

const shop = standInForFile();

async function customerWithOrder() {
  const customer = await shop.signedInCustomer({
    orders: [{ items: [{ name: 'Cerveja Pilsen Pack 12 Latas 350 ml', amount: 1 }] }],
  });
  // The id goes out as a text, since orderMessageHandler refuses a codParams of any other type.
  return { customer, message: { data: { codParams: String(customer.orders[0].id) } } };
}

afterEach(() => {
  platform.initialNotification = null;
});

// First: the app reads the message that launched it once in its run.
it('the notification that launched the app opens its order', async () => {
  const { customer, message } = await customerWithOrder();
  // Set before rendering, because the app looks for a launch message as it starts.
  platform.initialNotification = message;
  const app = await renderApp({ customer });

  expect(await screen.findByText('Status do pedido:')).toBeOnTheScreen();
  expect(app.currentRoute()).toBe('OrderDetails');
  // The list is open as well as the details, so there is a list to go back to.
  expect(app.openRoutes()).toContain('LatestOrders');
});

it("a tapped notification opens the order history on that order's details", async () => {
  const { customer, message } = await customerWithOrder();
  const app = await renderApp({ customer });
  // The listener is registered some time after the first render; a tap sent earlier would reach
  // nobody.
  await waitFor(() => expect(platform.listeners().opened).toBe(1));

  act(() => platform.tapNotification(message));

  expect(await screen.findByText('Status do pedido:')).toBeOnTheScreen();
  expect(app.openRoutes()).toEqual(expect.arrayContaining(['Orders', 'LatestOrders']));
  expect(app.currentRoute()).toBe('OrderDetails');
});

it('a message that arrives while the app is open says the status in a toast, and leaves the app where it is', async () => {
  const { customer, message } = await customerWithOrder();
  const app = await renderAppWithToasts(customer);
  // Waits for the one message listener, for otherwise the message would be lost and no toast would
  // appear.
  await waitFor(() => expect(platform.listeners().messages).toBe(1));

  act(() => platform.sendWhileOpen(message));

  expect(await screen.findByText(`Pedido ${message.data.codParams}: Recebido`)).toBeOnTheScreen();
  expect(app.currentRoute()).toBe('Home');
  expect(app.openRoutes()).not.toContain('Orders');
  // Signed out, the app listens no more.
  await act(() => app.stores().user.logOut());
  expect(platform.listeners().messages).toBe(0);
});
