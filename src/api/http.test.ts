import { httpClient, removeAuthorizationToken, setAuthorizationToken } from './http';
import { recordingServerForFile } from './testing/recordingServerForFile';

const server = recordingServerForFile();

beforeEach(() => removeAuthorizationToken());

it.each([
  ['/api', '/product', '/api/product'],
  ['/api/', '/product', '/api/product'],
  ['/api', 'order_checkout', '/api/order_checkout'],
  ['/api/', 'order_checkout', '/api/order_checkout'],
])('base URL "%s" and path "%s" meet with one slash', async (base, path, requested) => {
  httpClient.setBaseUrl(`${server.url}${base}`);

  await httpClient.get(path);

  expect(server.requests[0].url).toBe(requested);
});

it('sends the bearer token after it is set, and no authorization after it is removed', async () => {
  httpClient.setBaseUrl(`${server.url}/api`);

  await httpClient.get('/product');
  setAuthorizationToken('token-1');
  await httpClient.get('/product');
  await httpClient.post('/cart_items', {});
  removeAuthorizationToken();
  await httpClient.get('/product');

  expect(server.requests.map((request) => request.headers.authorization)).toEqual([
    undefined,
    'Bearer token-1',
    'Bearer token-1',
    undefined,
  ]);
});

it('a request keeps the authorization that was current when it started', async () => {
  httpClient.setBaseUrl(`${server.url}/api`);
  setAuthorizationToken('before');

  const pending = httpClient.get('/product');
  setAuthorizationToken('after');
  await pending;

  expect(server.requests[0].headers.authorization).toBe('Bearer before');
});
