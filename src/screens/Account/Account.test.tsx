import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandInCustomer } from '../../../server/testing/standIn';
import type { User } from '../../api/records';
import { openAccountTab, renderApp, type AppUnderTest } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

const shop = standInForFile();

/**
 * Passing user replaces only what the app is signed in with; the token stays the customer's own.
 * The actions array is emptied in place after the tab opens, so a later check on it sees just what
 * followed.
 */
async function showAccount(customer: StandInCustomer, user: User = customer.user) {
  const app = await renderApp();
  await app.signIn(user, customer.token);
  await openAccountTab();
  app.actions.length = 0;
  return app;
}

async function withCart(): Promise<{ app: AppUnderTest; customer: StandInCustomer }> {
  const customer = await shop.signedInCustomer({
    cart: [{ productId: shop.products[0].id, amount: 2 }],
  });
  const app = await showAccount(customer);
  // Waits for the cart to arrive in the store; without this, a check that it was kept or emptied
  // could pass on a cart that was never loaded.
  await waitFor(() => expect(app.stores().cart.cart).toHaveLength(1));
  return { app, customer };
}

const greeting = (name: string) => screen.getByRole('header', { name: `Olá, ${name}` });

it('greets the customer by short name and shows e-mail, address and phone', async () => {
  const customer = await shop.signedInCustomer({
    name: 'Ana Maria de Souza',
    cellphone: '35999990000',
  });
  // The address is added to the user handed to sign-in; the expected line joins its street, city
  // and number in that order.
  await showAccount(customer, {
    ...customer.user,
    adress: { street: 'Rua das Flores', city: 'Lavras', number: '120' },
  });

  expect(greeting('Ana Souza')).toBeOnTheScreen();
  expect(screen.getByText(customer.email)).toBeOnTheScreen();
  expect(screen.getByText('Rua das Flores, Lavras, 120')).toBeOnTheScreen();
  expect(screen.getByText('(35) 99999-0000')).toBeOnTheScreen();
});

it('shows only the e-mail line for a one-word name without phone or address', async () => {
  const customer = await shop.signedInCustomer({ name: 'Carla' });
  await showAccount(customer);

  expect(greeting('Carla')).toBeOnTheScreen();
  expect(screen.getByText(customer.email)).toBeOnTheScreen();
  // An absent phone must not come out of the mask as a lone "(".
  expect(screen.queryByText(/\(/)).not.toBeOnTheScreen();
  // Looks for the shape of an address, two commas with text around them. The greeting "Olá, Carla"
  // has a single comma and does not match.
  expect(screen.queryByText(/\S, \S.*, \S/)).not.toBeOnTheScreen();
});

it.each([
  { item: 'Meus Pedidos', route: 'LatestOrders' },
  { item: 'Termos de Uso', route: 'TermsOfService' },
  { item: 'Ajuda', route: 'Help' },
])('"$item" opens $route', async ({ item, route }) => {
  const customer = await shop.signedInCustomer();
  const app = await showAccount(customer);

  fireEvent.press(screen.getByRole('button', { name: item }));
  // Lets updates that follow the press finish before the route is read.
  await act(async () => {});
  expect(app.currentRoute()).toBe(route);
});

describe('signing out', () => {
  const askToLeave = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(await screen.findByText('Realmente deseja sair da conta?')).toBeOnTheScreen();
  };

  it('declined, keeps the customer signed in and the cart untouched', async () => {
    const { app, customer } = await withCart();
    const cartBefore = app.stores().cart.cart;
    await askToLeave();

    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await waitFor(() => expect(app.stores().modals.modals.confirmation.visible).toBe(false));
    expect(app.stores().user.isLogged).toBe(true);
    expect(app.stores().cart.cart).toEqual(cartBefore);
    expect(screen.getByText(customer.email)).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Account');
  });

  it('accepted, signs out, empties the cart and brings the invitation back', async () => {
    const { app } = await withCart();
    await askToLeave();

    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    // The button does not wait for the sign-out to finish, so the invitation is awaited here
    // before the stores are read directly.
    expect(await screen.findByRole('button', { name: 'Criar uma conta agora!' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Você ainda não possui uma conta, para continuar comprando Crie uma conta gŕatis.',
      ),
    ).toBeOnTheScreen();
    expect(app.stores().user.isLogged).toBe(false);
    expect(app.stores().cart.cart).toEqual([]);
    expect(app.stores().modals.modals.confirmation.visible).toBe(false);
    expect(app.currentRoute()).toBe('UnloggedAccount');
    expect(app.actions).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Criar uma conta agora!' }));
    await act(async () => {});
    expect(app.currentRoute()).toBe('Login');
  });
});
