// A course's plan as the school hands it out: units, sessions and what each session holds (learning,
// activities, resources, evaluations), today's sessions, task deliveries, evidence and attendance. All
// of it follows from the seeded school; what the app changes is kept in the plan store and laid over it.
import {
  ahora,
  azar,
  diaDeMs,
  diaEscolarHoy,
  diaSemana,
  diasDeClase,
  DURACION_MIN,
  horaClase,
  msDe,
  periodoDelDia,
  periodosCurso,
  sumarDias,
  textoDia,
  unidadesCurso,
  type Dia,
  type Periodo,
  type SesionPlan,
  type UnidadPlan,
} from './calendario_escolar';
import { evidenciaSembrada } from './avatares';
import { arbolCriterios, capacidadesDe, cursoDeSilabo, valorDeNota, TN_LITERAL, type Curso } from './grading_catalog';
import type { PlanStore } from './plan_store';
import type { Doc, SchoolStore } from './store';

/** Session states. */
const SESION_CREADA = 315;
const SESION_PROGRAMADA = 316;
export const SESION_HECHA = 317;

/** Resource kinds of the server. */
export const TIPO_VIDEO = 379;
export const TIPO_VINCULO = 380;
export const TIPO_DOCUMENTO = 397;
export const TIPO_IMAGEN = 398;
export const TIPO_PDF = 402;
export const TIPO_ENCUESTA = 630;

/**
 * Keyed by the course's exact nombre, accents included. Each list holds eight topics, and
 * tituloSesion counts on that with a literal 8 while tituloUnidad uses the list's own length. A
 * list of another length would make unit and session titles name different topics.
 */
const UNIDADES: Record<string, string[]> = {
  Matemática: [
    'Números naturales y enteros',
    'Fracciones y decimales',
    'Proporcionalidad',
    'Expresiones algebraicas',
    'Ecuaciones e inecuaciones',
    'Geometría plana',
    'Estadística descriptiva',
    'Probabilidad',
  ],
  Comunicación: [
    'El texto narrativo',
    'La comunicación oral',
    'El texto expositivo',
    'La argumentación',
    'El texto poético',
    'La noticia y el reportaje',
    'El debate',
    'Proyecto de lectura',
  ],
  'Ciencia y Tecnología': [
    'La materia y sus propiedades',
    'La célula',
    'Los seres vivos y su entorno',
    'La energía',
    'Fuerza y movimiento',
    'El cuerpo humano',
    'La Tierra y el universo',
    'Proyecto de indagación',
  ],
  'Ciencias Sociales': [
    'El espacio geográfico',
    'Las primeras civilizaciones',
    'El Perú antiguo',
    'La economía familiar',
    'El Tahuantinsuyo',
    'Ciudadanía y democracia',
    'Problemas ambientales',
    'Proyecto ciudadano',
  ],
  Inglés: [
    'Greetings and introductions',
    'My family',
    'Daily routines',
    'Food and drinks',
    'Places in town',
    'Past experiences',
    'Future plans',
    'Project: my community',
  ],
  'Personal Social': [
    'Mi identidad',
    'Mi familia',
    'Convivencia en el aula',
    'Nuestra comunidad',
    'Derechos del niño',
    'Historia del Perú',
    'Recursos naturales',
    'Proyecto de convivencia',
  ],
};
/**
 * Picked by the session's orden modulo 3, so consecutive sessions explore, practise and then
 * evaluate the unit's topic before the cycle starts again.
 */
const PASOS = ['Exploramos', 'Resolvemos retos sobre', 'Evaluamos lo aprendido sobre'];

/**
 * Lowers the first letter alone, so that a title fits inside a sentence and proper names survive:
 * "El Perú antiguo" becomes "el Perú antiguo".
 */
const minus = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
/** A stored field as text: a missing or non-text value reads as empty. */
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

export function tituloUnidad(curso: Curso, nroUnidad: number): string {
  // Unit numbers start at 1 and wrap round the list: unit 9 gives (9 - 1) % 8 = 0, the first topic
  // again. A course without a list uses its own name as the topic.
  const list = UNIDADES[curso.nombre];
  return list ? `Unidad ${nroUnidad}: ${list[(nroUnidad - 1) % list.length]}` : `Unidad ${nroUnidad}: ${curso.nombre}`;
}

export function tituloSesion(curso: Curso, sesion: SesionPlan): string {
  // For Matemática, unit 2 with orden 4 takes topic index 1 and step 4 % 3 = 1, which reads
  // "Resolvemos retos sobre fracciones y decimales".
  const tema = UNIDADES[curso.nombre]?.[(sesion.nroUnidad - 1) % 8] ?? curso.nombre;
  return `${PASOS[sesion.orden % 3]} ${minus(tema)}`;
}

/** Everything a course's answers name about it: its load, section, grade, room, programme and design. */
export interface CursoDetalle {
  curso: Curso;
  carga: Doc;
  cargaAcademica: Doc;
  /**
   * From here to diseno a field is undefined when the load points to no such record. Readers must
   * supply a fallback, as sesionHoy does with null or an empty text.
   */
  grado: Doc | undefined;
  seccion: Doc | undefined;
  aula: Doc | undefined;
  programa: Doc | undefined;
  diseno: Doc | undefined;
  docenteUsuarioId: number;
}

/**
 * Follows the ids from syllabus to course, course load and academic load, then looks up what the
 * academic load points to. An unknown syllabus gives undefined, which callers turn into an empty
 * answer or skip.
 */
export function cursoDetalle(store: SchoolStore, silaboEventoId: number): CursoDetalle | undefined {
  const curso = cursoDeSilabo(store, silaboEventoId);
  if (!curso) return undefined;
  // This load and the academic load are taken to exist for any course that was found: the casts
  // hide an undefined, and the lookups below read their fields directly.
  const carga = store.get('cargaCurso', curso.cargaCursoId) as Doc;
  const cargaAcademica = store.get('cargaAcademica', carga.cargaAcademicaId as number) as Doc;
  const silabo = store.get('silaboEvento', silaboEventoId);
  return {
    curso,
    carga,
    cargaAcademica,
    grado: store.get('periodo', cargaAcademica.periodoId as number),
    seccion: store.get('seccion', cargaAcademica.seccionId as number),
    aula: store.get('aula', cargaAcademica.aulaId as number),
    programa: store.get('programaEducativo', cargaAcademica._programaEduId as number),
    diseno: silabo ? store.get('parametroDisenio', silabo.parametroDisenioId as number) : undefined,
    // Each teacher's user id is their employee id plus 100.
    docenteUsuarioId: (carga.empleadoId as number) + 100,
  };
}

