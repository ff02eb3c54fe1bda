import { decimal, list, readBody, readId, text } from './validation';

const spec = {
  name: text({ label: 'nome', max: 10 }),
  code: text({ label: 'código', min: 3 }),
  price: decimal({ label: 'preço', max: 100 }),
  tags: list(text(), { label: 'etiquetas', max: 2 }),
};
const good = { name: 'Maria', code: 'ABC', price: 10, tags: ['a'] };

describe('a request body', () => {
  it.each([
    ['a name at its longest', { name: 'M'.repeat(10) }],
    ['a price at its most', { price: 100 }],
    ['as many tags as allowed', { tags: ['a', 'b'] }],
  ])('accepts %s', (_case, change) => {
    expect(readBody({ ...good, ...change }, spec)).toEqual({ ...good, ...change });
  });

  it.each([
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
    ['a missing price', { price: null }, 'O campo preço é obrigatório'],
    ['one tag too many', { tags: ['a', 'b', 'c'] }, 'O campo etiquetas é inválido'],
    ['missing tags', { tags: undefined }, 'O campo etiquetas é obrigatório'],
  ])('refuses %s with its message', (_case, change, message) => {
    expect(() => readBody({ ...good, ...change }, spec)).toThrow(
      expect.objectContaining({ statusCode: 400, message }),
    );
  });

  it.each([
    ['a list', []],
    ['nothing', null],
  ])('refuses %s as the body', (_case, body) => {
    expect(() => readBody(body, spec)).toThrow(
      expect.objectContaining({ statusCode: 400, message: 'Corpo da requisição inválido' }),
    );
  });
});

describe('a path argument', () => {
  it.each([['12abc'], ['abc12'], ['-1'], ['1234567890']])('names nothing as %s', (value) => {
    expect(() => readId(value, 'Pedido não encontrado')).toThrow(
      expect.objectContaining({ statusCode: 404, message: 'Pedido não encontrado' }),
    );
  });

  it('reads an id', () => {
    expect(readId('12', 'Pedido não encontrado')).toBe(12);
  });
});
