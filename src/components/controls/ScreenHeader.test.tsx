/*
 * Renders the header with both labels, then checks the joined text and the arrow's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { MaterialIcon } from '../icons/MaterialIcon';

import { ScreenHeader } from './ScreenHeader';

// With the icon font loaded beforehand, the arrow draws its glyph on the first render and no late
// state update follows.
beforeAll(() => Font.loadAsync(MaterialIcon.font));

it('shows the label, a blank and the bold label, and its arrow closes the screen', () => {
  const onClose = jest.fn();
  render(<ScreenHeader label="Últimos pedidos de" boldLabel="Ana" onClose={onClose} />);

  expect(screen.getByRole('header')).toHaveTextContent('Últimos pedidos de Ana');
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
