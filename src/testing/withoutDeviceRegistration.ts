/**
 * Leaves out the device's registration, which every sign-in sends once its push token comes,
 * at a moment of its own: a test that counts a screen's requests counts the screen's alone.
 */
export function withoutDeviceRegistration<T extends { path: string }>(requests: T[]): T[] {
  return requests.filter(({ path }) => !path.endsWith('/users_device/createUpdate'));
}
