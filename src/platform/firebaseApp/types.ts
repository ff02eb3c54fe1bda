import type { IosFirebaseOptions } from '../../settings/settings';

export type FirebaseApp = {
  /** Starts the Firebase app that push messaging runs on; rejects when Firebase refuses the options. */
  initialize(options: IosFirebaseOptions): Promise<void>;
};
