// Grading one course: reading the rubric evaluation of 40 students with 12 criteria, and saving
// one student's grade, through the rubric repository against raw queries that read and write the
// same rows in the same engine (Node or the browser's worker). Medians of several runs.
import type { AppDataBase } from '../data/repositories/moor/database/app_database';
import type { SqlValue, Statement } from '../platform/database/engine';
import { CriterioData } from '../data/repositories/moor/model/criterios';
import { ArchivoRubroData } from '../data/repositories/moor/model/rubro/archivo_rubro';
import { EvaluacionProcesoData } from '../data/repositories/moor/model/rubro/evaluacion_proceso';
import { RubroComentarioData } from '../data/repositories/moor/model/rubro/rubro_comentario';
import { RubroEvalRNPFormulaData } from '../data/repositories/moor/model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProcesoData } from '../data/repositories/moor/model/rubro/rubro_evaluacion_proceso';
import { TipoNotaRubroData } from '../data/repositories/moor/model/rubro/tipo_nota_rubro';
import { ValorTipoNotaRubroData } from '../data/repositories/moor/model/rubro/valor_tipo_nota_rubro';
import { MoorRubroRepository } from '../data/repositories/moor/moor_rubro_repository';

/**
 * One operation timed both ways: each side is the median over the runs, in milliseconds. A ratio
 * of 1.5 means the repository took half as long again as the raw SQL.
 */
interface RubroBenchMedida {
  oursMs: number;
  rawMs: number;
  /** ours / raw */
  ratio: number;
}

export interface RubroBenchResult {
  alumnos: number;
  criterios: number;
  runs: number;
  /** Rows read for one rubric evaluation (rubrics, grades, comments, files, criteria, scale values). */
  filasLeidas: number;
  lectura: RubroBenchMedida;
  /** One student's grades stored whole (every criterion). */
  guardado: RubroBenchMedida;
  /** A level tap: the student's grade in one criterion and the rubric's own grade, with their means. */
  toque: RubroBenchMedida;
}

const ALUMNOS = 40;
const CRITERIOS = 12;
/**
 * Starts every text key the bench seeds, and the cleanup deletes by it. A seeded row whose key
 * lacks it would stay in the database.
 */
const P = 'BENCH-';
const CABECERA = `${P}H`;
const detalleId = (i: number) => `${P}D${i}`;
/**
 * The criterion rows get no prefixed text key, so this value marks them as the bench's own and the
 * cleanup deletes them by it.
 */
const SILABO = -7001;

/**
 * Sorts a copy, so the samples keep their order. 15 runs give index 7, the true middle; an even
 * count gives the upper of the two middle values, so 2 runs give the slower one. With no samples
 * the result is undefined and the ratio becomes NaN.
 */
const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const medida = (ours: number[], raw: number[]): RubroBenchMedida => {
  const o = mediana(ours);
  const r = mediana(raw);
  return { oursMs: o, rawMs: r, ratio: o / r };
};

/**
 * Inserts one header rubric, 12 detail rubrics and what hangs from them. The tables are tied only
 * by the ids built here, and the raw queries rebuild the same ids, so a change of pattern has to
 * be made in both places.
 */
