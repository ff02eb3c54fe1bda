import { settings } from '../../settings/settings';
import { nativeFacebookLogin } from './nativeFacebookLogin';
import { standInFacebookLogin } from './standInFacebookLogin';

export type { FacebookLogin, FacebookLoginResult } from './types';

export const facebookLogin =
  settings.outsideServices === 'real' ? nativeFacebookLogin : standInFacebookLogin;
