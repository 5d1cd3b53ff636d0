/*
 * Runs the attendance operations over HTTP against a development school server and checks both
 * directions: the exact bytes sent, and what callers get for good, refused, late or malformed
 * answers. The first groups replace the server's answers with canned ones, while the last two let
 * it work on its own store. Those two groups share state: a day or mark saved by one test is still
 * there for the next, so their order matters. The server's date is fixed before any test runs, and
 * the course's students are read once and then picked by position.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setFechaHoy } from '../../../../dev/school-server/calendario_escolar';
import { codigoQR } from '../../../../dev/school-server/planificacion';
import { planStore } from '../../../../dev/school-server/plan_store';
import { AsistenciaCursoSerial } from '../../../data/helpers/json/asistencia_serial';
import { PersonaSerial } from '../../../data/helpers/json/sesion_serial';
import { AsistenciaQRUi } from '../../../domain/entities/asistencia_ui';
import { ASISTENCIA_OPERATIONS } from './asistencia_operations';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import { RechazoDelServidor } from '../../../domain/repositories/http_datos/rechazo_servidor';
import { failureCases, outcomeOf, schoolServerFixture } from './school_server_fixture';

/**
 * One client, server and store serve the whole suite. Canned answers set with `f.rule` must not
 * outlast their test, because the attendance groups further down expect the server's own replies,
 * not a fixed body.
 */
const f = schoolServerFixture();
// Mathematics of 1.º A this year: the course load and its syllabus share the id; its first bimester.
const CURSO = 1211101;
const BIMESTRE_1 = 1211;
const USUARIO = 301;
/** The course's day-taking parameters, as the teacher asks them. */
const DEL_CURSO = { silaboEventoId: CURSO, cargaCursoId: CURSO, calendarioPeriodoId: BIMESTRE_1, usuarioId: USUARIO };
/**
 * The server's "today", in ISO form because it is compared as text and used as a store key. `scan`
 * and `registroDia` write the same day out by hand, as 2026, 5, 13 and `13/05/2026`, so moving
 * this date means moving those too.
 */
const HOY = '2026-05-13';

/**
 * Still unset while vitest collects the tests; the hook below fills it. Code directly in a
 * `describe` body or in an `it.each` table must therefore reach it through a function, not read it
 * straight away.
 */
let alumnos: PersonaSerial[];

// The date is set before the first request so that everything the server derives from the current
// day agrees with the expected values below.
beforeAll(async () => {
  setFechaHoy(f.server.store, HOY);
  alumnos = PersonaSerial.fromJsonList(await f.http.getEstudiantesCurso(f.url, DEL_CURSO));
});

/**
 * Builds the expected body as text. The comparison is on the exact string, so the order of the
 * keys counts, both out here and inside `parameters`. A key holding null stays in the text, which
 * is how the case with a missing period can be checked.
 */
const envelope = (method: string, parameters: object) => JSON.stringify({ interface: 'RestAPI', method, parameters });
/**
 * Builds one scan, by default an entry mark (419) on the 13th; 420 marks an exit. The id joins the
 * time without padding, so `a*1` at [7, 5, 9] becomes `q-a*1-759`. That id, the student's name,
 * `enviado` and the academic year stay out of the upload, as the request test for the QR list
 * shows.
 */
const scan = (code: string, hora: [number, number, number], estado = 419, dia = 13) =>
  new AsistenciaQRUi({
    asistenciaQRId: `q-${code}-${hora.join('')}`,
    code,
    alumno: 'Nombre',
    anio: 2026,
    mes: 5,
    dia,
    hora: hora[0],
    minuto: hora[1],
    segundo: hora[2],
    estado,
    enviado: false,
    anioAcademicoId: 12,
  });

