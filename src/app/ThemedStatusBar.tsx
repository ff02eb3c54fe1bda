import { StatusBar } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** The status bar over the screens, in the look's colours. */
export function ThemedStatusBar() {
  const theme = useTheme();
  return (
    <StatusBar
      backgroundColor={theme.screen}
      barStyle={theme.scheme === 'dark' ? 'light-content' : 'dark-content'}
    />
  );
}
