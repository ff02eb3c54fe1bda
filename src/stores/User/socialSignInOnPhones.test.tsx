/*
 * Drives the user store's Google and Facebook sign-ins through mocked phone SDKs, the Auth
 * emulator and a test shop. The SDK's answer yields a provider token, Firebase turns it into an
 * account, and the account's e-mail and uid then sign it in at the shop, which registers it when
 * that login is refused. One full sign-in per provider comes first, then the ways an attempt ends
 * before the shop is asked anything. The emulator address, the shop and an emptied device storage
 * have to be in place before the stores render.
 */
import {
  GoogleSignin,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import { act, waitFor } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../settings/settings';
import { authEmulatorForFile } from '../../testing/authEmulatorForFile';
import { renderUserStores } from '../../testing/renderUserStores';
import { forgetStoredSignIn } from '../../testing/storedSignIn';
import { standInForFile } from '../../testing/standInForFile';

// A store build: the providers' own SDKs (their published mocks) and the native Firebase
// Authentication (a double over the JS SDK, against the Auth emulator).
jest.mock('../../settings/settings', () =>
  jest.requireActual('../../testing/settingsInRealMode').settingsInRealMode(),
);

authEmulatorForFile();
const shop = standInForFile();
beforeEach(() => forgetStoredSignIn());
afterEach(() => jest.restoreAllMocks());

// Unique per run, so that the shared emulator holds no earlier account with these ids.
const run = `${Date.now()}-${Math.random().toString(36).slice(2)}`;

// A provider token in the form the emulator accepts.
function tokenOf(key: string, withEmail = true) {
  // Spreading `false` adds no keys, so with `withEmail` false the token holds just `sub` and
  // `name`.
  return JSON.stringify({
    sub: `${key}-${run}`,
    name: 'Lia Prado',
    ...(withEmail && { email: `${key}-${run}@example.com`, email_verified: true }),
  });
}

/**
 * `signOut` is spied on without a replacement: it keeps its mocked behaviour and is there for its
 * call order.
 */
function googleAnswers(answer: () => Promise<SignInResponse>) {
  const signOut = jest.spyOn(GoogleSignin, 'signOut');
  const signIn = jest.spyOn(GoogleSignin, 'signIn').mockImplementation(answer);
  return { signOut, signIn };
}

// Google's own profile of the account; Firebase reads the ID token's.
const profile = {
  id: 'g-1',
  name: null,
  email: '',
  photo: null,
  familyName: null,
  givenName: null,
};
/**
 * Takes the token first and answers later, so a table row can hold it before any test runs. The
 * profile's e-mail is empty, so an e-mail found in the store must have come from the ID token.
 */
const googleAccount = (idToken: string) => async () =>
  ({
    type: 'success',
    data: { idToken, serverAuthCode: null, scopes: [], user: profile },
  }) satisfies SignInResponse;

function facebookAnswers(login: () => ReturnType<typeof LoginManager.logInWithPermissions>) {
  const logIn = jest.mocked(LoginManager.logInWithPermissions).mockImplementation(login);
  return { logIn };
}

/**
 * The access token is put in place when the login runs, not before, because the store reads it
 * after `logIn` has resolved.
 */
const facebookAccount = (accessToken: string) => async () => {
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValue({ accessToken } as Awaited<
      ReturnType<typeof AccessToken.getCurrentAccessToken>
    >);
  return { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
};

it('configures Google with the web client id, signs out, then signs a new account up', async () => {
  // Spied on before rendering, since the provider configures Google once, in an effect after its
  // first render.
  const configure = jest.spyOn(GoogleSignin, 'configure');
  const google = googleAnswers(googleAccount(tokenOf('google')));
  const result = await renderUserStores();
  expect(configure).toHaveBeenCalledWith({
    webClientId: settings.googleWebClientId,
  });

  await act(() => result.current.googleLogin());

  // `googleLogin` resolves without waiting for `logIn`, which sets the user and token after its
  // storage writes, so `isLogged` can turn true a little later.
  await waitFor(() => expect(result.current.isLogged).toBe(true));
  expect(result.current.user).toMatchObject({ email: `google-${run}@example.com` });
  // Jest numbers the calls of all mocks from one counter, so the order of two different mocks can
  // be compared.
  expect(google.signOut.mock.invocationCallOrder[0]).toBeLessThan(
    google.signIn.mock.invocationCallOrder[0],
  );
  expect(result.current.alertModal.visible).toBe(false);
  expect(result.current.loadingModal.visible).toBe(false);
});

it('signs a Facebook account in with the two permissions and its current access token', async () => {
  const facebook = facebookAnswers(facebookAccount(tokenOf('facebook')));
  const result = await renderUserStores();

  await act(() => result.current.facebookLogin());

  await waitFor(() => expect(result.current.isLogged).toBe(true));
  expect(result.current.user).toMatchObject({ email: `facebook-${run}@example.com` });
  expect(facebook.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  expect(result.current.loadingModal.visible).toBe(false);
});

const googleCancelled = Object.assign(new Error('user cancelled'), {
  code: statusCodes.SIGN_IN_CANCELLED,
});

// A Google cancel reaches the store as an error and is alerted. The account without e-mail passes
// Firebase but is turned down before `signInToShop`; an empty error message is falsy, so
// `messageOf` gives the general text.
it.each<[string, () => Promise<SignInResponse>, string]>([
  [
    'a closed account choice',
    async () => ({ type: 'cancelled', data: null }),
    'O login com o Google foi cancelado',
  ],
  [
    'a cancel reported as an error',
    () => Promise.reject(googleCancelled),
    'O login com o Google foi cancelado',
  ],
  [
    'an account without e-mail',
    googleAccount(tokenOf('google-no-email', false)),
    'Não foi possível efetuar o login',
  ],
  [
    'a failure of the SDK',
    () => Promise.reject(Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' })),
    'DEVELOPER_ERROR',
  ],
  [
    'a failure without a message',
    () => Promise.reject(new Error('')),
    'Aconteceu um erro ao efetuar o login',
  ],
])('Google: %s alerts and asks nothing of the shop', async (_case, answer, alert) => {
  googleAnswers(answer);
  const result = await renderUserStores();

  await act(() => result.current.googleLogin());

  expect(result.current.alertModal.payload).toEqual({ text: alert, title: 'Atenção' });
  expect(result.current.loadingModal.visible).toBe(false);
  expect(result.current.isLogged).toBe(false);
  expect(shop.requests()).toEqual([]);
});

// A Facebook cancel gives no account, so `socialSignIn` ends without a failure; null in the last
// column means that no alert may open.
it.each<[string, () => ReturnType<typeof LoginManager.logInWithPermissions>, string | null]>([
  ['a cancel', async () => ({ isCancelled: true }), null],
  [
    'an account without e-mail',
    facebookAccount(tokenOf('facebook-no-email', false)),
    'Não foi possível efetuar o login',
  ],
  ['a failure of the SDK', () => Promise.reject(new Error('Login Failed')), 'Login Failed'],
])('Facebook: %s leaves the app signed out', async (_case, login, alert) => {
  facebookAnswers(login);
  const result = await renderUserStores();

  await act(() => result.current.facebookLogin());

  expect(result.current.alertModal.visible).toBe(alert !== null);
  if (alert) expect(result.current.alertModal.payload).toEqual({ text: alert, title: 'Atenção' });
  expect(result.current.loadingModal.visible).toBe(false);
  expect(result.current.isLogged).toBe(false);
  expect(shop.requests()).toEqual([]);
});
