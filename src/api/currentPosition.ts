const TIMEOUT_MS = 60000;

/** Reads the device's position once; rejects with the browser's `GeolocationPositionError`. */
export function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: TIMEOUT_MS },
    );
  });
}
