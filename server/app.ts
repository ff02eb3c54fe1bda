import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import { clientErrors } from './clientErrors';
import { openDatabase } from './database/openDatabase';
import { deeperThan } from './deeperThan';
import { devScope } from './dev/devScope';
import { applyFault, createFaultList, type Fault, lostAnswer } from './dev/faultList';
import { maskedRequest } from './dev/maskedRequest';
import { createRequestLog, type RecordedRequest } from './dev/requestLog';
import { frameworkErrors } from './frameworkErrors';
import { oneHost } from './oneHost';
import { createPushHub, outsideServices } from './outside';
import { addressRoutes } from './routes/addressRoutes';
import { cardRoutes } from './routes/cardRoutes';
import { cartRoutes } from './routes/cartRoutes';
import { categoryRoutes } from './routes/categoryRoutes';
import { devRoutes } from './routes/devRoutes';
import { informationRoutes } from './routes/informationRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { photoRoutes } from './routes/photoRoutes';
import { productRoutes } from './routes/productRoutes';
import { ratingRoutes } from './routes/ratingRoutes';
import { userRoutes } from './routes/userRoutes';
import { loadSecrets } from './secrets';
import { SECURITY_HEADERS } from './securityHeaders';
import { createCardCipher } from './shop/cardCipher';
import type { Shop } from './shop/Shop';
import { ShopError } from './shop/ShopError';
import { createThrottles } from './shop/throttles';
import { createTokenKeys } from './shop/tokens';

export type ServerOptions = {
  /** A file path, or ":memory:" for a store that lives as long as the process. */
  databasePath: string;
  jwtSecret?: string;
  cardKey?: string;
  corsOrigins: string[];
  /** Whether the /dev routes for tests and demos are served (to this machine only). */
  dev: boolean;
  /** Multiplies the limits on password guesses, recovery mails and registrations; 1 when absent. */
  throttleFactor?: number;
  /** How many products a new database is seeded with; the store's own catalogue when fewer. */
  seedProducts?: number;
  mapsKey: string;
  /** Base of the product photo addresses; http://localhost:<port> when absent. */
  publicUrl?: string;
  logger: false | { level: string; stream?: NodeJS.WritableStream };
  /** The Firebase Auth emulator that the web app reaches through this server, when there is one. */
  authEmulatorUrl?: string;
  /** Called with every shop API request the dev tools record, its secrets masked. */
  onRequestRecorded?: (request: RecordedRequest) => void;
};

const BODY_LIMIT = 64 * 1024;
// No body of the app nests deeper than a few levels; the readers and masks walk what they get.
const BODY_DEPTH_LIMIT = 32;

// Logs carry a request's method and its route only: no query (it may hold the maps key), no
// headers (the bearer token), no bodies (passwords, card numbers) and no device token (in the
// push stream's path), however the path was spelled. A path no route matched is logged decoded,
// with any stream token masked.
function loggedPath(request: FastifyRequest): string {
  const route = request.routeOptions?.url;
  if (route) return route;
  const path = request.url.split('?')[0];
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // Logged as sent, and masked below all the same.
  }
  return decoded.replace(/\/+/g, '/').replace(/\/push\/stream\/.*/i, '/push/stream/:token');
}

function loggerSettings(logger: ServerOptions['logger']) {
  if (!logger) return false;
  return {
    level: logger.level,
    stream: logger.stream,
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, path: loggedPath(request) }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'O corpo da requisição é grande demais';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Envie o corpo da requisição como JSON';
    default:
      return 'Corpo da requisição inválido';
  }
}

function handleErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ShopError) {
      return reply.code(error.statusCode).headers(error.headers).send({ message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientMessage(error) });
    }
    request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
    return reply.code(500).send({ message: 'Ocorreu um erro no servidor, tente novamente' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'Endereço não encontrado neste servidor' }),
  );
  // A request without a body may still say it is JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (error) return done(error, undefined);
      if (deeperThan(value, BODY_DEPTH_LIMIT)) {
        return done(Object.assign(new Error('body too deep'), { statusCode: 400 }), undefined);
      }
      done(null, value);
    });
  });
}

/** The store's backend stand-in: the shop API under /api, its photos, and the outside services. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerSettings(options.logger),
    bodyLimit: BODY_LIMIT,
    frameworkErrors,
    clientErrorHandler: clientErrors,
    // A request without a Host is refused by oneHost, with the headers of every answer.
    http: { requireHostHeader: false },
  });
  handleErrors(app);
  await app.register(helmet, SECURITY_HEADERS);
  app.addHook('onRequest', oneHost);
  // Customers' answers stay out of every cache; the photos say otherwise themselves.
  app.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
  await app.register(cors, {
    origin: options.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'Idempotency-Key'],
  });

  const secrets = loadSecrets(options.databasePath, options);
  const cards = createCardCipher(secrets.cardKey);
  const db = await openDatabase(options.databasePath, cards, options.seedProducts ?? 0);
  app.addHook('onClose', async () => db.close());
  const push = createPushHub();
  const shop: Shop = {
    db,
    tokens: createTokenKeys(secrets.jwtSecret),
    cards,
    push,
    throttles: await createThrottles(app, options.throttleFactor ?? 1),
    photoUrl(productId) {
      const base =
        options.publicUrl ?? `http://localhost:${(app.server.address() as AddressInfo).port}`;
      return `${base}/photos/products/${productId}.png`;
    },
  };

  const tools = {
    requests: createRequestLog(options.onRequestRecorded),
    faults: createFaultList(),
  };
  await app.register(
    async (api) => {
      // The shop API reads JSON bodies only.
      api.removeContentTypeParser('text/plain');
      if (options.dev) {
        // Requests whose route runs as usual and whose answer is then lost.
        const losing = new WeakMap<object, Fault>();
        api.addHook('preValidation', async (request, reply) => {
          const path = request.url.split('?')[0];
          const key = request.headers['idempotency-key'];
          tools.requests.record(
            maskedRequest({
              method: request.method,
              path,
              body: request.body,
              ...(typeof key === 'string' ? { idempotencyKey: key } : {}),
            }),
          );
          const fault = tools.faults.take(request.method, path);
          if (fault?.kind === 'lost-answer') losing.set(request, fault);
          if (fault && !(await applyFault(fault, request, reply))) return reply;
        });
        api.addHook('onSend', async (request, reply, payload) => {
          const fault = losing.get(request);
          if (!fault) return payload;
          losing.delete(request);
          return lostAnswer(fault, reply);
        });
      }
      for (const routes of [
        productRoutes,
        userRoutes,
        categoryRoutes,
        orderRoutes,
        ratingRoutes,
        cartRoutes,
        addressRoutes,
        informationRoutes,
        cardRoutes,
      ]) {
        routes(api, shop);
      }
    },
    { prefix: '/api' },
  );
  photoRoutes(app, shop);
  if (options.dev) {
    await app.register(devScope(options.corsOrigins, (dev) => devRoutes(dev, shop, tools)));
  }
  await app.register(outsideServices, {
    push,
    dev: options.dev,
    mapsKey: options.mapsKey,
    corsOrigins: options.corsOrigins,
    authEmulatorUrl: options.authEmulatorUrl,
  });
  return app;
}
