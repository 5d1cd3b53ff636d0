/*
 * Runs the task repository against a database made anew for each test, with a fixed clock, counted
 * ids and a captured log. Most tests save an answer shaped like the server's through one method
 * and read it back through another, so conversion, storage and listing are checked together. The
 * answers are shared constants, and a few rows in them exist just to be filtered out. The upload
 * record and the comment threads are instead checked on the value the repository returns.
 * Malformed answers must reject and leave the earlier reads equal.
 */
import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { TareaRecursoUi, TareaUi, TipoRecursoUi } from '../../../domain/entities';
import { AHORA, basesPorPrueba, entorno5DeMarzo, zona } from './database/base_prueba.fixture';
import { ContactoDocenteData } from './model/contacto_docente';
import { MoorUnidadTareaRepository } from './moor_unidad_tarea_repository';

/**
 * The fixed day that relative texts are measured from: a due date of 06/03/2024 reads as "Para
 * mañana" only while today is 5 March 2024.
 */
const entorno = entorno5DeMarzo(9);

/**
 * Called once per montar(), so rows saved by one test do not reach the next.
 */
const nuevaBase = basesPorPrueba();

/**
 * Builds a repository with its own database, log and id counter. The counter starts at 0 on each
 * call, so the first generated id is "NUEVO1" in whichever test asks for one.
 */
function montar() {
  const { db } = nuevaBase();
  const lineas: string[] = [];
  let ids = 0;
  const repo = new MoorUnidadTareaRepository({
    // The repository takes a function, not a database; this one hands back the same instance on
    // each call, so a save and the following read share their rows.
    baseDatos: () => db,
    // Keeps the text of a log call and drops the level that is passed as second argument.
    log: (l) => lineas.push(l),
    ahora: () => AHORA,
    generarId: () => `NUEVO${++ids}`,
    entorno,
  });
  // The database goes out too, for tests that put contacts in or look at columns the repository's
  // reads do not show.
  return { db, repo, lineas };
}

// The shape of "Fget_TareasUnidad"'s value.
const tarea = (id: string, extra: Record<string, unknown> = {}) => ({
  tareaId: id,
  titulo: `Tarea ${id}`,
  unidadAprendizajeId: 1,
  calendarioPeriodoId: 7,
  silaboEventoId: 3,
  estadoId: 263,
  fechaCreacion: 1000,
  ...extra,
});
/**
 * Each task covers one rule: A is saved, B published, C deleted, D has no state, E belongs to the
 * second unit, and F names unit 99, which is not in the list. The units come in the order 2, 1, so
 * a result in the order 1, 2 proves the sort.
 */
const respuestaPeriodo = {
  tareas: [
    tarea('A', { fechaCreacion: 1000, fechaEntrega: '01/01/2001', horaEntrega: '08:30', sesionNombre: '3' }),
    tarea('B', { fechaCreacion: 3000, estadoId: 264, fechaEntrega: '15/03/2000', sesionNombre: 'tres' }),
    tarea('C', { fechaCreacion: 2000, estadoId: 265 }),
    tarea('D', { fechaCreacion: 4000, estadoId: null, fechaEntrega: '2021-03-15' }),
    tarea('E', { fechaCreacion: 5000, unidadAprendizajeId: 2, fechaEntrega: '06/03/2024' }),
    tarea('F', { fechaCreacion: 6000, unidadAprendizajeId: 99 }),
  ],
  unidadAprendizaje: [
    { unidadAprendizajeId: 2, titulo: 'Unidad 2', nroUnidad: 2, calendarioPeriodoId: 7, silaboEventoId: 3 },
    { unidadAprendizajeId: 1, titulo: 'Unidad 1', nroUnidad: 1, calendarioPeriodoId: 7, silaboEventoId: 3 },
  ],
};

