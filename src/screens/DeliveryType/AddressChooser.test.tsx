import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { StandInCustomer } from '../../../server/testing/standIn';
import type { UserAddress } from '../../api/records';
import { settings } from '../../settings/settings';
import { useCart } from '../../stores/Cart/CartContext';
import { useGlobalModals } from '../../stores/GlobalModals/GlobalModalsContext';
import {
  PaymentProvider,
  usePayment,
  type PaymentState,
} from '../../stores/Payment/PaymentContext';
import { renderApp, typeInto, type AppUnderTest } from '../../testing/renderApp';
import { renderPaymentStore } from '../../testing/renderPaymentStore';
import { standInForFile } from '../../testing/standInForFile';
import { withoutDeviceRegistration } from '../../testing/withoutDeviceRegistration';

import { AddressChooser } from './AddressChooser';
import { DeliveryType } from './DeliveryType';

// The phone's location services are out of reach under Jest; expo-location stands in for them.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * These are the `jest.fn()`s of the mock above; `jest.mocked` only gives them their mock types.
 */
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const readPosition = jest.mocked(Location.getCurrentPositionAsync);

const WATER = 'Água Mineral sem Gás 500 ml'; // R$ 2,50
const JUNQUEIRAS_250 = 'Rua Junqueiras, 250 - Centro, Poços de Caldas - MG, Brasil';
// A point of Rua Junqueiras at number 250 in the stand-in's gazetteer.
const AT_JUNQUEIRAS_250 = { latitude: -21.7881935, longitude: -46.5637562 };

