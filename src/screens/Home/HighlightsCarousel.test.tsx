/*
 * Runs the carousel inside the whole app against a local catalogue server and checks paging, the
 * quantity limit and adding to the cart. Each test goes through openCarousel, which returns once
 * the offers heading is drawn. The tests then press buttons by their accessible names and read
 * either the screen or the requests the server recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpClient } from '../../api/http';
import { ACCOUNT_SCREEN, CatalogueNavigator } from '../../testing/CatalogueNavigator';
import {
  bodies,
  product,
  startCatalogueServer,
  type Catalogue,
} from '../../testing/catalogueServer';
import type { RecordingServer } from '../../testing/recordingServer';
import { renderApp, type Customer } from '../../testing/renderApp';

/**
 * Kept outside the tests so that afterEach can close it; the optional call covers a test that
 * failed before its server started.
 */
let server: RecordingServer | undefined;
afterEach(() => server?.close());

/**
 * Ids run from 1, and a limit of 3 leaves room to raise the quantity twice.
 */
const highlights = (count: number) =>
  Array.from({ length: count }, (_, index) => product(index + 1, { max_amount: 3 }));

// No best sellers, so that the only stepper on the screen is the carousel's.
async function openCarousel(catalogue: Catalogue, customer?: Customer) {
  // The server has to be listening before its url can be used, and the base url has to be set
  // before the app renders and starts asking for data.
  server = await startCatalogueServer(catalogue);
  httpClient.setBaseUrl(`${server.url}/api`);
  await renderApp({ navigator: <CatalogueNavigator />, customer });
  await screen.findByText('Ofertas do dia.');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches a text of exactly two digits, so neither the position "01/12" nor a price is found.
 * getByText throws on a second match, which is why the screen may hold one stepper only.
 */
const quantity = () => screen.getByText(/^\d\d$/);

it('with one product, next and previous stay on it at 01/01 and reset the quantity', async () => {
  await openCarousel({ highlights: highlights(1) });
  expect(screen.getByText('01/01')).toBeOnTheScreen();

  press('Aumentar quantidade');
  expect(quantity()).toHaveTextContent('02');
  expect(screen.getByText('R$ 20,00')).toBeOnTheScreen();
  // With a count of 1 the step goes from 0 back to 0, so the reset quantity is the only visible
  // trace of the press.
  press('Próximo produto');
  expect(quantity()).toHaveTextContent('01');

  press('Aumentar quantidade');
  press('Produto anterior');
  expect(quantity()).toHaveTextContent('01');
  expect(screen.getByText('Produto 1')).toBeOnTheScreen();
  expect(screen.getByText('01/01')).toBeOnTheScreen();
});

it('with twelve products wraps around: before the first is 12/12, after it 01/12', async () => {
  await openCarousel({ highlights: highlights(12) });
  expect(screen.getByText('01/12')).toBeOnTheScreen();

  press('Produto anterior');
  expect(screen.getByText('12/12')).toBeOnTheScreen();
  expect(screen.getByText('Produto 12')).toBeOnTheScreen();

  press('Próximo produto');
  expect(screen.getByText('01/12')).toBeOnTheScreen();
  expect(screen.getByText('Produto 1')).toBeOnTheScreen();
});

// With limit 3 the first two presses give 02 and 03 and the third is refused. A null limit counts
// as 0, so the first press is refused already and the quantity stays at 01.
it.each([
  { limit: 3, reached: '03' },
  { limit: null, reached: '01' },
])('stops at max_amount $limit with "Quantidade indisponível"', async ({ limit, reached }) => {
  await openCarousel({ highlights: [product(1, { max_amount: limit })] });
  // The counter hides the press helper inside the loop, hence the direct fireEvent call.
  for (let press = 0; press < 3; press += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar quantidade' }));
  }
  expect(quantity()).toHaveTextContent(reached);
  expect(await screen.findByText('Quantidade indisponível')).toBeOnTheScreen();
});

it('sends a signed-out visitor to "Account" without a cart request', async () => {
  await openCarousel({ highlights: highlights(2) });

  press('Adicionar');
  expect(
    await screen.findByText('Você precisa ter uma conta para adicionar produtos ao carrinho'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Atenção' })).toBeOnTheScreen();
  press('OK');

  expect(await screen.findByText(ACCOUNT_SCREEN)).toBeOnTheScreen();
  expect(server!.requests.filter((request) => request.url.includes('cart'))).toEqual([]);
});

it('adds the chosen quantity for a signed-in customer and starts again at 01', async () => {
  const customer: Customer = {
    user: { id: 7, name: 'Ana Souza', email: 'ana@vesko.test', carts_id: 70 },
    token: 'token-da-ana',
  };
  await openCarousel(
    {
      highlights: highlights(2),
      answers: {
        'GET /api/information/1': { min_value_order: null, operation_mode: 2 },
        'GET /api/cart/70': { cart_items: [] },
        'POST /api/cart_items': [{ id: 901, products_id: 2, amount: 2, price: '10.00' }],
      },
    },
    customer,
  );
  // Moving comes before raising the quantity, because each move sets it back to 1.
  press('Próximo produto');
  press('Aumentar quantidade');

  press('Adicionar');

  // Back to 01 at once, while the request is still on its way.
  expect(quantity()).toHaveTextContent('01');
  await waitFor(() =>
    expect(bodies(server!, '/api/cart_items')).toEqual([
      { carts_id: 70, cart_items: [{ amount: 2, products_id: 2 }] },
    ]),
  );
  // Waits until the loading text is gone, then checks that adding did not move the carousel off
  // the second product.
  await waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());
  expect(screen.getByText('02/02')).toBeOnTheScreen();
});
