/*
 * Walks the app's checkout in a browser, from a filled cart to a placed order, and checks the
 * screens as well as what reached the server. Each test begins with startCheckout, which makes a
 * fresh customer through `shop` and stops on the delivery screen. From there the helpers go
 * through delivery, payment, buyer's details and summary in that order, waiting for each screen
 * before the next step. The request log, the faults and the store's texts live in `shop` and
 * outlast a page, so they are cleared before a submission is counted or once a test has ended.
 * expectCompleted closes most of the tests by comparing the completion dialog with the server's
 * own order and cart.
 */
import type { Locator, Page } from '@playwright/test';

import { expectBadge } from './cartBadge';
import { expect, test } from './fixtures';
import { openApp } from './openApp';
import { screenshot } from './screenshot';
import { shop, type Customer, type RecordedRequest } from './shop';
import { signIn } from './signIn';

// R$ 49,90 + 2 × R$ 4,50: above the store's minimum of R$ 30,00, below its free delivery at R$ 150,00.
const CART = [
  { name: 'Cerveja Pilsen Pack 12 Latas 350 ml', amount: 1 },
  { name: 'Refrigerante de Cola Lata 350 ml', amount: 2 },
];
/**
 * Units, not lines: 1 + 2 = 3, while CART.length is 2. The badge is checked against this number
 * and the server's cart against CART.length, so a change to CART has to be carried over here and
 * into the expected totals.
 */
const UNITS = 3;
/**
 * Also the exact name of the store's button on the delivery screen, so it has to match letter for
 * letter what the app builds from the store's address.
 */
const STORE_ADDRESS = 'Rua Assis Figueiredo, Centro, 1020';
/**
 * Digits only, as they are typed; the fields put in the punctuation. The birth date shows as
 * 15/03/1990 in its field and is sent as 15-03-1990, while the phone is sent as the bare digits
 * given here.
 */
const BUYER = { birthDate: '15031990', cpf: '52998224725', phone: '35999990000' };
/**
 * Anchored at both ends, so a code with a sixth digit or with text around it fails.
 */
const ORDER_CODE = /^VT\d{5}$/;
// The store sets no completion texts of its own; its pick-up street already starts with "Rua".
const PICK_UP_TEXT = `Seu pedido está sendo preparado e em até 30 minutos estará disponivel para retirada na unidade Rua ${STORE_ADDRESS}.`;

// Runs after a failed test too. Faults and the delivery text are kept by the shop and not by the
// page, so without this a delayed or refused checkout would carry over into the next test.
test.afterEach(async () => {
  await shop.clearFaults();
  // The delivery test sets a text of its own; null takes it away again, and the online card test
  // then expects the general delivery sentence.
  await shop.setInformation({ text_delivery: null });
});

