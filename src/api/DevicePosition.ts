import { currentPosition } from './currentPosition';

function messageFor(error: unknown): string {
  switch ((error as { code?: unknown } | null)?.code) {
    case 1:
      return 'Permissao negada';
    case 2:
      return 'Localização indisponível, confira se a sua localização está ligada e tente novamente';
    default:
      return 'Não foi possível obter sua localização';
  }
}

/** The device's position as one screen reads it; failures go to the screen's reporter. */
export class DevicePosition {
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;

  constructor(private readonly reportError: (message: string) => void) {}

  /** Resolves once the reading has ended, whether it set the position or reported a failure. */
  getLocation = async (): Promise<void> => {
    try {
      const position = await currentPosition();
      this.latitude = position.latitude;
      this.longitude = position.longitude;
    } catch (error) {
      this.reportError(messageFor(error));
    }
  };

  resetGeolocation = (): void => {
    this.latitude = undefined;
    this.longitude = undefined;
  };
}
