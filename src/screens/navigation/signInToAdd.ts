import { StackActions, type NavigationProp } from '@react-navigation/native';
import type { CartItem, Product } from '../../api/records';
import type { AppRouteParamList } from './types';

/**
 * The account tab's sign-in, carrying the product that a visitor was adding. Going back to the
 * tabs closes a product page above them rather than stacking another tab bar.
 */
export function signInToAdd(
  navigation: NavigationProp<AppRouteParamList>,
  product: Product | CartItem,
): void {
  navigation.dispatch(
    StackActions.popTo('BottomTab', {
      screen: 'Account',
      params: { screen: 'UnloggedAccount', params: { returnTo: product } },
    }),
  );
}