const shop = standInForFile();
beforeEach(() => {
  settings.mapsHost = shop.url;
  // Only these: the device storage mocks of the set-up keep their implementations.
  requestPermission.mockReset();
  readPosition.mockReset();
  // `mockReset` drops implementations as well as recorded calls, so the defaults must be set after
  // it. A test that needs another answer, such as a denied permission, sets it itself and the next
  // reset undoes it.
  requestPermission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  readPosition.mockResolvedValue({
    coords: {
      ...AT_JUNQUEIRAS_250,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  });
});
// The free-delivery value that the tests count on: a cart of 50 pays freight and one of 100 does
// not. A test that changes it has to put 80 back.
beforeAll(() => shop.setInformation({ free_delivery_value: 80 }));

const Stack = createNativeStackNavigator();

/**
 * `state` is a function because the payment state is replaced as the test goes on; `reloads`
 * counts the calls of `onAddNewAddress`.
 */
type Checkout = { state: () => PaymentState; reloads: jest.Mock; app: AppUnderTest };

/** The delivery choice as the delivery type screen wires it, shown once the cart has arrived. */
function DeliveryHost({
  addresses,
  onPayment,
  onAddNewAddress,
}: {
  addresses: UserAddress[];
  onPayment: (state: PaymentState) => void;
  onAddNewAddress: () => void;
}) {
  const payment = usePayment();
  // Called during render, so the test holds the state of the latest render.
  onPayment(payment);
  const { openLoadingModal, closeLoadingModal } = useGlobalModals();
  const { totalPrice } = useCart();
  // The chooser is not mounted until "Entrega" is pressed, which lets a test wait for the cart
  // total first.
  const [shown, setShown] = useState(false);
  // Free delivery is stored as a shipping of null, while a freight that happens to be 0 stays 0.
  // The expected `shipping` values below rest on this difference.
  return (
    <View>
      <Text>{`Total ${totalPrice}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
        <Text>Entrega</Text>
      </Pressable>
      {shown ? (
        <AddressChooser
          userAddress={addresses}
          setLoading={(loading) => (loading ? openLoadingModal() : closeLoadingModal())}
          onPickupChange={(value, free) => payment.setShippingValue(free ? null : value)}
          onAddNewAddress={onAddNewAddress}
        />
      ) : null}
    </View>
  );
}

type Options = {
  addresses?: UserAddress[];
  /**
   * Must equal the total of the customer's cart, because `openDelivery` waits for this very number
   * to appear. A test that passes its own `customer` with 20 bottles at 2.50 therefore gives 50.
   */
  cartTotal: number;
  customer?: StandInCustomer;
  /** Sign in after the app has started, as a test of a store without information needs. */
  signInLater?: boolean;
};

/**
 * Brings the app to the point where the chooser is open and the request log is empty. The steps
 * depend on each other: the total proves that the cart has arrived, the earlier address is set
 * before the chooser mounts, and the log is cleared last.
 */
async function openDelivery({
  addresses = [],
  cartTotal,
  customer,
  signInLater = false,
}: Options): Promise<Checkout> {
  // The cart is filled with bottles at 2.50 until it reaches the total: 100 takes 40 of them, 80
  // takes 32. A total that is not a multiple of 2.5 would ask for a fraction of a bottle.
  const buyer =
    customer ?? (await shop.signedInCustomer({ cart: [{ name: WATER, amount: cartTotal / 2.5 }] }));
  let latest: PaymentState | undefined;
  const reloads = jest.fn();
  const app = await renderApp({
    customer: signInLater ? undefined : buyer,
    navigator: (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DeliveryType">
          {() => (
            <PaymentProvider>
              <DeliveryHost
                addresses={addresses}
                onPayment={(state) => (latest = state)}
                onAddNewAddress={reloads}
              />
            </PaymentProvider>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    ),
  });
  if (signInLater) await app.signIn(buyer.user, buyer.token);
  await screen.findByText(`Total ${cartTotal}`);
  // Reads `latest` at each call; a copy taken once would go stale with the next render.
  const state = () => {
    if (!latest) throw new Error('The checkout has not been shown');
    return latest;
  };
  // An address chosen before, under pick-up.
  await act(async () => state().setAddress({ id: 99, street: 'X', district: 'Y', number: '1' }));
  // Makes sure that there is an address to lose, so that a later null shows that it was cleared
  // and not that it was never set.
  expect(state().address).not.toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Entrega' }));
  await screen.findByText('Usar localização atual');
  // Forgets the traffic of the start and the sign-in, so that the tests can count just the
  // requests that their own steps cause.
  shop.clearRequests();
  return { state, reloads, app };
}

/**
 * Without `shipping` the key is left out altogether, which keeps an address of unknown freight
 * apart from one whose freight is 0 or null.
 */
function savedAddress(id: number, street: string, shipping?: number | null): UserAddress {
  return {
    id,
    name: 'Casa',
    street,
    number: '100',
    district: 'Centro',
    city: 'Poços de Caldas',
    state: 'Minas Gerais',
    complement: '',
    zip_code: '',
    reference: null,
    latitude: -21.79,
    longitude: -46.56,
    users_id: 1,
    primary: 1,
    ...(shipping === undefined ? {} : { shipping }),
  };
}

/** Saves an address on the stand-in, as an earlier checkout would have. */
async function saveOnShop(customer: StandInCustomer, street: string, number: string) {
  // Goes to the shop directly with the customer's token, not through the app. The returned record
  // carries the id given by the shop, which the editing tests look for in the PUT path and in the
  // checkout.
  const answer = await fetch(`${shop.apiUrl}/adress`, {
    method: 'POST',
    headers: { authorization: `Bearer ${customer.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      name: street,
      street,
      number,
      district: 'Centro',
      city: 'Poços de Caldas',
      state: 'Minas Gerais',
      latitude: -21.787,
      longitude: -46.564,
      users_id: customer.user.id,
    }),
  });
  return (await answer.json()) as UserAddress;
}

/**
 * `getByRole` throws when no button or more than one matches, so a press also checks that the name
 * is unique on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const card = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns the cards in screen order. The hyphen without spaces is what picks them out: search
 * results write "Centro, Poços de Caldas" with a comma and so do not match.
 */
