// `npm run bench`: the web app against a bare Expo app of the same framework libraries, side by
// side in one run. It exports both for the web, serves them on 127.0.0.1 with a stand-in of the
// store's backend, drives headless Chromium, and prints ratios (the machines are shared and noisy,
// so absolute times mean little). Not a test: it prints figures and passes no judgement.
import { chromium, type Browser, type Page } from '@playwright/test';
import Fastify from 'fastify';
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import config from '../app.config';
import type { PolicySettings } from '../scripts/contentSecurityPolicy';
import { finishWebExport } from '../scripts/finishWebExport';
import type { StartUpSettings } from '../scripts/startUpRequests';
import { WEB_EXPORT_ENV } from '../scripts/webExportEnv';
import { buildServer } from '../server/app';

import { exportFonts } from './exportFonts';
import { exportWeb } from './exportWeb';
import { firstScreenClock } from './firstScreenClock';
import { lighthouseRun, type LighthouseFigures } from './lighthouseRun';
import { loadRoute, type Route } from './loadRoute';
import { renderCounter, type RenderCounts } from './renderCounter';
import { secondVisit } from './secondVisit';
import { serveExport } from './serveExport';
import { startScripts } from './startScripts';

const env = process.env;
/**
 * The fallback applies when the variable is unset. All six servers are open together by the end of
 * the run and share one host, so the six ports must differ.
 */
const port = (name: string, fallback: number) => Number(env[name] ?? fallback);
const SHOP_PORT = port('BENCH_SHOP_PORT', 3356);
const ROUTES_PORT = port('BENCH_ROUTES_PORT', 3357);
const FIXED_PORT = port('BENCH_FIXED_PORT', 3358);
const APP_PORT = port('BENCH_APP_PORT', 8096);
const BARE_PORT = port('BENCH_BARE_PORT', 8097);
const READABLE_PORT = port('BENCH_READABLE_PORT', 8098);
/**
 * An odd count makes the median a load that was really measured. With 11, rounds 0, 2, 4, 6, 8 and
 * 10 start with the bare app and the other five with the store's app.
 */
const COLD_LOADS = Number(env.BENCH_LOADS ?? 11);
const LIGHTHOUSE_RUNS = 3;
const SECOND_VISITS = 5;
/**
 * The typed text is cut from a five-letter word, so a larger number here would still type five
 * keys while the printed heading claimed more.
 */
const KEYSTROKES = 5;
const ADDITIONS = 3;
/**
 * Used for the seeding request before the cards are counted and for the separate server of the
 * route figures; the earlier measurements run without it.
 */
const PRODUCTS = 2000;
const ROUTE_SECONDS = 3;
const CONCURRENCY = 16;
/** The whole run stops here, whatever it is doing. */
const RUN_LIMIT_MS = 15 * 60_000;
/**
 * Applies to one export, and there are three, so slow exports can use up the 15 minutes of the
 * whole run before the third reaches its own limit.
 */
const EXPORT_LIMIT_MS = 5 * 60_000;
const STEP_LIMIT_MS = 30_000;

const root = path.resolve(__dirname, '..');
/**
 * Emptied at the start of each run, then filled with the folders app, bare and readable, which
 * startServers serves by the same names.
 */
const out = path.join(__dirname, '.out');
const shopUrl = `http://127.0.0.1:${SHOP_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}`;
const bareUrl = `http://127.0.0.1:${BARE_PORT}`;
const readableUrl = `http://127.0.0.1:${READABLE_PORT}`;

/** The first product card of the app; the bare app marks its first screen. */
const CARD = '[aria-label="Adicionar"]';
/**
 * On the web, React Native's testID becomes data-testid; this one is set in bare/App.tsx.
 */
const BARE_SCREEN = '[data-testid="first-screen"]';

/**
 * Its signal goes to each expo export, so aborting it stops a child process that is still
 * building. As the first entry of closers it is undone last.
 */
