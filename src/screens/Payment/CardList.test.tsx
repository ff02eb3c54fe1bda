/*
 * Drives the card part of the payment screen as a customer would, from the list through the form
 * to the saved and selected card. Each test signs a customer in to a test shop, opens the online
 * payment cards and works through labels and button names. It then compares three things that must
 * agree: what is on screen, what the payment store holds, and which requests the shop received.
 * Faults set on the shop beforehand produce the slow and failed cases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { removeAuthorizationToken, setAuthorizationToken } from '../../api/http';
import { ShopApi } from '../../api/shop';
import type { Customer } from '../../testing/renderApp';
import { NEXT_SCREEN, renderPaymentScreen } from '../../testing/renderPaymentScreen';
import { standInForFile } from '../../testing/standInForFile';

const FORM_TITLE = 'Insira as informações de pagamento';
/**
 * Has no security code, which is what sends this card through the form before it can be selected.
 */
const STORE_CARD = {
  card_name: 'Cartão da Loja',
  holder_name: 'ANA P SOUZA',
  number: '5555 4444 3333 1111',
  expiration_month: '08',
  expiration_year: '29',
};
/**
 * The accessible name of the card's row: nickname, then the number with only its first and last
 * four digits.
 */
const STORE_CARD_ROW = 'Cartão da Loja, 5555 **** **** 1111';

const shop = standInForFile();

/** A customer who saved a card on an earlier visit: the backend knows no security code for it. */
async function customerWithCard(): Promise<{ customer: Customer; cardId: number }> {
  // The card is saved through the API under this customer's token, before any screen is rendered.
  const customer = await shop.signedInCustomer();
  setAuthorizationToken(customer.token);
  const saved = await ShopApi.card.addCard({ ...STORE_CARD, users_id: customer.user.id });
  // Stops here if the setup fails, rather than later with a misleading missing row.
  if (!saved.data) throw new Error('The stand-in refused the card');
  return { customer, cardId: saved.data.id };
}

/**
 * Requests made so far are dropped at the end, so the tests count only what follows.
 */
async function openCards(customer: Customer) {
  const opened = await renderPaymentScreen(customer);
  fireEvent.press(screen.getByRole('button', { name: 'Online' }));
  shop.clearRequests();
  return opened;
}

/**
 * Throws when no button, or more than one, has this exact name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

type Typed = { nickname: string; holder: string; number: string; cvv: string; validity: string };

/**
 * Digits are given bare, as typed; the form's masks add the blanks and the slash, so "1230"
 * becomes "12/30".
 */
const VALID: Typed = {
  nickname: 'Meu Visa',
  holder: 'ANA P SOUZA',
  number: '4111111111111111',
  cvv: '123',
  validity: '1230',
};

function fillForm(typed: Typed) {
  fireEvent.changeText(field('Apelido'), typed.nickname);
  fireEvent.changeText(field('Nome presente no cartão'), typed.holder);
  fireEvent.changeText(field('Número do Cartão'), typed.number);
  fireEvent.changeText(field('CVV'), typed.cvv);
  fireEvent.changeText(field('Validade'), typed.validity);
}

/**
 * Waits until the alert has gone, so that the checks after it look at the form alone.
 */
async function dismissAlert(text: string) {
  expect(await screen.findByText(text)).toBeOnTheScreen();
  press('OK');
  await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
}

const formClosed = () =>
  waitFor(() => expect(screen.queryByText(FORM_TITLE)).not.toBeOnTheScreen());

