// What the rubric form needs of the school server beyond the grading store: note scales under the
// course's programme, transversal and "enfoque" competences in the criteria tree, and the points rows
// of "flst_RubricasInformacionCapacidad" (existing rubrics with orden 0, then the capacity's total).
import { cursoDeSilabo, unidadesDe, type Curso } from './grading_catalog';
import type { Doc, SchoolStore } from './store';

/** Competence kinds of the criteria tree besides the base competences (347). */
const TIPO_TRANSVERSAL = 348;
const TIPO_ENFOQUE = 349;
/** Points a capacity holds in a sum-of-points course. */
const TOTAL_PUNTOS_CAPACIDAD = 100;

/** The scales as the course's programme offers them: the form reads only its programme's scales. */
export function escalasDelPrograma(store: SchoolStore, silaboEventoId: number, escalas: Doc[]): Doc[] {
  const programa = cursoDeSilabo(store, silaboEventoId)?.programaEduId ?? null;
  return escalas.map((e) => ({ ...e, programaEducativoId: programa }));
}

const EXTRA = [
  {
    tipoId: TIPO_TRANSVERSAL,
    bloque: 800,
    nombre: 'Se desenvuelve en entornos virtuales',
    capacidad: 'Gestiona información del entorno virtual',
  },
  { tipoId: TIPO_ENFOQUE, bloque: 900, nombre: 'Enfoque ambiental', capacidad: 'Cuida su entorno' },
];

/** The course's transversal competence and its one capacity, with the ids the criteria tree gives them. */
export function competenciaTransversal(curso: Curso): { competenciaId: number; nombre: string; capacidad: string } {
  const x = EXTRA[0];
  return { competenciaId: curso.cursoId * 1000 + x.bloque, nombre: x.nombre, capacidad: x.capacidad };
}

/** Adds one transversal and one "enfoque" competence, a capacity and two criteria each, to the first unit. */
export function completarArbolCriterios(
  curso: Curso,
  bimestre: number,
  tree: Record<string, Doc[]>,
): Record<string, Doc[]> {
  if (!tree.competencias) return tree;
  const [unidad] = unidadesDe(curso, bimestre);
  const temas = tree.campotematicos.filter((t) => t.parentId == null).map((t) => t.campoTematicoId);
  EXTRA.forEach((x, k) => {
    const competenciaId = curso.cursoId * 1000 + x.bloque;
    const capacidadId = competenciaId + 1;
    tree.competencias.push(
      { competenciaId, nombre: x.nombre, superCompetenciaId: null, tipoId: x.tipoId },
      { competenciaId: capacidadId, nombre: x.capacidad, superCompetenciaId: competenciaId, tipoId: x.tipoId },
    );
    const unidadCompetenciaId = unidad.unidadAprendizajeId * 10 + 3 + k;
    tree.unidadCompetencias.push({
      competenciaId: capacidadId,
      unidadCompetenciaId,
      unidadAprendizajeId: unidad.unidadAprendizajeId,
      competenciaResultadoId: 0,
      competenciaEvaluable: true,
      competenciaResultadoPadreId: 0,
      competenciaEvaluablePadre: true,
    });
    [1, 2].forEach((j) => {
      const id = capacidadId * 10 + j;
      tree.desempenioIcds.push({ desempenioIcdId: id, desempenioId: id, icdId: id, tipoId: 1 });
      tree.icds.push({ icdId: id, titulo: `${x.capacidad}: criterio ${j}` });
      const unidadCompetenciaDesempenioIcdId = unidadCompetenciaId * 10 + j;
      tree.unidadDesempenioIcds.push({ unidadCompetenciaDesempenioIcdId, unidadCompetenciaId, desempenioIcdId: id });
      tree.unidadCampoTematicos.push({ unidadCompetenciaDesempenioIcdId, campoTematicoIcd: temas[j % temas.length] });
    });
  });
  return tree;
}

/** The points rows of the chosen capacities: the stored rubrics (orden 0), then the capacity's total (orden 2). */
export function conTotal(filas: Doc[]): Doc[] {
  if (filas.length === 0) return [];
  return [...filas, { orden: 2, titulo: 'Total de puntos de la capacidad', valorMaximo: TOTAL_PUNTOS_CAPACIDAD }];
}
