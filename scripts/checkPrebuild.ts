// `npm run check:prebuild`: makes the phone projects of a store build as `npx expo prebuild` does,
// offline, in a copy of the project, and checks that they hold what the providers' SDKs need.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ANDROID_FIREBASE_FILE,
  CHECK_PROJECT,
  FACEBOOK_APP_ID,
  FACEBOOK_CLIENT_TOKEN,
  GOOGLE_IOS_URL_SCHEME,
  IOS_FIREBASE_FILE,
  STORE_BUILD,
} from './madeUpStoreBuild';

const root = path.resolve(__dirname, '..');

// What the copy leaves out: installed packages (linked instead), outputs and local data.
const LEFT_OUT =
  /^(node_modules|\.git|\.expo|\.data|\.firebase|android|ios|dist.*|test-results.*|test-logs|coverage|\.stryker-tmp|reports)$/;

/**
 * Builds the throwaway project that both prebuild runs share, so the real android and ios folders
 * stay untouched. The caller owns the returned folder and must delete it.
 */
function copyProject(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'vesko-prebuild-'));
  fs.cpSync(root, copy, {
    recursive: true,
    // Only the first segment below the root is tested: `ios/Podfile` gives `ios` and is skipped,
    // while `src/ios/x` gives `src` and is kept. The root itself gives an empty string, which the
    // pattern doesn't match, so the copy can begin.
    filter: (source) => !LEFT_OUT.test(path.relative(root, source).split(path.sep)[0]),
  });
  // Linked so that expo finds its packages without an install; removing the copy later deletes the
  // link, not the packages.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  for (const [demo, own] of [
    ['config/google-services.json', ANDROID_FIREBASE_FILE],
    ['config/GoogleService-Info.plist', IOS_FIREBASE_FILE],
  ]) {
    const text = fs.readFileSync(path.join(root, demo), 'utf8');
    // With the project id replaced, the build's own files differ from the demo ones, which lets
    // the later comparison tell which of the two prebuild took.
    fs.writeFileSync(path.join(copy, own), text.replaceAll('demo-vesko', CHECK_PROJECT));
  }
  return copy;
}

/**
 * Runs expo in the copy and returns its result without throwing, so each caller judges the status.
 * `--clean` makes the native folders anew, so a second run in the same copy keeps nothing of the
 * first.
 */
function prebuild(copy: string, settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings already in the caller's shell are dropped, so that only those passed in count; an
  // exported FACEBOOK_APP_ID would otherwise hide its absence from the refusal check.
  for (const name of Object.keys(STORE_BUILD)) delete env[name];
  return spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--clean'],
    {
      cwd: copy,
      encoding: 'utf8',
      timeout: 180_000,
      env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
    },
  );
}

/** A store build without its Facebook app must stop and name the setting, not make up an id. */
function refusesWithoutFacebook(copy: string): string {
  const { FACEBOOK_APP_ID: _left, ...rest } = STORE_BUILD;
  const result = prebuild(copy, rest);
  const said = `${result.stdout}${result.stderr}`;
  // Failing isn't enough: the output must also name the setting, or a prebuild that broke for
  // another reason would pass as a refusal. An empty string means the check passed, as in the
  // other checks.
  return result.status !== 0 && said.includes('FACEBOOK_APP_ID') ? '' : 'went on without it';
}

/**
 * Reads the generated projects and returns one row per check: file, what is looked for, and the
 * fault, empty when there is none. It needs a finished prebuild in the copy.
 */