describe('tasks of a course period', () => {
  it('lists units by number with their tasks newest first, leaving deleted and stateless tasks out', async () => {
    const { repo } = montar();
    await repo.saveTareasUnidad(respuestaPeriodo, 7, 3);
    const unidades = await repo.getTareasUnidad(7, 3);
    // Unit 1 owns A, B, C and D. C (265) and D (null) fall to the state filter, and B (created
    // 3000) precedes A (1000). F appears nowhere, because a task is shown through its unit and
    // unit 99 is not stored.
    expect(unidades.map((u) => [u.titulo, u.tareaUiList!.map((t) => t.tareaId)])).toEqual([
      ['Unidad 1', ['B', 'A']],
      ['Unidad 2', ['E']],
    ]);
  });

  it.each([
    [
      'a due date after 2000 gives the date and its text',
      'A',
      { nroSesion: 3, publicado: false, fechaEntregaTexto: 'Para el 1 Jan 2001 8:30 a.m.' },
    ],
    [
      'a date of 2000 or earlier gives neither; a name with letters no session number',
      'B',
      { nroSesion: null, publicado: true, fechaEntrega: null, fechaEntregaTexto: null },
    ],
    [
      'tomorrow is "Para mañana"; no session name is session 0',
      'E',
      { nroSesion: 0, fechaEntregaTexto: 'Para mañana', calendarioPeriodoId: 7 },
    ],
  ])('%s', async (_caso, id, esperado) => {
    // Each case repeats the whole save and picks its task from the flattened units, so the
    // expected objects need to name just the fields the case is about.
    const { repo } = montar();
    await repo.saveTareasUnidad(respuestaPeriodo, 7, 3);
    const tareas = (await repo.getTareasUnidad(7, 3)).flatMap((u) => u.tareaUiList!);
    const t = tareas.find((x) => x.tareaId === id)!;
    expect(t).toMatchObject(esperado);
    // The text is rounded to what a person reads, so the exact instant is checked apart:
    // 01/01/2001 with "08:30" must be 8:30 in the test's zone, whatever zone the machine runs in.
    if (id === 'A') expect(t.fechaEntrega).toEqual(zona.fecha({ anio: 2001, mes: 1, dia: 1, hora: 8, minuto: 30 }));
  });

  it('an answer with units but no tasks empties the tasks of the scope only', async () => {
    const { repo } = montar();
    await repo.saveTareasUnidad(respuestaPeriodo, 7, 3);
    // Task X belongs to period 8 and names no session. It gives the next save a neighbour outside
    // its scope.
    await repo.saveTareasUnidad({ tareas: [tarea('X', { calendarioPeriodoId: 8 })] }, 8, 3);
    // The key "tareas" is absent here, which is accepted and differs from a present key with a
    // wrong value. The old tasks of period 7 are still deleted, while both units are written
    // again.
    await repo.saveTareasUnidad({ unidadAprendizaje: respuestaPeriodo.unidadAprendizaje }, 7, 3);
    expect((await repo.getTareasUnidad(7, 3)).map((u) => u.tareaUiList)).toEqual([[], []]);
    // A task without a session must not turn up under session 0.
    expect(await repo.getTareasSesion(0)).toEqual([]);
    // Period 8 lists nothing because its answer brought no units, and tasks are reached through
    // units.
    expect((await repo.getTareasUnidad(8, 3)).length).toBe(0);
  });
});

describe('tasks of a session', () => {
  it("replaces the session's tasks and reads them without their period", async () => {
    const { repo } = montar();
    await repo.saveTareasSesion(
      { tareas: [tarea('S1', { sesionAprendizajeId: 40 }), tarea('S2', { sesionAprendizajeId: 40, estadoId: 265 })] },
      40,
    );
    // The second answer repeats S1, omits S2 and adds S3. Saving S1 again works because the
    // session's rows are deleted before the new ones go in.
    await repo.saveTareasSesion(
      {
        tareas: [
          tarea('S3', { sesionAprendizajeId: 40, fechaCreacion: 9000 }),
          tarea('S1', { sesionAprendizajeId: 40 }),
        ],
      },
      40,
    );
    const tareas = await repo.getTareasSesion(40);
    // S3 (created 9000) comes before S1 (1000). Both were stored with period 7, yet the session
    // list reports null for it.
    expect(tareas.map((t) => [t.tareaId, t.calendarioPeriodoId])).toEqual([
      ['S3', null],
      ['S1', null],
    ]);
  });

  it.each([
    ['publishing', 264, true],
    ['unpublishing', 263, false],
  ])('%s writes only the state', async (_caso, estado, publicado) => {
    const { repo } = montar();
    await repo.saveTareasSesion({ tareas: [tarea('S1', { sesionAprendizajeId: 40, titulo: 'Lectura' })] }, 40);
    // The object passed in carries the title "otro". The row must keep "Lectura", since a state
    // change takes nothing but the id from the object.
    await repo.saveEstadoTarea(new TareaUi({ tareaId: 'S1', titulo: 'otro' }), estado);
    // A task without id must match no row. If it did match S1, state 265 would remove it from the
    // list and the next expectation would fail.
    await repo.saveEstadoTarea(new TareaUi({}), 265);
    expect(await repo.getTareasSesion(40)).toMatchObject([{ tareaId: 'S1', titulo: 'Lectura', publicado }]);
  });
});

