// Finishes a web export (`tsx scripts/finishWebExport.ts DIR`, after `expo export --platform web`)
// with the settings of the same environment: the page greets the shop API's origin early, the
// host's settings carry the page's Content-Security-Policy, and a service worker precaches the
// app shell so that a second visit opens offline.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import config from '../app.config';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';

/** The page's head gains a `preconnect` to the shop API's origin. */
function withPreconnect(page: string, shopApiUrl: string): string {
  const origin = new URL(shopApiUrl).origin;
  return page.replace(
    '</title>',
    `</title>\n    <link rel="preconnect" href="${origin}" crossorigin />`,
  );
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

export async function finishWebExport(dir: string, settings: PolicySettings) {
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withPreconnect(readFileSync(page, 'utf8'), settings.shopApiUrl));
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
  finishWebExport(path.resolve(dir), config.extra as PolicySettings).catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
