import {
  useNavigation,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootStackParamList, SignInParams } from '../../screens/navigation/types';
import { useUser } from '../../stores/User/UserContext';

type AnyState = NavigationState | PartialState<NavigationState>;

// Where this visitor signs in. The account tab's offer is left out: it turns into the account when
// another browser tab signs in, which is no return from this visitor's detour.
const SIGN_IN_ROUTES = ['Login', 'Register'];

/** The focused route at the bottom of the nested navigators. */
function focusedRoute(state: AnyState | undefined) {
  let route = state?.routes[state.index ?? 0];
  while (route?.state) route = route.state.routes[route.state.index ?? 0];
  return route;
}

/**
 * A visitor sent to sign in by "Adicionar" comes back to that product once signed in or
 * registered. Only the sign-in screens carry it: going elsewhere first forgets it.
 */
export function useReturnAfterSignIn(): void {
  const { isLogged } = useUser();
  // Rendered by the container itself, outside any navigator: this is the container's own ref.
  const navigation = useNavigation<NavigationContainerRef<RootStackParamList>>();
  const pending = useRef<number | null>(null);
  const wasLogged = useRef(isLogged);

  useEffect(
    () =>
      navigation.addListener('state', ({ data }) => {
        const route = focusedRoute(data.state);
        // The account screen is where signing in lands: the product waits there to be returned to.
        if (route?.name === 'Account') return;
        const params = route?.params as SignInParams;
        pending.current =
          route && SIGN_IN_ROUTES.includes(route.name) ? (params?.returnTo ?? null) : null;
      }),
    [navigation],
  );

  useEffect(() => {
    const productId = pending.current;
    if (!wasLogged.current && isLogged && productId !== null) {
      navigation.navigate('ProductDetails', { item: productId });
    }
    if (isLogged) pending.current = null;
    wasLogged.current = isLogged;
  }, [isLogged, navigation]);
}
