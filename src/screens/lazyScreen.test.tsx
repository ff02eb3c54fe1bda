/*
 * Checks `lazyScreen` with loaders that answer or fail on demand: the screen appears with its
 * props once loaded, and a failed load can be repeated from the error message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

it('shows the screen once its code arrives, with its props', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  render(<Lazy name="Ana" />);
  expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
});

it('offers a new try when the code does not arrive, and shows the screen after it', async () => {
  // React reports an error caught by a boundary through `console.error`; the expected failure
  // would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Ana" />);

  expect(
    await screen.findByText('Não foi possível abrir esta tela. Verifique sua conexão.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));

  expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
  // One rejected call and one after the press: `lazy` remembers a rejection, so the retry has to
  // ask the loader again.
  expect(load).toHaveBeenCalledTimes(2);
});
