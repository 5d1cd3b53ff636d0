/*
 * Answers the school server's grading calls: it takes rubric uploads, closes a course's period,
 * works out the results matrix and hands out what the rubric and criteria screens show. Uploads go
 * through `guardar` into the grading store, which either takes them or gives a reason for
 * refusing. Reads start from the rubrics of a scope, fetch the rows that hang from them by rubric
 * id, and add scales and columns from the catalogue. The matrix is computed from the stored grades
 * on each request, so no total has to be kept in step here. Handlers read their parameters before
 * they touch the store, some of them only to check their type.
 */
import { completarArbolCriterios, conTotal, escalasDelPrograma } from '../seed_rubro_form';
import {
  arbolCriterios,
  bimestreDe,
  columnaResultado,
  cursoDeSilabo,
  TIPO_SELECTOR_VALORES,
  TIPOS_EVALUACION,
  TIPOS_RUBRO,
  tipoNotaEscala,
  TN_LITERAL,
  valorDeNota,
  valorTipoNota,
  type Curso,
} from '../grading_catalog';
import {
  columnasDeRubros,
  competenciasDelRegistro,
  completarMatriz,
  separarCerrados,
  tipoFormulaDe,
} from '../rubro_portal';
import { gradingStore, type Alcance, type GradingStore } from '../seed_grading';
import type { Doc, SchoolStore } from '../store';
import {
  idsParam,
  intParam,
  ok,
  ParamError,
  refused,
  textParam,
  type ProcedureHandler,
  type ProcedureTable,
  type Reply,
} from './types';

/**
 * A null and an absent key both mean "not given". Zero is a value and still goes through
 * `intParam`.
 */
function optIntParam(params: Record<string, unknown>, key: string): number | null {
  return params[key] === null || params[key] === undefined ? null : intParam(params, key);
}

/**
 * An empty list passes. A null or absent key throws, so callers need no default of their own.
 */
function listParam(params: Record<string, unknown>, key: string): unknown[] {
  const value = params[key];
  if (!Array.isArray(value)) throw new ParamError(`"${key}" must be a list`);
  return value;
}

/**
 * Only real booleans pass: 1 and "true" throw as well.
 */
function boolParam(params: Record<string, unknown>, key: string): boolean {
  const value = params[key];
  if (typeof value !== 'boolean') throw new ParamError(`"${key}" must be a truth value`);
  return value;
}

/** Stores what an upload carries; a refused upload answers false with Successful false. */
function guardar(grading: GradingStore, envios: readonly unknown[], alcance: Alcance): Reply {
  // Null is the success value here; a text is the reason, which travels as `Message` beside the
  // false.
  const motivo = grading.guardarEnvios(envios, alcance);
  return motivo === null ? ok(true) : Object.assign(refused(false), { Message: motivo });
}

/** One rubric's upload under "bERubroEvalEnvio". */
const subirRubrica: ProcedureHandler = ({ params, store }) => {
  // Both ids are read for the check alone; nothing below uses them.
  intParam(params, 'vint_GeoreferenciaId');
  intParam(params, 'vint_UsuarioId');
  const alcance = {
    silaboEventoId: intParam(params, 'vint_SilaboEventoId'),
    calendarioPeriodoId: intParam(params, 'vint_CalendarioPeriodoId'),
  };
  // The single envelope is wrapped in a list, so one rubric and many take the same path. Its
  // content is not checked here but left to the store.
  return guardar(gradingStore(store), [params.bERubroEvalEnvio], alcance);
};

/**
 * For calls that carry no syllabus or period of their own to hold the upload against.
 */
const SIN_ALCANCE: Alcance = { silaboEventoId: null, calendarioPeriodoId: null };

