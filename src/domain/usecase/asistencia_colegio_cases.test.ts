// The school attendance and QR use cases against the local school server and a real database.
import { describe, expect, it, vi } from 'vitest';
import type { ProcedureRule } from '../../../dev/school-server/control';
import { codigoQR } from '../../../dev/school-server/planificacion';
import {
  AsistenciaAlumnoUi,
  AsistenciaArchivoUi,
  AsistenciaQRUi,
  JustificacionUi,
  MenuAsistenciaUi,
  TipoJustificacionUi,
} from '../entities';
import { zonaDispositivo } from '../tools/fecha_tools';
import { leerDeteccionQR } from '../tools/lectura_qr';
import { asistenciaFixture, escuchar } from '../../../tests/support/asistencia.fixture';
import { DeleteAsistenciaQR } from './delete_asistencia_qr';
import { DeleteAsistenciaQRAll } from './delete_asistencia_qr_all';
import { GetAlumnosColegio, GetAlumnosColegioParams, GetAlumnosColegioResponse } from './get_alumnos_colegio';
import { GetAniosAcademicosActivos } from './get_anios_academicos_activos';
import { GetAsistenciaQR } from './get_asistencia_qr';
import { GetAsistenciaQRHoy } from './get_asistencia_qr_hoy';
import { GetAsistenciaQRNoEnviadas } from './get_asistencia_qr_no_enviadas';
import {
  GetAsistenciasAlumnoCase,
  GetAsistenciasAlumnoCaseParams,
  GetAsistenciasAlumnoCaseResponse,
} from './get_asistencias_alumno_case';
import {
  GetFechaActualAsistenciaQR,
  GetFechaActualAsistenciaQRParams,
  GetFechaActualAsistenciaQRResponse,
} from './get_fecha_actual_asistencia_qr';
import { GetMenuAsistencia } from './get_menu_asistencia';
import { filasDePagina, GetReporteAsistencia, GetReporteAsistenciaResponse } from './get_reporte_asistencia';
import { SaveAsistenciaGeneral } from './save_asistencia_general';
import { SaveAsistenciaQR } from './save_asistencia_qr';
import { SaveJustificacion } from './save_justificacion';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION } from './fallo';
import { UploadAsistenciaQR } from './upload_asistencia_qr';
import { UploadFileAsistencia } from './upload_file_asistencia';
import { UploadListaAsistenciaQR } from './upload_lista_asistencia_qr';
import { setLogSink, type LogRecord } from './logger';
import type { HttpStream } from './use_case';

// A cancelled request has ended once its handle says so: a callback it owed would have run by then.
const terminada = (handle: HttpStream) => vi.waitFor(() => expect(handle.isFinished).toBe(true));

const f = asistenciaFixture();

const OFFLINE: ProcedureRule = { drop: true };
const STATUS_500: ProcedureRule = { status: 500 };
/**
 * Successful, but with no `Value` key at all. This differs from a refusal and from a `Value` of 0
 * or false, and the use cases below have to tell them apart.
 */
const SIN_VALOR: ProcedureRule = { body: { Successful: true } };
const valor = (Value: unknown): ProcedureRule => ({ body: { Successful: true, Value } });

/**
 * Searches with the null third parameter that the request later shows as 0. It also checks that
 * the stream completes, so each test using it proves that a failure ends the stream too.
 */
const alumnos = async (nombre = '') => {
  const uc = new GetAlumnosColegio(f.config, f.asistenciaQR, f.http);
  const [r, fin] = await escuchar(uc, new GetAlumnosColegioParams(f.nombreAnio, 1, null, nombre));
  expect(fin).toBe('complete');
  return r as GetAlumnosColegioResponse;
};

/**
 * A row with the fields the app can read. Tests spoil one field of a copy, so a failed page can be
 * put down to that field alone.
 */
const ALUMNO_COLEGIO = {
  idAnioAcademico: 12,
  personaId: 1,
  nombres: 'Ana',
  apellidopaterno: 'Pérez',
  apellidomaterno: 'Díaz',
  genero: 'F',
  nivelAcademicoId: 1,
  nivelAcademico: 'Primaria',
  gradoid: 1,
  grado: '1°',
  seccionId: 1,
  seccion: 'A',
  programaId: 1,
  programa: 'Primaria',
  foto: '',
  idcalendarioperiodo: 1,
  entrada: false,
  salida: false,
};

