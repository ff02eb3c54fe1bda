/*
 * Feeds sample values to the body checks and compares their yes or no, with the edge cases that
 * decide whether an answer counts as usable.
 */
import { listOf, orNothing, present, recordOf, text, withId, type Shape } from './shapes';

/**
 * Leaves `price` out, so the row that has one shows that extra fields are ignored.
 */
const product = recordOf({ id: present, name: text });

// Zero counts as present, so an `id` of 0 passes. One bad entry fails a whole list, while an empty
// list passes.
it.each<[string, Shape<unknown>, unknown, boolean]>([
  ['present', present, 0, true],
  ['present', present, null, false],
  ['present', present, undefined, false],
  ['text', text, 'Cerveja', true],
  ['text', text, '', false],
  ['text', text, 5, false],
  ['a record', product, { id: 1, name: 'Cerveja', price: '5.00' }, true],
  ['a record', product, { id: 1 }, false],
  ['a record', product, { name: 'Cerveja' }, false],
  ['a record', product, [{ id: 1, name: 'Cerveja' }], false],
  ['a list', listOf(product), [], true],
  ['a list', listOf(product), [{ id: 1, name: 'Cerveja' }, { id: 2 }], false],
  ['a list', listOf(product), { id: 1, name: 'Cerveja' }, false],
  ['a record or nothing', orNothing(withId()), null, true],
  ['a record or nothing', orNothing(withId()), undefined, true],
  ['a record or nothing', orNothing(withId()), { id: 3 }, true],
  ['a record or nothing', orNothing(withId()), {}, false],
])('%s takes %p: %p', (_shape, shape, value, passes) => {
  expect(shape(value)).toBe(passes);
});
