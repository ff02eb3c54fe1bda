import AsyncStorage from '@react-native-async-storage/async-storage';

import type { User } from '../api/records';
import { secureStorage } from '../platform/secureStorage';

/** Keeps a sign-in on the device, as the user store does, for the next start to restore. */
export async function storeSignIn({ user, token }: { user: User; token: string }): Promise<void> {
  await AsyncStorage.setItem('@Vesko:User', JSON.stringify(user));
  await secureStorage.setItem('@Vesko:Token', token);
}

/** Leaves the device without a kept sign-in. */
export async function forgetStoredSignIn(): Promise<void> {
  await AsyncStorage.removeItem('@Vesko:User');
  await secureStorage.removeItem('@Vesko:Token');
}