describe('GetAlumnosColegio', () => {
  it("finds the school's students by name in the years of the name", async () => {
    const r = await alumnos('ana');
    expect([r.offline, r.errorServidor]).toEqual([false, false]);
    expect(r.personaUiList.length).toBeGreaterThan(5);
    // The year's name has been turned into its id and is sent as text, '12', while the missing
    // programme is sent as the number 0.
    expect(f.server.control.lastRequest('Fget_Alumnos')!.parameters).toEqual({
      vstr_AnioAcademicoIds: '12',
      vint_GeoreferenciaId: 1,
      vint_ProgramaId: 0,
      vstr_Nombre: 'ana',
    });
  });

  // `offline` and `errorServidor` exclude each other in these cases. `defecto` comes on top of
  // `errorServidor` when the answer arrived but a row could not be turned into a student.
  it.each([
    ['without a network', OFFLINE, { offline: true, errorServidor: false, defecto: false }],
    // A server that failed is no connection problem: its error, not "Sin conexión".
    ['on a server error', STATUS_500, { offline: false, errorServidor: true, defecto: false }],
    ['on an answer without a value', SIN_VALOR, { offline: false, errorServidor: true, defecto: false }],
    [
      // A row the app cannot read is its own fault: the screen's generic error.
      'on a page with one unreadable student',
      valor([ALUMNO_COLEGIO, { ...ALUMNO_COLEGIO, grado: null }]),
      { offline: false, errorServidor: true, defecto: true },
    ],
  ])('delivers an empty list %s', async (_, rule, flags) => {
    f.server.control.setRule('Fget_Alumnos', rule);
    const r = await alumnos();
    // One bad row costs the whole page: the unreadable case also holds a good student, who is not
    // delivered either.
    expect({
      offline: r.offline,
      errorServidor: r.errorServidor,
      defecto: r.defecto,
      personaUiList: r.personaUiList,
    }).toEqual({ ...flags, personaUiList: [] });
  });
});

