// The students' work of a seeded task in Chromium at phone size, by touch, against the local school
// server: a grade sent at once ("Evaluado"); refused by the server or sent offline it shows "Error al
// guardar" and the banner, back asks before leaving, a reload keeps the grade, and once the failure is
// lifted (or the network is back) one upload carries it; a delivered PDF opens by its file-store id;
// the search finds a student by part of the name; by teams, a grade (a level, or a note typed on the
// precision keypad) reaches the members.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import { valorTipoNota, TN_LITERAL } from '../../dev/school-server/grading_catalog';
import { gradingStore } from '../../dev/school-server/seed_grading';
import { pngCara } from '../../dev/school-server/seed_grading_cases';
import { CURSO_TAREAS, RUBRO_TAREA, TAREAS_CASOS } from '../../dev/school-server/seed_tareas';
import { FRASES } from '../../src/app/page/rubro/evaluacion/indicador/multiple/comentarios_automaticos';
import { DEMO_TEACHER } from '../../dev/school-server/seed';
import type { SchoolServer } from '../../dev/school-server/server';
import {
  dispositivoLleno,
  e2eSchoolServerPort,
  phoneSuiteHooks,
  startHook,
  startPhoneSuite,
  stillShot,
  untilStill,
  type PhoneSuite,
} from './harness';
import { hallazgosGraves } from './axe_hallazgos';

/**
 * One server, browser context and page are assigned in beforeAll and shared down to the end of the
 * file. The tests run in order and lean on it: a grade, a pending failure or a closed period left
 * by one is what the next one finds.
 */
let server: SchoolServer;
let context: BrowserContext;
let page: Page;
let suite: PhoneSuite;
/**
 * Path of the PNG that beforeAll writes to disk. The evidence tests hand this path to the
 * browser's file chooser, so the file has to exist before the first of them runs.
 */
let foto: string;

/**
 * Spread into waitFor options or passed whole to expect.poll. A poll written without it gets
 * Vitest's much shorter default, which suits values that should already be there once an earlier
 * wait has ended.
 */
const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'tarea-trabajos-e2e-shots');
const TAREA = { tareaId: TAREAS_CASOS.individual, rubroEvalProcesoId: RUBRO_TAREA.individual };
/**
 * The id of criterion 1's own rubric: the task rubric's id with "-D1" appended. Grades are looked
 * up on the server by this id, while uploads are recognised by the parent id they contain.
 */
const D1 = `${TAREA.rubroEvalProcesoId}-D1`;
const CRITERIO = 'Mide con precisión';
/**
 * The server method that carries grades. The same string sets the rules that delay or refuse
 * uploads and picks them out of the request log, so both sides speak of the same calls.
 */
const SUBIR = 'updateEvaluacionRubroFlutter';

beforeAll(async () => {
  // The callback prepares what the tests take for granted, the server's date and the photo. The
  // date has to agree with the case tasks and with the moment given to the private comment further
  // down, which falls on the same day.
  suite = await startPhoneSuite('tarea-trabajos-e2e', (srv, dir) => {
    // The fourth bimester runs: the case tasks are past due.
    setFechaHoy(srv.store, '2026-11-20');
    foto = join(dir, 'evidencia.png');
    writeFileSync(foto, pngCara([46, 125, 50]));
  });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment to the variables above.
  ({ server, context, page } = suite);
  // Browser console output is printed only when E2E_CONSOLE is set. Uncaught page errors, on the
  // next line, are printed each time, but printing alone does not fail a test.
  page.on('console', (m) => process.env.E2E_CONSOLE && console.log('[browser]', m.text()));
  page.on('pageerror', (e) => console.log('[pageerror]', e.message));
}, 60_000);
// The suite goes in as a function because this line runs while the file is being loaded, before
// beforeAll has given `suite` a value.
phoneSuiteHooks(() => suite, shots);

const shot = (name: string) => stillShot(page, shots, name);
/**
 * A function, since `page` has no value yet when the module loads. The locator is resolved anew at
 * each use, so it keeps working after a reload. The same list inside the task portal sits under
 * another data-route, and there the test builds its own locators.
 */
const pantalla = () => page.locator('[data-route="Curso/Tarea/Trabajos"]');
/**
 * One row per student in an individual task and one per team in a team task, where the last row
 * may gather the students without a group.
 */
const filas = () => pantalla().locator('.tt-fila');

/**
 * Opens the screen through the app's hook instead of walking the menus, then waits for a row. It
 * therefore doesn't suit a task that shows no rows, nor a test that has to look at the loading
 * state; those call the hook themselves. Only the opening after the reload in the refusal test
 * passes false for `descargar`.
 */
async function abrir(tareaId: string, descargar = true): Promise<void> {
  await startHook(page, 'tareaTrabajos.abrirTrabajosTarea', [CURSO_TAREAS, tareaId, descargar]);
  await filas().first().waitFor(T);
}

/**
 * Describes only the part of the page's window object that these tests touch. The casts to it are
 * checked by nobody at run time, so a renamed hook shows up as a failing evaluate, not as a type
 * error.
 */
interface TareaHooks {
  __docente: {
    tareaTrabajos: { abrirTrabajosTarea(c: number, t: string, d: boolean): Promise<void>; cerradaCon?: unknown };
  };
}

/** The n-th student's row, opened. */
async function fila(n: number) {
  const f = filas().nth(n);
  // The header toggles, so it is tapped only when the row is not open yet; a tap on an open row
  // would close it and the wait for the table below would time out.
  if ((await f.locator('.tt-cabeza').getAttribute('aria-expanded')) !== 'true') await f.locator('.tt-cabeza').tap();
  await f.getByRole('table', { name: 'Criterios' }).waitFor(T);
  return f;
}

/** Taps, in criterion 1, the first level the student does not hold yet; gives its title. */
async function otroNivel(f: ReturnType<Page['locator']>): Promise<string> {
  // The order fixes the outcome: a student who holds AD skips the first cell and gets A, while one
  // who holds A, B, C or nothing gets AD. Calling it again on the same row thus always changes the
  // grade, which is what makes the app send something.
  for (const titulo of ['AD', 'A', 'B', 'C']) {
    // `exact` matters because names otherwise match by substring: a search for the level "A" would
    // also find the cell of "AD" and Playwright would refuse the ambiguous locator.
    const celda = f.getByRole('button', { name: `${CRITERIO}: ${titulo}`, exact: true });
    if ((await celda.getAttribute('aria-pressed')) === 'false') {
      await celda.tap();
      return titulo;
    }
  }
  // Reached when none of the four cells reports aria-pressed "false". Failing here is clearer than
  // letting the caller wait for an upload that no tap has caused.
  throw new Error('no level to choose');
}

/**
 * Turns a title shown on screen into the catalogue entry whose id travels in the upload. Both the
 * type and the title are compared, so the same title in another kind of scale is not taken. A
 * title that isn't in the catalogue gives undefined and fails when its id is read.
 */
const nivel = (titulo: string) => valorTipoNota(0).find((v) => v.tipoNotaId === TN_LITERAL && v.titulo === titulo)!;

/** The level of criterion 1 the server holds for the student (by the full name the row shows). */
function nivelEnServidor(nombre: string): unknown {
  // Reads the school server's store directly, not the screen, so it proves that a grade arrived.
  // The row's label and the stored names may differ in order, hence each name part is looked for
  // inside the label on its own. Without a match the result is undefined, which equals no level
  // id, so a poll on it keeps waiting.
  return gradingStore(server.store)
    .deRubros('evaluacion', [D1])
    .find((e) => [e.nombres, e.apellidoPaterno, e.apellidoMaterno].every((x) => nombre.includes(String(x))))
    ?.valorTipoNotaId;
}

/** The uploads of the task's rubric that carry this level for criterion 1. */
const subidasCon = (valorTipoNotaId: string) =>
  server.control
    .requests(SUBIR)
    .filter((r) => r.body.includes(TAREA.rubroEvalProcesoId) && r.body.includes(valorTipoNotaId));

