// The student's report and the justification dialog with their real presenter, against the local school
// server and a real database: who may be justified, the reason suggestions, the guards on "Guardar", the
// uploads, and what the server keeps.
import { describe, expect, it, vi } from 'vitest';
import type { ProcedureRule } from '../../../../../../dev/school-server/server';
import { planStore } from '../../../../../../dev/school-server/plan_store';
import { asistenciaGeneral } from '../../../../../../dev/school-server/planificacion';
import { AsistenciaAlumnoUi, PersonaUi, TipoAsistenciaUi, TipoJustificacionUi } from '#domain/entities';
import { asistenciaFixture, esperar } from '../../../../../../tests/support/asistencia.fixture';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { ERROR_GENERICO } from '#domain/usecase/fallo';
import { setLogSink, type LogRecord } from '#domain/usecase/logger';
import { TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';
import { getAbbreviatedMonth, limitesCalendario, moverMes, semanasDelMes } from './calendario_mes';
import {
  motivoSugerido,
  RegistrarJustificarController,
  SIN_CONEXION_JUSTIFICACION,
} from './registrar_justificar_controller';
import { RegistrarJustificarPresenter } from './registrar_justificar_presenter';

/**
 * Shared by all the tests below: the school server, the HTTP repository, the configuration and the
 * attendance repository that the presenters are built on.
 */
const f = asistenciaFixture();

/**
 * The order matters: the dialog preselects the first type. 381 has two suggested reasons and 4 has
 * none, so changing between them covers both a filled and an emptied reason.
 */
const TIPOS = [
  new TipoJustificacionUi({ tipoJustificacionId: 381, nombre: 'Retraso en el transporte' }),
  new TipoJustificacionUi({ tipoJustificacionId: 4, nombre: 'Otros' }),
];

/**
 * Builds a new record at each call, because the controller edits the record it is given in place.
 * All fall on 12 May 2026, so two records in one list share a day and need ids of their own.
 */
function registro(estadoIngresoId: number, nombre: string, id = `AG-1-${estadoIngresoId}`): AsistenciaAlumnoUi {
  return new AsistenciaAlumnoUi({
    asistenciaId: id,
    estadoIngresoId,
    estadosIngresoNombre: nombre,
    estadoSalidaId: 285,
    fecha: '2026-05-12',
    fechaLetras: 'Mart 12 de May.',
    tipoAsistenciaUi: new TipoAsistenciaUi({ estadoId: estadoIngresoId, nombre, color: 0xffffd600 }),
    asistenciaArchivoUiList: [],
  });
}

/** A controller not yet started, its lists given as the server's answer. */
function pagina(registros: AsistenciaAlumnoUi[], tipos = TIPOS, azar = () => 0.2) {
  // The clock is fixed at 13 May 2026, 10:00 (month 4 is May), one day after the records, and the
  // default draw of 0.2 picks the first suggestion.
  const c = new RegistrarJustificarController(
    new PersonaUi({ personaId: 1 }),
    new RegistrarJustificarPresenter(f.http, f.config, f.asistenciaQR),
    { azar, ahora: () => new Date(2026, 4, 13, 10) },
  );
  // Calls the presenter's listener by hand with no error, not offline and no defect, so the lists
  // are in place without a request.
  c.presenter.getAsistenciasAlumnoOnNext(null, false, registros, tipos, false);
  return c;
}

/** Attaches a stand-in view: what the screen showed at its last rebuild. */
function vista(c: RegistrarJustificarController) {
  // Starts from the controller's values before any rebuild, with no cards.
  let visto = { progress: c.progress, tarjetas: [] as readonly { estado: string | null }[], dialogo: false };
  c.attachView('prueba', () => {
    visto = {
      progress: c.progress,
      tarjetas: c.listOfDayJustifications(c.selectedDay),
      dialogo: c.showJustificacion,
    };
  });
  // Returns a function rather than the object, since each rebuild replaces `visto` and a returned
  // object would stay at the first snapshot.
  return () => visto;
}

/** A carded student of the seed and a school day before the 13th when they came late. */
function diaTarde(): { alumnoId: number; dia: string } {
  const plan = planStore(f.server.store);
  // The first class of that year and programme supplies the students to search.
  const carga = f.server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12 && c._programaEduId === 1)!;
  for (const alumnoId of carga._alumnoIds as number[])
    for (let d = 12; d >= 4; d--) {
      const dia = `2026-05-${String(d).padStart(2, '0')}`;
      // 286 is the late state. The days go from the 12th back to the 4th, student by student, and
      // the first match ends the search.
      if (asistenciaGeneral(f.server.store, plan, alumnoId, dia)?.estadoIngresoId === 286) return { alumnoId, dia };
    }
  // A seed without a late day stops here with its cause, instead of leaving the test to time out
  // on a card that does not come.
  throw new Error('sin tardanzas sembradas');
}

