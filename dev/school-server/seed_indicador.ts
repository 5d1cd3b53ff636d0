// One-criterion rubrics of the case course, for the one-criterion grading screen: one graded by
// students on the letter scale, one graded by teams and one of teams not made yet, all in the II
// bimester (open), so the first bimester's results stay as the other cases make them.
import { casoEnvio, CURSO_CASOS, FORMA_GRUPAL, lcg, type Caso } from './seed_grading_cases';
import { cursoDeSilabo, TN_LITERAL } from './grading_catalog';
import type { Doc, SchoolStore } from './store';

export const CASOS_UN_CRITERIO = {
  literal: 'CASO-UNO-LIT',
  equipos: 'CASO-UNO-EQUIPOS',
  sinEquipos: 'CASO-UNO-SIN-EQUIPOS',
} as const;

export function casosDeUnCriterio(store: SchoolStore): { silabo: number; envios: Doc[] }[] {
  const curso = cursoDeSilabo(store, CURSO_CASOS);
  if (!curso) return [];
  // Its own sequence, so the other cases keep the grades they were seeded with.
  const random = lcg(20261226);
  const sinUltimo = (todos: number[]) => todos.slice(0, -1);
  const casos: Caso[] = [
    {
      id: CASOS_UN_CRITERIO.literal,
      titulo: 'Lectura en voz alta',
      tipoNotaId: TN_LITERAL,
      bimestre: 2,
      alumnos: sinUltimo,
      criterios: [{ titulo: 'Lee con entonación', peso: 100, capacidad: 0 }],
    },
    {
      id: CASOS_UN_CRITERIO.equipos,
      titulo: 'Debate en equipo',
      tipoNotaId: TN_LITERAL,
      forma: FORMA_GRUPAL,
      bimestre: 2,
      equipos: true,
      alumnos: sinUltimo,
      criterios: [{ titulo: 'Argumenta', peso: 100, capacidad: 1 }],
    },
    {
      // A team rubric no team was made for: the screen asks for a group list first.
      id: CASOS_UN_CRITERIO.sinEquipos,
      titulo: 'Mural en equipo',
      tipoNotaId: TN_LITERAL,
      forma: FORMA_GRUPAL,
      bimestre: 2,
      alumnos: () => [],
      criterios: [{ titulo: 'Colabora', peso: 100, capacidad: 1 }],
    },
  ];
  const envios = casos.map((c) => casoEnvio(store, curso, c, random)).filter((e): e is Doc => e !== null);
  return [{ silabo: curso.silaboEventoId, envios }];
}
