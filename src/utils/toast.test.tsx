/*
 * Drives the toast helpers against a mounted Toast host and reads the outcome from the screen. The
 * host's config prints type, position and texts as one string, so a single query checks them
 * together. Fake timers move the clock through the hide delay, while onHide counts the toasts that
 * went away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { showErrorToast, showLinkToast, showSuccessToast } from './toast';

// A host whose toasts spell out their kind and position, so the test reads what was asked for.
function describedToast({ type, position, text1, text2, onPress }: ToastConfigParams<unknown>) {
  return <Text onPress={onPress}>{`${type} at the ${position}: ${text1} / ${text2}`}</Text>;
}

const config = { success: describedToast, error: describedToast };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['success', showSuccessToast],
  ['error', showErrorToast],
])(
  'a %s toast shows its title and message at the top, then hides after 6 seconds',
  (type, show) => {
    const onHide = jest.fn();
    render(<Toast config={config} onHide={onHide} />);

    act(() => show('Sucesso!', 'Produto adicionado ao carrinho'));

    expect(
      screen.getByText(`${type} at the top: Sucesso! / Produto adicionado ao carrinho`),
    ).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5999));
    expect(onHide).not.toHaveBeenCalled();
    // Brings the clock to 6999 ms, past the 6000 ms limit.
    act(() => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  },
);

it('a link toast shows one line, hides after 6 seconds, and a tap before then hides it and runs its action', () => {
  const onHide = jest.fn();
  const open = jest.fn();
  render(<Toast config={config} onHide={onHide} />);

  act(() => showLinkToast('Pedido 42: Saiu para entrega', open));
  // A link toast sets no text2, so the template prints undefined.
  fireEvent.press(screen.getByText('success at the top: Pedido 42: Saiu para entrega / undefined'));
  // Only one second passes, so the hide counted below comes from the tap, not from the 6-second
  // timer.
  act(() => jest.advanceTimersByTime(1000));

  expect(open).toHaveBeenCalledTimes(1);
  expect(onHide).toHaveBeenCalledTimes(1);

  act(() => showLinkToast('Pedido 42: Entregue', open));
  act(() => jest.advanceTimersByTime(6000));
  // The count covers both toasts; open stays at one because the second was never tapped.
  expect(onHide).toHaveBeenCalledTimes(2);
  expect(open).toHaveBeenCalledTimes(1);
});
