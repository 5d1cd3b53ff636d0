// The agenda and groups part of the server client as the use cases see it.
import type { JsonMap, JsonValue } from './json_types';
import type { ParametrosAgendaGrupo as P } from './parametros_agenda_grupo';
import type { RechazoDelServidor } from './rechazo_servidor';

export interface AgendaGrupoHttpDatos {
  getEventoAgenda(urlServidor: string, params: P['getEventoAgenda']): Promise<JsonMap | null>;
  /** The event's "calendario", "evento", "eventoPersona" and "eventoAdjunto". */
  /** A refusal that says why gives the server's words. */
  saveEvento(urlServidor: string, params: P['saveEvento']): Promise<boolean | null | RechazoDelServidor>;
  updateEvento(urlServidor: string, params: P['updateEvento']): Promise<boolean | null>;
  getGrupoDocenteFlutter(urlServidor: string, params: P['getGrupoDocenteFlutter']): Promise<JsonMap | null>;
  /**
   * Not null only when the server accepted the groups; a refusal leaves them unstored, and gives the
   * server's words when it said why.
   */
  saveGrupoDocente(urlServidor: string, params: P['saveGrupoDocente']): Promise<boolean | null | RechazoDelServidor>;
  getCommentPlanificacion(urlServidor: string, params: P['getCommentPlanificacion']): Promise<JsonValue[] | null>;
}
