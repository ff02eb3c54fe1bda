// Finishes a web export (`tsx scripts/finishWebExport.ts DIR`, after `expo export --platform web`)
// with the settings of the same environment: the page greets the shop API's origin early and
// starts the start-up requests from a script of its own, the host's settings carry the page's
// Content-Security-Policy, and a service worker precaches the app shell so that a second visit
// opens offline.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import config from '../app.config';

import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';
import { startUpRequestsScript, type StartUpSettings } from './startUpRequests';

/** The page's head gains a `preconnect` to the shop API's origin. */
function withPreconnect(page: string, shopApiUrl: string): string {
  const origin = new URL(shopApiUrl).origin;
  return page.replace(
    '</title>',
    `</title>\n    <link rel="preconnect" href="${origin}" crossorigin />`,
  );
}

/**
 * Writes the start-up requests' script beside the export's own, named by its content as they
 * are, and returns its address on the site.
 */
function writeStartUpRequests(dir: string, settings: StartUpSettings): string {
  const script = startUpRequestsScript(settings);
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 32);
  const address = `/_expo/static/js/web/startUpRequests-${hash}.js`;
  writeFileSync(path.join(dir, address), script);
  return address;
}

/** The page loads the start-up requests' script before the app's, without waiting for it. */
function withStartUpRequests(page: string, address: string): string {
  return page.replace('</title>', `</title>\n    <script src="${address}" async></script>`);
}

type HostSettings = { headers: { source: string; headers: { key: string; value: string }[] }[] };

/** `serve.json` (from public/) gains the policy for every file it serves. */
function withPolicy(hostSettings: HostSettings, policy: string): HostSettings {
  return {
    ...hostSettings,
    headers: [
      ...hostSettings.headers,
      { source: '**', headers: [{ key: 'Content-Security-Policy', value: policy }] },
    ],
  };
}

export async function finishWebExport(dir: string, settings: PolicySettings & StartUpSettings) {
  const page = path.join(dir, 'index.html');
  const startUpRequests = writeStartUpRequests(dir, settings);
  writeFileSync(
    page,
    withPreconnect(
      withStartUpRequests(readFileSync(page, 'utf8'), startUpRequests),
      settings.shopApiUrl,
    ),
  );
  const hostFile = path.join(dir, 'serve.json');
  const hostSettings = JSON.parse(readFileSync(hostFile, 'utf8')) as HostSettings;
  writeFileSync(
    hostFile,
    `${JSON.stringify(withPolicy(hostSettings, contentSecurityPolicy(settings)), null, 2)}\n`,
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The shell: the page, its scripts, fonts and icons. The screens' chunk comes along too, so
    // that any screen opens offline.
    globPatterns: [
      'index.html',
      '_expo/static/**/*.{js,css}',
      'fonts/*.woff2',
      'assets/**/*.{ttf,png}',
      'icons/*.png',
      'favicon.ico',
      'manifest.webmanifest',
    ],
    // Workbox leaves node_modules out by default, where the export keeps the navigators' icons;
    // the Firebase SDK serves only sign-ins with Google and Facebook, which need the network.
    globIgnores: ['**/firebaseSdk-*.js'],
    swDest: path.join(dir, 'sw.js'),
    // The export names its scripts and assets by their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A new build waits until the app's windows close, or until the customer takes the offer to
    // reload (src/app/serviceWorker.ts): a page never runs against another build's chunks.
    skipWaiting: false,
    runtimeCaching: [
      {
        // Product photos come from the shop's host; the shop API's answers are fetches, never
        // images, and are not stored.
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'product-photos',
          expiration: { maxEntries: 60 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/finishWebExport.ts DIR');
  finishWebExport(path.resolve(dir), config.extra as PolicySettings & StartUpSettings).catch(
    (failure: unknown) => {
      console.error(failure);
      process.exit(1);
    },
  );
}
