/*
 * Declares the app's outermost stack, with the tabs at the bottom and the sign-in screens, product
 * details, checkout and orders opening above them. The three sign-in routes exist only while
 * signed out: when isLogged turns true, React Navigation removes those that are open and uncovers
 * what lies below.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreens } from '../../screens';
import type { RootStackParamList } from '../../screens/navigation/types';
import { useUser } from '../../stores/User/UserContext';
import { usePushMessageSetup } from '../usePushMessageSetup';

import { BottomTabNavigator } from './BottomTabNavigator';
import { OrdersNavigator } from './OrdersNavigator';
import { PaymentNavigator } from './PaymentNavigator';
import { screenLayout } from './screenLayout';
import { useReturnAfterSignIn } from './useReturnAfterSignIn';

const { Help, Login, ProductDetails, RecoveryPassword, Register, TermsOfService } = laterScreens;

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const { isLogged } = useUser();
  // Its refs remember the product and the earlier sign-in state, so it belongs here, in a
  // component that stays mounted while the sign-in screens come and go.
  useReturnAfterSignIn();
  usePushMessageSetup();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
      {!isLogged && (
        <>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Register" component={Register} />
          <Stack.Screen name="RecoveryPassword" component={RecoveryPassword} />
        </>
      )}
      <Stack.Screen name="TermsOfService" component={TermsOfService} />
      <Stack.Screen name="Help" component={Help} />
      <Stack.Screen name="ProductDetails" component={ProductDetails} />
      <Stack.Screen name="PaymentRoutes" component={PaymentNavigator} />
      <Stack.Screen name="Orders" component={OrdersNavigator} />
    </Stack.Navigator>
  );
}
