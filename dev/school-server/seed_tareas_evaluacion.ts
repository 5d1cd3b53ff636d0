// The task rubrics of the case course: the first unit's task graded student by student on the letter
// scale (three criteria, texts per level), the second unit's task graded by teams. Their ids follow the
// task seed's (`TAR-<silabo>-<unidad>`), and the tasks carry their rubric's id.
import { cursoDeSilabo, TN_LITERAL } from './grading_catalog';
import { planStore } from './plan_store';
import { casoEnvio, CURSO_CASOS, FORMA_GRUPAL, lcg, type Caso } from './seed_grading_cases';
import type { Doc, SchoolStore } from './store';

/** The task ids and their rubrics, for a course's syllabus. */
export function tareasEvaluadas(silaboEventoId: number) {
  return {
    individual: { tareaId: `TAR-${silaboEventoId}-1`, rubroEvalProcesoId: `TAREA-IND-${silaboEventoId}` },
    grupal: { tareaId: `TAR-${silaboEventoId}-2`, rubroEvalProcesoId: `TAREA-GRU-${silaboEventoId}` },
  };
}

export function casosDeTareas(store: SchoolStore): { silabo: number; envios: Doc[] }[] {
  const curso = cursoDeSilabo(store, CURSO_CASOS);
  if (!curso) return [];
  const random = lcg(20260412);
  const t = tareasEvaluadas(curso.silaboEventoId);
  // Some students already graded, the others still to grade.
  const algunos = (todos: number[]) => todos.slice(0, Math.ceil(todos.length / 2));
  const criterio = (titulo: string, i: number) => ({ titulo, peso: [40, 30, 30][i], capacidad: i % 2 });
  const casos: Caso[] = [
    {
      id: t.individual.rubroEvalProcesoId,
      tareaId: t.individual.tareaId,
      titulo: 'Rúbrica de la tarea: informe del experimento',
      tipoNotaId: TN_LITERAL,
      textos: true,
      alumnos: algunos,
      criterios: ['Organiza la información', 'Explica sus resultados', 'Presenta a tiempo'].map(criterio),
    },
    {
      id: t.grupal.rubroEvalProcesoId,
      tareaId: t.grupal.tareaId,
      titulo: 'Rúbrica de la tarea: maqueta en equipo',
      tipoNotaId: TN_LITERAL,
      forma: FORMA_GRUPAL,
      equipos: true,
      alumnos: (todos) => todos.slice(0, -2),
      criterios: ['Trabajo en equipo', 'Producto final'].map(criterio),
    },
  ];
  const envios = casos.map((c) => casoEnvio(store, curso, c, random)).filter((e): e is Doc => e !== null);
  const plan = planStore(store);
  for (const { tareaId, rubroEvalProcesoId } of [t.individual, t.grupal]) {
    const tarea = plan.get('tarea', tareaId);
    if (tarea) plan.put('tarea', tareaId, { ...tarea, rubroEvalProcesoId }, curso.silaboEventoId);
  }
  return [{ silabo: curso.silaboEventoId, envios }];
}
