import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';
import Toast from 'react-native-toast-message';

import type {
  CustomerOptions,
  ProductChoice,
  StandInCustomer,
  StandInFault,
} from '../../../server/testing/standIn';
import type { OrderItem, ServerCartItem } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { AppStores } from '../../app/AppStores';
import { toastConfig } from '../../components/GlobalModals/toastConfig';
import { settings } from '../../settings/settings';
import { standInForFile } from '../../testing/standInForFile';
import { forgetStoredSignIn } from '../../testing/storedSignIn';
import { TIMED_OUT_TEXT } from '../GlobalModals/failureText';
import { useGlobalModalsState } from '../GlobalModals/GlobalModalsContext';
import { useUser } from '../User/UserContext';

import { useCart } from './CartContext';

const BEER = 'Cerveja Pilsen Lata 350 ml';
const ICE = 'Gelo em Cubos 5 kg';
const WATER = 'Água Mineral sem Gás 500 ml';

const shop = standInForFile();
// Without this, a sign-in stored by one test could carry over into the start of the next.
beforeEach(() => forgetStoredSignIn());

/**
 * The toast host is mounted beside the stores because the tests look up toast texts with `screen`,
 * which finds them only when something renders them.
 */
function Stores({ children }: PropsWithChildren) {
  return (
    <>
      <AppStores>{children}</AppStores>
      <Toast config={toastConfig} />
    </>
  );
}

/**
 * Merges three hooks into one object, so that a test reads the cart, the user's actions and the
 * modals from the same render. If two of them shared a name, the later spread would win. Read
 * `result.current` again after each operation, since an object taken earlier keeps the values of
 * its own render.
 */
function useStores() {
  return { ...useCart(), ...useUser(), ...useGlobalModalsState() };
}

/** The app started and settled: the catalogue loaded and, for a customer, the cart too. */
async function startApp(customer?: StandInCustomer) {
  // Cleared here as well as at the end, so that the single catalogue request awaited below belongs
  // to this start and not to an earlier test.
  shop.clearRequests();
  const app = renderHook(useStores, { wrapper: Stores });
  await waitFor(() => expect(shop.requests('GET', '/index_highlight_products')).toHaveLength(1));
  await waitFor(() => expect(app.result.current.loadingModal.visible).toBe(false));
  if (customer) {
    // The spy still calls the real method; it is there to get hold of the promise of the load that
    // signing in sets off. It has to be in place before `logIn`, or that load could go unrecorded.
    const loads = jest.spyOn(ShopApi.cart, 'recoveryCartItems');
    await act(() => app.result.current.logIn(customer.user, customer.token));
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // The automatic load must have landed before a test changes the cart.
    await act(() => loads.mock.results[0].value);
    loads.mockRestore();
  }
  // Drops the requests of the start and the sign-in, so that exact lists of requests in the tests
  // hold just what their own steps sent.
  shop.clearRequests();
  return app;
}

/**
 * The customer and the cart given in `options` exist on the server before the app starts, so the
 * load at sign-in finds them. The customer is returned too, because `serverLines` needs its cart
 * id and token.
 */
async function signedInApp(options?: CustomerOptions) {
  const customer = await shop.signedInCustomer(options);
  const app = await startApp(customer);
  return { customer, ...app };
}

/**
 * Asks the server directly, past the stores and `ShopApi`, so that a store which merely believes
 * in a change does not pass for a server that made it. Callers put `amount` through `Number`
 * before comparing it.
 */
async function serverLines(customer: StandInCustomer): Promise<ServerCartItem[]> {
  const answer = await fetch(`${shop.apiUrl}/cart/${customer.user.carts_id}`, {
    headers: { authorization: `Bearer ${customer.token}` },
  });
  return ((await answer.json()) as { cart_items: ServerCartItem[] }).cart_items;
}

/**
 * A cart line has two ids: `id` is the product's and `cart_items_id` the line's own, which
 * `decCart`, `removeCartItem` and the `/cart_item/:id` route take. A missing line throws here with
 * the product's name, rather than sending an undefined id on into the test.
 */
function lineOf(cart: { id: number; cart_items_id: number }[], name: string): number {
  const line = cart.find((each) => each.id === shop.product(name).id);
  if (!line) throw new Error(`no line of ${name}`);
  return line.cart_items_id;
}

