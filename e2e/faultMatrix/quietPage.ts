import type { Page, Request } from '@playwright/test';

import { expect } from '../fixtures';

import { onScreen } from './steps';

// The push stream stays open while a customer is signed in: it never ends, and is no answer due.
const isStream = (request: Request) => new URL(request.url()).pathname.startsWith('/push/stream/');

/** The page's requests still on their way, counted from now on. */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (!isStream(request)) open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/** Where each of the messages' titles is drawn, and at what scale. */
function titlesDrawn(page: Page) {
  return page.getByText(/^(Atenção|Erro)$/).evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return [box.left, box.top, box.width / (node as HTMLElement).offsetWidth].map(Math.round);
    }),
  );
}

/**
 * Once the page is quiet (no request in flight, no loading dialog, every message still: a toast
 * sliding in or a dialog zooming in is drawn elsewhere at each look), the one alert is all it
 * shows: no toast besides it, however late.
 */
export async function onlyTheAlert(
  page: Page,
  inFlight: () => number,
  title: 'Atenção' | 'Erro' = 'Atenção',
) {
  await expect.poll(inFlight, { message: 'requests in flight' }).toBe(0);
  await expect(page.getByText('Aguarde...')).toBeHidden();
  let before = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await titlesDrawn(page));
        const still = now === before;
        before = now;
        return still;
      },
      { message: 'messages still', intervals: [250] },
    )
    .toBe(true);
  // Every message of the app is titled one of the two.
  const drawn = [await onScreen(page, 'Atenção'), await onScreen(page, 'Erro')];
  expect(drawn, 'messages titled "Atenção", "Erro"').toEqual(title === 'Erro' ? [0, 1] : [1, 0]);
}
