// What the rubric portal needs of the school server beyond the grading store: the course's result
// formula, a sync that still answers when some pending records belong to a closed period, and the
// results matrix's final column and students not in force.
import {
  columnaResultado,
  competenciasDe,
  TN_LITERAL,
  valorDeNota,
  type Competencia,
  type Curso,
} from './grading_catalog';
import { competenciaTransversal } from './seed_rubro_form';
import { fotoDe } from './seed_contactos';
import { contratoVigente, CURSO_40 } from './seed_grading_cases';
import type { GradingStore } from './seed_grading';
import type { Doc, SchoolStore } from './store';

/** Weighted average by default; the pinned 40-student course adds points. */
const FORMULA_PROMEDIO = 413;
const FORMULA_SUMA = 415;
export const CURSO_SUMA = CURSO_40;

export function tipoFormulaDe(cargaCursoId: number): number {
  return cargaCursoId === CURSO_SUMA ? FORMULA_SUMA : FORMULA_PROMEDIO;
}

interface Alcance {
  silaboEventoId: number | null;
  calendarioPeriodoId: number | null;
}

const entero = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * Splits the pending records of a sync: those of a closed period are left unapplied (the teacher's
 * device keeps them pending) and named, so one closed period does not block the whole download.
 */
export function separarCerrados(grading: GradingStore, envios: readonly unknown[], alcance: Alcance) {
  const abiertos: unknown[] = [];
  const rechazados: string[] = [];
  for (const envio of envios) {
    const rubro = (envio as { rubroEvaluacionProceso?: Record<string, unknown> } | null)?.rubroEvaluacionProceso;
    const silabo = entero(rubro?.silaboEventoId) ?? alcance.silaboEventoId;
    const periodo = entero(rubro?.calendarioPeriodoId) ?? alcance.calendarioPeriodoId;
    const id = rubro?.rubroEvalProcesoId;
    if (silabo !== null && periodo !== null && grading.cerrado(silabo, periodo))
      rechazados.push(typeof id === 'string' || typeof id === 'number' ? String(id) : '');
    else abiertos.push(envio);
  }
  return { abiertos, rechazados };
}

/** Where the transversal block's columns sit: past the base competences' (orden 1 to 4), before the final. */
const ORDEN_TRANSVERSAL = 8;

/**
 * The competences of a course's results: the base ones (formal), then the transversal one, whose single
 * capacity the app's own rubrics may grade.
 */
export function competenciasDelRegistro(curso: Curso): (Competencia & { formal: boolean })[] {
  const t = competenciaTransversal(curso);
  return [
    ...competenciasDe(curso).map((c) => ({ ...c, formal: true })),
    {
      competenciaId: t.competenciaId,
      nombre: t.nombre,
      orden: ORDEN_TRANSVERSAL,
      formal: false,
      capacidades: [
        {
          competenciaId: t.competenciaId + 1,
          nombre: t.capacidad,
          parentId: t.competenciaId,
          competencia: t.nombre,
          orden: ORDEN_TRANSVERSAL,
          desempenioIcdIds: [(t.competenciaId + 1) * 10 + 1, (t.competenciaId + 1) * 10 + 2],
        },
      ],
    },
  ];
}

/**
 * The results column each rubric feeds: its own result column when the server made it; otherwise (a rubric
 * made on the app) the column of the capacity it grades. A rubric with criteria feeds through its criteria,
 * so it is left out itself.
 */
export function columnasDeRubros(
  curso: Curso,
  bimestre: number,
  rubros: readonly Doc[],
  formulas: readonly Doc[],
): Map<string, number> {
  const conCriterios = new Set(formulas.map((f) => f.rubroEvaluacionPrimId));
  const porCapacidad = new Map<number, number>();
  for (const c of competenciasDelRegistro(curso))
    for (const cap of c.capacidades)
      porCapacidad.set(cap.competenciaId, columnaResultado(curso, bimestre, cap.orden, false));
  const columnas = new Map<string, number>();
  for (const r of rubros) {
    const id = r.rubroEvalProcesoId as string;
    const propia = entero(r.rubroEvalResultadoId);
    const deCapacidad = conCriterios.has(id) ? undefined : porCapacidad.get(Number(r.competenciaId));
    const columna = propia ?? deCapacidad;
    if (columna !== undefined) columnas.set(id, columna);
  }
  return columnas;
}

/** The pseudo-capacity of the period's final grade: its own result column, competence id "0". */
function columnaFinal(curso: Curso, bimestre: number): number {
  return columnaResultado(curso, bimestre, 99, false);
}

const media = (xs: number[]) => (xs.length === 0 ? null : xs.reduce((a, b) => a + b, 0) / xs.length);

/**
 * Completes a results matrix as the register expects it: a final column holding each student's mean of
 * the base competences, the students whose enrolment is not in force marked so, and photo addresses whole.
 */
export function completarMatriz(
  store: SchoolStore,
  curso: Curso,
  bimestre: number,
  matriz: Doc,
  schoolUrl: string,
): Doc {
  const final = columnaFinal(curso, bimestre);
  const competencias = (matriz.competencias as Doc[])
    .filter((c) => c.rubroFormal === 1)
    .map((c) => c.rubroEvalResultadoId);
  const celdas = matriz.evaluaciones as Doc[];
  const finales: Doc[] = [];
  for (const alumnoId of curso.alumnoIds) {
    const propias = celdas.filter((c) => c.alumnoId === alumnoId && competencias.includes(c.rubroEvalResultadoId));
    const nota = media(propias.map((c) => c.nota as number));
    if (nota === null) continue;
    const valor = valorDeNota(TN_LITERAL, nota);
    finales.push({
      ...propias[0],
      evaluacionResultadoId: final * 100000 + (alumnoId % 100000),
      rubroEvalResultadoId: final,
      nota: Math.round(nota * 100) / 100,
      valorTipoNotaId: valor?.valorTipoNotaId ?? null,
      tituloNota: valor?.titulo ?? null,
      orden: 99,
    });
  }
  const carga = store.get('cargaCurso', curso.cargaCursoId);
  const academica = carga ? store.get('cargaAcademica', carga.cargaAcademicaId as number) : undefined;
  const plantilla = (matriz.capacidades as Doc[])[0] ?? {};
  return {
    ...matriz,
    alumnos: (matriz.alumnos as Doc[]).map((a) => ({
      ...a,
      vigencia: academica ? contratoVigente(academica, a.personaId as number) : true,
      // A stored photo is served by this server: the app needs its whole address.
      foto: fotoDe(a.foto, schoolUrl),
    })),
    capacidades: [
      ...(matriz.capacidades as Doc[]),
      {
        ...plantilla,
        rubroEvalResultadoId: final,
        titulo: 'Final',
        competencia: 'Final',
        orden: 99,
        parentId: 0,
        competenciaId: '0',
        evaluado: finales.length > 0,
      },
    ],
    evaluaciones: [...celdas, ...finales],
  };
}
