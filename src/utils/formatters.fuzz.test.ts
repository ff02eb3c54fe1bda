/*
 * Feeds generated input to the formatters and validators, looking mainly for exceptions rather
 * than exact output. One shared text generator drives the functions that take strings, and random
 * JSON drives the address builder. Each property runs 2000 times.
 */
import * as fc from 'fast-check';

import {
  birthdayFormat,
  dateFormat,
  formatPrice,
  getLabelRate,
  isOlder18,
  maskedCreditCardNumber,
  mountUserAddressObj,
  telMask,
  testCreditCardNumber,
  validateAdditionalAddressInfo,
  validateBirthday,
  validateCPF,
  validateCreditCard,
  validateEmail,
} from '.';
import type { GeocodingResult } from './address';

const RUNS = { numRuns: 2000 };

// Texts as a keyboard, a paste or a server can hand them over.
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.stringMatching(/^[\d/.\-() ]{0,20}$/),
);

describe('formatters and validators take any text without throwing', () => {
  it.each([
    ['birthdayFormat', birthdayFormat],
    ['dateFormat', dateFormat],
    ['formatPrice', formatPrice],
    ['getLabelRate', getLabelRate],
    ['isOlder18', isOlder18],
    ['maskedCreditCardNumber', maskedCreditCardNumber],
    ['telMask', telMask],
    ['testCreditCardNumber', testCreditCardNumber],
    ['validateBirthday', validateBirthday],
    ['validateCPF', validateCPF],
    ['validateEmail', validateEmail],
  ] as [string, (value: string) => unknown][])('%s', (_, format) => {
    fc.assert(
      fc.property(text, (value) => {
        // The result is not returned, because fast-check counts a returned false as a failed
        // property and validateEmail legitimately answers false.
        format(value);
      }),
      RUNS,
    );
  });

  it('validateCreditCard and validateAdditionalAddressInfo', () => {
    fc.assert(
      fc.property(text, text, text, text, (a, b, c, d) => {
        validateCreditCard(a, b, c);
        // Only the empty string is falsy here, so a single space counts as a filled field.
        expect(validateAdditionalAddressInfo(a, b, c, d).success).toBe(!!(a && b && c && d));
      }),
      RUNS,
    );
  });

  it('mountUserAddressObj reads any JSON where a geocoding result is expected', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The cast affects types only: at run time value may be null, a number or an array, and
        // street must still be a string.
        const address = mountUserAddressObj(value as GeocodingResult);
        expect(typeof address.street).toBe('string');
      }),
      RUNS,
    );
  });
});
