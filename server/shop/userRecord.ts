/*
 * Gathers a customer's profile, cart id and one address into the record that tokens carry.
 */
import type { Database } from 'better-sqlite3';

/** The `User` that travels in the access token's `usr` claim. */
export type UserRecord = {
  id: number;
  name: string;
  email: string;
  cellphone: string | null;
  carts_id: number;
  adress: { street: string; city: string; number: string } | null;
};

export function userRecord(db: Database, userId: number): UserRecord | undefined {
  // The inner join means a customer without a cart isn't found; createCustomer makes both in one
  // transaction.
  const user = db
    .prepare(
      `SELECT u.id, u.name, u.email, u.cellphone, c.id AS carts_id
       FROM users u JOIN carts c ON c.users_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as Omit<UserRecord, 'adress'> | undefined;
  if (!user) return undefined;
  // A primary address wins, then the lowest id.
  const adress = db
    .prepare(
      `SELECT street, city, number FROM user_addresses
       WHERE users_id = ? ORDER BY is_primary DESC, id LIMIT 1`,
    )
    .get(userId) as UserRecord['adress'] | undefined;
  return { ...user, adress: adress ?? null };
}
