import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import {
  onSessionRefused,
  removeAuthorizationToken,
  setAuthorizationToken,
  type ApiError,
} from '../../api/http';
import { mayHaveBeenDone } from '../../api/mayHaveBeenDone';
import type { User } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { facebookLogin as facebook } from '../../platform/facebookLogin';
import { firebaseAuth, type FirebaseAccount } from '../../platform/firebaseAuth';
import { googleSignIn } from '../../platform/googleSignIn';
import { pushMessaging } from '../../platform/pushMessaging';
import { secureStorage } from '../../platform/secureStorage';
import { storageChanges } from '../../platform/storageChanges';
import { settings } from '../../settings/settings';
import { debugLog } from '../../utils';
import { failureText } from '../GlobalModals/failureText';
import { useGlobalModals } from '../GlobalModals/GlobalModalsContext';
import { useInformations } from '../Informations/InformationsContext';

import { fullAddressOf } from './fullAddressOf';
import { isTokenUsable } from './isTokenUsable';
import { shortNameOf } from './shortNameOf';
import { signInToShop } from './signInToShop';
import { userFromToken } from './userFromToken';

const USER_KEY = '@Vesko:User';
const TOKEN_KEY = '@Vesko:Token';

const SIGN_IN_FALLBACK = 'Aconteceu um erro ao efetuar o login';
const NO_EMAIL = 'Não foi possível efetuar o login';
const SESSION_EXPIRED = 'Sua sessão expirou, faça login novamente';
const LOGIN_FALLBACK = 'Ocorreu um erro ao realizar o Login';
const REGISTER_FALLBACK = 'Não foi possível realizar o cadastro, tente novamente mais tarde';
const LOGIN_AFTER_REGISTER_FAILED = 'Não foi possível realizar o Login, tente novamente mais tarde';

/**
 * How a sign-in ended, once the sign-in is kept on the device: signed in, refused with the text
 * the customer reads, or given up by the customer.
 */
export type SignInResult = 'signedIn' | 'cancelled' | { refused: string };

export type UserState = {
  isLogged: boolean;
  /** False until the sign-in kept on the device has been restored, or found missing. */
  isRestored: boolean;
  user: User | null;
  deviceToken: string | null;
  shortName: string;
  fullAddress: string | null;
  /** Resolves to false when the device could not keep the sign-in, which is then not made. */
  logIn: (user: User, token: string) => Promise<boolean>;
  logOut: () => Promise<void>;
  passwordLogin: (email: string, password: string) => Promise<SignInResult>;
  /** Creates the account and signs it in. */
  passwordRegister: (email: string, name: string, password: string) => Promise<SignInResult>;
  googleLogin: () => Promise<SignInResult>;
  facebookLogin: () => Promise<SignInResult>;
};

const UserContext = createContext<UserState | null>(null);

function readStoredUser(text: string): User | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as User) : null;
  } catch (failure) {
    debugLog('the stored user could not be read', failure);
    return null;
  }
}

function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : SIGN_IN_FALLBACK;
}

// The shop's refusal of a wrong e-mail or password speaks of "credenciais" in lower case; the
// customer reads it in a word of the app's own.
function loginFailureText(error: ApiError): string {
  if (error.message?.includes('credenciais')) return 'Credenciais incorretas';
  return failureText(error, LOGIN_FALLBACK);
}

