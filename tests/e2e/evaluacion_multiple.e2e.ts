// The multiple-rubric screen in Chromium at phone size, by touch, against the local school server: the
// letter rubric's grid, a student's pane (grade, clear, long press, double tap, comment, next), the
// criterion panel, a reload that keeps the grades, a refused save and its retry, teams and evidence.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AxeResults } from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { CASOS, CURSO_CASOS, pngCara } from '../../dev/school-server/seed_grading_cases';
import type { SchoolServer } from '../../dev/school-server/server';
import {
  backMark,
  phoneSuiteHooks,
  startHook,
  startPhoneSuite,
  stillShot,
  untilBackAnswered,
  untilStill,
  type PhoneSuite,
} from './harness';
import { hallazgosGraves } from './axe_hallazgos';
import { LARGA_PULSACION_MS } from '../../src/app/page/rubro/evaluacion/indicador/multiple/tabla_criterios';
import { cargarAxe } from './axe_carga';
import { dobleClic, rodarBajoLaBarra, rodarHasta } from './gestos_puntero';

/** '#d32f2f' as the browser gives a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

let server: SchoolServer;
let dataDir: string;
let page: Page;
let suite: PhoneSuite;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'evaluacion-multiple-e2e-shots');

beforeAll(async () => {
  suite = await startPhoneSuite('evaluacion-multiple-e2e');
  ({ server, page, dataDir } = suite);
}, 60_000);
phoneSuiteHooks(() => suite, shots);

/** The serious and critical axe findings inside `selector`, one line each. */
async function hallazgosAxe(selector: string): Promise<string[]> {
  await cargarAxe(page);
  const r = (await page.evaluate(
    (sel) =>
      (window as unknown as { axe: { run(c: object, o: object): Promise<unknown> } }).axe.run(
        { include: [[sel]] },
        { resultTypes: ['violations'] },
      ),
    selector,
  )) as AxeResults;
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      // The theme's blue (0xFF2196F3) is the colour the screens are given.
      nodes: v.nodes.filter((n) => !JSON.stringify(n.any.map((a) => a.data as unknown)).includes('#2196f3')),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const shot = (name: string) => stillShot(page, shots, name);
const pantalla = () => page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
// Colours the screen is given as they stand: the app bar's grey "Guardar" while nothing is to be sent, a
// comment's grey date on its grey card, the panes' grey "Precisión" while off, the letters' blue and
// red on a team's tint of the course's third colour, and a pane's levels: white on a level's colour at
// 80 %, or the level's colour (a letter at 70 %) on white.
const graves = () =>
  hallazgosGraves(page, {
    coloresDados: ['.em-appbar', '.em-comentario-cabeza small', '.em-precision', '.em-celda--equipo', '.em-opcion'],
  });

async function abrir(rubro: string, descargar = true): Promise<void> {
  await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, rubro, descargar]);
  await pantalla()
    .getByRole('table', { name: 'Evaluación de la rúbrica' })
    .or(pantalla().getByText('SELECCIONAR UNA LISTA DE GRUPO'))
    .waitFor(T);
}

const cerradaCon = () =>
  page.evaluate(
    () => (window as unknown as { __docente: { rubro: { cerradaCon?: unknown } } }).__docente.rubro.cerradaCon,
  );

/** The local rows of one rubric's criterion grades: student and criterion pairs, and their sync flags. */
async function notasLocales(
  rubro: string,
): Promise<{ alumnoId: number; rubro: string; flag: number; valor: string | null }[]> {
  return page.evaluate(async (id) => {
    const { db } = (
      window as unknown as {
        __docente: { db: { query(sql: string, p?: unknown[]): Promise<Record<string, unknown>[]> } };
      }
    ).__docente;
    const rows = await db.query(
      `SELECT e.alumno_id AS alumnoId, e.rubro_eval_proceso_id AS rubro, e.sync_flag AS flag, e.valor_tipo_nota_id AS valor
       FROM evaluacion_proceso e WHERE e.rubro_eval_proceso_id LIKE ? || '%'`,
      [id],
    );
    return rows as never;
  }, rubro);
}

/** The grades a sent record carries, from a logged request's body (nested JSON texts opened too). */
function evaluacionesEnviadas(body: string): { alumnoId: unknown; rubroEvalProcesoId: unknown }[] {
  const out: { alumnoId: unknown; rubroEvalProcesoId: unknown }[] = [];
  const visitar = (v: unknown): void => {
    if (typeof v === 'string' && /^[[{]/.test(v.trim())) {
      try {
        visitar(JSON.parse(v));
      } catch {
        /* plain text */
      }
    } else if (Array.isArray(v)) v.forEach(visitar);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === 'evaluacionProceso' && Array.isArray(x)) out.push(...(x as typeof out));
        else visitar(x);
      }
    }
  };
  visitar(body);
  return out;
}

const panel = () => pantalla().getByRole('region', { name: /^Evaluación de / });
const nivel = (criterio: string, letra: string) =>
  panel().getByRole('button', { name: `${criterio}: ${letra}`, exact: true });
const CRITERIOS = ['Identifica los datos', 'Plantea la estrategia', 'Resuelve con orden', 'Comunica su respuesta'];

/** The level each criterion of the open pane shows chosen ('-' for none). */
const nivelesDelPanel = () =>
  Promise.all(
    CRITERIOS.map(async (c) => {
      for (const l of ['AD', 'A', 'B', 'C']) if ((await nivel(c, l).getAttribute('aria-pressed')) === 'true') return l;
      return '-';
    }),
  );

