import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { printAccessibilityReport } from './accessibilityReport';
import { LOG_DIR } from './ports';
import { secretKinds, secretsIn } from './secrets';
import { TYPED_PASSWORDS } from './typedPasswords';

/**
 * A log that does not exist counts as empty. Dropping blank lines also drops the empty string
 * after the last newline.
 */
const linesOf = (file: string) =>
  existsSync(file) ? readFileSync(file, 'utf8').split('\n').filter(Boolean) : [];

// After every road: what axe found, and no secret in any page's console or in the stand-in's log.
export default function globalTeardown() {
  printAccessibilityReport();
  const sources = {
    'page consoles': linesOf(path.join(LOG_DIR, 'console.log')),
    'stand-in log': linesOf(path.join(LOG_DIR, 'stand-in.log')),
  };
  // Two roads may append the same password, so duplicates go before the kinds are made and the
  // passwords counted.
  const passwords = [...new Set(linesOf(path.join(LOG_DIR, TYPED_PASSWORDS)))];
  const kinds = secretKinds(passwords);
  const rows = Object.entries(sources).map(([source, lines]) => {
    const found = secretsIn(lines, kinds);
    const counts = kinds.map(({ kind }) => found.filter((hit) => hit.kind === kind).length);
    return { source, lines: lines.length, counts, found };
  });

  console.log(`\nSecrets check (${passwords.length} passwords typed by the roads)`);
  console.log(['source', 'lines', ...kinds.map(({ kind }) => kind)].join(' | '));
  for (const row of rows) console.log([row.source, row.lines, ...row.counts].join(' | '));

  const found = rows.flatMap((row) =>
    row.found.map((hit) => `${row.source}: ${hit.kind}: ${hit.line}`),
  );
  // The message quotes at most 20 hits; the table above counts them by source and kind.
  if (found.length > 0) throw new Error(`Secrets found:\n${found.slice(0, 20).join('\n')}`);
}
