/**
 * @jest-environment node
 */
// Node's own fetch: the page's script and the app's client talk to a real local server.
import { startUpRequestsScript } from '../../scripts/startUpRequests';
import { closedPortUrl, type Reply } from '../testing/recordingServer';
import { recordingServerForFile } from '../testing/recordingServerForFile';

import { httpClient, type ApiResult } from './http';
import { ShopApi } from './shop';

const server = recordingServerForFile();
/**
 * Handed to the page's script as its request limit, so the two silent replies end as timedOut
 * after about 300 ms, well inside Jest's own limit for a test.
 */
const TIME_LIMIT_MS = 300;

const photos: { src: string; fetchPriority: string }[] = [];
/**
 * Takes the place of the browser's Image. The array holds the instance itself, so a src or
 * fetchPriority set after construction still shows in the record.
 */
class RecordedImage {
  src = '';
  fetchPriority = '';
  constructor() {
    photos.push(this);
  }
}

/** Runs the page's script as the browser would, before the app asks for anything. */
function runPageScript(shopApiUrl: string) {
  // Code made by new Function sees globals but not this module's scope, which is why self and
  // Image are put on globalThis before any test runs.
  new Function(startUpRequestsScript({ shopApiUrl, requestTimeLimitMs: TIME_LIMIT_MS }))();
}

beforeAll(() => {
  Object.assign(globalThis, { self: globalThis, Image: RecordedImage });
});

beforeEach(() => {
  // Emptied in place, because RecordedImage pushes to this same array.
  photos.length = 0;
  // Set again before each test, since the closed-port test points the shared client elsewhere.
  httpClient.setBaseUrl(`${server.url}/api`);
});

const bestSellers = () => ShopApi.products.getBestSellers();

it('the store takes the answer the page asked for, once: a later load asks afresh', async () => {
  server.answer({ body: '[{"id":1,"name":"Cerveja Pilsen"}]' });
  // The base ends in a slash here, while the client's does not. Answers are looked up by exact
  // URL, so both forms must lead to the same address, such as /api/best_seller.
  runPageScript(`${server.url}/api/`);

  expect(await bestSellers()).toEqual({ data: [{ id: 1, name: 'Cerveja Pilsen' }] });
  expect(await ShopApi.categories.getAllCategories()).toEqual({
    data: [{ id: 1, name: 'Cerveja Pilsen' }],
  });
  // With these two, the store has made four loads on top of the page's four requests. A load that
  // missed its waiting answer would show as a repeated path in the list below, which is sorted so
  // that arrival order does not matter.
  await ShopApi.products.getPromotions();
  await ShopApi.products.getHighlightsProducts();
  // The page asked for the four start-up loads, as the app asks for them.
  expect(server.requests.map(({ method, url }) => `${method} ${url}`).sort()).toEqual([
    'GET /api/best_seller',
    'GET /api/category',
    'GET /api/index_highlight_products',
    'GET /api/index_sales',
  ]);
  expect(server.requests[0].headers.accept).toBe('application/json');
  expect(server.requests[0].headers.authorization).toBeUndefined();

  // The waiting answer was deleted when it was first taken, so this load goes to the server: 4 + 1
  // = 5 requests.
  await bestSellers();
  expect(server.requests).toHaveLength(5);
});

// Each row pairs a server reply with the result the store must see. The body {"id":1} is valid
// JSON but not a list, so it counts as badAnswer just as HTML does.
it.each<[string, Reply, ApiResult<unknown>]>([
  [
    'a 500 with a message',
    { status: 500, body: '{"message":"Falha"}' },
    { error: { kind: 'refused', status: 500, message: 'Falha' } },
  ],
  [
    'a success that is not JSON',
    { status: 200, body: '<html>', contentType: 'text/html' },
    { error: { kind: 'badAnswer' } },
  ],
  ['an empty success', { status: 200, body: ' ' }, { error: { kind: 'badAnswer' } }],
  [
    'an answer without what is read from it',
    { status: 200, body: '{"id":1}' },
    { error: { kind: 'badAnswer' } },
  ],
  ['no answer in time', { silent: 'from the start' }, { error: { kind: 'timedOut' } }],
  ['headers and then silence', { silent: 'after the headers' }, { error: { kind: 'timedOut' } }],
])('%s reaches the store as its own request would', async (_, reply, result) => {
  server.answer(reply);
  runPageScript(`${server.url}/api`);

  expect(await bestSellers()).toEqual(result);
  // One request means that the failure itself was handed over and the store did not ask again. The
  // filter leaves out the page's other start-up loads.
  expect(server.requests.filter(({ url }) => url === '/api/best_seller')).toHaveLength(1);
});

it('no connection reaches the store as no answer', async () => {
  const closed = await closedPortUrl();
  httpClient.setBaseUrl(`${closed}/api`);
  runPageScript(`${closed}/api`);

  expect(await bestSellers()).toEqual({ error: { kind: 'unreachable' } });
});

it('an answer asked for elsewhere is not taken', async () => {
  server.answer({ body: '[]' });
  // The page's answers are kept under another host and port, so the lookup finds nothing and the
  // store sends the single request that this server records.
  runPageScript('http://127.0.0.1:9/api');

  expect(await bestSellers()).toEqual({ data: [] });
  expect(server.requests).toHaveLength(1);
});

it.each([
  [
    'the highlights give the first photo early',
    '[{"id":3,"photo":"http://shop.test/3.png"},{"id":4,"photo":"http://shop.test/4.png"}]',
    [{ src: 'http://shop.test/3.png', fetchPriority: 'high' }],
  ],
  ['no highlights, no photo', '[]', []],
  ['unreadable highlights, no photo', 'oops', []],
])('%s', async (_, body, expected) => {
  server.answer({ body });
  runPageScript(`${server.url}/api`);

  // The page looks at the highlights before the store does.
  await ShopApi.products.getHighlightsProducts();
  // The lengths must match too: the second highlight's photo must not be requested, and an empty
  // expected list means that no Image was created.
  expect(photos).toEqual(expected.map((photo) => expect.objectContaining(photo)));
});
