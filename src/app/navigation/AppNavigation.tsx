/*
 * Wraps the root navigator in React Navigation's container and hands it the address mapping, the
 * window's title and the colours of the current theme.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { useTheme } from '../../theme/ThemeProvider';

import { linking } from './linking';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';

// React Navigation names the window after the focused route ("Home") unless told otherwise.
const documentTitle = { formatter: () => 'Vesko Trellum' };

export function AppNavigation() {
  const theme = useTheme();
  // Memoised because navigationTheme builds a new object on each call for a look other than the
  // default.
  const colours = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={documentTitle}
      theme={colours}
      navigationInChildEnabled
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