async function sembrar(db: AppDataBase): Promise<void> {
  // Shared by the header and the details. The raw detail query leaves out rows whose state is 280,
  // so the state given here has to be another one for the 12 details to be counted.
  const comunes = {
    silaboEventoId: SILABO,
    calendarioPeriodoId: 1,
    sesionAprendizajeId: 1,
    estadoId: 237,
    syncFlag: 4,
    tipoNotaId: `${P}TN`,
  };
  const rubros = [
    new RubroEvaluacionProcesoData({ ...comunes, rubroEvalProcesoId: CABECERA, titulo: 'Bench', tiporubroid: 471 }),
    ...Array.from(
      { length: CRITERIOS },
      (_, i) =>
        new RubroEvaluacionProcesoData({
          ...comunes,
          rubroEvalProcesoId: detalleId(i),
          titulo: `Criterio ${i}`,
          tiporubroid: 473,
          desempenioIcdId: 900000 + i,
          orden: i,
        }),
    ),
  ];
  // Every student gets a grade in each of the 13 rubrics, 520 rows. The key joins rubric and
  // student index: student 7 in detail 3 is BENCH-D3-E7, with grade 7.5 and level BENCH-V3.
  const evaluaciones = rubros.flatMap((r) =>
    Array.from(
      { length: ALUMNOS },
      (_, a) =>
        new EvaluacionProcesoData({
          evaluacionProcesoId: `${r.rubroEvalProcesoId}-E${a}`,
          rubroEvalProcesoId: r.rubroEvalProcesoId,
          alumnoId: 500000 + a,
          nota: (a % 20) + 0.5,
          valorTipoNotaId: `${P}V${a % 4}`,
          nombres: `NOMBRE ${a}`,
          apellidoPaterno: 'PATERNO',
          apellidoMaterno: 'MATERNO',
          syncFlag: 4,
        }),
    ),
  );
  await db.batch([]);
  await db.insertAll(db.rubroEvaluacionProceso, rubros);
  // Links each detail to the header; the raw detail query reaches the details through these rows
  // and would find none without them. The 12 equal weights, about 8.33 each, add up to 100.
  await db.insertAll(
    db.rubroEvalRNPFormula,
    Array.from(
      { length: CRITERIOS },
      (_, i) =>
        new RubroEvalRNPFormulaData({
          rubroFormulaId: `${P}F${i}`,
          rubroEvaluacionPrimId: CABECERA,
          rubroEvaluacionSecId: detalleId(i),
          peso: 100 / CRITERIOS,
        }),
    ),
  );
  // Two criterion rows per indicator: k 0 and 1 share indicator 900000, and k 22 and 23 share
  // 900011, the one of the last detail.
  await db.insertAll(
    db.criterio,
    Array.from(
      { length: CRITERIOS * 2 },
      (_, k) =>
        new CriterioData({
          silaboEventoId: SILABO,
          unidadAprendiajeId: 1,
          sesionAprendizajeId: 0,
          competenciaId: 1,
          desempenioIcdId: 900000 + (k >> 1),
          campoTematicoId: k,
          icdTitulo: `Indicador ${k >> 1}`,
          campoTematicoTitulo: `Tema ${k}`,
        }),
    ),
  );
  await db.insertAll(db.tipoNotaRubro, [new TipoNotaRubroData({ tipoNotaId: `${P}TN`, nombre: 'Bench', tipoId: 412 })]);
  await db.insertAll(
    db.valorTipoNotaRubro,
    Array.from(
      { length: 4 },
      (_, v) =>
        new ValorTipoNotaRubroData({ valorTipoNotaId: `${P}V${v}`, tipoNotaId: `${P}TN`, valorNumerico: 20 - 5 * v }),
    ),
  );
  await db.insertAll(db.evaluacionProceso, evaluaciones);
  // Comments, like the files below, hang from the header's grades only, one per student. Days past
  // 31 roll over into February, so the dates stay distinct.
  await db.insertAll(
    db.rubroComentario,
    Array.from(
      { length: ALUMNOS },
      (_, a) =>
        new RubroComentarioData({
          evaluacionProcesoComentarioId: `${P}C${a}`,
          evaluacionProcesoId: `${CABECERA}-E${a}`,
          descripcion: 'Bien',
          fechaCreacion: new Date(2024, 0, 1 + a),
        }),
    ),
  );
  await db.insertAll(
    db.archivoRubro,
    Array.from(
      { length: ALUMNOS },
      (_, a) =>
        new ArchivoRubroData({
          archivoRubroId: `${P}A${a}`,
          evaluacionProcesoId: `${CABECERA}-E${a}`,
          url: `https://x/${a}.png`,
          tipoArchivoId: 398,
        }),
    ),
  );
}

/**
 * Deletes by key pattern instead of by a list of ids, so it also clears rows left by a run that
 * was cut short, and does nothing when there are none.
 */
