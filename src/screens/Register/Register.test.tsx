/*
 * Walks through registration in the whole app: the order of the form checks, the two tick boxes, a
 * successful sign-up, refusals and unusable tokens. openRegister reaches the form by pressing
 * buttons as a customer would, then clears the recorded actions and requests, so a test counts
 * only what it causes itself. fillIn and pressContinue play the customer, after which the tests
 * read the screen, the stores and the requests the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpClient } from '../../api/http';
import { startRecordingServer } from '../../testing/recordingServer';
import { openAccountTab, renderApp, typeInto, type AppUnderTest } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

// Each test starts against the stand-in, the one that points the app elsewhere included.
const shop = standInForFile();

/**
 * The boxes are found by their full accessible names, in which the row joins its plain and bold
 * parts with a space. A change of wording on the screen has to be repeated here.
 */
const AGE = 'Eu concordo que tenho mais que 18 anos';
const TERMS = 'Li e concordo com os Termos de Uso';

// The customer's road: the account tab, its invitation, then the login screen's link.
async function openRegister(): Promise<AppUnderTest> {
  const app = await renderApp();
  await openAccountTab();
  fireEvent.press(screen.getByRole('button', { name: 'Criar uma conta agora!' }));
  // An empty async act lets the updates set off by the press settle before the next screen is
  // searched.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Não possui cadastro? CRIAR CONTA!' }));
  await act(async () => {});
  // The presses above have already navigated. Emptying the list lets a test assert that nothing
  // navigated afterwards.
  app.actions.length = 0;
  shop.clearRequests();
  return app;
}

/**
 * A field left undefined is not touched at all, while an empty string is still typed in.
 */
type Form = { name?: string; email?: string; password?: string; over18?: boolean; terms?: boolean };

