// The multiple-rubric screen's student pane and grid as a teacher reads them at phone size: the rubric
// grade's square and boxes (letters, precision mode, a numeric scale), the final note of a two-level
// scale, a criterion with nothing to explain, the search's notice, "FINALIZAR" and the photo preview.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { phoneSuiteHooks, startHook, startPhoneSuite, stillShot, type PhoneSuite } from './harness';
import { hallazgosGraves } from './axe_hallazgos';
import { dobleClic } from './gestos_puntero';

let page: Page;
let suite: PhoneSuite;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'panel-evaluacion-e2e-shots');

beforeAll(async () => {
  suite = await startPhoneSuite('panel-evaluacion-e2e');
  ({ page } = suite);
}, 60_000);
phoneSuiteHooks(() => suite, shots);

/** '#d32f2f' as the browser gives a computed colour. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const shot = (name: string) => stillShot(page, shots, name);
const pantalla = () => page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
const grid = () => pantalla().getByRole('table', { name: 'Evaluación de la rúbrica' });
const panel = () => pantalla().getByRole('region', { name: /^Evaluación de / });
const cuadro = () => panel().getByRole('img', { name: /^Nota de la rúbrica/ });
const caja = (etiqueta: 'Nota' | 'Logro') => panel().locator('.em-caja').filter({ hasText: etiqueta });
// Colours the screen is given as they stand (as in the screen's own walk).
const graves = () =>
  hallazgosGraves(page, {
    coloresDados: ['.em-appbar', '.em-comentario-cabeza small', '.em-precision', '.em-celda--equipo', '.em-opcion'],
  });

async function abrir(rubro: string): Promise<void> {
  await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, rubro, true]);
  await grid().waitFor(T);
  await grid().locator('.em-nombre').first().waitFor(T);
}

/** Leaves the screen by its app bar, after any save it runs. */
async function salir(): Promise<void> {
  await pantalla().getByRole('button', { name: 'Atrás' }).first().tap();
  await pantalla().waitFor({ state: 'detached', ...T });
}

const color1 = () =>
  pantalla().evaluate((p) => getComputedStyle(p.querySelector('.em-pantalla')!).getPropertyValue('--em-color1').trim());

