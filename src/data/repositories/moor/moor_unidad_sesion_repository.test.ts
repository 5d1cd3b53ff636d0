/*
 * Checks the store of units, sessions, learning content and activities by saving server-shaped
 * answers into a test database and reading them back as entities. Other cases hand portal answers
 * straight to the converting methods. Each test builds its own repository through one helper,
 * while the sample answers are module constants that several tests share, so they must not be
 * changed in place. The ids in those samples are cross-linked, and the expected trees depend on
 * these links.
 */
import { describe, expect, it } from 'vitest';
import { ActividadTipo, EvaluacionFirebaseTipoUi, SesionEstado, TipoRecursoUi } from '../../../domain/entities';
import { basesPorPrueba, entorno5DeMarzo, zona } from './database/base_prueba.fixture';
import { MoorUnidadSesionRepository } from './moor_unidad_sesion_repository';

/**
 * Handed to every repository built here, so that date texts such as "Lun 1 de Abr." come from the
 * fixture's settings and not from the device that runs the tests.
 */
const entorno = entorno5DeMarzo();
/**
 * Months count from 1 here, unlike in the Date constructor: ms(4, 1) is the first of April at
 * eight in the fixture's zone.
 */
const ms = (mes: number, dia: number) => zona.fecha({ anio: 2024, mes, dia, hora: 8 }).getTime();

const nuevaBase = basesPorPrueba();

/**
 * Passes both constructor options, so neither the app's own database nor the device's date
 * settings are used. A test that needs two saves to meet must keep the same repo, since another
 * call asks the fixture for a database again.
 */
function montar() {
  const { db } = nuevaBase();
  return { db, repo: new MoorUnidadSesionRepository({ baseDatos: () => db, entorno }) };
}

/**
 * The extra fields are spread last and therefore win over the defaults: session 12 passes horas:
 * null and loses the 90. Without extras a session has no date, state or number.
 */
const sesion = (id: number, unidad: number, extra: Record<string, unknown> = {}) => ({
  sesionAprendizajeId: id,
  unidadAprendizajeId: unidad,
  titulo: `Sesión ${id}`,
  horas: 90,
  ...extra,
});

// The shape of "Fget_UnidadSesion"'s value.
const respuesta = {
  relUnidadAprenEvento_tipo: [
    { unidadaprendizajeId: 1, tipoid: 10 },
    { unidadaprendizajeId: 2, tipoid: 10 },
    { unidadaprendizajeId: 3, tipoid: 20 },
  ],
  unidadAprendizaje: [
    { unidadAprendizajeId: 1, nroUnidad: 1, titulo: 'Unidad 1', silaboEventoId: 5 },
    { unidadAprendizajeId: 2, nroUnidad: 2, titulo: 'Unidad 2', silaboEventoId: 5 },
    { unidadAprendizajeId: 3, nroUnidad: 3, titulo: 'Unidad de otro periodo', silaboEventoId: 5 },
  ],
  sesion: [
    sesion(11, 1, { fechaEjecucion: ms(5, 3), estadoEjecucionId: 317, nroSesion: 3 }),
    sesion(12, 1, { fechaEjecucion: ms(4, 1), estadoEjecucionId: 320, horas: null }),
    sesion(13, 1, { estadoEjecucionId: 315 }),
    sesion(31, 3),
  ],
};

