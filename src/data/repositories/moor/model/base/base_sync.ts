// The six columns of every sync-tracked table, declared once; such tables spread them first.
import { dateTime, integer } from '../../database/columns';

export const baseSyncColumns = [
  // 1 created on the device, 2 changed, 4 accepted by the server, 8 refused by it for good (a closed
  // period: kept on the device, never sent again until changed); NULL as the server sent it.
  integer('syncFlag'),
  // In the schema only: nothing writes it.
  dateTime('timestampFlag'),
  integer('usuarioCreacionId'),
  dateTime('fechaCreacion'),
  integer('usuarioAccionId'),
  dateTime('fechaAccion'),
] as const;

/** The upload states that `syncFlag` takes. */
export const SyncFlag = { creado: 1, cambiado: 2, aceptado: 4, rechazado: 8 } as const;
