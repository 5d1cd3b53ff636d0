// The teacher's agenda: the stored events with their attachments and types, the upload map of an event
// made on the device, and the recipient lists the event form offers.
import type { EventoUi, EventosListaEnvioUi, PersonaUi, TipoEventoUi } from '../entities';

/** An event to upload, who sends it from which school and site, and whether it replaces a sent one. */
export type EventoSerialArgs = [
  eventoUi: EventoUi | null | undefined,
  usuarioId: number,
  entidadId: number,
  georeferenciaId: number,
  actualizar: boolean,
];

/** An event's attachments by kind, and its picture when the attachments give it one. */
export type AdjuntosEvento = Pick<
  EventoUi,
  'eventoAdjuntoUiList' | 'encuestaList' | 'documentoList' | 'multimediaList'
> &
  Partial<Pick<EventoUi, 'pathImagen'>>;

export interface AgendaEventoRepository {
  /**
   * Stores "Fobj_CalendarioEvento"'s answer: the events of the downloaded type (all types for 0 or
   * less) with their persons and attachments are replaced; calendars, lists, types, users and persons whole.
   */
  saveEvento(answer: unknown, tipoEventoId: number): Promise<void>;
  /** The user's events, from own calendars and from lists that hold the user, each once; 0 or less = no filter. */
  getEventosAgenda(usuarioId: number, tipoEventoId: number, cargaCursoId: number): Promise<EventoUi[]>;
  /** The event's attachment lists, and its picture when a stored one replaces it, for the caller to put in. */
  getEventoAdjunto(eventoUi: EventoUi): Promise<AdjuntosEvento>;
  /** The event types, "Todos" last. */
  getTiposEvento(): Promise<TipoEventoUi[]>;
  /** The map "FIns_upd_EventoXML" receives; nothing is stored. */
  getEventoSerial(...evento: EventoSerialArgs): Record<string, unknown>;

  /** Tutored-section lists, then course lists, each with its students. */
  getListaAlumnos(empleadoId: number): Promise<EventosListaEnvioUi[]>;
  /** The same lists with the stored event's recipients marked; "Desconocido" first when its list is not found. */
  getListaAlumnosSelecionado(empleadoId: number, eventoId: string | null | undefined): Promise<EventosListaEnvioUi[]>;
  /** The student's guardian. */
  getApoderado(personaId: number): Promise<PersonaUi>;
}
