export type Provider = 'google' | 'facebook';

export type DemoAccount = { id: string; sub: string; name: string; email?: string };

export const PROVIDERS: Record<Provider, { title: string }> = {
  google: { title: 'Google' },
  facebook: { title: 'Facebook' },
};

// Two accounts a provider each, so that a phone's alert can offer them beside "Cancelar"; one of
// each provider shares no e-mail, as a Facebook account made with a phone number does.
export const DEMO_ACCOUNTS: Record<Provider, DemoAccount[]> = {
  google: [
    {
      id: 'marina',
      sub: 'google-marina-alves',
      name: 'Marina Alves',
      email: 'marina.alves@example.com',
    },
    { id: 'rafael', sub: 'google-rafael-teixeira', name: 'Rafael Teixeira' },
  ],
  facebook: [
    {
      id: 'carla',
      sub: 'facebook-carla-mendes',
      name: 'Carla Mendes',
      email: 'carla.mendes@example.com',
    },
    { id: 'diego', sub: 'facebook-diego-rocha', name: 'Diego Rocha' },
  ],
};

export function isProvider(value: unknown): value is Provider {
  return value === 'google' || value === 'facebook';
}

/**
 * The Firebase Auth emulator takes a Google ID token or a Facebook access token written as strict
 * JSON with a string `sub`; the same `sub` always signs in the same Firebase user.
 */
export function providerToken(account: DemoAccount): string {
  return JSON.stringify({
    sub: account.sub,
    name: account.name,
    ...(account.email ? { email: account.email, email_verified: true } : {}),
  });
}
