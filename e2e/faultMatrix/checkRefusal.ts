import type { Page } from '@playwright/test';
import { expectBadge } from '../cartBadge';
import { expect } from '../fixtures';
import { shop } from '../shop';
import { signIn } from '../signIn';
import type { Endpoint, WithCustomer } from './endpoint';
import { refusal } from './faults';
import { dismissAlert, onScreen, serverUnits, shown } from './steps';

const SESSION_EXPIRED = 'Sua sessão expirou, faça login novamente';

/**
 * The shop refuses the customer's token on one endpoint: one message, the alert of the ended
 * session, the customer signed out on the account tab, and nothing of theirs lost.
 */
export async function checkRefusal(page: Page, entry: Endpoint) {
  const context = await entry.prepare();
  const { customer } = context as WithCustomer;
  await entry.open(page, context);

  await shop.fault(refusal(entry.method, entry.path));
  await entry.act(page, context);
  await expect(shown(page, SESSION_EXPIRED)).toBeVisible();
  // The alert's title alone, once a confirmation that led here has zoomed out.
  await expect.poll(() => onScreen(page, 'Atenção'), 'a message besides the alert').toBe(1);
  expect(await onScreen(page, 'Erro'), 'a message besides the alert').toBe(0);
  await dismissAlert(page, SESSION_EXPIRED);
  await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(0);
  await page.getByRole('tab', { name: /Conta/ }).click();
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
  const kept = await page.evaluate(() => [
    localStorage.getItem('@Vesko:User'),
    localStorage.getItem('@Vesko:Token'),
  ]);
  expect(kept, 'the sign-in kept in the browser').toEqual([null, null]);

  // Signed in again, the cart is the server's.
  await shop.clearFaults();
  await signIn(page, customer);
  await expectBadge(page, await serverUnits(customer));
}