const exports = new AbortController();
const closers: (() => Promise<unknown>)[] = [async () => exports.abort()];
/**
 * Closes in reverse order of opening: the browser goes before the servers its pages talk to. Each
 * entry is taken off the list before it is awaited, so a second call, from the time limit or from
 * the end of the run, does not close the same thing twice. A closer that rejects is passed over so
 * that the others still get their turn.
 */
async function closeAll() {
  while (closers.length > 0)
    await closers
      .pop()?.()
      .catch(() => undefined);
}

/**
 * Sorts a copy, so the loads are still printed in the order they were measured. The comparison
 * function is needed because the default sort compares as text. [30, 9, 12] gives 12 and [10, 20]
 * gives 15; an empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Returns text for printing. A zero divisor does not throw: 0 / 0 prints NaN and 0.1 / 0 prints
 * Infinity, which can happen for CLS when the bare page does not shift.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * CHROMIUM_PATH wins; otherwise the path comes from `which`, whose trailing newline is trimmed. If
 * `which` finds nothing, execFileSync throws and the run ends.
 */
function chromiumPath(): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function buildExports() {
  // A Metro cache of the benchmark's own, so that it neither reads nor spoils anybody else's.
  const metroTmp = path.join(tmpdir(), 'vesko-bench-metro');
  const shopEnv = {
    ...WEB_EXPORT_ENV,
    TMPDIR: metroTmp,
    EXPO_PUBLIC_SHOP_API_URL: `${shopUrl}/api`,
    EXPO_PUBLIC_MAPS_HOST: shopUrl,
    EXPO_PUBLIC_STAND_IN_URL: shopUrl,
  };
  // Clears what an earlier run left; force makes a folder that does not exist yet no error.
  rmSync(out, { recursive: true, force: true });
  console.log('exporting the app, the bare app and a readable build of the app for the web…');
  await exportWeb(
    { project: root, output: path.join(out, 'app'), env: shopEnv },
    EXPORT_LIMIT_MS,
    exports.signal,
  );
  // As `npm run build:web` finishes it: the preconnect, the policy and the service worker.
  await finishWebExport(path.join(out, 'app'), {
    ...(config.extra as PolicySettings & StartUpSettings),
    shopApiUrl: shopEnv.EXPO_PUBLIC_SHOP_API_URL,
    mapsHost: shopEnv.EXPO_PUBLIC_MAPS_HOST,
    standInUrl: shopEnv.EXPO_PUBLIC_STAND_IN_URL,
  });
  // The bare app calls no backend, so it gets the cache folder and none of the shop's settings.
  await exportWeb(
    {
      project: path.join(__dirname, 'bare'),
      output: path.join(out, 'bare'),
      env: { TMPDIR: metroTmp },
    },
    EXPORT_LIMIT_MS,
    exports.signal,
  );
  // Keeps the function names, because keystrokeRenders looks up ProductCard by name. Sizes and
  // load times are taken from the minified export instead.
  await exportWeb(
    { project: root, output: path.join(out, 'readable'), env: shopEnv, readable: true },
    EXPORT_LIMIT_MS,
    exports.signal,
  );
}

/**
 * Each server is put on closers as soon as it runs, so a failure while starting the next one still
 * closes those already up.
 */
async function startServers() {
  const shop = await buildServer({
    databasePath: ':memory:',
    corsOrigins: [appUrl, readableUrl],
    dev: true,
    throttleFactor: 1000,
    mapsKey: 'local-maps-key',
    publicUrl: shopUrl,
    logger: false,
  });
  await shop.listen({ port: SHOP_PORT, host: '127.0.0.1' });
  closers.push(() => shop.close());
  for (const [dir, webPort] of [
    ['app', APP_PORT],
    ['bare', BARE_PORT],
    ['readable', READABLE_PORT],
  ] as const) {
    // serveExport resolves once the port answers, so when this loop ends all three sites can be
    // visited. What it resolves to is the stop function that closers needs.
    closers.push(await serveExport(path.join(out, dir), webPort));
  }
}

