import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Signs in on the Login screen, reached as a customer does: the account tab, then its button. */
export async function signIn(page: Page, customer: { email: string; password: string }) {
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByText('Olá,')).toBeVisible();
  // The sign-in's loading dialog closes after the account shows.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Signs in from the account tab's offer that "Adicionar" led a visitor to, and stays where it leads. */
export async function signInFromDetour(page: Page, customer: { email: string; password: string }) {
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Signs out from the account screen, confirming the question. */
export async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
}
