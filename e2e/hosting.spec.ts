import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, test } from './fixtures';
import { SHOP_URL, WEB_URL } from './ports';
import { screenshot } from './screenshot';

// The README's hosting recipe: `npm start`'s backend, and the export served by `npm run serve:web`
// on its own origin. The page is given that origin, and its shop requests go to a backend started
// as `npm start` starts it; the browser's own CORS check decides what the customer sees.
const SERVE_WEB_ORIGIN = 'http://localhost:3000';
const BACKEND_PORT = Number(process.env.E2E_SHOP_PORT ?? 3340) + 20;
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;

/** The stand-in with `npm start`'s settings, on a port of this suite's, in memory. */
function startBackend(extra: Record<string, string>): Promise<ChildProcess> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.CORS_ORIGINS;
  const child = spawn(
    path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    ['server/main.ts'],
    {
      cwd: path.resolve(__dirname, '..'),
      env: {
        ...env,
        PORT: String(BACKEND_PORT),
        SHOP_DB: ':memory:',
        SHOP_DEV_ROUTES: '1',
        LOG_LEVEL: 'warn',
        PUBLIC_URL: SHOP_URL,
        ...extra,
      },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  return new Promise((resolve, reject) => {
    child.on('message', (message: { type?: string }) => {
      if (message.type === 'listening') resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the backend exited (${code})`)));
  });
}

test.use({ serviceWorkers: 'block' });

for (const { backend, settings, shows } of [
  { backend: 'with its default origins', settings: {}, shows: 'the catalogue' },
  {
    backend: 'that leaves the origin out',
    settings: { CORS_ORIGINS: 'http://localhost:8081' },
    shows: 'the connection message',
  },
]) {
  test(`the served export against npm start's backend ${backend} shows ${shows}`, async ({
    page,
    context,
  }) => {
    // A page that Playwright answers has no address of its own, so Chromium counts it as a
    // public site, which may not reach this machine unless allowed; served by `serve`, it is a
    // local one.
    await context.grantPermissions(['local-network-access'], { origin: SERVE_WEB_ORIGIN });
    const child = await startBackend(settings);
    try {
      // Answered by the suite's own server: the page keeps serve:web's origin (its policy's 'self'
      // included), and its requests still come from this machine, as they do from a real `serve`.
      await page.route(`${SERVE_WEB_ORIGIN}/**`, async (route) =>
        route.fulfill({
          response: await route.fetch({
            url: route.request().url().replace(SERVE_WEB_ORIGIN, WEB_URL),
          }),
        }),
      );
      await page.route(`${SHOP_URL}/api/**`, (route) =>
        route.continue({ url: route.request().url().replace(SHOP_URL, BACKEND_URL) }),
      );
      await page.goto(SERVE_WEB_ORIGIN);

      if (shows === 'the catalogue') {
        await expect(
          page.getByRole('button', { name: 'Cerveja Pilsen Lata 350 ml', exact: true }),
        ).toBeVisible();
      } else {
        await expect(
          page.getByText(
            'Não foi possível carregar os produtos. Verifique sua conexão e tente novamente.',
          ),
        ).toBeVisible();
        await expect(page.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
        await expect(page.getByText('Aah que pena! Não encontramos nenhum produto!')).toHaveCount(
          0,
        );
      }
      await expect(page.getByText('Aguarde...')).toBeHidden();
      await screenshot(page, `hosting-${shows.replaceAll(' ', '-')}`);
    } finally {
      child.kill('SIGTERM');
    }
  });
}
