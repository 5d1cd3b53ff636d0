// The rubric form in Chromium at phone size against the local school server: a rubric made from the
// portal (checks as toasts, the note-scale sheet, the criteria picker, the criteria table and the
// criterion editor), a save the server refuses kept on the device and sent with the next sync, an
// edited title, and a group rubric whose teams reach the f.server.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CURSO_SUMA } from '../../dev/school-server/rubro_portal';
import { enContexto, schoolAppFixture, signedInPage, untilStill } from './harness';
import { hallazgosGraves, REGLAS_TABLA } from './axe_hallazgos';

/**
 * One server fixture serves the whole suite. Each test gives its rubrics their own titles, because
 * `enServidor` and the tile filters find them by title.
 */
const f = schoolAppFixture('rubro-crear-e2e');
const SHOTS = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'rubro-crear-shots');
const START = { timeout: 20000 };
/**
 * The form is width, "x", height: "360x740" gives ANCHO 360 and ALTO 740. Other text yields NaN
 * for a part that is not a number.
 */
const [ANCHO, ALTO] = (process.env.E2E_VIEWPORT ?? '360x740').split('x').map(Number);

beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
// Tests set failure rules and count requests by method, so neither may carry over from the test
// before.
beforeEach(() => f.server.control.reset());

/**
 * A cast for the compiler only. Whether the page really has the hooks is checked at run time in
 * `entrar`.
 */
type Hooks = {
  __docente: { abrirRubroCurso(): Promise<unknown>; abrirRubroCargaCurso(id: number): Promise<void> };
};

/** Signs in and opens the portal of the first course, or of the course load given. */
async function entrar(cargaCursoId?: number): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await signedInPage(f, { width: ANCHO, height: ALTO });
  await page
    .locator('[data-route="/home"]')
    .waitFor(START)
    .catch(async (e: unknown) => {
      // Takes a picture of the screen where the sign-in stuck, then throws the same error again so
      // the test still fails with its real cause.
      await shot(page, '00-login-fallo');
      throw e;
    });
  // The home route can be on screen before the hook exists. The `?? {}` matters while `__docente`
  // is undefined, since `in` on undefined would throw instead of letting the wait go on.
  await page.waitForFunction(
    () => 'abrirRubroCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  // `evaluate` waits for the promise the hook returns. With no id the first course is opened; an
  // id of 0 would still count as given, since only undefined is tested.
  await page.evaluate(
    (id) =>
      id === undefined
        ? (window as unknown as Hooks).__docente.abrirRubroCurso()
        : (window as unknown as Hooks).__docente.abrirRubroCargaCurso(id),
    cargaCursoId,
  );
  await page.locator('[data-route="Curso/Rubro"]').waitFor(START);
  await esperarPortal(page);
  return { context, page };
}

/**
 * Several route elements can be in the page at once, for instance the portal under the form, and
 * the last one is taken as the one on top. A locator is resolved at each use, so the same
 * expression finds another screen after navigation.
 */
const top = (page: Page) => page.locator('.app-route').last();
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/**
 * The portal marks its own work with `data-ocupado`. Reading tiles or the server's rows before it
 * turns false could catch a list or a sync halfway.
 */
const esperarPortal = (page: Page) => top(page).locator('[data-ocupado="false"]').waitFor({ timeout: 20000 });
const formulario = (page: Page) => page.locator('[data-route="Curso/Rubro/Crear"]');
const toast = (page: Page, texto: string) => page.getByText(texto, { exact: true }).waitFor({ timeout: 5000 });
/**
 * A tile's accessible name starts with its number, as in "3. Exposición oral", which keeps other
 * buttons inside the list out of the count.
 */
const tiles = (page: Page) =>
  top(page)
    .getByTestId('rubro-lista')
    .getByRole('button', { name: /^\d+\. / });
const esperar = (page: Page) => untilStill(page); // a sheet has risen or closed