/** A session's state: as the teacher marked it, else done once its day has passed. */
function estadoSesion(
  plan: PlanStore,
  sesion: SesionPlan,
  hoy: Dia,
): { estadoEjecucionId: number; fechaRealizada: number | null } {
  // The teacher's mark is read before any date is compared, so it holds for past and future
  // sessions alike. A mark without a completion date answers null for it.
  const marcado = plan.get('sesionEstado', sesion.sesionAprendizajeId);
  if (marcado)
    return {
      estadoEjecucionId: marcado.estadoEjecucionId as number,
      fechaRealizada: (marcado.fechaRealizada as number | null) ?? null,
    };
  // Days are year-month-day texts with fixed widths, so comparing them as text compares them in
  // time. Today's session is not done yet under this test, even after its hour; from tomorrow on
  // it counts as done at the end of its class.
  if (sesion.dia < hoy)
    return { estadoEjecucionId: SESION_HECHA, fechaRealizada: msDe(sesion.dia, sesion.hora) + DURACION_MIN * 60_000 };
  // The limit is inclusive: if today is the 1st, a session on the 15th is still SESION_PROGRAMADA
  // and one on the 16th is SESION_CREADA.
  return {
    estadoEjecucionId: sesion.dia <= sumarDias(hoy, 14) ? SESION_PROGRAMADA : SESION_CREADA,
    fechaRealizada: null,
  };
}

function unidadEvento(curso: Curso, unidad: UnidadPlan): Doc {
  return {
    unidadAprendizajeId: unidad.unidadAprendizajeId,
    nroUnidad: unidad.nroUnidad,
    titulo: tituloUnidad(curso, unidad.nroUnidad),
    nroSemanas: 5,
    nroHoras: (unidad.sesiones.length * DURACION_MIN) / 60,
    nroSesiones: unidad.sesiones.length,
    estadoId: 1,
    silaboEventoId: curso.silaboEventoId,
  };
}

/**
 * Builds the session's full record from the plan, with the state that estadoSesion finds. Both the
 * unit listing and the teacher's desk go through here, so a change in titles, times or state
 * reaches both.
 */
function sesionEvento(plan: PlanStore, det: CursoDetalle, sesion: SesionPlan, hoy: Dia): Doc {
  const inicio = msDe(sesion.dia, sesion.hora);
  // Seven days of 86,400,000 ms before 07:00 on the period's first day. Sessions of one period
  // therefore share a creation time, and fechaPublicacion gives that same day as text.
  const creada = msDe(sesion.periodo.desde, '07:00') - 7 * 86_400_000;
  // Worked out once because four fields hang on it: the state, the completion date,
  // estadoEvaluacion and evaluados. A done session counts the whole class as evaluated, any other
  // state counts 0.
  const estado = estadoSesion(plan, sesion, hoy);
  return {
    sesionAprendizajeId: sesion.sesionAprendizajeId,
    unidadAprendizajeId: sesion.unidadAprendizajeId,
    titulo: tituloSesion(det.curso, sesion),
    proposito: `Que los estudiantes ${minus(tituloSesion(det.curso, sesion))} en situaciones de su vida diaria.`,
    horas: DURACION_MIN,
    contenido: `Sesión ${sesion.nroSesion} de ${det.curso.nombre}.`,
    usuarioCreacionId: det.docenteUsuarioId,
    fechaCreacion: creada,
    usuarioAccionId: det.docenteUsuarioId,
    fechaAccion: creada,
    estadoId: 1,
    fechaEjecucion: inicio,
    fechaReprogramacion: null,
    fechaPublicacion: textoDia(sumarDias(sesion.periodo.desde, -7)),
    nroSesion: sesion.nroSesion,
    rolId: 4,
    estadoEjecucionId: estado.estadoEjecucionId,
    fechaRealizada: estado.fechaRealizada,
    fechaEjecucionFin: inicio + DURACION_MIN * 60_000,
    estadoEvaluacion: estado.estadoEjecucionId === SESION_HECHA,
    evaluados: estado.estadoEjecucionId === SESION_HECHA ? det.curso.alumnoIds.length : 0,
    docenteid: det.carga.empleadoId,
    parentSesionId: 0,
  };
}

/** One of today's sessions with the course it belongs to, as the teacher's desk lists it. */
function sesionHoy(plan: PlanStore, det: CursoDetalle, unidad: UnidadPlan, sesion: SesionPlan, hoy: Dia): Doc {
  // Copies its fields from sesionEvento instead of deriving them again, then adds the names and
  // ids of the course's surroundings.
  const s = sesionEvento(plan, det, sesion, hoy);
  // May be undefined. The sentence in situacionSignificativa then holds two spaces in a row, which
  // its replace folds into one; grupoNombre becomes null.
  const seccion = det.seccion?.nombre as string | undefined;
  return {
    sesionAprendizajeId: s.sesionAprendizajeId,
    unidadAprendizajeId: s.unidadAprendizajeId,
    titulo: s.titulo,
    horas: s.horas,
    contenido: s.contenido,
    estadoId: s.estadoId,
    fechaEjecucion: s.fechaEjecucion,
    fechaPublicacion: s.fechaPublicacion,
    nroSesion: s.nroSesion,
    proposito: s.proposito,
    estadoEjecucionId: s.estadoEjecucionId,
    fechaEjecucionFin: s.fechaEjecucionFin,
    nroUnidad: unidad.nroUnidad,
    tituloUnidad: tituloUnidad(det.curso, unidad.nroUnidad),
    situacionSignificativa:
      `Los estudiantes de ${texto(det.grado?.nombre)} ${seccion ?? ''} organizan una feria escolar.`.replace(
        /\s+/g,
        ' ',
      ),
    silaboEventoId: det.curso.silaboEventoId,
    situacionSignificativaComplementaria: null,
    desafio: '¿Cómo usamos lo aprendido para resolver un problema real?',
    reto: 'Presentar una solución a la clase.',
    tipoPeriodoId: sesion.periodo.tipoId,
    calendarioPeriodoId: sesion.periodo.calendarioPeriodoId,
    cursoNombre: det.curso.nombre,
    cursoId: String(det.curso.cursoId),
    georeferenciaId: 1,
    aulaId: det.cargaAcademica.aulaId,
    aulaNombre: det.aula?.descripcion ?? null,
    programaId: det.curso.programaEduId,
    programaNombre: det.programa?.nombre ?? null,
    periodoId: det.cargaAcademica.periodoId,
    periodoNombre: det.grado?.nombre ?? null,
    grupoId: det.cargaAcademica.seccionId,
    grupoNombre: seccion ?? null,
    cargaCursoId: det.curso.cargaCursoId,
    anioAcademicoId: det.curso.anioAcademicoId,
    calendarioPerTipoId: sesion.periodo.tipoId,
    parametroDisenioId: det.diseno?.parametroDisenioId ?? null,
    path: det.diseno?.path ?? null,
    color3: det.diseno?.color3 ?? null,
    color2: det.diseno?.color2 ?? null,
    color1: det.diseno?.color1 ?? null,
    habilitadoProceso: sesion.periodo.habilitadoProceso,
  };
}