/** One student's mark on 13/05/2026 in the course, with its justification when there is one. */
const registroDia = (alumnoId: number, valorTipoNotaId: string, justificacion: [number, string] = [0, '']) => ({
  alumnoId,
  fechaAsistencia: '13/05/2026',
  georeferenciaId: 1,
  valorTipoNotaId,
  calendarioPeriodoId: BIMESTRE_1,
  cargaCursoId: CURSO,
  docenteId: 201,
  usuarioId: USUARIO,
  silaboEventoId: CURSO,
  programaId: 1,
  tipoJustificacionId: justificacion[0],
  descripcion: justificacion[1],
});

describe('request bytes', () => {
  const registro = registroDia(10001, '5');
  const marca = { asistenciaId: '', alumnoId: 10001, programaEducativoId: 1, usuarioId: USUARIO, tipoControlId: 419 };
  // Each row gives a title, the call, the body it must produce and whether a `no-cache` header
  // goes with it. The calls are wrapped in functions so that nothing is sent until the canned
  // answer is in place.
  it.each([
    [
      'saveAsistenciaCurso',
      () => f.http.saveAsistenciaCurso(f.url, { asistencias: [registro] }),
      envelope('FIns_upd_AsistenciaCurso', { bEAsistenciasAlumno: [registro] }),
      true,
    ],
    [
      'saveAsistenciaGeneral',
      () => f.http.saveAsistenciaGeneral(f.url, { asistencia: marca }),
      envelope('fins_upd_AsistenciaGeneral', { bEAsistenciaGeneral: marca }),
      true,
    ],
    [
      'saveJustificacion',
      () => f.http.saveJustificacion(f.url, { justificacion: { asistenciaId: 'x' } }),
      envelope('FIns_GuardarJustificacion', { vobj_AsistenciaGen: { asistenciaId: 'x' } }),
      true,
    ],
    [
      "uploadAsistenciaQRList sends each scan's code, date, time and mark only",
      () =>
        f.http.uploadAsistenciaQRList(f.url, {
          escaneos: [scan('a*1', [7, 5, 9]), scan('b*2', [7, 6, 0], 420)],
          usuarioId: USUARIO,
        }),
      envelope('FIns_AsistenciaTemporalQRXML', {
        bEAsistenciaQRList: [
          { codigo: 'a*1', anio: 2026, mes: 5, dia: 13, hora: 7, minuto: 5, segundo: 9, estado: 419 },
          { codigo: 'b*2', anio: 2026, mes: 5, dia: 13, hora: 7, minuto: 6, segundo: 0, estado: 420 },
        ],
        vint_UsuarioId: USUARIO,
      }),
      true,
    ],
    [
      'uploadAsistenciaQRList of nothing',
      () => f.http.uploadAsistenciaQRList(f.url, { escaneos: [], usuarioId: USUARIO }),
      envelope('FIns_AsistenciaTemporalQRXML', { bEAsistenciaQRList: [], vint_UsuarioId: USUARIO }),
      true,
    ],
    [
      'getAlumnos',
      () => f.http.getAlumnos(f.url, { anioAcademicoIds: '12,11', georeferenciaId: 1, programaId: 0, nombre: 'val' }),
      envelope('Fget_Alumnos', {
        vstr_AnioAcademicoIds: '12,11',
        vint_GeoreferenciaId: 1,
        vint_ProgramaId: 0,
        vstr_Nombre: 'val',
      }),
      true,
    ],
    [
      'getEstudiantesCurso, a missing period as null',
      () =>
        f.http.getEstudiantesCurso(f.url, {
          silaboEventoId: CURSO,
          cargaCursoId: CURSO,
          calendarioPeriodoId: null,
          usuarioId: USUARIO,
        }),
      envelope('FLst_ObtenerEstudiantesAsistenciaCurso', {
        vint_SilaboId: CURSO,
        vint_CargaCursoId: CURSO,
        vint_CalPerId: null,
        vint_UsuarioId: USUARIO,
      }),
      true,
    ],
    ['getTipoJustificacion', () => f.http.getTipoJustificacion(f.url), envelope('Flst_getTipoJustificacion', {}), true],
    [
      'getAsistenciaGeneralAlumno (plain post)',
      () =>
        f.http.getAsistenciaGeneralAlumno(f.url, {
          alumnoId: 10001,
          fechaInicio: '01/05/2026',
          fechaFin: '12/05/2026',
        }),
      envelope('Fget_AsistenciaGeneralAlumno', {
        vint_AlumnoId: 10001,
        vstr_FechaInicio: '01/05/2026',
        vstr_FechaFin: '12/05/2026',
      }),
      false,
    ],
    [
      'getAsistenciasCurso',
      () => f.http.getAsistenciasCurso(f.url, DEL_CURSO),
      envelope('FLst_ObtenerAsistenciasCurso', {
        vint_SilaboId: CURSO,
        vint_CargaCursoId: CURSO,
        vint_CalPerId: BIMESTRE_1,
        vint_UsuarioId: USUARIO,
      }),
      true,
    ],
    [
      'getAsistenciasCursoDia',
      () =>
        f.http.getAsistenciasCursoDia(f.url, {
          ...DEL_CURSO,
          fecha: '2026-05-11 00:00:00.000',
        }),
      envelope('Fget_AsistenciasDiaCurso', {
        vint_SilaboId: CURSO,
        vint_CargaCursoId: CURSO,
        vint_CalPerId: BIMESTRE_1,
        vint_UsuarioId: USUARIO,
        vstr_Fecha: '2026-05-11 00:00:00.000',
      }),
      true,
    ],
    [
      'getFechaActualServidor',
      () => f.http.getFechaActualServidor(f.url),
      envelope('getFechaActualServidor2', {}),
      true,
    ],
  ] as const)('%s', async (_name, run, body, noCache) => {
    // Canned answers: these tests are about what is sent, not what the school keeps.
    f.rule('*', { body: { Successful: true, Value: null } });
    // The null answer does not suit every operation: the course students and the justification
    // types fail on it with a type error. `outcomeOf` turns such an error into a plain result, so
    // the test goes on to inspect the request, which was sent either way.
    await outcomeOf(run);
    const sent = f.server.control.lastRequest();
    // `toBe` on the raw text rather than on parsed JSON also catches a changed key order, a number
    // sent as a string or an extra field.
    expect(sent?.body).toBe(body);
    // The header must be absent, not merely different, where the flag is false. Among these rows
    // that is the case for `getAsistenciaGeneralAlumno` alone.
    expect(sent?.headers['cache-control']).toBe(noCache ? 'no-cache' : undefined);
  });
});

