// Values of the note types of rubrics: the last list the server sent, one row per value.
import { bool, integer, real, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

/** The columns of a note value; the values of results carry the same ones behind their course. */
export const valorTipoNotaColumns = [
  text('valorTipoNotaId'),
  text('tipoNotaId'),
  text('titulo'),
  text('alias'),
  real('limiteInferior'),
  real('limiteSuperior'),
  real('valorNumerico'),
  text('icono'),
  integer('estadoId'),
  bool('incluidoLInferior'),
  bool('incluidoLSuperior'),
  integer('tipoId'),
  // The interval and note on the transformed range, for carrying notes to and from note types of results.
  real('limiteInferiorTransf'),
  real('limiteSuperiorTransf'),
  real('valorNumericoTransf'),
  bool('incluidoLInferiorTransf'),
  bool('incluidoLSuperiorTransf'),
  // Audit numbers as the server sends them: plain integers, not date-times.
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
] as const;

export const ValorTipoNotaRubro = defineTable({
  name: 'ValorTipoNotaRubro',
  columns: valorTipoNotaColumns,
  primaryKey: ['valorTipoNotaId'],
});
export const ValorTipoNotaRubroData = ValorTipoNotaRubro.Row;
export type ValorTipoNotaRubroData = RowOf<typeof ValorTipoNotaRubro>;
