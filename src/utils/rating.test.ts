/*
 * Checks both sides of each label boundary: 3, 5, 7 and 9 keep the lower label, and 0.01 more
 * moves up.
 */
import { getLabelRate } from './rating';

it.each([
  [0, 'Muito Insatisfeito'],
  [3, 'Muito Insatisfeito'],
  [3.01, 'Insatisfeito'],
  [5, 'Insatisfeito'],
  [5.01, 'Regular'],
  [6.67, 'Regular'],
  ['6.67', 'Regular'],
  [7, 'Regular'],
  [7.01, 'Satisfeito'],
  [9, 'Satisfeito'],
  [9.01, 'Muito Satisfeito'],
  ['9.67', 'Muito Satisfeito'],
  [10, 'Muito Satisfeito'],
])('getLabelRate(%p) is %p', (average, expected) => {
  expect(getLabelRate(average)).toBe(expected);
});