describe('units and sessions of a course', () => {
  // Unit 3 is linked to type 20, so a read for type 10 must leave it out although the same save
  // stored it. Unit 2 has no session and must still appear, with an empty list.
  it('lists the units of the period type, each with its sessions by date', async () => {
    const { repo } = montar();
    await repo.saveUnidadSesion(respuesta, 10, 5);
    const unidades = await repo.getUnidadSesion(10, 5);
    // Session 13 has no date and is read as the epoch, so it sorts before 12 (1 April) and 11 (3
    // May). The answer lists them as 11, 12, 13, which shows that the order comes from sorting.
    expect(unidades.map((u) => [u.titulo, u.sesionUiList!.map((s) => s.sesionAprendizajeId)])).toEqual([
      ['Unidad 1', [13, 12, 11]],
      ['Unidad 2', []],
    ]);
    const [sinFecha, abril, mayo] = unidades[0].sesionUiList!;
    // The unit's number and id are copied onto the session from its unit. State 315 reads as
    // CREADO, and the default 90 becomes the text "90 min".
    expect(sinFecha).toMatchObject({
      fechaEjecucion: new Date(0),
      estadoEjecucion: SesionEstado.CREADO,
      nroUnidad: 1,
      unidadAprendizajeId: 1,
      horas: '90 min',
    });
    // State 320 has no entity state and must come out as null, not as undefined. A null duration
    // is shown as zero minutes.
    expect(abril).toMatchObject({ estadoEjecucion: null, horas: '0 min', fechaEjecucionTexto: 'Lun 1 de Abr.' });
    expect(mayo).toMatchObject({ estadoEjecucion: SesionEstado.HECHO, nroSesion: 3 });
  });

  // The second answer has no "sesion" key at all. The old sessions of the scope must go all the
  // same, because the deletion does not depend on which keys arrive.
  it('replaces only the units of the period type; an answer without sessions leaves the scope without them', async () => {
    const { repo } = montar();
    await repo.saveUnidadSesion(respuesta, 10, 5);
    await repo.saveUnidadSesion(
      {
        relUnidadAprenEvento_tipo: [{ unidadaprendizajeId: 1, tipoid: 10 }],
        unidadAprendizaje: [respuesta.unidadAprendizaje[0]],
      },
      10,
      5,
    );
    // Unit 2 was in the old scope and is not in the new answer, so it disappears. Unit 1 comes
    // back without its three sessions.
    expect((await repo.getUnidadSesion(10, 5)).map((u) => [u.unidadAprendizajeId, u.sesionUiList!.length])).toEqual([
      [1, 0],
    ]);
    // Unit 3 and its session 31 were stored by the first save and belong to type 20, so the second
    // save for type 10 must not reach them.
    expect((await repo.getUnidadSesion(20, 5)).map((u) => [u.unidadAprendizajeId, u.sesionUiList!.length])).toEqual([
      [3, 1],
    ]);
  });

  // Nothing is saved first: the conversion works on the given objects alone. A single flat record
  // is split into four entities.
  it("builds today's sessions with their course, unit and period", async () => {
    const { repo } = montar();
    const [hoy] = await repo.transformarSesionHoy([
      {
        sesionAprendizajeId: 11,
        titulo: 'Fracciones',
        horas: 45,
        fechaEjecucion: ms(3, 5),
        nroUnidad: 2,
        programaId: 4,
        cargaCursoId: 9,
        cursoNombre: 'Matemática',
        grupoNombre: 'B',
        calendarioPeriodoId: 6,
        calendarioPerTipoId: 10,
        habilitadoProceso: true,
        anioAcademicoId: 2024,
        silaboEventoId: 5,
      },
    ]);
    // Only the text of the date is filled in. The date itself and the state stay undefined, unlike
    // in sessions read from the store.
    expect(hoy.sesionUi).toMatchObject({
      sesionAprendizajeId: 11,
      horas: '45 min',
      fechaEjecucionTexto: 'Mart 5 de Mar.',
      programaId: 4,
      fechaEjecucion: undefined,
      estadoEjecucion: undefined,
    });
    expect(hoy.unidadUi).toMatchObject({ titulo: 'Fracciones', nroUnidad: 2, silaboEventoId: 5 });
    // The record has no period name, so the part before the dash is empty and the text begins with
    // a space.
    expect(hoy.cursoUi).toMatchObject({
      cargaCursoId: 9,
      nombreCurso: 'Matemática',
      periodoSeccion: ' - B',
      programaEduId: 4,
      idAnioAcademico: 2024,
    });
    // The entity holds this flag as a number, so true must arrive as 1.
    expect(hoy.calendarioPeriodoUi).toMatchObject({ calendarioPeriodoId: 6, tipoId: 10, habilitadoProceso: 1 });
    // A duration sent as text is refused, not converted to a number, and the error arrives as a
    // rejected promise because the method is async.
    await expect(repo.transformarSesionHoy([{ horas: '45' }])).rejects.toThrow();
  });
});