describe('a malformed answer leaves the scope as it was', () => {
  // Each case is a function of the repository, so the same body can try every save method. The
  // faults sit at different depths, from the answer itself down to one field of a nested row, and
  // some follow a valid row to show that nothing is written halfway.
  it.each([
    ['period: not an object', (r: MoorUnidadTareaRepository) => r.saveTareasUnidad([], 7, 3)],
    [
      'period: a task id that is a number',
      (r: MoorUnidadTareaRepository) => r.saveTareasUnidad({ tareas: [tarea('Z'), { tareaId: 5 }] }, 7, 3),
    ],
    [
      'period: units that are no list',
      (r: MoorUnidadTareaRepository) => r.saveTareasUnidad({ tareas: [], unidadAprendizaje: null }, 7, 3),
    ],
    ['session: a task that is no object', (r: MoorUnidadTareaRepository) => r.saveTareasSesion({ tareas: ['x'] }, 40)],
    [
      'details: a student id that is text',
      (r: MoorUnidadTareaRepository) =>
        r.saveInformacionTarea('T1', { bETareaAlumnos: [{ tareaId: 'T1', alumnoId: '8' }] }),
    ],
    [
      'details: files that are no list',
      (r: MoorUnidadTareaRepository) =>
        r.saveInformacionTarea('T1', { bETareaAlumnos: [{ tareaId: 'T1', alumnoId: 8, archivos: {} }] }),
    ],
    [
      'accepted task: a resource whose kind is text',
      (r: MoorUnidadTareaRepository) =>
        r.saveTareaSerial({ tareaId: 'T1', recursoDidacticos: [{ recursoDidacticoId: 'R9', tipoId: '379' }] }),
    ],
  ])('%s', async (_caso, guardar) => {
    // All the reads used below get content first; comparing empty lists before and after would
    // prove little.
    const { repo } = montar();
    await repo.saveTareasUnidad(respuestaPeriodo, 7, 3);
    await repo.saveTareasSesion({ tareas: [tarea('S1', { sesionAprendizajeId: 40 })] }, 40);
    // The constant is declared further down the module. That works because this callback runs
    // after the whole module has been evaluated; using it directly in the describe body would
    // throw.
    await repo.saveInformacionTarea('T1', informacion);
    // Replaces the four resources just saved for T1 with a single one, so the later comparison
    // covers the result of both ways of writing resources.
    await repo.saveTareaSerial({
      tareaId: 'T1',
      recursoDidacticos: [{ recursoDidacticoId: 'R1', tareaId: 'T1', estado: 1 }],
    });
    const antes = [
      await repo.getTareasUnidad(7, 3),
      await repo.getTareasSesion(40),
      await repo.getTareaAlumnos('T1'),
      await repo.getRecursosTarea('T1'),
    ];
    // The promise must reject, not merely resolve without effect: the caller has to learn that the
    // refresh failed.
    await expect(guardar(repo)).rejects.toThrow();
    expect([
      await repo.getTareasUnidad(7, 3),
      await repo.getTareasSesion(40),
      await repo.getTareaAlumnos('T1'),
      await repo.getRecursosTarea('T1'),
    ]).toEqual(antes);
  });
});

// The shape of "getInfoTareaDocente"'s value.
const informacion = {
  bETareaAlumnos: [
    {
      tareaId: 'T1',
      alumnoId: 8,
      entregado: true,
      fechaEntrega: 1_700_000_000_000,
      nota: 15.5,
      archivos: [
        { id: 'F1', tareaId: 'T1', alumnoId: 8, repositorio: true, nombre: 'informe.pdf', path: 'files/informe.pdf' },
        {
          id: 'F2',
          tareaId: 'T1',
          alumnoId: 8,
          repositorio: false,
          nombre: 'enlace',
          path: 'https://drive.google.com/file/d/DOC123/view',
        },
        {
          id: 'F3',
          tareaId: 'T1',
          alumnoId: 8,
          repositorio: false,
          nombre: 'video',
          path: 'https://www.youtube.com/watch?v=abcdefghijk',
        },
      ],
      evalDetalle: [{ tareaId: 'T1', alumnoId: 8, desempenioIcdId: 70, valorTipoNotaId: 'V1', nota: 15.5 }],
    },
    { tareaId: 'T1', alumnoId: 9, entregado: false },
  ],
  recursoDidacticos: [
    {
      recursoDidacticoId: 'R1',
      tareaId: 'T1',
      estado: 1,
      tipoId: 379,
      url: '',
      descripcion: 'https://youtu.be/abcdefghijk',
      fechaCreacion: 5,
    },
    {
      recursoDidacticoId: 'R2',
      tareaId: 'T1',
      estado: 1,
      tipoId: 380,
      url: 'https://colegio.example/guia',
      fechaCreacion: 6,
    },
    { recursoDidacticoId: 'R3', tareaId: 'T1', estado: 0, tipoId: 402 },
    { recursoDidacticoId: 'R4', tareaId: 'T1', tipoId: 402 },
  ],
};

