import { readFileSync } from 'node:fs';
import path from 'node:path';

import { makeSubset, SUBSETS } from './subsetFonts';

// A glyph added to a map without running `npm run fonts` would draw as an empty box.
it.each(SUBSETS)('$to holds what the script makes of the current glyphs', async (subset) => {
  const committed = readFileSync(path.resolve(__dirname, '..', subset.to));
  expect(Buffer.compare(await makeSubset(subset), committed)).toBe(0);
});
