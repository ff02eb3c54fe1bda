import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ACCOUNT_SCREEN, CatalogueNavigator } from '../../testing/CatalogueNavigator';
import { renderApp, type Customer } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

const ICE = 'Gelo em Cubos 2 kg';
const WHISKY = 'Whisky Escocês 8 Anos 1 Litro';

const shop = standInForFile();

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches a text of exactly two digits, as the stepper pads 3 to "03". It throws if the screen
 * shows two such texts, so it suits a cart with a single line.
 */
const quantity = () => screen.getByText(/^\d\d$/);

/**
 * The cart line and the page's button must both be awaited, since the cart is loaded after the
 * sign-in.
 */
async function openFromCartLine(amount: number) {
  const customer = await shop.signedInCustomer({ cart: [{ name: ICE, amount }] });
  await renderApp({ navigator: <CatalogueNavigator tab="Cart" />, customer });
  await screen.findByText(ICE);
  press(ICE);
  await screen.findByRole('button', { name: 'Atualizar Carrinho' });
  shop.clearRequests();
}

/**
 * Leaving out `customer` opens the page as a signed-out visitor.
 */
async function openFromCard(name: string, customer?: Customer) {
  await renderApp({ navigator: <CatalogueNavigator />, customer });
  fireEvent.changeText(screen.getByLabelText('Busca'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  await screen.findByRole('button', { name });
  press(name);
  await screen.findByText('Descrição');
  shop.clearRequests();
}

// Starting at 3, two presses give 5, and 5 × 7,50 is the 37,50 shown. The request must carry 5
// itself: sending the page's quantity as an addition to the line's 3 would end at 8.
it('sets a cart line of 3 to the chosen 5, not 8, and returns to the cart after the reload', async () => {
  await openFromCartLine(3);
  expect(quantity()).toHaveTextContent('03');

  press('Aumentar quantidade');
  press('Aumentar quantidade');
  expect(screen.getByText('R$ 37,50')).toBeOnTheScreen();
  press('Atualizar Carrinho');

  expect(await screen.findByText('Meu Carrinho')).toBeOnTheScreen();
  expect(shop.bodies('PUT', 'cart_item/:id')).toEqual([{ amount: 5 }]);
  expect(shop.requests('GET', 'cart/:id')).toHaveLength(1);
  expect(quantity()).toHaveTextContent('05');
  // Lets the loading dialog close before the test ends, so no update is still under way when the
  // next one starts.
  await waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());
});

it('stays open with the chosen quantity when the update fails', async () => {
  await openFromCartLine(3);
  await shop.fault({ method: 'PUT', path: 'cart_item/:id', kind: 'error', message: 'Sem estoque' });

  press('Aumentar quantidade');
  press('Atualizar Carrinho');

  expect(await screen.findByText('Sem estoque')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Atualizar Carrinho' })).toBeOnTheScreen();
  // The quantity is 3 + 1 = 4, still the customer's choice and not set back to the cart's 3.
  expect(quantity()).toHaveTextContent('04');
  press('OK');
  await waitFor(() => expect(screen.queryByText('Sem estoque')).not.toBeOnTheScreen());
});

// Opened from a card, the page starts at 1 although the cart already holds 2, and adding sends the
// sum, 3, as an update of the existing line.
it('adds to an existing line from a product card and goes back at once', async () => {
  const customer = await shop.signedInCustomer({ cart: [{ name: ICE, amount: 2 }] });
  await openFromCard(ICE, customer);
  expect(quantity()).toHaveTextContent('01');

  press('Adicionar ao carrinho');

  expect(await screen.findByText('Resultados por')).toBeOnTheScreen();
  // Awaited because the page closes without waiting for the cart, so the request may come after
  // the previous screen is back.
  await waitFor(() => expect(shop.bodies('PUT', 'cart_item/:id')).toEqual([{ amount: 3 }]));
  await waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());
});

it('shows the categories and stops "+" at max_amount with "Quantidade indisponível no momento"', async () => {
  await openFromCard(WHISKY);
  expect(screen.getByText('Destilados')).toBeOnTheScreen();
  // The badge and the footer's total.
  expect(screen.getAllByText('R$ 129,90')).toHaveLength(2);

  // From 1, the first two presses reach 2 and 3; the third meets the limit, raises the alert and
  // leaves the quantity at 3.
  press('Aumentar quantidade');
  press('Aumentar quantidade');
  press('Aumentar quantidade');

  expect(await screen.findByText('Quantidade indisponível no momento')).toBeOnTheScreen();
  expect(quantity()).toHaveTextContent('03');
  press('OK');
  await waitFor(() =>
    expect(screen.queryByText('Quantidade indisponível no momento')).not.toBeOnTheScreen(),
  );
});

it('sends a signed-out visitor to "Account" without a cart request', async () => {
  await openFromCard(WHISKY);

  press('Adicionar ao carrinho');
  expect(
    await screen.findByText('Você deve ter uma conta para adicionar produtos ao carrinho'),
  ).toBeOnTheScreen();
  press('OK');

  expect(await screen.findByText(ACCOUNT_SCREEN)).toBeOnTheScreen();
  expect(shop.requests(undefined, /cart/)).toEqual([]);
  await waitFor(() => expect(screen.queryByText('OK')).not.toBeOnTheScreen());
});

describe('opened by id alone', () => {
  // The products that the catalogue's start-up load leaves in the store.
  async function heldIds(): Promise<Set<number>> {
    const read = async (path: string) =>
      (await (await fetch(`${shop.apiUrl}${path}`)).json()) as unknown;
    // The first two addresses answer plain product lists, while the sales come in groups, each
    // with its own products. Flattening them into one set lets an id that occurs in several lists
    // count once.
    const lists = [
      (await read('/best_seller')) as { id: number }[],
      (await read('/index_highlight_products')) as { id: number }[],
      ...((await read('/index_sales')) as { products: { id: number }[] }[]).map(
        (group) => group.products,
      ),
    ];
    return new Set(lists.flat().map((product) => product.id));
  }

  // The number of loads tells the two cases apart: a held product needs no request for the full
  // catalogue, and one that is not held needs exactly one.
  it.each([
    { held: true, shows: 'from the store', loads: 0 },
    { held: false, shows: 'once the catalogue has come', loads: 1 },
  ])('shows a product $shows when the stores hold it: $held', async ({ held, loads }) => {
    const app = await renderApp({ navigator: <CatalogueNavigator /> });
    const ids = await heldIds();
    const product = shop.products.find(({ id }) => ids.has(id) === held)!;
    shop.clearRequests();

    await act(async () => app.navigation.navigate('ProductDetails', { item: product.id }));

    expect(await screen.findByRole('header', { name: product.name })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Adicionar ao carrinho' })).toBeOnTheScreen();
    expect(shop.requests('GET', '/product')).toHaveLength(loads);
  });

  it('goes back to Home when no product has the id', async () => {
    const app = await renderApp({ navigator: <CatalogueNavigator /> });

    // This id is meant to match no product, so the catalogue is loaded once in search of it before
    // the page gives up.
    await act(async () => app.navigation.navigate('ProductDetails', { item: 999999 }));

    await waitFor(() => expect(shop.requests('GET', '/product')).toHaveLength(1));
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
  });
});
