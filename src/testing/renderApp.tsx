import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type PropsWithChildren, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { User } from '../api/records';
import { AppStores } from '../app/AppStores';
import { RootNavigator } from '../app/navigation/RootNavigator';
import { toastConfig } from '../components/GlobalModals/toastConfig';
import type { RootStackParamList } from '../screens/navigation/types';
import { useCart, type CartState } from '../stores/Cart/CartContext';
import {
  useGlobalModalsState,
  type GlobalModalsState,
} from '../stores/GlobalModals/GlobalModalsContext';
import {
  useInformations,
  type InformationsState,
} from '../stores/Informations/InformationsContext';
import { useUser, type UserState } from '../stores/User/UserContext';

import { forgetStoredSignIn } from './storedSignIn';

export type Customer = { user: User; token: string };

export type DialogEvent = { dialog: 'loading' | 'alert'; visible: boolean; at: number };

type Stores = {
  user: UserState;
  cart: CartState;
  modals: GlobalModalsState;
  informations: InformationsState;
};

export type AppUnderTest = {
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** Navigation actions dispatched by the screens since the app was shown or the last clear. */
  actions: NavigationAction[];
  /** When the loading dialog and the alert opened and closed, oldest first. */
  dialogEvents: DialogEvent[];
  stores: () => Stores;
  /** The name of every route open in the root stack and in the navigators below it. */
  openRoutes: () => string[];
  currentRoute: () => string | undefined;
  /** Opens a route by name, as a screen's link does, and lets the screen settle. */
  open: (route: keyof RootStackParamList) => Promise<void>;
  /** Signs a customer in through the user store, as the login screen does. */
  signIn: (user: User, token: string) => Promise<void>;
};

function StoresProbe({
  onStores,
  events,
}: {
  onStores: (stores: Stores) => void;
  events: DialogEvent[];
}) {
  const stores = {
    user: useUser(),
    cart: useCart(),
    modals: useGlobalModalsState(),
    informations: useInformations(),
  };
  onStores(stores);
  const loadingVisible = stores.modals.loadingModal.visible;
  const alertVisible = stores.modals.alertModal.visible;
  useEffect(() => {
    events.push({ dialog: 'loading', visible: loadingVisible, at: Date.now() });
  }, [events, loadingVisible]);
  useEffect(() => {
    events.push({ dialog: 'alert', visible: alertVisible, at: Date.now() });
  }, [events, alertVisible]);
  return null;
}

function SignedIn({ customer, children }: PropsWithChildren<{ customer?: Customer }>) {
  const { logIn, isLogged } = useUser();
  const { informations } = useInformations();
  useEffect(() => {
    if (!customer) return;
    // Once the store's own start-up restore has found the device empty, as on a started app.
    const later = setTimeout(() => void logIn(customer.user, customer.token), 0);
    return () => clearTimeout(later);
  }, [customer, logIn]);
  // The screens open on a signed-in app whose store information has arrived.
  return customer && (!isLogged || !informations) ? null : children;
}

type RouteState = { routes: { name: string; state?: RouteState }[]; index?: number };

function namesOf(state: RouteState | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...namesOf(route.state)]);
}

type RenderOptions = {
  /** The screens to show; the app's own navigation unless a test needs a smaller one. */
  navigator?: ReactNode;
  /** Signed in before the screens open. */
  customer?: Customer;
};

/**
 * The app's real stores around its navigation, on a device without a kept sign-in, against
 * whatever backend httpClient points at; it returns once the start-up load is over.
 */
export async function renderApp({
  navigator = <RootNavigator />,
  customer,
}: RenderOptions = {}): Promise<AppUnderTest> {
  await forgetStoredSignIn();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const actions: NavigationAction[] = [];
  const dialogEvents: DialogEvent[] = [];
  let latest: Stores | undefined;

  render(
    <AppStores>
      <StoresProbe onStores={(stores) => (latest = stores)} events={dialogEvents} />
      <SignedIn customer={customer}>
        <NavigationContainer ref={navigation} navigationInChildEnabled>
          {navigator}
        </NavigationContainer>
      </SignedIn>
    </AppStores>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Let the icon fonts and the catalogue's start-up load settle before the test looks.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
  navigation.addListener('__unsafe_action__', (event) => actions.push(event.data.action));

  const stores = () => {
    if (!latest) throw new Error('The app has not been shown');
    return latest;
  };

  return {
    navigation,
    actions,
    dialogEvents,
    stores,
    openRoutes: () => namesOf(navigation.getRootState() as RouteState | undefined),
    currentRoute: () => navigation.getCurrentRoute()?.name,
    async open(route) {
      await act(async () => navigation.dispatch(CommonActions.navigate(route)));
      actions.length = 0;
    },
    async signIn(user, token) {
      await act(() => stores().user.logIn(user, token));
      await waitFor(() => expect(stores().user.isLogged).toBe(true));
    },
  };
}

/** The whole app with its toast host, signed in when given a customer. */
export function renderAppWithToasts(customer?: Customer): Promise<AppUnderTest> {
  return renderApp({
    navigator: (
      <>
        <RootNavigator />
        <Toast config={toastConfig} />
      </>
    ),
    customer,
  });
}

/** Types into an input field found by its label. */
export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The account tab of the tab bar. */
export async function openAccountTab(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: /Conta/ }));
  await act(async () => {});
}