const cardNames = () =>
  screen
    .getAllByRole('button', { name: /Centro-Poços de Caldas/ })
    .map((button) => button.props.accessibilityLabel as string);
/**
 * `queryByRole` gives null instead of throwing, so this and `formHeader` serve to check both
 * presence and absence.
 */
const searchHeader = () => screen.queryByRole('header', { name: /Procurar por endereço/ });
const formHeader = () => screen.queryByRole('header', { name: 'Informações sobre o endereço' });
/**
 * Waits until the loading text is gone. It passes at once if loading has not begun, so call it
 * after something that shows the step is under way.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());

/**
 * Waits for the alert to disappear too, so that the next step does not act while it is still open.
 */
async function dismissAlert(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  press('OK');
  await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
}

/**
 * Starts with the search closed and ends with the form open and filled from the picked result. The
 * search stays open behind the form.
 */
async function searchAndPick(query: string, result: string) {
  press('Endereço e Número');
  typeInto('Busca', query);
  fireEvent.press(await screen.findByRole('button', { name: result }));
  await waitFor(() => expect(formHeader()).toBeOnTheScreen());
  await settled();
}

describe('saved addresses', () => {
  // One address for each kind of freight: a price, 0, and none known.
  const FIXTURES = [
    savedAddress(1, 'Rua Brasil', 7.5),
    savedAddress(2, 'Rua Goiás', 0),
    savedAddress(3, 'Rua Amazonas'),
  ];

  // At 100 the cart is past 80, so each card reads as free and the checkout gets null. At 50 each
  // address keeps its own freight: 7.5 is shown and stored, 0 is shown as free but stored as 0,
  // and a missing one shows nothing and is stored as 0.
  it.each([
    {
      case: 'a cart of 100 against free delivery from 80',
      cartTotal: 100,
      lines: [', Frete Grátis', ', Frete Grátis', ', Frete Grátis'],
      shipping: [null, null, null],
    },
    {
      case: 'a cart of 50',
      cartTotal: 50,
      lines: [', Frete: R$7,50', ', Frete Grátis', ''],
      shipping: [7.5, 0, 0],
    },
  ])(
    'with $case, show each freight and choosing sets it',
    async ({ cartTotal, lines, shipping }) => {
      const { state } = await openDelivery({ addresses: FIXTURES, cartTotal });
      // `openDelivery` had set address 99, so opening the chooser is what cleared it.
      expect(state().address).toBeNull();
      expect(screen.getByText('Endereços já utilizados')).toBeOnTheScreen();
      expect(cardNames()).toEqual([
        `Rua Brasil, 100, Centro-Poços de Caldas${lines[0]}`,
        `Rua Goiás, 100, Centro-Poços de Caldas${lines[1]}`,
        `Rua Amazonas, 100, Centro-Poços de Caldas${lines[2]}`,
      ]);

      // The cards are chosen one after another in the same render. Waiting for the address id
      // first keeps the freight check from reading the previous choice.
      for (const [index, address] of FIXTURES.entries()) {
        press(`${address.street}, 100, Centro-Poços de Caldas${lines[index]}`);
        await waitFor(() => expect(state().address).toMatchObject({ id: address.id }));
        expect(state().shipping).toBe(shipping[index]);
      }
      // The saved records do have these two fields; the checkout's copy must not.
      expect(state().address).not.toHaveProperty('primary');
      expect(state().address).not.toHaveProperty('users_id');
      // Rua Amazonas was pressed last, so the mark has to have moved on from the first card.
      expect(card(/^Rua Amazonas/)).toBeSelected();
      expect(card(/^Rua Brasil/)).not.toBeSelected();
    },
  );

  describe('a cart of 80', () => {
    afterEach(() => shop.setInformation({ free_delivery_value: 80 }));

    // Pins the edge: the cart stays at 80 while the threshold moves around it. At 80.01 the cart
    // is one cent short and pays 7.50, and at exactly 80 delivery is already free.
    it.each([
      { case: 'a cent below', threshold: 80.01, line: ', Frete: R$7,50', shipping: 7.5 },
      { case: 'at', threshold: 80, line: ', Frete Grátis', shipping: null },
      { case: 'a cent above', threshold: 79.99, line: ', Frete Grátis', shipping: null },
    ])('$case the free-delivery value', async ({ threshold, line, shipping }) => {
      // Set before the app is rendered, so that the app's own load of the information finds the
      // new value.
      await shop.setInformation({ free_delivery_value: threshold });
      const { state } = await openDelivery({ addresses: FIXTURES, cartTotal: 80 });

      press(`Rua Brasil, 100, Centro-Poços de Caldas${line}`);

      await waitFor(() => expect(state().address).toMatchObject({ id: 1 }));
      expect(state().shipping).toBe(shipping);
    });
  });

  it('without store information, a cart of 100 still pays the freight', async () => {
    // With this request failing, the app has no threshold to compare with. The cart of 100, which
    // would be free from 80, must then show and charge the address's own 7.50.
    await shop.fault({ method: 'GET', path: 'information/:id', kind: 'error' });
    const { state } = await openDelivery({
      addresses: FIXTURES,
      cartTotal: 100,
      signInLater: true,
    });

    press('Rua Brasil, 100, Centro-Poços de Caldas, Frete: R$7,50');

    await waitFor(() => expect(state().shipping).toBe(7.5));
  });

  it('without saved addresses, shows neither the separator nor its title', async () => {
    await openDelivery({ cartTotal: 50 });
    // Checked first to show that the chooser is open; otherwise the missing title below would
    // prove nothing.
    expect(screen.getByText('Endereço e Número')).toBeOnTheScreen();
    expect(screen.queryByText('Endereços já utilizados')).not.toBeOnTheScreen();
  });
});

