// The course attendance use cases against the local school server and a real database.
import { describe, expect, it } from 'vitest';
import { AsistenciaAlumnoCursoUi, JustificacionUi, TipoJustificacionUi } from '../entities';
import { getFechaDiaMesAnhoSimple, textoFechaHora } from '../tools/fecha_tools';
import { asistenciaFixture, escuchar } from '../../../tests/support/asistencia.fixture';
import { GetAlumnoCurso, GetAlumnoCursoParams, GetAlumnoCursoResponse } from './get_alumno_curso';
import { GetAlumnosCursoCase, GetAlumnosCursoCaseParams, GetAlumnosCursoCaseResponse } from './get_alumnos_curso_case';
import { GetAsistenciasCurso, GetAsistenciasCursoParams, GetAsistenciasCursoResponse } from './get_asistencias_curso';
import {
  GetAsistenciasDiaCurso,
  GetAsistenciasDiaCursoParams,
  GetAsistenciasDiaCursoResponse,
} from './get_asistencias_dia_curso';
import {
  GetCalendarioPeriodo,
  GetCalendarioPeriodoParams,
  GetCalendarioPeriodoResponse,
} from './get_calendario_periodo';
import { SaveAsistenciaCurso } from './save_asistencia_curso';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from './fallo';
import type { ProcedureRule } from '../../../dev/school-server/control';

/**
 * All tests share this fixture. The use cases are built from it inside the helpers and tests
 * rather than at module level, so its `config`, `http` and repositories are read while a test is
 * running.
 */
const f = asistenciaFixture();

const OFFLINE: ProcedureRule = { drop: true };
const STATUS_500: ProcedureRule = { status: 500 };
/**
 * The answer claims success but has no `Value` key. The use cases read it differently: the day
 * list comes out empty, the student list ends in an error, and a save reports `success: null`.
 */
const SIN_VALOR: ProcedureRule = { body: { Successful: true } };
/**
 * Wraps a payload in a successful answer. The parameter is capitalised so that the shorthand
 * property gives the `Value` key of the answer.
 */
const valor = (Value: unknown): ProcedureRule => ({ body: { Successful: true, Value } });

/** The first bimester, which holds the school's today; the page would open on the last open one. */
const periodo = async () => (await f.calendarioPeriodo.getCalendarioPeriodos(f.curso.cargaCursoId ?? 0))[0];
/**
 * Resolves to the events in order of arrival, normally the response and then 'complete'. Callers
 * destructure them as `[r, fin]`, and a response missing from the first place would make the casts
 * further down fail.
 */
const diasCurso = async (calendarioPeriodoId: number | undefined) => {
  const uc = new GetAsistenciasCurso(f.config, f.http, f.asistenciaCurso);
  return escuchar(uc, new GetAsistenciasCursoParams(f.curso.silaboEventoId, f.curso.cargaCursoId, calendarioPeriodoId));
};
/**
 * Asks for one day and returns its response. The date travels as text, so `fecha` must already
 * hold the wanted day in local time. The period may be null, as in the read-back after a save.
 */
const dia = async (fecha: Date, calendarioPeriodoId: number | null | undefined) => {
  const uc = new GetAsistenciasDiaCurso(f.config, f.http, f.asistenciaCurso);
  const p = new GetAsistenciasDiaCursoParams(
    f.curso.silaboEventoId,
    f.curso.cargaCursoId,
    calendarioPeriodoId,
    textoFechaHora(fecha),
  );
  const [r, fin] = await escuchar(uc, p);
  // Checked for failing days as well: a lost connection or a failed server arrives as flags in the
  // response, and the stream still completes instead of ending in an error.
  expect(fin).toBe('complete');
  return r as GetAsistenciasDiaCursoResponse;
};

