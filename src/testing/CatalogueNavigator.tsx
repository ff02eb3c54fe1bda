import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { Cart } from '../screens/Cart/Cart';
import { Home } from '../screens/Home/Home';
import { ProductDetails } from '../screens/ProductDetails/ProductDetails';
import { Promotions } from '../screens/Promotions/Promotions';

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

function TabScreens({ tab }: { tab: Tab }) {
  return (
    <Tabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Account" component={AccountPlaceholder} />
      <Tabs.Screen name="Promotions" component={Promotions} />
      <Tabs.Screen name="Cart" component={Cart} />
    </Tabs.Navigator>
  );
}

/**
 * The catalogue and cart screens in a navigation of the app's shape, with the tabs named as their
 * routes: the app's own tab labels would repeat the screens' texts.
 */
export function CatalogueNavigator({ tab = 'Home' }: { tab?: Tab }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="BottomTab">{() => <TabScreens tab={tab} />}</Root.Screen>
      <Root.Screen name="ProductDetails" component={ProductDetails} />
      <Root.Screen name="PaymentRoutes" component={CheckoutPlaceholder} />
    </Root.Navigator>
  );
}
