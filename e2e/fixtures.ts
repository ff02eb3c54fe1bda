import { test as base, expect } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { LOG_DIR, WEB_URL } from './ports';
import { TYPED_PASSWORDS, collectTypedPasswords } from './typedPasswords';

export const test = base.extend<{
  pageErrors: Error[];
  consoleLog: string[];
  typedPasswords: Set<string>;
  policyViolations: string[];
}>({
  // A step that cannot be taken fails by itself, long before the road's own time is up.
  actionTimeout: 15_000,
  // Every road fails on an uncaught error of the page, an unhandled promise rejection included.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
  // Every road fails on anything the app's pages are refused by their Content-Security-Policy.
  policyViolations: [
    async ({ context }, use) => {
      const refused: string[] = [];
      context.on('console', (message) => {
        const text = message.text();
        if (message.page()?.url().startsWith(WEB_URL) && text.includes('Content Security Policy')) {
          refused.push(text);
        }
      });
      await use(refused);
      expect(refused, 'refused by the page policy').toEqual([]);
    },
    { auto: true },
  ],
  // What every page of the road writes to its console, kept for the secrets check at the end.
  consoleLog: [
    async ({ context }, use) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
      await use(lines);
      mkdirSync(LOG_DIR, { recursive: true });
      appendFileSync(path.join(LOG_DIR, 'console.log'), lines.map((line) => `${line}\n`).join(''));
    },
    { auto: true },
  ],
  // The passwords the road typed, which the secrets check looks for wherever it searches.
  typedPasswords: [
    async ({ context }, use) => {
      const typed = new Set<string>();
      await collectTypedPasswords(context, typed);
      await use(typed);
      mkdirSync(LOG_DIR, { recursive: true });
      appendFileSync(
        path.join(LOG_DIR, TYPED_PASSWORDS),
        [...typed].map((value) => `${value}\n`).join(''),
      );
    },
    { auto: true },
  ],
});

export { expect };
