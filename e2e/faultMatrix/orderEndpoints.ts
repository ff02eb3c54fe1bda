/*
 * Describes the requests of the order screens as data for a fault matrix: how to set up the
 * server, reach the screen, send the request and tell success from a handled failure. `prepare`
 * leaves a customer with one order on the server, `open` walks the page to the last step before
 * the request, and `act` takes that step. `succeeded` and `afterFailure` then read the screen,
 * while `madeOnce`, which the two writes have, reads the server.
 */
import { ORDER_STATUS } from '../../src/api/orderCodes';
import { expect } from '../fixtures';
import { placeOrder } from '../placeOrder';
import { shop } from '../shop';

import { endpoint, type Endpoint, type WithCustomer } from './endpoint';
import {
  account,
  backToAccount,
  button,
  detailsShown,
  openDetails,
  openOrderList,
  orderListShown,
  PACK,
  shown,
  signedIn,
  toOrderList,
} from './steps';

/**
 * The customer gets a single order: `openDetails` clicks the one "Detalhes" button, and Playwright
 * refuses a click that matches several elements.
 */
async function withOrder() {
  const customer = await shop.customer();
  await placeOrder(customer, [{ name: PACK, amount: 1 }]);
  return { customer };
}

/** The order history: the list, an order's details and items, its cancel and its rating. */
export const ORDER_ENDPOINTS: Endpoint[] = [
  endpoint<WithCustomer>({
    name: 'order list',
    method: 'GET',
    path: '/api/orders_user/:id',
    promised: {
      shows: 'alert',
      text: 'Aconteceu um erro ao buscar seus pedidos, tente novamente mais tarde',
      title: 'Erro',
    },
    forCustomer: true,
    prepare: withOrder,
    // Stops before the order list, since `toOrderList` would already send the request that `act`
    // is meant to send.
    open: (page, { customer }) => signedIn(page, customer),
    // The screen shows its own loading in place of its controls.
    secondTap: 'none',
    act: openOrderList,
    afterFailure: backToAccount,
    succeeded: async (page) => {
      await orderListShown(page);
      // A freshly placed order that nobody has advanced reads "Recebido"; `orderListShown` looks
      // at no order.
      await expect(shown(page, 'Status: Recebido')).toBeVisible();
    },
  }),
  endpoint<WithCustomer>({
    name: 'order details',
    method: 'GET',
    path: '/api/order_details/:id',
    promised: {
      shows: 'alert',
      text: 'Não foi possível buscar os detalhes do pedido',
      title: 'Erro',
      ownText: true,
    },
    forCustomer: true,
    prepare: withOrder,
    open: async (page, { customer }) => {
      await toOrderList(page, customer);
    },
    // The screen shows its own loading in place of its controls.
    secondTap: 'none',
    act: openDetails,
    // The details that cannot be fetched lead back to the list.
    afterFailure: orderListShown,
    succeeded: detailsShown,
  }),
  endpoint<WithCustomer>({
    name: 'order items',
    method: 'GET',
    path: '/api/order_item/:id',
    promised: { shows: 'nothing' },
    forCustomer: true,
    prepare: withOrder,
    open: async (page, { customer }) => {
      await toOrderList(page, customer);
    },
    act: openDetails,
    // The items fail without a message, so the details stay open and "Voltar" must still lead to
    // the list.
    afterFailure: async (page) => {
      await detailsShown(page);
      await button(page, 'Voltar').click();
      await orderListShown(page);
    },
    succeeded: async (page) => {
      await detailsShown(page);
      // The pack's name comes from the items. `detailsShown` alone also passes after they failed,
      // so it cannot prove success.
      await expect(shown(page, PACK)).toBeVisible();
    },
  }),
  endpoint<WithCustomer>({
    name: 'order cancel',
    method: 'POST',
    path: '/api/order/cancel/:id',
    promised: {
      shows: 'alert',
      text: 'Não foi possível cancelar o pedido, tente novamente mais tarde',
      title: 'Erro',
    },
    forCustomer: true,
    prepare: withOrder,
    open: async (page, { customer }) => {
      await toOrderList(page, customer);
      await openDetails(page);
      await detailsShown(page);
    },
    // The screen shows its own loading in place of its controls.
    secondTap: 'none',
    act: (page) => button(page, 'Cancelar pedido').click(),
    // A refused cancel still leaves the details and the list.
    afterFailure: async (page) => {
      // The failure leaves the customer on the account screen, from where the walk to the order
      // starts again.
      await expect(account(page)).toBeVisible();
      await openOrderList(page);
      await orderListShown(page);
      await openDetails(page);
      await detailsShown(page);
    },
    succeeded: async (page) => {
      await expect(shown(page, 'Pedido cancelado com sucesso')).toBeVisible();
    },
    madeOnce: async ({ customer }) => {
      // `toMatchObject` also compares an array's length, so a second order would fail this as
      // surely as a wrong status.
      expect(await shop.orders(customer)).toMatchObject([
        { orders_status_id: ORDER_STATUS.cancelled },
      ]);
    },
  }),
  endpoint<WithCustomer>({
    name: 'rating',
    method: 'POST',
    path: '/api/rating',
    promised: { shows: 'alert', text: 'Ocorreu um erro ao salvar sua avaliação', title: 'Erro' },
    forCustomer: true,
    prepare: async () => {
      const customer = await shop.customer();
      const order = await placeOrder(customer, [{ name: PACK, amount: 1 }]);
      // Counts from 1 without reading the order, then follows the status that each advance
      // returns. The awaits keep the advances in sequence, and the loop stops once the order is
      // delivered, before the page opens the list with "Avaliar Pedido".
      let status = 1;
      while (status < ORDER_STATUS.delivered)
        status = (await shop.advanceOrder(order.id)).orders_status_id;
      return { customer };
    },
    open: async (page, { customer }) => {
      await toOrderList(page, customer);
      await page.getByRole('button', { name: 'Avaliar Pedido' }).click();
      const grades = page.getByRole('combobox');
      // The grades add up to 10 + 9 + 7 = 26, and 26 / 3 rounds to the 8.67 that `madeOnce`
      // expects.
      await grades.nth(0).selectOption({ label: '10 - Muito Satisfeito' });
      await grades.nth(1).selectOption({ label: '9 - Muito Satisfeito' });
      await grades.nth(2).selectOption({ label: '7 - Satisfeito' });
    },
    // The form stays as it is while the rating is on its way.
    secondTap: 'at once',
    act: (page) => button(page, 'Finalizar avaliação').click(),
    afterFailure: async (page) => {
      // The first grade stands for the form: a form drawn anew would have lost the choice made in
      // `open`.
      await expect(page.getByRole('combobox').nth(0)).toHaveValue('10');
    },
    succeeded: async (page) => {
      await expect(shown(page, 'Avaliação salva com sucesso')).toBeVisible();
    },
    // The store takes one rating an order.
    madeOnce: async ({ customer }) => {
      // The average is compared as text with two decimals, so changing a grade in `open` means
      // changing it here.
      expect(await shop.orders(customer)).toMatchObject([{ average: '8.67' }]);
    },
  }),
];
