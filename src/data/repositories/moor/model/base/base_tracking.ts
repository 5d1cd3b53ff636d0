// The ten tracking columns that agenda records and note values carry, declared once; the tables that
// have them spread them in this order. The server sends them as plain integers (epoch numbers for the
// dates), so they are integers here, not date-times.
import { integer } from '../../database/columns';

export const baseTrackingColumns = [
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
] as const;
