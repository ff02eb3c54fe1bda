import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StandInCustomer } from '../../../server/testing/standIn';
import { ShopApi } from '../../api/shop';
import { pushMessaging } from '../../platform/pushMessaging';
import { secureStorage } from '../../platform/secureStorage';
import { settings } from '../../settings/settings';
import { UserStores } from '../../testing/renderUserStores';
import { scriptNextSignIn as scriptAt } from '../../testing/scriptNextSignIn';
import { standInForFile } from '../../testing/standInForFile';
import { forgetStoredSignIn, storeSignIn } from '../../testing/storedSignIn';
import { useGlobalModals, useGlobalModalsState } from '../GlobalModals/GlobalModalsContext';
import { useInformations } from '../Informations/InformationsContext';

import { useUser } from './UserContext';

beforeAll(() => {
  const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  // Stops the whole file at once with a readable reason; otherwise the address below would be
  // built from the text "undefined" and the social sign-in tests would fail far from the cause.
  if (!emulatorHost)
    throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run inside the auth emulator');
  settings.firebaseAuthEmulatorUrl = `http://${emulatorHost}`;
});
const shop = standInForFile();
// Storage outlives an unmounted tree, which the restart tests rely on, so a sign-in left by one
// test would be restored by the next one's start.
beforeEach(() => forgetStoredSignIn());

// The stand-in records a device token masked but for its last four characters.
function recordedDevice(token: string | null) {
  // Builds the pattern from the token's last four characters: 'token-given-later' gives
  // `^\*+ater$`, at least one star and then "ater". A null token puts the word "undefined" in the
  // pattern, so it does not match a device that was really registered.
  return { device: expect.stringMatching(new RegExp(`^\\*+${token?.slice(-4)}$`)) };
}

/**
 * Merges the stores into one object so that a test reads them all from the same render. If two
 * stores shared a key, the one spread later would win.
 */
function useStores() {
  return { ...useUser(), ...useInformations(), ...useGlobalModalsState(), ...useGlobalModals() };
}

/**
 * Each call mounts a fresh tree over whatever storage holds at that moment, so calling it again
 * after an unmount plays an app restart.
 */
const startApp = () => renderHook(useStores, { wrapper: UserStores });

// A request that only a signed-in customer may make.
async function cardsStatus() {
  // Turns the answer into one number: a refusal gives its status, a success gives 200. The request
  // goes through the shared `ShopApi`, so it shows which bearer token the client holds right now,
  // apart from what the hook's state says.
  const { error } = await ShopApi.card.getCardsByUser();
  return error && 'status' in error ? error.status : 200;
}

// Lets the restore at start run to its end when it has nothing to restore.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

