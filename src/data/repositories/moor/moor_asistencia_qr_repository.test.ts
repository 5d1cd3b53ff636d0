/*
 * Exercises the QR attendance repository against a fresh temporary database for each test, and the
 * course attendance converter beside it. The first groups cover the scan queue and the active
 * years, writing through the repository and reading back through it, with the captured log lines
 * as a second witness. The later groups need no stored rows: they check the maps built for upload,
 * the entities built from server records, and the colour of each state. Only the active years
 * group starts the school server, once for the whole group.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../../../dev/school-server/server';
import {
  AsistenciaAlumnoUi,
  AsistenciaArchivoUi,
  AsistenciaQRUi,
  JustificacionUi,
  PersonaUi,
  TipoJustificacionUi,
} from '../../../domain/entities';
import { DeviceHttpDatosRepositorio } from '../../../device/repositories/http/device_http_datos_repositorio';
import { createTestDatabase, type TestDatabase } from './database/base_temporal.fixture';
import { MoorAsistenciaCursoRepository } from './moor_asistencia_curso_repository';
import { MoorAsistenciaQRRepository } from './moor_asistencia_qr_repository';

let env: TestDatabase;
let lines: string[];
let repo: MoorAsistenciaQRRepository;
// The log lines are emptied along with the database, so a test that looks for a line or counts
// lines sees its own only.
beforeEach(() => {
  env = createTestDatabase();
  lines = [];
  repo = new MoorAsistenciaQRRepository({
    baseDatos: () => env.db,
    // A call without an error is kept as its bare text, and one with an error as "[SEVERE] name:
    // message". The assertions on log lines depend on these two forms.
    log: (l, level, e) => lines.push(e === undefined ? l : `[${level}] ${l}: ${e instanceof Error ? e.message : '?'}`),
    locale: 'en-US',
  });
});
afterEach(() => env.dispose());

/**
 * The extra fields are spread last, so they override the defaults. Without them "enviado" and
 * "repetido" stay unset, which the first queue test relies on.
 */
const escaneo = (id: string, [anio, mes, dia, hora, minuto, segundo]: number[], extra: Partial<AsistenciaQRUi> = {}) =>
  new AsistenciaQRUi({
    asistenciaQRId: id,
    code: `C-${id}`,
    alumno: `Alumno ${id}`,
    anio,
    mes,
    dia,
    hora,
    minuto,
    segundo,
    estado: 419,
    ...extra,
  });

