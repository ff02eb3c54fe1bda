import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DELIVERY_TYPE } from '../../api/orderCodes';
import { NEXT_SCREEN, renderPaymentScreen } from '../../testing/renderPaymentScreen';
import { standInForFile } from '../../testing/standInForFile';

const QUESTION = 'Você escolheu a forma de pagamento em dinheiro, irá precisar de troco ?';
const TENDERED = 'Para qual valor você irá precisar do troco?';

const shop = standInForFile();

// 22,50 + 2 × 7,50 + 2 × 2,50
const CART_OF_42_50 = [
  { name: 'Cachaça Prata 1 Litro', amount: 1 },
  { name: 'Gelo em Cubos 2 kg', amount: 2 },
  { name: 'Água Mineral sem Gás 500 ml', amount: 2 },
];

type Delivery = { deliveryType?: 0 | 1; shipping?: number | null };

/**
 * Resolves once the cart total has reached the store. Tests that check amounts depend on this,
 * since pressing on earlier would work out the change from an unfinished cart.
 */
async function openPayment(delivery: Delivery = {}) {
  const customer = await shop.signedInCustomer({ cart: CART_OF_42_50 });
  const opened = await renderPaymentScreen(customer, delivery);
  // The cart arrives with the sign-in, behind the screen.
  await waitFor(() => expect(opened.app.stores().cart.totalPrice).toBeCloseTo(42.5));
  return opened;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Finds the option by its accessible selected state, so these checks fail if the state is shown by
 * the icon or colour alone.
 */
const chosen = (name: string) =>
  expect(screen.getByRole('button', { name, selected: true })).toBeOnTheScreen();
const notChosen = (name: string) =>
  expect(screen.getByRole('button', { name, selected: false })).toBeOnTheScreen();

/**
 * Waiting for the question to leave matters for tests that later assert its absence or expect it
 * to be asked anew.
 */
async function answerChangeQuestion(answer: 'Sim' | 'Não') {
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  press(answer);
  await waitFor(() => expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen());
}

/**
 * Expects "Continuar" to be refused with this text, then dismisses the alert so the caller can
 * check that the route has not changed.
 */
async function continueWithAlert(text: string) {
  press('Continuar');
  expect(await screen.findByText(text)).toBeOnTheScreen();
  press('OK');
  await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
}

it('opens on payment on delivery with no form of payment, which "Continuar" asks for', async () => {
  const { app } = await openPayment();

  chosen('Na Entrega');
  notChosen('Online');
  expect(screen.getByText('Escolha a forma de Pagamento')).toBeOnTheScreen();
  notChosen('Dinheiro');
  notChosen('Cartão');

  await continueWithAlert('Escolha uma forma de pagamento');
  expect(app.currentRoute()).toBe('Payment');
  // The saved cards are requested once when the screen opens, even though payment on delivery is
  // showing and no card list is drawn.
  expect(shop.requests('GET', 'cards_by_users')).toHaveLength(1);
});

// The money field reads typed digits as cents, so "5000" is 50,00. The change is 50 − 42,50 = 7,50
// for pick-up and 50 − 47,50 = 2,50 with the freight, while 30 falls short of 42,50 and gives
// zero. `moneyChange` is the store's text with a decimal point and no padding, unlike the
// displayed amount.
it.each([
  {
    case: '50 for a pick-up order',
    typed: '5000',
    delivery: {},
    total: '42,50',
    change: '7,50',
    moneyChange: '7.5',
  },
  {
    case: '50 for a delivery with a freight of 5',
    typed: '5000',
    delivery: { deliveryType: DELIVERY_TYPE.delivery, shipping: 5 },
    total: '47,50',
    change: '2,50',
    moneyChange: '2.5',
  },
  {
    case: '30, below the total',
    typed: '3000',
    delivery: {},
    total: '42,50',
    change: '0,00',
    moneyChange: '0',
  },
])('cash with change: $case', async ({ typed, delivery, total, change, moneyChange }) => {
  const { payment } = await openPayment(delivery);

  press('Dinheiro');
  await answerChangeQuestion('Sim');
  fireEvent.changeText(screen.getByLabelText(TENDERED), typed);

  expect(screen.getByLabelText('Total Compra')).toHaveDisplayValue(`R$ ${total}`);
  // The change reaches the field by way of an effect and the payment store, so it may show later
  // than the total, which is computed while rendering.
  await waitFor(() =>
    expect(screen.getByLabelText('Seu Troco')).toHaveDisplayValue(`R$ ${change}`),
  );
  expect(payment().moneyChange).toBe(moneyChange);
  expect(payment().formOfPayment).toBe(0);

  press('Continuar');
  expect(await screen.findByText(NEXT_SCREEN)).toBeOnTheScreen();
});

it('cash without change shows the amount due, and "Dinheiro" again does not ask again', async () => {
  const { payment } = await openPayment({ deliveryType: DELIVERY_TYPE.delivery, shipping: 5 });

  press('Dinheiro');
  await answerChangeQuestion('Não');

  expect(screen.getByLabelText('Valor Total')).toHaveDisplayValue('R$ 47,50');
  expect(screen.queryByLabelText(TENDERED)).not.toBeOnTheScreen();
  // Nothing was tendered, so the store holds "0", not an empty or missing value.
  expect(payment().moneyChange).toBe('0');

  press('Dinheiro');
  expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen();
});

it('card on delivery hides the change fields, and cash asks again', async () => {
  await openPayment();
  press('Dinheiro');
  await answerChangeQuestion('Sim');
  expect(screen.getByLabelText(TENDERED)).toBeOnTheScreen();

  press('Cartão');
  chosen('Cartão');
  expect(screen.queryByLabelText(TENDERED)).not.toBeOnTheScreen();
  // The plain total belongs to cash as well, so choosing card must remove both sets of fields.
  expect(screen.queryByLabelText('Valor Total')).not.toBeOnTheScreen();

  press('Dinheiro');
  await answerChangeQuestion('Não');
  expect(screen.getByLabelText('Valor Total')).toBeOnTheScreen();
});

it('online payment without a chosen card says so on "Continuar"', async () => {
  const { app, payment } = await openPayment();

  press('Online');

  chosen('Online');
  expect(screen.getByText('Selecione o cartão')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Adicionar novo cartão' })).toBeOnTheScreen();
  await continueWithAlert('Escolha um cartão para prosseguir');
  expect(app.currentRoute()).toBe('Payment');
  expect(payment().paymentType).toBe(1);
});

// Cash survives in the store while the local answer and amount are lost with the unmounted
// options. That is why the question returns by itself, with no press on "Dinheiro".
it('back from online payment with cash chosen, the options start afresh and ask again', async () => {
  const { payment } = await openPayment();
  press('Dinheiro');
  await answerChangeQuestion('Sim');
  fireEvent.changeText(screen.getByLabelText(TENDERED), '5000');
  // Makes sure 7.5 was really stored first; otherwise the "0" at the end would prove nothing about
  // the reset.
  await waitFor(() => expect(payment().moneyChange).toBe('7.5'));

  press('Online');
  press('Na Entrega');

  await answerChangeQuestion('Não');
  expect(screen.getByLabelText('Valor Total')).toHaveDisplayValue('R$ 42,50');
  expect(payment().moneyChange).toBe('0');
});
