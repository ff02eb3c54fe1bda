/*
 * Starts the app's whole set of stores for a signed-in customer while chosen requests fail, then
 * checks what is loaded again and how often. A retry comes either from loadAgain, the customer's
 * tap, or by itself once a request gets an answer after dropped ones. Request counts carry much of
 * the proof: the start asks for each path once, so a second request is a retry, and a load that
 * worked must not show one. Faults have to be set before the stores are rendered, because the
 * loads begin with the start.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StandInFault } from '../../../server/testing/standIn';
import { ShopApi } from '../../api/shop';
import { AppStores } from '../../app/AppStores';
import { standInForFile } from '../../testing/standInForFile';
import { forgetStoredSignIn, storeSignIn } from '../../testing/storedSignIn';
import { useCart } from '../Cart/CartContext';
import { useCategories } from '../Categories/CategoriesContext';
import { useGlobalModalsState } from '../GlobalModals/GlobalModalsContext';
import { useInformations } from '../Informations/InformationsContext';
import { useProducts } from '../Products/ProductsContext';
import { useUser } from '../User/UserContext';

import { loadAgain } from './loadAgain';

const BEER = 'Cerveja Pilsen Lata 350 ml';
const ICE = 'Gelo em Cubos 5 kg';

const shop = standInForFile();
afterEach(() => forgetStoredSignIn());

/**
 * Reads the stores in one render, so a single `result.current` shows them all in the same state.
 */
function useStores() {
  return {
    user: useUser(),
    cart: useCart(),
    products: useProducts(),
    categories: useCategories(),
    informations: useInformations(),
    modals: useGlobalModalsState(),
  };
}
type Stores = ReturnType<typeof useStores>;

// Each load of the start, what it brings when it worked, and the shop path it asks.
const LOADS: [string, StandInFault['path'], (stores: Stores) => boolean][] = [
  ['best sellers', '/best_seller', (s) => s.products.products.length > 0],
  ['promotions', '/index_sales', (s) => s.products.promotions.length > 0],
  ['highlights', '/index_highlight_products', (s) => s.products.highlightsProducts.length > 0],
  ['categories', '/category', (s) => s.categories.categories.length > 0],
  ['store information', '/information/1', (s) => s.informations.informations !== null],
  [
    'additional information',
    '/additional_information/:id',
    (s) => s.informations.userAddInformations !== null,
  ],
  ['cart', '/cart/:id', (s) => s.cart.cart.length === 1 && !s.cart.cartFailed],
];
/**
 * Taken from LOADS, so a load added there is also covered by the counts and by the test that drops
 * everything.
 */
const PATHS = LOADS.map(([, path]) => path);

/** A signed-in customer with one line in the cart opens the app while `failing` fail. */
async function startWith(failing: string[], kind: 'error' | 'drop' = 'error') {
  // The data must satisfy every check in LOADS: the cart line makes the cart's length 1, and the
  // past order gives the additional information something to return.
  const customer = await shop.signedInCustomer({
    cellphone: '31999998888',
    cart: [{ name: BEER, amount: 2 }],
    orders: [{ items: [{ name: BEER, amount: 1 }] }],
  });
  // The sign-in is stored before the render, as the app is expected to come up logged in without
  // any step by the test.
  await storeSignIn(customer);
  // An error is an answer: the app does not count itself offline, and waits for the customer.
  for (const path of failing) await shop.fault({ method: 'GET', path, kind, status: 503 });
  const app = renderHook(useStores, { wrapper: AppStores });
  await waitFor(() => expect(app.result.current.user.isLogged).toBe(true));
  // Waiting for a request on every path, including the failing ones, keeps a test from clearing
  // the faults before the start has run into them.
  await waitFor(() => {
    for (const [, path] of LOADS) expect(shop.requests('GET', path).length).toBeGreaterThan(0);
  });
  // A closed loading dialog marks the start as settled, so later checks of that dialog are about
  // the retry.
  await waitFor(() => expect(app.result.current.modals.loadingModal.visible).toBe(false));
  return { app, customer };
}

/**
 * The start accounts for one request per path, so more than one means a retry. The result keeps
 * the order of LOADS.
 */
const askedAgain = () => PATHS.filter((path) => shop.requests('GET', path).length > 1);

