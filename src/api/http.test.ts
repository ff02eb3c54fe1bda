import { httpClient, removeAuthorizationToken, setAuthorizationToken } from './http';
import { anyBody } from './shapes';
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

  await httpClient.get(path, anyBody);

  expect(server.requests[0].url).toBe(requested);
});

it('sends the bearer token after it is set, and no authorization after it is removed', async () => {
  httpClient.setBaseUrl(`${server.url}/api`);

  await httpClient.get('/product', anyBody);
  setAuthorizationToken('token-1');
  await httpClient.get('/product', anyBody);
  await httpClient.post('/cart_items', {}, anyBody);
  removeAuthorizationToken();
  await httpClient.get('/product', anyBody);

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

  const pending = httpClient.get('/product', anyBody);
  setAuthorizationToken('after');
  await pending;

  expect(server.requests[0].headers.authorization).toBe('Bearer before');
});