describe('RegistrarJustificarController: opening the dialog', () => {
  // 285 and 0 are refused whatever the name says: the second row is called "Tarde" and still gets
  // the toast. 286 and 287 move on to their justified names, while 288 is already justified and
  // keeps its own.
  it.each([
    [285, 'Puntual', 'No puede justificar', null],
    [0, 'Tarde', 'No puede justificar', null],
    [286, 'Tarde', null, 'Tardanza Justificada'],
    [287, 'Ausencia', null, 'Ausencia Justificada'],
    [288, 'Tardanza Justificada', null, 'Tardanza Justificada'],
  ])('state %i named "%s": toast %s, dialog state %s', (estado, nombre, toast, nuevo) => {
    // The record stays in reach because the controller writes the justified name, type and reason
    // on this same object.
    const r = registro(estado, nombre);
    const c = pagina([r]);
    c.showModalJustification(r.asistenciaId!);
    expect(c.mensaje).toBe(toast);
    expect(c.showJustificacion).toBe(nuevo !== null);
    if (nuevo) {
      expect(r.estadosIngresoNombre).toBe(nuevo);
      // toBe checks identity: the record must hold the list's own type object, which is how the
      // dropdown recognises it.
      expect(r.justificacionUi?.tipoJustificacionUi).toBe(TIPOS[0]);
      expect(r.justificacionUi?.descripcion).toBe('Ocurrió un retraso en las carreteras...');
    }
  });

  // A draw below 0.5 takes the first suggestion and any other the second, so 0.2 and 0.7 give the
  // two texts of 381. A type without suggestions and a missing type both give an empty reason.
  it.each([
    [381, 0.2, 'Ocurrió un retraso en las carreteras...'],
    [381, 0.7, 'Estuve barado en la pista...'],
    [383, 0.9, 'Me hospitalizaron...'],
    [638, 0.1, 'Viaje de imprevisto...'],
    [4, 0.1, ''],
    [null, 0.1, ''],
  ])('type %s with draw %d suggests "%s"', (id, azar, texto) => {
    expect(motivoSugerido(id, () => azar)).toBe(texto);
  });

  it('keeps its edits after "Cancelar", draws no new suggestion on reopening, and a new type replaces the reason', () => {
    // The controller reads this variable at every draw, so changing it later changes the next
    // suggestion.
    let azar = 0.2;
    const r = registro(286, 'Tarde');
    const c = pagina([r], TIPOS, () => azar);
    c.showModalJustification(r.asistenciaId!);
    c.changeMotivo('Llegó con su madre');
    c.hideModalJustification();
    // With 0.9 a fresh draw would give the second suggestion, so the typed text surviving proves
    // that reopening drew nothing.
    azar = 0.9;
    c.showModalJustification(r.asistenciaId!);
    // The state is still 288 because cancelling closes the dialog without undoing what opening it
    // wrote on the record.
    expect([r.estadoIngresoId, r.justificacionUi?.descripcion]).toEqual([288, 'Llegó con su madre']);
    c.onSelectTipoJustificacion(TIPOS[1]);
    // Type 4 has no suggestion, so choosing it clears the typed reason; going back to 381 draws
    // again, now the second text.
    expect(r.justificacionUi?.descripcion).toBe('');
    c.onSelectTipoJustificacion(TIPOS[0]);
    expect(r.justificacionUi?.descripcion).toBe('Estuve barado en la pista...');
  });

  it('an empty type list opens the dialog with no type, and an empty reason is refused', async () => {
    const r = registro(287, 'Ausencia');
    // The explicit empty list replaces the default TIPOS. With no type there is no suggestion
    // either, so the reason starts empty.
    const c = pagina([r], []);
    c.showModalJustification(r.asistenciaId!);
    expect([c.showJustificacion, r.justificacionUi?.tipoJustificacionUi ?? null]).toEqual([true, null]);
    expect(await c.onSaveJustificacion()).toBe(false);
    expect(c.mensaje).toBe('Ingrese motivo');
    // Spaces alone are trimmed before the check and count as no reason.
    c.changeMotivo('   ');
    expect(await c.onSaveJustificacion()).toBe(false);
    expect(f.server.control.requests('FIns_GuardarJustificacion')).toHaveLength(0);
  });
});

