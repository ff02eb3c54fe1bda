import { ShopApi } from '../../api/shop';
import { failureText } from '../GlobalModals/failureText';

const REFUSED = 'Não foi possível realizar o login';

/**
 * Signs a social account in to the shop, creating its shop account on first use, and resolves to
 * the shop's access token, or to the text of the refusal; the shop knows no social sign-in, so
 * the account's Firebase uid serves as its password there.
 */
export async function signInToShop(
  email: string,
  uid: string,
  name: string,
): Promise<{ token: string } | { refused: string }> {
  let answer = await ShopApi.users.login(email, uid);
  if (answer.error) {
    answer = await ShopApi.users.register(email, name, uid);
    if (answer.error) return { refused: failureText(answer.error, REFUSED) };
  }
  return { token: answer.data };
}