// A token as the shop writes one, with the claims given; its signature is never checked here.
function tokenWith(claims: object): string {
  // JWT segments are base64url text, which has no padding and none of the characters that would
  // clash with the dots joining the parts.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * The order is user, then token, and a missing key reads as null, so `[null, null]` means nothing
 * is left of a sign-in.
 */
async function storedKeys() {
  return [await AsyncStorage.getItem('@Vesko:User'), await secureStorage.getItem('@Vesko:Token')];
}

const scriptNextSignIn = (provider: 'google' | 'facebook', outcome: unknown) =>
  scriptAt(shop.url, provider, outcome);

describe('start', () => {
  it('restores a stored sign-in, registers the device and loads both kinds of information', async () => {
    const customer = await shop.signedInCustomer({
      name: 'Ana Beatriz Souza',
      orders: [{ items: [{ productId: shop.products[0].id, amount: 1 }] }],
    });
    // Must come before `startApp`, as the restore reads storage when the stores mount.
    await storeSignIn(customer);

    const { result } = startApp();
    // Storage is read asynchronously, so the first render is still signed out. This also proves
    // that the wait below sees a real change.
    expect(result.current.isLogged).toBe(false);
    await waitFor(() => expect(result.current.isLogged).toBe(true));

    expect(result.current.user).toEqual(customer.user);
    // Takes the first and last names: 'Ana Beatriz Souza' becomes 'Ana Souza'. A single name such
    // as 'Bruno' stays as it is, as a later test checks.
    expect(result.current.shortName).toBe('Ana Souza');
    await waitFor(() => expect(result.current.informations).not.toBeNull());
    // Only the bearer token lets the customer's own details through.
    await waitFor(() =>
      expect(result.current.userAddInformations).toMatchObject({ cpf: '52998224725' }),
    );
    // Comparing with a one-element array demands exactly one registration, not merely one among
    // several. The expected value is rebuilt on every retry, so it picks up the device token once
    // the state has it.
    await waitFor(() =>
      expect(shop.bodies('POST', '/users_device/createUpdate')).toEqual([
        recordedDevice(result.current.deviceToken),
      ]),
    );
    // Rules out a null token, which the optional chaining in `recordedDevice` would otherwise let
    // through to the pattern.
    expect(result.current.deviceToken).toEqual(expect.any(String));
  });

  // Each row leaves storage with half a sign-in or a damaged one. User and token count only as a
  // pair, so every row must start signed out without asking the shop anything.
  it.each([
    [
      'only the user is stored',
      (customer: StandInCustomer) => storeSignIn({ ...customer, token: '' }),
    ],
    [
      'only the token is stored',
      (customer: StandInCustomer) => secureStorage.setItem('@Vesko:Token', customer.token),
    ],
    [
      'the stored user cannot be read',
      async (customer: StandInCustomer) => {
        // The whole sign-in is stored first and then its user is overwritten with cut-off JSON, so
        // the valid token stays and the unreadable user is the one thing wrong.
        await storeSignIn(customer);
        await AsyncStorage.setItem('@Vesko:User', '{"id": 1,');
      },
    ],
  ])('starts signed out when %s', async (_case, store) => {
    await store(await shop.signedInCustomer());

    const { result } = startApp();
    // Nothing in the state is expected to change here, so there is no condition to wait for.
    // Without the pause the checks would pass before the restore had even run.
    await settle();

    expect(result.current.isLogged).toBe(false);
    expect(result.current.user).toBeNull();
    expect(shop.requests()).toEqual([]);
  });

  // `exp` counts seconds since 1970, so 1 lies far in the past. The second row has no dots and no
  // claims, so it cannot be decoded at all.
  it.each([
    ['has expired', (customer: StandInCustomer) => tokenWith({ usr: customer.user, exp: 1 })],
    ['cannot be read', () => 'not-a-token'],
  ])('starts signed out, for good, when the stored token %s', async (_case, tokenFor) => {
    const customer = await shop.signedInCustomer();
    await storeSignIn({ ...customer, token: tokenFor(customer) });

    const { result } = startApp();
    // `isRestored` turns true once the restore has ended, even if it ended with nobody signed in,
    // which makes it a safer signal here than a fixed pause.
    await waitFor(() => expect(result.current.isRestored).toBe(true));

    expect(result.current.isLogged).toBe(false);
    // Both keys go, not just the bad token, so the next start finds nothing to try again. The
    // empty request list below shows that this was decided on the device.
    expect(await storedKeys()).toEqual([null, null]);
    expect(shop.requests()).toEqual([]);
  });

  it('restores a token whose expiry lies ahead', async () => {
    const customer = await shop.signedInCustomer();
    const { exp } = JSON.parse(
      Buffer.from(customer.token.split('.')[1], 'base64url').toString(),
    ) as { exp: number };
    // Checks the test's own premise. `exp` is in seconds and `Date.now()` in milliseconds, hence
    // the factor of 1000.
    expect(exp * 1000).toBeGreaterThan(Date.now());
    await storeSignIn(customer);

    const { result } = startApp();
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    // Read without another wait: by the time `isRestored` is true, the sign-in must already show,
    // or a screen could briefly take the customer for signed out.
    expect(result.current.isLogged).toBe(true);
  });

  it('stays signed in without a push token, and registers the device once one comes', async () => {
    const customer = await shop.signedInCustomer();
    await storeSignIn(customer);
    const getToken = jest
      .spyOn(pushMessaging, 'getToken')
      .mockRejectedValue(new Error('permission refused'));
    // Holds the listener the app subscribes with, so the test can deliver a token when it likes.
    // Until then it does nothing, and if the app never subscribed the last wait would time out.
    let handOut: (token: string) => void = () => {};
    const onTokenRefresh = jest
      .spyOn(pushMessaging, 'onTokenRefresh')
      .mockImplementation((listener) => {
        handOut = listener;
        // Stands for the unsubscribe function that the subscriber expects back.
        return () => {};
      });

    const { result } = startApp();
    await waitFor(() => expect(result.current.isLogged).toBe(true));
    // The absence of a registration means something only after the token has been asked for and
    // refused, so that call is awaited first.
    await waitFor(() => expect(getToken).toHaveBeenCalled());
    expect(shop.requests('POST', '/users_device/createUpdate')).toEqual([]);

    act(() => handOut('token-given-later'));
    await waitFor(() =>
      expect(shop.bodies('POST', '/users_device/createUpdate')).toEqual([
        recordedDevice('token-given-later'),
      ]),
    );
    // The spies sit on the shared `pushMessaging` object, so they are taken off before later tests
    // need its usual behaviour.
    getToken.mockRestore();
    onTokenRefresh.mockRestore();
  });
});

describe('a session the shop refuses', () => {
  it('signs out once, with the server’s message, however many requests were refused', async () => {
    const customer = await shop.signedInCustomer();
    const { result } = startApp();
    await act(() => result.current.logIn(customer.user, customer.token));
    // `times` equals the number of requests sent below, so each of the ten meets the refusal.
    await shop.fault({
      method: 'GET',
      path: '/cards_by_users',
      kind: 'error',
      status: 401,
      message: 'Sessão recusada pela loja',
      times: 10,
    });
    // The key-value store's mock keeps the calls of every test: count from here.
    const removals = () =>
      jest.mocked(AsyncStorage.removeItem).mock.calls.filter(([key]) => key === '@Vesko:User')
        .length;
    // Only the difference counts: with 3 removals recorded before, the check below expects 4
    // after.
    const removedBefore = removals();

    // Sent together, so that refusals arrive while an earlier one is already being handled. Each
    // caller still gets its own `sessionRefused` answer, but the sign-out behind them must happen
    // once.
    const answers = await act(() =>
      Promise.all(Array.from({ length: 10 }, () => ShopApi.card.getCardsByUser())),
    );
    await waitFor(() => expect(result.current.isLogged).toBe(false));

    expect(answers.map(({ error }) => error?.kind)).toEqual(Array(10).fill('sessionRefused'));
    expect(result.current.alertModal.payload).toEqual({
      text: 'Sessão recusada pela loja',
      title: 'Atenção',
    });
    expect(removals() - removedBefore).toBe(1);
    expect(await storedKeys()).toEqual([null, null]);
    // With the fault gone, the 401 that follows is the shop's own answer to a request without a
    // valid token, which proves the client dropped its bearer token.
    await shop.clearFaults();
    expect(await cardsStatus()).toBe(401);
    act(() => result.current.closeAlert());
    expect(result.current.alertModal.visible).toBe(false);
  });

  it('says so in its own text when a restored token is refused without a message', async () => {
    const customer = await shop.signedInCustomer();
    await storeSignIn(customer);
    // No `message` is given, so the alert has to fall back on the store's text. This path is
    // requested after a restored sign-in, so the refusal comes without the test making any
    // request.
    await shop.fault({
      method: 'GET',
      path: '/additional_information/:id',
      kind: 'error',
      status: 401,
    });

    const { result } = startApp();
    await waitFor(() =>
      expect(result.current.alertModal.payload).toEqual({
        text: 'Sua sessão expirou, faça login novamente',
        title: 'Atenção',
      }),
    );
    expect(result.current.isLogged).toBe(false);
    expect(await storedKeys()).toEqual([null, null]);
  });

  it('leaves the login’s own refusal to the login screen', async () => {
    const customer = await shop.signedInCustomer();
    const { result } = startApp();
    await settle();

    const { error } = await ShopApi.users.login(customer.user.email, 'senha-errada');

    // A 401 from the login is of kind `refused`, not `sessionRefused`: it speaks of the
    // credentials and not of a session, so it must not raise the sign-out alert.
    expect(error).toMatchObject({ kind: 'refused', status: 401 });
    expect(result.current.alertModal.visible).toBe(false);
  });
});

it('a sign-in made while the stored one is still being restored is the one that stays', async () => {
  const earlier = await shop.signedInCustomer({ name: 'Cliente Anterior' });
  const later = await shop.signedInCustomer({ name: 'Cliente Novo' });
  await storeSignIn(earlier);

  const { result } = startApp();
  // Called straight after mounting, without waiting for `isRestored`, so the restore of the
  // earlier customer is still under way when the later one signs in.
  await act(() => result.current.logIn(later.user, later.token));
  // Gives the slower restore time to finish, as its late result is what could overwrite the new
  // sign-in in state, in the client's token or in storage.
  await settle();

  expect(result.current.user).toEqual(later.user);
  expect(await cardsStatus()).toBe(200);
  // `getItem` may answer null, which `JSON.parse` does not accept by type; the text 'null' parses
  // to null, so a missing record fails as a plain mismatch.
  expect(JSON.parse((await AsyncStorage.getItem('@Vesko:User')) ?? 'null')).toEqual(later.user);
});

describe('logIn and logOut', () => {
  it('keeps a sign-in for the next start, and registers the device', async () => {
    const customer = await shop.signedInCustomer({ name: 'Bruno' });
    const first = startApp();
    await act(() => first.result.current.logIn(customer.user, customer.token));

    expect(first.result.current.isLogged).toBe(true);
    expect(first.result.current.shortName).toBe('Bruno');
    await waitFor(() => expect(first.result.current.informations).not.toBeNull());
    expect(await AsyncStorage.getItem('@Vesko:User')).toBe(JSON.stringify(customer.user));
    expect(await secureStorage.getItem('@Vesko:Token')).toBe(customer.token);
    await waitFor(() =>
      expect(shop.bodies('POST', '/users_device/createUpdate')).toEqual([
        recordedDevice(first.result.current.deviceToken),
      ]),
    );
    // Takes the first tree down before the restart, so the signed-in state seen next can come only
    // from storage.
    first.unmount();

    const restarted = startApp();
    await waitFor(() => expect(restarted.result.current.isLogged).toBe(true));
    expect(restarted.result.current.user).toEqual(customer.user);
  });

  it('signs out for good: no stored keys, no bearer token, a signed-out restart', async () => {
    const customer = await shop.signedInCustomer();
    await storeSignIn(customer);
    const first = startApp();
    await waitFor(() => expect(first.result.current.isLogged).toBe(true));
    // The baseline for the 401 after signing out: it shows that the restored token did work.
    expect(await cardsStatus()).toBe(200);

    await act(() => first.result.current.logOut());

    expect(first.result.current.isLogged).toBe(false);
    expect(first.result.current.user).toBeNull();
    expect(first.result.current.shortName).toBe('');
    expect(first.result.current.fullAddress).toBeNull();
    expect(await AsyncStorage.getItem('@Vesko:User')).toBeNull();
    expect(await secureStorage.getItem('@Vesko:Token')).toBeNull();
    // Clearing storage is not enough, since the client also holds the token in memory for its
    // requests.
    expect(await cardsStatus()).toBe(401);
    first.unmount();

    const restarted = startApp();
    await settle();
    expect(restarted.result.current.isLogged).toBe(false);
    expect(await cardsStatus()).toBe(401);
  });

  it('forgets the token even when the user record cannot be removed', async () => {
    const customer = await shop.signedInCustomer();
    const { result } = startApp();
    await act(() => result.current.logIn(customer.user, customer.token));
    // Once only: the key-value store's mock is a jest.fn whose own implementation the later tests
    // need, which restoring a spy on it would drop.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('storage unavailable'));

    // The rejection is set up after `logIn`, so it falls on this sign-out's removal. One key
    // failing must not stop the token from being removed or the state from being cleared.
    await act(() => result.current.logOut());

    expect(result.current.isLogged).toBe(false);
    expect(await secureStorage.getItem('@Vesko:Token')).toBeNull();
    expect(await cardsStatus()).toBe(401);
  });
});

describe('password sign-in', () => {
  it('logs a customer in, and resolves once the sign-in is kept', async () => {
    const customer = await shop.signedInCustomer({ name: 'Bruno Lima' });
    const { result } = startApp();
    await settle();

    const outcome = await act(() =>
      result.current.passwordLogin(customer.email, customer.password),
    );

    expect(outcome).toBe('signedIn');
    expect(result.current.isLogged).toBe(true);
    expect(result.current.user).toEqual(customer.user);
    // The token's text is not compared here; the 200 below shows that it is one the shop accepts.
    expect(await storedKeys()).toEqual([JSON.stringify(customer.user), expect.any(String)]);
    expect(await cardsStatus()).toBe(200);
  });

  it('registers a new customer and signs them in', async () => {
    const { result } = startApp();
    await settle();
    const email = `bia-${Date.now()}@vesko.test`;

    const outcome = await act(() => result.current.passwordRegister(email, 'Bia Lima', 'segredo1'));

    expect(outcome).toBe('signedIn');
    expect(result.current.isLogged).toBe(true);
    expect(result.current.user).toMatchObject({ email, name: 'Bia Lima' });
    // The password is recorded masked, one star a character.
    expect(shop.bodies('POST', '/user')).toEqual([
      { email, name: 'Bia Lima', password: '********' },
    ]);
  });

  // A lost answer leaves open whether the account exists. The first two rows made it and must end
  // signed in; the last two did not and must end in a refusal, with the server's message where
  // there is one.
  it.each([
    [
      'made, whose answer was lost, signs in to the account it made',
      { kind: 'lost-answer' },
      'signedIn',
    ],
    [
      'made, answered 500, signs in to the account it made',
      { kind: 'lost-answer', lostAs: 'error' },
      'signedIn',
    ],
    [
      'not made, whose answer was lost, says it failed',
      { kind: 'drop' },
      { refused: 'Não foi possível realizar o cadastro, tente novamente mais tarde' },
    ],
    [
      'not made, answered 502 with a message, says so',
      { kind: 'error', status: 502, message: 'Cadastro indisponível' },
      { refused: 'Cadastro indisponível' },
    ],
  ] as const)('a registration %s', async (_, spoiled, expected) => {
    const { result } = startApp();
    await settle();
    const email = `bia-${Date.now()}@vesko.test`;
    await shop.fault({ method: 'POST', path: '/user', ...spoiled });

    const outcome = await act(() => result.current.passwordRegister(email, 'Bia Lima', 'segredo1'));

    expect(outcome).toEqual(expected);
    // The doubt must be settled without posting the registration a second time, which could be
    // refused as a duplicate of the account just made.
    expect(shop.requests('POST', '/user')).toHaveLength(1);
    expect(result.current.isLogged).toBe(expected === 'signedIn');
  });

  // Readable, but lacking the `usr` claim that carries the customer, so there is nobody to sign in
  // even though the shop answered with success.
  const withoutUser = tokenWith({ sub: '7' });
  it.each([
    {
      case: 'a wrong password',
      attempt: (stores: ReturnType<typeof useStores>, customer: StandInCustomer) =>
        stores.passwordLogin(customer.email, 'errada'),
      fault: null,
      refusal: 'Credenciais incorretas',
    },
    {
      case: 'a login answered with a token without its user',
      attempt: (stores: ReturnType<typeof useStores>, customer: StandInCustomer) =>
        stores.passwordLogin(customer.email, customer.password),
      fault: { path: '/login', kind: 'wrong-body', body: withoutUser },
      refusal: 'Ocorreu um erro ao realizar o Login',
    },
    {
      case: 'an e-mail already registered',
      attempt: (stores: ReturnType<typeof useStores>, customer: StandInCustomer) =>
        stores.passwordRegister(customer.email, 'Outra Pessoa', 'segredo1'),
      fault: null,
      refusal: 'Este e-mail já está cadastrado, faça login ou recupere sua senha',
    },
    {
      case: 'a registration answered with a token without its user',
      attempt: (stores: ReturnType<typeof useStores>) =>
        stores.passwordRegister(`novo-${Date.now()}@vesko.test`, 'Novo', 'segredo1'),
      fault: { path: '/user', kind: 'wrong-body', body: withoutUser },
      refusal: 'Não foi possível realizar o Login, tente novamente mais tarde',
    },
  ] as const)(
    'resolves to "$refusal" after $case, signs nobody in and leaves the telling to the screen',
    async ({ attempt, fault, refusal }) => {
      const customer = await shop.signedInCustomer();
      if (fault) await shop.fault({ method: 'POST', ...fault });
      const { result } = startApp();
      await settle();

      expect(await act(() => attempt(result.current, customer))).toEqual({ refused: refusal });

      expect(result.current.isLogged).toBe(false);
      // Checks storage as well as state, since a token kept by a failed attempt would outlive this
      // run of the app.
      expect(await secureStorage.getItem('@Vesko:Token')).toBeNull();
      expect(result.current.alertModal.visible).toBe(false);
      expect(result.current.loadingModal.visible).toBe(false);
    },
  );
});

describe('social sign-in', () => {
  // Reads `result.current` at the moment of the call, so a second sign-in after a sign-out uses
  // the callbacks of the latest render.
  const signIn = (
    result: { current: ReturnType<typeof useStores> },
    provider: 'google' | 'facebook',
  ) => (provider === 'google' ? result.current.googleLogin() : result.current.facebookLogin());

  it.each([
    ['google', 'marina', 'marina.alves@example.com', 'Marina Alves'],
    ['facebook', 'carla', 'carla.mendes@example.com', 'Carla Mendes'],
  ] as const)(
    'signs a new %s account up with its uid as password, and logs it in next time',
    async (provider, account, email, name) => {
      const { result } = startApp();
      await settle();

      await scriptNextSignIn(provider, { account });
      expect(await act(() => signIn(result, provider))).toBe('signedIn');
      expect(result.current.isLogged).toBe(true);
      expect(result.current.user).toMatchObject({ email, name });
      // A new account is tried as a login first and then registered with the same credentials.
      // Both bodies are recorded masked, so comparing the passwords compares their lengths.
      const [login] = shop.bodies('POST', '/login') as { password: string }[];
      expect(shop.bodies('POST', '/user')).toEqual([{ email, name, password: login.password }]);
      // Recorded masked, one star a character.
      expect(login).toEqual({ email, password: expect.stringMatching(/^\*{20,}$/) });
      expect(result.current.alertModal.visible).toBe(false);

      await act(() => result.current.logOut());
      // Empties the record, so the checks below see the second sign-in alone: one login with the
      // same body and no registration.
      shop.clearRequests();
      await scriptNextSignIn(provider, { account });
      expect(await act(() => signIn(result, provider))).toBe('signedIn');
      expect(shop.bodies('POST', '/login')).toEqual([login]);
      expect(shop.requests('POST', '/user')).toEqual([]);
    },
  );

  // Cancelling differs by provider: Google's gives a refusal with a text to show, Facebook's gives
  // the bare 'cancelled'. Whatever the outcome, the flow ends before the shop is asked.
  it.each([
    ['google', { account: 'rafael' }, { refused: 'Não foi possível efetuar o login' }],
    ['facebook', { account: 'diego' }, { refused: 'Não foi possível efetuar o login' }],
    ['google', 'cancel', { refused: 'O login com o Google foi cancelado' }],
    ['google', 'fail', { refused: 'Não foi possível entrar com o Google' }],
    ['facebook', 'fail', { refused: 'Não foi possível entrar com o Facebook' }],
    ['facebook', 'cancel', 'cancelled'],
  ] as const)(
    'resolves %s answering %j to %j, asking nothing of the shop and showing nothing itself',
    async (provider, outcome, expected) => {
      const { result } = startApp();
      await settle();

      await scriptNextSignIn(provider, outcome);
      expect(await act(() => signIn(result, provider))).toEqual(expected);

      expect(result.current.alertModal.visible).toBe(false);
      expect(result.current.loadingModal.visible).toBe(false);
      expect(result.current.isLogged).toBe(false);
      expect(shop.requests()).toEqual([]);
    },
  );

  it.each([
    ['the registration answer’s message', 'Cadastro suspenso', 'Cadastro suspenso'],
    ['its own text without one', undefined, 'Não foi possível realizar o login'],
  ])(
    'resolves to %s when the shop refuses both login and registration',
    async (_case, refusal, text) => {
      const { result } = startApp();
      await settle();
      // This message must not reach the customer: a failed login is an expected step before
      // registering, so the text comes from the registration's answer or from the store itself.
      await shop.fault({
        method: 'POST',
        path: '/login',
        kind: 'error',
        status: 401,
        message: 'Senha',
      });
      await shop.fault({
        method: 'POST',
        path: '/user',
        kind: 'error',
        status: 400,
        message: refusal,
      });

      await scriptNextSignIn('google', { account: 'marina' });
      expect(await act(() => result.current.googleLogin())).toEqual({ refused: text });

      // One request each: the refused registration ends the attempt, with no further login or
      // retry.
      expect(shop.requests('POST', '/login')).toHaveLength(1);
      expect(shop.requests('POST', '/user')).toHaveLength(1);
      expect(result.current.isLogged).toBe(false);
    },
  );
});

describe('a sign-in the device cannot keep', () => {
  it.each([
    {
      way: 'password',
      attempt: (stores: ReturnType<typeof useStores>, customer: StandInCustomer) =>
        stores.passwordLogin(customer.email, customer.password),
      text: 'Ocorreu um erro ao realizar o Login',
    },
    {
      way: 'registration',
      attempt: (stores: ReturnType<typeof useStores>) =>
        stores.passwordRegister(`novo-${Date.now()}@vesko.test`, 'Novo', 'segredo1'),
      text: 'Não foi possível realizar o Login, tente novamente mais tarde',
    },
    {
      way: 'Google',
      attempt: async (stores: ReturnType<typeof useStores>) => {
        // Scripted inside the attempt, right before the login that uses it up, so the other rows
        // leave no unused outcome behind.
        await scriptNextSignIn('google', { account: 'marina' });
        return stores.googleLogin();
      },
      text: 'Aconteceu um erro ao efetuar o login',
    },
  ] as const)('resolves the $way sign-in to "$text", signed out', async ({ attempt, text }) => {
    const customer = await shop.signedInCustomer();
    const { result } = startApp();
    // The restore must be over before the failing write is set up, so that the single rejection
    // meets the sign-in's own write.
    await settle();
    // Once only: the key-value store's mock is a jest.fn whose own implementation the later tests
    // need, which restoring a spy on it would drop.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));

    expect(await act(() => attempt(result.current, customer))).toEqual({ refused: text });

    expect(result.current.isLogged).toBe(false);
    // The shop accepted the sign-in, but the device could not store it. The client must not go on
    // using that token, or requests would pass as signed in while the state says signed out.
    expect(await cardsStatus()).toBe(401);
  });
});
