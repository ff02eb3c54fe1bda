import { act, renderHook } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../server/testing/standIn';
import { httpClient, removeAuthorizationToken, setAuthorizationToken } from '../../api/http';
import { withNodeFetch } from '../../api/testing/withNodeFetch';
import { InformationsProvider, useInformations } from './InformationsContext';

withNodeFetch();
// The stand-in starts as a process of its own.
jest.setTimeout(60_000);

let shop: StandIn;

beforeAll(async () => {
  shop = await startStandIn();
  httpClient.setBaseUrl(shop.apiUrl);
});
afterAll(() => shop.stop());
afterEach(async () => {
  await shop.clearFaults();
  removeAuthorizationToken();
});

const renderStore = () => renderHook(useInformations, { wrapper: InformationsProvider });

it('clears the store information when a reload fails', async () => {
  await shop.setInformation({ min_value_order: 30, operation_mode: 2 });
  const { result } = renderStore();
  await act(() => result.current.loadInformations());
  expect(result.current.informations).toMatchObject({
    min_value_order: '30.00',
    operation_mode: 2,
  });

  await shop.fault({ method: 'GET', path: '/information/1', kind: 'error', message: 'Fora do ar' });
  await act(() => result.current.loadInformations());
  expect(result.current.informations).toBeNull();
});

describe('additional information', () => {
  it('loads what the customer gave with the last order', async () => {
    const buyer = await shop.signedInCustomer({
      orders: [{ items: [{ productId: shop.products[0].id, amount: 1 }] }],
    });
    setAuthorizationToken(buyer.token);
    const { result } = renderStore();
    await act(() => result.current.loadAdditionalInformations(buyer.user.id));
    expect(result.current.userAddInformations).toMatchObject({ cpf: expect.any(String) });
  });

  // A customer who never ordered has nothing stored; checkout keeps what it had to pre-fill.
  it.each([
    ['answers no data', async () => undefined],
    [
      'fails',
      () => shop.fault({ method: 'GET', path: '/additional_information/:id', kind: 'error' }),
    ],
  ])('keeps the earlier value when the reload %s', async (_case, spoil) => {
    const buyer = await shop.signedInCustomer({
      orders: [{ items: [{ productId: shop.products[0].id, amount: 1 }] }],
    });
    const newcomer = await shop.signedInCustomer();
    const { result } = renderStore();
    setAuthorizationToken(buyer.token);
    await act(() => result.current.loadAdditionalInformations(buyer.user.id));
    const loaded = result.current.userAddInformations;
    expect(loaded).not.toBeNull();

    setAuthorizationToken(newcomer.token);
    await spoil();
    await act(() => result.current.loadAdditionalInformations(newcomer.user.id));
    expect(shop.requests('GET', `/additional_information/${newcomer.user.id}`)).toHaveLength(1);
    expect(result.current.userAddInformations).toBe(loaded);
  });
});