async function limpiar(db: AppDataBase): Promise<void> {
  const borrar = (tabla: string, columna: string) => ({
    sql: `DELETE FROM "${tabla}" WHERE "${columna}" LIKE '${P}%';`,
    method: 'run' as const,
  });
  await db.batch([
    borrar('rubro_evaluacion_proceso', 'rubro_eval_proceso_id'),
    borrar('rubro_eval_r_n_p_formula', 'rubro_formula_id'),
    borrar('evaluacion_proceso', 'evaluacion_proceso_id'),
    borrar('rubro_comentario', 'evaluacion_proceso_comentario_id'),
    borrar('archivo_rubro', 'archivo_rubro_id'),
    borrar('tipo_nota_rubro', 'tipo_nota_id'),
    borrar('valor_tipo_nota_rubro', 'valor_tipo_nota_id'),
    { sql: 'DELETE FROM "criterio" WHERE "silabo_evento_id" = ?;', params: [SILABO], method: 'run' },
  ]);
}

const enLista = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** The rows the read model reads, by hand-written SQL, without building entities. */
async function leerCrudo(db: AppDataBase): Promise<number> {
  const q = (sql: string, params: SqlValue[]) => db.execute({ sql, params, method: 'all' });
  let filas = 0;
  filas += (await q('SELECT * FROM rubro_evaluacion_proceso WHERE rubro_eval_proceso_id = ? LIMIT 1', [CABECERA])).rows
    .length;
  // Each detail matches two criterion rows in the join, which would give 24 rows; the grouping by
  // indicator and rubric brings them back to 12.
  const det = await q(
    'SELECT r.*, f.peso, c.* FROM rubro_evaluacion_proceso r INNER JOIN rubro_eval_r_n_p_formula f ON f.rubro_evaluacion_sec_id = r.rubro_eval_proceso_id ' +
      'LEFT OUTER JOIN criterio c ON c.desempenio_icd_id = r.desempenio_icd_id WHERE r.estado_id NOT IN (280) AND f.rubro_evaluacion_prim_id = ? ' +
      'GROUP BY r.desempenio_icd_id, r.rubro_eval_proceso_id ORDER BY r.orden',
    [CABECERA],
  );
  filas += det.rows.length;
  // The header goes in with the details, so the grades, files and comments of all 13 rubrics are
  // read by one query each.
  const ids = [CABECERA, ...Array.from({ length: CRITERIOS }, (_, i) => detalleId(i))];
  const icds = Array.from({ length: CRITERIOS }, (_, i) => 900000 + i);
  filas += (await q(`SELECT * FROM criterio WHERE desempenio_icd_id IN (${enLista(icds.length)})`, icds)).rows.length;
  filas += (await q('SELECT * FROM tipo_nota_rubro WHERE tipo_nota_id IN (?)', [`${P}TN`])).rows.length;
  filas += (await q('SELECT * FROM valor_tipo_nota_rubro WHERE tipo_nota_id IN (?)', [`${P}TN`])).rows.length;
  // Files and comments know only their grade, so the rubric is reached through the grade row,
  // whose two ids are returned beside each file or comment.
  const join = (t: string) =>
    `SELECT ${t}.*, e.evaluacion_proceso_id, e.rubro_eval_proceso_id FROM ${t} INNER JOIN evaluacion_proceso e ON e.evaluacion_proceso_id = ${t}.evaluacion_proceso_id ` +
    `INNER JOIN rubro_evaluacion_proceso r ON r.rubro_eval_proceso_id = e.rubro_eval_proceso_id WHERE r.rubro_eval_proceso_id IN (${enLista(ids.length)})`;
  filas += (await q(join('archivo_rubro'), ids)).rows.length;
  filas += (await q(join('rubro_comentario'), ids)).rows.length;
  filas += (await q(`SELECT * FROM evaluacion_proceso WHERE rubro_eval_proceso_id IN (${enLista(ids.length)})`, ids))
    .rows.length;
  return filas;
}

