// What grading rests on, derived the same way on every run from the seeded school: the note scales, the
// rubric catalogues and each course's criteria tree (units, sessions, competences, indicators, topics).
import type { Doc, SchoolStore } from './store';
import { ARCHIVOS_PATH } from './uploads';

/** Note scale kinds, as the server numbers them. */
const TIPO_SELECTOR_ICONOS = 409;
const TIPO_VALOR_NUMERICO = 410;
/**
 * Two scales share this kind (the literal one and the two-level one), so a kind does not identify
 * a scale: look scales up by `tipoNotaId`.
 */
export const TIPO_SELECTOR_VALORES = 412;
/** Competence kinds: an area competence and a capacity under it. */
const TIPO_COMPETENCIA = 347;
const TIPO_CAPACIDAD = 348;
/** A rubric built from other rubrics. */
const TIPO_RUBRO_COMPUESTO = 471;

export const TN_LITERAL = 'TN-LIT';
export const TN_NUMERICO = 'TN-NUM';
export const TN_ICONOS = 'TN-ICO';
/** Two levels, achieved or not: the final note reads as a share of 20 points. */
export const TN_DOS_NIVELES = 'TN-DOS';

/**
 * One note scale as written by hand here; tipoNotaEscala and valorTipoNota turn it into the
 * server's records. A scale graded by plain number has an empty `valores`.
 */
interface Scale {
  tipoNotaId: string;
  nombre: string;
  tipoId: number;
  tiponombre: string;
  intervalo: boolean;
  valores: {
    id: string;
    titulo: string;
    alias: string | null;
    /**
     * Both limits belong to the level: valorDeNota compares with >= and <=, and the records say so
     * in their `incluido…` flags.
     */
    min: number | null;
    max: number | null;
    valor: number | null;
    /**
     * A bare file name; valorTipoNota puts the address and the files path before it.
     */
    icono: string | null;
  }[];
}

/**
 * Neighbouring levels meet at a step of 0.01, so a grade from 0 to 20 with at most two decimals
 * falls in exactly one level: 13.99 is a B and 14 an A. Keep that step when changing a limit.
 * Level ids must stay unique across all the scales, because tituloDeNivel searches by the level's
 * id alone.
 */
const SCALES: Scale[] = [
  {
    tipoNotaId: TN_LITERAL,
    nombre: 'Escala literal',
    tipoId: TIPO_SELECTOR_VALORES,
    tiponombre: 'Selector de valores',
    intervalo: true,
    valores: [
      { id: 'VTN-AD', titulo: 'AD', alias: 'Logro destacado', min: 18, max: 20, valor: 20, icono: null },
      { id: 'VTN-A', titulo: 'A', alias: 'Logro esperado', min: 14, max: 17.99, valor: 17, icono: null },
      { id: 'VTN-B', titulo: 'B', alias: 'En proceso', min: 11, max: 13.99, valor: 13, icono: null },
      { id: 'VTN-C', titulo: 'C', alias: 'En inicio', min: 0, max: 10.99, valor: 10, icono: null },
    ],
  },
  {
    tipoNotaId: TN_NUMERICO,
    nombre: 'Escala vigesimal',
    tipoId: TIPO_VALOR_NUMERICO,
    tiponombre: 'Valor numérico',
    intervalo: false,
    valores: [],
  },
  {
    tipoNotaId: TN_ICONOS,
    nombre: 'Caritas',
    tipoId: TIPO_SELECTOR_ICONOS,
    tiponombre: 'Selector de íconos',
    intervalo: true,
    valores: [
      {
        id: 'VTN-FELIZ',
        titulo: 'Muy bien',
        alias: null,
        min: 15,
        max: 20,
        valor: 20,
        icono: '00000000-0000-4000-8000-00000000f001.png',
      },
      {
        id: 'VTN-NEUTRO',
        titulo: 'Regular',
        alias: null,
        min: 11,
        max: 14.99,
        valor: 14,
        icono: '00000000-0000-4000-8000-00000000f002.png',
      },
      {
        id: 'VTN-TRISTE',
        titulo: 'Por mejorar',
        alias: null,
        min: 0,
        max: 10.99,
        valor: 10,
        icono: '00000000-0000-4000-8000-00000000f003.png',
      },
    ],
  },
  {
    tipoNotaId: TN_DOS_NIVELES,
    nombre: 'Logrado o no logrado',
    tipoId: TIPO_SELECTOR_VALORES,
    tiponombre: 'Selector de valores',
    intervalo: true,
    valores: [
      { id: 'VTN-SI', titulo: 'SÍ', alias: 'Logrado', min: 11, max: 20, valor: 20, icono: null },
      { id: 'VTN-NO', titulo: 'NO', alias: 'No logrado', min: 0, max: 10.99, valor: 10, icono: null },
    ],
  },
];

