// `npm run check:web-export`: exports the web app in both modes, local and real, with source maps,
// and fails when either bundle holds a module of the phones' native SDKs, which the web must
// never load (each half of a port is chosen by platform and mode). The maps name every module
// Metro put in the bundle, whichever file of a package it took (a package's `.web.js` included).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REAL_APP_SETTINGS } from './madeUpStoreBuild';

const root = path.resolve(__dirname, '..');

const NATIVE_SDKS = [
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@react-native-firebase/app',
  '@react-native-firebase/auth',
  '@react-native-firebase/messaging',
];
// Every web export holds it: should the maps stop naming the packages' files, the check says so
// instead of passing unseen.
const ALWAYS_THERE = 'react-native-web';

function exportWeb(mode: 'local' | 'real'): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `vesko-web-${mode}-`));
  // A Metro cache of its own, so that no module comes from a build of the other mode.
  const metroTmp = path.join(dir, 'metro');
  fs.mkdirSync(metroTmp);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.join(dir, 'dist'),
      '--source-maps',
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 600_000,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: metroTmp,
        ...(mode === 'real' ? REAL_APP_SETTINGS : { EXPO_PUBLIC_OUTSIDE_SERVICES: 'local' }),
      },
    },
  );
  if (result.status !== 0)
    throw new Error(`the ${mode} web export failed (${result.error ?? result.status})`);
  return dir;
}

/** The packages whose files the export's source maps name. */
function packagesIn(dir: string): Set<string> {
  const maps = fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
  if (maps.length === 0) throw new Error(`no source maps in ${dir}`);
  const packages = new Set<string>();
  for (const map of maps) {
    const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      const name = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
      if (name) packages.add(name);
    }
  }
  return packages;
}

function main() {
  const faults: string[] = [];
  for (const mode of ['local', 'real'] as const) {
    const dir = exportWeb(mode);
    try {
      const packages = packagesIn(dir);
      if (!packages.has(ALWAYS_THERE)) faults.push(`${mode}: the maps name no ${ALWAYS_THERE}`);
      const carried = NATIVE_SDKS.filter((sdk) => packages.has(sdk));
      for (const sdk of carried) faults.push(`${mode}: the web export carries ${sdk}`);
      console.log(`${mode} web export: ${packages.size} packages, ${carried.length} native SDKs`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  if (faults.length > 0) throw new Error(`the web export is not clean:\n${faults.join('\n')}`);
  console.log(`neither web export carries any of the ${NATIVE_SDKS.length} native SDKs`);
}

main();
