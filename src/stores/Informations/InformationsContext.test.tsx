import { act, renderHook } from '@testing-library/react-native';

import { setAuthorizationToken } from '../../api/http';
import { standInForFile } from '../../testing/standInForFile';

import { InformationsProvider, useInformations } from './InformationsContext';

const shop = standInForFile();

const renderStore = () => renderHook(useInformations, { wrapper: InformationsProvider });

it('clears the store information when a reload fails', async () => {
  await shop.setInformation({ min_value_order: 30, operation_mode: 2 });
  const { result } = renderStore();
  await act(() => result.current.loadInformations());
  // The number 30 set above is read back as the text '30.00', so the amount in the record is not a
  // number.
  expect(result.current.informations).toMatchObject({
    min_value_order: '30.00',
    operation_mode: 2,
  });

  await shop.fault({ method: 'GET', path: '/information/1', kind: 'error', message: 'Fora do ar' });
  await act(() => result.current.loadInformations());
  expect(result.current.informations).toBeNull();
});

// The provider turns a missing `data` into null, but an empty array would pass through its `??`.
// The null expected here therefore depends on the API layer giving no data for a list.
it('takes store information answered as a list as none', async () => {
  const { result } = renderStore();
  await shop.fault({ method: 'GET', path: '/information/1', kind: 'wrong-body', body: [] });

  await act(() => result.current.loadInformations());

  expect(result.current.informations).toBeNull();
});

describe('additional information', () => {
  it('loads what the customer gave with the last order', async () => {
    // The order is what gives this customer details to load; the newcomer further down is created
    // without one and has none.
    const buyer = await shop.signedInCustomer({
      orders: [{ items: [{ productId: shop.products[0].id, amount: 1 }] }],
    });
    setAuthorizationToken(buyer.token);
    const { result } = renderStore();
    await act(() => result.current.loadAdditionalInformations(buyer.user.id));
    expect(result.current.userAddInformations).toMatchObject({ cpf: expect.any(String) });
  });

  it("keeps the customer's earlier details when a reload fails", async () => {
    const buyer = await shop.signedInCustomer({
      orders: [{ items: [{ productId: shop.products[0].id, amount: 1 }] }],
    });
    const { result } = renderStore();
    setAuthorizationToken(buyer.token);
    await act(() => result.current.loadAdditionalInformations(buyer.user.id));
    const loaded = result.current.userAddInformations;
    expect(loaded).not.toBeNull();

    await shop.fault({ method: 'GET', path: '/additional_information/:id', kind: 'error' });
    await act(() => result.current.loadAdditionalInformations(buyer.user.id));
    // Two requests prove that the reload reached the shop. Without this check, a load that never
    // ran would also leave the details unchanged.
    expect(shop.requests('GET', `/additional_information/${buyer.user.id}`)).toHaveLength(2);
    // Identity is checked, not equal content: for an unchanged owner a failed load leaves the
    // state alone, so the very same object remains.
    expect(result.current.userAddInformations).toBe(loaded);
  });

  it("never hands one customer's details to the next customer who has none", async () => {
    const buyer = await shop.signedInCustomer({
      orders: [{ items: [{ productId: shop.products[0].id, amount: 1 }] }],
    });
    const newcomer = await shop.signedInCustomer();
    const { result } = renderStore();
    setAuthorizationToken(buyer.token);
    await act(() => result.current.loadAdditionalInformations(buyer.user.id));
    expect(result.current.userAddInformations).not.toBeNull();

    setAuthorizationToken(newcomer.token);
    // The provider still holds the buyer's id as owner. The newcomer's id differs and no details
    // come back, so the state is set to null.
    await act(() => result.current.loadAdditionalInformations(newcomer.user.id));
    expect(result.current.userAddInformations).toBeNull();
  });
});
