/*
 * Tests accessibility in two ways: axe sweeps along walks through the app, repeated for each look,
 * and keyboard tests that read what holds the focus. The sweeps hand one check to the imported
 * walks, while the keyboard tests rest on `focused`, which turns the focused element into a
 * role-and-name string and a top position. `tabTo` and `tabStops` press Tab and read that string
 * after each press. The focus stays where the last press left it, so each keyboard step starts
 * from the end of the one before, and their order matters.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LOOKS } from './looks';
import { openApp } from './openApp';
import { screenshot } from './screenshot';
import {
  CART,
  STORE_ADDRESS,
  checkoutWalk,
  emptyHistoryWalk,
  option,
  orderWalk,
  settled,
  visitorWalk,
  type Check,
} from './screenWalks';
import { shop } from './shop';
import { signIn } from './signIn';

// Each sweep runs in each of the app's looks, as the browser's settings ask for them.
for (const look of LOOKS) {
  // The look's name keeps the titles apart: each pass of the loop declares the same four tests,
  // and Playwright refuses two tests with the same full title in one file.
  test.describe(`the ${look.name} look`, () => {
    // Sits inside the describe so that the settings hold for this look's tests and not for the
    // keyboard tests below.
    test.use(look.use);

    // Axe on each stop, and a shot of the stop as it was checked.
    const accessible: Check = async (page, screen) => {
      await expectAccessible(page, screen);
      // Each run of characters other than plain letters and digits becomes one hyphen, so a screen
      // called `Cart (empty)` in a look called `dark` gives `a11y-dark-Cart-empty-`. Accented
      // letters are replaced too, and screens that differ only in such characters would share a
      // name.
      await screenshot(page, `a11y-${look.name}-${screen.replaceAll(/[^a-z0-9]+/gi, '-')}`);
    };

    test('a visitor finds every screen without an account free of serious accessibility faults', async ({
      page,
    }) => {
      await visitorWalk(page, accessible);
    });

    test('a customer finds the account, the cart and every step of a delivery checkout free of serious accessibility faults', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await checkoutWalk(page, accessible);
    });

    test('the order history, an order and its rating are free of serious accessibility faults', async ({
      page,
    }) => {
      await orderWalk(page, accessible);
    });

    test('a customer without orders finds the empty history free of serious accessibility faults', async ({
      page,
    }) => {
      await emptyHistoryWalk(page, accessible);
    });
  });
}

/** What holds the focus: its role and accessible name as a screen reader says them, and its top. */
async function focused(page: Page) {
  const element = page.locator('*:focus');
  // `count` answers at once, where `ariaSnapshot` would wait for an element until it timed out. A
  // lost focus thus becomes an ordinary stop, and its top of -1 breaks the ascending order when it
  // follows a stop at 0 or below.
  if ((await element.count()) === 0) return { said: '(nothing)', top: -1 };
  // The snapshot is a YAML tree whose first line is the element itself; its children follow on
  // later lines and are dropped.
  const [line] = (await element.ariaSnapshot()).split('\n');
  // The box is measured from the top of the viewport, so tops can be compared only while the page
  // does not scroll between stops. It is null for an element that is not visible.
  const box = await element.boundingBox();
  // Drops the list dash and all from the first colon on, which is where a field's content stands:
  // `- textbox "E-Mail": ana` becomes `textbox "E-Mail"`. States such as `[pressed]` come before
  // the colon and stay.
  const said = line.replace(/^- /, '').replace(/:.*$/, '').trim();
  return {
    said: said || (await element.evaluate((node) => node.outerHTML.slice(0, 160))),
    top: box?.y ?? -1,
  };
}

/** Tabs on (or back, with Shift) until the focus is on `said`, as a keyboard user would. */
async function tabTo(page: Page, said: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const passed: string[] = [];
  // The press comes before the first reading, so an element that already has the focus counts only
  // once the focus comes round to it again. Forty presses bound the search, so that a target out
  // of reach ends in the error below.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press(key);
    const now = (await focused(page)).said;
    // A string has to equal the whole of what is said, states included; a pattern may match a part
    // of it.
    if (typeof said === 'string' ? now === said : said.test(now)) return;
    passed.push(now);
  }
  throw new Error(`${said} never took the focus; it went through ${passed.join(' → ')}`);
}

