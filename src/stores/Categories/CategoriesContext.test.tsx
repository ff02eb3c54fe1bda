import { renderHook, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../server/testing/standIn';
import { httpClient } from '../../api/http';
import type { Category } from '../../api/records';
import { withNodeFetch } from '../../api/testing/withNodeFetch';
import { CategoriesProvider, useCategories } from './CategoriesContext';

withNodeFetch();
// The stand-in starts as a process of its own.
jest.setTimeout(60_000);

let shop: StandIn;

beforeAll(async () => {
  shop = await startStandIn();
  httpClient.setBaseUrl(shop.apiUrl);
});
afterAll(() => shop.stop());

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
  expect(result.current.categories).toEqual(
    served.map((category) => ({ ...category, checked: false })),
  );
  expect(shop.requests('GET', '/category')).toHaveLength(1);
});
