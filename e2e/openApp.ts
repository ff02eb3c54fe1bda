import type { Page } from '@playwright/test';
import { expect } from './fixtures';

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
  await expect(page.getByText('Aguarde...')).toBeHidden();
}
