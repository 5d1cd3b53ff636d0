// Values of the note types of rubrics: the last list the server sent, one row per value.
import { bool, integer, real, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';
import { baseTrackingColumns } from '../base/base_tracking';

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
  ...baseTrackingColumns,
  text('getSTime'),
] as const;

export const ValorTipoNotaRubro = defineTable({
  name: 'ValorTipoNotaRubro',
  columns: valorTipoNotaColumns,
  primaryKey: ['valorTipoNotaId'],
});
export const ValorTipoNotaRubroData = ValorTipoNotaRubro.Row;
export type ValorTipoNotaRubroData = RowOf<typeof ValorTipoNotaRubro>;
