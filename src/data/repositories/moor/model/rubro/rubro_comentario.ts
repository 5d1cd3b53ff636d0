// The teacher's comments on one student grade; a removed one keeps its row with `delete` 1.
import { integer, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const RubroComentario = defineTable({
  name: 'RubroComentario',
  columns: [
    ...baseSyncColumns,
    text('evaluacionProcesoComentarioId'),
    text('evaluacionProcesoId'),
    // Empty on comments made on the device.
    text('comentarioId'),
    text('descripcion'),
    // 1 removed (still sent, no longer shown); 0 or NULL shown.
    integer('delete'),
  ],
  primaryKey: ['evaluacionProcesoComentarioId'],
  companion: true,
});
export const RubroComentarioData = RubroComentario.Row;
export type RubroComentarioData = RowOf<typeof RubroComentario>;
export const RubroComentarioCompanion = RubroComentario.Companion;
export type RubroComentarioCompanion = CompanionOf<typeof RubroComentario>;