/** The note scales of a course, as `TipoNotaRubroSerial` objects. */
export function tipoNotaEscala(silaboEventoId: number): Doc[] {
  // Every course gets the same four scales under the same ids; `silaboEventoId` is all that
  // differs between two courses' lists. Only the numeric kind has a step (`longitudPaso`), since
  // the others are chosen from levels.
  return SCALES.map((s) => ({
    key: s.tipoNotaId,
    tipoNotaId: s.tipoNotaId,
    silaboEventoId,
    nombre: s.nombre,
    tipoId: s.tipoId,
    tiponombre: s.tiponombre,
    valorDefecto: null,
    longitudPaso: s.tipoId === TIPO_VALOR_NUMERICO ? 1.0 : null,
    intervalo: s.intervalo,
    estatico: true,
    entidadId: 1,
    georeferenciaId: 1,
    organigramaId: 1,
    estadoId: 1,
    tipoFuenteId: 1,
    valorMinimo: 0,
    valorMaximo: 20,
    escalaEvaluacionId: 1,
    escalanombre: 'Vigesimal',
    escalavalorMinimo: 0,
    escalavalorMaximo: 20,
    escalaestado: 1,
    escaladefecto: true,
    escalaentidadId: 1,
    programaEducativoId: null,
  }));
}

/** The values of every scale of a course, as `ValorTipoNotaRubroSerial` objects; icons are served from `origen`. */
export function valorTipoNota(silaboEventoId: number, origen = ''): Doc[] {
  // The numeric scale has no levels and so adds nothing: a course gets 4 + 3 + 2 = 9 records. Each
  // one carries the kind of its scale in `tipoId`.
  return SCALES.flatMap((s) =>
    s.valores.map((v) => ({
      key: v.id,
      valorTipoNotaId: v.id,
      silaboEventoId,
      tipoNotaId: s.tipoNotaId,
      titulo: v.titulo,
      alias: v.alias,
      limiteInferior: v.min,
      limiteSuperior: v.max,
      valorNumerico: v.valor,
      icono: v.icono ? `${origen}${ARCHIVOS_PATH}${v.icono}` : null,
      estadoId: 1,
      incluidoLInferior: true,
      incluidoLSuperior: true,
      tipoId: s.tipoId,
      // Every scale spans 0..20, so a level keeps its limits on the rubrics' range (read by result scales).
      ...resultadoTransf(v),
    })),
  );
}

/**
 * `??` replaces only what is missing, so the lower limit 0 of the lowest level stays 0; `||` would
 * turn it into null.
 */
function resultadoTransf(v: { min?: number | null; max?: number | null; valor?: number | null }): Doc {
  return {
    limiteInferiorTransf: v.min ?? null,
    limiteSuperiorTransf: v.max ?? null,
    valorNumericoTransf: v.valor ?? null,
    incluidoLInferiorTransf: true,
    incluidoLSuperiorTransf: true,
  };
}

