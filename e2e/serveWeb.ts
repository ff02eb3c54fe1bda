// Serves the web export (dist/, or E2E_DIST) on 127.0.0.1 for the browser suite, answering index.html for the
// app's own paths so that a deep link loads the app, with the headers that the export's serve.json
// gives every file (its Content-Security-Policy), so that the roads run under the host's policy.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8082);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

type HostSettings = { headers: { source: string; headers: { key: string; value: string }[] }[] };
const hostSettings = JSON.parse(
  readFileSync(path.join(root, 'serve.json'), 'utf8'),
) as HostSettings;
const everyFile = Object.fromEntries(
  hostSettings.headers
    .filter(({ source }) => source === '**')
    .flatMap(({ headers }) => headers.map(({ key, value }) => [key, value])),
);

createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const wanted = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
  const inside = wanted.startsWith(root + path.sep);
  const file =
    inside && existsSync(wanted) && statSync(wanted).isFile()
      ? wanted
      : path.join(root, 'index.html');
  response.writeHead(200, {
    ...everyFile,
    'content-type': types[path.extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => {
  console.log(`web app on http://127.0.0.1:${port}`);
});
