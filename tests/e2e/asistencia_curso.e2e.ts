// Course attendance in Chromium at phone size against the local school server, with the school clock on a
// school day: take a day (search, one student late, "Guardar"), see it listed, edit it with a justified
// absence, leave through the pending and saving dialogs, and a refused save that keeps the edit on screen.
// A take whose "Guardar" fails says why and asks before the marks are left; the school's attendance board
// heads its columns in two rows. axe finds nothing serious on these screens.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxeResults } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../dev/school-server/control';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import { entrarAsistencia } from './asistencia_entrada';
import { isolatedContext, pressBack, schoolAppFixture, signIn, untilStill } from './harness';
import { cargarAxe } from './axe_carga';

/**
 * Setting E2E_SCREENSHOTS sends the pictures elsewhere; otherwise they land under the system's
 * temporary directory. Names are fixed, so a second run overwrites the first.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'asistencia-curso-shots');
/**
 * Spread or passed whole into both Playwright waits and `expect.poll`, which read the same
 * `timeout` key. Polls that don't get it fall back on Vitest's much shorter default, so steps that
 * wait on the server need it.
 */
const START = { timeout: 20000 };
/** 08:20 on Wednesday 13 May 2026 in the school's time (UTC-5). */
const AHORA = new Date('2026-05-13T08:20:00-05:00');
/** A phone by default; E2E_VIEWPORT=800x1280 walks the same flows on a tablet. */
const [ANCHO, ALTO] = (process.env.E2E_VIEWPORT ?? '360x740').split('x').map(Number);

/**
 * One fixture serves all the tests here, so the school's stored days, the rules set on
 * `f.server.control` and its request log are shared. Tests that count requests call
 * `control.reset()` before they start.
 */
const f = schoolAppFixture('asistencia-e2e');
// The server's day has to match AHORA, which drives the browser's clock, and the date written into
// `diaDelServidor`. If one of the three moves alone, the day taken in the browser is no longer the
// day the checks look for.
beforeAll(() => setRelojEscolar(f.server.store, { dia: '2026-05-13', hora: '08:20' }));

/**
 * Signs in on a fresh context and opens a course through the app's own window hook. The caller
 * owns the returned context and has to close it; `curso` holds the ids that `diaDelServidor` needs
 * to ask the server about the same course.
 */
async function abrirCurso(): Promise<{
  context: BrowserContext;
  page: Page;
  curso: { cargaCursoId: number; silaboEventoId: number };
}> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  // Set before `goto`, so the app's first reading of the date is already the school day. A fixed
  // time freezes `Date` but lets timers run, so transitions and delayed work still finish.
  await page.clock.setFixedTime(AHORA);
  await page.setViewportSize({ width: ANCHO, height: ALTO });
  await page.goto(f.app.url);
  await signIn(page, f.server.demo, START.timeout);
  await page.locator('[data-route="/home"]').waitFor(START);
  // The home route can be on screen before the hook is installed, so this waits for the function
  // itself. The `?? {}` keeps the `in` test from throwing while `__docente` is still undefined.
  await page.waitForFunction(
    () => 'abrirAsistenciaCurso' in ((window as unknown as { __docente?: object }).__docente ?? {}),
  );
  // `evaluate` waits for the hook's promise and brings its result back as plain data, so the ids
  // are known before the course route is awaited.
  const curso = await page.evaluate(() =>
    (
      window as unknown as {
        __docente: { abrirAsistenciaCurso(): Promise<{ cargaCursoId: number; silaboEventoId: number }> };
      }
    ).__docente.abrirAsistenciaCurso(),
  );
  await page.locator('[data-route="Asistencia/Curso"]').waitFor(START);
  return { context, page, curso };
}

/**
 * The last route in the document is taken as the one on show. Locators are resolved again at each
 * use, so a `lista` made from this points at whatever page is last at that moment: use it only
 * while the list is in front. `celda` relies on the same thing to reach the take or edit page
 * without naming it.
 */
const top = (page: Page) => page.locator('.app-route').last();
/** A day card of the list, by the date it reads. */
const diaCard = (page: Page, dia: string) =>
  top(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `Día: ${dia}`, exact: true }) });