/** The letter of a level (its title), or null when there is no such level. */
export function tituloDeNivel(valorTipoNotaId: unknown): string | null {
  // Takes unknown because the id comes from loosely typed records; anything but a text gives null,
  // like an id that no scale has.
  if (typeof valorTipoNotaId !== 'string') return null;
  for (const s of SCALES) for (const v of s.valores) if (v.id === valorTipoNotaId) return v.titulo;
  return null;
}

/** The value of a scale that a grade falls in; null for a scale without values. */
export function valorDeNota(tipoNotaId: string, nota: number): { valorTipoNotaId: string; titulo: string } | null {
  // With the literal scale, 12.5 fails AD (from 18) and A (from 14) and stops at B (11 to 13.99);
  // with the two-level scale the same 12.5 gives SÍ. An unknown scale, or a grade outside every
  // level such as 21, gives null too.
  const scale = SCALES.find((s) => s.tipoNotaId === tipoNotaId);
  const valor = scale?.valores.find((v) => nota >= (v.min ?? 0) && nota <= (v.max ?? 20));
  return valor ? { valorTipoNotaId: valor.id, titulo: valor.titulo } : null;
}

/** Rubric kinds, evaluation forms and scale kinds (`crearRubrosOfflinetipos`). */
export const TIPOS_RUBRO: Doc[] = [
  {
    tipoId: 470,
    objeto: 'T_GC_RUBRO',
    concepto: 'Tipo de rúbrica',
    nombre: 'Rúbrica simple',
    codigo: 'RS',
    parentId: 0,
  },
  {
    tipoId: TIPO_RUBRO_COMPUESTO,
    objeto: 'T_GC_RUBRO',
    concepto: 'Tipo de rúbrica',
    nombre: 'Rúbrica compuesta',
    codigo: 'RC',
    parentId: 0,
  },
  {
    tipoId: 477,
    objeto: 'T_RN_MAE_RUBRO_EVALUACION_PROCESO',
    concepto: 'Forma Evaluacion',
    nombre: 'Individual',
    codigo: 'IND',
    parentId: 0,
  },
  {
    tipoId: 478,
    objeto: 'T_RN_MAE_RUBRO_EVALUACION_PROCESO',
    concepto: 'Forma Evaluacion',
    nombre: 'Grupal',
    codigo: 'GRU',
    parentId: 0,
  },
  {
    tipoId: TIPO_SELECTOR_ICONOS,
    objeto: 'T_GC_TIPO_NOTA',
    concepto: 'Tipo de nota',
    nombre: 'Selector de íconos',
    codigo: 'ICO',
    parentId: 0,
  },
  {
    tipoId: TIPO_VALOR_NUMERICO,
    objeto: 'T_GC_TIPO_NOTA',
    concepto: 'Tipo de nota',
    nombre: 'Valor numérico',
    codigo: 'NUM',
    parentId: 0,
  },
  {
    tipoId: TIPO_SELECTOR_VALORES,
    objeto: 'T_GC_TIPO_NOTA',
    concepto: 'Tipo de nota',
    nombre: 'Selector de valores',
    codigo: 'VAL',
    parentId: 0,
  },
];

/** Evaluation types (`crearRubrosOfflinetipos_evaluacion`). */
export const TIPOS_EVALUACION: Doc[] = [
  { tipoEvaluacionId: 1, nombre: 'Heteroevaluación', estado: true },
  { tipoEvaluacionId: 2, nombre: 'Autoevaluación', estado: true },
  { tipoEvaluacionId: 3, nombre: 'Coevaluación', estado: true },
];

