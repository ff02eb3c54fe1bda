/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules with require */
// Modules that have no JavaScript implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Unmocked, expo-secure-store silently keeps nothing under Jest.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// jest-expo installs expo/fetch, whose native half does not exist under Jest, so requests would
// never complete; tests talk to real local servers, so they get Node's own fetch back.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The providers' native SDKs. Google Sign-In's own set-up (in the config's setupFiles) mocks its
// native module; Facebook's mocks file stands for the whole package; Firebase ships none.
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('@react-native-firebase/app', () => require('./doubles/firebaseApp'));
jest.mock('@react-native-firebase/auth', () => require('./doubles/firebaseAuth'));
jest.mock('@react-native-firebase/messaging', () => require('./doubles/firebaseMessaging'));
