import type { Page } from '@playwright/test';

/** Saves what the customer sees under e2e/screenshots/, to be looked at beside the screens' texts. */
export function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
