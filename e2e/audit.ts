// The accessibility audit every screenshot runs (axe-core in the page).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Rules that cannot apply to what React Native Web draws; each has its row
// in e2e/README.md saying why.
const NOT_APPLICABLE: string[] = [];

/** The serious and critical violations on the page as drawn, one line per element. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(NOT_APPLICABLE).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')} (${node.html.slice(0, 160)})`,
      ),
    );
}
