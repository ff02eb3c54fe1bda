import { mayHaveBeenDone } from '../../api/mayHaveBeenDone';
import type { UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';

import type { AddressBody } from './AddressForm';

const sameAddress = (saved: UserAddress, body: AddressBody) =>
  saved.name === body.name &&
  saved.street === body.street &&
  saved.number === body.number &&
  saved.district === body.district;

/**
 * Saves a new address. When its answer is lost or is a server's error, the customer's addresses
 * tell whether it was saved, so that "Confirmar" again does not save it twice.
 */
export async function registerAddress(body: AddressBody) {
  const answer = await ShopApi.address.registerUserAddress(body);
  if (!answer.error || !mayHaveBeenDone(answer.error)) return answer;
  const { data } = await ShopApi.address.userAddress(body.users_id);
  const saved = data
    ?.filter((address) => sameAddress(address, body))
    .reduce<UserAddress | undefined>(
      (newest, address) => ((newest?.id ?? 0) > (address.id ?? 0) ? newest : address),
      undefined,
    );
  return saved ? { data: saved } : answer;
}
