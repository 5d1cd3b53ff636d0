// What a grading screen does with a store's result: the new ids and means go into the graph it shows.
import type { GuardadoRubro } from '#domain/repositories/rubro_repository';

export function ponerGuardado(g: GuardadoRubro): void {
  for (const m of g.medias) {
    m.rubrica.promedio = m.promedio;
    m.rubrica.desviacionEstandar = m.desviacionEstandar;
  }
  for (const n of g.evaluaciones) {
    n.evaluacion.evaluacionProcesoId = n.evaluacionProcesoId;
    if (n.evaluacion.personaUi) n.evaluacion.personaUi.soloApareceEnElCurso = false;
  }
  for (const n of g.equipos) n.nota.equipoEvaluacionProcesoId = n.equipoEvaluacionProcesoId;
  for (const c of g.comentarios) c.comentario.evaluacionProcesoId = c.evaluacionProcesoId;
}
