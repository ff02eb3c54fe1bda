/*
 * Describes three account calls as data for the fault checks, which run prepare, then open, set
 * the fault, and only then act. What prepare returns is handed on to the later steps, so the text
 * typed in open can be looked for again after a failure. Sign-in and recovery return a customer,
 * which makes the check end by comparing the cart badge with the server's units; registration
 * returns only an email and skips that.
 */
import { expect } from '../fixtures';
import { openApp } from '../openApp';
import { shop } from '../shop';

import { endpoint, type Endpoint, type WithCustomer } from './endpoint';
import { button, dismissAlert, fillRegistration, openLogin } from './steps';

/** Sign-in, registration and password recovery. */
export const ACCOUNT_ENDPOINTS: Endpoint[] = [
  endpoint<WithCustomer>({
    name: 'sign-in',
    method: 'POST',
    path: '/api/login',
    promised: { shows: 'alert', text: 'Ocorreu um erro ao realizar o Login' },
    prepare: async () => ({ customer: await shop.customer() }),
    open: async (page, { customer }) => {
      await openApp(page);
      await openLogin(page);
      await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
      await page.getByRole('textbox', { name: 'Senha' }).fill(customer.password);
    },
    // Only the tap that sends the request belongs here: under the 3 s delay it is repeated with
    // the same context while the first answer is pending.
    act: (page) => button(page, 'ENTRAR').click(),
    afterFailure: async (page, { customer }) => {
      // A failed sign-in keeps what was typed.
      await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(customer.email);
    },
    succeeded: async (page) => {
      await expect(page.getByText('Olá,')).toBeVisible();
    },
  }),
  endpoint<{ email: string }>({
    name: 'registration',
    method: 'POST',
    path: '/api/user',
    promised: {
      shows: 'alert',
      text: 'Não foi possível realizar o cadastro, tente novamente mais tarde',
    },
    // The clock in milliseconds gives each case its own address, so madeOnce can tell its
    // registration from earlier ones.
    prepare: async () => ({ email: `faults-${Date.now()}@vesko.test` }),
    open: (page, { email }) => fillRegistration(page, 'Teresa Campos', email),
    act: (page) => button(page, 'CONTINUAR').click(),
    afterFailure: async (page, { email }) => {
      await expect(page.getByRole('textbox', { name: 'E-Mail' })).toHaveValue(email);
      await expect(page.getByRole('textbox', { name: 'Nome' })).toHaveValue('Teresa Campos');
    },
    succeeded: async (page) => {
      await expect(page.getByText('Olá,')).toBeVisible();
    },
    // One registration sent: the app signed in to the account it had made.
    madeOnce: async ({ email }) => {
      // Method and path are tested before the body is read, so requests of other shapes never
      // reach the email comparison.
      const sent = (await shop.requests()).filter(
        ({ method, path, body }) =>
          method === 'POST' && path === '/api/user' && (body as { email?: string }).email === email,
      );
      expect(sent).toHaveLength(1);
    },
  }),
  endpoint<WithCustomer>({
    name: 'password recovery',
    method: 'PUT',
    path: '/api/reset_password',
    promised: { shows: 'alert', text: 'Ocorreu um erro ao recuperar sua senha' },
    prepare: async () => ({ customer: await shop.customer() }),
    open: async (page, { customer }) => {
      await openApp(page);
      await openLogin(page);
      await page.getByRole('button', { name: 'Esqueceu a senha' }).click();
      await page.getByRole('textbox', { name: 'E-Mail' }).fill(customer.email);
    },
    act: (page) => button(page, 'CONTINUAR').click(),
    succeeded: async (page) => {
      // Success is itself an alert here, and it has to be closed because the check then expects no
      // dialog left open.
      await dismissAlert(page, 'Uma senha de recuperação foi enviada ao seu e-mail');
    },
  }),
];
