import { StackActions, type NavigationProp } from '@react-navigation/native';

import type { AppRouteParamList } from './types';

/**
 * The account tab's sign-in, carrying the id of the product that a visitor was adding. Going back to the
 * tabs closes a product page above them rather than stacking another tab bar.
 */
export function signInToAdd(
  navigation: NavigationProp<AppRouteParamList>,
  productId: number,
): void {
  navigation.dispatch(
    StackActions.popTo('BottomTab', {
      screen: 'Account',
      params: { screen: 'UnloggedAccount', params: { returnTo: productId } },
    }),
  );
}
