import { integer } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

export const ListaUsuarioDetalle = defineTable({
  name: 'ListaUsuarioDetalle',
  columns: [integer('listaUsuarioId'), integer('usuarioId')],
  primaryKey: ['listaUsuarioId', 'usuarioId'],
});
export const ListaUsuarioDetalleData = ListaUsuarioDetalle.Row;
export type ListaUsuarioDetalleData = RowOf<typeof ListaUsuarioDetalle>;
