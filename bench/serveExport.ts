import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const serveBin = path.join(root, 'node_modules', '.bin', 'serve');

/**
 * Serves a web export on 127.0.0.1 as `npm run serve:web` does (the `serve` package: compressed,
 * index.html for the app's own paths), once it answers. Resolves to the function that stops it.
 */
export async function serveExport(exportDir: string, port: number): Promise<() => Promise<void>> {
  const child = spawn(
    serveBin,
    [
      exportDir,
      '--single',
      '--no-clipboard',
      '--no-port-switching',
      '--listen',
      `tcp://127.0.0.1:${port}`,
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`serve ${exportDir} stopped at once`);
    const answered = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return stop;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await stop();
  throw new Error(`serve ${exportDir} did not answer on ${url}`);
}
