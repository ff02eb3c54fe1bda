import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Saves what the customer sees under e2e/screenshots/, to be looked at beside the screens' texts.
 * A window that slides or fades in (a modal's CSS animation) is shot once it has come to rest;
 * endless animations, such as a spinner, are left running.
 */
export async function screenshot(page: Page, name: string) {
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
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
