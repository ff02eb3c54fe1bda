/*
 * Renders the root navigator inside the app's stores and reads the container's state to check
 * which routes are declared signed out and signed in, and what the cart tab's badge counts. Stored
 * sign-ins are forgotten before each test, so a test that needs a customer stores one before it
 * calls startApp.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../screens/navigation/types';
import { standInForFile } from '../../testing/standInForFile';
import { forgetStoredSignIn, storeSignIn } from '../../testing/storedSignIn';
import { AppStores } from '../AppStores';

import { RootNavigator } from './RootNavigator';

const shop = standInForFile();
beforeEach(() => forgetStoredSignIn());

/**
 * Returns the container's ref straight after rendering, when navigation may not be ready yet:
 * callers wait for isReady or for an element before they rely on the state.
 */
function startApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <AppStores>
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        <RootNavigator />
      </NavigationContainer>
    </AppStores>,
  );
  return navigation;
}

/**
 * Walks from the root state through BottomTab to the stack nested in the Account tab. A nested
 * state is there only once its navigator has rendered; until then the result is an empty list,
 * which callers retry with waitFor.
 */
function accountStackRoutes(state: NavigationState | undefined): string[] {
  const tabs = state?.routes.find((route) => route.name === 'BottomTab')?.state;
  const account = tabs?.routes.find((route) => route.name === 'Account')?.state;
  return (account?.routeNames as string[] | undefined) ?? [];
}

async function openAccountTab() {
  fireEvent.press(await screen.findByRole('button', { name: /Conta/ }));
}

it('signed out, the root stack declares nine routes and the account tab invites to sign in', async () => {
  const navigation = startApp();
  await waitFor(() => expect(navigation.isReady()).toBe(true));

  // routeNames lists the declared routes, open or not, in the order of declaration, so reordering
  // the screens fails this too.
  expect(navigation.getRootState()?.routeNames).toEqual([
    'BottomTab',
    'Login',
    'Register',
    'RecoveryPassword',
    'TermsOfService',
    'Help',
    'ProductDetails',
    'PaymentRoutes',
    'Orders',
  ]);
  // Tabs render on their first visit, so the account stack has no state to read before this press.
  await openAccountTab();
  await waitFor(() =>
    expect(accountStackRoutes(navigation.getRootState())).toEqual(['UnloggedAccount']),
  );
});

it('signed in, the root stack declares six routes, the account tab shows the account and the badge sums the quantities', async () => {
  const customer = await shop.signedInCustomer({
    cart: [
      { productId: shop.products[0].id, amount: 2 },
      { productId: shop.products[1].id, amount: 1 },
      { productId: shop.products[2].id, amount: 4 },
    ],
  });
  await storeSignIn(customer);

  const navigation = startApp();

  // Until navigation is ready the expression is false, which matches no list, so waitFor tries
  // again; it also retries while the sign-in routes are still declared.
  await waitFor(() =>
    expect(navigation.isReady() && navigation.getRootState()?.routeNames).toEqual([
      'BottomTab',
      'TermsOfService',
      'Help',
      'ProductDetails',
      'PaymentRoutes',
      'Orders',
    ]),
  );
  const cartTab = await screen.findByRole('button', { name: /Carrinho/ });
  // 2 + 1 + 4 = 7; counting the cart's lines would give 3.
  await waitFor(() => expect(within(cartTab).getByText('7')).toBeOnTheScreen());
  await openAccountTab();
  await waitFor(() => expect(accountStackRoutes(navigation.getRootState())).toEqual(['Account']));
});

it('an empty cart shows the badge 0', async () => {
  startApp();
  const cartTab = await screen.findByRole('button', { name: /Carrinho/ });
  expect(within(cartTab).getByText('0')).toBeOnTheScreen();
});
