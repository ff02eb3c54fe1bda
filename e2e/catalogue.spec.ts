import type { Page } from '@playwright/test';

import { expectBadge } from './cartBadge';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { screenshot } from './screenshot';
import { shop } from './shop';
import { signIn, signInFromDetour } from './signIn';

const COLA = 'Refrigerante de Cola Lata 350 ml';
const PILSEN = 'Cerveja Pilsen Lata 350 ml';
const BRAND = 'rgb(251, 202, 1)';
const CHIP_GREY = 'rgb(242, 242, 242)';

// A card or a cart line: the block that holds the product's own button.
function blockOf(page: Page, productButton: string) {
  return page.getByRole('button', { name: productButton, exact: true }).locator('..');
}

// How far the scrolling block under a point of the page has scrolled.
function scrollTopAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([atX, atY]) => {
      let node = document.elementFromPoint(atX, atY);
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      return node?.scrollTop ?? 0;
    },
    [x, y],
  );
}

function searchRequest(page: Page) {
  return page.waitForRequest((request) => request.url().endsWith('/api/find_product_by_name'));
}

test('a customer searches, filters, opens a product and fills and empties the cart', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const customer = await shop.customer({ name: 'Joana Prado Lima' });
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
  await expect(page.getByText('01/05')).toBeVisible();
  await screenshot(page, 'home');

  // A visitor is led to the account tab instead of the cart.
  await blockOf(page, PILSEN).getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expect(page.getByText('Você deve ter uma conta para adicionar ao carrinho')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('tab', { name: /Conta/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
  await expectBadge(page, 0);

  // Signed in from there, the customer is back at the product they were adding.
  await signInFromDetour(page, customer);
  await expect(page.getByRole('heading', { name: PILSEN })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adicionar ao carrinho' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Olá,')).toBeVisible();
  await page.getByRole('tab', { name: /Produtos/ }).click();
  await expectBadge(page, 0);

  // A search by name, submitted with the keyboard's search key.
  const search = page.getByRole('textbox', { name: 'Busca' });
  await search.fill('lata');
  let asked = searchRequest(page);
  await search.press('Enter');
  expect((await asked).postDataJSON()).toEqual({ product_name: 'lata', categories_id: null });
  await expect(page.getByText('Resultados por')).toBeVisible();
  await expect(page.getByText('lata', { exact: true })).toBeVisible();
  await expect(search).toHaveValue('');
  await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Produtos' })).toBeHidden();
  await expect(page.getByRole('button', { name: PILSEN, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: COLA, exact: true })).toBeVisible();
  await screenshot(page, 'search-results');

  // The category narrows the same search.
  asked = searchRequest(page);
  await page.getByRole('radio', { name: 'Refrigerantes' }).click();
  expect((await asked).postDataJSON()).toEqual({ product_name: 'lata', categories_id: 4 });
  // The selected chip is the one in the brand's colour.
  await expect(page.getByRole('radio', { name: 'Refrigerantes' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Refrigerantes' })).toHaveCSS(
    'background-color',
    BRAND,
  );
  await expect(page.getByRole('radio', { name: 'Destaques' })).toHaveCSS(
    'background-color',
    CHIP_GREY,
  );
  await expect(page.getByRole('button', { name: COLA, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: PILSEN, exact: true })).toBeHidden();
  await expect(page.getByText('Resultados por')).toBeVisible();

  // The product's own screen: three units go into the cart at once.
  await page.getByRole('button', { name: COLA, exact: true }).click();
  await expect(page.getByRole('heading', { name: COLA })).toBeVisible();
  await expect(page.getByText('Descrição')).toBeVisible();
  // The tag; the chip of the same name stays on the screen underneath, out of sight.
  await expect(
    page.getByText('Refrigerantes', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('R$ 4,50', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Diminuir quantidade' })).toBeDisabled();
  await page.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await page.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await expect(page.getByText('03', { exact: true })).toBeVisible();
  await expect(page.getByText('R$ 13,50', { exact: true })).toBeVisible();
  await screenshot(page, 'product-details');
  await page.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(page.getByText('Produto adicionado ao carrinho')).toBeVisible();
  await expect(page.getByText('Resultados por')).toBeVisible();
  await expectBadge(page, 3);

  // Closing the results keeps the category; "Destaques" brings the best sellers and the offers back.
  await page.getByRole('button', { name: 'Fechar resultados' }).click();
  await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeHidden();
  await page.getByRole('radio', { name: 'Destaques' }).click();
  await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();

  // Two units from a card of the grid; the card's own choice goes back to one.
  const pilsenCard = blockOf(page, PILSEN);
  await pilsenCard.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await expect(pilsenCard.getByText('02', { exact: true })).toBeVisible();
  await expect(pilsenCard.getByText('8,98', { exact: true })).toBeVisible();
  await pilsenCard.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expect(pilsenCard.getByText('01', { exact: true })).toBeVisible();
  await expectBadge(page, 5);

  await page.getByRole('tab', { name: /Promoções/ }).click();
  await expect(page.getByText('Promoções para você')).toBeVisible();
  // The screenshots wait for the toast to slide out of sight by itself.
  await expect(page.getByText('Produto adicionado ao carrinho')).not.toBeInViewport({
    timeout: 8000,
  });
  await expect(page.getByText('Esquenta de sexta')).toBeVisible();
  await screenshot(page, 'promotions');

  // The cart: lines, total and the minimum order value.
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  const colaLine = blockOf(page, `Remover ${COLA}`);
  const pilsenLine = blockOf(page, `Remover ${PILSEN}`);
  await expect(colaLine.getByText('03', { exact: true })).toBeVisible();
  await expect(pilsenLine.getByText('02', { exact: true })).toBeVisible();
  await expect(page.getByText('R$ 22,48', { exact: true })).toBeVisible();
  await screenshot(page, 'cart');
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(page.getByText('O valor mínimo da compra deve ser R$ 30,00')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('O valor mínimo da compra deve ser R$ 30,00')).toBeHidden();

  await colaLine.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await expect(colaLine.getByText('04', { exact: true })).toBeVisible();
  await expect(colaLine.getByText('R$ 18,00', { exact: true })).toBeVisible();
  await expectBadge(page, 6);
  await pilsenLine.getByRole('button', { name: 'Diminuir quantidade' }).click();
  await expect(pilsenLine.getByText('01', { exact: true })).toBeVisible();
  await expectBadge(page, 5);
  await expect(page.getByText('R$ 22,49', { exact: true })).toBeVisible();

  // Minus at one asks before removing; declining keeps the line.
  await pilsenLine.getByRole('button', { name: 'Diminuir quantidade' }).click();
  await expect(page.getByText('Você deseja mesmo remover esse item do carrinho?')).toBeVisible();
  await page.getByRole('button', { name: 'Não' }).click();
  await expect(page.getByText('Você deseja mesmo remover esse item do carrinho?')).toBeHidden();
  await expect(pilsenLine.getByText('01', { exact: true })).toBeVisible();
  await expectBadge(page, 5);
  await page.getByRole('button', { name: `Remover ${PILSEN}` }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('button', { name: `Remover ${PILSEN}` })).toBeHidden();
  await expectBadge(page, 4);

  // A line opens its product to set, not add, the quantity.
  await colaLine.getByRole('button', { name: COLA, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Atualizar Carrinho' })).toBeVisible();
  await expect(page.getByText('04', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Diminuir quantidade' }).click();
  await page.getByRole('button', { name: 'Diminuir quantidade' }).click();
  await page.getByRole('button', { name: 'Atualizar Carrinho' }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  await expect(colaLine.getByText('02', { exact: true })).toBeVisible();
  await expectBadge(page, 2);

  await page.getByRole('button', { name: `Remover ${COLA}` }).click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('carrinho está vazio')).toBeVisible();
  // The removal's loading dialog closes once the answer is in.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectBadge(page, 0);
  await screenshot(page, 'cart-empty');
  await page.getByRole('button', { name: 'Começar a comprar agora' }).click();
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

// Last in this file: the road above reads the store's own catalogue, this one makes it large.
test('a catalogue of 2,000 products scrolls to its end, mounting only the cards near the screen', async ({
  page,
}) => {
  test.setTimeout(60_000);
  expect(await shop.seedProducts(2000)).toEqual({ products: 2000 });
  const customer = await shop.customer();
  await openApp(page);
  await signIn(page, customer);
  await page.getByRole('tab', { name: /Produtos/ }).click();

  // Every variation of the store's products carries "Seleção" in its name.
  const search = page.getByRole('textbox', { name: 'Busca' });
  await search.fill('Seleção');
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/find_product_by_name'),
  );
  await search.press('Enter');
  const found = (await (await answer).json()) as { id: number; name: string }[];
  expect(found.length).toBeGreaterThan(1900);
  await expect(page.getByRole('button', { name: found[0].name, exact: true })).toBeVisible();

  const mountedCards = () => page.getByRole('button', { name: 'Adicionar', exact: true }).count();
  const cardLimit = 100;
  await page.mouse.move(206, 500);
  // Each step lands before the next: the list under the pointer has scrolled further down.
  for (let step = 0; step < 10; step += 1) {
    const before = await scrollTopAt(page, 206, 500);
    await page.mouse.wheel(0, 1500);
    await expect.poll(() => scrollTopAt(page, 206, 500)).toBeGreaterThan(before);
  }
  expect(await mountedCards()).toBeLessThan(cardLimit);

  // Down to the last card, as a flick of the scroll bar does.
  const { id: lastId, name: last } = found[found.length - 1];
  const lastPhoto = page.waitForResponse((response) =>
    response.url().endsWith(`/photos/products/${lastId}.png`),
  );
  await page.mouse.wheel(0, 1_000_000);
  await expect(page.getByRole('button', { name: last, exact: true })).toBeInViewport();
  await lastPhoto;
  expect(await mountedCards()).toBeLessThan(cardLimit);
  await screenshot(page, 'catalogue-end');

  const lastCard = blockOf(page, last);
  await lastCard.getByRole('button', { name: 'Aumentar quantidade' }).click();
  await expect(lastCard.getByText('02', { exact: true })).toBeVisible();
  await lastCard.getByRole('button', { name: 'Adicionar', exact: true }).click();
  await expectBadge(page, 2);
});
