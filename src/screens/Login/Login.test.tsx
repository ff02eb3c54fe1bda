import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { authEmulatorForFile } from '../../testing/authEmulatorForFile';
import { openAccountTab, renderApp, typeInto, type AppUnderTest } from '../../testing/renderApp';
import { scriptNextSignIn as scriptAt } from '../../testing/scriptNextSignIn';
import { standInForFile } from '../../testing/standInForFile';

authEmulatorForFile();
const shop = standInForFile();

const scriptNextSignIn = (provider: 'google' | 'facebook', outcome: unknown) =>
  scriptAt(shop.url, provider, outcome);

/**
 * Goes to the login by way of the account tab, then empties the recorded navigation actions and
 * requests, so that what a test finds there comes from its own steps. That is what lets a test
 * expect no action at all or exactly one login request. The dialog events are not emptied.
 */
async function openLogin(): Promise<AppUnderTest> {
  const app = await renderApp();
  await openAccountTab();
  fireEvent.press(screen.getByRole('button', { name: 'Criar uma conta agora!' }));
  // Lets the effects and promises set off by the press settle before the route is read.
  await act(async () => {});
  expect(app.currentRoute()).toBe('Login');
  app.actions.length = 0;
  shop.clearRequests();
  return app;
}

const pressEnter = () => fireEvent.press(screen.getByRole('button', { name: 'ENTRAR' }));

describe('form checks', () => {
  it.each([
    { email: 'ana@vesko', shown: 'Por favor, preencha um E-Mail válido' },
    { email: 'ana@vesko.test', shown: 'Por favor, preencha uma senha válida' },
  ])('"$email" with an empty password shows only "$shown"', async ({ email, shown }) => {
    await openLogin();
    typeInto('E-Mail', email);
    pressEnter();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // One notice even with two wrong fields: the e-mail check returns before the password is
    // looked at.
    expect(screen.getAllByText(/Por favor/)).toHaveLength(1);
    expect(shop.requests('POST', '/login')).toEqual([]);
  });

  // Only an empty password is refused on the device. A blank is a non-empty text, so it counts as
  // filled in and goes to the server.
  it('accepts a password of one blank', async () => {
    await openLogin();
    typeInto('E-Mail', 'ana@vesko.test');
    typeInto('Senha', ' ');
    pressEnter();
    await waitFor(() => expect(shop.requests('POST', '/login')).toHaveLength(1));
    // Recorded masked: one character, so sent as typed, not trimmed away.
    expect(shop.bodies('POST', '/login')).toEqual([{ email: 'ana@vesko.test', password: '*' }]);
  });
});

describe('a refused sign-in', () => {
  // The stand-in itself answers a wrong password with a 401.
  it.each([
    { refusal: 'of the password', fault: null, shown: 'Credenciais incorretas' },
    {
      refusal: 'with the word only with a capital C',
      fault: { status: 401, message: 'Credenciais inválidas' },
      shown: 'Credenciais inválidas',
    },
    {
      refusal: 'of another kind, with a message',
      fault: { status: 429, message: 'Muitas tentativas, aguarde um pouco' },
      shown: 'Muitas tentativas, aguarde um pouco',
    },
    {
      refusal: 'without a message',
      fault: { status: 500 },
      shown: 'Ocorreu um erro ao realizar o Login',
    },
  ])('$refusal shows "$shown" and keeps both fields', async ({ fault, shown }) => {
    const customer = await shop.signedInCustomer();
    // A row with a null fault keeps the server's own answer; the others replace it. The row with
    // just a status of 500 carries no message, which is why it expects the general text.
    if (fault) await shop.fault({ method: 'POST', path: '/login', kind: 'error', ...fault });
    await openLogin();
    typeInto('E-Mail', customer.email);
    typeInto('Senha', 'errada');
    pressEnter();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    // The fields are emptied only after a successful sign-in, so the user can correct the password
    // without typing the address again.
    expect(screen.getByLabelText('E-Mail').props.value).toBe(customer.email);
    expect(screen.getByLabelText('Senha').props.value).toBe('errada');
  });
});

