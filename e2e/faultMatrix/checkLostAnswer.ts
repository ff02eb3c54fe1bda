import type { Page } from '@playwright/test';

import { expectBadge } from '../cartBadge';
import { expect } from '../fixtures';
import { shop } from '../shop';

import type { Endpoint, WithCustomer } from './endpoint';
import type { LostAnswerCase } from './faults';
import { onScreen, serverUnits } from './steps';

/**
 * A write that the server made and whose answer was lost, from a fresh page: the app asks the
 * server before it tells the customer anything, so it shows the success, no alert or error toast,
 * and then what the server holds, which holds the change once. A cart change answered by an error
 * still tells its failure, and then shows what the server holds.
 */
export async function checkLostAnswer(page: Page, entry: Endpoint, lost: LostAnswerCase) {
  const context = await entry.prepare();
  await entry.open(page, context);

  await shop.fault(lost.on(entry.method, entry.path));
  await entry.act(page, context);
  if (lost.asServerError && entry.failsOverServerState) {
    await expectToldFailure(page, entry);
  } else {
    await entry.succeeded(page, context);
    await expect(page.getByText('Aguarde...')).toBeHidden();
    // A confirmation that led here may still be zooming out: the count waits for it to go.
    const left = entry.successDialog;
    await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(left ? 1 : 0);
    expect(await onScreen(page, /^(Atenção|Erro)$/), 'an alert or a toast').toBe(0);
  }
  await entry.madeOnce!(context as never);

  const { customer } = context as Partial<WithCustomer>;
  if (customer) await expectBadge(page, await serverUnits(customer), { beneath: true });
}

async function expectToldFailure(page: Page, entry: Endpoint) {
  const { promised } = entry;
  if (promised.shows !== 'toast') throw new Error(`${entry.name} tells its failure by a toast`);
  // The toast slides in from above: its message shows before its title.
  const toast = async () => [await onScreen(page, 'Atenção'), await onScreen(page, promised.text)];
  await expect.poll(toast, { message: 'the toast: title, message' }).toEqual([1, 1]);
  await expect(page.getByText('Aguarde...')).toBeHidden();
  await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(0);
}
