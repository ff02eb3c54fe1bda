import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { PaymentProvider, usePayment, type PaymentState } from '../stores/Payment/PaymentContext';

import { renderApp, type AppUnderTest, type Customer } from './renderApp';

const Stack = createNativeStackNavigator();

type Options = {
  /** Signed in before the checkout opens. */
  customer?: Customer;
  /** The checkout screens, as a navigator; none when the test drives the store alone. */
  screens?: ReactNode;
};

/**
 * The checkout store as the checkout stack holds it, inside the app's real stores, open to the
 * test through `payment()`; the dialogs are read on the screen.
 */
export async function renderPaymentStore({ customer, screens }: Options = {}): Promise<{
  app: AppUnderTest;
  payment: () => PaymentState;
}> {
  let latest: PaymentState | undefined;

  function PaymentProbe() {
    latest = usePayment();
    return null;
  }

  function CheckoutStack() {
    return (
      <PaymentProvider>
        <PaymentProbe />
        {screens}
      </PaymentProvider>
    );
  }

  const app = await renderApp({
    navigator: (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PaymentRoutes" component={CheckoutStack} />
      </Stack.Navigator>
    ),
    customer,
  });

  return {
    app,
    payment: () => {
      if (!latest) throw new Error('The checkout store has not been shown');
      return latest;
    },
  };
}
