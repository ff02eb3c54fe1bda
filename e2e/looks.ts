import type { Page } from '@playwright/test';

/** The app's three looks, each as the browser settings that ask for it. */
export const LOOKS = [
  { name: 'default', use: {} },
  { name: 'dark', use: { colorScheme: 'dark' } },
  { name: 'highContrast', use: { contrast: 'more' } },
] as const;

export type LookName = (typeof LOOKS)[number]['name'];

/** The look the page's settings ask for, as the app picks it: dark before more contrast. */
export function lookOf(page: Page): Promise<LookName> {
  return page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches
      ? 'dark'
      : matchMedia('(prefers-contrast: more)').matches
        ? 'highContrast'
        : 'default',
  );
}
