import type { Page, Request } from '@playwright/test';

import { expectBadge } from '../cartBadge';
import { expect } from '../fixtures';
import { startUpAnswersTaken } from '../openApp';
import { shop } from '../shop';
import { REQUEST_TIME_LIMIT_MS } from '../timeLimit';

import { promisedUnder, type Endpoint, type Promised, type WithCustomer } from './endpoint';
import type { FaultCase, FaultName } from './faults';
import { onlyTheAlert, requestsInFlight } from './quietPage';
import { dialogWith, dismissAlert, onScreen, serverUnits } from './steps';

// What the app says of a request that got no answer within its time limit.
const TIMED_OUT = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';
// How long a step may wait for what the time limit brings.
const PAST_THE_LIMIT = { timeout: REQUEST_TIME_LIMIT_MS + 10_000 };

// "/api/cart_item/:id" as a test of a request's address.
function pathPattern(path: string): RegExp {
  const source = path
    .split('/')
    .map((part) => (part.startsWith(':') || part === '*' ? '[^/]+' : part))
    .join('/');
  return new RegExp(`^${source}$`);
}

/** The text the customer should read for this fault, or none for a silent load. */
function expectedText(promised: Promised, fault: FaultName, serverMessage: string) {
  if (promised.shows === 'nothing') return undefined;
  if (promised.ownText) return promised.text;
  if (fault === '500 with message') return serverMessage;
  return fault === 'never answers' ? TIMED_OUT : promised.text;
}

/** The endpoint's requests that the page sends from `reset` on, and how many have ended. */
function watchRequests(page: Page, entry: Endpoint) {
  const pattern = pathPattern(entry.path);
  const matches = (request: Request) =>
    request.method() === entry.method && pattern.test(new URL(request.url()).pathname);
  let sent = 0;
  let handled = 0;
  page.on('request', (request) => {
    if (matches(request)) sent += 1;
  });
  const finish = (request: Request) => {
    if (matches(request)) handled += 1;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return {
    reset: () => {
      sent = 0;
      handled = 0;
    },
    sent: () => sent,
    settled: async (patience?: { timeout: number }) => {
      await expect
        .poll(() => handled, { message: 'answers handled', ...patience })
        .toBeGreaterThanOrEqual(sent || 1);
      await startUpAnswersTaken(page);
      await expect(page.getByText('Aguarde...')).toBeHidden(patience);
    },
  };
}

/**
 * The customer tired of waiting: a tap beside the loading dialog closes it (it always gives way),
 * and the same control is tapped again while the first answer is still on its way.
 */
async function tapAgainWhileWaiting(page: Page, entry: Endpoint, context: never) {
  const secondTap = entry.secondTap ?? 'beside the loading dialog';
  if (secondTap === 'none') return;
  if (secondTap === 'at once') {
    await entry.act(page, context);
    return;
  }
  const loading = page.getByRole('dialog').filter({ has: page.getByRole('progressbar') });
  await expect(loading).toHaveCount(1);
  // The dialog zooms in from a scale drawn by script: tap once it is drawn at its own size.
  await expect
    .poll(() =>
      loading
        .getByRole('progressbar')
        .evaluate((node: HTMLElement) => node.getBoundingClientRect().width / node.offsetWidth),
    )
    .toBeCloseTo(1, 2);
  // A confirmation that led here may still be zooming out beside it, with a backdrop of its own.
  const beside = loading.getByRole('button', { name: 'Fechar' });
  await expect(beside).toHaveCount(1);
  await beside.click({ position: { x: 10, y: 10 } });
  await expect(loading).toHaveCount(0);
  await entry.act(page, context);
}

/**
 * One endpoint under one fault, from a fresh page: what the customer reads (or that nothing shows),
 * no dialog left open, one request after a delay however often the customer taps, and, once the
 * fault stops, the app's cart equal to the server's.
 */
export async function checkFault(page: Page, entry: Endpoint, fault: FaultCase) {
  const promised = promisedUnder(entry.promised, fault.name);
  const context = await entry.prepare();
  const requests = watchRequests(page, entry);
  const patience = fault.name === 'never answers' ? PAST_THE_LIMIT : undefined;
  const serverMessage = `Falha de teste em ${entry.name}`;
  const text = expectedText(promised, fault.name, serverMessage);
  await entry.open(page, context);

  await shop.fault(fault.on(entry.method, entry.path, serverMessage));
  requests.reset();
  const inFlight = requestsInFlight(page);
  await entry.act(page, context);
  if (fault.name === '3 s delay') {
    if (promised.shows !== 'nothing') await tapAgainWhileWaiting(page, entry, context);
    await entry.succeeded(page, context);
    await requests.settled();
    expect(requests.sent(), 'requests sent').toBe(entry.requests ?? 1);
  } else if (promised.shows === 'nothing') {
    await requests.settled(patience);
    await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(0);
    await entry.quietly?.(page);
    expect(await onScreen(page, /^(Atenção|Erro)$/), 'an alert or a toast').toBe(0);
  } else if (promised.shows === 'alert') {
    const alert = dialogWith(page, text!);
    await expect(alert.getByRole('heading', { name: promised.title ?? 'Atenção' })).toBeVisible(
      patience,
    );
    await onlyTheAlert(page, inFlight, promised.title);
    await dismissAlert(page, text!);
  } else {
    // The toast slides in from above: its message shows before its title.
    const toast = async () => [await onScreen(page, 'Atenção'), await onScreen(page, text!)];
    await expect.poll(toast, { message: 'the toast: title, message', ...patience }).toEqual([1, 1]);
  }
  const left = fault.name === '3 s delay' ? entry.successDialog : entry.formDialog;
  await expect(page.getByRole('dialog'), 'dialogs left open').toHaveCount(left ? 1 : 0);
  if (left) await expect(page.getByRole('dialog', { name: left })).toHaveCount(1);
  await shop.clearFaults();
  if (fault.name !== '3 s delay') await entry.afterFailure?.(page, context);

  const { customer } = context as Partial<WithCustomer>;
  // Once the fault stops, the app's cart is the server's.
  if (customer) await expectBadge(page, await serverUnits(customer), { beneath: true });
}
