// The three course attendance controllers with their real presenters, against the local school server
// and a real database, on a fixed school day.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../../../dev/school-server/control';
import { AsistenciaCursoUi, type CalendarioPeriodoUi } from '#domain/entities';
import { asistenciaFixture } from '../../../../../tests/support/asistencia.fixture';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import type { Controller } from '../../../utils/clean_architecture/controller';
import { AsistenciaCursoController } from './asistencia_curso_controller';
import { AsistenciaCursoPresenter } from './asistencia_curso_presenter';
import { AsistenciaCrearController, filtrarAlumnos } from './crear/asistencia_crear_controller';
import { AsistenciaCrearPresenter } from './crear/asistencia_crear_presenter';
import { AsistenciaEditarController } from './editar/asistencia_editar_controller';
import { AsistenciaEditarPresenter } from './editar/asistencia_editar_presenter';

/**
 * Drives the list, creation and editing of course attendance through whole flows. A typical test
 * builds a controller with lista, crear or editar, waits with hasta for a state, taps as a teacher
 * would, then checks the controller's fields or the request that the server logged. The helpers
 * share this one fixture, so a rule set on its server or a change to its stored periods reaches
 * whichever controller asks next.
 */
const f = asistenciaFixture();

/** Attaches a stand-in view; `hasta` waits until a rebuild finds the condition true. */
function montar<C extends Controller>(c: C) {
  const waiters: { test: () => boolean; resolve: () => void }[] = [];
  c.attachView('prueba', () => {
    // Walks a copy, because a waiter whose condition is met is taken out of the array during the
    // loop; removing it from the array being walked would skip the waiter after it.
    for (const w of [...waiters]) {
      if (!w.test()) continue;
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  });
  // Tests the condition at once, since the state may already hold and no later rebuild is certain
  // to come. The timer is not cancelled on success, but rejecting a promise that has already
  // resolved does nothing, so only a condition still unmet after 5 seconds fails the test.
  const hasta = (test: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      if (test()) return resolve();
      waiters.push({ test, resolve });
      setTimeout(() => reject(new Error('la vista no llegó al estado esperado')), 5000);
    });
  return { c, hasta };
}

const lista = () =>
  montar(
    new AsistenciaCursoController(
      f.curso,
      new AsistenciaCursoPresenter(f.calendarioPeriodo, f.config, f.http, f.asistenciaCurso),
    ),
  );
const crear = (periodo: CalendarioPeriodoUi) =>
  montar(
    new AsistenciaCrearController(f.curso, periodo, new AsistenciaCrearPresenter(f.http, f.config, f.asistenciaCurso)),
  );
/**
 * The day handed over carries nothing but its date, so the marks the screen shows have to come
 * from its own load.
 */
const editar = (dia: Date, periodo: CalendarioPeriodoUi) =>
  montar(
    new AsistenciaEditarController(
      f.curso,
      new AsistenciaCursoUi({ fechaAsistencia: dia }),
      periodo,
      new AsistenciaEditarPresenter(f.http, f.config, f.asistenciaCurso),
      {
        esperaGuardarMs: 0,
      },
    ),
  );
/**
 * Read from the periods stored on the device. With none stored this would be undefined, so a test
 * that empties the store has to leave it filled again.
 */
const primerPeriodo = async () => (await f.calendarioPeriodo.getCalendarioPeriodos(f.curso.cargaCursoId ?? 0))[0];
/**
 * The student records in the last save the server logged, or undefined when it logged none;
 * callers that expect a save assert it with an exclamation mark.
 */
const enviado = () =>
  (
    f.server.control.lastRequest('FIns_upd_AsistenciaCurso')?.parameters as
      { bEAsistenciasAlumno: Record<string, unknown>[] } | undefined
  )?.bEAsistenciasAlumno;

