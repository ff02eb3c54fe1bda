/*
 * Checks that the browser's version writes to `localStorage` under the unchanged key, without the
 * escaping that the phone's keychain needs.
 */
import { secureStorage } from './index';

it('keeps the value in the site storage under its own key', async () => {
  await secureStorage.setItem('@Vesko:Token', 'the-token');
  expect(window.localStorage.getItem('@Vesko:Token')).toBe('the-token');
  expect(await secureStorage.getItem('@Vesko:Token')).toBe('the-token');
  await secureStorage.removeItem('@Vesko:Token');
  expect(await secureStorage.getItem('@Vesko:Token')).toBeNull();
});
