/*
 * Checks the padded number and the lower limit of the stepper, pressing both buttons at each
 * quantity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuantityStepper } from './QuantityStepper';

// The rows sit around the limit: 1 blocks the minus unless zero is allowed, and 0 blocks it even
// then.
it.each([
  { quantity: 7, allowZero: false, shown: '07', decEnabled: true },
  { quantity: 12, allowZero: false, shown: '12', decEnabled: true },
  { quantity: 1, allowZero: false, shown: '01', decEnabled: false },
  { quantity: 1, allowZero: true, shown: '01', decEnabled: true },
  { quantity: 0, allowZero: true, shown: '00', decEnabled: false },
])(
  'at $quantity (allowZero $allowZero) shows $shown, "-" enabled: $decEnabled',
  ({ quantity, allowZero, shown, decEnabled }) => {
    const add = jest.fn();
    const dec = jest.fn();
    render(<QuantityStepper quantity={quantity} add={add} dec={dec} allowZero={allowZero} />);

    expect(screen.getByText(shown)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Diminuir quantidade' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar quantidade' }));

    // A press on a disabled button is not delivered, so the call count tells whether it was
    // enabled.
    expect(dec).toHaveBeenCalledTimes(decEnabled ? 1 : 0);
    expect(add).toHaveBeenCalledTimes(1);
  },
);
