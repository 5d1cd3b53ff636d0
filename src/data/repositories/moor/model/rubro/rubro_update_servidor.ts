// Pairs of calendar and course; in the schema only, nothing reads or writes its rows.
import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const RubroUpdateServidor = defineTable({
  name: 'RubroUpdateServidor',
  columns: [integer('calendarioId'), integer('silaboEventoId')],
  primaryKey: ['calendarioId', 'silaboEventoId'],
});
export const RubroUpdateServidorData = RubroUpdateServidor.Row;
export type RubroUpdateServidorData = RowOf<typeof RubroUpdateServidor>;
