import type { User } from '../../api/records';

/** The user's main address on one line, the number after the city. */
export function fullAddressOf({ adress }: User): string | null {
  return adress ? `${adress.street}, ${adress.city}, ${adress.number}` : null;
}
