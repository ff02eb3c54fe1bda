import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect } from './fixtures';
import { lookOf } from './looks';
import { LOG_DIR } from './ports';

export const AXE_LOG = path.join(LOG_DIR, 'axe.jsonl');

// A node by the words it shows, which a reader finds on the screen; its selector when it shows none.
function describe(html: string, selector: string): string {
  const words = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const label = /aria-label="([^"]*)"/.exec(html)?.[1];
  return `"${words || label || selector}"`;
}

type Finding = { screen: string; rule: string; impact: string; targets: string[]; summary: string };

/**
 * Runs axe on the screen as it stands and fails on any serious or critical finding. Contrast is
 * measured as well; in the default look it is kept apart: where the store's own colours fail it
 * (white on the brand yellow), the cases are listed for the README instead of failing the road.
 * The dark and high-contrast looks are the app's own, and fail on any contrast case.
 */
export async function expectAccessible(page: Page, shown: string) {
  const look = await lookOf(page);
  const screen = look === 'default' ? shown : `${shown} (${look})`;
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    // One finding per node: each contrast case has its own colours and ratio.
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        screen,
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: [describe(node.html, node.target.join(' '))],
        summary: node.failureSummary?.split('\n')[1]?.trim() ?? '',
      })),
    );
  mkdirSync(LOG_DIR, { recursive: true });
  appendFileSync(AXE_LOG, `${JSON.stringify({ screen, findings })}\n`);
  const faults = findings
    .filter((finding) => look !== 'default' || finding.rule !== 'color-contrast')
    .map((finding) => `${finding.rule}: ${finding.targets.join(' | ')}`);
  expect(faults, `serious accessibility faults on ${screen}`).toEqual([]);
}