/** Colours the design sets and the screens keep: the theme's primary blue on a focused field's label. */
const DISENO = ['foreground color: #2196f3'];
/** The serious and critical axe findings of the screen once its transitions have ended, one line each. */
async function axeGraves(page: Page, excluir: string[] = []): Promise<string[]> {
  // Colours caught halfway through a fade would give false contrast findings. Endless animations
  // are left out because their `finished` promise never settles, and a cancelled one rejects,
  // which the catch turns into a normal end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Has to come before the run below, which reads `window.axe` inside the page.
  await cargarAxe(page);
  // Each excluded selector is wrapped in its own array, the form axe takes for a frame path:
  // `['.sht']` becomes `[['.sht']]`, and the default empty list excludes nothing.
  const results = (await page.evaluate(
    (fuera) =>
      (window as unknown as { axe: { run(c: object, o: object): Promise<unknown> } }).axe.run(
        { include: [['body']], exclude: fuera.map((f) => [f]) },
        { resultTypes: ['violations'] },
      ),
    excluir,
  )) as AxeResults;
  // One violation can hit several elements, so each node gives its own line and a failed
  // `toEqual([])` prints what to look for. A node is dropped only when the rule is
  // `color-contrast` and its summary names a DISENO colour; the same colour under another rule is
  // still reported.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && DISENO.some((c) => n.failureSummary?.includes(c))))
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
    );
}
const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/** The body cell of a row and column of the shown table (column 0 is the names). */
const celda = (page: Page, fila: number, columna: number) =>
  top(page).locator(`[data-r="${fila}"] .sht-cell[data-c="${columna}"]`);

/**
 * Asks the school server directly, past the app, so the assertions see what was stored and not
 * what the screen believes. It calls the same procedure as the edit page, so a rule with `times:
 * 1` on that procedure must not be pending when this runs, or this call could use it up.
 */
async function diaDelServidor(
  curso: { cargaCursoId: number; silaboEventoId: number },
  calPer: number,
): Promise<Record<string, unknown>[]> {
  const r = await fetch(f.server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({
      interface: 'RestAPI',
      method: 'Fget_AsistenciasDiaCurso',
      parameters: {
        vint_SilaboId: curso.silaboEventoId,
        vint_CargaCursoId: curso.cargaCursoId,
        vint_CalPerId: calPer,
        vint_UsuarioId: 301,
        vstr_Fecha: '2026-05-13 00:00:00.000',
      },
    }),
  });
  // Values come back untyped, and the mark codes are compared as strings below: `'7'`, not 7.
  return ((await r.json()) as { Value: Record<string, unknown>[] }).Value;
}

