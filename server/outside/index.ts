import type { FastifyInstance } from 'fastify';

import { devScope } from '../dev/devScope';

import { authEmulatorFront } from './authEmulatorFront';
import { devRoutes } from './dev';
import { identityRoutes } from './identity';
import { mapsRoutes } from './maps';
import { devicesOf, pushRoutes, type PushHub } from './push';
import { createSignInScript } from './signInScript';

export { createPushHub } from './push';
export type { PushHub } from './push';

type OutsideOptions = {
  push: PushHub;
  dev: boolean;
  mapsKey: string;
  /** The web app's origins, the only ones the emulator front and the dev routes answer. */
  corsOrigins?: string[];
  authEmulatorUrl?: string;
};

/**
 * The stand-ins for the services outside the store: Google's maps services, the Google and
 * Facebook sign-in providers, push messaging, and a front of the Firebase Auth emulator for the web. Registered with `app.register`, its routes and
 * hooks land on the parent app itself, so they share its CORS and error handling.
 */
export async function outsideServices(app: FastifyInstance, opts: OutsideOptions): Promise<void> {
  const script = createSignInScript();
  const devices = devicesOf(opts.push);
  // Its own context: the maps services ignore request bodies, whatever their content type.
  await app.register(mapsRoutes, { mapsKey: opts.mapsKey });
  await identityRoutes(app, { script });
  await pushRoutes(app, { devices });
  const origins = opts.corsOrigins ?? [];
  if (opts.authEmulatorUrl) {
    await authEmulatorFront(app, { emulatorUrl: opts.authEmulatorUrl, origins });
  }
  if (opts.dev) {
    await app.register(
      devScope(origins, (dev) => devRoutes(dev, { script, push: opts.push, devices })),
    );
  }
}

// What fastify-plugin would do: skip the encapsulation of a registered plugin.
Object.assign(outsideServices, { [Symbol.for('skip-override')]: true });