it.each(LOADS)(
  'a start without the %s shows it after "Tentar novamente", and asks nothing else again',
  async (_, path, loaded) => {
    const { app } = await startWith([path]);
    expect(loaded(app.result.current)).toBe(false);
    // The remaining loads must have worked before the retry; otherwise their absence from
    // `askedAgain` would prove nothing.
    for (const [, other, otherLoaded] of LOADS) {
      if (other !== path) expect(otherLoaded(app.result.current)).toBe(true);
    }
    await shop.clearFaults();

    act(() => loadAgain());

    await waitFor(() => expect(loaded(app.result.current)).toBe(true));
    expect(askedAgain()).toEqual([path]);
    // One failed request from the start plus one retry. `askedAgain` alone would also accept a
    // path asked three times.
    expect(shop.requests('GET', path)).toHaveLength(2);
  },
);

it('loads everything that got no answer once when a request gets one again, without a dialog', async () => {
  const { app } = await startWith(PATHS, 'drop');
  await shop.clearFaults();

  // Any request that gets an answer says the connection is back (here the device's
  // registration may be the first).
  await act(() => ShopApi.products.getPromotions());

  await waitFor(() => {
    for (const [name, , loaded] of LOADS) {
      // The name is compared along with the result so that a failing assertion says which load is
      // missing.
      expect([name, loaded(app.result.current)]).toEqual([name, true]);
    }
  });
  expect(app.result.current.modals.loadingModal.visible).toBe(false);
  // The customer's tap after it finds nothing left to load.
  act(() => loadAgain());
  // Lets pending promises run, so that a request wrongly started by the tap would be counted
  // below.
  await act(async () => {});
  for (const path of PATHS) {
    // Most paths have the start's dropped request and one retry, which makes 2. Promotions have a
    // third, because the test itself asked for them to bring an answer.
    const expected = path === '/index_sales' ? 3 : 2;
    expect([path, shop.requests('GET', path).length]).toEqual([path, expected]);
  }
});

it('a load that fails again is tried again at the next chance', async () => {
  const { app } = await startWith(['/category']);
  await shop.fault({ method: 'GET', path: '/category', kind: 'error', status: 503 });

  act(() => loadAgain());
  await waitFor(() => expect(shop.requests('GET', '/category')).toHaveLength(2));
  // The request is counted when it is sent; this lets its failure reach the store before the
  // second tap.
  await act(async () => {});
  expect(app.result.current.categories.categories).toEqual([]);

  await shop.clearFaults();
  act(() => loadAgain());
  await waitFor(() => expect(app.result.current.categories.categories.length).toBeGreaterThan(0));
  // The failed start, the failed retry and the retry that worked make three. A load forgotten
  // after its second failure would stop at two.
  expect(shop.requests('GET', '/category')).toHaveLength(3);
});

it('"Adicionar" to a cart that could not be had adds to the server’s cart, not to an empty one', async () => {
  const { app, customer } = await startWith(['/cart/:id']);
  expect(app.result.current.cart.cart).toEqual([]);
  expect(app.result.current.cart.cartFailed).toBe(true);
  await shop.clearFaults();

  await act(() => app.result.current.cart.addToCart(shop.product(BEER), 1));

  // The server's cart already holds 2 of the beer, and adding 1 makes 3. Starting from the empty
  // list on screen would have given 1.
  await waitFor(() =>
    expect(app.result.current.cart.cart.map((line) => [line.id, line.quantity])).toEqual([
      [shop.product(BEER).id, 3],
    ]),
  );
  expect(app.result.current.cart.cartFailed).toBe(false);
  // No new line is posted, since the beer already has one in the server's cart. That can be known
  // only if the cart is loaded before the product is added.
  expect(shop.requests('POST', '/cart_items')).toEqual([]);

  await act(() => app.result.current.cart.addToCart(shop.product(ICE), 1));
  await waitFor(() => expect(app.result.current.cart.cart).toHaveLength(2));
  // The customer still has the cart they signed in with, so the additions have not moved them to a
  // new one.
  expect(customer.user.carts_id).toBe(app.result.current.user.user?.carts_id);
});

it('a sign-out forgets the cart that could not be had: nothing shows as failed, nothing is asked', async () => {
  const { app } = await startWith(['/cart/:id']);
  await act(() => app.result.current.user.logOut());
  // Signing out and resetting the cart are separate calls here, and both come before the tap so
  // that loadAgain finds no cart left to fetch.
  await act(() => app.result.current.cart.resetCart());
  await shop.clearFaults();

  act(() => loadAgain());
  await act(async () => {});

  expect(app.result.current.cart.cartFailed).toBe(false);
  // The one request is the start's failed one; the tap after the sign-out adds none.
  expect(shop.requests('GET', '/cart/:id')).toHaveLength(1);
});