// The shape of "getAprendizajeSesion"'s value.
const aprendizaje = {
  competencias: [
    {
      competenciaId: 100,
      sesionAprendizajeId: 40,
      competencia: 'Resuelve',
      tipoCompetencia: 'COMPETENCIA_BASE',
      capacidadId: 1001,
      capacidad: 'Traduce',
    },
    { competenciaId: 200, sesionAprendizajeId: 40, competencia: 'Lee', capacidadId: 2001, capacidad: 'Infiere' },
    // Same competence and session: the table keeps the last.
    { competenciaId: 200, sesionAprendizajeId: 40, competencia: 'Lee', capacidadId: 2002, capacidad: 'Reflexiona' },
  ],
  desempenioIcds: [
    { desempenioIcdId: 71, sesionAprendizajeId: 40, desempenioId: 7, competenciaId: 1001, icd: 'Indicador 71' },
    { desempenioIcdId: 72, sesionAprendizajeId: 40, desempenioId: 7, competenciaId: 1001, icd: 'Indicador 72' },
    { desempenioIcdId: 81, sesionAprendizajeId: 40, desempenioId: 8, competenciaId: 2002, icd: 'Indicador 81' },
  ],
  campotematicos: [
    {
      campoTematicoId: 501,
      desempenioIcdId: 71,
      sesionAprendizajeId: 40,
      campoTematico: 'Suma',
      campoTematicoPadreId: 500,
      campoTematicoPadre: 'Operaciones',
    },
    {
      campoTematicoId: 502,
      desempenioIcdId: 71,
      sesionAprendizajeId: 40,
      campoTematico: 'Resta',
      campoTematicoPadreId: 500,
      campoTematicoPadre: 'Operaciones',
    },
    {
      campoTematicoId: 503,
      desempenioIcdId: 72,
      sesionAprendizajeId: 40,
      campoTematico: 'Producto',
      campoTematicoPadreId: 500,
      campoTematicoPadre: 'Operaciones',
    },
    {
      campoTematicoId: 600,
      desempenioIcdId: 72,
      sesionAprendizajeId: 40,
      campoTematico: 'Medidas',
      campoTematicoPadreId: 0,
    },
  ],
  recursoDidaticos: [
    { recursoDidacticoId: 'R1', sesionAprendizajeId: 40, tipoId: 380, driveId: 'DRV', descripcion: 'cualquier cosa' },
    {
      recursoDidacticoId: 'R2',
      sesionAprendizajeId: 40,
      tipoId: 380,
      descripcion: 'https://drive.google.com/file/d/DOC9/view',
    },
    { recursoDidacticoId: 'R3', sesionAprendizajeId: 40, tipoId: 399, tipoRecursoActNombre: 'Audio' },
  ],
};

describe("a session's learning content", () => {
  // The levels are linked by ids that do not share a name: an indicator's competenciaId holds a
  // capacity id, so indicators 71 and 72 with 1001 hang under "Traduce". Topics then hang under
  // their indicator by desempenioIcdId.
  it('nests competences, capacities, performances, indicators and topics', async () => {
    const { repo } = montar();
    await repo.saveAprendizajeSesion(40, aprendizaje);
    const s = await repo.getAprendizajeSesion(40);
    // Reduces the entities to nested pairs of name and children, so one comparison covers both
    // nesting and order. A topic without a parent has no child list, hence the fallback to an
    // empty one.
    const arbol = s.competenciaUiList!.map((c) => [
      c.nombre,
      c.tipoCompetenciaNombre,
      c.capacidadUiList!.map((cap) => [
        cap.nombre,
        cap.desempenioUiList!.map((d) => [
          d.desempenioId,
          d.icdUiList!.map((i) => [
            i.icd,
            i.temaCriterioUiList!.map((t) => [t.titulo, (t.temaCriterioUiList ?? []).map((x) => x.titulo)]),
          ]),
        ]),
      ]),
    ]);
    // "Operaciones" (500) appears twice on purpose: once under indicator 71 with two children,
    // once under 72 with one. "Medidas" has parent 0 and stands at the top level itself. "Infiere"
    // is missing because the later row for competence 200 replaced it.
    expect(arbol).toEqual([
      [
        'Resuelve',
        'COMPETENCIA_BASE',
        [
          [
            'Traduce',
            [
              [
                7,
                [
                  ['Indicador 71', [['Operaciones', ['Suma', 'Resta']]]],
                  [
                    'Indicador 72',
                    [
                      ['Operaciones', ['Producto']],
                      ['Medidas', []],
                    ],
                  ],
                ],
              ],
            ],
          ],
        ],
      ],
      ['Lee', null, [['Reflexiona', [[8, [['Indicador 81', []]]]]]]],
    ]);
    // R1 and R2 share type 380 and differ by drive id: with one the resource is a video, without
    // one the link decides, and DOC9 is taken from the address. R3 has neither id nor link.
    expect(s.sesionRecursoUiList!.map((r) => [r.tipoRecurso, r.driveId, r.tipoRecursoActNombre])).toEqual([
      [TipoRecursoUi.TIPO_VIDEO, 'DRV', null],
      [TipoRecursoUi.TIPO_VINCULO_DRIVE, 'DOC9', null],
      [TipoRecursoUi.TIPO_AUDIO, null, 'Audio'],
    ]);
  });

  // The second answer spells the key with a c, so its resources are ignored. It also lacks the
  // other keys, and the save still clears what the first one stored, competences included.
  it('reads resources only under "recursoDidaticos"', async () => {
    const { repo } = montar();
    await repo.saveAprendizajeSesion(40, aprendizaje);
    await repo.saveAprendizajeSesion(40, { recursoDidacticos: aprendizaje.recursoDidaticos });
    expect(await repo.getAprendizajeSesion(40)).toMatchObject({ competenciaUiList: [], sesionRecursoUiList: [] });
  });
});