describe('the list of days', () => {
  it("opens on the last open period, keeps a tapped tab through the reload and lists its days in the server's order", async () => {
    const { c, hasta } = lista();
    // The periods alone are not enough to wait for: the controller publishes them with progress
    // still true and only then asks for the days. Progress going false means the days have been
    // answered too.
    await hasta(() => c.calendarioPeriodoList.length === 4 && !c.progress);
    // Nobody has chosen a tab yet, so the controller takes the period its presenter proposes, here
    // the last of the four. That period has no days, hence the empty list.
    expect(c.calendarioPeriodoUI).toBe(c.calendarioPeriodoList[3]);
    expect(c.asistenciaCursoList).toEqual([]);
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodoList[0]);
    // The tap itself does not raise progress, which is still false from the first load, so waiting
    // for it alone would end at once. Days appearing in the list that was empty is what proves the
    // new period was loaded.
    await hasta(() => c.asistenciaCursoList.length > 0 && !c.progress);
    // The chosen tab is the reloaded list's own period, so the tabs find it.
    expect(c.calendarioPeriodoUI).toBe(c.calendarioPeriodoList[0]);
    const fechas = c.asistenciaCursoList.map((d) => d.fechaAsistencia!.getTime());
    // Newest first. The expected value is a sorted copy, since sort works in place and would
    // otherwise reorder the very array being checked.
    expect(fechas).toEqual([...fechas].sort((a, b) => b - a));
    c.onDisposed();
  });

  it('shows no period when they cannot be read, and clears the progress when the days fail', async () => {
    const { c, hasta } = lista();
    await hasta(() => c.calendarioPeriodoList.length === 4 && !c.progress);
    f.server.control.setRule('FLst_ObtenerAsistenciasCurso', { drop: true });
    c.onListarAsistencias();
    // Raised before onListarAsistencias returns, so the wait that follows can only end when the
    // failed request has cleared it.
    expect(c.progress).toBe(true);
    await hasta(() => !c.progress);
    expect(c.asistenciaCursoList).toEqual([]);
    // With the database closed, reading the periods fails before any days are asked for. The error
    // listener empties the list, drops the chosen period and clears progress in a single change,
    // so waiting for the empty list is enough for the check after it.
    await f.t.db.close();
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodoList[0]);
    await hasta(() => c.calendarioPeriodoList.length === 0);
    expect([c.calendarioPeriodoUI, c.progress]).toEqual([null, false]);
    c.onDisposed();
  });
});

describe('a course whose periods are not on the device', () => {
  const HTML = { status: 500, body: '<html><body>Error</body></html>', contentType: 'text/html' };
  it.each<[string, ProcedureRule, CausaFallo]>([
    ['no network', { drop: true }, CAUSA_SIN_CONEXION],
    [
      "a refusal in the server's words",
      { status: 401, body: { Successful: false, Value: null, Message: 'Sesión expirada' } },
      { tipo: 'rechazo', mensaje: 'Sesión expirada' },
    ],
    ['an HTML 500', HTML, CAUSA_ERROR],
  ])('%s: asks the server, names the cause, and asks again when the network is back', async (_, regla, causa) => {
    // The controller turns to the server only when the device answers with no periods, so the
    // store is emptied first.
    await f.calendarioPeriodo.saveCalendarioPeriodoCurso([], f.curso.cargaCursoId ?? 0);
    f.server.control.setRule('getCalendarioPeriodoCursoFlutter', regla);
    const { c, hasta } = lista();
    await hasta(() => c.causaPeriodos !== null && !c.progress);
    expect([c.causaPeriodos, c.calendarioPeriodoUI, c.calendarioPeriodoList]).toEqual([causa, null, []]);
    f.server.control.clearRule();
    // The log is cleared so that the empty request list expected below counts only what is sent
    // after the network's return.
    f.server.control.clearLog();
    // This call is ignored while progress is up, which is why the wait above also requires
    // progress to be false.
    c.volvioLaConexion();
    if (causa.tipo === 'sinConexion') {
      await hasta(() => c.calendarioPeriodoList.length === 4 && !c.progress);
      expect([c.causaPeriodos, c.calendarioPeriodoUI]).toEqual([null, c.calendarioPeriodoList[3]]);
    } else {
      // Only a want of network is mended by its return.
      expect([c.progress, f.server.control.requests('getCalendarioPeriodoCursoFlutter')]).toEqual([false, []]);
      // Opened again, the list asks once more and the device holds the periods for the next tests.
      const otra = lista();
      // A new controller has its own periodosPedidos, still false, so it may ask the server where
      // the first one has used up its automatic request.
      await otra.hasta(() => otra.c.calendarioPeriodoList.length === 4 && !otra.c.progress);
      otra.c.onDisposed();
    }
    c.onDisposed();
  });
});

