import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { hidePage, showPage } from './pageVisibility';
import { placeDeliveredOrder, placeOrder } from './placeOrder';
import { screenshot } from './screenshot';
import { shop, type Customer } from './shop';
import { signIn, signOut } from './signIn';

/**
 * Both names must match the catalogue to the letter: `placeOrder` compares whole names and throws
 * when it finds no such product.
 */
const PACK = 'Cerveja Pilsen Pack 12 Latas 350 ml';
const IPA = 'Cerveja IPA Artesanal 500 ml';

// The stand-in dates orders in its own local time, on this machine, and the app shows that day.
const today = new Intl.DateTimeFormat('pt-BR').format(new Date());

// Screens beneath the top of a stack stay in the page, hidden: a road reads only what shows.
const shown = (page: Page, text: string, options: { exact?: boolean } = {}) =>
  page.getByText(text, options).filter({ visible: true });

/** The order history as the customer opens it: the account tab, then "Meus Pedidos". */
async function openOrderList(page: Page) {
  // A pattern, so that the tab is found whatever else its accessible name holds.
  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
  await expect(shown(page, 'Meus Pedidos', { exact: true })).toBeVisible();
  // The list loads behind a dialog, so cards are read and tapped only once none is left.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Finds the button by its name alone, so it needs a list with one "Detalhes" button: Playwright's
 * strict mode refuses a click that matches two elements. It waits for the two headings, not for
 * the products beneath the second, which callers check for themselves.
 */
async function openDetails(page: Page) {
  await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
  await expect(shown(page, 'Status do pedido:')).toBeVisible();
  await expect(shown(page, 'Lista de Produtos')).toBeVisible();
}

/** Signs in and waits until the app can receive the customer's push messages. */
async function signInReceiving(page: Page, customer: Customer) {
  // The push stream opens once a customer is signed in, and every sign-in registers the device.
  const listening = page.waitForResponse((response) => response.url().includes('/push/stream/'));
  // Both waits are set before the sign-in, because `waitForResponse` sees only what arrives after
  // it is called. An answer that came during `signIn` would otherwise be missed, and the test
  // would hang until its timeout.
  const registered = page.waitForResponse((response) =>
    response.url().endsWith('/api/users_device/createUpdate'),
  );
  await signIn(page, customer);
  // A response counts from its headers on, so the wait for the stream resolves although the stream
  // itself stays open.
  await Promise.all([listening, registered]);
}

/** A toast has slid in from above the page and come to rest. */
async function toastAtRest(toast: Locator) {
  // The top measured by the poll before. It starts undefined, so the first poll can never pass.
  let last: number | undefined;
  await expect
    .poll(async () => {
      const top = (await toast.boundingBox())?.y;
      // Two equal readings in a row mean rest, and a top above 0 rules out a toast still waiting
      // above the page. Tops of -60, 12, 20 and 20 give false, false, false and true.
      const still = top !== undefined && top > 0 && top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

async function dismissAlert(page: Page, text: string) {
  await expect(shown(page, text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Met by an alert taken out of the page as well as by one kept there unseen.
  await expect(page.getByText(text, { exact: true })).toBeHidden();
}

test('an order opened from "Meus Pedidos" is cancelled, and the list shows it cancelled when it opens again', async ({
  page,
}) => {
  // Three names tell the two screens apart: the list shows the first and the last, "Helena Costa",
  // and the details show all three.
  const customer = await shop.customer({ name: 'Helena Prado Costa' });
  await placeOrder(customer, [{ name: PACK, amount: 1 }]);
  await openApp(page);
  await signIn(page, customer);

  await openOrderList(page);
  await expect(shown(page, 'Últimos pedidos de')).toBeVisible();
  await expect(shown(page, 'Helena Costa')).toBeVisible();
  await expect(shown(page, `Compra referente ao dia ${today}.`)).toBeVisible();
  await expect(shown(page, 'Total: R$ 49,90')).toBeVisible();
  await expect(shown(page, 'Status: Recebido')).toBeVisible();
  // A received order is not rated yet, so its card offers no rating.
  await expect(shown(page, 'Avaliar Pedido')).toHaveCount(0);
  await screenshot(page, 'orders-list');

  await openDetails(page);
  await expect(shown(page, `Compra Referente ao dia ${today}`)).toBeVisible();
  // Exact, since `getByText` otherwise accepts any text that contains the word, whatever its case.
  await expect(shown(page, 'Recebido', { exact: true })).toBeVisible();
  await expect(shown(page, 'Helena Prado Costa')).toBeVisible();
  // The pick-up heading here and "Dinheiro" below follow from the order that `placeOrder` sends:
  // pick-up, paid in cash.
  await expect(shown(page, 'Endereço de Retirada')).toBeVisible();
  await expect(shown(page, 'Dinheiro', { exact: true })).toBeVisible();
  await expect(shown(page, PACK)).toBeVisible();
  await expect(shown(page, '1x', { exact: true })).toBeVisible();
  await screenshot(page, 'orders-details');

  await page.getByRole('button', { name: 'Cancelar pedido', exact: true }).click();
  await expect(shown(page, 'Pedido cancelado com sucesso')).toBeVisible();
  // Out of the details and out of the list: back on the account, where the history was opened.
  await expect(shown(page, 'Olá,')).toBeVisible();
  await screenshot(page, 'orders-cancelled');

  // The cancellation closed the first list, so this one is opened afresh and must show the new
  // status by itself.
  await openOrderList(page);
  await expect(shown(page, 'Status: Cancelado')).toBeVisible();
  await screenshot(page, 'orders-list-cancelled');
});

test('a delivered order is rated, and its average shows on the list and with its label on the details', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Marcos Vinicius Teixeira' });
  await placeDeliveredOrder(customer, [{ name: PACK, amount: 1 }]);
  await openApp(page);
  await signIn(page, customer);

  await openOrderList(page);
  await expect(shown(page, 'Status: Entregue')).toBeVisible();
  await screenshot(page, 'orders-list-delivered');

  await page.getByRole('button', { name: 'Avaliar Pedido' }).click();
  await expect(
    shown(page, 'Preencha esse pequeno formulário para que possamos melhorar cada vez mais!'),
  ).toBeVisible();
  await screenshot(page, 'orders-evaluate-empty');
  // Sent with no grade chosen: the alert must stop it and leave the form open to be filled.
  await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();
  await dismissAlert(page, 'Selecione todas as notas para prosseguir');

  // A locator is looked up anew at each use, so this one also finds the locked fields when the
  // rating is opened again at the end.
  const grades = page.getByRole('combobox');
  await grades.nth(0).selectOption({ label: '10 - Muito Satisfeito' });
  await grades.nth(1).selectOption({ label: '9 - Muito Satisfeito' });
  await grades.nth(2).selectOption({ label: '7 - Satisfeito' });
  await page
    .getByPlaceholder('Escreva um pouco sobre sua experiência utilizando o nosso aplicativo...')
    .fill('Chegou gelada e no horário.');
  await screenshot(page, 'orders-evaluate-filled');
  await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();

  await expect(shown(page, 'Avaliação salva com sucesso')).toBeVisible();
  await expect(shown(page, 'Meus Pedidos', { exact: true })).toBeVisible();
  // The mean of the three grades to two decimals: (10 + 9 + 7) / 3 = 8.666…, shown as 8.67, with a
  // point where prices have a comma.
  await expect(shown(page, '8.67', { exact: true })).toBeVisible();
  await screenshot(page, 'orders-list-rated');

  await openDetails(page);
  await expect(shown(page, 'Avaliação do Pedido:')).toBeVisible();
  await expect(shown(page, '8.67 - Satisfeito')).toBeVisible();
  // A rated order can no longer be cancelled.
  await expect(page.getByRole('button', { name: 'Cancelar pedido' })).toHaveCount(0);
  await screenshot(page, 'orders-details-rated');

  // The rating opens again as it was given, locked.
  await shown(page, '8.67 - Satisfeito').click();
  // The option's value is the bare grade; the words after it belong to the label only.
  await expect(grades.nth(0)).toHaveValue('10');
  await expect(grades.nth(1)).toHaveValue('9');
  await expect(grades.nth(2)).toHaveValue('7');
  // `all()` takes the fields present at that moment without waiting, so it must follow the value
  // checks, which wait for the form. Run too early, it could find no field and the loop would
  // check nothing.
  for (const grade of await grades.all()) await expect(grade).toBeDisabled();
  await expect(shown(page, 'Chegou gelada e no horário.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Finalizar avaliação' })).toHaveCount(0);
  await screenshot(page, 'orders-evaluate-rated');
});

test('a grade chosen can be taken back, and the rating then asks for every grade again', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Helena Duarte' });
  const order = await placeDeliveredOrder(customer, [{ name: PACK, amount: 1 }]);
  await openApp(page);
  await signIn(page, customer);
  await openOrderList(page);
  await page.getByRole('button', { name: 'Avaliar Pedido' }).click();

  const grades = page.getByRole('combobox');
  await grades.nth(0).selectOption({ label: '10 - Muito Satisfeito' });
  await grades.nth(1).selectOption({ label: '0 - Muito Insatisfeito' });
  await grades.nth(2).selectOption({ label: '5 - Regular' });
  // Choosing the placeholder option withdraws the first grade while the other two stay, so the
  // form is sent with one of three missing.
  await grades.nth(0).selectOption({ label: 'Selecione uma opção' });
  await expect(grades.nth(0)).toHaveValue('');
  await screenshot(page, 'orders-evaluate-grade-taken-back');
  await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();
  await dismissAlert(page, 'Selecione todas as notas para prosseguir');
  expect(await shop.orders(customer)).toMatchObject([{ id: order.id }]);

  // A grade of 0 stays a grade.
  await grades.nth(0).selectOption({ label: '8 - Satisfeito' });
  await page.getByRole('button', { name: 'Finalizar avaliação', exact: true }).click();
  await expect(shown(page, 'Avaliação salva com sucesso')).toBeVisible();
  // (8 + 0 + 5) / 3 = 4.333…, shown as 4.33. Were the 0 left out as if no grade had been given,
  // the mean would be 13 / 2 = 6.50.
  await expect(shown(page, '4.33', { exact: true })).toBeVisible();
});

test('"Pedir Novamente" puts the order\'s products into the cart and shows the "Carrinho" tab', async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Sofia Almeida' });
  await placeOrder(customer, [
    { name: PACK, amount: 1 },
    { name: IPA, amount: 2 },
  ]);
  await openApp(page);
  await signIn(page, customer);

  await openOrderList(page);
  // One pack at R$ 49,90 and two IPAs at R$ 18,90: 49,90 + 37,80 = 87,70.
  await expect(shown(page, 'Total: R$ 87,70')).toBeVisible();
  await openDetails(page);
  await expect(shown(page, IPA)).toBeVisible();
  await expect(shown(page, '2x', { exact: true })).toBeVisible();
  // The price of the whole line, two bottles, not of one.
  await expect(shown(page, 'R$ 37,80', { exact: true })).toBeVisible();
  await screenshot(page, 'orders-details-two-products');

  await page.getByRole('button', { name: 'Pedir Novamente', exact: true }).click();

  const cartTab = page.getByRole('tab', { name: /Carrinho/ });
  // No tab is tapped here: the app itself must move to the cart.
  await expect(cartTab).toHaveAttribute('aria-selected', 'true');
  // Also met when the message is not in the page at all, so it is the product lines below that
  // prove the cart has filled.
  await expect(page.getByText('Estamos adicionando os items ao carrinho')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Meu Carrinho' })).toBeVisible();
  // A cart line shows its product's name twice (its text, and the press that opens the product);
  // its remove button names it once.
  await expect(page.getByRole('button', { name: `Remover ${PACK}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Remover ${IPA}` })).toBeVisible();
  await expect(shown(page, 'Total:')).toBeVisible();
  // The same total as the order's, so the cart holds the products once and nothing besides.
  await expect(shown(page, 'R$ 87,70', { exact: true })).toBeVisible();
  // The tab counts pieces, not lines: 1 pack + 2 IPAs = 3.
  await expect(cartTab.getByText('3', { exact: true })).toBeVisible();
  await screenshot(page, 'orders-rebuy-cart');
});

test('a visitor opens no push connection; a customer has one from sign-in to sign-out', async ({
  page,
}) => {
  const pushRequests: string[] = [];
  // Attached before the app opens, so that a push request made during the start-up is recorded
  // too.
  page.on('request', (request) => {
    if (request.url().includes('/push/')) pushRequests.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  // The start-up is over, the push set-up with it.
  await expect(page.getByRole('button', { name: /Adicionar/ }).first()).toBeVisible();
  // Compared once, without polling, which is why the test first waits for the start-up to end.
  expect(pushRequests).toEqual([]);

  const listening = page.waitForResponse((response) => response.url().includes('/push/stream/'));
  await signIn(page, await shop.customer({ name: 'Sofia Reis' }));
  await listening;

  // The stream does not end by itself; when the page drops it, Playwright reports the aborted
  // request as failed, not as finished. The wait is set before the sign-out so that the event
  // cannot slip by.
  const closed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/push/stream/'),
  );
  await signOut(page);
  await closed;
});

test("a push message received while the page is hidden opens that order's details, above the list", async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Rafael Nunes' });
  const order = await placeOrder(customer, [{ name: PACK, amount: 1 }]);
  await openApp(page);
  await signInReceiving(page, customer);
  await screenshot(page, 'orders-push-before-hiding');

  await hidePage(page);
  // Set before the order advances, since the app may ask for the details as soon as the message
  // arrives.
  const details = page.waitForResponse((response) =>
    response.url().endsWith(`/api/order_details/${order.id}`),
  );
  const advanced = await shop.advanceOrder(order.id);
  // One step on from "Recebido", with `delivered` at 1: this page's registration is what the
  // message goes to.
  expect(advanced).toMatchObject({ name: 'Confirmado', delivered: 1 });
  // The app follows the message while still hidden.
  await details;
  await showPage(page);

  await expect(shown(page, 'Status do pedido:')).toBeVisible();
  await expect(shown(page, 'Confirmado', { exact: true })).toBeVisible();
  await expect(shown(page, PACK)).toBeVisible();
  // The list beneath loads behind its dialog; the details show plainly once it has closed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'orders-push-details');

  // The list was never opened by hand in this test, so going back to it shows that the app placed
  // it beneath the details.
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(shown(page, 'Meus Pedidos', { exact: true })).toBeVisible();
  await expect(shown(page, 'Status: Confirmado')).toBeVisible();
  await screenshot(page, 'orders-push-back-to-list');
});

test("an order's status follows itself while its details are open, and its toast leads back to it", async ({
  page,
}) => {
  const customer = await shop.customer({ name: 'Beatriz Moura' });
  const order = await placeOrder(customer, [{ name: PACK, amount: 1 }]);
  await openApp(page);
  await signInReceiving(page, customer);
  await openOrderList(page);
  await openDetails(page);
  // The status before the change, read first so that "Confirmado" below can only come from the
  // message.
  await expect(shown(page, 'Recebido', { exact: true })).toBeVisible();

  expect(await shop.advanceOrder(order.id)).toMatchObject({ name: 'Confirmado', delivered: 1 });

  // No tap: the message reloads the details where they are, with no dialog.
  await expect(shown(page, 'Confirmado', { exact: true })).toBeVisible();
  const confirmed = shown(page, `Pedido ${order.id}: Confirmado`);
  await toastAtRest(confirmed);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shown(page, 'Cancelar pedido', { exact: true })).toBeVisible();
  await screenshot(page, 'orders-live-status-details-toast');
  // A toast stays for about six seconds, so the wait is given eight. It is judged by the viewport
  // because Playwright still counts an element that has slid off the page as visible.
  await expect(confirmed).not.toBeInViewport({ timeout: 8000 });
  await screenshot(page, 'orders-live-status-details');

  // Elsewhere in the app, the next change comes as a toast that opens the order.
  const back = page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true });
  await back.click();
  // Waiting for the list here keeps the second click from landing on the details' button again.
  await expect(shown(page, 'Status: Confirmado')).toBeVisible();
  await back.click();
  await page.getByRole('tab', { name: /Produtos/ }).click();
  await expect(page.getByRole('button', { name: /Adicionar/ }).first()).toBeVisible();
  expect(await shop.advanceOrder(order.id)).toMatchObject({ name: 'Em preparo', delivered: 1 });
  const toast = shown(page, `Pedido ${order.id}: Em preparo`);
  await toastAtRest(toast);
  await screenshot(page, 'orders-live-status-toast');

  // Tapped from the products tab, so the details must open from a screen that has nothing to do
  // with orders.
  await toast.click();
  await expect(shown(page, 'Status do pedido:')).toBeVisible();
  await expect(shown(page, 'Em preparo', { exact: true })).toBeVisible();
  await expect(shown(page, PACK)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'orders-live-status-opened');
});