describe('the scan queue', () => {
  it('stores an unset "enviado" as not sent, and refuses an id twice', async () => {
    await repo.saveAsistenciaQR(escaneo('a', [2026, 3, 9, 8, 0, 0]));
    // The second scan differs by one second, so the id is the only thing that can make it fail.
    await expect(repo.saveAsistenciaQR(escaneo('a', [2026, 3, 9, 8, 0, 1]))).rejects.toThrow();
    const [a] = await repo.getAsistenciaQR();
    // The row still has second 0, so the refused scan did not overwrite it. The unset fields come
    // back as false and null, not as undefined.
    expect(a).toEqual(escaneo('a', [2026, 3, 9, 8, 0, 0], { enviado: false, repetido: null }));
    // The log shows the value after its default is applied, hence "false" and not "undefined".
    expect(lines).toContain('saveAsistenciaQR false');
  });

  it('gives the scans of one calendar day, newest first', async () => {
    // Each outsider misses on one date field only: "ayer" on the day, by a single second,
    // "otro-mes" on the month and "otro-anio" on the year. A filter that forgot one of the three
    // would let one of them in.
    for (const [id, t] of [
      ['ayer', [2026, 3, 8, 23, 59, 59]],
      ['temprano', [2026, 3, 9, 7, 5, 0]],
      ['tarde', [2026, 3, 9, 13, 0, 0]],
      ['otro-mes', [2026, 4, 9, 8, 0, 0]],
      ['otro-anio', [2025, 3, 9, 8, 0, 0]],
    ] as const)
      await repo.saveAsistenciaQR(escaneo(id, [...t]));
    // Month 2 is March in a JavaScript Date, while the scans store March as 3. The 15:30 plays no
    // part in the filter.
    const hoy = await repo.getAsistenciaQRHoy(new Date(2026, 2, 9, 15, 30));
    expect(hoy.map((e) => e.asistenciaQRId)).toEqual(['tarde', 'temprano']);
    // Without a date the query asks for day 0 of month 0 of year 0, which no scan here has.
    expect(await repo.getAsistenciaQRHoy(null)).toEqual([]);
    // The unfiltered list runs across years and months: April 2026 comes first and March 2025
    // last.
    expect((await repo.getAsistenciaQR()).map((e) => e.asistenciaQRId)).toEqual([
      'otro-mes',
      'tarde',
      'temprano',
      'ayer',
      'otro-anio',
    ]);
  });

  it('groups the unsent scans by day, newest day first, each newest first', async () => {
    // The two days meet within two minutes, 23:59 on the 8th and 00:01 on the 9th. The scans are
    // saved out of time order, so the expected order must come from the query and not from
    // insertion.
    await repo.saveAsistenciaQR(escaneo('d1-tarde', [2026, 3, 8, 23, 59, 0]));
    await repo.saveAsistenciaQR(escaneo('d2-temprano', [2026, 3, 9, 0, 1, 0]));
    await repo.saveAsistenciaQR(escaneo('d2-luego', [2026, 3, 9, 9, 0, 0]));
    await repo.saveAsistenciaQR(escaneo('d1-enviado', [2026, 3, 8, 10, 0, 0], { enviado: true }));
    await repo.saveAsistenciaQR(escaneo('d1-manana', [2026, 3, 8, 7, 0, 0]));
    // One scan was saved as sent and this one becomes sent through an update. Both must be missing
    // from the groups.
    await repo.updateAsistenciaQR(new AsistenciaQRUi({ asistenciaQRId: 'd1-manana', enviado: true, repetido: true }));
    const grupos = await repo.getAsistenciaQRNoEnviadas();
    expect(grupos.map((g) => [g.anio, g.mes, g.dia, g.asistenciaQRUiList!.map((e) => e.asistenciaQRId)])).toEqual([
      [2026, 3, 9, ['d2-luego', 'd2-temprano']],
      [2026, 3, 8, ['d1-tarde']],
    ]);
    // The figure counts groups, not scans: three unsent scans fall in two days.
    expect(lines).toContain('grupoAsistenciaQRUi 2');
  });

  it("writes only the server's verdict, and an unknown id changes nothing", async () => {
    // Starting from a true "repetido" makes the later null meaningful, since the update itself
    // must have cleared it.
    await repo.saveAsistenciaQR(escaneo('a', [2026, 3, 9, 8, 0, 0], { repetido: true }));
    // The changed code must not reach the row. The unset "enviado" and "repetido" are still
    // written, as false and null.
    await repo.updateAsistenciaQR(new AsistenciaQRUi({ asistenciaQRId: 'a', code: 'cambiado' }));
    // No row matches this id, so the update resolves without an error and without adding a row.
    await repo.updateAsistenciaQR(new AsistenciaQRUi({ asistenciaQRId: 'nadie', enviado: true }));
    const [a] = await repo.getAsistenciaQR();
    expect([a.code, a.enviado, a.repetido]).toEqual(['C-a', false, null]);
  });

  it('deletes without waiting, yet before anything read afterwards', async () => {
    await repo.saveAsistenciaQR(escaneo('a', [2026, 3, 9, 8, 0, 0]));
    await repo.saveAsistenciaQR(escaneo('b', [2026, 3, 9, 8, 0, 1]));
    // The promise resolves once the delete has been issued. The read that follows must
    // nevertheless no longer find "a".
    await repo.deleteAsistenciaQR(new AsistenciaQRUi({ asistenciaQRId: 'a' }));
    expect((await repo.getAsistenciaQR()).map((e) => e.asistenciaQRId)).toEqual(['b']);
    await repo.deleteAsistenciaQRAll();
    expect(await repo.getAsistenciaQR()).toEqual([]);
    expect(lines).toContain('id asistencia: a');
    // One statement comes from the single delete and one from the delete of all, both logged with
    // their SQL text.
    expect(lines.filter((l) => l.startsWith('asistenciaQRData DELETE FROM "asistencia_q_r"'))).toHaveLength(2);
  });
});

