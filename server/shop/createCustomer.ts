import type { Database } from 'better-sqlite3';

import { timestamp } from './timestamp';

export type NewCustomer = {
  name: string;
  email: string;
  passwordHash: string;
  cellphone: string | null;
};

// Format characters too: a few of them (interlinear annotations) are not default-ignorable.
const IGNORABLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

/**
 * E-mail addresses as they are kept and compared: trimmed, without the characters that draw
 * nothing (a zero-width space, a variation selector, a Hangul filler would each make a second
 * account of the same address), in compatibility form (full-width letters and ligatures as the
 * plain ones), lower case. Compatibility forms can themselves be ignorable, and lower case can
 * decompose, so each step is taken again after the next.
 */
export function normalEmail(email: string): string {
  return email
    .replace(IGNORABLE, '')
    .normalize('NFKC')
    .replace(IGNORABLE, '')
    .toLowerCase()
    .normalize('NFKC')
    .trim();
}

/** A new customer with their own empty cart; undefined when the e-mail is taken. */
export function createCustomer(db: Database, customer: NewCustomer): number | undefined {
  return db.transaction(() => {
    const taken = db
      .prepare('SELECT 1 FROM users WHERE email = ?')
      .get(normalEmail(customer.email));
    if (taken) return undefined;
    const { id } = db
      .prepare(
        `INSERT INTO users (name, email, password_hash, cellphone, created_at)
         VALUES (?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(
        customer.name,
        normalEmail(customer.email),
        customer.passwordHash,
        customer.cellphone,
        timestamp(),
      ) as { id: number };
    db.prepare('INSERT INTO carts (users_id) VALUES (?)').run(id);
    return id;
  })();
}
