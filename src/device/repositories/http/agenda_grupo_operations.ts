import { PARAMETROS_AGENDA_GRUPO } from '../../../domain/repositories/http_datos/parametros_agenda_grupo';
import type { EventoUi } from '../../../domain/entities/agenda_ui';
import type { JsonMap, JsonValue } from '../../../domain/repositories/http_datos/json_types';
import { BOOL_REPLY, operation } from './operation';

const NULL = { kind: 'value', value: null } as const;

/** The teacher's agenda events, a section's groups and teams, and the comments on a syllabus's plan. */
export const AGENDA_GRUPO_OPERATIONS = {
  // No time-out text of its own: the time-out error itself reaches the caller.
  getEventoAgenda: operation({
    procedure: 'Fobj_CalendarioEvento',
    params: PARAMETROS_AGENDA_GRUPO.getEventoAgenda,
    noCache: true,
    limit: 'normal',
    result: 'map',
    optional: true,
    statusText: 'Failed to load Fobj_CalendarioEvento',
    fallback: NULL,
  }),
  saveEvento: operation({
    procedure: 'FIns_upd_EventoXML',
    params: PARAMETROS_AGENDA_GRUPO.saveEvento,
    noCache: true,
    limit: 'long',
    timeoutText: 'Failed to FIns_upd_EventoXML',
    result: 'bool',
    optional: true,
    statusText: 'Failed to FIns_upd_EventoXML',
    fallback: NULL,
  }),
  updateEvento: operation({
    procedure: 'FUpd_del_Evento',
    params: PARAMETROS_AGENDA_GRUPO.updateEvento,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load FUpd_del_Evento',
    result: 'bool',
    optional: true,
    statusText: 'Failed to load FUpd_del_Evento',
    fallback: NULL,
  }),
  getGrupoDocenteFlutter: operation({
    procedure: 'getGrupoDocenteFlutter',
    params: PARAMETROS_AGENDA_GRUPO.getGrupoDocenteFlutter,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getGrupoDocenteFlutter',
    result: 'map',
    optional: true,
    // The server's texts name other screens; kept as they stand.
    statusText: 'Failed to load crear_agenda 0',
    fallback: NULL,
  }),
  saveGrupoDocente: operation({
    procedure: 'saveGrupoDocente',
    params: PARAMETROS_AGENDA_GRUPO.saveGrupoDocente,
    noCache: true,
    limit: 'normal',
    ...BOOL_REPLY.tareaEval,
  }),
  getCommentPlanificacion: operation({
    procedure: 'getCommentPlanificacion',
    params: PARAMETROS_AGENDA_GRUPO.getCommentPlanificacion,
    noCache: true,
    limit: 'normal',
    timeoutText: 'Failed to load getCommentPlanificacion',
    result: 'list',
    optional: true,
    statusText: 'Failed to load getCommentPlanificacion',
    fallback: NULL,
  }),
} as const;

/** The event map's four entries as the save takes them; an entry the map lacks goes as null. */
export function eventoParams(evento: JsonMap) {
  const entry = (key: string): JsonValue => (Object.hasOwn(evento, key) ? evento[key] : null);
  return {
    calendario: entry('calendario'),
    evento: entry('evento'),
    eventoPersona: entry('eventoPersona'),
    eventoAdjunto: entry('eventoAdjunto'),
  };
}

/** The five fields of an event that an update or delete carries, null each when there is no event. */
export function eventoUpdateFields(evento: EventoUi | null | undefined) {
  return {
    eventoId: evento?.eventoId ?? null,
    titulo: evento?.titulo ?? null,
    descripcion: evento?.descripcion ?? null,
    estadoPublicacion: evento?.estadoPublicacion ?? null,
    estadoId: evento?.estadoId ?? null,
  };
}
