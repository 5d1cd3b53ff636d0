// Texts and lines a teacher must see whole at 360×740, against the local school server: the task
// portal's second tab label on two lines, the line under every name of a rubric's grid (read from the
// screenshot's pixels), the type and entity of the teacher's own agenda card, the group editor's title
// beside its two buttons, and the rubric form's criteria table reachable from the keyboard.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { cargaGruposDemo } from '../../dev/school-server/seed_grupos';
import { CURSO_TAREAS } from '../../dev/school-server/seed_tareas';
import { hallazgosGraves } from './axe_hallazgos';
import { schoolAppFixture, signedInPage, untilStill } from './harness';

const f = schoolAppFixture('textos-enteros-e2e');
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'textos-enteros-e2e-shots');
mkdirSync(shots, { recursive: true });
beforeEach(() => f.server.control.reset());

const START = { timeout: 20000 };
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });
const top = (page: Page) => page.locator('.app-route').last();

/** Whether a box cuts its text: what it holds is wider than what it shows. */
const cortado = (l: Locator) => l.evaluate((e) => e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight);

/**
 * The screen's pixels at the given points, read from a screenshot drawn on a canvas of a blank page of
 * the same browser (the app's own page lets no inline image be read back).
 */
async function pixeles(page: Page, puntos: readonly [number, number][]): Promise<[number, number, number][]> {
  const png = (await page.screenshot()).toString('base64');
  const lector = await page.context().newPage();
  try {
    return await lector.evaluate(
      async ({ b64, puntos }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const lienzo = document.createElement('canvas');
        lienzo.width = img.width;
        lienzo.height = img.height;
        const g = lienzo.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return puntos.map(([x, y]) => {
          const [r, v, a] = g.getImageData(x, y, 1, 1).data;
          return [r, v, a] as [number, number, number];
        });
      },
      { b64: png, puntos },
    );
  } finally {
    await lector.close();
  }
}

/**
 * For each box, whether a line is drawn along its bottom edge at x: a pixel darker than white in the
 * device pixel above the edge or in the one the edge falls in.
 */
async function lineasAbajo(page: Page, cajas: readonly { x: number; abajo: number }[]): Promise<boolean[]> {
  const puntos = cajas.flatMap(({ x, abajo }) =>
    [Math.floor(abajo - 1.5), Math.floor(abajo - 0.5), Math.floor(abajo)].map((y) => [x, y] as [number, number]),
  );
  const colores = await pixeles(page, puntos);
  return cajas.map((_, i) => colores.slice(i * 3, i * 3 + 3).some((c) => c.every((canal) => canal < 245)));
}

