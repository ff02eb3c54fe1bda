import type { ExpoConfig } from 'expo/config';

// Defaults point at the local stand-in started by `npm start`; a build for the store sets the
// variables of .env.example (the README's "Store build" lists them).
const env = process.env;
const real = env.EXPO_PUBLIC_OUTSIDE_SERVICES === 'real';
// A store build talks to the Auth emulator and the stand-in only when its settings say so.
const localOnly = (value: string) => (real ? '' : value);

// Native settings, read when the phone projects are made (`npx expo prebuild`). The defaults are
// the local project demo-vesko, which has no real Google or Facebook app behind it.
const facebookAppId = env.FACEBOOK_APP_ID ?? '000000000000000';
const facebookClientToken = env.FACEBOOK_CLIENT_TOKEN ?? 'local-facebook-client-token';
const googleIosUrlScheme =
  env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.000000000000-demo';

const config: ExpoConfig = {
  name: 'Vesko Trellum',
  slug: 'vesko-trellum',
  scheme: 'veskotrellum',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'br.com.veskotrellum.app',
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST ?? './config/GoogleService-Info.plist',
  },
  android: {
    package: 'br.com.veskotrellum.app',
    googleServicesFile: env.GOOGLE_SERVICES_JSON ?? './config/google-services.json',
  },
  web: { name: 'Vesko Trellum', shortName: 'Vesko Trellum', backgroundColor: '#E5E5E5' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './src/assets/images/logo.png', imageWidth: 200, backgroundColor: '#E5E5E5' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Vesko Trellum',
        scheme: `fb${facebookAppId}`,
        // Sign-in only: no app events and no advertising id, so no tracking prompt either.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
        isAutoInitEnabled: true,
      },
    ],
    // The Firebase pods are built as frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
  extra: {
    outsideServices: real ? 'real' : 'local',
    shopApiUrl: env.EXPO_PUBLIC_SHOP_API_URL ?? 'http://localhost:3333/api',
    mapsHost: env.EXPO_PUBLIC_MAPS_HOST ?? 'http://localhost:3333',
    googleApiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY ?? 'local-maps-key',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'local-web-client-id',
    standInUrl: env.EXPO_PUBLIC_STAND_IN_URL ?? localOnly('http://localhost:3333'),
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'demo-vesko.firebaseapp.com',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-vesko',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
    },
    // The iOS app of the same Firebase project: its own app id, API key and OAuth client id.
    iosFirebase: {
      appId: env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '1:000000000000:ios:0000000000000000',
      apiKey: env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? 'demo-api-key',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-vesko',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'demo-vesko.appspot.com',
      clientId: env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? 'local-ios-client-id',
      databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '000000000000',
    },
    firebaseAuthEmulatorUrl:
      env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL ?? localOnly('http://127.0.0.1:9099'),
    requestTimeLimitMs: Number(env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS) || 30_000,
  },
};

export default config;
