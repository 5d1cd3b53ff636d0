import { bool, integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseTrackingColumns } from '../base/base_tracking';

export const ListaUsuarios = defineTable({
  name: 'ListaUsuarios',
  // The one row class that is neither plural nor ends in Data.
  rowClass: 'ListaUsuario',
  columns: [
    integer('listaUsuarioId'),
    text('nombre'),
    text('descripcion'),
    integer('entidadId'),
    integer('georeferenciaId'),
    integer('organigramaId'),
    bool('estado'),
    ...baseTrackingColumns,
    text('getSTime'),
  ],
  primaryKey: ['listaUsuarioId'],
});
export const ListaUsuario = ListaUsuarios.Row;
export type ListaUsuario = RowOf<typeof ListaUsuarios>;
