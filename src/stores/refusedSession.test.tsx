import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type PropsWithChildren } from 'react';
import Toast from 'react-native-toast-message';

import type { StandInCustomer, StandInFault } from '../../server/testing/standIn';
import { ORDER_STATUS } from '../api/orderCodes';
import { AppStores } from '../app/AppStores';
import { standInForFile } from '../testing/standInForFile';
import { forgetStoredSignIn } from '../testing/storedSignIn';

import { useCart } from './Cart/CartContext';
import { useGlobalModalsState } from './GlobalModals/GlobalModalsContext';
import { useInformations } from './Informations/InformationsContext';
import { OrdersProvider, useOrders } from './Orders/OrdersContext';
import { useUser } from './User/UserContext';

const BEER = 'Cerveja Pilsen Lata 350 ml';
const ICE = 'Gelo em Cubos 5 kg';
const SESSION_EXPIRED = { text: 'Sua sessão expirou, faça login novamente', title: 'Atenção' };

const shop = standInForFile();
beforeEach(() => forgetStoredSignIn());
afterEach(() => jest.restoreAllMocks());

/** The orders store opened once the customer is signed in, and kept open after the sign-out. */
function SignedIn({ customer, children }: PropsWithChildren<{ customer: StandInCustomer }>) {
  const { logIn, isLogged } = useUser();
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    void logIn(customer.user, customer.token);
  }, [customer, logIn]);
  if (isLogged && !opened) setOpened(true);
  return opened ? <OrdersProvider>{children}</OrdersProvider> : null;
}

function useStores() {
  return {
    cart: useCart(),
    orders: useOrders(),
    informations: useInformations(),
    user: useUser(),
    modals: useGlobalModalsState(),
  };
}

type Stores = ReturnType<typeof useStores>;

async function signedInStores(customer: StandInCustomer) {
  const app = renderHook(useStores, {
    wrapper: ({ children }) => (
      <AppStores>
        <SignedIn customer={customer}>{children}</SignedIn>
      </AppStores>
    ),
  });
  await waitFor(() => expect(app.result.current?.cart.cart).toHaveLength(1));
  await waitFor(() => expect(app.result.current.orders.orders).toHaveLength(1));
  await waitFor(() => expect(app.result.current.modals.loadingModal.visible).toBe(false));
  return app;
}

const beerLine = (stores: Stores) =>
  stores.cart.cart.find((line) => line.id === shop.product(BEER).id)!.cart_items_id;

// Each operation of the stores that the customer's token reaches, refused by the shop.
const OPERATIONS: [string, Pick<StandInFault, 'method' | 'path'>, (stores: Stores) => unknown][] = [
  [
    'the cart’s load',
    { method: 'GET', path: '/cart/:id' },
    (s) => s.cart.loadCartItems(s.user.user!.carts_id),
  ],
  [
    'an add of a product',
    { method: 'POST', path: '/cart_items' },
    (s) => s.cart.addToCart(shop.product(ICE), 1),
  ],
  [
    'an add to a line',
    { method: 'PUT', path: '/cart_item/:id' },
    (s) => s.cart.addToCart(shop.product(BEER), 1),
  ],
  ['a lowered line', { method: 'PUT', path: '/cart_item/:id' }, (s) => s.cart.decCart(beerLine(s))],
  [
    'a removed line',
    { method: 'DELETE', path: '/cart_item/:id' },
    (s) => s.cart.removeCartItem(beerLine(s)),
  ],
  [
    'a quantity set',
    { method: 'PUT', path: '/cart_item/:id' },
    (s) => s.cart.updateItemInCart(beerLine(s), 5, jest.fn()),
  ],
  [
    'a rebuy',
    { method: 'POST', path: '/cart_items' },
    (s) =>
      s.cart.rebuy([
        { ...shop.product(ICE), products_id: shop.product(ICE).id, product_name: ICE, amount: 1 },
      ]),
  ],
  [
    'the additional information',
    { method: 'GET', path: '/additional_information/:id' },
    (s) => s.informations.loadAdditionalInformations(s.user.user!.id),
  ],
  ['the orders', { method: 'GET', path: '/orders_user/:id' }, (s) => s.orders.loadOrders()],
  [
    'an order’s details',
    { method: 'GET', path: '/order_details/:id' },
    (s) => s.orders.getOrderDetails(s.orders.orders[0].id),
  ],
  [
    'a rating',
    { method: 'POST', path: '/rating' },
    (s) =>
      s.orders.submitRating(
        {
          rating_app: 10,
          rating_buy: 9,
          rating_delivery: 7,
          comment: 'Ótimo',
          average: '8.67',
          orders_id: s.orders.orders[0].id,
        },
        jest.fn(),
      ),
  ],
  [
    'a cancel',
    { method: 'POST', path: '/order/cancel/:id' },
    (s) => s.orders.cancelOrder(s.orders.orders[0].id, 1),
  ],
];

it.each(OPERATIONS)(
  'a refused session on %s shows the one alert of the ended session and nothing else',
  async (_case, request, operation) => {
    const customer = await shop.signedInCustomer({
      cart: [{ name: BEER, amount: 2 }],
      orders: [{ status: ORDER_STATUS.delivered, items: [{ name: BEER, amount: 2 }] }],
    });
    const { result } = await signedInStores(customer);
    const toasts = jest.spyOn(Toast, 'show');
    await shop.fault({ ...request, kind: 'error', status: 401 });

    await act(async () => {
      await operation(result.current);
    });

    await waitFor(() => expect(result.current.user.isLogged).toBe(false));
    expect(result.current.modals.alertModal).toMatchObject({
      visible: true,
      payload: SESSION_EXPIRED,
    });
    expect(toasts).not.toHaveBeenCalled();
    expect(result.current.modals.loadingModal.visible).toBe(false);
  },
);
