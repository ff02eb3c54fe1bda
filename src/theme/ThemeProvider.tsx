import { createContext, useContext, type PropsWithChildren } from 'react';
import { useColorScheme } from 'react-native';

import { looks, type Theme } from './theme';
import { useMoreContrast } from './useMoreContrast';

// Outside the provider (a control rendered alone in a test) the default look applies.
const ThemeContext = createContext<Theme>(looks.default);

/** Picks the look from the device's settings, and changes it when they change. */
export function ThemeProvider({ children }: PropsWithChildren) {
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  // High contrast wins: it exists to be read, and its palette is the light one.
  const look = moreContrast ? looks.highContrast : scheme === 'dark' ? looks.dark : looks.default;
  return <ThemeContext.Provider value={look}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
