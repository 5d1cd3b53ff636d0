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
  /** Parts of the page whose colours are left out of the contrast rule (CSS selectors). */
  coloresDados?: readonly string[];
  /** Only this part of the page (a CSS selector). */
  dentro?: string;
  /** Only these rules. */
  reglas?: readonly string[];
}

interface Corrida {
  dentro: string;
  fuera: string[];
  reglas: string[] | null;
  sinContraste: boolean;
}

async function correr(page: Page, c: Corrida): Promise<AxeResults> {
  return (await page.evaluate(
    ({ dentro, fuera, reglas, sinContraste }) =>
      (window as unknown as { axe: { run(c: unknown, o: object): Promise<unknown> } }).axe.run(
        { include: [[dentro]], exclude: fuera.map((x) => [x]) },
        {
          resultTypes: ['violations'],
          ...(reglas ? { runOnly: { type: 'rule', values: reglas } } : {}),
          ...(sinContraste ? { rules: { 'color-contrast': { enabled: false } } } : {}),
        },
      ),
    c,
  )) as AxeResults;
}

export async function hallazgosGraves(page: Page, o: OpcionesAxe = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const dentro = o.dentro ?? 'body';
  const dados = [...(o.coloresDados ?? [])];
  const corridas: AxeResults[] = [];
  if (o.reglas) corridas.push(await correr(page, { dentro, fuera: [], reglas: [...o.reglas], sinContraste: false }));
  else if (dados.length === 0)
    corridas.push(await correr(page, { dentro, fuera: [], reglas: null, sinContraste: false }));
  else {
    // Every rule on the whole part, then the contrast rule without the colours the screen is given.
    corridas.push(await correr(page, { dentro, fuera: [], reglas: null, sinContraste: true }));
    corridas.push(await correr(page, { dentro, fuera: dados, reglas: ['color-contrast'], sinContraste: false }));
  }
  return corridas
    .flatMap((r) => r.violations)
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')} ${process.env.AXE_DETALLE ? n.failureSummary : ''}`)
          .join(', ')}`,
    );
}
