// A team as copied into one rubric evaluation, under a key of its own.
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const RubroEvaluacionProcesoEquipo = defineTable({
  name: 'RubroEvaluacionProcesoEquipo',
  columns: [
    ...baseSyncColumns,
    text('rubroEvaluacionEquipoId'),
    // The group list's team it was copied from (equipo2).
    text('equipoId'),
    text('nombreEquipo'),
    text('rubroEvalProcesoId'),
    integer('orden'),
  ],
  primaryKey: ['rubroEvaluacionEquipoId'],
});
export const RubroEvaluacionProcesoEquipoData = RubroEvaluacionProcesoEquipo.Row;
export type RubroEvaluacionProcesoEquipoData = RowOf<typeof RubroEvaluacionProcesoEquipo>;
