import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Defaults point at the local stand-in started by `npm start`; a build for the store sets the
// variables of .env.example (the README's "Store build" lists them).
const env = process.env;
const real = env.EXPO_PUBLIC_OUTSIDE_SERVICES === 'real';
// A store build talks to the Auth emulator and the stand-in only when its settings say so.
const localOnly = (value: string) => (real ? '' : value);

// A store build made with the local defaults would talk to this machine or to no app at all,
// so real mode stops when a setting is missing, naming every one, rather than build it.
function missingOf(names: string[]): string[] {
  return names.filter((name) => !env[name]);
}

function refuse(missing: string[], what: string): never {
  throw new Error(
    `EXPO_PUBLIC_OUTSIDE_SERVICES=real: ${what} needs ${missing.join(', ')} ` +
      '(README, "Settings of a store build")',
  );
}

if (real) {
  const missing = missingOf([
    'EXPO_PUBLIC_SHOP_API_URL',
    'EXPO_PUBLIC_MAPS_HOST',
    'EXPO_PUBLIC_GOOGLE_API_KEY',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  ]);
  if (missing.length > 0) refuse(missing, 'a build');
}

// The phone projects' own settings, which the web never reads: checked when they are made.
const NATIVE_SETTINGS: Record<'android' | 'ios', string[]> = {
  android: ['GOOGLE_SERVICES_JSON', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN'],
  ios: [
    'GOOGLE_SERVICE_INFO_PLIST',
    'GOOGLE_IOS_URL_SCHEME',
    'FACEBOOK_APP_ID',
    'FACEBOOK_CLIENT_TOKEN',
    'EXPO_PUBLIC_FIREBASE_IOS_APP_ID',
    'EXPO_PUBLIC_FIREBASE_IOS_API_KEY',
    'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID',
    'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  ],
};

const withNativeSettingsRequired: ConfigPlugin = (start) =>
  (['android', 'ios'] as const).reduce(
    (config, platform) =>
      withDangerousMod(config, [
        platform,
        (modConfig) => {
          const missing = missingOf(NATIVE_SETTINGS[platform]);
          if (missing.length > 0) refuse(missing, `the ${platform} project`);
          return Promise.resolve(modConfig);
        },
      ]),
    start,
  );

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
  // The app follows the phone's dark setting.
  userInterfaceStyle: 'automatic',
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
    // Expo's CLI takes src/app for Expo Router's routes unless told where they are, and says so
    // at every start; this app has no Expo Router, and naming the folder keeps the CLI quiet.
    router: { root: 'src/app' },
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

export default real ? withNativeSettingsRequired(config) : config;
