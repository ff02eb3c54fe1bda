/*
 * Runs the browser tests one at a time, without retries, in a phone-sized Brazilian Portuguese
 * page against two servers that Playwright starts itself: the shop server, with its data in
 * memory, and the server of the web app. Both take their ports and addresses from e2e/ports, as
 * does the page's base URL, so they must change there together.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { LOG_DIR, SHOP_PORT, SHOP_URL, WEB_PORT, WEB_URL } from './e2e/ports';

// Debian's chromium, found on PATH unless CHROMIUM_PATH names another one.
function chromiumPath(): string {
  // An empty CHROMIUM_PATH counts as unset; any other value is returned without a check that the
  // file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw and the loop go
      // on; trim drops the newline that ends its output.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  // Its .test.ts files are Jest's.
  testMatch: '*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  globalTeardown: './e2e/globalTeardown.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      // Its log is kept for the secrets check.
      command: `mkdir -p ${LOG_DIR} && exec node_modules/.bin/tsx server/main.ts > ${LOG_DIR}/stand-in.log 2>&1`,
      url: `${SHOP_URL}/api/category`,
      env: {
        PORT: String(SHOP_PORT),
        HOST: '127.0.0.1',
        SHOP_DB: ':memory:',
        PUBLIC_URL: SHOP_URL,
        CORS_ORIGINS: WEB_URL,
        SHOP_DEV_ROUTES: '1',
        SHOP_THROTTLE_FACTOR: '1000',
        SEED_PRODUCTS: process.env.SEED_PRODUCTS ?? '',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node_modules/.bin/tsx e2e/serveWeb.ts',
      url: WEB_URL,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