/**
 * An order's amount may be a number or a decimal string: the `rebuy` tests pass '1.000' and expect
 * 1 to be sent, not a thousand.
 */
function orderItem(name: string, amount: number | string): OrderItem {
  const product = shop.product(name);
  return {
    id: product.id,
    products_id: product.id,
    product_name: product.name,
    description: product.description,
    photo: product.photo,
    price: product.price,
    amount,
  };
}

/**
 * Keeps the requests to the cart routes, in the order of the log. The name must be followed by a
 * slash or the end of the path, so `/api/cart/12` and `/api/cart_items` pass while the catalogue's
 * path does not. Cutting each request down to three fields lets `toEqual` compare whole lists, so
 * an extra request fails a test as surely as a missing one.
 */
const shopRequests = () =>
  shop
    .requests()
    .filter((request) => /\/(cart|cart_item|cart_items)(\/|$)/.test(request.path))
    .map(({ method, path, body }) => ({ method, path, body }));

describe('loading', () => {
  it('shows a stored server cart and its total at sign-in, without any user action', async () => {
    const { result } = await signedInApp({
      cart: [
        { name: BEER, amount: 2 },
        { name: ICE, amount: 1 },
      ],
    });

    expect(result.current.cart).toMatchObject([
      { id: shop.product(BEER).id, quantity: 2, price: 4.49, name: BEER },
      { id: shop.product(ICE).id, quantity: 1, price: 14 },
    ]);
    // 2 × 4.49 + 1 × 14 = 22.98; `toBeCloseTo` allows for the rounding of binary fractions.
    expect(result.current.totalPrice).toBeCloseTo(22.98, 10);
  });

  it('keeps the cart when a reload fails', async () => {
    const { result, customer } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    // Set after the sign-in, whose own load uses this same route and has to succeed. Fault paths
    // are route patterns without the `/api` prefix that logged paths carry.
    await shop.fault({ method: 'GET', path: '/cart/:id', kind: 'error', message: 'Fora do ar' });

    await act(() => result.current.loadCartItems(customer.user.carts_id));

    expect(result.current.cart).toMatchObject([{ id: shop.product(BEER).id, quantity: 2 }]);
  });
});

describe('addToCart', () => {
  it('adds a product that is not in the cart as a line with the server’s id', async () => {
    const { result, customer } = await signedInApp();

    await act(() => result.current.addToCart(shop.product(BEER), 2));

    expect(shop.bodies('POST', '/cart_items')).toEqual([
      {
        carts_id: customer.user.carts_id,
        cart_items: [{ amount: 2, products_id: shop.product(BEER).id }],
      },
    ]);
    // The line's id is the server's to give, so the expected value is read from there instead of
    // being written down as a number.
    const [line] = await serverLines(customer);
    expect(result.current.cart).toEqual([
      expect.objectContaining({
        cart_items_id: line.id,
        id: shop.product(BEER).id,
        quantity: 2,
        price: 4.49,
      }),
    ]);
    expect(result.current.totalPrice).toBeCloseTo(8.98, 10);
    expect(screen.getByText('Sucesso!')).toBeOnTheScreen();
    expect(screen.getByText('Produto adicionado ao carrinho')).toBeOnTheScreen();
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('raises the line of a product already in the cart', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    const lineId = lineOf(result.current.cart, BEER);

    await act(() => result.current.addToCart(shop.product(BEER), 3));

    // The route takes the new total, not the difference: 2 in the cart plus 3 added is sent as 5.
    // The list is complete, so a raise that succeeds must not reload the cart.
    expect(shopRequests()).toEqual([
      { method: 'PUT', path: `/api/cart_item/${lineId}`, body: { amount: 5 } },
    ]);
    expect(result.current.cart).toMatchObject([{ cart_items_id: lineId, quantity: 5 }]);
    expect(screen.getByText('Produto adicionado ao carrinho')).toBeOnTheScreen();
  });

  it('adds silently for the cart screen’s "+"', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });

    // The third argument silences the success toast; the failure cases below pass it too and still
    // expect their error toast. A cart line can stand in for a product here because its `id` is
    // the product's.
    await act(() => result.current.addToCart(result.current.cart[0], 1, true));

    expect(result.current.cart).toMatchObject([{ quantity: 3 }]);
    expect(screen.queryByText('Produto adicionado ao carrinho')).not.toBeOnTheScreen();
  });

  it.each([
    {
      case: 'a silent raise refused with a message',
      cart: [{ name: BEER, amount: 2 }],
      fault: { method: 'PUT', path: '/cart_item/:id', message: 'Quantidade indisponível' },
      shown: 'Quantidade indisponível',
    },
    {
      case: 'a new line refused without a message',
      cart: [],
      fault: { method: 'POST', path: '/cart_items' },
      shown: 'Ocorreu um erro ao adicionar ao carrinho',
    },
    {
      case: 'a new line answered without its id',
      cart: [],
      fault: { method: 'POST', path: '/cart_items', kind: 'wrong-body', body: [{ amount: 1 }] },
      shown: 'Ocorreu um erro ao adicionar ao carrinho',
    },
  ] as { case: string; cart: ProductChoice[]; fault: Partial<StandInFault>; shown: string }[])(
    'shows an error toast for $case and keeps the cart',
    async ({ cart, fault, shown }) => {
      const { result } = await signedInApp({ cart });
      const before = result.current.cart;
      // `kind` comes before the spread, so the case with `wrong-body` replaces it while the other
      // two keep `error`.
      await shop.fault({ kind: 'error', ...fault } as StandInFault);

      await act(() => result.current.addToCart(shop.product(BEER), 1, true));

      expect(screen.getByText('Atenção')).toBeOnTheScreen();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(result.current.cart).toEqual(before);
      expect(result.current.loadingModal.visible).toBe(false);
    },
  );
});

