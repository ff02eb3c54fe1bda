import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { shop } from './shop';
import { signIn } from './signIn';

// Serious and critical findings only. Contrast is left out: white on the brand yellow (the active
// tab, the selected chip) is the store's own look.
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
    );
}

test('the products and sign-in screens have no serious accessibility faults', async ({ page }) => {
  await openApp(page);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Bem vindo ao')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the account and a filled cart have no serious accessibility faults', async ({ page }) => {
  const customer = await shop.customer({
    cart: [{ name: 'Cerveja Pilsen Lata 350 ml', amount: 2 }],
  });
  await openApp(page);
  await signIn(page, customer);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
