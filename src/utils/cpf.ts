import { cpf } from 'cpf-cnpj-validator';

/**
 * Marks and spaces are ignored; the validator refuses the eleven-equal-digit numbers and
 * 12345678909 besides checking both check digits.
 */
export function validateCPF(text: string): boolean {
  return cpf.isValid(text);
}