// With `lost-answer` the server carries out the change but the app gets no reply, so the failed
// request alone does not tell whether it happened. The tests expect the server's cart to settle
// it: a change found there counts as a success, and one that is absent is reported as a failure.
describe('a change whose answer is lost', () => {
  const serverAmounts = async (customer: StandInCustomer) =>
    (await serverLines(customer)).map((line) => ({ amount: Number(line.amount) }));
  const lost = (method: StandInFault['method'], path: string): StandInFault => ({
    method,
    path,
    kind: 'lost-answer',
  });

  it('an add that the server made shows the server’s line, and a second tap raises it', async () => {
    const { result, customer } = await signedInApp();
    await shop.fault(lost('POST', '/cart_items'));

    await act(() => result.current.addToCart(shop.product(BEER), 1));

    const [line] = await serverLines(customer);
    expect(result.current.cart).toMatchObject([{ cart_items_id: line.id, quantity: 1 }]);
    expect(screen.getByText('Produto adicionado ao carrinho')).toBeOnTheScreen();

    // The store must know the line behind the lost answer by now: 1 + 1 has to end as one line of
    // 2, not two lines of 1.
    await act(() => result.current.addToCart(shop.product(BEER), 1));

    expect(await serverAmounts(customer)).toEqual([{ amount: 2 }]);
    expect(result.current.cart).toMatchObject([{ cart_items_id: line.id, quantity: 2 }]);
  });

  it('an add that the server did not make says so over the server’s cart', async () => {
    const { result, customer } = await signedInApp({ cart: [{ name: ICE, amount: 1 }] });
    // `drop` loses the request before the server acts on it. The app gets no answer here either,
    // but this time the cart on the server lacks the beer.
    await shop.fault({ method: 'POST', path: '/cart_items', kind: 'drop' });
    // Another device changed the cart meanwhile: the app shows what the server holds.
    await act(() => ShopApi.cart.updateQuantity(3, result.current.cart[0].cart_items_id));

    await act(() => result.current.addToCart(shop.product(BEER), 1));

    expect(screen.getByText('Ocorreu um erro ao adicionar ao carrinho')).toBeOnTheScreen();
    expect(await serverAmounts(customer)).toEqual([{ amount: 3 }]);
    expect(result.current.cart).toMatchObject([{ id: shop.product(ICE).id, quantity: 3 }]);
  });

  // Each case starts from 2 of the beer, so a raise leaves 3, a lowering leaves 1 and a removal
  // leaves no line.
  it.each([
    {
      change: 'a raise',
      fault: lost('PUT', '/cart_item/:id'),
      // The steps are functions of the stores because the line and its id exist only after the
      // sign-in, long after this table is built.
      act: (stores: ReturnType<typeof useStores>) => stores.addToCart(stores.cart[0], 1, true),
      server: [{ amount: 3 }],
    },
    {
      change: 'a lowering',
      fault: lost('PUT', '/cart_item/:id'),
      act: (stores: ReturnType<typeof useStores>) => stores.decCart(stores.cart[0].cart_items_id),
      server: [{ amount: 1 }],
    },
    {
      change: 'a removal',
      fault: lost('DELETE', '/cart_item/:id'),
      act: (stores: ReturnType<typeof useStores>) =>
        stores.removeCartItem(stores.cart[0].cart_items_id),
      server: [],
    },
  ])('$change that the server made shows no error and the server’s cart', async (entry) => {
    const { result, customer } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    await shop.fault(entry.fault);

    await act(() => entry.act(result.current));

    expect(screen.queryByText('Atenção')).not.toBeOnTheScreen();
    expect(await serverAmounts(customer)).toEqual(entry.server);
    // The store's `quantity` is renamed to `amount` so that one expected list serves both the
    // server's lines and the store's.
    expect(result.current.cart.map((line) => ({ amount: line.quantity }))).toEqual(entry.server);
    expect(result.current.loadingModal.visible).toBe(false);
  });
});