describe("a task's details", () => {
  it('lists listed resources by kind, and each student with files and graded indicators', async () => {
    const { repo } = montar();
    await repo.saveInformacionTarea('T1', informacion);
    // R3 (state 0) and R4 (no state) are left out, as just state 1 is listed. R1 has an empty url,
    // so its kind comes from the description, a YouTube link; R2 is judged by its own url.
    expect((await repo.getRecursosTarea('T1')).map((r) => [r.recursoDidacticoId, r.tipoRecursoUi])).toEqual([
      ['R1', TipoRecursoUi.TIPO_VINCULO_YOUTUBE],
      ['R2', TipoRecursoUi.TIPO_VINCULO],
    ]);
    const [ana, luis] = await repo.getTareaAlumnos('T1');
    // F1 is a repository file, so its extension decides and it has no drive id yet. F2 is a link
    // whose path yields "DOC123". F3 is a link too, but of another kind, so no id is taken from
    // it.
    expect(ana.tareaAlumnoArchivoUiList!.map((f) => [f.tareaAlumnoArchivoId, f.tipoRecursoUi, f.driveId])).toEqual([
      ['F1', TipoRecursoUi.TIPO_PDF, null],
      ['F2', TipoRecursoUi.TIPO_VINCULO_DRIVE, 'DOC123'],
      ['F3', TipoRecursoUi.TIPO_VINCULO_YOUTUBE, null],
    ]);
    expect(ana).toMatchObject({
      entregado: true,
      nota: 15.5,
      fechaEntrega: 1_700_000_000_000,
      tareaEvaluacionUiList: [{ desempenioIcdId: 70 }],
    });
    // A student without files or graded indicators gets empty lists, not null, so a caller can
    // loop over them directly.
    expect(luis).toMatchObject({ alumnoId: 9, tareaAlumnoArchivoUiList: [], tareaEvaluacionUiList: [] });
  });

  it('keeps a file-store id until the next refresh, and ignores an answer without one', async () => {
    const { repo } = montar();
    await repo.saveInformacionTarea('T1', informacion);
    // An empty id counts as no id: the update is skipped and the file still reads as null.
    await repo.saveDriveIdTareaAlumno({ idDrive: '' }, 'F1');
    expect(await repo.getDriveIdTareaAlumno('F1')).toBeNull();
    await repo.saveDriveIdTareaAlumno({ idDrive: 'DRV1', url: 'x' }, 'F1');
    expect(await repo.getDriveIdTareaAlumno('F1')).toBe('DRV1');
    // An unknown file and a null id both read as null instead of throwing.
    expect(await repo.getDriveIdTareaAlumno('NADA')).toBeNull();
    expect(await repo.getDriveIdTareaAlumno(null)).toBeNull();
    // The refresh deletes the task's files and inserts them from the answer, which has no drive
    // id, so the stored "DRV1" goes with the old row.
    await repo.saveInformacionTarea('T1', informacion);
    expect(await repo.getDriveIdTareaAlumno('F1')).toBeNull();
  });
});