/** The stops of the next `count` presses of Tab. */
async function tabStops(page: Page, count: number) {
  // Whatever holds the focus before the first press is not in the list.
  const stops: { said: string; top: number }[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

function expectTopToBottom(stops: { said: string; top: number }[]) {
  const tops = stops.map((stop) => stop.top);
  // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
  // test. The comparator makes it numeric; by default 100 would come before 20. Stops side by side
  // with equal tops pass, and the names serve as the message on failure.
  expect(tops, stops.map((stop) => stop.said).join(' → ')).toEqual([...tops].sort((a, b) => a - b));
}

test('the focus follows the Login screen and a checkout screen from top to bottom', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Vitor Sales Amaral', cart: CART });
  await openApp(page);
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Criar uma conta agora!' }).click();
  await expect(page.getByText('Bem vindo ao')).toBeVisible();
  // One step back from "Voltar" makes the first Tab of `tabStops` land on "Voltar" itself, so it
  // opens the list of nine.
  await page.getByRole('button', { name: 'Voltar', exact: true }).focus();
  await page.keyboard.press('Shift+Tab');
  const login = await tabStops(page, 9);
  expect(login.map((stop) => stop.said)).toEqual([
    'button "Voltar"',
    'textbox "E-Mail"',
    'textbox "Senha"',
    'button "Mostrar senha"',
    'button "ENTRAR"',
    'button "Entrar com Facebook"',
    'button "Entrar com Google"',
    'button "Não possui cadastro? CRIAR CONTA!"',
    'button "Esqueceu a senha"',
  ]);
  expectTopToBottom(login);

  await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
  await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expect(page.getByText('Olá,')).toBeVisible();
  await settled(page);
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await settled(page);
  // Choosing pick-up comes first: the expected stops include its pressed state and the store's
  // address.
  await option(page, 'Buscar no local.').click();
  await expect(option(page, STORE_ADDRESS)).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).focus();
  // Here the focus is already on "Voltar", so it is read before any press and the five further
  // stops are added to it.
  const delivery = [await focused(page), ...(await tabStops(page, 5))];
  expect(delivery.map((stop) => stop.said)).toEqual([
    'button "Voltar"',
    'button "Buscar no local." [pressed]',
    'button "Escolher endereço da entrega."',
    `button "${STORE_ADDRESS}"`,
    'button "Avenida João Pinheiro, Jardim Quisisana, 1200"',
    'button "Continuar"',
  ]);
  expectTopToBottom(delivery);
});

test('a customer completes a purchase with the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  const customer = await shop.customer({ name: 'Tiago Freitas Moraes', cart: CART });
  await openApp(page);
  await signIn(page, customer);

  // Walks backwards to reach the tab bar. The number is part of the tab's accessible name, so this
  // string depends on how much `CART` puts in the cart.
  await tabTo(page, 'tab "3 Carrinho"', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  await tabTo(page, 'button "Finalizar compra"');
  await screenshot(page, 'a11y-keyboard-cart');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'button "Buscar no local."');
  await page.keyboard.press('Enter');
  await tabTo(page, `button "${STORE_ADDRESS}"`);
  // Space instead of Enter, so that the road covers both keys that press a button.
  await page.keyboard.press('Space');
  await expect(option(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, 'button "Continuar"');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Tipo de Pagamento' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'button "Dinheiro"');
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog');
  await expect(question.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  // The dialog takes the focus as it opens, and keeps it.
  await expect(question.locator('*:focus')).toHaveCount(1);
  // Tabs on from inside the dialog, so the answer has to be reachable from where the opening
  // dialog put the focus.
  await tabTo(page, 'button "Não"');
  await page.keyboard.press('Enter');
  await settled(page);
  await tabTo(page, 'button "Continuar"');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Informações adicionais' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'textbox "Data de Nascimento"');
  // Keystrokes go to whatever has the focus, so each field has to be reached before its digits are
  // typed. They are sent without separators.
  await page.keyboard.type('15031990');
  await tabTo(page, 'textbox "CPF"');
  await page.keyboard.type('52998224725');
  await tabTo(page, 'textbox "Telefone"');
  await page.keyboard.type('35999990000');
  await screenshot(page, 'a11y-keyboard-additional-infos');
  await tabTo(page, 'button "Continuar"');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
  await settled(page);

  await tabTo(page, 'button "Confirmar compra"');
  await page.keyboard.press('Enter');
  const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
  await expect(completed.getByText('Agradecemos pela preferência.')).toBeVisible();
  await expect(completed.locator('*:focus')).toHaveCount(1);
  await tabTo(page, 'button "Tudo bem, obrigado!"');
  await screenshot(page, 'a11y-keyboard-completed');
  await page.keyboard.press('Enter');
  await settled(page);
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Asks the shop and not the screen: the road must leave exactly one order behind, neither none
  // nor a second one from a repeated press.
  expect(await shop.orders(customer)).toHaveLength(1);
});
