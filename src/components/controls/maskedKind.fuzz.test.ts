/*
 * Puts random digits through the masks of the form fields and checks that what a field hands back
 * validates as the digits themselves do. Each property builds its input with digits and passes it
 * through typed, which joins maskedKind to the mask library's formatter.
 */
import * as fc from 'fast-check';
import { formatWithMask } from 'react-native-mask-input';

import { isOlder18, validateBirthday, validateCPF, validateCreditCard } from '../../utils';

import { maskedKind, type MaskedType } from './maskedKind';

const RUNS = { numRuns: 2000 };
/**
 * The flags matter only to the 'custom' type; maskedKind ignores them for the others.
 */
const NO_FLAGS = { isBirthday: false, isValidate: false };

/**
 * The anchors are needed: without them the generated text could hold other characters around the
 * digits.
 */
const digits = (count: number) => fc.stringMatching(new RegExp(`^\\d{${count}}$`));

// What the field hands back for the digits a customer typed, as InputField passes it on.
function typed(type: MaskedType, flags: typeof NO_FLAGS, value: string): string {
  // A CPF typed as 12345678901 is masked as 123.456.789-01 but comes back as the bare digits,
  // since its kind hands back 'digits'.
  const { mask, handsBack } = maskedKind(type, flags);
  const { masked, unmasked } = formatWithMask({ text: value, mask });
  return handsBack === 'digits' ? unmasked : masked;
}

it('a typed CPF validates as its digits do', () => {
  fc.assert(
    fc.property(digits(11), (value) => {
      expect(validateCPF(typed('cpf', NO_FLAGS, value))).toBe(validateCPF(value));
    }),
    RUNS,
  );
});

it('a typed mobile phone hands back all of its eleven digits', () => {
  fc.assert(
    fc.property(digits(11), (value) => {
      expect(typed('cel-phone', NO_FLAGS, value)).toBe(value);
    }),
    RUNS,
  );
});

it('a typed birth date validates as the day, month and year of its digits', () => {
  const birthday = { isBirthday: true, isValidate: false };
  fc.assert(
    fc.property(digits(8), (value) => {
      const shown = typed('custom', birthday, value);
      const written = `${value.slice(0, 2)}/${value.slice(2, 4)}/${value.slice(4)}`;
      expect(shown).toBe(written);
      expect(validateBirthday(shown)).toBe(validateBirthday(written));
      expect(isOlder18(shown)).toBe(isOlder18(written));
    }),
    RUNS,
  );
});

it('a typed card number and validity validate as their digits do', () => {
  const validity = { isBirthday: false, isValidate: true };
  // Only about one random number in ten has a right check digit, so two that do are mixed in.
  const cardNumber = fc.oneof(digits(16), fc.constantFrom('4111111111111111', '5555555555554444'));
  fc.assert(
    fc.property(cardNumber, digits(4), (number, expiry) => {
      const month = Number(expiry.slice(0, 2));
      const expected = validateCreditCard(
        number,
        '123',
        `${expiry.slice(0, 2)}/${expiry.slice(2)}`,
      );
      expect(
        validateCreditCard(
          typed('credit-card', NO_FLAGS, number),
          '123',
          typed('custom', validity, expiry),
        ),
      ).toBe(expected);
      // The equality above compares the validator with itself; this pins that months such as 00
      // and 13 are refused.
      if (month < 1 || month > 12) expect(expected).toBe(false);
    }),
    RUNS,
  );
});
