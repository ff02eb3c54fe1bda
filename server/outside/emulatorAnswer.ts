// What the SDK reads of an account (the lookup after a sign-in, a reload); the rest, such as the
// emulator's password hash (which holds the password itself) and salt, stays with the emulator.
const ACCOUNT_FIELDS = [
  'localId',
  'email',
  'emailVerified',
  'displayName',
  'photoUrl',
  'phoneNumber',
  'tenantId',
  'createdAt',
  'lastLoginAt',
];
const PROVIDER_FIELDS = ['providerId', 'rawId', 'displayName', 'email', 'phoneNumber', 'photoUrl'];
const SECRETS = new Set(['passwordHash', 'salt']);
// What Google's own service answers for a password it keeps: the SDK only asks whether one is.
const REDACTED_HASH = 'UkVEQUNURUQ=';

type Fields = Record<string, unknown>;

function picked(source: Fields, fields: string[]): Fields {
  return Object.fromEntries(
    fields.filter((field) => field in source).map((field) => [field, source[field]]),
  );
}

function account(user: Fields): Fields {
  const providers = Array.isArray(user.providerUserInfo) ? user.providerUserInfo : undefined;
  return {
    ...picked(user, ACCOUNT_FIELDS),
    ...(providers
      ? { providerUserInfo: providers.map((provider) => picked(provider, PROVIDER_FIELDS)) }
      : {}),
    ...(user.passwordHash ? { passwordHash: REDACTED_HASH } : {}),
  };
}

/**
 * A JSON answer of the emulator as the front passes it back: accounts (`users`) with only the
 * fields above, and no password hash or salt anywhere.
 */
export function emulatorAnswer(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(emulatorAnswer);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRETS.has(key))
      .map(([key, entry]) => [
        key,
        key === 'users' && Array.isArray(entry)
          ? entry.map((user) => account(user as Fields))
          : emulatorAnswer(entry),
      ]),
  );
}
