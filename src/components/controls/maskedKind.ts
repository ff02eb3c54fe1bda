import type { KeyboardTypeOptions } from 'react-native';
import { createNumberMask, Masks, type Mask } from 'react-native-mask-input';

export type MaskedType = 'credit-card' | 'custom' | 'money' | 'cpf' | 'cel-phone';

export type MaskedKind = {
  mask?: Mask;
  sample?: string;
  keyboardType: KeyboardTypeOptions;
  /** what an edit hands back: the text as shown, the digits alone, or the amount in reais */
  handsBack: 'shown' | 'digits' | 'amount';
};

type CustomFlags = { isBirthday: boolean; isValidate: boolean };

// Each "9" stands for one digit; every other character is inserted by the input.
const digitMask = (pattern: string): Mask =>
  pattern.split('').map((char) => (char === '9' ? /\d/ : char));

const KINDS = {
  'credit-card': {
    mask: digitMask('9999 9999 9999 9999'),
    sample: '0000 0000 0000 0000',
    keyboardType: 'numeric',
    handsBack: 'shown',
  },
  birthday: {
    mask: digitMask('99/99/9999'),
    sample: '01/01/1980',
    keyboardType: 'decimal-pad',
    handsBack: 'shown',
  },
  expiry: {
    mask: digitMask('99/99'),
    sample: '12/12',
    keyboardType: 'number-pad',
    handsBack: 'shown',
  },
  custom: { keyboardType: 'default', handsBack: 'shown' },
  money: {
    mask: createNumberMask({ prefix: ['R', '$', ' '], separator: ',', delimiter: '.' }),
    sample: 'R$ 20,00',
    keyboardType: 'decimal-pad',
    handsBack: 'amount',
  },
  cpf: {
    mask: Masks.BRL_CPF,
    sample: '000.000.000-00',
    keyboardType: 'numeric',
    handsBack: 'digits',
  },
  'cel-phone': {
    mask: Masks.BRL_PHONE,
    sample: '(00) 00000-0000',
    keyboardType: 'numeric',
    handsBack: 'digits',
  },
} satisfies Record<string, MaskedKind>;

export function maskedKind(type: MaskedType, { isBirthday, isValidate }: CustomFlags): MaskedKind {
  if (type !== 'custom') return KINDS[type];
  if (isBirthday) return KINDS.birthday;
  if (isValidate) return KINDS.expiry;
  return KINDS.custom;
}

/** The masked input counts money in cents: an amount becomes the digits it shows. */
export const centsOf = (value: string | number) =>
  typeof value === 'number' ? value.toFixed(2).replace(/\D/g, '') : value;

/**
 * The amount in reais of the money input's cents. Zero hands back the empty text, or the field
 * could never be emptied: deleting from "R$ 0,00" would bring "R$ 0,00" back.
 */
export const amountOf = (cents: string): number | '' => Number(cents) / 100 || '';