describe('GetCalendarioPeriodo', () => {
  it('opens on the last open period, else on the first', async () => {
    const r = (
      await escuchar(
        new GetCalendarioPeriodo(f.calendarioPeriodo),
        new GetCalendarioPeriodoParams(f.curso.cargaCursoId ?? 0),
      )
    )[0];
    const { calendarioPeriodoUiList: lista, calendarioPeriodoUi: elegido } = r as GetCalendarioPeriodoResponse;
    expect(lista.length).toBe(4);
    // `toBe` compares identity, so the chosen period must be the very object in the list and not
    // an equal copy. Of the four seeded periods the last is open, hence index 3.
    expect(elegido).toBe(lista[3]);
  });

  // The last column is an index, not an id. With 1, 1, 0 the last open period is at index 1, so id
  // 2 is expected; with 0, 0, 0 nothing is open and the choice falls back to index 0, id 1.
  it.each([
    ['1, 1, 0', [1, 1, 0], 1],
    ['0, 0, 0', [0, 0, 0], 0],
  ])('with periods open as %s picks number %s', async (_, abiertos, esperado) => {
    // A plain object takes the place of the database repository, so each row can set which periods
    // are open, including the case with none. Ids are the index plus one.
    const repo = {
      getCalendarioPeriodos: async () => abiertos.map((h, i) => ({ calendarioPeriodoId: i + 1, habilitadoProceso: h })),
      saveCalendarioPeriodoCurso: async () => undefined,
    };
    const [r] = await escuchar(new GetCalendarioPeriodo(repo), new GetCalendarioPeriodoParams(1));
    expect((r as GetCalendarioPeriodoResponse).calendarioPeriodoUi?.calendarioPeriodoId).toBe(esperado + 1);
  });
});

describe('GetAsistenciasCurso', () => {
  it("lists the days taken in the period, in the server's order", async () => {
    const p = await periodo();
    const [r, fin] = await diasCurso(p.calendarioPeriodoId ?? undefined);
    expect(fin).toBe('complete');
    const fechas = (r as GetAsistenciasCursoResponse).asistenciaCursoUiList.map((d) =>
      getFechaDiaMesAnhoSimple(d.fechaAsistencia),
    );
    // Taken before the direct call below, so that the parameters checked are those the use case
    // sent and not the ones of the test's own request.
    const servidor = f.server.control.lastRequest('FLst_ObtenerAsistenciasCurso')!.parameters as Record<
      string,
      unknown
    >;
    expect(servidor).toMatchObject({
      vint_SilaboId: f.curso.silaboEventoId,
      vint_CargaCursoId: f.curso.cargaCursoId,
      vint_CalPerId: p.calendarioPeriodoId,
    });
    // The expected days are asked of the server directly with the same ids, which keeps the test
    // free of fixed dates. The use case's dates are formatted back to day/month/year text, so both
    // the parsing and the order are compared.
    const esperadas = await f.http.getAsistenciasCurso(f.server.schoolUrl, {
      silaboEventoId: f.curso.silaboEventoId,
      cargaCursoId: f.curso.cargaCursoId,
      calendarioPeriodoId: p.calendarioPeriodoId,
      usuarioId: 301,
    });
    expect(fechas).toEqual(esperadas!.map((e) => (e as { fechaAsistencia: string }).fechaAsistencia));
    // Two empty lists would also be equal, so this makes sure that there was something to compare.
    expect(fechas.length).toBeGreaterThan(0);
  });

  // Reading stops at the first day that can't be read and keeps what came before it. Of
  // '12/05/2026', '2026-05-11' and '08/05/2026' only the first is delivered: the second has
  // another format, and the third is dropped although it is readable.
  it.each([
    ['without a network', OFFLINE, []],
    ['on a server error', STATUS_500, []],
    ['on an answer without a value', SIN_VALOR, []],
    [
      'up to an unreadable day',
      valor([{ fechaAsistencia: '12/05/2026' }, { fechaAsistencia: '2026-05-11' }, { fechaAsistencia: '08/05/2026' }]),
      ['12/05/2026'],
    ],
    ['up to a day without a date', valor([{ fechaAsistencia: '12/05/2026' }, {}]), ['12/05/2026']],
  ])('delivers one list and closes %s', async (_, rule, esperado) => {
    f.server.control.setRule('FLst_ObtenerAsistenciasCurso', rule);
    const [r, fin] = await diasCurso(1);
    // Every row, the failing ones included, must end in 'complete'. A caller of this use case
    // can't tell a failure from a period without days.
    expect(fin).toBe('complete');
    expect(
      (r as GetAsistenciasCursoResponse).asistenciaCursoUiList.map((d) => getFechaDiaMesAnhoSimple(d.fechaAsistencia)),
    ).toEqual(esperado);
  });
});