// The shape of "getActividadesSesion"'s value.
const actividades = [
  {
    actividadAprendizajeId: 1,
    sesionAprendizajeId: 40,
    parentId: 0,
    actividad: 'Inicio',
    descripcionActividad: 'Saludo\r\ny\nrepaso',
    tipoActividadId: 586,
    secuencia: 'Inicio',
    subActividad: [
      {
        actividadAprendizajeId: 2,
        sesionAprendizajeId: 40,
        parentId: 1,
        actividad: 'Lluvia de ideas',
        instrumentoEvalId: 900,
        recursoActividad: [{ recursoDidacticoId: 'RA2', actividadAprendizajeId: 2, tipoId: 398 }],
      },
    ],
    recursoActividad: [
      {
        recursoDidacticoId: 'RA1',
        actividadAprendizajeId: 1,
        tipoId: 379,
        descripcion: 'https://youtu.be/abcdefghijk',
      },
    ],
    instrumento: { instrumentoEvalId: 900, sesionAprendizajeId: 40, nombre: 'Lista de cotejo', cantidadPreguntas: 4 },
  },
  {
    actividadAprendizajeId: 3,
    sesionAprendizajeId: 40,
    parentId: 0,
    actividad: 'Cierre',
    tipoActividadId: 999,
    instrumento: { instrumentoEvalId: 901, sesionAprendizajeId: 40, nombre: 'Ficha' },
  },
  { actividadAprendizajeId: 4, sesionAprendizajeId: 40, parentId: 0, actividad: 'Tarea', instrumento: null },
];

describe("a session's activities", () => {
  // Instrument 900 arrives nested in activity 1 but is referenced by sub-activity 2, and it must
  // end up there. What counts is instrumentoEvalId, not the place in the answer.
  it('nests sub-activities with their resources and instruments, leaving unused instruments loose', async () => {
    const { repo } = montar();
    await repo.saveActividadesSesion(40, actividades);
    const s = await repo.getActividadSesion(40);
    const [inicio, cierre, tarea] = s.actividadUiList!;
    // Line breaks are deleted without a space in their place, which joins the words. The
    // instrument is null because activity 1 itself names no instrumentoEvalId.
    expect(inicio).toMatchObject({
      descripcionActividad: 'Saludoyrepaso',
      tipo: ActividadTipo.TEORIA,
      secuencia: 'Inicio',
      instrumentoEvaluacionUi: null,
    });
    expect(inicio.recursoUiList!.map((r) => r.tipoRecurso)).toEqual([TipoRecursoUi.TIPO_VINCULO_YOUTUBE]);
    // Sub-activities are built without a type, so the last value is undefined and not a default
    // type.
    expect(
      inicio.subActividadUiList!.map((x) => [
        x.actividad,
        x.instrumentoEvaluacionUi?.nombre,
        x.recursoUiList!.map((r) => r.tipoRecurso),
        x.tipo,
      ]),
    ).toEqual([['Lluvia de ideas', 'Lista de cotejo', [TipoRecursoUi.TIPO_IMAGEN], undefined]]);
    // An unlisted type id (999) and a missing one both fall back to CONECTA.
    expect([cierre.tipo, tarea.tipo]).toEqual([ActividadTipo.CONECTA, ActividadTipo.CONECTA]);
    // 901 came inside activity 3, yet no activity refers to it by id, so it stays in the session's
    // loose list.
    expect(s.instrumentoEvaluacionUiList!.map((i) => i.nombre)).toEqual(['Ficha']);
    expect((await repo.getRecursoActividad(2)).map((r) => r.tipoRecurso)).toEqual([TipoRecursoUi.TIPO_IMAGEN]);
  });
});

