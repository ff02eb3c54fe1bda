import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type PropsWithChildren } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { User } from '../../../api/records';
import { AppStores } from '../../../app/AppStores';
import { useInformations } from '../../../stores/Informations/InformationsContext';
import { useUser } from '../../../stores/User/UserContext';
import { Cart } from '../../Cart/Cart';
import { ProductDetails } from '../../ProductDetails/ProductDetails';
import { Promotions } from '../../Promotions/Promotions';
import { Home } from '../Home';

export type Customer = { user: User; token: string };

type Tab = 'Home' | 'Promotions' | 'Cart';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** Where the account tab and the checkout would be: a screen that only says where it is. */
const placeholder = (text: string) =>
  function Placeholder() {
    return <Text>{text}</Text>;
  };
export const ACCOUNT_SCREEN = 'Tela da conta';
export const CHECKOUT_SCREEN = 'Tela de entrega';
const AccountPlaceholder = placeholder(ACCOUNT_SCREEN);
const CheckoutPlaceholder = placeholder(CHECKOUT_SCREEN);

function SignedIn({ customer, children }: PropsWithChildren<{ customer?: Customer }>) {
  const { logIn, isLogged } = useUser();
  const { informations } = useInformations();
  useEffect(() => {
    if (!customer) return;
    // After the store's own start-up restore has found the device empty: a restore that reads a
    // sign-in written meanwhile would take the authorization away again when push fails here.
    const later = setTimeout(() => void logIn(customer.user, customer.token), 0);
    return () => clearTimeout(later);
  }, [customer, logIn]);
  // The screens open on a signed-in app whose store information has arrived.
  return customer && (!isLogged || !informations) ? null : children;
}

/**
 * The catalogue and cart screens inside the app's real stores and a navigation of the app's
 * shape, talking to whatever server the shop client points at.
 */
export async function renderShop({ tab = 'Home', customer }: { tab?: Tab; customer?: Customer }) {
  // Each test starts on a device without a kept sign-in.
  await AsyncStorage.removeItem('@Vesko:User');
  function TabScreens() {
    return (
      <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Home} />
        <Tabs.Screen name="Account" component={AccountPlaceholder} />
        <Tabs.Screen name="Promotions" component={Promotions} />
        <Tabs.Screen name="Cart" component={Cart} />
      </Tabs.Navigator>
    );
  }
  const result = render(
    <SafeAreaProvider>
      <AppStores>
        <SignedIn customer={customer}>
          <NavigationContainer navigationInChildEnabled>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="BottomTab" component={TabScreens} />
              <Root.Screen name="ProductDetails" component={ProductDetails} />
              <Root.Screen name="PaymentRoutes" component={CheckoutPlaceholder} />
            </Root.Navigator>
          </NavigationContainer>
        </SignedIn>
      </AppStores>
    </SafeAreaProvider>,
  );
  // Icon fonts and the catalogue's start-up load settle before the test looks.
  await act(async () => {});
  await waitFor(() => expect(screen.queryByText('Aguarde...')).not.toBeOnTheScreen());
  return result;
}
