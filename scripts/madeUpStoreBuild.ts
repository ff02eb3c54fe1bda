// Settings of a made-up store build, for the checks that build one: every setting a real build
// requires, each with a value of the checks' own, so that a check can find it in what was built.
export const FACEBOOK_APP_ID = '1234567890123';
export const FACEBOOK_CLIENT_TOKEN = 'check-client-token-5e1f';
export const GOOGLE_IOS_URL_SCHEME = 'com.googleusercontent.apps.987654321-check';
// The Firebase project's files of that build: the demo ones, named for a project of the check's.
export const CHECK_PROJECT = 'prebuild-check-vesko';
export const ANDROID_FIREBASE_FILE = 'check-google-services.json';
export const IOS_FIREBASE_FILE = 'check-GoogleService-Info.plist';

/** What a real build of the app's scripts requires, on the web and on phones. */
export const REAL_APP_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_OUTSIDE_SERVICES: 'real',
  EXPO_PUBLIC_SHOP_API_URL: 'https://shop.check.test/api',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.check.test',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'check-maps-key',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'check-web-client-id',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'check-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'check.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'check',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:987654321:web:check',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '987654321',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'check.appspot.com',
};

/** Besides those, what the phone projects of a real build require. */
export const STORE_BUILD: Record<string, string> = {
  ...REAL_APP_SETTINGS,
  FACEBOOK_APP_ID,
  FACEBOOK_CLIENT_TOKEN,
  GOOGLE_IOS_URL_SCHEME,
  GOOGLE_SERVICES_JSON: `./${ANDROID_FIREBASE_FILE}`,
  GOOGLE_SERVICE_INFO_PLIST: `./${IOS_FIREBASE_FILE}`,
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:987654321:ios:check',
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'check-ios-api-key',
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: 'check-ios-client-id',
};
