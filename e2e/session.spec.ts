import type { Page } from '@playwright/test';

import { expectBadge } from './cartBadge';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { placeOrder } from './placeOrder';
import { SHOP_URL } from './ports';
import { screenshot } from './screenshot';
import { shop, type Customer } from './shop';
import { signIn } from './signIn';

// A returning customer: the sign-in kept in the browser, reloads, shared links, other tabs.

const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const COLA = 'Refrigerante de Cola Lata 350 ml';
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const EXPIRED = 'Sua sessão expirou, faça login novamente';

/**
 * Hidden copies of the text are left out; a second match would make toBeVisible fail, as it
 * accepts a single element.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Reads the middle one of the token's three dot-separated parts, which is base64url JSON. The
 * signature is not checked.
 */
function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/** The customer's sign-in as the app keeps it, in the site's storage, for the next page to restore. */
async function keepSignIn(page: Page, customer: Customer, token = customer.token) {
  // Storage belongs to an origin, so a page of the site has to be open before anything can be
  // written to it.
  await page.goto('/termos-de-uso');
  // The function runs in the browser and sees none of the test's variables, so both values go in
  // as its argument. The user is read from the customer's own token even when another token is
  // stored.
  await page.evaluate(
    ([user, kept]) => {
      localStorage.setItem('@Vesko:User', user);
      localStorage.setItem('@Vesko:Token', kept);
    },
    [JSON.stringify(payloadOf(customer.token).usr), token],
  );
}

/**
 * A key that is not set reads as null, so a forgotten sign-in gives [null, null].
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('@Vesko:User'), localStorage.getItem('@Vesko:Token')]);

/**
 * Goes from the button named after the product up to its parent, so that "Adicionar" is then
 * looked for beside that product alone.
 */
function cardOf(page: Page, product: string) {
  return page.getByRole('button', { name: product, exact: true }).locator('..');
}

/**
 * Looks the id up in the catalogue by exact name, and throws on an unknown one rather than let a
 * test open a link to "undefined".
 */
async function productId(name: string): Promise<number> {
  const products = (await (await fetch(`${SHOP_URL}/api/product`)).json()) as {
    id: number;
    name: string;
  }[];
  const product = products.find((candidate) => candidate.name === name);
  if (!product) throw new Error(`No product named "${name}"`);
  return product.id;
}

/**
 * Leaves the page on the account tab.
 */
async function offersSignIn(page: Page) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
}

test.describe('a reload or a shared link shows the screen’s data once the sign-in is restored', () => {
  test('the order history', async ({ page }) => {
    const customer = await shop.customer({ name: 'Otávio Lins Barreto' });
    await placeOrder(customer, [{ name: PACK, amount: 1 }]);
    await keepSignIn(page, customer);

    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // a request sent while the page loads.
    const asked = page.waitForRequest((request) =>
      /\/api\/orders_user\/\d+$/.test(new URL(request.url()).pathname),
    );
    await page.goto('/pedidos');
    const request = await asked;
    // Sent with the restored token, not before it.
    expect(await request.headerValue('authorization')).toBe(`Bearer ${customer.token}`);
    await expect(shown(page, 'Status: Recebido')).toBeVisible();
    // The customer was created with three names; the screen shows the first and the last.
    await expect(shown(page, 'Otávio Barreto')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'reload-orders');
  });

  test('an order’s details, above the order history', async ({ page }) => {
    const customer = await shop.customer();
    const order = await placeOrder(customer, [{ name: PACK, amount: 1 }]);
    await keepSignIn(page, customer);

    await page.goto(`/pedidos/${order.id}`);
    await expect(shown(page, 'Status do pedido:')).toBeVisible();
    await expect(shown(page, PACK)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'reload-order-details');

    // The browser's previous page is the one keepSignIn opened, yet "Voltar" must lead to the
    // order history, which this test never visited.
    await page.reload();
    await expect(shown(page, 'Status do pedido:')).toBeVisible();
    await page
      .getByRole('button', { name: 'Voltar', exact: true })
      .filter({ visible: true })
      .click();
    await expect(shown(page, 'Status: Recebido')).toBeVisible();
  });

  test('a product, by its id', async ({ page }) => {
    await page.goto(`/produto?item=${await productId(COLA)}`);
    await expect(page.getByRole('heading', { name: COLA })).toBeVisible();
    await expect(shown(page, 'Descrição')).toBeVisible();
    await screenshot(page, 'shared-product');
  });

  test('the cart, and a screen inside the checkout sends the customer to it', async ({ page }) => {
    const customer = await shop.customer({ cart: [{ name: COLA, amount: 2 }] });
    await keepSignIn(page, customer);

    await page.goto('/carrinho');
    await expect(shown(page, 'Meu Carrinho')).toBeVisible();
    await expect(shown(page, COLA)).toBeVisible();
    await expectBadge(page, 2);
    await screenshot(page, 'reload-cart');

    await page.goto('/checkout/pagamento');
    await expect(shown(page, 'Meu Carrinho')).toBeVisible();
    // Polled, because the address may change a moment after the cart shows.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/carrinho');
    await expect(shown(page, COLA)).toBeVisible();
  });
});