describe('failure texts', () => {
  // The lists whose failures say only at which step they failed.
  const numerados = { status: 'Failed to load 0', missing: { throws: 'Failed to load 1' } };
  // Each key names an operation, and its function supplies the procedure to answer for, the call
  // to make and the texts expected. The texts differ between operations and even between the steps
  // of one operation, so they are spelled out here instead of being built from the procedure name.
  failureCases(f, {
    saveAsistenciaCurso: () => ({
      procedure: 'FIns_upd_AsistenciaCurso',
      run: () => f.http.saveAsistenciaCurso(f.url, { asistencias: [] }),
      status: 'Failed to update',
      timeout: 'Failed to load',
    }),
    saveAsistenciaGeneral: () => ({
      procedure: 'fins_upd_AsistenciaGeneral',
      run: () => f.http.saveAsistenciaGeneral(f.url, { asistencia: {} }),
      status: 'Failed to fins_upd_AsistenciaGeneral method',
      timeout: 'Failed to fins_upd_AsistenciaGeneral',
    }),
    saveJustificacion: () => ({
      procedure: 'FIns_GuardarJustificacion',
      run: () => f.http.saveJustificacion(f.url, { justificacion: {} }),
      status: 'Failed to load FIns_GuardarJustificacion',
    }),
    uploadAsistenciaQRList: () => ({
      procedure: 'FIns_AsistenciaTemporalQRXML',
      run: () => f.http.uploadAsistenciaQRList(f.url, { escaneos: [], usuarioId: USUARIO }),
      status: 'Failed to load FIns_AsistenciaTemporalQRXML 2',
      timeout: 'Failed to load FIns_AsistenciaTemporalQRXML 1',
    }),
    getAlumnos: () => ({
      procedure: 'Fget_Alumnos',
      run: () => f.http.getAlumnos(f.url, { anioAcademicoIds: '12', georeferenciaId: 1, programaId: 0, nombre: '' }),
      status: 'Failed to load Fget_Alumnos',
      missing: { throws: 'Failed to load Fget_Alumnos' },
    }),
    getEstudiantesCurso: () => ({
      procedure: 'FLst_ObtenerEstudiantesAsistenciaCurso',
      run: () => f.http.getEstudiantesCurso(f.url, DEL_CURSO),
      ...numerados,
      timeout: 'Failed to load getAlumnosAsistenciaCurso',
    }),
    getTipoJustificacion: () => ({
      procedure: 'Flst_getTipoJustificacion',
      run: () => f.http.getTipoJustificacion(f.url),
      ...numerados,
      timeout: 'Failed to load Flst_getTipoJustificacion',
    }),
    // The null time-out says that this call has no limit to run into. The test with the delayed
    // answer, further down, checks the same rule by waiting.
    getAsistenciaGeneralAlumno: () => ({
      procedure: 'Fget_AsistenciaGeneralAlumno',
      run: () =>
        f.http.getAsistenciaGeneralAlumno(f.url, {
          alumnoId: 10001,
          fechaInicio: '01/05/2026',
          fechaFin: '12/05/2026',
        }),
      status: 'Failed to load Fget_AsistenciaGeneralAlumno 0',
      missing: { throws: 'Failed to load Fget_AsistenciaGeneralAlumno 1' },
      timeout: null,
    }),
    getAsistenciasCurso: () => ({
      procedure: 'FLst_ObtenerAsistenciasCurso',
      run: () => f.http.getAsistenciasCurso(f.url, DEL_CURSO),
      status: 'Failed to load ObtenerAsistenciasCurso',
    }),
    getAsistenciasCursoDia: () => ({
      procedure: 'Fget_AsistenciasDiaCurso',
      run: () =>
        f.http.getAsistenciasCursoDia(f.url, {
          ...DEL_CURSO,
          fecha: '11/05/2026',
        }),
      ...numerados,
      timeout: 'Failed to load getAsistenciasDiaArea',
    }),
    getFechaActualServidor: () => ({
      procedure: 'getFechaActualServidor2',
      run: () => f.http.getFechaActualServidor(f.url),
      status: 'Failed to load getFechaActualServidor2',
    }),
  });

  // These answers are marked successful but carry a value of the wrong type, so none of the texts
  // above applies. The mark by hand, for example, must answer with an integer such as 1 or 2, and
  // `true` is not accepted in its place.
  it.each([
    [
      'an integer answer given as true',
      'fins_upd_AsistenciaGeneral',
      () => f.http.saveAsistenciaGeneral(f.url, { asistencia: {} }),
      { Successful: true, Value: true },
    ],
    [
      'the course students given as null',
      'FLst_ObtenerEstudiantesAsistenciaCurso',
      () => f.http.getEstudiantesCurso(f.url, DEL_CURSO),
      { Successful: true, Value: null },
    ],
    [
      'the justification types given as null',
      'Flst_getTipoJustificacion',
      () => f.http.getTipoJustificacion(f.url),
      { Successful: true, Value: null },
    ],
  ])('fails with a type error for %s', async (_name, procedure, run, body) => {
    f.rule(procedure, { body });
    expect(await outcomeOf(run)).toEqual({ error: 'TypeError' });
  });

  it("waits for a student's attendance however long the school takes", async () => {
    // The answer is held back for 600 ms and the limits are shortened before the call starts. The
    // test proves something only while the shortened limits stay below that delay; otherwise a
    // call with a limit would pass as well.
    f.rule('Fget_AsistenciaGeneralAlumno', { delayMs: 600, body: { Successful: true, Value: [] } });
    f.useShortLimits();
    expect(
      await f.http.getAsistenciaGeneralAlumno(f.url, {
        alumnoId: 10001,
        fechaInicio: '01/05/2026',
        fechaFin: '12/05/2026',
      }),
    ).toEqual([]);
  });

  // `Value: true` alone is not enough: without `Successful` the upload yields null, so a caller
  // must not take the list as stored.
  it('counts a QR list that the school did not mark "Successful" as not accepted', async () => {
    f.rule('FIns_AsistenciaTemporalQRXML', { body: { Successful: false, Value: true } });
    expect(
      await f.http.uploadAsistenciaQRList(f.url, { escaneos: [scan('a*1', [7, 0, 0])], usuarioId: USUARIO }),
    ).toBeNull();
  });

  // A refusal with words comes back as a returned `RechazoDelServidor`, not as a thrown error. A
  // caller of the upload therefore has to tell three results apart: true, null and a refusal
  // object, which would pass a simple truthiness check.
  it.each([
    [
      "the server's words when it refused the QR list and said why",
      'Lista fuera de horario',
      new RechazoDelServidor('Lista fuera de horario'),
    ],
    ['null when it refused the QR list without words', undefined, null],
  ])('gives %s', async (_caso, Message, esperado) => {
    f.rule('FIns_AsistenciaTemporalQRXML', { body: { Successful: false, Value: false, Message } });
    expect(
      await f.http.uploadAsistenciaQRList(f.url, { escaneos: [scan('a*1', [7, 0, 0])], usuarioId: USUARIO }),
    ).toEqual(esperado);
  });

  // The canned text has a space at each end and the expected one has none, so the server's words
  // are trimmed before they reach the caller.
  it.each([
    [
      "the server's words when it refused the clock and said why",
      ' Reloj fuera de servicio ',
      'Reloj fuera de servicio',
    ],
    ['no answer when it refused the clock without words', undefined, null],
  ])('gives %s', async (_caso, Message, esperado) => {
    f.rule('getFechaActualServidor2', { body: { Successful: false, Value: null, Message } });
    // Both handlers feed the same variable, so a refusal can be inspected whether the call returns
    // it or throws it. The check therefore fixes the content of the refusal, not the way it
    // travels.
    const r = await f.http.getFechaActualServidor(f.url).then(
      (v) => v,
      (e: unknown) => e,
    );
    if (esperado === null) expect(r).toBeNull();
    else expect(r).toMatchObject({ motivo: 'rechazo', mensajeServidor: esperado });
  });
});

