import { screen, waitFor } from '@testing-library/react-native';

import type { StandInCustomer } from '../../server/testing/standIn';
import type { OrderRating } from '../api/records';

import { renderAppWithToasts, type AppUnderTest, type Customer } from './renderApp';

/** The whole app with its toast host, signed in, opened on the order history once it has loaded. */
export async function openOrderHistory(customer?: Customer): Promise<AppUnderTest> {
  const app = await renderAppWithToasts(customer);
  await app.open('Orders');
  await ordersSettled(app);
  app.actions.length = 0;
  return app;
}

/** The order list has arrived and the loading dialog is gone. */
export async function ordersSettled(app: AppUnderTest): Promise<void> {
  await waitFor(() => expect(app.stores().modals.loadingModal.visible).toBe(false));
  await waitFor(() => expect(screen.queryByLabelText('Carregando...')).not.toBeOnTheScreen());
}

/** Rates an order straight at the shop, as the customer's other device would. */
export async function rateAtShop(
  apiUrl: string,
  customer: StandInCustomer,
  rating: Omit<OrderRating, 'average'>,
): Promise<void> {
  const answer = await fetch(`${apiUrl}/rating`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${customer.token}` },
    body: JSON.stringify(rating),
  });
  if (answer.status !== 201) throw new Error(`the shop refused the rating: ${answer.status}`);
}
