/*
 * Mounts the products store inside the global modals store and drives it over HTTP against the
 * shop that `standInForFile` provides. The start-up tests set faults before mounting, because the
 * load begins on mount, then check the three lists and the waiting dialog. The reload tests first
 * let that load finish through `startedApp`, then call the store's own methods inside `act`.
 * Expected lists are mostly fetched from the same shop rather than written out, so request logs
 * are checked before those extra fetches are made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';

import { standInForFile } from '../../testing/standInForFile';
import { GlobalModalsProvider, useGlobalModalsState } from '../GlobalModals/GlobalModalsContext';

import { ProductsProvider, useProducts } from './ProductsContext';

const shop = standInForFile();

/**
 * The products provider has to be the inner one: the dialog its loading opens lives in the modals
 * store.
 */
function Stores({ children }: PropsWithChildren) {
  return (
    <GlobalModalsProvider>
      <ProductsProvider>{children}</ProductsProvider>
    </GlobalModalsProvider>
  );
}

/**
 * Both hooks are merged into one result, so a test reads lists and dialog from the same render. On
 * a name clash the modals state would win, being spread last.
 */
const startApp = () =>
  renderHook(() => ({ ...useProducts(), ...useGlobalModalsState() }), { wrapper: Stores });

async function shopAnswer(path: string): Promise<unknown> {
  const answer = await fetch(`${shop.apiUrl}${path}`);
  return answer.json();
}

/**
 * Waits for the highlights request first, as it is the last of the three; only then does a hidden
 * dialog mean that the load is over. The count must be exactly one, so this works once per test,
 * on a log without earlier highlights requests.
 */
async function startedApp() {
  const app = startApp();
  await waitFor(() => expect(shop.requests('GET', '/index_highlight_products')).toHaveLength(1));
  await waitFor(() => expect(app.result.current.loadingModal.visible).toBe(false));
  return app;
}

describe('start-up load', () => {
  it('loads best sellers, promotions and highlights one after the other under "Aguarde..."', async () => {
    // The delay holds the first answer back long enough to see that promotions have not been asked
    // for yet.
    await shop.fault({ method: 'GET', path: '/best_seller', kind: 'delay', delayMs: 1500 });
    const { result } = startApp();

    expect(result.current.loadingModal).toEqual({ visible: true, text: 'Aguarde...' });
    await waitFor(() => expect(shop.requests('GET', '/best_seller')).toHaveLength(1));
    expect(shop.requests('GET', '/index_sales')).toHaveLength(0);

    await waitFor(() => expect(result.current.loadingModal.visible).toBe(false));
    // Logged paths carry the `/api` prefix that the filters above leave out.
    expect(shop.requests('GET').map((request) => request.path)).toEqual([
      '/api/best_seller',
      '/api/index_sales',
      '/api/index_highlight_products',
    ]);
    expect(result.current.products).toEqual(await shopAnswer('/best_seller'));
    expect(result.current.promotions).toEqual(await shopAnswer('/index_sales'));
    expect(result.current.highlightsProducts).toEqual(
      await shopAnswer('/index_highlight_products'),
    );
    // Without this, two empty lists would also pass the comparisons above.
    expect(result.current.products.length).toBeGreaterThan(0);
    expect(result.current.isLoadingProducts).toBe(false);
  });

  it('goes on after failed best sellers, with no products, and closes the dialog', async () => {
    await shop.fault({ method: 'GET', path: '/best_seller', kind: 'error', message: 'Fora do ar' });
    const { result } = await startedApp();

    expect(result.current.products).toEqual([]);
    expect(result.current.promotions).toEqual(await shopAnswer('/index_sales'));
    expect(result.current.highlightsProducts).toEqual(
      await shopAnswer('/index_highlight_products'),
    );
    expect(result.current.promotions.length).toBeGreaterThan(0);
    expect(result.current.highlightsProducts.length).toBeGreaterThan(0);
  });

  // One record lacking its id empties the whole list, while the later requests still load.
  it('takes best sellers answered without their ids as no products', async () => {
    await shop.fault({
      method: 'GET',
      path: '/best_seller',
      kind: 'wrong-body',
      body: [{ name: 'Cerveja Pilsen', price: '4.49' }],
    });
    const { result } = await startedApp();

    expect(result.current.products).toEqual([]);
    expect(result.current.promotions.length).toBeGreaterThan(0);
  });

  it('closes the dialog when every request fails, keeping the lists empty', async () => {
    for (const path of ['/best_seller', '/index_sales', '/index_highlight_products']) {
      await shop.fault({ method: 'GET', path, kind: 'drop' });
    }
    const { result } = await startedApp();

    expect(result.current.products).toEqual([]);
    expect(result.current.promotions).toEqual([]);
    expect(result.current.highlightsProducts).toEqual([]);
  });
});

