/*
 * Puts the order list, an order's details and its rating in one stack, over one shared orders
 * store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { laterScreens } from '../../screens';
import type { OrdersStackParamList } from '../../screens/navigation/types';
import { OrdersProvider } from '../../stores/Orders/OrdersContext';

import { screenLayout } from './screenLayout';
import { useLeaveOnSignOut } from './useLeaveOnSignOut';

const { Evaluate, OrderDetails, Orders } = laterScreens;

const Stack = createNativeStackNavigator<OrdersStackParamList>();

/** The order-history stack; its store lives exactly as long as the stack is open. */
export function OrdersNavigator() {
  // Runs outside OrdersProvider, so it can use nothing of the orders store; it needs only the user
  // store and navigation, and pops this whole stack when isLogged turns false.
  useLeaveOnSignOut();
  return (
    <OrdersProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="LatestOrders" component={Orders} />
        <Stack.Screen name="OrderDetails" component={OrderDetails} />
        <Stack.Screen name="Evaluate" component={Evaluate} />
      </Stack.Navigator>
    </OrdersProvider>
  );
}
