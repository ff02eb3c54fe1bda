/*
 * Renders the promotions tab against a local server that answers with the catalogue each test
 * chooses, then checks what appears on the screen. openPromotions starts that server, points the
 * shared HTTP client at it and only then renders, so the app's first load already finds the test's
 * data. The server is kept in a module variable so that the hook after each test can close it.
 */
import { screen, within } from '@testing-library/react-native';

import { httpClient } from '../../api/http';
import { CatalogueNavigator } from '../../testing/CatalogueNavigator';
import { product, startCatalogueServer, type Catalogue } from '../../testing/catalogueServer';
import type { RecordingServer } from '../../testing/recordingServer';
import { renderApp } from '../../testing/renderApp';

let server: RecordingServer | undefined;
afterEach(() => server?.close());

async function openPromotions(promotions: Catalogue['promotions']) {
  server = await startCatalogueServer({ promotions });
  httpClient.setBaseUrl(`${server.url}/api`);
  await renderApp({ navigator: <CatalogueNavigator tab="Promotions" /> });
}

/**
 * Headers come back in tree order, so comparing them with an array checks their order as well as
 * their presence. Each header must hold exactly one text, or getByText throws.
 */
const labels = () => screen.getAllByRole('header').map((header) => within(header).getByText(/./));

it('shows one labelled row per group in the server order, two of the same name included', async () => {
  await openPromotions([
    { name: 'Noite do vinho', products: [product(1, { name: 'Vinho Malbec' })] },
    { name: 'Esquenta', products: [product(2, { name: 'Cerveja Pilsen' })] },
    { name: 'Noite do vinho', products: [product(3, { name: 'Espumante Brut' })] },
    { name: 'Sem estoque', products: [] },
  ]);

  expect(labels().map((label) => label.props.children)).toEqual([
    'Promoções para você',
    'Noite do vinho',
    'Esquenta',
    'Noite do vinho',
    'Sem estoque',
  ]);
  for (const name of ['Vinho Malbec', 'Cerveja Pilsen', 'Espumante Brut']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  // getByText also throws on a second match, so exactly one group, the empty one, may show this
  // text.
  expect(screen.getByText('Aah que pena! Não encontramos nenhum produto!')).toBeOnTheScreen();
});

it('shows only the logo and the title without promotions', async () => {
  await openPromotions([]);
  expect(screen.getByRole('image', { name: 'Vesko Trellum' })).toBeOnTheScreen();
  expect(labels().map((label) => label.props.children)).toEqual(['Promoções para você']);
  expect(screen.queryByText('Aah que pena! Não encontramos nenhum produto!')).not.toBeOnTheScreen();
});
