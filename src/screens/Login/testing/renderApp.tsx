import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { User } from '../../../api/records';
import { AppStores } from '../../../app/AppStores';
import { RootNavigator } from '../../../app/navigation/RootNavigator';
import type { RootStackParamList } from '../../../app/navigation/types';
import {
  useGlobalModals,
  type GlobalModalsState,
} from '../../../components/GlobalModals/GlobalModalsContext';
import { useCart, type CartState } from '../../../stores/Cart/CartContext';
import { useUser, type UserState } from '../../../stores/User/UserContext';

export type DialogEvent = { dialog: 'loading' | 'alert'; visible: boolean; at: number };

type Stores = { user: UserState; cart: CartState; modals: GlobalModalsState };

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
  const stores = { user: useUser(), cart: useCart(), modals: useGlobalModals() };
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

type RouteState = { routes: { name: string; state?: RouteState }[]; index?: number };

function namesOf(state: RouteState | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...namesOf(route.state)]);
}

/** The whole app, its real stores and navigators, against whatever backend httpClient points at. */
export async function renderApp(): Promise<AppUnderTest> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const actions: NavigationAction[] = [];
  const dialogEvents: DialogEvent[] = [];
  let latest: Stores | undefined;

  render(
    <AppStores>
      <StoresProbe onStores={(stores) => (latest = stores)} events={dialogEvents} />
      <NavigationContainer ref={navigation} navigationInChildEnabled>
        <RootNavigator />
      </NavigationContainer>
    </AppStores>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Let the start-up loads and the icon fonts settle.
  await act(async () => {});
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

/** Types into an input field found by its label. */
export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The account tab of the tab bar. */
export async function openAccountTab(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: /Conta/ }));
  await act(async () => {});
}