describe('GetAsistenciasDiaCurso', () => {
  // Gives a day known to have attendance: the first one the server lists for the period. It needs
  // at least one such day, and it asks the server itself, so tests call it before they set their
  // rules.
  const diaTomado = async () => {
    const p = await periodo();
    const [r] = await diasCurso(p.calendarioPeriodoId ?? undefined);
    return { p, fecha: (r as GetAsistenciasCursoResponse).asistenciaCursoUiList[0].fechaAsistencia! };
  };

  it("reads the day with the types, each justified row carrying its type's name", async () => {
    const { p, fecha } = await diaTomado();
    const r = await dia(fecha, p.calendarioPeriodoId);
    expect(f.server.control.lastRequest('Fget_AsistenciasDiaCurso')!.parameters).toMatchObject({
      vstr_Fecha: `${textoFechaHora(fecha)}`,
    });
    // The day is sent with its time at midnight. A date carrying a time of day would put another
    // text in `vstr_Fecha`.
    expect(textoFechaHora(fecha)).toMatch(/ 00:00:00\.000$/);
    expect([r.errorServidor, r.offline]).toEqual([false, false]);
    expect(r.asistenciaAlumnoCursoUiList.length).toBeGreaterThan(20);
    // The ids are compared in sequence, so the order in which the types are delivered is part of
    // the rule.
    expect(r.tipoJustificacionUiList.map((t) => t.tipoJustificacionId)).toEqual([381, 382, 383, 638, 4]);
    for (const fila of r.asistenciaAlumnoCursoUiList) {
      const tipo = fila.justificacionUi?.tipoJustificacionUi;
      // `toContain` compares by identity: a justified row must point to the same type object as
      // the list, not to a copy with the same id. Rows without a type, or with type 0, are passed
      // over.
      if ((tipo?.tipoJustificacionId ?? 0) > 0) expect(r.tipoJustificacionUiList).toContain(tipo);
    }
  });

  it("keeps a row's own type when the list lacks it, and leaves a row of type 0 as it came", async () => {
    const { p, fecha } = await diaTomado();
    // The first row names type 999, which is not among the types the server lists; the second has
    // type 0, meaning no justification type to look up. The remaining fields come from `FILA`.
    const filas = [
      {
        ...FILA,
        alumnoId: 1,
        valorTipoNotaId: '9',
        estadoId: 289,
        tipoJustificacionId: 999,
        justificacionId: 'J1',
        descripcion: 'Cita',
      },
      { ...FILA, alumnoId: 2, tipoJustificacionId: 0 },
    ];
    // Only the day's rows are replaced. The types still come from the server's own data, which is
    // what makes 999 an unmatched id.
    f.server.control.setRule('Fget_AsistenciasDiaCurso', valor(filas));
    const r = await dia(fecha, p.calendarioPeriodoId);
    const [justificada, comun] = r.asistenciaAlumnoCursoUiList;
    // With no match in the list the row keeps a type holding just its id, so the justification and
    // its description survive without a type name.
    expect(justificada.justificacionUi?.tipoJustificacionUi).toEqual(
      new TipoJustificacionUi({ tipoJustificacionId: 999 }),
    );
    expect(justificada.justificacionUi?.descripcion).toBe('Cita');
    expect(comun.justificacionUi?.tipoJustificacionUi).toEqual(new TipoJustificacionUi({ tipoJustificacionId: 0 }));
  });

  // The answer joins two requests, the day and the types, and a failure of either one empties both
  // lists. A single row with a null `alumnoId` spoils the whole day too, unlike the list of days,
  // which keeps what precedes the unreadable entry.
  it.each([
    ['the day without a network', 'Fget_AsistenciasDiaCurso', OFFLINE, { offline: true, errorServidor: false }],
    // A server that failed is its error, never "no connection".
    ['the day on a server error', 'Fget_AsistenciasDiaCurso', STATUS_500, { offline: false, errorServidor: true }],
    ['the types on a server error', 'Flst_getTipoJustificacion', STATUS_500, { offline: false, errorServidor: true }],
    [
      'a day with one unreadable row',
      'Fget_AsistenciasDiaCurso',
      valor([FILA, { ...FILA, alumnoId: null }]),
      { offline: false, errorServidor: true },
    ],
  ])('answers %s with its flag and nothing else', async (_, procedure, rule, flags) => {
    const { p, fecha } = await diaTomado();
    f.server.control.setRule(procedure, rule);
    const r = await dia(fecha, p.calendarioPeriodoId);
    expect({ offline: r.offline, errorServidor: r.errorServidor }).toEqual(flags);
    // Both lists must be empty even when only one request failed, so no rows are shown without
    // their types, nor types without rows.
    expect([r.asistenciaAlumnoCursoUiList, r.tipoJustificacionUiList]).toEqual([[], []]);
  });
});

