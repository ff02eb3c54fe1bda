/*
 * Checks the paths that lead through the local server to the Firebase Auth emulator: the helper
 * frame, the sign-in page, the SDK's own calls and their preflights. One server and one Firebase
 * app are shared by the tests and need a running emulator; the last test starts a second server of
 * its own, pointed at an address where no emulator answers.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
} from 'firebase/auth';

import { startLocalServer, type LocalServer } from '../testing/localServer';

let server: LocalServer;
let firebase: FirebaseApp;

beforeAll(async () => {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the auth emulator');
  server = await startLocalServer({ authEmulatorUrl: `http://${emulatorHost}` });
  // Named, so it stays apart from a default Firebase app; the page addresses below carry the same
  // name as appName.
  firebase = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vesko' }, 'front-test');
});

afterAll(async () => {
  await deleteApp(firebase);
  await server.close();
});

const page = async (path: string) => (await fetch(`${server.url}${path}`)).text();

it('serves the helper frame with the stand-in api.js in place of Google’s', async () => {
  const html = await page('/emulator/auth/iframe?apiKey=demo-api-key&appName=front-test');
  expect(html).toContain('gapi.iframes.getContext().getParentIframe()');
  expect(html).toContain('<script src="/js/api.js"></script>');
  expect(html).not.toContain('https://');

  const script = await fetch(`${server.url}/js/api.js`);
  expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
  expect(await script.text()).toContain('window.gapi = {');
});

it('serves the emulator’s sign-in page without anything from outside the machine', async () => {
  const html = await page(
    '/emulator/auth/handler?apiKey=demo-api-key&appName=front-test&providerId=google.com&authType=signInViaPopup',
  );
  for (const part of ['id="email-input"', 'id="display-name-input"', 'id="sign-in"'])
    expect(html).toContain(part);
  // Relative addresses still pass, since they lead back to this server.
  expect(html).not.toMatch(/(src|href)="https?:/);
  expect(html).toContain('.material-icons { display: none }');
});

it('passes the SDK’s requests to the emulator, which signs the user in', async () => {
  const auth = initializeAuth(firebase, { persistence: inMemoryPersistence });
  // Has to come before the first call on this auth; from then on the SDK sends its requests to the
  // local server.
  connectAuthEmulator(auth, server.url, { disableWarnings: true });
  // The time makes a new account for each run, so users left in the emulator by an earlier run do
  // not matter.
  const sub = `front-${Date.now()}`;
  // The emulator takes plain JSON claims in place of a signed Google token.
  const idToken = JSON.stringify({ sub, email: `${sub}@example.com`, name: 'Ana Front' });
  const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  expect(user).toMatchObject({ email: `${sub}@example.com`, displayName: 'Ana Front' });
});

it('lets the emulator answer a preflight with the SDK’s own headers', async () => {
  const answer = await fetch(`${server.url}/identitytoolkit.googleapis.com/v1/accounts:signUp`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:8082',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-client-version',
    },
  });
  expect(answer.status).toBeLessThan(300);
  expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8082');
  // This header is not in the allowedHeaders that buildServer gives its own CORS plugin, so
  // finding it shows that the answer did not come from that list.
  expect(answer.headers.get('access-control-allow-headers')).toMatch(/x-client-version/i);
});

it('answers 502 when the emulator cannot be reached', async () => {
  // Counts on nothing listening on port 9 of this machine, so the connection is refused.
  const alone = await startLocalServer({ authEmulatorUrl: 'http://127.0.0.1:9' });
  const answer = await alone.call('POST', '/identitytoolkit.googleapis.com/v1/accounts:signUp', {
    body: {},
  });
  // Closed before the check, so a wrong status does not leave this server running.
  await alone.close();
  expect(answer.status).toBe(502);
});
