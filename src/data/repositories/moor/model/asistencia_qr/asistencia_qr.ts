import { bool, integer, text } from '../../database/columns';
import { type CompanionOf, defineTable, type RowOf } from '../../database/table';

// The device's queue of scanned attendance marks, kept after sending until deleted.
export const AsistenciaQR = defineTable({
  name: 'AsistenciaQR',
  companion: true,
  columns: [
    // "aistencia", without the s of the table's name, in the field and the column alike.
    text('aistenciaQRId'),
    text('alumno'),
    text('code'),
    // The scan's moment as six integers, so queries sort and compare on them.
    integer('hora'),
    integer('minuto'),
    integer('segundo'),
    integer('dia'),
    integer('mes'),
    integer('anio'),
    bool('enviado'),
    // NULL until the server has said whether the scan repeats one it holds.
    bool('repetido'),
    // 419 entry, 420 exit.
    integer('estado'),
  ],
  primaryKey: ['aistenciaQRId'],
});
export const AsistenciaQRData = AsistenciaQR.Row;
export type AsistenciaQRData = RowOf<typeof AsistenciaQR>;
export const AsistenciaQRCompanion = AsistenciaQR.Companion;
export type AsistenciaQRCompanion = CompanionOf<typeof AsistenciaQR>;
