import type { FastifyHelmetOptions } from '@fastify/helmet';
import helmet from 'helmet';

// The stand-in speaks plain HTTP; the Auth emulator's pages it passes on run inline scripts and
// answer their opener in another origin, and the web app shows its photos from another origin.
export const SECURITY_HEADERS = {
  hsts: false,
  contentSecurityPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  frameguard: { action: 'deny' },
} satisfies FastifyHelmetOptions;

function headersOf(options: typeof SECURITY_HEADERS): Record<string, string> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
    removeHeader: () => {},
  };
  helmet(options)({} as never, recorder as never, () => {});
  return headers;
}

/**
 * The headers above, with `no-store`, for the answers made before any hook runs (a request the
 * parser or the router refuses).
 */
export const PLAIN_ANSWER_HEADERS = { ...headersOf(SECURITY_HEADERS), 'cache-control': 'no-store' };