it('adds a card and selects it, keeping its security code out of the request', async () => {
  const customer = await shop.signedInCustomer();
  const { payment } = await openCards(customer);

  press('Adicionar novo cartão');
  expect(await screen.findByText(FORM_TITLE)).toBeOnTheScreen();
  fillForm(VALID);
  press('Salvar');
  await formClosed();

  // The whole list is compared, so a second request or an added `cvv` key would fail. The validity
  // "12/30" arrives split into month and year.
  expect(shop.bodies('POST', 'cards')).toEqual([
    {
      card_name: 'Meu Visa',
      expiration_month: '12',
      expiration_year: '30',
      holder_name: 'ANA P SOUZA',
      // As the stand-in records it.
      number: '**** **** **** 1111',
      users_id: customer.user.id,
    },
  ]);
  expect(
    screen.getByRole('button', { name: 'Meu Visa, 4111 **** **** 1111', selected: true }),
  ).toBeOnTheScreen();
  // The store follows the selection once the list has drawn it.
  await waitFor(() => expect(payment().card).toEqual({ cvv: 123, id: expect.any(Number) }));
  // The store keeps the full number with the blanks of the mask, although the row hides the middle
  // digits.
  expect(payment().cardNumber).toBe('4111 1111 1111 1111');

  // Its pencil opens it again with the code typed during this visit.
  press('Editar Meu Visa');
  expect(await screen.findByText(FORM_TITLE)).toBeOnTheScreen();
  // The request left the code out, so it can only have been kept in the app.
  expect(field('CVV')).toHaveDisplayValue('123');
  press('Fechar');
  await formClosed();

  press('Continuar');
  expect(await screen.findByText(NEXT_SCREEN)).toBeOnTheScreen();
});

