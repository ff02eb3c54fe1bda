import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, typeInto, type AppUnderTest } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

const shop = standInForFile();

async function openRecovery(): Promise<AppUnderTest> {
  const app = await renderApp();
  await app.open('RecoveryPassword');
  // Starting the app may send requests of its own; dropping them leaves only those made from the
  // recovery screen.
  shop.clearRequests();
  return app;
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
const emailField = () => screen.getByLabelText('E-Mail');

it.each([
  { what: 'an empty field', email: '' },
  { what: 'an address without a domain', email: 'bruno@vesko' },
])('refuses $what with "Insira um e-mail válido" and sends nothing', async ({ email }) => {
  const app = await openRecovery();
  // The loading dialog may have opened while the app started, so only the events after this count
  // are examined.
  const eventsBefore = app.dialogEvents.length;
  typeInto('E-Mail', email);
  pressContinue();

  expect(await screen.findByText('Insira um e-mail válido')).toBeOnTheScreen();
  expect(shop.requests('PUT', '/reset_password')).toEqual([]);
  expect(app.dialogEvents.slice(eventsBefore)).not.toContainEqual(
    expect.objectContaining({ dialog: 'loading', visible: true }),
  );
});

it('sends the recovery e-mail, empties the field and stays on the screen', async () => {
  const app = await openRecovery();
  const { email } = shop.demoCustomer('bruno');
  typeInto('E-Mail', email);
  pressContinue();

  expect(
    await screen.findByText('Uma senha de recuperação foi enviada ao seu e-mail'),
  ).toBeOnTheScreen();
  expect(emailField().props.value).toBe('');
  expect(app.currentRoute()).toBe('RecoveryPassword');
  expect(app.stores().modals.loadingModal.visible).toBe(false);
  // The array must match in length too: one message to this address, and no duplicate.
  expect(await shop.mailbox(email)).toEqual([expect.objectContaining({ to: email })]);
});

// The two cases differ only in whether the refusal carries a message. With one, the customer reads
// it as it is; without one, the screen's own text takes its place.
it.each([
  {
    what: "the server's message",
    message: 'Muitas tentativas, aguarde',
    shown: 'Muitas tentativas, aguarde',
  },
  {
    what: 'a text of its own',
    message: undefined,
    shown: 'Ocorreu um erro ao recuperar sua senha',
  },
])('shows $what when the request is refused, keeping the e-mail', async ({ message, shown }) => {
  // The fault is tied to this method and path and outlasts clearRequests, which empties only the
  // record of requests.
  await shop.fault({ method: 'PUT', path: '/reset_password', kind: 'error', status: 429, message });
  const app = await openRecovery();
  typeInto('E-Mail', 'bruno@vesko.test');
  pressContinue();

  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(emailField().props.value).toBe('bruno@vesko.test');
  expect(app.stores().modals.loadingModal.visible).toBe(false);
});

it('sends one request when "CONTINUAR" is pressed again while the first is on its way', async () => {
  await openRecovery();
  // One second keeps the first request open while the second press arrives; with a quick answer
  // the two presses might not overlap.
  await shop.fault({ method: 'PUT', path: '/reset_password', kind: 'delay', delayMs: 1000 });
  const { email } = shop.demoCustomer('bruno');
  typeInto('E-Mail', email);
  pressContinue();
  pressContinue();

  expect(
    await screen.findByText('Uma senha de recuperação foi enviada ao seu e-mail'),
  ).toBeOnTheScreen();
  expect(shop.requests('PUT', '/reset_password')).toHaveLength(1);
});
