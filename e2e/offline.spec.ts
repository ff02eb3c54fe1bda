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
  serverUnits,
  shown,
  toSummary,
} from './faultMatrix/steps';
import { expect, test } from './fixtures';
import { screenshot } from './screenshot';
import { shop } from './shop';

// The network cut beneath the app, rather than one endpoint spoiled.

const UNCONFIRMED =
  'Não foi possível confirmar seu pedido. Confira em Meus Pedidos antes de tentar novamente.';

test.describe('offline', () => {
  test('"Adicionar" offline shows its failure text, and the banner comes and goes', async ({
    page,
    context,
  }) => {
    const customer = await shop.customer();
    await onHome(page, customer);
    const banner = page.getByText('Sem conexão com a internet');

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
    await expect(shown(page, 'Ocorreu um erro ao adicionar ao carrinho')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectBadge(page, 0);
    await screenshot(page, 'faults-offline-add');

    await context.setOffline(false);
    await expect(banner).toBeHidden();
    await cardOf(page, PILSEN).getByRole('button', { name: 'Adicionar' }).click();
    await expect(shown(page, 'Produto adicionado ao carrinho')).toBeVisible();
    await expectBadge(page, await serverUnits(customer));
    await expectBadge(page, 1);
  });

  test('a checkout submitted offline is not confirmed, keeps the cart, and goes through once back online', async ({
    page,
    context,
  }) => {
    const customer = await shop.customer({ cart: CHECKOUT_CART });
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
    expect(await serverUnits(customer)).toBe(3);
    expect(await shop.orders(customer)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByText('Sem conexão com a internet')).toBeHidden();
    await button(page, 'Confirmar compra').click();
    await expect(
      page.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }),
    ).toBeVisible();
    expect(await shop.orders(customer)).toHaveLength(1);
  });

  test('a form keeps what was typed while the network goes and comes back', async ({
    page,
    context,
  }) => {
    const email = `offline-${Date.now()}@vesko.test`;
    await fillRegistration(page, 'Vera Lúcia Matos', email);

    await context.setOffline(true);
    await expect(page.getByText('Sem conexão com a internet')).toBeVisible();
    await button(page, 'CONTINUAR').click();
    await dismissAlert(page, 'Não foi possível realizar o cadastro, tente novamente mais tarde');
    await context.setOffline(false);
    await expect(page.getByText('Sem conexão com a internet')).toBeHidden();

    await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Vera Lúcia Matos');
    await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(email);
    await expect(page.getByRole('textbox', { name: 'Senha' })).toHaveValue('segredo1');
    await button(page, 'CONTINUAR').click();
    await expect(page.getByText('Olá,')).toBeVisible();
  });
});