function fillIn({ name, email, password, over18, terms }: Form) {
  if (name !== undefined) typeInto('Nome', name);
  if (email !== undefined) typeInto('E-Mail', email);
  if (password !== undefined) typeInto('Senha', password);
  // A press toggles, so true means ticked only because both boxes start unticked; a second fillIn
  // with true would untick them.
  if (over18) fireEvent.press(screen.getByRole('checkbox', { name: AGE }));
  if (terms) fireEvent.press(screen.getByRole('checkbox', { name: TERMS }));
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
/**
 * Counts openings rather than looking at the dialog's present state, so one that opened and closed
 * again is still noticed.
 */
const loadingOpenings = (app: AppUnderTest) =>
  app.dialogEvents.filter((event) => event.dialog === 'loading' && event.visible).length;

/**
 * Complete as far as the text fields go; both boxes still have to be ticked.
 */
const complete = { name: 'Bia Lima', email: 'bia@vesko.test', password: 'segredo1' };

describe('form checks, in their order', () => {
  // Each case passes every check before the one it expects to fail, so reordering the checks would
  // change a message. A single space counts as a name and moves on to the e-mail. With neither box
  // ticked the terms text wins, because terms are checked before age.
  it.each([
    { what: 'all empty, both boxes unticked', form: {}, shown: 'Por favor, preencha seu nome' },
    {
      what: 'a blank name alone',
      form: { name: ' ' },
      shown: 'Por favor, preencha um E-Mail válido',
    },
    {
      what: 'an e-mail without a domain',
      form: { name: 'Bia', email: 'bia@vesko' },
      shown: 'Por favor, preencha um E-Mail válido',
    },
    {
      what: 'no password',
      form: { name: 'Bia', email: 'bia@vesko.test' },
      shown: 'Por favor, preencha uma senha válida',
    },
    {
      what: 'both boxes unticked',
      form: complete,
      shown: 'Aceite os termos de uso para prosseguir',
    },
    {
      what: 'only the age box ticked',
      form: { ...complete, over18: true },
      shown: 'Aceite os termos de uso para prosseguir',
    },
    {
      what: 'only the terms box ticked',
      form: { ...complete, terms: true },
      shown: 'Você deve ter mais que 18 anos para usar o aplicativo',
    },
  ])('$what: shows only "$shown", sends nothing and keeps the form', async ({ form, shown }) => {
    const app = await openRegister();
    const openingsBefore = loadingOpenings(app);
    fillIn(form);
    pressContinue();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Atenção')).toBeOnTheScreen();
    expect(shop.requests('POST', '/user')).toEqual([]);
    expect(loadingOpenings(app)).toBe(openingsBefore);
    // A case that types no name expects the field's initial empty string.
    expect(screen.getByLabelText('Nome').props.value).toBe(form.name ?? '');
  });
});

it('toggles the age box only through the box: its words do nothing', async () => {
  const app = await openRegister();
  const box = () => screen.getByRole('checkbox', { name: AGE });

  fireEvent.press(screen.getByText(AGE));
  expect(box()).not.toBeChecked();
  expect(app.currentRoute()).toBe('Register');

  fireEvent.press(box());
  expect(box()).toBeChecked();
  // Pressed a second time with the box ticked, so that words able to clear the box would be caught
  // as well as words able to tick it.
  fireEvent.press(screen.getByText(AGE));
  expect(box()).toBeChecked();
});

it('opens the terms from their words, leaves the box as it was and keeps the form', async () => {
  const app = await openRegister();
  typeInto('Nome', 'Bia Lima');

  fireEvent.press(screen.getByRole('link', { name: TERMS }));
  await act(async () => {});
  expect(app.currentRoute()).toBe('TermsOfService');

  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  await act(async () => {});
  expect(app.currentRoute()).toBe('Register');
  expect(screen.getByRole('checkbox', { name: TERMS })).not.toBeChecked();
  // The name lives in the form's own state, so finding it again shows that the screen stayed
  // mounted beneath the terms.
  expect(screen.getByLabelText('Nome').props.value).toBe('Bia Lima');
});

it('registers with "Aguarde..." shown and signs the new customer in without a navigation call', async () => {
  const app = await openRegister();
  // The delay keeps the request open long enough for the loading dialog to be observed.
  await shop.fault({ method: 'POST', path: '/user', kind: 'delay', delayMs: 300 });
  // The time in the address keeps it from meeting an account that another test has registered.
  const email = `bia-${Date.now()}@vesko.test`;
  fillIn({ ...complete, email, over18: true, terms: true });
  pressContinue();

  await waitFor(() =>
    expect(app.stores().modals.loadingModal).toEqual({ visible: true, text: 'Aguarde...' }),
  );
  expect(await screen.findByText(email)).toBeOnTheScreen();
  // The password is recorded masked, one star a character.
  expect(shop.bodies('POST', '/user')).toEqual([{ email, name: 'Bia Lima', password: '********' }]);
  // The login and register routes disappear although no action was recorded: being signed in
  // changes the routes, not a call from the form.
  expect(app.currentRoute()).toBe('Account');
  expect(app.openRoutes()).not.toContain('Login');
  expect(app.openRoutes()).not.toContain('Register');
  expect(app.actions).toEqual([]);
  expect(app.stores().modals.loadingModal.visible).toBe(false);
  expect(app.stores().modals.alertModal.visible).toBe(false);
});

it('creates one account when "CONTINUAR" is pressed again while the first is on its way', async () => {
  const app = await openRegister();
  await shop.fault({ method: 'POST', path: '/user', kind: 'delay', delayMs: 1000 });
  const email = `bia-${Date.now()}@vesko.test`;
  fillIn({ ...complete, email, over18: true, terms: true });
  pressContinue();
  pressContinue();

  expect(await screen.findByText(email)).toBeOnTheScreen();
  expect(shop.requests('POST', '/user')).toHaveLength(1);
  // A second request for the same address would be refused as already registered and would raise
  // an alert.
  expect(app.stores().modals.alertModal.visible).toBe(false);
});

describe('a refused registration', () => {
  it("shows the server's message and keeps the form", async () => {
    const taken = await shop.signedInCustomer();
    await openRegister();
    fillIn({ ...complete, email: taken.email, over18: true, terms: true });
    pressContinue();

    expect(
      await screen.findByText('Este e-mail já está cadastrado, faça login ou recupere sua senha'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('E-Mail').props.value).toBe(taken.email);
  });

  it('without a message shows a text of its own', async () => {
    // The fault carries no message, which leaves the app only its fallback text to show.
    await shop.fault({ method: 'POST', path: '/user', kind: 'error', status: 500 });
    const app = await openRegister();
    fillIn({ ...complete, over18: true, terms: true });
    pressContinue();

    expect(
      await screen.findByText('Não foi possível realizar o cadastro, tente novamente mais tarde'),
    ).toBeOnTheScreen();
    expect(app.stores().modals.loadingModal.visible).toBe(false);
  });
});

/**
 * Builds one segment of a JWT: the record as JSON, encoded in base64url.
 */
const base64url = (record: object) => Buffer.from(JSON.stringify(record)).toString('base64url');

// Both tokens come with status 201, so the failure has to arise from reading them. The first lacks
// the three dotted parts of a JWT; the second decodes, but its payload is only { sub: '7' }, with
// no user in it.
it.each([
  { token: 'a text that is not a JWT', answered: 'nao-e-um-token' },
  {
    token: 'a JWT without the user',
    answered: `${base64url({ alg: 'HS256' })}.${base64url({ sub: '7' })}.assinatura`,
  },
])('signs nobody in when the answered token is $token', async ({ answered }) => {
  const backend = await startRecordingServer();
  // Only the registration succeeds here; any other request the app makes gets a 404. The token is
  // sent as a JSON string, quotes included.
  backend.answer((request) =>
    request.method === 'POST' && request.url === '/user'
      ? { status: 201, body: JSON.stringify(answered) }
      : { status: 404, body: '{}' },
  );
  // Set before openRegister, because rendering the app may already send requests.
  httpClient.setBaseUrl(backend.url);
  try {
    const app = await openRegister();
    fillIn({ ...complete, over18: true, terms: true });
    pressContinue();

    expect(
      await screen.findByText('Não foi possível realizar o Login, tente novamente mais tarde'),
    ).toBeOnTheScreen();
    expect(app.stores().user.isLogged).toBe(false);
    expect(app.stores().modals.loadingModal.visible).toBe(false);
    expect(app.currentRoute()).toBe('Register');
  } finally {
    // In a finally block so that a failed assertion does not leave the server listening.
    await backend.close();
  }
});
