import { SHOP_URL } from './ports';

// The suite's own stand-in, driven through its /dev routes.
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${SHOP_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

// The shop API itself, as the signed-in customer calls it, to read what the server holds.
async function asCustomer<T>(customer: Customer, path: string): Promise<T> {
  const response = await fetch(`${SHOP_URL}/api${path}`, {
    headers: { authorization: `Bearer ${customer.token}` },
  });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export type Customer = {
  email: string;
  password: string;
  token: string;
  user: { id: number; name: string; carts_id: number };
};

type CartLine = { name: string; amount: number };

/** A fault of the stand-in: the next `times` requests of `method` on `path` are spoiled. */
export type Fault = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** "/api/order_checkout", or with ":name" or "*" for one segment: "/api/cart_item/:id". */
  path: string;
  kind: 'error' | 'drop' | 'not-json' | 'delay' | 'no-answer' | 'lost-answer';
  /** For "lost-answer": the connection cut after the head, a 200 with `{}`, or `status` (500). */
  lostAs?: 'dropped' | 'empty' | 'error';
  status?: number;
  message?: string;
  delayMs?: number;
  times?: number;
};

export type RecordedRequest = { method: string; path: string; body: unknown };

/** The store information fields a road may change. */
export type StoreInformation = {
  min_value_order: string | null;
  operation_mode: 0 | 1 | 2;
  free_delivery_value: string | null;
  text_pickup: string | null;
  text_delivery: string | null;
};

export type OrderListRecord = {
  id: number;
  code: string;
  total: string;
  orders_status_id: number;
  average: string | null;
};

export const shop = {
  customer: (options: { name?: string; cart?: CartLine[] } = {}) =>
    call<Customer>('POST', '/dev/customers', options),
  /** Tops the catalogue up to `count` products, for the roads through a large store. */
  seedProducts: (count: number) =>
    call<{ products: number }>('POST', '/dev/products/seed', { count }),
  /** Moves an order on by one status and sends its customer's devices a push message about it. */
  advanceOrder: (orderId: number) =>
    call<{ orders_status_id: number; name: string; delivered: number }>(
      'POST',
      `/dev/orders/${orderId}/advance`,
      {},
    ),
  fault: (fault: Fault) => call<Fault>('POST', '/dev/faults', fault),
  clearFaults: () => call<void>('DELETE', '/dev/faults'),
  /** The latest shop API requests, oldest first. */
  requests: () => call<RecordedRequest[]>('GET', '/dev/requests'),
  clearRequests: () => call<void>('DELETE', '/dev/requests'),
  setInformation: (fields: Partial<StoreInformation>) =>
    call<{ changed: string[] }>('PUT', '/dev/information', fields),
  /** The lines of the customer's cart as the server holds it. */
  serverCart: async (customer: Customer) =>
    (
      await asCustomer<{ cart_items: { products_id: number; amount: string }[] }>(
        customer,
        `/cart/${customer.user.carts_id}`,
      )
    ).cart_items,
  orders: (customer: Customer) =>
    asCustomer<OrderListRecord[]>(customer, `/orders_user/${customer.user.id}`),
  addresses: (customer: Customer) =>
    asCustomer<{ id: number; name: string }[]>(customer, `/user_adress/${customer.user.id}`),
  cards: (customer: Customer) =>
    asCustomer<{ id: number; card_name: string }[]>(customer, '/cards_by_users'),
  mailbox: (to: string) =>
    call<{ to: string; subject: string; body: string }[]>(
      'GET',
      `/dev/mailbox?to=${encodeURIComponent(to)}`,
    ),
};
