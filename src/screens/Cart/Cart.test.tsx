import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CatalogueNavigator, CHECKOUT_SCREEN } from '../../testing/CatalogueNavigator';
import { renderApp } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';
import { withoutDeviceRegistration } from '../../testing/withoutDeviceRegistration';

const ICE = 'Gelo em Cubos 2 kg';
const WHISKY = 'Whisky Escocês 8 Anos 1 Litro';
const COCONUT_WATER = 'Água de Coco 1 Litro';
const QUESTION = 'Você deseja mesmo remover esse item do carrinho?';

const shop = standInForFile();
beforeAll(() => shop.setInformation({ min_value_order: 30 }));

type Line = { name: string; amount: number };

/**
 * The cart needs at least one line, since the first one's name tells when the screen has loaded.
 */
async function openCart(cart: Line[]) {
  const customer = await shop.signedInCustomer({ cart });
  await renderApp({ navigator: <CatalogueNavigator tab="Cart" />, customer });
  await screen.findByText(cart[0].name);
  shop.clearRequests();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches the two-digit amount, such as 03. It finds exactly one element or throws, so it suits
 * carts with a single line.
 */
const quantity = () => screen.getByText(/^\d\d$/);
const settled = () =>
  waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());

it('shows each line price and the total', async () => {
  await openCart([{ name: ICE, amount: 2 }]);
  expect(screen.getByText('Meu Carrinho')).toBeOnTheScreen();
  // With a single line its price equals the total, so the same text must appear twice.
  expect(screen.getAllByText('R$ 15,00')).toHaveLength(2);
  expect(screen.getByText('Total:')).toBeOnTheScreen();
});

// The two totals sit at the edge of the limit: one cent below is refused, and exactly 30.00 is
// enough.
it.each([
  {
    total: 'R$ 29,99',
    cart: [
      { name: 'Cerveja Puro Malte Long Neck 355 ml', amount: 1 },
      { name: COCONUT_WATER, amount: 2 },
    ],
    opens: false,
  },
  {
    total: 'R$ 30,00',
    cart: [
      { name: 'Cachaça Prata 1 Litro', amount: 1 },
      { name: ICE, amount: 1 },
    ],
    opens: true,
  },
])('against a minimum of 30.00, a total of $total opens the checkout ($opens)', async (row) => {
  await openCart(row.cart);
  expect(screen.getByText(row.total)).toBeOnTheScreen();

  press('Finalizar compra');

  if (row.opens) {
    expect(await screen.findByText(CHECKOUT_SCREEN)).toBeOnTheScreen();
  } else {
    expect(await screen.findByText('O valor mínimo da compra deve ser R$ 30,00')).toBeOnTheScreen();
    press('OK');
    await waitFor(() => expect(screen.queryByText('OK')).not.toBeOnTheScreen());
    expect(screen.queryByText(CHECKOUT_SCREEN)).not.toBeOnTheScreen();
  }
});

// An empty sent list marks the row where the product's limit is already reached and the press ends
// in an alert.
it.each([
  {
    case: 'at its max_amount says so and sends nothing',
    name: WHISKY,
    amount: 3,
    sent: [],
    shown: '03',
  },
  {
    case: 'without a limit raises it by 1',
    name: COCONUT_WATER,
    amount: 1,
    sent: [{ amount: 2 }],
    shown: '02',
  },
])('"+" on a line $case', async ({ name, amount, sent, shown }) => {
  await openCart([{ name, amount }]);

  press('Aumentar quantidade');

  if (sent.length === 0) {
    expect(await screen.findByText('Quantidade indisponível')).toBeOnTheScreen();
    press('OK');
    await waitFor(() => expect(screen.queryByText('OK')).not.toBeOnTheScreen());
  } else {
    await waitFor(() => expect(quantity()).toHaveTextContent(shown));
    await settled();
  }
  expect(quantity()).toHaveTextContent(shown);
  // The request carries the new amount itself, not the step: raising a line from 1 sends 2.
  expect(shop.bodies('PUT', 'cart_item/:id')).toEqual(sent);
});

it('lowers a line with "-", and at 1 asks before removing it', async () => {
  await openCart([{ name: ICE, amount: 2 }]);

  press('Diminuir quantidade');
  await waitFor(() => expect(quantity()).toHaveTextContent('01'));
  // Lets the first update finish before the next press, which must start from 1 to bring up the
  // question.
  await settled();
  expect(shop.bodies('PUT', 'cart_item/:id')).toEqual([{ amount: 1 }]);

  press('Diminuir quantidade');
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  press('Não');
  await waitFor(() => expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen());
  expect(quantity()).toHaveTextContent('01');
  // Still the single PUT from the first press: neither the question nor declining it sent
  // anything.
  expect(withoutDeviceRegistration(shop.requests())).toHaveLength(1);
});

it('removes the last line after the question and invites to shop, which leads to "Home"', async () => {
  await openCart([{ name: ICE, amount: 1 }]);

  press(`Remover ${ICE}`);
  expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
  press('Sim');

  expect(
    await screen.findByText('Seu carrinho está vazio no momento, comece a adicionar produtos'),
  ).toBeOnTheScreen();
  expect(shop.requests('DELETE', 'cart_item/:id')).toHaveLength(1);
  await settled();

  press('Começar a comprar agora');
  expect(await screen.findByText('Produtos')).toBeOnTheScreen();
  // Waits for the product screen to finish loading, so that its updates do not land after the test
  // has ended.
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).not.toBeOnTheScreen());
});

it('opens the product of a tapped line for updating it', async () => {
  await openCart([{ name: ICE, amount: 3 }]);
  press(ICE);
  expect(await screen.findByRole('button', { name: 'Atualizar Carrinho' })).toBeOnTheScreen();
  // The amount shown is the cart line's own 3, not a fresh start at 1.
  expect(quantity()).toHaveTextContent('03');
});