describe("a malformed answer leaves the session's rows as they were", () => {
  // Each case pairs a title with a save that must fail. In the first, a good session 14 precedes
  // the bad entry, so writing row by row would leave 14 behind and show up in the comparison.
  it.each([
    [
      'units: a session that is no object',
      (r: MoorUnidadSesionRepository) => r.saveUnidadSesion({ sesion: [sesion(14, 1), 'x'] }, 10, 5),
    ],
    [
      'units: a title that is a number',
      (r: MoorUnidadSesionRepository) =>
        r.saveUnidadSesion({ unidadAprendizaje: [{ unidadAprendizajeId: 1, titulo: 1 }] }, 10, 5),
    ],
    [
      'learning: a competence without capacity',
      (r: MoorUnidadSesionRepository) =>
        r.saveAprendizajeSesion(40, { competencias: [{ competenciaId: 1, sesionAprendizajeId: 40 }] }),
    ],
    [
      'learning: topics that are no list',
      (r: MoorUnidadSesionRepository) => r.saveAprendizajeSesion(40, { campotematicos: {} }),
    ],
    [
      'activities: an activity without id',
      (r: MoorUnidadSesionRepository) => r.saveActividadesSesion(40, [{ sesionAprendizajeId: 40, parentId: 0 }]),
    ],
    [
      'activities: an instrument that is a list',
      (r: MoorUnidadSesionRepository) =>
        r.saveActividadesSesion(40, [
          { actividadAprendizajeId: 5, sesionAprendizajeId: 40, parentId: 0, instrumento: [] },
        ]),
    ],
    ['activities: not a list', (r: MoorUnidadSesionRepository) => r.saveActividadesSesion(40, { actividades })],
  ])('%s', async (_caso, guardar) => {
    const { repo } = montar();
    await repo.saveUnidadSesion(respuesta, 10, 5);
    await repo.saveAprendizajeSesion(40, aprendizaje);
    await repo.saveActividadesSesion(40, actividades);
    // Reads all three stored areas, so a failing save that damages a neighbouring area is noticed
    // as well.
    const leer = async () => [
      await repo.getUnidadSesion(10, 5),
      await repo.getAprendizajeSesion(40),
      await repo.getActividadSesion(40),
    ];
    const antes = await leer();
    // The rejection is awaited before the second read; otherwise the comparison could run while
    // the save is still going on.
    await expect(guardar(repo)).rejects.toThrow();
    expect(await leer()).toEqual(antes);
  });

  it('a failed unit save is handed on as a plain exception carrying the error', async () => {
    const { repo } = montar();
    // The catch turns the rejection into a value. Had the save succeeded, the value would be
    // undefined and the instance check would fail.
    const error = await repo.saveUnidadSesion({ sesion: 3 }, 10, 5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/list/);
  });
});

