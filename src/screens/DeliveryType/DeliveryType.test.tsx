import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StandInCustomer } from '../../../server/testing/standIn';
import { setAuthorizationToken } from '../../api/http';
import type { UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { renderPaymentStore } from '../../testing/renderPaymentStore';
import { standInForFile } from '../../testing/standInForFile';

import { DeliveryType } from './DeliveryType';

const PICKUP = 'Buscar no local.';
const DELIVERY = 'Escolher endereço da entrega.';
const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';
const INCOMPLETE = 'Selecione o tipo de entrega e um endereço para continuar';
const PAYMENT_SCREEN = 'Tela de pagamento';

/**
 * One server serves the whole file, so a test that changes the operation mode would affect those
 * after it. The hook below puts back mode 2, which offers both pick-up and delivery.
 */
const shop = standInForFile();
afterEach(() => shop.setInformation({ operation_mode: 2 }));

const Checkout = createNativeStackNavigator();

function PaymentPlaceholder() {
  return <Text>{PAYMENT_SCREEN}</Text>;
}

/** The checkout with this screen first, and the checkout store open to the test. */
async function openDeliveryType(
  prepare: (customer: StandInCustomer) => Promise<void> = async () => {},
) {
  const customer = await shop.signedInCustomer({
    cart: [{ name: 'Gelo em Cubos 2 kg', amount: 4 }],
  });
  // Runs before rendering, so that whatever it stores on the server is there when the screen loads
  // its lists.
  await prepare(customer);
  const { app, payment } = await renderPaymentStore({
    customer,
    screens: (
      <Checkout.Navigator screenOptions={{ headerShown: false }}>
        <Checkout.Screen name="DeliveryType" component={DeliveryType} />
        <Checkout.Screen name="Payment" component={PaymentPlaceholder} />
      </Checkout.Navigator>
    ),
  });
  // Without this wait a test could press buttons while the address lists are still on their way.
  await waitFor(() => expect(app.stores().modals.loadingModal.visible).toBe(false));
  return { app, customer, payment };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Checks both halves of a refusal: the alert is shown and the payment screen is not. Waiting for
 * the alert first gives the absence check a settled screen to look at.
 */
async function expectIncomplete() {
  expect(await screen.findByText(INCOMPLETE)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Atenção' })).toBeOnTheScreen();
  expect(screen.queryByText(PAYMENT_SCREEN)).not.toBeOnTheScreen();
}

it.each([
  { mode: 0, shown: [PICKUP], hidden: [DELIVERY] },
  { mode: 1, shown: [DELIVERY], hidden: [PICKUP] },
  { mode: 2, shown: [PICKUP, DELIVERY], hidden: [] },
])('operation mode $mode offers $shown', async ({ mode, shown, hidden }) => {
  // Must come before the screen is opened, so that the app starts with this mode.
  await shop.setInformation({ operation_mode: mode });
  await openDeliveryType();

  expect(screen.getByText('Escolha a forma de entrega')).toBeOnTheScreen();
  for (const label of shown) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  for (const label of hidden) expect(screen.queryByRole('button', { name: label })).toBeNull();
});

it('loads the store addresses and then the customer’s, under the loading dialog', async () => {
  const { app, customer } = await openDeliveryType();

  const loads = shop
    .requests('GET')
    .map((request) => request.path)
    .filter((path) => /adress/.test(path));
  // The order matters in this comparison: the screen waits for the store addresses before it asks
  // for the customer's.
  expect(loads).toEqual(['/api/adress_information', `/api/user_adress/${customer.user.id}`]);
  const loading = app.dialogEvents.filter((event) => event.dialog === 'loading');
  // Only the last two events are compared, so loading dialogs shown earlier during start-up do not
  // count.
  expect(loading.slice(-2).map((event) => event.visible)).toEqual([true, false]);
});

it('"Continuar" before any choice alerts and shows no addresses', async () => {
  await openDeliveryType();

  press('Continuar');

  await expectIncomplete();
  expect(screen.queryByText('Onde deseja retirar? ')).not.toBeOnTheScreen();
});

it('a tapped store address is the pick-up address, and "Continuar" opens "Payment"', async () => {
  const { app, payment } = await openDeliveryType();

  press(PICKUP);
  expect(await screen.findByText('Onde deseja retirar? ')).toBeOnTheScreen();
  press(STORE_ADDRESS);

  await waitFor(() =>
    expect(payment().address).toMatchObject({
      id: expect.any(Number),
      street: 'Rua Assis Figueiredo',
      district: 'Centro',
      number: '1020',
    }),
  );
  // `toMatchObject` above ignores extra properties, so the absence of the store's own field needs
  // a check of its own.
  expect(payment().address).not.toHaveProperty('informations_id');
  expect(screen.getByRole('button', { name: STORE_ADDRESS })).toBeSelected();
  expect(payment().deliveryType).toBe(0);
  press('Continuar');
  expect(await screen.findByText(PAYMENT_SCREEN)).toBeOnTheScreen();
  expect(app.currentRoute()).toBe('Payment');
});

it('delivery starts without the store address chosen for pick-up', async () => {
  const { payment } = await openDeliveryType();
  press(PICKUP);
  fireEvent.press(await screen.findByText(STORE_ADDRESS));
  // Proves that an address was stored first; otherwise the later check for null could pass without
  // anything having been cleared.
  await waitFor(() => expect(payment().address).not.toBeNull());

  press(DELIVERY);

  expect(await screen.findByText('Informações sobre o endereço')).toBeOnTheScreen();
  await waitFor(() => expect(payment().address).toBeNull());
  expect(payment().shipping).toBeNull();
  press('Continuar');
  await expectIncomplete();
});

it('a saved delivery address sets its freight, and pick-up clears it again', async () => {
  // Declared outside the callback so that the checks below can compare the store with the freight
  // the server worked out.
  let saved: UserAddress | undefined;
  const { payment } = await openDeliveryType(async (customer) => {
    // The address is registered by a direct API call before the app is rendered, so the token has
    // to be set by hand.
    setAuthorizationToken(customer.token);
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ data: saved } = await ShopApi.address.registerUserAddress({
      name: 'Casa',
      // Far enough from the store for a freight.
      street: 'Avenida Mansur Frayha',
      number: '1200',
      district: 'Jardim Cascatinha',
      city: 'Poços de Caldas',
      state: 'MG',
      complement: '',
      zip_code: '',
      reference: null,
      latitude: -21.8,
      longitude: -46.58,
      users_id: customer.user.id,
    }));
  });
  // Guards the rest of the test: with a freight of 0 or none, the later comparisons would say
  // little about a paid delivery.
  expect(saved?.shipping).toBeGreaterThan(0);
  press(DELIVERY);

  fireEvent.press(await screen.findByText('Avenida Mansur Frayha, 1200'));

  await waitFor(() => expect(payment().shipping).toBe(saved?.shipping));
  expect(payment().address).toMatchObject({ id: saved?.id });
  press(PICKUP);
  // Clearing happens in effects after the press, hence the wait.
  await waitFor(() => expect(payment().shipping).toBeNull());
  expect(payment().address).toBeNull();
});

it('without the store addresses, pick-up cannot go on', async () => {
  // Set before opening, because the store addresses are requested as the screen mounts. The failed
  // load leaves the list empty, so pick-up can be selected but has no address to tap.
  await shop.fault({ method: 'GET', path: 'adress_information', kind: 'error', status: 500 });
  await openDeliveryType();

  press(PICKUP);
  expect(await screen.findByText('Onde deseja retirar? ')).toBeOnTheScreen();
  expect(screen.queryByText(STORE_ADDRESS)).not.toBeOnTheScreen();
  press('Continuar');

  await expectIncomplete();
});
