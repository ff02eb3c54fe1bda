/*
 * Signs a new customer in through the Login screen, then searches the browser's storages and
 * script-readable cookies for copies of the access token.
 */
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { shop } from './shop';
import { signIn } from './signIn';

test('a signed-in browser keeps the access token under its own key only', async ({ page }) => {
  await openApp(page);
  await signIn(page, await shop.customer());

  const stored = await page.evaluate(() => ({
    local: Object.fromEntries(Object.entries(window.localStorage)),
    session: Object.keys(window.sessionStorage),
    cookies: document.cookie,
  }));
  const token = stored.local['@Vesko:Token'];
  expect(token).toMatch(/^eyJ/);
  // Matching by substring also finds a token embedded in a longer value, such as a serialized
  // user.
  const holders = Object.entries(stored.local)
    .filter(([, value]) => value.includes(token))
    .map(([key]) => key);
  expect(holders).toEqual(['@Vesko:Token']);
  expect(stored.session).toEqual([]);
  expect(stored.cookies).toBe('');
});
