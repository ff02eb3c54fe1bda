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

export type Customer = { email: string; password: string; user: { id: number; name: string } };

type CartLine = { name: string; amount: number };

export const shop = {
  customer: (options: { name?: string; cart?: CartLine[] } = {}) =>
    call<Customer>('POST', '/dev/customers', options),
  scriptSignIn: (provider: 'google' | 'facebook', outcome: unknown) =>
    call<void>('POST', '/dev/identity/next', { provider, outcome }),
  /** Tops the catalogue up to `count` products, for the roads through a large store. */
  seedProducts: (count: number) =>
    call<{ products: number }>('POST', '/dev/products/seed', { count }),
  mailbox: (to: string) =>
    call<{ to: string; subject: string; body: string }[]>(
      'GET',
      `/dev/mailbox?to=${encodeURIComponent(to)}`,
    ),
};
