// The lists of the server's agenda answer as rows of the agenda tables. Agenda dates stay integers
// (milliseconds since the epoch), as the server sent them.
import {
  CalendarioListaUsuarioSerial,
  CalendarioSerial,
  EventoAdjuntoSerial,
  EventoPersonaSerial,
  EventoSerial,
  ListUsuarioDetalleSerial,
  ListaUsuariosSerial,
  PersonaEventoSerial,
  RelacionesEventoSerial,
  TiposEventoSerial,
  UsuarioEventoSerial,
} from '../../../helpers/json/agenda_serial';
import { clavesDe, MARCAS_SEGUIMIENTO } from '../../../helpers/json/wire_record';
import { Calendario } from '../model/agenda_evento/calendario';
import { CalendarioListaUsuario } from '../model/agenda_evento/calendario_lista_usuario';
import { Evento } from '../model/agenda_evento/evento';
import { EventoAdjunto } from '../model/agenda_evento/evento_adjunto';
import { EventoPersona } from '../model/agenda_evento/evento_persona';
import { ListaUsuarioDetalle } from '../model/agenda_evento/lista_usuario_detalle';
import { ListaUsuarios } from '../model/agenda_evento/lista_usuarios';
import { PersonaEvento } from '../model/agenda_evento/persona_evento';
import { RelacionesEvento } from '../model/agenda_evento/relaciones_persona';
import { TipoEvento } from '../model/agenda_evento/tipo_evento';
import { UsuarioEvento } from '../model/agenda_evento/usuario_evento';
import { filaDesdeWire } from './campos_convert';

/**
 * Spread into the `campos` of calendario, listaUsuarios and eventoPersona, so one change to the
 * shared marks reaches all three converters. Each name must exist both in the wire record and in
 * the table of those three, or filaDesdeWire throws while this module loads. None of these names
 * may also be written by hand in the same list, because a field named twice is refused too. The
 * evento entry does not use the spread: its creation and action fields are listed one by one and
 * have to be kept up separately.
 */
const AUDITORIA = clavesDe(MARCAS_SEGUIMIENTO);

/**
 * Every entry is built and checked when the module is imported, so a wrong name stops the import
 * instead of a later conversion. The lists are explicit, without '*': a new column stays null, and
 * a new wire field is dropped, until it is named here. A `porDefecto` zero replaces only an absent
 * value. A calendario sent without rolId gets 0, while a nullable field with no default, sent
 * absent, stays null. A default must belong to a field in the same `campos`, so removing a field
 * means removing its default as well.
 */
