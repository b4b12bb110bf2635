import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

/**
 * The serious and critical axe violations of what the page shows (or of `include`), one line each. Run in
 * the top frame: the outside players' frames are not ours to audit, and the frame-by-frame run costs a
 * second page per call.
 */
export async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  // Every rule still runs on every element; only the passes go unlisted, whose selectors cost a third of a run.
  const builder = new AxeBuilder({ page }).setLegacyMode(true).options({ resultTypes: ['violations'] });
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Fails when axe finds a serious or critical violation on the page, once its requests have settled. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect(await seriousViolations(page)).toEqual([]);
}
