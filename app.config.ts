import type { ExpoConfig } from 'expo/config';

// Defaults point at the local stand-in started by `npm start`; a build for the store sets the
// EXPO_PUBLIC_* variables (see .env.example).
const env = process.env;

const config: ExpoConfig = {
  name: 'Vesko Trellum',
  slug: 'vesko-trellum',
  scheme: 'veskotrellum',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/logo.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'br.com.veskotrellum.app' },
  android: { package: 'br.com.veskotrellum.app' },
  web: { name: 'Vesko Trellum', shortName: 'Vesko Trellum', backgroundColor: '#E5E5E5' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './src/assets/images/logo.png', imageWidth: 200, backgroundColor: '#E5E5E5' },
    ],
  ],
  extra: {
    outsideServices: env.EXPO_PUBLIC_OUTSIDE_SERVICES === 'real' ? 'real' : 'local',
    shopApiUrl: env.EXPO_PUBLIC_SHOP_API_URL ?? 'http://localhost:3333/api',
    mapsHost: env.EXPO_PUBLIC_MAPS_HOST ?? 'http://localhost:3333',
    googleApiKey: env.EXPO_PUBLIC_GOOGLE_API_KEY ?? 'local-maps-key',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'local-web-client-id',
    standInUrl: env.EXPO_PUBLIC_STAND_IN_URL ?? 'http://localhost:3333',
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
    firebaseAuthEmulatorUrl: env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
    requestTimeLimitMs: Number(env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS) || 30_000,
  },
};

export default config;
