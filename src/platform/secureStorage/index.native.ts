import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// The keychain takes only letters, digits, ".", "-" and "_" in a key; any other character, and
// "_" itself, is written as "_" and its four hex digits, so distinct keys stay distinct.
function keychainKey(key: string): string {
  return key.replace(
    /[^A-Za-z0-9.-]/g,
    (character) => `_${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keychainKey(key)),
};