async function newPage(browser: Browser, script?: string) {
  // A new context has its own cache, storage and service workers, so nothing carries over from one
  // measurement to the next.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
  });
  // Must be added before the page is opened: an init script runs ahead of the page's own scripts,
  // which both the first-screen clock and the render counter rely on.
  if (script) await context.addInitScript({ content: script });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_LIMIT_MS);
  return { page, close: () => context.close() };
}

/** One load in a fresh context (no cache): ms from the start of the navigation to `selector`. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const { page, close } = await newPage(browser, firstScreenClock(selector));
  try {
    await page.goto(url);
    // The await matters: with a plain return, the finally block would close the context while the
    // page is still waiting for its first screen. The step limit does not cover evaluate, so a
    // selector that never appears is ended by the run limit.
    return await page.evaluate(
      () => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen,
    );
  } finally {
    await close();
  }
}

async function coldLoads(browser: Browser) {
  // One round unmeasured, so that neither side pays for the first read of the files.
  await coldLoad(browser, bareUrl, BARE_SCREEN);
  await coldLoad(browser, appUrl, CARD);
  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < COLD_LOADS; round += 1) {
    // Alternating which side goes first, so that neither always follows the other.
    if (round % 2 === 0) {
      bare.push(await coldLoad(browser, bareUrl, BARE_SCREEN));
      app.push(await coldLoad(browser, appUrl, CARD));
    } else {
      app.push(await coldLoad(browser, appUrl, CARD));
      bare.push(await coldLoad(browser, bareUrl, BARE_SCREEN));
    }
  }
  return { app, bare };
}

/**
 * Waits for a card and then for the loading text to go. The hidden state is also met when that
 * text is not in the document at all, so a fast load does not hang here.
 */
async function openCatalogue(page: Page, url: string) {
  await page.goto(url);
  await page.locator(CARD).first().waitFor();
  await page.getByText('Aguarde...').waitFor({ state: 'hidden' });
}

/**
 * A fixed pause that lets late renders and follow-up requests arrive before they are counted.
 */
const settle = (page: Page) => page.waitForTimeout(300);

async function keystrokeRenders(browser: Browser) {
  const { page, close } = await newPage(browser, renderCounter);
  try {
    await openCatalogue(page, readableUrl);
    await page.getByRole('textbox', { name: 'Busca' }).click();
    // Lets the renders caused by focusing the field finish, so that they are not charged to the
    // first key.
    await settle(page);
    const each: RenderCounts[] = [];
    for (const key of 'cerve'.slice(0, KEYSTROKES)) {
      // Sets the counts to zero and switches counting on; until the first reset the hook ignores
      // commits.
      await page.evaluate(() =>
        (window as unknown as { __renders: { reset(): void } }).__renders.reset(),
      );
      await page.keyboard.press(key);
      await settle(page);
      // evaluate hands back a serialized copy, so the reset before the next key leaves the counts
      // already stored untouched.
      each.push(
        await page.evaluate(
          () => (window as unknown as { __renders: { counts: RenderCounts } }).__renders.counts,
        ),
      );
    }
    const mean = (pick: (counts: RenderCounts) => number) =>
      each.reduce((sum, counts) => sum + pick(counts), 0) / each.length;
    // Adds up the mean per component. One that rendered 10 times on a single key out of 5 ends at
    // 2, since keys on which it did not render add nothing.
    const names = new Map<string, number>();
    for (const counts of each) {
      for (const [name, count] of Object.entries(counts.byName)) {
        names.set(name, (names.get(name) ?? 0) + count / each.length);
      }
    }
    return {
      commits: mean((counts) => counts.commits),
      components: mean((counts) => counts.components),
      hostViews: mean((counts) => counts.hostViews),
      productCards: mean((counts) => counts.byName.ProductCard ?? 0),
      names: [...names].sort((a, b) => b[1] - a[1]),
    };
  } finally {
    await close();
  }
}

/**
 * A call without a body sends no content type either. A status outside 200 to 299 throws with the
 * answer's text, so a failed preparation shows up here and not as an odd figure later. The type T
 * is taken on trust from the caller.
 */
