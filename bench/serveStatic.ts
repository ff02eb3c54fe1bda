/*
 * Serves a folder of built web files over HTTP on the loopback address. A request path is turned
 * into a path under the root; a regular file there is streamed, and whatever else is asked for
 * gets `index.html` with status 200, so that the app's own router can handle the path. The
 * extension picks the content type, and the promise settles once the server listens or fails to
 * start.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a web export on 127.0.0.1, answering index.html for the app's own paths. */
export function serveStatic(exportDir: string, port: number): Promise<Server> {
  const root = path.resolve(exportDir);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    // Decoding can bring back `..` segments: `/..%2fx` becomes `../x`. Normalizing resolves them
    // before the prefix check below.
    const wanted = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    // The separator belongs to the prefix: without it, a sibling folder such as `/out/app2` would
    // pass for `/out/app`.
    const file =
      wanted.startsWith(root + path.sep) && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : path.join(root, 'index.html');
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an `error` event, not as an exception from `listen`.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