describe('answers of the session portal', () => {
  // A repository file (a1, a4) is classed by its name and keeps its own DriveId. A link (a2, a3)
  // is classed by its address, and its DriveId "OTRO" must be ignored.
  it("reads a student's evidence: repository files by name, links by address", async () => {
    const { repo } = montar();
    const e = await repo.transformarEvidenciaSesion({
      Entregado: true,
      FechaEntrega: 5,
      Adjuntos: {
        a1: { Nombre: 'foto.jpg', Path: 'x/foto.jpg', Repositorio: true, DriveId: 'D1' },
        a2: {
          Nombre: 'enlace',
          Path: 'https://drive.google.com/file/d/DOC5/view',
          Repositorio: false,
          DriveId: 'OTRO',
        },
        a3: { Nombre: 'video', Path: 'https://youtu.be/abcdefghijk', Repositorio: false, DriveId: 'OTRO' },
        a4: { Nombre: 'sin id.pdf', Repositorio: true },
      },
    });
    expect(e.entregado).toBe(true);
    // The missing id differs by kind: a link that names no drive document gives null, a repository
    // file without DriveId gives an empty string.
    expect(e.archivos!.map((a) => [a.archivoId, a.tipoRecurso, a.driveId, a.subido])).toEqual([
      ['a1', TipoRecursoUi.TIPO_IMAGEN, 'D1', true],
      ['a2', TipoRecursoUi.TIPO_VINCULO_DRIVE, 'DOC5', true],
      ['a3', TipoRecursoUi.TIPO_VINCULO_YOUTUBE, null, true],
      ['a4', TipoRecursoUi.TIPO_PDF, '', true],
    ]);
    // A missing "Adjuntos" key means no files, whereas a present key with a malformed entry
    // rejects the whole answer.
    expect((await repo.transformarEvidenciaSesion({ Entregado: false })).archivos).toEqual([]);
    await expect(repo.transformarEvidenciaSesion({ Entregado: 'si' })).rejects.toThrow();
    await expect(repo.transformarEvidenciaSesion({ Adjuntos: { a1: [] } })).rejects.toThrow();
  });

  it('builds the evidence log record', async () => {
    const { repo } = montar();
    // The count comes before the student in the arguments (2, then 8), but after it in the record.
    // Comparing the entries also fixes the order of the keys.
    const log = await repo.createEvidenciaLogData(40, 2, 8, 'EE', 77);
    expect(Object.entries(log)).toEqual([
      ['sesionId', 40],
      ['alumnoId', 8],
      ['cantidadArchivos', 2],
      ['codigoAccion', 'EE'],
      ['nombreAdjunto', ''],
      ['pathAdjunto', ''],
      ['tipoAdjuntoId', 0],
      ['origen', 2],
      ['usuarioId', 77],
    ]);
  });

  // The second answer names its keys in another order than the expected list, so the result order
  // must come from the method. The first has questions without "tareas", and they must vanish.
  it.each([
    [
      'questions come only beside tasks',
      {
        preguntas: [{ PreguntaPortalAlumnoId: 'P1', Pregunta: '¿?' }],
        instrumetos: [{ InstrumentoEvalId: 45, Nombre: 'Ficha' }],
      },
      [['INSTRUMENTO', '45', 'Ficha']],
    ],
    [
      'questions first, then tasks, instruments and unit tasks',
      {
        unidadTareas: [{ TareaId: 'U1', Titulo: 'De la unidad', Extra: 1 }],
        tareas: [{ TareaId: 'T1', Titulo: 'Tarea' }],
        preguntas: [{ PreguntaPortalAlumnoId: 'P1', Pregunta: '¿?' }],
        instrumetos: [{ Nombre: 'Sin id' }],
      },
      [
        ['PREGUNTA', 'P1', '¿?'],
        ['TAREA', 'T1', 'Tarea'],
        ['INSTRUMENTO', null, 'Sin id'],
        ['TAREAUNIDAD', undefined, 'De la unidad'],
      ],
    ],
  ])('evaluations: %s', (_caso, answer, esperado) => {
    const { repo } = montar();
    const lista = repo.transformarEvaluacionesData(answer);
    // Instrument ids become text, 45 to "45", and a missing one stays null. A unit task gets no id
    // of its own; it is found only inside its data.
    expect(lista.map((e) => [e.tipo!.name, e.id, e.titulo])).toEqual(esperado);
    const unidad = lista.find((e) => e.tipo === EvaluacionFirebaseTipoUi.TAREAUNIDAD);
    // The data of a unit task is rebuilt from three fields: "Extra" is dropped and the missing
    // RubroEvalProceso appears as null. The first case has no unit task, hence the condition.
    if (unidad) expect(unidad.data).toEqual({ TareaId: 'U1', Titulo: 'De la unidad', RubroEvalProceso: null });
  });

  // A resource counts as visible only when Oculto is exactly 0, so r2, which lacks the mark, is
  // left out just like r1.
  it('lists only visible resources, an embedded player reduced to its address', async () => {
    const { repo } = montar();
    const recursos = await repo.transformarRecursosSesion({
      r1: { Titulo: 'Oculto', Oculto: 1 },
      r2: { Titulo: 'Sin marca' },
      r3: {
        Titulo: 'Video',
        TipoId: 379,
        Oculto: 0,
        Descripcion: '<iframe width="560" src="https://www.youtube.com/embed/abcdefghijk" frameborder="0"></iframe>',
      },
      r4: {
        Titulo: 'En el drive',
        TipoId: 380,
        DriveId: 'DRV',
        Oculto: 0,
        Descripcion: 'https://youtu.be/abcdefghijk',
      },
    });
    // r4 has a YouTube address and also a drive id with type 380; the drive id wins and makes it a
    // video, while its description stays untouched.
    expect(recursos.map((r) => [r.titulo, r.tipoRecurso, r.descripcion, r.driveId])).toEqual([
      ['Video', TipoRecursoUi.TIPO_VINCULO_YOUTUBE, 'https://www.youtube.com/embed/abcdefghijk', null],
      ['En el drive', TipoRecursoUi.TIPO_VIDEO, 'https://youtu.be/abcdefghijk', 'DRV'],
    ]);
    await expect(repo.transformarRecursosSesion({ r1: 'x' })).rejects.toThrow();
  });
});