/** A finger held on a level heading until `listo` holds (the long press has graded), then lifted. */
async function mantenerDedo(cabecera: string, listo: () => Promise<boolean>): Promise<void> {
  const box = (await panel().getByRole('columnheader', { name: cabecera, exact: true }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const punto = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [punto] });
  try {
    await expect.poll(listo, T).toBe(true);
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/**
 * The mouse held on a level heading until `listo` holds, then lifted. Without `listo`, until the page's
 * long-press timer has run: a refused long press shows nothing.
 */
/** A double click on a level's head, its presses stamped 50 ms apart. */
async function dobleClicEn(cabecera: Locator): Promise<void> {
  const box = (await cabecera.boundingBox())!;
  await dobleClic(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

async function mantenerRaton(cabecera: Locator, listo?: () => Promise<boolean>): Promise<void> {
  await page.evaluate((ms) => {
    const w = window as unknown as { __largas: number; __setTimeoutApp?: typeof setTimeout };
    w.__largas = 0;
    const original = (w.__setTimeoutApp ??= window.setTimeout);
    window.setTimeout = ((fn: () => void, delay?: number) =>
      original(() => {
        try {
          fn();
        } finally {
          if (delay === ms) w.__largas++;
        }
      }, delay)) as typeof setTimeout;
  }, LARGA_PULSACION_MS);
  const box = (await cabecera.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    const corrio = () => page.evaluate(() => (window as unknown as { __largas: number }).__largas > 0);
    await expect.poll(listo ?? corrio, T).toBe(true);
  } finally {
    await page.mouse.up();
    await page.evaluate(() => {
      const w = window as unknown as { __setTimeoutApp?: typeof setTimeout };
      if (w.__setTimeoutApp) window.setTimeout = w.__setTimeoutApp;
    });
  }
}

/** "Guardar" of the app bar is live (the course's colour), not grey. */
const guardarVivo = () =>
  pantalla()
    .getByRole('button', { name: 'Guardar', exact: true })
    .evaluate((b) => getComputedStyle(b).backgroundColor !== 'rgb(117, 117, 117)');

/** The device's criterion levels of each student ('-' for none), D1 to D4. */
async function nivelesLocales(rubro: string): Promise<Map<number, string[]>> {
  const porAlumno = new Map<number, string[]>();
  for (const r of await notasLocales(rubro)) {
    const d = /-D(\d)$/.exec(r.rubro);
    if (!d) continue;
    const fila = porAlumno.get(r.alumnoId) ?? ['-', '-', '-', '-'];
    fila[Number(d[1]) - 1] = r.valor?.replace(/^VTN-/, '') ?? '-';
    porAlumno.set(r.alumnoId, fila);
  }
  return porAlumno;
}

describe('the letter rubric', () => {
  const publicarPrimera = () =>
    pantalla().locator('[role=row][data-r="0"]').getByRole('button', { name: 'Publicar', exact: true });
  let publicadaTrasToque = '';
  it('opens with rotated criterion titles, "Nota Final", numbered rows and a red row for a contract not in force', async () => {
    // The page notes when the grid first shows: a second at least after the screen was asked for, a
    // spinner in a box half the screen high until then, however soon the rubric was read.
    await page.evaluate(() => {
      const w = window as unknown as { __gridDesde: number; __gridA?: number };
      w.__gridDesde = performance.now();
      const o = new MutationObserver(() => {
        if (document.querySelector('[aria-label="Evaluación de la rúbrica"]')) {
          w.__gridA = performance.now();
          o.disconnect();
        }
      });
      o.observe(document.body, { childList: true, subtree: true });
    });
    await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, CASOS.literal, true]);
    const espera = pantalla().getByRole('progressbar', { name: 'Cargando' });
    await espera.waitFor(T);
    expect((await espera.locator('..').boundingBox())!.height).toBeCloseTo(740 / 2, 0);
    await shot('00-espera');
    await pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' }).waitFor(T);
    const esperado = await page.evaluate(() => {
      const w = window as unknown as { __gridDesde: number; __gridA?: number };
      return (w.__gridA ?? 0) - w.__gridDesde;
    });
    expect(esperado).toBeGreaterThanOrEqual(1000);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await expect.poll(() => grid.getByText('Identifica los datos').isVisible()).toBe(true);
    expect(await grid.getByText('Nota Final').isVisible()).toBe(true);
    // Read from bottom to top: written sideways, or vertical and turned where the browser cannot.
    const deAbajoArriba = await grid
      .locator('.em-titulo span')
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return s.writingMode === 'sideways-lr' || (s.writingMode === 'vertical-rl' && s.transform !== 'none');
      });
    expect(deAbajoArriba).toBe(true);
    expect(await graves()).toEqual([]);
    expect(await grid.locator('.em-numero').first().textContent()).toBe('1.');
    // Surnames in bold over the names; the comments column has no heading.
    expect(await grid.locator('.em-texto b').first().textContent()).not.toBe('');
    expect(await grid.getByText('Com.', { exact: true }).count()).toBe(0);
    // Each cell of a row lies under its column's title, side by side along the row.
    const fueraDeSitio = await grid.evaluate((g) => {
      const titulos = new Map(
        [...g.querySelectorAll('.sht-head .sht-cell[data-c]')].map((c) => [c.getAttribute('data-c'), c]),
      );
      const fila = g.querySelector('.sht-body-row[data-r="0"]')!;
      const arriba = fila.getBoundingClientRect().top;
      return [...fila.querySelectorAll('.sht-cell[data-c]')]
        .filter((c) => {
          const b = (c.firstElementChild ?? c).getBoundingClientRect();
          const t = titulos.get(c.getAttribute('data-c'))?.getBoundingClientRect();
          return !t || Math.abs(b.left - t.left) > 1 || Math.abs(b.width - t.width) > 1 || Math.abs(b.top - arriba) > 1;
        })
        .map((c) => c.getAttribute('data-c'));
    });
    expect(fueraDeSitio).toEqual([]);
    const rojas = grid.locator('.em-nombre[style*="rgb(255, 205, 210)"]');
    expect(await rojas.count()).toBeGreaterThan(0);
    await shot('01-grid-literal');
    // The photo in the fixed column opens in the preview, over the grid.
    await grid.locator('[data-foto] img').first().tap();
    const foto = page.getByTestId('preview-image');
    await foto.locator('img').waitFor(T);
    await foto.getByRole('button', { name: 'Atrás' }).tap();
    await foto.waitFor({ state: 'detached', ...T });
    expect(await panel().count()).toBe(0);
    await rojas.first().scrollIntoViewIfNeeded();
    await rojas.first().tap();
    const dialogo = pantalla().getByRole('alertdialog', { name: 'Contrato no vigente' });
    await dialogo.waitFor(T);
    expect(await dialogo.textContent()).toMatch(/El Contrato de .+ no está vigente\./);
    // The blue circle with the supervised-user picture, and "Salir" on the same blue.
    const circulo = dialogo.locator('.em-contrato-circulo');
    expect(await circulo.evaluate((c) => getComputedStyle(c).backgroundColor)).toBe(rgb('#0277BD'));
    expect((await circulo.boundingBox())!.width).toBe(50);
    expect(await circulo.locator('svg').evaluate((i) => getComputedStyle(i).color)).toBe(rgb('#FFFFFF'));
    const salir = dialogo.getByRole('button', { name: 'Salir' });
    expect(await salir.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(rgb('#0277BD'));
    await shot('02-contrato');
    await dialogo.getByRole('button', { name: 'Salir' }).tap();
    await dialogo.waitFor({ state: 'detached' });
    // A publish tap flips the student's flag at once; the reload below finds it kept on the device.
    const antes = await publicarPrimera().getAttribute('aria-pressed');
    publicadaTrasToque = antes === 'true' ? 'false' : 'true';
    await publicarPrimera().tap();
    await expect.poll(() => publicarPrimera().getAttribute('aria-pressed')).toBe(publicadaTrasToque);
    // The marks are pictures 30 wide, scaled (30 / 1.05 here): blue when set, grey when not.
    const marca = (l: Locator) =>
      l.evaluate((m) => ({
        color: getComputedStyle(m).color,
        ancho: m.querySelector('svg')!.getBoundingClientRect().width,
      }));
    expect(await marca(publicarPrimera())).toEqual({
      color: rgb(publicadaTrasToque === 'true' ? '#0277BD' : '#9E9E9E'),
      ancho: expect.closeTo(30 / 1.05, 1),
    });
    expect(await marca(grid.locator('.em-comentario').first())).toMatchObject({ ancho: expect.closeTo(30 / 1.05, 1) });
  });

  it("grades in a student's pane: a level, a second tap clears, long press grades every row, double tap clears", async () => {
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    expect(await graves()).toEqual([]);
    // "Precisión": text 11 and icon 15, less as the app bar turns opaque, scaled for 360 px (÷ 1.05).
    const [letra, icono] = await panel()
      .getByLabel('Precisión')
      .evaluate((b) => [
        parseFloat(getComputedStyle(b).fontSize),
        b.querySelector('svg')!.getBoundingClientRect().width,
      ]);
    expect(letra).toBeGreaterThanOrEqual(10 / 1.05 - 0.01);
    expect(letra).toBeLessThanOrEqual(11 / 1.05 + 0.01);
    expect(icono).toBeGreaterThanOrEqual(13 / 1.05 - 0.01);
    expect(icono).toBeLessThanOrEqual(15 / 1.05 + 0.01);
    // The seed graded this student AD in the first criterion: C takes its place, a second tap clears it.
    const ad = nivel('Identifica los datos', 'AD');
    const c = nivel('Identifica los datos', 'C');
    await expect.poll(() => ad.getAttribute('aria-pressed')).toBe('true');
    await c.tap();
    await expect.poll(() => c.getAttribute('aria-pressed')).toBe('true');
    expect(await ad.getAttribute('aria-pressed')).toBe('false');
    await c.tap();
    await expect.poll(() => c.getAttribute('aria-pressed')).toBe('false');
    const cabeceraA = panel().getByRole('columnheader', { name: 'Nivel A', exact: true });
    await mantenerRaton(cabeceraA, async () => (await nivelesDelPanel()).join() === 'A,A,A,A');
    for (const c of ['Identifica los datos', 'Plantea la estrategia', 'Resuelve con orden', 'Comunica su respuesta'])
      await expect.poll(() => nivel(c, 'A').getAttribute('aria-pressed')).toBe('true');
    await shot('03-panel-todo-A');
    await dobleClicEn(cabeceraA);
    await expect.poll(() => panel().locator('[aria-pressed="true"]').count()).toBe(0);
    await nivel('Plantea la estrategia', 'B').tap();
    await nivel('Identifica los datos', 'AD').tap();
  });

  it("the pane's level cells show their letter, or in precision mode the grade's note on the chosen level and each other level's value", async () => {
    /** A criterion's cells: text, colour and whether chosen. */
    const celdas = (criterio: string) =>
      panel()
        .getByRole('row')
        .filter({ has: page.getByRole('rowheader', { name: criterio, exact: true }) })
        .getByRole('cell')
        .evaluateAll((cs) =>
          cs.map((c) => ({
            texto: c.textContent,
            color: getComputedStyle(c.firstElementChild!).color,
            elegida: c.querySelector('[aria-pressed]')?.getAttribute('aria-pressed') === 'true',
          })),
        );
    // Left by the last test: AD chosen in the first criterion.
    const blanco = 'rgb(255, 255, 255)';
    await expect
      .poll(() => celdas(CRITERIOS[0]))
      .toEqual([
        { texto: 'AD', color: blanco, elegida: true },
        { texto: 'A', color: 'rgba(56, 142, 60, 0.7)', elegida: false },
        { texto: 'B', color: 'rgba(255, 109, 0, 0.7)', elegida: false },
        { texto: 'C', color: 'rgba(211, 47, 47, 0.7)', elegida: false },
      ]);
    // Rows 55 high at this width, titles in the rows' blue, the corner rounded.
    const cabeza = panel().getByRole('rowheader', { name: CRITERIOS[0], exact: true });
    expect(await cabeza.evaluate((c) => getComputedStyle(c).color)).toBe(rgb('#0277BD'));
    // 55 scaled for a 360-px screen: 55 / 1.05.
    expect((await cabeza.boundingBox())!.height).toBeCloseTo(55 / 1.05, 0);
    expect(
      await panel()
        .getByRole('columnheader', { name: 'Criterios' })
        .evaluate((c) => getComputedStyle(c).borderTopLeftRadius),
    ).not.toBe('0px');
    await shot('03c-panel-letras');
    const precision = panel().getByRole('switch', { name: 'Precisión' });
    await precision.tap();
    await expect.poll(() => precision.getAttribute('aria-checked')).toBe('true');
    const numeros = async (criterio: string) => (await celdas(criterio)).map((c) => c.texto);
    await expect.poll(() => numeros(CRITERIOS[0])).toEqual(['20.0', '17.0', '13.0', '10.0']);
    expect((await celdas(CRITERIOS[0])).map((c) => c.color)).toEqual([
      blanco,
      rgb('#388E3C'),
      rgb('#FF6D00'),
      rgb('#D32F2F'),
    ]);
    // A note typed inside the level shows on its cell; the level the grade leaves shows its own value.
    await nivel(CRITERIOS[0], 'A').tap();
    const hoja = page.getByRole('group', { name: 'Teclado' });
    await hoja.waitFor(T);
    const unidades = page.getByRole('button', { name: /^Unidades/ });
    for (const t of ['1', '5', ',', '5']) await unidades.press(t);
    await page.getByRole('button', { name: 'Guardar', exact: true }).last().tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => numeros(CRITERIOS[0])).toEqual(['20.0', '15.5', '13.0', '10.0']);
    expect((await celdas(CRITERIOS[0])).map((c) => [c.elegida, c.color])).toEqual([
      [false, rgb('#1976D2')],
      [true, blanco],
      [false, rgb('#FF6D00')],
      [false, rgb('#D32F2F')],
    ]);
    await shot('03d-panel-precision');
    await precision.tap();
    await expect.poll(() => numeros(CRITERIOS[0])).toEqual(['AD', 'A', 'B', 'C']);
    // Back to the level the other tests expect.
    await nivel(CRITERIOS[0], 'AD').tap();
    await expect.poll(() => nivel(CRITERIOS[0], 'AD').getAttribute('aria-pressed')).toBe('true');
  });

  it('a level tapped and cleared, then a finger held on a heading: every criterion of the student takes that level', async () => {
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
    // The student whose criteria hold C, C, A, B.
    const antes = await nivelesLocales(CASOS.literal);
    const alumnoId = [...antes].find(([, v]) => v.join() === 'C,C,A,B')![0];
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    const filas = await grid.locator('[role=row][data-r]').evaluateAll((rs) =>
      // The names lie in column 0, the criteria after them.
      rs.map((r) => [1, 2, 3, 4].map((c) => r.querySelector(`[data-c="${c}"]`)?.textContent).join()),
    );
    await grid.locator('.em-nombre').nth(filas.indexOf('C,C,A,B')).tap();
    await panel().waitFor(T);
    await expect.poll(nivelesDelPanel).toEqual(['C', 'C', 'A', 'B']);
    await nivel(CRITERIOS[0], 'A').tap();
    await expect.poll(nivelesDelPanel).toEqual(['A', 'C', 'A', 'B']);
    await nivel(CRITERIOS[0], 'A').tap();
    await expect.poll(nivelesDelPanel).toEqual(['-', 'C', 'A', 'B']);
    await mantenerDedo('Nivel B', async () => (await nivelesDelPanel()).join() === 'B,B,B,B');
    await shot('03b-toque-borrar-mantener-B');
    // On the device too: every criterion of the student B, the other students as they were.
    await expect.poll(async () => (await nivelesLocales(CASOS.literal)).get(alumnoId)).toEqual(['B', 'B', 'B', 'B']);
    const despues = await nivelesLocales(CASOS.literal);
    for (const [id, v] of antes) if (id !== alumnoId) expect(despues.get(id)).toEqual(v);
    // The pane's taps set the levels on its cells: the students after and before show their own.
    const fila = filas.indexOf('C,C,A,B');
    await panel().getByRole('button', { name: 'SIGUIENTE' }).tap();
    const siguiente = filas[fila + 1].split(',').map((l) => l || '-');
    await expect.poll(nivelesDelPanel).toEqual(siguiente);
    await panel().getByRole('button', { name: 'ATRÁS' }).tap();
    await expect.poll(nivelesDelPanel).toEqual(['B', 'B', 'B', 'B']);
  });

  it("shows each level's own text in the criterion panel, highest first", async () => {
    await panel().getByRole('rowheader', { name: 'Identifica los datos' }).tap();
    const detalle = pantalla().getByRole('dialog', { name: 'Detalle del criterio de evaluación' });
    await detalle.waitFor(T);
    // A spinner first, then the levels' table; its legend white on the course's first colour.
    expect(await detalle.getByRole('progressbar', { name: 'Cargando niveles' }).count()).toBe(1);
    const leyenda = detalle.getByRole('columnheader', { name: 'Nivel de logro', exact: true });
    await leyenda.waitFor(T);
    const color1 = await pantalla().evaluate((p) =>
      getComputedStyle(p.querySelector('.em-pantalla')!).getPropertyValue('--em-color1'),
    );
    expect(await leyenda.evaluate((l) => [getComputedStyle(l).color, getComputedStyle(l).backgroundColor])).toEqual([
      rgb('#FFFFFF'),
      color1.trim(),
    ]);
    expect(await detalle.getByText('Título del criterio *').evaluate((t) => getComputedStyle(t).color)).toBe(
      color1.trim(),
    );
    const filas = detalle.getByRole('rowheader');
    await expect.poll(() => filas.count()).toBeGreaterThan(1);
    const primero = await filas.first().textContent();
    expect(primero?.startsWith('AD')).toBe(true);
    // The seed's texts begin with their own level's title: each stands beside that level.
    const pares = await filas.evaluateAll((hs) =>
      hs.map((h) => [h.firstElementChild?.textContent ?? '', h.nextElementSibling?.textContent ?? '']),
    );
    expect(pares.filter(([, texto]) => texto !== 'Sin descripción').length).toBeGreaterThan(1);
    for (const [titulo, texto] of pares)
      expect(texto === 'Sin descripción' || texto.startsWith(`${titulo}:`)).toBe(true);
    // The table fits the card: no sideways scroll, its right line inside the card.
    const tabla = detalle.getByRole('table', { name: 'Niveles de logro' });
    expect(await tabla.evaluate((t) => t.scrollWidth - t.clientWidth)).toBeLessThanOrEqual(0);
    const [derechaTabla, derechaTarjeta] = await tabla.evaluate((t) => [
      t.querySelector('[role=cell]')!.getBoundingClientRect().right,
      t.closest('.em-detalle')!.getBoundingClientRect().right,
    ]);
    expect(derechaTabla).toBeLessThanOrEqual(derechaTarjeta);
    await shot('04-detalle-criterio');
    await detalle.getByRole('button', { name: 'Cerrar detalle' }).tap();
    await detalle.waitFor({ state: 'detached' });
    // Opened again over the pane, the system back closes the panel and slides the pane down at once,
    // leaving the grid; nothing was sent and the screen stays.
    const alumno = (await panel().getAttribute('aria-label'))!.replace(/^Evaluación de /, '');
    // A comment half typed: the back leaves it in the box for the student's return.
    await panel().getByLabel('Escribe un comentario').fill('Me quedé a medias');
    await panel().getByRole('rowheader', { name: 'Identifica los datos' }).tap();
    await detalle.waitFor(T);
    await page.goBack();
    await detalle.waitFor({ state: 'detached', ...T });
    await panel().waitFor({ state: 'detached', ...T });
    expect(await pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' }).isVisible()).toBe(true);
    await shot('04b-atras-detalle-y-panel');
    // The same student's pane again, for the comment below.
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid
      .locator('.em-nombre')
      .filter({ hasText: alumno.split(',')[0] })
      .first()
      .tap();
    await panel().waitFor(T);
    expect(await panel().getAttribute('aria-label')).toBe(`Evaluación de ${alumno}`);
    expect(await panel().getByLabel('Escribe un comentario').inputValue()).toBe('Me quedé a medias');
    await shot('04c-vuelta-con-comentario');
  });

  it('sends a comment and the box is empty after "SIGUIENTE"', async () => {
    const caja = panel().getByLabel('Escribe un comentario');
    await panel().getByRole('button', { name: 'Generar comentarios inteligentes (SMART)' }).tap();
    await expect
      .poll(() => caja.inputValue())
      .toMatch(/habilidad( de)?: Identifica los datos .+Comunica su respuesta$/);
    await caja.fill('Explica con claridad');
    await panel().getByRole('button', { name: 'Enviar comentario' }).tap();
    await expect.poll(() => panel().getByText('Explica con claridad').isVisible()).toBe(true);
    // The card just sent is signed at once with the teacher's photo and name; its date comes with a reload.
    const tarjeta = panel().locator('.em-comentario-item').filter({ hasText: 'Explica con claridad' });
    expect(await tarjeta.locator('.em-comentario-foto').count()).toBe(1);
    expect(((await tarjeta.locator('.em-comentario-cabeza strong').textContent()) ?? '').trim()).not.toBe('');
    expect(await tarjeta.locator('.em-comentario-cabeza small').textContent()).toBe('');
    // No heading above the comments.
    expect(
      await panel()
        .getByText(/^Comentarios privados/)
        .count(),
    ).toBe(0);
    await shot('05a-comentario');
    expect(await graves()).toEqual([]);
    // A second comment, deleted after the question.
    await caja.fill('Borrar esto');
    await panel().getByRole('button', { name: 'Enviar comentario' }).tap();
    await panel().getByText('Borrar esto').waitFor(T);
    await panel().getByRole('button', { name: 'Eliminar comentario' }).last().tap();
    const pregunta = panel().getByRole('alertdialog', { name: 'Eliminar comentario' });
    await pregunta.getByRole('button', { name: 'Aceptar' }).tap();
    await expect.poll(() => panel().getByText('Borrar esto').count()).toBe(0);
    expect(await panel().getByText('Explica con claridad').isVisible()).toBe(true);
    // Text typed and not sent stays that student's own: the next one's box is empty, the return shows it,
    // and a reload asks first.
    await caja.fill('Texto a medias');
    await panel().getByRole('button', { name: 'SIGUIENTE' }).tap();
    await expect.poll(() => caja.inputValue()).toBe('');
    await shot('05-siguiente');
    const recargaPregunta = () =>
      page.evaluate(() => {
        const e = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(e);
        return e.defaultPrevented;
      });
    await expect.poll(recargaPregunta).toBe(true);
    await panel().getByRole('button', { name: 'ATRÁS' }).tap();
    await expect.poll(() => caja.inputValue()).toBe('Texto a medias');
    await shot('05b-atras-con-borrador');
    await caja.fill('');
    await expect.poll(recargaPregunta).toBe(false);
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
  });

  it('keeps the grades after a reload, read from the device with nothing uploaded yet', async () => {
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toEqual([]);
    await page.reload();
    await page.getByText('Comunicados').waitFor(T);
    await abrir(CASOS.literal, false);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await expect.poll(() => grid.locator('.em-celda').first().textContent()).toBe('AD');
    // The pane left AD, B and two cleared criteria where the server still holds AD, B, B, AD.
    const primera = pantalla().locator('[role=row][data-r="0"]');
    const notas = () => Promise.all([1, 2, 3, 4].map((c) => primera.locator(`[data-c="${c}"]`).textContent()));
    await expect.poll(notas).toEqual(['AD', 'B', '-', '-']);
    expect(await publicarPrimera().getAttribute('aria-pressed')).toBe(publicadaTrasToque);
    await shot('06-tras-recarga');
    // The search by name shows the one student and the fillers; "No existen resultados" for no match.
    const nombre = (await grid.locator('.em-texto').first().textContent())!;
    const buscar = pantalla().getByPlaceholder('Digite un nombre');
    await buscar.fill(nombre.slice(0, 8).toLowerCase());
    await expect.poll(() => grid.locator('.em-nombre').count()).toBe(1);
    await buscar.fill('xyzxyz');
    await pantalla().getByRole('status').filter({ hasText: 'No existen resultados' }).waitFor(T);
    await buscar.fill('');
  });

  it('a refused "Guardar" offers "Reintentar" and "Guardar más tarde"; the retry sends one row per student and criterion', async () => {
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').nth(2).tap();
    await nivel('Resuelve con orden', 'C').tap();
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    server.control.setRule('updateEvaluacionRubroFlutter', { status: 500 });
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    const tarjeta = pantalla().getByRole('alertdialog', { name: 'Guardando su evaluación' });
    await tarjeta.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    expect(await tarjeta.getByRole('button', { name: 'Guardar más tarde' }).isVisible()).toBe(true);
    await shot('07-rechazo');
    const pendientes = await notasLocales(CASOS.literal);
    expect(pendientes.filter((r) => r.valor !== null && r.flag !== 4).length).toBeGreaterThan(0);
    server.control.reset();
    await tarjeta.getByRole('button', { name: 'Reintentar' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
    const envios = server.control.requests('updateEvaluacionRubroFlutter');
    expect(envios).toHaveLength(1);
    const enviadas = evaluacionesEnviadas(envios[0].body).map((e) => `${e.alumnoId}/${e.rubroEvalProcesoId}`);
    expect(enviadas.length).toBeGreaterThan(0);
    expect(new Set(enviadas).size).toBe(enviadas.length);
    const filas = await notasLocales(CASOS.literal);
    const pares = filas.map((r) => `${r.alumnoId}/${r.rubro}`);
    expect(new Set(pares).size).toBe(pares.length);
    expect(filas.filter((r) => r.valor !== null && r.flag !== 4)).toEqual([]);
  });
});

describe('grades a failed save left on the device', () => {
  it('a save offline, "Guardar más tarde", a reload: the reopened screen\'s "Guardar" is live and leaving sends them once', async () => {
    await abrir(CASOS.literal, false);
    // Everything was sent before: nothing to send, "Guardar" grey.
    await expect.poll(guardarVivo).toBe(false);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').nth(3).tap();
    await panel().waitFor(T);
    const celda = nivel('Comunica su respuesta', 'AD');
    if ((await celda.getAttribute('aria-pressed')) === 'true') await nivel('Comunica su respuesta', 'C').tap();
    else await celda.tap();
    const elegido = (await celda.getAttribute('aria-pressed')) === 'true' ? 'VTN-AD' : 'VTN-C';
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
    // The phone is offline: the save fails, and the teacher leaves it for later.
    server.control.clearLog();
    await page.context().setOffline(true);
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    const tarjeta = pantalla().getByRole('alertdialog', { name: 'Guardando su evaluación' });
    await tarjeta.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    await tarjeta.getByRole('button', { name: 'Guardar más tarde' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    await page.context().setOffline(false);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toEqual([]);
    const pendientes = (await notasLocales(CASOS.literal)).filter((r) => r.flag === 1 || r.flag === 2);
    expect(pendientes.map((r) => r.valor)).toContain(elegido);

    await page.reload();
    await page.getByText('Comunicados').waitFor(T);
    server.control.clearLog();
    await abrir(CASOS.literal, false);
    await expect.poll(guardarVivo).toBe(true);
    await shot('18-reabierta-guardar-vivo');
    // Back pressed twice: one request, which carries the grade left behind.
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
    const envios = server.control.requests('updateEvaluacionRubroFlutter');
    expect(envios).toHaveLength(1);
    const enviada = evaluacionesEnviadas(envios[0].body) as { valorTipoNotaId?: unknown }[];
    expect(enviada.map((e) => e.valorTipoNotaId)).toContain(elegido);
    expect((await notasLocales(CASOS.literal)).filter((r) => r.valor !== null && r.flag !== 4)).toEqual([]);

    // Opened once more: nothing left, "Guardar" grey, and leaving sends nothing.
    server.control.clearLog();
    await abrir(CASOS.literal, false);
    await expect.poll(guardarVivo).toBe(false);
    await shot('19-enviada-guardar-gris');
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(false);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toEqual([]);
  });
});

describe('bad numbers on the numeric keypad', () => {
  it('a note above the scale, a third digit, a minus sign and a second decimal are refused; "1,5" is 1.5', async () => {
    await abrir(CASOS.numerico);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').nth(1).tap();
    await panel().waitFor(T);
    const celda = panel().getByRole('cell', { name: 'Plantea: nota', exact: true });
    await celda.tap();
    const hoja = page.getByRole('group', { name: 'Teclado' });
    await hoja.waitFor(T);
    const error = page.getByRole('alert').filter({ hasText: /Digite/ });
    // Typed on a physical keyboard, with the keypad's slots in focus.
    const unidades = page.getByRole('button', { name: /^Unidades/ });
    const teclear = async (teclas: string[]) => {
      for (const t of teclas) await unidades.press(t);
    };
    const guardar = () => page.getByRole('button', { name: 'Guardar', exact: true }).last().tap();
    await teclear(['2', '5']);
    await guardar();
    await expect.poll(() => error.textContent()).toBe('Digite una nota entre 0 y 20.');
    await teclear(['Backspace', 'Backspace', '1', '2', '3']);
    await expect.poll(() => error.textContent()).toBe('Digite una nota entre 0 y 20.');
    await teclear(['Backspace', 'Backspace', '-']);
    await expect.poll(() => error.textContent()).toBe('Digite una nota entre 0 y 20.');
    await teclear(['1', ',', '5', '5']);
    await expect.poll(() => error.textContent()).toBe('Digite una nota con un solo decimal.');
    await shot('20-teclado-un-decimal');
    expect(await hallazgosAxe('[role="dialog"]')).toEqual([]);
    await guardar();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => celda.textContent()).toBe('1.5');
    const notas = await page.evaluate(async (id) => {
      const { db } = (
        window as unknown as {
          __docente: { db: { query(sql: string, p?: unknown[]): Promise<{ nota: number | null }[]> } };
        }
      ).__docente;
      return db.query("SELECT nota FROM evaluacion_proceso WHERE rubro_eval_proceso_id LIKE ? || '%'", [id]);
    }, CASOS.numerico);
    expect(notas.map((n) => n.nota)).toContain(1.5);
    expect(notas.filter((n) => (n.nota ?? 0) < 0 || (n.nota ?? 0) > 20)).toEqual([]);
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
  });
});

describe('evidence', () => {
  it('a typed note is kept, and an upload that fails shows the retry and succeeds on it', async () => {
    await abrir(CASOS.numerico);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    // A note typed on the numeric keypad of a numeric criterion.
    await panel().getByRole('cell', { name: 'Plantea: nota', exact: true }).tap();
    const hoja = page.getByRole('group', { name: 'Teclado' });
    await hoja.waitFor(T);
    for (const t of ['1', '7']) await hoja.getByRole('button', { name: t, exact: true }).tap();
    await page.getByRole('button', { name: 'Guardar', exact: true }).last().tap();
    await expect
      .poll(() => panel().getByRole('cell', { name: 'Plantea: nota', exact: true }).textContent(), T)
      .toBe('17.0');
    const png = join(dataDir, 'foto.png');
    writeFileSync(
      png,
      Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    );
    server.control.setRule('uploadFileRubroEvidencia', { status: 500, times: 1 });
    await panel().getByRole('button', { name: 'Agregar evidencia' }).tap();
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).tap();
    await (await elegir).setFiles(png);
    const reintentar = panel().getByRole('button', { name: 'Reintentar subida' });
    await reintentar.waitFor(T);
    await shot('08-evidencia-fallo');
    // The photo's tile names its kind as every resource tile does.
    expect(await panel().getByTestId('evidencia').locator('.em-evidencia-tipo').textContent()).toBe('Imagen');
    await reintentar.tap();
    await expect.poll(() => reintentar.count(), T).toBe(0);
    await expect.poll(() => panel().getByTestId('evidencia').getByRole('button').first().isEnabled()).toBe(true);
    await shot('09-evidencia-subida');
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await pantalla()
      .getByRole('button', { name: 'Guardar más tarde' })
      .or(pantalla().getByRole('button', { name: 'Atrás' }))
      .first()
      .waitFor(T);
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().getByRole('button', { name: 'Guardar más tarde' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
  });
});

/** The device's evidence rows (address and removed flag). */
const evidenciasLocales = () =>
  page.evaluate(async () => {
    const { db } = (
      window as unknown as {
        __docente: { db: { query(sql: string): Promise<{ url: string | null; borrado: number | null }[]> } };
      }
    ).__docente;
    return db.query('SELECT url, "delete" AS borrado FROM archivo_rubro');
  });

describe('evidence that did not upload', () => {
  const SUBIDA = 'uploadFileRubroEvidencia';
  const pregunta = () => page.getByRole('alertdialog', { name: 'Evidencia sin subir' });
  const aviso = () => page.getByRole('status').filter({ hasText: 'Error al subir el archivo' });
  const subidas = () => server.control.requests(SUBIDA).length;
  async function elegirFoto(): Promise<void> {
    const png = join(dataDir, 'evidencia.png');
    writeFileSync(png, pngCara([198, 40, 40]));
    await panel().getByRole('button', { name: 'Agregar evidencia' }).tap();
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).tap();
    await (await elegir).setFiles(png);
  }

  it('a refused file says so and stays with its retry; leaving the pane asks, and left it is gone', async () => {
    await abrir(CASOS.literal);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    const b = nivel(CRITERIOS[1], 'B');
    if ((await b.getAttribute('aria-pressed')) === 'true') await nivel(CRITERIOS[1], 'A').tap();
    else await b.tap();
    const guardadas = (await evidenciasLocales()).length;
    server.control.setRule(SUBIDA, { status: 500 });
    server.control.clearLog();
    await elegirFoto();
    const reintentar = panel().getByRole('button', { name: 'Reintentar subida' });
    await reintentar.waitFor(T);
    await aviso().waitFor(T);
    await shot('20-evidencia-rechazada');
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await pregunta().waitFor(T);
    expect(await pregunta().textContent()).toContain(
      '1 archivo de evidencia no se ha subido. Reintente la subida o salga sin guardarlo.',
    );
    expect(await graves()).toEqual([]);
    await shot('21-pregunta-panel');
    // "Reintentar" sends the file again; refused again, the red tile stays with its retry.
    await pregunta().getByRole('button', { name: 'Reintentar' }).tap();
    await expect.poll(subidas, T).toBe(2);
    await reintentar.waitFor(T);
    expect(await panel().count()).toBe(1);
    // The pane kept for the file stays in sight, its "FINALIZAR" within the screen.
    const finalizar = (await panel().getByRole('button', { name: 'FINALIZAR' }).boundingBox())!;
    expect(finalizar.y + finalizar.height).toBeLessThanOrEqual(740);
    await shot('21b-panel-tras-reintentar');
    // The system back closes the pane: it asks the same.
    await page.goBack();
    await pregunta().waitFor(T);
    await pregunta().getByRole('button', { name: 'Salir sin guardarlo' }).tap();
    await panel().waitFor({ state: 'detached', ...T });
    expect(await evidenciasLocales()).toHaveLength(guardadas);
    await grid.locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    expect(await panel().getByTestId('evidencia').count()).toBe(0);
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached', ...T });
    server.control.clearRule(SUBIDA);
  });

  it('a file that fails once the pane closed: "Guardar" asks; retried and taken, it is kept and the screen saves', async () => {
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').nth(1).tap();
    await panel().waitFor(T);
    const antes = (await evidenciasLocales()).filter((e) => e.url?.includes('/archivos/')).length;
    // The earlier failures' toasts gone, the next one is this photo's.
    await aviso().waitFor({ state: 'detached', ...T });
    server.control.setRule(SUBIDA, { status: 500, delayMs: 3000, times: 1 });
    server.control.clearLog();
    await elegirFoto();
    await panel().getByRole('progressbar', { name: 'Subiendo evidencia' }).waitFor(T);
    // Still uploading: the pane closes at once.
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached', ...T });
    await aviso().waitFor(T);
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await pregunta().waitFor(T);
    await shot('22-pregunta-guardar');
    await pregunta().getByRole('button', { name: 'Reintentar' }).tap();
    await expect
      .poll(async () => (await evidenciasLocales()).filter((e) => e.url?.includes('/archivos/')), T)
      .toHaveLength(antes + 1);
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await pregunta().count()).toBe(0);
    expect(await cerradaCon()).toBe(1);
  });

  it('leaving while a file still uploads waits on it, saying so, and leaves once the server took it', async () => {
    await abrir(CASOS.literal);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').nth(2).tap();
    await panel().waitFor(T);
    const antes = (await evidenciasLocales()).filter((e) => e.url?.includes('/archivos/')).length;
    server.control.setRule(SUBIDA, { delayMs: 8000, times: 1 });
    await elegirFoto();
    await panel().getByRole('progressbar', { name: 'Subiendo evidencia' }).waitFor(T);
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached', ...T });
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    const espera = page.getByRole('alertdialog', { name: 'Subiendo evidencia' });
    await espera.waitFor(T);
    expect(await espera.textContent()).toContain(
      '1 archivo de evidencia se está subiendo. Al terminar se saldrá; o salga ahora sin guardarlo.',
    );
    await shot('23-espera-subida');
    await pantalla().waitFor({ state: 'detached', timeout: 30000 });
    await expect
      .poll(async () => (await evidenciasLocales()).filter((e) => e.url?.includes('/archivos/')).length, T)
      .toBe(antes + 1);
    expect(await cerradaCon()).toBe(1);
  });
});

/** Each grid row's title and its first criterion's cell, top to bottom. */
const filasGrid = () =>
  pantalla()
    .locator('[role=row][data-r]')
    .evaluateAll((rows) =>
      rows.map((r) => {
        // A row's title lies in the fixed column; the row's header cell is named by it.
        const id = r.querySelector('[role=rowheader]')?.getAttribute('aria-labelledby') ?? '';
        const t = r.ownerDocument.getElementById(id) ?? r;
        return {
          titulo: t.textContent ?? '',
          equipo: t.querySelector('.em-equipo') !== null,
          noVigente:
            (r.querySelector('[data-c="0"] .em-nombre') as HTMLElement | null)?.style.background ===
            'rgb(255, 205, 210)',
          nota: r.querySelector('[data-c="1"]')?.textContent ?? '',
        };
      }),
    );

describe('teams', () => {
  it('a team grade reaches its members in force', async () => {
    await abrir(CASOS.equipos);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await shot('10-grid-equipos');
    expect(await grid.locator('.em-equipo').first().textContent()).toMatch(/^G\. \d+$/);
    expect(await graves()).toEqual([]);
    await grid.locator('.em-equipo').first().tap();
    await panel().waitFor(T);
    expect(await graves()).toEqual([]);
    const ad = panel().getByRole('button', { name: 'Organización: AD', exact: true });
    const c = panel().getByRole('button', { name: 'Producto: C', exact: true });
    const nota = () => panel().locator('.em-caja', { hasText: 'Nota' }).locator('span').textContent();
    if ((await ad.getAttribute('aria-pressed')) === 'true') await ad.tap();
    await ad.tap();
    await expect.poll(() => ad.getAttribute('aria-pressed')).toBe('true');
    if ((await c.getAttribute('aria-pressed')) === 'true') await c.tap();
    await expect.poll(() => c.getAttribute('aria-pressed')).toBe('false');
    const sinC = await nota();
    await c.tap();
    await expect.poll(() => c.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(nota).not.toBe(sinC);
    const conAdYC = await nota();
    expect(conAdYC).toMatch(/^\d+\.\d$/);
    await shot('11-panel-equipo');
    // The pane opened again shows what the taps painted: both levels and the team's note.
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
    await grid.locator('.em-equipo').first().tap();
    await panel().waitFor(T);
    expect([await ad.getAttribute('aria-pressed'), await c.getAttribute('aria-pressed'), await nota()]).toEqual([
      'true',
      'true',
      conAdYC,
    ]);
    // The team's box and its members as tiles, each with a place for the photo.
    expect(await panel().locator('.em-caja-equipo').count()).toBe(1);
    const tiles = panel().locator('.em-integrante');
    expect(await tiles.count()).toBeGreaterThan(0);
    expect(await panel().locator('.em-integrante-foto').count()).toBe(await tiles.count());
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
    const filas = await filasGrid();
    const siguiente = filas.findIndex((f, i) => i > 0 && f.equipo);
    const miembros = filas.slice(1, siguiente).filter((f) => !f.noVigente);
    expect(miembros.length).toBeGreaterThan(0);
    expect(miembros.map((m) => m.nota)).toEqual(miembros.map(() => 'AD'));
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
    const envio = JSON.stringify(server.control.requests('updateEvaluacionRubroFlutter').at(-1)?.body ?? '');
    expect(envio).toContain(CASOS.equipos);
    // Opened again from the device: the members keep the team's grade.
    await abrir(CASOS.equipos, false);
    const notasMiembros = async () => {
      const otraVez = await filasGrid();
      const fin = otraVez.findIndex((f, i) => i > 0 && f.equipo);
      return otraVez
        .slice(1, fin)
        .filter((f) => !f.noVigente)
        .map((m) => m.nota);
    };
    await expect.poll(notasMiembros, T).toEqual(miembros.map(() => 'AD'));
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('a team rubric without teams takes a group list in the sheet, shows its groups, and "Guardar" makes its teams', async () => {
    await abrir(CASOS.sinEquipos);
    await pantalla().getByText('Por favor selecione una lista de grupo.').waitFor(T);
    await shot('12-sin-lista');
    // On its side the phone scrolls the header away with the chooser, under the bar.
    await page.setViewportSize({ width: 740, height: 360 });
    try {
      const banner = pantalla().getByText(/^EVALÚA LA RÚBRICA/);
      const barra = pantalla().locator('header[data-top-bar]').first();
      await rodarHasta(page, async () => {
        const b = (await banner.boundingBox())!;
        const a = (await barra.boundingBox())!;
        return b.y + b.height <= a.y + a.height;
      });
      expect(await pantalla().getByText('Por favor selecione una lista de grupo.').isVisible()).toBe(true);
      await shot('12b-sin-lista-tumbado');
    } finally {
      await page.setViewportSize({ width: 360, height: 740 });
    }
    await pantalla().getByRole('button', { name: 'SELECCIONAR UNA LISTA DE GRUPO' }).tap();
    const hoja = page.getByRole('dialog', { name: 'Seleccione una lista de grupo' });
    await hoja.getByRole('heading', { name: 'Seleccione una lista de grupo' }).waitFor(T);
    const lista = hoja.getByRole('button', { name: /laboratorio/i }).first();
    await lista.waitFor(T);
    await shot('12a-hoja-listas');
    await lista.tap();
    await hoja.waitFor({ state: 'detached', ...T });
    const grupo1 = pantalla().getByRole('region', { name: 'G1: Grupo 1', exact: true });
    await grupo1.waitFor(T);
    const filas = grupo1.getByRole('listitem');
    expect(await filas.count()).toBeGreaterThan(0);
    expect(await filas.first().textContent()).toMatch(/^1\./);
    // Every member has a photo's place; the one student with a photo shows it.
    expect(await grupo1.locator('.lge-foto').count()).toBe(await filas.count());
    await pantalla().getByRole('region', { name: 'G3: Laboratorio 3', exact: true }).waitFor(T);
    const sinGrupo = pantalla().getByRole('region', { name: 'Alumnos sin grupo', exact: true });
    expect(await sinGrupo.getByRole('listitem').count()).toBe(1);
    await expect.poll(() => sinGrupo.locator('.lge-foto img').count(), T).toBe(1);
    expect(await pantalla().getByText('Por favor selecione una lista de grupo.').count()).toBe(0);
    await shot('12-lista-elegida');
    server.control.clearLog();
    await pantalla().getByRole('button', { name: 'Guardar', exact: true }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(true);
    expect(server.control.requests('crearEvaluacionRubroWithGrupo')).toHaveLength(1);
  });
});

describe('the system back', () => {
  it('closes the pane first, then saves and closes only its own route, once, however often it is pressed', async () => {
    // The third level's picture cannot be had: its frames show the error mark instead.
    await page.route('**/*00000000f003.png', (r) => r.abort());
    await abrir(CASOS.iconos);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await expect.poll(() => grid.locator('.em-imagen-nivel--celda img').count(), T).toBeGreaterThan(0);
    // The grid's icons stop shimmering once loaded; the one that cannot be had shows the error mark.
    await expect.poll(() => grid.locator('.em-imagen-nivel--celda[data-estado="lista"]').count(), T).toBeGreaterThan(0);
    await expect.poll(() => grid.locator('.em-imagen-nivel--celda[data-estado="error"]').count(), T).toBeGreaterThan(0);
    await shot('13-grid-iconos');
    await grid.locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    // Each level cell shows its level's picture on a light box once it has loaded.
    const cajas = panel().locator('.em-opcion .em-nivel-icono');
    await expect.poll(() => cajas.locator('img').count()).toBe(await panel().locator('.em-opcion').count());
    const cargadas = panel().locator('.em-opcion .em-nivel-icono[data-estado="lista"]');
    await expect.poll(() => cargadas.count(), T).toBeGreaterThan(0);
    expect(
      await cargadas
        .first()
        .evaluate((c) => [getComputedStyle(c).backgroundColor, getComputedStyle(c).borderTopLeftRadius]),
    ).toEqual(['rgba(255, 255, 255, 0.2)', '4px']);
    // The headers' pictures stand in boxes of 35 px; the one that failed shows the error mark, in every
    // cell of its level too.
    const cabeceras = panel().getByRole('columnheader').locator('.em-imagen-nivel');
    expect(await cabeceras.evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().width))).toEqual([35, 35, 35]);
    const fallidas = panel().locator('.em-imagen-nivel[data-estado="error"]');
    await expect.poll(() => cabeceras.nth(2).getAttribute('data-estado'), T).toBe('error');
    await expect.poll(() => fallidas.count(), T).toBeGreaterThan(1);
    await expect.poll(() => fallidas.getByRole('img', { name: 'Sin imagen' }).first().isVisible()).toBe(true);
    await page.unroute('**/*00000000f003.png');
    await untilStill(page);
    await shot('13b-panel-iconos');
    await panel().locator('.em-opcion').first().tap();
    await page.goBack();
    await panel().waitFor({ state: 'detached', ...T });
    expect(await pantalla().count()).toBe(1);
    server.control.clearLog();
    server.control.setRule('updateEvaluacionRubroFlutter', { delayMs: 1500, times: 1 });
    const arriba = await backMark(page);
    await page.goBack();
    await pantalla().getByRole('alertdialog', { name: 'Guardando su evaluación' }).waitFor(T);
    // Pressed again while saving: nothing more is sent and nothing else closes.
    await page.goBack();
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', timeout: 20000 });
    await expect.poll(cerradaCon).toBe(1);
    // Every press answered and the home shown: only then is the log read.
    await untilBackAnswered(page, arriba);
    await page.getByText('Comunicados').waitFor(T);
    expect(await cerradaCon()).toBe(1);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
    expect(await page.getByText('Comunicados').isVisible()).toBe(true);
  });
});

describe('the system back over the criterion panel', () => {
  it("opened from the grid, the panel stays and the back goes on as the screen's own: it leaves", async () => {
    await abrir(CASOS.literal);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.getByRole('columnheader', { name: 'Identifica los datos' }).tap();
    const detalle = pantalla().getByRole('dialog', { name: 'Detalle del criterio de evaluación' });
    await detalle.waitFor(T);
    await shot('13c-detalle-desde-grid');
    await page.goBack();
    // Nothing to send closes with no value; grades left unsent by an earlier visit are sent first.
    await pantalla().waitFor({ state: 'detached', ...T });
    expect([null, 1]).toContain((await cerradaCon()) ?? null);
  });
});

describe('deleting', () => {
  it('asks first, deletes on the device, tells the server and closes with -1', async () => {
    await abrir(CASOS.numerico, false);
    await pantalla().getByRole('button', { name: 'Eliminar', exact: true }).tap();
    const pregunta = pantalla().getByRole('alertdialog', { name: 'Eliminar evaluación' });
    await pregunta.getByRole('button', { name: 'Cancelar' }).tap();
    await pregunta.waitFor({ state: 'detached' });
    server.control.clearLog();
    await pantalla().getByRole('button', { name: 'Eliminar', exact: true }).tap();
    await shot('14-eliminar');
    await pregunta.getByRole('button', { name: 'Eliminar' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(-1);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
  });
});

describe('rubrics that only show', () => {
  // An instrument's rubric and a rubric of a closed period: the grid and the pane open, a level tap and a
  // long press grade nothing (the closed period refuses both), "Eliminar" asks nothing, and "Precisión"
  // and back still work.
  const casos = [
    { nombre: 'an instrument rubric', rubro: CASOS.instrumento, criterio: 'Agrupa', cerrado: false },
    { nombre: 'a rubric of a closed period', rubro: CASOS.cerrado, criterio: 'Calcula', cerrado: true },
  ];
  for (const caso of casos) {
    it(`${caso.nombre}: locked cells, no grade by tap, no delete question, "Precisión" and back still work`, async () => {
      await abrir(caso.rubro);
      const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
      await expect.poll(() => grid.getByLabel('Bloqueado').count(), T).toBeGreaterThan(0);
      // The block mark is drawn in red at 80 %, 14 wide and 4 in from its cell's right and bottom edges,
      // scaled for the screen (divided by 1.05 at 360 wide).
      const candado = await grid
        .getByLabel('Bloqueado')
        .first()
        .evaluate((e) => {
          const r = e.getBoundingClientRect();
          const celda = e.closest('.em-celda')!.getBoundingClientRect();
          return {
            tag: e.tagName,
            ancho: r.width,
            alto: r.height,
            derecha: celda.right - r.right,
            abajo: celda.bottom - r.bottom,
            color: getComputedStyle(e).color,
          };
        });
      expect(candado).toEqual({
        tag: 'svg',
        ancho: expect.closeTo(14 / 1.05, 1),
        alto: expect.closeTo(14 / 1.05, 1),
        // The cell's own 1 px border lies between its edge and the mark.
        derecha: expect.closeTo(4 / 1.05 + 1, 0),
        abajo: expect.closeTo(4 / 1.05 + 1, 0),
        color: 'rgba(239, 83, 80, 0.8)',
      });
      const eliminar = pantalla().getByRole('button', { name: 'Eliminar', exact: true });
      // Grey while the period is closed, red otherwise; in neither case does a tap ask to delete.
      expect(await eliminar.evaluate((b) => b.classList.contains('MuiButton-colorError'))).toBe(!caso.cerrado);
      await eliminar.tap();
      await untilStill(page);
      expect(await pantalla().getByRole('alertdialog', { name: 'Eliminar evaluación' }).count()).toBe(0);
      await shot(`15-solo-lectura-${caso.cerrado ? 'cerrado' : 'instrumento'}`);

      const antes = await notasLocales(caso.rubro);
      await grid.locator('.em-nombre').first().tap();
      await panel().waitFor(T);
      await untilStill(page);
      const celdas = panel().locator('.em-opcion');
      const marcadas = () => panel().locator('[aria-pressed="true"]').count();
      const inicial = await marcadas();
      const libre = panel().locator(`[aria-label^="${caso.criterio}: "][aria-pressed="false"]`).first();
      await libre.tap();
      await untilStill(page);
      expect(await libre.getAttribute('aria-pressed')).toBe('false');
      expect(await celdas.getByLabel('Bloqueado').count()).toBeGreaterThan(0);
      if (caso.cerrado) {
        const cabecera = panel().getByRole('columnheader', { name: 'Nivel A', exact: true });
        await mantenerRaton(cabecera);
        await untilStill(page);
        expect(await marcadas()).toBe(inicial);
        await dobleClicEn(cabecera);
        await untilStill(page);
        expect(await marcadas()).toBe(inicial);
      }
      await shot(`16-panel-solo-lectura-${caso.cerrado ? 'cerrado' : 'instrumento'}`);
      const precision = panel().getByLabel('Precisión');
      await precision.tap();
      await expect.poll(() => precision.isChecked()).toBe(true);
      await precision.tap();
      await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
      await panel().waitFor({ state: 'detached' });
      expect(await notasLocales(caso.rubro)).toEqual(antes);

      // Nothing to send: back closes the screen at once, with no upload.
      server.control.clearLog();
      await pantalla().getByRole('button', { name: 'Atrás' }).tap();
      await pantalla().waitFor({ state: 'detached', ...T });
      expect(await cerradaCon()).toBe(false);
      expect(server.control.requests('updateEvaluacionRubroFlutter')).toEqual([]);
    });
  }

  // A level tap does nothing in an instrument's rubric, but its long press and double tap still grade
  // and clear every row of the student while the period is open.
  it('an instrument rubric: a long press grades every criterion of the student, a double tap clears them', async () => {
    await abrir(CASOS.instrumento, false);
    const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    // The pane has slid up before its header is measured.
    await untilStill(page);
    const cabecera = panel().getByRole('columnheader', { name: 'Nivel A', exact: true });
    const todosA = async () =>
      (await nivel('Agrupa', 'A').getAttribute('aria-pressed')) === 'true' &&
      (await nivel('Canjea', 'A').getAttribute('aria-pressed')) === 'true';
    // The level tap stays refused.
    const c = nivel('Agrupa', 'B');
    expect(await c.getAttribute('aria-pressed')).toBe('false');
    await c.tap();
    await untilStill(page);
    expect(await c.getAttribute('aria-pressed')).toBe('false');
    await mantenerRaton(cabecera, todosA);
    for (const criterio of ['Agrupa', 'Canjea'])
      await expect.poll(() => nivel(criterio, 'A').getAttribute('aria-pressed')).toBe('true');
    await shot('17-instrumento-todo-A');
    await dobleClicEn(cabecera);
    await expect.poll(() => panel().locator('[aria-pressed="true"]').count()).toBe(0);
    await mantenerRaton(cabecera, async () => (await nivel('Canjea', 'A').getAttribute('aria-pressed')) === 'true');
    await expect.poll(() => nivel('Canjea', 'A').getAttribute('aria-pressed')).toBe('true');
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached' });
    // Stored on the device, then sent once on leaving.
    await expect
      .poll(async () => (await notasLocales(CASOS.instrumento)).filter((r) => r.flag === 1 || r.flag === 2).length)
      .toBeGreaterThan(0);
    server.control.clearLog();
    await pantalla().getByRole('button', { name: 'Atrás' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(await cerradaCon()).toBe(1);
    expect(server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
  });
});

describe("a row's photo", () => {
  // The photo's answer is held until the frame was seen shimmering; a reload makes the browser ask again.
  it.each([
    { respuesta: 'served', status: 200, estado: 'lista', imagen: true },
    { respuesta: 'refused', status: 404, estado: 'error', imagen: false },
  ])('shimmers while it loads and stops once it is $respuesta', async ({ respuesta, status, estado, imagen }) => {
    let soltar!: () => void;
    const suelta = new Promise<void>((r) => (soltar = r));
    await page.route(/\/archivos\//, async (route) => {
      await suelta;
      // A request of a page since reloaded was already dropped by the browser.
      const hecho = status === 200 ? route.continue() : route.fulfill({ status, body: '' });
      await hecho.catch(() => undefined);
    });
    try {
      await page.reload();
      await page.getByText('Comunicados').waitFor(T);
      await abrir(CASOS.literal);
      const marco = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' }).locator('[data-foto]').first();
      await marco.locator('img').waitFor({ state: 'attached', ...T });
      const brillo = () => marco.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length);
      expect(await marco.getAttribute('data-estado')).toBeNull();
      expect(await brillo()).toBe(1);
      await marco.screenshot({ path: join(shots, `18-foto-cargando-${respuesta}.png`) });
      soltar();
      await expect.poll(() => marco.getAttribute('data-estado'), T).toBe(estado);
      expect(await brillo()).toBe(0);
      expect(await marco.locator('img').isVisible()).toBe(imagen);
      // A photo that failed shows the error mark in its place.
      expect(await marco.evaluate((el) => getComputedStyle(el).backgroundImage.startsWith('url('))).toBe(!imagen);
      await marco.screenshot({ path: join(shots, `19-foto-${respuesta}.png`) });
    } finally {
      soltar();
      await page.unroute(/\/archivos\//);
    }
  });
});

describe('a phone on its side', () => {
  it('the header scrolls away above the grid, whose titles then stay at the top over rows a finger can reach', async () => {
    await page.reload();
    await page.getByText('Comunicados').waitFor(T);
    await page.setViewportSize({ width: 740, height: 360 });
    try {
      await abrir(CASOS.literal);
      const grid = pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
      const buscar = pantalla().getByPlaceholder('Digite un nombre');
      // At first the header and the search stand over the grid's titles.
      expect(await buscar.isVisible()).toBe(true);
      const cabeza = grid.locator('.sht-head').first();
      await rodarBajoLaBarra(page, buscar, cabeza);
      // The titles hold under the bar while the rows go on under them: a whole row within reach.
      const alcance = () =>
        grid.evaluate((g) => {
          const abajo = g.querySelector('.sht-head')!.getBoundingClientRect().bottom;
          const filas = [...g.querySelectorAll<HTMLElement>('.sht-body-row[data-r]')];
          const vista = filas.find((r) => {
            const b = r.getBoundingClientRect();
            return b.top >= abajo - 1 && b.bottom <= window.innerHeight && r.textContent !== '';
          });
          return vista?.dataset.r ?? null;
        });
      await expect.poll(alcance, T).not.toBeNull();
      await shot('20-tumbado');
      await grid.locator(`.sht-body-row[data-r="${await alcance()}"] [data-c="1"]`).tap();
      await panel().waitFor(T);
      await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
      await panel().waitFor({ state: 'detached', ...T });
      // The search, back at the top, still takes what is typed.
      await buscar.tap();
      await page.keyboard.type('Mamani');
      expect(await buscar.inputValue()).toBe('Mamani');
      await expect.poll(() => grid.locator('.sht-body-row').count(), T).toBeLessThan(10);
    } finally {
      await page.setViewportSize({ width: 360, height: 740 });
    }
    await pantalla().getByRole('button', { name: 'Atrás' }).first().tap();
    await pantalla().waitFor({ state: 'detached', ...T });
  });
});
