/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { birthdayFormat, isOlder18, validateBirthday } from './birthday';

afterEach(() => jest.useRealTimers());

it('runs in São Paulo time (UTC-3)', () => {
  expect(new Date(2024, 5, 15).getTimezoneOffset()).toBe(180);
});

it.each([
  ['1990-05-17', '17/05/1990'],
  ['1990-5-7', '07/05/1990'],
  // Midnight of the first of the month is still the day before in UTC-3.
  ['2001-06-01 00:00:00', '01/06/2001'],
  ['2001-06-01T00:00:00.000000Z', '01/06/2001'],
  ['', ''],
  ['17/05/1990', ''],
])('birthdayFormat(%p) is %p', (text, expected) => {
  expect(birthdayFormat(text)).toBe(expected);
});

describe('validateBirthday on 15/06/2024 at 22:00 local time', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2024-06-16T01:00:00Z') });
  });

  it.each([
    ['29/02/2000', true],
    ['29/02/2004', true],
    ['29/02/1900', false],
    ['29/02/2023', false],
    ['30/02/1992', false],
    ['31/04/1990', false],
    ['01/01/2000', true],
    ['31/12/1999', true],
    ['15/06/2024', true],
    // Already the 16th in UTC, but not yet here.
    ['16/06/2024', false],
    ['00/01/2000', false],
    ['32/01/2000', false],
    ['10/13/2000', false],
    ['10/00/2000', false],
    ['1/1/2000', false],
    ['aa/bb/cccc', false],
    ['', false],
  ])('validateBirthday(%p) is %p', (text, expected) => {
    expect(validateBirthday(text)).toBe(expected);
  });
});

describe('isOlder18', () => {
  // Born 16/06/2006 at local midnight (03:00 UTC): 18 years of 365.25 days end on
  // 15/06/2024 at 12:00 local time, 15:00 UTC.
  it.each([
    ['2024-06-15T13:30:00Z', false],
    ['2024-06-15T15:00:01Z', true],
  ])('of 16/06/2006 at %s is %p', (now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });

    expect(isOlder18('16/06/2006')).toBe(expected);
  });

  it.each([
    ['01/01/1990', true],
    ['14/06/2006', true],
    ['17/06/2006', false],
    ['15/06/2024', false],
    ['', false],
    ['16-06-2006', false],
  ])('of %p on 15/06/2024 at noon is %p', (text, expected) => {
    jest.useFakeTimers({ now: new Date('2024-06-15T15:00:01Z') });

    expect(isOlder18(text)).toBe(expected);
  });
});
