import {
  startOutsideServices,
  type OutsideServicesStandIn,
} from '../../testing/startOutsideServices';

import { facebookLogin } from './index';

let standIn: OutsideServicesStandIn;

beforeAll(async () => {
  standIn = await startOutsideServices();
});

afterAll(() => standIn.close());

it('signs in with the scripted account and keeps its access token', async () => {
  // Holds only before the first successful login: the token outlives a test, so this one has to
  // run ahead of any other that signs in.
  expect(await facebookLogin.getCurrentAccessToken()).toBeNull();
  await standIn.scriptNextSignIn('facebook', { account: 'diego' });
  expect(await facebookLogin.logIn(['public_profile', 'email'])).toEqual({ isCancelled: false });
  const accessToken = await facebookLogin.getCurrentAccessToken();
  // The token is JSON that names the account, which shows who signed in.
  expect(JSON.parse(accessToken as string)).toEqual({
    sub: 'facebook-diego-rocha',
    name: 'Diego Rocha',
  });
});

it('reports a cancellation as a result', async () => {
  await standIn.scriptNextSignIn('facebook', 'cancel');
  expect(await facebookLogin.logIn(['public_profile', 'email'])).toEqual({ isCancelled: true });
});

it('rejects a failed login with its message', async () => {
  await standIn.scriptNextSignIn('facebook', 'fail');
  await expect(facebookLogin.logIn(['public_profile', 'email'])).rejects.toThrow(
    'Não foi possível entrar com o Facebook',
  );
});
