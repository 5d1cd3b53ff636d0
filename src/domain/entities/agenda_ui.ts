// Agenda events with their attachments, types and recipient lists.
import { enumeracion, mapaIds, type ArchivoLocal, type Campos, type MiembroDe } from './registro';
import type { AnioAcademicoUi, PersonaUi } from './sesion_usuario_ui';
import type { TipoRecursoUi } from './tipo_recurso_ui';

/**
 * Display kind of an event type. The agenda and the event screens test positions (2 news,
 * 4 task, 5 appointment, 6 agenda): keep this order.
 */
export const EventoIconoEnumUI = enumeracion('EventoIconoEnumUI', [
  'DEFAULT',
  'EVENTO',
  'NOTICIA',
  'ACTIVIDAD',
  'TAREA',
  'CITA',
  'AGENDA',
  'TODOS',
]);
export type EventoIconoEnumUI = MiembroDe<typeof EventoIconoEnumUI>;

const idsEventoIcono = mapaIds<EventoIconoEnumUI>(
  [
    [526, EventoIconoEnumUI.EVENTO],
    [527, EventoIconoEnumUI.NOTICIA],
    [528, EventoIconoEnumUI.ACTIVIDAD],
    [529, EventoIconoEnumUI.TAREA],
    [530, EventoIconoEnumUI.CITA],
    [620, EventoIconoEnumUI.AGENDA],
  ],
  EventoIconoEnumUI.DEFAULT,
);
/** The display kind of an event type id; any other id is `DEFAULT`. */
export const eventoIconoDeTipoId = idsEventoIcono.deId as (id: number | null | undefined) => EventoIconoEnumUI;
/**
 * The opposite direction, from kind to stored id, built from the same pairs so the two cannot
 * drift apart.
 */
export const eventoIconoATipoId = idsEventoIcono.aId;

/** State sent with an event's publish change and with its deletion. */
export const ESTADO_EVENTO = { PUBLICACION: 690, ELIMINADO: 692 } as const;

/**
 * An event whose fields are all optional, so a partly filled one is valid and readers must allow
 * for both undefined and null.
 */
export class EventoUi {
  eventoId?: string | null;
  nUsuario?: string | null;
  cargo?: string | null;
  nFoto?: string | null;
  nombreEntidad?: string | null;
  fecha?: Date | null;
  fechaEvento?: Date | null;
  fechaTexto?: string | null;
  titulo?: string | null;
  descripcion?: string | null;
  pathImagen?: string | null;
  tipoEventoUi?: TipoEventoUi | null;
  likeCount?: number | null;
  eventoAdjuntoUiList?: EventoAdjuntoUi[] | null;
  encuestaList?: EventoAdjuntoUi[] | null;
  documentoList?: EventoAdjuntoUi[] | null;
  multimediaList?: EventoAdjuntoUi[] | null;
  fechaPublicacionTexto?: string | null;
  fechaPublicacion?: Date | null;
  estadoPublicacion?: boolean | null;
  horaEvento?: string | null;
  eventosListaEnvioUi?: EventosListaEnvioUi | null;
  fechaCreacion?: Date | null;
  estadoId?: number | null;
  nombre?: string | null;
  cargaCursoId?: number | null;
  cargaAcademicaId?: number | null;
  usuarioId?: number | null;
  constructor(campos: Campos<EventoUi> = {}) {
    // Runs after the fields are initialised, so passed values win. The copy is shallow: attachment
    // lists and nested objects stay shared with the caller.
    Object.assign(this, campos);
  }
}

export class EventoAdjuntoUi {
  eventoAdjuntoId?: string | null;
  driveId?: string | null;
  tipoId?: number | null;
  tipoRecurso?: TipoRecursoUi | null;
  imagenUrl?: string | null;
  youtubeId?: string | null;
  titulo?: string | null;
  subido?: boolean | null;
  progreso?: number | null;
  file?: ArchivoLocal | null;
  constructor(campos: Campos<EventoAdjuntoUi> = {}) {
    Object.assign(this, campos);
  }
}

/**
 * One person on a recipient list, with separate selection flags for the student and the guardian,
 * so either can be chosen without the other.
 */
export class EventoPersonaUi {
  personaUi?: PersonaUi | null;
  alumnoSeleccionado?: boolean | null;
  apoderadoSeleccionado?: boolean | null;
  apoderadoId?: number | null;
  // personaId is derived, so it is not a constructor field.
  constructor(campos: Omit<Campos<EventoPersonaUi>, 'personaId'> = {}) {
    Object.assign(this, campos);
  }

  /**
   * Follows `personaUi`, so replacing the person changes the id too, and it is null without a
   * person or an id. There is no setter: passing `personaId` through `Object.assign` would throw,
   * which is why the constructor type leaves it out.
   */
  get personaId(): number | null {
    return this.personaUi?.personaId ?? null;
  }
}

/**
 * A named group of recipients, holding its people as `EventoPersonaUi` entries so that the
 * selection flags travel with the list.
 */
export class EventosListaEnvioUi {
  cargaAcademicaId?: number | null;
  cargaCursoId?: number | null;
  nombre?: string | null;
  eventoPersonaUiList?: EventoPersonaUi[] | null;
  anioAcademicoUi?: AnioAcademicoUi | null;
  constructor(campos: Campos<EventosListaEnvioUi> = {}) {
    Object.assign(this, campos);
  }
}

export class TipoEventoUi {
  /** 0 for the pseudo type "Todos". */
  tipoId?: number | null;
  nombre?: string | null;
  icono?: EventoIconoEnumUI | null;
  deshabilitado?: boolean | null;
  constructor(campos: Campos<TipoEventoUi> = {}) {
    Object.assign(this, campos);
  }
}
