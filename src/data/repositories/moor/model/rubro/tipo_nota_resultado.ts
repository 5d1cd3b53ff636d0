// Note types of results, gathered per course: the same note type stands once for each course.
import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { tipoNotaColumns } from './tipo_nota_rubro';

export const TipoNotaResultado = defineTable({
  name: 'TipoNotaResultado',
  columns: [integer('silaboEventoId'), ...tipoNotaColumns],
  // Key order differs from column order: the note type first, then its course.
  primaryKey: ['tipoNotaId', 'silaboEventoId'],
});
export const TipoNotaResultadoData = TipoNotaResultado.Row;
export type TipoNotaResultadoData = RowOf<typeof TipoNotaResultado>;
