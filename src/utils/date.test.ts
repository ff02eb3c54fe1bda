/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { dateFormat } from './date';

it('runs in São Paulo time (UTC-3)', () => {
  expect(new Date(2021, 4, 17).getTimezoneOffset()).toBe(180);
});

it.each([
  ['2021-05-17 14:30:00', '17/05/2021'],
  // A date and time with a space is local time, so just after midnight is still the 17th.
  ['2021-05-17 00:30:00', '17/05/2021'],
  ['2021-05-17T00:30:00', '17/05/2021'],
  // A bare date is midnight UTC: the evening of the 16th here.
  ['2021-05-17', '16/05/2021'],
  ['2021-05-17T01:00:00Z', '16/05/2021'],
  ['2021-05-17T01:00:00-03:00', '17/05/2021'],
  ['2021-01-05 08:00:00', '05/01/2021'],
  ['', ''],
  ['ontem', ''],
])('dateFormat(%p) is %p', (text, expected) => {
  expect(dateFormat(text)).toBe(expected);
});