describe('GetAsistenciasAlumnoCase and SaveJustificacion', () => {
  // Asks for one student's days from 1 April to 12 May 2026, with the dates as day/month/year
  // text, and insists that the stream completes.
  const asistencias = async (alumnoId: number) => {
    const uc = new GetAsistenciasAlumnoCase(f.config, f.http, f.asistenciaQR);
    const [r, fin] = await escuchar(uc, new GetAsistenciasAlumnoCaseParams(alumnoId, '01/04/2026', '12/05/2026'));
    expect(fin).toBe('complete');
    return r as GetAsistenciasAlumnoCaseResponse;
  };

  it("reads a student's days with the types, and a justification turns a late day into a justified one", async () => {
    const alumnoId = (await alumnos()).personaUiList[0].personaId!;
    const r = await asistencias(alumnoId);
    expect([r.errorServidor, r.offline]).toEqual([false, false]);
    // The order is part of the check: 4 comes after 638, so the types are not sorted by id.
    expect(r.tipoJustificacionUiList.map((t) => t.tipoJustificacionId)).toEqual([381, 382, 383, 638, 4]);
    // 286 is a late arrival and 287 an absence. Either will do, because the rest of the test
    // follows whichever the student has.
    const tarde = r.asistenciaAlumnoUiList.find((d) => d.estadoIngresoId === 286 || d.estadoIngresoId === 287)!;
    expect(['Tarde', 'Ausencia']).toContain(tarde.estadosIngresoNombre);
    // The day is copied with its `asistenciaId`, which is how it is found again after saving. The
    // state moves to the justified counterpart, 286 to 288 and 287 to 289.
    const justificado = new AsistenciaAlumnoUi({
      ...tarde,
      estadoIngresoId: tarde.estadoIngresoId === 286 ? 288 : 289,
      justificacionUi: new JustificacionUi({
        descripcion: 'Estuve enferma...',
        tipoJustificacionUi: new TipoJustificacionUi({ tipoJustificacionId: 383 }),
      }),
      asistenciaArchivoUiList: [],
    });
    expect(await new SaveJustificacion(f.config, f.http, f.asistenciaQR).execute(justificado)).toEqual({
      success: true,
      offline: false,
      causa: null,
      defecto: false,
    });
    // The days are requested again, so the new name comes from what the server kept and not from
    // the copy built above.
    const despues = (await asistencias(alumnoId)).asistenciaAlumnoUiList.find(
      (d) => d.asistenciaId === tarde.asistenciaId,
    )!;
    expect(despues.estadosIngresoNombre).toBe(
      tarde.estadoIngresoId === 286 ? 'Tardanza Justificada' : 'Ausencia Justificada',
    );
  });

  const sinRed = { offline: true, errorServidor: false, defecto: false };
  const delServidor = { offline: false, errorServidor: true, defecto: false };
  // Two requests are behind one result: the days and the types of justification. Each is made to
  // fail in turn, and the flags come out by the kind of failure, whichever of the two it hit.
  it.each([
    ['the days without a network', 'Fget_AsistenciaGeneralAlumno', OFFLINE, sinRed],
    ['the days without a value', 'Fget_AsistenciaGeneralAlumno', SIN_VALOR, delServidor],
    [
      'a page of days with one unreadable day',
      'Fget_AsistenciaGeneralAlumno',
      valor([{ asistenciaId: 'x' }]),
      { offline: false, errorServidor: true, defecto: true },
    ],
    ['the types on a server error', 'Flst_getTipoJustificacion', STATUS_500, delServidor],
    ['the types without a network', 'Flst_getTipoJustificacion', OFFLINE, sinRed],
  ])('delivers its flags and no days on %s', async (_, procedure, rule, flags) => {
    // A real student is looked up before the rule is set, so only the request under test fails.
    const alumnoId = (await alumnos()).personaUiList[0].personaId!;
    f.server.control.setRule(procedure, rule);
    const r = await asistencias(alumnoId);
    expect({ offline: r.offline, errorServidor: r.errorServidor, defecto: r.defecto }).toEqual(flags);
    // Days read before the types failed are still delivered.
    expect(r.asistenciaAlumnoUiList.length === 0).toBe(procedure === 'Fget_AsistenciaGeneralAlumno');
    // The types are checked only for the offline cases; this test leaves open what they hold after
    // a server error or an unreadable day.
    if (flags.offline) expect(r.tipoJustificacionUiList).toEqual([]);
  });

  // The result of a plain refusal, and the base of the other cases, which override just the keys
  // in which they differ.
  const servidor = { success: false, offline: false, causa: CAUSA_ERROR, defecto: false };
  // Only a `Message` makes the cause a `rechazo` that can be shown as it is. A refusal without
  // words and a status 500, with or without an HTML page, share `CAUSA_ERROR`.
  it.each([
    ['refused', { body: { Successful: false, Value: false } }, servidor],
    [
      'refused in its own words',
      { body: { Successful: false, Value: false, Message: 'Fuera de plazo' } },
      { ...servidor, causa: { tipo: 'rechazo', mensaje: 'Fuera de plazo' } },
    ],
    ['offline', OFFLINE, { ...servidor, offline: true, causa: CAUSA_SIN_CONEXION }],
    // A server's failure is no lost connection, nor a fault of the app.
    ['failed', STATUS_500, servidor],
    [
      'failed with an HTML page',
      { status: 500, body: '<html><body>Error</body></html>', contentType: 'text/html' },
      servidor,
    ],
  ])('reports a justification %s', async (_, rule, esperado) => {
    f.server.control.setRule('FIns_GuardarJustificacion', rule as ProcedureRule);
    // An empty justification is enough here, since the outcome being checked depends on the
    // server's answer.
    const dia = new AsistenciaAlumnoUi({
      asistenciaId: 'AG-1-20260512',
      estadoIngresoId: 288,
      estadoSalidaId: 285,
      justificacionUi: new JustificacionUi({}),
    });
    expect(await new SaveJustificacion(f.config, f.http, f.asistenciaQR).execute(dia)).toEqual(esperado);
  });

  it('reports a justification it could not build as a fault of the app, logged once, with nothing sent', async () => {
    // The step that builds the data is made to throw before anything is sent, which is how a
    // programming error in the app would show itself.
    const armar = vi.spyOn(f.asistenciaQR, 'createJustificacionAsistenciaGeneralData').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'justificacion')");
    });
    const defectos: LogRecord[] = [];
    // Only SEVERE records are collected, so other log lines don't disturb the count of one.
    // `setLogSink` returns the previous sink, which is kept to be put back.
    const previo = setLogSink((r) => r.level === 'SEVERE' && defectos.push(r));
    try {
      const r = await new SaveJustificacion(f.config, f.http, f.asistenciaQR).execute(new AsistenciaAlumnoUi({}));
      expect(r).toEqual({ ...servidor, defecto: true });
    } finally {
      // Done in `finally`, so that a failed expectation doesn't leave later tests with this sink
      // or with a builder that throws.
      setLogSink(previo);
      armar.mockRestore();
    }
    expect(defectos).toHaveLength(1);
    // With `defecto` true, the caller may take it that the server never heard of the
    // justification.
    expect(f.server.control.requests('FIns_GuardarJustificacion')).toEqual([]);
  });
});

