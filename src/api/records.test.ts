/*
 * Pins the exact output of the record converters for typical server data. One table covers number
 * reading, and two full comparisons cover a line read from the server and a line built from a
 * product.
 */
import {
  cartItemFromProduct,
  readNumber,
  toCartItem,
  type Product,
  type ServerCartItem,
} from './records';

const category = { id: 4, name: 'Cervejas', order: 1 };

// "2.000" is a decimal with three places, so it reads as 2 and not as two thousand.
it.each([
  ['12.50', 12.5],
  ['2.000', 2],
  [12.5, 12.5],
  ['0', 0],
  [null, 0],
  [undefined, 0],
  ['abc', 0],
])('readNumber(%p) is %p', (value, expected) => {
  expect(readNumber(value)).toBe(expected);
});

it('a server cart line whose price and amount are texts becomes a cart item with numbers', () => {
  const line: ServerCartItem = {
    id: 81,
    products_id: 9,
    amount: '2.000',
    price: '12.50',
    name: 'Cerveja Pilsen 600 ml',
    description: 'Garrafa retornável',
    max_amount: null,
    photo: 'http://localhost:3333/images/pilsen.png',
    categories: [category],
  };

  // The ids change names: the line's 81 moves to `cart_items_id`, and the product's 9 becomes
  // `id`.
  expect(toCartItem(line)).toEqual({
    cart_items_id: 81,
    id: 9,
    price: 12.5,
    quantity: 2,
    name: 'Cerveja Pilsen 600 ml',
    description: 'Garrafa retornável',
    max_amount: null,
    photo: 'http://localhost:3333/images/pilsen.png',
    categories: [category],
  });
});

it('a product added with a quantity becomes a cart item holding the new line id', () => {
  const product: Product = {
    id: 9,
    name: 'Cerveja Pilsen 600 ml',
    description: 'Garrafa retornável',
    price: '12.50',
    photo: 'http://localhost:3333/images/pilsen.png',
    max_amount: 12,
    categories: [category],
  };

  // Here the line id 82 comes from the caller, because a product record knows nothing of cart
  // lines.
  expect(cartItemFromProduct(product, 3, 82)).toEqual({
    cart_items_id: 82,
    id: 9,
    price: 12.5,
    quantity: 3,
    name: 'Cerveja Pilsen 600 ml',
    description: 'Garrafa retornável',
    max_amount: 12,
    photo: 'http://localhost:3333/images/pilsen.png',
    categories: [category],
  });
});
