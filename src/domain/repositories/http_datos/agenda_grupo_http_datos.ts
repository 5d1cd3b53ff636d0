// The agenda and groups part of the server client as the use cases see it.
import type { JsonMap, JsonValue } from './json_types';
import type { ParametrosAgendaGrupo as P } from './parametros_agenda_grupo';

export interface AgendaGrupoHttpDatos {
  getEventoAgenda(urlServidor: string, params: P['getEventoAgenda']): Promise<JsonMap | null>;
  /** The event's "calendario", "evento", "eventoPersona" and "eventoAdjunto". */
  saveEvento(urlServidor: string, params: P['saveEvento']): Promise<boolean | null>;
  updateEvento(urlServidor: string, params: P['updateEvento']): Promise<boolean | null>;
  getGrupoDocenteFlutter(urlServidor: string, params: P['getGrupoDocenteFlutter']): Promise<JsonMap | null>;
  /** Not null only when the server accepted the groups; a refusal leaves them unstored. */
  saveGrupoDocente(urlServidor: string, params: P['saveGrupoDocente']): Promise<boolean | null>;
  getCommentPlanificacion(urlServidor: string, params: P['getCommentPlanificacion']): Promise<JsonValue[] | null>;
}
