// A small course for the rubric tests: a header rubric with two detail rubrics (and a deleted one),
// two note scales, two students, comments, evidence, and a team rubric.
import type { AppDataBase } from '../database/app_database';
import { createTestDatabase, type TestDatabase } from '../database/base_temporal.fixture';
import { CriterioData } from '../model/criterios';
import { ArchivoRubroData } from '../model/rubro/archivo_rubro';
import { EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import { RubroComentarioData } from '../model/rubro/rubro_comentario';
import { RubroEvalRNPFormulaData } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipoData } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import { RubroEvaluacionProcesoIntegranteData } from '../model/rubro/rubro_evaluacion_proceso_integrante';
import { TipoNotaRubroData } from '../model/rubro/tipo_nota_rubro';
import { ValorTipoNotaRubroData } from '../model/rubro/valor_tipo_nota_rubro';
import { MoorRubroRepository } from '../moor_rubro_repository';

/**
 * Months count from zero in the Date constructor, so 4 is May. The value is built from local
 * parts, so it reads 9:30 in whatever time zone the tests run.
 */
export const AHORA = new Date(2024, 4, 10, 9, 30, 0);
/**
 * Spread into each rubric row by the rubro helper. The criteria do not take it: criterioUnidad7
 * writes silaboEventoId 10 and session 0 by itself, so a change of the 10 here has to be made
 * there too, or rubrics and criteria fall into different courses.
 */
export const CURSO = { silaboEventoId: 10, calendarioPeriodoId: 20, sesionAprendizajeId: 30 };

/** Ids from a counter, so tests can name the rows they expect. */
export function idsSecuenciales(prefijo = 'N') {
  // The counter lives in the closure, so each call of idsSecuenciales starts its own series and
  // two sources with the same prefix repeat each other's ids.
  let n = 0;
  // Incremented before use: the first id is N1, the second N2.
  return { generateId: () => `${prefijo}${++n}` };
}

/**
 * Adds to the test database the repository that works on it and the debug lines that repository
 * has written so far.
 */
export interface Escenario extends TestDatabase {
  repo: MoorRubroRepository;
  lineas: string[];
}

export function nuevoEscenario(): Escenario {
  // The tables hold none of the rows below until sembrar is called, so a test can also start from
  // an unseeded database.
  const t = createTestDatabase();
  const lineas: string[] = [];
  // Clock, ids and log are all replaced, so nothing the repository takes from its context depends
  // on the real time or on random ids.
  const repo = new MoorRubroRepository(t.db, {
    // Each read returns the same Date object, not a copy; a test that changed it would move the
    // clock for every scenario of the module.
    ahora: () => AHORA,
    ids: idsSecuenciales(),
    // Pushes into the very array that is returned, so lineas grows while the test runs and needs
    // no second read.
    log: (l) => lineas.push(l),
  });
  // A spread copies own properties only, so db and dispose must be own properties of what
  // createTestDatabase returns for e.db and e.dispose() to work.
  return { ...t, repo, lineas };
}

/**
 * The caller's fields are spread last and win over the defaults: D3 replaces estadoId 237 with 280
 * this way, and a row could equally leave the shared course.
 */
const rubro = (campos: ConstructorParameters<typeof RubroEvaluacionProcesoData>[0]) =>
  new RubroEvaluacionProcesoData({ ...CURSO, estadoId: 237, ...campos });

/**
 * Every evaluation gets the same names, so students 301 and 302 can be told apart only by
 * alumnoId. The mixed upper and lower case gives the name formatting something to do. Fields in
 * campos override these defaults.
 */
const nota = (
  id: string,
  rubroEvalProcesoId: string,
  alumnoId: number,
  campos: Partial<ConstructorParameters<typeof EvaluacionProcesoData>[0]> = {},
) =>
  new EvaluacionProcesoData({
    evaluacionProcesoId: id,
    rubroEvalProcesoId,
    alumnoId,
    nombres: 'ANA maría',
    apellidoPaterno: 'PÉREZ',
    apellidoMaterno: 'ruiz',
    ...campos,
  });

/**
 * Taken from the constructor, so a new required field of CriterioData shows up here as a type
 * error.
 */
type CamposCriterio = ConstructorParameters<typeof CriterioData>[0];
/**
 * The three fixed keys are left out of the parameter type, so a criterion written as a literal
 * cannot move to another unit or course.
 */
const criterioUnidad7 = (
  campos: Omit<CamposCriterio, 'sesionAprendizajeId' | 'unidadAprendiajeId' | 'silaboEventoId'>,
) => new CriterioData({ sesionAprendizajeId: 0, unidadAprendiajeId: 7, silaboEventoId: 10, ...campos });
/** The indicator of "Se comunica" whose two topics are criteria of unit 7. */
const EXPLICA_IDEAS = {
  competenciaId: 55,
  desempenioIcdId: 101,
  competenciaNombre: 'Se comunica',
  superCompetenciaId: 5,
  superCompetenciaTipoId: 347,
  icdTitulo: 'Explica ideas',
};

