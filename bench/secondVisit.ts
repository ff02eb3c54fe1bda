import type { Browser, Page } from '@playwright/test';

import { firstScreenClock } from './firstScreenClock';

/** Lighthouse's slow 4G, on which a phone's second visit shows what the service worker saves. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

async function throttledVisit(page: Page, url: string): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_4G);
  await page.goto(url);
  return page.evaluate(
    () => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
  );
}

/**
 * A first visit and a second one in the same browser profile, both on slow 4G: ms from the start
 * of each navigation to `selector`. The second waits until the first's service worker has
 * precached the shell and taken charge.
 */
export async function secondVisit(
  browser: Browser,
  url: string,
  selector: string,
): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
  });
  try {
    await context.addInitScript({ content: firstScreenClock(selector) });
    const first = await context.newPage();
    const cold = await throttledVisit(first, url);
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.close();
    const warm = await throttledVisit(await context.newPage(), url);
    return { cold, warm };
  } finally {
    await context.close();
  }
}
