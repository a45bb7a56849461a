// axe-core in the page: its rules over what the page shows now, counted by impact.
import { writeFileSync } from 'node:fs';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface ScreenFindings {
  screen: string;
  /** Violations by impact ("critical", "serious", "moderate", "minor"), counted by node. */
  counts: Record<string, number>;
  /** One line a violated rule: its id, impact and the first few elements it names. */
  violations: string[];
}

/** Runs axe over the whole page, after injecting it (through the debugger, which no CSP stops). */
export async function checkScreen(page: Page, screen: string): Promise<ScreenFindings> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  );
  const counts: Record<string, number> = {};
  const violations = results.violations.map((violation) => {
    counts[violation.impact ?? 'none'] =
      (counts[violation.impact ?? 'none'] ?? 0) + violation.nodes.length;
    const where = violation.nodes
      .slice(0, 3)
      .map((node) => node.target.join(' '))
      .join(', ');
    return `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${where}`;
  });
  return { screen, counts, violations };
}

/** The serious and critical violations, leaving out the rules named. */
export const severe = (findings: ScreenFindings, except: string[] = []) =>
  findings.violations.filter(
    (line) =>
      /\((critical|serious),/.test(line) && !except.some((rule) => line.startsWith(`${rule} `)),
  );

/** With AXE_REPORT set to a path, the figures of every screen go there as JSON, for a person to read. */
export function report(name: string, all: ScreenFindings[]) {
  const path = process.env.AXE_REPORT;
  if (path) writeFileSync(`${path}.${name}.json`, JSON.stringify(all, null, 2));
}
