/*
 * Exercises the HTTP client against a server that records what reaches it: how addresses and
 * authorization are put together, how failures are sorted into kinds, and who hears of a refused
 * session or of the connection. A failure is expected as an `error` in the result, not as a
 * rejection. The base URL, the token and the time limit are state shared between tests, so tests
 * set what they need, the token is removed before each, and a shortened limit is put back
 * afterwards.
 */
import { settings } from '../settings/settings';
import { closedPortUrl } from '../testing/recordingServer';
import { recordingServerForFile } from '../testing/recordingServerForFile';

import { onConnectionEvidence } from './connectionEvidence';
import {
  httpClient,
  onSessionRefused,
  outcomeUnknown,
  removeAuthorizationToken,
  setAuthorizationToken,
  type SessionRefusal,
} from './http';
import { MapsApi } from './maps';
import { anyBody } from './shapes';

const server = recordingServerForFile();

// A token left by an earlier test would turn a plain 401 into a refused session.
beforeEach(() => removeAuthorizationToken());

it.each([
  ['/api', '/product', '/api/product'],
  ['/api/', '/product', '/api/product'],
  ['/api', 'order_checkout', '/api/order_checkout'],
  ['/api/', 'order_checkout', '/api/order_checkout'],
])('base URL "%s" and path "%s" meet with one slash', async (base, path, requested) => {
  httpClient.setBaseUrl(`${server.url}${base}`);

  await httpClient.get(path, anyBody);

  // Index 0 counts on the record starting empty for each case.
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

  // Each request was awaited, so the record is in sending order: before the token, two with it (a
  // GET and a POST), and after its removal.
  expect(server.requests.map((request) => request.headers.authorization)).toEqual([
    undefined,
    'Bearer token-1',
    'Bearer token-1',
    undefined,
  ]);
});

// Only a 401 to a request that carried a token refuses the session; the login's own 401 is about
// the password.
it.each([
  ['a 401 with a token', true, 'token-1', 401],
  ['a 401 without a token', false, undefined, 401],
  ['a 403 with a token', false, 'token-1', 403],
])('%s refuses the session: %p', async (_, refused, token, status) => {
  httpClient.setBaseUrl(`${server.url}/api`);
  if (token) setAuthorizationToken(token);
  server.answer({ status, body: '{"message":"Token expirado"}' });
  const heard: unknown[] = [];
  const stop = onSessionRefused((refusal) => heard.push(refusal));

  const result = await httpClient.get('/product', anyBody);

  stop();
  expect(result).toEqual({
    error: { kind: refused ? 'sessionRefused' : 'refused', status, message: 'Token expirado' },
  });
  // The refusal names the token that was refused, so a listener can tell which session it
  // concerns.
  expect(heard).toEqual(refused ? [{ token, message: 'Token expirado' }] : []);
});

it('a listener stopped no longer hears a refusal, and stopping an older one keeps the newer', async () => {
  httpClient.setBaseUrl(`${server.url}/api`);
  setAuthorizationToken('token-1');
  server.answer({ status: 401, body: '' });
  const older: unknown[] = [];
  const newer: unknown[] = [];
  const stopOlder = onSessionRefused((refusal) => older.push(refusal));
  const stopNewer = onSessionRefused((refusal) => newer.push(refusal));
  stopOlder();

  await httpClient.get('/product', anyBody);
  // The second request is refused too, but nobody listens any more; `newer` must still hold just
  // one entry.
  stopNewer();
  await httpClient.get('/product', anyBody);

  expect(older).toEqual([]);
  // The 401 had an empty body, so there is no message to pass on.
  expect(newer).toEqual([{ token: 'token-1', message: undefined }]);
});

it('a request keeps the authorization that was current when it started', async () => {
  httpClient.setBaseUrl(`${server.url}/api`);
  setAuthorizationToken('before');

  const pending = httpClient.get('/product', anyBody);
  // Runs while the first request is still pending. The header has to be fixed before `get` returns
  // its promise, or this request would go out under the later token.
  setAuthorizationToken('after');
  await pending;

  expect(server.requests[0].headers.authorization).toBe('Bearer before');
});

