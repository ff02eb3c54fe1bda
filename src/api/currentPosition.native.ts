import * as Location from 'expo-location';

const TIMEOUT_MS = 60000;

// The same codes as the web's geolocation errors: 1 permission denied, 2 unavailable, 3 time-out.
function positionError(code: number): Error & { code: number } {
  return Object.assign(new Error(`geolocation failed with code ${code}`), { code });
}

// expo-location names its failures (ERR_LOCATION_UNAVAILABLE, ERR_LOCATION_SERVICES_DISABLED...).
function codeOf(error: unknown): number {
  const name = String((error as { code?: unknown } | null)?.code ?? '');
  if (/UNAUTHORIZED|PERMISSION/.test(name)) return 1;
  if (/UNAVAILABLE|DISABLED|SETTINGS/.test(name)) return 2;
  return 0;
}

/** Reads the device's position once; rejects with a `code` as the web's geolocation does. */
export async function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw positionError(1);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(positionError(3)), TIMEOUT_MS);
  });
  try {
    const { coords } = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
      timeout,
    ]);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw typeof code === 'number' ? error : positionError(codeOf(error));
  } finally {
    clearTimeout(timer);
  }
}
