// Only phones choose a stand-in account; the web signs in through Firebase's pop-up.
import { chooseAccount } from './chooseAccount.native';
import { standInRequest } from './standInRequest';
import type { SignInOutcome, StandInProvider } from './types';

/**
 * Signs in at the stand-in of a provider: an outcome a test scripted there wins; otherwise the
 * user chooses one of its demo accounts. Its tokens are in the form the Firebase Auth emulator
 * accepts.
 */
export async function signInAtStandIn(provider: StandInProvider): Promise<SignInOutcome> {
  const answer = await standInRequest<SignInOutcome | { status: 'choose' }>(
    'POST',
    `/identity/${provider}/sign-in`,
  );
  return answer.status === 'choose' ? chooseAccount(provider) : answer;
}