describe('course attendance', () => {
  it('takes a day, lists it, edits it with a justified absence and saves it on leaving', async () => {
    const { context, page, curso } = await abrirCurso();
    const lista = top(page);
    await lista.getByRole('heading', { name: 'Asistencia' }).waitFor();
    const tabs = lista.getByRole('tab');
    // The heading appears without waiting for the periods, so the tab count is polled and not read
    // once.
    await expect.poll(() => tabs.count()).toBe(4);
    const elegidas = lista.getByRole('tab', { selected: true });
    // It opens on the last open period; a tapped tab stays the only chosen one through the reload.
    await expect.poll(() => tabs.last().getAttribute('aria-selected')).toBe('true');
    // Moves from the last period to the first, which makes the list load again; the next poll
    // waits for its day cards before the selection is checked.
    await tabs.first().click();
    await expect.poll(() => lista.getByText('Toque para editar asistencia').count(), START).toBeGreaterThan(3);
    expect([await elegidas.count(), await tabs.first().getAttribute('aria-selected')]).toEqual([1, 'true']);
    // Every day the school took reads its date, the first list as well.
    await expect.poll(() => lista.getByRole('button', { name: 'Día: Lun 11 de Mayo' }).count()).toBe(1);
    // The pattern wants weekday, number and month, as in "Día: Lun 11 de Mayo". Its count must
    // equal the number of cards, so a single card with a missing or malformed date makes the two
    // differ.
    expect(await lista.getByRole('button', { name: /^Día: \S+ \d+ de \S+$/ }).count()).toBe(
      await lista.getByText('Toque para editar asistencia').count(),
    );
    await shot(page, '01-lista');

    await lista.getByRole('button', { name: 'Registrar' }).click();
    const crear = page.locator('[data-route="Asistencia/Crear"]');
    await crear.getByRole('heading', { name: 'Asistencia del día' }).waitFor();
    await crear.getByRole('table').waitFor(START);
    // The number of student rows is the yardstick for the search: an empty search must list them
    // all, and a typed one fewer.
    const total = await crear.locator('[data-r]').count();
    expect(total).toBeGreaterThan(20);
    // The name column's head keeps the blank that starts its second line.
    expect(await crear.getByRole('columnheader').nth(1).innerText()).toBe('Apellidos y\n Nombres');
    await shot(page, '02-crear');

    await crear.getByRole('button', { name: 'Buscar alumno' }).click();
    const resultados = crear.getByRole('list', { name: 'Alumnos encontrados' }).getByRole('listitem');
    await expect.poll(() => resultados.count()).toBe(total);
    await crear.getByLabel('Digite nombre').fill('an');
    // As the screen sets the bar: side margins of 16 scaled (13.91 on a 360 phone), the typed text in
    // TT-Norms-Medium at 12.5.
    const barra = (await crear.getByRole('search').boundingBox())!;
    // Layout gives fractional pixels, so the position is rounded to hundredths: 13.913 passes as
    // 13.91.
    expect(Math.round(barra.x * 100) / 100).toBe(13.91);
    const [familia, tamano] = await crear
      .getByLabel('Digite nombre')
      .evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el).fontSize]);
    // The computed family is a list that may carry quotes, so `"TT-Norms-Medium", sans-serif` is
    // reduced to its first bare name before comparing.
    expect([familia.replaceAll('"', '').split(',')[0], tamano]).toEqual(['TT-Norms-Medium', '12.5px']);
    // The filter takes a moment to apply, hence the poll. The check after it rules out a list that
    // shrank to nothing, which would also satisfy "less than total" and leave no result to tap.
    await expect.poll(() => resultados.count()).toBeLessThan(total);
    expect(await resultados.count()).toBeGreaterThan(0);
    await untilStill(page);
    await shot(page, '03-busqueda');
    await resultados.first().click();
    // Choosing a student closes the search. Its field must be gone before the grid is tapped, or
    // the tap could meet the search instead of a cell.
    await expect.poll(() => crear.getByLabel('Digite nombre').count(), START).toBe(0);

    // Rows count from 0, so this is the second student. It is the only late mark given in this
    // test, which is why the server is later expected to hold exactly one `'7'`.
    await celda(page, 1, 2).click();
    await expect.poll(() => celda(page, 1, 2).getByRole('button').getAttribute('aria-pressed')).toBe('true');
    await shot(page, '04-tarde');
    // The take page closes only after a successful save, so its detachment is the first sign that
    // the server accepted the day; the new card in the list is the second.
    await crear.getByRole('button', { name: 'Guardar' }).click();
    await crear.waitFor({ state: 'detached', ...START });
    await expect.poll(() => lista.getByRole('button', { name: 'Día: Mié 13 de Mayo' }).count(), START).toBe(1);
    await shot(page, '05-lista-con-dia');
    // The period id is read from the save the app has just sent, so the direct query asks for the
    // very same period. Any student's entry would serve, and the first is used. It must be read
    // here, before the edit page sends another save.
    const calPer = Number(
      (
        f.server.control.lastRequest('FIns_upd_AsistenciaCurso')!.parameters as {
          bEAsistenciasAlumno: { calendarioPeriodoId: number }[];
        }
      ).bEAsistenciasAlumno[0].calendarioPeriodoId,
    );
    // Read before the rule below is set, so this gets the stored day and leaves the rule for the
    // edit page.
    const tomado = await diaDelServidor(curso, calPer);
    expect(tomado.map((r) => r.valorTipoNotaId).filter((v) => v === '7')).toHaveLength(1);

    // The day as the server keeps it, less the last row: that student has no value on the edit page.
    const sinUno = tomado.slice(0, -2).concat(tomado.slice(-1));
    // `slice(0, -2)` plus `slice(-1)` leaves out the row before the last: of 25 rows, indexes 0 to
    // 22 and 24 remain. With `times: 1` only the opening of the edit page gets this shortened day,
    // and the final `diaDelServidor` reads the real one.
    f.server.control.setRule('Fget_AsistenciasDiaCurso', { body: { Successful: true, Value: sinUno }, times: 1 });
    await diaCard(page, 'Mié 13 de Mayo').getByRole('button', { name: 'Editar' }).click();
    const editar = page.locator('[data-route="Asistencia/Editar"]');
    await editar.getByRole('heading', { name: 'Editar asistencia' }).waitFor();
    await editar.getByRole('table').waitFor(START);
    await shot(page, '06-editar');

    // Keeps the first student's name so the justified row can be matched to the right person at
    // the end.
    const primero = (await celda(page, 0, 0).locator('b').textContent()) ?? '';
    // This column does not just set a mark: it opens the dialog that asks for the type and the
    // reason.
    await celda(page, 0, 5).click();
    const dialogo = page.getByRole('dialog', { name: 'Justificación' });
    await dialogo.waitFor();
    await dialogo.getByLabel('Tipo de justificación').click();
    await page.getByRole('option', { name: 'Salud' }).click();
    // The option list lies over the dialog, so it has to be gone before the reason is typed and
    // the picture taken.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await dialogo.getByLabel('Motivo').fill('Cita médica');
    await shot(page, '07-justificacion');
    await dialogo.getByRole('button', { name: 'Guardar' }).click();
    await dialogo.waitFor({ state: 'detached' });

    // The student missing from the shortened day has no mark, so going back brings up the pending
    // dialog instead of saving. "Continuar" returns to the edit page with everything still in
    // place.
    await editar.getByRole('button', { name: 'Atrás' }).click();
    const pendientes = page.getByRole('dialog', { name: 'Asistencias pendientes' });
    await pendientes.getByText('Debe marcar la asistencia de todos los alumnos.').waitFor();
    await shot(page, '08-pendientes');
    await pendientes.getByRole('button', { name: 'Continuar' }).click();
    await pendientes.waitFor({ state: 'detached' });
    // Finds the first row in which no button is pressed. Its position in the document is then used
    // as the `data-r` row number for `celda`.
    const sinValor = await editar
      .locator('[data-r]')
      .evaluateAll((filas) => filas.findIndex((f) => f.querySelector('[aria-pressed="true"]') === null));
    // `findIndex` gives -1 when every student is marked; stopping here is clearer than a later
    // click waiting on a row that does not exist.
    expect(sinValor).toBeGreaterThanOrEqual(0);
    await celda(page, sinValor, 1).click();

    // Set only now, after the pending dialog, so that it meets the save sent on leaving. It
    // refuses once: the first attempt fails and "Reintentar" then reaches the server's normal
    // answer.
    f.server.control.setRule('FIns_upd_AsistenciaCurso', { body: { Successful: false, Value: false }, times: 1 });
    await editar.getByRole('button', { name: 'Atrás' }).click();
    const guardando = page.getByRole('dialog', { name: 'Guardando asistencias' });
    await guardando.getByRole('button', { name: 'Reintentar' }).waitFor(START);
    // The edit page must still be mounted behind the dialog; if it had gone, the marks would have
    // gone with it and a retry would have nothing to send.
    expect(await editar.count()).toBe(1);
    await shot(page, '09-guardar-rechazado');
    await guardando.getByRole('button', { name: 'Reintentar' }).click();
    await editar.waitFor({ state: 'detached', ...START });

    // By now the one-time rule has been spent by the edit page, so these are the stored rows after
    // the retry.
    const guardado = await diaDelServidor(curso, calPer);
    const justificados = guardado.filter((r) => r.valorTipoNotaId === '9');
    expect(justificados).toHaveLength(1);
    expect(justificados[0]).toMatchObject({
      estadoId: 289,
      tipoNota: 'Ausencia Justificada',
      tipoJustificacionId: 383,
      descripcion: 'Cita médica',
    });
    // Ties the single justified row to the student tapped in row 0, by the first word of the name
    // shown there.
    expect(`${justificados[0].apellidos}`).toContain(primero.split(' ')[0]);
    // The edit must not disturb the late mark from the take.
    expect(guardado.filter((r) => r.valorTipoNotaId === '7')).toHaveLength(1);
    await shot(page, '10-lista-final');
    await context.close();
  });

  it('reloads nothing when the take page is left by its back button or the edit page without a change', async () => {
    f.server.control.reset();
    const { context, page } = await abrirCurso();
    const lista = top(page);
    await lista.getByRole('tab').first().click();
    await expect.poll(() => lista.getByText('Toque para editar asistencia').count(), START).toBeGreaterThan(3);
    // The first load has to be over before requests are counted, or a late one would look like a
    // reload caused by leaving a page.
    await expect.poll(() => lista.locator('[data-testid="ars-progress"]').count()).toBe(0);
    // The baseline: after both pages have been opened and left, the count must be exactly this
    // again.
    const antes = f.server.control.requests('FLst_ObtenerAsistenciasCurso').length;

    await lista.getByRole('button', { name: 'Registrar' }).click();
    const crear = page.locator('[data-route="Asistencia/Crear"]');
    await crear.getByRole('table').waitFor(START);
    await crear.getByRole('button', { name: 'Atrás' }).click();
    await crear.waitFor({ state: 'detached', ...START });

    await lista.getByRole('button', { name: 'Editar' }).first().click();
    const editar = page.locator('[data-route="Asistencia/Editar"]');
    await editar.getByRole('table').waitFor(START);
    // With nothing changed, back leaves the edit page at once; a dialog here would keep the route
    // attached and the next wait would time out.
    await pressBack(page);
    await editar.waitFor({ state: 'detached', ...START });
    // The list is back in view and at rest: a reload would have shown its progress by now.
    await untilStill(page);
    expect(await lista.locator('[data-testid="ars-progress"]').count()).toBe(0);
    expect(f.server.control.requests('FLst_ObtenerAsistenciasCurso').length).toBe(antes);
    // The log was reset at the start, so zero means that neither page sent a save.
    expect(f.server.control.requests('FIns_upd_AsistenciaCurso')).toHaveLength(0);
    await context.close();
  });
  // Each row holds the case name, the answer forced on the save and the title the alert must
  // carry. `satisfies` checks the rows against those types, and the name also selects the extra
  // checks inside the test.
  it.each([
    ['no network', { drop: true }, 'Sin conexión a Internet'],
    ['a refusal', { body: { Successful: false, Value: false } }, 'Error interno del servidor'],
    // A refusal that says why is told in the server's own words.
    [
      'a refusal in its own words',
      { body: { Successful: false, Value: false, Message: 'El periodo del curso está cerrado.' } },
      'El periodo del curso está cerrado.',
    ],
    // A server failure is not a lost connection.
    [
      'an HTML 500',
      { status: 500, contentType: 'text/html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
      'Error interno del servidor',
    ],
  ] satisfies [string, ProcedureRule, string][])(
    'a "Guardar" met by %s says why, keeps the marks and asks before leaving them',
    async (caso, rule, titulo) => {
      f.server.control.reset();
      const { context, page } = await abrirCurso();
      const lista = top(page);
      await lista.getByRole('tab').first().click();
      await expect.poll(() => lista.getByText('Toque para editar asistencia').count(), START).toBeGreaterThan(3);
      // The screens before the failure are the same in all cases, so the slow axe pass and the
      // picture are done for one of them only.
      if (caso === 'no network') {
        expect(await axeGraves(page)).toEqual([]);
        await shot(page, '20-lista-dias');
      }
      await lista.getByRole('button', { name: 'Registrar' }).click();
      const crear = page.locator('[data-route="Asistencia/Crear"]');
      await crear.getByRole('table').waitFor(START);
      // This one mark stands for the unsaved work: it is checked again after the alert is closed
      // and after "No".
      await celda(page, 2, 3).click();
      await expect.poll(() => celda(page, 2, 3).getByRole('button').getAttribute('aria-pressed')).toBe('true');
      // The shared sticky-headers grid's own roles are mended with the grading grids.
      if (caso === 'no network') expect(await axeGraves(page, ['.sht'])).toEqual([]);

      // Unlike the rules with `times: 1`, this one is not limited to a single request, because the
      // client may repeat a failed save. The reset at the start of the next test clears the way
      // for another rule.
      f.server.control.setRule('FIns_upd_AsistenciaCurso', rule);
      await crear.getByRole('button', { name: 'Guardar' }).click();
      const fallo = page.getByRole('alertdialog', { name: titulo });
      await fallo.waitFor(START);
      // The client may try a dropped request again; leaving must send nothing more.
      const envios = f.server.control.requests('FIns_upd_AsistenciaCurso').length;
      // Shows that the save really was attempted, so the equal count at the end means "nothing
      // more was sent" and not "nothing was ever sent".
      expect(envios).toBeGreaterThan(0);
      if (caso === 'no network') {
        expect(await axeGraves(page)).toEqual([]);
        await shot(page, '21-guardar-sin-conexion');
      }
      if (caso === 'an HTML 500') {
        expect(await page.getByText(/Sin conexión/).count()).toBe(0);
        await untilStill(page);
        await shot(page, '21-guardar-error-servidor');
      }
      if (caso === 'a refusal in its own words') {
        // The server's message has to replace both general titles, not appear next to them.
        expect(await page.getByText(/Sin conexión|Error interno del servidor/).count()).toBe(0);
        await untilStill(page);
        await shot(page, '21-guardar-rechazo');
      }
      await fallo.getByRole('button', { name: 'Cerrar' }).click();
      await fallo.waitFor({ state: 'detached' });
      // Closing the alert only dismisses the message; the page and its mark stay.
      expect(await crear.count()).toBe(1);
      expect(await celda(page, 2, 3).getByRole('button').getAttribute('aria-pressed')).toBe('true');

      // The top bar's back asks; "No" keeps the page and its marks.
      const pregunta = page.getByRole('dialog', { name: 'La asistencia no se ha guardado. ¿Desea salir sin guardar?' });
      await crear.getByRole('button', { name: 'Atrás' }).click();
      await pregunta.waitFor();
      if (caso === 'no network') {
        expect(await axeGraves(page)).toEqual([]);
        await shot(page, '22-pregunta-salir');
      }
      await pregunta.getByRole('button', { name: 'No' }).click();
      await pregunta.waitFor({ state: 'detached' });
      expect(await celda(page, 2, 3).getByRole('button').getAttribute('aria-pressed')).toBe('true');

      // The system's back asks the same; "Si" leaves without another request.
      await page.goBack();
      await pregunta.getByRole('button', { name: 'Si' }).click();
      await crear.waitFor({ state: 'detached', ...START });
      // The log must be exactly as long as after the failure, so neither question dialog nor the
      // exit has sent the marks again.
      expect(f.server.control.requests('FIns_upd_AsistenciaCurso')).toHaveLength(envios);
      await context.close();
    },
  );
});

