import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Cart, Home, Promotions } from '../../screens';
import { useCart } from '../../stores/Cart/CartContext';
import { theme } from '../theme';
import { AccountNavigator } from './AccountNavigator';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const screenOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: theme.colors.main },
  tabBarActiveTintColor: '#FFF',
  tabBarInactiveTintColor: '#000',
  tabBarLabelStyle: { fontSize: 13 },
};

type IconProps = { color: string; size: number };

export function BottomTabNavigator() {
  const { cart } = useCart();
  const badge = useMemo(() => cart.reduce((sum, line) => sum + line.quantity, 0), [cart]);

  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        component={Home}
        options={{
          tabBarLabel: 'Produtos',
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialIcons name="local-bar" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Account"
        component={AccountNavigator}
        options={{
          tabBarLabel: 'Conta',
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialIcons name="account-circle" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Promotions"
        component={Promotions}
        options={{
          tabBarLabel: 'Promoções',
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialCommunityIcons name="wallet-giftcard" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Cart"
        component={Cart}
        options={{
          tabBarLabel: 'Carrinho',
          tabBarBadge: badge,
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialIcons name="shopping-cart" color={color} size={size} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
