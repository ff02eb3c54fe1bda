/*
 * Measures the drawn page to check that parts keep their place, leave each other clear and fit the
 * width of the window. The first tests compare boxes taken from the browser, all in viewport
 * coordinates, through `box`, `lineBoxes` and `overlap`. The last ones open a list of routes at
 * three widths and compare scroll widths with the window's. Boxes are read once, without retries,
 * so each measurement follows a wait for what it measures.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { screenshot } from './screenshot';
import { shop } from './shop';
import { signIn } from './signIn';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with `a` from x 0 to 10
 * and `b` starting at x 10, `b.x < a.x + a.width` is 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function box(locator: Locator): Promise<Box> {
  // Playwright gives `null` for an element that is not visible; throwing names the locator instead
  // of failing later on a missing `x`.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The boxes of a text's lines as drawn, without the padding of its element. */
function lineBoxes(page: Page, text: string): Promise<Box[]> {
  // A range over the element's contents yields a rectangle for each line of wrapped text. The
  // element's own box would also take in the empty space beside a short last line, and could
  // report an overlap where no letter is drawn.
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
  });
}

const PILSEN = 'Cerveja Pilsen Lata 350 ml';

const addButton = (within: Locator) =>
  within.getByRole('button', { name: 'Adicionar', exact: true });

test('Home keeps the grid in its place while the offers of the day arrive', async ({ page }) => {
  // The promise's executor runs at once and puts its `resolve` in `release`, so the offers'
  // request waits in the route until the test calls it.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/index_highlight_products', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // A card of the grid; the carousel has an "Adicionar" of its own.
  const card = page.getByRole('button', { name: PILSEN, exact: true });
  // The grid must be there while the offers are still held back; the placeholder on the next line
  // shows that they are.
  await expect(card).toBeAttached();
  await expect(page.getByTestId('highlights-placeholder')).toBeVisible();
  const before = await box(card);
  await screenshot(page, 'layout-home-first-frame');

  release();
  await expect(page.getByRole('button', { name: 'Próximo produto' })).toBeVisible();
  await expect(page.getByText('Aguarde...')).toBeHidden();
  // Position and size are compared together, so a card that moves or is resized when the carousel
  // replaces the placeholder fails.
  expect(await box(card)).toEqual(before);
  await screenshot(page, 'layout-home-loaded');
});

test("a cart line's remove button leaves a long name clear", async ({ page }) => {
  const name = 'Cachaça Artesanal Envelhecida 700 ml';
  const customer = await shop.customer({ cart: [{ name, amount: 1 }] });
  await openApp(page);
  await signIn(page, customer);
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  const remove = await box(page.getByRole('button', { name: `Remover ${name}` }));
  const lines = await lineBoxes(page, name);
  // An empty list would let the loop below pass without comparing anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(overlap(line, remove)).toBe(false);
  await screenshot(page, 'layout-cart-long-name');
});

test("a toast shown as a screen opens leaves that screen's back button clear", async ({ page }) => {
  const customer = await shop.customer();
  await openApp(page);
  await signIn(page, customer);
  await page.getByRole('tab', { name: /Produtos/ }).click();
  const pilsen = page.getByRole('button', { name: PILSEN, exact: true });
  // The "Adicionar" button is looked for from the parent of the product's button, which keeps the
  // other products' buttons out of the match.
  await addButton(pilsen.locator('..')).click();
  const toast = page.getByText('Produto adicionado ao carrinho');
  await expect(toast).toBeVisible();
  await pilsen.click();
  const back = page.getByRole('button', { name: 'Voltar' });
  await expect(back).toBeVisible();
  // Checked again after the screen has opened: a toast already gone would leave no two boxes to
  // compare.
  await expect(toast).toBeVisible();
  // The toast's whole card, not only its text.
  const card = toast.locator('xpath=ancestor::div[.//*[text()="Sucesso!"]][1]');
  // `card` is the nearest ancestor `div` that also holds the "Sucesso!" title, as the message's
  // own box is smaller than what the customer sees.
  expect(overlap(await box(card), await box(back))).toBe(false);
  await screenshot(page, 'layout-toast-over-details');
});

// WCAG's reflow: no sideways scroll at 320 CSS px (a 640 px window at 200% zoom), nor wider.
const ROUTES: [string, (page: Page) => Locator][] = [
  ['/', (page) => page.getByRole('button', { name: PILSEN, exact: true })],
  ['/promocoes', (page) => page.getByText('Promoções para você')],
  ['/login', (page) => page.getByRole('button', { name: 'ENTRAR', exact: true })],
  ['/cadastro', (page) => page.getByRole('button', { name: 'CONTINUAR' })],
  ['/recuperar-senha', (page) => page.getByRole('button', { name: 'CONTINUAR' })],
  ['/carrinho', (page) => page.getByRole('button', { name: 'Começar a comprar agora' })],
  ['/conta', (page) => page.getByRole('button', { name: 'Criar uma conta agora!' })],
  ['/ajuda', (page) => page.getByText('Ajuda', { exact: true }).first()],
  ['/termos-de-uso', (page) => page.getByText('Termos de Uso', { exact: true }).first()],
];

// Three widths by nine routes make 27 tests, each with its own page.
for (const width of [320, 390, 768]) {
  for (const [route, shown] of ROUTES) {
    test(`${route} at ${width} px scrolls no way but down`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, route);
      await expect(shown(page)).toBeVisible();
      // Read from both elements, since content can overflow the body without widening the document
      // when the body does its own clipping or scrolling.
      const widths = await page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        body: document.body.scrollWidth,
      }));
      // Content that sticks out makes `scrollWidth` larger than the window: a 340 px block at a
      // width of 320 would give 340.
      expect(widths).toEqual({ page: width, body: width });
      if (width === 320) await screenshot(page, `layout-${width}${route.replaceAll('/', '-')}`);
    });
  }
}
