import {
  startOutsideServices,
  type OutsideServicesStandIn,
} from '../../testing/startOutsideServices';

import { googleSignIn, GoogleSignInError } from './index';

let standIn: OutsideServicesStandIn;

beforeAll(async () => {
  standIn = await startOutsideServices();
  googleSignIn.configure('local-web-client-id');
});

afterAll(() => standIn.close());

it('gives the ID token of the account scripted at the stand-in', async () => {
  await standIn.scriptNextSignIn('google', { account: 'marina' });
  await googleSignIn.signOut();
  const { idToken } = await googleSignIn.signIn();
  expect(JSON.parse(idToken)).toMatchObject({
    sub: 'google-marina-alves',
    email: 'marina.alves@example.com',
    name: 'Marina Alves',
  });
});

it.each([
  ['cancel', 'cancelled', 'O login com o Google foi cancelado'],
  ['fail', 'failed', 'Não foi possível entrar com o Google'],
])('rejects a scripted %s with code %s and a message', async (outcome, code, message) => {
  await standIn.scriptNextSignIn('google', outcome);
  // Turns the rejection into a value; a sign-in that wrongly succeeded would fail the instance
  // check below.
  const failure = await googleSignIn.signIn().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(GoogleSignInError);
  expect(failure).toMatchObject({ code, message });
});

it('fails with a message when the stand-in cannot be reached', async () => {
  await standIn.close();
  await expect(googleSignIn.signIn()).rejects.toMatchObject({
    code: 'failed',
    message: 'Não foi possível conectar ao serviço',
  });
});
