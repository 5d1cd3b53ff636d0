// The members of the teams of some rubrics, each beside its team: one read shared by the rubric read and
// the upload. A team without members has no row here.
import { eq, inArray } from 'drizzle-orm';
import type { AppDataBase } from '../database/app_database';
import type { RubroEvaluacionProcesoEquipoData } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import type { RubroEvaluacionProcesoIntegranteData } from '../model/rubro/rubro_evaluacion_proceso_integrante';

export interface IntegranteConEquipo {
  integrante: RubroEvaluacionProcesoIntegranteData;
  equipo: RubroEvaluacionProcesoEquipoData;
}

export async function integrantesConEquipo(
  db: AppDataBase,
  rubroIds: readonly string[],
): Promise<IntegranteConEquipo[]> {
  const integrante = db.rubroEvaluacionProcesoIntegrante.$drizzle;
  const equipo = db.rubroEvaluacionProcesoEquipo.$drizzle;
  const filas = await db.drizzle
    .select({ integrante, equipo })
    .from(integrante)
    .innerJoin(equipo, eq(equipo.rubroEvaluacionEquipoId, integrante.rubroEvaluacionEquipoId))
    .where(inArray(equipo.rubroEvalProcesoId, [...rubroIds]));
  return filas.map((f) => ({
    integrante: db.rubroEvaluacionProcesoIntegrante.fromSelect(f.integrante),
    equipo: db.rubroEvaluacionProcesoEquipo.fromSelect(f.equipo),
  }));
}
