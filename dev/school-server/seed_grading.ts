// The school's rubrics and grades: seeded once per data file, then kept as the app sends them. Rows are
// keyed by the ids the app makes (texts), so a resent upload replaces what it sent before.
import { ANIO_ACTUAL_ID, DEMO_TEACHER } from './seed';
import {
  casosDeCalificacion,
  FORMA_INDIVIDUAL,
  ICONOS,
  periodoCerrado,
  pngCara,
  PESOS_CAPACIDAD,
  sembrarGruposLaboratorio,
} from './seed_grading_cases';
import { casosDeUnCriterio } from './seed_indicador';
import { ultimoBimestreAbierto } from './seed_cursos_sesiones';
import { rubricasTareas } from './seed_tareas';
import { sembrarArchivo } from './uploads';
import {
  bimestreDe,
  capacidadesDe,
  cursoDeSilabo,
  periodosDe,
  rubroDeCapacidad,
  TN_ICONOS,
  TN_LITERAL,
  TN_NUMERICO,
  tituloDeNivel,
  unidadesDe,
  valorDeNota,
  valorTipoNota,
  type Curso,
} from './grading_catalog';
import { isDoc } from './procedures/checks';
import type { Doc, SchoolStore } from './store';

const SEED_KEY = 'seed_calificacion';
// Tied to the school's own seed: a fresh school gets fresh rubrics.
const SEED_GRADING_VERSION = '2';