describe('taking a day', () => {
  it('starts everyone "Puntual", moves one mark per tap and sends every student with an empty date', async () => {
    const { c, hasta } = crear(await primerPeriodo());
    await hasta(() => c.rows.length > 0 && !c.progress);
    expect(c.asistenciaAlumnoList.every((a) => a.valorTipoNotaId === '5')).toBe(true);
    // Cells 1 to 3 of a row are its mark columns, and a cell with text is the marked one. Everyone
    // starts in column 1, which goes with the value '5'.
    expect(c.rows.every((r) => r[1] !== '' && r[2] === '' && r[3] === '')).toBe(true);
    // The first argument is the column and the second the row. Row 1 goes to column 2 and gets
    // '7', row 2 goes to column 3 and gets '6', and row 3 goes to column 2 and back to column 1,
    // ending at '5' with one cell filled.
    c.changedAsistencia(2, 1);
    c.changedAsistencia(3, 2);
    c.changedAsistencia(2, 3);
    c.changedAsistencia(1, 3);
    // Column 0 is not a mark column, so this tap has to leave row 4 at '5'.
    c.changedAsistencia(0, 4);
    expect(c.asistenciaAlumnoList.slice(0, 5).map((a) => a.valorTipoNotaId)).toEqual(['5', '7', '6', '5', '5']);
    expect(c.rows[3].map((x) => x === '')).toEqual([false, false, true, true]);
    expect(await c.onCreateAsistenciasCurso()).toBe(true);
    const registros = enviado()!;
    expect(registros).toHaveLength(c.alumnoList.length);
    expect(
      registros.every((r) => r.fechaAsistencia === '' && r.tipoJustificacionId === 0 && r.descripcion === ''),
    ).toBe(true);
    expect(registros.map((r) => r.alumnoId)).toEqual(c.alumnoList.map((a) => a.personaId));
    c.onDisposed();
  });

  it.each([
    ['refuses the day', { body: { Successful: false, Value: false } }, 'Error interno del servidor'],
    ['answers without a value', { body: { Successful: true } }, 'Error interno del servidor'],
    ['cannot be reached', { drop: true }, 'Sin conexión a Internet'],
    ['fails with 500', { status: 500 }, 'Error interno del servidor'],
    [
      'fails with an HTML 500',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
      'Error interno del servidor',
    ],
    [
      'refuses in its own words',
      { status: 403, body: { Successful: false, Value: null, Message: 'Periodo cerrado' } },
      'Periodo cerrado',
    ],
  ] satisfies [string, ProcedureRule, string][])(
    'keeps the marks and says why when the server %s',
    async (_, rule, titulo) => {
      const { c, hasta } = crear(await primerPeriodo());
      await hasta(() => c.rows.length > 0);
      expect(c.sinGuardar).toBe(false);
      c.changedAsistencia(3, 0);
      expect(c.sinGuardar).toBe(true);
      // The rule is spent after one request: the first save meets the failure and the second gets
      // the server's normal answer.
      f.server.control.setRule('FIns_upd_AsistenciaCurso', { ...rule, times: 1 });
      expect(await c.onCreateAsistenciasCurso()).toBe(false);
      // A failed save must not undo the tap: row 0 keeps '6' and its filled cell in column 3.
      expect([c.progress, c.asistenciaAlumnoList[0].valorTipoNotaId, c.rows[0][3] !== '']).toEqual([false, '6', true]);
      expect([c.dialogUi?.titulo, c.sinGuardar]).toEqual([titulo, true]);
      c.clearDialog();
      // The retry that reaches the server leaves nothing unsaved and nothing to say.
      expect(await c.onCreateAsistenciasCurso()).toBe(true);
      expect([c.dialogUi, c.sinGuardar]).toEqual([null, false]);
      c.onDisposed();
    },
  );

  it('holds a day that nobody changed as unsaved while its save is on the way', async () => {
    const { c, hasta } = crear(await primerPeriodo());
    await hasta(() => c.rows.length > 0 && !c.progress);
    expect(c.sinGuardar).toBe(false);
    f.server.control.setRule('FIns_upd_AsistenciaCurso', { delayMs: 300, times: 1 });
    // Left without await on purpose. The delayed answer opens a gap between the request reaching
    // the server and the reply, and sinGuardar has to be read inside it.
    const guardado = c.onCreateAsistenciasCurso();
    await f.server.control.requested('FIns_upd_AsistenciaCurso');
    expect(c.sinGuardar).toBe(true);
    expect(await guardado).toBe(true);
    expect(c.sinGuardar).toBe(false);
    c.onDisposed();
  });

  it.each([
    ['ana', ['Ana Luz Pérez', 'Juan Santana Ríos']],
    ['ANA', ['Ana Luz Pérez', 'Juan Santana Ríos']],
    ['ána', []],
    ['', null],
  ])('a search for "%s" finds %j', (texto, esperado) => {
    const alumnos = ['Ana Luz Pérez', 'Juan Santana Ríos', 'Juan Pérez', null].map((n) => ({ nombreCompleto: n }));
    // The text may match inside a word, so "ana" finds Santana as well as Ana. Case is ignored but
    // accents are not, so "ána" finds nobody, and a student without a name is passed over. An
    // empty search gives no list at all, which keeps it apart from a search that found no one.
    expect(filtrarAlumnos(alumnos, texto)?.map((a) => a.nombreCompleto) ?? null).toEqual(esperado);
  });
});

