/*
 * Mounts the end of the checkout for tests by handing renderApp a navigator made of the tab bar
 * and a two-screen payment stack. Probe components inside the providers copy each hook's value
 * into variables of the call, and the returned accessors read those variables. The payment store
 * exists only once the payment route is mounted, so openCheckout has to run before payment().
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { BottomTabNavigator } from '../app/navigation/BottomTabNavigator';
import { AdditionalPaymentInfos } from '../screens/AdditionalPaymentInfos/AdditionalPaymentInfos';
import type { PaymentStackParamList } from '../screens/navigation/types';
import { OrderConfirmation } from '../screens/OrderConfirmation/OrderConfirmation';
import {
  useInformations,
  type InformationsState,
} from '../stores/Informations/InformationsContext';
import { PaymentProvider, usePayment, type PaymentState } from '../stores/Payment/PaymentContext';

import { renderApp, type AppUnderTest, type Customer } from './renderApp';

type CheckoutRoute = 'AdditionalInfos' | 'OrderConfirmation';

export type CheckoutUnderTest = {
  app: AppUnderTest;
  /** The checkout store as the screens see it; its setters stand in for the earlier screens. */
  payment: () => PaymentState;
  informations: () => InformationsState;
  /** Opens the checkout on one of its last two screens, as the earlier screens would. */
  openCheckout: (route: CheckoutRoute) => Promise<void>;
};

const Root = createNativeStackNavigator();
const Checkout = createNativeStackNavigator<PaymentStackParamList>();

/**
 * The app's tab bar and a checkout stack of the additional-information and confirmation screens,
 * inside the real stores, opened on the tab bar.
 */
export async function renderCheckout(customer: Customer): Promise<CheckoutUnderTest> {
  // Both stay undefined until their probe first renders, which is what the accessors check for.
  let payment: PaymentState | undefined;
  let informations: InformationsState | undefined;

  function InformationsProbe() {
    informations = useInformations();
    return null;
  }

  function PaymentProbe() {
    payment = usePayment();
    return null;
  }

  // The provider wraps the navigator, so both screens and the probe share one payment store, and
  // it lasts as long as this route stays mounted.
  function CheckoutStack() {
    return (
      <PaymentProvider>
        <PaymentProbe />
        <Checkout.Navigator screenOptions={{ headerShown: false }}>
          <Checkout.Screen name="AdditionalInfos" component={AdditionalPaymentInfos} />
          <Checkout.Screen name="OrderConfirmation" component={OrderConfirmation} />
        </Checkout.Navigator>
      </PaymentProvider>
    );
  }

  const app = await renderApp({
    navigator: (
      <>
        <InformationsProbe />
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTab" component={BottomTabNavigator} />
          <Root.Screen name="PaymentRoutes" component={CheckoutStack} />
        </Root.Navigator>
      </>
    ),
    customer,
  });

  return {
    app,
    // Returns the value of the latest render, so call it again after a setter instead of keeping
    // an earlier result.
    payment: () => {
      if (!payment) throw new Error('The checkout has not been opened');
      return payment;
    },
    informations: () => {
      if (!informations) throw new Error('The app has not been shown');
      return informations;
    },
    async openCheckout(route) {
      // The async act lets the opened screen's first effects and promises run before returning.
      // Unlike app.open, this leaves its own navigate action in app.actions.
      await act(async () =>
        app.navigation.dispatch(CommonActions.navigate('PaymentRoutes', { screen: route })),
      );
    },
  };
}
