// axe-core on the page as it stands: its serious and critical findings, one line each, also counting
// controls whose name does not hold the text they show and table headers without text.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Off by default in axe (experimental, or best practice of low impact), and asked for here.
const TAMBIEN = ['label-content-name-mismatch', 'empty-table-header'];

/**
 * The findings, as "rule: targets". `coloresDados` leaves out the contrast findings on nodes whose target
 * holds one of its texts: colours the app must keep as they are given.
 */
export async function axeFindings(page: Page, coloresDados: readonly string[] = []): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = (await page.evaluate(
    (tambien) =>
      (window as unknown as { axe: { run(c: Document, o: object): Promise<unknown> } }).axe.run(document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(tambien.map((id) => [id, { enabled: true }])),
      }),
    TAMBIEN,
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || TAMBIEN.includes(v.id))
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .map((n) => `${n.target.join(' ')} ${n.html.slice(0, 80)}`)
        .filter((t) => v.id !== 'color-contrast' || !coloresDados.some((e) => t.includes(e))),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.join(', ')}`);
}
