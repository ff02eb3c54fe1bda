/*
 * Checks DevicePosition over the browser's geolocation, replaced by a single mock. Each test but
 * the last decides which of the two callbacks fires, and the result is followed through to the
 * fields or the reported message.
 */
import { DevicePosition } from './DevicePosition';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();

beforeAll(() => {
  // configurable lets the last test redefine the property; without it the second defineProperty
  // would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
});

// Clears the calls as well as the implementation, so the count of one below covers its own test
// only.
beforeEach(() => getCurrentPosition.mockReset());

it('asks the browser once, with high accuracy and a 60 second time-out', async () => {
  getCurrentPosition.mockImplementation((succeed) =>
    succeed({ coords: { latitude: -21.78, longitude: -46.56 } }),
  );
  const position = new DevicePosition(jest.fn());

  await position.getLocation();

  expect(position).toMatchObject({ latitude: -21.78, longitude: -46.56 });
  expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  // Index 2 is the options object, the third argument after the two callbacks.
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 60000 });
});

// Code 3, the time-out, has no case of its own in messageFor and falls to the default message.
it.each([
  [1, 'Permissao negada'],
  [2, 'Localização indisponível, confira se a sua localização está ligada e tente novamente'],
  [3, 'Não foi possível obter sua localização'],
])('reports the browser error code %p as "%s"', async (code, message) => {
  getCurrentPosition.mockImplementation((_, fail) => fail({ code, message: 'failed' }));
  const report = jest.fn();
  const position = new DevicePosition(report);

  await position.getLocation();

  expect(report).toHaveBeenCalledWith(message);
  expect(position).toMatchObject({ latitude: undefined, longitude: undefined });
});

it('reports a browser without geolocation as a failed reading', async () => {
  // Reading getCurrentPosition from undefined throws inside the promise's executor, which turns it
  // into a rejection. That TypeError has no code, hence the general message. The property is not
  // put back, so a test that needs the mock must come before this one.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
  const report = jest.fn();

  await new DevicePosition(report).getLocation();

  expect(report).toHaveBeenCalledWith('Não foi possível obter sua localização');
});
