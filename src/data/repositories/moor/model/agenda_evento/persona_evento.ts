import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { personaColumns } from '../persona';

export const PersonaEvento = defineTable({
  name: 'PersonaEvento',
  columns: [...personaColumns, integer('empleadoId')],
  primaryKey: ['personaId'],
});
export const PersonaEventoData = PersonaEvento.Row;
export type PersonaEventoData = RowOf<typeof PersonaEvento>;
