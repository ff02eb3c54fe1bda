import { ACCOUNT_ENDPOINTS } from './accountEndpoints';
import { CART_ENDPOINTS } from './cartEndpoints';
import { CATALOGUE_ENDPOINTS } from './catalogueEndpoints';
import { CHECKOUT_ENDPOINTS } from './checkoutEndpoints';
import type { Endpoint } from './endpoint';
import { ORDER_ENDPOINTS } from './orderEndpoints';
import { START_UP_ENDPOINTS } from './startUpEndpoints';

/** Every shop endpoint that a road reaches. */
export const ENDPOINTS: Endpoint[] = [
  ...CATALOGUE_ENDPOINTS,
  ...ACCOUNT_ENDPOINTS,
  ...START_UP_ENDPOINTS,
  ...CART_ENDPOINTS,
  ...CHECKOUT_ENDPOINTS,
  ...ORDER_ENDPOINTS,
];
