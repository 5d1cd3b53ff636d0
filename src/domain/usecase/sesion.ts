// The session values the grading use cases read: who acts, and which school server hears of it.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { EnvioRubro } from '../repositories/http_datos/http_datos_calificacion';
import type { JsonMap } from '../repositories/http_datos/json_types';
import type { RubroEvalEnvio } from '../repositories/rubro_repository';

export type SesionRepository = Pick<ConfiguracionRepository, 'getSessionUsuarioId' | 'getSessionUsuarioUrlServidor'>;

type IdFaltante = number | null | undefined;

/** A missing whole-number parameter goes to the server as 0. */
export const ceroSiFalta = (n: IdFaltante): number => n ?? 0;

/** An upload record as the server client takes it: the repository builds it from JSON values only. */
export const registroJson = (envio: RubroEvalEnvio): JsonMap => envio as JsonMap;

/** A rubric's upload: the missing ids as 0, the record as JSON. */
export function envioRubro(
  ids: { calendarioPeriodoId?: IdFaltante; silaboEventoId?: IdFaltante; georeferenciaId?: IdFaltante },
  usuarioId: number,
  envio: RubroEvalEnvio,
): EnvioRubro {
  return {
    calendarioPeriodoId: ceroSiFalta(ids.calendarioPeriodoId),
    silaboEventoId: ceroSiFalta(ids.silaboEventoId),
    georeferenciaId: ceroSiFalta(ids.georeferenciaId),
    usuarioId,
    rubroEvalEnvio: registroJson(envio),
  };
}
