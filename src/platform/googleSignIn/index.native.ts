import { settings } from '../../settings/settings';

import { nativeGoogleSignIn } from './nativeGoogleSignIn';
import { standInGoogleSignIn } from './standInGoogleSignIn';

export { GoogleSignInError } from './GoogleSignInError';

export const googleSignIn =
  settings.outsideServices === 'real' ? nativeGoogleSignIn : standInGoogleSignIn;