describe('active years', () => {
  let server: SchoolServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and the data lives in memory, so runs do not
    // disturb one another.
    server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
  });
  afterAll(() => server.close());

  it("replaces them with the server's list", async () => {
    const http = new DeviceHttpDatosRepositorio({ devLog: () => undefined, console: () => undefined });
    // Year 3 is seeded so that a save that merged instead of replacing would show it next to 12.
    await repo.saveAniosAcademicosActivos([{ id: 3 }]);
    await repo.saveAniosAcademicosActivos(await http.getAniosAcademicosActivos(server.schoolUrl));
    expect(await repo.getAniosAcademicosActivos()).toEqual([12]);
  });

  it.each([
    ['an empty list empties them', [], []],
    // The id is the row id, so the table's order is the ids' order.
    ['an element without "id" stores 0', [{ id: 4.7 }, {}], [0, 4]],
  ])('%s', async (_caso, lista, ids) => {
    // The seeded 9 would show up in the result if the old years were not removed.
    await repo.saveAniosAcademicosActivos([{ id: 9 }]);
    // For the second case 4.7 is cut to 4 and the missing id becomes 0, giving [0, 4] although the
    // list names 4 first.
    await repo.saveAniosAcademicosActivos(lista);
    expect(await repo.getAniosAcademicosActivos()).toEqual(ids);
  });

  it('a list with an element that is not a map fails, logs and keeps the previous years', async () => {
    await repo.saveAniosAcademicosActivos([{ id: 9 }]);
    // The first element is valid on purpose: a save that wrote element by element would leave year
    // 1 behind before failing on the 2.
    await expect(repo.saveAniosAcademicosActivos([{ id: 1 }, 2])).rejects.toThrow(/expected an object/);
    expect(await repo.getAniosAcademicosActivos()).toEqual([9]);
    // The message after the colon is left open, because only the level and the name of the
    // operation are fixed here.
    expect(lines.some((l) => l.startsWith('[SEVERE] saveAniosAcademicosActivos: '))).toBe(true);
  });
});

describe('general attendance sent to the server', () => {
  it('a manual mark is always new', () => {
    const alumno = new PersonaUi({ personaId: 10001, programaId: 2 });
    const marca = repo.createAsistenciaGeneralData(alumno, 301, 419);
    // Comparing entries checks the order of the keys as well, which toEqual on plain objects
    // ignores.
    expect(Object.entries(marca)).toEqual([
      ['asistenciaId', ''],
      ['alumnoId', 10001],
      ['programaEducativoId', 2],
      ['usuarioId', 301],
      ['tipoControlId', 419],
    ]);
  });

  it('a justification with its files', () => {
    const dia = new AsistenciaAlumnoUi({
      asistenciaId: 'A1',
      estadoIngresoId: 288,
      estadoSalidaId: 0,
      justificacionUi: new JustificacionUi({
        justificacionId: 'J1',
        descripcion: 'Cita médica',
        tipoJustificacionUi: new TipoJustificacionUi({ tipoJustificacionId: 3 }),
      }),
      asistenciaArchivoUiList: [new AsistenciaArchivoUi({ nombre: 'receta.pdf', opcion: 'N' })],
    });
    // Comparing JSON text pins the order of the keys and tells null from an absent key. The file
    // has no id of its own, so it goes out with an empty one, and its name fills both "path" and
    // "nombre".
    expect(JSON.stringify(repo.createJustificacionAsistenciaGeneralData(dia, 301))).toBe(
      JSON.stringify({
        asistenciaId: 'A1',
        estadoIngresoId: 288,
        estadoSalidaId: 0,
        usuarioId: 301,
        justificacion: {
          justificacionId: 'J1',
          asistenciaId: 'A1',
          descripcion: 'Cita médica',
          tipoJustificacionId: 3,
          usuarioAccionId: 301,
        },
        archivo: [
          {
            archivoAsistenciaId: '',
            path: 'receta.pdf',
            nombre: 'receta.pdf',
            justificacionId: 'J1',
            usuarioAccionId: 301,
            opcion: 'N',
          },
        ],
      }),
    );
  });

  it('a justification without its record or files', () => {
    const dia = new AsistenciaAlumnoUi({ asistenciaId: 'A2', estadoIngresoId: 289, estadoSalidaId: 0 });
    const m = repo.createJustificacionAsistenciaGeneralData(dia, 301) as Record<string, unknown>;
    // The justification map is sent even when the day has none: its id is an empty text, its
    // content is null, and the day's id and the user are still filled in.
    expect(m.justificacion).toEqual({
      justificacionId: '',
      asistenciaId: 'A2',
      descripcion: null,
      tipoJustificacionId: null,
      usuarioAccionId: 301,
    });
    expect(m.archivo).toEqual([]);
  });
});

