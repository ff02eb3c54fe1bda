// `npm run fonts`: writes the app's fonts as subsets of what it draws. The icon families keep only
// the glyphs of src/components/icons/glyphs.ts (TrueType, which phones and browsers both read);
// Inter keeps Latin and Latin-1, what pt-BR needs, as WOFF2 for the page (phones keep the full
// TTFs of @expo-google-fonts). The files are committed: run this again after adding a glyph.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { COMMUNITY_GLYPHS, IONICON_GLYPHS, MATERIAL_GLYPHS } from '../src/components/icons/glyphs';

const root = path.resolve(__dirname, '..');
const vendorFonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const codePoints = (glyphs: Record<string, number>) =>
  String.fromCodePoint(...Object.values(glyphs));
const range = (from: number, to: number) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, index) => from + index));

// Basic Latin and Latin-1, and the typographic marks a text in Portuguese may hold.
const LATIN = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…€';

type Subset = {
  from: string;
  to: string;
  text: string;
  format: 'truetype' | 'woff2';
};

export const SUBSETS: Subset[] = [
  {
    from: `${vendorFonts}/MaterialIcons.ttf`,
    to: 'src/assets/fonts/material-icons-subset.ttf',
    text: codePoints(MATERIAL_GLYPHS),
    format: 'truetype',
  },
  {
    from: `${vendorFonts}/MaterialCommunityIcons.ttf`,
    to: 'src/assets/fonts/material-community-subset.ttf',
    text: codePoints(COMMUNITY_GLYPHS),
    format: 'truetype',
  },
  {
    from: `${vendorFonts}/Ionicons.ttf`,
    to: 'src/assets/fonts/ionicons-subset.ttf',
    text: codePoints(IONICON_GLYPHS),
    format: 'truetype',
  },
  {
    from: 'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
    to: 'public/fonts/inter-regular.woff2',
    text: LATIN,
    format: 'woff2',
  },
  {
    from: 'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
    to: 'public/fonts/inter-bold.woff2',
    text: LATIN,
    format: 'woff2',
  },
];

export function makeSubset(subset: Subset): Promise<Buffer> {
  return subsetFont(readFileSync(path.join(root, subset.from)), subset.text, {
    targetFormat: subset.format,
  });
}

async function main() {
  for (const subset of SUBSETS) {
    const bytes = await makeSubset(subset);
    writeFileSync(path.join(root, subset.to), bytes);
    console.log(`${subset.to}: ${bytes.length} bytes`);
  }
}

if (require.main === module) void main();
