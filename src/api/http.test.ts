import { settings } from '../settings/settings';
import {
  httpClient,
  removeAuthorizationToken,
  setAuthorizationToken,
  TIMED_OUT_MESSAGE,
} from './http';
import { MapsApi } from './maps';
import { onConnectionEvidence } from './connectionEvidence';
import { anyBody } from './shapes';
import { closedPortUrl } from '../testing/recordingServer';
import { recordingServerForFile } from '../testing/recordingServerForFile';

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

describe('a server that keeps silent', () => {
  const limit = settings.requestTimeLimitMs;
  beforeEach(() => {
    httpClient.setBaseUrl(`${server.url}/api`);
    // Short enough for the suite; the answer awaited is the only thing the test waits for.
    settings.requestTimeLimitMs = 300;
  });
  afterEach(() => {
    settings.requestTimeLimitMs = limit;
  });

  it.each(['from the start', 'after the headers'] as const)(
    'a request silent %s gives up at the time limit with the connection text',
    async (silent) => {
      server.answer({ silent });

      expect(await httpClient.get('/product', anyBody)).toEqual({
        error: { message: TIMED_OUT_MESSAGE, outcomeUnknown: true },
      });
      expect(server.requests).toHaveLength(1);
    },
  );

  it.each([
    ['autoCompleteSearch', () => MapsApi.autoCompleteSearch('Rua Brasil')],
    ['getGeocode', () => MapsApi.getGeocode('Rua Brasil 100')],
    ['getLocationByCoords', () => MapsApi.getLocationByCoords(-21.78, -46.56)],
  ])('%s gives up at the time limit too', async (_, lookup) => {
    settings.mapsHost = server.url;
    server.answer({ silent: 'from the start' });

    expect(await lookup()).toEqual({ error: { message: TIMED_OUT_MESSAGE } });
  });
});

describe('what a request says of the connection', () => {
  const limit = settings.requestTimeLimitMs;
  afterEach(() => {
    settings.requestTimeLimitMs = limit;
  });

  // A refused connection is no connection; any answer, even a 500, is one; a server that keeps
  // silent says nothing either way.
  it.each([
    ['a refused connection', 'closed', undefined, [false]],
    ['a 500', 'open', { status: 500 }, [true]],
    ['an answer', 'open', { body: '[]' }, [true]],
    ['silence', 'open', { silent: 'from the start' as const }, []],
  ] as const)('%s reports %j', async (_, port, reply, evidence) => {
    settings.requestTimeLimitMs = 300;
    httpClient.setBaseUrl(port === 'closed' ? `${await closedPortUrl()}/api` : `${server.url}/api`);
    if (reply) server.answer(reply);
    const heard: boolean[] = [];
    const stop = onConnectionEvidence((reached) => heard.push(reached));

    await httpClient.get('/product', anyBody);

    stop();
    expect(heard).toEqual(evidence);
  });
});