describe('course attendance', () => {
  // Reads the 13th in the `dd/MM/yyyy` form, while the saving test asks for the same day as an ISO
  // date with a time. The server has to understand both forms for these tests to agree.
  const leerDia = async () =>
    (await f.http.getAsistenciasCursoDia(f.url, {
      ...DEL_CURSO,
      fecha: '13/05/2026',
    })) as JsonMap[];

  it("reads the course's students, by surname", () => {
    expect(alumnos.length).toBeGreaterThanOrEqual(25);
    // Both surnames form the sort key, so students who share the first are ordered by the second.
    // The Spanish locale matters for letters such as ñ and accented vowels, which a plain
    // comparison by character code would put after z.
    const surnames = alumnos.map((a) => `${a.apellidoPaterno} ${a.apellidoMaterno}`);
    expect(surnames).toEqual([...surnames].sort((a, b) => a.localeCompare(b, 'es')));
  });

  it('saves a day and reads it back the same day', async () => {
    const day = () =>
      f.http.getAsistenciasCursoDia(f.url, {
        ...DEL_CURSO,
        fecha: '2026-05-13 00:00:00.000',
      });
    // The day must still be empty here, so no earlier test may save attendance for the 13th in
    // this course.
    expect(await day()).toEqual([]);
    const valores = ['5', '7', '6', '9'];
    // The four marks repeat along the list: positions 0 to 3 get 5, 7, 6 and 9, position 4 gets 5
    // again. Every fourth student, the one with 9, also carries a justification. The later tests
    // rely on this layout, since position 1 is expected to hold 7.
    const sent = alumnos.map((a, i) =>
      registroDia(a.personaId as number, valores[i % 4], i % 4 === 3 ? [1, 'Cita médica'] : [0, '']),
    );
    expect(await f.http.saveAsistenciaCurso(f.url, { asistencias: sent })).toBe(true);
    const read = (await day()) as JsonMap[];
    // Comparing whole arrays also checks the order: the server must return the students in the
    // sequence in which they were sent, which is the order by surname. The indexes used in the
    // next checks depend on that.
    expect(read.map((r) => [r.alumnoId, r.valorTipoNotaId, r.fechaAsistencia])).toEqual(
      sent.map((s) => [s.alumnoId, s.valorTipoNotaId, '13/05/2026']),
    );
    // Position 2 was sent with mark 6 and no justification. It reads back as state 287 with empty
    // texts and a zero type instead of nulls.
    expect(read[2]).toMatchObject({
      estadoId: 287,
      tipoNota: 'Ausencia',
      tipoJustificacionId: 0,
      descripcion: '',
      justificacionId: '',
    });
    // Position 3 was sent with mark 9 and its justification, which gives state 289 and returns the
    // same type and description.
    expect(read[3]).toMatchObject({ estadoId: 289, tipoJustificacionId: 1, descripcion: 'Cita médica' });
    // Every key the app reads is there and none is null.
    expect(Object.values(read[0]).every((v) => v !== null)).toBe(true);
    // The day just saved must now head the list of days taken, because that list runs from newest
    // to oldest and the 13th is the server's current date.
    const dias = AsistenciaCursoSerial.fromJsonList(await f.http.getAsistenciasCurso(f.url, DEL_CURSO));
    expect(dias[0]).toEqual({
      fechaAsistencia: '13/05/2026',
      calendarioPeriodoId: BIMESTRE_1,
      cargaCursoId: CURSO,
      periodoId: 11,
      grupoId: 1,
    });
  });

  it('saving a day again replaces it', async () => {
    const first = alumnos[0].personaId as number;
    // This student held mark 5 from the previous test, so reading 7 afterwards shows that the
    // second save took effect. The list sent has a single student.
    expect(await f.http.saveAsistenciaCurso(f.url, { asistencias: [registroDia(first, '7')] })).toBe(true);
    const read = await leerDia();
    expect(read.find((r) => r.alumnoId === first)?.valorTipoNotaId).toBe('7');
  });

  it('lists the days taken so far, newest first, in "dd/MM/yyyy"', async () => {
    const dias = AsistenciaCursoSerial.fromJsonList(await f.http.getAsistenciasCurso(f.url, DEL_CURSO)).map(
      (d) => d.fechaAsistencia as string,
    );
    expect(dias.every((d) => /^\d{2}\/\d{2}\/2026$/.test(d))).toBe(true);
    // Turning `13/05/2026` into `2026-05-13` makes alphabetical order equal to date order. The
    // same form allows the plain text comparison with `HOY` and with the lower bound below.
    const iso = dias.map((d) => d.split('/').reverse().join('-'));
    expect(iso).toEqual([...iso].sort().reverse());
    expect(iso.every((d) => d <= HOY && d >= '2026-03-09')).toBe(true);
  });

  // Each builder returns the faulty row that is sent next to a good one. It receives the student's
  // id because the table is built before the students are read; the row for a foreign student
  // ignores it and uses 99999.
  it.each([
    ['an unknown attendance value', (id: number) => registroDia(id, '3')],
    ['a student of another course', () => registroDia(99999, '5')],
    ['a date that is not one', (id: number) => ({ ...registroDia(id, '5'), fechaAsistencia: '31/02/2026' })],
  ])('refuses the whole day for %s, and keeps nothing of it', async (_name, bad) => {
    const second = alumnos[1].personaId as number;
    // The good row comes first and would change this student's mark to 9. If the server stored
    // rows one by one until it met the faulty one, that 9 would remain. `f.http.call` is used here
    // because it gives the server's whole reply, with `Value` and `Successful` both visible.
    const reply = await f.http.call(ASISTENCIA_OPERATIONS.saveAsistenciaCurso, f.url, {
      asistencias: [registroDia(second, '9'), bad(second)],
    });
    expect(reply).toEqual({ Value: false, Successful: false });
    const read = await leerDia();
    // The 7 comes from the test that saved the whole day, where this student stood at position 1.
    // Run alone, this case would have no such mark to find.
    expect(read.find((r) => r.alumnoId === second)?.valorTipoNotaId).toBe('7');
  });
});

