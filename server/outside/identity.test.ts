/*
 * Starts the services on a real port and takes the tokens they hand out to the Firebase Auth
 * emulator through the web SDK, so the emulator itself decides whether a token is good. The server
 * and the Firebase app are shared by the tests in the two describe blocks. A scripted outcome
 * lives in that server until a sign-in takes it, so a test that scripts one must also use it up,
 * or the next test would meet it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  FacebookAuthProvider,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
  type Auth,
} from 'firebase/auth';

import { createPushHub, outsideServices } from './index';

let app: FastifyInstance;
let baseUrl: string;
let firebase: FirebaseApp;
let auth: Auth;

beforeAll(async () => {
  // Checked before anything starts, so a run without the emulator fails with this message and not
  // with a network error later.
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the auth emulator');
  app = Fastify();
  await app.register(outsideServices, { push: createPushHub(), dev: true, mapsKey: 'key' });
  // Port 0 lets the system pick a free port; listen returns the address with the port it got.
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
  firebase = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vesko' }, 'identity-test');
  // The signed-in user is kept in memory only, so nothing carries over to another run.
  auth = initializeAuth(firebase, { persistence: inMemoryPersistence });
  // Must come before the first sign-in, or the SDK would already be set to call the real service.
  // The variable holds host and port without a scheme, which is added here.
  connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
});

afterAll(async () => {
  await app.close();
  await deleteApp(firebase);
});

function post(url: string, body: unknown) {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Returns the raw response, because some tests expect a 204 and others a 400.
 */
function scriptNext(provider: string, outcome: unknown) {
  return post(`${baseUrl}/dev/identity/next`, { provider, outcome });
}

/**
 * Takes the scripted outcome with it, so a second call needs a new script.
 */
async function signInAtStandIn(provider: string) {
  return (await fetch(`${baseUrl}/identity/${provider}/sign-in`, { method: 'POST' })).json();
}

const credentialFor = {
  google: (token: string) => GoogleAuthProvider.credential(token),
  facebook: (token: string) => FacebookAuthProvider.credential(token),
};

describe('a scripted sign-in, taken to the Firebase Auth emulator', () => {
  it.each([
    ['google', 'marina', 'marina.alves@example.com', 'Marina Alves'],
    ['google', 'rafael', null, 'Rafael Teixeira'],
    ['facebook', 'carla', 'carla.mendes@example.com', 'Carla Mendes'],
    ['facebook', 'diego', null, 'Diego Rocha'],
  ] as const)(
    '%s account %s gives a user with e-mail %s',
    async (provider, account, email, name) => {
      expect((await scriptNext(provider, { account })).status).toBe(204);
      const outcome = await signInAtStandIn(provider);
      expect(outcome).toEqual({ status: 'signed-in', token: expect.any(String) });

      const { user } = await signInWithCredential(auth, credentialFor[provider](outcome.token));
      // For the accounts without an e-mail the token leaves the field out, and the Firebase user
      // then has null.
      expect(user).toMatchObject({ email, displayName: name });
      expect(user.uid).toMatch(/\S/);

      // The same account signs in the same Firebase user every time.
      await scriptNext(provider, { account });
      // The first sign-in used up the script, so the account is scripted again; otherwise the
      // answer would be "choose", with no token in it.
      const again = await signInWithCredential(
        auth,
        credentialFor[provider]((await signInAtStandIn(provider)).token),
      );
      expect(again.user.uid).toBe(user.uid);
    },
  );
});

describe('the sign-in stand-in', () => {
  it('asks for a choice when nothing is scripted, and uses a scripted outcome once', async () => {
    // One script and two sign-ins: the second answer shows that the outcome is gone after its
    // first use.
    await scriptNext('facebook', 'cancel');
    expect(await signInAtStandIn('facebook')).toEqual({ status: 'cancelled' });
    expect(await signInAtStandIn('facebook')).toEqual({ status: 'choose' });
  });

  it('scripts a failure with a message', async () => {
    await scriptNext('google', 'fail');
    expect(await signInAtStandIn('google')).toEqual({
      status: 'failed',
      message: 'Não foi possível entrar com o Google',
    });
  });

  it.each([
    ['an unknown provider', 'twitter', 'cancel'],
    ['an account of another provider', 'google', { account: 'carla' }],
    ['an outcome of no kind', 'google', 'maybe'],
  ])('refuses to script %s', async (_case, provider, outcome) => {
    // The unknown provider is stopped by isProvider in the route, while the other two cases get as
    // far as setNext, whose refusal becomes the message. Carla exists, but only under Facebook.
    const answer = await scriptNext(provider, outcome);
    expect(answer.status).toBe(400);
    expect((await answer.json()).message).toEqual(expect.any(String));
  });

  it('lists the accounts a phone offers, with their tokens', async () => {
    const answer = await fetch(`${baseUrl}/identity/facebook/accounts`);
    // The order is checked as well, and Diego's e-mail must be there as null: leaving the field
    // out would fail.
    expect((await answer.json()).accounts).toEqual([
      {
        id: 'carla',
        name: 'Carla Mendes',
        email: 'carla.mendes@example.com',
        token: expect.any(String),
      },
      { id: 'diego', name: 'Diego Rocha', email: null, token: expect.any(String) },
    ]);
  });
});

it('offers no /dev routes when they are switched off', async () => {
  // Needs its own server, since the shared one has the /dev routes switched on. The body sent is a
  // valid one, so the 404 comes from the absent route and not from a refused request.
  const plain = Fastify();
  await plain.register(outsideServices, { push: createPushHub(), dev: false, mapsKey: 'key' });
  const url = await plain.listen({ host: '127.0.0.1', port: 0 });
  const answer = await post(`${url}/dev/identity/next`, { provider: 'google', outcome: 'cancel' });
  expect(answer.status).toBe(404);
  await plain.close();
});
