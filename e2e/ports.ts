// The browser suite runs its own stand-in and web server, away from the ports of `npm start`.
export const SHOP_PORT = Number(process.env.E2E_SHOP_PORT ?? 3340);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8082);
export const SHOP_URL = `http://127.0.0.1:${SHOP_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
// The web export the suite serves; another folder lets two runs of the suite share one checkout.
export const WEB_DIST = process.env.E2E_DIST ?? 'dist';
// Where the suite keeps the page consoles and the stand-in's log for the secrets check.
export const LOG_DIR = `test-logs/${SHOP_PORT}`;
