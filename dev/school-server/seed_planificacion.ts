// What the app can change about planning, the agenda and groups, seeded once per school: the teachers'
// tasks, the school's calendars, recipient lists and events, and a few group lists of the demo teacher.
import { msDe, sumarDias, textoDia, unidadesCurso } from './calendario_escolar';
import { capacidadesDe, cursoDeSilabo, TN_LITERAL } from './grading_catalog';
import {
  cursoDetalle,
  tituloSesion,
  tituloUnidad,
  TIPO_DOCUMENTO,
  TIPO_ENCUESTA,
  TIPO_IMAGEN,
  TIPO_PDF,
  TIPO_VIDEO,
  TIPO_VINCULO,
} from './planificacion';
import type { PlanStore } from './plan_store';
import { pngDeColor, seedAgendaCasos } from './seed_agenda';
import { sembrarEquipos, sembrarGrupoEquipo, seedGruposOtroDocente } from './seed_grupos';
import { seedTareasCasos } from './seed_tareas';
import { ANIO_ACTUAL_ID, DEMO_TEACHER, teacherIds } from './seed';
import type { Doc, SchoolStore } from './store';
import { ARCHIVOS_PATH, sembrarArchivo } from './uploads';

/**
 * Written to a task's estadoId. seedTareas uses the first two only, so none of its tasks starts
 * out deleted.
 */
export const TAREA_GUARDADA = 263;
export const TAREA_PUBLICADA = 264;
export const TAREA_ELIMINADA = 265;

/** Event types of the agenda. */
export const TIPOS_EVENTO: Doc[] = [
  [526, 'Evento', 'EVT'],
  [527, 'Noticia', 'NOT'],
  [528, 'Actividad', 'ACT'],
  [529, 'Tarea', 'TAR'],
  [530, 'Cita', 'CIT'],
  [620, 'Agenda', 'AGE'],
].map(([tipoId, nombre, codigo]) => ({
  tipoId,
  objeto: 'T_CE_MOV_EVENTOS',
  concepto: 'TipoEvento',
  nombre,
  codigo,
  estado: 1,
  parentId: 0,
}));

/**
 * These two ids repeat rows of TIPOS_EVENTO, and seedAgenda writes the same numbers as literals,
 * so a changed id has to be changed in all three places.
 */
export const EVENTO_AGENDA = 620;
export const EVENTO_GENERAL = 526;
/** Event states: created, edited, publication changed, deleted. */
const EVENTO_CREADO = 344;
export const EVENTO_PUBLICACION = 690;
export const EVENTO_ELIMINADO = 692;

/** Group list states: sent first, sent again, deleted; team states likewise. */
export const GRUPO_ELIMINADO = 321;
/**
 * The seeded lists are written with state 319 and their teams with 322, so none of them starts in
 * either of these two states.
 */
export const EQUIPO_RETIRADO = 324;

/**
 * The keys built by the seeders here come from course, section and fixed event ids, not from a
 * clock or a counter, so the same school data gives the same keys again.
 */
export function seedPlanificacion(store: SchoolStore, plan: PlanStore): void {
  seedTareas(store, plan);
  seedTareasCasos(store, plan);
  seedAgenda(store, plan);
  seedAgendaCasos(store, plan);
  seedGrupos(store, plan);
  seedGruposOtroDocente(store, plan);
}

/**
 * Gives each current-year course load one task, with one PDF resource, per unit that has at least
 * three sessions. Odd units get a challenge tied to their second session; even units get a project
 * for the whole unit, with the session fields left null.
 */