function checks(copy: string): [string, string, string][] {
  const read = (file: string) => {
    const full = path.join(copy, file);
    // A file that prebuild didn't make reads as empty, so its checks report what is lacking and
    // the rest still run.
    return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : '';
  };
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const gradle = read('android/app/build.gradle');
  const infoPlist = read('ios/VeskoTrellum/Info.plist');
  const appDelegate = read('ios/VeskoTrellum/AppDelegate.swift');
  const has = (text: string, part: string) => (text.includes(part) ? '' : `lacks ${part}`);
  // Ties the value to its key: the string must follow the key with nothing but whitespace between,
  // whereas `has` would accept the same value under any other key.
  const hasEntry = (plist: string, key: string, value: string) =>
    new RegExp(`<key>${key}</key>\\s*<string>${value}</string>`).test(plist)
      ? ''
      : `lacks ${key} ${value}`;
  // The build's own file, not the demo one nor none.
  const copied = (file: string, own: string) =>
    read(file) !== '' && read(file) === read(own) ? '' : `is not ${own}`;
  return [
    ['Android manifest', 'FacebookActivity', has(manifest, 'com.facebook.FacebookActivity')],
    ['Android manifest', 'Facebook app id', has(manifest, 'com.facebook.sdk.ApplicationId')],
    ['Android manifest', 'Facebook client token', has(manifest, 'com.facebook.sdk.ClientToken')],
    [
      'Android manifest',
      'no advertiser id',
      has(manifest, '"com.facebook.sdk.AdvertiserIDCollectionEnabled" android:value="false"'),
    ],
    [
      'strings.xml',
      'facebook_app_id',
      has(strings, `<string name="facebook_app_id">${FACEBOOK_APP_ID}</string>`),
    ],
    [
      'strings.xml',
      'facebook_client_token',
      has(strings, `<string name="facebook_client_token">${FACEBOOK_CLIENT_TOKEN}</string>`),
    ],
    ['app/build.gradle', 'google-services plugin', has(gradle, 'com.google.gms.google-services')],
    [
      'android/app/google-services.json',
      "the build's own",
      copied('android/app/google-services.json', ANDROID_FIREBASE_FILE),
    ],
    [
      'GoogleService-Info.plist',
      "the build's own",
      copied('ios/VeskoTrellum/GoogleService-Info.plist', IOS_FIREBASE_FILE),
    ],
    [
      'Info.plist',
      'Google URL scheme',
      has(infoPlist, `<string>${GOOGLE_IOS_URL_SCHEME}</string>`),
    ],
    ['Info.plist', 'Facebook URL scheme', has(infoPlist, `<string>fb${FACEBOOK_APP_ID}</string>`)],
    ['Info.plist', 'FacebookAppID', hasEntry(infoPlist, 'FacebookAppID', FACEBOOK_APP_ID)],
    [
      'Info.plist',
      'FacebookClientToken',
      hasEntry(infoPlist, 'FacebookClientToken', FACEBOOK_CLIENT_TOKEN),
    ],
    ['AppDelegate.swift', 'FirebaseApp.configure()', has(appDelegate, 'FirebaseApp.configure()')],
    [
      'Podfile.properties.json',
      'dynamic frameworks',
      has(read('ios/Podfile.properties.json'), '"ios.useFrameworks": "dynamic"'),
    ],
  ];
}

function main() {
  const copy = copyProject();
  try {
    // The refusal run comes first, so that the native folders read by the checks are those of the
    // complete build after it.
    const refusal = refusesWithoutFacebook(copy);
    const made = prebuild(copy, STORE_BUILD);
    // The output was captured, not shown, so it is printed before giving up. When expo couldn't
    // start or ran out of time, the status is null and `error` holds the reason.
    if (made.status !== 0) {
      process.stderr.write(`${made.stdout}${made.stderr}`);
      throw new Error(`expo prebuild failed (${made.error ?? made.status})`);
    }
    const results: [string, string, string][] = [
      ['app.config.ts', 'refuses a store build without FACEBOOK_APP_ID', refusal],
      ...checks(copy),
    ];
    for (const [file, what, fault] of results) {
      console.log(`${fault ? '✗' : '✓'} ${file}: ${what}${fault ? ` (${fault})` : ''}`);
    }
    // Counted only after every row is printed, so one run shows all the faults; the throw then
    // makes the npm script fail.
    const faults = results.filter(([, , fault]) => fault).length;
    if (faults > 0) throw new Error(`${faults} of ${results.length} prebuild checks failed`);
  } finally {
    // Runs after a failure too, so no copy is left in the temporary folder.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

main();