/**
 * These row objects are created once per module and shared by every scenario, so tests should
 * change the stored rows and not these instances. Several rows are edge cases on purpose: the
 * values are listed out of numeric order and V3 has no number, EH2 names a value V9 that no scale
 * has, ED12 has a grade but no value, and student 302 has no evaluation in D2. D2 has a lower
 * orden than D1 although it is listed later.
 */
export const filas = {
  escalas: [
    new TipoNotaRubroData({ tipoNotaId: 'TN1', nombre: 'Letras', tipoId: 412, programaEducativoId: 3 }),
    new TipoNotaRubroData({
      tipoNotaId: 'TN2',
      nombre: 'Numérica',
      tipoId: 410,
      programaEducativoId: 3,
      escalavalorMinimo: 0,
      escalavalorMaximo: 20,
    }),
  ],
  valores: [
    new ValorTipoNotaRubroData({ valorTipoNotaId: 'V2', tipoNotaId: 'TN1', titulo: 'A', valorNumerico: 15 }),
    new ValorTipoNotaRubroData({ valorTipoNotaId: 'V3', tipoNotaId: 'TN1', titulo: 'C' }),
    new ValorTipoNotaRubroData({ valorTipoNotaId: 'V1', tipoNotaId: 'TN1', titulo: 'AD', valorNumerico: 20 }),
    new ValorTipoNotaRubroData({ valorTipoNotaId: 'W1', tipoNotaId: 'TN2', titulo: 'Alto', valorNumerico: 18 }),
  ],
  rubros: [
    rubro({
      rubroEvalProcesoId: 'H',
      titulo: 'Exposición',
      tiporubroid: 471,
      tipoNotaId: 'TN1',
      syncFlag: 4,
      fechaCreacion: new Date(2024, 2, 5),
      promedio: 15.26,
    }),
    rubro({
      rubroEvalProcesoId: 'D1',
      titulo: 'Claridad',
      tiporubroid: 473,
      tipoNotaId: 'TN2',
      desempenioIcdId: 101,
      orden: 2,
      syncFlag: 4,
    }),
    rubro({
      rubroEvalProcesoId: 'D2',
      titulo: 'Orden',
      tiporubroid: 473,
      tipoNotaId: 'TN2',
      desempenioIcdId: 102,
      orden: 1,
      syncFlag: 4,
    }),
    rubro({
      rubroEvalProcesoId: 'D3',
      titulo: 'Borrado',
      tiporubroid: 473,
      tipoNotaId: 'TN2',
      desempenioIcdId: 102,
      orden: 0,
      estadoId: 280,
      syncFlag: 2,
    }),
  ],
  formulas: [
    new RubroEvalRNPFormulaData({
      rubroFormulaId: 'F1',
      rubroEvaluacionPrimId: 'H',
      rubroEvaluacionSecId: 'D1',
      peso: 60,
    }),
    new RubroEvalRNPFormulaData({
      rubroFormulaId: 'F2',
      rubroEvaluacionPrimId: 'H',
      rubroEvaluacionSecId: 'D2',
      peso: 40,
    }),
    new RubroEvalRNPFormulaData({
      rubroFormulaId: 'F3',
      rubroEvaluacionPrimId: 'H',
      rubroEvaluacionSecId: 'D3',
      peso: 0,
    }),
  ],
  criterios: [
    criterioUnidad7({ ...EXPLICA_IDEAS, campoTematicoId: 501, campoTematicoTitulo: 'Tema 1' }),
    criterioUnidad7({ ...EXPLICA_IDEAS, campoTematicoId: 502, campoTematicoTitulo: 'Tema 2' }),
    criterioUnidad7({
      competenciaId: 56,
      desempenioIcdId: 102,
      campoTematicoId: 0,
      icdTitulo: 'Ordena',
      superCompetenciaTipoId: 348,
    }),
  ],
  evaluaciones: [
    nota('EH1', 'H', 301, { valorTipoNotaId: 'V1', nota: 20, syncFlag: 4 }),
    nota('EH2', 'H', 302, { valorTipoNotaId: 'V9', nota: 10, syncFlag: 4 }),
    nota('ED11', 'D1', 301, { nota: 18, valorTipoNotaId: 'W1', syncFlag: 4 }),
    nota('ED12', 'D1', 302, { nota: 12, syncFlag: 4 }),
    nota('ED21', 'D2', 301, { nota: 16, syncFlag: 4 }),
  ],
  comentarios: [
    new RubroComentarioData({
      evaluacionProcesoComentarioId: 'C1',
      evaluacionProcesoId: 'EH1',
      descripcion: 'antiguo',
      fechaCreacion: new Date(2024, 3, 1),
      delete: 0,
    }),
    new RubroComentarioData({
      evaluacionProcesoComentarioId: 'C2',
      evaluacionProcesoId: 'EH1',
      descripcion: 'nuevo',
      fechaCreacion: new Date(2024, 3, 2),
    }),
    new RubroComentarioData({
      evaluacionProcesoComentarioId: 'C3',
      evaluacionProcesoId: 'EH1',
      descripcion: 'borrado',
      fechaCreacion: new Date(2024, 3, 3),
      delete: 1,
    }),
    new RubroComentarioData({
      evaluacionProcesoComentarioId: 'C4',
      evaluacionProcesoId: 'EH1',
      descripcion: 'sin fecha',
    }),
  ],
  archivos: [
    new ArchivoRubroData({
      archivoRubroId: 'A1',
      evaluacionProcesoId: 'EH1',
      url: 'https://x/evid/foto.png',
      tipoArchivoId: 398,
      fechaCreacion: new Date(2024, 3, 1),
    }),
    new ArchivoRubroData({
      archivoRubroId: 'A2',
      evaluacionProcesoId: 'EH1',
      url: 'https://x/evid/',
      tipoArchivoId: 379,
      fechaCreacion: new Date(2024, 3, 5),
    }),
    new ArchivoRubroData({
      archivoRubroId: 'A3',
      evaluacionProcesoId: 'EH1',
      url: 'https://x/borrado.pdf',
      tipoArchivoId: 402,
      delete: 1,
    }),
  ],
};

