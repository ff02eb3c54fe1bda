import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openApp } from '../openApp';

import { endpoint, type Endpoint } from './endpoint';
import { button, cardOf, COLA, PRODUCTS_UNAVAILABLE, PILSEN, shown } from './steps';

const catalogueLoad = (
  name: string,
  path: string,
  succeeded: (page: Page) => Promise<void>,
  quietly?: (page: Page) => Promise<void>,
) =>
  endpoint({
    name,
    method: 'GET',
    path,
    promised: { shows: 'nothing' },
    prepare: async () => ({}),
    open: async () => {},
    act: async (page) => {
      await page.goto('/');
    },
    succeeded,
    quietly,
  });

/** The catalogue's loads at start-up, and the search. */
export const CATALOGUE_ENDPOINTS: Endpoint[] = [
  catalogueLoad(
    'best sellers',
    '/api/best_seller',
    async (page) => {
      await expect(cardOf(page, PILSEN)).toBeVisible();
    },
    async (page) => {
      await expect(shown(page, PRODUCTS_UNAVAILABLE)).toBeVisible();
    },
  ),
  catalogueLoad('promotions', '/api/index_sales', async (page) => {
    await expect(cardOf(page, PILSEN)).toBeVisible();
  }),
  catalogueLoad('highlights', '/api/index_highlight_products', async (page) => {
    await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
  }),
  catalogueLoad('categories', '/api/category', async (page) => {
    await expect(cardOf(page, PILSEN)).toBeVisible();
  }),
  endpoint({
    name: 'search',
    method: 'POST',
    path: '/api/find_product_by_name',
    promised: { shows: 'nothing' },
    prepare: async () => ({}),
    open: (page) => openApp(page),
    act: async (page) => {
      const search = page.getByRole('textbox', { name: 'Busca' });
      // A term whose first result is the card looked for, however large an earlier road made
      // the catalogue: the grid mounts only the rows near the screen.
      await search.fill('Refrigerante de Cola Lata');
      await search.press('Enter');
    },
    succeeded: async (page) => {
      await expect(cardOf(page, COLA)).toBeVisible();
    },
    quietly: async (page) => {
      await expect(shown(page, PRODUCTS_UNAVAILABLE)).toBeVisible();
    },
    // The failed search still closes back to the catalogue.
    afterFailure: async (page) => {
      await button(page, 'Fechar resultados').click();
      await expect(cardOf(page, PILSEN)).toBeVisible();
    },
  }),
];
