import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommunityIcon } from '../../components/icons/CommunityIcon';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { Home, laterScreens } from '../../screens';
import type { BottomTabParamList } from '../../screens/navigation/types';
import { useCart } from '../../stores/Cart/CartContext';
import { useTheme } from '../../theme/ThemeProvider';
import { typography } from '../../theme/typography';

import { AccountNavigator } from './AccountNavigator';
import { TabScene } from './TabScene';

const { Cart, Promotions } = laterScreens;

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The default bar is too short for a 13-point label under the icon; it grows by the safe area.
const BAR_HEIGHT = 62;

// Drawn by a font, the icons are hidden from screen readers: their glyphs stay out of tab names.
type IconProps = { color: string; size: number };

/**
 * Kept outside the component so that the navigator receives the same function on every render. It
 * wraps the content of each tab.
 */
const tabScene = ({ children }: { children: ReactElement }) => <TabScene>{children}</TabScene>;

export function BottomTabNavigator() {
  const theme = useTheme();
  const { cart, cartFailed } = useCart();
  const { bottom } = useSafeAreaInsets();
  const badge = useMemo(() => cart.reduce((sum, line) => sum + line.quantity, 0), [cart]);
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarStyle: { backgroundColor: theme.brand, height: BAR_HEIGHT + bottom },
      tabBarItemStyle: { paddingVertical: 4 },
      tabBarActiveTintColor: theme.onBrand,
      tabBarInactiveTintColor: theme.onBrandInactive,
      tabBarLabelStyle: { fontSize: typography.size.small, fontFamily: typography.family.regular },
      // Four labels share the width of the narrowest phone, which a 13-point "Promoções" nearly
      // fills: they keep their size, as React Navigation already has them on iOS, where a long
      // press shows the large label instead.
      tabBarAllowFontScaling: false,
    }),
    [bottom, theme],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={tabScene}>
      <Tab.Screen
        name="Home"
        component={Home}
        options={{
          tabBarLabel: 'Produtos',
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialIcon aria-hidden name="local-bar" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Account"
        component={AccountNavigator}
        options={{
          tabBarLabel: 'Conta',
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialIcon aria-hidden name="account-circle" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Promotions"
        component={Promotions}
        options={{
          tabBarLabel: 'Promoções',
          tabBarIcon: ({ color, size }: IconProps) => (
            <CommunityIcon aria-hidden name="wallet-giftcard" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="Cart"
        component={Cart}
        options={{
          tabBarLabel: 'Carrinho',
          // A cart that could not be had shows no count rather than a wrong one.
          tabBarBadge: cartFailed ? undefined : badge,
          tabBarIcon: ({ color, size }: IconProps) => (
            <MaterialIcon aria-hidden name="shopping-cart" color={color} size={size} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}
