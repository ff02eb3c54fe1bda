import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type StartScripts = { files: string[]; gzipBytes: number };

/**
 * The scripts that the export's index.html loads by itself, with their gzip size: the chunks that
 * the app imports later are not part of its start.
 */
export function startScripts(exportDir: string): StartScripts {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(exportDir, file)), { level: 9 }).length,
    0,
  );
  return { files, gzipBytes };
}