/** A fresh customer with a filled cart, signed in through the app, on the first checkout screen. */
async function startCheckout(page: Page): Promise<Customer> {
  const customer = await shop.customer({ name: 'Marina Teixeira Lopes', cart: CART });
  await openApp(page);
  await signIn(page, customer);
  // The cart was filled on the shop's side, so the badge reaching three is the sign that the
  // signed-in app has loaded it. Opening the cart tab earlier could meet it still empty.
  await expectBadge(page, UNITS);
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  // 49,90 + 2 × 4,50 = 58,90, the figure from which the change and the total with freight are
  // worked out further down.
  await expect(page.getByText('R$ 58,90', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  // The store's and the customer's addresses load behind the loading dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return customer;
}

/**
 * Checks an alert's title and exact text before closing it, so a different alert fails the test
 * instead of being clicked away. The locator takes in whichever dialogs are open, which lets it
 * work while a form's dialog lies beneath; the title and the text pick out the alert.
 */
async function dismissAlert(page: Page, text: string, title = 'Atenção') {
  const alert = page.getByRole('dialog');
  await expect(alert.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // A form's own dialog may stay open: only the alert goes.
  await expect(alert.getByText(text, { exact: true })).toHaveCount(0);
}

/**
 * The dialogs zoom in by a scale drawn from script, which no CSS animation reports: a dialog is
 * whole once a piece of it is drawn at its own laid-out width.
 */
async function zoomedIn(piece: Locator) {
  // The bounding rectangle includes the scale and offsetWidth does not: a piece laid out 200 wide
  // and drawn 100 wide gives 0.5. Two digits of closeness accept a difference below 0.005. The
  // piece needs a width of its own, since 0 / 0 is NaN and would be polled until the time runs
  // out.
  await expect
    .poll(() =>
      piece.evaluate((node: HTMLElement) => node.getBoundingClientRect().width / node.offsetWidth),
    )
    .toBeCloseTo(1, 2);
}

// A chosen option is a button held pressed.
function option(page: Page, name: string | RegExp) {
  // `exact` counts for a string and is ignored for a regular expression. The saved addresses are
  // looked up by pattern because their names end in a freight that is not known beforehand.
  return page.getByRole('button', { name, exact: true });
}

/**
 * Waits for the next heading and then for an empty dialog layer, so that the following click is
 * not caught by a loading dialog. It suits steps that go straight through; a screen that opens
 * with a question of its own would leave it waiting, which is why reopenPayment does the same step
 * differently.
 */
async function continueTo(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The first choice brings up the question of where to collect, and only then can the store be
 * picked. The pressed state is awaited because "Continuar" refuses to go on until both are chosen.
 */
async function pickUpAtTheStore(page: Page) {
  await option(page, 'Buscar no local.').click();
  await expect(page.getByText('Onde deseja retirar?')).toBeVisible();
  await option(page, STORE_ADDRESS).click();
  await expect(option(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
}

/** Cash on delivery: with the change for `tendered` reais (digits as typed), or without change. */
async function payInCash(page: Page, tendered?: string) {
  // Choosing cash opens a dialog about change, which has to be answered before anything else on
  // the screen can be used. An undefined or empty `tendered` answers "Não".
  await option(page, 'Dinheiro').click();
  await expect(
    page.getByText('Você escolheu a forma de pagamento em dinheiro, irá precisar de troco ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: tendered ? 'Sim' : 'Não', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Typed key by key because the field formats as it goes and takes the last two digits as cents:
  // "10000" stands for R$ 100,00.
  if (tendered) {
    await page
      .getByRole('textbox', { name: 'Para qual valor você irá precisar do troco?' })
      .pressSequentially(tendered);
  }
}

/**
 * Empties the field first, since pressSequentially adds to what is there, and then sends single
 * keys so that the field's mask sees each digit. The exact label is looked up on the whole page,
 * which also finds a field inside an open dialog.
 */
async function typeInto(page: Page, label: string, text: string) {
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * A test passes just the value it wants refused and gets good ones for the rest. After the alert
 * it mends that one field with typeInto, as the others keep their text. Pressing "Continuar" is
 * left to the caller.
 */
async function fillBuyer(page: Page, birthDate = BUYER.birthDate, cpf = BUYER.cpf) {
  await typeInto(page, 'Data de Nascimento', birthDate);
  await typeInto(page, 'CPF', cpf);
  await typeInto(page, 'Telefone', BUYER.phone);
}

/** The summary line of `title`: its title, then its value on the next line. */
function summaryLine(page: Page, title: string) {
  // The cart's own total bar stays beneath the checkout, out of sight.
  return page.getByText(`${title}:`, { exact: true }).filter({ visible: true }).locator('..');
}

/**
 * Counts what the app sent, not what the server accepted, so a second submission shows up even
 * when it creates no order. The log has to be cleared shortly before the confirmation for the
 * count to mean anything.
 */
function orderSubmissions(requests: RecordedRequest[]) {
  return requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/order_checkout',
  );
}

/** The completion dialog with its code, the server's order and empty cart, then the tab bar. */
async function expectCompleted(page: Page, customer: Customer, text: string, name: string) {
  // Looked up by name, so the loading dialog that comes before it is not mistaken for it. The wait
  // for its heading also covers the time the server takes to answer.
  const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
  await expect(
    completed.getByRole('heading', { name: 'Pedido Finalizado com sucesso!' }),
  ).toBeVisible();
  await expect(completed.getByText('Agradecemos pela preferência.')).toBeVisible();
  await expect(completed.getByText(text, { exact: true })).toBeVisible();
  // The code has no label of its own to search by; it is the element right after the caption.
  const code = completed.getByText('Código do Pedido:').locator('xpath=following-sibling::*[1]');
  // This assertion retries until a whole code is drawn. The textContent read below happens once,
  // so it relies on this wait.
  await expect(code).toHaveText(ORDER_CODE);
  const orders = await shop.orders(customer);
  // The list must hold this one code and nothing else, which proves both that the order exists and
  // that it was placed once. The customer must therefore have no earlier orders, and a second
  // purchase cannot be checked with this function.
  expect(orders.map((order) => order.code)).toEqual([await code.textContent()]);
  expect(await shop.serverCart(customer)).toEqual([]);
  await screenshot(page, name);

  // Closing the dialog leaves the checkout, so the badge can be read from the uncovered tab bar.
  // The cart screen is opened last to show that the app's own copy is empty too, not just the
  // server's.
  await completed.getByRole('button', { name: 'Tudo bem, obrigado!' }).click();
  await expect(page.getByRole('tab', { name: /Produtos/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectBadge(page, 0);
  await page.getByRole('tab', { name: /Carrinho/ }).click();
  await expect(page.getByText('carrinho está vazio')).toBeVisible();
}

// Each of the first three screens is tried incomplete or wrong before it is filled in, so this
// test covers the alerts as well as the straight road.
test('a pick-up order paid in cash with change', async ({ page }) => {
  const customer = await startCheckout(page);
  await expect(option(page, 'Buscar no local.')).toBeVisible();
  await expect(option(page, 'Escolher endereço da entrega.')).toBeVisible();
  await screenshot(page, 'checkout-delivery-type');
  // Neither a way of receiving nor an address yet.
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await dismissAlert(page, 'Selecione o tipo de entrega e um endereço para continuar');
  await pickUpAtTheStore(page);
  await screenshot(page, 'checkout-pick-up');

  await continueTo(page, 'Tipo de Pagamento');
  // Paying on delivery is already chosen when the screen opens, so what the alert below complains
  // about is the missing form of payment, cash or card.
  await expect(option(page, 'Na Entrega')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await dismissAlert(page, 'Escolha uma forma de pagamento');
  await payInCash(page, '10000');
  await expect(page.getByRole('textbox', { name: 'Total Compra' })).toHaveValue('R$ 58,90');
  // 100,00 − 58,90 = 41,10. The same figure has to come back on the summary and in the submitted
  // order.
  await expect(page.getByRole('textbox', { name: 'Seu Troco' })).toHaveValue('R$ 41,10');
  await screenshot(page, 'checkout-cash-change');

  await continueTo(page, 'Informações adicionais');
  await expect(page.getByText('Complete os campos abaixo:')).toBeVisible();
  // 31 February has the right shape but is no calendar day. A JavaScript Date built from its parts
  // would roll over to 2 March 2000 instead of failing, so this catches a check that only asks
  // whether a date could be made.
  await fillBuyer(page, '31022000');
  await expect(page.getByRole('textbox', { name: 'Data de Nascimento' })).toHaveValue('31/02/2000');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await dismissAlert(page, 'Data de Nascimento inválida');
  // Just the birth date is typed again: the CPF and the phone have to survive the alert, or the
  // next "Continuar" would not reach the summary.
  await typeInto(page, 'Data de Nascimento', BUYER.birthDate);
  await page.getByRole('textbox', { name: 'Observações' }).fill('Traga a bebida sem gelo');
  await screenshot(page, 'checkout-additional-infos');

  await continueTo(page, 'Finalizar');
  await expect(summaryLine(page, 'Nome do Comprador')).toContainText('Marina Teixeira Lopes');
  await expect(summaryLine(page, 'Pagamento')).toContainText('Na Entrega');
  await expect(summaryLine(page, 'Forma de Pagamento')).toContainText('Dinheiro');
  await expect(summaryLine(page, 'Buscar em')).toContainText(STORE_ADDRESS);
  await expect(page.getByText('1x Cerveja Pilsen Pack 12 Latas 350 ml;')).toBeVisible();
  await expect(page.getByText('2x Refrigerante de Cola Lata 350 ml;')).toBeVisible();
  // The title is matched exactly with its colon, so "Total:" does not pick up "Subtotal:" or
  // "Total + Frete:".
  await expect(summaryLine(page, 'Total')).toContainText('R$ 58,90');
  await expect(summaryLine(page, 'Valor do troco')).toContainText('R$ 41,10');
  // A pick-up has no freight, so there is a single total and neither of the two lines a delivery
  // shows.
  await expect(page.getByText('Subtotal:')).toHaveCount(0);
  await expect(page.getByText('Total + Frete:')).toHaveCount(0);
  await screenshot(page, 'checkout-summary-pick-up');

  // Cleared right before the confirmation, so that the submissions read afterwards belong to this
  // click.
  await shop.clearRequests();
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await expectCompleted(page, customer, PICK_UP_TEXT, 'checkout-completed-pick-up');
  // The whole list is compared: one submission, with these fields and no others. Pick-up and
  // paying on delivery are both sent as 0 and cash as method 1; the change goes as a number in
  // reais, so R$ 41,10 is 41.1.
  expect(orderSubmissions(await shop.requests()).map((request) => request.body)).toEqual([
    {
      adress_id: null,
      delivery_type: 0,
      note: 'Traga a bebida sem gelo',
      // The stand-in records the CPF masked, its last two digits left.
      cpf: '*********25',
      cellphone: BUYER.phone,
      payment_type: 0,
      payments_methods_id: 1,
      change: 41.1,
      birthday: '15-03-1990',
      saved_card: null,
    },
  ]);
});

test('a delivery order to a new address found by search, paid by card on delivery', async ({
  page,
}) => {
  const deliveryText = 'Seu pedido sai para entrega em até 40 minutos.';
  // Set before startCheckout opens the app, so that the text is in place whenever the app reads
  // the store's information.
  await shop.setInformation({ text_delivery: deliveryText });
  const customer = await startCheckout(page);
  await option(page, 'Escolher endereço da entrega.').click();
  await expect(page.getByText('Informações sobre o endereço')).toBeVisible();
  // A new customer has no saved addresses yet.
  await expect(page.getByText('Endereços já utilizados')).toHaveCount(0);
  await screenshot(page, 'checkout-delivery-chooser');

  await option(page, 'Endereço e Número').click();
  const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
  await expect(search.getByRole('heading', { name: 'Procurar por endereço' })).toBeVisible();
  await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
  const result = search.getByRole('button', {
    name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
  });
  await expect(result).toBeVisible();
  await expect(search.getByText('Resultados:')).toBeVisible();
  await screenshot(page, 'checkout-address-search');
  await result.click();

  const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
  await expect(form.getByRole('heading', { name: 'Informações sobre o endereço' })).toBeVisible();
  // The one line picked in the search has to come apart into the form's fields: street before the
  // comma, number after it, then district and city. The name and the complement are not part of it
  // and are typed by hand.
  await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida João Pinheiro');
  await expect(form.getByRole('textbox', { name: 'Nº' })).toHaveValue('2000');
  await expect(form.getByRole('textbox', { name: 'Bairro' })).toHaveValue('Jardim Quisisana');
  await expect(form.getByRole('textbox', { name: 'Cidade' })).toHaveValue('Poços de Caldas');
  await form.getByRole('textbox', { name: 'Nome do endereço' }).fill('Casa da Marina');
  await form.getByRole('textbox', { name: 'Complemento' }).fill('Portão branco');
  // Keeps the screenshot from catching the form half grown.
  await zoomedIn(form.getByRole('heading', { name: 'Informações sobre o endereço' }));
  await screenshot(page, 'checkout-address-form');
  await form.getByRole('button', { name: 'Confirmar' }).click();

  // Saved, first in the list and chosen, with the freight the store measured for it.
  const saved = option(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /);
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Endereços já utilizados')).toBeVisible();
  // Read once, which is enough because the option is already pressed and no dialog is left. The
  // empty string stands in for a missing label, so that the check below fails with a readable
  // message.
  const freightLabel = (await saved.getAttribute('aria-label')) ?? '';
  // Takes reais and cents apart: "Frete: R$7,50" gives "7" and "50", which make 7 × 100 + 50 = 750
  // cents. The freight depends on the measured distance, so it is read from the screen and not
  // written down here.
  const freight = /Frete: R\$(\d+),(\d\d)$/.exec(freightLabel);
  expect(freight, freightLabel).not.toBeNull();
  // Whole cents keep the later sum exact, where adding decimal fractions could be off by a hair.
  const freightCents = Number(freight![1]) * 100 + Number(freight![2]);
  expect(freightCents).toBeGreaterThan(0);
  await screenshot(page, 'checkout-address-chosen');

  await continueTo(page, 'Tipo de Pagamento');
  await option(page, 'Cartão').click();
  await expect(option(page, 'Cartão')).toHaveAttribute('aria-pressed', 'true');
  // A card handed over at the door needs no card details in the app; those belong to the online
  // payment.
  await expect(page.getByText('Informações de Pagamento')).toHaveCount(0);
  await screenshot(page, 'checkout-card-on-delivery');

  await continueTo(page, 'Informações adicionais');
  // The check digits of this CPF are correct by the usual formula, so a test of the digits alone
  // would let it through. The app is expected to refuse it all the same.
  await fillBuyer(page, BUYER.birthDate, '12345678909');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await dismissAlert(page, 'CPF inválido');
  await typeInto(page, 'CPF', BUYER.cpf);
  await expect(page.getByRole('textbox', { name: 'CPF' })).toHaveValue('529.982.247-25');

  await continueTo(page, 'Finalizar');
  // With a freight of 750 cents, 5890 + 750 = 6640 becomes "66.40" and then "R$ 66,40". It puts in
  // no thousands separator, so it fits amounts below R$ 1.000,00.
  const reais = (cents: number) => `R$ ${(cents / 100).toFixed(2).replace('.', ',')}`;
  await expect(summaryLine(page, 'Forma de Pagamento')).toContainText('Cartão');
  await expect(summaryLine(page, 'Endereço de entrega')).toContainText(
    'Avenida João Pinheiro, Jardim Quisisana, 2000',
  );
  await expect(summaryLine(page, 'Subtotal')).toContainText('R$ 58,90');
  await expect(summaryLine(page, 'Total + Frete')).toContainText(reais(5890 + freightCents));
  // Change belongs to cash, so the line is absent here, while cash without change still shows it
  // as R$ 0,00.
  await expect(page.getByText('Valor do troco:')).toHaveCount(0);
  await screenshot(page, 'checkout-summary-delivery');

  await shop.clearRequests();
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await expectCompleted(page, customer, deliveryText, 'checkout-completed-delivery');
  const [submission] = orderSubmissions(await shop.requests());
  // A partial comparison: fields not named here may hold anything. The address id is given out by
  // the server when the address is saved, so its type is all that can be expected. Against the
  // pick-up order, delivery is 1 and the card is method 2.
  expect(submission.body).toMatchObject({
    adress_id: expect.any(Number),
    delivery_type: 1,
    note: '',
    payment_type: 0,
    payments_methods_id: 2,
    saved_card: null,
  });
});

// Each screen of the checkout has its own back arrow; those beneath stay in the page, hidden.
async function goBack(page: Page, heading: string) {
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

// The delivery screen's own back arrow closes the whole checkout onto the cart it came from.
async function leavesToTheCart(page: Page) {
  await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('Meu Carrinho')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Carrinho/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A count of zero asks for more than being hidden: the checkout must be gone from the page,
  // where a screen merely covered by another would still be counted.
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toHaveCount(0);
}

// A payment screen opened anew starts afresh: with cash still chosen, it asks about change again.
async function reopenPayment(page: Page) {
  // Not done with continueTo, because that waits for no dialog at all and here the question about
  // change opens by itself. Answering "Não" brings the screen back to the state payInCash leaves
  // without an amount.
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Tipo de Pagamento' })).toBeVisible();
  await expect(
    page.getByText('Você escolheu a forma de pagamento em dinheiro, irá precisar de troco ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Não', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Needs the delivery choice made beforehand, as that is what shows the address button. The results
 * follow from the typing, with no key to submit, and the dialog is handed back so that the caller
 * can pick one or read the message.
 */
async function searchAddress(page: Page, text: string) {
  await option(page, 'Endereço e Número').click();
  const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
  await search.getByRole('textbox', { name: 'Busca' }).fill(text);
  return search;
}

test('the back arrows of a pick-up keep every choice, and the last one leaves to "Carrinho"', async ({
  page,
}) => {
  await startCheckout(page);
  await pickUpAtTheStore(page);
  await continueTo(page, 'Tipo de Pagamento');
  await payInCash(page);
  await continueTo(page, 'Informações adicionais');

  // Going back uncovers the payment screen that was left, so cash is still chosen and no question
  // appears. The question returns further down, where the screen is opened anew from the delivery
  // step.
  await goBack(page, 'Tipo de Pagamento');
  await expect(option(page, 'Dinheiro')).toHaveAttribute('aria-pressed', 'true');
  // Without change the amount sits in "Valor Total"; with change the same screen shows it as
  // "Total Compra".
  await expect(page.getByRole('textbox', { name: 'Valor Total' })).toHaveValue('R$ 58,90');
  await goBack(page, 'Informações de entrega');
  await expect(option(page, 'Buscar no local.')).toHaveAttribute('aria-pressed', 'true');
  await expect(option(page, STORE_ADDRESS)).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'checkout-back-pick-up');
  // The kept choice still counts: no alert, straight on to the payment.
  await reopenPayment(page);
  await goBack(page, 'Informações de entrega');

  await leavesToTheCart(page);
});

test('the back arrows of a delivery keep the address and its freight, and the last one leaves to "Carrinho"', async ({
  page,
}) => {
  await startCheckout(page);
  await option(page, 'Escolher endereço da entrega.').click();
  const search = await searchAddress(page, 'Avenida João Pinheiro 2000');
  await search
    .getByRole('button', {
      name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
    })
    .click();
  const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
  await form.getByRole('textbox', { name: 'Nome do endereço' }).fill('Casa da Marina');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  const saved = option(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /);
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await continueTo(page, 'Tipo de Pagamento');
  await payInCash(page);
  // Kept as shown instead of being worked out. It is enough that it differs from the cart's total
  // and comes back unchanged after the trip to the delivery screen.
  const due = await page.getByRole('textbox', { name: 'Valor Total' }).inputValue();
  // The freight is part of what is due.
  expect(due).not.toBe('R$ 58,90');
  await goBack(page, 'Informações de entrega');
  await expect(option(page, 'Escolher endereço da entrega.')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'checkout-back-delivery');
  // A new payment screen opens, with the same freight in what is due.
  await reopenPayment(page);
  // A lost address or a freight measured differently would show here as another amount, even with
  // the address still marked as chosen.
  await expect(page.getByRole('textbox', { name: 'Valor Total' })).toHaveValue(due);
  await goBack(page, 'Informações de entrega');

  await leavesToTheCart(page);
});

test('an address search that finds nothing says so', async ({ page }) => {
  await startCheckout(page);
  await option(page, 'Escolher endereço da entrega.').click();
  const search = await searchAddress(page, 'Rua Que Não Existe 12');
  await expect(search.getByText('Nenhum endereço encontrado')).toBeVisible();
  await expect(search.getByText('Resultados:')).toHaveCount(0);
  await screenshot(page, 'checkout-address-nothing-found');

  // The dialog stays open and its text is replaced, which shows that a failed search does not
  // block the next one and that its message goes away.
  await search.getByRole('textbox', { name: 'Busca' }).fill('Rua Pernambuco 200');
  await expect(search.getByRole('button', { name: /^Rua Pernambuco, 200/ })).toBeVisible();
  await expect(search.getByText('Nenhum endereço encontrado')).toHaveCount(0);
  await screenshot(page, 'checkout-address-found');
});

test("a second purchase in the same visit starts from the buyer's details of the first", async ({
  page,
}) => {
  const customer = await startCheckout(page);
  await walkToSummary(page);
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await expectCompleted(page, customer, PICK_UP_TEXT, 'checkout-completed-first-of-two');

  await page.getByRole('tab', { name: /Conta/ }).click();
  await page.getByRole('button', { name: 'Meus Pedidos', exact: true }).click();
  // The customer has one order at this point, so one "Detalhes" button. With more of them the
  // click would fail, as Playwright refuses a locator that matches several elements.
  await page.getByRole('button', { name: 'Detalhes', exact: true }).click();
  await page.getByRole('button', { name: 'Pedir Novamente', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Meu Carrinho' })).toBeVisible();
  // Ordering again has to put back the quantities and not just the products: two lines, three
  // units.
  await expectBadge(page, UNITS);
  await page.getByRole('button', { name: 'Finalizar compra' }).click();
  await expect(page.getByRole('heading', { name: 'Informações de entrega' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await pickUpAtTheStore(page);
  await continueTo(page, 'Tipo de Pagamento');
  await payInCash(page);
  await continueTo(page, 'Informações adicionais');
  // Nothing is typed on this screen the second time. The three values are the ones fillBuyer
  // entered for the first order, already in the form the fields give them.
  await expect(page.getByRole('textbox', { name: 'Data de Nascimento' })).toHaveValue('15/03/1990');
  await expect(page.getByRole('textbox', { name: 'CPF' })).toHaveValue('529.982.247-25');
  await expect(page.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(35) 99999-0000');
  await screenshot(page, 'checkout-second-purchase-details');

  await continueTo(page, 'Finalizar');
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  // Checked here and not with expectCompleted, which accepts a single order on the customer's
  // list; this customer now has two.
  const completed = page.getByRole('dialog', { name: 'Pedido Finalizado com sucesso!' });
  await expect(completed.getByText(PICK_UP_TEXT, { exact: true })).toBeVisible();
  expect(await shop.orders(customer)).toHaveLength(2);
});

test('an address the store refuses keeps its form and what was typed, and goes through once mended', async ({
  page,
}) => {
  await startCheckout(page);
  await option(page, 'Escolher endereço da entrega.').click();
  await option(page, 'Endereço e Número').click();
  const search = page.getByRole('dialog', { name: 'Procurar por endereço' });
  await search.getByRole('textbox', { name: 'Busca' }).fill('Avenida João Pinheiro 2000');
  await search
    .getByRole('button', {
      name: 'Avenida João Pinheiro, 2000 - Jardim Quisisana, Poços de Caldas - MG, Brasil',
    })
    .click();
  const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
  const field = (name: string) => form.getByRole('textbox', { name, exact: true });
  // The store keeps streets of up to 120 characters.
  const street = `Avenida João Pinheiro ${'sem fim '.repeat(13)}`.trim();
  await field('Nome do endereço').fill('Casa da Marina');
  // The street comes to 22 + 13 × 8 − 1 = 125 characters, the last space being trimmed: five over
  // the limit. Twelve repeats would make 117 and be accepted.
  await field('Rua').fill(street);
  await field('Complemento').fill('Portão branco');
  await form.getByRole('button', { name: 'Confirmar' }).click();

  // Asked for by name because the address form is a dialog too and stays open beneath the alert.
  const alert = page.getByRole('dialog', { name: 'Atenção' });
  await expect(alert.getByText('O campo rua deve ter no máximo 120 caracteres')).toBeVisible();
  await screenshot(page, 'checkout-address-refused');
  await dismissAlert(page, 'O campo rua deve ter no máximo 120 caracteres');
  await expect(field('Nome do endereço')).toHaveValue('Casa da Marina');
  await expect(field('Rua')).toHaveValue(street);
  // This number was filled in by the search and never typed, so it shows that the form keeps those
  // values along with the customer's own.
  await expect(field('Nº')).toHaveValue('2000');
  await expect(field('Complemento')).toHaveValue('Portão branco');
  await screenshot(page, 'checkout-address-refused-kept');

  // Just the street is mended. The saved option below starts with street, number and district, so
  // it also proves that the kept fields were sent.
  await field('Rua').fill('Avenida João Pinheiro');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  const saved = option(page, /^Avenida João Pinheiro, 2000, Jardim Quisisana-Poços de Caldas, /);
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a delivery order to the current position, paid online with a card added on the spot', async ({
  page,
  context,
}) => {
  // A position in Jardim Cascatinha, on Avenida Mansur Frayha.
  await context.grantPermissions(['geolocation']);
  // The permission and the position are set before the app is opened, so the button finds both
  // ready and no browser prompt interrupts the test.
  await context.setGeolocation({ latitude: -21.803, longitude: -46.5476 });
  const customer = await startCheckout(page);
  await option(page, 'Escolher endereço da entrega.').click();
  await option(page, 'Usar localização atual').click();

  const form = page.getByRole('dialog', { name: 'Informações sobre o endereço' });
  await expect(form.getByRole('textbox', { name: 'Rua' })).toHaveValue('Avenida Mansur Frayha');
  await expect(form.getByRole('textbox', { name: 'Bairro' })).toHaveValue('Jardim Cascatinha');
  // The customer types the house number: the geocoder's guess is left out.
  await expect(form.getByRole('textbox', { name: 'Nº' })).toHaveValue('');
  await zoomedIn(form.getByRole('heading', { name: 'Informações sobre o endereço' }));
  await screenshot(page, 'checkout-located-form');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  await zoomedIn(page.getByRole('heading', { name: 'Atenção', exact: true }));
  await screenshot(page, 'checkout-located-number-missing');
  await dismissAlert(page, 'Preencha o número da residência');
  await form.getByRole('textbox', { name: 'Nº' }).fill('1015');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  const saved = option(page, /^Avenida Mansur Frayha, 1015, Jardim Cascatinha-Poços de Caldas, /);
  await expect(saved).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await continueTo(page, 'Tipo de Pagamento');
  // Paying online asks for a saved card in place of cash or card at the door. A new customer has
  // none, so going on is refused until one is added.
  await option(page, 'Online').click();
  await expect(page.getByText('Selecione o cartão')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await dismissAlert(page, 'Escolha um cartão para prosseguir');

  await option(page, 'Adicionar novo cartão').click();
  const cardForm = page.getByRole('dialog', { name: 'Insira as informações de pagamento' });
  await cardForm.getByRole('textbox', { name: 'Apelido' }).fill('Cartão da Marina');
  await cardForm.getByRole('textbox', { name: 'Nome presente no cartão' }).fill('MARINA T LOPES');
  await cardForm
    .getByRole('textbox', { name: 'Número do Cartão' })
    .pressSequentially('4111111111111111');
  await expect(cardForm.getByRole('textbox', { name: 'Número do Cartão' })).toHaveValue(
    '4111 1111 1111 1111',
  );
  await cardForm.getByRole('textbox', { name: 'CVV' }).fill('123');
  // A month 13 is no validity.
  await cardForm.getByRole('textbox', { name: 'Validade' }).pressSequentially('1330');
  await cardForm.getByRole('button', { name: 'Salvar' }).click();
  await dismissAlert(page, 'Preencha um cartão válido');
  // Clears the refused month 13 first; typing over it without that would add digits to the old
  // ones.
  await typeInto(page, 'Validade', '1230');
  await expect(cardForm.getByRole('textbox', { name: 'Validade' })).toHaveValue('12/30');
  await screenshot(page, 'checkout-card-form');
  await cardForm.getByRole('button', { name: 'Salvar' }).click();
  // The saved card is named by its nickname and its number, of which the first and last four
  // digits remain. It comes back already chosen, so no further click is needed.
  const card = option(page, 'Cartão da Marina, 4111 **** **** 1111');
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'checkout-card-chosen');

  await continueTo(page, 'Informações adicionais');
  // Twelve years old: a valid date, but a minor.
  await fillBuyer(page, '01012014');
  await page.getByRole('button', { name: 'Continuar', exact: true }).click();
  await dismissAlert(page, 'Você precisa ser maior da idade para prosseguir a compra');
  await typeInto(page, 'Data de Nascimento', BUYER.birthDate);

  await continueTo(page, 'Finalizar');
  await expect(summaryLine(page, 'Pagamento')).toContainText('Online');
  await expect(summaryLine(page, 'Cartão Utilizado')).toContainText('4111 **** **** 1111');
  // Online there is no choice between cash and card, so the summary names the card used instead.
  await expect(page.getByText('Forma de Pagamento:')).toHaveCount(0);
  await expect(summaryLine(page, 'Endereço de entrega')).toContainText(
    'Avenida Mansur Frayha, Jardim Cascatinha, 1015',
  );
  await screenshot(page, 'checkout-summary-online');

  await shop.clearRequests();
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await expectCompleted(
    page,
    customer,
    'Seu pedido está sendo preparado e em breve será entregue.',
    'checkout-completed-online',
  );
  const [submission] = orderSubmissions(await shop.requests());
  // The method is 2, the same as for a card on delivery; it is payment_type 1 and the saved card
  // that set an online order apart.
  expect(submission.body).toMatchObject({
    adress_id: expect.any(Number),
    delivery_type: 1,
    payment_type: 1,
    payments_methods_id: 2,
    // The stand-in records the security code masked.
    saved_card: { cvv: '***', id: expect.any(Number) },
  });
});

/** Pick-up at the store, cash without change, and the buyer's details: on the summary. */
async function walkToSummary(page: Page) {
  // Starts from the delivery screen that startCheckout leaves and ends with "Confirmar compra" on
  // the screen but not pressed, so that each test can set up its fault or route first.
  await pickUpAtTheStore(page);
  await continueTo(page, 'Tipo de Pagamento');
  await payInCash(page);
  await expect(page.getByRole('textbox', { name: 'Valor Total' })).toHaveValue('R$ 58,90');
  await continueTo(page, 'Informações adicionais');
  await fillBuyer(page);
  await continueTo(page, 'Finalizar');
  await expect(summaryLine(page, 'Valor do troco')).toContainText('R$ 0,00');
}

test('a submission the store refuses shows its message, keeps the cart, and goes through again', async ({
  page,
}) => {
  const customer = await startCheckout(page);
  await walkToSummary(page);

  const refusal = 'No momento não conseguimos receber seu pedido, tente novamente';
  // Set after the walk to the summary and before the click it is meant for. Nothing clears it
  // before the second confirmation, so the test counts on the first submission using it up.
  await shop.fault({
    method: 'POST',
    path: '/api/order_checkout',
    kind: 'error',
    status: 503,
    message: refusal,
  });
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await zoomedIn(page.getByRole('heading', { name: 'Erro', exact: true }));
  await screenshot(page, 'checkout-submission-refused');
  await dismissAlert(page, refusal, 'Erro');
  // Nothing was placed: the summary, the cart and the badge are as they were.
  await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
  await expect(page.getByText('2x Refrigerante de Cola Lata 350 ml;')).toBeVisible();
  // The server's cart is counted in lines, two of them, while the badge below counts three units.
  expect(await shop.serverCart(customer)).toHaveLength(CART.length);
  expect(await shop.orders(customer)).toEqual([]);
  // The checkout still covers the tab bar after a refusal, so the badge is read from beneath it.
  await expectBadge(page, UNITS, { beneath: true });

  // The same summary is confirmed again with nothing filled in anew, which shows that the refusal
  // left the choices and the button usable.
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await expectCompleted(page, customer, PICK_UP_TEXT, 'checkout-completed-after-refusal');
});

test('an order the server refuses for an under-age buyer shows its message and keeps the cart', async ({
  page,
}) => {
  const customer = await startCheckout(page);
  await walkToSummary(page);

  // The app lets only adults through, so the order leaves it with the birth date of a buyer
  // who turns 18 within two days: the server's own check is what refuses it. Two days when
  // tomorrow is 29 February, which 18 years back did not have.
  const day = 24 * 60 * 60 * 1000;
  // Gives day, month and year as padded strings, such as "05", "03" and "2030". The fixed time
  // zone makes the day the one in São Paulo, whatever zone the machine running the test is in.
  const inSaoPaulo = (at: number) =>
    new Date(at).toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' }).split('/');
  let [dd, mm, yyyy] = inSaoPaulo(Date.now() + day);
  // If tomorrow is 29/02/2028, 18 years back would give 29-02-2010, a day that did not exist and
  // could be refused as invalid instead of under age. One day further gives 01-03-2010, still
  // short of 18.
  if (dd === '29' && mm === '02') [dd, mm, yyyy] = inSaoPaulo(Date.now() + 2 * day);
  // Written with dashes, as the app sends a birthday. If tomorrow is 10/05/2030 this is
  // 10-05-2012, a buyer who is one day too young.
  const underAge = `${dd}-${mm}-${Number(yyyy) - 18}`;
  // Registered before the click, it changes the birthday on its way out and passes the other
  // fields on as the app sent them. The app itself still holds the adult's date, so its own check
  // has nothing to object to.
  await page.route('**/api/order_checkout', (route) =>
    route.continue({
      postData: JSON.stringify({ ...route.request().postDataJSON(), birthday: underAge }),
    }),
  );
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await zoomedIn(page.getByRole('heading', { name: 'Erro', exact: true }));
  await screenshot(page, 'checkout-refused-under-age');
  await dismissAlert(page, 'A venda é permitida somente para maiores de 18 anos', 'Erro');
  await expect(page.getByRole('heading', { name: 'Finalizar' })).toBeVisible();
  await expect(page.getByText('2x Refrigerante de Cola Lata 350 ml;')).toBeVisible();
  // Two lines in the cart and no order: the refusal has to leave the server's side untouched as
  // well as the screen.
  expect(await shop.serverCart(customer)).toHaveLength(CART.length);
  expect(await shop.orders(customer)).toEqual([]);
  await expectBadge(page, UNITS, { beneath: true });
});

test('a double tap on "Confirmar compra" places one order', async ({ page }) => {
  const customer = await startCheckout(page);
  await walkToSummary(page);

  // The answer is held back, so that the second tap lands while the first is on its way.
  await shop.fault({ method: 'POST', path: '/api/order_checkout', kind: 'delay', delayMs: 1500 });
  await shop.clearRequests();
  // The box is taken before the taps because they are aimed at a point and not at the button. It
  // is null for an element that is not visible, hence the check.
  const button = await page.getByRole('button', { name: 'Confirmar compra' }).boundingBox();
  expect(button).not.toBeNull();
  // The mouse presses twice at the button's centre without asking what lies there. A click through
  // the locator would first wait for the button to be uncovered, and so would not land right
  // behind the first.
  await page.mouse.dblclick(button!.x + button!.width / 2, button!.y + button!.height / 2);
  await expectCompleted(page, customer, PICK_UP_TEXT, 'checkout-completed-double-tap');
  // expectCompleted has already shown that there is one order; this shows that the app sent one
  // request, so the server had no duplicate to turn away.
  expect(orderSubmissions(await shop.requests())).toHaveLength(1);
});

// The loading dialog gives way to a tap outside it, which uncovers "Confirmar compra" while the
// order is still on its way.
test('a tap on "Confirmar compra" while the order is on its way places no second order', async ({
  page,
}) => {
  const customer = await startCheckout(page);
  await walkToSummary(page);

  // Long enough for a busy machine to take the steps below before the answer, within the time limit.
  await shop.fault({ method: 'POST', path: '/api/order_checkout', kind: 'delay', delayMs: 7000 });
  await shop.clearRequests();
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  const loading = page.getByRole('dialog');
  // The text is there before the dialog has finished growing, and the tap outside is meant for a
  // dialog that stands still.
  await zoomedIn(loading.getByText('Carregando...'));
  // The closing button lies behind the dialog, and a click without a position would aim at its
  // centre, where the dialog sits. A point 20 pixels from its corner is clear of it.
  await loading.getByRole('button', { name: 'Fechar' }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With the dialog gone the button can be reached again while the first answer is still held
  // back. A guard that rested on the dialog covering the button would let a second order through
  // here.
  await page.getByRole('button', { name: 'Confirmar compra' }).click();
  await expectCompleted(page, customer, PICK_UP_TEXT, 'checkout-completed-second-tap');
  // The log was cleared before the first tap, so it would hold both submissions if the second had
  // gone out.
  expect(orderSubmissions(await shop.requests())).toHaveLength(1);
});
