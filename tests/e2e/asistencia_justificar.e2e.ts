// Justifying a student's late day at phone size: the student found by name, the report's month calendar,
// the dialog with a suggested reason and a photo whose first upload fails and is retried, the justification
// reaching the school server, and the report without a network.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { planStore } from '../../dev/school-server/plan_store';
import { asistenciaGeneral } from '../../dev/school-server/planificacion';
import { setRelojEscolar } from '../../dev/school-server/seed_asistencia';
import { entrarAsistencia } from './asistencia_entrada';
import { hallazgosGraves } from './axe_hallazgos';
import { isolatedContext, pressBack, schoolAppFixture } from './harness';

/**
 * Where the screenshots go: the directory named in E2E_SCREENSHOTS when that variable is set, else
 * a folder under the system's temporary directory.
 */
const SHOTS = process.env.E2E_SCREENSHOTS ?? join(tmpdir(), 'asistencia-justificar-shots');
/**
 * Passed to the waits, clicks and polls that depend on a screen opening or a server answer. Steps
 * without it follow from something already on the page and keep the default limits.
 */
const START = { timeout: 20000 };
const HOY = '2026-05-13';
// A 1×1 PNG.
const FOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One server and app serve all the cases below, so a justification saved by one case is still in
 * the store for the next.
 */
const f = schoolAppFixture('asistencia-justificar-e2e');
// With the school's clock held at 13 May, the days 4 to 12 that alumnoTarde searches, and that the
// cases type as a range, are all in the past whatever the real date is.
beforeAll(() => setRelojEscolar(f.server.store, { dia: HOY, hora: '10:00' }));

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });
/**
 * Routes stack, and the last one is the screen in front. A locator is looked up again at each use,
 * so one built from this follows the stack: after a back step it points into the screen
 * underneath, once the closed one has left the DOM.
 */
const top = (page: Page) => page.locator('.app-route').last();

/** The `n`-th seeded student (from 0) who came late on a school day of the week before, with that day. */
function alumnoTarde(n = 0): { nombres: string; apellido: string; dia: string } {
  // Lateness is read through the school server's own asistenciaGeneral, not from a fixed name, so
  // the student chosen agrees with what the app will be sent.
  const plan = planStore(f.server.store);
  // Only the first matching row is used, and its students are taken in stored order, so the same
  // store gives the same student each time.
  const carga = f.server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12 && c._programaEduId === 1)!;
  // Counts students to pass over, not late days. With n = 1 the first late student takes it from 1
  // to 0 and the break leaves that student's days; the next late student finds 0 and is returned.
  // So n = 1 cannot give the student n = 0 gave, even if that student has several late days.
  let saltar = n;
  for (const alumnoId of carga._alumnoIds as number[])
    for (let d = 12; d >= 4; d--) {
      // Days run backwards, so the latest late day wins. Padding gives the ISO form the page also
      // uses in data-dia: 4 becomes 2026-05-04.
      const dia = `2026-05-${String(d).padStart(2, '0')}`;
      // A day without a record gives undefined, which differs from 286 and is passed over like any
      // other state.
      if (asistenciaGeneral(f.server.store, plan, alumnoId, dia)?.estadoIngresoId !== 286) continue;
      if (saltar-- > 0) break;
      const p = f.server.store.get('persona', alumnoId)!;
      return { nombres: p.nombres as string, apellido: p.apellidoPaterno as string, dia };
    }
  // Reached when n or fewer students have a late day in the range, so a changed seed fails here
  // and not later as a missing row.
  throw new Error('sin tardanzas sembradas');
}

/**
 * The caller owns the context and must close it. A context of its own also keeps one case's
 * offline switch away from the others.
 */
async function abrirPortal(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await isolatedContext(f.browser);
  const page = await context.newPage();
  await entrarAsistencia(page, f.app.url, f.server, 'Asistencia/Portal');
  return { context, page };
}

