/*
 * Checks how a request body is read against a spec of fields, and how an id is read from a path.
 * Most body cases spread one small change over a body that fits the spec, so a refusal can be
 * traced to the changed field. Refusals are thrown errors, matched by status code and exact
 * Portuguese message: 400 for a body, 404 for a path id.
 */
import {
  choice,
  decimal,
  integer,
  list,
  object,
  optional,
  readBody,
  readId,
  text,
  textOrNumber,
} from './validation';

/**
 * The limits are small so that the cases can sit right on them and one step past: 10 and 11
 * letters, 2 and 3 tags, 100 and 100.01.
 */
const spec = {
  name: text({ label: 'nome', max: 10 }),
  code: text({ label: 'código', min: 3 }),
  price: decimal({ label: 'preço', max: 100 }),
  tags: list(text(), { label: 'etiquetas', max: 2 }),
  units: integer({ label: 'unidades' }),
  kind: choice([0, 1], 'tipo'),
  place: object({ street: text() }, 'endereço'),
};
/**
 * Has to satisfy every field of `spec`; otherwise the cases below would be refused for a reason
 * other than their own change.
 */
const good = {
  name: 'Maria',
  code: 'ABC',
  price: 10,
  tags: ['a'],
  units: 2,
  kind: 1,
  place: { street: 'Rua Assis Figueiredo' },
};

type Refusal = [string, Record<string, unknown>, string];

describe('a request body', () => {
  it.each([
    ['a name at its longest', { name: 'M'.repeat(10) }],
    ['a price at its most', { price: 100 }],
    ['as many tags as allowed', { tags: ['a', 'b'] }],
  ])('accepts %s', (_case, change) => {
    expect(readBody({ ...good, ...change }, spec)).toEqual({ ...good, ...change });
  });

  // Absent and null alike, for every kind of field.
  const missing = (['price', 'tags', 'units', 'kind', 'place'] as const).flatMap((key) =>
    [undefined, null].map((value): Refusal => [
      `${key} as ${value}`,
      { [key]: value },
      `O campo ${spec[key].label} é obrigatório`,
    ]),
  );

  it.each<Refusal>([
    [
      'a name a letter too long',
      { name: 'M'.repeat(11) },
      'O campo nome deve ter no máximo 10 caracteres',
    ],
    ['a missing name', { name: undefined }, 'O campo nome é obrigatório'],
    ['a null name', { name: null }, 'O campo nome é obrigatório'],
    ['a blank name', { name: '   ' }, 'O campo nome é obrigatório'],
    ['a code too short', { code: 'AB' }, 'O campo código é inválido'],
    ['a price above its most', { price: 100.01 }, 'O campo preço é inválido'],
    ['one tag too many', { tags: ['a', 'b', 'c'] }, 'O campo etiquetas é inválido'],
    // A field without a label of its own is named by where it lies.
    ['a blank street', { place: { street: '' } }, 'O campo endereço.street é obrigatório'],
    ['a blank tag', { tags: [''] }, 'O campo etiquetas[0] é obrigatório'],
    ...missing,
  ])('refuses %s with its message', (_case, change, message) => {
    // An `undefined` in the change still overwrites the good value when spread. The matcher object
    // checks the status along with the message, which a plain string could not.
    expect(() => readBody({ ...good, ...change }, spec)).toThrow(
      expect.objectContaining({ statusCode: 400, message }),
    );
  });

  it.each([
    ['a text', 'Maria'],
    ['a list', []],
    ['nothing', null],
  ])('refuses %s as the body', (_case, body) => {
    // A list and null both have `typeof` "object", so they need telling apart from a real body.
    expect(() => readBody(body, spec)).toThrow(
      expect.objectContaining({ statusCode: 400, message: 'Corpo da requisição inválido' }),
    );
  });
});

it.each([
  ['absent', {}],
  ['null', { note: null }],
])('reads an optional field %s as its fallback', (_case, body) => {
  expect(readBody(body, { note: optional(text(), '') })).toEqual({ note: '' });
});

it.each([
  ['a text', '4111 1111 1111 1111', '4111 1111 1111 1111'],
  ['a number, as some clients send it', 4111111111111111, '4111111111111111'],
])('reads a card number sent as %s', (_case, number, read) => {
  // The number is below `Number.MAX_SAFE_INTEGER`, so its sixteen digits survive as text; the
  // spaces of the text form are kept.
  expect(readBody({ number }, { number: textOrNumber() })).toEqual({ number: read });
});

describe('a path argument', () => {
  it.each([['12abc'], ['abc12'], ['-1'], ['1234567890']])('names nothing as %s', (value) => {
    // `parseInt` would read "12abc" as 12, so the whole argument has to fit. Ten digits are
    // refused as well, though they are all digits.
    expect(() => readId(value, 'Pedido não encontrado')).toThrow(
      expect.objectContaining({ statusCode: 404, message: 'Pedido não encontrado' }),
    );
  });

  it('reads an id', () => {
    expect(readId('12', 'Pedido não encontrado')).toBe(12);
  });
});
