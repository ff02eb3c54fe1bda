import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import { seedStore } from '../seed/seedStore';
import type { CardCipher } from '../shop/cardCipher';
import { createSchema } from './createSchema';

/** Opens the store's database, creating and seeding it on the first start. */
export async function openDatabase(
  path: string,
  cards: CardCipher,
  productCount: number,
): Promise<Database> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new BetterSqlite3(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const seeded = db.prepare('SELECT 1 FROM informations WHERE id = 1').get();
  if (!seeded) await seedStore(db, cards, productCount);
  return db;
}
