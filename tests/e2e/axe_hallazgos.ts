// axe-core run inside the page under test: the serious and critical findings, one line each.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** `fuera` leaves parts of the page out of the run (CSS selectors). */
export async function hallazgosGraves(page: Page, fuera: readonly string[] = []): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(
    (exclude) =>
      (window as unknown as { axe: { run(c: unknown, o: object): Promise<unknown> } }).axe.run(
        exclude.length > 0 ? { include: [['body']], exclude: exclude.map((x) => [x]) } : document,
        { resultTypes: ['violations'] },
      ),
    [...fuera],
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')} ${process.env.AXE_DETALLE ? n.failureSummary : ''}`)
          .join(', ')}`,
    );
}
