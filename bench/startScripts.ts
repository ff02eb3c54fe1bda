import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type StartScripts = { files: string[]; gzipBytes: number };

const SCRIPT_TAG = /<script\b[^>]*\bsrc="([^"]+)"/g;
// The page's own script names the app's, which it starts itself.
const STARTED_SCRIPT = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/**
 * The scripts that the export's index.html loads by itself, and those its own script starts, with
 * their gzip size: the chunks that the app imports later are not part of its start.
 */
export function startScripts(exportDir: string): StartScripts {
  const read = (file: string) => readFileSync(path.join(exportDir, file));
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const started = loaded.flatMap((file) =>
    [...read(file).toString('utf8').matchAll(STARTED_SCRIPT)].map((match) => match[1]),
  );
  const files = [...new Set([...loaded, ...started])];
  const gzipBytes = files.reduce((sum, file) => sum + gzipSync(read(file), { level: 9 }).length, 0);
  return { files, gzipBytes };
}
