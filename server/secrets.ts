import { createHash, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export type Secrets = { jwtSecret: Uint8Array; cardKey: Uint8Array };

type Settings = { jwtSecret?: string; cardKey?: string };

/** Where generated keys are kept: beside the database file, readable by its owner only. */
export function secretsPath(databasePath: string): string {
  return `${databasePath}.secrets.json`;
}

/**
 * Hashing turns a setting of whatever length into exactly 32 bytes, and the same text into the
 * same key at each start.
 */
function keyFrom(setting: string): Uint8Array {
  return createHash('sha256').update(setting).digest();
}

function generated(databasePath: string): Secrets {
  if (databasePath === ':memory:') return { jwtSecret: randomBytes(32), cardKey: randomBytes(32) };
  const path = secretsPath(databasePath);
  if (existsSync(path)) {
    // A file from before, or one copied about, is narrowed again: it holds both keys.
    chmodSync(path, 0o600);
    const stored = JSON.parse(readFileSync(path, 'utf8')) as { jwtSecret: string; cardKey: string };
    return {
      jwtSecret: Buffer.from(stored.jwtSecret, 'base64'),
      cardKey: Buffer.from(stored.cardKey, 'base64'),
    };
  }
  const secrets = { jwtSecret: randomBytes(32), cardKey: randomBytes(32) };
  mkdirSync(dirname(path), { recursive: true });
  const stored = {
    jwtSecret: secrets.jwtSecret.toString('base64'),
    cardKey: secrets.cardKey.toString('base64'),
  };
  writeFileSync(path, JSON.stringify(stored), { mode: 0o600 });
  return secrets;
}

/** Keys from the settings when given; otherwise made on the first start and kept from then on. */
export function loadSecrets(databasePath: string, settings: Settings): Secrets {
  if (settings.jwtSecret && settings.cardKey) {
    return { jwtSecret: keyFrom(settings.jwtSecret), cardKey: keyFrom(settings.cardKey) };
  }
  // Reached when a setting is absent or empty. The file holds both keys, even if one of them is
  // overridden below.
  const kept = generated(databasePath);
  return {
    jwtSecret: settings.jwtSecret ? keyFrom(settings.jwtSecret) : kept.jwtSecret,
    cardKey: settings.cardKey ? keyFrom(settings.cardKey) : kept.cardKey,
  };
}
