/*
 * Runs the order evaluation through the app, from the order history to the rating request the shop
 * receives. Each test signs in a customer with one delivered order, opens its evaluation from the
 * badge in the history, and then checks the screen, the recorded requests or both. `choose` and
 * `chosen` go through the picker's own list of items, so they work with the labels a customer
 * reads. The requests recorded on the way to the screen are cleared first, which lets the tests
 * count only what the evaluation itself sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInCustomer } from '../../../server/testing/standIn';
import { ORDER_STATUS } from '../../api/orderCodes';
import { openOrderHistory, rateAtShop } from '../../testing/openOrderHistory';
import type { AppUnderTest } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

/**
 * Written out here instead of imported from the screen, so a changed wording there fails these
 * tests. The same texts are the accessibility labels by which the pickers and the comment field
 * are found.
 */
const APP = 'Qual nota você daria para o nosso App?';
const BUY = 'Qual nota você daria para facilidade em comprar?';
const DELIVERY = 'Qual nota você daria para entrega do pedido?';
const COMMENT = '(Opcional) Nos conte um pouco da sua experiência no aplicativo:';

const shop = standInForFile();

type PickerItem = { label: string; value: string };
const picker = (question: string) => screen.getByLabelText(question);
/**
 * Reads the label at the selected index, so it tells what the picker displays, not what the screen
 * holds in its state. Index 0 is the placeholder.
 */
