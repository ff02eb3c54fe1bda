/*
 * Drives the Home screen through the whole app against a local server and checks which products,
 * headings and messages appear and which requests were sent. The first tests cover the chips, the
 * offers and the search, and the group at the end tells a failed load from an empty answer. Many
 * checks count recorded requests, because a needless reload would leave the screen looking the
 * same.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { httpClient } from '../../api/http';
import { CatalogueNavigator } from '../../testing/CatalogueNavigator';
import {
  bestSellerLoads,
  product,
  searches,
  startCatalogueServer,
  type Catalogue,
} from '../../testing/catalogueServer';
import { closedPortUrl, type RecordingServer, type Reply } from '../../testing/recordingServer';
import { renderApp } from '../../testing/renderApp';

/**
 * Shared with afterEach, which closes the server even when a test fails halfway.
 */
let server: RecordingServer | undefined;
afterEach(() => server?.close());

/**
 * The best sellers, the highlights and the found products have different names, so a name on the
 * screen tells which answer it came from. The categories include a tie (A and D at 2), a 0 and a
 * null, to exercise the sorting.
 */
const CATALOGUE: Catalogue = {
  categories: [
    { id: 15, name: 'Z', order: 0 },
    { id: 11, name: 'A', order: 2 },
    { id: 12, name: 'B', order: null },
    { id: 13, name: 'C', order: 1 },
    { id: 14, name: 'D', order: 2 },
  ],
  bestSellers: [product(1, { name: 'Cerveja Pilsen' }), product(2, { name: 'Água Mineral' })],
  highlights: [product(3, { name: 'Espumante Brut' })],
  found: [product(4, { name: 'Cerveja IPA' })],
};

/**
 * Returns without waiting for catalogue content, so each test awaits the text or chip it needs
 * first.
 */
async function openHome(catalogue = CATALOGUE) {
  server = await startCatalogueServer(catalogue);
  httpClient.setBaseUrl(`${server.url}/api`);
  await renderApp({ navigator: <CatalogueNavigator /> });
}

/**
 * Reads the chip names in screen order. Each chip must hold a single text, since getByText throws
 * when a second one matches.
 */
const chipNames = () =>
  screen.getAllByRole('radio').map((chip) => within(chip).getByText(/./).props.children);

/**
 * Types and submits in one go. An empty term is submitted as well, which is how a test clears the
 * search.
 */
const search = (term: string) => {
  fireEvent.changeText(screen.getByLabelText('Busca'), term);
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
};

it('puts "Destaques" first, then the categories by order, those without one (or 0) last', async () => {
  await openHome();
  // C has order 1, then A and D share 2 and keep their order in the list. Z with 0 and B with null
  // follow, also in list order.
  await waitFor(() => expect(chipNames()).toEqual(['Destaques', 'C', 'A', 'D', 'Z', 'B']));
  expect(screen.getByRole('radio', { name: 'Destaques', checked: true })).toBeOnTheScreen();
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
});

it('asks for the best sellers once at start, for the store and the grid alike', async () => {
  await openHome();
  expect(await screen.findByText('Cerveja Pilsen')).toBeOnTheScreen();
  // Waits for the offers as well as the grid, so that the loads are not counted while the start is
  // still under way.
  await screen.findByText('Ofertas do dia.');
  expect(bestSellerLoads(server!)).toBe(1);
});