// Competences of an area, each with two capacities; areas without their own list get generic names.
const COMPETENCIAS: Record<string, [string, [string, string]][]> = {
  Matemática: [
    [
      'Resuelve problemas de cantidad',
      ['Traduce cantidades a expresiones numéricas', 'Usa estrategias y procedimientos de estimación y cálculo'],
    ],
    [
      'Resuelve problemas de forma, movimiento y localización',
      ['Modela objetos con formas geométricas', 'Comunica su comprensión sobre las formas y relaciones geométricas'],
    ],
  ],
  Comunicación: [
    [
      'Lee diversos tipos de textos escritos',
      ['Obtiene información del texto escrito', 'Reflexiona y evalúa la forma y el contenido del texto'],
    ],
    [
      'Escribe diversos tipos de textos',
      ['Adecúa el texto a la situación comunicativa', 'Organiza y desarrolla las ideas de forma coherente'],
    ],
  ],
};

/**
 * The same three topics serve every course, whatever its area. arbolCriterios gives each two
 * subtopics, and its subtopic rotation follows this list's length.
 */
const TEMAS = ['Números y operaciones', 'Geometría', 'Estadística'];

/**
 * A course gathered from several stored records by cursoDeSilabo. The functions below build their
 * ids from its numbers by arithmetic, so the same course yields the same ids on every run.
 */
export interface Curso {
  silaboEventoId: number;
  cargaCursoId: number;
  cursoId: number;
  nombre: string;
  anioAcademicoId: number;
  programaEduId: number;
  alumnoIds: number[];
}

/** The course behind a syllabus, or undefined when the school has no such syllabus. */
export function cursoDeSilabo(store: SchoolStore, silaboEventoId: number): Curso | undefined {
  // Follows the syllabus to its course load, and through its plan entry to the course. If any of
  // these links is missing the answer is undefined, so callers get a complete course or none.
  const silabo = store.get('silaboEvento', silaboEventoId);
  if (!silabo) return undefined;
  const carga = store.get('cargaCurso', silabo.cargaCursoId as number);
  const planCurso = store.get('planCurso', silabo.planCursoId as number);
  const curso = planCurso ? store.get('curso', planCurso.cursoId as number) : undefined;
  if (!carga || !curso) return undefined;
  // The academic load only supplies the students, so a course without one is still returned, with
  // an empty list.
  const academica = store.get('cargaAcademica', carga.cargaAcademicaId as number);
  return {
    silaboEventoId,
    cargaCursoId: carga.cargaCursoId as number,
    cursoId: curso.cursoId as number,
    nombre: curso.nombre as string,
    anioAcademicoId: carga.anioAcademicoId as number,
    programaEduId: carga.programaPId as number,
    alumnoIds: (academica?._alumnoIds as number[] | undefined) ?? [],
  };
}

/** The course's grading periods (bimesters 1 to 4), by id. */
export function periodosDe(store: SchoolStore, curso: Curso): number[] {
  // Year and programme make the calendar's id, and one more digit the period's: year 5 and
  // programme 2 give calendar 52 and periods 521 to 524. The programme must stay below 10, or it
  // would run into the year, which diaEscolarHoy recovers by dividing the calendar's id by 10.
  const calendarioAcademicoId = curso.anioAcademicoId * 10 + curso.programaEduId;
  return [1, 2, 3, 4]
    .map((b) => calendarioAcademicoId * 10 + b)
    .filter((id) => store.get('calendarioPeriodo', id) !== undefined);
}

/** Which bimester (1 to 4) a grading period is, or null when it is not one of the course's. */
export function bimestreDe(store: SchoolStore, curso: Curso, calendarioPeriodoId: number): number | null {
  // The place in the list is taken as the bimester: with periods 521 to 524, 523 is at index 2 and
  // gives 3. This relies on the stored periods starting at bimester 1 without a gap.
  const index = periodosDe(store, curso).indexOf(calendarioPeriodoId);
  return index < 0 ? null : index + 1;
}

/**
 * A capacity with its parent's id and name copied in, so it can be used alone once capacidadesDe
 * has flattened the list.
 */