function seedTareas(store: SchoolStore, plan: PlanStore): void {
  for (const carga of store.all('cargaCurso')) {
    if (carga.anioAcademicoId !== ANIO_ACTUAL_ID) continue;
    const det = cursoDetalle(store, carga.cargaCursoId as number);
    if (!det) continue;
    const caps = capacidadesDe(det.curso);
    // A load without a teacher looks up id 0. When no person is found, the task keeps null as its
    // creator's name.
    const docente = store.get('persona', (carga.personaIdDocente as number) ?? 0);
    const unidades = unidadesCurso(store, det.curso);
    for (const unidad of unidades) {
      // The second and third sessions are read below without a check, so shorter units must be
      // left out here.
      if (unidad.sesiones.length < 3) continue;
      const deSesion = unidad.nroUnidad % 2 === 1;
      const sesion = unidad.sesiones[1];
      // A challenge is created on the day of the second session and is due seven days later: a
      // session on 2026-03-12 gives a task created that day at 15:00 and due on 2026-03-19. A
      // project is created with the first session and is due seven days after the third.
      const creada = msDe(deSesion ? sesion.dia : unidad.sesiones[0].dia, '15:00');
      const entrega = sumarDias(deSesion ? sesion.dia : unidad.sesiones[2].dia, 7);
      // Units take the capacities in turn: with three of them, units 1, 2, 3 and 4 use indexes 0,
      // 1, 2 and 0. The course must have at least one, since an empty list leaves cap undefined
      // and reading its ids below throws.
      const cap = caps[(unidad.nroUnidad - 1) % caps.length];
      const tareaId = `TAR-${det.curso.silaboEventoId}-${unidad.nroUnidad}`;
      const titulo = deSesion
        ? `Reto: ${tituloSesion(det.curso, sesion).toLowerCase()}`
        : `Proyecto de la ${tituloUnidad(det.curso, unidad.nroUnidad).toLowerCase()}`;
      // The due moment is held twice, as day and hour text and as milliseconds in fechaEntregaInt.
      // Both come from entrega and 23:59 and must change together.
      const tarea: Doc = {
        tareaId,
        titulo,
        instrucciones: 'Lee la ficha, resuelve las actividades y sube tu trabajo en un solo archivo.',
        numero: unidad.nroUnidad,
        fechaCreacion: creada,
        fechaEntrega: textoDia(entrega),
        horaEntrega: '23:59',
        sesionNombre: deSesion ? String(sesion.nroSesion) : null,
        sesionAprendizajeId: deSesion ? sesion.sesionAprendizajeId : null,
        datosUsuarioCreador: docente
          ? `${docente.nombres} ${docente.apellidoPaterno} ${docente.apellidoMaterno}`
          : null,
        rubroEvalProcesoId: null,
        desempenioIcdId: cap.desempenioIcdIds[0],
        competenciaId: cap.competenciaId,
        tipoNotaId: TN_LITERAL,
        unidadAprendizajeId: unidad.unidadAprendizajeId,
        calendarioPeriodoId: unidad.periodo.calendarioPeriodoId,
        silaboEventoId: det.curso.silaboEventoId,
        // The last unit's task is still a draft.
        estadoId: unidad.nroUnidad === unidades.length ? TAREA_GUARDADA : TAREA_PUBLICADA,
        fechaEntregaInt: msDe(entrega, '23:59'),
        usuarioCreacionId: det.docenteUsuarioId,
        usuarioAccionId: det.docenteUsuarioId,
        fechaAccion: creada,
        nroSesion: deSesion ? sesion.nroSesion : null,
        tipoPeriodoId: unidad.periodo.tipoId,
        nroUnidad: unidad.nroUnidad,
        grupoIndividual: false,
        _sembrada: true,
      };
      plan.put('tarea', tareaId, tarea, det.curso.silaboEventoId);
      // The resource's key and drive id are both derived from the task id, so they stay unique as
      // long as the task ids are.
      plan.put(
        'tareaRecurso',
        `TRD-${tareaId}-1`,
        {
          recursoDidacticoId: `TRD-${tareaId}-1`,
          titulo: 'Ficha de la tarea',
          descripcion: 'Indicaciones y criterios de evaluación.',
          tipoId: TIPO_PDF,
          silaboEventoId: det.curso.silaboEventoId,
          estado: 1,
          planCursoId: carga.planCursoId,
          url: null,
          driveId: `drive-${tareaId}`,
          tareaId,
          usuarioCreacionId: det.docenteUsuarioId,
          usuarioAccionId: det.docenteUsuarioId,
          fechaAccion: creada,
          fechaCreacion: creada,
        },
        tareaId,
      );
    }
  }
}

