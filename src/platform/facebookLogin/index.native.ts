import { settings } from '../../settings/settings';

import { nativeFacebookLogin } from './nativeFacebookLogin';
import { standInFacebookLogin } from './standInFacebookLogin';

export const facebookLogin =
  settings.outsideServices === 'real' ? nativeFacebookLogin : standInFacebookLogin;
