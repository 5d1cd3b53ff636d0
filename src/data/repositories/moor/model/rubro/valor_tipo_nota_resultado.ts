// Values of the note types of results, gathered per course.
import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { valorTipoNotaColumns } from './valor_tipo_nota_rubro';

export const ValorTipoNotaResultado = defineTable({
  name: 'ValorTipoNotaResultado',
  columns: [integer('silaboEventoId'), ...valorTipoNotaColumns],
  // Key order differs from column order: the value first, then its course.
  primaryKey: ['valorTipoNotaId', 'silaboEventoId'],
});
export const ValorTipoNotaResultadoData = ValorTipoNotaResultado.Row;
export type ValorTipoNotaResultadoData = RowOf<typeof ValorTipoNotaResultado>;
