// `npm run test:mutation [-- file globs]`: StrykerJS over the files that hold the rules (its config,
// stryker.config.json, names them), or over the files given, as a part of its own (its own
// sandbox and report, so that parts may run side by side). Stryker's package entry refuses
// Node 20, which the project runs on, as it loads; its runner itself runs there, so it is taken by
// its own file.
import { createHash } from 'node:crypto';
import path from 'node:path';

const { Stryker } = await import(
  new URL('../node_modules/@stryker-mutator/core/dist/src/stryker.js', import.meta.url).href
);

const files = process.argv.slice(2);
// Named after its folders, and told apart from another part of the same folders by its files.
const folders = [...new Set(files.filter((file) => !file.startsWith('!')).map(path.dirname))];
const digest = createHash('sha1').update(files.join(' ')).digest('hex').slice(0, 8);
const part = files.length > 0 ? `${folders.join('+').replace(/[^\w+]+/g, '-')}-${digest}` : 'all';
const stryker = new Stryker({
  configFile: 'stryker.config.json',
  ...(files.length > 0 ? { mutate: files } : {}),
  tempDirName: `.stryker-tmp/${part}`,
  jsonReporter: { fileName: `reports/mutation/${part}.json` },
});
await stryker.runMutationTest();
