/*
 * Checks a product card inside the running app: its quantity limits, its total, adding to the cart
 * and opening the details. Each test searches for one whisky first, so that the buttons and the
 * quantity on the screen belong to a single card. Requests made on the way there are cleared, and
 * the later checks see only what the card itself sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_SCREEN, CatalogueNavigator } from '../../testing/CatalogueNavigator';
import { renderApp, type Customer } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

const WHISKY = 'Whisky Escocês 8 Anos 1 Litro';

const shop = standInForFile();

// A search for the whisky leaves its card as the only one, without the carousel.
async function openWhiskyCard(customer?: Customer) {
  await renderApp({ navigator: <CatalogueNavigator />, customer });
  fireEvent.changeText(screen.getByLabelText('Busca'), 'Whisky');
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  await screen.findByRole('button', { name: WHISKY });
  // Comes after the card is found, so the search's own requests are not left in the log.
  shop.clearRequests();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Two digits and nothing else, so prices such as "389,70" do not match.
 */
const quantity = () => screen.getByText(/^\d\d$/);

it('raises the quantity up to max_amount 3, then says "Quantidade indisponível para retirada"', async () => {
  await openWhiskyCard();
  // The presses below rely on this limit; if the data changed, the test would fail here with a
  // clear cause.
  expect(shop.product(WHISKY).max_amount).toBe(3);

  press('Aumentar quantidade');
  press('Aumentar quantidade');
  expect(quantity()).toHaveTextContent('03');
  // The total for three units, 3 * 129.90. The currency sign is a separate text and so not part of
  // the match.
  expect(screen.getByText('389,70')).toBeOnTheScreen();

  press('Aumentar quantidade');
  expect(await screen.findByText('Quantidade indisponível para retirada')).toBeOnTheScreen();
  expect(quantity()).toHaveTextContent('03');
  press('OK');
  await waitFor(() =>
    expect(screen.queryByText('Quantidade indisponível para retirada')).not.toBeOnTheScreen(),
  );

  press('Diminuir quantidade');
  press('Diminuir quantidade');
  expect(quantity()).toHaveTextContent('01');
  // From 03 two presses reach 01, the lowest quantity, where the button is disabled.
  expect(screen.getByRole('button', { name: 'Diminuir quantidade' })).toBeDisabled();
});

it('sends a signed-out visitor to "Account" after "OK", without a cart request', async () => {
  await openWhiskyCard();

  press('Adicionar');
  expect(
    await screen.findByText('Você deve ter uma conta para adicionar ao carrinho'),
  ).toBeOnTheScreen();
  // The alert alone must not navigate; that happens only after "OK".
  expect(screen.queryByText(ACCOUNT_SCREEN)).not.toBeOnTheScreen();
  press('OK');

  expect(await screen.findByText(ACCOUNT_SCREEN)).toBeOnTheScreen();
  expect(shop.requests(undefined, /cart/)).toEqual([]);
});

it('adds the chosen quantity without waiting and starts again at 01', async () => {
  const customer = await shop.signedInCustomer();
  await openWhiskyCard(customer);

  press('Aumentar quantidade');
  press('Adicionar');

  // Checked without waiting, because the reset must not depend on the answer.
  expect(quantity()).toHaveTextContent('01');
  await waitFor(() =>
    expect(shop.bodies('POST', '/cart_items')).toEqual([
      {
        carts_id: customer.user.carts_id,
        cart_items: [{ amount: 2, products_id: shop.product(WHISKY).id }],
      },
    ]),
  );
  // Lets the request finish before the test ends.
  await waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());
});

it('opens the product details from the upper part of the card', async () => {
  await openWhiskyCard();
  press(WHISKY);
  expect(await screen.findByRole('button', { name: 'Adicionar ao carrinho' })).toBeOnTheScreen();
  expect(screen.getByText('Descrição')).toBeOnTheScreen();
});
