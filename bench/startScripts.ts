import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type StartScripts = { files: string[]; gzipBytes: number };

const SCRIPT_ELEMENT = /<script\b([^>]*)>([\s\S]*?)<\/script>/g;
const SOURCE = /\bsrc="([^"]+)"/;
// The page's own script names the app's, which it starts itself.
const STARTED_SCRIPT = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/**
 * The scripts that the export's index.html loads by itself or holds, and those its own script
 * starts, with their gzip size: the chunks that the app imports later are not part of its start.
 * A script the page holds is named "index.html".
 */
export function startScripts(exportDir: string): StartScripts {
  const read = (file: string) => readFileSync(path.join(exportDir, file));
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const elements = [...html.matchAll(SCRIPT_ELEMENT)].map(([, attributes, text]) => ({
    source: SOURCE.exec(attributes)?.[1],
    text,
  }));
  const loaded = elements.flatMap(({ source }) => (source ? [source] : []));
  const held = elements.flatMap(({ source, text }) => (source ? [] : [text]));
  const started = [...held, ...loaded.map((file) => read(file).toString('utf8'))].flatMap((text) =>
    [...text.matchAll(STARTED_SCRIPT)].map((match) => match[1]),
  );
  const files = [...new Set([...loaded, ...started])];
  const gzip = (content: Buffer | string) => gzipSync(content, { level: 9 }).length;
  const gzipBytes =
    files.reduce((sum, file) => sum + gzip(read(file)), 0) +
    held.reduce((sum, text) => sum + gzip(text), 0);
  return { files: [...held.map(() => 'index.html'), ...files], gzipBytes };
}
