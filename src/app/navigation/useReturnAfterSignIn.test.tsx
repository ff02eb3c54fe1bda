/*
 * Drives the whole app through the detour from a product's card to the sign-in and checks where
 * the customer ends up. The helpers depend on each other's order: detourFromTheCard stops at the
 * account tab's offer, and signInOnLogin starts from that offer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAccountTab, renderApp, typeInto, type AppUnderTest } from '../../testing/renderApp';
import { standInForFile } from '../../testing/standInForFile';

const WHISKY = 'Whisky Escocês 8 Anos 1 Litro';

const shop = standInForFile();

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** A visitor taps "Adicionar" on the whisky's card and is led to the account tab's offer. */
async function detourFromTheCard(): Promise<AppUnderTest> {
  const app = await renderApp();
  typeInto('Busca', 'Whisky');
  press('Buscar');
  await screen.findByRole('button', { name: WHISKY });
  press('Adicionar');
  await screen.findByText('Você deve ter uma conta para adicionar ao carrinho');
  press('OK');
  await screen.findByRole('button', { name: 'Criar uma conta agora!' });
  return app;
}

/**
 * Returns right after pressing ENTRAR, without waiting for the sign-in, so each test waits for its
 * own outcome.
 */
async function signInOnLogin() {
  press('Criar uma conta agora!');
  await screen.findByRole('button', { name: 'ENTRAR' });
  const { email, password } = shop.demoCustomer('ana');
  typeInto('E-Mail', email);
  typeInto('Senha', password);
  press('ENTRAR');
}

it('signed in from the detour, the customer is back at the product they were adding', async () => {
  const app = await detourFromTheCard();
  await signInOnLogin();

  await waitFor(() => expect(app.currentRoute()).toBe('ProductDetails'));
  expect(screen.getByRole('button', { name: 'Adicionar ao carrinho' })).toBeOnTheScreen();
  expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
    item: shop.product(WHISKY).id,
  });
});

it('a visitor who leaves the offer for another tab first signs in to the account', async () => {
  const app = await detourFromTheCard();
  press(/Produtos/);
  // Flushes the tab change, so that Produtos has really been in focus before the account tab opens
  // again.
  await act(async () => {});
  await openAccountTab();
  await signInOnLogin();

  await waitFor(() => expect(app.stores().user.isLogged).toBe(true));
  // A product still pending would have led to ProductDetails instead.
  await waitFor(() => expect(app.currentRoute()).toBe('Account'));
});