async function abrirFormulario(page: Page) {
  // `top` has to be the portal here. The button is looked for there, and the form that opens
  // becomes the new last route.
  await top(page).getByRole('button', { name: 'Crear evaluación' }).first().click();
  await formulario(page).waitFor(START);
  // The choices load from the device.
  await formulario(page).getByLabel('Promedio de logro').and(page.locator('input:not([value=""])')).waitFor(START);
}

/** Opens the criteria picker, ticks the first `n` criteria of the first capacity and closes it. */
async function elegirCriterios(page: Page, n: number) {
  await formulario(page).getByRole('button', { name: 'Agregar criterios' }).click();
  const hoja = page.locator('[data-modal-sheet]').last();
  await hoja.getByText('Agregrar criterios').waitFor();
  // The round show-all button, drawn 40 across, takes a finger 48 across (once the sheet has risen).
  await esperar(page);
  // The first button is enough for the finger-size check; it is measured only after the sheet is
  // still, since its box would move while rising.
  const todas = hoja.getByRole('button', { name: 'Mostrar todas las capacidades' }).first();
  const ct = (await todas.boundingBox())!;
  // A 48-pixel target around a 40-pixel circle reaches 4 pixels beyond it. With the box top at 100
  // the probe is at 97, inside the target that starts at 96. `contains` also accepts a hit on a
  // child of the button.
  expect(
    await todas.evaluate((b, [x, y]) => b.contains(document.elementFromPoint(x, y)), [
      ct.x + ct.width / 2,
      ct.y - 3,
    ] as const),
  ).toBe(true);
  await hoja
    .getByRole('button', { name: /CAPACIDAD/ })
    .first()
    .click();
  const casillas = hoja.locator('input[type="checkbox"]');
  for (let i = 0; i < n; i++) {
    // Each criterion row is followed by its action fields.
    const criterios = hoja.getByRole('checkbox', { name: /indicador/ });
    // `nth(i)` counts only boxes named "indicador", so the action fields between the rows do not
    // shift the index. `check` leaves a box ticked if it already was, where a click would clear
    // it.
    await criterios.nth(i).check();
  }
  // There must be more boxes than criteria ticked: with n = 2, at least three. A sheet that listed
  // just the ticked rows would fail here.
  expect(await casillas.count()).toBeGreaterThan(n);
  // The sheet is handed back still open. Callers press "Atrás" on it and wait for it to settle
  // before they touch the form again.
  return hoja;
}

/** The first tile's grading screen, once it has loaded the rubric of this title (in capitals). */
async function abrirEvaluacion(page: Page, titulo: string) {
  // Opens whichever tile is first, so callers must have just saved their rubric, which the portal
  // lists first. The title wait below then fails if another rubric was opened.
  await tiles(page).first().click();
  const evaluacion = page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
  await evaluacion.waitFor(START);
  await evaluacion.getByText(`EVALÚA LA RÚBRICA "${titulo}"`).waitFor(START);
  // The title can show while data is still loading; callers press buttons on this screen, so the
  // progress bar has to be gone first.
  await evaluacion.getByRole('progressbar').waitFor({ state: 'detached', timeout: 20000 });
  return evaluacion;
}

/** A new rubric of one criterion, titled if a title is given, with its points summary open. */
async function abrirCuadroPuntos(page: Page, titulo?: string) {
  // Without `titulo` the title field stays empty, which the points summary does not mind: it opens
  // from the chosen criterion alone.
  await abrirFormulario(page);
  if (titulo !== undefined) await formulario(page).getByLabel('Título de la rúbrica *').fill(titulo);
  const hoja = await elegirCriterios(page, 1);
  await hoja.getByRole('button', { name: 'Atrás' }).click();
  await esperar(page);
  await formulario(page).getByRole('button', { name: 'Cuadro informativo' }).click();
  return page.locator('[data-modal-sheet]').last();
}