describe('reloading the products', () => {
  // Category 0 is sent as null, meaning no category filter, and a missing name becomes null too,
  // but an empty name stays an empty string.
  it.each([
    { categoryId: 0, name: 'Cerveja', body: { product_name: 'Cerveja', categories_id: null } },
    { categoryId: 5, name: '', body: { product_name: '', categories_id: 5 } },
    { categoryId: 3, name: undefined, body: { product_name: null, categories_id: 3 } },
  ])(
    'searches category $categoryId with name "$name" and shows the answer',
    async ({ categoryId, name, body }) => {
      const { result } = await startedApp();

      await act(() => result.current.getFilteredProducts(categoryId, name));

      expect(shop.bodies('POST', '/find_product_by_name')).toEqual([body]);
      const answer = await fetch(`${shop.apiUrl}/find_product_by_name`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((response) => response.json());
      expect(result.current.products).toEqual(answer);
    },
  );

  // The best sellers are already loaded here, so an empty list means they were cleared, not merely
  // left unfilled.
  it('empties the list when the search fails', async () => {
    const { result } = await startedApp();
    await shop.fault({ method: 'POST', path: '/find_product_by_name', kind: 'error' });

    await act(() => result.current.getFilteredProducts(1, 'Cerveja'));

    expect(result.current.products).toEqual([]);
    expect(result.current.isLoadingProducts).toBe(false);
  });

  it('puts the best sellers back, flagging the reload while it runs', async () => {
    const { result } = await startedApp();
    await act(() => result.current.getFilteredProducts(6, null));
    await shop.fault({ method: 'GET', path: '/best_seller', kind: 'delay', delayMs: 300 });

    // The promise is kept instead of awaited, so that the flag can be read while the delayed
    // answer is still pending.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.getAllProducts();
    });
    expect(result.current.isLoadingProducts).toBe(true);
    await act(() => reload);

    expect(result.current.isLoadingProducts).toBe(false);
    expect(result.current.products).toEqual(await shopAnswer('/best_seller'));
    expect(result.current.loadingModal.visible).toBe(false);
  });

  it('lets the latest of two overlapping reloads decide the list and the flag', async () => {
    const { result } = await startedApp();
    // Only the search, started first, is slowed down, so its answer arrives after that of the
    // newer reload.
    await shop.fault({
      method: 'POST',
      path: '/find_product_by_name',
      kind: 'delay',
      delayMs: 500,
    });

    let reloads: Promise<unknown> = Promise.resolve();
    act(() => {
      reloads = Promise.all([
        result.current.getFilteredProducts(6),
        result.current.getAllProducts(),
      ]);
    });
    await waitFor(() => expect(result.current.isLoadingProducts).toBe(false));
    expect(result.current.products).toEqual(await shopAnswer('/best_seller'));
    await act(() => reloads);

    // By now the late search answer has arrived too, and it must neither replace the best sellers
    // nor touch the flag.
    expect(result.current.products).toEqual(await shopAnswer('/best_seller'));
    expect(result.current.isLoadingProducts).toBe(false);
  });
});
