import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { DELIVERY_TYPE } from '../api/orderCodes';
import type { PaymentStackParamList } from '../screens/navigation/types';
import { Payment } from '../screens/Payment/Payment';
import { PaymentProvider, usePayment, type PaymentState } from '../stores/Payment/PaymentContext';

import { renderApp, type AppUnderTest, type Customer } from './renderApp';

export type PaymentScreenUnderTest = {
  app: AppUnderTest;
  /** The checkout store as the screen sees it; its setters stand in for the delivery screen. */
  payment: () => PaymentState;
};

type Choices = Partial<Pick<PaymentState, 'deliveryType' | 'shipping'>>;

const DELIVERY_SCREEN = 'Tela de entrega';
export const NEXT_SCREEN = 'Tela de informações adicionais';

const Root = createNativeStackNavigator();
const Checkout = createNativeStackNavigator<PaymentStackParamList>();

function DeliveryScreen() {
  return <Text>{DELIVERY_SCREEN}</Text>;
}

function NextScreen() {
  return <Text>{NEXT_SCREEN}</Text>;
}

/**
 * The payment screen in a checkout stack inside the app's real stores, opened once the saved
 * cards have loaded, with the delivery choices already made; signed out without a customer.
 */
export async function renderPaymentScreen(
  customer: Customer | undefined,
  { deliveryType = DELIVERY_TYPE.pickUp, shipping = null }: Choices = {},
): Promise<PaymentScreenUnderTest> {
  const latest: { payment?: PaymentState } = {};

  function PaymentProbe() {
    const payment = usePayment();
    // During the commit, so that whatever a test sees on the screen the store already holds.
    useLayoutEffect(() => {
      latest.payment = payment;
    }, [payment]);
    return null;
  }

  function CheckoutStack() {
    return (
      <PaymentProvider>
        <PaymentProbe />
        <Checkout.Navigator screenOptions={{ headerShown: false }}>
          <Checkout.Screen name="DeliveryType" component={DeliveryScreen} />
          <Checkout.Screen name="Payment" component={Payment} />
          <Checkout.Screen name="AdditionalInfos" component={NextScreen} />
        </Checkout.Navigator>
      </PaymentProvider>
    );
  }

  function Home() {
    return <Text>Início</Text>;
  }

  const app = await renderApp({
    navigator: (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTab" component={Home} />
        <Root.Screen name="PaymentRoutes" component={CheckoutStack} />
      </Root.Navigator>
    ),
    customer,
  });
  const store = () => {
    if (!latest.payment) throw new Error('The checkout has not been opened');
    return latest.payment;
  };

  await act(async () =>
    app.navigation.dispatch(CommonActions.navigate('PaymentRoutes', { screen: 'DeliveryType' })),
  );
  await act(async () => {
    store().setDeliveryType(deliveryType);
    store().setShippingValue(shipping);
  });
  await act(async () =>
    app.navigation.dispatch(CommonActions.navigate('PaymentRoutes', { screen: 'Payment' })),
  );
  await screen.findByText('Tipo de Pagamento');
  await waitFor(() => expect(screen.queryByText('Carregando...')).not.toBeOnTheScreen());
  return { app, payment: store };
}