async function shopCall<T>(method: string, route: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${shopUrl}${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

async function requestsPerAddition(browser: Browser) {
  // A new customer for this measurement. The badge is expected to read 1 after the first addition,
  // so the cart has to start empty.
  const customer = await shopCall<{ email: string; password: string }>(
    'POST',
    '/dev/customers',
    {},
  );
  const { page, close } = await newPage(browser);
  try {
    await openCatalogue(page, appUrl);
    await page.getByRole('tab', { name: /Conta/ }).click();
    await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
    await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
    await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByText('Olá,').waitFor();
    // The dialog must have left the document before the next click, or it could still cover the
    // tab.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: /Produtos/ }).click();
    const perAddition: string[][] = [];
    for (let card = 0; card < ADDITIONS; card += 1) {
      const sent: string[] = [];
      const record = (request: { url(): string; method(): string }) => {
        if (request.url().startsWith(`${shopUrl}/api/`)) {
          sent.push(`${request.method()} ${request.url().slice(shopUrl.length)}`);
        }
      };
      // Listening starts just before the click and ends after the pause, so requests from signing
      // in are left out and those that follow the click late are still charged to this card.
      page.on('request', record);
      // Cards count from 0 and the badge from 1, so card 0 waits for a tab name ending in "1
      // Carrinho". The group at the front of the pattern keeps 11 from passing as 1.
      await page.locator(CARD).nth(card).click();
      // The tab's badge counts the units in the cart, one per addition here.
      await page
        .getByRole('tab', { name: new RegExp(`(^|\\s)${card + 1}\\s+Carrinho$`) })
        .waitFor();
      await settle(page);
      page.off('request', record);
      perAddition.push(sent);
    }
    return perAddition;
  } finally {
    await close();
  }
}

async function mountedCards(browser: Browser) {
  await shopCall('POST', '/dev/products/seed', { count: PRODUCTS });
  const { page, close } = await newPage(browser);
  try {
    await openCatalogue(page, appUrl);
    await settle(page);
    const afterLoad = await page.locator(CARD).count();
    const search = page.getByRole('textbox', { name: 'Busca' });
    await search.fill('Seleção');
    // The wait is set up before Enter is pressed and awaited afterwards; set up later, it could
    // miss a quick answer.
    const answer = page.waitForResponse((response) =>
      response.url().endsWith('/api/find_product_by_name'),
    );
    await search.press('Enter');
    // The names in the answer tell which cards to wait for: the first shows that the results are
    // drawn, the last that the end of the list is reached. The search must find at least one
    // product.
    const found = (await (await answer).json()) as { name: string }[];
    await page.getByRole('button', { name: found[0].name, exact: true }).waitFor();
    // The wheel acts on what lies under the pointer, so it is first moved over the list: 206 is
    // half of the 412-pixel width.
    await page.mouse.move(206, 500);
    // Far more than the list's height, so one turn of the wheel asks for the very end.
    await page.mouse.wheel(0, 1_000_000);
    const last = page.getByRole('button', { name: found[found.length - 1].name, exact: true });
    await last.waitFor();
    await settle(page);
    // Both counts are of cards present in the document, whether visible or not. Set beside the
    // number of results, they show how much of the list is kept mounted.
    return { afterLoad, results: found.length, afterScroll: await page.locator(CARD).count() };
  } finally {
    await close();
  }
}

/**
 * Uses a server of its own, seeded at start and with dev off, so the browser measurements' data
 * does not affect the rates. It and the fixed server stay open until closeAll.
 */
async function routeThroughput() {
  const shop = await buildServer({
    databasePath: ':memory:',
    corsOrigins: [],
    dev: false,
    seedProducts: PRODUCTS,
    mapsKey: 'local-maps-key',
    logger: false,
  });
  await shop.listen({ port: ROUTES_PORT, host: '127.0.0.1' });
  closers.push(() => shop.close());
  const routesBase = `http://127.0.0.1:${ROUTES_PORT}`;
  // The floor answers the best sellers' own body, fixed: what is left is the stand-in's work.
  const body = await (await fetch(`${routesBase}/api/best_seller`)).text();
  const fixed = Fastify({ logger: false });
  fixed.get('/fixed', (_, reply) => reply.type('application/json').send(body));
  await fixed.listen({ port: FIXED_PORT, host: '127.0.0.1' });
  closers.push(() => fixed.close());

  const floor: Route = { name: 'bare fastify, fixed JSON', method: 'GET', path: '/fixed' };
  // main takes the results apart by position: floor, best sellers, search, floor. A route added or
  // moved here needs the same change there.
  const routes: Route[] = [
    { name: 'GET /best_seller', method: 'GET', path: '/api/best_seller' },
    {
      name: 'POST /find_product_by_name',
      method: 'POST',
      path: '/api/find_product_by_name',
      body: { product_name: 'cerveja ipa', categories_id: null },
    },
  ];
  const fixedBase = `http://127.0.0.1:${FIXED_PORT}`;
  const results = [await loadRoute(fixedBase, floor, ROUTE_SECONDS, CONCURRENCY)];
  for (const route of routes) {
    results.push(await loadRoute(routesBase, route, ROUTE_SECONDS, CONCURRENCY));
  }
  // The floor once more at the end, so that a drift of the machine shows on both sides.
  results.push(await loadRoute(fixedBase, floor, ROUTE_SECONDS, CONCURRENCY));
  // Counts UTF-8 bytes rather than characters; an accented letter such as ã takes two.
  return { results, bytes: Buffer.byteLength(body) };
}

/** Lighthouse on each side in turn, `LIGHTHOUSE_RUNS` times, and the median of every figure. */
async function lighthouseRuns(chromePath: string) {
  const app: LighthouseFigures[] = [];
  const bare: LighthouseFigures[] = [];
  for (let round = 0; round < LIGHTHOUSE_RUNS; round += 1) {
    // These are functions, not started runs, so reversing the list really changes which side goes
    // first: app then bare in rounds 0 and 2, bare then app in round 1. Awaiting them in turn
    // keeps two browsers from competing for the processor.
    const sides = [
      () => lighthouseRun(`${appUrl}/`, chromePath).then((figures) => app.push(figures)),
      () => lighthouseRun(`${bareUrl}/`, chromePath).then((figures) => bare.push(figures)),
    ];
    if (round % 2) sides.reverse();
    for (const side of sides) await side();
  }
  // Each figure gets its own median, so the values in one row may come from different runs.
  const medians = (runs: LighthouseFigures[]) => ({
    performance: median(runs.map((run) => run.performance)),
    accessibility: median(runs.map((run) => run.accessibility)),
    'best practices': median(runs.map((run) => run.bestPractices)),
    seo: median(runs.map((run) => run.seo)),
    'LCP ms': Math.round(median(runs.map((run) => run.lcpMs))),
    CLS: Number(median(runs.map((run) => run.cls)).toFixed(3)),
    'TBT ms': Math.round(median(runs.map((run) => run.tbtMs))),
    KB: Number((median(runs.map((run) => run.bytes)) / 1024).toFixed(0)),
  });
  // Lists the app's audits alone, without repeats; one that failed in a single run is enough to
  // appear.
  return {
    app: medians(app),
    bare: medians(bare),
    failed: [...new Set(app.flatMap((run) => run.failed))],
  };
}

async function secondVisits(browser: Browser) {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let round = 0; round < SECOND_VISITS; round += 1) {
    // Each call opens its own context, so the first visit of each round starts without a cache or
    // a service worker.
    const visit = await secondVisit(browser, appUrl, CARD);
    cold.push(visit.cold);
    warm.push(visit.warm);
  }
  return { cold, warm };
}

/**
 * Builds, reads the sizes from disk, starts the servers, then measures one thing at a time so that
 * the measurements do not slow each other. Printing waits until all of them are done.
 */
async function main() {
  await buildExports();
  const appStart = startScripts(path.join(out, 'app'));
  const bareStart = startScripts(path.join(out, 'bare'));
  const appFonts = exportFonts(path.join(out, 'app'));
  const bareFonts = exportFonts(path.join(out, 'bare'));
  await startServers();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  closers.push(() => browser.close());

  console.log(`measuring ${COLD_LOADS} alternating cold loads of each…`);
  const loads = await coldLoads(browser);
  console.log(`${SECOND_VISITS} first and second visits of the app on slow 4G…`);
  const visits = await secondVisits(browser);
  console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each…`);
  // Lighthouse launches its own browser and does not use the one opened above, so it is given the
  // path to the program.
  const lighthouse = await lighthouseRuns(chromiumPath());
  console.log('counting renders, requests and mounted cards…');
  const typing = await keystrokeRenders(browser);
  const additions = await requestsPerAddition(browser);
  const cards = await mountedCards(browser);
  console.log(`loading the stand-in's routes, ${ROUTE_SECONDS} s each…`);
  const throughput = await routeThroughput();
  // The figures are in memory by now, so everything can be closed before printing. The closeAll at
  // the end of the file then finds an empty list.
  await closeAll();

  const appMs = median(loads.app);
  const bareMs = median(loads.bare);
  // Follows the order in which routeThroughput filled the list, with the fixed reply first and
  // last.
  const [fixedFirst, bestSellers, search, fixedLast] = throughput.results;
  // The mean of the two floor runs: 20000 and 18000 req/s give 19000, so a machine that slows down
  // evenly does not favour either side.
  const floorRate = (fixedFirst['req/s'] + fixedLast['req/s']) / 2;

  console.log(`\nNode ${process.version}, Chromium headless, ${COLD_LOADS} cold loads per side`);
  console.log('\nB1 start scripts and fonts (gzip)');
  console.table({
    app: {
      scripts: appStart.files.length,
      'scripts gzip': kb(appStart.gzipBytes),
      fonts: appFonts.files.length,
      'fonts gzip': kb(appFonts.gzipBytes),
    },
    bare: {
      scripts: bareStart.files.length,
      'scripts gzip': kb(bareStart.gzipBytes),
      fonts: bareFonts.files.length,
      'fonts gzip': kb(bareFonts.gzipBytes),
    },
  });
  console.log('\nB2 cold loads, ms from the navigation to the first product card / first screen');
  console.table({
    app: { median: appMs.toFixed(0), all: loads.app.map((ms) => ms.toFixed(0)).join(' ') },
    bare: { median: bareMs.toFixed(0), all: loads.bare.map((ms) => ms.toFixed(0)).join(' ') },
  });
  console.log('\nB6 Lighthouse, default mobile profile, median of each figure');
  console.table({
    app: lighthouse.app,
    bare: lighthouse.bare,
    'app / bare': Object.fromEntries(
      Object.entries(lighthouse.app).map(([figure, value]) => [
        figure,
        ratio(value, lighthouse.bare[figure as keyof typeof lighthouse.bare]),
      ]),
    ),
  });
  console.log(
    `app's audits that failed outside performance: ${lighthouse.failed.join('; ') || 'none'}`,
  );
  console.log(
    '\nB7 ms from the navigation to the first product card on slow 4G, first and second visit',
  );
  console.table({
    first: {
      median: median(visits.cold).toFixed(0),
      all: visits.cold.map((ms) => ms.toFixed(0)).join(' '),
    },
    second: {
      median: median(visits.warm).toFixed(0),
      all: visits.warm.map((ms) => ms.toFixed(0)).join(' '),
    },
  });
  console.log(`\nB4 renders per keystroke in the search field (mean of ${KEYSTROKES})`);
  console.table(
    Object.fromEntries(typing.names.map(([name, count]) => [name, Number(count.toFixed(1))])),
  );
  console.log('B4 requests per "Adicionar"');
  console.table(additions.map((sent) => ({ requests: sent.length, sent: sent.join(', ') })));
  console.log(
    `B5 ${CONCURRENCY} concurrent clients, ${ROUTE_SECONDS} s per route, fixed body ${kb(throughput.bytes)}`,
  );
  console.table(throughput.results);

  const perAddition = additions.map((sent) => sent.length);
  console.log('\nSummary');
  // The B1 goal is judged on scripts and fonts together: 450 KB against 300 KB gives 1.50, just
  // within it. The ratio of the scripts alone is printed beside it.
  const appBytes = appStart.gzipBytes + appFonts.gzipBytes;
  const bareBytes = bareStart.gzipBytes + bareFonts.gzipBytes;
  console.log(
    `B1 start scripts and fonts: app ${kb(appBytes)} / bare ${kb(bareBytes)} = ${ratio(appBytes, bareBytes)} (goal ≤ 1.5); scripts alone ${ratio(appStart.gzipBytes, bareStart.gzipBytes)}`,
  );
  console.log(
    `B2 first card ${appMs.toFixed(0)} ms / bare first screen ${bareMs.toFixed(0)} ms = ${ratio(appMs, bareMs)} (goal ≤ 1.5)`,
  );
  const { app: lh, bare: floor } = lighthouse;
  console.log(
    `B6 Lighthouse app / bare: performance ${lh.performance} / ${floor.performance} = ${ratio(lh.performance, floor.performance)} (goal ≥ 90), LCP ${lh['LCP ms']} / ${floor['LCP ms']} ms = ${ratio(lh['LCP ms'], floor['LCP ms'])} (≤ 2500), CLS ${lh.CLS} / ${floor.CLS} (≤ 0.1), TBT ${lh['TBT ms']} / ${floor['TBT ms']} ms = ${ratio(lh['TBT ms'], floor['TBT ms'])} (≤ 200), ${lh.KB} / ${floor.KB} KB = ${ratio(lh.KB, floor.KB)} (≤ 500); accessibility ${lh.accessibility}, best practices ${lh['best practices']}, SEO ${lh.seo}`,
  );
  const coldMs = median(visits.cold);
  const warmMs = median(visits.warm);
  console.log(
    `B7 second visit ${warmMs.toFixed(0)} ms / first ${coldMs.toFixed(0)} ms = ${ratio(warmMs, coldMs)} (goal ≤ 0.5)`,
  );
  console.log(
    `B3 cards mounted: ${cards.afterLoad} after load (goal ≤ 40), ${cards.afterScroll} at the end of ${cards.results} results (goal ≤ 60)`,
  );
  console.log(
    `B4 per keystroke: ${typing.components.toFixed(1)} components, ${typing.hostViews.toFixed(1)} host views, ${typing.productCards.toFixed(1)} product cards, ${typing.commits.toFixed(1)} commits; requests per "Adicionar": ${perAddition.join(', ')} (goal 1)`,
  );
  console.log(
    `B5 req/s against bare fastify (${floorRate.toFixed(0)}): best sellers ${bestSellers['req/s']} = ${ratio(bestSellers['req/s'], floorRate)}, search ${search['req/s']} = ${ratio(search['req/s'], floorRate)}`,
  );
}

/**
 * Set before main is called, so the exports count towards the limit. It closes what is open, which
 * also aborts a running export, and then exits with status 1 without waiting for main.
 */
const limit = setTimeout(() => {
  console.error(`the benchmark did not finish within ${RUN_LIMIT_MS / 60_000} minutes`);
  void closeAll().finally(() => process.exit(1));
}, RUN_LIMIT_MS);

main()
  .catch(async (failure: unknown) => {
    // Sets the exit code rather than calling process.exit, so that the closing step below still
    // runs.
    console.error(failure);
    process.exitCode = 1;
  })
  .finally(async () => {
    // The timer is cleared after closing, so a closer that hangs is still cut off by the run
    // limit. Left uncleared, it would keep the process waiting for the rest of the 15 minutes.
    await closeAll();
    clearTimeout(limit);
  });
