import { expect, test } from './fixtures';

test('the app opens on the products tab with the four tabs and an empty cart badge', async ({
  page,
}) => {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const label of ['Produtos', 'Conta', 'Promoções', 'Carrinho']) {
    await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: /Carrinho/ })).toContainText('0');
  await page.screenshot({ path: 'e2e/screenshots/home.png' });

  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByText('Criar uma conta agora!')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/unlogged-account.png' });
});
