// `npm start`: the store backend stand-in, the Firebase Auth emulator and the web app side by side.
// Ctrl+C stops all three.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { FIREBASE_PROJECT, authEmulatorRunning } from './authEmulator';

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Without it the dev server tries to download its developer tools, which an offline machine cannot.
  EXPO_UNSTABLE_HEADLESS: '1',
  XDG_CONFIG_HOME: path.join(root, '.firebase'),
};

const children: ChildProcess[] = [];

function start(name: string, args: string[], extraEnv: Record<string, string> = {}) {
  const child = spawn(args[0], args.slice(1), {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `[${name}] `;
  const relay = (chunk: Buffer, out: NodeJS.WriteStream) =>
    out.write(
      chunk
        .toString()
        .split(/\r?\n/)
        .filter((line) => line.length > 0)
        .map((line) => prefix + line + '\n')
        .join(''),
    );
  child.stdout?.on('data', (chunk: Buffer) => relay(chunk, process.stdout));
  child.stderr?.on('data', (chunk: Buffer) => relay(chunk, process.stderr));
  child.on('exit', (code) => {
    process.stdout.write(`${prefix}exited (${code})\n`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

async function main() {
  // The demo's own machine may use the /dev routes (scripted sign-ins, order pushes). One line per
  // request would bury Expo's own: warnings and errors only, unless LOG_LEVEL asks for more.
  start('shop', [bin('tsx'), 'server/main.ts'], {
    SHOP_DEV_ROUTES: '1',
    LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn',
  });
  if (await authEmulatorRunning()) {
    process.stdout.write('[auth] an emulator is already running on 127.0.0.1:9099; using it\n');
  } else {
    start('auth', [
      bin('firebase'),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      FIREBASE_PROJECT,
    ]);
  }
  start('app', [bin('expo'), 'start', '--web', '--port', '8081']);
}

void main();
