import type { Database } from 'better-sqlite3';

import { centsNumber } from './money';
import { shippingCents } from './shipping';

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
  shipping: number;
};

export function storeLocation(db: Database): { latitude: number; longitude: number } {
  return db.prepare('SELECT latitude, longitude FROM informations WHERE id = 1').get() as {
    latitude: number;
    longitude: number;
  };
}

// Freight travels as a number of reais (0 is free), unlike prices.
export function toAddressRecord(db: Database, row: AddressRow): UserAddressRecord {
  const { is_primary, ...fields } = row;
  return {
    ...fields,
    primary: is_primary === 1,
    shipping: centsNumber(shippingCents(storeLocation(db), row)),
  };
}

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
  const complement = row.complement ? ` (${row.complement})` : '';
  return `${row.street}, ${row.number}${complement} - ${row.district}, ${row.city}`;
}