export interface Capacidad {
  competenciaId: number;
  nombre: string;
  /** The area competence it belongs to. */
  parentId: number;
  competencia: string;
  /** 1..4 within the course. */
  orden: number;
  /**
   * Its two indicators. Sessions and rubrics pick one by position, so their order matters.
   */
  desempenioIcdIds: [number, number];
}

export interface Competencia {
  competenciaId: number;
  nombre: string;
  /**
   * 1 or 2 within the course; columnaResultado multiplies it by ten to keep it apart from the
   * capacities' numbers.
   */
  orden: number;
  capacidades: Capacidad[];
}

/**
 * The list is chosen by the course's exact name, accents included, while the ids come from
 * `cursoId` and the position. Renaming a course can therefore change the texts but not the ids;
 * reordering a list gives existing ids to other competences.
 */
export function competenciasDe(curso: Curso): Competencia[] {
  const list = COMPETENCIAS[curso.nombre] ?? [
    [`Competencia 1 de ${curso.nombre}`, [`Capacidad 1.1 de ${curso.nombre}`, `Capacidad 1.2 de ${curso.nombre}`]],
    [`Competencia 2 de ${curso.nombre}`, [`Capacidad 2.1 de ${curso.nombre}`, `Capacidad 2.2 de ${curso.nombre}`]],
  ];
  return list.map(([nombre, caps], c) => {
    // Course 3 has competences 3100 and 3200, with capacities 3101, 3102, 3201 and 3202; capacity
    // 3101 has indicators 31011 and 31012.
    const competenciaId = curso.cursoId * 1000 + (c + 1) * 100;
    return {
      competenciaId,
      nombre,
      orden: c + 1,
      capacidades: caps.map((cap, k) => {
        const id = competenciaId + k + 1;
        return {
          competenciaId: id,
          nombre: cap,
          parentId: competenciaId,
          competencia: nombre,
          orden: c * 2 + k + 1,
          desempenioIcdIds: [id * 10 + 1, id * 10 + 2],
        };
      }),
    };
  });
}

/**
 * In `orden` order: the capacity at index i has `orden` i + 1, which arbolCriterios relies on when
 * it picks a unit's pair.
 */
export const capacidadesDe = (curso: Curso): Capacidad[] => competenciasDe(curso).flatMap((c) => c.capacidades);

/** The result column of a competence or capacity in one bimester. */
export function columnaResultado(curso: Curso, bimestre: number, orden: number, esCompetencia: boolean): number {
  // Syllabus 7 in bimester 2 gives capacity 3 the column 7203 and competence 2 the column 7220.
  // Capacities use the last digit and competences the tens, so the two never meet. Rubrics and the
  // criteria tree must both take their columns from here to agree.
  return curso.silaboEventoId * 1000 + bimestre * 100 + (esCompetencia ? orden * 10 : orden);
}

/** What a seeded rubric takes from its course, period, capacity and session, with the school's defaults. */
export function rubroDeCapacidad(
  curso: Curso,
  bimestre: number,
  calendarioPeriodoId: number,
  cap: Capacidad,
  sesionAprendizajeId: number,
  tipoNotaId: string,
): Doc {
  // Only the shared part of a rubric: it sets no id or title of its own. The result column is the
  // capacity's, not its competence's, and the indicator is the capacity's first one.
  return {
    subtitulo: cap.nombre,
    colorFondo: '#1976D2',
    mColorFondo: false,
    competenciaId: cap.competenciaId,
    calendarioPeriodoId,
    ocultarColumna: false,
    tipoFormulaId: 0,
    silaboEventoId: curso.silaboEventoId,
    tipoRedondeoId: 1,
    valorRedondeoId: 1,
    rubroEvalResultadoId: columnaResultado(curso, bimestre, cap.orden, false),
    tipoNotaId,
    sesionAprendizajeId,
    desempenioIcdId: cap.desempenioIcdIds[0],
    tipoEvaluacionId: 1,
  };
}