describe('a server that keeps silent', () => {
  // Read while the tests are being collected, before any hook shortens it, so this is the real
  // limit.
  const limit = settings.requestTimeLimitMs;
  beforeEach(() => {
    httpClient.setBaseUrl(`${server.url}/api`);
    // Short enough for the suite; the answer awaited is the only thing the test waits for.
    settings.requestTimeLimitMs = 300;
  });
  // Without this, later tests would run under the 300 ms limit.
  afterEach(() => {
    settings.requestTimeLimitMs = limit;
  });

  it.each(['from the start', 'after the headers'] as const)(
    'a request silent %s gives up at the time limit',
    async (silent) => {
      // Silence after the headers is the harder case: the timer has to keep running until the body
      // is read, not just until `fetch` resolves.
      server.answer({ silent });

      expect(await httpClient.get('/product', anyBody)).toEqual({ error: { kind: 'timedOut' } });
      // A single recorded request shows that a time-out is not followed by a retry.
      expect(server.requests).toHaveLength(1);
    },
  );

  it.each([
    ['autoCompleteSearch', () => MapsApi.autoCompleteSearch('Rua Brasil')],
    ['getGeocode', () => MapsApi.getGeocode('Rua Brasil 100')],
    ['getLocationByCoords', () => MapsApi.getLocationByCoords(-21.78, -46.56)],
  ])('%s gives up at the time limit too', async (_, lookup) => {
    // The map lookups go to a host of their own in the settings, so that host is pointed at the
    // recording server.
    settings.mapsHost = server.url;
    server.answer({ silent: 'from the start' });

    expect(await lookup()).toEqual({ error: { kind: 'timedOut' } });
  });
});

describe('the kind of a failure', () => {
  // Stands for the shape a caller expects. An empty list passes, since `every` holds for no
  // entries; `[{"name":"x"}]` is valid JSON but has no numeric id, so it fails.
  const listOfIds = (value: unknown): value is { id: number }[] =>
    Array.isArray(value) && value.every((entry) => typeof entry?.id === 'number');

  // The last column says whether the request may have taken effect without the app knowing. Any
  // refusal counts as a known outcome, a 500 included; a 200 that cannot be read does not.
  it.each([
    ['a 500 without a body', null, { status: 500 }, { kind: 'refused', status: 500 }, false],
    [
      'a 422 with its message',
      null,
      { status: 422, body: '{"message":"Quantidade acima do limite"}' },
      { kind: 'refused', status: 422, message: 'Quantidade acima do limite' },
      false,
    ],
    [
      'a 401 to a request without a token',
      null,
      { status: 401, body: '{"message":"Senha"}' },
      { kind: 'refused', status: 401, message: 'Senha' },
      false,
    ],
    [
      'a 401 to a request with a token',
      'token-1',
      { status: 401 },
      { kind: 'sessionRefused', status: 401 },
      false,
    ],
    ['a 200 whose body is HTML', null, { body: '<html></html>' }, { kind: 'badAnswer' }, true],
    ['a 200 without what is read', null, { body: '[{"name":"x"}]' }, { kind: 'badAnswer' }, true],
  ] as const)('%s is %j', async (_, token, reply, error, unknown) => {
    httpClient.setBaseUrl(`${server.url}/api`);
    if (token) setAuthorizationToken(token);
    // No case sets its own content type, so the JSON replies arrive labelled as HTML too. Their
    // messages are still read, because the body is judged by its text and not by its header.
    server.answer({ contentType: 'text/html', ...reply });

    const result = await httpClient.get('/product', listOfIds);

    expect(result).toEqual({ error });
    expect(outcomeUnknown(result.error)).toBe(unknown);
  });

  it('no connection at all is unreachable, whose outcome is unknown', async () => {
    // Nothing listens at this address, so the connection is refused. The same kind also covers a
    // connection dropped midway, when the server may already have acted on the request; hence the
    // unknown outcome.
    httpClient.setBaseUrl(`${await closedPortUrl()}/api`);

    const { error } = await httpClient.post('/cart_items', {}, anyBody);

    expect(error).toEqual({ kind: 'unreachable' });
    expect(outcomeUnknown(error)).toBe(true);
  });

  // Both requests carry the same token and each refusal is announced, with no merging of repeats:
  // the first listener hears one before it stops, the second hears two.
  it('every listener hears a refused session until it stops listening', async () => {
    httpClient.setBaseUrl(`${server.url}/api`);
    server.answer({ status: 401, body: '{"message":"Sessão recusada"}' });
    setAuthorizationToken('token-1');
    const first: SessionRefusal[] = [];
    const second: SessionRefusal[] = [];
    const stopFirst = onSessionRefused((refusal) => first.push(refusal));
    const stopSecond = onSessionRefused((refusal) => second.push(refusal));

    await httpClient.get('/cards_by_users', anyBody);
    stopFirst();
    await httpClient.get('/cards_by_users', anyBody);
    stopSecond();

    const refusal = { token: 'token-1', message: 'Sessão recusada' };
    expect(first).toEqual([refusal]);
    expect(second).toEqual([refusal, refusal]);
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
    // Only the silent case waits this long; the others are answered or refused at once.
    settings.requestTimeLimitMs = 300;
    httpClient.setBaseUrl(port === 'closed' ? `${await closedPortUrl()}/api` : `${server.url}/api`);
    if (reply) server.answer(reply);
    const heard: boolean[] = [];
    const stop = onConnectionEvidence((reached) => heard.push(reached));

    // Evidence is reported while the request runs, so once this resolves the list is complete. A
    // time-out before any headers adds nothing, while an answer adds one `true` as soon as its
    // headers arrive.
    await httpClient.get('/product', anyBody);

    stop();
    expect(heard).toEqual(evidence);
  });
});
