import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { looks, type Theme } from '../../theme/theme';

/** React Navigation's own colours (behind screens, the tab bar's count) for a look. */
export function navigationTheme(theme: Theme): NavigationTheme {
  // The default look keeps the library's colours, as the app has always shown them.
  if (theme === looks.default) return DefaultTheme;
  const base = theme.scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      primary: theme.brand,
      background: theme.screen,
      card: theme.surface,
      text: theme.text,
      border: theme.rowDivider,
      notification: theme.danger,
    },
  };
}
