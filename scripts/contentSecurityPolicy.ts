import { createHash } from 'node:crypto';

/** The build's settings that name the origins the web app talks to. */
export type PolicySettings = {
  outsideServices: 'local' | 'real';
  shopApiUrl: string;
  mapsHost: string;
  standInUrl: string;
  firebaseAuthEmulatorUrl: string;
  firebase: { authDomain: string };
};

const origin = (url: string) => new URL(url).origin;

/**
 * The page's Content-Security-Policy: its own scripts and files, and only the origins the build's
 * settings name. Styles stay inline-able, as react-native-web writes its style sheet at run time.
 * `pageScript` is the page's inline script, allowed by its hash alone.
 */
export function contentSecurityPolicy(settings: PolicySettings, pageScript?: string): string {
  const shop = origin(settings.shopApiUrl);
  const local = settings.outsideServices === 'local';
  // The web reaches the Auth emulator as startAuth does: through the stand-in in local mode.
  const emulator = local ? settings.standInUrl : settings.firebaseAuthEmulatorUrl;
  const scripts = ["'self'"];
  if (pageScript !== undefined)
    scripts.push(`'sha256-${createHash('sha256').update(pageScript).digest('base64')}'`);
  const connections = ["'self'", shop, origin(settings.mapsHost)];
  const frames: string[] = [];
  if (settings.standInUrl) connections.push(origin(settings.standInUrl));
  if (emulator) {
    connections.push(origin(emulator));
    frames.push(origin(emulator));
  } else {
    // Firebase's own pop-up: Google's frame script, the project's helper frame, the REST APIs.
    scripts.push('https://apis.google.com');
    frames.push(`https://${settings.firebase.authDomain}`);
    connections.push(
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    );
  }
  // The stand-in serves its own copy of Google's frame script to the page.
  if (local) scripts.push(origin(settings.standInUrl));
  const unique = (sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    `script-src ${unique(scripts)}`,
    "style-src 'self' 'unsafe-inline'",
    // Product photos come from the shop's host.
    `img-src 'self' data: blob: ${shop}`,
    "font-src 'self' data:",
    `connect-src ${unique(connections)}`,
    `frame-src ${unique(frames)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}