describe('a new address by search', () => {
  it('is saved with the typed fields, listed first and chosen', async () => {
    // Created here and not by `openDelivery`, because the expected request body needs the
    // customer's id.
    const customer = await shop.signedInCustomer({ cart: [{ name: WATER, amount: 20 }] });
    const { state, reloads } = await openDelivery({
      addresses: [savedAddress(1, 'Rua Brasil', 7.5)],
      cartTotal: 50,
      customer,
    });

    await searchAndPick('Rua Junqueiras 250', JUNQUEIRAS_250);
    expect(screen.getByLabelText('Rua')).toHaveDisplayValue('Rua Junqueiras');
    expect(screen.getByLabelText('Nº')).toHaveDisplayValue('250');
    expect(screen.getByLabelText('Bairro')).toHaveDisplayValue('Centro');
    expect(screen.getByLabelText('Cidade')).toHaveDisplayValue('Poços de Caldas');
    // The name is left empty on purpose: the body sent below must carry the street as the name
    // instead.
    expect(screen.getByLabelText('Nome do endereço')).toHaveDisplayValue('');
    expect(card(JUNQUEIRAS_250)).toBeSelected();
    typeInto('Complemento', 'Portão azul');
    press('Confirmar');

    await waitFor(() => expect(searchHeader()).not.toBeOnTheScreen());
    await settled();
    // The array holds one whole body, so a second save or an extra field would fail. Only
    // `Complemento` was typed; the rest comes from the picked result or from defaults.
    expect(shop.bodies('POST', 'adress')).toEqual([
      {
        street: 'Rua Junqueiras',
        number: '250',
        district: 'Centro',
        city: 'Poços de Caldas',
        state: 'Minas Gerais',
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        name: 'Rua Junqueiras',
        complement: 'Portão azul',
        zip_code: '',
        reference: null,
        users_id: customer.user.id,
      },
    ]);
    // The host's `addresses` never change and its reload is only a mock, so the new card in front
    // of Rua Brasil can come only from the chooser itself.
    expect(cardNames()[0]).toMatch(/^Rua Junqueiras, 250, Centro-Poços de Caldas, Frete/);
    expect(card(/^Rua Junqueiras, 250/)).toBeSelected();
    expect(state().address).toMatchObject({ street: 'Rua Junqueiras', number: '250' });
    // The cart of 50 is below the free-delivery value, so the checkout must take the freight that
    // came with the saved address.
    expect(state().shipping).toBe((state().address as UserAddress).shipping);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('keeps the query and the results when it is closed and opened again', async () => {
    await openDelivery({ cartTotal: 50 });
    press('Endereço e Número');
    typeInto('Busca', 'Rua Junqueiras 250');
    expect(await screen.findByRole('button', { name: JUNQUEIRAS_250 })).toBeOnTheScreen();

    press('Voltar');
    await waitFor(() => expect(searchHeader()).not.toBeOnTheScreen());
    press('Endereço e Número');

    // `getBy` does not wait, so the query and its results must be there as soon as the search
    // opens again, without a new lookup.
    expect(screen.getByLabelText('Busca')).toHaveDisplayValue('Rua Junqueiras 250');
    expect(screen.getByText('Resultados:')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: JUNQUEIRAS_250 })).toBeOnTheScreen();
  });

  it('says so when nothing is found, and only for the text that found nothing', async () => {
    await openDelivery({ cartTotal: 50 });
    press('Endereço e Número');
    typeInto('Busca', 'Rua Que Não Existe 12');
    expect(await screen.findByText('Nenhum endereço encontrado')).toBeOnTheScreen();
    expect(screen.queryByText('Resultados:')).not.toBeOnTheScreen();

    // A search that does find something must take the earlier notice away.
    typeInto('Busca', 'Rua Junqueiras 250');
    expect(await screen.findByRole('button', { name: JUNQUEIRAS_250 })).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum endereço encontrado')).not.toBeOnTheScreen();
  });

  it('marks the tapped result, and no result of a newer list', async () => {
    await openDelivery({ cartTotal: 50 });
    await searchAndPick('Rua Junqueiras 250', JUNQUEIRAS_250);
    // Closes just the form: the search remains open behind it, with the tapped result still
    // marked.
    press('Fechar');
    await waitFor(() => expect(formHeader()).not.toBeOnTheScreen());
    expect(card(JUNQUEIRAS_250)).toBeSelected();

    typeInto('Busca', 'Rua Goiás');

    // Rua Goiás was never tapped. A mark kept by position in the list instead of by result would
    // show up here.
    expect(await screen.findByRole('button', { name: /^Rua Goiás - Centro/ })).not.toBeSelected();
    expect(screen.queryByRole('button', { name: JUNQUEIRAS_250 })).not.toBeOnTheScreen();
  });

  it("a refused search shows the service's message", async () => {
    // `settings` is shared by the tests of this file, so the key is put back in `finally`, even
    // when an expectation fails; later searches depend on it.
    settings.googleApiKey = 'not-the-key';
    try {
      await openDelivery({ cartTotal: 50 });
      press('Endereço e Número');
      typeInto('Busca', 'Rua Junq');
      await dismissAlert('The provided API key is invalid.');
    } finally {
      settings.googleApiKey = 'local-maps-key';
    }
  });

  it('"Confirmar" with "Rua" empty names the street and sends nothing', async () => {
    await openDelivery({ cartTotal: 50 });
    await searchAndPick('Rua Junqueiras 250', JUNQUEIRAS_250);
    // Three fields are emptied but only the street is named, which fixes the order in which the
    // form reports them.
    typeInto('Rua', '');
    typeInto('Cidade', '');
    typeInto('Nº', '');

    press('Confirmar');

    await dismissAlert('Preencha o nome da rua');
    // The form must survive the alert, so that the customer can fill the field in and try again.
    expect(formHeader()).toBeOnTheScreen();
    expect(shop.requests('POST', 'adress')).toEqual([]);
  });
});