/**
 * With `s` 0 it is the topic itself, otherwise a subtopic: course 3 has topic 3010 with subtopics
 * 3011 and 3012, then 3020, and so on.
 */
const temaId = (curso: Curso, t: number, s = 0) => curso.cursoId * 1000 + (t + 1) * 10 + s;

/** The units of a course in one bimester: two per bimester, three sessions each. */
export function unidadesDe(
  curso: Curso,
  bimestre: number,
): { unidadAprendizajeId: number; nroUnidad: number; sesiones: number[] }[] {
  // Units are numbered through the year, so bimester 2 holds units 3 and 4. For syllabus 7 they
  // are 703 and 704, and the sessions of the first are 70301 to 70303.
  return [1, 2].map((u) => {
    const nroUnidad = (bimestre - 1) * 2 + u;
    const unidadAprendizajeId = curso.silaboEventoId * 100 + nroUnidad;
    return { unidadAprendizajeId, nroUnidad, sesiones: [1, 2, 3].map((s) => unidadAprendizajeId * 100 + s) };
  });
}

/** The criteria tree of a course in one grading period, under the keys of "getDatosParaCrearRubro". */
export function arbolCriterios(curso: Curso, calendarioPeriodoId: number, bimestre: number): Record<string, Doc[]> {
  // Builds flat tables that refer to each other by id. `bimestre` drives the numbering while
  // `calendarioPeriodoId` is only copied into the units, so the caller must pass a matching pair,
  // as bimestreDe gives.
  const competencias = competenciasDe(curso);
  const capacidades = competencias.flatMap((c) => c.capacidades);
  const tree: Record<string, Doc[]> = {
    unidades: [],
    sesiones: [],
    competencias: [],
    desempenioIcds: [],
    icds: [],
    campotematicos: [],
    sesionesCompetencia: [],
    sesionesDesempenioIcds: [],
    sesionesCampoTematicos: [],
    unidadCampoTematicos: [],
    unidadCompetencias: [],
    unidadDesempenioIcds: [],
  };
  // Every bimester's tree lists all the course's criteria: 2 competences, 4 capacities and 8
  // indicators. The units and sessions further down then point at the ones they work on.
  for (const c of competencias) {
    tree.competencias.push({
      competenciaId: c.competenciaId,
      nombre: c.nombre,
      superCompetenciaId: null,
      tipoId: TIPO_COMPETENCIA,
    });
    for (const cap of c.capacidades) {
      tree.competencias.push({
        competenciaId: cap.competenciaId,
        nombre: cap.nombre,
        superCompetenciaId: c.competenciaId,
        tipoId: TIPO_CAPACIDAD,
      });
      cap.desempenioIcdIds.forEach((id, j) => {
        // One number serves as performance, indicator and the link between them, since here they
        // match one to one.
        tree.desempenioIcds.push({ desempenioIcdId: id, desempenioId: id, icdId: id, tipoId: 1 });
        tree.icds.push({ icdId: id, titulo: `${cap.nombre}: indicador ${j + 1}` });
      });
    }
  }
  TEMAS.forEach((titulo, t) => {
    tree.campotematicos.push({ campoTematicoId: temaId(curso, t), titulo, estado: 1, parentId: null });
    for (const s of [1, 2])
      tree.campotematicos.push({
        campoTematicoId: temaId(curso, t, s),
        titulo: `${titulo} ${s}`,
        estado: 1,
        parentId: temaId(curso, t),
      });
  });
  // Topics turn every 3 and subtopics every 2, so six consecutive numbers reach all six subtopics:
  // 1 gives the second topic's subtopic 2, and 6 the first topic's subtopic 1.
  const subtema = (n: number) => temaId(curso, n % TEMAS.length, (n % 2) + 1);

  // Sessions are numbered through the year: bimester 3 starts from 12, so its first session is 13.
  // The 6 is the two units of three sessions from unidadesDe and must change with them.
  let nroSesion = (bimestre - 1) * 6;
  for (const unidad of unidadesDe(curso, bimestre)) {
    tree.unidades.push({
      unidadAprendizajeId: unidad.unidadAprendizajeId,
      nroUnidad: unidad.nroUnidad,
      titulo: `Unidad ${unidad.nroUnidad}: ${curso.nombre}`,
      silaboEventoId: curso.silaboEventoId,
      calendarioPeriodoId,
    });
    // Each unit works on two neighbouring capacities and shares one with the next unit: unit 1
    // takes the first and second, unit 2 the second and third, unit 4 the fourth and again the
    // first. The 4 is the number of capacities in a course.
    const caps = [capacidades[(unidad.nroUnidad - 1) % 4], capacidades[unidad.nroUnidad % 4]];
    caps.forEach((cap, k) => {
      // Each level of link adds a digit to its parent's id: unit 703 has 7031 and 7032, and 7031
      // has the indicator links 70311 and 70312.
      const unidadCompetenciaId = unidad.unidadAprendizajeId * 10 + k + 1;
      // The parent's column comes from the capacity's `orden`: 1 and 2 round up to competence 1, 3
      // and 4 to competence 2.
      tree.unidadCompetencias.push({
        competenciaId: cap.competenciaId,
        unidadCompetenciaId,
        unidadAprendizajeId: unidad.unidadAprendizajeId,
        competenciaResultadoId: columnaResultado(curso, bimestre, cap.orden, false),
        competenciaEvaluable: true,
        competenciaResultadoPadreId: columnaResultado(curso, bimestre, Math.ceil(cap.orden / 2), true),
        competenciaEvaluablePadre: true,
      });
      cap.desempenioIcdIds.forEach((desempenioIcdId, j) => {
        const unidadCompetenciaDesempenioIcdId = unidadCompetenciaId * 10 + j + 1;
        tree.unidadDesempenioIcds.push({ unidadCompetenciaDesempenioIcdId, unidadCompetenciaId, desempenioIcdId });
        // The subtopic depends on the unit and the indicator's position but not on the capacity,
        // so both capacities of a unit cover the same two subtopics.
        tree.unidadCampoTematicos.push({
          unidadCompetenciaDesempenioIcdId,
          campoTematicoIcd: subtema(unidad.nroUnidad + j),
        });
      });
    });
    unidad.sesiones.forEach((sesionAprendizajeId, s) => {
      nroSesion += 1;
      tree.sesiones.push({
        sesionAprendizajeId,
        unidadAprendizajeId: unidad.unidadAprendizajeId,
        titulo: `Sesión ${nroSesion}`,
        nroSesion,
        parentSesionId: 0,
        rolId: 4,
      });
      // Sessions alternate between the unit's two capacities, so a session's criteria are always
      // among its unit's. The first and third take the first capacity with its first indicator,
      // the second takes the other capacity with its second indicator.
      const cap = caps[s % 2];
      // A session has a single capacity and a single indicator, hence the fixed 1: session 70301
      // gives 703011 and then 7030111.
      const sesionCompetenciaId = sesionAprendizajeId * 10 + 1;
      tree.sesionesCompetencia.push({ sesionCompetenciaId, competenciaId: cap.competenciaId, sesionAprendizajeId });
      const sesionCompetenciaDesempenioIcdId = sesionCompetenciaId * 10 + 1;
      tree.sesionesDesempenioIcds.push({
        sesionCompetenciaDesempenioIcdId,
        sesionCompetenciaId,
        desempenioIcdId: cap.desempenioIcdIds[s % 2],
      });
      // Uses the number already raised for this session, so the six sessions of a bimester each
      // get a different subtopic.
      tree.sesionesCampoTematicos.push({ sesionCompetenciaDesempenioIcdId, campoTematicoId: subtema(nroSesion) });
    });
  }
  return tree;
}
