// The session values the grading use cases read: who acts, and which school server hears of it.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { JsonMap } from '../repositories/http_datos/json_types';
import type { RubroEvalEnvio } from '../repositories/rubro_repository';

export type SesionRepository = Pick<ConfiguracionRepository, 'getSessionUsuarioId' | 'getSessionUsuarioUrlServidor'>;

/** A missing whole-number parameter goes to the server as 0. */
export const ceroSiFalta = (n: number | null | undefined): number => n ?? 0;

/** An upload record as the server client takes it: the repository builds it from JSON values only. */
export const registroJson = (envio: RubroEvalEnvio): JsonMap => envio as JsonMap;
