import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');

export type WebExport = {
  /** The folder holding the Expo project. */
  project: string;
  /** Where the export goes, emptied first. */
  output: string;
  /** Keeps function names, so that a render counter can tell the components apart. */
  readable?: boolean;
  env?: Record<string, string>;
};

/** Runs `expo export --platform web`, giving up after `timeoutMs` or when `signal` aborts. */
export function exportWeb(
  target: WebExport,
  timeoutMs: number,
  signal: AbortSignal,
): Promise<void> {
  const args = ['export', '--platform', 'web', '--output-dir', target.output, '--clear'];
  if (target.readable) args.push('--no-minify');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: target.project,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...target.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
    });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (failure) => {
      clearTimeout(timer);
      reject(failure);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(new Error(`expo export of ${target.project} ended with ${code ?? signal}\n${log}`));
    });
  });
}