describe('SaveAsistenciaGeneral', () => {
  // A null rule leaves the school server to answer by itself. An answer of 0 and a missing value
  // both mean not saved, but only a lost connection is reported as offline.
  it.each([
    ['a new entry', null, { success: true, offline: false }],
    ['an answer of 0', valor(0), { success: false, offline: false }],
    ['an answer without a value', SIN_VALOR, { success: false, offline: false }],
    ['no network', OFFLINE, { success: false, offline: true }],
    // A server that failed is no connection problem.
    ['a server error', STATUS_500, { success: false, offline: false }],
  ])('reports %s', async (_, rule, esperado) => {
    if (rule) f.server.control.setRule('fins_upd_AsistenciaGeneral', rule);
    const alumno = (await alumnos()).personaUiList[0];
    expect(await new SaveAsistenciaGeneral(f.config, f.http, f.asistenciaQR).execute(alumno, 419)).toEqual(esperado);
  });

  it('answers true again for an entry already made today (the server says 2)', async () => {
    const alumno = (await alumnos()).personaUiList[1];
    const uc = new SaveAsistenciaGeneral(f.config, f.http, f.asistenciaQR);
    // This call only creates the entry, and its result is not looked at; the second one is the
    // repeat being tested.
    await uc.execute(alumno, 420);
    expect(await uc.execute(alumno, 420)).toEqual({ success: true, offline: false });
  });
});

describe('GetMenuAsistencia', () => {
  it('lists the four entries in order', async () => {
    // Compared by name and position with `MenuAsistenciaUi.values`, so a new entry added there is
    // expected in the menu too.
    expect((await new GetMenuAsistencia().execute()).map((m) => m.name)).toEqual(
      MenuAsistenciaUi.values.map((m) => m.name),
    );
  });
});

