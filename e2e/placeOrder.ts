import { DELIVERY_TYPE, ORDER_STATUS, PAYMENT_METHOD, PAYMENT_TYPE } from '../src/api/orderCodes';

import { SHOP_URL } from './ports';
import { shop } from './shop';

// The shop API itself, as the app calls it, so that these orders do not go through the checkout.
async function api<T>(method: string, path: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(`${SHOP_URL}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

// The access token carries the customer, their cart's id included, in its `usr` claim.
function cartIdOf(token: string): number {
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    usr: { carts_id: number };
  };
  return payload.usr.carts_id;
}

const PICK_UP_IN_CASH = {
  adress_id: null,
  delivery_type: DELIVERY_TYPE.pickUp,
  note: '',
  cpf: '52998224725',
  cellphone: '35999990000',
  payment_type: PAYMENT_TYPE.onDelivery,
  payments_methods_id: PAYMENT_METHOD.cash,
  change: 0,
  birthday: '15-03-1990',
  saved_card: null,
};

export type OrderLine = { name: string; amount: number };

/** Signs in at the shop API, fills the cart and places a pick-up order paid in cash. */
export async function placeOrder(
  customer: { email: string; password: string },
  lines: OrderLine[],
): Promise<{ id: number; code: string }> {
  const token = await api<string>('POST', '/login', {
    email: customer.email,
    password: customer.password,
  });
  const products = await api<{ id: number; name: string }[]>('GET', '/product', undefined);
  const cartItems = lines.map((line) => {
    const product = products.find((candidate) => candidate.name === line.name);
    if (!product) throw new Error(`No product named "${line.name}"`);
    return { amount: line.amount, products_id: product.id };
  });
  await api('POST', '/cart_items', { carts_id: cartIdOf(token), cart_items: cartItems }, token);
  const placed = await api<{ protocolo: string | number; id: number }>(
    'POST',
    '/order_checkout',
    PICK_UP_IN_CASH,
    token,
  );
  return { id: placed.id, code: String(placed.protocolo) };
}

/** Places the order as `placeOrder` does, then moves it on until it is delivered, ready to be rated. */
export async function placeDeliveredOrder(
  customer: { email: string; password: string },
  lines: OrderLine[],
): Promise<{ id: number; code: string }> {
  const order = await placeOrder(customer, lines);
  let status: number = ORDER_STATUS.received;
  while (status < ORDER_STATUS.delivered)
    status = (await shop.advanceOrder(order.id)).orders_status_id;
  return order;
}
