import Fastify from 'fastify';

import { createPushHub, outsideServices, type PushHub } from '../../server/outside';
import { settings } from '../settings/settings';

export type OutsideServicesStandIn = {
  url: string;
  push: PushHub;
  /** Scripts the next sign-in of a provider: `{ account: id }`, 'cancel' or 'fail'. */
  scriptNextSignIn(provider: 'google' | 'facebook', outcome: unknown): Promise<void>;
  close(): Promise<void>;
};

/** For tests: the outside services' stand-in on a free local port, with the ports pointed at it. */
export async function startOutsideServices(): Promise<OutsideServicesStandIn> {
  const push = createPushHub();
  // Streams that the app stopped reading leave connections that only a forced close ends.
  const app = Fastify({ forceCloseConnections: true });
  await app.register(outsideServices, { push, dev: true, mapsKey: 'test-maps-key' });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  settings.standInUrl = url;
  return {
    url,
    push,
    async scriptNextSignIn(provider, outcome) {
      const answer = await fetch(`${url}/dev/identity/next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ provider, outcome }),
      });
      if (!answer.ok) throw new Error(`the stand-in refused the script: ${await answer.text()}`);
    },
    close: () => app.close(),
  };
}