describe('texts and lines shown whole at phone size', () => {
  it("the task portal's tab label, and the line under each name of the task rubric's grid", async () => {
    // The fourth bimester runs: the case tasks are past due and graded.
    setFechaHoy(f.server.store, '2026-11-20');
    const { context, page } = await signedInPage(f);
    await page.getByRole('tab', { name: 'Portal docente' }).click(START);
    await page.locator(`[data-curso="${CURSO_TAREAS}"]`).click(START);
    await page.getByRole('button', { name: 'Tareas', exact: true }).click(START);
    await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).click(START);
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).click(START);

    const pestania = page.getByRole('tab', { name: 'Trabajos de los estudiantes' });
    await pestania.waitFor(START);
    await untilStill(page);
    await shot(page, 'portal-pestanias');
    const etiqueta = await pestania.evaluate((tab) => {
      const texto = [...tab.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const rango = document.createRange();
      rango.selectNodeContents(texto);
      const caja = tab.getBoundingClientRect();
      const lineas = [...rango.getClientRects()];
      return {
        lineas: new Set(lineas.map((r) => Math.round(r.top))).size,
        dentro: lineas.every((r) => r.left >= caja.left && r.right <= caja.right && r.bottom <= caja.bottom),
        elipsis: getComputedStyle(tab).textOverflow,
      };
    });
    expect(etiqueta).toEqual({ lineas: 2, dentro: true, elipsis: 'clip' });
    expect(await cortado(pestania)).toBe(false);

    await pestania.click();
    await top(page).getByRole('button', { name: 'Abrir rúbrica' }).click(START);
    const nombres = top(page).locator('.em-nombre');
    await nombres.nth(6).waitFor(START);
    await untilStill(page);
    await shot(page, 'grid-tarea');
    // The rows wholly in the window: the name cell and the first criterion's cell beside it.
    const filas = await nombres.evaluateAll((celdas) =>
      celdas
        .map((n) => [n.getBoundingClientRect(), n.parentElement!.nextElementSibling!.getBoundingClientRect()])
        .filter(([n]) => n.top >= 0 && n.bottom < window.innerHeight - 2)
        .map(([n, c]) => ({
          nombre: { x: Math.round(n.left + 2), abajo: n.bottom },
          celda: { x: c.left + 6, abajo: c.bottom },
        })),
    );
    expect(filas.length).toBeGreaterThanOrEqual(5);
    const bajoNombres = await lineasAbajo(
      page,
      filas.map((r) => r.nombre),
    );
    const bajoCeldas = await lineasAbajo(
      page,
      filas.map((r) => r.celda),
    );
    expect(bajoCeldas).toEqual(filas.map(() => true));
    expect(bajoNombres).toEqual(bajoCeldas);
    await context.close();
  });

  it("the teacher's own agenda card shows its type and its school whole", async () => {
    const { context, page } = await signedInPage(f);
    await page.getByTestId('evento-card').first().waitFor(START);
    await page
      .getByRole('toolbar', { name: 'Tipos de publicación' })
      .getByRole('button', { name: 'Agenda', exact: true })
      .click();
    const propia = page.getByTestId('evento-card').filter({ hasText: 'Reunión con padres de familia' });
    await propia.getByRole('button', { name: 'Editar' }).waitFor(START);
    await propia.scrollIntoViewIfNeeded();
    await untilStill(page);
    await shot(page, 'tarjeta-propia');
    const cortes = async (card: Locator) => ({
      tipo: await cortado(card.getByText('Agenda', { exact: true })),
      entidad: await cortado(card.getByText('Institución Educativa Los Álamos', { exact: true })),
    });
    expect(await cortes(propia)).toEqual({ tipo: false, entidad: false });
    // Another teacher's card, without the frame, reads the same.
    expect(await cortes(page.getByTestId('evento-card').filter({ hasText: 'Jornada de reflexión docente' }))).toEqual({
      tipo: false,
      entidad: false,
    });
    await context.close();
  });

  it("the group editor's title shows whole beside its two buttons, on two lines", async () => {
    const { context, page } = await signedInPage(f);
    await page.locator('[data-route="/home"]').waitFor(START);
    await page.waitForFunction(() => 'grupos' in ((window as unknown as { __docente?: object }).__docente ?? {}));
    await page.evaluate(
      (id) =>
        (
          window as unknown as { __docente: { grupos: { abrirListaGrupos(id: number): Promise<void> } } }
        ).__docente.grupos.abrirListaGrupos(id),
      cargaGruposDemo(f.server.store)!.cargaCursoId as number,
    );
    await page.getByRole('button', { name: /^Equipos De Trabajo \d/i }).click(START);
    const barra = top(page).locator('header[data-top-bar]');
    await barra.getByRole('button', { name: 'GUARDAR', exact: true }).waitFor(START);
    await untilStill(page);
    await shot(page, 'lista-de-grupos');
    const titulo = barra.getByRole('heading', { name: 'Lista de grupos', exact: true });
    const medida = await titulo.evaluate((h) => {
      const rango = document.createRange();
      rango.selectNodeContents(h);
      const caja = h.getBoundingClientRect();
      const lineas = [...rango.getClientRects()];
      const botones = Math.min(
        ...[...h.closest('header')!.querySelectorAll('button')]
          .filter((b) => b.textContent !== '')
          .map((b) => b.getBoundingClientRect().left),
      );
      return {
        lineas: new Set(lineas.map((r) => Math.round(r.top))).size,
        dentro: lineas.every((r) => r.left >= caja.left && r.right <= caja.right && r.bottom <= caja.bottom),
        antesDeLosBotones: lineas.every((r) => r.right <= botones),
        elipsis: getComputedStyle(h).textOverflow,
      };
    });
    expect(medida).toEqual({ lineas: 2, dentro: true, antesDeLosBotones: true, elipsis: 'clip' });
    expect(await cortado(titulo)).toBe(false);
    await context.close();
  });

  it("the rubric form's criteria table is reached from the keyboard, by its name", async () => {
    const { context, page } = await signedInPage(f);
    await page.locator('[data-route="/home"]').waitFor(START);
    await page.waitForFunction(
      () => 'abrirRubroCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
    );
    await page.evaluate(() =>
      (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
    );
    await top(page).locator('[data-ocupado="false"]').waitFor(START);
    await top(page).getByRole('button', { name: 'Crear evaluación' }).first().click();
    const formulario = page.locator('[data-route="Curso/Rubro/Crear"]');
    // With a scale chosen and no criterion yet, the table holds only its heads.
    await formulario.getByRole('table', { name: 'Criterios' }).waitFor(START);
    await untilStill(page);
    await shot(page, 'formulario-criterios');
    const region = formulario.getByRole('region', { name: 'Tabla de criterios' });
    expect(await region.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(
      await hallazgosGraves(page, {
        dentro: '[data-route="Curso/Rubro/Crear"]',
        reglas: ['scrollable-region-focusable'],
      }),
    ).toEqual([]);
    await region.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => region.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
    await context.close();
  });
});
