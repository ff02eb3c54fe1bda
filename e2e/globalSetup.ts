import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOG_DIR } from './ports';
import { TYPED_PASSWORDS } from './typedPasswords';

// Each run reports only on its own roads (the stand-in's log starts anew with the stand-in).
export default function globalSetup() {
  mkdirSync(LOG_DIR, { recursive: true });
  for (const file of ['console.log', 'axe.jsonl', TYPED_PASSWORDS])
    writeFileSync(path.join(LOG_DIR, file), '');
}