/** A single rubric graded by teams: two teams with members, one without a grade, one without members. */
export const grupal = {
  rubros: [
    rubro({
      rubroEvalProcesoId: 'T',
      titulo: 'Equipos',
      tiporubroid: 470,
      tipoNotaId: 'TN1',
      formaEvaluacionId: 478,
      syncFlag: 4,
    }),
  ],
  equipos: [
    new RubroEvaluacionProcesoEquipoData({
      rubroEvaluacionEquipoId: 'RE1',
      equipoId: 'G1',
      nombreEquipo: 'Rojo',
      rubroEvalProcesoId: 'T',
      orden: 1,
    }),
    new RubroEvaluacionProcesoEquipoData({
      rubroEvaluacionEquipoId: 'RE2',
      equipoId: 'G2',
      nombreEquipo: 'Azul',
      rubroEvalProcesoId: 'T',
      orden: 2,
    }),
    new RubroEvaluacionProcesoEquipoData({
      rubroEvaluacionEquipoId: 'RE3',
      equipoId: 'G3',
      nombreEquipo: 'Vacío',
      rubroEvalProcesoId: 'T',
      orden: 3,
    }),
  ],
  integrantes: [
    new RubroEvaluacionProcesoIntegranteData({ rubroEvaluacionEquipoId: 'RE1', personaId: 301 }),
    new RubroEvaluacionProcesoIntegranteData({ rubroEvaluacionEquipoId: 'RE1', personaId: 302 }),
    new RubroEvaluacionProcesoIntegranteData({ rubroEvaluacionEquipoId: 'RE2', personaId: 303 }),
  ],
  notas: [
    new EquipoEvaluacionData({
      equipoEvaluacionProcesoId: 'EE1',
      rubroEvalProcesoId: 'T',
      equipoId: 'RE1',
      nota: 17,
      valorTipoNotaId: 'V2',
    }),
  ],
};

/**
 * The criterion texts, the evaluation forms and the evaluation types are not seeded; a test that
 * needs them stores its own.
 */
export async function sembrar(db: AppDataBase): Promise<void> {
  await db.batch([]);
  // Tables are filled one after another, rows that are pointed to before the rows that name their
  // ids. A failed insert rejects here and the tables after it are not filled.
  await db.insertAll(db.tipoNotaRubro, filas.escalas);
  await db.insertAll(db.valorTipoNotaRubro, filas.valores);
  await db.insertAll(db.rubroEvaluacionProceso, [...filas.rubros, ...grupal.rubros]);
  // F1 and F2 weigh 60 and 40, 100 together. F3 ties the deleted D3 to the same header with weight
  // 0, so a read that forgets the state filter sees three details instead of two.
  await db.insertAll(db.rubroEvalRNPFormula, filas.formulas);
  await db.insertAll(db.criterio, filas.criterios);
  // The header grades are stored, not derived: for student 301 the details give 18 × 0.6 + 16 ×
  // 0.4 = 17.2, while EH1 holds 20. A test can thus tell a stored grade from a recalculated one.
  await db.insertAll(db.evaluacionProceso, filas.evaluaciones);
  // The comments cover delete as 0, unset and 1, and C4 has no creation date, so both the deletion
  // filter and the date order meet missing values.
  await db.insertAll(db.rubroComentario, filas.comentarios);
  await db.insertAll(db.archivoRubro, filas.archivos);
  await db.insertAll(db.rubroEvaluacionProcesoEquipo, grupal.equipos);
  await db.insertAll(db.rubroEvaluacionProcesoIntegrante, grupal.integrantes);
  // The grade's equipoId holds RE1, the team's row within the rubric, and not G1, the team itself.
  // Members are tied by the same RE ids.
  await db.insertAll(db.equipoEvaluacion, grupal.notas);
}
