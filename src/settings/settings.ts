import Constants from 'expo-constants';

export type FirebaseOptions = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
};

/** The options of the Firebase project's iOS app, which iOS hands to Firebase at start. */
export type IosFirebaseOptions = {
  appId: string;
  apiKey: string;
  projectId: string;
  storageBucket: string;
  clientId: string;
  databaseURL: string;
  messagingSenderId: string;
};

/** `local`: the project's own stand-ins and the Auth emulator; `real`: the providers' own SDKs. */
export type OutsideServices = 'local' | 'real';

export type Settings = {
  outsideServices: OutsideServices;
  shopApiUrl: string;
  mapsHost: string;
  googleApiKey: string;
  googleWebClientId: string;
  standInUrl: string;
  firebase: FirebaseOptions;
  iosFirebase: IosFirebaseOptions;
  /** Empty for a real Firebase project. */
  firebaseAuthEmulatorUrl: string;
  /** How long a shop or maps request may take before it counts as failed. */
  requestTimeLimitMs: number;
};

const defaults: Settings = {
  outsideServices: 'local',
  shopApiUrl: 'http://localhost:3333/api',
  mapsHost: 'http://localhost:3333',
  googleApiKey: 'local-maps-key',
  googleWebClientId: 'local-web-client-id',
  standInUrl: 'http://localhost:3333',
  firebase: {
    apiKey: 'demo-api-key',
    authDomain: 'demo-vesko.firebaseapp.com',
    projectId: 'demo-vesko',
    appId: '1:000000000000:web:0000000000000000',
    messagingSenderId: '000000000000',
  },
  iosFirebase: {
    appId: '1:000000000000:ios:0000000000000000',
    apiKey: 'demo-api-key',
    projectId: 'demo-vesko',
    storageBucket: 'demo-vesko.appspot.com',
    clientId: 'local-ios-client-id',
    databaseURL: '',
    messagingSenderId: '000000000000',
  },
  firebaseAuthEmulatorUrl: 'http://127.0.0.1:9099',
  requestTimeLimitMs: 30_000,
};

export const settings: Settings = {
  ...defaults,
  ...(Constants.expoConfig?.extra as Partial<Settings> | undefined),
};
