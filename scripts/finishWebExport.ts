// Finishes a web export (`tsx scripts/finishWebExport.ts DIR`, after `expo export --platform web`)
// with the settings of the same environment: the page greets the shop API's origin early, shows
// the app's start-up screen (taken from the export in headless Chromium) before the app's script
// has run, and starts the start-up requests and that script from a script of its own, in the page;
// the host's settings carry the page's Content-Security-Policy, and a service worker precaches the
// app shell so that a second visit opens offline.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import config from '../app.config';

import { captureFirstFrame, type FirstFrame } from './captureFirstFrame';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';
import { FIRST_FRAME_IDS, firstFrameScript } from './firstFrameScript';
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
 * The page's own script: the start-up requests, then the first frame's part, which starts the
 * app's script. It is written into the page, so that the requests leave while the page is still
 * being read rather than a round trip later.
 */
function pageScriptOf(settings: StartUpSettings, appScript: string): string {
  const script =
    startUpRequestsScript(settings) +
    firstFrameScript({ shopApiUrl: settings.shopApiUrl, appScript });
  // Its texts come from the build's settings: none may end the element early.
  if (/<\/script/i.test(script)) throw new Error("the page's script would end its element early");
  return script;
}

const APP_SCRIPT = /\s*<script src="([^"]+)" defer><\/script>/;

/** The address of the app's script, which the export loads from the page's end. */
function appScriptOf(page: string): string {
  const found = APP_SCRIPT.exec(page);
  if (!found) throw new Error("the export's page has no script of the app's");
  return found[1];
}

/**
 * The page runs its own script instead of loading the app's; it holds the first frame, hidden
 * until that script shows it, and the carousel's template.
 */
function withFirstFrame(page: string, frame: FirstFrame, pageScript: string): string {
  const { frame: frameId, carousel, styles } = FIRST_FRAME_IDS;
  const frameStyles =
    `#${frameId} { position: fixed; inset: 0; z-index: 1; display: flex; }\n` +
    `#${frameId}[hidden] { display: none; }\n${frame.styles}`;
  // Replaced by functions: the markup's own "$" must not read as a replacement pattern.
  return page
    .replace(APP_SCRIPT, '')
    .replace('</title>', () => `</title>\n    <script>${pageScript}</script>`)
    .replace('</head>', () => `  <style id="${styles}">\n${frameStyles}\n</style>\n  </head>`)
    .replace(
      '<div id="root"></div>',
      () =>
        '<div id="root"></div>\n' +
        `    <div id="${frameId}" hidden aria-hidden="true" inert>${frame.screen}</div>\n` +
        `    <template id="${carousel}">${frame.carousel}</template>`,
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

export async function finishWebExport(dir: string, settings: PolicySettings & StartUpSettings) {
  const pageFile = path.join(dir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const frame = await captureFirstFrame(dir, settings.shopApiUrl);
  const pageScript = pageScriptOf(settings, appScriptOf(page));
  writeFileSync(
    pageFile,
    withPreconnect(withFirstFrame(page, frame, pageScript), settings.shopApiUrl),
  );
  const hostFile = path.join(dir, 'serve.json');
  const hostSettings = JSON.parse(readFileSync(hostFile, 'utf8')) as HostSettings;
  writeFileSync(
    hostFile,
    `${JSON.stringify(withPolicy(hostSettings, contentSecurityPolicy(settings, pageScript)), null, 2)}\n`,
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