/**
 * Creation and last action get the same user and time, as for a row nobody has edited since. The
 * creator is written under two field names.
 */
const audit = (usuarioId: number, ms: number) => ({
  usuarioCreacionId: usuarioId,
  usuarioCreadorId: usuarioId,
  fechaCreacion: ms,
  usuarioAccionId: usuarioId,
  fechaAccion: ms,
});
/**
 * Spread into each row, which copies the nulls, so rows never share this object.
 */
const tiempos = {
  fechaEnvio: null,
  fechaEntrega: null,
  fechaRecibido: null,
  fechaVisto: null,
  fechaRespuesta: null,
  getSTime: null,
};

function persona(store: SchoolStore, personaId: number): Doc | undefined {
  return store.get('persona', personaId);
}

/**
 * Given names come first here, unlike the surname-first names sembrarEquipos writes for team
 * members. An unknown person gives an empty string, not null.
 */
const nombreDe = (p: Doc | undefined) => (p ? `${p.nombres} ${p.apellidoPaterno} ${p.apellidoMaterno}` : '');

/**
 * Builds a complete calendar row from the few fields a caller knows; the rest take defaults, with
 * the audit fields naming the calendar's own user.
 */
export function calendario(fields: Doc & { calendarioId: string; usuarioId: number }): Doc {
  const base: Doc = {
    calendarioId: null,
    nombre: null,
    descripcion: '',
    estado: 341,
    entidadId: 1,
    georeferenciaId: 1,
    nUsuario: null,
    cargo: null,
    usuarioId: null,
    cargaAcademicaId: 0,
    cargaCursoId: 0,
    estadoPublicacion: 1,
    rolId: 0,
    nFoto: null,
    key: fields.calendarioId,
    ...audit(fields.usuarioId, msDe('2026-03-02', '08:00')),
    ...tiempos,
  };
  // The caller's fields go last so that they replace the defaults. A field passed as undefined
  // would replace its default too.
  return { ...base, ...fields };
}

// The welcome event's picture, kept by this server.
const FOTO_BIENVENIDA = 'b1e2b0e0-0000-4000-8000-000000000001.png';

/**
 * Seeds in the order the ids refer to each other: the picture, recipient lists with their members,
 * calendars, the links from calendars to lists, and last the events with their attachments and
 * chosen recipients.
 */
