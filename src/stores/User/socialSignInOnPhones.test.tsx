import {
  GoogleSignin,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import { act } from '@testing-library/react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../settings/settings';
import { authEmulatorForFile } from '../../testing/authEmulatorForFile';
import { renderUserStores } from '../../testing/renderUserStores';
import { standInForFile } from '../../testing/standInForFile';
import { forgetStoredSignIn } from '../../testing/storedSignIn';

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
  const configure = jest.spyOn(GoogleSignin, 'configure');
  const google = googleAnswers(googleAccount(tokenOf('google')));
  const result = await renderUserStores();
  expect(configure).toHaveBeenCalledWith({
    webClientId: settings.googleWebClientId,
  });

  expect(await act(() => result.current.googleLogin())).toBe('signedIn');

  expect(result.current.isLogged).toBe(true);
  expect(result.current.user).toMatchObject({ email: `google-${run}@example.com` });
  expect(google.signOut.mock.invocationCallOrder[0]).toBeLessThan(
    google.signIn.mock.invocationCallOrder[0],
  );
});

it('signs a Facebook account in with the two permissions and its current access token', async () => {
  const facebook = facebookAnswers(facebookAccount(tokenOf('facebook')));
  const result = await renderUserStores();

  expect(await act(() => result.current.facebookLogin())).toBe('signedIn');

  expect(result.current.isLogged).toBe(true);
  expect(result.current.user).toMatchObject({ email: `facebook-${run}@example.com` });
  expect(facebook.logIn).toHaveBeenCalledWith(['public_profile', 'email']);
});

const googleCancelled = Object.assign(new Error('user cancelled'), {
  code: statusCodes.SIGN_IN_CANCELLED,
});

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
])(
  'Google: %s is refused with its text and asks nothing of the shop',
  async (_case, answer, text) => {
    googleAnswers(answer);
    const result = await renderUserStores();

    expect(await act(() => result.current.googleLogin())).toEqual({ refused: text });

    expect(result.current.isLogged).toBe(false);
    expect(shop.requests()).toEqual([]);
  },
);

it.each<[string, () => ReturnType<typeof LoginManager.logInWithPermissions>, unknown]>([
  ['a cancel', async () => ({ isCancelled: true }), 'cancelled'],
  [
    'an account without e-mail',
    facebookAccount(tokenOf('facebook-no-email', false)),
    { refused: 'Não foi possível efetuar o login' },
  ],
  [
    'a failure of the SDK',
    () => Promise.reject(new Error('Login Failed')),
    { refused: 'Login Failed' },
  ],
])('Facebook: %s leaves the app signed out', async (_case, login, expected) => {
  facebookAnswers(login);
  const result = await renderUserStores();

  expect(await act(() => result.current.facebookLogin())).toEqual(expected);

  expect(result.current.isLogged).toBe(false);
  expect(shop.requests()).toEqual([]);
});
