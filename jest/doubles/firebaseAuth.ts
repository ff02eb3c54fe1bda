// @react-native-firebase/auth ships no mocks. Its modular functions mirror the JS SDK's, so the
// double hands them to the JS SDK, which signs in for real against the Auth emulator.
import { initializeApp } from 'firebase/app';
import * as sdk from 'firebase/auth';

// What the demo google-services files give the native SDK.
const NATIVE_OPTIONS = { apiKey: 'demo-api-key', projectId: 'demo-vesko', appId: '1:0:ios:0' };

let auth: sdk.Auth | undefined;

export function getAuth(): sdk.Auth {
  // An app of its own per module registry, as each test file starts a fresh native app.
  auth ??= sdk.initializeAuth(
    initializeApp(NATIVE_OPTIONS, `native-${Math.random().toString(36).slice(2)}`),
    { persistence: sdk.inMemoryPersistence },
  );
  return auth;
}

export const {
  connectAuthEmulator,
  signInWithCredential,
  GoogleAuthProvider,
  FacebookAuthProvider,
} = sdk;
