import { buildServer } from './app';

// Settings come from the environment; see server/README.md.
const env: Record<string, string | undefined> = process.env;
const port = Number(env.PORT ?? 3333);
const host = env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildServer({
    databasePath: env.SHOP_DB ?? '.data/shop.db',
    jwtSecret: env.JWT_SECRET || undefined,
    cardKey: env.CARD_KEY || undefined,
    // Expo's web server, the browser tests' build, and `npm run serve:web`.
    corsOrigins: (
      env.CORS_ORIGINS ??
      'http://localhost:8081,http://127.0.0.1:8081,http://127.0.0.1:8082,http://localhost:3000,http://127.0.0.1:3000'
    )
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    dev: env.SHOP_DEV_ROUTES === '1',
    throttleFactor: env.SHOP_THROTTLE_FACTOR ? Number(env.SHOP_THROTTLE_FACTOR) : undefined,
    seedProducts: env.SEED_PRODUCTS ? Number(env.SEED_PRODUCTS) : undefined,
    mapsKey: env.GOOGLE_API_KEY ?? 'local-maps-key',
    publicUrl: env.PUBLIC_URL || undefined,
    authEmulatorUrl: `http://${env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'}`,
    logger: { level: env.LOG_LEVEL ?? 'info' },
    // A parent process that talks to this one (the test helper) sees every shop API request,
    // with the time it arrived here.
    onRequestRecorded: process.send
      ? (request) => process.send?.({ type: 'request', request, at: Date.now() })
      : undefined,
  });
  const address = await app.listen({ port, host });
  const url = address.replace('[::1]', 'localhost');
  console.log(`Vesko Trellum stand-in listening on ${url}`);
  if (process.send) {
    process.send({ type: 'listening', url });
    // Ends with the process that started it.
    process.on('disconnect', () => void app.close().then(() => process.exit(0)));
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void app.close().then(() => process.exit(0)));
  }
}

// A failed build and a port already in use both end here.
main().catch((error: unknown) => {
  console.error('The stand-in could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