const chosen = (question: string) => {
  const { items, selectedIndex } = picker(question).props as {
    items: PickerItem[];
    selectedIndex: number;
  };
  return items[selectedIndex].label;
};
/** Picks an entry as the platform's picker reports it: by its place in the list. */
function choose(question: string, label: string) {
  const element = picker(question);
  const items = element.props.items as PickerItem[];
  // The placeholder counts: '7 - Satisfeito' is at index 4, after the placeholder, 10, 9 and 8. A
  // label that is not in the list gives -1, and reading `items[-1].value` on the next line then
  // throws, so a misspelt label cannot pass unnoticed.
  const newIndex = items.findIndex((item) => item.label === label);
  fireEvent(element, 'change', { nativeEvent: { newIndex, newValue: items[newIndex].value } });
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function deliveredOrder(): Promise<StandInCustomer> {
  return shop.signedInCustomer({
    orders: [
      { status: ORDER_STATUS.delivered, items: [{ name: 'Gelo em Cubos 5 kg', amount: 1 }] },
    ],
  });
}

/** The order history opened on the evaluation of the customer's only order, from its badge. */
async function evaluate(
  customer: StandInCustomer,
  badge = 'Avaliar Pedido',
): Promise<AppUnderTest> {
  const app = await openOrderHistory(customer);
  press(badge);
  expect(await screen.findByRole('header', { name: 'Avaliar Pedido' })).toBeOnTheScreen();
  // Must come after the screen has opened, as signing in and loading the history may make requests
  // of their own. The later checks for no request or a single one rely on this.
  shop.clearRequests();
  return app;
}

it('opens unrated with every question unanswered, and asks for every grade before sending', async () => {
  await evaluate(await deliveredOrder());

  expect(
    screen.getByText('Preencha esse pequeno formulário para que possamos melhorar cada vez mais!'),
  ).toBeOnTheScreen();
  for (const question of [APP, BUY, DELIVERY]) {
    expect(chosen(question)).toBe('Selecione uma opção');
    expect(picker(question)).not.toBeDisabled();
  }
  expect(picker(APP).props.items.map((item: PickerItem) => item.label)).toEqual([
    'Selecione uma opção',
    '10 - Muito Satisfeito',
    '9 - Muito Satisfeito',
    '8 - Satisfeito',
    '7 - Satisfeito',
    '6 - Regular',
    '5 - Regular',
    '4 - Insatisfeito',
    '3 - Insatisfeito',
    '2 - Insatisfeito',
    '1 - Muito Insatisfeito',
    '0 - Muito Insatisfeito',
  ]);
  expect(screen.getByLabelText(COMMENT).props.value).toBe('');

  // Delivery stays unanswered on purpose: two grades out of three must still bring the alert and
  // send nothing.
  choose(APP, '7 - Satisfeito');
  choose(BUY, '0 - Muito Insatisfeito');
  press('Finalizar avaliação');

  expect(await screen.findByText('Selecione todas as notas para prosseguir')).toBeOnTheScreen();
  expect(screen.getByText('Atenção')).toBeOnTheScreen();
  expect(shop.requests('POST', '/rating')).toHaveLength(0);
});

// The first row checks rounding: 26 / 3 = 8.666… becomes '8.67'. The second checks that a grade of
// 0 counts as an answer and is not mistaken for a missing one, and that its average keeps both
// decimals.
it.each([
  { grades: ['10 - Muito Satisfeito', '9 - Muito Satisfeito', '7 - Satisfeito'], average: '8.67' },
  {
    grades: ['0 - Muito Insatisfeito', '0 - Muito Insatisfeito', '0 - Muito Insatisfeito'],
    average: '0.00',
  },
])('grades $grades are sent with the average $average', async ({ grades, average }) => {
  const customer = await deliveredOrder();
  const app = await evaluate(customer);
  const [appGrade, buy, delivery] = grades;

  choose(APP, appGrade);
  choose(BUY, buy);
  choose(DELIVERY, delivery);
  press('Finalizar avaliação');

  expect(await screen.findByText('Avaliação salva com sucesso')).toBeOnTheScreen();
  expect(screen.getByText('Sucesso!')).toBeOnTheScreen();
  await waitFor(() => expect(app.currentRoute()).toBe('LatestOrders'));
  // `parseInt` stops at the first character that is no digit, so '10 - Muito Satisfeito' gives 10.
  // The grades travel as numbers and the average as text, and an untouched comment is sent as an
  // empty string.
  expect(shop.bodies('POST', '/rating')).toEqual([
    {
      rating_app: parseInt(appGrade, 10),
      rating_buy: parseInt(buy, 10),
      rating_delivery: parseInt(delivery, 10),
      average,
      comment: '',
      orders_id: customer.orders[0].id,
    },
  ]);
});

it('sends the comment typed once, and the list shows the new average without a reload', async () => {
  const customer = await deliveredOrder();
  await evaluate(customer);

  choose(APP, '10 - Muito Satisfeito');
  choose(BUY, '9 - Muito Satisfeito');
  choose(DELIVERY, '7 - Satisfeito');
  fireEvent.changeText(screen.getByLabelText(COMMENT), 'Chegou gelado');
  // A second tap while the first rating is on its way would be refused as a repeat.
  press('Finalizar avaliação');
  press('Finalizar avaliação');

  expect(await screen.findByRole('button', { name: 'Avaliação 8.67' })).toBeOnTheScreen();
  // `toMatchObject` also compares the length of an array, so this proves that the two taps sent
  // exactly one rating.
  expect(shop.bodies('POST', '/rating')).toMatchObject([{ comment: 'Chegou gelado' }]);
  expect(screen.queryByText('Este pedido já foi avaliado')).not.toBeOnTheScreen();
  // The badge has its new average although the list of orders was not fetched again after the
  // screen opened.
  expect(shop.requests('GET', '/orders_user/:id')).toHaveLength(0);
});

it('stays with its answers when the shop refuses, and sends them again on the next tap', async () => {
  const customer = await deliveredOrder();
  const app = await evaluate(customer);
  await shop.fault({ method: 'POST', path: '/rating', kind: 'error', message: 'Tente de novo' });
  choose(APP, '8 - Satisfeito');
  choose(BUY, '8 - Satisfeito');
  choose(DELIVERY, '8 - Satisfeito');

  press('Finalizar avaliação');
  expect(await screen.findByText('Tente de novo')).toBeOnTheScreen();
  expect(app.stores().modals.alertModal.payload?.title).toBe('Erro');
  // The alert is dismissed and seen to be gone before the screen is checked and the button pressed
  // again.
  press('OK');
  await waitFor(() => expect(app.stores().modals.alertModal.visible).toBe(false));
  expect(app.currentRoute()).toBe('Evaluate');
  expect(chosen(DELIVERY)).toBe('8 - Satisfeito');

  press('Finalizar avaliação');
  expect(await screen.findByText('Avaliação salva com sucesso')).toBeOnTheScreen();
  // The refused request is recorded as well, so two bodies mean one refusal and one success.
  expect(shop.bodies('POST', '/rating')).toHaveLength(2);
});

it('opens a rated order read-only, with its grades and comment and no button', async () => {
  const customer = await deliveredOrder();
  // Rated directly at the shop before the app opens, so the history already loads the order as
  // rated. The badge reads 5.67 because (8 + 6 + 3) / 3 = 5.666….
  await rateAtShop(shop.apiUrl, customer, {
    rating_app: 8,
    rating_buy: 6,
    rating_delivery: 3,
    comment: 'Demorou um pouco',
    orders_id: customer.orders[0].id,
  });
  await evaluate(customer, 'Avaliação 5.67');

  expect(chosen(APP)).toBe('8 - Satisfeito');
  expect(chosen(BUY)).toBe('6 - Regular');
  expect(chosen(DELIVERY)).toBe('3 - Insatisfeito');
  for (const question of [APP, BUY, DELIVERY]) expect(picker(question)).toBeDisabled();
  expect(screen.getByLabelText(COMMENT).props.value).toBe('Demorou um pouco');
  expect(screen.getByLabelText(COMMENT)).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'Finalizar avaliação' })).not.toBeOnTheScreen();
});
