/*
 * Checks the built web app as something a browser can install: its manifest and policy, its
 * start-up requests, its opening without a network and its move to a new build. The offline and
 * update tests first go through `installApp`, since both need a service worker that is already
 * active. The last test changes the built worker file on disk, which outlives the test, and so
 * puts the old bytes back whatever happens.
 */
import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expectAccessible } from './axe';
import { PILSEN, PRODUCTS_UNAVAILABLE } from './faultMatrix/steps';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { WEB_DIST } from './ports';
import { screenshot } from './screenshot';

/**
 * The worker in the build folder itself, not a copy: the update test writes to it.
 */
const serviceWorker = path.resolve(__dirname, '..', WEB_DIST, 'sw.js');

/** Opens the app and waits until its service worker has precached the shell and taken over. */
async function installApp(page: Page) {
  // `ready` settles once the registration has an active worker. A reload made offline before that
  // would have nothing to answer it.
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the page names its manifest, icons and fonts, each a file of its own and not the page', async ({
  page,
  request,
}) => {
  // The answer is kept because the policy is read from the headers of the page's own response.
  const answer = await page.goto('/');
  // The host's policy allows the site's own scripts and, by its hash, the page's one inline script.
  const scripts = answer?.headers()['content-security-policy'].match(/script-src ([^;]*)/)?.[1];
  expect(scripts).toMatch(/^'self'/);
  // Refuses `'unsafe-inline'` and `'unsafe-eval'` alike, as both hold this word.
  expect(scripts).not.toContain('unsafe');
  const held = await page.locator('script:not([src])').allTextContents();
  // The hash below is taken over this one script's exact text, so even a changed space in it calls
  // for another hash in the policy.
  expect(held).toHaveLength(1);
  const hash = createHash('sha256').update(held[0]).digest('base64');
  // Compared as a whole list: a hash left over from an earlier script fails here as surely as a
  // wrong one.
  expect(scripts?.match(/'sha256-[^']+'/g)).toEqual([`'sha256-${hash}'`]);
  const linked = await page
    .locator('link[rel="manifest"], link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({
    name: 'Vesko Trellum',
    lang: 'pt-BR',
    theme_color: '#FBCA01',
    display: 'standalone',
    start_url: '/',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // Size and purpose are joined so that they are matched as pairs. Icons beyond these three are
  // allowed.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  // A host that answers unknown paths with the app's page would give a good status for these too,
  // so the content type is checked as well.
  for (const file of [...linked, ...icons.map(({ src }) => src), '/robots.txt']) {
    const answer = await request.get(file);
    expect(answer.ok(), file).toBe(true);
    expect(answer.headers()['content-type'], file).not.toContain('text/html');
  }
  // The link names the origin without the API's path. With the variable unset, `new URL('')`
  // throws and the test fails here.
  await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute(
    'href',
    new URL(process.env.EXPO_PUBLIC_SHOP_API_URL ?? '').origin,
  );
});

test('the app asks the shop API for each start-up list once', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the app opens, or its first requests would go uncounted.
  page.on('request', (sent) => {
    if (sent.url().startsWith(process.env.EXPO_PUBLIC_SHOP_API_URL ?? '')) asked.push(sent.url());
  });
  await openApp(page);
  await expect(page.getByText('Ofertas do dia.')).toBeVisible();
  const api = process.env.EXPO_PUBLIC_SHOP_API_URL;
  // Sorting makes the order of the requests irrelevant but keeps repeats: a list asked for twice
  // gives five entries against the four expected. Any other request under the API's address fails
  // the test too.
  expect(asked.sort()).toEqual(
    ['best_seller', 'category', 'index_highlight_products', 'index_sales'].map(
      (path) => `${api}/${path}`,
    ),
  );
});

// Chromium 150 read `navigator.onLine` as true after an offline reload served by the service
// worker, and sent no "offline" event, nor an "online" one when the network came back: the app
// must see the lost connection from its requests, and its return from the customer's retry.
const SAYS_ONLINE = () => {
  // Runs in the page before the app's own scripts. Its capturing listeners are therefore the first
  // on `window`, and stopping the event there keeps it from the listeners the app adds later.
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true });
  for (const name of ['offline', 'online']) {
    window.addEventListener(name, (event) => event.stopImmediatePropagation(), true);
  }
};

for (const browser of ['that says it is offline', 'that still says it is online'] as const) {
  test(`once installed, the app opens offline with its banner and the connection message, in a browser ${browser}`, async ({
    page,
    context,
  }) => {
    // Added before the first load; an init script runs again on each navigation, so the offline
    // reload gets it too.
    if (browser === 'that still says it is online') await context.addInitScript(SAYS_ONLINE);
    await installApp(page);
    await context.setOffline(true);
    await page.reload();
    const banner = page.getByText('Sem conexão com a internet');
    await expect(banner).toBeVisible();
    await expect(page.getByRole('tab', { name: /Produtos/ })).toBeVisible();
    await expect(page.getByText(PRODUCTS_UNAVAILABLE)).toBeVisible();
    await expect(page.getByText('Aah que pena! Não encontramos nenhum produto!')).toHaveCount(0);
    await expect(page.getByText('Aguarde...')).toBeHidden();
    // Confirms that the browser is the kind the test's title claims: `false` in the first case,
    // `true` in the second.
    expect(await page.evaluate(() => navigator.onLine)).toBe(
      browser === 'that still says it is online',
    );
    await screenshot(page, `installable-offline-${browser.replaceAll(' ', '-')}`);
    await expectAccessible(page, `Home offline, in a browser ${browser}`);

    await context.setOffline(false);
    // A browser that tells of the network's return has the catalogue loaded again by itself.
    if (browser === 'that still says it is online') {
      // With the `online` event held back, this press is what has the catalogue loaded again.
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
    }
    await expect(page.getByRole('button', { name: PILSEN, exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Refrigerantes' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ofertas do dia.' })).toBeVisible();
    await expect(banner).toBeHidden();
  });
}

test('a new build waits, and the toast it shows reloads the page into it', async ({ page }) => {
  await installApp(page);
  const current = readFileSync(serviceWorker, 'utf8');
  try {
    // Any change of the worker's bytes is a new build to the browser.
    appendFileSync(serviceWorker, '\n// another build\n');
    // A navigation makes the browser compare the worker's bytes with those it installed. The new
    // worker then waits while the old one still controls the page.
    await page.reload();
    const offer = page.getByText('Nova versão disponível');
    await expect(offer).toBeVisible();
    await screenshot(page, 'installable-update-toast');
    // The wait is set up before the click, as a quick reload could otherwise finish before anyone
    // listens for it.
    const reloaded = page.waitForEvent('load');
    await offer.click();
    await reloaded;
    await expect(page.getByRole('tab', { name: /Produtos/ })).toBeVisible();
    expect(
      await page.evaluate(async () => {
        // Nothing left in `waiting` means the new worker was let in, and a controller means the
        // reloaded page is served through a worker.
        const registration = await navigator.serviceWorker.ready;
        return registration.waiting === null && navigator.serviceWorker.controller !== null;
      }),
    ).toBe(true);
  } finally {
    writeFileSync(serviceWorker, current);
  }
});