/** Units, sessions and the unit-type links of a syllabus, for one period type. */
export function unidadSesion(store: SchoolStore, plan: PlanStore, silaboEventoId: number, tipoId: number): Doc {
  const det = cursoDetalle(store, silaboEventoId);
  // An unknown syllabus answers with the same three keys as a known one, all empty, so the reader
  // needs no separate case.
  if (!det) return { unidadAprendizaje: [], sesion: [], relUnidadAprenEvento_tipo: [] };
  const hoy = ahora(store).dia;
  // Each bimester has its own period type: a type lists its bimester's units.
  const unidades = unidadesCurso(store, det.curso).filter((u) => u.periodo.tipoId === tipoId);
  // The three lists come from the same filtered units, so each session and each type link refers
  // to a unit that is present in the answer.
  return {
    unidadAprendizaje: unidades.map((u) => unidadEvento(det.curso, u)),
    sesion: unidades.flatMap((u) => u.sesiones.map((s) => sesionEvento(plan, det, s, hoy))),
    relUnidadAprenEvento_tipo: unidades.map((u) => ({
      unidadaprendizajeId: u.unidadAprendizajeId,
      tipoid: u.periodo.tipoId,
    })),
  };
}

/** A teacher's sessions of the school's today in the given years, earliest first. */
export function sesionesHoy(
  store: SchoolStore,
  plan: PlanStore,
  empleadoId: number,
  anioIds: readonly number[],
): Doc[] {
  // This day decides which sessions are listed. Their state is judged against ahora(store).dia
  // instead, the same day unidadSesion uses, so a session shows one state in both answers.
  const hoy = diaEscolarHoy(store);
  const out: { inicio: number; doc: Doc }[] = [];
  for (const carga of store.all('cargaCurso')) {
    if (carga.empleadoId !== empleadoId || !anioIds.includes(carga.anioAcademicoId as number)) continue;
    // The load's id is passed where cursoDetalle takes a syllabus id: the loop relies on a course
    // having the same number for both. periodosDeCarga relies on it too.
    const det = cursoDetalle(store, carga.cargaCursoId as number);
    if (!det) continue;
    for (const unidad of unidadesCurso(store, det.curso)) {
      for (const sesion of unidad.sesiones) {
        if (sesion.dia === hoy)
          out.push({
            inicio: msDe(sesion.dia, sesion.hora),
            doc: sesionHoy(plan, det, unidad, sesion, ahora(store).dia),
          });
      }
    }
  }
  // The start time is carried beside the document just for this sort and dropped afterwards.
  // Sessions that start together stay in the order of their loads, since the sort is stable.
  return out.sort((a, b) => a.inicio - b.inicio).map((s) => s.doc);
}

/**
 * Files are given a driveId. Links and videos pass null there and carry their address in
 * descripcion, so the address has to be read from that field according to tipoId.
 */
function recurso(id: string, titulo: string, descripcion: string, tipoId: number, driveId: string | null): Doc {
  return { recursoDidacticoId: id, titulo, descripcion, tipoId, driveId };
}

/** The learning of a session: its competence and capacity, indicator, topics and resources. */
export function aprendizajeSesion(store: SchoolStore, sesionAprendizajeId: number): Doc | null {
  // An unknown session answers null, while a known session whose criteria are incomplete answers
  // with empty lists further down. Callers can tell the two apart.
  const found = sesionDeId(store, sesionAprendizajeId);
  if (!found) return null;
  const { curso, sesion } = found;
  // The lookups below walk this tree one link at a time: session to capacity row, to performance
  // row, to topic row, to the topic and its parent. They must stay in this order, as each one uses
  // the id found by an earlier one.
  const tree = arbolCriterios(curso, sesion.periodo.calendarioPeriodoId, sesion.periodo.bimestre);
  const sc = tree.sesionesCompetencia.find((x) => x.sesionAprendizajeId === sesionAprendizajeId);
  const cap = capacidadesDe(curso).find((c) => c.competenciaId === sc?.competenciaId);
  const sd = tree.sesionesDesempenioIcds.find((x) => x.sesionCompetenciaId === sc?.sesionCompetenciaId);
  const st = tree.sesionesCampoTematicos.find(
    (x) => x.sesionCompetenciaDesempenioIcdId === sd?.sesionCompetenciaDesempenioIcdId,
  );
  const tema = tree.campotematicos.find((t) => t.campoTematicoId === st?.campoTematicoId);
  const padre = tree.campotematicos.find((t) => t.campoTematicoId === tema?.parentId);
  const icd = tree.icds.find((i) => i.icdId === sd?.desempenioIcdId);
  // Capacity, performance and topic are indispensable for the answer. The parent topic and the
  // indicator are not: without a parent the id is 0 and the title null, and without an indicator
  // title the capacity's name is used.
  if (!cap || !sd || !tema) return { competencias: [], desempenioIcds: [], campotematicos: [], recursoDidaticos: [] };
  // Serves as performance id and indicator id at once. The alias keeps its last digit: id 1234 is
  // shown as "I4", so aliases can repeat across sessions.
  const desempenioIcdId = sd.desempenioIcdId as number;
  const titulo = tituloSesion(curso, sesion);
  // The ids of the two resources add -1 and -2 to the session id, so the same session answers with
  // the same ids on every call.
  return {
    competencias: [
      {
        competenciaId: cap.parentId,
        sesionAprendizajeId,
        competencia: cap.competencia,
        tipoCompetencia: 'Competencia de área',
        descCompetencia: `${cap.competencia}.`,
        capacidadId: cap.competenciaId,
        tipoCapacidad: 'Capacidad',
        capacidad: cap.nombre,
        descrCapacidad: `${cap.nombre}.`,
      },
    ],
    desempenioIcds: [
      {
        desempenioIcdId,
        sesionAprendizajeId,
        desempenioId: desempenioIcdId,
        desempenio: `${cap.nombre} al ${minus(titulo)}.`,
        // The capacity's id: the learning tab hangs performances from capacities by this field.
        competenciaId: cap.competenciaId,
        icdId: desempenioIcdId,
        icd: (icd?.titulo as string | undefined) ?? cap.nombre,
        icdAlias: `I${desempenioIcdId % 10}`,
      },
    ],
    campotematicos: [
      {
        campoTematicoId: tema.campoTematicoId,
        sesionAprendizajeId,
        campoTematico: tema.titulo,
        desempenioIcdId,
        campoTematicoPadreId: padre?.campoTematicoId ?? 0,
        campoTematicoPadre: padre?.titulo ?? null,
      },
    ],
    recursoDidaticos: [
      {
        ...recurso(
          `RS-${sesionAprendizajeId}-1`,
          `Ficha de trabajo: ${titulo}`,
          'Ficha para desarrollar en clase.',
          TIPO_PDF,
          `drive-ficha-${sesionAprendizajeId}`,
        ),
        sesionAprendizajeId,
        tipoRecursoActNombre: 'Ficha',
        tipoRecursoActId: 1,
      },
      {
        ...recurso(
          `RS-${sesionAprendizajeId}-2`,
          'Lectura complementaria',
          `https://recursos.losalamos.example/lecturas/${sesionAprendizajeId}`,
          TIPO_VINCULO,
          null,
        ),
        sesionAprendizajeId,
        tipoRecursoActNombre: 'Enlace',
        tipoRecursoActId: 2,
      },
    ],
  };
}

