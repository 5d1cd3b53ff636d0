// A team's grade in one rubric graded by teams; its own column order, unlike the student grade's.
import { real, integer, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const EquipoEvaluacion = defineTable({
  name: 'EquipoEvaluacion',
  columns: [
    ...baseSyncColumns,
    text('equipoEvaluacionProcesoId'),
    text('rubroEvalProcesoId'),
    integer('sesionAprendizajeId'),
    // The team as copied into the rubric (rubro_evaluacion_proceso_equipo), not the group list's team.
    text('equipoId'),
    real('nota'),
    text('escala'),
    text('valorTipoNotaId'),
  ],
  primaryKey: ['equipoEvaluacionProcesoId'],
  companion: true,
});
export const EquipoEvaluacionData = EquipoEvaluacion.Row;
export type EquipoEvaluacionData = RowOf<typeof EquipoEvaluacion>;
export const EquipoEvaluacionCompanion = EquipoEvaluacion.Companion;
export type EquipoEvaluacionCompanion = CompanionOf<typeof EquipoEvaluacion>;