test('an expired stored sign-in starts signed out and is forgotten', async ({ page }) => {
  const customer = await shop.customer({ cart: [{ name: COLA, amount: 2 }] });
  // exp counts seconds while Date.now() gives milliseconds; the result lies one minute in the
  // past.
  const payload = { ...payloadOf(customer.token), exp: Math.floor(Date.now() / 1000) - 60 };
  // Only the payload is replaced. The old signature no longer fits it, so this token serves just
  // to be read in the browser.
  const [header, , signature] = customer.token.split('.');
  const expired = [
    header,
    Buffer.from(JSON.stringify(payload)).toString('base64url'),
    signature,
  ].join('.');
  await keepSignIn(page, customer, expired);

  const customerRoutes: string[] = [];
  // Listens from before the app opens, so that a request sent with the expired token during
  // start-up is caught too.
  page.on('request', (request) => {
    if (request.headers().authorization) customerRoutes.push(request.url());
  });
  await openApp(page, '/conta');
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
  await expectBadge(page, 0);
  expect(await storedKeys(page)).toEqual([null, null]);
  expect(customerRoutes).toEqual([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'expired-at-start');
});

test('a token refused mid-session signs out with one message, and nothing is lost', async ({
  page,
}) => {
  const customer = await shop.customer({ cart: [{ name: COLA, amount: 2 }] });
  await keepSignIn(page, customer);
  await openApp(page);
  await expectBadge(page, 2);

  // Only adding to the cart is refused; other requests with the same token still pass. Ten
  // refusals outlast the single click below, so a repeated request would fail as well.
  await shop.fault({
    method: 'POST',
    path: '/api/cart_items',
    kind: 'error',
    status: 401,
    times: 10,
  });
  await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
  const alert = page.getByRole('dialog').filter({ has: page.getByText(EXPIRED, { exact: true }) });
  await expect(alert.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  // The alert alone: no toast of the refused "Adicionar" beside it.
  await expect(shown(page, 'Atenção')).toHaveCount(1);
  await screenshot(page, 'refused-mid-session');
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expectBadge(page, 0);
  expect(await storedKeys(page)).toEqual([null, null]);
  await offersSignIn(page);
  // Refusals still unused would otherwise hit the customer's next additions to the cart.
  await shop.clearFaults();
  await signIn(page, customer);
  await expectBadge(page, 2);
  // One line, though the badge says 2: the badge counts units, and the cart holds two of the cola.
  // The refused Pilsen added no line.
  expect(await shop.serverCart(customer)).toHaveLength(1);
});

test('a sign-out in one tab is followed by the other, and so is the next sign-in', async ({
  context,
  page,
}) => {
  const customer = await shop.customer({ name: 'Paula Reis', cart: [{ name: COLA, amount: 2 }] });
  await keepSignIn(page, customer);
  await openApp(page, '/conta');
  await expect(page.getByText('Olá,').filter({ visible: true })).toBeVisible();
  // Pages of one context share storage, so the second tab finds the same sign-in without typing
  // it.
  const other = await context.newPage();
  await openApp(other, '/conta');
  await expect(other.getByText('Olá,').filter({ visible: true })).toBeVisible();

  await other.getByRole('button', { name: 'Sair', exact: true }).click();
  await other.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(other.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();

  // Nothing reloads or clicks in this tab after the other one signs out; it has to notice by
  // itself.
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
  await expectBadge(page, 0);
  await screenshot(page, 'signed-out-in-another-tab');
  // This tab acts for nobody now: "Adicionar" asks for a sign-in instead of sending anything.
  await page.getByRole('tab', { name: /Produtos/ }).click();
  await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
  await expect(shown(page, 'Você deve ter uma conta para adicionar ao carrinho')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await signIn(other, customer);
  // Still the same page without a reload: the account and the badge's 2 come from the sign-in made
  // in the other tab.
  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByText('Olá,').filter({ visible: true })).toBeVisible();
  await expectBadge(page, 2);
});