describe('school attendance', () => {
  // A function, because the students are not yet read when this `describe` body runs. Position 4
  // is kept apart from positions 5 and 6, which the QR test uses, so that marks made by hand do
  // not mix with scanned ones.
  const alumno = () => f.server.store.get('persona', alumnos[4].personaId as number)!;
  // Dates go in as `dd/MM/yyyy` and both ends belong to the range, so passing the same date twice
  // asks for a single day.
  const historial = async (desde: string, hasta: string) =>
    (await f.http.getAsistenciaGeneralAlumno(f.url, {
      alumnoId: alumno().personaId as number,
      fechaInicio: desde,
      fechaFin: hasta,
    })) as JsonMap[];

  it("reads a student's school days, newest first, with every key the app needs", async () => {
    const dias = await historial('04/05/2026', '12/05/2026');
    // The range covers nine calendar days but yields seven: 9 and 10 May 2026 are a Saturday and a
    // Sunday and have no entry.
    expect(dias.map((d) => d.fechaAsistencia)).toEqual([
      '12/05/2026',
      '11/05/2026',
      '08/05/2026',
      '07/05/2026',
      '06/05/2026',
      '05/05/2026',
      '04/05/2026',
    ]);
    for (const d of dias) expect(Object.values(d).every((v) => v !== null)).toBe(true);
  });

  it('justifies a day: its states change and it reads back so', async () => {
    // Looks for the newest day whose entry state is not 285, since that is the state the QR test
    // finds for an entry in good time. The seeded data must hold at least one such day for this
    // student; the range stops at the 12th, so marks made today play no part.
    const dia = (await historial('09/03/2026', '12/05/2026')).find((d) => d.estadoIngresoId !== 285) as JsonMap;
    // The justified state depends on the one it replaces: a late entry, 286, becomes 288, and
    // otherwise 289 is sent. The exit state is passed back as it was read.
    const justificada = dia.estadoIngresoId === 286 ? 288 : 289;
    const envio = {
      asistenciaId: dia.asistenciaId,
      estadoIngresoId: justificada,
      estadoSalidaId: dia.estadoSalidaId,
      usuarioId: USUARIO,
      justificacion: {
        justificacionId: '',
        asistenciaId: dia.asistenciaId,
        descripcion: 'Cita médica',
        tipoJustificacionId: 1,
        usuarioAccionId: USUARIO,
      },
      archivo: [
        {
          archivoAsistenciaId: '',
          path: 'constancia.pdf',
          nombre: 'constancia.pdf',
          justificacionId: '',
          usuarioAccionId: USUARIO,
          opcion: 'N',
        },
      ],
    };
    expect(await f.http.saveJustificacion(f.url, { justificacion: envio })).toBe(true);
    const fecha = dia.fechaAsistencia as string;
    const [again] = await historial(fecha, fecha);
    expect(again).toMatchObject({ asistenciaId: dia.asistenciaId, estadoIngresoId: justificada });
    // The same content with an id that the server does not hold must give false, not an error, so
    // a caller has to look at the result.
    expect(await f.http.saveJustificacion(f.url, { justificacion: { ...envio, asistenciaId: 'AG-1-20260101' } })).toBe(
      false,
    );
  });

  it('marks an entry by hand once a day, and the student search shows it', async () => {
    const marca = {
      asistenciaId: '',
      alumnoId: alumno().personaId as number,
      programaEducativoId: 1,
      usuarioId: USUARIO,
      tipoControlId: 419,
    };
    // The first mark of the day answers 1 and the identical second one answers 2, which lets a
    // caller tell a new mark from a repeated one. This needs a student with no entry on the 13th
    // yet.
    expect(await f.http.saveAsistenciaGeneral(f.url, { asistencia: marca })).toBe(1);
    expect(await f.http.saveAsistenciaGeneral(f.url, { asistencia: marca })).toBe(2);
    const found = (await f.http.getAlumnos(f.url, {
      anioAcademicoIds: '12',
      georeferenciaId: 1,
      programaId: 1,
      nombre: `${alumno().apellidoPaterno} ${alumno().nombres}`,
    })) as JsonMap[];
    // `entrada` is true thanks to the mark just made, and `salida` stays false because no mark of
    // kind 420 was sent for this student.
    expect(found.find((a) => a.personaId === alumno().personaId)).toMatchObject({
      entrada: true,
      salida: false,
      programaId: 1,
      // The seed's portrait, at this server's address.
      foto: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/archivos\/avatar-\d+\.png$/),
    });
    expect(found.every((a) => Object.values(a).every((v) => v !== null))).toBe(true);
  });

  it('records a QR list sent twice once per student, day and kind', async () => {
    const [a, b] = [alumnos[5], alumnos[6]].map((p) => f.server.store.get('persona', p.personaId as number)!);
    // Five scans that should leave three records: the entry and the exit of the first student and
    // the entry of the second. The scan at 7:44 repeats an entry already made at 7:41, and the
    // last code has no asterisk and matches no student.
    const lista = [
      scan(codigoQR(a), [7, 41, 3]),
      scan(codigoQR(a), [7, 44, 0]),
      scan(codigoQR(a), [13, 30, 0], 420),
      scan(codigoQR(b), [8, 12, 30]),
      scan('sin-asterisco', [7, 0, 0]),
    ];
    const plan = planStore(f.server.store);
    // The count is taken before the upload and subtracted afterwards, so records already stored
    // for the day do not affect the result.
    const before = plan.count('asistenciaQR', HOY);
    expect(await f.http.uploadAsistenciaQRList(f.url, { escaneos: lista, usuarioId: USUARIO })).toBe(true);
    // The whole list goes out again, as after a lost reply. It is accepted with true but adds
    // nothing, so the difference stays at 3 and not 6.
    expect(await f.http.uploadAsistenciaQRList(f.url, { escaneos: lista, usuarioId: USUARIO })).toBe(true);
    expect(plan.count('asistenciaQR', HOY) - before).toBe(3);
    const [dayA] = (await f.http.getAsistenciaGeneralAlumno(f.url, {
      alumnoId: a.personaId as number,
      fechaInicio: '13/05/2026',
      fechaFin: '13/05/2026',
    })) as JsonMap[];
    // The earliest scan wins: the entry stays at 07:41 although 07:44 came after it in the list
    // and the list was sent twice.
    expect(dayA).toMatchObject({ horaIngreso: '07:41', estadoIngresoId: 285, horaSalida: '13:30' });
    const [dayB] = (await f.http.getAsistenciaGeneralAlumno(f.url, {
      alumnoId: b.personaId as number,
      fechaInicio: '13/05/2026',
      fechaFin: '13/05/2026',
    })) as JsonMap[];
    // An entry at 08:12 counts as late, 286, while the one at 07:41 got 285, so the server works
    // out the state from the time of the scan.
    expect(dayB).toMatchObject({ horaIngreso: '08:12', estadoIngresoId: 286, estadosIngresoNombre: 'Tarde' });
  });

  it("reads the justification types and the server's date and time", async () => {
    expect(await f.http.getTipoJustificacion(f.url)).toContainEqual({ tipoJustificacionId: 383, nombre: 'Salud' });
    // The date is exact because the test fixed it, but the time is checked by its shape alone. The
    // date and the time arrive in one string, divided by a vertical bar.
    expect(await f.http.getFechaActualServidor(f.url)).toMatch(/^13\/05\/2026\|\d{2}:\d{2}:\d{2}$/);
  });
});
