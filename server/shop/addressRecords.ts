/*
 * Turns rows of saved addresses into API records and into the single line of text an order keeps.
 * Freight is worked out afresh for each record rather than read from the row.
 */
import type { Database } from 'better-sqlite3';

import { fromCents } from '../../src/utils/price';

import { deliveryFreight } from './deliveryArea';

export type AddressRow = {
  id: number;
  users_id: number;
  name: string;
  street: string;
  number: string;
  district: string;
  city: string;
  state: string;
  complement: string;
  zip_code: string;
  reference: string | null;
  latitude: number;
  longitude: number;
  is_primary: number;
};

export type UserAddressRecord = Omit<AddressRow, 'is_primary'> & {
  primary: boolean;
  /** null outside the delivery area. */
  shipping: number | null;
};

// Freight travels as a number of reais (0 is free), unlike prices.
export function toAddressRecord(db: Database, row: AddressRow): UserAddressRecord {
  // Takes the 0/1 column out of the spread, so the record carries only the boolean `primary`.
  const { is_primary, ...fields } = row;
  // Uses street, number and city; the row's own coordinates play no part.
  const freight = deliveryFreight(db, row);
  return {
    ...fields,
    primary: is_primary === 1,
    shipping: freight === undefined ? null : fromCents(freight),
  };
}

/**
 * Gives undefined both for an unknown id and for another customer's address.
 */
export function ownAddress(
  db: Database,
  userId: number,
  addressId: number,
): AddressRow | undefined {
  return db
    .prepare('SELECT * FROM user_addresses WHERE id = ? AND users_id = ?')
    .get(addressId, userId) as AddressRow | undefined;
}

/** The address as one line, as it is kept with an order. */
export function addressLine(row: {
  street: string;
  number: string;
  district: string;
  city: string;
  complement?: string;
}): string {
  // An empty complement adds nothing, not even the parentheses.
  const complement = row.complement ? ` (${row.complement})` : '';
  return `${row.street}, ${row.number}${complement} - ${row.district}, ${row.city}`;
}
