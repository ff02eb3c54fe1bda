import type { KeyboardTypeOptions } from 'react-native';
import { createNumberMask, Masks, type Mask } from 'react-native-mask-input';

export type MaskedType = 'credit-card' | 'custom' | 'money' | 'cpf' | 'cel-phone';

export type MaskedKind = {
  mask?: Mask;
  sample?: string;
  keyboardType: KeyboardTypeOptions;
  /** the text handed to the masked input for a value */
  toText: (value: string | number) => string;
  /** what the field hands back for the masked input's formatted and raw texts */
  handBack: (masked: string, unmasked: string) => string | number;
};

type CustomFlags = { isBirthday?: boolean; isValidate?: boolean };

// Each "9" stands for one digit; every other character is inserted by the input.
const digitMask = (pattern: string): Mask =>
  pattern.split('').map((char) => (char === '9' ? /\d/ : char));

const BIRTHDAY = digitMask('99/99/9999');
const EXPIRY = digitMask('99/99');
const CREDIT_CARD = digitMask('9999 9999 9999 9999');
const MONEY = createNumberMask({ prefix: ['R', '$', ' '], separator: ',', delimiter: '.' });

const asText = (value: string | number) => String(value);
const shownText = (masked: string) => masked;
const digits = (_masked: string, unmasked: string) => unmasked;

// The masked input counts money in cents; an amount of zero hands back the empty text, or the
// field could never be emptied ("R$ 0,0" would come back as "R$ 0,00").
const amount = (_masked: string, unmasked: string) => Number(unmasked) / 100 || '';
const cents = (value: string | number) =>
  typeof value === 'number' ? value.toFixed(2).replace(/\D/g, '') : value;

export function maskedKind(type: MaskedType, { isBirthday, isValidate }: CustomFlags): MaskedKind {
  switch (type) {
    case 'credit-card':
      return {
        mask: CREDIT_CARD,
        sample: '0000 0000 0000 0000',
        keyboardType: 'numeric',
        toText: asText,
        handBack: shownText,
      };
    case 'custom':
      if (isBirthday) {
        return {
          mask: BIRTHDAY,
          sample: '01/01/1980',
          keyboardType: 'decimal-pad',
          toText: asText,
          handBack: shownText,
        };
      }
      if (isValidate) {
        return {
          mask: EXPIRY,
          sample: '12/12',
          keyboardType: 'number-pad',
          toText: asText,
          handBack: shownText,
        };
      }
      return { keyboardType: 'default', toText: asText, handBack: shownText };
    case 'money':
      return {
        mask: MONEY,
        sample: 'R$ 20,00',
        keyboardType: 'decimal-pad',
        toText: cents,
        handBack: amount,
      };
    case 'cpf':
      return {
        mask: Masks.BRL_CPF,
        sample: '000.000.000-00',
        keyboardType: 'numeric',
        toText: asText,
        handBack: digits,
      };
    case 'cel-phone':
      return {
        mask: Masks.BRL_PHONE,
        sample: '(00) 00000-0000',
        keyboardType: 'numeric',
        toText: asText,
        handBack: digits,
      };
  }
}
