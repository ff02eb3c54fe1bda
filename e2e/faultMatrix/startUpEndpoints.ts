import { expectBadge } from '../cartBadge';
import { shop, type Fault } from '../shop';

import { endpoint, type Endpoint, type WithCustomer } from './endpoint';
import { COLA, signedIn } from './steps';

/** A load at start-up for a signed-in customer, repeated by opening the app again. */
const signedInLoad = (
  name: string,
  path: string,
  options: { method?: Fault['method']; forCustomer?: true } = {},
) =>
  endpoint<WithCustomer>({
    name,
    method: options.method ?? 'GET',
    path,
    promised: { shows: 'nothing' },
    forCustomer: options.forCustomer,
    prepare: async () => ({
      customer: await shop.customer({ cart: [{ name: COLA, amount: 2 }] }),
    }),
    open: async (page, { customer }) => signedIn(page, customer),
    act: async (page) => {
      await page.reload();
    },
    succeeded: async (page) => expectBadge(page, 2),
  });

/** What the app loads for a signed-in customer as it opens. */
export const START_UP_ENDPOINTS: Endpoint[] = [
  {
    ...signedInLoad('cart load', '/api/cart/:id', { forCustomer: true }),
    // The app learns the cart that it could not load when it opens again.
    afterFailure: async (page) => {
      await page.reload();
    },
  },
  signedInLoad('store information', '/api/information/1'),
  signedInLoad('additional information', '/api/additional_information/:id', {
    forCustomer: true,
  }),
  signedInLoad('device registration', '/api/users_device/createUpdate', {
    method: 'POST',
    forCustomer: true,
  }),
];
