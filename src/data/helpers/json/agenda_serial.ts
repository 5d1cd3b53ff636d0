// The teacher's agenda as "Fobj_CalendarioEvento" sends it, and the four records an edited event is
// sent with ("FIns_upd_EventoXML"). Dates are milliseconds since 1970 UTC; "horaEvento" and "getSTime"
// are texts. Like fields differ in kind between records ("estadoPublicacion", "estado"): each keeps its own.
import { CAMPOS_PERSONA } from './sesion_serial';
import { CAMPOS_SEGUIMIENTO, wireRecord, type RecordOf } from './wire_record';

/**
 * Fifteen keys of its own, then the shared tracking ones, 26 in all. `estado` and
 * `estadoPublicacion` are whole numbers here: `true` under the latter is refused with a TypeError,
 * while `EventoSerial` takes only a truth value under that same key.
 */
export const CalendarioSerial = wireRecord('CalendarioSerial', {
  calendarioId: 'text',
  nombre: 'text',
  descripcion: 'text',
  estado: 'int',
  entidadId: 'int',
  georeferenciaId: 'int',
  nUsuario: 'text',
  cargo: 'text',
  usuarioId: 'int',
  cargaAcademicaId: 'int',
  cargaCursoId: 'int',
  estadoPublicacion: 'int',
  rolId: 'int',
  nFoto: 'text',
  key: 'text',
  ...CAMPOS_SEGUIMIENTO,
});
/**
 * Constant and type share one name, so a single import brings both. The type is derived from
 * `fields`, so an edit to the declaration reaches it without a second change.
 */
export type CalendarioSerial = RecordOf<typeof CalendarioSerial.fields>;

/**
 * `calendarioId` ties the event to its calendar. The day is a number (`fechaEvento`) but the hour
 * is a text (`horaEvento`), so code that needs one moment must parse the hour first.
 * `estadoPublicacion` is a truth value and refuses 1; `estadoId` is a separate whole number.
 */
export const EventoSerial = wireRecord('EventoSerial', {
  eventoId: 'text',
  titulo: 'text',
  descripcion: 'text',
  fechaCreacion: 'int',
  usuarioCreacionId: 'int',
  fechaAccion: 'int',
  usuarioAccionId: 'int',
  calendarioId: 'text',
  tipoEventoId: 'int',
  estadoPublicacion: 'bool',
  entidadId: 'int',
  georeferenciaId: 'int',
  fechaEvento: 'int',
  horaEvento: 'text',
  estadoId: 'int',
  pathImagen: 'text',
  calificacion: 'int',
  envioPersonalizado: 'bool',
  getSTime: 'text',
  syncFlag: 'int',
  fechaPublicacion: 'int',
  nombreEntidad: 'text',
  fotoEntidad: 'text',
});
export type EventoSerial = RecordOf<typeof EventoSerial.fields>;

/** One recipient of an event. */
export const EventoPersonaSerial = wireRecord('EventoPersonaSerial', {
  eventoPersonaId: 'text',
  eventoId: 'text',
  personaId: 'int',
  estado: 'bool',
  rolId: 'int',
  apoderadoId: 'int',
  key: 'text',
  ...CAMPOS_SEGUIMIENTO,
});
export type EventoPersonaSerial = RecordOf<typeof EventoPersonaSerial.fields>;

/** Sent under the singular "eventoAdjunto", received under the plural "eventoAdjuntos". */
export const EventoAdjuntoSerial = wireRecord('EventoAdjuntoSerial', {
  eventoAdjuntoId: 'text',
  eventoId: 'text',
  titulo: 'text',
  tipoId: 'int',
  driveId: 'text',
});
export type EventoAdjuntoSerial = RecordOf<typeof EventoAdjuntoSerial.fields>;

/**
 * Starts from the shared person fields and appends three, 15 keys in all. A key added to
 * CAMPOS_PERSONA therefore travels in this record too.
 */
export const PersonaEventoSerial = wireRecord('PersonaEventoSerial', {
  ...CAMPOS_PERSONA,
  estadoId: 'int',
  correo: 'text',
  empleadoId: 'int',
});
export type PersonaEventoSerial = RecordOf<typeof PersonaEventoSerial.fields>;

/**
 * `estado` is a truth value here, so a user sent with 1 is refused with a TypeError and not read
 * as true.
 */
export const UsuarioEventoSerial = wireRecord('UsuarioEventoSerial', {
  habilitarAcceso: 'bool',
  usuarioId: 'int',
  personaId: 'int',
  estado: 'bool',
  entidadId: 'int',
  georeferenciaId: 'int',
  organigramaId: 'int',
});
export type UsuarioEventoSerial = RecordOf<typeof UsuarioEventoSerial.fields>;

/** A relation between two persons (a student and a guardian). */
export const RelacionesEventoSerial = wireRecord('RelacionesEventoSerial', {
  idRelacion: 'int',
  personaPrincipalId: 'int',
  personaVinculadaId: 'int',
  tipoId: 'int',
  activo: 'bool',
});
export type RelacionesEventoSerial = RecordOf<typeof RelacionesEventoSerial.fields>;

/** A recipient list. */
export const ListaUsuariosSerial = wireRecord('ListaUsuariosSerial', {
  listaUsuarioId: 'int',
  nombre: 'text',
  descripcion: 'text',
  entidadId: 'int',
  georeferenciaId: 'int',
  organigramaId: 'int',
  estado: 'bool',
  ...CAMPOS_SEGUIMIENTO,
});
export type ListaUsuariosSerial = RecordOf<typeof ListaUsuariosSerial.fields>;

/**
 * One row per pair of list and user; `listaUsuarioId` is the id that `ListaUsuariosSerial`
 * carries.
 */
export const ListUsuarioDetalleSerial = wireRecord('ListUsuarioDetalleSerial', {
  listaUsuarioId: 'int',
  usuarioId: 'int',
});
export type ListUsuarioDetalleSerial = RecordOf<typeof ListUsuarioDetalleSerial.fields>;

/**
 * Links a calendar to a recipient list. The two ids differ in kind: the calendar's is a text, so
 * the number 7 under `calendarioId` is refused, while the list's is a whole number.
 */
export const CalendarioListaUsuarioSerial = wireRecord('CalendarioListaUsuarioSerial', {
  calendarioId: 'text',
  listaUsuarioId: 'int',
});
export type CalendarioListaUsuarioSerial = RecordOf<typeof CalendarioListaUsuarioSerial.fields>;

/**
 * `estado` is a whole number, unlike the truth value in `ListaUsuariosSerial`, so the two can't
 * share a check such as `=== true`.
 */
export const TiposEventoSerial = wireRecord('TiposEventoSerial', {
  tipoId: 'int',
  objeto: 'text',
  concepto: 'text',
  nombre: 'text',
  codigo: 'text',
  estado: 'int',
  parentId: 'int',
});
export type TiposEventoSerial = RecordOf<typeof TiposEventoSerial.fields>;