/** The evaluation instrument a session closes with. */
export function instrumentoSesion(curso: Curso, sesion: SesionPlan): Doc {
  // The end of the class in milliseconds. fechaCierre keeps just its day, which is the launch day
  // unless the class runs past midnight.
  const cierre = msDe(sesion.dia, sesion.hora) + DURACION_MIN * 60_000;
  // The id is the session id followed by a 9. Activities of the same session append 1 to 3, so
  // session 1200103 has instrument 12001039 and activities 12001031 to 12001033.
  return {
    instrumentoEvalId: sesion.sesionAprendizajeId * 10 + 9,
    nombre: `Lista de cotejo: ${minus(tituloSesion(curso, sesion))}`,
    imagen: null,
    icon: 'checklist',
    fechaLanzamiento: textoDia(sesion.dia),
    fechaCierre: textoDia(diaDeMs(cierre)),
    cantidadPreguntas: 4,
    rubroEvaluacionId: null,
    tipoNotaId: TN_LITERAL,
    sesionAprendizajeId: sesion.sesionAprendizajeId,
  };
}

/**
 * Type id, name and description. Position matters as well: actividadesSesion gives the second
 * entry two steps and the last one the instrument, and it numbers the ids by index, so inserting
 * or reordering entries changes all three.
 */
const ACTIVIDADES: [number, string, string][] = [
  [585, 'Inicio', 'Recogemos saberes previos con una pregunta retadora.'],
  [587, 'Desarrollo', 'Trabajamos en equipos la ficha de la sesión.\nSocializamos los resultados.'],
  [588, 'Cierre', 'Reflexionamos sobre lo aprendido y completamos la lista de cotejo.'],
];

/** The activities of a session, each with its sub-activities and resources; the last one carries the instrument. */
export function actividadesSesion(store: SchoolStore, sesionAprendizajeId: number): Doc[] | null {
  const found = sesionDeId(store, sesionAprendizajeId);
  if (!found) return null;
  const { curso, sesion } = found;
  const instrumento = instrumentoSesion(curso, sesion);
  return ACTIVIDADES.map(([tipoActividadId, actividad, descripcion], i) => {
    // Activity ids append one digit to the session id and step ids append two. In session 1200103
    // the second activity is 12001032 and its first step is 1200103 * 100 + 20 + 1 = 120010321.
    // More than nine activities or steps would make these numbers run into each other.
    const actividadAprendizajeId = sesionAprendizajeId * 10 + i + 1;
    // Shared by activities and their steps; a parentId of 0 marks a top-level activity. The
    // instrument id goes on the last activity alone, not on its step, hence the test on parentId.
    // The parameter texto hides the module's texto helper inside this function.
    const base = (id: number, parentId: number, texto: string, nombre: string) => ({
      actividadAprendizajeId: id,
      tipoActividad: actividad,
      tipoActividadId,
      actividad: nombre,
      descripcionActividad: texto,
      instrumentoEvalId: i === ACTIVIDADES.length - 1 && parentId === 0 ? instrumento.instrumentoEvalId : null,
      parentId,
      sesionAprendizajeId,
      secuenciaId: i + 1,
      secuencia: actividad,
    });
    // Index 1, "Desarrollo", keeps both steps; the opening and the closing keep just the first.
    const sub = [1, 2].slice(0, i === 1 ? 2 : 1).map((j) => {
      const id = sesionAprendizajeId * 100 + (i + 1) * 10 + j;
      return {
        ...base(id, actividadAprendizajeId, `Paso ${j} de ${actividad.toLowerCase()}.`, `${actividad} ${j}`),
        recursoActividad: [
          {
            ...recurso(`RA-${id}`, 'Video de apoyo', `https://videos.losalamos.example/${id}`, TIPO_VIDEO, null),
            actividadAprendizajeId: id,
          },
        ],
      };
    });
    // The last activity holds the instrument twice, as an id from base and as the whole document
    // here. Both come from the same object, so they agree.
    return {
      ...base(actividadAprendizajeId, 0, descripcion, actividad),
      subActividad: sub,
      recursoActividad: [
        {
          ...recurso(
            `RA-${actividadAprendizajeId}`,
            `Diapositivas: ${actividad}`,
            'Presentación de la actividad.',
            401,
            `drive-ppt-${actividadAprendizajeId}`,
          ),
          actividadAprendizajeId,
        },
      ],
      instrumento: i === ACTIVIDADES.length - 1 ? instrumento : null,
    };
  });
}

/** The resources of a session as its realtime side keeps them, keyed by id; one of them is hidden. */
export function recursosSesion(store: SchoolStore, sesionAprendizajeId: number): Doc | null {
  const found = sesionDeId(store, sesionAprendizajeId);
  if (!found) return null;
  const titulo = tituloSesion(found.curso, found.sesion);
  // These use capitalised field names and RF- ids, unlike the RS- resources of aprendizajeSesion,
  // so the two lists cannot be matched by id. The link has its address in both Descripcion and
  // Url, and the answer sheet is the hidden one, with Oculto 1.
  const items: Doc[] = [
    {
      RecursoDidacticoId: `RF-${sesionAprendizajeId}-1`,
      TipoId: TIPO_PDF,
      Descripcion: `Ficha: ${titulo}`,
      Titulo: 'Ficha de trabajo',
      DriveId: `drive-ficha-${sesionAprendizajeId}`,
      Url: null,
      Oculto: 0,
    },
    {
      RecursoDidacticoId: `RF-${sesionAprendizajeId}-2`,
      TipoId: TIPO_VINCULO,
      Descripcion: `https://recursos.losalamos.example/sesiones/${sesionAprendizajeId}`,
      Titulo: 'Página de la sesión',
      DriveId: null,
      Url: `https://recursos.losalamos.example/sesiones/${sesionAprendizajeId}`,
      Oculto: 0,
    },
    {
      RecursoDidacticoId: `RF-${sesionAprendizajeId}-3`,
      TipoId: TIPO_DOCUMENTO,
      Descripcion: 'Solucionario para el docente',
      Titulo: 'Solucionario',
      DriveId: `drive-sol-${sesionAprendizajeId}`,
      Url: null,
      Oculto: 1,
    },
  ];
  // The key repeats the id stored inside the record. The suffixes must stay distinct, because a
  // repeated id would silently replace the earlier resource.
  return Object.fromEntries(items.map((r) => [r.RecursoDidacticoId as string, r]));
}