it('saves one card when "Salvar" is pressed again while the card is on its way', async () => {
  const customer = await shop.signedInCustomer();
  await openCards(customer);
  // One second of delay keeps the first save pending while the button is pressed again.
  await shop.fault({ method: 'POST', path: '/api/cards', kind: 'delay', delayMs: 1000 });

  press('Adicionar novo cartão');
  expect(await screen.findByText(FORM_TITLE)).toBeOnTheScreen();
  fillForm(VALID);
  press('Salvar');
  press('Salvar');
  await waitFor(() => expect(screen.queryByText(FORM_TITLE)).not.toBeOnTheScreen());

  expect(shop.requests('POST', 'cards')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Meu Visa, 4111 **** **** 1111' })).toHaveLength(1);
});

// Each row spoils one field of `VALID`, so the alert can only come from that field. In "1a2" the
// letter is dropped while typing, which leaves "12", too short for a code.
it.each([
  {
    case: 'a number outside the card ranges',
    typed: { number: '1234567812345678' },
    alert: 'Preencha um cartão válido',
  },
  { case: 'a validity of 13/25', typed: { validity: '1325' }, alert: 'Preencha um cartão válido' },
  { case: 'a two-digit CVV', typed: { cvv: '12' }, alert: 'Preencha um cartão válido' },
  { case: 'a CVV with a letter in it', typed: { cvv: '1a2' }, alert: 'Preencha um cartão válido' },
  { case: 'an empty nickname', typed: { nickname: '' }, alert: 'Preencha todos os campos' },
  { case: 'an empty holder name', typed: { holder: '' }, alert: 'Preencha todos os campos' },
])('the card form refuses $case and sends nothing', async ({ typed, alert }) => {
  await openCards(await shop.signedInCustomer());

  press('Adicionar novo cartão');
  fillForm({ ...VALID, ...typed });
  press('Salvar');

  await dismissAlert(alert);
  // The refusal must leave the form open for correcting.
  expect(screen.getByText(FORM_TITLE)).toBeOnTheScreen();
  expect(shop.requests('POST', 'cards')).toEqual([]);
});

it('a card from the backend opens the form for its CVV, and saving it selects the card', async () => {
  const { customer, cardId } = await customerWithCard();
  const { payment } = await openCards(customer);

  // Pressing the row of a card without a code opens the form instead of selecting the card.
  press(STORE_CARD_ROW);

  expect(await screen.findByText(FORM_TITLE)).toBeOnTheScreen();
  expect(field('Apelido')).toHaveDisplayValue('Cartão da Loja');
  expect(field('Nome presente no cartão')).toHaveDisplayValue('ANA P SOUZA');
  expect(field('Número do Cartão')).toHaveDisplayValue('5555 4444 3333 1111');
  expect(field('Validade')).toHaveDisplayValue('08/29');
  expect(field('CVV')).toHaveDisplayValue('');
  // Nothing is selected until the code has been given.
  expect(payment().card).toBeNull();

  fireEvent.changeText(field('CVV'), '456');
  press('Salvar');
  await formClosed();

  // The typed code is absent here too; it shows up only in the store, checked below.
  expect(shop.bodies('PUT', 'cards/:id')).toEqual([
    { ...STORE_CARD, number: '**** **** **** 1111' },
  ]);
  expect(screen.getByRole('button', { name: STORE_CARD_ROW, selected: true })).toBeOnTheScreen();
  await waitFor(() => expect(payment().card).toEqual({ cvv: 456, id: cardId }));
});

// The first fault carries no message, so a general text is expected; the second carries one, which
// must be shown as it is.
it.each([
  {
    case: 'adding, without a message',
    open: 'Adicionar novo cartão',
    fault: { method: 'POST', path: '/api/cards' },
    alert: 'Ocorreu um erro ao registrar seu cartão',
  },
  {
    case: 'editing, with the backend message',
    open: 'Editar Cartão da Loja',
    fault: { method: 'PUT', path: '/api/cards/:id', message: 'Cartão recusado' },
    alert: 'Cartão recusado',
  },
])('a failed save ($case) keeps the form open and selects nothing', async (row) => {
  // Both cases start with a stored card: editing needs one, and adding must not select it by
  // accident.
  const { customer } = await customerWithCard();
  const { payment } = await openCards(customer);
  // Set only after the card is stored and the screen is open, so that just the save under test
  // fails.
  await shop.fault({ ...row.fault, kind: 'error' });

  press(row.open);
  fillForm(VALID);
  press('Salvar');

  await dismissAlert(row.alert);
  expect(screen.getByText(FORM_TITLE)).toBeOnTheScreen();
  expect(field('Apelido')).toHaveDisplayValue('Meu Visa');
  expect(payment().card).toBeNull();
  // The pattern covers the old and the typed nickname, so a selected row under either name would
  // fail.
  expect(
    screen.queryByRole('button', { selected: true, name: /Cartão da Loja|Meu Visa/ }),
  ).toBeNull();
});

it('a card refused by the server keeps the form with every field and shows why', async () => {
  const { payment } = await openCards(await shop.signedInCustomer());
  // 7 characters plus 4 times 17 make 75, over the limit of 60. The form only checks that a
  // nickname is present, so the refusal has to come from the server.
  const nickname = `Cartão ${'de todos os dias '.repeat(4)}`;

  press('Adicionar novo cartão');
  fillForm({ ...VALID, nickname });
  press('Salvar');

  await dismissAlert('O campo apelido do cartão deve ter no máximo 60 caracteres');
  expect(screen.getByText(FORM_TITLE)).toBeOnTheScreen();
  expect(field('Apelido')).toHaveDisplayValue(nickname);
  expect(field('Nome presente no cartão')).toHaveDisplayValue(VALID.holder);
  expect(field('CVV')).toHaveDisplayValue(VALID.cvv);
  expect(payment().card).toBeNull();
});

it('lists no card when the cards cannot be loaded, and still offers to add one', async () => {
  const { customer } = await customerWithCard();
  // The fault must be in place before the screen opens and asks for the cards.
  await shop.fault({ method: 'GET', path: '/api/cards_by_users', kind: 'error' });

  await openCards(customer);

  expect(screen.getByRole('button', { name: 'Adicionar novo cartão' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: STORE_CARD_ROW })).not.toBeOnTheScreen();
  // A failed load is silent: no alert title appears.
  expect(screen.queryByText('Atenção')).not.toBeOnTheScreen();
});

it('asks for the cards once the customer is signed in, as after a reload on the web', async () => {
  const { customer } = await customerWithCard();
  // Undoes the token left by `customerWithCard`, so the screen really starts signed out.
  removeAuthorizationToken();
  const { app } = await renderPaymentScreen(undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Online' }));
  // Opening the cards while signed out must not ask the shop for them.
  expect(shop.requests('GET', 'cards_by_users')).toEqual([]);

  await app.signIn(customer.user, customer.token);

  expect(await screen.findByRole('button', { name: STORE_CARD_ROW })).toBeOnTheScreen();
  // Signing in triggers the request exactly once.
  expect(shop.requests('GET', 'cards_by_users')).toHaveLength(1);
});
