/*
 * Drives `DevicePosition` through the phone version of `currentPosition`, with only the two
 * expo-location calls replaced. Each test chooses the permission and the reading, awaits
 * `getLocation`, then looks at the fields and the reporter. A failure has to arrive at the
 * reporter as a message for the user; `getLocation` itself resolves either way.
 */
import * as Location from 'expo-location';

import { DevicePosition } from './DevicePosition';

// The phone's location services are out of reach under Jest; expo-location stands in for them.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * Jest hoists `jest.mock` above the imports, so these are already the mock functions;
 * `jest.mocked` only adds their types.
 */
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const readPosition = jest.mocked(Location.getCurrentPositionAsync);

/**
 * An error with a text code, as expo-location throws them, unlike the numeric codes of the web.
 */
function coded(code: string): Error {
  return Object.assign(new Error(code), { code });
}

function at(latitude: number, longitude: number): Location.LocationObject {
  return {
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  };
}

// The reset also removes implementations, so the permission has to be granted again after it, not
// before.
beforeEach(() => {
  jest.resetAllMocks();
  requestPermission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
});

it('sets latitude and longitude from a reading of high accuracy', async () => {
  readPosition.mockResolvedValue(at(-21.78, -46.56));
  const report = jest.fn();
  const position = new DevicePosition(report);

  await position.getLocation();

  expect(position).toMatchObject({ latitude: -21.78, longitude: -46.56 });
  expect(readPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
  expect(report).not.toHaveBeenCalled();
});

it('reports a denied permission and keeps the last position', async () => {
  readPosition.mockResolvedValue(at(-21.78, -46.56));
  const report = jest.fn();
  const position = new DevicePosition(report);
  await position.getLocation();
  // Only the second read is denied. It fails before a position is asked for, so the fields of the
  // first stay untouched.
  requestPermission.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);

  await position.getLocation();

  expect(report).toHaveBeenCalledWith('Permissao negada');
  expect(position).toMatchObject({ latitude: -21.78, longitude: -46.56 });
});

// The text code is matched by a part of its name: DISABLED and UNAVAILABLE become 2, UNAUTHORIZED
// becomes 1, and UNKNOWN matches nothing, becomes 0 and gets the general message.
it.each([
  [
    'ERR_LOCATION_SERVICES_DISABLED',
    'Localização indisponível, confira se a sua localização está ligada e tente novamente',
  ],
  [
    'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
    'Localização indisponível, confira se a sua localização está ligada e tente novamente',
  ],
  ['ERR_LOCATION_UNAUTHORIZED', 'Permissao negada'],
  ['ERR_LOCATION_ERROR_UNKNOWN', 'Não foi possível obter sua localização'],
])('reports %s as "%s"', async (code, message) => {
  readPosition.mockRejectedValue(coded(code));
  const report = jest.fn();
  const position = new DevicePosition(report);

  await position.getLocation();

  expect(report).toHaveBeenCalledWith(message);
  expect(position).toMatchObject({ latitude: undefined, longitude: undefined });
});

it('gives up after 60 seconds without a reading', async () => {
  // Has to come before `getLocation`, which would otherwise set its time limit on the real clock.
  jest.useFakeTimers();
  readPosition.mockReturnValue(new Promise(() => {}));
  const report = jest.fn();
  const reading = new DevicePosition(report).getLocation();

  // The async form lets promises run, which is needed because the timer is set only after the
  // awaited permission. At 59999 ms it is still pending; one more fires it with code 3, which has
  // the general message.
  await jest.advanceTimersByTimeAsync(59999);
  expect(report).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await reading;

  expect(report).toHaveBeenCalledWith('Não foi possível obter sua localização');
  jest.useRealTimers();
});

// Clearing must not leave the object unable to take an identical reading again.
it('after resetGeolocation the same reading sets the fields again', async () => {
  readPosition.mockResolvedValue(at(-21.78, -46.56));
  const position = new DevicePosition(jest.fn());
  await position.getLocation();

  position.resetGeolocation();
  expect(position).toMatchObject({ latitude: undefined, longitude: undefined });
  await position.getLocation();

  expect(position).toMatchObject({ latitude: -21.78, longitude: -46.56 });
});
