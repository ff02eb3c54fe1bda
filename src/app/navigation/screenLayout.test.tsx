/*
 * Checks that an error thrown while one tab draws stays in that tab: the other tabs still work,
 * and the retry button draws the failed screen again once its cause is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

// The promotions tab draws from a record it cannot read until the test says otherwise.
let mockPromotionsFail = true;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The flag is read at each draw, so changing it later takes effect.
jest.mock('../../screens/Promotions/Promotions', () => ({
  Promotions: () => {
    if (mockPromotionsFail)
      throw new TypeError("Cannot read properties of undefined (reading 'map')");
    const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Line>Promoções de hoje</Line>;
  },
}));

standInForFile();

const tab = (name: RegExp) => screen.getByRole('button', { name });

it('a screen that fails to draw is replaced by a new try, and the rest of the app goes on', async () => {
  // React reports errors caught by a boundary through console.error; this keeps the expected one
  // out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderApp();

  fireEvent.press(tab(/Promoções/));
  expect(await screen.findByText('Algo deu errado nesta tela.')).toBeOnTheScreen();

  fireEvent.press(tab(/Produtos/));
  expect(await screen.findByText('Ofertas do dia.')).toBeOnTheScreen();

  fireEvent.press(tab(/Promoções/));
  // Changed only after the tab is open again, just before the retry.
  mockPromotionsFail = false;
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  });
  expect(await screen.findByText('Promoções de hoje')).toBeOnTheScreen();
  expect(screen.queryByText('Algo deu errado nesta tela.')).not.toBeOnTheScreen();
});