describe('RegistrarJustificarController: saving against the school server', () => {
  it.each([
    ['a file still uploading', null, 'Subida de archivos en progreso'],
    ['a file whose upload failed', false, 'Error al subir el archivo'],
  ])('"Guardar" with %s sends nothing', async (_caso, subido, aviso) => {
    const r = registro(286, 'Tarde');
    const c = pagina([r]);
    c.showModalJustification(r.asistenciaId!);
    // The list is set by hand, without a real upload. The suggested reason is already filled in,
    // so the file's state is the one thing that can hold the save back.
    r.asistenciaArchivoUiList = [{ nombre: 'IMG-1.jpg', subido }];
    expect(await c.onSaveJustificacion()).toBe(false);
    expect(c.mensaje).toBe(aviso);
    expect(f.server.control.requests('FIns_GuardarJustificacion')).toHaveLength(0);
  });

  it('a late day with a photo whose upload failed once: retried, saved once however often "Guardar" is tapped, then reloaded as justified', async () => {
    const { alumnoId, dia } = diaTarde();
    // The seed gives yyyy-mm-dd while the date fields take dd/mm/yyyy, so the parts are turned
    // round below: "2026-05-12" becomes "12/05/2026".
    const [a, m, d] = dia.split('-');
    const c = new RegistrarJustificarController(
      new PersonaUi({ personaId: alumnoId }),
      new RegistrarJustificarPresenter(f.http, f.config, f.asistenciaQR),
      { azar: () => 0.2, ahora: () => new Date(2026, 4, 13, 10) },
    );
    const visto = vista(c);
    // The first load, for today alone, has to end before the range is changed.
    await esperar(() => !visto().progress);
    c.changeFechaInicio(`${d}/${m}/${a}`);
    c.changeFechaFin(`${d}/${m}/${a}`);
    // Each date change starts a load of its own. Waiting for a single card as well as for the end
    // of progress makes sure the one-day range is what is shown.
    await esperar(() => !visto().progress && visto().tarjetas.length === 1);
    // The clock stands on the 13th, after the end of the range, so the focus falls on that end and
    // not on today.
    expect(c.focusedDay?.getDate()).toBe(Number(d));
    const [tarjeta] = c.listOfDayJustifications(c.selectedDay);
    expect(tarjeta.estado).toBe('Tarde');
    c.showModalJustification(tarjeta.asistenciaId);

    // `times: 1` limits the failure to the first upload, which lets the retry through.
    f.server.control.setRule('uploadFileAsistencia', { status: 500, times: 1 });
    const foto = new File([new Uint8Array([137, 80, 78, 71])], 'IMG-2026-05-13-10-00.png', { type: 'image/png' });
    await c.addAsistenciaArchivo([foto], 'IMG-2026-05-13-10-00.png');
    // The very object the controller updates as the upload goes on, so its `subido` can be waited
    // for directly.
    const [archivo] = c.asistenciaSeleccionada!.asistenciaArchivoUiList!;
    // addAsistenciaArchivo resolves once the upload has been started, not when it has finished,
    // hence the wait.
    await esperar(() => archivo.subido === false);
    expect(c.mensaje).toBe('Error al subir el archivo');
    // The retry uses the same object and does not list it again, so the save below still sends one
    // file.
    await c.refreshAsistenciaArchivo(archivo);
    await esperar(() => archivo.subido === true);
    expect(archivo.url).toMatch(/^http/);

    // Both calls start before either answers. The first sets `guardando` before it waits for
    // anything, so the second finds it set and returns false without sending.
    const r = await Promise.all([c.onSaveJustificacion(), c.onSaveJustificacion()]);
    expect(r).toEqual([true, false]);
    expect(f.server.control.requests('FIns_GuardarJustificacion')).toHaveLength(1);
    // The reload after the save shows the day's card again, justified.
    await esperar(() => !visto().progress && !visto().dialogo);
    // The day comes back selected because the controller remembers the justified day for the
    // reload that follows a save.
    expect(visto().tarjetas[0].estado).toBe('Tardanza Justificada');
    // The server files the justification under the record's id with the prefix JUS-.
    const guardada = planStore(f.server.store).get('justificacion', `JUS-${tarjeta.asistenciaId}`);
    expect(guardada).toMatchObject({
      tipoJustificacionId: 381,
      descripcion: 'Ocurrió un retraso en las carreteras...',
      archivo: [{ nombre: 'IMG-2026-05-13-10-00.png', opcion: 'N' }],
    });
    c.onDisposed();
  });

  // A short time limit of its own, so a reply held back is a time-out.
  const LIMITE_MS = 300;
  // Each row pairs a server rule with the toast it must give. A dropped, late or broken-off reply
  // reads as no connection; any other failure shows the server's own words when it sent some, and
  // the server error text when it did not.
  it.each<[string, ProcedureRule, string]>([
    ['no network', { drop: true }, SIN_CONEXION_JUSTIFICACION],
    ['no reply in time', { delayMs: 3000 }, SIN_CONEXION_JUSTIFICACION],
    ['a refusal in its own words', { body: { Successful: false, Value: false, Message: 'Rechazado' } }, 'Rechazado'],
    ['a refusal without words', { body: { Successful: false, Value: false } }, TEXTO_ERROR_SERVIDOR],
    ['an answer of false', { body: { Successful: true, Value: false } }, TEXTO_ERROR_SERVIDOR],
    [
      'a server error with its words',
      { status: 500, body: { Successful: false, Value: null, Message: 'Error interno del servidor' } },
      'Error interno del servidor',
    ],
    ['a server error without words', { status: 500 }, TEXTO_ERROR_SERVIDOR],
    [
      'an HTML 500',
      { status: 500, body: '<html><body>Error</body></html>', contentType: 'text/html' },
      TEXTO_ERROR_SERVIDOR,
    ],
    ['an unreadable answer', { body: '{"Successful": tr' }, TEXTO_ERROR_SERVIDOR],
    // The connection broke in the middle of the answer.
    ['an answer cut short', { truncate: true }, SIN_CONEXION_JUSTIFICACION],
  ])('a save that fails for %s keeps the dialog and names that cause', async (_caso, regla, aviso) => {
    // A repository of its own for the short limits: the 3000 ms reply runs far past 300 ms and
    // ends as a time-out without a long wait.
    const http = new DeviceHttpDatosRepositorio({
      adminServiceUrl: f.server.adminUrl,
      timeLimits: { normalMs: LIMITE_MS, longMs: LIMITE_MS },
      devLog: () => undefined,
      console: () => undefined,
    });
    const r = registro(286, 'Tarde');
    const c = new RegistrarJustificarController(
      new PersonaUi({ personaId: 1 }),
      new RegistrarJustificarPresenter(http, f.config, f.asistenciaQR),
      { azar: () => 0.2, ahora: () => new Date(2026, 4, 13, 10) },
    );
    // Same shortcut as in `pagina`, which cannot be used here because it builds its presenter on
    // the shared repository.
    c.presenter.getAsistenciasAlumnoOnNext(null, false, [r], TIPOS, false);
    c.showModalJustification(r.asistenciaId!);
    f.server.control.setRule('FIns_GuardarJustificacion', regla);
    expect(await c.onSaveJustificacion()).toBe(false);
    // Checked as one object so that a failure reports the toast and the dialog together.
    expect({ mensaje: c.mensaje, dialogo: c.showJustificacion }).toEqual({ mensaje: aviso, dialogo: true });
  });

  it('a save that fails for a fault of the app keeps the dialog with the generic error, sends nothing and logs it', async () => {
    const r = registro(286, 'Tarde');
    const c = pagina([r]);
    c.showModalJustification(r.asistenciaId!);
    // Throws while the data to send is being put together, which is before any request, so the
    // fault is the app's and not the server's.
    const armar = vi.spyOn(f.asistenciaQR, 'createJustificacionAsistenciaGeneralData').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'justificacion')");
    });
    const defectos: LogRecord[] = [];
    // setLogSink returns the sink it replaces, kept to be put back. The `&&` records entries of
    // level SEVERE and skips the rest.
    const previo = setLogSink((l) => l.level === 'SEVERE' && defectos.push(l));
    // The restore runs even if the expectation fails; otherwise the faulty mock on the shared
    // fixture would reach the tests that follow.
    try {
      expect(await c.onSaveJustificacion()).toBe(false);
    } finally {
      setLogSink(previo);
      armar.mockRestore();
    }
    expect({ mensaje: c.mensaje, dialogo: c.showJustificacion }).toEqual({ mensaje: ERROR_GENERICO, dialogo: true });
    expect(f.server.control.requests('FIns_GuardarJustificacion')).toEqual([]);
    // Exactly one entry: the fault must be logged, and not a second time on its way up to the
    // controller.
    expect(defectos).toHaveLength(1);
  });

  it('removing a file while it uploads cancels it without an error', async () => {
    const r = registro(286, 'Tarde');
    const c = pagina([r]);
    c.showModalJustification(r.asistenciaId!);
    // Holds the reply for 1.5 s so that the file is still uploading when it is removed.
    f.server.control.setRule('uploadFileAsistencia', { delayMs: 1500, times: 1 });
    // A spy without a replacement still calls the real method; it is here to get hold of the
    // upload handle it returns.
    const subida = vi.spyOn(f.http, 'uploadFileAsistencia');
    await c.addAsistenciaArchivo([new File([new Uint8Array([1, 2, 3])], 'a.jpg')], 'a.jpg');
    // Taken before the removal, which gives the record a new list without this file.
    const [archivo] = r.asistenciaArchivoUiList!;
    c.removeAsistenciaArchivo(archivo);
    // The cancelled upload has ended: whatever it reports has been reported.
    const handle = await subida.mock.results[0].value;
    await esperar(() => handle.isFinished);
    subida.mockRestore();
    // `subido` stays null and no toast appears: a cancelled upload is reported neither as done nor
    // as failed.
    expect([r.asistenciaArchivoUiList, archivo.subido, c.mensaje]).toEqual([[], null, null]);
  });
});