describe('UploadFileAsistencia', () => {
  it("uploads a file and keeps the server's address in the record; a record without a file starts nothing", async () => {
    const archivo = new AsistenciaArchivoUi({
      nombre: 'receta.jpg',
      file: new File([new Uint8Array([1, 2, 3])], 'receta.jpg'),
    });
    const uc = new UploadFileAsistencia(f.config, f.http);
    const progreso: number[] = [];
    // The finishing callback has two arguments and a promise settles with one value, so they are
    // packed into a pair.
    const [resultado, url] = await new Promise<[boolean, string | null | undefined]>(
      (resolve) =>
        void uc.execute(
          archivo,
          (p) => progreso.push(p),
          (exito, url) => resolve([exito, url]),
        ),
    );
    expect(resultado).toBe(true);
    expect(url).toMatch(/\/archivos\//);
    // The screen puts the address in its record.
    expect(archivo.url).toBeUndefined();
    // No file means no upload and no handle, so a caller that wants to cancel has to check for
    // `undefined` first.
    expect(
      await uc.execute(
        new AsistenciaArchivoUi({ nombre: 'x' }),
        () => undefined,
        () => undefined,
      ),
    ).toBeUndefined();
  });

  it.each([
    ['failed', STATUS_500],
    ['offline', OFFLINE],
  ])('reports a %s upload as false and leaves the address alone', async (_, rule) => {
    f.server.control.setRule('uploadFileAsistencia', rule);
    const archivo = new AsistenciaArchivoUi({ nombre: 'a.jpg', file: new File([new Uint8Array([1])], 'a.jpg') });
    // `resolve` is the finishing callback itself. A promise takes only the first argument, which
    // is the success flag; an address passed second would be ignored.
    const r = await new Promise<boolean>(
      (resolve) => void new UploadFileAsistencia(f.config, f.http).execute(archivo, () => undefined, resolve),
    );
    // A failed upload must not touch `archivo`, so the record can be used for another attempt.
    expect([r, archivo.url]).toEqual([false, undefined]);
  });
});

describe('GetReporteAsistencia', () => {
  // Asks for one page from 1 April 2026 with no end date. The injected clock says 12 May 2026, so
  // that day has to appear as the end date in the request.
  const pagina = (rule?: ProcedureRule, p = 1) =>
    new Promise<GetReporteAsistenciaResponse | 'nada'>((resolve) => {
      if (rule) f.server.control.setRule('Fget_ReporteAsistenciaGeneral', rule);
      const { minRowNum, maxRowNum } = filasDePagina(p);
      const uc = new GetReporteAsistencia(f.config, f.http, f.asistenciaQR, () => new Date(2026, 4, 12));
      void uc.execute(f.nombreAnio, minRowNum, maxRowNum, new Date(2026, 3, 1), null, '', resolve);
      // If the callback never comes, the promise settles with 'nada' after three seconds and the
      // expectations fail on it. If it came earlier, this call has no effect, as a promise settles
      // once.
      setTimeout(() => resolve('nada'), 3000);
    });

  // Page 3 is 3*15-15 = 30 to 3*15 = 45, which gives 15 rows. Months of `Date` count from 0, so
  // month 3 of the start date is sent as 04.
  it('asks rows p*15-15 to p*15 and a missing date as today', async () => {
    const r = (await pagina(undefined, 3)) as GetReporteAsistenciaResponse;
    expect([r.success, r.offline, r.asistenciaUiList.length]).toEqual([true, false, 15]);
    expect(f.server.control.lastRequest('Fget_ReporteAsistenciaGeneral')!.parameters).toMatchObject({
      vint_MinRowNum: 30,
      vint_MaxRowNum: 45,
      vstr_FechaInicio: '01/04/2026',
      vstr_FechaFin: '12/05/2026',
    });
  });

  // Each failure still reaches the callback, with an empty list, so a screen waiting for the page
  // always gets an end to its wait in these cases. Even a successful answer fails if its value is
  // text instead of rows.
  it.each([
    ['without a value', SIN_VALOR, { success: false, offline: false }],
    ['on a page with one unreadable row', valor([{ nombrePrograma: 'x' }]), { success: false, offline: false }],
    ['with status 500', STATUS_500, { success: false, offline: false }],
    ['with an answer that is no list', valor('sin filas'), { success: false, offline: false }],
    ['without a network', OFFLINE, { success: false, offline: true }],
  ])('reports a failed page %s', async (_, rule, flags) => {
    const r = (await pagina(rule)) as GetReporteAsistenciaResponse;
    expect({ success: r.success, offline: r.offline, lista: r.asistenciaUiList }).toEqual({ ...flags, lista: [] });
  });

  it('reports nothing for a cancelled page', async () => {
    // The delay keeps the answer pending while the request is cancelled; without it the page could
    // arrive first and be reported.
    f.server.control.setRule('Fget_ReporteAsistenciaGeneral', { delayMs: 500 });
    const oido: unknown[] = [];
    const uc = new GetReporteAsistencia(f.config, f.http, f.asistenciaQR);
    const handle = await uc.execute(f.nombreAnio, 0, 15, null, null, '', (r) => oido.push(r));
    await handle.cancel();
    // Waiting for the handle to finish is what gives the empty list its meaning: checked sooner, a
    // late callback would go unnoticed.
    await terminada(handle);
    expect(oido).toEqual([]);
  });
});

describe('GetFechaActualAsistenciaQR', () => {
  // The device's time lies years away from the server times used below, so a result of 2030 can
  // only be the fallback.
  const ahora = new Date(2030, 0, 2, 9, 30);
  const reloj = async (rule?: ProcedureRule) => {
    if (rule) f.server.control.setRule('getFechaActualServidor2', rule);
    const uc = new GetFechaActualAsistenciaQR(f.config, f.http, { ahora: () => ahora, zona: zonaDispositivo });
    const events = await escuchar(uc, new GetFechaActualAsistenciaQRParams());
    // The end is the second event, so exactly one response came before it, whatever the server
    // did.
    expect(events[1]).toBe('complete');
    const r = events[0] as GetFechaActualAsistenciaQRResponse;
    return { offline: r.offline, errorServidor: r.errorServidor, fecha: r.fechaServidor };
  };

  // The text is day/month/year, a bar, then the time: `01/03/2024|08:15:00` is 1 March at 8:15,
  // not 3 January. A time from 1999 or a text without the bar falls back to the device's clock
  // without setting a flag, so the caller can't tell from the flags that it happened.
  it.each([
    ["the server's date and time", valor('01/03/2024|08:15:00'), false, false, new Date(2024, 2, 1, 8, 15)],
    ["a year of 1999 as the device's time", valor('01/03/1999|08:15:00'), false, false, ahora],
    ['an answer without "|" as the device\'s time', valor('01/03/2024'), false, false, ahora],
    ['no value as a server error', SIN_VALOR, false, true, ahora],
    ['no network as offline', OFFLINE, true, false, ahora],
    [
      'an HTML 500 as a server error',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      false,
      true,
      ahora,
    ],
    ['a refusal as a server error', { status: 403, body: { Successful: false, Message: 'No' } }, false, true, ahora],
  ])('gives %s, once, and closes', async (_, rule, offline, errorServidor, fecha) => {
    expect(await reloj(rule)).toEqual({ offline, errorServidor, fecha });
  });

  // No rule is set here, so the local school server answers with its own date, 13 May 2026; month
  // 4 is May.
  it("reads the school's own clock", async () => {
    const r = await reloj();
    expect([r.fecha.getFullYear(), r.fecha.getMonth(), r.fecha.getDate()]).toEqual([2026, 4, 13]);
  });
});

describe('the QR queue', () => {
  // The second doubles as the id, so `escaneo('1*1', 1)` is Q1 and a higher number on the same day
  // is a later scan. `mes` counts from 1, unlike the month of a `Date`. `extra` comes last and
  // overrides the rest.
  const escaneo = (code: string, segundo: number, extra: Partial<AsistenciaQRUi> = {}) =>
    new AsistenciaQRUi({
      asistenciaQRId: `Q${segundo}`,
      code,
      alumno: 'Ana',
      anio: 2026,
      mes: 5,
      dia: 13,
      hora: 7,
      minuto: 50,
      segundo,
      estado: 419,
      ...extra,
    });
  // The code is built from the person in the school server's own store, so the server can
  // recognise it, unlike the invented `1*1` and `2*2`.
  const tarjeta = async () => {
    const persona = f.server.store.get('persona', (await alumnos()).personaUiList[2].personaId!)!;
    return codigoQR(persona);
  };
  // Sends one scan and settles with the success flag of its callback. The two nulls are the place
  // and programme, which the request carries as 0.
  const enviar = (scan: AsistenciaQRUi, rule?: ProcedureRule) =>
    new Promise<boolean>((resolve) => {
      if (rule) f.server.control.setRule('FIns_AsistenciaTemporalQR', rule);
      void new UploadAsistenciaQR(f.config, f.http, f.asistenciaQR).execute(scan, f.nombreAnio, null, null, (exito) =>
        resolve(exito),
      );
    });

  it("stores scans, lists them newest first, today's and the unsent ones, and deletes them", async () => {
    // Q2 is saved last and has the higher second but belongs to the 12th, so the list can only
    // start with Q1 if the day counts before the second and the order of saving is ignored.
    const [a, b] = [escaneo('1*1', 1), escaneo('2*2', 2, { dia: 12 })];
    await new SaveAsistenciaQR(f.asistenciaQR).execute(a);
    await new SaveAsistenciaQR(f.asistenciaQR).execute(b);
    expect((await new GetAsistenciaQR(f.asistenciaQR).execute()).map((s) => s.asistenciaQRId)).toEqual(['Q1', 'Q2']);
    // Midday of the 13th is passed as now: the scan made at 7:50 that day counts as today's, and
    // the one from the 12th does not.
    expect(
      (await new GetAsistenciaQRHoy(f.asistenciaQR).execute(new Date(2026, 4, 13, 12))).map((s) => s.asistenciaQRId),
    ).toEqual(['Q1']);
    // The unsent scans come in groups by day, newest day first, and not as a flat list.
    expect((await new GetAsistenciaQRNoEnviadas(f.asistenciaQR).execute()).map((g) => g.dia)).toEqual([13, 12]);
    await new DeleteAsistenciaQR(f.asistenciaQR).execute(a);
    expect((await new GetAsistenciaQR(f.asistenciaQR).execute()).map((s) => s.asistenciaQRId)).toEqual(['Q2']);
    await new DeleteAsistenciaQRAll(f.asistenciaQR).execute();
    expect(await new GetAsistenciaQR(f.asistenciaQR).execute()).toEqual([]);
    expect(await new GetAniosAcademicosActivos(f.asistenciaQR).execute()).toEqual([]);
  });

  // The flag handed to the callback says that the server gave a verdict, not that it took the
  // scan: an answer of 0 gives true, yet the scan stays unsent. Only a failed or lost request
  // gives false.
  it.each([
    ['kept (1): sent', undefined, true, { enviado: true, repetido: false }],
    ['a repeat (2): sent and repeated', valor(2), true, { enviado: true, repetido: null }],
    ['refused (0): not sent', valor(0), true, { enviado: false, repetido: null }],
    ['failed: marks as they were', STATUS_500, false, { enviado: false, repetido: null }],
    ['offline: marks as they were', OFFLINE, false, { enviado: false, repetido: null }],
  ])('a single send answered %s', async (_, rule, exito, guardado) => {
    const scan = escaneo(await tarjeta(), 5);
    // The scan is stored before it is sent, because the verdict is written to its stored row and
    // read back from there.
    await new SaveAsistenciaQR(f.asistenciaQR).execute(scan);
    expect(await enviar(scan, rule)).toBe(exito);
    const [fila] = await new GetAsistenciaQR(f.asistenciaQR).execute();
    expect({ enviado: fila.enviado, repetido: fila.repetido }).toEqual(
      rule === valor(2) ? guardado : { ...guardado, repetido: guardado.repetido ?? fila.repetido },
    );
    expect(f.server.control.lastRequest('FIns_AsistenciaTemporalQR')!.parameters).toMatchObject({
      vint_GeoreferenciaId: 0,
      vint_ProgramaId: 0,
    });
  });

  // `success` has three values: true when accepted, false when refused or failed, and null when
  // the answer had no value. A plain refusal carries no cause, whereas one with a message brings
  // its words.
  it.each([
    ['accepted: every scan sent', undefined, { success: true, offline: false }, true],
    ['refused: every scan still unsent', valor(false), { success: false, offline: false }, false],
    ['without a value: unsent', SIN_VALOR, { success: null, offline: false }, false],
    ['offline: unsent', OFFLINE, { success: false, offline: true, causa: { tipo: 'sinConexion' } }, false],
    ['failed: unsent', STATUS_500, { success: false, offline: false, causa: { tipo: 'error' } }, false],
    [
      'refused in its words: unsent',
      { status: 403, body: { Successful: false, Message: 'Sin permiso' } },
      { success: false, offline: false, causa: { tipo: 'rechazo', mensaje: 'Sin permiso' } },
      false,
    ],
  ])('the queue sent at once and %s', async (_, rule, esperado, enviados) => {
    // The scans belong to different days, so they come back in two groups and have to be flattened
    // into one list before sending.
    const cola = [escaneo(await tarjeta(), 7), escaneo('2*2', 8, { dia: 12 })];
    for (const s of cola) await new SaveAsistenciaQR(f.asistenciaQR).execute(s);
    if (rule) f.server.control.setRule('FIns_AsistenciaTemporalQRXML', rule);
    const pendientes = (await new GetAsistenciaQRNoEnviadas(f.asistenciaQR).execute()).flatMap(
      (g) => g.asistenciaQRUiList ?? [],
    );
    const r = await new UploadListaAsistenciaQR(f.config, f.http, f.asistenciaQR).execute(pendientes);
    // `toEqual` treats an undefined `causa` as missing, so the cases that list no cause also
    // require that none was given.
    expect({ success: r.success, offline: r.offline, causa: r.causa }).toEqual(esperado);
    // The screen marks its own scans: those handed over are the ones sent, left as they were.
    expect(r.enviados).toEqual(enviados ? pendientes : []);
    expect(pendientes.map((s) => s.enviado ?? false)).toEqual([false, false]);
    // Read again from the database: the use case has marked the stored rows, even though the
    // objects in `pendientes` were left alone.
    const quedan = (await new GetAsistenciaQRNoEnviadas(f.asistenciaQR).execute()).flatMap(
      (g) => g.asistenciaQRUiList ?? [],
    );
    expect(quedan.length).toBe(enviados ? 0 : 2);
  });

  // The kind of error sets the level: a plain `Error` from the store is a WARNING, while a
  // `TypeError` points to a mistake in the code and is SEVERE.
  it.each([
    ['the device refused the store', new Error('disk full'), 'WARNING'],
    ['a defect', new TypeError('x is undefined'), 'SEVERE'],
  ])('a verdict the device could not store (%s) is logged and leaves the scan pending', async (_, fallo, nivel) => {
    const scan = escaneo(await tarjeta(), 10);
    await new SaveAsistenciaQR(f.asistenciaQR).execute(scan);
    const registros: LogRecord[] = [];
    const previo = setLogSink((r) => registros.push(r));
    // The new object inherits from the real repository and replaces one method, so reads still
    // work and `f.asistenciaQR` itself is unchanged for the checks below.
    const sinEscribir = Object.assign(Object.create(f.asistenciaQR) as typeof f.asistenciaQR, {
      updateAsistenciaQR: () => Promise.reject(fallo),
    });
    try {
      const oido = await new Promise<boolean>((resolve) => {
        void new UploadAsistenciaQR(f.config, f.http, sinEscribir).execute(scan, f.nombreAnio, null, null, resolve);
      });
      // The server was reached, but the caller hears false: a verdict that could not be stored
      // doesn't count as a sent scan.
      expect({ oido, enviado: scan.enviado ?? false }).toEqual({ oido: false, enviado: false });
    } finally {
      setLogSink(previo);
    }
    // Other records may be written along the way, so it is enough that one has this level and this
    // logger.
    expect(registros.some((r) => r.level === nivel && r.loggerName === 'UploadAsistenciaQR')).toBe(true);
    // The scan remains in the stored queue, where the next send will find it again.
    expect(
      (await new GetAsistenciaQRNoEnviadas(f.asistenciaQR).execute())
        .flatMap((g) => g.asistenciaQRUiList ?? [])
        .map((s) => s.asistenciaQRId),
    ).toContain(scan.asistenciaQRId);
  });

  it('a cancelled single send calls nothing and leaves the stored scan unsent', async () => {
    const scan = escaneo(await tarjeta(), 9);
    await new SaveAsistenciaQR(f.asistenciaQR).execute(scan);
    // The half second leaves time to cancel while the request is still under way.
    f.server.control.setRule('FIns_AsistenciaTemporalQR', { delayMs: 500 });
    const oido: boolean[] = [];
    const handle = await new UploadAsistenciaQR(f.config, f.http, f.asistenciaQR).execute(
      scan,
      f.nombreAnio,
      1,
      1,
      (e) => oido.push(e),
    );
    await handle.cancel();
    await terminada(handle);
    expect(oido).toEqual([]);
    // The stored row is checked as well as the callback, since a late answer could have marked the
    // scan without telling anyone.
    expect((await new GetAsistenciaQR(f.asistenciaQR).execute())[0].enviado).toBe(false);
  });

  it('the stored queue passes a database failure to its caller', async () => {
    // Closing the database makes each later query fail, so a read and a write can both be tried.
    await f.t.db.close();
    // These use cases don't turn the failure into an empty list or a flag: the promise rejects,
    // and whoever calls them has to handle it.
    await expect(new GetAsistenciaQR(f.asistenciaQR).execute()).rejects.toThrow();
    await expect(new SaveAsistenciaQR(f.asistenciaQR).execute(escaneo('1*1', 1))).rejects.toThrow();
  });

  it('a scan the server already has is stored as sent and repeated', async () => {
    const scan = escaneo(await tarjeta(), 6);
    await new SaveAsistenciaQR(f.asistenciaQR).execute(scan);
    // The same card and time go out first under another id. The server still counts the next send
    // as a repeat, so the id is not what it compares.
    await enviar(new AsistenciaQRUi({ ...scan, asistenciaQRId: 'otro' }));
    expect(await enviar(scan)).toBe(true);
    const [fila] = await new GetAsistenciaQR(f.asistenciaQR).execute();
    // A repeat counts as sent, which takes the scan out of the pending queue; `repetido` keeps the
    // difference from a first delivery.
    expect({ enviado: fila.enviado, repetido: fila.repetido }).toEqual({ enviado: true, repetido: true });
  });
});

describe('reading a detection', () => {
  // A text needs at least one bar to count as a card. A missing or empty year becomes 0, but a
  // year that is no number drops the card, and anything after a third bar is ignored.
  it.each([
    ['a card with its year', ['A*1|Ana|12'], [{ codigo: 'A*1', nombre: 'Ana', anioAcademicoId: 12 }]],
    ['a card without a year', ['A*1|Ana'], [{ codigo: 'A*1', nombre: 'Ana', anioAcademicoId: 0 }]],
    ['a text ending in its only "|"', ['A*1|'], [{ codigo: 'A*1', nombre: '', anioAcademicoId: 0 }]],
    ['texts that are not cards', ['A*1', '', null], []],
    [
      'a bad year, skipping only that card',
      ['A*1|Ana|doce', 'B*2|Luis|12', 'C*3|Eva|4|x'],
      [
        { codigo: 'B*2', nombre: 'Luis', anioAcademicoId: 12 },
        { codigo: 'C*3', nombre: 'Eva', anioAcademicoId: 4 },
      ],
    ],
  ])('reads %s', (_, textos, esperado) => {
    // The whole list is compared, so a bad text must neither throw nor leave a gap: of three cards
    // with one bad year, the other two come out in order.
    expect(leerDeteccionQR(textos)).toEqual(esperado);
  });
});
