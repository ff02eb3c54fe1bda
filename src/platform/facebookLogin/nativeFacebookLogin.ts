import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './types';

/** Facebook Login through Facebook's own SDK, as a store build runs it. */
export const nativeFacebookLogin: FacebookLogin = {
  async logIn(permissions) {
    const { isCancelled } = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled };
  },

  async getCurrentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
};
