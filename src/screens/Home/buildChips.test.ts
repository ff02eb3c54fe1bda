/*
 * Checks the chips built from the server's categories: first by name alone over a table of
 * ordering cases, then as whole chips for one list. The names helper drops the id and the checked
 * flag, so a failing table row points to the order and nothing else.
 */
import { buildChips } from './buildChips';

const names = (categories: Parameters<typeof buildChips>[0]) =>
  buildChips(categories).map((chip) => chip.name);

it.each([
  {
    case: 'ascending order, ties in server order, no order last',
    categories: [
      { id: 1, name: 'A', order: 2 },
      { id: 2, name: 'B', order: null },
      { id: 3, name: 'C', order: 1 },
      { id: 4, name: 'D', order: 2 },
    ],
    expected: ['Destaques', 'C', 'A', 'D', 'B'],
  },
  {
    case: 'order 0 counts as none',
    categories: [
      { id: 1, name: 'Zero', order: 0 },
      { id: 2, name: 'Nine', order: 9 },
      { id: 3, name: 'Missing' },
      { id: 4, name: 'One', order: 1 },
    ],
    expected: ['Destaques', 'One', 'Nine', 'Zero', 'Missing'],
  },
  { case: 'no categories', categories: [], expected: ['Destaques'] },
])('$case', ({ categories, expected }) => {
  expect(names(categories)).toEqual(expected);
});

it('selects only the highlights chip and leaves the server list untouched', () => {
  const categories = [
    { id: 7, name: 'B', order: 2 },
    { id: 3, name: 'A', order: 1 },
  ];
  expect(buildChips(categories)).toEqual([
    { id: 0, name: 'Destaques', checked: true },
    { id: 3, name: 'A', checked: false },
    { id: 7, name: 'B', checked: false },
  ]);
  // A sort in place would have turned this list into A, B; finding B, A shows that buildChips
  // sorted a copy.
  expect(categories.map((category) => category.name)).toEqual(['B', 'A']);
});
