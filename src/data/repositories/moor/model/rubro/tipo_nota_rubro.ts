// Note types of rubrics: the last list the server sent, one row per note type.
import { bool, integer, real, text } from '../../database/columns';
import { defineTable, type RowOf } from '../../database/table';

/** The columns of a note type; the note types of results carry the same ones behind their course. */
export const tipoNotaColumns = [
  text('tipoNotaId'),
  text('nombre'),
  // 409 icon selector, 410 numeric value, 411 numeric selector, 412 value selector, 474 attendance value.
  integer('tipoId'),
  text('tiponombre'),
  text('valorDefecto'),
  real('longitudPaso'),
  // Set: a numeric note falls into the value whose interval holds it.
  bool('intervalo'),
  bool('estatico'),
  integer('entidadId'),
  integer('georeferenciaId'),
  integer('organigramaId'),
  integer('estadoId'),
  integer('tipoFuenteId'),
  // Not the scale's range: that is escalavalorMinimo..escalavalorMaximo.
  integer('valorMinimo'),
  integer('valorMaximo'),
  integer('escalaEvaluacionId'),
  text('escalanombre'),
  integer('escalavalorMinimo'),
  integer('escalavalorMaximo'),
  integer('escalaestado'),
  bool('escaladefecto'),
  integer('escalaentidadId'),
  integer('programaEducativoId'),
] as const;

export const TipoNotaRubro = defineTable({
  name: 'TipoNotaRubro',
  columns: tipoNotaColumns,
  primaryKey: ['tipoNotaId'],
});
export const TipoNotaRubroData = TipoNotaRubro.Row;
export type TipoNotaRubroData = RowOf<typeof TipoNotaRubro>;
