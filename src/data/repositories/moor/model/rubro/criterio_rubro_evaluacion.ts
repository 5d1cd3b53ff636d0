// The text of a rubric's criterion at each value of its note scale.
import { text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const CriterioRubroEvaluacion = defineTable({
  name: 'CriterioRubroEvaluacion',
  columns: [text('criteriosEvaluacionId'), text('rubroEvalProcesoId'), text('valorTipoNotaId'), text('descripcion')],
  primaryKey: ['criteriosEvaluacionId'],
});
export const CriterioRubroEvaluacionData = CriterioRubroEvaluacion.Row;
export type CriterioRubroEvaluacionData = RowOf<typeof CriterioRubroEvaluacion>;
