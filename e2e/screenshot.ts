import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Until a window that slides or fades in (a modal's CSS animation) has come to rest; endless
 * animations, such as a spinner, are left running.
 */
export async function cameToRest(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** Saves what the customer sees under e2e/screenshots/, to be looked at beside the screens' texts. */
export async function screenshot(page: Page, name: string) {
  await cameToRest(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
