import type { User } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { decodeJWT } from '../../utils';

const REFUSED = 'Não foi possível realizar o login';

export type ShopSignIn = { user: User; token: string };

/**
 * Signs a social account in to the shop, creating its shop account on first use; the shop knows
 * no social sign-in, so the account's Firebase uid serves as its password there.
 */
export async function signInToShop(email: string, uid: string, name: string): Promise<ShopSignIn> {
  let answer = await ShopApi.users.login(email, uid);
  if (answer.error) {
    answer = await ShopApi.users.register(email, name, uid);
    if (answer.error) throw new Error(answer.error.message || REFUSED);
  }
  const token = answer.data;
  const { usr } = decodeJWT<{ usr?: User }>(token);
  // A token without its user would sign in nobody.
  if (!usr) throw new Error();
  return { user: usr, token };
}
