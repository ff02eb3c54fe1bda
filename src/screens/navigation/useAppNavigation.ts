import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppRouteParamList } from './types';

/** Navigation by route name from any screen; the container lets a name reach nested navigators. */
export function useAppNavigation() {
  return useNavigation<NavigationProp<AppRouteParamList>>();
}
