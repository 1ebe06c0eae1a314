/**
 * Helpers of the accessibility checks: running axe on a page, telling the violations that must
 * not be there, and writing them so that a failure says what to mend and where.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
export type Violation = AxeResults['violations'][number];

/** The impacts a screen must be free of. */
export const BLOCKING_IMPACTS: readonly string[] = ['serious', 'critical'];

/** Every violation axe finds on the page as it is drawn now. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations;
}

export const blocking = (violations: readonly Violation[]): Violation[] =>
  violations.filter((v) => BLOCKING_IMPACTS.includes(v.impact ?? ''));

/** One paragraph per violation: its rule, impact, and each node's target and failure summary. */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .map((node) => {
          const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
          return `    - ${JSON.stringify(node.target)}: ${summary}`;
        })
        .join('\n');
      return `${v.id} (${v.impact ?? 'no impact'}), ${v.nodes.length} node(s): ${v.help}\n${nodes}`;
    })
    .join('\n');
}

/** The number of nodes of each rule, "rule (impact)" → count. */
export function countsByRule(violations: readonly Violation[]): Record<string, number> {
  return Object.fromEntries(
    violations.map((v) => [`${v.id} (${v.impact ?? 'no impact'})`, v.nodes.length]),
  );
}

/**
 * With A11Y_COUNTS_FILE set, appends a line of JSON with the counts of a screen to that file:
 * the record the before-and-after tables of the checks are made from.
 */
export function recordCounts(screen: string, violations: readonly Violation[]): void {
  const file = process.env.A11Y_COUNTS_FILE;
  if (!file) return;
  appendFileSync(file, `${JSON.stringify({ screen, counts: countsByRule(violations) })}\n`);
}