describe('the report', () => {
  it('keeps the last record of a day, and focuses the end of a past range', async () => {
    const c = pagina([]);
    c.attachView('prueba', () => undefined);
    // The load started by the view must end first, or its answer would replace the records given
    // by hand below.
    await esperar(() => !c.progress);
    const ausencia = registro(287, 'Ausencia', 'B');
    // A colour unlike the one `registro` gives, so the test can tell which of the day's two
    // records supplied it.
    ausencia.tipoAsistenciaUi!.color = 0xffd50000;
    // Both records carry the same date. The later one in the list replaces the card, and its
    // colour is the one looked up.
    c.presenter.getAsistenciasAlumnoOnNext(null, false, [registro(285, 'Puntual', 'A'), ausencia], TIPOS, false);
    const dia = new Date(2026, 4, 12);
    expect(c.listOfDayJustifications(dia).map((x) => x.asistenciaId)).toEqual(['B']);
    expect(c.colorDelDia(dia)).toBe(0xffd50000);
    expect(c.colorDelDia(new Date(2026, 4, 11))).toBeUndefined();
    // The range still starts today, the 13th, so this end lies before its start. The focus goes to
    // the end all the same, because the clock has passed it.
    c.changeFechaFin('08/05/2026');
    await esperar(() => !c.progress);
    expect(c.focusedDay).toEqual(new Date(2026, 4, 8));
    c.onDisposed();
  });

  // The same two dates both ways round must give the same bounds.
  it.each([
    ['in order', new Date(2026, 3, 20), new Date(2026, 4, 12)],
    ['backwards', new Date(2026, 4, 12), new Date(2026, 3, 20)],
  ])('a range %s spans April to May and the arrows stay inside it', (_caso, a, b) => {
    const { primero, ultimo } = limitesCalendario(a, b);
    expect([primero.getDate(), ultimo.getDate()]).toEqual([20, 12]);
    // Months are counted as year * 12 + month - 1: May 2026 is 24316, one more is 24317, and the
    // last month of the range brings it back to 24316.
    expect(moverMes({ anio: 2026, mes: 5 }, 1, primero, ultimo)).toEqual({ anio: 2026, mes: 5 });
    // Three months back is 24313, raised to the first month of the range, 24315, which is April.
    expect(moverMes({ anio: 2026, mes: 5 }, -3, primero, ultimo)).toEqual({ anio: 2026, mes: 4 });
  });

  // 1 May 2026 is a Friday, so 4 blanks and 31 days fill 35 cells, 5 weeks. 1 September 2024 is a
  // Sunday: 6 blanks and 30 days make 36, padded to 42, 6 weeks. February 2021 starts on a Monday
  // and its 28 days fill 4 weeks exactly, with no padding at either end.
  it.each([
    [{ anio: 2026, mes: 5 }, 'Mayo 2026', 4, 5],
    [{ anio: 2024, mes: 9 }, 'Setiembre 2024', 6, 6],
    [{ anio: 2021, mes: 2 }, 'Febrero 2021', 0, 4],
  ])('%o: "%s", %i blanks before the 1st, %i weeks', (mes, titulo, blancos, semanas) => {
    const s = semanasDelMes(mes);
    expect(getAbbreviatedMonth(mes)).toBe(titulo);
    // The index of the first real day equals the number of blanks before it.
    expect(s[0].findIndex((d) => d !== null)).toBe(blancos);
    expect(s).toHaveLength(semanas);
  });
});