/** A rubric's state once the teacher deleted it; such rubrics are still sent, and no longer handed out. */
const ESTADO_ELIMINADO = 280;
const ESTADO_ACTIVO = 279;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS calificacion (
  tipo TEXT NOT NULL,
  id TEXT NOT NULL,
  rubro TEXT,
  silabo INTEGER,
  periodo INTEGER,
  datos TEXT NOT NULL,
  PRIMARY KEY (tipo, id)
);
CREATE INDEX IF NOT EXISTS calificacion_rubro ON calificacion (tipo, rubro);
CREATE INDEX IF NOT EXISTS calificacion_alcance ON calificacion (tipo, silabo, periodo);
`;

/** The kinds of row an upload record carries: its key, the kind stored and how a row's id is made. */
const PARTES: readonly { key: string; tipo: string; id: (row: Doc) => unknown }[] = [
  { key: 'rubroEvaluacionAsociado', tipo: 'rubro', id: (r) => r.rubroEvalProcesoId },
  { key: 'rubroEvalProcesoFormula', tipo: 'formula', id: (r) => r.rubroFormulaId },
  { key: 'evaluacionProceso', tipo: 'evaluacion', id: (r) => r.evaluacionProcesoId },
  {
    key: 'rubro_evaluacion_proceso_campotematico',
    tipo: 'campotematico',
    id: (r) => joinId(r.rubroEvalProcesoId, r.campoTematicoId),
  },
  { key: 'obtenerCriterioRubroEvaluacionProceso', tipo: 'criterio', id: (r) => r.criteriosEvaluacionId },
  { key: 'rubroEvaluacionProcesoComentario', tipo: 'comentario', id: (r) => r.evaluacionProcesoComentarioId },
  { key: 'archivoRubroProceso', tipo: 'archivo', id: (r) => r.archivoRubroId },
  { key: 'ObtenerRubroEvaluacionProcesoEquipo', tipo: 'equipo', id: (r) => r.rubroEvaluacionEquipoId },
  {
    key: 'ObtenerRubroEvaluacionProcesoIntegrante',
    tipo: 'integrante',
    id: (r) => joinId(r.rubroEvaluacionEquipoId, r.personaId),
  },
  { key: 'obtenerEquipoEvaluacionProceso', tipo: 'equipoEvaluacion', id: (r) => r.equipoEvalProcesoId },
];

// A grade's letter follows its level, whatever the sender put beside it: the app never sets it.
const CON_NIVEL: ReadonlySet<string> = new Set(['evaluacion', 'equipoEvaluacion']);

function joinId(a: unknown, b: unknown): string | null {
  return typeof a === 'string' && a !== '' && (typeof b === 'number' || typeof b === 'string') ? `${a}|${b}` : null;
}

const textId = (v: unknown): v is string => typeof v === 'string' && v !== '';
const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Where an upload goes when its rubric does not say: the procedure's own course and period. */
export interface Alcance {
  silaboEventoId: number | null;
  calendarioPeriodoId: number | null;
}

interface Fila {
  tipo: string;
  id: string;
  rubro: string | null;
  silabo: number | null;
  periodo: number | null;
  datos: Doc;
}

export class GradingStore {
  constructor(readonly store: SchoolStore) {}

  private get db() {
    return this.store.db;
  }

  /**
   * Checks and stores upload records in one transaction: all are kept, or none. Answers the reason
   * when one is refused.
   */
  guardarEnvios(envios: readonly unknown[], alcance: Alcance): string | null {
    const filas: Fila[] = [];
    for (const envio of envios) {
      const result = this.filasDe(envio, alcance);
      if (typeof result === 'string') return result;
      filas.push(...result);
    }
    const insert = this.db.prepare(
      'INSERT OR REPLACE INTO calificacion (tipo, id, rubro, silabo, periodo, datos) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.store.transaction(() => {
      for (const f of filas) insert.run(f.tipo, f.id, f.rubro, f.silabo, f.periodo, JSON.stringify(f.datos));
    });
    return null;
  }

  private filasDe(envio: unknown, alcance: Alcance): Fila[] | string {
    if (!isDoc(envio) || !isDoc(envio.rubroEvaluacionProceso)) return 'El envío no trae "rubroEvaluacionProceso".';
    const rubro = envio.rubroEvaluacionProceso;
    if (!textId(rubro.rubroEvalProcesoId)) return 'La rúbrica no trae "rubroEvalProcesoId".';
    const rubroId = rubro.rubroEvalProcesoId;
    const silabo = intOrNull(rubro.silaboEventoId) ?? alcance.silaboEventoId;
    const periodo = intOrNull(rubro.calendarioPeriodoId) ?? alcance.calendarioPeriodoId;
    if (silabo !== null && periodo !== null && this.cerrado(silabo, periodo))
      return 'El periodo del curso está cerrado.';
    const filas: Fila[] = [{ tipo: 'rubro', id: rubroId, rubro: rubroId, silabo, periodo, datos: rubro }];
    for (const parte of PARTES) {
      const list = envio[parte.key];
      if (list === undefined || list === null) continue;
      if (!Array.isArray(list)) return `"${parte.key}" debe ser una lista.`;
      for (const row of list) {
        const id = isDoc(row) ? parte.id(row) : null;
        if (!isDoc(row) || !textId(id)) return `Un elemento de "${parte.key}" no trae su id.`;
        const propio = textId(row.rubroEvalProcesoId)
          ? row.rubroEvalProcesoId
          : textId(row.rubroEvaluacionPrimId)
            ? row.rubroEvaluacionPrimId
            : rubroId;
        filas.push({
          tipo: parte.tipo,
          id,
          // The rubric a row hangs from; comments, files and team members hang from the uploaded one.
          rubro: parte.tipo === 'rubro' ? id : propio,
          silabo: intOrNull(row.silaboEventoId) ?? silabo,
          periodo: intOrNull(row.calendarioPeriodoId) ?? periodo,
          datos: CON_NIVEL.has(parte.tipo) ? { ...row, escala: tituloDeNivel(row.valorTipoNotaId) } : row,
        });
      }
    }
    return filas;
  }

  /** Rubrics of a course and period (or of a task, or of sessions), not deleted, in the order stored. */
  rubros(filtro: { silabo: number; periodo: number } | { tareaId: string } | { sesiones: number[] }): Doc[] {
    const all =
      'silabo' in filtro
        ? this.select(
            'SELECT datos FROM calificacion WHERE tipo = ? AND silabo = ? AND periodo = ? ORDER BY rowid',
            'rubro',
            filtro.silabo,
            filtro.periodo,
          )
        : this.select('SELECT datos FROM calificacion WHERE tipo = ? ORDER BY rowid', 'rubro').filter((r) =>
            'tareaId' in filtro
              ? r.tareaId === filtro.tareaId
              : filtro.sesiones.includes(r.sesionAprendizajeId as number),
          );
    return all.filter((r) => r.estadoId !== ESTADO_ELIMINADO);
  }

  /** Rows of one kind that hang from these rubrics. */
  deRubros(tipo: string, rubroIds: readonly string[]): Doc[] {
    if (rubroIds.length === 0) return [];
    const marks = rubroIds.map(() => '?').join(', ');
    return this.select(
      `SELECT datos FROM calificacion WHERE tipo = ? AND rubro IN (${marks}) ORDER BY rowid`,
      tipo,
      ...rubroIds,
    );
  }

  /** How many rows of a kind are stored, with this id when given. */
  contar(tipo: string, id?: string): number {
    const row = (
      id === undefined
        ? this.db.prepare('SELECT count(*) AS n FROM calificacion WHERE tipo = ?').get(tipo)
        : this.db.prepare('SELECT count(*) AS n FROM calificacion WHERE tipo = ? AND id = ?').get(tipo, id)
    ) as { n: number };
    return row.n;
  }

  cerrar(silabo: number, periodo: number, usuarioId: number): void {
    this.db
      .prepare(
        'INSERT OR REPLACE INTO calificacion (tipo, id, rubro, silabo, periodo, datos) VALUES (?, ?, NULL, ?, ?, ?)',
      )
      .run('cierre', `${silabo}|${periodo}`, silabo, periodo, JSON.stringify({ usuarioId, fecha: Date.now() }));
  }

  cerrado(silabo: number, periodo: number): boolean {
    return this.contar('cierre', `${silabo}|${periodo}`) > 0;
  }

  private select(sql: string, ...params: unknown[]): Doc[] {
    return (this.db.prepare(sql).all(...params) as { datos: string }[]).map((r) => JSON.parse(r.datos) as Doc);
  }
}

const opened = new WeakMap<SchoolStore, GradingStore>();

/** The grading side of a store, seeded on first use. */
export function gradingStore(store: SchoolStore): GradingStore {
  let grading = opened.get(store);
  if (!grading) {
    store.db.exec(SCHEMA);
    grading = new GradingStore(store);
    // The school's own seed empties the meta table when it seeds again, so a new school gets new rubrics.
    if (store.meta(SEED_KEY) !== SEED_GRADING_VERSION) {
      store.transaction(() => {
        store.db.exec('DELETE FROM calificacion');
        seedGrading(store, grading as GradingStore);
        store.setMeta(SEED_KEY, SEED_GRADING_VERSION);
      });
    }
    opened.set(store, grading);
  }
  return grading;
}

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// Three rubrics per course of the current year: two in the first bimester, one in the second.
const RUBRICAS: { n: number; bimestre: number; capacidad: number; tipoNotaId: string; titulo: string }[] = [
  { n: 1, bimestre: 1, capacidad: 0, tipoNotaId: TN_LITERAL, titulo: 'Resuelve la ficha de trabajo' },
  { n: 2, bimestre: 1, capacidad: 1, tipoNotaId: TN_NUMERICO, titulo: 'Práctica calificada' },
  { n: 3, bimestre: 2, capacidad: 2, tipoNotaId: TN_ICONOS, titulo: 'Participación en clase' },
];
const RUBRICA_PERIODO_ABIERTO = {
  n: 4,
  capacidad: 3,
  tipoNotaId: TN_LITERAL,
  titulo: 'Evaluación del bimestre en curso',
};

function seedGrading(store: SchoolStore, grading: GradingStore): void {
  const random = lcg(20260310);
  const cargas = store.all('cargaCurso').filter((c) => c.anioAcademicoId === ANIO_ACTUAL_ID);
  for (const carga of cargas) {
    const curso = cursoDeSilabo(store, carga.cargaCursoId as number);
    if (!curso) continue;
    const envios = RUBRICAS.map((r) => rubricaSembrada(store, curso, r, carga.empleadoId as number, random)).filter(
      (e): e is Doc => e !== null,
    );
    // One more in the bimester the portal opens on, so its default period is not empty; graded by a
    // generator of its own, so the other rubrics keep their grades.
    const abierto = ultimoBimestreAbierto(store, curso);
    const delPeriodo =
      abierto === null
        ? null
        : rubricaSembrada(
            store,
            curso,
            { ...RUBRICA_PERIODO_ABIERTO, bimestre: abierto },
            carga.empleadoId as number,
            lcg(20261226 + curso.silaboEventoId),
          );
    if (delPeriodo) envios.push(delPeriodo);
    grading.guardarEnvios(envios, { silaboEventoId: curso.silaboEventoId, calendarioPeriodoId: null });
  }
  const deTareas = rubricasTareas(store);
  const casos = [...casosDeCalificacion(store), ...casosDeUnCriterio(store), ...(deTareas ? [deTareas] : [])];
  for (const { silabo, envios } of casos) {
    const motivo = grading.guardarEnvios(envios, { silaboEventoId: silabo, calendarioPeriodoId: null });
    if (motivo !== null) throw new Error(`Seed of the grading cases refused: ${motivo}`);
  }
  const cerrado = periodoCerrado(store);
  if (cerrado) grading.cerrar(cerrado.silabo, cerrado.periodo, DEMO_TEACHER.usuarioId);
  sembrarGruposLaboratorio(store);
  for (const icono of Object.values(ICONOS)) sembrarArchivo(store, icono.nombre, pngCara(icono.color));
}

function rubricaSembrada(
  store: SchoolStore,
  curso: Curso,
  r: (typeof RUBRICAS)[number],
  empleadoId: number,
  random: () => number,
): Doc | null {
  const periodo = periodosDe(store, curso)[r.bimestre - 1];
  if (periodo === undefined || bimestreDe(store, curso, periodo) !== r.bimestre) return null;
  const capacidad = capacidadesDe(curso)[r.capacidad];
  const unidad = unidadesDe(curso, r.bimestre)[0];
  const usuarioId = empleadoId + 100;
  const fecha = Date.UTC(2026, 2 + r.bimestre * 2, 10 + r.n);
  const rubroEvalProcesoId = `RUB-${curso.silaboEventoId}-${r.n}`;
  const audit = { usuarioCreacionId: usuarioId, fechaCreacion: fecha, usuarioAccionId: usuarioId, fechaAccion: fecha };
  const evaluaciones = curso.alumnoIds.map((alumnoId) => {
    const alumno = store.get('persona', alumnoId);
    const nota = Math.round((8 + random() * 12) * 2) / 2;
    const valor = valorDeNota(r.tipoNotaId, nota);
    return {
      evaluacionProcesoId: `EVP-${curso.silaboEventoId}-${r.n}-${alumnoId}`,
      nota,
      ...(valor ? { escala: valor.titulo, valorTipoNotaId: valor.valorTipoNotaId } : {}),
      rubroEvalProcesoId,
      sesionAprendizajeId: unidad.sesiones[0],
      alumnoId,
      calendarioPeriodoId: periodo,
      formulaSinc: false,
      publicado: 0,
      visto: 0,
      nombres: alumno?.nombres,
      apellidoPaterno: alumno?.apellidoPaterno,
      apellidoMaterno: alumno?.apellidoMaterno,
      ...audit,
      key: `EVP-${curso.silaboEventoId}-${r.n}-${alumnoId}`,
    };
  });
  const notas = evaluaciones.map((e) => e.nota);
  const promedio = notas.reduce((a, b) => a + b, 0) / Math.max(notas.length, 1);
  const desviacion = Math.sqrt(notas.reduce((a, b) => a + (b - promedio) ** 2, 0) / Math.max(notas.length, 1));
  const criterios = valorTipoNota(curso.silaboEventoId)
    .filter((v) => v.tipoNotaId === r.tipoNotaId)
    .map((v) => ({
      criteriosEvaluacionId: `CRI-${rubroEvalProcesoId}-${v.valorTipoNotaId}`,
      rubroEvalProcesoId,
      valorTipoNotaId: v.valorTipoNotaId,
      descripcion:
        `${v.titulo}: ${capacidad.nombre.toLowerCase()} ${v.alias ? `(${(v.alias as string).toLowerCase()})` : ''}`.trim(),
      ...audit,
    }));
  return {
    rubroEvaluacionProceso: {
      rubroEvalProcesoId,
      titulo: r.titulo,
      ...rubroDeCapacidad(curso, r.bimestre, periodo, capacidad, unidad.sesiones[0], r.tipoNotaId),
      estadoId: ESTADO_ACTIVO,
      tiporubroid: 470,
      formaEvaluacionId: FORMA_INDIVIDUAL,
      countIndicador: 1,
      rubroFormal: 1,
      promedio: Math.round(promedio * 100) / 100,
      desviacionEstandar: Math.round(desviacion * 100) / 100,
      unidadAprendizajeId: unidad.unidadAprendizajeId,
      ...audit,
      key: rubroEvalProcesoId,
      peso: (PESOS_CAPACIDAD as Record<string, number>)[rubroEvalProcesoId] ?? 2,
      orden: r.n,
    },
    evaluacionProceso: evaluaciones,
    obtenerCriterioRubroEvaluacionProceso: criterios,
  };
}
