import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { shop } from './shop';
import { signIn } from './signIn';

test('the products and sign-in screens have no serious accessibility faults', async ({ page }) => {
  await openApp(page);
  await expectAccessible(page, 'Produtos');

  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Bem vindo ao')).toBeVisible();
  await expectAccessible(page, 'Login');
});

test('the account and a filled cart have no serious accessibility faults', async ({ page }) => {
  const customer = await shop.customer({
    cart: [{ name: 'Cerveja Pilsen Lata 350 ml', amount: 2 }],
  });
  await openApp(page);
  await signIn(page, customer);
  await expectAccessible(page, 'Conta');

  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  await expectAccessible(page, 'Carrinho');
});