// The server makes the change here as well, but the app receives an error answer instead of none.
// That answer is shown to the customer as a failure, unlike a lost one whose change is found on
// the server, and the store must still end up with the server's lines.
describe('a change the server made and answered with its error', () => {
  // `lostAs` turns the missing answer into an error answer. The first case passes neither status
  // nor message, and its title tells what then arrives: a 500 without a body.
  const afterWork = (
    method: StandInFault['method'],
    path: string,
    error: Pick<StandInFault, 'status' | 'message'> = {},
  ): StandInFault => ({ method, path, kind: 'lost-answer', lostAs: 'error', ...error });
  type Stores = ReturnType<typeof useStores>;

  // The expected text depends on the answer: the raise shows the message that came with its 504,
  // while the add and the lowering, answered without one, fall back on texts of their own.
  // `server` lists the quantity of each remaining line, so it is empty after the removal.
  it.each([
    {
      change: 'an add answered 500 without a body',
      cart: [],
      fault: afterWork('POST', '/cart_items'),
      act: (stores: Stores) => stores.addToCart(shop.product(BEER), 1),
      shown: 'Ocorreu um erro ao adicionar ao carrinho',
      server: [1],
    },
    {
      change: 'a raise answered 504 with a gateway’s message',
      cart: [{ name: BEER, amount: 2 }],
      fault: afterWork('PUT', '/cart_item/:id', { status: 504, message: 'Tempo esgotado' }),
      act: (stores: Stores) => stores.addToCart(stores.cart[0], 1, true),
      shown: 'Tempo esgotado',
      server: [3],
    },
    {
      change: 'a lowering answered 502',
      cart: [{ name: BEER, amount: 2 }],
      fault: afterWork('PUT', '/cart_item/:id', { status: 502 }),
      act: (stores: Stores) => stores.decCart(stores.cart[0].cart_items_id),
      shown: 'Ocorreu um erro ao remover o item',
      server: [1],
    },
    {
      change: 'a removal answered 503',
      cart: [{ name: BEER, amount: 2 }],
      fault: afterWork('DELETE', '/cart_item/:id', { status: 503 }),
      act: (stores: Stores) => stores.removeCartItem(stores.cart[0].cart_items_id),
      shown: 'Não foi possível remover o item do carrinho',
      server: [],
    },
  ] as {
    change: string;
    cart: ProductChoice[];
    fault: StandInFault;
    act: (stores: Stores) => Promise<void>;
    shown: string;
    server: number[];
  }[])('$change shows the failure over the server’s cart', async (entry) => {
    const { result, customer } = await signedInApp({ cart: entry.cart });
    await shop.fault(entry.fault);

    await act(() => entry.act(result.current));

    expect(screen.getByText(entry.shown)).toBeOnTheScreen();
    const server = (await serverLines(customer)).map((line) => Number(line.amount));
    expect(server).toEqual(entry.server);
    expect(result.current.cart.map((line) => line.quantity)).toEqual(entry.server);
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('a second "Adicionar" raises the line that the first one made', async () => {
    const { result, customer } = await signedInApp();
    await shop.fault(afterWork('POST', '/cart_items'));
    await act(() => result.current.addToCart(shop.product(BEER), 1));

    await act(() => result.current.addToCart(shop.product(BEER), 1));

    // One POST for two taps shows that the second went out as an update, which is possible only if
    // the store took over the new line despite the error.
    expect(shop.requests('POST', '/cart_items')).toHaveLength(1);
    expect((await serverLines(customer)).map((line) => Number(line.amount))).toEqual([2]);
    expect(result.current.cart).toMatchObject([{ quantity: 2 }]);
  });
});

// No fault is set in this group. The line is removed through `ShopApi`, behind the store's back,
// so the store still lists it and the refusal comes from the server's own handling of an unknown
// line. The failed change must then leave the store with the server's empty cart.
describe('a line the server no longer holds', () => {
  it.each([
    {
      change: 'a raise',
      act: (stores: ReturnType<typeof useStores>) => stores.addToCart(stores.cart[0], 1, true),
      shown: 'Item do carrinho não encontrado',
    },
    {
      change: 'a removal',
      act: (stores: ReturnType<typeof useStores>) =>
        stores.removeCartItem(stores.cart[0].cart_items_id),
      shown: 'Não foi possível remover o item do carrinho',
    },
  ])('$change of it shows the failure and the server’s cart', async (entry) => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    // Another device removed it meanwhile.
    await act(() => ShopApi.cart.removeCartItem(result.current.cart[0].cart_items_id));

    await act(() => entry.act(result.current));

    expect(screen.getByText(entry.shown)).toBeOnTheScreen();
    expect(result.current.cart).toEqual([]);
  });

  it('is added afresh by the next "Adicionar"', async () => {
    const { result, customer } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    await act(() => ShopApi.cart.removeCartItem(result.current.cart[0].cart_items_id));
    // This first add still sees the old line, tries to raise it and fails, which brings the store
    // in step with the empty cart. Only then can the next add create a new line.
    await act(() => result.current.addToCart(shop.product(BEER), 1));

    await act(() => result.current.addToCart(shop.product(BEER), 1));

    const [line] = await serverLines(customer);
    // The amount is 1 and not 3: the 2 of the removed line must not be counted in.
    expect(Number(line.amount)).toBe(1);
    expect(result.current.cart).toMatchObject([{ cart_items_id: line.id, quantity: 1 }]);
    expect(screen.getByText('Produto adicionado ao carrinho')).toBeOnTheScreen();
  });
});

it('a line that never gets an answer gives up at the time limit and closes the dialog', async () => {
  const { result } = await signedInApp();
  await shop.fault({ method: 'POST', path: '/cart_items', kind: 'no-answer' });
  const limit = settings.requestTimeLimitMs;
  // Lowered so that the test need not sit out the usual limit, 30 seconds by default. This works
  // only while the limit is read from `settings` at the time of a request, not once at import. The
  // object is shared with the tests that follow, so `finally` puts the old value back even if the
  // operation throws.
  settings.requestTimeLimitMs = 1000;
  try {
    await act(() => result.current.addToCart(shop.product(BEER), 1));
  } finally {
    settings.requestTimeLimitMs = limit;
  }

  expect(screen.getByText(TIMED_OUT_TEXT)).toBeOnTheScreen();
  expect(result.current.loadingModal.visible).toBe(false);
  expect(result.current.cart).toEqual([]);
});

describe('decCart and removeCartItem', () => {
  it('lowers a line of 3 to 2', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 3 }] });
    const lineId = lineOf(result.current.cart, BEER);

    await act(() => result.current.decCart(lineId));

    // The store works out 3 − 1 itself and sends the new total, as it does for a raise.
    expect(shop.bodies('PUT', '/cart_item/:id')).toEqual([{ amount: 2 }]);
    expect(result.current.cart).toMatchObject([{ cart_items_id: lineId, quantity: 2 }]);
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('refuses a line that is not in the cart without asking the server', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 3 }] });

    await act(() => result.current.decCart(987654));

    // There is no quantity to count down from, so the store has to refuse by itself; a request
    // would show up in this list.
    expect(shopRequests()).toEqual([]);
    expect(screen.getByText('Ocorreu um erro ao remover o item')).toBeOnTheScreen();
    expect(result.current.cart).toMatchObject([{ quantity: 3 }]);
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('keeps the server’s line when a lowering is refused', async () => {
    const { result, customer } = await signedInApp({ cart: [{ name: BEER, amount: 3 }] });
    await shop.fault({
      method: 'PUT',
      path: '/cart_item/:id',
      kind: 'error',
      status: 400,
      message: 'Quantidade inválida',
    });

    await act(() => result.current.decCart(lineOf(result.current.cart, BEER)));

    // A lowering passes on the server's message when there is one, whereas a removal, tested
    // below, keeps to its own text.
    expect(screen.getByText('Quantidade inválida')).toBeOnTheScreen();
    expect((await serverLines(customer)).map((line) => Number(line.amount))).toEqual([3]);
    expect(result.current.cart).toMatchObject([{ quantity: 3 }]);
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('removes a line', async () => {
    const { result } = await signedInApp({
      cart: [
        { name: BEER, amount: 1 },
        { name: ICE, amount: 1 },
      ],
    });

    await act(() => result.current.removeCartItem(lineOf(result.current.cart, BEER)));

    expect(result.current.cart).toMatchObject([{ id: shop.product(ICE).id }]);
    expect(result.current.totalPrice).toBeCloseTo(14, 10);
  });

  it('shows its own text when a removal fails, whatever the server said', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 1 }] });
    await shop.fault({
      method: 'DELETE',
      path: '/cart_item/:id',
      kind: 'error',
      message: 'Erro 42',
    });

    await act(() => result.current.removeCartItem(lineOf(result.current.cart, BEER)));

    expect(screen.getByText('Não foi possível remover o item do carrinho')).toBeOnTheScreen();
    expect(screen.queryByText('Erro 42')).not.toBeOnTheScreen();
    expect(result.current.cart).toHaveLength(1);
    expect(result.current.loadingModal.visible).toBe(false);
  });
});

