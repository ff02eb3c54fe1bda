import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The badge is the number of units in the cart, written inside the cart tab's name. `beneath`
 * reads the tab bar while a screen of the root stack, such as the checkout, covers it.
 */
export async function expectBadge(page: Page, units: number, { beneath = false } = {}) {
  if (beneath) {
    // Out of sight the tab has no accessible name; its text still carries the badge.
    const tab = page.getByRole('tab', { name: /Carrinho/, includeHidden: true });
    await expect(tab).toHaveText(new RegExp(`(^|\\D)${units}\\s*Carrinho$`));
    return;
  }
  await expect(page.getByRole('tab', { name: /Carrinho/ })).toHaveAccessibleName(
    new RegExp(`(^|\\s)${units}\\s+Carrinho$`),
  );
}
