import { bool, integer, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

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
    integer('usuarioCreacionId'),
    integer('usuarioCreadorId'),
    integer('fechaCreacion'),
    integer('usuarioAccionId'),
    integer('fechaAccion'),
    integer('fechaEnvio'),
    integer('fechaEntrega'),
    integer('fechaRecibido'),
    integer('fechaVisto'),
    integer('fechaRespuesta'),
    text('getSTime'),
  ],
  primaryKey: ['listaUsuarioId'],
});
export const ListaUsuario = ListaUsuarios.Row;
export type ListaUsuario = RowOf<typeof ListaUsuarios>;
