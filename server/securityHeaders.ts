import type { FastifyHelmetOptions } from '@fastify/helmet';

// The stand-in speaks plain HTTP; the Auth emulator's pages it passes on run inline scripts and
// answer their opener in another origin, and the web app shows its photos from another origin.
export const SECURITY_HEADERS = {
  hsts: false,
  contentSecurityPolicy: false,
  crossOriginOpenerPolicy: false,
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  frameguard: { action: 'deny' },
} satisfies FastifyHelmetOptions;