/** What the rubric screens of a scope need: its rubrics with everything hanging from them, and the scales. */
function datosRubros(grading: GradingStore, silabo: number, rubros: Doc[], origen: string): Doc {
  // These ids drive the lookups below, so rows hanging from a rubric outside `rubros` stay out of
  // the answer.
  const ids = rubros.map((r) => r.rubroEvalProcesoId as string);
  return {
    rubroEvaluaciones: rubros,
    evaluaciones: grading.deRubros('evaluacion', ids),
    rubroFormulas: grading.deRubros('formula', ids),
    crearRubrosOfflinetipos: TIPOS_RUBRO,
    valorTipoNota: valorTipoNota(silabo, origen),
    tipoNotaEscala: tipoNotaEscala(silabo),
    rubroComentarios: grading.deRubros('comentario', ids),
    rubroArchivo: grading.deRubros('archivo', ids),
    equipoEvaluacionProceso: grading.deRubros('equipoEvaluacion', ids),
    rubroEvaluacionProcesoEquipo: grading.deRubros('equipo', ids),
    rubroEvaluacionProcesoIntegrante: grading.deRubros('integrante', ids),
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * An empty list gives null, not 0 or NaN, so "no grade yet" stays apart from a grade of zero.
 */
const average = (list: number[]) => (list.length === 0 ? null : list.reduce((a, b) => a + b, 0) / list.length);

/** A course's results in one bimester: each capacity averages its rubrics, each competence its capacities. */
function matrizResultado(
  store: SchoolStore,
  grading: GradingStore,
  curso: Curso,
  periodo: number,
  bimestre: number,
): Doc {
  const rubros = grading.rubros({ silabo: curso.silaboEventoId, periodo });
  const evaluaciones = grading.deRubros(
    'evaluacion',
    rubros.map((r) => r.rubroEvalProcesoId as string),
  );
  // Maps a rubric's id to its result column, using the formula rows as well. A rubric without a
  // column here adds nothing to the matrix.
  const columnas = columnasDeRubros(
    curso,
    bimestre,
    rubros,
    grading.deRubros(
      'formula',
      rubros.map((r) => r.rubroEvalProcesoId as string),
    ),
  );
  // Grades gathered by `column|student`. Two rubrics of one capacity share a column, so a
  // student's 10 and 20 end up in the same list and average 15.
  const notas = new Map<string, number[]>();
  for (const e of evaluaciones) {
    const columna = columnas.get(e.rubroEvalProcesoId as string);
    // A row without a numeric grade is skipped rather than counted as zero, which would pull the
    // average down.
    if (typeof e.nota !== 'number' || typeof e.alumnoId !== 'number' || columna === undefined) continue;
    const key = `${columna}|${e.alumnoId}`;
    notas.set(key, [...(notas.get(key) ?? []), e.nota]);
  }
  // Builds one cell of the matrix. The level is looked up with the full average and only the
  // `nota` shown is rounded, so 14.666 is sent as 14.67 but graded as 14.666.
  const celda = (columna: number, alumnoId: number, nota: number, orden: number) => {
    const valor = valorDeNota(TN_LITERAL, nota);
    // The cell's id joins column and student: column 12 and student 345 give 1200345. It stays the
    // same between requests, and is unique while the students of a course differ in their last
    // five digits.
    return {
      evaluacionResultadoId: columna * 100000 + (alumnoId % 100000),
      alumnoId,
      rubroEvalResultadoId: columna,
      nota: round2(nota),
      valorTipoNotaId: valor?.valorTipoNotaId ?? null,
      tituloNota: valor?.titulo ?? null,
      tipoId: String(TIPO_SELECTOR_VALORES),
      orden,
      orden2: 1,
      evaluado: true,
      rFEditable: true,
      color: null,
      notaDup: false,
      conclusionDescriptiva: null,
    };
  };
  const celdas: Doc[] = [];
  const competencias = competenciasDelRegistro(curso);
  for (const competencia of competencias) {
    // The last argument picks the kind of column: true for a competence, false for a capacity. The
    // heads further down must pass the same arguments, or cells and heads no longer meet.
    const columnaCompetencia = columnaResultado(curso, bimestre, competencia.orden, true);
    for (const alumnoId of curso.alumnoIds) {
      const deCapacidades: number[] = [];
      for (const cap of competencia.capacidades) {
        const columna = columnaResultado(curso, bimestre, cap.orden, false);
        const nota = average(notas.get(`${columna}|${alumnoId}`) ?? []);
        // A capacity without grades gets no cell and does not count towards its competence: 12, 15
        // and one ungraded give 13.5, not 9.
        if (nota === null) continue;
        // Pushed unrounded, so the competence does not average figures that were already rounded.
        deCapacidades.push(nota);
        celdas.push(celda(columna, alumnoId, nota, cap.orden));
      }
      // An average of averages: capacities graded 10 and 20 (15) and 12 alone (12) give 13.5,
      // while the three grades taken together would give 14. Each graded capacity weighs the same,
      // however many rubrics it has.
      const nota = average(deCapacidades);
      if (nota !== null) celdas.push(celda(columnaCompetencia, alumnoId, nota, competencia.orden));
    }
  }
  // Columns that got at least one cell; a capacity's `evaluado` is read from here, so this must
  // come after the loops.
  const evaluadas = new Set(celdas.map((c) => c.rubroEvalResultadoId));
  // Students without a person record are still listed, with null names, so their cells keep a row.
  // `Habilitado` drops to 0 once the period is closed for the course.
  return {
    alumnos: curso.alumnoIds.map((id) => {
      const p = store.get('persona', id);
      return {
        personaId: id,
        apellidoPaterno: p?.apellidoPaterno ?? null,
        apellidoMaterno: p?.apellidoMaterno ?? null,
        nombres: p?.nombres ?? null,
        foto: p?.foto ?? null,
        vigencia: true,
      };
    }),
    competencias: competencias.map((c) => ({
      titulo: c.nombre,
      tipoNotaId: TN_LITERAL,
      tipoId: TIPO_SELECTOR_VALORES,
      valorMinimo: 0,
      valorMaximo: 20,
      competencia: c.nombre,
      competenciaId: c.competenciaId,
      notaDup: false,
      rubroEvalResultadoId: columnaResultado(curso, bimestre, c.orden, true),
      rubroFormal: c.formal ? 1 : 0,
    })),
    capacidades: competencias
      .flatMap((c) => c.capacidades)
      .map((cap) => {
        const columna = columnaResultado(curso, bimestre, cap.orden, false);
        return {
          rubroEvalResultadoId: columna,
          titulo: cap.nombre,
          tipoNotaId: TN_LITERAL,
          tipoId: TIPO_SELECTOR_VALORES,
          valorMinimo: 0,
          valorMaximo: 20,
          orden: cap.orden,
          orden2: 1,
          // The app heads a capacity's column with this field: the capacity's own name, as `titulo`.
          competencia: cap.nombre,
          parentId: cap.parentId,
          competenciaId: String(cap.competenciaId),
          evaluado: evaluadas.has(columna),
          intervalo: true,
          rubroEvaluacionPrinId: 0,
          rFEditable: true,
          notaDup: false,
        };
      }),
    evaluaciones: celdas,
    Habilitado: grading.cerrado(curso.silaboEventoId, periodo) ? 0 : 1,
    RangoFecha: 1,
  };
}

/**
 * Day, month and year are taken in UTC, so the text does not depend on the machine's time zone.
 * Months count from 0, hence the + 1: a value of 0 gives 01/01/1970. Anything but a number gives
 * an empty text.
 */
const fechaTexto = (ms: unknown) => {
  if (typeof ms !== 'number') return '';
  const d = new Date(ms);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

/** Grading, criteria and results procedures of the school server. */
export const GRADING_PROCEDURES: ProcedureTable = {
  updateEvaluacionRubroFlutter: subirRubrica,
  crearEvaluacionRubroWithGrupo: subirRubrica,
  crearRubroEvaluacion: subirRubrica,

  updateCompetenciaRubroFlutter({ params, store }) {
    intParam(params, 'vint_GeoreferenciaId');
    intParam(params, 'vint_UsuarioId');
    return guardar(gradingStore(store), listParam(params, 'bERubroEvalEnvioSimplesList'), SIN_ALCANCE);
  },

  uploadEvaluacoinCerrarSession({ params, store }) {
    return guardar(gradingStore(store), listParam(params, 'vlst_RubroEvalEnvioSimple'), SIN_ALCANCE);
  },

  fupd_ResultadoFlutter({ params, store }) {
    // Lower-case u: the app sends the key as the real server spells it.
    intParam(params, 'vint_usuarioId');
    // Either part of the scope may be null here, unlike in the upload of a single rubric, where
    // both must be integers.
    const alcance = {
      silaboEventoId: optIntParam(params, 'vint_SilaboEventoId'),
      calendarioPeriodoId: optIntParam(params, 'vint_CalendarioPeriodoId'),
    };
    optIntParam(params, 'vint_CargaCursoId');
    return guardar(gradingStore(store), listParam(params, 'vlst_RubroEvalEnvioSimple'), alcance);
  },

  fupd_cerrarCursoDocente({ params, store }) {
    const cargaCursoId = optIntParam(params, 'vint_CargaCursoId');
    const periodo = optIntParam(params, 'vint_CalendarioPeriodoId');
    const usuarioId = intParam(params, 'vint_usuarioId');
    // The call names the course by its `cargaCursoId`, while the grading store closes by syllabus,
    // so the syllabus is looked up first.
    const silabo = store.all('silaboEvento').find((s) => s.cargaCursoId === cargaCursoId);
    const curso = silabo ? cursoDeSilabo(store, silabo.silaboEventoId as number) : undefined;
    // The period must be one of this course's own; without this check a closing could be stored
    // for a period the course does not have.
    if (!curso || periodo === null || bimestreDe(store, curso, periodo) === null) return refused(false);
    gradingStore(store).cerrar(curso.silaboEventoId, periodo, usuarioId);
    return ok(true);
  },

  flst_RegistroEvaluacionFlutter({ params, store, urls }) {
    const silabo = optIntParam(params, 'vint_SilaboEventoId');
    const periodo = optIntParam(params, 'vint_CalendarioPeriodoId');
    optIntParam(params, 'vint_CargaCursoId');
    const curso = silabo === null ? undefined : cursoDeSilabo(store, silabo);
    const bimestre = curso && periodo !== null ? bimestreDe(store, curso, periodo) : null;
    // The period and the bimester are compared with null rather than by truthiness, so a 0 would
    // not be taken for a missing value.
    if (!curso || periodo === null || bimestre === null) return refused(null);
    // The computed matrix is the input of `completarMatriz`, which returns what is finally sent.
    return ok(
      completarMatriz(
        store,
        curso,
        bimestre,
        matrizResultado(store, gradingStore(store), curso, periodo, bimestre),
        urls.schoolUrl,
      ),
    );
  },

  getDatosRubroFlutter({ params, store, urls }) {
    const periodo = intParam(params, 'vint_CalendarioPeriodoId');
    const silabo = intParam(params, 'vint_SilaboEventoId');
    for (const key of [
      'vint_GeoreferenciaId',
      'vint_UsuarioId',
      'vint_AnioAcademicoId',
      'vint_ProgramaEducativoId',
      'vint_EmpleadoId',
    ])
      intParam(params, key);
    const docente = intParam(params, 'vint_SesionAprendizajeDocenteId');
    const alumno = intParam(params, 'vint_SesionAprendizajeAlumnoId');
    // Null means that no task was asked for. An empty text counts the same in the choice of
    // rubrics below.
    const tareaId = params.vstr_tareaId === null ? null : textParam(params, 'vstr_tareaId');
    boolParam(params, 'vbol_contenidoExtra');
    const grading = gradingStore(store);
    // The pending rubrics come first; if they cannot be kept, no answer may replace them on the device.
    // Those of a closed period stay unapplied and are named, so the rest of the download still comes.
    const alcance = { silaboEventoId: silabo, calendarioPeriodoId: periodo };
    const { abiertos, rechazados } = separarCerrados(grading, listParam(params, 'vlst_RubroEvalEnvioSimple'), alcance);
    // Runs before the rubrics are read, so the answer already holds what this same request
    // brought.
    if (grading.guardarEnvios(abiertos, alcance) !== null) return refused(null);
    // Only ids above 0 count as a session: teacher 0 and student 57 leave [57].
    const sesiones = [docente, alumno].filter((id) => id > 0);
    // The narrowest request wins: a task, then the sessions, then the whole syllabus and period.
    // With a task or a session given, the period does not narrow the list.
    const rubros = tareaId
      ? grading.rubros({ tareaId })
      : sesiones.length > 0
        ? grading.rubros({ sesiones })
        : grading.rubros({ silabo, periodo });
    return ok({
      ...datosRubros(grading, silabo, rubros, new URL(urls.schoolUrl).origin),
      rubrosRechazados: rechazados,
    });
  },

  getDatosParaCrearRubro({ params, store, urls }) {
    for (const key of [
      'vint_AnioAcademicoId',
      'vint_ProgramaEducativoId',
      'vint_EmpleadoId',
      'vint_SesionAprendizajeId',
    ])
      intParam(params, key);
    const periodo = intParam(params, 'vint_CalendarioPeriodoId');
    const silabo = intParam(params, 'vint_SilaboEventoId');
    const curso = cursoDeSilabo(store, silabo);
    const bimestre = curso ? bimestreDe(store, curso, periodo) : null;
    // Built before the course is checked, because the catalogues are sent even when there is no
    // criteria tree to go with them.
    const catalogos = {
      crearRubrosOfflinetipos: TIPOS_RUBRO,
      crearRubrosOfflinetipos_evaluacion: TIPOS_EVALUACION,
      tipoNotaEscala: escalasDelPrograma(store, silabo, tipoNotaEscala(silabo)),
      valorTipoNota: valorTipoNota(silabo, new URL(urls.schoolUrl).origin),
      imagenDesempenioIcd: {},
    };
    // An unknown course, or a period that is not its own, still succeeds with the catalogues
    // alone, not with a refusal.
    if (!curso || bimestre === null) return ok(catalogos);
    return ok({ ...catalogos, ...completarArbolCriterios(curso, bimestre, arbolCriterios(curso, periodo, bimestre)) });
  },

  f_getTipoFormula({ params, store }) {
    const curso = cursoDeSilabo(store, intParam(params, 'vint_SilaboEventoId'));
    return curso ? ok(tipoFormulaDe(curso.cargaCursoId)) : refused(null);
  },

  f_isHabilitado() {
    return ok(true);
  },

  getInfoCriterio({ params, store }) {
    const id = textParam(params, 'vstr_rubroEvaluacionId');
    if (id === '') return ok([]);
    const grading = gradingStore(store);
    // A header's texts hang from its detail rubrics.
    const detalles = grading
      .deRubros('formula', [id])
      .map((f) => f.rubroEvaluacionSecId)
      .filter((x): x is string => typeof x === 'string');
    // The header's own id stays in the list, so a rubric without details still gets its own texts.
    // The filter above drops formula rows that name no detail.
    return ok(grading.deRubros('criterio', [id, ...detalles]));
  },

  flst_RubricasInformacionCapacidad({ params, store }) {
    const silabo = intParam(params, 'vint_SilaboEventoId');
    const periodo = intParam(params, 'vint_CalendarioPeriodoId');
    // Holds the ids asked for; a rubric is kept when its `competenciaId` is among them, so an
    // empty set gives no rows.
    const capacidades = new Set(idsParam(params, 'vstr_CapacidadesId'));
    const escalas = tipoNotaEscala(silabo);
    const rubros = gradingStore(store)
      .rubros({ silabo, periodo })
      .filter((r) => capacidades.has(r.competenciaId as number));
    return ok(
      conTotal(
        rubros.map((r) => {
          // Matched by the rubric's `tipoNotaId`, but the field of that name sent below carries
          // the scale's `tipoId`. A rubric with an unknown scale gets type 0, no name and the
          // range 0 to 20.
          const escala = escalas.find((e) => e.tipoNotaId === r.tipoNotaId);
          return {
            orden: 0,
            rubroEvalProcesoId: r.rubroEvalProcesoId,
            titulo: r.titulo ?? '',
            fechaCreacion: fechaTexto(r.fechaCreacion),
            promedio: r.promedio ?? 0,
            desviacionEstandar: r.desviacionEstandar ?? 0,
            unidadAprendizajeId: r.unidadAprendizajeId ?? 0,
            sesionAprendizajeId: r.sesionAprendizajeId ?? 0,
            tareaId: r.tareaId ?? '',
            instrumentoEvalId: r.instrumentoEvalId ?? 0,
            formaEvaluacionId: r.formaEvaluacionId ?? 0,
            tipoNotaId: escala?.tipoId ?? 0,
            tipoNota: escala?.nombre ?? '',
            valorMinimo: escala?.valorMinimo ?? 0,
            valorMaximo: escala?.valorMaximo ?? 20,
          };
        }),
      ),
    );
  },
};
