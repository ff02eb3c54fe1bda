import type { Page } from '@playwright/test';

import { expectBadge } from '../cartBadge';
import { expect } from '../fixtures';
import { shop } from '../shop';
import { signIn } from '../signIn';

import type { Endpoint, WithCustomer } from './endpoint';
import { refusal } from './faults';
import { onlyTheAlert, requestsInFlight } from './quietPage';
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
  const inFlight = requestsInFlight(page);
  await entry.act(page, context);
  await expect(shown(page, SESSION_EXPIRED)).toBeVisible();
  // Once a confirmation that led here has zoomed out, and whatever else comes late.
  await onlyTheAlert(page, inFlight);
  expect(await onScreen(page, SESSION_EXPIRED), 'the message told twice').toBe(1);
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
