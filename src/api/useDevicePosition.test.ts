/*
 * Checks useDevicePosition through a small host hook that runs a lookup whenever the position
 * changes. The mocked permission and reading feed the hook, its state feeds the effect, and the
 * calls to lookUp show how often a screen would react. Steps that set state run inside act, so
 * effects have settled before each check.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useEffect } from 'react';

import { useDevicePosition } from './useDevicePosition';

// The phone's location services are out of reach under Jest; expo-location stands in for them.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const readPosition = jest.mocked(Location.getCurrentPositionAsync);

const granted = (yes: boolean) => ({ granted: yes }) as Location.LocationPermissionResponse;

beforeEach(() => {
  // This drops the mocks' results as well as their calls, so the defaults below must be set after
  // it.
  jest.resetAllMocks();
  requestPermission.mockResolvedValue(granted(true));
  readPosition.mockResolvedValue({
    coords: { latitude: -21.78, longitude: -46.56 },
  } as Location.LocationObject);
});

/** The hook as an address screen uses it: an effect looks the place up at each new position. */
function renderPosition(report: (message: string) => void) {
  // Created outside the rendered callback, so one mock counts the lookups across all renders.
  const lookUp = jest.fn();
  const hook = renderHook(
    ({ reporter }: { reporter: (message: string) => void }) => {
      const position = useDevicePosition(reporter);
      const { latitude, longitude } = position;
      useEffect(() => {
        if (latitude !== undefined && longitude !== undefined) lookUp(latitude, longitude);
      }, [latitude, longitude]);
      return position;
    },
    { initialProps: { reporter: report } },
  );
  return { ...hook, lookUp };
}

it('a reading starts one lookup, and the same place read again after a reset starts another', async () => {
  const { result, lookUp } = renderPosition(jest.fn());

  await act(() => result.current.getLocation());
  // The second reading sets the same two numbers, so the effect's dependencies do not change and
  // two readings give one lookup.
  await act(() => result.current.getLocation());
  expect(lookUp.mock.calls).toEqual([[-21.78, -46.56]]);

  // The reset runs the effect with undefined values, which its guard skips. The next reading then
  // counts as a change, although the place is the same.
  act(() => result.current.resetGeolocation());
  expect(result.current).toMatchObject({ latitude: undefined, longitude: undefined });
  await act(() => result.current.getLocation());

  expect(lookUp).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ latitude: -21.78, longitude: -46.56 });
});

it('a denied permission goes to the latest reporter and keeps the last position', async () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { result, rerender, lookUp } = renderPosition(first);
  await act(() => result.current.getLocation());
  // Kept from before the rerender, to show that a new reporter does not change the function's
  // identity.
  const { getLocation } = result.current;
  rerender({ reporter: latest });
  requestPermission.mockResolvedValue(granted(false));

  await act(() => result.current.getLocation());

  expect(result.current.getLocation).toBe(getLocation);
  expect(latest).toHaveBeenCalledWith('Permissao negada');
  expect(first).not.toHaveBeenCalled();
  // The refused reading returns before it sets state, so the position from the first one stays and
  // no second lookup starts.
  expect(result.current).toMatchObject({ latitude: -21.78, longitude: -46.56 });
  expect(lookUp).toHaveBeenCalledTimes(1);
});
