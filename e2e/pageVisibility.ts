import type { Page } from '@playwright/test';

/**
 * Playwright keeps every page visible, in a window of its own, so a page cannot be sent to the
 * background by opening another one. The page is told instead, as the browser would tell it: a
 * `visibilityState` and a `visibilitychange` event, which is what the app's AppState reads.
 */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export const hidePage = (page: Page) => setVisibility(page, 'hidden');
export const showPage = (page: Page) => setVisibility(page, 'visible');
