import { maskedCreditCardNumber, testCreditCardNumber, validateCreditCard } from './creditCard';

// Rows probe the edges of the ranges: 13 and 16 digits starting with 4 pass but 14 do not, and 305
// passes where 306 fails. Spaces fail here because only validateCreditCard strips them.
it.each([
  ['4222222222222', true],
  ['4111111111111111', true],
  ['41111111111111', false],
  ['5105105105105100', true],
  ['2221000000000009', true],
  ['5805105105105100', false],
  ['6011111111111117', true],
  ['6511111111111111', true],
  ['6211111111111111', false],
  ['378282246310005', true],
  ['348282246310005', true],
  ['30569309025904', true],
  ['36000000000000', true],
  ['30669309025904', false],
  ['3530111333300000', true],
  ['213100000000000', true],
  ['180000000000000', true],
  ['4111 1111 1111 1111', false],
  ['', false],
])('testCreditCardNumber(%p) is %p', (digits, expected) => {
  expect(testCreditCardNumber(digits)).toBe(expected);
});

// Each failing row but the last breaks one condition; '12/2030' has a valid month but is seven
// characters long instead of five.
it.each([
  ['4111 1111 1111 1111', '123', '12/30', true],
  ['4111 1111 1111 1111', '1234', '01/30', true],
  ['4111 1111 1111 1111', '123', '13/30', false],
  ['4111 1111 1111 1111', '123', '00/30', false],
  ['4111 1111 1111 1111', '12', '12/30', false],
  ['4111 1111 1111 1111', '123', '1230', false],
  ['4111 1111 1111 1111', '123', '12/2030', false],
  ['4111 1111 1111 111', '123', '12/30', false],
  ['', '', '', false],
])('validateCreditCard(%p, %p, %p) is %p', (number, code, expiry, expected) => {
  expect(validateCreditCard(number, code, expiry)).toBe(expected);
});

it.each([
  ['4111222233334444', '4111 **** **** 4444'],
  [4111222233334444, '4111 **** **** 4444'],
  ['4111 2222 3333 4444', '4111 **** **** 4444'],
  // A number that the backend answers half masked keeps its first four and last four characters.
  ['411122******4444', '4111 **** **** 4444'],
  ['378282246310005', '3782 **** **** 0005'],
  ['30569309025904', '3056 **** **** 5904'],
  ['123456789012', '1234 **** **** 9012'],
  ['12345678901', '**** 8901'],
  ['1234', '**** 1234'],
])('maskedCreditCardNumber(%p) is %p', (number, expected) => {
  expect(maskedCreditCardNumber(number)).toBe(expected);
});