export function UserProvider({ children }: PropsWithChildren) {
  const { loadInformations, loadAdditionalInformations } = useInformations();
  const { showAlert } = useGlobalModals();
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  const [isRestored, setIsRestored] = useState(false);
  // The token of the session as it stands now: refusals of an older one are not this session's.
  const currentToken = useRef<string | null>(null);
  // Counts sign-ins and sign-outs, so that a restore still running at start gives way to them.
  const session = useRef(0);

  const loadUserInformation = useCallback(
    (signedIn: User) => {
      void loadInformations();
      void loadAdditionalInformations(signedIn.id);
    },
    [loadInformations, loadAdditionalInformations],
  );

  const logIn = useCallback(
    async (signedIn: User, accessToken: string) => {
      session.current += 1;
      currentToken.current = accessToken;
      setAuthorizationToken(accessToken);
      try {
        await AsyncStorage.setItem(USER_KEY, JSON.stringify(signedIn));
        await secureStorage.setItem(TOKEN_KEY, accessToken);
      } catch (failure) {
        // Without both keys the sign-in would not survive a restart; leave the app signed out.
        debugLog('could not keep the sign-in on the device', failure);
        currentToken.current = null;
        removeAuthorizationToken();
        return false;
      }
      setUser(signedIn);
      setToken(accessToken);
      loadUserInformation(signedIn);
      return true;
    },
    [loadUserInformation],
  );

  const logOut = useCallback(async () => {
    session.current += 1;
    currentToken.current = null;
    setUser(null);
    setToken(null);
    // Each removal on its own: a user record that cannot be removed must not keep the token.
    const removals = await Promise.allSettled([
      AsyncStorage.removeItem(USER_KEY),
      secureStorage.removeItem(TOKEN_KEY),
    ]);
    for (const removal of removals) {
      if (removal.status === 'rejected') {
        debugLog('could not forget the sign-in on the device', removal.reason);
      }
    }
    removeAuthorizationToken();
  }, []);

  // Signs this window out without touching the device: another window already removed the keys.
  const forgetHere = useCallback(() => {
    session.current += 1;
    currentToken.current = null;
    setUser(null);
    setToken(null);
    removeAuthorizationToken();
  }, []);

  // Takes up the sign-in kept on the device: at start, and whenever another window changes it.
  const adoptStoredSignIn = useCallback(async () => {
    const startedAt = session.current;
    const storedUser = await AsyncStorage.getItem(USER_KEY);
    const storedToken = await secureStorage.getItem(TOKEN_KEY);
    if (session.current !== startedAt) return;

    const stored = storedUser && storedToken ? readStoredUser(storedUser) : null;
    if (!stored || !storedToken) {
      if (currentToken.current) forgetHere();
      return;
    }
    if (!isTokenUsable(storedToken)) {
      // An expired or unreadable token would only be refused: start signed out, for good.
      await logOut();
      return;
    }
    if (storedToken === currentToken.current) return;
    session.current += 1;
    currentToken.current = storedToken;
    setAuthorizationToken(storedToken);
    setToken(storedToken);
    setUser(stored);
    loadUserInformation(stored);
  }, [forgetHere, logOut, loadUserInformation]);

  // Configured and restored once per store, whatever the callbacks do between renders.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    googleSignIn.configure(settings.googleWebClientId);
    adoptStoredSignIn()
      .catch((failure: unknown) => debugLog('the stored sign-in could not be read', failure))
      .finally(() => setIsRestored(true));
  }, [adoptStoredSignIn]);

  // A sign-in or sign-out in another tab is followed here.
  useEffect(
    () =>
      storageChanges.onChange([USER_KEY, TOKEN_KEY], () => {
        adoptStoredSignIn().catch((failure: unknown) =>
          debugLog('the changed sign-in could not be read', failure),
        );
      }),
    [adoptStoredSignIn],
  );

  // The first refusal of this session's token signs out and says so, once: the requests refused
  // after it carry a token that is no longer the session's.
  useEffect(
    () =>
      onSessionRefused((refusal) => {
        if (refusal.token !== currentToken.current) return;
        void logOut();
        showAlert(refusal.message ?? SESSION_EXPIRED, 'Atenção');
      }),
    [logOut, showAlert],
  );

  // The push token is asked for while someone is signed in, without holding the sign-in up: when
  // it cannot be had now, a token handed out later still comes through the refresh.
  useEffect(() => {
    if (!token) return;
    let current = true;
    pushMessaging.getToken().then(
      (pushToken) => {
        if (current) setDeviceToken(pushToken);
      },
      (failure: unknown) => debugLog('push token unavailable for now', failure),
    );
    const stopListening = pushMessaging.onTokenRefresh((pushToken) => setDeviceToken(pushToken));
    return () => {
      current = false;
      stopListening();
    };
  }, [token]);

  // Every sign-in registers the device, and so does every new push token while signed in.
  useEffect(() => {
    if (token && deviceToken) void ShopApi.users.registerDevice(deviceToken);
  }, [token, deviceToken]);

  // Signs in the user that a token of the shop carries, once the device keeps it; `failed` is
  // the text for a token without its user, or a sign-in the device could not keep.
  const signInWith = useCallback(
    async (accessToken: string, failed: string): Promise<SignInResult> => {
      const signedIn = userFromToken(accessToken);
      if (signedIn && (await logIn(signedIn, accessToken))) return 'signedIn';
      return { refused: failed };
    },
    [logIn],
  );

  const passwordLogin = useCallback(
    async (email: string, password: string): Promise<SignInResult> => {
      const answer = await ShopApi.users.login(email, password);
      if (answer.error) return { refused: loginFailureText(answer.error) };
      return signInWith(answer.data, LOGIN_FALLBACK);
    },
    [signInWith],
  );

  const passwordRegister = useCallback(
    async (email: string, name: string, password: string): Promise<SignInResult> => {
      let answer = await ShopApi.users.register(email, name, password);
      if (answer.error && mayHaveBeenDone(answer.error)) {
        // A registration whose answer was lost, or was a server's error, may have made the
        // account: signing in tells.
        const login = await ShopApi.users.login(email, password);
        if (login.data) answer = login;
      }
      if (answer.error) return { refused: failureText(answer.error, REGISTER_FALLBACK) };
      return signInWith(answer.data, LOGIN_AFTER_REGISTER_FAILED);
    },
    [signInWith],
  );

  // Signs in the Firebase account that `account` gives (none when the customer cancelled).
  const socialSignIn = useCallback(
    async (account: () => Promise<FirebaseAccount | null>): Promise<SignInResult> => {
      try {
        const signedIn = await account();
        if (!signedIn) return 'cancelled';
        if (!signedIn.email) return { refused: NO_EMAIL };
        const accessToken = await signInToShop(
          signedIn.email,
          signedIn.uid,
          signedIn.displayName ?? '',
        );
        if ('refused' in accessToken) return accessToken;
        return await signInWith(accessToken.token, SIGN_IN_FALLBACK);
      } catch (failure) {
        return { refused: messageOf(failure) };
      }
    },
    [signInWith],
  );

  const googleLogin = useCallback(
    () =>
      socialSignIn(async () => {
        // Signing out first makes Google ask for an account every time.
        await googleSignIn.signOut();
        const { idToken, account } = await googleSignIn.signIn();
        return account ?? firebaseAuth.signInWithCredential(firebaseAuth.googleCredential(idToken));
      }),
    [socialSignIn],
  );

  const facebookLogin = useCallback(
    () =>
      socialSignIn(async () => {
        const outcome = await facebook.logIn(['public_profile', 'email']);
        if (outcome.isCancelled) return null;
        if (outcome.account) return outcome.account;
        const accessToken = await facebook.getCurrentAccessToken();
        if (!accessToken) throw new Error(SIGN_IN_FALLBACK);
        return firebaseAuth.signInWithCredential(firebaseAuth.facebookCredential(accessToken));
      }),
    [socialSignIn],
  );

  const isLogged = user !== null && token !== null;
  const shortName = useMemo(() => (user ? shortNameOf(user.name) : ''), [user]);
  const fullAddress = useMemo(() => (user ? fullAddressOf(user) : null), [user]);

  const value = useMemo(
    () => ({
      isLogged,
      isRestored,
      user,
      deviceToken,
      shortName,
      fullAddress,
      logIn,
      logOut,
      passwordLogin,
      passwordRegister,
      googleLogin,
      facebookLogin,
    }),
    [
      isLogged,
      isRestored,
      user,
      deviceToken,
      shortName,
      fullAddress,
      logIn,
      logOut,
      passwordLogin,
      passwordRegister,
      googleLogin,
      facebookLogin,
    ],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserState {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used inside UserProvider');
  return value;
}
