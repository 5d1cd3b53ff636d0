// The thematic fields that a (detail) rubric covers, one row per pair.
import { integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const RubroCampotematico = defineTable({
  name: 'RubroCampotematico',
  columns: [...baseSyncColumns, text('rubroEvalProcesoId'), integer('campoTematicoId')],
  primaryKey: ['rubroEvalProcesoId', 'campoTematicoId'],
});
export const RubroCampotematicoData = RubroCampotematico.Row;
export type RubroCampotematicoData = RowOf<typeof RubroCampotematico>;
