// The agenda and groups part of the server client as the use cases see it.
import type { EventoUi } from '../../entities/agenda_ui';
import type { JsonMap, JsonValue } from './json_types';

export interface AgendaGrupoHttpDatos {
  getEventoAgenda(urlServidor: string, usuarioId: number, tipoEventoId: number): Promise<JsonMap | null>;
  /** The map with "calendario", "evento", "eventoPersona" and "eventoAdjunto". */
  saveEvento(urlServidor: string, evento: JsonMap): Promise<boolean | null>;
  updateEvento(urlServidor: string, evento: EventoUi | null | undefined, usuarioId: number): Promise<boolean | null>;
  getGrupoDocenteFlutter(urlServidor: string, cargaAcademicaId: number | null | undefined): Promise<JsonMap | null>;
  /** Not null only when the server accepted the groups; a refusal leaves them unstored. */
  saveGrupoDocente(urlServidor: string, datosEnvioGrupo: JsonMap): Promise<boolean | null>;
  getCommentPlanificacion(urlServidor: string, silaboEventoId: number): Promise<JsonValue[] | null>;
}
