import BetterSqlite3, { type Database } from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import { seedStore } from '../seed/seedStore';
import type { CardCipher } from '../shop/cardCipher';

import { createSchema } from './createSchema';

const OWNER_ONLY = 0o600;

// The files hold CPFs, birth dates, phones and password hashes: readable by their owner only.
// SQLite gives its WAL and shared-memory files the mode of the database file; files from before
// are narrowed too.
function ownerOnlyFiles(path: string): void {
  mkdirSync(dirname(path), { recursive: true });
  if (!existsSync(path)) closeSync(openSync(path, 'a', OWNER_ONLY));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    if (existsSync(file)) chmodSync(file, OWNER_ONLY);
  }
}

/** Opens the store's database, creating and seeding it on the first start. */
export async function openDatabase(
  path: string,
  cards: CardCipher,
  productCount: number,
): Promise<Database> {
  if (path !== ':memory:') ownerOnlyFiles(path);
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const seeded = db.prepare('SELECT 1 FROM informations WHERE id = 1').get();
  if (!seeded) await seedStore(db, cards, productCount);
  return db;
}