describe('GetAlumnosCursoCase', () => {
  const alumnos = () =>
    escuchar(
      new GetAlumnosCursoCase(f.config, f.http, f.asistenciaCurso),
      new GetAlumnosCursoCaseParams(f.curso.silaboEventoId, f.curso.cargaCursoId, 1),
    );

  // Student 7 comes before student 3, so sorting by id or by surname would break the expectation.
  // 'ANA luz' becomes 'Ana Luz'. A null second surname still leaves the joining space, giving
  // 'Santana ' and 'Juan Santana ', and a missing photo is read as null.
  it("reads the students in the server's order, names capitalised and joined", async () => {
    f.server.control.setRule(
      'FLst_ObtenerEstudiantesAsistenciaCurso',
      valor([
        { personaId: 7, nombres: 'ANA luz', apellidoPaterno: 'pérez', apellidoMaterno: 'DÍAZ', foto: 'a.jpg' },
        { personaId: 3, nombres: 'Juan', apellidoPaterno: 'Santana', apellidoMaterno: null },
      ]),
    );
    const [r, fin] = await alumnos();
    expect(fin).toBe('complete');
    expect(
      (r as GetAlumnosCursoCaseResponse).personaUiList.map((p) => [p.personaId, p.apellidos, p.nombreCompleto, p.foto]),
    ).toEqual([
      [7, 'Pérez Díaz', 'Ana Luz Pérez Díaz', 'a.jpg'],
      [3, 'Santana ', 'Juan Santana ', null],
    ]);
  });

  it('reads the seeded course', async () => {
    const [r] = await alumnos();
    expect((r as GetAlumnosCursoCaseResponse).personaUiList.length).toBe(28);
  });

  // Here a failure is an error of the stream, not an empty list as with the days. One student
  // whose id is the text 'dos' is enough to lose the readable one before it.
  it.each([
    ['without a network', OFFLINE],
    ['on a server error', STATUS_500],
    ['on an answer without a value', SIN_VALOR],
    ['with one unreadable student', valor([{ personaId: 1, nombres: 'Ana' }, { personaId: 'dos' }])],
  ])('ends in an error %s', async (_, rule) => {
    f.server.control.setRule('FLst_ObtenerEstudiantesAsistenciaCurso', rule);
    const events = await alumnos();
    // The error is the only event: neither a partial response before it nor a 'complete' after it.
    expect(events).toHaveLength(1);
    expect(events[0]).toHaveProperty('error');
  });
});

