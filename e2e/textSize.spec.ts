/*
 * Goes through the app's screens at two phone sizes and has the doubled text checked along the
 * way. The loop registers the same four tests for each size, eight in all, and every walk is
 * handed expectDoubledTextFits as the check to run.
 */
import { expectDoubledTextFits } from './doubledText';
import { test } from './fixtures';
import { checkoutWalk, emptyHistoryWalk, orderWalk, visitorWalk } from './screenWalks';

// A phone's largest text setting, on the narrowest screen the web reflows to and on a common one.
for (const [width, height] of [
  [320, 640],
  [390, 844],
]) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the walk begins, so that the screens are laid out at this width from the start.
      await page.setViewportSize({ width, height });
    });

    test('a visitor reads every screen without an account at twice the text size', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await visitorWalk(page, expectDoubledTextFits);
    });

    test('a customer reads the account, the cart and every step of a checkout at twice the text size', async ({
      page,
    }) => {
      // The longest limit of the four, for a walk from the account through a whole checkout.
      test.setTimeout(150_000);
      await checkoutWalk(page, expectDoubledTextFits);
    });

    test('a customer reads the order history, an order and its rating at twice the text size', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await orderWalk(page, expectDoubledTextFits);
    });

    test('a customer without orders reads the empty history at twice the text size', async ({
      page,
    }) => {
      await emptyHistoryWalk(page, expectDoubledTextFits);
    });
  });
}