export function sesionDeId(
  store: SchoolStore,
  sesionAprendizajeId: number,
): { curso: Curso; unidad: UnidadPlan; sesion: SesionPlan } | undefined {
  // A session id is its syllabus id followed by four digits: 1200103 / 10000 rounds down to 120.
  // That avoids searching every course, and it stops working if a syllabus ever numbers past 9999.
  const curso = cursoDeSilabo(store, Math.floor(sesionAprendizajeId / 10000));
  if (!curso) return undefined;
  for (const unidad of unidadesCurso(store, curso)) {
    // The prefix only names the course. The full id still has to match a planned session,
    // otherwise the search ends in undefined.
    const sesion = unidad.sesiones.find((s) => s.sesionAprendizajeId === sesionAprendizajeId);
    if (sesion) return { curso, unidad, sesion };
  }
  return undefined;
}

// ---- Attendance ----------------------------------------------------------------------------------

/** Course attendance values: the note value id the app sends, the state it stands for and its name. */
export const VALORES_ASISTENCIA: Record<string, { estadoId: number; nombre: string }> = {
  '5': { estadoId: 285, nombre: 'Puntual' },
  '7': { estadoId: 286, nombre: 'Tarde' },
  '6': { estadoId: 287, nombre: 'Ausencia' },
  '8': { estadoId: 288, nombre: 'Tardanza Justificada' },
  '9': { estadoId: 289, nombre: 'Ausencia Justificada' },
};
/**
 * The reverse view by state id, built from the table above so that the names cannot drift apart.
 * School attendance uses it too, as both kinds share these states.
 */
export const NOMBRE_ESTADO: Record<number, string> = Object.fromEntries(
  Object.values(VALORES_ASISTENCIA).map((v) => [v.estadoId, v.nombre]),
);
/**
 * marcarGeneral tests for this value alone, so any other number it receives, SALIDA included, is
 * handled as an exit.
 */
export const ENTRADA = 419;
export const SALIDA = 420;
/** Entries after this hour are late. */
const HORA_LIMITE = '08:00';

/** The app suggests reasons for 381, 382, 383 and 638; "Otros" has none. */
export const TIPOS_JUSTIFICACION = [
  { tipoJustificacionId: 381, nombre: 'Retraso en el transporte' },
  { tipoJustificacionId: 382, nombre: 'Concurso o actividad externa' },
  { tipoJustificacionId: 383, nombre: 'Salud' },
  { tipoJustificacionId: 638, nombre: 'Viaje' },
  { tipoJustificacionId: 4, nombre: 'Otros' },
];
/** The type of the justified days the school recorded before the app. */
const TIPO_JUSTIFICACION_SEMBRADA = 383;

/** A student's code on their QR card: the document number and, after "*", the person id. */
export function codigoQR(persona: Doc): string {
  // Document number 12345678 and person 50 give "12345678*50". A person without a document number
  // still gets a code, "*50".
  return `${texto(persona.numDoc)}*${persona.personaId}`;
}

export function alumnoDeCodigo(store: SchoolStore, codigo: unknown): Doc | undefined {
  if (typeof codigo !== 'string' || !codigo.includes('*')) return undefined;
  // Cuts at the last "*", since the id stands at the end and the document number is free text.
  const id = Number(codigo.slice(codigo.lastIndexOf('*') + 1));
  const persona = Number.isInteger(id) ? store.get('persona', id) : undefined;
  // Rebuilding the code and comparing it whole rejects a right id with a wrong document number,
  // and also spellings that Number accepts, such as "050" for 50. A person without _apoderadoId is
  // refused even if the code matches.
  return persona && codigoQR(persona) === codigo && persona._apoderadoId !== undefined ? persona : undefined;
}

/** The students of a course, by surname and name. */
export function alumnosCurso(store: SchoolStore, curso: Curso): Doc[] {
  // Compared under Spanish rules, so ñ sorts after n and accented surnames do not fall behind z.
  // Ids with no person record are dropped before the sort.
  const key = (p: Doc) => `${texto(p.apellidoPaterno)} ${texto(p.apellidoMaterno)} ${texto(p.nombres)}`;
  return curso.alumnoIds
    .map((id) => store.get('persona', id))
    .filter((p): p is Doc => p !== undefined)
    .sort((a, b) => key(a).localeCompare(key(b), 'es'));
}

/**
 * Used in two roles: as the id of the record that says a day was taken, and as the group of that
 * day's student records. Both must be built here to match.
 */
const claveCurso = (cargaCursoId: number, dia: Dia) => `${cargaCursoId}|${dia}`;

/** The days a course's attendance was taken in a period: every class day before today, and the days the teacher saved. */
export function diasAsistenciaCurso(store: SchoolStore, plan: PlanStore, curso: Curso, periodo: Periodo): Dia[] {
  const hoy = ahora(store).dia;
  // Stops at yesterday: today's attendance exists only once the teacher has saved it.
  const sembrados = diasDeClase(curso, periodo, sumarDias(hoy, -1));
  const guardados = plan
    .all('asistenciaCursoDia', curso.cargaCursoId)
    .map((d) => d.dia as Dia)
    .filter((d) => d >= periodo.desde && d <= periodo.hasta);
  // The set removes a class day that was also saved. Sorting the texts and reversing puts the
  // latest day first.
  return [...new Set([...sembrados, ...guardados])].sort().reverse();
}

function valorSembrado(alumnoId: number, cargaCursoId: number, dia: Dia): string {
  const r = azar(`curso|${cargaCursoId}|${alumnoId}|${dia}`);
  // Cut points on one draw: 0.90 is under 0.94 and gives '7', late; 0.99 passes them all and gives
  // '9', a justified absence. Value '8' is never seeded. Course, student and day are all in the
  // draw's key.
  return r < 0.86 ? '5' : r < 0.94 ? '7' : r < 0.98 ? '6' : '9';
}