describe('editing a day', () => {
  /** A class day of the first period before the school's today, as the list gives it. */
  const diaPasado = async () => {
    const { c, hasta } = lista();
    await hasta(() => c.calendarioPeriodoList.length === 4 && !c.progress);
    c.onSelectedCalendarioPeriodo(c.calendarioPeriodoList[0]);
    await hasta(() => c.asistenciaCursoList.length > 0 && !c.progress);
    c.onDisposed();
    // The list runs from newest to oldest, so this is the latest day taken in that period.
    return c.asistenciaCursoList[0].fechaAsistencia!;
  };

  it("shows the students whose contract is in force, their day's values, and the day's justified rows with their type", async () => {
    const periodo = await primerPeriodo();
    const { c, hasta } = editar(await diaPasado(), periodo);
    await hasta(() => c.rows.length > 0 && !c.progress);
    const locales = await f.config.getListAlumnoCurso(f.curso.cargaCursoId ?? 0);
    expect(c.rowItems.map((r) => r.alumnoId)).toEqual(locales.filter((p) => p.contratoVigente).map((p) => p.personaId));
    // Makes sure that the fixture holds at least one student whose contract is not in force;
    // without one, the filter checked above would prove nothing.
    expect(c.rowItems.length).toBeLessThan(locales.length);
    expect(c.attendanceIncomplete()).toBe(false);
    for (const [registro, ...celdas] of c.rows) {
      // The place in this array gives the column: '6' is at index 2, so column 3 must be the only
      // filled cell of the five. A value outside the array gives -1 and so column 0, which would
      // expect all five cells empty.
      const columna = ['5', '7', '6', '8', '9'].indexOf(registro.valorTipoNotaId!) + 1;
      expect(celdas.map((x) => x !== '')).toEqual([1, 2, 3, 4, 5].map((i) => i === columna));
    }
    expect(c.tipoJustificacionUiList).toHaveLength(5);
    c.onDisposed();
  });

  it('justifies an absence, keeps the value on "Cancelar", and sends every record on leaving', async () => {
    const periodo = await primerPeriodo();
    const { c, hasta } = editar(await diaPasado(), periodo);
    await hasta(() => c.rows.length > 0 && !c.progress);
    // False does not mean a failure here: nothing was changed, so there is nothing to send, and
    // the next check confirms that no request left.
    expect(await c.onUpdateAsistenciaAlumno()).toBe(false);
    expect(f.server.control.requests('FIns_upd_AsistenciaCurso')).toHaveLength(0);

    // A tap in column 5 opens the justification dialog for row 0 with the first type already
    // selected.
    c.changedAsistencia(5, 0);
    expect(c.dialogJustificacion).toBe(true);
    expect(c.tipoJustificacionSelected).toBe(c.tipoJustificacionUiList[0]);
    c.onSelectTipoJustificacion(c.tipoJustificacionUiList[2]);
    c.onChangeMotivo('Cita médica');
    c.onCreateJustificacion();
    c.changedAsistencia(4, 1);
    // Closing cancels only the justification. The tap in column 4 stands, and row 1 is sent below
    // with '8'.
    c.onClickCloseDialog();
    // Opening row 0 again has to bring back what was saved for it: the third type, whose id is
    // 383, and its text.
    c.changedAsistencia(5, 0);
    expect([c.tipoJustificacionSelected?.tipoJustificacionId, c.motivo]).toEqual([383, 'Cita médica']);
    c.onClickCloseDialog();
    c.changedAsistencia(1, 0);

    expect(await c.onUpdateAsistenciaAlumno()).toBe(true);
    expect(c.dialogGuardando).toBe(false);
    const registros = enviado()!;
    expect(registros).toHaveLength(c.rowItems.length);
    // A justified value moved to "Puntual" keeps its justification; "Cancelar" keeps the value it chose.
    expect(registros[0]).toMatchObject({
      valorTipoNotaId: '5',
      tipoJustificacionId: 383,
      descripcion: 'Cita médica',
      silaboEventoId: 0,
      programaId: 0,
    });
    expect(registros[1]).toMatchObject({ valorTipoNotaId: '8' });
    c.onDisposed();
  });

  it('asks for the missing values first, and keeps the saving dialog with its retry when the server refuses', async () => {
    const periodo = await primerPeriodo();
    // Date counts months from 0, so the 4 here is the 05 in the records' text.
    const { c, hasta } = editar(new Date(2026, 4, 14), periodo);
    await hasta(() => c.rows.length > 0 && !c.progress);
    // Nothing was taken on the next day: every student is a new record without a value.
    expect(c.rowItems.every((r) => !r.valorTipoNotaId && r.fechaAsistencia === '14/05/2026')).toBe(true);
    // False with the reminder dialog open: a student without a value holds the save back.
    expect(await c.onUpdateAsistenciaAlumno()).toBe(false);
    expect([c.dialogPendientes, c.mensaje]).toEqual([true, 'Debe marcar la asistencia a todos los estudiantes']);
    c.hideAttnComplete();
    // Marks column 1 for each row, so no value is missing and the next save gets as far as the
    // server's refusal.
    c.rowItems.forEach((_, i) => c.changedAsistencia(1, i));
    f.server.control.setRule('FIns_upd_AsistenciaCurso', { body: { Successful: false, Value: false }, times: 1 });
    expect(await c.onUpdateAsistenciaAlumno()).toBe(false);
    expect([c.dialogGuardando, c.errorGuardar]).toEqual([true, true]);
    // Calling the same method again is the retry. The refusal was set for one request, so this one
    // is accepted and closes the dialog.
    expect(await c.onUpdateAsistenciaAlumno()).toBe(true);
    expect([c.dialogGuardando, c.errorGuardar]).toEqual([false, false]);
    // New records carry the course's own ids.
    expect(enviado()![0]).toMatchObject({
      fechaAsistencia: '14/05/2026',
      silaboEventoId: f.curso.silaboEventoId,
      calendarioPeriodoId: periodo.calendarioPeriodoId,
    });
    c.onDisposed();
  });

  it.each<[string, ProcedureRule, string]>([
    [
      'no network',
      { drop: true },
      'Sin conexión a Internet. Por favor, asegúrese de tener conexión a Internet e inténtelo de nuevo.',
    ],
    [
      'a server error with its words',
      { status: 500, body: { Successful: false, Value: null, Message: 'Error interno del servidor' } },
      'Error interno del servidor',
    ],
    [
      'a refusal without words',
      { body: { Successful: false, Value: false } },
      'Error interno del servidor. Error desconocido, por favor inténtelo de nuevo.',
    ],
  ])('a save that fails for %s keeps the saving dialog, which names that cause', async (_caso, regla, dicho) => {
    const periodo = await primerPeriodo();
    const { c, hasta } = editar(await diaPasado(), periodo);
    await hasta(() => c.rows.length > 0 && !c.progress);
    c.changedAsistencia(1, 0);
    f.server.control.setRule('FIns_upd_AsistenciaCurso', { ...regla, times: 1 });
    expect(await c.onUpdateAsistenciaAlumno()).toBe(false);
    // The text follows the cause: words sent by the server are shown as they are, while a refusal
    // without any gets the general sentence.
    expect([c.dialogGuardando, c.falloGuardar]).toEqual([true, dicho]);
    // The retry clears it once the server took the day.
    expect(await c.onUpdateAsistenciaAlumno()).toBe(true);
    expect([c.dialogGuardando, c.falloGuardar]).toEqual([false, null]);
    c.onDisposed();
  });

  it('shows the empty table when the day cannot be read, without types', async () => {
    const periodo = await primerPeriodo();
    // The exchange itself succeeds, but its one record has text as the student's id. This covers a
    // day whose content cannot be used, as opposed to a request that fails.
    f.server.control.setRule('Fget_AsistenciasDiaCurso', { body: { Successful: true, Value: [{ alumnoId: 'x' }] } });
    const { c, hasta } = editar(new Date(2026, 4, 12), periodo);
    await hasta(() => !c.progress && c.rows.length > 0);
    expect(c.rowItems.every((r) => !r.valorTipoNotaId)).toBe(true);
    expect(c.tipoJustificacionUiList).toEqual([]);
    c.changedAsistencia(4, 0);
    expect(c.tipoJustificacionSelected).toBeNull();
    // With no types loaded there is none to select. No check follows because the call itself is
    // the test: confirming the dialog in that state must not throw.
    c.onCreateJustificacion();
    c.onDisposed();
  });
});
