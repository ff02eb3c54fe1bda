import { chromium, type Page, type Route } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** What the app draws first on a phone, taken from the export itself, for the page to show. */
export type FirstFrame = {
  /** The start-up screen while every start-up answer is on its way. */
  screen: string;
  /** The offers' carousel, its name, total, position and photo marked for the page to fill. */
  carousel: string;
  /** The style rules and font faces both need. */
  styles: string;
};

// Never dialled: the browser gets every answer from the routes below.
const ORIGIN = 'http://127.0.0.1:9';
// A portrait phone: below 768 px and taller than wide the tab bar puts its labels under the icons.
const VIEWPORT = { width: 390, height: 844 };
const CAPTURE_LIMIT_MS = 60_000;
const NAME = 'first-frame-name';
const PRICE = 1;
const PHOTO = `${ORIGIN}/first-frame-photo.png`;
const ONE_PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

function serveFile(route: Route, dir: string, pathname: string) {
  const file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
  try {
    const body = readFileSync(file);
    return route.fulfill({
      body,
      contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
  } catch {
    return route.fulfill({ status: 404, body: '' });
  }
}

// The frame's copy names none of the app's test ids, which stay the app's own; the carousel's
// placeholder is marked for the page's script.
const TAKE_SCREEN = `(() => {
  const screen = document.getElementById('root').cloneNode(true);
  screen.querySelector('[data-testid="highlights-placeholder"]').setAttribute('data-first-frame', 'placeholder');
  for (const element of screen.querySelectorAll('[data-testid]')) element.removeAttribute('data-testid');
  return screen.innerHTML;
})()`;

function takeScreen(page: Page): Promise<string> {
  return page.evaluate(TAKE_SCREEN);
}

// In the page's own words: the build's compiler would wrap named functions in a helper that the
// page does not have.
const MARK_CAROUSEL = `(({ name, photo }) => {
  const box = document.querySelector('[aria-label="Produto anterior"]').parentElement;
  const texts = [...box.querySelectorAll('div[dir="auto"]')];
  const marked = {
    name: texts.find((text) => text.textContent === name),
    total: texts.find((text) => text.textContent.startsWith('R$ ')),
    position: texts.find((text) => text.textContent === '01/01'),
    photo: box.querySelector('img[src="' + photo + '"]'),
  };
  for (const [what, element] of Object.entries(marked)) {
    if (!element) throw new Error('the carousel has no ' + what);
    element.setAttribute('data-first-frame', what);
  }
  // The app draws its photo as a background behind a transparent image: the page draws the
  // image itself, which the browser can time as the screen's largest paint.
  marked.photo.removeAttribute('src');
  marked.photo.setAttribute('style', 'opacity: 1; object-fit: contain; z-index: 0;');
  marked.photo.previousElementSibling.style.removeProperty('background-image');
  for (const element of box.querySelectorAll('[data-testid]')) element.removeAttribute('data-testid');
  return box.outerHTML;
})`;

function takeCarousel(page: Page): Promise<string> {
  return page.evaluate(`${MARK_CAROUSEL}(${JSON.stringify({ name: NAME, photo: PHOTO })})`);
}

async function until(condition: () => boolean) {
  for (let waited = 0; !condition(); waited += 50) {
    if (waited > CAPTURE_LIMIT_MS) throw new Error('the app never asked for its offers');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The app's own rules, as react-native-web and the icon fonts wrote them. */
function takeStyles(page: Page): Promise<string> {
  return page.evaluate(`[...document.styleSheets]
    .filter((sheet) => ['react-native-stylesheet', 'expo-generated-fonts'].includes(sheet.ownerNode?.id))
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('\\n')`);
}

/**
 * Opens the export in headless Chromium with the shop's start-up answers held back, takes the
 * start-up screen, then lets the offers answer with one made-up product and takes the carousel.
 */
export async function captureFirstFrame(dir: string, shopApiUrl: string): Promise<FirstFrame> {
  const shop = shopApiUrl.replace(/\/+$/, '');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const held: Record<string, Route> = {};
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'pt-BR',
      // The look the page's script shows the frame in.
      colorScheme: 'light',
      contrast: 'no-preference',
      serviceWorkers: 'block',
    });
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.href === PHOTO) return route.fulfill({ body: ONE_PIXEL, contentType: 'image/png' });
      if (url.origin === ORIGIN) return serveFile(route, dir, url.pathname);
      if (url.href.startsWith(`${shop}/`)) {
        held[url.href.slice(shop.length)] = route;
        return;
      }
      return route.abort();
    });
    const page = await context.newPage();
    page.setDefaultTimeout(CAPTURE_LIMIT_MS);
    await page.goto(`${ORIGIN}/`);
    await page.locator('[data-testid="highlights-placeholder"]').waitFor();
    const screen = await takeScreen(page);
    const answer = (key: string, body: unknown) =>
      held[key]?.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
    await answer('/best_seller', []);
    await answer('/index_sales', []);
    // The app asks for the offers after the best sellers and the promotions.
    await until(() => '/index_highlight_products' in held);
    await answer('/index_highlight_products', [
      { id: 1, name: NAME, price: PRICE, photo: PHOTO, max_amount: 1 },
    ]);
    await page.locator(`img[src="${PHOTO}"]`).waitFor({ state: 'attached' });
    const carousel = await takeCarousel(page);
    const styles = await takeStyles(page);
    return { screen, carousel, styles };
  } finally {
    await browser.close();
  }
}