/** One student's course attendance of a day: as saved, else as the school took it; null when none was taken. */
export function asistenciaCursoAlumno(
  store: SchoolStore,
  plan: PlanStore,
  curso: Curso,
  periodo: Periodo,
  alumno: Doc,
  dia: Dia,
): Doc | null {
  const cargaCursoId = curso.cargaCursoId;
  const alumnoId = alumno.personaId as number;
  const guardado = plan.get('asistenciaCurso', `${claveCurso(cargaCursoId, dia)}|${alumnoId}`);
  const diaGuardado = plan.get('asistenciaCursoDia', claveCurso(cargaCursoId, dia));
  // Once the teacher has saved a day, the seeded values are off for the whole class. A student
  // missing from that save gets null rather than an invented value.
  const sembrado = !diaGuardado && dia < ahora(store).dia && diasDeClase(curso, periodo).includes(dia);
  if (!guardado && !sembrado) return null;
  // A saved record without a value falls back to the seeded one. Whatever is saved must be a key
  // of VALORES_ASISTENCIA, because the state's name and id are read from it below.
  const valor = (guardado?.valorTipoNotaId as string | undefined) ?? valorSembrado(alumnoId, cargaCursoId, dia);
  const estado = VALORES_ASISTENCIA[valor];
  // Matters for seeded records only. A saved one is judged by its own fields: a type above 0 or a
  // description gives it a justification id, and with neither the id is empty.
  const justificada = valor === '8' || valor === '9';
  const carga = store.get('cargaCurso', cargaCursoId) as Doc;
  return {
    asistenciaSesionId: `AC-${cargaCursoId}-${dia.replaceAll('-', '')}-${alumnoId}`,
    fechaAsistencia: textoDia(dia),
    hora: (guardado?.hora as string | undefined) ?? horaClase(curso, diaSemana(dia)),
    alumnoId,
    calendarioPeriodoId: periodo.calendarioPeriodoId,
    cargaCursoId,
    periodoId: store.get('cargaAcademica', carga.cargaAcademicaId as number)?.periodoId ?? 0,
    grupoId: carga.grupoId,
    nombres: alumno.nombres ?? '',
    apellidos: `${texto(alumno.apellidoPaterno)} ${texto(alumno.apellidoMaterno)}`.trim(),
    foto: alumno.foto ?? '',
    valorTipoNotaId: valor,
    tipoNota: estado.nombre,
    estadoId: estado.estadoId,
    justificacionId: guardado
      ? (guardado.tipoJustificacionId as number) > 0 || guardado.descripcion
        ? `JC-${alumnoId}-${dia}`
        : ''
      : justificada
        ? `JC-${alumnoId}-${dia}`
        : '',
    descripcion: guardado ? ((guardado.descripcion as string | undefined) ?? '') : justificada ? 'Cita médica' : '',
    tipoJustificacionId: guardado
      ? ((guardado.tipoJustificacionId as number | undefined) ?? 0)
      : justificada
        ? TIPO_JUSTIFICACION_SEMBRADA
        : 0,
  };
}

export function guardarAsistenciaCurso(
  plan: PlanStore,
  cargaCursoId: number,
  dia: Dia,
  registros: readonly { alumnoId: number }[],
  hora: string,
): void {
  // Marks the day as taken even when registros is empty; asistenciaCursoAlumno needs this record
  // to stop using seeded values. It is grouped by course so that diasAsistenciaCurso can list the
  // saved days.
  plan.put('asistenciaCursoDia', claveCurso(cargaCursoId, dia), { cargaCursoId, dia }, cargaCursoId);
  // Saving a day again replaces the records of the students sent and leaves those of the others.
  // hora comes after the spread, so it wins over an hour inside the record.
  for (const r of registros) {
    plan.put(
      'asistenciaCurso',
      `${claveCurso(cargaCursoId, dia)}|${r.alumnoId}`,
      { ...r, hora },
      claveCurso(cargaCursoId, dia),
    );
  }
}

/** Where a student sits this year: their academic load, for the school-attendance answers. */
export function cargaDeAlumno(store: SchoolStore, alumnoId: number): Doc | undefined {
  // Scans the loads and takes the first that lists the student. A student in none gives undefined,
  // which the callers treat as having no attendance.
  return store.all('cargaAcademica').find((c) => (c._alumnoIds as number[]).includes(alumnoId));
}

export function periodosDeCarga(store: SchoolStore, cargaAcademica: Doc): Periodo[] {
  // An academic load has no periods of its own here, so they are borrowed from the first of its
  // courses. A load without courses yields an empty list, and then no day falls in a period.
  const carga = store.all('cargaCurso').find((c) => c.cargaAcademicaId === cargaAcademica.cargaAcademicaId);
  const curso = carga ? cursoDeSilabo(store, carga.cargaCursoId as number) : undefined;
  return curso ? periodosCurso(store, curso) : [];
}

/**
 * Student 50 gets "AG-50-" plus the day's eight digits. asistenciaGeneralPorId takes this text
 * apart again, so the two formats must change together.
 */
const idAsistencia = (alumnoId: number, dia: Dia) => `AG-${alumnoId}-${dia.replaceAll('-', '')}`;

/**
 * One draw picks the case: below 0.04 absent, with both hours empty; below 0.12 late; otherwise on
 * time. The minutes use separate keys, so they do not depend on which part of the range the first
 * draw hit.
 */
function marcaSembrada(alumnoId: number, dia: Dia): Doc {
  const r = azar(`general|${alumnoId}|${dia}`);
  const minuto = (x: number) => String(Math.floor(x)).padStart(2, '0');
  if (r < 0.04) return { estadoIngresoId: 287, horaIngreso: '', estadoSalidaId: 287, horaSalida: '' };
  if (r < 0.12)
    return {
      estadoIngresoId: 286,
      horaIngreso: `08:${minuto(5 + azar(`t|${alumnoId}|${dia}`) * 25)}`,
      estadoSalidaId: 285,
      horaSalida: '13:30',
    };
  // With draws from 0 up to 1, entries fall between 07:30 and 07:58, and late ones between 08:05
  // and 08:29, which agrees with HORA_LIMITE. A draw of 0.5 gives 30 + 14.5, cut to 07:44.
  return {
    estadoIngresoId: 285,
    horaIngreso: `07:${minuto(30 + azar(`p|${alumnoId}|${dia}`) * 29)}`,
    estadoSalidaId: 285,
    horaSalida: '13:30',
  };
}

/** One day of a student's school attendance: as marked, else as the school recorded it; null when nothing was. */
export function asistenciaGeneral(store: SchoolStore, plan: PlanStore, alumnoId: number, dia: Dia): Doc | null {
  const guardado = plan.get('asistenciaGeneral', `${alumnoId}|${dia}`);
  // The stored document is complete, so it is returned as it is and nothing seeded is mixed in.
  if (guardado) return guardado;
  const carga = cargaDeAlumno(store, alumnoId);
  return carga ? asistenciaSembrada(carga, periodosDeCarga(store, carga), alumnoId, dia, ahora(store).dia) : null;
}

