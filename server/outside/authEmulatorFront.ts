import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fromOwnOrigin, fromThisMachine } from '../localRequest';

import { emulatorAnswer } from './emulatorAnswer';

const GAPI_STAND_IN = readFileSync(path.join(__dirname, 'gapiStandIn.js'), 'utf8');
const GAPI_PATH = '/js/api.js';

const HELPER_FRAME = '/emulator/auth/iframe';
const SIGN_IN_PAGE = '/emulator/auth/handler';

// What the web's pop-up sign-in reaches of the emulator, and nothing more: its admin API reads
// password hashes and wipes accounts.
const PASSED_ON: { method: 'GET' | 'POST'; path: string }[] = [
  { method: 'GET', path: HELPER_FRAME },
  { method: 'GET', path: SIGN_IN_PAGE },
  { method: 'POST', path: '/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp' },
  { method: 'POST', path: '/identitytoolkit.googleapis.com/v1/accounts:lookup' },
  { method: 'POST', path: '/securetoken.googleapis.com/v1/token' },
];

// Hop-by-hop headers and those that describe a body as it travelled, which fetch has undone.
const UNFORWARDED = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'content-encoding',
  'host',
]);
// The emulator takes any bearer for its admin; nothing the pop-up sends needs one.
const UNFORWARDED_REQUEST = new Set([...UNFORWARDED, 'authorization']);

/** The helper frame loads the stand-in's api.js instead of Google's. */
function helperFramePage(html: string): string {
  return html.replace('https://apis.google.com/js/api.js', GAPI_PATH);
}

// Without its icon font the page would spell out the icons' names ("person", "arrow_back").
const PLAIN_STYLE =
  '<style>body { font-family: sans-serif } .material-icons { display: none }</style>';

/** The sign-in page without the style sheets, fonts and script it would fetch from public CDNs. */
function signInPage(html: string): string {
  return html
    .replace(/<link href="https:\/\/[^"]*" rel="stylesheet">\n?/g, '')
    .replace(/<script src="https:\/\/[^"]*"><\/script>\n?/g, '')
    .replace('<style>', `${PLAIN_STYLE}<style>`);
}

const PAGES: Record<string, (html: string) => string> = {
  [HELPER_FRAME]: helperFramePage,
  [SIGN_IN_PAGE]: signInPage,
};

function forwardedHeaders(request: FastifyRequest): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (UNFORWARDED_REQUEST.has(name) || value === undefined) continue;
    headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  return headers;
}

// The emulator gets the path that was allowed, however the request spelled it, with its query.
async function forward(
  emulatorUrl: string,
  pathname: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const body = request.body as Buffer | undefined;
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
  let answer: Response;
  try {
    answer = await fetch(`${emulatorUrl}${pathname}${query}`, {
      method: request.method,
      headers: forwardedHeaders(request),
      body: body ? new Uint8Array(body) : undefined,
      redirect: 'manual',
    });
  } catch {
    return reply.code(502).send({ message: 'O emulador do Firebase Authentication não responde' });
  }
  answer.headers.forEach((value, name) => {
    if (!UNFORWARDED.has(name)) reply.header(name, value);
  });
  // The SDK frames the helper page inside the app's own page.
  if (pathname === HELPER_FRAME) reply.removeHeader('x-frame-options');
  return reply.code(answer.status).send(await answerBody(pathname, answer));
}

async function answerBody(pathname: string, answer: Response): Promise<string | Buffer> {
  const page = PAGES[pathname];
  if (page) return page(await answer.text());
  if (!/^application\/json/i.test(answer.headers.get('content-type') ?? '')) {
    return Buffer.from(await answer.arrayBuffer());
  }
  const text = await answer.text();
  try {
    return JSON.stringify(emulatorAnswer(JSON.parse(text)));
  } catch {
    // Not JSON after all: no account to read in it.
    return text;
  }
}

/**
 * The Firebase Auth emulator as the web app reaches it: what the pop-up sign-in uses passes
 * through to the emulator, for this machine and the app's own origins only, and its pages load
 * nothing from outside the machine (Google's api.js is served here, and the sign-in page goes
 * without its CDN styles). The emulator answers CORS itself, so these routes leave the stand-in's
 * own CORS aside.
 */
export async function authEmulatorFront(
  app: FastifyInstance,
  opts: { emulatorUrl: string; origins: string[] },
) {
  const emulatorUrl = opts.emulatorUrl.replace(/\/+$/, '');
  app.get(GAPI_PATH, { config: { cors: false } }, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(GAPI_STAND_IN),
  );
  await app.register(async (front) => {
    // Bodies pass through as they came, whatever their type.
    front.removeAllContentTypeParsers();
    front.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    front.addHook('onRequest', async (request, reply) => {
      if (!fromThisMachine(request) || !fromOwnOrigin(request, opts.origins)) {
        return reply.code(403).send({ message: 'O emulador atende só ao app, nesta máquina' });
      }
    });
    for (const { method, path: pathname } of PASSED_ON) {
      front.route({
        method: method === 'POST' ? ['POST', 'OPTIONS'] : [method],
        // A colon in a route is a parameter unless doubled.
        url: pathname.replace(/:/g, '::'),
        config: { cors: false },
        handler: (request, reply) => forward(emulatorUrl, pathname, request, reply),
      });
    }
  });
}
