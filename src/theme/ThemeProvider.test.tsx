/*
 * Checks which look ThemeProvider draws for the phone's colour scheme and contrast setting, both
 * at start and when contrast changes later. Mocks supply the settings, and a probe text shows the
 * chosen look through its colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, useColorScheme } from 'react-native';

import { looks } from './theme';
import { themedStyles } from './themedStyles';
import { ThemeProvider } from './ThemeProvider';

// A role that differs in each of the three looks.
const useStyles = themedStyles((theme) => ({ label: { color: theme.mutedText } }));
/**
 * Holds sheets by identity, so a sheet rebuilt for a look already drawn would count as a new
 * entry.
 */
const sheets = new Set<object>();

function Probe() {
  const styles = useStyles();
  sheets.add(styles);
  return <Text style={styles.label}>Olá</Text>;
}

const colour = () => screen.getByText('Olá').props.style.color;

// The phone's own setting, as React Native reports it under Jest (iOS: darker system colours).
const darker = jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled);
const listen = jest.mocked(AccessibilityInfo.addEventListener);
const scheme = jest.mocked(useColorScheme);

/**
 * Plays the phone's part by calling the listener registered through addEventListener, so the
 * provider must be rendered first.
 */
function changeContrast(enabled: boolean) {
  const calls = listen.mock.calls as unknown as [string, (value: boolean) => void][];
  const [, listener] = calls.find(([event]) => event === 'darkerSystemColorsChanged')!;
  act(() => listener(enabled));
}

beforeEach(() => {
  sheets.clear();
  // Forgets earlier tests' registrations; otherwise find would return the first one, belonging to
  // a provider from a previous test.
  listen.mockClear();
  darker.mockResolvedValue(false);
  scheme.mockReturnValue('light');
});

it.each([
  ['light', false, looks.default],
  ['dark', false, looks.dark],
  // The dark look is read at 4.5:1 already: dark stays dark.
  ['dark', true, looks.dark],
] as const)(
  'under a %s scheme with more contrast %s, draws that look',
  async (name, more, look) => {
    scheme.mockReturnValue(name);
    darker.mockResolvedValue(more);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The contrast setting arrives through a promise, so it has to resolve before the colour is
    // read.
    await act(async () => {});
    expect(colour()).toBe(look.mutedText);
  },
);

it('follows the contrast setting while the app runs, with one sheet per look', async () => {
  scheme.mockReturnValue('light');
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await act(async () => {});
  expect(colour()).toBe(looks.default.mutedText);
  changeContrast(true);
  expect(colour()).toBe(looks.highContrast.mutedText);
  changeContrast(false);
  expect(colour()).toBe(looks.default.mutedText);
  // Default, high contrast, then default again: three draws but two sheets, because the return to
  // default reuses the first.
  expect(sheets.size).toBe(2);
});