/** A test's steps on the portal of the sum-of-points course; the page closed after. */
const enCursoSuma = (pasos: (abierto: { context: BrowserContext; page: Page }) => Promise<void>) =>
  enContexto(() => entrar(CURSO_SUMA), pasos);

/** The rubrics the school server holds with this title, with their links and teams. */
function enServidor(titulo: string) {
  // Reads the school server's database directly, not through the app, so the result shows what
  // really arrived and not what the device believes it sent.
  const filas = f.server.store.db
    .prepare("SELECT tipo, rubro, datos FROM calificacion WHERE tipo IN ('rubro', 'formula', 'equipo')")
    .all() as { tipo: string; rubro: string; datos: string }[];
  // The title is inside the JSON of `datos`. The type test comes first, so only 'rubro' rows are
  // parsed. The `f` in these callbacks is a row and hides the fixture of the same name.
  const cabeceras = filas
    .filter((f) => f.tipo === 'rubro' && JSON.parse(f.datos).titulo === titulo)
    .map((f) => f.rubro);
  // Counts only rows hanging from a matching header. A rubric of two criteria without teams gives
  // { cabeceras: 1, enlaces: 2, equipos: 0 }; a second header with the same title would show as 2,
  // which is how duplicate uploads are caught.
  const de = (tipo: string) => filas.filter((f) => f.tipo === tipo && cabeceras.includes(f.rubro)).length;
  return { cabeceras: cabeceras.length, enlaces: de('formula'), equipos: de('equipo') };
}

/** A new rubric of two criteria on the default scale, up to the tap on "GUARDAR". */
async function llenarRubrica(page: Page, titulo: string) {
  await abrirFormulario(page);
  await formulario(page).getByLabel('Título de la rúbrica *').fill(titulo);
  const hoja = await elegirCriterios(page, 2);
  await hoja.getByRole('button', { name: 'Atrás' }).click();
  await esperar(page);
  // The criteria table fills after the sheet closes. Saving before its first cell exists could
  // meet the "No ha seleccionado criterios" check.
  await formulario(page).getByRole('table', { name: 'Criterios' }).getByRole('cell').first().waitFor();
}

/**
 * For saves the server accepts. After a refused one the form stays open and offers a copy, so the
 * wait for it to go would time out.
 */
async function guardarYVolver(page: Page) {
  await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
  await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
  await esperarPortal(page);
}

