/*
 * Checks the first screen that the page draws by itself before the app's script has run, and how
 * it hands over to the app. Most tests hold that script back, look at or tap the page alone, then
 * release the script and look at what the app made of it. The hold has to be in place before
 * `goto`, or the script could already have run. The cases cover equal pixels, taps carried over,
 * and the situations in which the frame must go or never appear.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';

import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The file name carries a hexadecimal hash that changes between builds, so a name such as
 * `index-3fa9.js` is matched by its shape.
 */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const FRAME = '#first-frame';

/** Holds the app's script until `release`: what the customer sees then is the page's own. */
async function holdAppScript(page: Page) {
  let release = () => undefined as void;
  // The promise's function runs at once, so `release` is already the real resolver when the route
  // is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request waits inside its handler. Once `held` is resolved it stays so, and a later request
  // for the script passes straight through.
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/**
 * Measures once, without waiting for movement to end, so callers settle the page first. An element
 * that is not visible has no box, and the error names it.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** Pixels of each box that differ between two shots of the same window, read in a blank page. */
async function differingPixels(page: Page, before: Buffer, after: Buffer, boxes: Box[]) {
  // The browser decodes the images, in a page of its own so that the page under test is left as it
  // was.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ shots, boxes }) => {
        const pixels = await Promise.all(
          shots.map(async (shot) => {
            // `atob` gives one character per byte, and their codes rebuild the PNG.
            const bitmap = await createImageBitmap(
              new Blob([Uint8Array.from(atob(shot), (c) => c.charCodeAt(0))], {
                type: 'image/png',
              }),
            );
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(bitmap, 0, 0);
            return context.getImageData(0, 0, bitmap.width, bitmap.height);
          }),
        );
        const [a, b] = pixels;
        // Compares full-width strips: of each box only `y` and `height` count. They are used as
        // image rows, so a shot needs one image pixel per CSS pixel, and both shots need the same
        // size.
        return boxes.map(({ y, height }) => {
          let differing = 0;
          // A strip with broken edges takes in the rows it touches: `y` 100.5 and height 20 give
          // rows 100 to 120. The image's last row is the limit.
          for (let row = Math.floor(y); row < Math.min(y + height, a.height); row += 1) {
            for (let column = 0; column < a.width; column += 1) {
              // Each pixel takes four bytes: at width 320, row 2 and column 5 start at (2 * 320 +
              // 5) * 4 = 2580.
              const at = (row * a.width + column) * 4;
              let distance = 0;
              for (let c = 0; c < 3; c += 1) distance += Math.abs(a.data[at + c] - b.data[at + c]);
              // Leaves room for slight differences in drawing: 8 in each of red, green and blue
              // makes 24 and passes, 25 counts. Alpha is not compared.
              if (distance > 24) differing += 1;
            }
          }
          return differing;
        });
      },
      { shots: [before.toString('base64'), after.toString('base64')], boxes },
    );
  } finally {
    await blank.close();
  }
}

/** A shot once the fonts have arrived and nothing is left to paint. */
async function settledShot(page: Page) {
  // Resolves to undefined, so that the font set itself is not sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // An image without a source has nothing to load and must not hold up the shot.
  await page.waitForFunction(() =>
    [...document.images].every((image) => !image.src || image.complete),
  );
  return page.screenshot();
}

for (const width of [320, 390]) {
  test(`at ${width} px the page draws the first screen and its first offer as the app then does`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    const release = await holdAppScript(page);
    await page.goto('/');
    const photo = page.locator(`${FRAME} [data-first-frame="photo"]`);
    await expect(photo).toBeVisible();
    // A visible image may still be loading, and the shot needs it whole.
    await expect(photo).toHaveJSProperty('complete', true);
    // The frame is not announced: only the app's own screen is.
    await expect(page.getByRole('button')).toHaveCount(0);
    // Taken while the script is held, so it holds nothing the app has drawn.
    const before = await settledShot(page);

    release();
    // Without this wait the second shot could show the frame again and be compared with itself.
    await expect(page.locator(FRAME)).toHaveCount(0);
    await expect(page.getByText('Aguarde...')).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Busca' })).toHaveCount(1);
    const after = await settledShot(page);
    // The chips and the grid fill in once the app runs; around them, nothing moves or changes.
    const chips = await box(page.getByRole('radiogroup', { name: 'Categorias' }));
    const products = await box(page.getByRole('heading', { name: 'Produtos' }));
    const tabs = await box(page.getByRole('tablist'));
    // Three strips: above the chips, from below the chips to the foot of the "Produtos" heading,
    // and the tab bar. With chips at 300, 40 high, and the heading at 600, 24 high, the middle one
    // starts at 340 and is 284 high, ending at 624.
    const regions = [
      { x: 0, y: 0, width, height: chips.y },
      {
        x: 0,
        y: chips.y + chips.height,
        width,
        height: products.y + products.height - chips.y - chips.height,
      },
      tabs,
    ];
    // One count for each strip, in the order of `regions`, so a failure tells where the two
    // differ.
    expect(await differingPixels(page, before, after, regions)).toEqual([0, 0, 0]);
  });
}

/** Taps the frame's copy of a control: the frame is inert, so the tap lands on the page beneath. */
async function tapFrame(page: Page, control: Locator) {
  const { x, y, width, height } = await box(control);
  // Clicks by coordinates, because a locator's click waits for its element to receive the tap,
  // which an inert one does not.
  await page.mouse.click(x + width / 2, y + height / 2);
}

