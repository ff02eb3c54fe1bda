/*
 * Shows the account tab's single screen according to the session: the account for a signed-in
 * customer, the offer to sign in for a visitor.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreens } from '../../screens';
import type { AccountStackParamList } from '../../screens/navigation/types';
import { useUser } from '../../stores/User/UserContext';

import { screenLayout } from './screenLayout';

const { Account, UnloggedAccount } = laterScreens;

const Stack = createNativeStackNavigator<AccountStackParamList>();

export function AccountNavigator() {
  const { isLogged } = useUser();
  // Just one route is declared at a time, so when isLogged changes, React Navigation drops the
  // open screen and shows the other.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {isLogged ? (
        <Stack.Screen name="Account" component={Account} />
      ) : (
        <Stack.Screen name="UnloggedAccount" component={UnloggedAccount} />
      )}
    </Stack.Navigator>
  );
}