function seedAgenda(store: SchoolStore, plan: PlanStore): void {
  // Stored under the same name that the welcome event's image path ends with, so both must keep
  // using the constant.
  sembrarArchivo(store, FOTO_BIENVENIDA, pngDeColor([129, 199, 132], 160, 120));
  const director = teacherIds(6);
  const coordinador = teacherIds(4);
  const usuariosDocentes = [1, 2, 3, 4, 5, 6].map((n) => teacherIds(n).usuarioId);
  // A tutor's employee id plus 100 is used as the user id, so employee 7 becomes user 107. The Set
  // keeps a tutor of several sections from being listed twice, and the numeric sort fixes the
  // order of the members.
  const tutores = [
    ...new Set(
      store
        .all('cargaAcademica')
        .filter((c) => c.idAnioAcademico === ANIO_ACTUAL_ID)
        .map((c) => (c.idEmpleadoTutor as number) + 100),
    ),
  ].sort((a, b) => a - b);
  // The calendar links further down name these lists by the literal ids 1 and 2.
  const listas = [
    { listaUsuarioId: 1, nombre: 'Docentes', descripcion: 'Todo el personal docente', miembros: usuariosDocentes },
    { listaUsuarioId: 2, nombre: 'Tutores', descripcion: 'Docentes tutores de sección', miembros: tutores },
  ];
  for (const l of listas) {
    plan.put('listaUsuarios', l.listaUsuarioId, {
      listaUsuarioId: l.listaUsuarioId,
      nombre: l.nombre,
      descripcion: l.descripcion,
      entidadId: 1,
      georeferenciaId: 1,
      organigramaId: 1,
      estado: true,
      ...audit(director.usuarioId, msDe('2026-03-02', '08:00')),
      ...tiempos,
    });
    // The key joins list and user, so a teacher who is also a tutor has one row in each list, such
    // as 1|107 and 2|107.
    for (const usuarioId of l.miembros)
      plan.put(
        'listUsuarioDetalle',
        `${l.listaUsuarioId}|${usuarioId}`,
        { listaUsuarioId: l.listaUsuarioId, usuarioId },
        l.listaUsuarioId,
      );
  }

  const calendarios = [
    calendario({
      calendarioId: 'CAL-DIRECCION',
      nombre: 'Dirección',
      descripcion: 'Comunicados de la dirección',
      usuarioId: director.usuarioId,
      nUsuario: nombreDe(persona(store, director.personaId)),
      nFoto: persona(store, director.personaId)?.foto ?? null,
      cargo: 'Director',
    }),
    calendario({
      calendarioId: 'CAL-COORDINACION',
      nombre: 'Coordinación académica',
      descripcion: 'Coordinación pedagógica',
      usuarioId: coordinador.usuarioId,
      nUsuario: nombreDe(persona(store, coordinador.personaId)),
      nFoto: persona(store, coordinador.personaId)?.foto ?? null,
      cargo: 'Coordinador académico',
    }),
  ];
  // Same filter as cargaGruposDemo, so the second load here is the one whose section also holds
  // the other teacher's list. Both depend on the order in which the store returns the loads.
  const demoCargas = store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === ANIO_ACTUAL_ID);
  // The first load gets the parents' calendar and the second the students'. With fewer loads the
  // missing one is undefined, and its calendar and event are skipped.
  const [padres, alumnos] = demoCargas;
  const demoNombre = nombreDe(persona(store, DEMO_TEACHER.personaId));
  // The id ends in the role, 5 here and 6 for students. The event for this calendar builds the
  // same id again, so the two patterns must match.
  if (padres)
    calendarios.push(
      calendario({
        calendarioId: `CAL-${padres.cargaCursoId}-5`,
        nombre: `${padres.descripcion} - Padres`,
        usuarioId: DEMO_TEACHER.usuarioId,
        nUsuario: demoNombre,
        nFoto: persona(store, DEMO_TEACHER.personaId)?.foto ?? null,
        cargo: 'Docente',
        cargaAcademicaId: padres.cargaAcademicaId,
        cargaCursoId: padres.cargaCursoId,
        rolId: 5,
      }),
    );
  if (alumnos)
    calendarios.push(
      calendario({
        calendarioId: `CAL-${alumnos.cargaCursoId}-6`,
        nombre: `${alumnos.descripcion} - Alumnos`,
        usuarioId: DEMO_TEACHER.usuarioId,
        nUsuario: demoNombre,
        nFoto: persona(store, DEMO_TEACHER.personaId)?.foto ?? null,
        cargo: 'Docente',
        cargaAcademicaId: alumnos.cargaAcademicaId,
        cargaCursoId: alumnos.cargaCursoId,
        rolId: 6,
      }),
    );
  // Written only now, after the optional calendars have been added, each with its owner's user id
  // as the last argument.
  for (const c of calendarios) plan.put('calendario', c.calendarioId as string, c, c.usuarioId as number);
  plan.put(
    'calendarioListaUsuario',
    'CAL-DIRECCION|1',
    { calendarioId: 'CAL-DIRECCION', listaUsuarioId: 1 },
    'CAL-DIRECCION',
  );
  plan.put(
    'calendarioListaUsuario',
    'CAL-COORDINACION|2',
    { calendarioId: 'CAL-COORDINACION', listaUsuarioId: 2 },
    'CAL-COORDINACION',
  );
  // Coordination is linked to both lists, so a user in both is reached through two links.
  plan.put(
    'calendarioListaUsuario',
    'CAL-COORDINACION|1',
    { calendarioId: 'CAL-COORDINACION', listaUsuarioId: 1 },
    'CAL-COORDINACION',
  );

  // Each attachment is a title, a type and a drive id, in that order. Leaving personal out means
  // the event is not limited to chosen people.
  type Seed = {
    id: string;
    cal: string;
    tipo: number;
    titulo: string;
    descripcion: string;
    dia: string;
    hora: string;
    autor: number;
    imagen?: string;
    adjuntos?: [string, number, string][];
    personal?: number[];
  };
  const eventos: Seed[] = [
    {
      id: 'EV-0001',
      cal: 'CAL-DIRECCION',
      tipo: 527,
      titulo: 'Bienvenidos al año escolar 2026',
      descripcion: 'Damos la bienvenida a estudiantes, familias y docentes. Las clases empiezan el lunes 9 de marzo.',
      dia: '2026-03-05',
      hora: '09:00',
      autor: director.usuarioId,
      imagen: `${ARCHIVOS_PATH}${FOTO_BIENVENIDA}`,
      adjuntos: [['Foto de la ceremonia', TIPO_IMAGEN, 'drive-agenda-foto-1']],
    },
    {
      id: 'EV-0002',
      cal: 'CAL-DIRECCION',
      tipo: 526,
      titulo: 'Día del Logro',
      descripcion: 'Los estudiantes presentarán sus proyectos a las familias en el patio central.',
      dia: '2026-07-17',
      hora: '10:00',
      autor: director.usuarioId,
      adjuntos: [
        ['Programa del Día del Logro.pdf', TIPO_PDF, 'drive-agenda-programa'],
        ['Video de invitación', TIPO_VIDEO, 'drive-agenda-video'],
      ],
    },
    {
      id: 'EV-0003',
      cal: 'CAL-DIRECCION',
      tipo: 528,
      titulo: 'Simulacro nacional de sismo',
      descripcion: 'Participaremos en el simulacro a las 10:00. Revisen las rutas de evacuación con sus estudiantes.',
      dia: '2026-05-29',
      hora: '10:00',
      autor: director.usuarioId,
      adjuntos: [
        ['Encuesta de evaluación del simulacro', TIPO_ENCUESTA, 'drive-agenda-encuesta'],
        ['Plan de evacuación', TIPO_VINCULO, 'drive-agenda-plan'],
      ],
    },
    {
      id: 'EV-0004',
      cal: 'CAL-COORDINACION',
      tipo: 530,
      titulo: 'Reunión de coordinación pedagógica',
      descripcion: 'Revisaremos el avance de las unidades del segundo bimestre.',
      dia: '2026-06-10',
      hora: '14:30',
      autor: coordinador.usuarioId,
    },
    {
      id: 'EV-0005',
      cal: 'CAL-COORDINACION',
      tipo: 529,
      titulo: 'Entrega de la planificación de unidad',
      descripcion: 'Suban la planificación de la unidad 5 antes del viernes.',
      dia: '2026-08-07',
      hora: '18:00',
      autor: coordinador.usuarioId,
      adjuntos: [['Formato de planificación.docx', TIPO_DOCUMENTO, 'drive-agenda-formato']],
    },
  ];
  // Guarded like the calendar above, so the event never points to a calendar that was not created.
  if (padres)
    eventos.push({
      id: 'EV-0006',
      cal: `CAL-${padres.cargaCursoId}-5`,
      tipo: 620,
      titulo: 'Reunión con padres de familia',
      descripcion: 'Conversaremos sobre el avance del primer bimestre.',
      dia: '2026-05-20',
      hora: '18:00',
      autor: DEMO_TEACHER.usuarioId,
    });
  // Addressed to the first three students of the section only. The section must exist in the store
  // with its student list, or this throws.
  if (alumnos)
    eventos.push({
      id: 'EV-0007',
      cal: `CAL-${alumnos.cargaCursoId}-6`,
      tipo: 620,
      titulo: 'Traer materiales para el proyecto',
      descripcion: 'Regla, compás y papel cuadriculado.',
      dia: '2026-09-14',
      hora: '08:00',
      autor: DEMO_TEACHER.usuarioId,
      personal: (store.get('cargaAcademica', alumnos.cargaAcademicaId as number)!._alumnoIds as number[]).slice(0, 3),
    });

  for (const e of eventos) {
    // Events are created and published five days ahead at 08:00: the one of 2026-03-05 dates from
    // 2026-02-28.
    const creado = msDe(sumarDias(e.dia, -5), '08:00');
    // The event's day is stored as its midnight and the hour apart as text, so fechaEvento alone
    // does not tell when it starts. The personal flag tests for undefined, so an empty list would
    // still mark the event as personal.
    plan.put(
      'evento',
      e.id,
      {
        eventoId: e.id,
        titulo: e.titulo,
        descripcion: e.descripcion,
        fechaCreacion: creado,
        usuarioCreacionId: e.autor,
        fechaAccion: creado,
        usuarioAccionId: e.autor,
        calendarioId: e.cal,
        tipoEventoId: e.tipo,
        estadoPublicacion: true,
        entidadId: 1,
        georeferenciaId: 1,
        fechaEvento: msDe(e.dia, '00:00'),
        horaEvento: e.hora,
        estadoId: EVENTO_CREADO,
        pathImagen: e.imagen ?? '',
        calificacion: 0,
        envioPersonalizado: e.personal !== undefined,
        getSTime: null,
        syncFlag: null,
        fechaPublicacion: creado,
        nombreEntidad: 'Institución Educativa Los Álamos',
        fotoEntidad: null,
      },
      e.cal,
    );
    // Attachments are numbered from 1 in their listed order, so reordering them changes which one
    // holds EV-0002-ADJ-1.
    (e.adjuntos ?? []).forEach(([titulo, tipoId, driveId], i) => {
      const eventoAdjuntoId = `${e.id}-ADJ-${i + 1}`;
      plan.put('eventoAdjunto', eventoAdjuntoId, { eventoAdjuntoId, eventoId: e.id, titulo, tipoId, driveId }, e.id);
    });
    for (const personaId of e.personal ?? []) {
      const eventoPersonaId = `${e.id}-P-${personaId}`;
      plan.put(
        'eventoPersona',
        eventoPersonaId,
        {
          eventoPersonaId,
          eventoId: e.id,
          personaId,
          estado: true,
          rolId: 6,
          apoderadoId: null,
          key: eventoPersonaId,
          ...audit(e.autor, creado),
          ...tiempos,
        },
        e.id,
      );
    }
  }
}

