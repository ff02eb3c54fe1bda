/*
 * Walks the app in each of its looks, saves the pictures kept under `docs/looks`, and checks that
 * an open page changes look with the browser's settings. The first group sets those settings
 * before the page exists; the last test changes them on a page already open. Colours are compared
 * as the browser computes them, so `rgb` turns the theme's hex values into that form and
 * `backgroundOf` finds the colour actually drawn behind a text.
 */
import type { Page } from '@playwright/test';

import { looks } from '../src/theme/theme';

import { expect, test } from './fixtures';
import { LOOKS } from './looks';
import { openApp } from './openApp';
import { placeDeliveredOrder } from './placeOrder';
import { cameToRest } from './screenshot';
import { shop } from './shop';
import { signIn } from './signIn';

const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const CART = [
  { name: PACK, amount: 1 },
  { name: 'Refrigerante de Cola Lata 350 ml', amount: 2 },
];
const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';

/** Saves a screen of a look where the README shows it, once it has come to rest. */
async function saveLook(page: Page, look: string, screen: string) {
  // An open dialog would cover the screen being pictured, so the picture waits until there is
  // none.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A picture taken during a movement would differ from run to run.
  await cameToRest(page);
  await page.screenshot({ path: `docs/looks/${look}-${screen}.png` });
}

for (const look of LOOKS) {
  test.describe(`the ${look.name} look`, () => {
    // Applied when the browser context is made, so the app's first drawing already sees the look's
    // settings.
    test.use(look.use);

    test('shows Home, the cart, the payment step and an order’s details', async ({ page }) => {
      test.setTimeout(90_000);
      const customer = await shop.customer({ name: 'Helena Prado Vieira', cart: CART });
      await openApp(page);
      await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
      await saveLook(page, look.name, 'home');
      // Drawn by the look's own rules, whatever the page held before the app.
      expect(await backgroundOf(page, PILSEN)).toBe(rgb(looks[look.name].surface));

      // Home is pictured signed out; the cart belongs to the customer, so the sign-in has to come
      // before it.
      await signIn(page, customer);
      await page.getByRole('tab', { name: /Carrinho/ }).click();
      await expect(page.getByText('Meu Carrinho')).toBeVisible();
      await saveLook(page, look.name, 'cart');
      await expect(page.getByText('Meu Carrinho')).toHaveCSS('font-family', /Inter-Bold/);

      await page.getByRole('button', { name: 'Finalizar compra' }).click();
      await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
      await page.getByRole('button', { name: 'Buscar no local.', exact: true }).click();
      await page.getByRole('button', { name: STORE_ADDRESS, exact: true }).click();
      await page.getByRole('button', { name: 'Continuar', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Tipo de Pagamento' })).toBeVisible();
      await page.getByRole('button', { name: 'Online', exact: true }).click();
      await expect(page.getByText('Selecione o cartão')).toBeVisible();
      // The checkout is left at this step, with no order sent from the page.
      await saveLook(page, look.name, 'payment');

      // The order shown next is made through the helper rather than the page, and the app is then
      // opened anew on the orders' route.
      await placeDeliveredOrder(customer, [{ name: PACK, amount: 1 }]);
      await openApp(page, '/pedidos');
      await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
      // The text may also stand in a part of the page that is not shown, so hidden matches are
      // filtered out first.
      await expect(page.getByText('Status do pedido:').filter({ visible: true })).toBeVisible();
      await saveLook(page, look.name, 'order-details');
    });
  });
}

/** The colour the browser gives its bar: the first theme-color whose media matches. */
const windowBar = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
        (meta) => !meta.media || matchMedia(meta.media).matches,
      )?.content,
  );

/** A palette's `#RRGGBB` or `#RGB` as the browser computes it. */
function rgb(hex: string) {
  // `#FBCA01` is cut into FB, CA and 01 and gives `rgb(251, 202, 1)`. The short `#FFF` has its
  // digits doubled to FF, FF and FF and gives `rgb(255, 255, 255)`.
  const digits =
    hex.slice(1).length === 3
      ? [...hex.slice(1)].map((digit) => digit + digit)
      : hex.slice(1).match(/../g)!;
  return `rgb(${digits.map((pair) => parseInt(pair, 16)).join(', ')})`;
}

/**
 * Uses the first element with exactly this text. A text's own element is often transparent, so the
 * search climbs through its parents to the first one that paints a background.
 */
const backgroundOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      for (let box: Element | null = node; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        // The browser computes a fully transparent background as this exact string. If nothing up
        // to the root paints one, the empty string returned below matches no expected colour.
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });

// One page is kept throughout, with no reload between the settings, so an app that read them just
// at start-up would fail.
test('the look follows the browser’s settings while the app is open', async ({ page }) => {
  await openApp(page);
  // A product's card, drawn on the look's surface.
  const card = 'Cerveja Pilsen Lata 350 ml';
  await expect(page.getByText(card, { exact: true }).first()).toBeVisible();
  expect(await backgroundOf(page, card)).toBe('rgb(255, 255, 255)');
  expect(await windowBar(page)).toBe('#FBCA01');

  await page.emulateMedia({ colorScheme: 'dark' });
  // Polled because the app redraws some time after the setting changes; the window bar is read
  // once the card has its new colour.
  await expect.poll(() => backgroundOf(page, card)).toBe('rgb(30, 30, 30)');
  expect(await windowBar(page)).toBe('#121212');

  // More contrast alone: the light screens made to be read.
  await page.emulateMedia({ colorScheme: 'light', contrast: 'more' });
  await expect.poll(() => backgroundOf(page, card)).toBe('rgb(255, 255, 255)');
  expect(await windowBar(page)).toBe('#FBCA01');
  // The card and the window bar have the same values here as in the first look, so they cannot
  // tell the two apart. The colour of this label is the check for the look with more contrast.
  await expect(
    page.getByRole('tab', { name: /Conta/ }).getByText('Conta', { exact: true }),
  ).toHaveCSS('color', 'rgb(107, 82, 0)');

  // A dark device that asks for more contrast stays dark: the dark look reads at 4.5:1.
  await page.emulateMedia({ colorScheme: 'dark', contrast: 'more' });
  await expect.poll(() => backgroundOf(page, card)).toBe('rgb(30, 30, 30)');
  expect(await windowBar(page)).toBe('#121212');
});