describe('attendance records read to the letter', () => {
  // The upper and lower case names are deliberate, to show that the report capitalises them. Each
  // of these four base records is valid, so the failing cases further down can spoil a single
  // field.
  const reporte = {
    asistenciaId: 'R1',
    nombrePrograma: 'Secundaria',
    nombreGrado: 'Primer Grado',
    nombreSeccion: 'A',
    nombres: 'ANA LUZ',
    apellidoPaterno: 'PÉREZ',
    apellidoMaterno: 'díaz',
    nombresApoderado: 'rosa',
    apellidoPaternoApoderado: 'díaz',
    apellidoMaternoApoderado: 'soto',
    celular: '999',
    correo: 'a@b.example',
    horaIngreso: '07:55',
    estadoIngreso: 'Puntual',
    horaSalida: '',
    count: 1,
    totalRegistros: 30,
  };
  const alumno = {
    idAnioAcademico: 12,
    personaId: 10001,
    nombres: 'Ana',
    apellidopaterno: 'Pérez',
    apellidomaterno: 'Díaz',
    genero: 'F',
    nivelAcademicoId: 2,
    nivelAcademico: 'Secundaria',
    gradoid: 11,
    grado: 'Primer Grado',
    seccionId: 1,
    seccion: 'A',
    programaId: 1,
    programa: 'Secundaria',
    foto: 'f.jpg',
    idcalendarioperiodo: 1211,
    entrada: true,
    salida: false,
  };
  // An exit hour left empty must be accepted by the reader and come back as an empty text.
  const dia = {
    asistenciaId: 'D1',
    alumnoId: 10001,
    calendarioPeriodoId: 1211,
    grupoId: 1,
    periodoId: 11,
    programaEducativoId: 1,
    georeferenciaId: 1,
    fechaAsistencia: '09/03/2026',
    estadoIngresoId: 286,
    horaIngreso: '13:05',
    estadosIngresoNombre: 'Tarde',
    estadoSalidaId: 0,
    horaSalida: '',
    estadosSalidaNombre: '',
  };
  const curso = {
    asistenciaSesionId: 'S1',
    fechaAsistencia: '09/03/2026',
    hora: '08:00',
    alumnoId: 10001,
    calendarioPeriodoId: 1211,
    cargaCursoId: 1211101,
    periodoId: 11,
    grupoId: 1,
    nombres: 'ANA',
    apellidos: 'PÉREZ DÍAZ',
    foto: 'f.jpg',
    valorTipoNotaId: '7',
    tipoNota: 'Tarde',
    estadoId: 289,
    justificacionId: 'J1',
    descripcion: 'Cita',
    tipoJustificacionId: 3,
  };

  it('turns each record into its entity', async () => {
    const [r] = await repo.transformarReporteAsistencia([reporte]);
    // The names start with the surnames here, unlike the full name of a student below, which
    // starts with the given names.
    expect(r).toMatchObject({
      alumno: 'Pérez Díaz Ana Luz',
      apoderado: 'Díaz Soto Rosa',
      celular: '999',
      totalRegistros: 30,
      horaIngreso: '07:55',
    });
    const [a] = await repo.transformarAlumnos([alumno]);
    expect(a).toMatchObject({
      personaId: 10001,
      nombreCompleto: 'Ana Pérez Díaz',
      apellidoPaterno: 'Pérez',
      programaId: 1,
      entrada: true,
      salida: false,
    });
    const [d] = await repo.transformarAsistenciaAlumno([dia]);
    // "09/03/2026" is read day first, so it means 9 March and not 3 September.
    expect(d).toMatchObject({
      asistenciaId: 'D1',
      horaSalida: '',
      fecha: '2026-03-09',
      fechaLetras: 'Lun 9 de Mar.',
      asistenciaArchivoUiList: [],
    });
    // The space is matched loosely because some versions of the locale data put a narrow no-break
    // space before PM.
    expect(d.horaIngreso).toMatch(/^1:05\sPM$/u);
    expect(d.tipoAsistenciaUi).toMatchObject({ estadoId: 286, nombre: 'Tarde', color: 0xffffd600 });
    const [c] = await new MoorAsistenciaCursoRepository().transformarAsistenciaCurso([curso]);
    expect(c).toMatchObject({ nombres: 'Ana', apellidos: 'Pérez Díaz', cargaCursoId: 1211101, tipoNota: 'Tarde' });
    // State 289 is red here while 286 above is yellow, though both are labelled "Tarde": the
    // colour comes from the id and not from the label.
    expect(c.tipoAsistenciaUi!.color).toBe(0xffd50000);
    // toBe checks identity, so an equal copy of the state would not pass.
    expect(c.justificacionUi!.tipoAsistenciaUi).toBe(c.tipoAsistenciaUi);
    expect(c.justificacionUi!.tipoJustificacionUi).toEqual(new TipoJustificacionUi({ tipoJustificacionId: 3 }));
    expect(
      await new MoorAsistenciaCursoRepository().transformarTipoJustificacion([
        { tipoJustificacionId: 3, nombre: 'Salud' },
      ]),
    ).toEqual(await repo.transformarTipoJustificacion([{ tipoJustificacionId: 3, nombre: 'Salud' }]));
  });

  // Gives a copy without one key, leaving the shared record intact for the other cases. A missing
  // key is a different input from a key holding null.
  const sin = (m: Record<string, unknown>, k: string) => Object.fromEntries(Object.entries(m).filter(([c]) => c !== k));
  // Each call is wrapped in a function because this table is built while the tests are collected,
  // before beforeEach has assigned the repository. In the first case a good record precedes the
  // bad one, to show that no partial list is returned.
  it.each([
    [
      'a report whose unshown "correo" is null',
      () => repo.transformarReporteAsistencia([reporte, { ...reporte, correo: null }]),
    ],
    [
      'a report without the unshown "horaSalida"',
      () => repo.transformarReporteAsistencia([sin(reporte, 'horaSalida')]),
    ],
    ['a student whose "foto" is null', () => repo.transformarAlumnos([{ ...alumno, foto: null }])],
    ['a student whose "entrada" is 1', () => repo.transformarAlumnos([{ ...alumno, entrada: 1 }])],
    ['a day whose "alumnoId" is a text', () => repo.transformarAsistenciaAlumno([{ ...dia, alumnoId: '10001' }])],
    ['a day whose hour does not parse', () => repo.transformarAsistenciaAlumno([{ ...dia, horaIngreso: '7h05' }])],
    [
      'a course day with a fraction for "estadoId"',
      () => new MoorAsistenciaCursoRepository().transformarAsistenciaCurso([{ ...curso, estadoId: 2.5 }]),
    ],
    ['a justification type that is not a map', () => repo.transformarTipoJustificacion(['Salud'])],
    ['no list', () => repo.transformarAlumnos(undefined)],
  ])('%s fails the whole list', async (_caso, leer) => {
    // The call must return a rejected promise; an exception thrown directly would escape before
    // expect could receive it.
    await expect(leer()).rejects.toThrow();
  });

  // 284 and 290 lie just outside the run of states 285 to 289 that have colours of their own, and
  // share the default with null.
  it.each([
    [285, 0xff00c853],
    [286, 0xffffd600],
    [288, 0xffffd600],
    [287, 0xffd50000],
    [289, 0xffd50000],
    [284, 0xff0277bd],
    [290, 0xff0277bd],
    [null, 0xff0277bd],
  ])('state %s has colour %i', (estado, color) => {
    expect(repo.getColorAsistencia(estado)).toBe(color);
  });
});
