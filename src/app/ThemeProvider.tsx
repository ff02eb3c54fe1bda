/*
 * Hands a theme down through React context. Without a `ThemeProvider` above it, a component
 * calling `useTheme` gets the imported default theme.
 */
import { createContext, useContext, type PropsWithChildren } from 'react';
import { theme, type Theme } from './theme';

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ children, value }: PropsWithChildren<{ value: Theme }>) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
