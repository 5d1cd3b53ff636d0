// A member of a team copied into a rubric evaluation: the team row's key and the person.
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const RubroEvaluacionProcesoIntegrante = defineTable({
  name: 'RubroEvaluacionProcesoIntegrante',
  columns: [...baseSyncColumns, text('rubroEvaluacionEquipoId'), integer('personaId')],
  primaryKey: ['rubroEvaluacionEquipoId', 'personaId'],
});
export const RubroEvaluacionProcesoIntegranteData = RubroEvaluacionProcesoIntegrante.Row;
export type RubroEvaluacionProcesoIntegranteData = RowOf<typeof RubroEvaluacionProcesoIntegrante>;
