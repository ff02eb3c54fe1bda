import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { BottomTabParamList } from '../navigation/types';

/**
 * Closes the order-history stack and lands on the tab bar, on the tab given or on the one it was
 * opened from. Navigating to a tab by name would leave the stack open above it.
 */
export function leaveOrderHistory(
  navigation: NavigationProp<ParamListBase>,
  tab?: keyof BottomTabParamList,
): void {
  navigation.dispatch(StackActions.popTo('BottomTab', tab ? { screen: tab } : undefined));
}