/** What the school recorded for a student on a past school day, before any mark; null on other days. */
export function asistenciaSembrada(
  carga: Doc,
  periodos: readonly Periodo[],
  alumnoId: number,
  dia: Dia,
  hoy: Dia,
): Doc | null {
  // Today and later days have no seeded record, which is why a student's first mark of the day
  // starts from a blank one.
  if (dia >= hoy) return null;
  const periodo = periodoDelDia(periodos, dia);
  // Besides weekdays 0 and 6, days that fall outside all the given periods have no record.
  if (!periodo || diaSemana(dia) === 0 || diaSemana(dia) === 6) return null;
  return registroGeneral(alumnoId, dia, periodo, carga, marcaSembrada(alumnoId, dia));
}

/**
 * Fills the full record from a mark that may be partial. With an empty mark both states are 0,
 * both hours are empty and both names read "Sin registro", the starting point marcarGeneral needs.
 */
function registroGeneral(alumnoId: number, dia: Dia, periodo: Periodo | undefined, carga: Doc, marca: Doc): Doc {
  return {
    asistenciaId: idAsistencia(alumnoId, dia),
    alumnoId,
    calendarioPeriodoId: periodo?.calendarioPeriodoId ?? 0,
    grupoId: carga.seccionId,
    periodoId: carga.periodoId,
    programaEducativoId: carga._programaEduId,
    georeferenciaId: 1,
    fechaAsistencia: textoDia(dia),
    estadoIngresoId: marca.estadoIngresoId ?? 0,
    horaIngreso: marca.horaIngreso ?? '',
    estadosIngresoNombre: NOMBRE_ESTADO[marca.estadoIngresoId as number] ?? 'Sin registro',
    estadoSalidaId: marca.estadoSalidaId ?? 0,
    horaSalida: marca.horaSalida ?? '',
    estadosSalidaNombre: NOMBRE_ESTADO[marca.estadoSalidaId as number] ?? 'Sin registro',
  };
}

/** Records an entry or exit of a student on a day; an earlier mark of the same kind stands. Answers whether it was new. */
export function marcarGeneral(
  store: SchoolStore,
  plan: PlanStore,
  alumno: Doc,
  dia: Dia,
  estado: number,
  hora: string,
): boolean {
  const alumnoId = alumno.personaId as number;
  const carga = cargaDeAlumno(store, alumnoId);
  // False also covers a student without an academic load, so the caller cannot tell this from a
  // repeated mark.
  if (!carga) return false;
  // On a past school day this may be the seeded record, whose hours then count as earlier marks. A
  // seeded absence has empty hours, so it can still be marked.
  const actual =
    asistenciaGeneral(store, plan, alumnoId, dia) ??
    registroGeneral(alumnoId, dia, periodoDelDia(periodosDeCarga(store, carga), dia), carga, {});
  const hhmm = hora.slice(0, 5);
  let next: Doc;
  if (estado === ENTRADA) {
    if (actual.horaIngreso) return false;
    // Text comparison works because hours have two digits: "08:00" is on time and "08:01" is late.
    // Seconds were cut off before, so "08:00:45" is on time as well.
    const estadoIngresoId = hhmm <= HORA_LIMITE ? 285 : 286;
    next = { ...actual, horaIngreso: hhmm, estadoIngresoId, estadosIngresoNombre: NOMBRE_ESTADO[estadoIngresoId] };
  } else {
    // An exit does not need an entry first; the record then keeps its blank or absent entry state.
    if (actual.horaSalida) return false;
    next = { ...actual, horaSalida: hhmm, estadoSalidaId: 285, estadosSalidaNombre: NOMBRE_ESTADO[285] };
  }
  // Stores the whole record, so a later exit keeps the entry made before it and asistenciaGeneral
  // can answer from it alone.
  plan.put('asistenciaGeneral', `${alumnoId}|${dia}`, next, alumnoId);
  return true;
}

export function asistenciaGeneralPorId(store: SchoolStore, plan: PlanStore, asistenciaId: unknown): Doc | null {
  // Reverses idAsistencia: the digits after the student are split into year, month and day and
  // joined with hyphens. Anything that is not text in this exact form answers null.
  const m = typeof asistenciaId === 'string' ? /^AG-(\d+)-(\d{4})(\d{2})(\d{2})$/.exec(asistenciaId) : null;
  return m ? asistenciaGeneral(store, plan, Number(m[1]), `${m[2]}-${m[3]}-${m[4]}`) : null;
}

// ---- Tasks ---------------------------------------------------------------------------------------

/** What each student of a course delivered for a seeded task; tasks the app made have no deliveries yet. */
export function entregasTarea(store: SchoolStore, tarea: Doc): Doc[] {
  const curso = cursoDeSilabo(store, tarea.silaboEventoId as number);
  if (!curso) return [];
  // Milliseconds here, not a day as in the attendance functions, because the due date is compared
  // to the moment.
  const hoy = ahora(store).ms;
  // A task without a numeric due date never counts as due. Since a delivery requires this, the
  // cast of fechaEntregaInt below is sound.
  const vencida = typeof tarea.fechaEntregaInt === 'number' && tarea.fechaEntregaInt < hoy;
  const sembrada = tarea._sembrada === true && tarea.estadoId === 264;
  return alumnosCurso(store, curso).map((alumno) => {
    const alumnoId = alumno.personaId as number;
    const tareaId = tarea.tareaId as string;
    // A single draw decides the whole delivery of a due, seeded task: under 0.55 delivered and
    // graded, from there to 0.8 delivered without a grade, above that not delivered. Late ones lie
    // under 0.3, so they are graded too. Moving one limit can change these overlaps.
    const r = azar(`tarea|${tareaId}|${alumnoId}`);
    const entregado = sembrada && vencida && r < 0.8;
    const calificado = entregado && r < 0.55;
    // Grades run from 10 to 20 in half points, by doubling, rounding and halving: a draw of 0.37
    // gives 13.7, then 27.4, 27 and finally 13.5.
    const nota = calificado ? Math.round((10 + azar(`nota|${tareaId}|${alumnoId}`) * 10) * 2) / 2 : null;
    const valor = nota === null ? null : valorDeNota(TN_LITERAL, nota);
    // Tasks seeded for the portal's cases mark some deliveries late and one a video link.
    const tardia = entregado && tarea._tardias === true && r < 0.3;
    const video = entregado && tarea._videoEntregado === true && r >= 0.4 && r < 0.55;
    // A delivery has exactly one file: a stored PDF when the draw is under 0.4, otherwise a link,
    // or the video where the task asks for one. The three forms can share an id because they
    // exclude each other.
    const archivos = entregado
      ? [
          video
            ? {
                tareaId,
                alumnoId,
                repositorio: false,
                nombre: 'Mi video explicativo',
                path: 'https://youtu.be/dQw4w9WgXcQ',
                silaboEventoId: curso.silaboEventoId,
                id: `TAF-${tareaId}-${alumnoId}`,
              }
            : r < 0.4
              ? {
                  tareaId,
                  alumnoId,
                  repositorio: true,
                  nombre: `tarea_${String(alumno.apellidoPaterno).toLowerCase()}.pdf`,
                  path: `https://archivos.losalamos.example/tareas/${tareaId}/${alumnoId}.pdf`,
                  silaboEventoId: curso.silaboEventoId,
                  id: `TAF-${tareaId}-${alumnoId}`,
                }
              : {
                  tareaId,
                  alumnoId,
                  repositorio: false,
                  nombre: 'Enlace a mi trabajo',
                  path: `https://documentos.losalamos.example/d/${alumnoId}-${tareaId}`,
                  silaboEventoId: curso.silaboEventoId,
                  id: `TAF-${tareaId}-${alumnoId}`,
                },
        ]
      : [];
    // The delivery time moves from the due date in whole hours of 3,600,000 ms: 1 to 71 after it
    // when late, 0 to 71 before it otherwise. A draw of 0.5 gives 36 hours either way. evalDetalle
    // is filled only for a graded task that names an indicator.
    return {
      rubroEvalProcesoId: tarea.rubroEvalProcesoId ?? null,
      tareaId,
      alumnoId,
      entregado,
      fechaEntrega: entregado
        ? (tarea.fechaEntregaInt as number) +
          (tardia
            ? 1 + Math.floor(azar(`hora|${tareaId}|${alumnoId}`) * 71)
            : -Math.floor(azar(`hora|${tareaId}|${alumnoId}`) * 72)) *
            3_600_000
        : null,
      valorTipoNotaId: valor?.valorTipoNotaId ?? null,
      silaboEventoId: curso.silaboEventoId,
      fechaServidor: hoy,
      nota,
      archivos,
      evalDetalle:
        calificado && typeof tarea.desempenioIcdId === 'number'
          ? [
              {
                desempenioIcdId: tarea.desempenioIcdId,
                tareaId,
                valorTipoNotaId: valor?.valorTipoNotaId ?? null,
                alumnoId,
                nota,
              },
            ]
          : [],
    };
  });
}