/** Every queued read and write of the device's database has run, and the frames after it are drawn. */
async function baseDeDatosAlDia(): Promise<void> {
  await page.evaluate(async () => {
    const { db } = (window as unknown as { __docente: { db: { query(sql: string): Promise<unknown> } } }).__docente;
    // One statement after another: each waits behind whatever a read before it queued.
    for (let i = 0; i < 4; i++) await db.query('SELECT 1');
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

describe("the letter rubric's pane", () => {
  it('the square shows the chosen letter, also in precision mode, and is empty once every level is cleared', async () => {
    await abrir(CASOS.literal);
    // The corner "N°" is rounded at its top left.
    expect(
      await grid()
        .locator('.em-corner')
        .evaluate((c) => getComputedStyle(c).borderTopLeftRadius),
    ).toBe('8px');
    await grid().locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    const letra = (await cuadro().textContent()) ?? '';
    expect(['AD', 'A', 'B', 'C']).toContain(letra);
    expect(await cuadro().evaluate((c) => getComputedStyle(c).backgroundColor)).toBe(rgb('#E0E0E0'));
    // "Nota" and "Logro" on the course's first colour at 10 %, their labels in it.
    const c1 = await color1();
    for (const etiqueta of ['Nota', 'Logro'] as const) {
      const [fondo, color] = await caja(etiqueta).evaluate((b) => [
        getComputedStyle(b).backgroundColor,
        getComputedStyle(b.querySelector('small')!).color,
      ]);
      expect(color).toBe(c1);
      expect(fondo).toMatch(/^(color\(srgb|rgba\()/);
    }
    // The hint: its information icon, in italics, in the course's first colour.
    const pista = panel().locator('.em-pista');
    expect(await pista.locator('svg').count()).toBe(1);
    expect(await pista.evaluate((p) => [getComputedStyle(p).fontStyle, getComputedStyle(p).color])).toEqual([
      'italic',
      c1,
    ]);
    expect(
      await panel()
        .getByText('Evidencias (Sólo lo ve el padre)')
        .evaluate((h) => getComputedStyle(h).color),
    ).toBe(rgb('#173766'));
    expect(
      await panel()
        .locator('.em-nombres')
        .evaluate((n) => getComputedStyle(n).fontWeight),
    ).toBe('700');
    expect(await graves()).toEqual([]);
    await shot('01-panel-cuadro-letra');

    await panel().getByRole('switch', { name: 'Precisión' }).tap();
    await expect
      .poll(() => panel().getByRole('switch', { name: 'Precisión' }).getAttribute('aria-checked'))
      .toBe('true');
    expect(await cuadro().textContent()).toBe(letra);
    await shot('02-panel-cuadro-precision');
    await panel().getByRole('switch', { name: 'Precisión' }).tap();

    // A double tap on a level's heading clears every criterion: no level, an empty square.
    const cabecera = panel().getByRole('columnheader', { name: 'Nivel A', exact: true });
    const box = (await cabecera.boundingBox())!;
    await dobleClic(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect.poll(() => panel().locator('[aria-pressed="true"]').count()).toBe(0);
    await expect.poll(() => cuadro().textContent()).toBe('');
    expect(await caja('Logro').count()).toBe(0);
    await shot('03-panel-cuadro-vacio');
  });

  it('the photo opens over the pane with the names, hiding the pane and its bar; "FINALIZAR" slides it down', async () => {
    const nombres = (await panel().locator('.em-nombres').textContent()) ?? '';
    await panel().getByRole('button', { name: 'Ver foto' }).tap();
    const foto = page.getByTestId('preview-image');
    await foto.locator('img').waitFor(T);
    await expect.poll(() => foto.getByText(nombres, { exact: true }).isVisible()).toBe(true);
    // Nothing of the pane shows through: its step bar lies under the preview.
    // The screen under the preview is out of the accessibility tree: its bar is found by its text.
    const finalizar = pantalla().locator('.em-panel .em-barra button', { hasText: 'FINALIZAR' });
    const fb = (await finalizar.boundingBox())!;
    const encima = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="preview-image"]') != null,
      [fb.x + fb.width / 2, fb.y + fb.height / 2],
    );
    expect(encima).toBe(true);
    await shot('04-foto-sobre-panel');
    await foto.getByRole('button', { name: 'Atrás' }).tap();
    await foto.waitFor({ state: 'detached', ...T });
    await expect.poll(() => finalizar.isVisible()).toBe(true);

    // While it slides down, the pane is still there, moving; once down it is gone.
    const movimientos = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const el = document.querySelector('.em-panel')!;
          const vistos: number[] = [];
          const mirar = () => {
            if (!el.isConnected) return resolve(vistos.filter((y) => y > 0).length);
            vistos.push(el.getBoundingClientRect().top);
            requestAnimationFrame(mirar);
          };
          requestAnimationFrame(mirar);
        }),
    );
    await finalizar.tap();
    await panel().waitFor({ state: 'detached', ...T });
    expect(await movimientos).toBeGreaterThan(0);
  });

  it('the search that finds nobody says so in red, over a red underline', async () => {
    const campo = pantalla().getByRole('textbox', { name: 'Buscar:' });
    await campo.fill('zzz');
    const aviso = pantalla().getByRole('status').filter({ hasText: 'No existen resultados' });
    await aviso.waitFor(T);
    expect(await aviso.evaluate((a) => getComputedStyle(a).color)).toBe(rgb('#D32F2F'));
    const subrayado = await campo.evaluate(
      (i) => getComputedStyle(i.closest('.MuiInputBase-root')!, '::after').borderBottomColor,
    );
    expect(subrayado).toBe(rgb('#D32F2F'));
    await shot('05-sin-resultados');
    await campo.fill('');
    await aviso.waitFor({ state: 'detached', ...T });
    await salir();
  });
});

describe('the numeric rubric', () => {
  it('the square stays empty, a numeric scale having no level to show; "Nota" holds the note', async () => {
    await abrir(CASOS.numerico);
    await grid().locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    expect(await cuadro().textContent()).toBe('');
    expect(await caja('Nota').locator('span').textContent()).toMatch(/^\d+\.\d$/);
    await shot('06-panel-numerica');
    await panel().getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel().waitFor({ state: 'detached', ...T });
    await salir();
  });
});

describe('the two-level rubric', () => {
  it('shows each final note as a share of 20 points', async () => {
    await abrir(CASOS.dosNiveles);
    // The final note stands four columns from the end.
    const finales = await grid()
      .locator('.sht-body-row')
      .evaluateAll((filas) =>
        filas.map((f) => {
          const celdas = [...f.querySelectorAll('.sht-cell[data-c]')];
          return celdas[celdas.length - 4]?.textContent ?? '';
        }),
      );
    const conNota = finales.filter((t) => t !== '');
    expect(conNota.length).toBeGreaterThan(3);
    for (const t of conNota) expect(t).toMatch(/^\d{1,3}%$/);
    // The criteria keep their letters.
    expect(
      await grid()
        .getByText('SÍ', { exact: true })
        .or(grid().getByText('NO', { exact: true }))
        .count(),
    ).toBeGreaterThan(0);
    await shot('07-dos-niveles');
    await page.evaluate(() => {
      const g = document.querySelector('[data-route="Curso/Rubro/EvaluacionMultiple"] .sht') as HTMLElement;
      g.style.transform = '';
    });
    await salir();
  });
});

describe('the icon rubric', () => {
  it('a criterion with no stored text keeps its panel closed; the icons load in their frames', async () => {
    await abrir(CASOS.iconos);
    const iconos = grid().locator('.em-imagen-nivel--celda');
    await expect.poll(() => iconos.count()).toBeGreaterThan(0);
    await expect.poll(() => iconos.first().getAttribute('data-estado')).toBe('lista');
    await grid().getByText('Participa', { exact: true }).tap();
    await baseDeDatosAlDia();
    expect(await pantalla().getByRole('dialog', { name: 'Detalle del criterio de evaluación' }).count()).toBe(0);
    await shot('08-iconos-sin-detalle');
    await grid().locator('.em-nombre').first().tap();
    await panel().waitFor(T);
    await expect.poll(() => cuadro().locator('.em-imagen-nivel').getAttribute('data-estado')).toBe('lista');
    await panel().getByRole('rowheader', { name: 'Participa' }).tap();
    await baseDeDatosAlDia();
    expect(await pantalla().getByRole('dialog', { name: 'Detalle del criterio de evaluación' }).count()).toBe(0);
    await shot('09-iconos-panel');
  });
});
