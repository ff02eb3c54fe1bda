/*
 * Reads the axe log, which holds one JSON object per line, and prints a row of counts per logged
 * check, then the contrast cases one by one.
 */
import { existsSync, readFileSync } from 'node:fs';

import { AXE_LOG } from './axe';

type Checked = {
  screen: string;
  findings: { rule: string; targets: string[]; summary: string }[];
};

/** Prints what axe found on each screen the roads checked, contrast cases apart. */
export function printAccessibilityReport() {
  if (!existsSync(AXE_LOG)) return;
  const checked = readFileSync(AXE_LOG, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Checked);
  if (checked.length === 0) return;
  console.log('\nAccessibility (axe, serious and critical)');
  console.log('screen | faults | contrast cases');
  for (const { screen, findings } of checked) {
    const contrast = findings.filter((finding) => finding.rule === 'color-contrast');
    // Faults count findings, while contrast cases count elements: one contrast finding with two
    // targets beside one finding of another rule prints `1 | 2`.
    console.log(
      `${screen} | ${findings.length - contrast.length} | ${contrast.flatMap((finding) => finding.targets).length}`,
    );
  }
  // Keyed by screen and target, so an element logged twice for the same screen is listed once,
  // with the last summary.
  const cases = new Map<string, string>();
  for (const { screen, findings } of checked)
    for (const finding of findings.filter((found) => found.rule === 'color-contrast'))
      for (const target of finding.targets) cases.set(`${screen}: ${target}`, finding.summary);
  if (cases.size > 0) {
    console.log('\nContrast cases');
    for (const [where, summary] of cases) console.log(`${where} — ${summary}`);
  }
}
