import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export type ExportFonts = { files: string[]; gzipBytes: number };

/** The font files of a web export, with their gzip size: every one is a font that a page uses. */
export function exportFonts(exportDir: string): ExportFonts {
  const files = readdirSync(exportDir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(ttf|otf|woff2?)$/.test(file),
  );
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(exportDir, file)), { level: 9 }).length,
    0,
  );
  return { files, gzipBytes };
}
