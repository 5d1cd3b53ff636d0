// axe-core run inside the page under test: the serious and critical findings, one line each.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What a table's rows, cells and their attributes must keep, whatever the screen's colours. */
export const REGLAS_TABLA = [
  'aria-required-children',
  'aria-required-parent',
  'aria-prohibited-attr',
  'aria-allowed-attr',
  'scrollable-region-focusable',
];

export interface OpcionesAxe {
  /** Parts of the page left out of the run (CSS selectors). */
  fuera?: readonly string[];
  /** Only this part of the page (a CSS selector). */
  dentro?: string;
  /** Only these rules. */
  reglas?: readonly string[];
}

export async function hallazgosGraves(page: Page, o: OpcionesAxe = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const results = (await page.evaluate(
    ({ fuera, dentro, reglas }) =>
      (window as unknown as { axe: { run(c: unknown, o: object): Promise<unknown> } }).axe.run(
        { include: [[dentro ?? 'body']], exclude: fuera.map((x) => [x]) },
        {
          resultTypes: ['violations'],
          ...(reglas.length > 0 ? { runOnly: { type: 'rule', values: reglas } } : {}),
        },
      ),
    { fuera: [...(o.fuera ?? [])], dentro: o.dentro ?? null, reglas: [...(o.reglas ?? [])] },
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