// ---- Evidence ------------------------------------------------------------------------------------

/** A student's evidence for a session: as changed on the server, else what the student sent after a done session. */
export function evidenciaSesion(
  store: SchoolStore,
  plan: PlanStore,
  sesionAprendizajeId: number,
  alumnoId: number,
): Doc | null {
  // Read before any check of session, course or date, so a stored change is answered even for a
  // session that has not taken place.
  const guardada = plan.get('evidencia', `${sesionAprendizajeId}|${alumnoId}`);
  if (guardada) return guardada;
  const found = sesionDeId(store, sesionAprendizajeId);
  // Null means that the session is unknown or the student is not in its course. A student who
  // simply sent nothing gets an empty, undelivered record instead.
  if (!found || !found.curso.alumnoIds.includes(alumnoId)) return null;
  const paso = found.sesion.dia < ahora(store).dia;
  // One draw sets the amount: under 0.3 a photo and a link, under 0.7 the photo alone, from 0.7
  // nothing. Entregado is true under 0.5, so a draw of 0.6 has a photo attached but is not
  // delivered.
  const r = azar(`evidencia|${sesionAprendizajeId}|${alumnoId}`);
  if (!paso || r >= 0.7) return { Entregado: false, FechaEntrega: null, Adjuntos: {} };
  const fecha = msDe(found.sesion.dia, '18:00');
  const adjuntos: Doc = {
    [`EV-${sesionAprendizajeId}-${alumnoId}-1`]: {
      DriveId: `drive-ev-${sesionAprendizajeId}-${alumnoId}`,
      Nombre: 'foto_cuaderno.jpg',
      Path: evidenciaSembrada(sesionAprendizajeId, alumnoId),
      Repositorio: true,
    },
  };
  if (r < 0.3)
    adjuntos[`EV-${sesionAprendizajeId}-${alumnoId}-2`] = {
      DriveId: null,
      Nombre: 'Mi presentación',
      Path: `https://documentos.losalamos.example/p/${alumnoId}-${sesionAprendizajeId}`,
      Repositorio: false,
    };
  return { Entregado: r < 0.5, FechaEntrega: fecha, Adjuntos: adjuntos };
}

// ---- Planning comments ---------------------------------------------------------------------------

/** The academic coordinator's comments on a syllabus's plan; each names a unit and a session. */
export function comentariosPlanificacion(store: SchoolStore, silaboEventoId: number): Doc[] {
  const det = cursoDetalle(store, silaboEventoId);
  if (!det) return [];
  // The coordinator is a teacher of the school.
  const coordinador = store.get('persona', 104);
  const usuarioId = 304;
  // Three units at most, one for each text below. Raising this limit needs more texts, or
  // contenido would be undefined. A syllabus with fewer units gets fewer comments.
  const unidades = unidadesCurso(store, det.curso).slice(0, 3);
  const textos = [
    'Revisé la unidad: las actividades están bien secuenciadas. Sugiero agregar una evaluación diagnóstica.',
    'Por favor, precise el propósito de la sesión y vincúlelo con la situación significativa.',
    'Buen trabajo con los recursos; recuerde publicarlos antes de la sesión. Guía: https://recursos.colegio.example/guia-sesiones',
  ];
  return unidades.map((u, i) => {
    // The first comment names its unit's first session, the second the second, and so on, wrapping
    // in a short unit. A unit must have at least one session, since its fields are read directly.
    const sesion = u.sesiones[i % u.sesiones.length];
    // The comments fall three, two and one days before the session's period starts, and their
    // hours are 10:15, 11:15 and 12:15, so a later unit's text has a later hour.
    const fecha = sumarDias(sesion.periodo.desde, -3 + i);
    return {
      interaccionTextualId: `ITX-${silaboEventoId}-${i + 1}`,
      contenido: textos[i],
      fecha: textoDia(fecha),
      foto: coordinador?.foto ?? '',
      hora: `1${i}:15`,
      nombres: coordinador
        ? `${coordinador.nombres} ${coordinador.apellidoPaterno} ${coordinador.apellidoMaterno}`
        : 'Coordinación académica',
      origen: 1,
      personaId: coordinador?.personaId ?? 0,
      sesion: tituloSesion(det.curso, sesion),
      sesionId: sesion.sesionAprendizajeId,
      silabo: (store.get('silaboEvento', silaboEventoId)?.titulo as string | undefined) ?? det.curso.nombre,
      silaboId: silaboEventoId,
      unidad: tituloUnidad(det.curso, u.nroUnidad),
      unidadId: u.unidadAprendizajeId,
      usuarioId,
    };
  });
}