describe('GetAlumnoCurso', () => {
  it("lists the course's contacts from the device, those whose contract ended among them", async () => {
    // This use case receives only `config`, without the HTTP client, so its list comes from the
    // local database.
    const [r, fin] = await escuchar(new GetAlumnoCurso(f.config), new GetAlumnoCursoParams(f.curso.cargaCursoId));
    expect(fin).toBe('complete');
    const lista = (r as GetAlumnoCursoResponse).personaUiList;
    expect(lista.length).toBe(28);
    // The seed ends the contracts of the case section's last two students.
    expect(lista.filter((p) => p.contratoVigente === false)).toHaveLength(2);
  });

  it('lists nothing for a course load without contacts, and fails on a closed database', async () => {
    // A null course load is a valid request that yields an empty list, not an error.
    const [vacio] = await escuchar(new GetAlumnoCurso(f.config), new GetAlumnoCursoParams(null));
    expect((vacio as GetAlumnoCursoResponse).personaUiList).toEqual([]);
    // Closing comes last in the test because the empty-list check above still needs an open
    // database.
    await f.t.db.close();
    const events = await escuchar(new GetAlumnoCurso(f.config), new GetAlumnoCursoParams(f.curso.cargaCursoId));
    expect(events[0]).toHaveProperty('error');
  });
});

