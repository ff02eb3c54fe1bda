/*
 * Runs the checkout as a stack of four screens, from the delivery choice to the confirmation, over
 * one shared payment store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreens } from '../../screens';
import type { PaymentStackParamList } from '../../screens/navigation/types';
import { PaymentProvider } from '../../stores/Payment/PaymentContext';

import { screenLayout } from './screenLayout';
import { useLeaveOnSignOut } from './useLeaveOnSignOut';

const { AdditionalPaymentInfos, DeliveryType, OrderConfirmation, Payment } = laterScreens;

const Stack = createNativeStackNavigator<PaymentStackParamList>();

/** The checkout stack; its store lives exactly as long as the stack is open. */
export function PaymentNavigator() {
  // Reacts only to a change from signed in to signed out: a checkout mounted while already signed
  // out stays open.
  useLeaveOnSignOut();
  // The provider sits above the navigator, so moving between the screens keeps what the store
  // holds.
  return (
    <PaymentProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="DeliveryType" component={DeliveryType} />
        <Stack.Screen name="Payment" component={Payment} />
        <Stack.Screen name="AdditionalInfos" component={AdditionalPaymentInfos} />
        <Stack.Screen name="OrderConfirmation" component={OrderConfirmation} />
      </Stack.Navigator>
    </PaymentProvider>
  );
}
