import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { LOG_DIR } from './ports';

// Each run checks only its own consoles (the stand-in's log starts anew with the stand-in).
export default function globalSetup() {
  mkdirSync(LOG_DIR, { recursive: true });
  writeFileSync(path.join(LOG_DIR, 'console.log'), '');
}
