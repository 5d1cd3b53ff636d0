import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

export const TipoEvaluacionRubro = defineTable({
  name: 'TipoEvaluacionRubro',
  columns: [integer('tipoEvaluacionId'), text('nombre'), bool('estado')],
  primaryKey: ['tipoEvaluacionId'],
});
export const TipoEvaluacionRubroData = TipoEvaluacionRubro.Row;
export type TipoEvaluacionRubroData = RowOf<typeof TipoEvaluacionRubro>;
