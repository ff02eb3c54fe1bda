/*
 * Exercises the input field through what a user sees and does: the resting look, secret entry,
 * masked kinds, and focus events. Several cases pass a fixed value and mock callbacks, which is
 * enough to read the first render. Typing into a masked kind needs a stateful wrapper instead,
 * because the field is controlled and shows what comes back through its value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { Platform } from 'react-native';

import { CommunityIcon } from '../icons/CommunityIcon';

import { InputField, type InputFieldProps } from './InputField';

// The eye icon would otherwise load its font after the test has looked.
beforeAll(() => Font.loadAsync(CommunityIcon.font));
// Fake timers hold the field's animations still unless a test advances them, so the styles read
// are the starting ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('at rest', () => {
  // The empty string is what makes the field unfilled, so the label and the entry row take their
  // animated start values.
  it('an empty field shows its label lowered and no placeholder', () => {
    render(
      <InputField label="E-Mail" placeholder="voce@exemplo.com" value="" setValue={jest.fn()} />,
    );

    // 30 is the offset at which the label starts. The placeholder is in the tree all the same, but
    // its row has opacity 0, so the check is on visibility and not on presence.
    expect(screen.getByText('E-Mail')).toHaveStyle({ transform: [{ translateY: 30 }] });
    expect(screen.getByPlaceholderText('voce@exemplo.com')).not.toBeVisible();
  });

  it('a field created with a value shows its label raised and the text at once', () => {
    render(
      <InputField
        label="E-Mail"
        placeholder="voce@exemplo.com"
        value="ana@x.com"
        setValue={jest.fn()}
      />,
    );

    // A filled field uses the constants 0 and 1 in place of its animated values, so this holds
    // before an animation has run.
    expect(screen.getByText('E-Mail')).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(screen.getByDisplayValue('ana@x.com')).toBeVisible();
  });

  it('a money field created with an amount counts as filled', () => {
    // Zero is the telling amount: a plain truthiness check would take it for empty and keep the
    // entry invisible.
    render(<InputField label="Troco" maskedType="money" value={0} setValue={jest.fn()} />);

    expect(screen.getByDisplayValue('R$ 0,00')).toBeVisible();
  });
});

it('the eye toggle starts hidden and flips the secret entry on each tap', () => {
  render(
    <InputField
      label="Senha"
      placeholder="********"
      value="segredo"
      setValue={jest.fn()}
      isSecure
      isPassword
    />,
  );
  // A string matches the whole label, so the eye button named "Mostrar senha" is not picked up
  // here.
  const entry = screen.getByLabelText('Senha');
  expect(entry).toHaveProp('secureTextEntry', true);

  // The button is named for what a tap will do, so "Mostrar senha" is its name while the text is
  // hidden.
  fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
  expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', false);

  fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
  expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', true);
  expect(screen.getByRole('button', { name: 'Mostrar senha' })).toBeOnTheScreen();
});

describe('secret entry', () => {
  type Flags = Pick<InputFieldProps, 'isSecure' | 'isCvv' | 'notSafe'>;
  // The columns are platform, description, flags and expected result. Running the same flags on
  // several platforms pins that hiding depends on the flags and not on the system.
  it.each<[typeof Platform.OS, string, Flags, boolean]>([
    ['ios', 'a plain field', {}, false],
    ['ios', 'a password', { isSecure: true }, true],
    ['ios', 'a security code', { isCvv: true }, true],
    ['android', 'a plain field', {}, false],
    ['android', 'a password', { isSecure: true }, true],
    ['android', 'a security code', { isCvv: true }, true],
    ['android', 'a field marked notSafe', { notSafe: true }, false],
    ['web', 'a plain field', {}, false],
  ])('on %s, %s is hidden: %s', (os, _field, flags, hidden) => {
    // Reaches only code that reads Platform.OS from now on; the field's native driver constant was
    // settled when its module loaded.
    jest.replaceProperty(Platform, 'OS', os);
    render(<InputField label="Campo" value="" setValue={jest.fn()} {...flags} />);

    expect(screen.getByLabelText('Campo')).toHaveProp('secureTextEntry', hidden);
  });

  it('on android a password shown by the eye toggle is no longer hidden', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // isSecure does the hiding and isPassword adds the eye, so this case needs both.
    render(<InputField label="Senha" value="" setValue={jest.fn()} isSecure isPassword />);

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));

    expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', false);
  });
});

describe('masked kinds', () => {
  // Plays the part of a screen: it reports each value to onValue, keeps it in state and passes it
  // back in. Without that round trip the entry would go on showing an empty text.
  function TypedField({
    onValue,
    ...props
  }: Omit<InputFieldProps, 'value' | 'setValue'> & { onValue: jest.Mock }) {
    const [value, setValue] = useState<string | number>('');
    // The cast is needed because the state holds a string or a number, while InputFieldProps ties
    // numbers to the money kind.
    const field = {
      ...props,
      value,
      setValue: (next: string | number) => {
        onValue(next);
        setValue(next);
      },
    } as InputFieldProps;
    return <InputField {...field} />;
  }

  // The columns are title, props, typed text, value handed to setValue, and text shown. Card and
  // custom kinds hand back the formatted text, cpf and cel-phone the bare digits, and money an
  // amount whose last two digits are cents, so "2050" gives 20.5. With both custom flags set, the
  // birthday format wins.
  it.each<[string, Partial<InputFieldProps>, string, string | number, string]>([
    [
      'credit-card',
      { maskedType: 'credit-card' },
      '4111111111111111',
      '4111 1111 1111 1111',
      '4111 1111 1111 1111',
    ],
    [
      'custom birthday',
      { maskedType: 'custom', isBirthday: true },
      '01011980',
      '01/01/1980',
      '01/01/1980',
    ],
    ['custom expiry', { maskedType: 'custom', isValidate: true }, '1230', '12/30', '12/30'],
    [
      'custom with both flags',
      { maskedType: 'custom', isBirthday: true, isValidate: true },
      '01011980',
      '01/01/1980',
      '01/01/1980',
    ],
    ['money', { maskedType: 'money' }, '2050', 20.5, 'R$ 20,50'],
    ['money in thousands', { maskedType: 'money' }, '123456', 1234.56, 'R$ 1.234,56'],
    ['cpf', { maskedType: 'cpf' }, '52998224725', '52998224725', '529.982.247-25'],
    ['cel-phone', { maskedType: 'cel-phone' }, '11987654321', '11987654321', '(11) 98765-4321'],
  ])('%s hands back the value of its kind', (_kind, props, typed, handed, shown) => {
    const onValue = jest.fn();
    render(<TypedField label="Campo" onValue={onValue} {...props} />);

    fireEvent.changeText(screen.getByLabelText('Campo'), typed);

    expect(onValue).toHaveBeenLastCalledWith(handed);
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  });

  it('money typed digit by digit reads as cents, and deleting every digit empties it', () => {
    const onValue = jest.fn();
    render(<TypedField label="Troco" maskedType="money" onValue={onValue} />);
    const entry = () => screen.getByLabelText('Troco');

    // Each changeText carries the entry's whole text. A further 0 typed after "R$ 0,05" therefore
    // arrives as "R$ 0,050", which reads as 50 cents and is handed back as 0.5.
    fireEvent.changeText(entry(), '5');
    expect(screen.getByDisplayValue('R$ 0,05')).toBeOnTheScreen();
    fireEvent.changeText(entry(), 'R$ 0,050');
    expect(onValue).toHaveBeenLastCalledWith(0.5);
    expect(screen.getByDisplayValue('R$ 0,50')).toBeOnTheScreen();

    // Only zeros are left in this text, and it comes back as an empty string, not as 0; a 0 would
    // count as filled and keep showing "R$ 0,00".
    fireEvent.changeText(entry(), 'R$ 0,0');
    expect(onValue).toHaveBeenLastCalledWith('');
    expect(entry()).toHaveProp('value', '');
  });

  // Money accepts a text as well as a number, so a total that is already formatted must come out
  // unchanged.
  it('a read-only money field shows the formatted amount it is given', () => {
    render(
      <InputField
        label="Total Compra"
        maskedType="money"
        value="R$ 87,40"
        setValue={() => {}}
        editable={false}
      />,
    );

    expect(screen.getByDisplayValue('R$ 87,40')).toBeOnTheScreen();
  });

  // The sample belongs to the kind and steps in when placeholder is undefined. The lookup asks for
  // presence, so the invisible row of an empty field does not matter.
  it.each([
    ['cpf', '000.000.000-00'],
    ['cel-phone', '(00) 00000-0000'],
  ] as const)('a %s field given no placeholder shows its sample', (maskedType, sample) => {
    render(<InputField label="Campo" maskedType={maskedType} value="" setValue={jest.fn()} />);

    expect(screen.getByPlaceholderText(sample)).toBeOnTheScreen();
  });
});

describe('focus and blur', () => {
  it('a field that is not editable refuses input, yet a tap on it still runs the focus step', () => {
    const onFocus = jest.fn();
    const setValue = jest.fn();
    render(
      <InputField
        label="Valor Total"
        value=""
        setValue={setValue}
        editable={false}
        onFocus={onFocus}
      />,
    );

    // The testing library does not deliver changeText to an entry that is not editable, just as a
    // user could not type there.
    fireEvent.changeText(screen.getByLabelText('Valor Total'), 'abc');
    // The press bubbles from the label to the box around it, which runs the focus step itself
    // because this entry cannot take the focus.
    fireEvent.press(screen.getByText('Valor Total'));

    expect(setValue).not.toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('reports the entry gaining and losing the focus', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <InputField label="Nome" value="" setValue={jest.fn()} onFocus={onFocus} onBlur={onBlur} />,
    );

    // The events go to the entry itself and not through the box, so one event must give exactly
    // one callback.
    fireEvent(screen.getByLabelText('Nome'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Nome'), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
