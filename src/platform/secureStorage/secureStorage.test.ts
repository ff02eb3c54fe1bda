/*
 * Checks the phone's secure storage through the `expo-secure-store` mock: values survive a round
 * trip, and keys are rewritten into what the keychain takes.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './index';

it('keeps, gives back and removes a value', async () => {
  await secureStorage.setItem('@Vesko:Token', 'the-token');
  expect(await secureStorage.getItem('@Vesko:Token')).toBe('the-token');
  await secureStorage.removeItem('@Vesko:Token');
  expect(await secureStorage.getItem('@Vesko:Token')).toBeNull();
});

it('hands the keychain keys it accepts, distinct for distinct keys', async () => {
  await secureStorage.setItem('@Vesko:Token', 'a');
  await secureStorage.setItem('_0040Vesko:Token', 'b');
  const keys = jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key]) => key);
  keys.forEach((key) => expect(key).toMatch(/^[\w.-]+$/));
  expect(new Set(keys).size).toBe(2);
  expect(await secureStorage.getItem('@Vesko:Token')).toBe('a');
});
