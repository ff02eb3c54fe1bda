import type { Page } from '@playwright/test';

import { START_UP_ANSWERS } from '../src/api/takeStartUpAnswer';

import { expect } from './fixtures';

/**
 * Until the app has taken every answer that the page asked for before the app's script ran:
 * those answers may come before the app draws anything, so their arrival alone says nothing of
 * the start-up.
 */
export async function startUpAnswersTaken(page: Page) {
  await expect
    .poll(() =>
      page.evaluate((name) => {
        const answers = (window as unknown as Record<string, object | undefined>)[name];
        return answers ? Object.keys(answers).length : -1;
      }, START_UP_ANSWERS),
    )
    .toBe(0);
}

/**
 * Opens the web app at `path` and waits for its start-up: the catalogue loads behind the
 * "Aguarde..." dialog, the highlights last, and nothing should be tapped before it closes.
 */
export async function openApp(page: Page, path = '/') {
  const highlights = page.waitForResponse((response) =>
    response.url().endsWith('/api/index_highlight_products'),
  );
  await page.goto(path);
  await highlights;
  await startUpAnswersTaken(page);
  await expect(page.getByText('Aguarde...')).toBeHidden();
}
