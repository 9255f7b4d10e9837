import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { axeAllowList } from './axeAllowList';

const SUMMARY = 'e2e/artifacts/axe-summary.json';

export type AxeFinding = {
  rule: string;
  impact: string;
  target: string;
  html: string;
  help: string;
};

/** Serious and critical findings on the page as it is now, minus the design's own colours. */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const finding = {
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        help: violation.help,
      };
      const allowed = axeAllowList.some(
        (entry) =>
          entry.rule === finding.rule &&
          (entry.selector.test(finding.html) || entry.selector.test(finding.target)),
      );
      if (!allowed) findings.push(finding);
    }
  }
  return findings;
}

/** Adds one screen's findings to the summary file of this run (one key per screen). */
function record(screen: string, findings: AxeFinding[]) {
  mkdirSync(dirname(SUMMARY), { recursive: true });
  let summary: Record<string, AxeFinding[]> = {};
  try {
    summary = JSON.parse(readFileSync(SUMMARY, 'utf8'));
  } catch {
    summary = {};
  }
  summary[screen] = findings;
  writeFileSync(SUMMARY, `${JSON.stringify(summary, null, 2)}\n`);
}

/** Runs axe on the page as it is, records what it found under `screen`, fails on any of it. */
export async function expectNoSeriousFindings(page: Page, screen: string) {
  const findings = await seriousFindings(page);
  record(screen, findings);
  expect(
    findings.map((f) => `${f.rule} ${f.target} ${f.html}`),
    `serious axe findings on ${screen}`,
  ).toEqual([]);
}
