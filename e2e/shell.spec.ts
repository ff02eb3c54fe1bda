/*
 * Checks what a visitor without a sign-in meets: the tab bar, the empty cart badge, the signed-out
 * account screen and the way back from an unknown product.
 */
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { screenshot } from './screenshot';

test('the app opens on the products tab with the four tabs and an empty cart badge', async ({
  page,
}) => {
  await openApp(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const label of ['Produtos', 'Conta', 'Promoções', 'Carrinho']) {
    // Matched by pattern because a tab can hold more than its label, as the cart's does with its
    // count.
    await expect(page.getByRole('tab', { name: new RegExp(label) })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: /Carrinho/ })).toContainText('0');
  await screenshot(page, 'shell-home');

  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByText('Criar uma conta agora!')).toBeVisible();
  await screenshot(page, 'shell-unlogged-account');
});

test('a product page of a product the shop does not have leads back to the products', async ({
  page,
}) => {
  await openApp(page, '/produto?item=999999');
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('radiogroup', { name: 'Categorias' })).toBeVisible();
  // The pattern ends at the slash after the port, so both the /produto path and its query must be
  // gone.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});
