import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { LOG_DIR } from './ports';

export type FaultRow = { endpoint: string; fault: string; outcome: string };

const REPORT_FILE = path.join(LOG_DIR, 'faults.jsonl');

// Kept in a file: Playwright starts a new worker after a failed road, and the table must hold every
// road's rows.
export function recordFaultRow(row: FaultRow) {
  mkdirSync(LOG_DIR, { recursive: true });
  appendFileSync(REPORT_FILE, `${JSON.stringify(row)}\n`);
}

/** Endpoint by fault: "pass", or what went wrong. Prints nothing when no fault road ran. */
export function printFaultReport() {
  if (!existsSync(REPORT_FILE)) return;
  const rows = readFileSync(REPORT_FILE, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as FaultRow);
  if (rows.length === 0) return;

  const faults = [...new Set(rows.map((row) => row.fault))];
  const endpoints = [...new Set(rows.map((row) => row.endpoint))];
  const outcome = (endpoint: string, fault: string) =>
    rows.find((row) => row.endpoint === endpoint && row.fault === fault)?.outcome ?? '-';
  const width = Math.max(...endpoints.map((endpoint) => endpoint.length));

  console.log('\nFault matrix');
  console.log([''.padEnd(width), ...faults].join(' | '));
  for (const endpoint of endpoints) {
    const cells = faults.map((fault) => {
      const text = outcome(endpoint, fault);
      // A fault that does not apply to the endpoint (a 401 on a public route) has no row.
      const cell = text === 'pass' || text === '-' ? text : 'MISS';
      return cell.padEnd(fault.length);
    });
    console.log([endpoint.padEnd(width), ...cells].join(' | '));
  }
  const misses = rows.filter((row) => row.outcome !== 'pass');
  console.log(`${rows.length - misses.length} of ${rows.length} pairs pass`);
  for (const miss of misses) console.log(`MISS ${miss.endpoint} × ${miss.fault}: ${miss.outcome}`);
}
