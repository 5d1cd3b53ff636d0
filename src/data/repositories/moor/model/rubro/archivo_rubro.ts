// Evidence files of one student grade; a removed one keeps its row with `delete` 1.
import { integer, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';
import { baseSyncColumns } from '../base/base_sync';

export const ArchivoRubro = defineTable({
  name: 'ArchivoRubro',
  columns: [
    ...baseSyncColumns,
    text('archivoRubroId'),
    text('url'),
    integer('tipoArchivoId'),
    text('evaluacionProcesoId'),
    // Nothing writes it: it stays NULL.
    text('localpath'),
    // 1 removed (still sent, no longer shown); 0 or NULL shown.
    integer('delete'),
  ],
  primaryKey: ['archivoRubroId'],
  companion: true,
});
export const ArchivoRubroData = ArchivoRubro.Row;
export type ArchivoRubroData = RowOf<typeof ArchivoRubro>;
export const ArchivoRubroCompanion = ArchivoRubro.Companion;
export type ArchivoRubroCompanion = CompanionOf<typeof ArchivoRubro>;
