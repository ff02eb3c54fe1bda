/*
 * Checks that `lazyScreens` loads nothing until a screen is drawn, matches each name to its own
 * component, and hands out a stable component per name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreens } from './lazyScreens';

function Greeting({ name }: { name: string }) {
  return <Text>Olá, {name}</Text>;
}

function Farewell({ name }: { name: string }) {
  return <Text>Até logo, {name}</Text>;
}

const later = { Greeting, Farewell };

it('asks for the code only when a screen is shown, and shows each screen under its name', async () => {
  const load = jest.fn(async () => later);
  const { Greeting: LazyGreeting, Farewell: LazyFarewell } = lazyScreens(load);
  // Destructuring already read both names from the proxy, so this shows that reading a name does
  // not start the load.
  expect(load).not.toHaveBeenCalled();

  render(
    <>
      <LazyGreeting name="Ana" />
      <LazyFarewell name="Bia" />
    </>,
  );

  expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
  expect(await screen.findByText('Até logo, Bia')).toBeOnTheScreen();
});

it('gives the same screen for a name on every use', () => {
  const screens = lazyScreens(async () => later);
  // Identity matters because React remounts a component, losing its state, when its type changes
  // between renders.
  expect(screens.Greeting).toBe(screens.Greeting);
  expect(screens.Greeting).not.toBe(screens.Farewell);
});