it('filters by the pressed chip and hides the offers, but not "Produtos"', async () => {
  await openHome();
  // The offers have to be seen first, or their absence after the press would prove nothing.
  expect(await screen.findByText('Ofertas do dia.')).toBeOnTheScreen();

  fireEvent.press(await screen.findByRole('radio', { name: 'C' }));

  expect(await screen.findByText('Cerveja IPA')).toBeOnTheScreen();
  // A chip press alone searches with an empty name and the category's id.
  expect(searches(server!)).toEqual([{ product_name: '', categories_id: 13 }]);
  expect(screen.getByRole('radio', { name: 'C', checked: true })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Destaques', checked: false })).toBeOnTheScreen();
  expect(screen.queryByText('Ofertas do dia.')).not.toBeOnTheScreen();
  expect(screen.getByText('Produtos')).toBeOnTheScreen();

  // The selected chip again changes nothing.
  fireEvent.press(screen.getByRole('radio', { name: 'C' }));
  await screen.findByText('Cerveja IPA');
  // Choosing category 13 again leaves the screen's state as it was, so the effect that loads
  // products does not run.
  expect(searches(server!)).toHaveLength(1);
});

it('shows the results of a search in place of the offers, and the close glyph brings them back', async () => {
  await openHome();
  await screen.findByText('Ofertas do dia.');
  // Taken before the search, so that the last check counts only the load caused by closing the
  // results.
  const loadsBefore = bestSellerLoads(server!);

  search('cerveja');

  expect(await screen.findByText('Cerveja IPA')).toBeOnTheScreen();
  expect(screen.getByText('Resultados por')).toBeOnTheScreen();
  // An exact match finds the term in the results header and not the product "Cerveja IPA". The
  // font shows that the term has its own bold element.
  expect(screen.getByText('cerveja')).toHaveStyle({ fontFamily: 'Inter-Bold' });
  // Submitting empties the field, while the term lives on in the header.
  expect(screen.getByLabelText('Busca')).toHaveDisplayValue('');
  expect(screen.queryByText('Ofertas do dia.')).not.toBeOnTheScreen();
  expect(screen.queryByText('Produtos')).not.toBeOnTheScreen();
  // With "Destaques" selected, the request carries null as its category.
  expect(searches(server!)).toEqual([{ product_name: 'cerveja', categories_id: null }]);

  // The same term again is no change, so nothing is reloaded.
  search('cerveja');
  expect(searches(server!)).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Fechar resultados' }));

  expect(await screen.findByText('Cerveja Pilsen')).toBeOnTheScreen();
  expect(screen.queryByText('Resultados por')).not.toBeOnTheScreen();
  expect(screen.getByText('Ofertas do dia.')).toBeOnTheScreen();
  expect(screen.getByText('Produtos')).toBeOnTheScreen();
  // Closing the results with no category selected goes back to the best sellers, with exactly one
  // more load.
  expect(bestSellerLoads(server!)).toBe(loadsBefore + 1);
});

it('searches by name within the selected category', async () => {
  await openHome();
  fireEvent.press(await screen.findByRole('radio', { name: 'D' }));
  await screen.findByText('Cerveja IPA');

  search('ipa');

  expect(await screen.findByText('Resultados por')).toBeOnTheScreen();
  // The results header appears on submit, before the answer, so the requests need a wait of their
  // own. The first comes from the chip and the second from the search, which keeps category 14.
  await waitFor(() =>
    expect(searches(server!)).toEqual([
      { product_name: '', categories_id: 14 },
      { product_name: 'ipa', categories_id: 14 },
    ]),
  );

  // An empty search clears the term and the results header; the category stays.
  search('');
  await waitFor(() => expect(screen.queryByText('Resultados por')).not.toBeOnTheScreen());
  expect(screen.getByText('Produtos')).toBeOnTheScreen();
  // With a category still selected, clearing the term searches again within it rather than loading
  // the best sellers.
  await waitFor(() =>
    expect(searches(server!).at(-1)).toEqual({ product_name: '', categories_id: 14 }),
  );
});

it('shows no offers without highlights, and the notice when no product comes', async () => {
  await openHome({ ...CATALOGUE, highlights: [], bestSellers: [] });
  expect(
    await screen.findByText('Aah que pena! Não encontramos nenhum produto!'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Produtos')).toBeOnTheScreen();
  expect(screen.queryByText('Ofertas do dia.')).not.toBeOnTheScreen();
});

// NOTICE belongs to a successful answer without products and MESSAGE to a load that failed. The
// tests check that one does not show in place of the other.
describe('a catalogue that cannot be had is not an empty store', () => {
  const NOTICE = 'Aah que pena! Não encontramos nenhum produto!';
  const MESSAGE = 'Não foi possível carregar os produtos. Verifique sua conexão e tente novamente.';

  it.each<[string, Reply | 'refused']>([
    ['a 500', { status: 500 }],
    ['a 503 with a message', { status: 503, body: JSON.stringify({ message: 'Fora do ar' }) }],
    ['a page that is not JSON', { body: '<html></html>', contentType: 'text/html' }],
    ['a refused connection', 'refused'],
  ])(
    'best sellers answered with %s show the connection message, and trying again loads them',
    async (_, reply) => {
      // The test keeps hold of this object and changes it while the server runs: removing an entry
      // lets the next request get the normal answer. A refused connection needs no entry, as it
      // comes from the address used below.
      const failures: Record<string, Reply> =
        reply === 'refused' ? {} : { 'GET /api/best_seller': reply };
      server = await startCatalogueServer({ ...CATALOGUE, failures });
      // For the refused case the client points at a closed port while the real server is already
      // running, ready for the second try.
      httpClient.setBaseUrl(
        reply === 'refused' ? `${await closedPortUrl()}/api` : `${server.url}/api`,
      );
      // Rendered here rather than through openHome, which would point the client at the running
      // server.
      await renderApp({ navigator: <CatalogueNavigator /> });

      expect(await screen.findByText(MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();

      // Both repairs run for every row: the deletion does nothing in the refused case, and setting
      // the url again changes nothing in the others.
      delete failures['GET /api/best_seller'];
      httpClient.setBaseUrl(`${server.url}/api`);
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));

      expect(await screen.findByText('Cerveja Pilsen')).toBeOnTheScreen();
      expect(screen.queryByText(MESSAGE)).not.toBeOnTheScreen();
    },
  );

  it('a failed search offers to search again, with the same term', async () => {
    const failures: Record<string, Reply> = { 'POST /api/find_product_by_name': { status: 500 } };
    await openHome({ ...CATALOGUE, failures });
    await screen.findByText('Cerveja Pilsen');

    search('ipa');
    expect(await screen.findByText(MESSAGE)).toBeOnTheScreen();

    delete failures['POST /api/find_product_by_name'];
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));

    expect(await screen.findByText('Cerveja IPA')).toBeOnTheScreen();
    // Two equal entries: the search answered with 500 is recorded too, and the retry repeats its
    // term and category.
    expect(searches(server!)).toEqual([
      { product_name: 'ipa', categories_id: null },
      { product_name: 'ipa', categories_id: null },
    ]);
  });

  // Guards against a failure that sticks: once a retry succeeds with no products, the notice must
  // replace the connection message.
  it('an empty answer after a failed one is the notice again', async () => {
    const failures: Record<string, Reply> = { 'GET /api/best_seller': { status: 500 } };
    await openHome({ ...CATALOGUE, bestSellers: [], failures });
    await screen.findByText(MESSAGE);

    delete failures['GET /api/best_seller'];
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));

    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.queryByText(MESSAGE)).not.toBeOnTheScreen();
  });
});