describe('students’ work of a task', () => {
  it('a grade goes at once and the row shows "Evaluado"', async () => {
    // This opening also serves the next three tests, which go on with other rows of the same
    // screen; only the refusal test opens it again, after its reload.
    await abrir(TAREA.tareaId);
    await shot('01-lista');
    const f = await fila(0);
    // The label carries the student's full name, which nivelEnServidor needs to find the same
    // student on the server.
    const nombre = (await f.getAttribute('aria-label')) ?? '';
    // Cleared before the tap so that the count of uploads below speaks of this grade alone.
    server.control.clearLog();
    const elegido = await otroNivel(f);
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Evaluado');
    // Polled separately from the chip: the chip tells what the app believes, the store tells what
    // the server kept, and the two must agree on the same level id.
    await expect.poll(() => nivelEnServidor(nombre), T).toBe(nivel(elegido).valorTipoNotaId);
    // Exactly one: a second request with the same level would mean the grade had been sent twice.
    expect(subidasCon(nivel(elegido).valorTipoNotaId as string)).toHaveLength(1);
    await expect
      .poll(() => f.getByRole('button', { name: `${CRITERIO}: ${elegido}`, exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
    await shot('02-evaluado');

    // The criterion's detail: one row per level of its scale, highest first.
    await f.getByRole('rowheader', { name: CRITERIO }).tap();
    const detalle = page.getByRole('dialog', { name: 'Detalle del criterio de evaluación' });
    await detalle.waitFor(T);
    const niveles = detalle.getByRole('table', { name: 'Niveles de logro' });
    // The pattern is anchored at both ends, so it takes the level titles alone and not a
    // description that happens to contain an A. The texts come in document order, which makes this
    // a check of the order from highest to lowest as well.
    await expect.poll(() => niveles.getByText(/^(AD|A|B|C)$/).allTextContents(), T).toEqual(['AD', 'A', 'B', 'C']);
    // The level texts downloaded with the rubric's criteria.
    expect(await niveles.getByText('Sin descripción').count()).toBe(0);
    expect(await detalle.getByRole('textbox', { name: 'Título del criterio *' }).inputValue()).toBe(CRITERIO);
    // The portal's own sizes, scaled at 360 wide: row titles 140, the column 205, the header 55, rows 85.
    const medidas = await niveles.evaluate((t) => {
      // A computed grid template lists the laid-out size of each track in pixels, separated by
      // spaces, whatever units the stylesheet uses. Splitting and rounding it gives one whole
      // number per column or row.
      const estilo = getComputedStyle(t);
      const px = (v: string) => v.split(' ').map((x) => Math.round(parseFloat(x)));
      return [px(estilo.gridTemplateColumns), px(estilo.gridTemplateRows)];
    });
    // The scale at this width is about 0.87: 140 becomes 121.7 and rounds to 122, 205 becomes 178,
    // 55 becomes 48 and 85 becomes 74. There is one header row and then four rows of 74, one for
    // each level.
    expect(medidas).toEqual([
      [122, 178],
      [48, 74, 74, 74, 74],
    ]);
    await shot('02b-detalle-criterio');
    await detalle.getByRole('button', { name: 'Cerrar detalle' }).tap();
    // The dialog has to be gone before the next test taps a row of the list beneath it.
    await detalle.waitFor({ state: 'hidden', ...T });
  });

  it('refused: "Error al guardar" and the banner; back asks; a reload keeps it; lifted, one upload sends it', async () => {
    // The call itself succeeds but its value says the grades were not accepted. The rule has no
    // `times`, so it refuses each attempt until clearRule further down, including any the app
    // might make after the reload.
    server.control.setRule(SUBIR, { body: { Successful: true, Value: false } });
    const f = await fila(1);
    const nombre = (await f.getAttribute('aria-label')) ?? '';
    const elegido = await otroNivel(f);
    // The chip breaks its text over two lines and the break is a real character in the text, so
    // the expected string needs the \n.
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Error al\nguardar');
    // Kept as a locator and not as a found element: the same constant is used before the reload,
    // after it, and at the end to prove that the banner is gone.
    const banner = pantalla()
      .getByRole('alert')
      .filter({ hasText: 'No se ha guardado una o varias de sus evaluaciones' });
    await banner.waitFor(T);
    await shot('03-error-al-guardar');

    await page.goBack();
    const dialogo = page.getByRole('alertdialog', { name: 'No se ha guardado una o varias de sus evaluaciones' });
    await dialogo.waitFor(T);
    await expect(dialogo.textContent()).resolves.toContain(
      'Existen evaluaciones que aún no se han guardado. ¿Está seguro que quiere salir?',
    );
    // The badge in the course's color1 (the counters' colour), the buttons in the dialog's own colours.
    const color1 = await pantalla()
      .locator('.tt-contador-numero')
      .first()
      .evaluate((e) => getComputedStyle(e).color);
    // The icon is the svg and the coloured badge is its parent, so the step up with ".." is what
    // reaches the element that has the background.
    const badge = dialogo.locator('svg.tt-salir-icono').locator('..');
    expect(await badge.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(color1);
    // Gives the text colour first and the background second. The check of "Atrás" below uses only
    // the first of the pair.
    const colores = (nombre: string) =>
      dialogo
        .getByRole('button', { name: nombre, exact: true })
        .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
    expect(await colores('Guardar')).toEqual(['rgb(0, 201, 133)', 'rgb(229, 250, 243)']);
    expect((await colores('Atrás'))[0]).toBe('rgb(37, 56, 64)');
    expect(await colores('Salir sin guardar')).toEqual(['rgb(244, 67, 54)', 'rgb(255, 205, 210)']);
    await shot('04-dialogo-sin-guardar');
    // Only its buttons close it: back leaves it (and the screen) where they are.
    await page.goBack();
    // The screen must come to rest before the checks. isVisible and count don't wait, so a dialog
    // that was on its way out could still be seen and make the test pass.
    await untilStill(page);
    await dialogo.getByRole('button', { name: 'Atrás' }).waitFor(T);
    expect(await dialogo.isVisible()).toBe(true);
    // The back was swallowed as a whole: the dialog stays, and the screen under it was not left
    // either.
    expect(await pantalla().count()).toBe(1);
    await dialogo.getByRole('button', { name: 'Atrás' }).tap();
    await dialogo.waitFor({ state: 'hidden', ...T });
    // The app-bar arrow takes the same decision.
    await pantalla().getByRole('button', { name: 'Atrás' }).first().tap();
    await dialogo.waitFor(T);
    // Staying keeps the screen, with its unsent grade, in place for the reload that follows.
    await dialogo.getByRole('button', { name: 'Atrás' }).tap();

    // A reload throws away what the page held in memory, so the pressed level and the banner found
    // afterwards can only come from what the device had stored.
    await page.reload();
    // A text of the start screen; once it shows, the app has started again and its hooks can be
    // called.
    await page.getByText('Comunicados').waitFor(T);
    await abrir(TAREA.tareaId, false);
    // After the reload the row is closed again, so it goes through fila once more. The level
    // checked is the one chosen before the reload, not a new one.
    const otra = await fila(1);
    await expect
      .poll(() =>
        otra.getByRole('button', { name: `${CRITERIO}: ${elegido}`, exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    await banner.waitFor(T);
    await shot('05-tras-recargar');

    server.control.clearRule(SUBIR);
    // The refusal is replaced by a single delayed answer. The 1.5 seconds keep the "Guardando sus
    // evaluaciones..." band on screen long enough to be measured; an immediate answer could remove
    // it before the test looks.
    server.control.setRule(SUBIR, { delayMs: 1500, times: 1 });
    server.control.clearLog();
    await banner.getByRole('button', { name: 'Guardar' }).tap();
    const guardando = pantalla().getByText('Guardando sus evaluaciones...');
    // Waiting for the band to appear first gives the later wait for "hidden" its meaning, since a
    // text that has not appeared yet also counts as hidden.
    await guardando.waitFor(T);
    // A small spinner, whole inside the band beside the text.
    const aviso = pantalla().getByRole('alert').filter({ hasText: 'Guardando sus evaluaciones...' });
    const caja = (await aviso.boundingBox())!;
    const giro = (await aviso.locator('.MuiCircularProgress-root').boundingBox())!;
    // Its laid-out size: the box of the turning spinner grows as it turns.
    const tamano = await aviso
      .locator('.MuiCircularProgress-root')
      .evaluate((e) => [(e as HTMLElement).offsetWidth, (e as HTMLElement).offsetHeight]);
    // offsetWidth and offsetHeight ignore transforms, so they give the same 20 by 20 at any moment
    // of the turn. A bounding box would depend on the angle at which it was read.
    expect(tamano).toEqual([20, 20]);
    expect(giro.y).toBeGreaterThanOrEqual(caja.y);
    expect(giro.y + giro.height).toBeLessThanOrEqual(caja.y + caja.height);
    await shot('05b-guardando-sus-evaluaciones');
    await guardando.waitFor({ state: 'hidden', ...T });
    await expect.poll(() => banner.count()).toBe(0);
    // The two counts work together: one upload in total, and that one carries the chosen level.
    // Either alone would let a second, unrelated upload or a wrong grade through.
    expect(server.control.requests(SUBIR)).toHaveLength(1);
    expect(subidasCon(nivel(elegido).valorTipoNotaId as string)).toHaveLength(1);
    expect(nivelEnServidor(nombre)).toBe(nivel(elegido).valorTipoNotaId);
    await shot('06-reenviado');
  });

  it('offline: "Error al guardar"; back online, the resend sends it once', async () => {
    const f = await fila(2);
    const nombre = (await f.getAttribute('aria-label')) ?? '';
    // Cuts the network for the whole browser context. The test process is not affected and can
    // still read the server's store and log.
    await context.setOffline(true);
    const elegido = await otroNivel(f);
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Error al\nguardar');
    await shot('07-sin-conexion');
    // Cleared while still offline. The app may resend the moment the network returns, and clearing
    // after that could wipe out the very request to be counted.
    server.control.clearLog();
    await context.setOffline(false);
    // Nobody taps "Guardar" here: the return of the network alone has to bring the grade to
    // "Evaluado".
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Evaluado');
    await pantalla()
      .getByRole('alert')
      .filter({ hasText: 'No se ha guardado' })
      .waitFor({ state: 'hidden', ...T });
    expect(server.control.requests(SUBIR)).toHaveLength(1);
    expect(nivelEnServidor(nombre)).toBe(nivel(elegido).valorTipoNotaId);
  });

  it('a server failure and a refusal are told as such in the banner and the resend’s toast, not as a lost connection', async () => {
    const f = await fila(3);
    const banner = pantalla()
      .getByRole('alert')
      .filter({ hasText: 'No se ha guardado una o varias de sus evaluaciones' });
    // Taps the banner's button and waits for the band to be absent. That wait can also end before
    // the band has shown up, so each use below is followed by a wait for its own result: a toast,
    // the banner's text or the chip.
    const guardar = async () => {
      await banner.getByRole('button', { name: 'Guardar' }).tap();
      await pantalla()
        .getByText('Guardando sus evaluaciones...')
        .waitFor({ state: 'hidden', ...T });
    };
    // With `times: 1` only the next upload meets the error. The resend that follows gets whatever
    // rule is set then, so the stages of this test don't overlap.
    server.control.setRule(SUBIR, { status: 500, times: 1 });
    await otroNivel(f);
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Error al\nguardar');
    // The first span holds the message without the button's label. The expected text is the fixed
    // sentence plus the reason, and it is that reason which changes from stage to stage.
    await expect
      .poll(() => banner.locator('span').first().textContent(), T)
      .toBe('No se ha guardado una o varias de sus evaluaciones. Error interno del servidor.');
    await banner.scrollIntoViewIfNeeded();
    await shot('07b-error-servidor');

    // Resent and refused in the server's own words: the toast and the banner say them.
    const MOTIVO = 'Servidor ocupado, intente luego.';
    // Here Successful is false and a message comes along, unlike the refusal with Value false in
    // the earlier test. It is the message that must reach the teacher word for word.
    server.control.setRule(SUBIR, { body: { Successful: false, Value: false, Message: MOTIVO }, times: 1 });
    await guardar();
    // The exact match finds the toast, whose whole text is the reason. The banner contains the
    // same words after its own sentence and is checked apart.
    await page.getByText(MOTIVO, { exact: true }).waitFor(T);
    await expect
      .poll(() => banner.locator('span').first().textContent(), T)
      .toBe(`No se ha guardado una o varias de sus evaluaciones. ${MOTIVO}`);
    await shot('07c-rechazo-reenvio');

    // Resent and failed: a server error, whatever the network.
    server.control.setRule(SUBIR, { status: 500, times: 1 });
    await guardar();
    await page.getByText('Error de servidor', { exact: true }).waitFor(T);
    await shot('07d-reenvio-error-servidor');
    expect(await banner.textContent()).not.toContain('Revise su conexión');

    server.control.clearRule(SUBIR);
    // The last resend meets no rule and goes through. The test ends with the grade sent and no
    // banner, so the following tests start without anything pending.
    await guardar();
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Evaluado');
    await expect.poll(() => banner.count(), T).toBe(0);
  });

  it('a delivered PDF opens after its file-store id is fetched', async () => {
    const entregados = filas().filter({ has: page.locator('.tt-chip', { hasText: 'Entregado' }) });
    const n = await entregados.count();
    let archivo = null;
    // Opens the delivered rows one after another until one shows a PDF tile. Rows without one are
    // closed again; the row that has it stays open, because its tile is tapped below. The loop
    // ends by itself once `archivo` is set.
    for (let i = 0; i < n && !archivo; i++) {
      const f = entregados.nth(i);
      await f.locator('.tt-cabeza').tap();
      const pdf = f.locator('.tt-archivo', { hasText: 'Documento Portátil' });
      if ((await pdf.count()) > 0) archivo = pdf.first();
      else await f.locator('.tt-cabeza').tap();
    }
    // If no delivered row holds a PDF the test stops here with a plain message, before the
    // non-null assertion in the next step is relied upon.
    expect(archivo).not.toBeNull();
    // The tile's texts are scaled as the portal's lengths: 11 and 10 at 360 wide.
    const tamanos = await archivo!.evaluate((a) =>
      ['.tt-archivo-nombre', '.tt-archivo-sub'].map((k) =>
        Math.round(parseFloat(getComputedStyle(a.querySelector(k)!).fontSize) * 100),
      ),
    );
    // The sizes are multiplied by 100 before rounding so that two decimals survive: 11 at a scale
    // of about 0.87 is 9.57 px, read as 957, and 10 is 8.70 px, read as 870.
    expect(tamanos).toEqual([957, 870]);
    server.control.clearLog();
    // The file opens in a new tab; the school server sends it as an attachment.
    const descarga = context.waitForEvent('request', {
      // The wait is on the context and not on the page, because the request comes from the new
      // tab. The address is matched down to the start of the file's id, so an unrelated request to
      // the same server doesn't end the wait.
      predicate: (r) => r.url().includes(`127.0.0.1:${e2eSchoolServerPort}/uc?export=download&id=drive-`),
      ...T,
    });
    // The wait for the request was created before this tap and is awaited after it. In the
    // opposite order a quick request could be over before anyone listened.
    await archivo!.tap();
    await descarga;
    expect(server.control.requests('getUrlDowloadTareaEvaluacion')).toHaveLength(1);
    // The tabs opened by the download are closed and the shared page is kept, since the following
    // tests go on using it.
    for (const p of context.pages()) if (p !== page) await p.close();
    await shot('08-archivo');
  });

  it('the search opens on the whole class, finds a student by part of the name and opens the row', async () => {
    const nombre = (await filas().nth(5).getAttribute('aria-label')) ?? '';
    // A piece from inside the first surname, in lower case: from "Morales" it takes characters 1
    // to 3, "ora". Finding the student with it shows that the search accepts the middle of a name
    // and ignores case.
    const parte = nombre.split(/[ ,]+/)[0].slice(1, 4).toLowerCase();
    // Counted on the screen before the search opens, as the numbers its list has to match.
    const total = await filas().count();
    const entregados = await filas()
      .filter({ has: page.locator('.tt-chip', { hasText: 'Entregado' }) })
      .count();
    await pantalla().getByRole('button', { name: 'Buscar alumno' }).tap();
    const campo = page.getByPlaceholder('Digite nombre');
    await campo.waitFor(T);
    const resultado = page.getByRole('list', { name: 'Alumnos encontrados' }).getByRole('listitem');
    // Before anything is typed every student is listed, in the list's order, deliveries marked.
    await expect.poll(() => resultado.count(), T).toBe(total);
    // The label has the surnames before the comma. They are compared with the first result to show
    // that the search keeps the list's order.
    const primero = (await filas().first().getAttribute('aria-label'))?.split(',')[0].trim() ?? '';
    await expect(resultado.first().textContent()).resolves.toContain(primero);
    expect(await resultado.filter({ hasText: 'Entregado' }).count()).toBe(entregados);
    await shot('09-busqueda-todos');
    expect(await hallazgosGraves(page, { dentro: '[role=list][aria-label="Alumnos encontrados"]' })).toEqual([]);
    await campo.fill(parte);
    // Only "fewer than all" is asked for, because three letters may well fit several students.
    await expect.poll(() => resultado.count(), T).toBeLessThan(total);
    await shot('09-busqueda');
    // Among the students left by the filter, the one from the sixth row is picked by the surnames.
    // Row 5, counted from zero, must then be the one that opens.
    const elegido = resultado.filter({ hasText: nombre.split(',')[0].trim() }).first();
    await elegido.tap();
    await expect.poll(() => filas().nth(5).locator('.tt-cabeza').getAttribute('aria-expanded'), T).toBe('true');
    await shot('10-alumno-encontrado');
  });

  it('from the task portal: the tab grades, and a private comment written live shows once the grid is drawn again', async () => {
    // Starts over from the home screen, so that this test reaches the students by the route a
    // teacher takes and not through the hook.
    await page.reload();
    await page.getByText('Comunicados').waitFor(T);
    await page.getByRole('tab', { name: 'Portal docente' }).tap();
    await page.locator(`[data-curso="${CURSO_TAREAS}"]`).tap();
    await page.getByRole('button', { name: 'Tareas', exact: true }).tap();
    await page.getByRole('region', { name: 'U7' }).getByRole('button', { name: 'Ver más tareas' }).tap();
    // The rubric takes its time: the chip and the task's buttons shimmer in the accent colour meanwhile.
    server.control.setRule('f_isHabilitado', { delayMs: 3000, times: 1 });
    // The delay set just above applies to one answer only. It holds the rubric back for three
    // seconds, time enough to measure the placeholders before they are replaced.
    await page.getByRole('button', { name: /Informe: medimos el patio/ }).tap();
    const portal = page.locator('[data-route="Curso/Tarea/Portal"]');
    const chip = portal.getByTestId('chip-espera');
    await chip.waitFor(T);
    const esperas = portal.getByTestId('accion-espera');
    expect(
      await esperas.evaluateAll((els) =>
        els.map((el) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)]),
      ),
    ).toEqual([
      [87, 26],
      [87, 26],
      [87, 26],
    ]);
    // While the rubric is on its way the real buttons must be absent, not merely covered. Once the
    // chip's placeholder is detached, "Modificar" appears and the placeholders are gone.
    expect(await portal.getByRole('button', { name: 'Modificar' }).count()).toBe(0);
    await shot('10b-portal-cargando');
    await chip.waitFor({ state: 'detached', ...T });
    await portal.getByRole('button', { name: 'Modificar' }).waitFor(T);
    expect(await esperas.count()).toBe(0);
    await page.getByRole('tab', { name: 'Trabajos de los estudiantes' }).tap();
    // Looked up inside the portal, because filas() searches under the route of the separate
    // screen. otroNivel works on any row locator, so the grading step is the same in both places.
    const f = portal.locator('.tt-fila').first();
    await f.waitFor(T);
    await f.locator('.tt-cabeza').tap();
    await f.getByRole('table', { name: 'Criterios' }).waitFor(T);
    const elegido = await otroNivel(f);
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Evaluado');
    await shot('11-portal-trabajos');

    const nombre = (await f.getAttribute('aria-label')) ?? '';
    // The comment is addressed by person id, but the screen shows only a name. The id is found in
    // the server's store by the same test as in nivelEnServidor: each part of the name must appear
    // in the label.
    const alumno = server.store
      .all('persona')
      .find((p) => [p.nombres, p.apellidoPaterno, p.apellidoMaterno].every((x) => nombre.includes(String(x))))!;
    // The comment's place in the realtime store is built from the ids of the course and of the
    // task. The portal reads the thread of this very task, so both must match the ones the test
    // has open.
    const ruta = ['colegio_local', 'AV_Comentario', `silid_${CURSO_TAREAS}`, `salid_P_${TAREA.tareaId}`, 'p099'];
    // Written from the test process and not from the page, so the app has no part in it and must
    // pick it up itself. The month in Date.UTC counts from zero: 10 is November, which puts the
    // comment on the day set in beforeAll.
    const res = await fetch(`${server.controlUrl}realtime/${ruta.join('/')}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Comentario: 'Profesor, ¿puedo corregir mi informe?',
        PersonaId: alumno.personaId,
        FiltroId: alumno.personaId,
        Snapshot: Date.UTC(2026, 10, 20, 15),
      }),
    });
    expect(res.status).toBe(200);
    // The grid is drawn again (the row closed and opened), then the sheet reads the thread.
    await f.locator('.tt-cabeza').tap();
    // The second tap of the pair opens the row again after the one above closed it; together they
    // force the grid to be drawn with the new comment.
    await f.locator('.tt-cabeza').tap();
    await f.getByRole('button', { name: /Comentarios privados/ }).tap();
    await page.getByText('Profesor, ¿puedo corregir mi informe?').waitFor(T);
    await shot('12-comentario-privado');
    // "Responder" opens the comment's reply box in the sheet, and closes it again.
    const responder = page.getByRole('button', { name: 'Responder', exact: true });
    // The box is recognised by the beginning of its name, since the rest depends on whom the reply
    // is for.
    const respuesta = page.getByRole('textbox', { name: /^Respuesta a / });
    await responder.tap();
    await respuesta.waitFor(T);
    expect(await responder.getAttribute('aria-expanded')).toBe('true');
    await shot('12b-comentario-privado-respuesta');
    await responder.tap();
    await respuesta.waitFor({ state: 'detached', ...T });
    expect(await responder.getAttribute('aria-expanded')).toBe('false');
    // Closes the sheet, so that the next test doesn't find it lying over the screen it opens.
    await page.goBack();
    expect(elegido).not.toBe('');
  });

  it('a team grade reaches its members and is sent after leaving; refused, "Reintentar" sends it', async () => {
    const D1_EQ = `${RUBRO_TAREA.equipos}-D1`;
    const criterio = 'Trabaja en equipo';
    // One complete round: open the task, change the team's level, note its members and leave. It
    // returns with the saving dialog on screen, so the caller decides how the save ends.
    const gradoEquipo = async (reintento: boolean) => {
      await abrir(TAREAS_CASOS.equipos);
      const equipo = filas().first();
      await equipo.locator('.tt-cabeza').tap();
      await equipo.getByRole('table', { name: 'Criterios' }).waitFor(T);
      let elegido = '';
      // The same choice as in otroNivel, which is tied to the other task's criterion and can't be
      // used here. On the second round the level given in the first is pressed, so a different one
      // is taken and there is again something to send.
      for (const titulo of ['AD', 'A', 'B', 'C']) {
        const celda = equipo.getByRole('button', { name: `${criterio}: ${titulo}`, exact: true });
        if ((await celda.getAttribute('aria-pressed')) === 'false') {
          await celda.tap();
          elegido = titulo;
          break;
        }
      }
      // Read before leaving: the rows vanish with the screen, and the names are needed later to
      // look the members up on the server.
      const miembros = await equipo.locator('.tt-integrantes li').allTextContents();
      await shot(reintento ? '14-equipo-reintento' : '13-equipo');
      // Cleared between the tap and the back, so the log holds what leaving the screen sends.
      server.control.clearLog();
      await page.goBack();
      const dialogo = page.getByRole('alertdialog', { name: 'Guardando su evaluación' });
      await dialogo.waitFor(T);
      return { elegido, miembros, dialogo };
    };
    // True when each member has, for the team rubric's criterion 1, a grade on the server with the
    // level's id. The level given to the team must therefore have been written for the students
    // one by one.
    const enMiembros = (miembros: string[], titulo: string) =>
      miembros.every((nombre) =>
        gradingStore(server.store)
          .deRubros('evaluacion', [D1_EQ])
          .some(
            (e) =>
              [e.nombres, e.apellidoPaterno].every((x) => nombre.includes(String(x))) &&
              e.valorTipoNotaId === nivel(titulo).valorTipoNotaId,
          ),
      );

    const a = await gradoEquipo(false);
    // The screen going away is the sign that the save has ended well; the dialog blocks it until
    // then. The server is read only after that.
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(server.control.requests(SUBIR)).toHaveLength(1);
    // An empty list would satisfy `every` in enMiembros without a single comparison, so the test
    // first makes sure that there are members.
    expect(a.miembros.length).toBeGreaterThan(0);
    expect(enMiembros(a.miembros, a.elegido)).toBe(true);

    // Without `times` the refusal lasts until it is cleared, right before "Reintentar" is tapped.
    // The dialog can thus be examined at leisure in its refused state.
    server.control.setRule(SUBIR, { body: { Successful: true, Value: false } });
    const b = await gradoEquipo(true);
    await b.dialogo.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    const colores = (nombre: string) =>
      b.dialogo
        .getByRole('button', { name: nombre, exact: true })
        .evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
    // The course's colour is read from the dialog's own badge and then expected as the background
    // of "Reintentar", so the test doesn't depend on which colour the course has.
    const color1 = await b.dialogo.locator('.em-badge').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await colores('Reintentar')).toEqual(['rgb(255, 255, 255)', color1]);
    expect(await colores('Guardar más tarde')).toEqual(['rgb(0, 201, 133)', 'rgb(229, 250, 243)']);
    await shot('15-equipo-rechazado');
    server.control.clearRule(SUBIR);
    await b.dialogo.getByRole('button', { name: 'Reintentar' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(enMiembros(b.miembros, b.elegido)).toBe(true);
  });

  it("a team's level shows in each member's criterion table at once, the portal not opened again", async () => {
    const criterio = 'Trabaja en equipo';
    await abrir(TAREAS_CASOS.equipos);
    const equipo = filas().first();
    await equipo.locator('.tt-cabeza').tap();
    await equipo.getByRole('table', { name: 'Criterios' }).waitFor(T);
    const deEquipo = (titulo: string) => equipo.getByRole('button', { name: `${criterio}: ${titulo}`, exact: true });
    // Two taps: a level none holds yet, then another, so each member's table had one to leave.
    const elegidos: string[] = [];
    // Two different levels are tapped in turn. If the team holds AD, that one is skipped and A and
    // then B are tapped; if it holds nothing, AD and then A. The members must end with the second.
    for (const titulo of ['AD', 'A', 'B', 'C']) {
      if (elegidos.length === 2) break;
      if ((await deEquipo(titulo).getAttribute('aria-pressed')) === 'true') continue;
      await deEquipo(titulo).tap();
      // The first level has to show as pressed before the next is tapped, so that the second tap
      // really changes a grade already taken in.
      await expect.poll(() => deEquipo(titulo).getAttribute('aria-pressed'), T).toBe('true');
      elegidos.push(titulo);
    }
    const titulo = elegidos.at(-1)!;
    const miembros = await equipo.locator('.tt-integrante').allTextContents();
    expect(miembros.length).toBeGreaterThan(1);
    await shot('17a-equipo-nivel');
    await equipo.locator('.tt-integrante').first().tap();
    // Walks through the members in the order of the list: "SIGUIENTE" leads from one panel to the
    // next, and on the last member "FINALIZAR" closes it. Each panel is recognised by the name in
    // its label.
    for (const [i, nombre] of miembros.entries()) {
      const panel = pantalla().getByRole('region', { name: `Evaluación de ${nombre}` });
      await panel.waitFor(T);
      const tabla = panel.getByRole('table', { name: 'Criterios' });
      // Collects all the pressed levels instead of asking about one. Comparing the result with a
      // list of a single title shows both that the team's level arrived and that the member's
      // former one was released.
      const pulsados = async () => {
        const out: string[] = [];
        for (const t of ['AD', 'A', 'B', 'C'])
          if (
            (await tabla
              .getByRole('button', { name: `${criterio}: ${t}`, exact: true })
              .getAttribute('aria-pressed')) === 'true'
          )
            out.push(t);
        return out;
      };
      await expect.poll(pulsados, T).toEqual([titulo]);
      if (i === 0) await shot('17b-integrante-nivel-del-equipo');
      if (i + 1 < miembros.length) await panel.getByRole('button', { name: 'SIGUIENTE' }).tap();
      else await panel.getByRole('button', { name: 'FINALIZAR' }).tap();
    }
    await shot('17c-integrantes-revisados');
    await page.goBack();
    const dialogo = page.getByRole('alertdialog', { name: 'Guardando su evaluación' });
    await dialogo.waitFor(T);
    // Waits until the save has finished and the screen is gone; otherwise the next test would open
    // the task on top of one still being left.
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it("precision on: a team's level opens its keypad; the note typed there is the team's and its members'", async () => {
    const criterio = 'Trabaja en equipo';
    await abrir(TAREAS_CASOS.equipos);
    const precision = pantalla().getByRole('button', { name: 'Precisión' });
    await precision.tap();
    // The mode must be on before a cell is tapped: with it off, as in the tests above, a tap gives
    // the level at once and no keypad appears.
    await expect.poll(() => precision.getAttribute('aria-pressed'), T).toBe('true');
    const equipo = filas().first();
    await equipo.locator('.tt-cabeza').tap();
    await equipo.getByRole('table', { name: 'Criterios' }).waitFor(T);
    const celdaA = equipo.getByRole('button', { name: `${criterio}: A`, exact: true });
    await celdaA.tap();
    const hoja = page.getByRole('group', { name: 'Teclado' });
    await hoja.waitFor(T);
    const radio = await page.locator('[data-modal-sheet]').evaluate((h) => getComputedStyle(h).borderTopLeftRadius);
    expect(radio).toBe('24px');
    const unidades = page.getByRole('button', { name: /^Unidades/ });
    // The keys are sent with one button of the keypad in focus. The teacher's comma is the decimal
    // sign on input: "1", "5", ",", "5" makes the note that the cell later shows with a point, as
    // 15.5.
    for (const t of ['1', '5', ',', '5']) await unidades.press(t);
    await shot('17d-equipo-teclado-precision');
    // The last button of that name in document order is taken, because the screen may have another
    // "Guardar".
    await page.getByRole('button', { name: 'Guardar', exact: true }).last().tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(() => celdaA.getAttribute('aria-pressed'), T).toBe('true');
    // The cell's text changes from the level's title to the note, while its accessible name still
    // ends in "A"; that is why the same locator still finds it. It also stays pressed, so 15.5
    // counts within that level.
    await expect.poll(() => celdaA.textContent(), T).toBe('15.5');
    await shot('17e-equipo-nota-precisada');

    const nombre = (await equipo.locator('.tt-integrante').first().textContent()) ?? '';
    await equipo.locator('.tt-integrante').first().tap();
    const panel = pantalla().getByRole('region', { name: `Evaluación de ${nombre}` });
    await panel.waitFor(T);
    // The note typed for the team must appear in the member's own table in the same way, pressed
    // and as 15.5, without having been typed there.
    const delIntegrante = panel.getByRole('table', { name: 'Criterios' }).getByRole('button', {
      name: `${criterio}: A`,
      exact: true,
    });
    await expect.poll(() => delIntegrante.getAttribute('aria-pressed'), T).toBe('true');
    await expect.poll(() => delIntegrante.textContent(), T).toBe('15.5');
    await shot('17f-integrante-nota-del-equipo');
    await panel.getByRole('button', { name: 'FINALIZAR' }).tap();
    await page.goBack();
    await page.getByRole('alertdialog', { name: 'Guardando su evaluación' }).waitFor(T);
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it("a member's panel takes a generated and a typed comment and an evidence photo; they go with the team's upload", async () => {
    await abrir(TAREAS_CASOS.equipos);
    const equipo = filas().first();
    await equipo.locator('.tt-cabeza').tap();
    const miembro = equipo.locator('.tt-integrante').first();
    const nombre = (await miembro.textContent()) ?? '';
    await miembro.tap();
    const panel = pantalla().getByRole('region', { name: `Evaluación de ${nombre}` });
    await panel.waitFor(T);
    await panel.getByRole('button', { name: 'Generar comentarios inteligentes (SMART)' }).tap();
    const caja = panel.getByRole('textbox', { name: 'Escribe un comentario' });
    await expect.poll(() => caja.inputValue(), T).not.toBe('');
    const generado = await caja.inputValue();
    // The generated text can vary, so it is only required to begin with one of the app's known
    // phrases.
    expect(FRASES.flat().some((f) => generado.startsWith(f))).toBe(true);
    await panel.getByRole('button', { name: 'Enviar comentario' }).tap();
    // An empty box sends nothing; blanks and the typed text go as they are.
    await panel.getByRole('button', { name: 'Enviar comentario' }).tap();
    // Three blanks are a comment of their own and must be kept, in contrast with the tap just
    // before on an empty box, which must add nothing. The expected list of three texts checks
    // both, and that the spaces around the typed text are not trimmed.
    await caja.fill('   ');
    await panel.getByRole('button', { name: 'Enviar comentario' }).tap();
    await caja.fill(' Buen trabajo con el plano. ');
    await panel.getByRole('button', { name: 'Enviar comentario' }).tap();
    const comentarios = panel.locator('.em-comentario-item div > div');
    await expect
      .poll(() => comentarios.allTextContents(), T)
      .toEqual([generado, '   ', ' Buen trabajo con el plano. ']);
    // Every comment here is the signed-in teacher's: their name heads each row, on one line.
    const autores = panel.locator('.em-comentario-cabeza strong');
    expect(await autores.allTextContents()).toEqual(Array(3).fill('Rosa María Gutiérrez Peña'));
    expect(
      await autores.first().evaluate((e) => [getComputedStyle(e).whiteSpace, getComputedStyle(e).textOverflow]),
    ).toEqual(['nowrap', 'ellipsis']);
    // "Eliminar comentario" asks with its title alone; back closes neither the question nor the panel.
    await panel.getByRole('button', { name: 'Eliminar comentario' }).first().tap();
    const pregunta = page.getByRole('alertdialog', { name: 'Eliminar comentario' });
    await pregunta.waitFor(T);
    expect(await pregunta.locator('p').count()).toBe(0);
    await page.goBack();
    // As with the unsaved-grades dialog, the screen must settle before the test can say that the
    // back changed nothing.
    await untilStill(page);
    await pregunta.getByRole('button', { name: 'Cancelar' }).waitFor(T);
    expect(await panel.isVisible()).toBe(true);
    await shot('15b-eliminar-comentario-tras-atras');
    await pregunta.getByRole('button', { name: 'Cancelar' }).tap();
    await pregunta.waitFor({ state: 'detached', ...T });
    // Cancelling leaves the comments as they were. All three are still needed by the check of the
    // upload at the end of the test.
    expect(await comentarios.count()).toBe(3);

    // An evidence photo: the first upload fails, the retry goes through.
    server.control.setRule('uploadFileRubroEvidencia', { status: 500, times: 1 });
    await panel.getByRole('button', { name: 'Agregar evidencia' }).tap();
    // The listener is set up before the tap that opens the chooser and awaited after it, since the
    // event is not repeated for those who arrive late.
    const elegir = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galería', exact: true }).tap();
    await (await elegir).setFiles(foto);
    const reintentar = panel.getByRole('button', { name: 'Reintentar subida' });
    await reintentar.waitFor(T);
    // The failed tile turns light red, its retry beside the close mark.
    await reintentar.scrollIntoViewIfNeeded();
    // The newest evidence is the last tile, so this is the photo whose upload has just failed.
    const fallida = panel.getByTestId('evidencia').last();
    expect(await fallida.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(244, 67, 54, 0.1)');
    await shot('16-evidencia-fallo');
    // A photo without its address yet opens its full-screen view all the same, empty but for its back button.
    await panel.getByTestId('evidencia').last().locator('.em-evidencia-titulo').tap();
    const vista = page.getByTestId('preview-image');
    await vista.waitFor(T);
    expect(await vista.locator('img').count()).toBe(0);
    await shot('16b-evidencia-vista-vacia');
    await vista.getByRole('button', { name: 'Atrás' }).tap();
    await vista.waitFor({ state: 'detached', ...T });
    // The photo's tile names its kind as every resource tile does.
    expect(await panel.getByTestId('evidencia').locator('.em-evidencia-tipo').textContent()).toBe('Imagen');
    // The error rule was good for one upload and is used up, so this second attempt gets through.
    await reintentar.tap();
    await expect.poll(() => reintentar.count(), T).toBe(0);
    // The retry button disappears as soon as the new attempt starts. An enabled tile shows that
    // the upload has ended, and only then does the photo have an address to send with the grades.
    await expect.poll(() => panel.getByTestId('evidencia').getByRole('button').first().isEnabled(), T).toBe(true);
    await shot('17-panel-integrante');
    // The panel's comments come without the grading screen's heading; the evidence keeps its own.
    expect(await panel.getByText('Comentarios privados (Sólo lo ve el padre)').count()).toBe(0);
    expect(await panel.getByRole('heading', { name: 'Evidencias (Sólo lo ve el padre)' }).count()).toBe(1);
    await panel.getByRole('button', { name: 'FINALIZAR' }).tap();
    // Cleared before leaving, so the last request in the log is the upload that the back causes.
    server.control.clearLog();
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
    // With no upload at all the body becomes an empty string, and the checks below fail on the
    // missing text instead of on an undefined value.
    const envio = server.control.requests(SUBIR).at(-1)?.body ?? '';
    expect(envio).toContain('Buen trabajo con el plano.');
    expect(envio).toContain(generado.slice(0, 30));
    // The evidence goes by the address the file store gave it.
    expect(envio).toMatch(
      /"archivoRubroProceso":\[\{"archivoRubroId":"[^"]+","url":"http:\/\/127\.0\.0\.1:\d+\/archivos\//,
    );
  });

  it('an evidence photo that did not upload says so and stays; leaving the panel or the screen asks, and left it is not sent', async () => {
    const SUBIDA = 'uploadFileRubroEvidencia';
    const pregunta = () => page.getByRole('alertdialog', { name: 'Evidencia sin subir' });
    const aviso = () => page.getByRole('status').filter({ hasText: 'Error al subir el archivo' });
    await abrir(TAREAS_CASOS.equipos);
    const equipo = filas().first();
    await equipo.locator('.tt-cabeza').tap();
    const miembro = equipo.locator('.tt-integrante').first();
    const nombre = (await miembro.textContent()) ?? '';
    const panel = pantalla().getByRole('region', { name: `Evaluación de ${nombre}` });
    // Goes through the same steps as a teacher choosing from the gallery. It returns when the file
    // is handed over, not when it is uploaded, so the callers wait for the outcome they expect.
    const elegirFoto = async () => {
      await panel.getByRole('button', { name: 'Agregar evidencia' }).tap();
      const elegir = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Galería', exact: true }).tap();
      await (await elegir).setFiles(foto);
    };
    await miembro.tap();
    await panel.waitFor(T);
    // An earlier visit may have kept a photo of this member.
    const guardadas = await panel.getByTestId('evidencia').count();
    // No `times` here: the retry asked for further down must fail as well. The rule stays until
    // another for the same method takes its place.
    server.control.setRule(SUBIDA, { status: 500 });
    server.control.clearLog();
    await elegirFoto();
    const reintentar = panel.getByRole('button', { name: 'Reintentar subida' });
    await reintentar.waitFor(T);
    await aviso().waitFor(T);
    await panel.getByRole('button', { name: 'FINALIZAR' }).tap();
    await pregunta().waitFor(T);
    expect(await pregunta().textContent()).toContain(
      '1 archivo de evidencia no se ha subido. Reintente la subida o salga sin guardarlo.',
    );
    expect(await hallazgosGraves(page, { dentro: '[role=alertdialog]' })).toEqual([]);
    await shot('18-evidencia-pregunta');
    await pregunta().getByRole('button', { name: 'Reintentar' }).tap();
    // The log was cleared before the photo was chosen, so the first request is the original
    // attempt and the second proves that "Reintentar" in the question really uploads again.
    await expect.poll(() => server.control.requests(SUBIDA).length, T).toBe(2);
    await reintentar.waitFor(T);
    await panel.getByRole('button', { name: 'FINALIZAR' }).tap();
    // Leaving on these terms drops the photo. When the member is opened again below, the count
    // must be back to `guardadas`, the number found on arrival.
    await pregunta().getByRole('button', { name: 'Salir sin guardarlo' }).tap();
    await panel.waitFor({ state: 'detached', ...T });

    // A photo still uploading when the panel closes: the screen's back says it waits on it, and asks again
    // once the upload failed.
    await miembro.tap();
    await panel.waitFor(T);
    expect(await panel.getByTestId('evidencia').count()).toBe(guardadas);
    // Eight seconds keep the upload running while the panel is closed and the screen is left. It
    // then fails, which leads from the waiting dialog to the question.
    server.control.setRule(SUBIDA, { status: 500, delayMs: 8000, times: 1 });
    await elegirFoto();
    await panel.getByRole('progressbar', { name: 'Subiendo evidencia' }).waitFor(T);
    // The bar runs along the tile's bottom edge, in the course's second colour: the tile keeps its one row.
    const subiendo = panel.getByTestId('evidencia').last();
    // Measures three things inside the tile: the gap between the bar and the tile's bottom edge,
    // the bar's height, and whether the close mark ends above the bar, with one pixel allowed for
    // rounding.
    const forma = await subiendo.evaluate((el) => {
      const barra = el.querySelector('[role=progressbar]')!.getBoundingClientRect();
      const caja = el.getBoundingClientRect();
      const cerrar = el.querySelector('[aria-label="Eliminar evidencia"]')!.getBoundingClientRect();
      return {
        abajo: Math.round(caja.bottom - barra.bottom),
        alto: barra.height,
        unaFila: cerrar.bottom <= barra.top + 1,
      };
    });
    expect(forma).toEqual({ abajo: 1, alto: 5, unaFila: true });
    // With the photo still uploading the panel closes without asking. The question comes only when
    // the result is known, at the screen's own back.
    await panel.getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel.waitFor({ state: 'detached', ...T });
    server.control.clearLog();
    await page.goBack();
    await page.getByRole('alertdialog', { name: 'Subiendo evidencia' }).waitFor(T);
    // Given more time than the other waits, because the server's delayed failure has to arrive
    // before the question can appear.
    await pregunta().waitFor({ timeout: 30000 });
    await aviso().waitFor(T);
    await shot('19-evidencia-pregunta-salida');
    await pregunta().getByRole('button', { name: 'Salir sin guardarlo' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });
    // The team's upload leaves the photo out: no evidence without an address went up.
    const envio = server.control.requests(SUBIR).at(-1)?.body ?? '';
    // The check below says what must not be in the body, and an empty body would satisfy it. This
    // line first makes sure that an upload did take place.
    expect(envio).not.toBe('');
    // Matches an evidence entry whose address is null or empty. None may be there, since the only
    // photo without an address was the one left behind.
    expect(envio).not.toMatch(/"archivoRubroId":"[^"]+","url":(null|"")/);
  });

  it('a task without a rubric offers "Crear rúbrica"; the rubric made there grades in the tab and "Abrir rúbrica" opens it', async () => {
    await abrir(TAREAS_CASOS.sinRubrica);
    const f = filas().first();
    await f.locator('.tt-cabeza').tap();
    await f.getByText(/No se encontraron niveles de logro para evaluar/).waitFor(T);
    expect(await pantalla().getByRole('button', { name: 'Abrir rúbrica' }).count()).toBe(0);
    await shot('20-sin-rubrica');

    await pantalla().getByRole('button', { name: 'Crear rúbrica' }).tap();
    const formulario = page.locator('[data-route="Curso/Rubro/Crear"]');
    await formulario.waitFor(T);
    // Waits until the field's value attribute is no longer empty, which shows that the form has
    // loaded its defaults before the test starts to fill it in.
    await formulario.getByLabel('Promedio de logro').and(page.locator('input:not([value=""])')).waitFor(T);
    await formulario.getByLabel('Título de la rúbrica *').fill('Maqueta del terreno');
    await formulario.getByRole('button', { name: 'Agregar criterios' }).tap();
    const hoja = page.locator('[data-modal-sheet]').last();
    await hoja.getByText('Agregrar criterios').waitFor(T);
    await hoja
      .getByRole('button', { name: /CAPACIDAD/ })
      .first()
      .tap();
    // Ticks the first two criteria. nth counts within the whole sheet, so both are taken in the
    // order in which the opened capacity lists them.
    for (const i of [0, 1])
      await hoja
        .getByRole('checkbox', { name: /indicador/ })
        .nth(i)
        .check();
    await hoja.getByRole('button', { name: 'Atrás' }).tap();
    await untilStill(page);
    await shot('21-crear-rubrica');
    await formulario.getByRole('button', { name: 'GUARDAR' }).tap();
    await formulario.waitFor({ state: 'detached', timeout: 30000 });

    // Back in the tab, the new rubric is loaded and grades at once.
    await pantalla().getByRole('button', { name: 'Abrir rúbrica' }).waitFor(T);
    // The constant hides the helper of the same name within this test, and calling that name here
    // would reach the constant before it has a value. The helper's steps are therefore repeated in
    // an inline function.
    const fila = await (async () => {
      const x = filas().first();
      if ((await x.locator('.tt-cabeza').getAttribute('aria-expanded')) !== 'true') await x.locator('.tt-cabeza').tap();
      await x.getByRole('table', { name: 'Criterios' }).waitFor(T);
      return x;
    })();
    // The first cell is as good as any other: the rubric is new, so no student holds a level yet
    // and the tap is a change that gets sent.
    await fila.getByRole('cell').first().tap();
    await expect.poll(() => fila.getByRole('status').textContent(), T).toBe('Evaluado');
    await shot('22-rubrica-creada');

    await pantalla().getByRole('button', { name: 'Abrir rúbrica' }).tap();
    const multiple = page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
    await multiple.waitFor(T);
    await multiple.getByText('Maqueta del terreno').first().waitFor(T);
    await shot('23-rubrica-abierta');
    await page.goBack();
    await multiple.waitFor({ state: 'detached', ...T });
    await pantalla().getByRole('button', { name: 'Abrir rúbrica' }).waitFor(T);
    // The value checked below is read from the hook once the screen has closed, so the wait for it
    // to be detached must come first.
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
    // A grade entered here makes the task list reload.
    expect(await page.evaluate(() => (window as unknown as TareaHooks).__docente.tareaTrabajos.cerradaCon)).toBe(1);
  });

  it('by teams: delivery badges, "Alumnos sin grupo" last with who uploaded each file; the member panel steps with SIGUIENTE and ATRÁS', async () => {
    await abrir(TAREAS_CASOS.equipos);
    const equipos = filas();
    expect(await equipos.locator('.tt-chip--entrega').count()).toBeGreaterThan(0);
    const sinGrupo = equipos.last();
    expect(await sinGrupo.getAttribute('aria-label')).toMatch(/^G\.\d+\. Alumnos sin grupo$/);
    await sinGrupo.locator('.tt-cabeza').tap();
    await sinGrupo.getByText('No se encontraron niveles de logro grupales para evaluar').waitFor(T);
    const miembros = await sinGrupo.locator('.tt-integrante').allTextContents();
    expect(miembros.length).toBeGreaterThan(0);
    expect(await sinGrupo.getByRole('table', { name: 'Criterios' }).count()).toBe(0);
    const subidos = await sinGrupo.locator('.tt-subido').allTextContents();
    // The uploader's line must be exactly "Subido por " followed by the name of a student of this
    // same group, not just contain a name.
    for (const x of subidos) expect(miembros.some((m) => x === `Subido por ${m}`)).toBe(true);
    await sinGrupo.scrollIntoViewIfNeeded();
    await shot('24-alumnos-sin-grupo');

    const primero = equipos.first();
    await primero.locator('.tt-cabeza').tap();
    const integrantes = primero.locator('.tt-integrante');
    // The first two members in list order, used to follow the stepping: "SIGUIENTE" leads from `a`
    // to `b` and "ATRÁS" back to `a`. Being first, `a` must have no "ATRÁS" of its own.
    const [a, b] = await integrantes.allTextContents();
    await integrantes.first().tap();
    const panel = (nombre: string) => pantalla().getByRole('region', { name: `Evaluación de ${nombre}` });
    await panel(a).waitFor(T);
    await panel(a).getByText('Grupo 1').waitFor(T);
    expect(await panel(a).getByRole('button', { name: 'ATRÁS' }).count()).toBe(0);
    await panel(a).getByLabel('Nota de la rúbrica').waitFor(T);
    // At 360 wide the members stand three to a row; the step buttons take the course's second colour.
    const columnas = await integrantes
      .first()
      .evaluate((li) => getComputedStyle(li.closest('ul')!).gridTemplateColumns.split(' ').length);
    // The computed template has one width per column, so the number of pieces is the number of
    // columns.
    expect(columnas).toBe(3);
    const [boton, acento] = await panel(a)
      .getByRole('button', { name: 'FINALIZAR' })
      .evaluate((b) => {
        // A CSS variable can't be compared directly with a computed colour. A temporary element
        // next to the button takes the variable as its text colour, the browser resolves it to rgb
        // form, and the element is removed again.
        const muestra = document.createElement('span');
        muestra.style.color = 'var(--tt-color2)';
        b.parentElement!.append(muestra);
        const color = getComputedStyle(muestra).color;
        muestra.remove();
        return [getComputedStyle(b).color, color];
      });
    // Besides being equal to the button's colour, the accent must not be plain black.
    expect([boton, acento === 'rgb(0, 0, 0)']).toEqual([acento, false]);
    await shot('25-panel-integrante-cabecera');
    await panel(a).getByRole('button', { name: 'SIGUIENTE' }).tap();
    await panel(b).waitFor(T);
    await panel(b).getByRole('button', { name: 'ATRÁS' }).tap();
    await panel(a).waitFor(T);
    await panel(a).getByRole('button', { name: 'FINALIZAR' }).tap();
    await panel(a).waitFor({ state: 'detached', ...T });
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('unsent team grades: "Abrir rúbrica" sends them first; refused, a successful "Reintentar" opens the rubric', async () => {
    await abrir(TAREAS_CASOS.equipos);
    const equipo = filas().first();
    await equipo.locator('.tt-cabeza').tap();
    const celdas = equipo.getByRole('button', { name: /^Dibuja a escala: / });
    await celdas.first().waitFor(T);
    // Combines the cells of one criterion with those not pressed, so the tap is sure to change the
    // team's grade and leave something unsent.
    const libre = celdas.and(page.locator('[aria-pressed="false"]')).first();
    await libre.tap();
    // Set before "Abrir rúbrica" is tapped, because that tap is what starts the save.
    server.control.setRule(SUBIR, { body: { Successful: true, Value: false } });
    await pantalla().getByRole('button', { name: 'Abrir rúbrica' }).tap();
    const dialogo = page.getByRole('alertdialog', { name: 'Guardando su evaluación' });
    await dialogo.getByRole('button', { name: 'Reintentar' }).waitFor(T);
    await shot('26-abrir-rubrica-rechazado');
    server.control.clearRule(SUBIR);
    server.control.clearLog();
    await dialogo.getByRole('button', { name: 'Reintentar' }).tap();
    const multiple = page.locator('[data-route="Curso/Rubro/EvaluacionMultiple"]');
    await multiple.waitFor(T);
    // The rubric opens over the students' screen, which stays mounted beneath it. That is why two
    // steps back follow, each waiting for its own screen to go.
    expect(await pantalla().count()).toBe(1);
    // The log was cleared after the refusal, so the single request is the successful retry;
    // opening the rubric adds none.
    expect(server.control.requests(SUBIR)).toHaveLength(1);
    await shot('27-rubrica-tras-reintento');
    await page.goBack();
    await multiple.waitFor({ state: 'detached', ...T });
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('while the rubric loads, placeholder rows stand in for the students', async () => {
    server.control.setRule('f_isHabilitado', { delayMs: 2500, times: 1 });
    // abrir isn't used here because it returns only when rows are there, which is too late to see
    // the placeholders. `void` drops the hook's promise, so the evaluate call returns at once
    // while the screen is still loading.
    await page.evaluate(
      ([carga, id]) =>
        void (window as unknown as TareaHooks).__docente.tareaTrabajos.abrirTrabajosTarea(carga, id, true),
      [CURSO_TAREAS, TAREAS_CASOS.individual] as [number, string],
    );
    await pantalla().getByRole('progressbar', { name: 'Cargando alumnos' }).waitFor(T);
    // The rubric's buttons stand as two boxes shimmering in the accent colour, 120 and 100 wide (scaled).
    const espera = pantalla().locator('.tt-rubrica-espera > *');
    // Widths and colour are compared together. At the scale of about 0.87, 120 becomes 104 and 100
    // becomes 87. The expected colour is resolved with a temporary element inside the bar, as in
    // the check of the step buttons.
    expect(
      await espera.evaluateAll((els) =>
        els.map((el) => [Math.round(el.getBoundingClientRect().width), getComputedStyle(el).backgroundColor]),
      ),
    ).toEqual(
      await pantalla()
        .locator('.tt-barra')
        .evaluate((b) => {
          const i = document.createElement('i');
          i.style.color = 'var(--tt-color2)';
          b.append(i);
          const color = getComputedStyle(i).color;
          i.remove();
          return [
            [104, color],
            [87, color],
          ];
        }),
    );
    expect(await pantalla().getByRole('button', { name: 'Abrir rúbrica' }).count()).toBe(0);
    await shot('28-cargando');
    // The first real row marks the end of the loading; the placeholders must have gone by then and
    // not linger beside the students.
    await filas().first().waitFor(T);
    expect(await pantalla().getByRole('progressbar', { name: 'Cargando alumnos' }).count()).toBe(0);
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('a student out of contract who keeps a grade is listed in the contract colour; a tap says "Contrato no vigente"', async () => {
    // The student is taken from the server's own data, the first grade kept for the numeric
    // rubric, so the test needs no fixed name.
    const [ev] = gradingStore(server.store).deRubros('evaluacion', [RUBRO_TAREA.numerica]);
    const nombre = `${String(ev.apellidoPaterno)} ${String(ev.apellidoMaterno)}`;
    await abrir(TAREAS_CASOS.numerica);
    const f = filas().filter({ hasText: nombre });
    await f.locator('.tt-cabeza').tap();
    const celda = f.getByRole('cell').first();
    await celda.waitFor(T);
    expect(await celda.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 205, 210)');
    // Cleared right before the tap, so the empty log at the end shows that the tap on this cell
    // only explained itself and sent no grade.
    server.control.clearLog();
    await celda.tap();
    const dialogo = page.getByText(/^El contrato de .+ no esta vigente\.$/);
    await dialogo.waitFor(T);
    await shot('29-contrato-no-vigente');
    await page.getByRole('button', { name: 'Salir' }).tap();
    await dialogo.waitFor({ state: 'detached', ...T });
    expect(server.control.requests(SUBIR)).toHaveLength(0);
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('while a criterion is being sent its row shimmers and the chip reads "Guardando"', async () => {
    await abrir(TAREA.tareaId);
    const f = await fila(2);
    // Two seconds of delay hold the row in its sending state. The one-time reads of the chip and
    // of aria-busy below depend on that, as they don't wait.
    server.control.setRule(SUBIR, { delayMs: 2000, times: 1 });
    await otroNivel(f);
    const ocupada = f.locator('.em-ocupada').first();
    await ocupada.waitFor(T);
    expect(await f.getByRole('status').textContent()).toBe('Guardando');
    expect(await f.getByRole('rowheader', { name: CRITERIO }).getAttribute('aria-busy')).toBe('true');
    await shot('30-guardando');
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Evaluado');
    expect(await f.locator('.em-ocupada').count()).toBe(0);
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  /** The task opened at the student row `n`, its name and the no-space banner; the request log cleared. */
  async function abrirSinEspacio(n: number) {
    // Both storage tests start here. The log is cleared last, so they can ask for no request at
    // all while the device refuses to store and for exactly one after "Guardar". The banner it
    // returns is only a locator and need not exist yet.
    await abrir(TAREA.tareaId);
    const f = await fila(n);
    const nombre = (await f.getAttribute('aria-label')) ?? '';
    const banner = pantalla().getByRole('alert').filter({
      hasText: 'No se pudo guardar la evaluación en el dispositivo. Revise que tenga espacio libre y toque Guardar.',
    });
    server.control.clearLog();
    return { f, nombre, banner };
  }

  it('the device out of space: the banner says so, not the connection; with space again "Guardar" sends the grade once', async () => {
    const { f, nombre, banner } = await abrirSinEspacio(4);
    let elegido = '';
    // From here on the device takes no more writes. The `finally` below undoes it even when a
    // check fails, or the later tests, which share this page, would inherit a full device.
    await dispositivoLleno(page, true);
    try {
      elegido = await otroNivel(f);
      await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Error al\nguardar');
      await banner.waitFor(T);
      // The pale yellow band, 50 high (scaled), with the "Guardar" text button.
      const [fondo, alto] = await banner.evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        el.getBoundingClientRect().height,
      ]);
      expect(fondo).toBe('rgb(255, 249, 196)');
      // 50 at the scale of about 0.87 is 43.5, so 43 is the least allowed. The band may be taller
      // when its text wraps.
      expect(alto).toBeGreaterThanOrEqual(43);
      expect(
        await pantalla()
          .getByText(/Revise su conexión/)
          .count(),
      ).toBe(0);
      // Not stored, not sent: nothing went to the server.
      expect(server.control.requests(SUBIR)).toHaveLength(0);
      await banner.scrollIntoViewIfNeeded();
      await shot('31b-sin-espacio');
      expect(await hallazgosGraves(page, { dentro: '[role=alert]' })).toEqual([]);
    } finally {
      await dispositivoLleno(page, false);
    }
    await banner.getByRole('button', { name: 'Guardar' }).tap();
    const guardando = pantalla().getByText('Guardando sus evaluaciones...');
    await guardando.waitFor(T);
    await guardando.waitFor({ state: 'hidden', ...T });
    // No alert of any kind may remain, neither this banner nor the one about unsaved grades.
    await expect.poll(() => pantalla().getByRole('alert').count(), T).toBe(0);
    expect(server.control.requests(SUBIR)).toHaveLength(1);
    expect(nivelEnServidor(nombre)).toBe(nivel(elegido).valorTipoNotaId);
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('the browser’s own storage quota used up: the banner says there is no space; with room again "Guardar" sends it', async () => {
    const { f, nombre, banner } = await abrirSinEspacio(5);
    // The origin may keep no more than it holds now: the next write that grows a file is refused.
    const origin = new URL(page.url()).origin;
    // The quota can be changed only through Chromium's own debugging protocol, hence a session
    // apart from Playwright's page calls.
    const cdp = await context.newCDPSession(page);
    const usado = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // Setting the quota to what is already in use leaves no room to grow. In contrast with the
    // previous test, here it is the browser itself that refuses the write.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usado });
    let elegido = '';
    try {
      elegido = await otroNivel(f);
      await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Error al\nguardar');
      await banner.waitFor(T);
      expect(
        await pantalla()
          .getByText(/Revise su conexión/)
          .count(),
      ).toBe(0);
      expect(server.control.requests(SUBIR)).toHaveLength(0);
      await banner.scrollIntoViewIfNeeded();
      await shot('31c-cuota-llena');
    } finally {
      // Sent without a size, the command lifts the override and the normal quota returns. It
      // stands in `finally` so that a failed check can't leave the origin full for the tests that
      // follow.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
      await cdp.detach();
    }
    await banner.getByRole('button', { name: 'Guardar' }).tap();
    await expect.poll(() => pantalla().getByRole('alert').count(), T).toBe(0);
    // Polled, since this test doesn't follow the saving band from start to end and the upload may
    // still be on its way when the alert has gone.
    await expect.poll(() => server.control.requests(SUBIR).length, T).toBe(1);
    expect(nivelEnServidor(nombre)).toBe(nivel(elegido).valorTipoNotaId);
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('a team rubric without teams asks for a group list', async () => {
    // The hook is called directly because this task shows no rows and abrir would wait for one in
    // vain.
    await page.evaluate(
      ([carga, id]) =>
        void (window as unknown as TareaHooks).__docente.tareaTrabajos.abrirTrabajosTarea(carga, id, true),
      [CURSO_TAREAS, TAREAS_CASOS.sinEquipos] as [number, string],
    );
    await pantalla().getByText('Por favor selecione una lista de grupo').waitFor(T);
    expect(await pantalla().getByText('al abrir su rúbrica.').count()).toBe(1);
    expect(await filas().count()).toBe(0);
    await shot('31-sin-equipos');
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });
});

/** The device's sync flags of a task rubric's grades (its criteria's included), by evaluation. */
async function flagsTarea(rubro: string): Promise<Map<string, number | null>> {
  // The query runs inside the page, on the app's own database. The pattern adds "%" to the
  // rubric's id, so it takes the grades of the rubric itself and those of its criteria, whose ids
  // begin the same way, such as the one ending in "-D1".
  const filas = await page.evaluate(
    (r) =>
      (
        window as unknown as {
          __docente: { db: { query(sql: string, p?: unknown[]): Promise<{ id: string; flag: number | null }[]> } };
        }
      ).__docente.db.query(
        `SELECT evaluacion_proceso_id AS id, sync_flag AS flag FROM evaluacion_proceso
         WHERE rubro_eval_proceso_id LIKE ? || '%'`,
        [r],
      ),
    rubro,
  );
  // Keyed by evaluation so that a snapshot taken before a save can be compared with one taken
  // after it; a null flag is kept as it is.
  return new Map(filas.map((f) => [f.id, f.flag]));
}

/** What "another device" does: the teacher closes the tasks' period, straight on the server. */
async function cerrarPeriodoDesdeOtroDispositivo(rubro: string): Promise<void> {
  // The period is read from the device's copy of the rubric, so that the one closed on the server
  // is the one the open task belongs to.
  const [{ periodo }] = await page.evaluate(
    (r) =>
      (
        window as unknown as {
          __docente: { db: { query(sql: string, p?: unknown[]): Promise<{ periodo: number }[]> } };
        }
      ).__docente.db.query(
        'SELECT calendario_periodo_id AS periodo FROM rubro_evaluacion_proceso WHERE rubro_eval_proceso_id = ?',
        [r],
      ),
    rubro,
  );
  // Sent from the test process straight to the school server. The page takes no part, so the app
  // goes on believing that the period is open until an upload is turned down.
  const respuesta = await fetch(server.schoolUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      interface: 'RestAPI',
      method: 'fupd_cerrarCursoDocente',
      parameters: {
        vint_CargaCursoId: CURSO_TAREAS,
        vint_CalendarioPeriodoId: periodo,
        vint_usuarioId: DEMO_TEACHER.usuarioId,
      },
    }),
  });
  expect(await respuesta.json()).toMatchObject({ Successful: true, Value: true });
}

// Last in the file: the tasks' period stays closed.
describe('the tasks’ period closed under the teacher', () => {
  // Gives the new flags of the grades whose flag differs from before. With a:0 and b:1 before, and
  // a:8, b:1 and c:8 after, the result is 8 and 8: b is left out as unchanged, and c counts
  // because it had no flag at all.
  const cambiadas = (antes: Map<string, number | null>, despues: Map<string, number | null>) =>
    [...despues].filter(([id, flag]) => antes.get(id) !== flag).map(([, flag]) => flag);
  const aviso = () => pantalla().getByRole('status').filter({ hasText: 'El servidor rechazó calificaciones' });

  it('a team save shows the server’s reason and that the grades stay on the phone, refused; it opens again saying so', async () => {
    // The order is essential: the task is opened first and the period closed afterwards, so the
    // screen still lets the teacher grade and it is the server that refuses.
    await abrir(TAREAS_CASOS.equipos);
    await cerrarPeriodoDesdeOtroDispositivo(RUBRO_TAREA.equipos);
    // Taken before any cell is tapped, so the comparison covers the whole change, from choosing
    // the level to the server's refusal.
    const antes = await flagsTarea(RUBRO_TAREA.equipos);
    const equipo = filas().first();
    await equipo.locator('.tt-cabeza').tap();
    const celdas = equipo.getByRole('button', { name: /^Trabaja en equipo: / });
    await celdas.first().waitFor(T);
    await celdas.and(page.locator('[aria-pressed="false"]')).first().tap();
    server.control.clearLog();
    await page.goBack();
    const tarjeta = page.getByRole('alertdialog', { name: 'Guardando su evaluación' });
    // The attempt has ended once the card offers a way on.
    await tarjeta.getByRole('button', { name: /^(Aceptar|Reintentar)$/ }).waitFor(T);
    expect(await tarjeta.getByRole('alert').allTextContents()).toEqual(['El periodo del curso está cerrado.']);
    expect(await tarjeta.getByText('quedan solo en este móvil, rechazadas por el servidor').count()).toBe(1);
    // No retry can pass: no "Reintentar", and nothing of the team's grades left pending.
    expect(await tarjeta.getByRole('button', { name: 'Reintentar' }).count()).toBe(0);
    expect(server.control.requests(SUBIR)).toHaveLength(1);
    const despues = await flagsTarea(RUBRO_TAREA.equipos);
    expect(cambiadas(antes, despues).length).toBeGreaterThan(0);
    // Made into a set because the number of grades touched depends on the team. What matters is
    // that each one changed ended with the same flag, 8, and none in another state.
    expect(new Set(cambiadas(antes, despues))).toEqual(new Set([8]));
    await shot('32-equipo-periodo-cerrado');
    await tarjeta.getByRole('button', { name: 'Aceptar' }).tap();
    await pantalla().waitFor({ state: 'detached', ...T });

    // Opened a second time to show that the reason was stored with the task and is not just a
    // message of the attempt that failed.
    await abrir(TAREAS_CASOS.equipos);
    await aviso().waitFor(T);
    expect(await aviso().textContent()).toContain('El periodo del curso está cerrado.');
    await shot('33-equipo-reabierta-rechazada');
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
  });

  it('a grade sent at once shows the server’s reason and that the grades stay on the phone, refused', async () => {
    await abrir(TAREA.tareaId);
    // The period is looked up again for this task's own rubric, so the test does not rely on the
    // one before it having closed the same period.
    await cerrarPeriodoDesdeOtroDispositivo(TAREA.rubroEvalProcesoId);
    const antes = await flagsTarea(TAREA.rubroEvalProcesoId);
    const f = await fila(3);
    await otroNivel(f);
    await expect.poll(() => f.getByRole('status').textContent(), T).toBe('Error al\nguardar');
    // The exact match finds the toast with the bare reason. The line that stays on the screen has
    // more text around it and is waited for separately.
    await page.getByText('El periodo del curso está cerrado.', { exact: true }).waitFor(T);
    await aviso().waitFor(T);
    const despues = await flagsTarea(TAREA.rubroEvalProcesoId);
    expect(cambiadas(antes, despues).length).toBeGreaterThan(0);
    expect(new Set(cambiadas(antes, despues))).toEqual(new Set([8]));
    await shot('34-nota-periodo-cerrado');
    // "Precisión" is grey while off, and the levels are white on their colour or in it on white: the
    // colours the screen is given.
    expect(
      await hallazgosGraves(page, {
        dentro: '[data-route="Curso/Tarea/Trabajos"]',
        coloresDados: ['.MuiButton-root[aria-pressed="false"]', '.em-opcion'],
      }),
    ).toEqual([]);
    // Refused for good is not pending: the refusal's line says what happened, no banner asks to save
    // again, and the back leaves without the unsaved dialog.
    expect(await pantalla().getByRole('alert').filter({ hasText: 'No se ha guardado' }).count()).toBe(0);
    // Cleared after the refusal, so the empty log at the end shows that leaving the screen does
    // not try to send the refused grade again.
    server.control.clearLog();
    await page.goBack();
    await pantalla().waitFor({ state: 'detached', ...T });
    expect(server.control.requests(SUBIR)).toHaveLength(0);
  });
});
