// axe-core run inside the page under test: the serious and critical findings, one line each.
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';
import { cargarAxe } from './axe_carga';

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
  /** Only these rules; a rule asked for by name counts whatever its impact. */
  reglas?: readonly string[];
}

interface Corrida {
  dentro: string;
  fuera: string[];
  reglas: string[] | null;
  sinContraste: boolean;
  /** Rules off by default in axe, turned on. */
  tambien?: string[];
}

async function correr(page: Page, c: Corrida): Promise<AxeResults> {
  // A route's entry or a sheet's rise ends first: axe judges the colours of the screen at rest, not
  // halfway through a fade. Endless ones (shimmers, spinners) are left running.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return (await page.evaluate(
    ({ dentro, fuera, reglas, sinContraste, tambien = [] }) =>
      (window as unknown as { axe: { run(c: unknown, o: object): Promise<unknown> } }).axe.run(
        { include: [[dentro]], exclude: fuera.map((x) => [x]) },
        {
          resultTypes: ['violations'],
          ...(reglas ? { runOnly: { type: 'rule', values: reglas } } : {}),
          rules: Object.fromEntries([
            ...tambien.map((id) => [id, { enabled: true }]),
            ...(sinContraste ? [['color-contrast', { enabled: false }]] : []),
          ]),
        },
      ),
    c,
  )) as AxeResults;
}

export async function hallazgosGraves(page: Page, o: OpcionesAxe = {}): Promise<string[]> {
  await cargarAxe(page);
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
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || o.reglas?.includes(v.id))
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => `${n.target.join(' ')} ${process.env.AXE_DETALLE ? n.failureSummary : ''}`)
          .join(', ')}`,
    );
}

// Off by default in axe (experimental, or best practice of low impact), and asked for by `axeFindings`.
const TAMBIEN = ['label-content-name-mismatch', 'empty-table-header'];

/**
 * The whole page's findings, as "rule: targets", also counting controls whose name does not hold the text
 * they show and table headers without text. `coloresDados` leaves out the contrast findings on nodes whose
 * target or markup holds one of its texts: colours the app must keep as they are given.
 */
export async function axeFindings(page: Page, coloresDados: readonly string[] = []): Promise<string[]> {
  await cargarAxe(page);
  const results = await correr(page, {
    dentro: 'html',
    fuera: [],
    reglas: null,
    sinContraste: false,
    tambien: TAMBIEN,
  });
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