// Unlike the operations above, this one sets a quantity outright, reloads the cart after a success
// and reports a failure through the alert modal instead of a toast. The action passed in runs
// after a success alone.
describe('updateItemInCart', () => {
  it('sets the quantity, takes the lines from the server, then runs the action', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    const lineId = lineOf(result.current.cart, BEER);
    // The action runs once the reload has been answered.
    const requestsBeforeAction: string[][] = [];
    const action = jest.fn(() => {
      requestsBeforeAction.push(shopRequests().map(({ method, path }) => `${method} ${path}`));
    });

    await act(() => result.current.updateItemInCart(lineId, 7, action));

    // Each run of the action adds the list of requests made by then, so the single entry shows
    // that it ran once and the entry's content shows that both requests had gone out before it.
    expect(requestsBeforeAction).toEqual([
      [`PUT /api/cart_item/${lineId}`, expect.stringMatching(/^GET \/api\/cart\/\d+$/)],
    ]);
    // The 7 is sent as given; added to the 2 in the cart it would have been 9.
    expect(shop.bodies('PUT', '/cart_item/:id')).toEqual([{ amount: 7 }]);
    expect(result.current.cart).toMatchObject([{ cart_items_id: lineId, quantity: 7 }]);
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('alerts with the server’s message and does not run the action when refused', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    await shop.fault({ method: 'PUT', path: '/cart_item/:id', kind: 'error', message: 'Esgotado' });
    const action = jest.fn();

    await act(() => result.current.updateItemInCart(lineOf(result.current.cart, BEER), 7, action));

    expect(result.current.alertModal.payload).toEqual({ title: 'Atenção', text: 'Esgotado' });
    expect(action).not.toHaveBeenCalled();
    expect(result.current.loadingModal.visible).toBe(false);
    expect(result.current.cart).toMatchObject([{ quantity: 2 }]);
  });

  it('alerts without a request when nobody is signed in', async () => {
    const { result } = await startApp();
    const action = jest.fn();

    // Nobody is signed in, so the line id and the quantity are arbitrary: the operation has to
    // stop before it uses them.
    await act(() => result.current.updateItemInCart(1, 2, action));

    expect(result.current.alertModal.payload).toEqual({
      title: 'Atenção',
      text: 'Não foi possível adicionar o produto ao carrinho',
    });
    expect(shopRequests()).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('resetCart', () => {
  it('empties the cart and forgets "@Vesko:Cart" alone, without a request', async () => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    // Written by the test itself, so that there is surely something to forget. The stored sign-in
    // checked below must outlive it, or emptying the cart would cost the customer the session too.
    await AsyncStorage.setItem('@Vesko:Cart', '[]');

    await act(() => result.current.resetCart());

    expect(result.current.cart).toEqual([]);
    expect(result.current.totalPrice).toBe(0);
    expect(await AsyncStorage.getItem('@Vesko:Cart')).toBeNull();
    expect(await AsyncStorage.getItem('@Vesko:User')).not.toBeNull();
    expect(shopRequests()).toEqual([]);
  });
});

// Buying an order again merges it into the cart: products that already have a line are raised, the
// others share one POST, and a last GET takes the lines from the server. The POST waits for the
// updates and goes out even when it has nothing to add.
describe('rebuy', () => {
  it('raises the lines it has, then adds the rest in one request, then reloads', async () => {
    const { result, customer } = await signedInApp({ cart: [{ name: BEER, amount: 3 }] });
    const beerLine = lineOf(result.current.cart, BEER);

    await act(() => result.current.rebuy([orderItem(BEER, 2), orderItem(ICE, '1.000')]));

    // The beer's 3 in the cart and 2 in the order make 5. The comparison also fixes the order of
    // the three requests.
    expect(shopRequests()).toEqual([
      { method: 'PUT', path: `/api/cart_item/${beerLine}`, body: { amount: 5 } },
      {
        method: 'POST',
        path: '/api/cart_items',
        body: {
          carts_id: customer.user.carts_id,
          cart_items: [{ amount: 1, products_id: shop.product(ICE).id }],
        },
      },
      { method: 'GET', path: `/api/cart/${customer.user.carts_id}` },
    ]);
    expect(result.current.cart).toMatchObject([
      { id: shop.product(BEER).id, quantity: 5 },
      { id: shop.product(ICE).id, quantity: 1 },
    ]);
  });

  it('adds every item in one request to an empty cart, then reloads', async () => {
    const { result, customer } = await signedInApp();

    await act(() => result.current.rebuy([orderItem(BEER, '2.000'), orderItem(ICE, 1)]));

    expect(shopRequests()).toEqual([
      {
        method: 'POST',
        path: '/api/cart_items',
        body: {
          carts_id: customer.user.carts_id,
          cart_items: [
            { amount: 2, products_id: shop.product(BEER).id },
            { amount: 1, products_id: shop.product(ICE).id },
          ],
        },
      },
      { method: 'GET', path: `/api/cart/${customer.user.carts_id}` },
    ]);
    expect(result.current.cart).toMatchObject([{ quantity: 2 }, { quantity: 1 }]);
  });

  it('sends its updates side by side and an empty add request after all of them', async () => {
    const { result, customer } = await signedInApp({
      cart: [
        { name: BEER, amount: 1 },
        { name: ICE, amount: 1 },
      ],
    });
    // The first update never gets an answer: the second goes out all the same.
    await shop.fault({
      method: 'PUT',
      path: `/cart_item/${lineOf(result.current.cart, BEER)}`,
      kind: 'no-answer',
    });
    const limit = settings.requestTimeLimitMs;
    settings.requestTimeLimitMs = 2000;

    let rebuy: Promise<void> = Promise.resolve();
    try {
      // The callback returns nothing, so `act` does not wait for the operation. The promise is
      // kept outside it to be awaited later, which lets the test look at the requests while the
      // first update still hangs.
      act(() => {
        rebuy = result.current.rebuy([orderItem(BEER, 1), orderItem(ICE, 2)]);
      });
      await waitFor(() => expect(shop.requests('PUT', '/cart_item/:id')).toHaveLength(2));
      // Both updates are out and one has no answer yet, so an add request at this point would mean
      // that the store did not wait for them.
      expect(shop.requests('POST', '/cart_items')).toEqual([]);
      await act(() => rebuy);
    } finally {
      settings.requestTimeLimitMs = limit;
    }

    expect(shop.bodies('POST', '/cart_items')).toEqual([
      { carts_id: customer.user.carts_id, cart_items: [] },
    ]);
    // The logged GET has no body, and `toEqual` treats an undefined property like an absent one.
    expect(shopRequests().at(-1)).toEqual({
      method: 'GET',
      path: `/api/cart/${customer.user.carts_id}`,
    });
    // The beer stays at 1 because its update came to nothing, while the ice goes from 1 to 3: one
    // failed update must stop neither the other nor the reload.
    expect(result.current.cart).toMatchObject([{ quantity: 1 }, { quantity: 3 }]);
  });
});

// A change that ends late must not write back the cart as it was when it began. In the first case
// the raise from 2 to 3 is held up for a second while the water is added; a store that rebuilt its
// lines from the older copy would lose the water.
describe('overlapping operations', () => {
  it.each([
    {
      case: 'a raise answered after an addition',
      slow: { method: 'PUT', path: '/cart_item/:id' },
      first: (cart: ReturnType<typeof useCart>) => cart.addToCart(shop.product(BEER), 1),
      expected: [
        { name: BEER, quantity: 3 },
        { name: WATER, quantity: 1 },
      ],
    },
    {
      case: 'a removal answered after an addition',
      slow: { method: 'DELETE', path: '/cart_item/:id' },
      first: (cart: ReturnType<typeof useCart>) => cart.removeCartItem(lineOf(cart.cart, BEER)),
      expected: [{ name: WATER, quantity: 1 }],
    },
  ])('keep both changes: $case', async ({ slow, first, expected }) => {
    const { result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    await shop.fault({ ...slow, kind: 'delay', delayMs: 1000 });

    let slowOperation: Promise<void> = Promise.resolve();
    act(() => {
      slowOperation = first(result.current);
    });
    // The addition starts once the slow request is in the log, so the two are sure to overlap. The
    // addition is a POST, which the delay on PUT or DELETE does not touch, so it can finish first.
    await waitFor(() => expect(shop.requests(slow.method, slow.path)).toHaveLength(1));
    await act(() => result.current.addToCart(shop.product(WATER), 1));
    await act(() => slowOperation);

    expect(result.current.cart).toMatchObject(
      expected.map(({ name, quantity }) => ({ id: shop.product(name).id, quantity })),
    );
  });
});

// Two quick taps must count as one. Raising the beer from 2 shows it: one PUT and a quantity of 3,
// where a second change let through would send another request.
describe('a second tap while the first change is on its way', () => {
  type Cart = ReturnType<typeof useCart>;
  it.each([
    {
      case: 'adding a new product',
      slow: { method: 'POST', path: '/cart_items' },
      change: (cart: Cart) => cart.addToCart(shop.product(WATER), 1),
      expected: [
        { name: BEER, quantity: 2 },
        { name: WATER, quantity: 1 },
      ],
    },
    {
      case: 'raising a line',
      slow: { method: 'PUT', path: '/cart_item/:id' },
      change: (cart: Cart) => cart.addToCart(shop.product(BEER), 1),
      expected: [{ name: BEER, quantity: 3 }],
    },
    {
      case: 'lowering a line',
      slow: { method: 'PUT', path: '/cart_item/:id' },
      change: (cart: Cart) => cart.decCart(lineOf(cart.cart, BEER)),
      expected: [{ name: BEER, quantity: 1 }],
    },
    {
      case: 'removing a line',
      slow: { method: 'DELETE', path: '/cart_item/:id' },
      change: (cart: Cart) => cart.removeCartItem(lineOf(cart.cart, BEER)),
      expected: [],
    },
  ])('sends one request and matches the server: $case', async ({ slow, change, expected }) => {
    const { customer, result } = await signedInApp({ cart: [{ name: BEER, amount: 2 }] });
    await shop.fault({ ...slow, kind: 'delay', delayMs: 1000 });

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = change(result.current);
    });
    await waitFor(() => expect(shop.requests(slow.method, slow.path)).toHaveLength(1));
    // The step reads the stores afresh, as a second tap would. In the removal case `lineOf` throws
    // if the line is already gone, so the store has to keep showing it until the server has
    // answered.
    await act(() => change(result.current));
    await act(() => first);

    // Counted again after both calls have ended, which also catches a second request that was
    // merely put off until the first was answered.
    expect(shop.requests(slow.method, slow.path)).toHaveLength(1);
    const lines = expected.map(({ name, quantity }) => ({ id: shop.product(name).id, quantity }));
    expect(result.current.cart).toMatchObject(lines);
    const server = await serverLines(customer);
    // Server lines name the product `products_id` and the quantity `amount`; they are brought into
    // the store's shape so that the same expected list checks both sides.
    expect(server.map((line) => ({ id: line.products_id, quantity: Number(line.amount) }))).toEqual(
      lines,
    );
  });
});
