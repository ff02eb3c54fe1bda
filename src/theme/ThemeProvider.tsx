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
  // The dark look reads at 4.5:1 already, so a dark device that asks for more contrast stays dark;
  // the high-contrast look is the light one made to be read.
  const look = scheme === 'dark' ? looks.dark : moreContrast ? looks.highContrast : looks.default;
  return <ThemeContext.Provider value={look}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
