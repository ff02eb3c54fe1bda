// `tsx scripts/checkWebExport.ts <export dir>`: fails when the web export carries one of the
// phones' native SDKs, which the web must never load (each half of a port is chosen by platform).
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// A name that each library passes to React Native's native modules, and a file of its own that
// holds it: should an upgrade rename it, the check says so instead of passing unseen.
const MARKERS = [
  [
    '@react-native-google-signin/google-signin',
    'lib/module/spec/NativeGoogleSignin.js',
    'RNGoogleSignin',
  ],
  ['react-native-fbsdk-next', 'lib/module/FBLoginManager.js', 'FBLoginManager'],
  ['@react-native-firebase/app', 'dist/module/internal/constants.js', 'NativeRNFBTurboApp'],
  ['@react-native-firebase/auth', 'dist/module/index.js', 'NativeRNFBTurboAuth'],
  ['@react-native-firebase/messaging', 'dist/module/index.js', 'NativeRNFBTurboMessaging'],
] as const;

function scriptsOf(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith('.js') ? [path.join(entry.parentPath, entry.name)] : [],
    );
}

function main() {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: checkWebExport <export dir>');
  const scripts = scriptsOf(path.resolve(dir)).map((file) => [file, fs.readFileSync(file, 'utf8')]);
  if (scripts.length === 0) throw new Error(`no scripts in ${dir}`);
  const faults: string[] = [];
  for (const [library, file, marker] of MARKERS) {
    const source = fs.readFileSync(path.join(root, 'node_modules', library, file), 'utf8');
    if (!source.includes(marker)) faults.push(`${library} no longer names ${marker}`);
    for (const [script, text] of scripts) {
      if (text.includes(marker)) faults.push(`${path.relative(dir, script)} carries ${library}`);
    }
  }
  if (faults.length > 0) throw new Error(`the web export is not clean:\n${faults.join('\n')}`);
  console.log(`the web export carries none of the ${MARKERS.length} native SDKs`);
}

main();
