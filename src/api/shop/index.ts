/*
 * Builds the shop's groups of calls as one object, all bound to the same shared httpClient, so
 * that a base URL set on that client holds for whichever group makes the next request.
 */
import { httpClient } from '../http';

import { address } from './address';
import { card } from './card';
import { cart } from './cart';
import { categories } from './categories';
import { information } from './information';
import { orders } from './orders';
import { products } from './products';
import { rating } from './rating';
import { users } from './users';

export const ShopApi = {
  products: products(httpClient),
  users: users(httpClient),
  categories: categories(httpClient),
  orders: orders(httpClient),
  rating: rating(httpClient),
  cart: cart(httpClient),
  address: address(httpClient),
  information: information(httpClient),
  card: card(httpClient),
};