test('a tap on the frame before the app has drawn is given to the app once it has', async ({
  page,
}) => {
  const release = await holdAppScript(page);
  await page.goto('/');
  await expect(page.locator(`${FRAME} [data-first-frame="photo"]`)).toBeVisible();
  // No code of the app has run yet, so the page must keep the tap until the app can act on it.
  await tapFrame(page, page.locator(FRAME).getByText('Conta', { exact: true }));
  release();
  await expect(page).toHaveURL(/\/conta/);
  await expect(page.getByRole('button', { name: 'Criar uma conta agora!' })).toBeVisible();
});

test("a tap on the frame's search field gives the app's field the focus", async ({ page }) => {
  const release = await holdAppScript(page);
  await page.goto('/');
  await expect(page.locator(`${FRAME} [data-first-frame="photo"]`)).toBeVisible();
  await tapFrame(page, page.locator(`${FRAME} input`));
  release();
  await expect(page.getByRole('textbox', { name: 'Busca' })).toBeFocused();
  await expect(page.locator(FRAME)).toHaveCount(0);
});

test('a phone turned to landscape before the app has drawn drops the portrait frame', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  const release = await holdAppScript(page);
  await page.goto('/');
  await expect(page.locator(`${FRAME} [data-first-frame="photo"]`)).toBeVisible();
  await page.setViewportSize({ width: 800, height: 390 });
  // The script is still held: the page itself must remove the frame and its styles when the window
  // turns.
  await expect(page.locator(FRAME)).toHaveCount(0);
  await expect(page.locator('#first-frame-styles')).toHaveCount(0);
  release();
  await expect(page.getByRole('textbox', { name: 'Busca' })).toBeVisible();
});

const failedOffers: [string, (route: Route) => Promise<void>][] = [
  ['an error', (route) => route.fulfill({ status: 500, body: '{"message":"falha"}' })],
  ['no JSON', (route) => route.fulfill({ status: 200, body: '<html>' })],
  ['an empty list', (route) => route.fulfill({ status: 200, json: [] })],
  ['a dropped answer', (route) => route.abort('connectionreset')],
];

for (const [what, answer] of failedOffers) {
  test(`with ${what} for the offers the page gives way to the app, which has no carousel to draw`, async ({
    page,
  }) => {
    await page.route('**/api/index_highlight_products', answer);
    const release = await holdAppScript(page);
    const offers = (request: Request) => request.url().endsWith('/api/index_highlight_products');
    // Listens before `goto`, since the answer may come while the page is still loading. Both
    // events are needed: a dropped connection ends in `requestfailed`, the other answers in
    // `requestfinished`.
    const answered = Promise.race([
      page.waitForEvent('requestfinished', offers),
      page.waitForEvent('requestfailed', offers),
    ]);
    await page.goto('/');
    await answered;
    // Before the app's script has run.
    await expect(page.locator(FRAME)).toHaveCount(0);
    await expect(page.locator('#first-frame-styles')).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'Cerveja Pilsen Lata 350 ml' })).toBeVisible();
  });
}

test('the app starts while the offers have not answered, and the frame gives way', async ({
  page,
}) => {
  // A handler that neither answers nor continues leaves the request open for the whole test. The
  // script is not held here, as its start is what is being tested.
  await page.route('**/api/index_highlight_products', () => undefined);
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Busca' })).toBeVisible();
  await expect(page.locator(FRAME)).toHaveCount(0);
  // The offers are still awaited, so the app shows their placeholder rather than leaving the
  // carousel out as it does after a failure.
  await expect(page.getByTestId('highlights-placeholder')).toBeVisible();
});

/**
 * Each case changes the page before it opens and returns the path to open.
 */
const notShown: [string, (page: Page) => Promise<string>][] = [
  ['another screen', async () => '/pedidos'],
  [
    'a wide window',
    async (page) => {
      await page.setViewportSize({ width: 768, height: 1024 });
      return '/';
    },
  ],
  [
    'a dark device',
    async (page) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      return '/';
    },
  ],
  [
    'a device asking for more contrast',
    async (page) => {
      await page.emulateMedia({ contrast: 'more' });
      return '/';
    },
  ],
  [
    'a signed-in customer',
    async (page) => {
      // Runs before the page's own scripts, so the token is there at their first look. The inner
      // quotes make the stored value a JSON string.
      await page.addInitScript(() => localStorage.setItem('@Vesko:Token', '"token"'));
      return '/';
    },
  ],
];

for (const [what, prepare] of notShown) {
  test(`${what} never sees the first frame`, async ({ page }) => {
    const path = await prepare(page);
    const release = await holdAppScript(page);
    // With the app's script held, this request comes from the page itself. Waiting for its answer
    // keeps the check for no frame from passing too early, and listening starts before `goto` so
    // that the answer is not missed.
    const asked = page.waitForResponse('**/api/best_seller');
    await page.goto(path);
    await asked;
    await expect(page.locator(FRAME)).toHaveCount(0);
    // Its copy of the app's rules goes too: left behind, it would outweigh the app's own.
    await expect(page.locator('#first-frame-styles')).toHaveCount(0);
    // Lets the held request go on, so that its handler is not left waiting when the test ends.
    release();
  });
}