const conversionesAgenda = {
  tipoEvento: filaDesdeWire(TiposEventoSerial, TipoEvento, {
    campos: ['tipoId', 'objeto', 'concepto', 'nombre', 'codigo', 'estado', 'parentId'],
  }),
  // estado_publicaci_n is a column of its own that nothing fills.
  calendario: filaDesdeWire(CalendarioSerial, Calendario, {
    campos: [
      'calendarioId',
      'nombre',
      'descripcion',
      'estado',
      'entidadId',
      'georeferenciaId',
      'nUsuario',
      'cargo',
      'usuarioId',
      'cargaAcademicaId',
      'cargaCursoId',
      'estadoPublicacion',
      'nFoto',
      'rolId',
      ...AUDITORIA,
      'getSTime',
    ],
    porDefecto: { entidadId: 0, georeferenciaId: 0, usuarioId: 0, cargaAcademicaId: 0, cargaCursoId: 0, rolId: 0 },
  }),
  calendarioListaUsuario: filaDesdeWire(CalendarioListaUsuarioSerial, CalendarioListaUsuario, {
    campos: ['calendarioId', 'listaUsuarioId'],
  }),
  listaUsuarios: filaDesdeWire(ListaUsuariosSerial, ListaUsuarios, {
    campos: [
      'listaUsuarioId',
      'nombre',
      'descripcion',
      'entidadId',
      'georeferenciaId',
      'organigramaId',
      'estado',
      ...AUDITORIA,
    ],
  }),
  eventoPersona: filaDesdeWire(EventoPersonaSerial, EventoPersona, {
    campos: ['eventoPersonaId', 'eventoId', 'personaId', 'estado', 'rolId', 'apoderadoId', 'key', ...AUDITORIA],
  }),
  eventoAdjunto: filaDesdeWire(EventoAdjuntoSerial, EventoAdjunto, {
    campos: ['eventoAdjuntoId', 'eventoId', 'titulo', 'tipoId', 'driveId'],
  }),
  relacionesEvento: filaDesdeWire(RelacionesEventoSerial, RelacionesEvento, {
    campos: ['idRelacion', 'personaPrincipalId', 'personaVinculadaId', 'tipoId', 'activo'],
  }),
  // The event's picture is kept too: the agenda shows it as the event's preview.
  evento: filaDesdeWire(EventoSerial, Evento, {
    campos: [
      'eventoId',
      'titulo',
      'descripcion',
      'calendarioId',
      'tipoEventoId',
      'estadoId',
      'estadoPublicacion',
      'entidadId',
      'georeferenciaId',
      'fechaEvento',
      'horaEvento',
      'envioPersonalizado',
      'usuarioCreacionId',
      'fechaCreacion',
      'usuarioAccionId',
      'fechaAccion',
      'fechaPublicacion',
      'nombreEntidad',
      'fotoEntidad',
      'pathImagen',
    ],
    porDefecto: { tipoEventoId: 0, estadoId: 0, entidadId: 0, georeferenciaId: 0 },
  }),
  listaUsuarioDetalle: filaDesdeWire(ListUsuarioDetalleSerial, ListaUsuarioDetalle, {
    campos: ['listaUsuarioId', 'usuarioId'],
  }),
  usuarioEvento: filaDesdeWire(UsuarioEventoSerial, UsuarioEvento, {
    campos: ['usuarioId', 'personaId', 'estado', 'entidadId', 'georeferenciaId'],
  }),
  personaEvento: filaDesdeWire(PersonaEventoSerial, PersonaEvento, {
    campos: [
      'personaId',
      'nombres',
      'apellidoPaterno',
      'apellidoMaterno',
      'celular',
      'telefono',
      'foto',
      'fechaNac',
      'genero',
      'estadoCivil',
      'numDoc',
      'ocupacion',
      'estadoId',
      'correo',
      'empleadoId',
    ],
  }),
} as const;

/**
 * The functions below are handed out detached from their converters. That works because
 * filaDesdeWire returns closures over its plan and uses no `this`. A `lista` reads the whole JSON
 * list before making rows, so one bad item yields no rows at all, and the rows keep the order
 * sent. Take care with two export names that differ by a final "s":
 * converListSerializeCalendarioListaUsuario makes the rows pairing calendarioId with
 * listaUsuarioId, while converListSerializeCalendarioListaUsuarios makes the ListaUsuarios rows
 * themselves.
 */
const c = conversionesAgenda;

/** The agenda members of the wire-to-row converter. */
export const AgendaSerializableConvert = {
  converListSerializeTipoEvento: c.tipoEvento.lista,
  converListSerializeCalendario: c.calendario.lista,
  converSerializeCalendario: c.calendario.uno,
  converListSerializeCalendarioListaUsuario: c.calendarioListaUsuario.lista,
  converListSerializeCalendarioListaUsuarios: c.listaUsuarios.lista,
  converSerializeCalendarioListaUsuarios: c.listaUsuarios.uno,
  converListSerializeEventoPersona: c.eventoPersona.lista,
  converSerializeEventoPersona: c.eventoPersona.uno,
  converListSerializeEventoAjunto: c.eventoAdjunto.lista,
  converListSerializeRelacionesEvento: c.relacionesEvento.lista,
  converListSerializeEvento: c.evento.lista,
  converSerializeEvento: c.evento.uno,
  converListSerializeListaUsuarioDetalle: c.listaUsuarioDetalle.lista,
  converListSerializeUsuarioEvento: c.usuarioEvento.lista,
  converListSerializePersonaEvento: c.personaEvento.lista,
  converSerializePersonaEvento: c.personaEvento.uno,
} as const;
