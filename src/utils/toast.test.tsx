import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { showErrorToast, showSuccessToast } from './toast';

// A host whose toasts spell out their kind and position, so the test reads what was asked for.
function describedToast({ type, position, text1, text2 }: ToastConfigParams<unknown>) {
  return <Text>{`${type} at the ${position}: ${text1} / ${text2}`}</Text>;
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
    act(() => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
  },
);