describe('justifying a late day', () => {
  it('finds the student, shows the month, justifies with a reason and a retried photo, and the report shows it', async () => {
    const alumno = alumnoTarde();
    const { context, page } = await abrirPortal();
    try {
      await top(page).getByRole('button', { name: 'Justificar asistencia' }).click();
      await page.locator('[data-route="Asistencia/Justificar"]').waitFor(START);
      await top(page).getByRole('heading', { name: 'Justificar asistencia' }).waitFor();
      const filas = top(page).getByRole('list', { name: 'Alumnos' }).getByRole('listitem');
      // The unfiltered list has to arrive first; count() does not wait, hence the poll.
      await expect.poll(() => filas.count(), START).toBe(20);
      const buscar = top(page).getByLabel('Buscar', { exact: true });
      // The field drops the digit and the sign as they are entered: the surname followed by 1!
      // reads back as the surname alone.
      await buscar.fill(`${alumno.apellido}1!`);
      expect(await buscar.inputValue()).toBe(alumno.apellido);
      await buscar.press('Enter');
      // Several students can share a surname, so the row must hold the given names too.
      const fila = filas.filter({ hasText: alumno.nombres }).filter({ hasText: alumno.apellido }).first();
      await fila.waitFor(START);
      await shot(page, '01-busqueda');
      // The system back leaves a report still loading.
      f.server.control.setRule('Fget_AsistenciaGeneralAlumno', { delayMs: 5000, times: 1 });
      await fila.getByRole('button', { name: 'Justificar' }).click();
      // The spinner shows that the delayed answer is still pending when the back step comes.
      await top(page).getByRole('progressbar', { name: 'Cargando' }).waitFor(START);
      await page.goBack();
      // Until the report is gone it is still the last route, and fila would be looked for inside
      // it instead of in the search.
      await page.locator('[data-route="Asistencia/Justificar/Registrar"]').waitFor({ state: 'detached', ...START });
      // The delay was set for one request, so this second opening is not held up by it.
      await fila.getByRole('button', { name: 'Justificar' }).click();

      await page.locator('[data-route="Asistencia/Justificar/Registrar"]').waitFor(START);
      await top(page).getByRole('heading', { name: 'Reporte de asistencias' }).waitFor();
      // Today only at first: nothing recorded yet.
      await top(page).getByText('No se escontraron').waitFor(START);
      await shot(page, '02-reporte-hoy');
      await top(page).getByLabel('Fecha inicio').fill('2026-05-04');
      await top(page).getByLabel('Fecha final').fill('2026-05-12');
      const calendario = top(page).getByRole('group', { name: 'Calendario' });
      await calendario.getByRole('heading', { name: 'Mayo 2026' }).waitFor(START);
      // The last day of the range ends up selected once the report has loaded. Waiting for that
      // lets the selection settle before the click below picks the student's day.
      await calendario.locator('[data-dia="2026-05-12"][aria-pressed="true"]').waitFor(START);
      await calendario.locator(`[data-dia="${alumno.dia}"]`).click();
      const tarjeta = top(page).getByRole('article', { name: 'Asistencia del día' });
      await tarjeta.getByText('Tarde', { exact: true }).waitFor(START);
      await shot(page, '03-calendario');
      // The top bar is clear over the top of the report and turns white as the report scrolls under it,
      // its title shrinking from 24 px and its shadow darkening.
      const barra = top(page).locator('header');
      // Reads the computed values, so colours come back in the browser's rgba form whatever the
      // stylesheet says. It is a function so that the poll below can read them afresh.
      const estilo = () =>
        barra.evaluate((b) => {
          const s = getComputedStyle(b);
          return [s.backgroundColor, s.boxShadow, getComputedStyle(b.querySelector('h1')!).fontSize];
        });
      expect(await estilo()).toEqual(['rgba(255, 255, 255, 0)', 'rgba(128, 128, 128, 0) 0px 2px 8px 0px', '24px']);
      const marco = top(page).getByTestId('marco-desplazable');
      // Twelve pixels catch the bar midway: white at half opacity, the shadow at 0.2 and the title
      // 3 px smaller, 24 to 21. A bar that merely switched between two looks would fail here.
      await marco.evaluate((m) => m.scrollTo(0, 12));
      await expect
        .poll(estilo)
        .toEqual(['rgba(255, 255, 255, 0.5)', 'rgba(128, 128, 128, 0.2) 0px 2px 8px 0px', '21px']);
      await shot(page, '03b-barra-a-medias');
      await marco.evaluate((m) => m.scrollTo(0, 0));
      await tarjeta.scrollIntoViewIfNeeded();

      await tarjeta.getByRole('button', { name: 'Justificar' }).click();
      const dialogo = page.getByRole('dialog', { name: 'Justificación' });
      await dialogo.getByText('Tardanza Justificada').waitFor();
      await dialogo.getByText('Retraso en el transporte').waitFor();
      // The system back leaves the open dialog alone.
      await pressBack(page);
      await dialogo.getByText('Tardanza Justificada').waitFor();
      // Back could have closed the dialog or removed the report beneath it; the line above rules
      // out the first and this one the second.
      expect(await page.locator('[data-route="Asistencia/Justificar/Registrar"]').count()).toBe(1);
      const motivo = dialogo.getByLabel('Motivo', { exact: true });
      // The suggestion is one of two texts, and either is accepted.
      expect(['Ocurrió un retraso en las carreteras...', 'Estuve barado en la pista...']).toContain(
        await motivo.inputValue(),
      );
      // An emptied reason must stop the save with a message. The zero requests checked further
      // down cover this attempt as well.
      await motivo.fill('');
      await dialogo.getByRole('button', { name: 'Guardar' }).click();
      await page.getByText('Ingrese motivo').waitFor();
      await motivo.fill('El bus escolar se retrasó');

      // Only the first upload fails, so the retry goes through with no further setup.
      f.server.control.setRule('uploadFileAsistencia', { status: 500, times: 1 });
      await dialogo.getByText('Adjuntar archivo').click();
      // The wait for the chooser is set up before the click; the other way round, the event could
      // fire with nobody listening.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Galería' }).click(),
      ]);
      await chooser.setFiles({ name: 'parte.png', mimeType: 'image/png', buffer: FOTO });
      const archivo = dialogo.getByRole('list', { name: 'Archivos' }).getByRole('listitem').first();
      await dialogo.locator('[data-estado="error"]').waitFor(START);
      // The text may be on the page more than once, and waitFor rejects a locator with several
      // matches, hence first().
      await page.getByText('Error al subir el archivo').first().waitFor();
      await shot(page, '04-subida-fallida');
      // A failed photo holds the save back until it is retried or removed.
      await dialogo.getByRole('button', { name: 'Guardar' }).click();
      expect(f.server.control.requests('FIns_GuardarJustificacion')).toHaveLength(0);
      // The row still holds the photo, so retrying needs no second trip through the file chooser.
      await archivo.getByRole('button', { name: 'Reintentar subida' }).click();
      await dialogo.locator('[data-estado="subido"]').waitFor(START);
      await shot(page, '05-subida-lista');

      await dialogo.getByRole('button', { name: 'Guardar' }).click();
      await dialogo.waitFor({ state: 'detached', ...START });
      await tarjeta.getByText('Tardanza Justificada').waitFor(START);
      // A justified day offers no second justification.
      expect(await tarjeta.getByRole('button', { name: 'Justificar' }).count()).toBe(0);
      expect(f.server.control.requests('FIns_GuardarJustificacion')).toHaveLength(1);
      const enviado = f.server.control.lastRequest('FIns_GuardarJustificacion')!.parameters as {
        vobj_AsistenciaGen: { estadoIngresoId: number; justificacion: { descripcion: string }; archivo: unknown[] };
      };
      // Other fields may be present, but archivo must have exactly one entry, since toMatchObject
      // compares array lengths. The state goes from 286, the late one alumnoTarde looks for, to
      // 288.
      expect(enviado.vobj_AsistenciaGen).toMatchObject({
        estadoIngresoId: 288,
        justificacion: { descripcion: 'El bus escolar se retrasó', tipoJustificacionId: 381 },
        archivo: [{ opcion: 'N' }],
      });
      await shot(page, '06-justificado');

      // Without a network the report says so and shows nothing it cannot read.
      await context.setOffline(true);
      // The end date goes from 12 to 11 here and back to 12 below, so each fill is a real change
      // that asks for the report again.
      await top(page).getByLabel('Fecha final').fill('2026-05-11');
      await top(page).getByText('Sin conexión').waitFor(START);
      await top(page).getByText('No se escontraron').waitFor();
      await shot(page, '07-sin-conexion');
      // The network returns before the next rule is needed: a request made offline would not reach
      // the server, and so would not meet its delay.
      await context.setOffline(false);
      // A slow report covers the body, but the bar's back arrow still closes the page.
      f.server.control.setRule('Fget_AsistenciaGeneralAlumno', { delayMs: 5000, times: 1 });
      await top(page).getByLabel('Fecha final').fill('2026-05-12');
      await top(page).getByRole('progressbar', { name: 'Cargando' }).waitFor(START);
      await shot(page, '07b-cargando');
      await top(page).getByRole('button', { name: 'Atrás' }).click();
      // The search must be the last route again before top(page) is used on it.
      await page.locator('[data-route="Asistencia/Justificar/Registrar"]').waitFor({ state: 'detached', ...START });
      // Back on the search, an answer that cannot arrive leaves the list empty.
      await context.setOffline(true);
      await top(page).getByLabel('Buscar', { exact: true }).press('Enter');
      await top(page).getByText('No se ha podido cargar').waitFor(START);
      expect(await filas.count()).toBe(0);
      await shot(page, '08-busqueda-sin-conexion');
    } finally {
      // Runs when a step throws too, and takes the offline setting away with the context.
      await context.close();
    }
  }, 120000);

  it('a save the school server fails with an HTML 500 says "Error interno del servidor", keeps the dialog, and saves on the next try', async () => {
    // Another student than the first case's, whose day that case justified.
    const alumno = alumnoTarde(1);
    const { context, page } = await abrirPortal();
    try {
      await top(page).getByRole('button', { name: 'Justificar asistencia' }).click();
      await page.locator('[data-route="Asistencia/Justificar"]').waitFor(START);
      const buscar = top(page).getByLabel('Buscar', { exact: true });
      await buscar.fill(alumno.apellido);
      await buscar.press('Enter');
      const fila = top(page)
        .getByRole('list', { name: 'Alumnos' })
        .getByRole('listitem')
        .filter({ hasText: alumno.nombres })
        .filter({ hasText: alumno.apellido })
        .first();
      await fila.getByRole('button', { name: 'Justificar' }).click(START);
      await page.locator('[data-route="Asistencia/Justificar/Registrar"]').waitFor(START);
      await top(page).getByLabel('Fecha inicio').fill('2026-05-04');
      await top(page).getByLabel('Fecha final').fill('2026-05-12');
      await top(page).getByRole('group', { name: 'Calendario' }).locator(`[data-dia="${alumno.dia}"]`).click(START);
      const tarjeta = top(page).getByRole('article', { name: 'Asistencia del día' });
      await tarjeta.getByRole('button', { name: 'Justificar' }).click(START);
      const dialogo = page.getByRole('dialog', { name: 'Justificación' });
      await dialogo.getByLabel('Motivo', { exact: true }).fill('El bus escolar se retrasó');

      const envios = () => f.server.control.requests('FIns_GuardarJustificacion').length;
      // Saves are counted from here because the first case may have left its own in the log: with
      // 1 there, the end count is 3; run alone, it goes from 0 to 2.
      const antes = envios();
      f.server.control.setRule('FIns_GuardarJustificacion', {
        status: 500,
        body: '<html><body>Internal Server Error</body></html>',
        contentType: 'text/html',
        times: 1,
      });
      await dialogo.getByRole('button', { name: 'Guardar' }).click();
      await page.getByRole('status').getByText('Error interno del servidor', { exact: true }).waitFor(START);
      // These counts do not wait, so they follow the expected message. The failure must be told as
      // the server's, neither as the generic error nor as a lost connection.
      expect(await page.getByText('¡Oops! Ocurrió un error').count()).toBe(0);
      expect(await page.getByText(/Sin conexión/).count()).toBe(0);
      // The typed reason survives the failure, so the next try needs only the button.
      expect(await dialogo.getByLabel('Motivo', { exact: true }).inputValue()).toBe('El bus escolar se retrasó');
      await shot(page, '11-guardado-error-servidor');

      await dialogo.getByRole('button', { name: 'Guardar' }).click();
      await dialogo.waitFor({ state: 'detached', ...START });
      await tarjeta.getByText('Tardanza Justificada').waitFor(START);
      // Two requests: the one answered with 500 and the one that saved.
      expect(envios()).toBe(antes + 2);
    } finally {
      await context.close();
    }
  }, 120000);

  it('shows its generic error, not "Sin conexión", when the students or the days that came cannot be read', async () => {
    // Good exchanges whose rows the app cannot read: no network state.
    const ilegible = { body: { Successful: true, Value: [null] } };
    // Set before the app is opened, so that the first request for students meets it. Limited to
    // one, it lets the later reload succeed.
    f.server.control.setRule('Fget_Alumnos', { ...ilegible, times: 1 });
    const { context, page } = await abrirPortal();
    try {
      await top(page).getByRole('button', { name: 'Justificar asistencia' }).click();
      await page.locator('[data-route="Asistencia/Justificar"]').waitFor(START);
      const banda = top(page).getByTestId('banda-estado');
      await banda.getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
      expect(await top(page).getByText('Sin conexión', { exact: true }).count()).toBe(0);
      await top(page).getByText('No se ha podido cargar').waitFor();
      // The notice itself reads well; the grey of the empty text is the screen's own, as it was.
      expect(await hallazgosGraves(page, { dentro: '[data-testid="banda-estado"]' })).toEqual([]);
      await shot(page, '09-busqueda-error');

      // The whole list asked again reads well; the report's days that cannot be read say the same, as a toast.
      const filas = top(page).getByRole('list', { name: 'Alumnos' }).getByRole('listitem');
      // Some text has to be in the field for there to be a search to clear; clearing it asks for
      // the whole list again.
      await top(page).getByLabel('Buscar', { exact: true }).fill('a');
      await top(page).getByRole('button', { name: 'Limpiar búsqueda' }).click();
      await expect.poll(() => filas.count(), START).toBe(20);
      // No times this time, so the rule is not used up by a single request and the report stays
      // unreadable if it asks more than once.
      f.server.control.setRule('Fget_AsistenciaGeneralAlumno', ilegible);
      await filas.first().getByRole('button', { name: 'Justificar' }).click();
      await page.locator('[data-route="Asistencia/Justificar/Registrar"]').waitFor(START);
      await page.getByRole('status').getByText('¡Oops! Ocurrió un error', { exact: true }).waitFor(START);
      await top(page).getByText('No se escontraron').waitFor();
      expect(await top(page).getByText('Sin conexión', { exact: true }).count()).toBe(0);
      await shot(page, '10-reporte-error');
    } finally {
      await context.close();
    }
  }, 120000);
});
