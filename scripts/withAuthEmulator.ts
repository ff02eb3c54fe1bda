// Runs a command with the Firebase Auth emulator available at 127.0.0.1:9099: an emulator that is
// already running is reused, otherwise one is started for the command and stopped after it.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { AUTH_EMULATOR_HOST, FIREBASE_PROJECT, authEmulatorRunning } from './authEmulator';

const root = path.resolve(__dirname, '..');
const command = process.argv.slice(2);

function run(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(args[0], args.slice(1), { stdio: 'inherit', env, cwd: root });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  if (command.length === 0) throw new Error('usage: withAuthEmulator <command> [args...]');
  const env = {
    ...process.env,
    CI: 'true',
    XDG_CONFIG_HOME: path.join(root, '.firebase'),
    FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR_HOST,
  };
  if (await authEmulatorRunning()) {
    process.exit(await run(command, env));
  }
  const firebase = path.join(root, 'node_modules', '.bin', 'firebase');
  const quoted = command.map((part) => `'${part.replace(/'/g, `'\\''`)}'`).join(' ');
  process.exit(
    await run(
      [
        firebase,
        'emulators:exec',
        '--only',
        'auth',
        '--project',
        FIREBASE_PROJECT,
        '--log-verbosity',
        'QUIET',
        quoted,
      ],
      env,
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