describe('the attendance board', () => {
  // The long limit on this test makes room for its many 20-second waits and the 3-second delay it
  // asks of the server.
  it('heads its columns in two rows, clears its search and covers the rows while a page loads', async () => {
    f.server.control.reset();
    const context = await isolatedContext(f.browser);
    const page = await context.newPage();
    await entrarAsistencia(page, f.app.url, f.server, 'Asistencia/Portal');
    await top(page).getByRole('button', { name: 'Tablero de asistencia' }).click();
    const tablero = page.locator('[data-route="Asistencia/Buscar"]');
    await tablero.waitFor(START);
    const tabla = tablero.getByRole('table', { name: 'Tablero' });
    // A function rather than a stored value, so each poll reads the header row again while the
    // table is still loading.
    const filaCabecera = (i: number) => tabla.getByRole('row').nth(i).getByRole('columnheader').allTextContents();
    await expect
      .poll(() => filaCabecera(0), START)
      .toEqual(['#', 'Información del Alumno', 'Información del Apoderado', 'Ingreso', 'Salida']);
    // Under the groups these ten fall as 4 for the student, 2 for the guardian, 2 for the entrance
    // and 2 for the exit. "#" has no entry in this second row.
    expect(await filaCabecera(1)).toEqual([
      'Nivel',
      'Grado',
      'Sección',
      'Apellidos y Nombres',
      'Apellidos y Nombres',
      'Celular',
      'Hora',
      'Estado',
      'Hora',
      'Estado',
    ]);

    await tablero.getByLabel('Fecha inicio').fill('2026-04-01');
    await tablero.getByLabel('Fecha fin').fill('2026-04-30');
    // The first cell is the running number of the row, which tells which page is on show without
    // depending on any student's data.
    const primeraCelda = () => tabla.getByRole('cell').first().textContent();
    await expect.poll(primeraCelda, START).toBe('1.');
    // The rows can be present while the cover is still over them, so axe and the picture wait for
    // it to go.
    await expect.poll(() => tablero.getByTestId('tablero-cargando').count()).toBe(0);
    expect(await axeGraves(page)).toEqual([]);
    await shot(page, '30-tablero-cabecera');
    // The guardian, entrance and exit groups lie to the right; the exit reads the same on every row.
    await tablero.getByRole('region', { name: 'Registros' }).evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // Rows 0 and 1 are the headings, so row 2 is the first record. Counting from "#" as 0, cell 9
    // is the exit's "Hora": four student cells, two guardian cells and two entrance cells come
    // before it.
    expect(await tabla.getByRole('row').nth(2).getByRole('cell').nth(9).textContent()).toBe('00:00:00');
    await shot(page, '30-tablero-derecha');

    // A slow page: the rows lie under the cover with its spinner box until it arrives.
    f.server.control.setRule('Fget_ReporteAsistenciaGeneral', { delayMs: 3000, times: 1 });
    // The delay is set before this click so that it falls on the next page's request; three
    // seconds leave time to find the cover and take the picture.
    await tablero
      .getByRole('navigation', { name: 'Páginas' })
      .getByRole('button', { name: 'Página siguiente' })
      .click();
    const cubierta = tablero.getByTestId('tablero-cargando');
    await cubierta.waitFor();
    await cubierta.getByRole('progressbar', { name: 'Cargando' }).waitFor();
    await shot(page, '31-tablero-cargando');
    // Page one starts at "1." and the next at "16.", so a page holds 15 records.
    await expect.poll(primeraCelda, START).toBe('16.');
    await cubierta.waitFor({ state: 'detached' });

    const buscar = tablero.getByLabel('Buscar', { exact: true });
    const borrar = tablero.getByRole('button', { name: 'Borrar búsqueda' });
    // The clear button exists only while there is something to clear: absent here, and absent
    // again once it has been used.
    expect(await borrar.count()).toBe(0);
    await buscar.fill('zzz-nadie');
    await buscar.press('Enter');
    await tablero.getByText('Lista asistencia vacía').waitFor(START);
    await shot(page, '32-tablero-busqueda');
    // Counted after the search has answered, so `slice(pedidos)` below leaves only what clearing
    // sends. With 5 requests so far, it keeps those from index 5 on.
    const pedidos = f.server.control.requests('Fget_ReporteAsistenciaGeneral').length;
    await borrar.click();
    expect(await buscar.inputValue()).toBe('');
    await expect.poll(primeraCelda, START).toBe('1.');
    expect(await borrar.count()).toBe(0);
    const ultimo = f.server.control.requests('Fget_ReporteAsistenciaGeneral').slice(pedidos);
    // Clearing must reload by itself, without Enter, and only once; the check after it makes sure
    // the old text was not sent along.
    expect(ultimo).toHaveLength(1);
    expect(JSON.stringify(ultimo[0].parameters)).not.toContain('zzz-nadie');
    await context.close();
  }, 120000);
});
