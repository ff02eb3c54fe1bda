import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { DevicePosition } from './DevicePosition';

export type DevicePositionState = {
  latitude: number | undefined;
  longitude: number | undefined;
  getLocation: () => Promise<void>;
  resetGeolocation: () => void;
};

/**
 * `DevicePosition` for a screen that must react to a new reading: `latitude` and `longitude` are
 * React state, so an effect that depends on them runs once a reading lands, and again after
 * `resetGeolocation` when the same place is read anew. Failures go to `reportError`, which may
 * change from one render to the next; `getLocation` and `resetGeolocation` stay the same.
 */
export function useDevicePosition(reportError: (message: string) => void): DevicePositionState {
  const reporter = useRef(reportError);
  useLayoutEffect(() => {
    reporter.current = reportError;
  }, [reportError]);

  const [latitude, setLatitude] = useState<number | undefined>(undefined);
  const [longitude, setLongitude] = useState<number | undefined>(undefined);

  const getLocation = useCallback(async () => {
    const reading = new DevicePosition((message) => reporter.current(message));
    await reading.getLocation();
    // A failed reading sets neither field, and leaves the last position in place.
    if (reading.latitude === undefined || reading.longitude === undefined) return;
    setLatitude(reading.latitude);
    setLongitude(reading.longitude);
  }, []);

  const resetGeolocation = useCallback(() => {
    setLatitude(undefined);
    setLongitude(undefined);
  }, []);

  return useMemo(
    () => ({ latitude, longitude, getLocation, resetGeolocation }),
    [latitude, longitude, getLocation, resetGeolocation],
  );
}