describe('editing a saved address', () => {
  it('prefills the query, saves under the same id and replaces it in place', async () => {
    const customer = await shop.signedInCustomer({ cart: [{ name: WATER, amount: 20 }] });
    const first = await saveOnShop(customer, 'Rua Goiás', '50');
    // The edited address is second on purpose: had it been the first, replacing it in place would
    // look the same as listing it at the front.
    const edited = await saveOnShop(customer, 'Rua Pernambuco', '300');
    const { state, reloads } = await openDelivery({
      addresses: [first, edited],
      cartTotal: 50,
      customer,
    });

    press('Editar Rua Pernambuco, 300');

    // Editing fills the query from the saved street, number, district and city. The result awaited
    // below appears with no typing, so the search also has to run on its own.
    expect(screen.getByLabelText('Busca')).toHaveDisplayValue(
      'Rua Pernambuco, 300 - Centro, Poços de Caldas',
    );
    const result = 'Rua Junqueiras, 250 - Centro, Poços de Caldas - MG, Brasil';
    expect(
      await screen.findByRole('button', {
        name: 'Rua Pernambuco, 300 - Centro, Poços de Caldas - MG, Brasil',
      }),
    ).toBeOnTheScreen();
    typeInto('Busca', 'Rua Junqueiras 250');
    fireEvent.press(await screen.findByRole('button', { name: result }));
    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    press('Confirmar');

    await waitFor(() => expect(searchHeader()).not.toBeOnTheScreen());
    await settled();
    // One PUT to the edited id and no POST: a changed street must not create a second address.
    expect(shop.requests('PUT', 'adress/:id').map((request) => request.path)).toEqual([
      `/api/adress/${edited.id}`,
    ]);
    expect(shop.requests('POST', 'adress')).toEqual([]);
    // Two cards in the old order: the edited one keeps its second place, and its former text is
    // gone.
    expect(cardNames()).toEqual([
      expect.stringMatching(/^Rua Goiás, 50, /),
      expect.stringMatching(/^Rua Junqueiras, 250, /),
    ]);
    expect(card(/^Rua Junqueiras, 250/)).toBeSelected();
    expect(state().address).toMatchObject({ id: edited.id, street: 'Rua Junqueiras' });
    expect(reloads).toHaveBeenCalledTimes(1);

    // The edit is over: the search now adds a new address.
    shop.clearRequests();
    // Goes through the same search as the edit did. An edit id left behind would turn this save
    // into another PUT.
    await searchAndPick('Rua Junqueiras 250', result);
    press('Confirmar');
    await waitFor(() => expect(searchHeader()).not.toBeOnTheScreen());
    await settled();
    expect(shop.requests('POST', 'adress')).toHaveLength(1);
    expect(shop.requests('PUT', 'adress/:id')).toEqual([]);
  });

  it('of the chosen address, the checkout takes the edited fields', async () => {
    const customer = await shop.signedInCustomer({ cart: [{ name: WATER, amount: 20 }] });
    const saved = await saveOnShop(customer, 'Rua Goiás', '50');
    const { state } = await openDelivery({ addresses: [saved], cartTotal: 50, customer });
    // The `^` matters: the edit button's name, "Editar Rua Goiás, 50", holds the same text, and
    // without the anchor two buttons would match.
    press(/^Rua Goiás, 50/);
    await waitFor(() => expect(state().address).toMatchObject({ street: 'Rua Goiás' }));

    press('Editar Rua Goiás, 50');
    typeInto('Busca', 'Rua Junqueiras 250');
    fireEvent.press(await screen.findByRole('button', { name: JUNQUEIRAS_250 }));
    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    await settled();
    press('Confirmar');

    // The checkout holds its own copy of the chosen address. The id stays the same while the
    // street changes, so the copy was updated and not left as it was at the first press.
    await waitFor(() =>
      expect(state().address).toMatchObject({ id: saved.id, street: 'Rua Junqueiras' }),
    );
  });
});

