/*
 * Checks the policy string built for a local and for a real build, and the hash that admits an
 * inline script. The table test splits the policy into directives and compares the chosen ones;
 * the last test reads the script directive straight from the string. Source order counts in both,
 * since sources are compared as joined text.
 */
import { createHash } from 'node:crypto';

import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';

const local: PolicySettings = {
  outsideServices: 'local',
  shopApiUrl: 'http://localhost:3333/api',
  mapsHost: 'http://localhost:3333',
  standInUrl: 'http://localhost:3333',
  firebaseAuthEmulatorUrl: 'http://127.0.0.1:9099',
  firebase: { authDomain: 'demo-vesko.firebaseapp.com' },
};
const real: PolicySettings = {
  outsideServices: 'real',
  shopApiUrl: 'https://api.vesko.example/v1',
  mapsHost: 'https://maps.example',
  standInUrl: '',
  firebaseAuthEmulatorUrl: '',
  firebase: { authDomain: 'vesko.firebaseapp.com' },
};

/**
 * Turns `default-src 'self'; object-src 'none'` into an object keyed by directive name, with the
 * sources joined again by spaces.
 */
function directives(settings: PolicySettings): Record<string, string> {
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
  );
}

test.each([
  [
    'a local build reaches the emulator and the api.js copy through the stand-in',
    local,
    {
      'script-src': "'self' http://localhost:3333",
      'connect-src': "'self' http://localhost:3333",
      'frame-src': 'http://localhost:3333',
      'img-src': "'self' data: blob: http://localhost:3333",
    },
  ],
  [
    'a store build reaches Firebase itself, and no stand-in',
    real,
    {
      'script-src': "'self' https://apis.google.com",
      'connect-src':
        "'self' https://api.vesko.example https://maps.example https://identitytoolkit.googleapis.com https://securetoken.googleapis.com",
      'frame-src': 'https://vesko.firebaseapp.com',
      'img-src': "'self' data: blob: https://api.vesko.example",
    },
  ],
])('%s', (_, settings, expected) => {
  // toMatchObject ignores directives that aren't listed, so a new one in the policy doesn't break
  // these cases.
  expect(directives(settings)).toMatchObject({
    'default-src': "'self'",
    'object-src': "'none'",
    ...expected,
  });
});

test("the page's own inline script runs by its hash, and no other inline script does", () => {
  const script = 'self.started = true;';
  // A browser hashes the exact text between the script tags, so even one added space would give
  // another hash.
  const hash = createHash('sha256').update(script).digest('base64');
  const sources = contentSecurityPolicy(local, script)
    .split('; ')
    .find((directive) => directive.startsWith('script-src '));
  expect(sources).toBe(`script-src 'self' 'sha256-${hash}' http://localhost:3333`);
});
