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

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

const findingsOf = (violation: AxeResults['violations'][number]): AxeFinding[] =>
  violation.nodes.map((node) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    target: node.target.join(' '),
    html: node.html.slice(0, 200),
    help: violation.help,
  }));

/** Serious and critical findings of a run, minus the design's own colours. */
function seriousFindings(results: AxeResults): AxeFinding[] {
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap(findingsOf)
    .filter(
      (finding) =>
        !axeAllowList.some(
          (entry) =>
            entry.rule === finding.rule &&
            (entry.selector.test(finding.html) || entry.selector.test(finding.target)),
        ),
    );
}

/** The rules about landmarks: every one of them counts, whatever its impact. */
const LANDMARK_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-unique',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
]);

/** Findings of the landmark rules in a run, moderate ones included, not yet counted as serious. */
function landmarkFindings(results: AxeResults): AxeFinding[] {
  return results.violations
    .filter((violation) => LANDMARK_RULES.has(violation.id))
    .filter((violation) => violation.impact !== 'serious' && violation.impact !== 'critical')
    .flatMap(findingsOf);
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

/**
 * Runs axe on the page as it is, records what it found under `screen`, fails on any of
 * it. A screen with no dialog open is also held to every landmark rule: its content in
 * main, banner and navigation landmarks. One run serves both: each run costs the page
 * about a second of script, several on a loaded machine.
 */
export async function expectNoSeriousFindings(
  page: Page,
  screen: string,
  { landmarks = false }: { landmarks?: boolean } = {},
) {
  const results = await new AxeBuilder({ page }).analyze();
  const findings = [...seriousFindings(results), ...(landmarks ? landmarkFindings(results) : [])];
  record(screen, findings);
  expect(
    findings.map((f) => `${f.rule} ${f.target} ${f.html}`),
    `serious axe findings on ${screen}`,
  ).toEqual([]);
}
