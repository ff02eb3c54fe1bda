import type { BrowserContext } from '@playwright/test';

// The file, beside the page consoles, that keeps every password a road typed.
export const TYPED_PASSWORDS = 'typed-passwords.log';

// Shorter values are the first keys of a password typed key by key, which ordinary text holds.
const SHORTEST = 6;

/** Collects what the context's pages hold in their password fields as it is typed. */
export async function collectTypedPasswords(context: BrowserContext, typed: Set<string>) {
  await context.exposeBinding('__typedPassword', (_source, value: string) => {
    if (value.length >= SHORTEST) typed.add(value);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'input',
      ({ target }) => {
        if (target instanceof HTMLInputElement && target.type === 'password') {
          (window as unknown as { __typedPassword: (value: string) => void }).__typedPassword(
            target.value,
          );
        }
      },
      true,
    );
  });
}
