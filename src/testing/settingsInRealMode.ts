import type * as SettingsModule from '../settings/settings';

/**
 * For `jest.mock` of the settings module: a store build's choice of the providers' own SDKs,
 * with every address still the tests' own.
 */
export function settingsInRealMode(): typeof SettingsModule {
  const actual = jest.requireActual<typeof SettingsModule>('../settings/settings');
  return { ...actual, settings: { ...actual.settings, outsideServices: 'real' } };
}