describe('the current position', () => {
  it('opens the form with the number emptied and saves the typed one', async () => {
    const customer = await shop.signedInCustomer({ cart: [{ name: WATER, amount: 20 }] });
    const { state, reloads } = await openDelivery({ cartTotal: 50, customer });

    press('Usar localização atual');

    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    await settled();
    expect(screen.getByLabelText('Rua')).toHaveDisplayValue('Rua Junqueiras');
    // The mocked position lies at number 250, yet the field opens empty, so the customer has to
    // give the number. Typing 252 below shows that the typed one is sent.
    expect(screen.getByLabelText('Nº')).toHaveDisplayValue('');
    typeInto('Nº', '252');
    press('Confirmar');

    await waitFor(() => expect(formHeader()).not.toBeOnTheScreen());
    await settled();
    expect(shop.bodies('POST', 'adress')).toEqual([
      expect.objectContaining({
        street: 'Rua Junqueiras',
        number: '252',
        users_id: customer.user.id,
      }),
    ]);
    expect(card(/^Rua Junqueiras, 252, Centro-Poços de Caldas/)).toBeSelected();
    expect(state().address).toMatchObject({ street: 'Rua Junqueiras', number: '252' });
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('looks the same place up again after its form was closed', async () => {
    await openDelivery({ cartTotal: 50 });
    press('Usar localização atual');
    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    await settled();

    press('Voltar');
    await waitFor(() => expect(formHeader()).not.toBeOnTheScreen());
    press('Usar localização atual');

    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    // Two readings, one for each press: the closed form must not be reused. The count starts from
    // zero thanks to the reset in `beforeEach`.
    expect(readPosition).toHaveBeenCalledTimes(2);
  });

  it('a denied permission shows its alert and opens no form', async () => {
    // Replaces the granted answer of `beforeEach` for this test.
    requestPermission.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await openDelivery({ cartTotal: 50 });

    press('Usar localização atual');

    await dismissAlert('Permissao negada');
    expect(formHeader()).not.toBeOnTheScreen();
  });
});

// The form of a new address, opened either way, with the house number 250.
const openNewAddressForm = {
  'by search': () => searchAndPick('Rua Junqueiras 250', JUNQUEIRAS_250),
  'at the current position': async () => {
    press('Usar localização atual');
    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    await settled();
    // The form opened from the position has no number, so 250 is typed to reach the same starting
    // point as the search.
    typeInto('Nº', '250');
  },
};

// Each entry is a pair of name and opener. `%s` puts the name in the title, and the tests below
// run once for each way of opening the form.
describe.each(Object.entries(openNewAddressForm))('a new address %s', (_way, openForm) => {
  it('saves once when "Confirmar" is pressed again while the address is on its way', async () => {
    await openDelivery({ cartTotal: 50 });
    // The delay of a second keeps the first save unanswered while the second press comes; a quick
    // answer might close the form before it.
    await shop.fault({ method: 'POST', path: 'adress', kind: 'delay', delayMs: 1000 });
    await openForm();

    press('Confirmar');
    press('Confirmar');

    await waitFor(() => expect(formHeader()).not.toBeOnTheScreen());
    // Counted after the form has closed, and the card below as well: one request sent and one
    // address listed.
    expect(shop.requests('POST', 'adress')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Rua Junqueiras, 250, / })).toHaveLength(1);
  });

  // The long street is 15 characters plus 10 times 12, 135 in all, so the shop itself refuses it
  // for passing 120. The second case has a valid street and relies on an injected failure, which
  // brings no message to show.
  it.each([
    {
      told: "the shop's message",
      street: `Rua Junqueiras ${'muito longa '.repeat(10)}`,
      failing: false,
      alert: 'O campo rua deve ter no máximo 120 caracteres',
    },
    {
      told: 'its own text for a failure without one',
      street: 'Rua Junqueiras',
      failing: true,
      alert: 'Ocorreu um erro ao salvar seu endereço',
    },
  ])(
    'a refused save tells $told, keeps what was typed and saves on "Confirmar" again',
    async ({ street, failing, alert }) => {
      const { state } = await openDelivery({
        addresses: [savedAddress(1, 'Rua Brasil', 7.5)],
        cartTotal: 50,
      });
      await openForm();
      // Set for one request only, so the second "Confirmar" reaches a working shop.
      if (failing) await shop.fault({ method: 'POST', path: 'adress', kind: 'error', times: 1 });
      typeInto('Nome do endereço', 'Casa');
      typeInto('Rua', street);
      typeInto('Complemento', 'Portão azul');

      press('Confirmar');

      await dismissAlert(alert);
      expect(formHeader()).toBeOnTheScreen();
      expect(screen.getByLabelText('Nome do endereço')).toHaveDisplayValue('Casa');
      expect(screen.getByLabelText('Rua')).toHaveDisplayValue(street);
      expect(screen.getByLabelText('Nº')).toHaveDisplayValue('250');
      expect(screen.getByLabelText('Complemento')).toHaveDisplayValue('Portão azul');
      // The address planted by `openDelivery` was cleared on opening, and a refused save must not
      // put anything in its place.
      expect(state().address).toBeNull();
      expect(state().shipping).toBeNull();

      // Only the street is typed again. The name and the complement in the body below must come
      // from what the form kept.
      typeInto('Rua', 'Rua Junqueiras');
      press('Confirmar');
      await waitFor(() => expect(formHeader()).not.toBeOnTheScreen());
      // The refused attempt may be in the log too, so only the last body is compared.
      expect(shop.bodies('POST', 'adress').at(-1)).toMatchObject({
        name: 'Casa',
        street: 'Rua Junqueiras',
        complement: 'Portão azul',
      });
      expect(card(/^Rua Junqueiras, 250/)).toBeSelected();
    },
  );
});