/** The statements one student's grade save writes, by hand-written SQL, in one batch. */
async function guardarCrudo(
  db: AppDataBase,
  alumno: number,
  nota: number,
  ids = [CABECERA, ...Array.from({ length: CRITERIOS }, (_, i) => detalleId(i))],
): Promise<void> {
  // Whole seconds, taken once so that all the rows of one save carry the same time.
  const ahora = Math.trunc(Date.now() / 1000);
  const sentencias: Statement[] = [];
  // The mean and deviation are fixed numbers: the raw side pays for writing them, not for working
  // them out. With the default ids a save is 26 updates, 13 rubrics and 13 grades; a tap with two
  // ids is 4.
  for (const id of ids) {
    sentencias.push({
      sql: 'UPDATE rubro_evaluacion_proceso SET sync_flag = 2, usuario_accion_id = ?, fecha_accion = ?, promedio = ?, desviacion_estandar = ? WHERE rubro_eval_proceso_id = ?',
      params: [1, ahora, 10, 5, id],
      method: 'run',
    });
  }
  for (const id of ids) {
    // Here the student is the index 0 to 39 used in the grade key, not the 500000-based id that
    // the repository takes.
    sentencias.push({
      sql: 'UPDATE evaluacion_proceso SET sync_flag = 2, usuario_accion_id = ?, fecha_accion = ?, nota = ?, valor_tipo_nota_id = ?, publicado = ? WHERE evaluacion_proceso_id = ?',
      params: [1, ahora, nota, `${P}V0`, 0, `${id}-E${alumno}`],
      method: 'run',
    });
  }
  await db.batch(sentencias);
}

/** Seeds the course, measures, and removes what it seeded. `runs` defaults to 15. */
export async function runRubroBench(db: AppDataBase, runs = 15): Promise<RubroBenchResult> {
  const repo = new MoorRubroRepository(db);
  // Clears leftovers first, so that the reads and the row count see just this seed.
  await limpiar(db);
  await sembrar(db);
  try {
    const lectura = { ours: [] as number[], raw: [] as number[] };
    const guardado = { ours: [] as number[], raw: [] as number[] };
    const toque = { ours: [] as number[], raw: [] as number[] };
    // Counted by the raw read alone. Each round overwrites it, so the result carries the last
    // round's count, 642 with this seed.
    let filasLeidas = 0;
    // One warm-up round each, so prepared statements and code paths are in place.
    await leerCrudo(db);
    // This one rubric object is kept for all the rounds: the saves below change its grades in
    // memory and hand it to the repository, while the timed reads throw their result away.
    const rubrica = await repo.getRubroEvaluacion(CABECERA);
    for (let i = 0; i < runs; i++) {
      let t = performance.now();
      filasLeidas = await leerCrudo(db);
      lectura.raw.push(performance.now() - t);
      t = performance.now();
      await repo.getRubroEvaluacion(CABECERA);
      lectura.ours.push(performance.now() - t);

      // Each round takes the next student and grade: round 13 saves 13 for student 13, and round
      // 40 comes back to student 0 with 10.
      const alumno = i % ALUMNOS;
      const nota = 10 + (i % 10);
      t = performance.now();
      await guardarCrudo(db, alumno, nota);
      guardado.raw.push(performance.now() - t);
      // The new grade is put into the header and every detail before the clock starts, so the
      // timing covers the repository's save and not this search.
      for (const r of [rubrica, ...(rubrica.rubrosDetalleList ?? [])]) {
        const ev = r.evaluacionUiList?.find((x) => x.alumnoId === 500000 + alumno);
        if (ev) ev.nota = nota;
      }
      t = performance.now();
      await repo.updateEvaluacion(rubrica, 500000 + alumno, 1);
      guardado.ours.push(performance.now() - t);

      // Moves to another criterion each round. The raw call has to name the header beside it to
      // write the rubric's own grade, while the repository is given the criterion alone.
      const criterio = detalleId(i % CRITERIOS);
      t = performance.now();
      await guardarCrudo(db, alumno, nota, [CABECERA, criterio]);
      toque.raw.push(performance.now() - t);
      t = performance.now();
      await repo.updateEvaluacion(rubrica, 500000 + alumno, 1, [criterio]);
      toque.ours.push(performance.now() - t);
    }
    return {
      alumnos: ALUMNOS,
      criterios: CRITERIOS,
      runs,
      filasLeidas,
      lectura: medida(lectura.ours, lectura.raw),
      guardado: medida(guardado.ours, guardado.raw),
      toque: medida(toque.ours, toque.raw),
    };
  } finally {
    // Runs also when a measurement throws, since the browser page passes the same database to its
    // other benches.
    await limpiar(db);
  }
}
