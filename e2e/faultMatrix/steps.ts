/*
 * Finds things on the shop's screens and walks a page through them, for tests that need a known
 * starting point. The longer walks are built from the shorter ones: `toSummary` goes through
 * `toPickUp`, which signs in, enters the checkout and chooses the pick-up point. Some steps merely
 * tap, such as `openOrderList` and `openDetails`, so that a caller can send a request and judge
 * the outcome itself; others, such as `orderListShown` and `detailsShown`, wait for the result.
 * Nothing is kept between calls except what the page and the server hold.
 */
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { openApp } from '../openApp';
import { shop, type Customer } from '../shop';
import { signIn } from '../signIn';

export const PILSEN = 'Cerveja Pilsen Lata 350 ml';
export const COLA = 'Refrigerante de Cola Lata 350 ml';
export const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
// Above the store's minimum order value, so that the checkout opens.
export const CHECKOUT_CART = [
  { name: PACK, amount: 1 },
  { name: COLA, amount: 2 },
];
export const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';
// A catalogue that cannot be loaded is not an empty store.
export const PRODUCTS_UNAVAILABLE =
  'Não foi possível carregar os produtos. Verifique sua conexão e tente novamente.';

/**
 * Matches a dialog by an element inside it whose whole text is `text`, so a longer message that
 * contains the words is not taken for it.
 */
export function dialogWith(page: Page, text: string) {
  return page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });
}

/**
 * Hidden copies of the text are left out, because an expectation on a single element fails when
 * several match. `exact` has no effect on a regular expression.
 */
export function shown(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * How many of the texts are drawn inside the window: a toast that has gone is moved above the
 * window and stays in the page.
 */
export function onScreen(page: Page, text: string | RegExp): Promise<number> {
  // Counts at this instant without waiting, and gives 0 when nothing matches; the caller must let
  // the page settle first.
  return page.getByText(text, { exact: true }).evaluateAll(
    (nodes) =>
      nodes.filter((node) => {
        const box = node.getBoundingClientRect();
        // Any overlap with the window counts, touching its edge does not: a toast 60 px high with
        // its top at -60 has its bottom at 0 and is out, and with its top at -59 it is in.
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      }).length,
  );
}

/**
 * The name must match in full: without `exact`, "Não" would also find "Não possui cadastro? CRIAR
 * CONTA!".
 */
export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export async function dismissAlert(page: Page, text: string) {
  await dialogWith(page, text).getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the dialog has left the page, since later steps expect no dialog at all.
  await expect(dialogWith(page, text)).toHaveCount(0);
}

export async function openLogin(page: Page) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Trellum Vesko.')).toBeVisible();
}

export function cardOf(page: Page, product: string) {
  // Climbs from the button named after the product to its parent, which puts the button's
  // neighbours in reach too.
  return page.getByRole('button', { name: product, exact: true }).locator('..');
}

export async function signedIn(page: Page, customer: Customer) {
  await openApp(page);
  await signIn(page, customer);
}

export async function serverUnits(customer: Customer) {
  const lines = await shop.serverCart(customer);
  // Adds up units, not lines: the lines of `CHECKOUT_CART` give 1 + 2 = 3, and an empty cart gives
  // 0. `Number` keeps an amount that arrives as text from being joined on as a string.
  return lines.reduce((sum, line) => sum + Number(line.amount), 0);
}

/** Home as a signed-in customer, after the start-up load. */
export async function onHome(page: Page, customer: Customer) {
  await signedIn(page, customer);
  await page.getByRole('tab', { name: /Produtos/ }).click();
  // The card appears once the products have loaded, so callers can use the catalogue straight
  // away.
  await expect(cardOf(page, PILSEN)).toBeVisible();
}

/** The registration form, filled in and both boxes ticked, ready to be sent. */
export async function fillRegistration(page: Page, name: string, email: string) {
  await openApp(page);
  await openLogin(page);
  await button(page, 'Não possui cadastro? CRIAR CONTA!').click();
  await page.getByRole('textbox', { name: 'Nome' }).fill(name);
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Senha' }).fill('segredo1');
  await page.getByTestId('checkbox-Termos de Uso').click();
  await page.getByTestId('checkbox-18 anos').click();
}

// From any tab into the checkout, without waiting for what its loads bring.
export async function startCheckout(page: Page) {
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
}

export async function backToCart(page: Page) {
  await button(page, 'Voltar').click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
}

export async function toDeliveryType(page: Page) {
  await startCheckout(page);
  // The heading comes first: the check for no dialog passes at once when none has opened yet, so
  // on its own it could run ahead of the loading.
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * `heading` is the title of the step that follows. A dialog left open, be it loading or an alert,
 * fails the walk here rather than at a later tap.
 */
export async function continueTo(page: Page, heading: string) {
  await button(page, 'Continuar').click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

export async function pickUp(page: Page) {
  await button(page, 'Buscar no local.').click();
  await button(page, STORE_ADDRESS).click();
  // The choice must have registered before a caller taps "Continuar".
  await expect(button(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Types key by key, so that the field handles each character as it would from a keyboard. It is
 * emptied first because `pressSequentially` adds to what is already there.
 */
async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

/** Signed in, into the checkout, with the store's pick-up point chosen. */
export async function toPickUp(page: Page, customer: Customer) {
  await signedIn(page, customer);
  await toDeliveryType(page);
  await pickUp(page);
}

export async function toSummary(page: Page, customer: Customer) {
  await toPickUp(page, customer);
  await continueTo(page, 'Tipo de Pagamento');
  await button(page, 'Dinheiro').click();
  await button(page, 'Não').click();
  // The answer "Não" has to be taken and its dialog gone before "Continuar" is tapped.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await continueTo(page, 'Informações adicionais');
  await typeInto(page, 'Data de Nascimento', '15031990');
  await typeInto(page, 'CPF', '52998224725');
  await typeInto(page, 'Telefone', '35999990000');
  await continueTo(page, 'Finalizar');
}

/**
 * Does not wait for the list, because the fault matrix uses this as the action whose request may
 * fail.
 */
export async function openOrderList(page: Page) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await button(page, 'Meus Pedidos').click();
}

/**
 * Says nothing about the orders themselves; a caller that needs one must look for it.
 */
export async function orderListShown(page: Page) {
  await expect(shown(page, 'Meus Pedidos')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Signed in, on the order history. */
export async function toOrderList(page: Page, customer: Customer) {
  await signedIn(page, customer);
  await openOrderList(page);
  await orderListShown(page);
}

export function account(page: Page) {
  // Matches part of the text, so whatever follows the greeting does not matter.
  return page.getByText('Olá,').filter({ visible: true });
}

export async function backToAccount(page: Page) {
  await button(page, 'Voltar').click();
  await expect(account(page)).toBeVisible();
}

export async function openDetails(page: Page) {
  await button(page, 'Detalhes').click();
}

/**
 * Proves the details alone: the order's items have a request of their own and may be absent.
 */
export async function detailsShown(page: Page) {
  await expect(shown(page, 'Status do pedido:')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