describe('inside the delivery type screen', () => {
  it('a located address is saved, the list reloaded and "Continuar" goes on', async () => {
    const customer = await shop.signedInCustomer({ cart: [{ name: WATER, amount: 20 }] });
    // Here the payment state comes from the helper and the real screen wires the chooser. The
    // "Payment" screen is a bare text, enough to show that the navigation took place.
    const { app, payment } = await renderPaymentStore({
      customer,
      screens: (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DeliveryType" component={DeliveryType} />
          <Stack.Screen name="Payment">{() => <Text>Tela de pagamento</Text>}</Stack.Screen>
        </Stack.Navigator>
      ),
    });
    // The screen's first loading has to end before the delivery option is pressed.
    await waitFor(() => expect(app.stores().modals.loadingModal.visible).toBe(false));
    press('Escolher endereço da entrega.');
    // The stand-in relays its requests as they arrive: let the first load land before forgetting it.
    await waitFor(() => expect(shop.requests('GET', '/user_adress/:id')).toHaveLength(1));
    shop.clearRequests();

    press('Usar localização atual');
    await waitFor(() => expect(formHeader()).toBeOnTheScreen());
    await settled();
    typeInto('Nº', '252');
    press('Confirmar');

    await waitFor(() => expect(payment().address).toMatchObject({ number: '252' }));
    // The list is compared whole and in order: the save must come first, then one reload of the
    // customer's addresses, with nothing else apart from what the helper filters out.
    const sent = withoutDeviceRegistration(shop.requests());
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/adress',
      `GET /api/user_adress/${customer.user.id}`,
    ]);
    // After the reload, the checkout must still hold the new address together with its own
    // freight, as "Continuar" goes on from there.
    expect(payment().shipping).toBe((payment().address as UserAddress).shipping);
    press('Continuar');
    expect(await screen.findByText('Tela de pagamento')).toBeOnTheScreen();
  });
});