it('signs in and lets the signed-out routes close without a navigation call', async () => {
  const customer = await shop.signedInCustomer({ name: 'Ana Maria Souza' });
  const app = await openLogin();
  typeInto('E-Mail', customer.email);
  typeInto('Senha', customer.password);
  pressEnter();

  // The text query does not match the value of an input, so the address typed into the form cannot
  // satisfy this wait; it has to be drawn as text.
  expect(await screen.findByText(customer.email)).toBeOnTheScreen();
  expect(app.stores().user.isLogged).toBe(true);
  expect(app.currentRoute()).toBe('Account');
  expect(app.openRoutes()).not.toContain('Login');
  // The route is gone although nothing navigated: the change to signed in is what removes it.
  expect(app.actions).toEqual([]);
  expect(app.dialogEvents.filter((e) => e.dialog === 'alert' && e.visible)).toEqual([]);
  expect(app.stores().modals.loadingModal.visible).toBe(false);
});

// The credentials are right, and the failing write is the only trouble arranged. It is set up
// after openLogin, as a write made while the app starts would use up the single rejection.
it('tells a sign-in that the device could not keep, keeping both fields', async () => {
  const customer = await shop.signedInCustomer();
  const app = await openLogin();
  typeInto('E-Mail', customer.email);
  typeInto('Senha', customer.password);
  // Once only: the key-value store's mock is a jest.fn whose own implementation later tests need.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
  pressEnter();

  expect(await screen.findByText('Ocorreu um erro ao realizar o Login')).toBeOnTheScreen();
  // A sign-in that cannot be kept counts as none, so the app must not be left half signed in.
  expect(app.stores().user.isLogged).toBe(false);
  expect(app.currentRoute()).toBe('Login');
  expect(screen.getByLabelText('E-Mail').props.value).toBe(customer.email);
  expect(screen.getByLabelText('Senha').props.value).toBe(customer.password);
});

describe('social sign-in', () => {
  const press = (provider: string) =>
    fireEvent.press(screen.getByRole('button', { name: `Entrar com ${provider}` }));

  // Each row holds the name on the button, the provider's name for the script, its answer and the
  // text expected. In the last row the provider does answer with an account, and the sign-in is
  // refused after that.
  it.each([
    ['Google', 'google', 'fail', 'Não foi possível entrar com o Google'],
    ['Google', 'google', 'cancel', 'O login com o Google foi cancelado'],
    ['Facebook', 'facebook', 'fail', 'Não foi possível entrar com o Facebook'],
    ['Facebook', 'facebook', { account: 'diego' }, 'Não foi possível efetuar o login'],
  ] as const)(
    '%s answering %j shows the loading dialog, then "%s"',
    async (provider, scripted, outcome, shown) => {
      const app = await openLogin();
      await scriptNextSignIn(scripted, outcome);
      press(provider);

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.getByText('Atenção')).toBeOnTheScreen();
      // The first opening of the loading dialog is set against its last closing and the last
      // opening of an alert. For the events loading open, loading closed, alert open the positions
      // are 0, 1 and 2.
      const opened = app.dialogEvents.findIndex((e) => e.dialog === 'loading' && e.visible);
      const closed = app.dialogEvents.findLastIndex((e) => e.dialog === 'loading' && !e.visible);
      const alerted = app.dialogEvents.findLastIndex((e) => e.dialog === 'alert' && e.visible);
      // A missing event gives -1, which would pass the next comparison, so a loading dialog that
      // never opened has to be caught here.
      expect(opened).toBeGreaterThanOrEqual(0);
      expect(opened).toBeLessThan(closed);
      expect(closed).toBeLessThan(alerted);
      expect(app.currentRoute()).toBe('Login');
    },
  );

  // Unlike a cancelled Google login, this one brings no text to wait for, so the closing of the
  // loading dialog marks the end of the attempt.
  it('shows nothing when the Facebook login is cancelled', async () => {
    const app = await openLogin();
    await scriptNextSignIn('facebook', 'cancel');
    press('Facebook');

    await waitFor(() =>
      expect(app.dialogEvents.some((e) => e.dialog === 'loading' && !e.visible)).toBe(true),
    );
    expect(app.dialogEvents.filter((e) => e.dialog === 'alert' && e.visible)).toEqual([]);
    expect(app.currentRoute()).toBe('Login');
  });

  it('signs a Google account in and lets the signed-out routes close', async () => {
    const app = await openLogin();
    await scriptNextSignIn('google', { account: 'marina' });
    press('Google');

    expect(await screen.findByText('marina.alves@example.com')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Account');
    expect(app.dialogEvents.filter((e) => e.dialog === 'alert' && e.visible)).toEqual([]);
    expect(app.stores().modals.loadingModal.visible).toBe(false);
  });
});

