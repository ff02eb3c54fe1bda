/*
 * Runs the auth emulator front against a live Firebase Auth emulator, with one local server and
 * one Firebase app shared by the tests. The first tests follow a sign-in as the web app makes it:
 * the pages and script it loads, then the SDK's calls through the front and the trimmed account
 * answers. The table near the end sends requests that the front must refuse without passing them
 * on. Nothing deletes the accounts made here, so their names carry the current time.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
} from 'firebase/auth';
import { request } from 'node:http';

import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;
let firebase: FirebaseApp;

beforeAll(async () => {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the auth emulator');
  server = await startLocalServer({ authEmulatorUrl: `http://${emulatorHost}` });
  // The app has a name of its own, so it does not become the SDK's default app.
  firebase = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vesko' }, 'front-test');
});

afterAll(async () => {
  await deleteApp(firebase);
  await server.close();
});

const SIGN_IN_WITH_IDP = '/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp';

const page = async (path: string) => (await fetch(`${server.url}${path}`)).text();

it('serves the helper frame with the stand-in api.js in place of Google’s', async () => {
  const html = await page('/emulator/auth/iframe?apiKey=demo-api-key&appName=front-test');
  // This call stands in the emulator's own page, so finding it shows that the HTML came through
  // the front and not from an error answer.
  expect(html).toContain('gapi.iframes.getContext().getParentIframe()');
  expect(html).toContain('<script src="/js/api.js"></script>');
  // `helperFramePage` replaces a single address, so a second outside script in the emulator's page
  // would fail here.
  expect(html).not.toContain('https://');

  // The front answers this path from a file read at load time; the emulator takes no part.
  const script = await fetch(`${server.url}/js/api.js`);
  expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
  expect(await script.text()).toContain('window.gapi = {');
});

it('serves the emulator’s sign-in page without anything from outside the machine', async () => {
  const html = await page(
    '/emulator/auth/handler?apiKey=demo-api-key&appName=front-test&providerId=google.com&authType=signInViaPopup',
  );
  // The form must survive `signInPage`, whose patterns cut link and script tags out of the same
  // HTML.
  for (const part of ['id="email-input"', 'id="display-name-input"', 'id="sign-in"'])
    expect(html).toContain(part);
  expect(html).not.toMatch(/(src|href)="https?:/);
  // The style is inserted before the page's own `<style>` tag, so it would be missing if the
  // emulator's page had none.
  expect(html).toContain('.material-icons { display: none }');
});

it('passes the SDK’s requests to the emulator, which signs the user in', async () => {
  const auth = initializeAuth(firebase, { persistence: inMemoryPersistence });
  // The SDK keeps Google's host names as the start of each path under this URL, which is why the
  // front's routes begin with them. This has to come before the first request of `auth`.
  connectAuthEmulator(auth, server.url, { disableWarnings: true });
  // The same `sub` signs in the same user, so a fixed one would find the account of an earlier
  // run.
  const sub = `front-${Date.now()}`;
  const idToken = JSON.stringify({ sub, email: `${sub}@example.com`, name: 'Ana Front' });
  const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  expect(user).toMatchObject({ email: `${sub}@example.com`, displayName: 'Ana Front' });
  // A reload reads the account through the front, as the SDK needs it.
  await user.reload();
  // The account now comes from `accounts:lookup`, trimmed by `emulatorAnswer`. A field the SDK
  // needs but the kept lists lack would show up here.
  expect(user).toMatchObject({ isAnonymous: false, displayName: 'Ana Front' });
  expect(user.providerData).toEqual([
    expect.objectContaining({ providerId: 'google.com', email: `${sub}@example.com` }),
  ]);
});

it('answers an account without its password hash or salt, even to an unsigned token', async () => {
  const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`;
  const email = `senha-${Date.now()}@example.com`;
  // The sign-up goes straight to the emulator, because the front has no route for it.
  const made = await fetch(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'segredo-do-emulador' }),
  });
  const { localId, idToken } = (await made.json()) as { localId: string; idToken: string };
  // The emulator takes an unsigned token naming any account.
  const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${idToken.split('.')[1]}.`;
  // The Host names port 3333 whatever port the server listens on: `fromThisMachine` checks the
  // name and accepts any port.
  const answer = await send(
    'POST',
    '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k',
    {
      host: 'localhost:3333',
      'content-type': 'application/json',
    },
    JSON.stringify({ idToken: unsigned }),
  );
  expect(answer.status).toBe(200);
  // The hash is replaced by a fixed value instead of being dropped, so the SDK can still tell that
  // the account has a password.
  expect(JSON.parse(answer.body)).toEqual({
    kind: 'identitytoolkit#GetAccountInfoResponse',
    users: [expect.objectContaining({ localId, email, passwordHash: 'UkVEQUNURUQ=' })],
  });
  // `objectContaining` lets extra fields through, so the whole body is searched as well.
  expect(answer.body).not.toMatch(/segredo-do-emulador|fakeHash|fakeSalt|"salt"/);
});

it('lets the emulator answer a preflight with the SDK’s own headers', async () => {
  // The route takes OPTIONS beside POST and turns the server's own CORS off, so the headers
  // checked below are the emulator's.
  const answer = await fetch(`${server.url}${SIGN_IN_WITH_IDP}`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:8082',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-client-version',
    },
  });
  expect(answer.status).toBeLessThan(300);
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8082');
  expect(answer.headers.get('access-control-allow-headers')).toMatch(/x-client-version/i);
});

it('answers 502 when the emulator cannot be reached', async () => {
  // A second server is needed because the shared one points at the running emulator. The fetch to
  // this address is expected to fail, which `forward` turns into a 502.
  const alone = await startLocalServer({ authEmulatorUrl: 'http://127.0.0.1:9' });
  const answer = await alone.call('POST', SIGN_IN_WITH_IDP, { body: {} });
  // Closed before the check, so that a wrong status does not leave the server running.
  await alone.close();
  expect(answer.status).toBe(502);
});

type Sent = { status: number; allowedOrigin: string | undefined; body: string };

// node:http sends a Host and an Origin as given.
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body = method === 'POST' || method === 'DELETE' ? '{}' : '',
): Promise<Sent> {
  // A refusal resolves like any other answer, with its status; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    const sent = { ...headers, 'content-length': String(body.length) };
    // The connection goes to `server.url` even when `headers` names another Host, which lets a
    // case claim any name.
    const outgoing = request(`${server.url}${path}`, { method, headers: sent }, (incoming) => {
      let text = '';
      incoming.on('data', (chunk: Buffer) => (text += String(chunk)));
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          allowedOrigin: incoming.headers['access-control-allow-origin'] as string | undefined,
          body: text,
        }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('what the front passes on', () => {
  const LOCAL = { host: 'localhost:3333', 'content-type': 'application/json' };
  // The emulator accepts this bearer for its admin API, so these requests would succeed if the
  // front let them through.
  const ADMIN = { ...LOCAL, authorization: 'Bearer owner' };
  const QUERY = '/identitytoolkit.googleapis.com/v1/projects/demo-vesko/accounts:query';
  it.each([
    ['the admin account query', 'POST', QUERY, ADMIN],
    [
      'the admin query from another page',
      'POST',
      QUERY,
      { ...ADMIN, origin: 'https://evil.example' },
    ],
    ['the wipe of every account', 'DELETE', '/emulator/v1/projects/demo-vesko/accounts', ADMIN],
    ['the emulator’s settings', 'GET', '/emulator/v1/projects/demo-vesko/config', LOCAL],
    ['an escaped admin query', 'POST', QUERY.replace('query', '%71uery'), ADMIN],
    ['a sign-up', 'POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', LOCAL],
    [
      'a sign-in from another page',
      'POST',
      `${SIGN_IN_WITH_IDP}?key=k`,
      { ...LOCAL, origin: 'https://evil.example' },
    ],
    [
      'a preflight from another page',
      'OPTIONS',
      SIGN_IN_WITH_IDP,
      {
        host: 'localhost',
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
      },
    ],
    [
      'a sign-in page under a rebound name',
      'GET',
      '/emulator/auth/handler?apiKey=k&providerId=google.com',
      { host: 'rebound.attacker.example:3333' },
    ],
    [
      'a token refresh under a forwarded name',
      'POST',
      '/securetoken.googleapis.com/v1/token?key=k',
      { ...LOCAL, 'x-forwarded-host': 'rebound.attacker.example' },
    ],
    [
      'a token refresh said to be forwarded',
      'POST',
      '/securetoken.googleapis.com/v1/token?key=k',
      { ...LOCAL, forwarded: 'host=rebound.attacker.example' },
    ],
  ])('refuses %s', async (_case, method, path, headers) => {
    const answer = await send(method, path, headers);
    // A path or method outside `PASSED_ON` has no route and gives 404; a listed one with a foreign
    // Host, Origin or forwarding header is stopped by the hook with 403.
    expect([403, 404]).toContain(answer.status);
    // Without this header a browser does not let a page of another origin read the answer.
    expect(answer.allowedOrigin).toBeUndefined();
    expect(answer.body).not.toMatch(/passwordHash|salt/);
  });

  it('passes the sign-in on, with the app’s origin, however the path is spelled', async () => {
    // `%73` is an escaped "s". The router decodes it before matching, and `forward` then sends the
    // path as listed, not as typed.
    const escaped = SIGN_IN_WITH_IDP.replace('signInWithIdp', '%73ignInWithIdp');
    const answer = await send('POST', `${escaped}?key=demo-api-key`, {
      ...LOCAL,
      origin: 'http://127.0.0.1:8082',
    });
    // The emulator itself refuses the empty body.
    expect(answer.status).toBe(400);
    expect(answer.allowedOrigin).toBe('http://127.0.0.1:8082');
    // This error is the emulator's own, so it proves that the request reached it and was not
    // refused by the front.
    expect(answer.body).toContain('MISSING_REQUEST_URI');
  });
});
