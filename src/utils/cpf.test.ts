import { validateCPF } from './cpf';

it.each([
  ['111.444.777-35', true],
  ['11144477735', true],
  ['11144477734', false],
  // Check digits that come out as 0 because the remainder is below 2.
  ['11144470307', true],
  ['111.444.704-80', true],
  ['11144470317', false],
  // Right check digits, but numbers that no one holds.
  ['12345678909', false],
  ['123.456.789-09', false],
  ['00000000000', false],
  ['11111111111', false],
  ['99999999999', false],
  ['1114447773', false],
  ['111444777350', false],
  ['', false],
  ['abc', false],
])('validateCPF(%p) is %p', (text, expected) => {
  expect(validateCPF(text)).toBe(expected);
});
