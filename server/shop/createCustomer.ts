import type { Database } from 'better-sqlite3';

import { timestamp } from './timestamp';

export type NewCustomer = {
  name: string;
  email: string;
  passwordHash: string;
  cellphone: string | null;
};

/**
 * E-mail addresses as they are kept and compared: trimmed, composed, without invisible format
 * characters (a zero-width space would make a second account of the same address), lower case.
 */
export function normalEmail(email: string): string {
  return email
    .normalize('NFC')
    .replace(/\p{Cf}/gu, '')
    .trim()
    .toLowerCase();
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
