import { bool, integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const RelacionesEvento = defineTable({
  name: 'RelacionesEvento',
  columns: [
    integer('idRelacion'),
    integer('personaPrincipalId'),
    integer('personaVinculadaId'),
    integer('tipoId'),
    bool('activo'),
  ],
  primaryKey: ['idRelacion'],
});
export const RelacionesEventoData = RelacionesEvento.Row;
export type RelacionesEventoData = RowOf<typeof RelacionesEvento>;
