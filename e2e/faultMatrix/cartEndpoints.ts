/*
 * Covers the cart's three writes, each set up so that one tap sequence leads to the request under
 * test. Adding and raising a quantity use the same button on the same card; only the cart made in
 * prepare decides whether a POST or a PUT follows. The units the server holds at the end tell
 * whether the change was made once. When a lost answer comes back as a server error, these entries
 * expect the failure toast even though the change was made.
 */
import { expect } from '../fixtures';
import { shop } from '../shop';

import { endpoint, type Endpoint, type WithCustomer } from './endpoint';
import { cardOf, COLA, onHome, PILSEN, serverUnits, signedIn } from './steps';

/** The cart's operations. */
export const CART_ENDPOINTS: Endpoint[] = [
  endpoint<WithCustomer>({
    name: 'cart add',
    method: 'POST',
    path: '/api/cart_items',
    promised: { shows: 'toast', text: 'Ocorreu um erro ao adicionar ao carrinho' },
    forCustomer: true,
    // No cart is given, so the tap in act has no line to raise and creates one.
    prepare: async () => ({ customer: await shop.customer() }),
    open: (page, { customer }) => onHome(page, customer),
    act: (page) => cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click(),
    succeeded: async (page) => {
      await expect(page.getByText('Produto adicionado ao carrinho')).toBeVisible();
    },
    failsOverServerState: true,
    madeOnce: async ({ customer }) => {
      // A change made twice would give 2, and one never made 0.
      expect(await serverUnits(customer)).toBe(1);
    },
  }),
  endpoint<WithCustomer>({
    name: 'cart quantity',
    method: 'PUT',
    path: '/api/cart_item/:id',
    // Raising a line's quantity is still adding to the cart, and says so.
    promised: { shows: 'toast', text: 'Ocorreu um erro ao adicionar ao carrinho' },
    forCustomer: true,
    prepare: async () => ({
      customer: await shop.customer({ cart: [{ name: PILSEN, amount: 1 }] }),
    }),
    open: (page, { customer }) => onHome(page, customer),
    act: (page) => cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click(),
    succeeded: async (page) => {
      await expect(page.getByText('Produto adicionado ao carrinho')).toBeVisible();
    },
    failsOverServerState: true,
    madeOnce: async ({ customer }) => {
      expect(await serverUnits(customer)).toBe(2);
    },
  }),
  endpoint<WithCustomer>({
    name: 'cart removal',
    method: 'DELETE',
    path: '/api/cart_item/:id',
    promised: {
      shows: 'toast',
      text: 'Não foi possível remover o item do carrinho',
      ownText: true,
    },
    forCustomer: true,
    prepare: async () => ({
      customer: await shop.customer({
        cart: [
          { name: PILSEN, amount: 1 },
          { name: COLA, amount: 1 },
        ],
      }),
    }),
    open: async (page, { customer }) => {
      await signedIn(page, customer);
      await page.getByRole('tab', { name: /Carrinho/ }).click();
      // The cart screen must be up before open returns, since the fault is set right after it.
      await expect(page.getByText('Meu Carrinho')).toBeVisible();
    },
    // Removal asks for confirmation, so the action is two taps. Under the delay both are repeated,
    // which needs the line to be still listed while the first answer is pending.
    act: async (page) => {
      await page.getByRole('button', { name: `Remover ${PILSEN}` }).click();
      await page.getByRole('button', { name: 'Sim' }).click();
    },
    succeeded: async (page) => {
      await expect(page.getByRole('button', { name: `Remover ${PILSEN}` })).toHaveCount(0);
    },
    failsOverServerState: true,
    madeOnce: async ({ customer }) => {
      expect(await serverUnits(customer)).toBe(1);
    },
  }),
];
