/*
 * Loads the categories through the real provider and checks them against the list the server gives
 * when asked directly. That first request is counted like any other, so it is cleared before the
 * provider starts; the single request at the end is then the provider's own.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { Category } from '../../api/records';
import { standInForFile } from '../../testing/standInForFile';

import { CategoriesProvider, useCategories } from './CategoriesContext';

const shop = standInForFile();

const startApp = () => renderHook(useCategories, { wrapper: CategoriesProvider });

it('keeps the categories in the server’s order, none of them checked', async () => {
  const served = (await fetch(`${shop.apiUrl}/category`).then((answer) =>
    answer.json(),
  )) as Category[];
  // The stand-in relays its requests as they arrive: let this one land before forgetting it.
  await waitFor(() => expect(shop.requests('GET', '/category')).toHaveLength(1));
  shop.clearRequests();
  const { result } = startApp();

  await waitFor(() => expect(result.current.categories).toHaveLength(served.length));
  // Arrays are compared index by index, so a reordered list fails.
  expect(result.current.categories).toEqual(
    served.map((category) => ({ ...category, checked: false })),
  );
  expect(shop.requests('GET', '/category')).toHaveLength(1);
});