describe('the task upload record', () => {
  // One resource for each branch of the conversion: an empty id that needs a new one, a video, a
  // survey, and one without kind. The last two both travel as 403.
  const recursos = [
    new TareaRecursoUi({
      recursoDidacticoId: '',
      titulo: 'Guía',
      tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO_DRIVE,
      url: 'https://drive.google.com/file/d/D1/view',
    }),
    new TareaRecursoUi({ recursoDidacticoId: 'R7', tipoRecursoUi: TipoRecursoUi.TIPO_VIDEO }),
    new TareaRecursoUi({ recursoDidacticoId: 'R8', tipoRecursoUi: TipoRecursoUi.TIPO_ENCUESTA }),
    new TareaRecursoUi({ recursoDidacticoId: 'R9' }),
  ];

  it("carries the form's task, the user and the clock, without null entries, resources last", () => {
    const { repo, lineas } = montar();
    // Built in the test's zone, so both the expected day text and the milliseconds hold on a
    // machine in any zone.
    const fecha = zona.fecha({ anio: 2024, mes: 3, dia: 20, hora: 10 });
    const t = new TareaUi({
      tareaId: 'T5',
      titulo: 'Ensayo',
      fechaEntrega: fecha,
      horaEntrega: '10:00',
      publicado: true,
      silaboEventoId: 3,
      tareaRecursoUiList: recursos,
    });
    const registro = repo.getTareaSerial(t, 77);
    // Every resource goes with its task and the user's stamps.
    const quien = {
      tareaId: 'T5',
      usuarioCreacionId: 77,
      usuarioAccionId: 77,
      fechaAccion: AHORA,
      fechaCreacion: AHORA,
    };
    // toEqual passes over undefined entries but not null ones, so a null left in the record or in
    // a resource would fail here.
    expect(registro).toEqual({
      tareaId: 'T5',
      titulo: 'Ensayo',
      fechaCreacion: AHORA,
      fechaEntrega: '20/03/2024',
      horaEntrega: '10:00',
      silaboEventoId: 3,
      estadoId: 264,
      fechaEntregaInt: fecha.getTime(),
      usuarioCreacionId: 77,
      usuarioAccionId: 77,
      fechaAccion: AHORA,
      grupoIndividual: false,
      recursoDidacticos: [
        {
          recursoDidacticoId: 'NUEVO1',
          titulo: 'Guía',
          tipoId: 380,
          url: 'https://drive.google.com/file/d/D1/view',
          ...quien,
        },
        { recursoDidacticoId: 'R7', tipoId: 379, ...quien },
        { recursoDidacticoId: 'R8', tipoId: 403, ...quien },
        { recursoDidacticoId: 'R9', tipoId: 403, ...quien },
      ],
    });
    // toEqual does not look at key order, so the place of the resources is checked on its own.
    expect(Object.keys(registro).at(-1)).toBe('recursoDidacticos');
    // The new id "NUEVO1" belongs to the record alone; the form's object must not be changed by
    // building it.
    expect(recursos[0].recursoDidacticoId).toBe('');
    expect(lineas).toEqual([`Guardando Tarea 2024-03-20 10:00:00.000`]);
  });

  it.each([
    [
      'a form task without due date sends an empty date and no milliseconds',
      () => montar().repo.getTareaSerial(new TareaUi({ tareaId: 'T6' }), 5),
      { tareaId: 'T6', fechaEntrega: '', estadoId: 263, grupoIndividual: false },
    ],
    [
      'a state change without task sends the user, the state and the clock',
      () => montar().repo.getEstadoTareaSerial(undefined, 5, 265),
      { estadoId: 265, grupoIndividual: false },
    ],
  ])('%s', (_caso, construir, esperado) => {
    // The record is built inside the test, so each case gets its own repository.
    const r = construir();
    expect(r).toMatchObject(esperado);
    // Resources never read are left out, so the server keeps the task's own.
    expect(r).not.toHaveProperty('recursoDidacticos');
    // Without a due date there are no milliseconds, and the entry is dropped instead of being sent
    // as null.
    expect(r).not.toHaveProperty('fechaEntregaInt');
    expect(r).toMatchObject({ usuarioCreacionId: 5, usuarioAccionId: 5, fechaCreacion: AHORA, fechaAccion: AHORA });
  });

  it("stores the accepted record: the task with its resources replaced, the resources unlisted until the server's copy", async () => {
    const { repo, db } = montar();
    // A first version of T5 with an old resource, so the second save has something to replace.
    await repo.saveTareaSerial({
      tareaId: 'T5',
      recursoDidacticos: [{ recursoDidacticoId: 'VIEJO', tareaId: 'T5', estado: 1 }],
    });
    // The slice holds just R7, which already has an id, so no generated id is involved.
    await repo.saveTareaSerial(
      repo.getTareaSerial(
        new TareaUi({ tareaId: 'T5', titulo: 'Ensayo', tareaRecursoUiList: recursos.slice(1, 2) }),
        77,
      ),
    );
    const fila = await db.selectSingle(db.tarea, eq(db.tarea.$drizzle.tareaId, 'T5'));
    // The form task is not marked as published, which gives 263. It has no session number either,
    // so no session name is derived.
    expect(fila).toMatchObject({ titulo: 'Ensayo', estadoId: 263, sesionNombre: null, numero: null });
    const guardados = await db.select(db.tareaRecursoDidactico);
    // VIEJO is gone. R7 is stored without state or creation date, although the record carried the
    // clock's time for it.
    expect(guardados.map((r) => [r.recursoDidacticoId, r.estado, r.fechaCreacion])).toEqual([['R7', null, null]]);
    // The stored row has a null state and the read asks for state 1, so it stays hidden until the
    // task's details are saved.
    expect(await repo.getRecursosTarea('T5')).toEqual([]);
  });
});