describe('SaveAsistenciaCurso', () => {
  // Builds a row with an empty date, which leaves the day to the use case. `extra` is spread last,
  // so it overrides the defaults.
  const fila = (alumnoId: number, valorTipoNotaId: string, extra: Partial<AsistenciaAlumnoCursoUi> = {}) =>
    new AsistenciaAlumnoCursoUi({
      alumnoId,
      valorTipoNotaId,
      calendarioPeriodoId: 1211,
      cargaCursoId: f.curso.cargaCursoId,
      fechaAsistencia: '',
      ...extra,
    });

  it("sends one record per row with the twelve keys in order; an empty date is filed under the school's today", async () => {
    // Takes ids of students who are really in the course, since the rows are read back from the
    // server afterwards and must turn up in that day's list.
    const [a, b, c] = (await f.config.getListAlumnoCurso(f.curso.cargaCursoId ?? 0)).map((p) => p.personaId!);
    const justificada = new JustificacionUi({
      descripcion: 'Cita médica',
      tipoJustificacionUi: new TipoJustificacionUi({ tipoJustificacionId: 383 }),
    });
    // The three rows cover the optional data: one with its own ids, one with a justification, one
    // with neither. All must be sent with the same set of keys.
    const filas = [
      fila(a, '5', { georeferenciaId: 1, silaboEventoId: f.curso.silaboEventoId, programaId: 1 }),
      fila(b, '9', { justificacionUi: justificada }),
      fila(c, '7'),
    ];
    const r = await new SaveAsistenciaCurso(f.config, f.http).execute(filas);
    expect(r).toEqual({ success: true, offline: false, causa: null });
    const enviados = (
      f.server.control.lastRequest('FIns_upd_AsistenciaCurso')!.parameters as {
        bEAsistenciasAlumno: Record<string, unknown>[];
      }
    ).bEAsistenciasAlumno;
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so this
    // fixes the order of the keys as well as their presence. A field without a value must still be
    // sent.
    expect(enviados.map((e) => Object.keys(e))).toEqual(
      Array(3).fill([
        'alumnoId',
        'fechaAsistencia',
        'georeferenciaId',
        'valorTipoNotaId',
        'calendarioPeriodoId',
        'cargaCursoId',
        'docenteId',
        'usuarioId',
        'silaboEventoId',
        'programaId',
        'tipoJustificacionId',
        'descripcion',
      ]),
    );
    // The row sets neither teacher nor user, so the use case must supply 201 and 301. The three
    // ids left unset are sent as 0 instead of being omitted.
    expect(enviados[1]).toMatchObject({
      docenteId: 201,
      usuarioId: 301,
      georeferenciaId: 0,
      silaboEventoId: 0,
      programaId: 0,
      tipoJustificacionId: 383,
      descripcion: 'Cita médica',
    });
    expect(enviados[2]).toMatchObject({ tipoJustificacionId: 0, descripcion: '' });
    // Months count from 0, so 4 is May and this is 13/05/2026. The saved day is read back through
    // the other use case, which shows that the empty date was filed under it.
    const hoy = await dia(new Date(2026, 4, 13), null);
    const leidos = hoy.asistenciaAlumnoCursoUiList.filter((x) => [a, b, c].includes(x.alumnoId!));
    // The expected rows are sorted by their position in `leidos`, so the server may return the
    // three students in any order. The justification was sent with only its id 383, and its name
    // 'Salud' comes back from the list of types.
    expect(
      leidos.map((x) => [
        x.alumnoId,
        x.valorTipoNotaId,
        x.fechaAsistencia,
        x.justificacionUi?.tipoJustificacionUi?.nombre,
      ]),
    ).toEqual(
      [
        [a, '5', '13/05/2026', undefined],
        [b, '9', '13/05/2026', 'Salud'],
        [c, '7', '13/05/2026', undefined],
      ].sort((x, y) => leidos.findIndex((l) => l.alumnoId === x[0]) - leidos.findIndex((l) => l.alumnoId === y[0])),
    );
  });

  // Only a lost connection reads as offline; a server that fails or refuses says so.
  it.each<[string, ProcedureRule, { success: boolean | null; offline: boolean; causa: CausaFallo }]>([
    [
      'the server refuses the day',
      { body: { Successful: false, Value: false } },
      { success: false, offline: false, causa: CAUSA_ERROR },
    ],
    [
      'the server refuses the day in its words',
      { body: { Successful: false, Value: false, Message: 'Rechazado' } },
      { success: false, offline: false, causa: { tipo: 'rechazo', mensaje: 'Rechazado' } },
    ],
    [
      'the server refuses the day with blank words',
      { body: { Successful: false, Value: false, Message: '  ' } },
      { success: false, offline: false, causa: CAUSA_ERROR },
    ],
    ['the server answers without a value', SIN_VALOR, { success: null, offline: false, causa: CAUSA_ERROR }],
    ['the connection drops', OFFLINE, { success: false, offline: true, causa: CAUSA_SIN_CONEXION }],
    ['the server fails', STATUS_500, { success: false, offline: false, causa: CAUSA_ERROR }],
    [
      'the server fails with an HTML page',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
      { success: false, offline: false, causa: CAUSA_ERROR },
    ],
    [
      'the server refuses with its words',
      { status: 400, body: { Successful: false, Value: null, Message: 'Periodo cerrado' } },
      { success: false, offline: false, causa: { tipo: 'rechazo', mensaje: 'Periodo cerrado' } },
    ],
  ])('reports when %s', async (_, rule, esperado) => {
    // `causa` depends on the message more than on the status: 'Periodo cerrado' with status 400
    // and 'Rechazado' in a normal reply both become a 'rechazo' with that text. A missing or blank
    // message gives the general error, and an HTML page must not leak into it.
    f.server.control.setRule('FIns_upd_AsistenciaCurso', rule);
    // `execute` resolves in every case, also when the connection drops, so callers must look at
    // the result rather than catch. `success` is null only for the answer without a value.
    expect(await new SaveAsistenciaCurso(f.config, f.http).execute([fila(1, '5')])).toEqual(esperado);
  });
});

/**
 * A readable row that tests spread and alter field by field. It can be declared below its users
 * because Vitest runs the `describe` callbacks after the module's top level; module-level code
 * above that read it directly would throw.
 */
const FILA = {
  asistenciaSesionId: 'AC-1',
  fechaAsistencia: '12/05/2026',
  hora: '08:00',
  alumnoId: 5,
  calendarioPeriodoId: 1,
  cargaCursoId: 1,
  periodoId: 1,
  grupoId: 1,
  nombres: 'Ana',
  apellidos: 'Pérez',
  foto: '',
  valorTipoNotaId: '5',
  tipoNota: 'Puntual',
  estadoId: 285,
  justificacionId: '',
  descripcion: '',
  tipoJustificacionId: 0,
};