describe('the rubric form', () => {
  it('makes a rubric from the portal: checks as toasts, scales, criteria, editor, and the new tile comes first', () =>
    enContexto(entrar, async ({ page }) => {
      // Taken before the form opens. Rubrics already in the course make a fixed number useless, so
      // the test compares against this count plus one.
      const antes = await tiles(page).count();
      await abrirFormulario(page);
      await shot(page, '01-formulario');
      // A new rubric: all three picker fields can be changed.
      expect(await formulario(page).getByTestId('campo-libre').count()).toBe(3);
      expect(await formulario(page).getByTestId('campo-bloqueado').count()).toBe(0);
      const guardar = formulario(page).getByRole('button', { name: 'GUARDAR' });
      // The form reports one problem at a time, title before criteria: with both missing the first
      // tap names the title, and the second, once it is filled, names the criteria.
      await guardar.click();
      await toast(page, 'Ingrese el título de la rúbrica');
      await formulario(page).getByLabel('Título de la rúbrica *').fill('Exposición oral');
      await guardar.click();
      await toast(page, 'No ha seleccionado criterios');

      // A tap on the field's label opens one sheet.
      await formulario(page).locator('label', { hasText: 'Promedio de logro' }).click();
      const escalas = page.locator('[data-modal-sheet]').last();
      await escalas.getByText('Lista de niveles de logro').waitFor();
      await esperar(page);
      // Counted only once things are still, so a second sheet opened by the same tap has had time
      // to appear.
      expect(await page.locator('[data-modal-sheet]').count()).toBe(1);
      await escalas.getByText('Valor numérico: 20.0').first().waitFor();
      await esperar(page);
      await shot(page, '02-niveles');
      await escalas.getByRole('button', { name: /^Escala literal/ }).click();
      await esperar(page);

      const hoja = await elegirCriterios(page, 2);
      await esperar(page);
      await shot(page, '03-criterios');
      await hoja.getByRole('button', { name: 'Atrás' }).click();
      await esperar(page);
      const tabla = formulario(page).getByRole('table', { name: 'Criterios' });
      // The weight is shared evenly among the chosen criteria: 100 / 2 gives 50.0% in each cell.
      await expect(tabla.getByRole('cell').allTextContents()).resolves.toEqual(['50.0%', '50.0%']);
      await shot(page, '04-tabla');
      expect(await hallazgosGraves(page, { dentro: '[role=table]', reglas: REGLAS_TABLA })).toEqual([]);

      await tabla
        .getByRole('button', { name: /^Modificar criterio/ })
        .first()
        .click();
      const editor = page.locator('[data-modal-sheet]').last();
      await editor.getByLabel('Título del criterio *').fill('Se expresa con claridad');
      await esperar(page);
      await shot(page, '05-editor');
      // The panel's heading, its hint and each field's title are white on the form's colour.
      const colores = await editor.evaluate((hoja) => {
        // A paragraph that is not found gives null, so a reworded or missing text fails the
        // comparison below instead of being skipped.
        const color = (e: Element | null | undefined) => (e ? getComputedStyle(e).color : null);
        const textos = [...hoja.querySelectorAll('p')];
        const de = (t: string) => color(textos.find((p) => p.textContent === t));
        // Goes from each checkbox up to its row and takes the title's colour. The set folds equal
        // colours into one, so `[BLANCO]` demands at least one field and the same white for all;
        // no fields would give an empty list.
        const campos = [...hoja.querySelectorAll('input[type="checkbox"]')].map((c) =>
          color(c.closest('.MuiCheckbox-root')?.parentElement?.querySelector('p')),
        );
        return {
          cabecera: de('Campos acción'),
          nota: de('* Marque o desmarque los campos de acción que tendrá su criterio.'),
          campos: [...new Set(campos)],
        };
      });
      const BLANCO = 'rgb(255, 255, 255)';
      expect(colores).toEqual({ cabecera: BLANCO, nota: BLANCO, campos: [BLANCO] });
      // This "GUARDAR" belongs to the editor sheet and changes the form only. The rubric is not
      // sent until the form's own button is tapped below.
      await editor.getByRole('button', { name: 'GUARDAR' }).click();
      await esperar(page);
      // The row's button carries the criterion's title, so finding it under the new name shows
      // that the edit reached the table.
      await tabla.getByRole('button', { name: 'Modificar criterio Se expresa con claridad' }).waitFor();

      await guardar.click();
      await page.locator('[data-route="Curso/Rubro"]').last().waitFor();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      await esperarPortal(page);
      await expect(tiles(page).count()).resolves.toBe(antes + 1);
      await expect(tiles(page).first().textContent()).resolves.toContain('Exposición oral');
      await shot(page, '06-portal');
      // Exactly one request: the two taps stopped by the checks sent nothing.
      expect(f.server.control.requests('crearRubroEvaluacion')).toHaveLength(1);
    }));

  it('a save the server refuses is kept on the device, shown pending, and goes up with the next sync', () =>
    enContexto(entrar, async ({ page }) => {
      await llenarRubrica(page, 'Rúbrica guardada sin servidor');
      // The exchange itself works and the answer is a plain no, `Value: false`. This is a
      // different path from the status 500 of the next test.
      f.server.control.setRule('crearRubroEvaluacion', { body: { Successful: true, Value: false } });
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      const copia = page.getByRole('button', { name: 'Guardar una copia en mi dispositivo' });
      await copia.waitFor(START);
      await page.getByText('No pudimos guardar su nueva evaluación.', { exact: false }).waitFor();
      await shot(page, '07-copia');
      await copia.click();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      await esperarPortal(page);
      const nueva = tiles(page).first();
      await expect(nueva.textContent()).resolves.toContain('Rúbrica guardada sin servidor');
      await nueva.locator('[data-pendiente="true"]').waitFor();
      await shot(page, '08-pendiente');
      // The tile exists on the device only, which makes the count of 1 after the sync meaningful.
      expect(enServidor('Rúbrica guardada sin servidor').cabeceras).toBe(0);

      // The next sync of the period carries it.
      f.server.control.reset();
      // The period's name is read before leaving it, because the selected tab changes. Going to "I
      // Bimestre" and back is what makes the portal sync this period again.
      const periodo = top(page).getByRole('tab', { selected: true });
      const nombre = (await periodo.textContent()) ?? '';
      await top(page).getByRole('tab', { name: 'I Bimestre', exact: true }).click();
      await esperarPortal(page);
      await top(page).getByRole('tab', { name: nombre, exact: true }).click();
      await esperarPortal(page);
      // One header and one link for each of the two criteria: the refused attempt and the later
      // sync together left a single set.
      expect(enServidor('Rúbrica guardada sin servidor')).toEqual({ cabeceras: 1, enlaces: 2, equipos: 0 });
      await tiles(page).first().locator('[data-pendiente="false"]').waitFor();
    }));

  it('a save the server fails with status 500 says so, not that there is no connection, and offers the copy', () =>
    enContexto(entrar, async ({ page }) => {
      await llenarRubrica(page, 'Rúbrica con el servidor caído');
      f.server.control.setRule('crearRubroEvaluacion', { status: 500 });
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      const copia = page.getByRole('button', { name: 'Guardar una copia en mi dispositivo' });
      await copia.waitFor(START);
      await page.getByText('Error interno del servidor', { exact: true }).waitFor();
      // `count` does not wait, so it is asked only after the server error is on screen; earlier it
      // could be 0 simply because nothing had been drawn.
      expect(await page.getByText(/conexión a Internet/).count()).toBe(0);
      await esperar(page);
      await shot(page, '07b-copia-error-servidor');
      // A failed save is not repeated behind the teacher's back. The form sends once and then
      // leaves the choice to the buttons.
      expect(f.server.control.requests('crearRubroEvaluacion')).toHaveLength(1);
      await copia.click();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      await esperarPortal(page);
      await tiles(page).first().locator('[data-pendiente="true"]').waitFor();
    }));

  it("edits a rubric's title from its grading screen and the list shows it", () =>
    enContexto(entrar, async ({ page }) => {
      await llenarRubrica(page, 'Antes de editar');
      // The rubric must be on the server first, so that the later change is an update and not a
      // creation.
      await guardarYVolver(page);
      await abrirEvaluacion(page, 'ANTES DE EDITAR');
      await shot(page, '09a-evaluacion');
      await top(page).getByRole('button', { name: 'Editar' }).click();
      await formulario(page).waitFor(START);
      await formulario(page).getByRole('heading', { name: 'Editar Evaluación' }).waitFor();
      // The edit form loads the saved criteria. Typing waits for the first cell, so that loading
      // cannot overwrite the new title.
      await formulario(page).getByRole('table', { name: 'Criterios' }).getByRole('cell').first().waitFor(START);
      await formulario(page).getByLabel('Título de la rúbrica *').fill('Después de editar');
      // An edit locks the form and the note type; the evaluation type stays open.
      expect(await formulario(page).getByTestId('campo-bloqueado').count()).toBe(2);
      expect(await formulario(page).getByTestId('campo-libre').count()).toBe(1);
      await shot(page, '09-editar');
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      // Closing the form uncovers the grading screen, so this "Atrás" leaves that screen and not
      // the form.
      await top(page).getByRole('button', { name: 'Atrás' }).first().click();
      await page
        .locator('[data-route="Curso/Rubro/EvaluacionMultiple"]')
        .waitFor({ state: 'detached', timeout: 20000 });
      await esperarPortal(page);
      // The portal lists again shortly after the grading screen hands back its change.
      await tiles(page).filter({ hasText: 'Después de editar' }).first().waitFor();
      await expect(tiles(page).first().textContent()).resolves.toContain('Después de editar');
      // The form's update only: the grading screen had nothing more to send on leaving.
      expect(f.server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(1);
      expect(enServidor('Después de editar').cabeceras).toBe(1);
    }));

  it('an edit the server refused is kept on the device, and leaving the grading screen sends it once', () =>
    enContexto(entrar, async ({ page }) => {
      await llenarRubrica(page, 'Antes de la copia');
      await guardarYVolver(page);
      const evaluacion = await abrirEvaluacion(page, 'ANTES DE LA COPIA');
      await top(page).getByRole('button', { name: 'Editar' }).click();
      await formulario(page).getByRole('table', { name: 'Criterios' }).getByRole('cell').first().waitFor(START);
      await formulario(page).getByLabel('Título de la rúbrica *').fill('Copia en el dispositivo');
      // Cleared after the rubric is made and opened, so the count at the end covers only the
      // attempts to send the edit.
      f.server.control.clearLog();
      // Without `times` the rule keeps refusing until it is removed, so nothing the grading screen
      // might send meanwhile could slip through.
      f.server.control.setRule('updateEvaluacionRubroFlutter', { body: { Successful: true, Value: false } });
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      const copia = page.getByRole('button', { name: 'Guardar una copia en mi dispositivo' });
      await copia.waitFor(START);
      await copia.click();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      // The grading screen reads the device's copy and shows the new title, while the server,
      // checked just below, still has no rubric by that name.
      await evaluacion.getByText('EVALÚA LA RÚBRICA "COPIA EN EL DISPOSITIVO"').waitFor(START);
      await esperar(page);
      await shot(page, '09b-editada-en-el-dispositivo');
      expect(enServidor('Copia en el dispositivo').cabeceras).toBe(0);
      // Removes this one rule and keeps the request log, which must still hold the refused attempt
      // for the count of two below.
      f.server.control.clearRule('updateEvaluacionRubroFlutter');
      await top(page).getByRole('button', { name: 'Atrás' }).first().click();
      await evaluacion.waitFor({ state: 'detached', timeout: 20000 });
      await esperarPortal(page);
      await tiles(page).filter({ hasText: 'Copia en el dispositivo' }).first().waitFor();
      // The form's refused attempt, then the grading screen's one upload of the copy.
      expect(f.server.control.requests('updateEvaluacionRubroFlutter')).toHaveLength(2);
      expect(enServidor('Copia en el dispositivo').cabeceras).toBe(1);
    }));

  it('a group rubric with a picked group list builds its teams on the server', () =>
    enContexto(entrar, async ({ page }) => {
      await llenarRubrica(page, 'Trabajo en equipo');
      await formulario(page).getByRole('combobox', { name: 'Forma de evaluación' }).click();
      await page.getByRole('option', { name: 'Grupal' }).click();
      // Changing to "Grupal" makes a group list compulsory: the hint appears, and saving without
      // one ends in a toast, with no request needed to find out.
      await formulario(page).getByText('Por favor selecione una lista de grupo.').waitFor();
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      await toast(page, 'Seleccione una lista de grupos');
      await formulario(page).getByRole('button', { name: 'SELECCIONAR UNA LISTA DE GRUPO' }).click();
      const hoja = page.getByRole('dialog', { name: 'Seleccione una lista de grupo' });
      await hoja.getByRole('heading', { name: 'Seleccione una lista de grupo' }).waitFor(START);
      await hoja
        .getByRole('button', { name: /^Equipos de trabajo \d/i })
        .first()
        .click();
      await hoja.waitFor({ state: 'detached' });
      await formulario(page).getByText('G1: Equipo 1').waitFor();
      await esperar(page);
      await shot(page, '10-grupos');
      // Students without a group are shown in a block of their own, which is no team and is left
      // out. The number is kept to compare with the teams the server ends up holding.
      const equipos = await formulario(page).locator('[data-grupo]:not([data-grupo="Alumnos sin grupo"])').count();
      // Guards the final comparison: with no teams on screen, 0 would equal 0 and prove nothing.
      expect(equipos).toBeGreaterThan(0);
      // A refused attempt leaves the list button: the list can still be chosen again before saving.
      f.server.control.setRule('crearRubroEvaluacion', { body: { Successful: true, Value: false }, times: 1 });
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      await page.getByRole('button', { name: 'Guardar una copia en mi dispositivo' }).waitFor(START);
      // Goes back from the refused attempt without taking the copy, so the form stays open with
      // its data. The button is looked for inside the progress card because other screens have an
      // "Atrás" too.
      await page.getByTestId('ars-progress').getByRole('button', { name: 'Atrás', exact: true }).click();
      await formulario(page).getByRole('button', { name: 'SELECCIONAR UNA LISTA DE GRUPO' }).click();
      // `hoja` is a locator, not an element, so it finds the reopened dialog although the first
      // one has gone.
      await hoja
        .getByRole('button', { name: /^Equipos de trabajo \d/i })
        .first()
        .click();
      await hoja.waitFor({ state: 'detached' });
      await esperar(page);
      await shot(page, '10b-grupos-tras-intento');
      // The rule was good for one request, so this second save reaches the server without clearing
      // anything.
      await guardarYVolver(page);
      // The header's own copy of each team (each detail rubric has one as well).
      expect(enServidor('Trabajo en equipo')).toEqual({ cabeceras: 1, enlaces: 2, equipos });
    }));

  it('a save that takes long offers the copy after 10 s; the copy keeps the rows of the attempt', () =>
    enContexto(entrar, async ({ page }) => {
      await llenarRubrica(page, 'Rúbrica lenta');
      // A minute's delay is far beyond the 10 s after which the copy is offered, so the answer
      // cannot arrive first. `times: 1` leaves later requests at normal speed.
      f.server.control.setRule('crearRubroEvaluacion', { delayMs: 60000, times: 1 });
      await formulario(page).getByRole('button', { name: 'GUARDAR' }).click();
      await page.getByText('El guardar está demorando más de lo previsto').waitFor({ timeout: 15000 });
      await shot(page, '11-demora');
      await page.getByRole('button', { name: 'Guardar una copia en mi dispositivo' }).click();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      await esperarPortal(page);
      await tiles(page).filter({ hasText: 'Rúbrica lenta' }).locator('[data-pendiente="true"]').waitFor();
      // What the cut-off attempt sent is what the device holds: the next sync leaves one set of rows.
      f.server.control.reset();
      const nombre = (await top(page).getByRole('tab', { selected: true }).textContent()) ?? '';
      await top(page).getByRole('tab', { name: 'I Bimestre', exact: true }).click();
      await esperarPortal(page);
      await top(page).getByRole('tab', { name: nombre, exact: true }).click();
      await esperarPortal(page);
      // If the copy had been given new ids, the sync could add a second rubric beside the one from
      // the slow attempt. One header and two links show that it did not.
      expect(enServidor('Rúbrica lenta')).toEqual({ cabeceras: 1, enlaces: 2, equipos: 0 });
    }));

  it('leaving asks first: "Atrás" stays with everything typed, "Salir sin guardar" leaves and nothing reloads', () =>
    enContexto(entrar, async ({ page }) => {
      await abrirFormulario(page);
      await formulario(page).getByLabel('Título de la rúbrica *').fill('Sin guardar');
      await formulario(page).getByRole('button', { name: 'Atrás' }).click();
      const dialogo = page.getByRole('alertdialog', { name: 'Salir sin guardar' });
      await dialogo.getByText('¿Está seguro que quiere salir?').waitFor();
      await esperar(page);
      await shot(page, '12-salir');
      await dialogo.getByRole('button', { name: 'Atrás' }).click();
      await dialogo.waitFor({ state: 'detached' });
      // The value is read from the field itself after the dialog has gone, which shows the form
      // was kept and not opened afresh.
      await expect(formulario(page).getByLabel('Título de la rúbrica *').inputValue()).resolves.toBe('Sin guardar');
      // The system back asks the same.
      await page.goBack();
      // The same `dialogo` locator must match again after the browser's back, so both ways out
      // lead to one question. This time the form is left.
      await dialogo.getByRole('button', { name: 'Salir sin guardar' }).click();
      await formulario(page).waitFor({ state: 'detached', timeout: 20000 });
      expect(await tiles(page).filter({ hasText: 'Sin guardar' }).count()).toBe(0);
      expect(f.server.control.requests('crearRubroEvaluacion')).toHaveLength(0);
    }));

  it('a sum-of-points course shows the points of the chosen capacity against its total', () =>
    enCursoSuma(async ({ page }) => {
      // The title is given here because the summary shows it: the row marked "propia" is expected
      // to carry this very text.
      const cuadro = await abrirCuadroPuntos(page, 'Suma de puntos');
      await cuadro.getByText('Total de puntos de la capacidad').waitFor(START);
      await cuadro.locator('[data-fila-puntos="propia"]').getByText('Suma de puntos').waitFor();
      // Which of the three messages appears depends on the points already used in the course, so
      // any one is accepted. An empty or different status fails.
      await expect(cuadro.getByRole('status').textContent()).resolves.toMatch(
        /^(Aún quedan puntos disponibles\.|Se ha alcanzado el total de puntos disponibles\.|¡Importante! Superó)/,
      );
      await esperar(page);
      await shot(page, '13-suma');
      const pedido = f.server.control.lastRequest('flst_RubricasInformacionCapacidad');
      expect(pedido).toBeDefined();
      // Digits only, with no separator: the one chosen criterion belongs to a single capacity, so
      // one id is sent.
      expect((pedido!.parameters as { vstr_CapacidadesId?: string }).vstr_CapacidadesId).toMatch(/^\d+$/);
    }));

  it('the points summary says the server failed, not that the connection is slow, on a status 500', async () => {
    // Set before the course is opened, since the summary asks for its points as it opens. The
    // reset before each test has already run and does not undo it.
    f.server.control.setRule('flst_RubricasInformacionCapacidad', { status: 500 });
    await enCursoSuma(async ({ page }) => {
      const cuadro = await abrirCuadroPuntos(page);
      await cuadro.getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
      expect(await cuadro.getByText(/conexión/).count()).toBe(0);
      // Shows the error came from a real exchange with the server. The number is left open, so a
      // repeated request does not fail the test.
      expect(f.server.control.requests('flst_RubricasInformacionCapacidad').length).toBeGreaterThan(0);
      await esperar(page);
      await shot(page, '14-suma-500');
    });
  });

  it('the points summary shows the generic error, not a slow connection, when the points that came cannot be read', async () => {
    // A good exchange whose rows the app cannot read: a fault of the app, no network state.
    f.server.control.setRule('flst_RubricasInformacionCapacidad', { body: { Successful: true, Value: [null] } });
    await enCursoSuma(async ({ page }) => {
      const cuadro = await abrirCuadroPuntos(page);
      await cuadro.getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
      // Asked after the generic error is visible, because an absent text counts as 0 at once, even
      // while the sheet is still loading.
      expect(await cuadro.getByText('Su conexión a Internet está lenta').count()).toBe(0);
      await esperar(page);
      await shot(page, '14-suma-error');
    });
  });
});
