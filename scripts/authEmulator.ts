// Where the Firebase Auth emulator listens, for the scripts that run the app or its tests.
export const AUTH_EMULATOR_HOST = '127.0.0.1:9099';
export const FIREBASE_PROJECT = 'demo-vesko';

export async function authEmulatorRunning(): Promise<boolean> {
  try {
    const response = await fetch(`http://${AUTH_EMULATOR_HOST}/`, {
      signal: AbortSignal.timeout(1000),
    });
    return response.ok;
  } catch {
    return false;
  }
}