describe('task comment threads', () => {
  const hora = (h: number) => zona.fecha({ anio: 2024, mes: 3, dia: 4, hora: h }).getTime();
  // Both the comments and the replies of c2 are given newest first, so the sort has work at both
  // levels. Person 99 has no contact, and r2 has a FiltroId of its own that differs from its
  // comment's.
  const hilo = [
    {
      key: 'c2',
      Comentario: 'segundo',
      PersonaId: 8,
      FiltroId: 3,
      Snapshot: hora(10),
      SubComentario: [
        { key: 'r2', Comentario: 'r tarde', PersonaId: 5, FiltroId: 7, Snapshot: hora(12) },
        { key: 'r1', Comentario: 'r temprano', PersonaId: 99, Snapshot: hora(11) },
      ],
    },
    { key: 'c1', Comentario: 'primero', PersonaId: 5, FiltroId: 4, Snapshot: hora(9) },
  ];

  it('sorts comments and replies oldest first, names authors from the contacts and marks the own ones', async () => {
    const { db, repo } = montar();
    await db.insertAll(db.contactoDocente, [
      new ContactoDocenteData({
        personaId: 8,
        tipo: 1,
        cargaCursoId: 1,
        anioAcademicoId: 1,
        nombres: 'ANA maria',
        apellidoPaterno: 'PEREZ',
        foto: 'ana.jpg',
      }),
      new ContactoDocenteData({
        personaId: 5,
        tipo: 1,
        cargaCursoId: 1,
        anioAcademicoId: 1,
        nombres: 'luis',
        apellidoPaterno: 'diaz',
        apellidoMaterno: 'rojas',
      }),
    ]);
    const clase = await repo.transformaComentariosClase(hilo, 5);
    // "Ana Maria Perez " ends in a space because the missing second surname still takes its place
    // in the joined name. The class thread gives a null filtroId even though the data has one.
    expect(clase.map((c) => [c.comentario, c.nombre, c.foto, c.propio, c.filtroId])).toEqual([
      ['primero', 'Luis Diaz Rojas', null, true, null],
      ['segundo', 'Ana Maria Perez ', 'ana.jpg', false, null],
    ]);
    // The unknown author 99 gets an empty name instead of failing the thread.
    expect(clase[1].subComentarioUiList!.map((r) => [r.comentario, r.nombre, r.propio])).toEqual([
      ['r temprano', '', false],
      ['r tarde', 'Luis Diaz Rojas', true],
    ]);
    expect(clase[0].subComentarioUiList).toEqual([]);
    expect(clase[0].fechaTexto).toBe('Lun 4 de Mar. 9:00 a.m.');

    // Both replies report 3, the value of their comment: r2's own 7 is not used, and r1 has none.
    const privado = await repo.transformaComentariosPrivados(hilo, 0);
    expect(privado.map((c) => [c.filtroId, c.subComentarioUiList!.map((r) => r.filtroId)])).toEqual([
      [4, []],
      [3, [3, 3]],
    ]);
  });

  // The last case passes as a whole number, but 9e15 lies beyond the 8.64e15 milliseconds a
  // JavaScript Date can hold.
  it.each([
    ['no time', { Comentario: 'x', PersonaId: 1 }],
    ['a time with a fraction', { Comentario: 'x', PersonaId: 1, Snapshot: 1.5 }],
    ['a comment that is a number', { Comentario: 4, Snapshot: 1 }],
    ['a reply without time', { Comentario: 'x', Snapshot: 1, SubComentario: [{ Comentario: 'y' }] }],
    ['a time beyond any date', { Comentario: 'x', Snapshot: 9e15 }],
  ])('a comment with %s fails the snapshot', async (_caso, comentario) => {
    const { repo } = montar();
    // The list fails as a whole; no shortened thread is returned without the bad comment.
    await expect(repo.transformaComentariosClase([comentario], 1)).rejects.toThrow();
  });
});
