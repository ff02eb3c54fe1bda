/*
 * Cuts the network under an open app, or refuses the shop's requests at start-up, and checks both
 * what the customer is told and what recovers afterwards. Three tests take the whole browser
 * context offline, where the app can see that the connection is gone; the last aborts the API's
 * requests and leaves the browser online. The `shop` and `serverUnits` helpers ask the store
 * itself, so what the page shows can be held against what the server holds.
 */
import { expectBadge } from './cartBadge';
import {
  button,
  cardOf,
  CHECKOUT_CART,
  dialogWith,
  dismissAlert,
  fillRegistration,
  onHome,
  PILSEN,
  PRODUCTS_UNAVAILABLE,
  serverUnits,
  signedIn,
  shown,
  toSummary,
} from './faultMatrix/steps';
import { expect, test } from './fixtures';
import { SHOP_URL } from './ports';
import { screenshot } from './screenshot';
import { shop } from './shop';

// The network cut beneath the app, rather than one endpoint spoiled.

const CART_UNAVAILABLE =
  'Não foi possível carregar seu carrinho. Verifique sua conexão e tente novamente.';

const UNCONFIRMED =
  'Não foi possível confirmar seu pedido. Confira em Meus Pedidos antes de tentar novamente.';

test.describe('offline', () => {
  test('"Adicionar" offline shows its failure text, and the banner comes and goes', async ({
    page,
    context,
  }) => {
    const customer = await shop.customer();
    // The app and the customer's session are loaded while there is still a network; what follows
    // tests a page already open.
    await onHome(page, customer);
    const banner = page.getByText('Sem conexão com a internet');

    await context.setOffline(true);
    // Waiting for the banner makes sure that the app has noticed the loss before the button is
    // pressed.
    await expect(banner).toBeVisible();
    await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
    await expect(shown(page, 'Ocorreu um erro ao adicionar ao carrinho')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The failed addition must not stay counted on the cart's tab.
    await expectBadge(page, 0);
    await screenshot(page, 'faults-offline-add');

    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
    await expect(shown(page, 'Produto adicionado ao carrinho')).toBeVisible();
    // The badge is held against the server's count and then against 1. Together they show that the
    // offline press was not sent later as a second unit.
    await expectBadge(page, await serverUnits(customer));
    await expectBadge(page, 1);
  });

  test('a checkout submitted offline is not confirmed, keeps the cart, and goes through once back online', async ({
    page,
    context,
  }) => {
    const customer = await shop.customer({ cart: CHECKOUT_CART });
    // Every step up to the summary needs the server, so the network is cut only when the
    // confirmation is all that is left.
    await toSummary(page, customer);

    await context.setOffline(true);
    await expect(page.getByText('Sem conexão com a internet')).toBeVisible();
    await button(page, 'Confirmar compra').click();
    // Without an answer nobody can tell whether the store took the order.
    await expect(
      dialogWith(page, UNCONFIRMED).getByRole('heading', {
        name: 'Atenção',
      }),
    ).toBeVisible();
    await screenshot(page, 'faults-offline-checkout');
    await dismissAlert(page, UNCONFIRMED);
    await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
    // Asked while the page is still offline: these calls do not go through the browser's cut
    // network. The three units of `CHECKOUT_CART` are still in the cart, and no order exists.
    expect(await serverUnits(customer)).toBe(3);
    expect(await shop.orders(customer)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByText('Sem conexão com a internet')).toBeHidden();
    // Pressed on the same summary, with no step of the checkout repeated.
    await button(page, 'Confirmar compra').click();
    await expect(
      page.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }),
    ).toBeVisible();
    // Exactly one order: the attempt made offline must not reach the store as well once the
    // network is back.
    expect(await shop.orders(customer)).toHaveLength(1);
  });

  test('a form keeps what was typed while the network goes and comes back', async ({
    page,
    context,
  }) => {
    // The time in the address keeps a later run from registering the same e-mail again.
    const email = `offline-${Date.now()}@vesko.test`;
    await fillRegistration(page, 'Vera Lúcia Matos', email);

    await context.setOffline(true);
    await expect(page.getByText('Sem conexão com a internet')).toBeVisible();
    await button(page, 'CONTINUAR').click();
    // The alert is closed before the fields are read, and the failed attempt must leave them as
    // they were.
    await dismissAlert(page, 'Não foi possível realizar o cadastro, tente novamente mais tarde');
    await context.setOffline(false);
    await expect(page.getByText('Sem conexão com a internet')).toBeHidden();

    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Vera Lúcia Matos');
    await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(email);
    await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue('segredo1');
    // Sent again without retyping anything, so the registration that succeeds is made from the
    // values that were kept.
    await button(page, 'CONTINUAR').click();
    await expect(page.getByText('Olá,')).toBeVisible();
  });

  test('a signed-in customer who opens the app while the shop refuses finds the cart, chips, offers and promotions after "Tentar novamente"', async ({
    page,
  }) => {
    const customer = await shop.customer({ cart: [{ name: PILSEN, amount: 2 }] });
    await signedIn(page, customer);
    // Shows that the cart of 2 was loaded once before the refusals start, so its absence
    // afterwards comes from them.
    await expectBadge(page, 2);

    // Every shop request refused, as a browser refuses one that its origin may not make.
    const shopApi = `${SHOP_URL}/api/**`;
    // Unlike `setOffline`, this leaves `navigator.onLine` true and sends no `online` event later,
    // so the recovery depends on the customer's retry. The pattern covers the shop's API and not
    // the app's own page, which still opens.
    await page.route(shopApi, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(PRODUCTS_UNAVAILABLE)).toBeVisible();
    await expect(page.getByText('Aguarde...')).toBeHidden();
    // One chip is there without any answer from the shop; "Refrigerantes" must return after the
    // retry.
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeHidden();
    const cartTab = page.getByRole('tab', { name: /Carrinho/ });
    // The cart that could not be had counts nothing, and does not say it is empty.
    await expect(cartTab).toHaveAccessibleName(/^\s*Carrinho$/);
    await cartTab.click();
    await expect(page.getByText(CART_UNAVAILABLE)).toBeVisible();
    await expect(page.getByText(/carrinho está vazio/)).toHaveCount(0);
    await screenshot(page, 'offline-start-cart');

    // The refusals have to end before the press below, or the retry would meet them again.
    await page.unroute(shopApi);
    await page.getByRole('tab', { name: /Produtos/ }).click();
    // This is the one retry in the test, pressed on the products' screen. The cart, the chips, the
    // offers and the promotions checked below must all come back from it, without a retry of their
    // own.
    await button(page, 'Tentar novamente').click();
    await expect(cardOf(page, PILSEN)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Refrigerantes' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read before the cart's tab is opened again, so the count cannot come from visiting that
    // screen.
    await expectBadge(page, 2);
    await screenshot(page, 'offline-start-retried');

    await cartTab.click();
    await expect(page.getByText('Meu Carrinho')).toBeVisible();
    await expect(page.getByRole('button', { name: `Remover ${PILSEN}` })).toBeVisible();
    await page.getByRole('tab', { name: /Promoções/ }).click();
    await expect(page.getByText('Esquenta de sexta')).toBeVisible();
  });
});