it('signs in once when "ENTRAR" is pressed again while the first sign-in is on its way', async () => {
  const customer = await shop.signedInCustomer();
  const app = await openLogin();
  // The answer is held back for a second, so the first sign-in is still under way when the second
  // press comes.
  await shop.fault({ method: 'POST', path: '/login', kind: 'delay', delayMs: 1000 });
  typeInto('E-Mail', customer.email);
  typeInto('Senha', customer.password);
  pressEnter();
  pressEnter();

  expect(await screen.findByText(customer.email)).toBeOnTheScreen();
  expect(app.stores().user.isLogged).toBe(true);
  expect(shop.requests('POST', '/login')).toHaveLength(1);
});

it('hides "Esqueceu a senha" while a field has the focus', async () => {
  await openLogin();
  // A function rather than a value, so each check queries the screen as it is then.
  const forgot = () => screen.queryByRole('button', { name: 'Esqueceu a senha' });
  expect(forgot()).toBeOnTheScreen();

  fireEvent(screen.getByLabelText('Senha'), 'focus');
  expect(forgot()).not.toBeOnTheScreen();
  fireEvent(screen.getByLabelText('Senha'), 'blur');
  expect(forgot()).toBeOnTheScreen();
});

// The dialogs' changes are recorded by effects, which can run a little late on a busy machine; the
// 500 ms wait on iOS still stands well apart from Android's immediate alert.
describe.each([
  { os: 'ios', providers: ['Facebook', 'Google', 'Apple'], minDelay: 400, maxDelay: Infinity },
  { os: 'android', providers: ['Facebook', 'Google'], minDelay: 0, maxDelay: 200 },
] as const)('on $os', ({ os, providers, minDelay, maxDelay }) => {
  // The screen reads the platform while it renders and when it reports a failure, not at import,
  // so replacing it before the app is rendered is enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  // Puts the real platform back; the tests that follow would otherwise run on the last one set.
  afterEach(() => jest.restoreAllMocks());

  it(`offers ${providers.join(', ')}`, async () => {
    await openLogin();
    // Comparing the whole list also fixes the order of the buttons and rules out an extra one,
    // such as Apple on Android.
    expect(
      screen
        .getAllByRole('button', { name: /^Entrar com / })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(providers.map((provider) => `Entrar com ${provider}`));
  });

  it('opens the refusal alert only after the loading dialog has closed', async () => {
    const app = await openLogin();
    typeInto('E-Mail', 'ninguem@vesko.test');
    typeInto('Senha', 'errada');
    pressEnter();
    await screen.findByText('Credenciais incorretas');

    const closed = app.dialogEvents.findLast((e) => e.dialog === 'loading' && !e.visible);
    const opened = app.dialogEvents.findLast((e) => e.dialog === 'alert' && e.visible);
    // With the loading dialog closed at 1000 ms and the alert opened at 1500 ms the difference is
    // 500: within the iOS limits, and too long for Android, which allows less than 200.
    expect(opened!.at - closed!.at).toBeGreaterThanOrEqual(minDelay);
    expect(opened!.at - closed!.at).toBeLessThan(maxDelay);
  });
});

// One walk through both exits, coming back from registration by "Fazer Login". The return is not
// checked by route, but the press on "Esqueceu a senha" throws if that button is not there.
it('leads to registration and recovery', async () => {
  const app = await openLogin();

  fireEvent.press(screen.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }));
  await act(async () => {});
  expect(app.currentRoute()).toBe('Register');

  fireEvent.press(screen.getByRole('button', { name: 'Fazer Login' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Esqueceu a senha' }));
  await act(async () => {});
  expect(app.currentRoute()).toBe('RecoveryPassword');
});
