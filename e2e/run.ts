// `npm run test:e2e`: builds the web export (with its service worker) against the suite's own
// stand-in, then runs Playwright with the Firebase Auth emulator available.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../scripts/webExportEnv';

import { SHOP_PORT, SHOP_URL, WEB_DIST } from './ports';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

function run(command: string, args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_SHOP_API_URL: `${SHOP_URL}/api`,
  EXPO_PUBLIC_MAPS_HOST: SHOP_URL,
  EXPO_PUBLIC_STAND_IN_URL: SHOP_URL,
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: String(REQUEST_TIME_LIMIT_MS),
};

// A Metro cache of the run's own: a cache shared with a concurrent export for other ports could
// hand this one a module with the other's shop API address inlined.
const metroTmp = path.join(tmpdir(), `vesko-e2e-metro-${SHOP_PORT}`);
mkdirSync(metroTmp, { recursive: true });
run(bin('expo'), ['export', '--platform', 'web', '--output-dir', WEB_DIST, '--clear'], {
  ...env,
  ...WEB_EXPORT_ENV,
  TMPDIR: metroTmp,
});
run(bin('tsx'), ['scripts/finishWebExport.ts', WEB_DIST], env);
run(
  bin('tsx'),
  ['scripts/withAuthEmulator.ts', bin('playwright'), 'test', ...process.argv.slice(2)],
  env,
);