/**
 * Gives the demo teacher's first two loads of the year a list of five teams each.
 */
function seedGrupos(store: SchoolStore, plan: PlanStore): void {
  const cargas = store
    .all('cargaCurso')
    .filter((c) => c.empleadoId === DEMO_TEACHER.empleadoId && c.anioAcademicoId === ANIO_ACTUAL_ID)
    .slice(0, 2);
  for (const carga of cargas) {
    const det = cursoDetalle(store, carga.cargaCursoId as number);
    const curso = cursoDeSilabo(store, carga.cargaCursoId as number);
    if (!det || !curso) continue;
    const cargaAcademicaId = carga.cargaAcademicaId as number;
    // The id rests on the section and not on the course, so the two loads need different sections
    // to get separate lists. The other teacher's list ends in D2 and cannot clash with this one.
    const grupoEquipoId = `GE-${cargaAcademicaId}-1`;
    const creado = msDe('2026-03-16', '10:00');
    const quien = {
      usuarioCreacionId: DEMO_TEACHER.usuarioId,
      fechaCreacion: creado,
      usuarioAccionId: DEMO_TEACHER.usuarioId,
      fechaAccion: creado,
    };
    sembrarGrupoEquipo(
      plan,
      {
        grupoEquipoId,
        tipoId: 449,
        nombre: 'Equipos de trabajo',
        cargaAcademicaId,
        cargaCursoId: carga.cargaCursoId,
        docenteId: DEMO_TEACHER.empleadoId,
        diseno: det.diseno,
        cursoNombre: curso.nombre,
      },
      quien,
    );
    const equipos = Array.from({ length: 5 }, (_, k) => `Equipo ${k + 1}`);
    // Round robin by position: of 12 students, those at 0, 5 and 10 join the first team, and the
    // teams get 3, 3, 2, 2 and 2 members. equipoDe counts from 0; sembrarEquipos adds the 1 used
    // in team ids.
    sembrarEquipos(store, plan, grupoEquipoId, equipos, curso.alumnoIds, (i) => i % equipos.length, quien);
  }
}
