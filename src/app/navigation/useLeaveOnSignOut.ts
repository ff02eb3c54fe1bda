import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppNavigation } from '../../screens/navigation/useAppNavigation';
import { useUser } from '../../stores/User/UserContext';

/**
 * A stack that acts for the signed-in customer closes when the session ends (here, in another
 * tab, or refused by the shop), onto the account tab, which then offers the sign-in.
 */
export function useLeaveOnSignOut(): void {
  const { isLogged } = useUser();
  const navigation = useAppNavigation();
  const wasLogged = useRef(isLogged);
  useEffect(() => {
    if (wasLogged.current && !isLogged) {
      // Closes the stack: navigating to the tab by name would leave it open above the tab bar.
      navigation.dispatch(StackActions.popTo('BottomTab', { screen: 'Account' }));
    }
    wasLogged.current = isLogged;
  }, [isLogged, navigation]);
}
