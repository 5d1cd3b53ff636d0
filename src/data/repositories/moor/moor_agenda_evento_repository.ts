// The local store of the teacher's agenda: the server's events with their attachments, types and
// recipients, the upload map of an event made on the device, and the event form's recipient lists.
// A download is converted whole first and stored in one transaction, so a malformed answer or a failed
// write leaves the stored agenda as it was.
import { and, asc, eq, inArray, type SQL } from 'drizzle-orm';
import type {
  AdjuntosEvento,
  AgendaEventoRepository,
  EventoSerialArgs,
} from '../../../domain/repositories/agenda_evento_repository';
import {
  AnioAcademicoUi,
  EntidadUi,
  EventoAdjuntoUi,
  EventoIconoEnumUI,
  EventoPersonaUi,
  EventoUi,
  EventosListaEnvioUi,
  GeoreferenciaUi,
  IDS_ARCHIVO,
  PersonaUi,
  TipoEventoUi,
  TipoRecursoUi,
  eventoIconoDeTipoId,
  mapaIds,
  vigenteDeEstado,
} from '../../../domain/entities';
import {
  convertDateTimeInt,
  convertDateTimeString,
  entornoDispositivo,
  type EntornoFecha,
} from '../../../domain/tools/fecha_tools';
import { capitalize, removeNull } from '../../../domain/tools/numero_tools';
import { YouTubeUrlParser } from '../../../domain/tools/url_parsers';
import {
  CalendarioSerial,
  EventoAdjuntoSerial,
  EventoPersonaSerial,
  EventoSerial,
} from '../../helpers/json/agenda_serial';
import type { JsonMap } from '../../helpers/json/wire_record';
import { baseDatosDeLaApp, type FuenteBaseDatos } from './base_datos';
import type { AppDataBase } from './database/app_database';
import type { RowMethods, TableObject } from './database/table';
import type { CalendarioData } from './model/agenda_evento/calendario';
import type { EventoData } from './model/agenda_evento/evento';
import type { EventoAdjuntoData } from './model/agenda_evento/evento_adjunto';
import type { TipoEventoData } from './model/agenda_evento/tipo_evento';
import type { AnioAcademicoData } from './model/anio_academico';
import { CompatMoor } from './tools/compat_moor';
import { AgendaSerializableConvert as convert } from './tools/agenda_serializable_convert';
import { enlacesArchivos, HOSTS_ENLACES, type HostsEnlaces } from './tools/enlaces_archivos';
import { filasSiHay, mapaRespuesta } from './tools/respuesta_servidor';

/** Attachment kinds of the agenda: here 379 is a video and 380 a link; a survey has its own id. */
const kindsAgenda = mapaIds<TipoRecursoUi>(
  [
    [379, TipoRecursoUi.TIPO_VIDEO],
    [380, TipoRecursoUi.TIPO_VINCULO],
    ...IDS_ARCHIVO,
    [630, TipoRecursoUi.TIPO_ENCUESTA],
  ],
  TipoRecursoUi.TIPO_VINCULO,
);
export const tipoRecursoAgendaDeId = kindsAgenda.deId as (id: number | null | undefined) => TipoRecursoUi;
/** Kinds without an agenda id of their own (file-drive links, plain resources) go as links. */
export const tipoRecursoAgendaAId = (tipo: TipoRecursoUi | null | undefined): number => kindsAgenda.aId(tipo) ?? 380;

/** Calendar and event states of an upload: new or updated. */
const ESTADO_CALENDARIO = { NUEVO: 341, ACTUALIZADO: 342 } as const;
const ESTADO_EVENTO_SUBIDA = { NUEVO: 344, ACTUALIZADO: 345 } as const;
/** Recipient roles: both the student and the guardians, the guardians, the student. */
const ROL = { AMBOS: 0, APODERADOS: 5, ALUMNOS: 6 } as const;

/**
 * Each option left out falls back in the constructor to the app's own database, clock, device date
 * settings and link hosts, so a caller can replace one of them, such as the clock, and keep the
 * rest.
 */
export interface OpcionesAgendaEvento {
  baseDatos?: FuenteBaseDatos;
  ahora?: () => number;
  entorno?: EntornoFecha;
  hosts?: HostsEnlaces;
}

/** The person rule of the recipient lists: names capitalised, surnames first. */
/** A person from a contact row; an absent row gives the empty person. */
export function personaDeFila(f: {
  /**
   * The fields are optional and nullable so that contact rows, the persons stored with an event
   * and the empty object passed by getApoderado all fit the same parameter.
   */
  personaId?: number | null;
  nombres?: string | null;
  apellidoPaterno?: string | null;
  apellidoMaterno?: string | null;
  celular?: string | null;
  telefono?: string | null;
  foto?: string | null;
}): PersonaUi {
  const nombres = capitalize(f.nombres);
  const paterno = capitalize(f.apellidoPaterno);
  const materno = capitalize(f.apellidoMaterno);
  // The space and the comma of nombreCompleto belong to the template, so they are there even when
  // a part of the name is missing; test the single parts, not nombreCompleto, to find out whether
  // a name exists.
  return new PersonaUi({
    personaId: f.personaId ?? null,
    foto: f.foto ?? null,
    nombreCompleto: `${paterno} ${materno}, ${nombres}`,
    nombres,
    apellidos: `${paterno} ${materno}`,
    apellidoPaterno: paterno,
    apellidoMaterno: materno,
    // The mobile number first, else the landline.
    telefono: f.celular || f.telefono || '',
  });
}

/**
 * Downloads come in through saveEvento and are read back by getEventosAgenda. The form gets its
 * recipient lists from getListaAlumnos, or from getListaAlumnosSelecionado when an event is
 * edited, and getEventoSerial turns the form's choices into the upload map. The role numbers and
 * the envioPersonalizado flag written there are what getListaAlumnosSelecionado interprets on the
 * way back, so the two must change together.
 */
export class MoorAgendaEventoRepository implements AgendaEventoRepository {
  /**
   * A function rather than a database: the methods that need the database call it when they run,
   * so building the repository opens nothing.
   */
  private readonly baseDatos: FuenteBaseDatos;
  private readonly ahora: () => number;
  private readonly entorno: EntornoFecha;
  private readonly enlaces: ReturnType<typeof enlacesArchivos>;

  constructor(opciones: OpcionesAgendaEvento = {}) {
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.ahora = opciones.ahora ?? Date.now;
    this.entorno = opciones.entorno ?? entornoDispositivo;
    this.enlaces = enlacesArchivos(opciones.hosts ?? HOSTS_ENLACES);
  }

  // --- storing the agenda

  async saveEvento(answer: unknown, tipoEventoId: number): Promise<void> {
    const mapa = mapaRespuesta(answer, 'saveEvento');
    // A constant stays undefined when its key is absent from the answer, and reemplazar relies on
    // that to tell "nothing sent" from "sent, but empty".
    const tipos = filasSiHay(mapa, 'tipos', convert.converListSerializeTipoEvento);
    const calendarios = filasSiHay(mapa, 'calendario', convert.converListSerializeCalendario);
    const calendarioListas = filasSiHay(
      mapa,
      'calendarioListaUsuario',
      convert.converListSerializeCalendarioListaUsuario,
    );
    const listas = filasSiHay(mapa, 'listaUsuarios', convert.converListSerializeCalendarioListaUsuarios);
    const personas = filasSiHay(mapa, 'eventoPersona', convert.converListSerializeEventoPersona);
    const adjuntos = filasSiHay(mapa, 'eventoAdjuntos', convert.converListSerializeEventoAjunto);
    const relaciones = filasSiHay(mapa, 'relaciones', convert.converListSerializeRelacionesEvento);
    const eventos = filasSiHay(mapa, 'evento', convert.converListSerializeEvento);
    const detalles = filasSiHay(mapa, 'listUsuarioDetalle', convert.converListSerializeListaUsuarioDetalle);
    const usuarios = filasSiHay(mapa, 'usuario', convert.converListSerializeUsuarioEvento);
    const personasEvento = filasSiHay(mapa, 'persona', convert.converListSerializePersonaEvento);

    const db = this.baseDatos();
    const e = db.evento.$drizzle;
    // The statements inside go through tx, and db only supplies the table objects. A write made
    // through db here would not be part of the transaction.
    await db.transaction(async (tx) => {
      // The events in scope as they were before this save.
      const ids = (await tx.select(db.evento, tipoEventoId > 0 ? eq(e.tipoEventoId, tipoEventoId) : undefined)).map(
        (x) => x.eventoId,
      );
      // Persons and attachments carry no event type, so they are narrowed through the ids read
      // just above. That read has to come before db.evento is replaced, or the old events could no
      // longer be found. With tipoEventoId 3, only rows belonging to stored events of type 3 are
      // deleted; with 0 the ids cover every stored event. No ids means nothing to delete.
      const delAlcance = async (tabla: TableObject, columna: Parameters<typeof inArray>[0]) =>
        ids.length ? tx.delete(tabla, inArray(columna, ids)) : 0;
      // An absent key leaves its table as it is; a present one empties it (or its scope) and refills it.
      const reemplazar = async (
        tabla: TableObject,
        filas: readonly RowMethods[] | undefined,
        borrar = () => tx.delete(tabla),
      ) => {
        // An empty array is truthy, so it passes this test: the old rows are deleted and none are
        // inserted.
        if (!filas) return;
        await borrar();
        await tx.insertAll(tabla, filas);
      };
      // The calls without a borrar argument empty their table whole, even when tipoEventoId
      // narrows the save. Only persons, attachments and events are limited to the scope.
      await reemplazar(db.tipoEvento, tipos);
      await reemplazar(db.calendario, calendarios);
      await reemplazar(db.calendarioListaUsuario, calendarioListas);
      await reemplazar(db.listaUsuarios, listas);
      await reemplazar(db.eventoPersona, personas, () =>
        delAlcance(db.eventoPersona, db.eventoPersona.$drizzle.eventoId),
      );
      await reemplazar(db.eventoAdjunto, adjuntos, () =>
        delAlcance(db.eventoAdjunto, db.eventoAdjunto.$drizzle.eventoId),
      );
      // Relations of earlier answers stay; one with the same id is replaced.
      if (relaciones) await tx.insertAll(db.relacionesEvento, relaciones);
      // The ids were collected before any delete, so the scope is still the old set of events at
      // this point, whatever the calls above have removed.
      await reemplazar(db.evento, eventos, () => delAlcance(db.evento, e.eventoId));
      await reemplazar(db.listaUsuarioDetalle, detalles);
      await reemplazar(db.usuarioEvento, usuarios);
      await reemplazar(db.personaEvento, personasEvento);
    });
  }

  // --- reading the agenda

  async getEventosAgenda(usuarioId: number, tipoEventoId: number, cargaCursoId: number): Promise<EventoUi[]> {
    // An event reaches the user in two ways: its calendar is the user's own, or its calendar is
    // assigned to a list that has the user among its details. Two queries of the same row shape
    // fetch these, so construir can serve both.
    const db = this.baseDatos();
    const e = db.evento.$drizzle;
    const c = db.calendario.$drizzle;
    const t = db.tipoEvento.$drizzle;
    // Drizzle's and() skips undefined conditions, so a cargaCursoId or tipoEventoId of 0 lifts
    // that filter. The user condition is always given, which is why the result can be asserted as
    // present.
    const filtros = (usuario: SQL): SQL =>
      and(
        usuario,
        cargaCursoId > 0 ? eq(c.cargaCursoId, cargaCursoId) : undefined,
        tipoEventoId > 0 ? eq(e.tipoEventoId, tipoEventoId) : undefined,
      )!;
    // The inner join drops an event whose calendar is not stored, while the left join keeps an
    // event whose type is unknown, with tipo null.
    const propios = await db.drizzle
      .select({ evento: e, calendario: c, tipo: t })
      .from(e)
      .innerJoin(c, eq(e.calendarioId, c.calendarioId))
      .leftJoin(t, eq(e.tipoEventoId, t.tipoId))
      .where(filtros(eq(c.usuarioId, usuarioId)));
    const cl = db.calendarioListaUsuario.$drizzle;
    const l = db.listaUsuarios.$drizzle;
    const d = db.listaUsuarioDetalle.$drizzle;
    // The joins give one row for each matching list, so an event whose calendar is in two of the
    // user's lists comes back twice here. The loop further down removes the repeats.
    const deListas = await db.drizzle
      .select({ evento: e, calendario: c, tipo: t })
      .from(e)
      .innerJoin(c, eq(e.calendarioId, c.calendarioId))
      .leftJoin(t, eq(e.tipoEventoId, t.tipoId))
      .innerJoin(cl, eq(cl.calendarioId, c.calendarioId))
      .innerJoin(l, eq(cl.listaUsuarioId, l.listaUsuarioId))
      .innerJoin(d, eq(d.listaUsuarioId, l.listaUsuarioId))
      .where(filtros(eq(d.usuarioId, usuarioId)));

    // One read of the attachments of every event listed.
    const ids = [...new Set([...propios, ...deListas].map((f) => f.evento.eventoId))];
    // Without events there is nothing to look up, so the query is skipped instead of being sent
    // with an empty id list.
    const adjuntos = ids.length
      ? await db.select(db.eventoAdjunto, inArray(db.eventoAdjunto.$drizzle.eventoId, ids))
      : [];
    const construir = (f: (typeof propios)[number]) => {
      const ui = this.getAgendaEvento(
        db.evento.fromSelect(f.evento),
        db.calendario.fromSelect(f.calendario),
        f.tipo ? db.tipoEvento.fromSelect(f.tipo) : null,
      );
      // The EventoUi must be built first, because adjuntosDe reads its type icon, title and
      // pathImagen. The assign then adds the lists to that same object and, if the result carries
      // a pathImagen, overwrites the event's own.
      return Object.assign(
        ui,
        this.adjuntosDe(
          ui,
          adjuntos.filter((a) => a.eventoId === ui.eventoId),
        ),
      );
    };
    const resultado = propios.map(construir);
    // An event also reached through a list, or through several, stays once, at its last place.
    for (const f of deListas) {
      // With own events A, B and list rows A, C, the first A is removed and added again at the
      // end, then C follows, giving B, A, C.
      const ui = construir(f);
      const i = resultado.findIndex((x) => x.eventoId === ui.eventoId);
      if (i >= 0) resultado.splice(i, 1);
      resultado.push(ui);
    }
    // Neither query has an order clause and nothing is sorted here, so a caller that needs the
    // events by date has to sort them.
    return resultado;
  }

  /**
   * Combines the three rows without touching the database. The author's data, course and user come
   * from the calendar and stay undefined without one. The attachment lists are not filled here;
   * that is left to adjuntosDe.
   */
  getAgendaEvento(
    evento: EventoData,
    calendario: CalendarioData | null | undefined,
    tipo: TipoEventoData | null | undefined,
  ): EventoUi {
    // The field fecha joins the event's day with its hour in the given date settings, while
    // fechaEvento is the stored instant alone. A missing fechaEvento, fechaPublicacion or
    // fechaCreacion becomes instant 0, the start of 1970 in UTC, not null. The icon is derived
    // from the event's type id, so it does not depend on the type row being stored.
    return new EventoUi({
      eventoId: evento.eventoId,
      nUsuario: calendario?.nUsuario,
      cargo: calendario?.cargo,
      nFoto: calendario?.nFoto,
      nombreEntidad: evento.nombreEntidad,
      fecha: convertDateTimeInt(evento.fechaEvento, evento.horaEvento, this.entorno),
      fechaEvento: new Date(evento.fechaEvento ?? 0),
      titulo: evento.titulo,
      descripcion: evento.descripcion,
      pathImagen: evento.pathImagen,
      likeCount: evento.likeCount,
      horaEvento: evento.horaEvento,
      fechaPublicacion: new Date(evento.fechaPublicacion ?? 0),
      fechaCreacion: new Date(evento.fechaCreacion ?? 0),
      estadoPublicacion: evento.estadoPublicacion,
      nombre: calendario?.nombre,
      cargaCursoId: calendario?.cargaCursoId,
      cargaAcademicaId: calendario?.cargaAcademicaId,
      usuarioId: calendario?.usuarioId,
      tipoEventoUi: new TipoEventoUi({
        tipoId: evento.tipoEventoId,
        nombre: tipo?.nombre ?? null,
        icono: eventoIconoDeTipoId(evento.tipoEventoId),
      }),
    });
  }

  /**
   * Returns the lists for one event and leaves eventoUi unchanged; the caller has to copy them
   * onto it, as getEventosAgenda does with Object.assign.
   */
  async getEventoAdjunto(eventoUi: EventoUi): Promise<AdjuntosEvento> {
    const db = this.baseDatos();
    const filas = await db.select(
      db.eventoAdjunto,
      eq(db.eventoAdjunto.$drizzle.eventoId, CompatMoor.equalsKeyString(eventoUi.eventoId)),
    );
    return this.adjuntosDe(eventoUi, filas);
  }

  /** The event's attachment lists from its rows, and its picture: the first stored picture or video wins. */
  private adjuntosDe(evento: EventoUi, filas: readonly EventoAdjuntoData[]): AdjuntosEvento {
    const todos: EventoAdjuntoUi[] = [];
    const encuestas: EventoAdjuntoUi[] = [];
    const archivos: EventoAdjuntoUi[] = [];
    const previas: EventoAdjuntoUi[] = [];
    for (const f of filas) {
      const a = new EventoAdjuntoUi({
        eventoAdjuntoId: f.eventoAdjuntoId,
        driveId: f.driveId,
        tipoId: f.tipoId,
        titulo: f.titulo,
        tipoRecurso: tipoRecursoAgendaDeId(f.tipoId),
      });
      // A row with tipoId 379 starts as a video. If its title yields a YouTube id, it becomes a
      // YouTube link with that video's picture; if not, it stays a video and its thumbnail comes
      // from the driveId. The tipoId keeps the stored 379 in both cases.
      if (a.tipoRecurso === TipoRecursoUi.TIPO_VIDEO) {
        const videoId = YouTubeUrlParser.getYoutubeVideoId(f.titulo);
        if (videoId) {
          a.tipoRecurso = TipoRecursoUi.TIPO_VINCULO_YOUTUBE;
          a.youtubeId = videoId;
          a.imagenUrl = this.enlaces.imagenVideo(videoId);
        } else {
          a.imagenUrl = this.enlaces.miniatura(f.driveId);
        }
      } else if (a.tipoRecurso === TipoRecursoUi.TIPO_VINCULO_YOUTUBE) {
        // A row already mapped to the YouTube kind keeps it even when no id can be read from its
        // title; youtubeId is then null.
        a.youtubeId = YouTubeUrlParser.getYoutubeVideoId(f.titulo) ?? null;
        a.imagenUrl = this.enlaces.imagenVideo(a.youtubeId);
      } else if (a.tipoRecurso === TipoRecursoUi.TIPO_IMAGEN) {
        a.imagenUrl = this.enlaces.descarga(f.driveId);
      }
      // Read only now, because the video branch above may have changed the kind.
      const t = a.tipoRecurso;
      if (t === TipoRecursoUi.TIPO_IMAGEN || t === TipoRecursoUi.TIPO_VIDEO || t === TipoRecursoUi.TIPO_VINCULO_YOUTUBE)
        previas.push(a);
      else if (t === TipoRecursoUi.TIPO_ENCUESTA) encuestas.push(a);
      else archivos.push(a);
      todos.push(a);
    }
    const listas = {
      eventoAdjuntoUiList: todos,
      encuestaList: encuestas,
      documentoList: archivos,
      multimediaList: previas,
    };

    // The event's own picture, after the stored pictures and videos: the first of those wins.
    const icono = evento.tipoEventoUi?.icono;
    const conImagen = evento.pathImagen != null && evento.pathImagen !== '';
    if (
      conImagen &&
      (icono === EventoIconoEnumUI.NOTICIA || icono === EventoIconoEnumUI.EVENTO || icono === EventoIconoEnumUI.AGENDA)
    ) {
      previas.push(
        new EventoAdjuntoUi({
          imagenUrl: evento.pathImagen,
          tipoRecurso: TipoRecursoUi.TIPO_IMAGEN,
          titulo: evento.titulo,
        }),
      );
      // The push above guarantees a first element. With one stored video and an event picture,
      // previas has two entries and pathImagen becomes the video's image; with no stored media it
      // is the event's own picture again.
      return { ...listas, pathImagen: previas[0].imagenUrl };
    }
    // This result has no pathImagen key, so assigning it to an event keeps the value the event
    // already had.
    return listas;
  }

  async getTiposEvento(): Promise<TipoEventoUi[]> {
    const db = this.baseDatos();
    const t = db.tipoEvento.$drizzle;
    // Only rows matching both concepto and objeto are offered; other rows of the table are still
    // available to getEventosAgenda, which joins by id alone.
    const filas = await db.select(db.tipoEvento, and(eq(t.concepto, 'TipoEvento'), eq(t.objeto, 'T_CE_MOV_EVENTOS')));
    return [
      ...filas.map(
        (f) => new TipoEventoUi({ tipoId: f.tipoId, nombre: f.nombre, icono: eventoIconoDeTipoId(f.tipoId) }),
      ),
      new TipoEventoUi({ tipoId: 0, nombre: 'Todos', icono: EventoIconoEnumUI.TODOS }),
    ];
  }

  // --- the event upload map

  getEventoSerial(
    ...[eventoUi, usuarioId, entidadId, georeferenciaId, actualizar]: EventoSerialArgs
  ): Record<string, unknown> {
    // This method only builds the map and stores nothing. A missing event or list is tolerated:
    // the recipients are then empty and the calendar's load and course ids go as 0.
    const lista = eventoUi?.eventosListaEnvioUi;
    const alumnos = lista?.eventoPersonaUiList ?? [];
    let ambos = 0;
    let soloAlumno = 0;
    let soloApoderado = 0;
    let personas: JsonMap[] = [];
    // Students with neither box ticked are left out. With three students, one ticked for both, one
    // for the student alone and one for nothing, ambos and soloAlumno are 1 and personas has two
    // entries, with roles 0 and 6.
    for (const p of alumnos) {
      const alumno = p.alumnoSeleccionado === true;
      const apoderado = p.apoderadoSeleccionado === true;
      if (!alumno && !apoderado) continue;
      const rolId = alumno && apoderado ? ROL.AMBOS : alumno ? ROL.ALUMNOS : ROL.APODERADOS;
      if (rolId === ROL.AMBOS) ambos++;
      else if (rolId === ROL.ALUMNOS) soloAlumno++;
      else soloApoderado++;
      personas.push(
        removeNull(
          EventoPersonaSerial.toJson(
            EventoPersonaSerial.create({ eventoId: eventoUi?.eventoId, personaId: p.personaUi?.personaId, rolId }),
          ),
        ),
      );
    }
    const nombreLista = lista?.nombre ?? '';
    // One student ticked for both is enough to make the send personalised with role 0. Otherwise a
    // single role covers the list only if it was ticked for every student: 30 of 30 students alone
    // gives role 6 and false, 29 of 30 gives role 6 and true. A mix of student-only and
    // guardian-only also lands in the second case with true, since soloAlumno is below the total,
    // and each person then carries its own role.
    const [nombre, rolId, envioPersonalizado] =
      ambos > 0
        ? [nombreLista, ROL.AMBOS, true]
        : soloAlumno > 0
          ? [`${nombreLista} - Alumnos`, ROL.ALUMNOS, soloAlumno !== alumnos.length]
          : [`${nombreLista} - Padres`, ROL.APODERADOS, soloApoderado !== alumnos.length];
    // A whole list chosen in one role travels as the calendar's role alone.
    if (!envioPersonalizado) personas = [];

    // Calendar and event take their state from the same actualizar flag, so they go up as 341 with
    // 344 or as 342 with 345. Each call of this.ahora() reads the clock again, so the times in one
    // map may differ slightly.
    const calendario = CalendarioSerial.create({
      nombre,
      descripcion: '',
      estado: actualizar ? ESTADO_CALENDARIO.ACTUALIZADO : ESTADO_CALENDARIO.NUEVO,
      nUsuario: '',
      cargaAcademicaId: lista?.cargaAcademicaId ?? 0,
      cargaCursoId: lista?.cargaCursoId ?? 0,
      estadoPublicacion: 1,
      rolId,
      usuarioCreacionId: usuarioId,
      fechaCreacion: this.ahora(),
      usuarioAccionId: usuarioId,
      fechaAccion: this.ahora(),
    });
    // fechaEvento travels as milliseconds since 1970 and is undefined when the form has no date.
    // pathImagen always goes up empty, and envioPersonalizado tells a later reader whether the
    // persons or the calendar's role decide who was chosen.
    const evento = EventoSerial.create({
      eventoId: eventoUi?.eventoId,
      titulo: eventoUi?.titulo,
      descripcion: eventoUi?.descripcion,
      fechaCreacion: this.ahora(),
      usuarioCreacionId: usuarioId,
      fechaAccion: this.ahora(),
      usuarioAccionId: usuarioId,
      estadoPublicacion: eventoUi?.estadoPublicacion ?? false,
      entidadId,
      georeferenciaId,
      fechaEvento: eventoUi?.fechaEvento?.getTime(),
      horaEvento: eventoUi?.horaEvento,
      estadoId: actualizar ? ESTADO_EVENTO_SUBIDA.ACTUALIZADO : ESTADO_EVENTO_SUBIDA.NUEVO,
      pathImagen: '',
      calificacion: 0,
      envioPersonalizado,
    });
    return {
      calendario: removeNull(CalendarioSerial.toJson(calendario)),
      evento: removeNull(EventoSerial.toJson(evento)),
      eventoPersona: personas,
      eventoAdjunto: (eventoUi?.eventoAdjuntoUiList ?? []).map((a) =>
        removeNull(
          EventoAdjuntoSerial.toJson(
            EventoAdjuntoSerial.create({
              eventoAdjuntoId: a.eventoAdjuntoId,
              titulo: a.titulo,
              tipoId: tipoRecursoAgendaAId(a.tipoRecurso),
              driveId: a.driveId,
            }),
          ),
        ),
      ),
    };
  }

  // --- recipient lists

  async getListaAlumnos(empleadoId: number): Promise<EventosListaEnvioUi[]> {
    // Builds one list per tutored group and one per course. A student can be in both kinds, but as
    // separate objects, so ticking the student in one list leaves the other alone.
    const db = this.baseDatos();
    const k = db.contactoDocente.$drizzle;
    const orden = [asc(k.cursoNombre), asc(k.grupoNombre), asc(k.programaNombre)];
    const tutoria = await db.drizzle
      .select()
      .from(k)
      .where(and(eq(k.contratoVigente, true), eq(k.idEmpleadoTutor, empleadoId), eq(k.tipo, 1)))
      .orderBy(...orden);
    // Unlike the tutoring query, this one does not use empleadoId: it takes every row with a
    // current contract and tipo 1.
    const cursos = await db.drizzle
      .select()
      .from(k)
      .where(and(eq(k.contratoVigente, true), eq(k.tipo, 1)))
      .orderBy(...orden);
    const anios = await this.aniosDeListas(db);

    type Contacto = (typeof tutoria)[number];
    // A row joins the first list that mismaLista accepts, or opens a new one, so rows of one list
    // need not be adjacent and the lists keep the order of the query. mismaLista must compare the
    // same keys that abrir sets; otherwise rows that belong together would open separate lists.
    const agrupar = (
      filas: Contacto[],
      mismaLista: (l: EventosListaEnvioUi, f: Contacto) => boolean,
      abrir: (f: Contacto) => EventosListaEnvioUi,
    ) => {
      const listas: EventosListaEnvioUi[] = [];
      for (const f of filas) {
        let lista = listas.find((l) => mismaLista(l, f));
        if (!lista) {
          lista = abrir(f);
          lista.eventoPersonaUiList = [];
          lista.anioAcademicoUi = anios(f.anioAcademicoId);
          listas.push(lista);
        }
        // The same student may come in several rows of one list; the first row is kept and the
        // others are skipped.
        if (lista.eventoPersonaUiList!.some((p) => p.personaId === f.personaId)) continue;
        lista.eventoPersonaUiList!.push(new EventoPersonaUi({ personaUi: personaDeFila(f) }));
      }
      return listas;
    };
    const t = (s: string | null) => s ?? '';
    // A tutoring list sets no cargaCursoId. getEventoSerial sends that as 0, and
    // getListaAlumnosSelecionado treats a missing value as 0 when it looks for the list again.
    const listasTutoria = agrupar(
      tutoria,
      (l, f) => l.cargaAcademicaId === f.cargaAcademicaId,
      (f) =>
        new EventosListaEnvioUi({
          cargaAcademicaId: f.cargaAcademicaId,
          nombre: `${t(f.periodoNombre)} ${t(f.grupoNombre)} - ${t(f.programaNombre)}`,
        }),
    );
    const listasCursos = agrupar(
      cursos,
      (l, f) => l.cargaAcademicaId === f.cargaAcademicaId && l.cargaCursoId === f.cargaCursoId,
      (f) =>
        new EventosListaEnvioUi({
          cargaAcademicaId: f.cargaAcademicaId,
          cargaCursoId: f.cargaCursoId,
          nombre: `${t(f.cursoNombre)} - ${t(f.periodoNombre)} ${t(f.grupoNombre)} - ${t(f.programaNombre)}`,
        }),
    );
    // Newest year first, by the year's name.
    const nombreAnio = (l: EventosListaEnvioUi) => l.anioAcademicoUi?.nombre ?? '';
    // The names are compared as text in descending order, so "2024" comes before "2023" and lists
    // without a year come last. The sort is stable, which keeps the order by course, group and
    // programme within a year. Tutoring lists are not sorted by year and stay in front.
    listasCursos.sort((a, b) => (nombreAnio(a) < nombreAnio(b) ? 1 : nombreAnio(a) > nombreAnio(b) ? -1 : 0));
    return [...listasTutoria, ...listasCursos];
  }

  /** The year of a new list with its site and institution; the three small tables are read once. */
  private async aniosDeListas(db: AppDataBase): Promise<(anioId: number | null) => AnioAcademicoUi | null> {
    const anios = await db.select(db.anioAcademico);
    const sitios = await db.select(db.georeferencia);
    const entidades = await db.select(db.entidad);
    const primero = <T>(filas: readonly T[], cumple: (f: T) => boolean) => filas.find(cumple);
    const fin = (a: AnioAcademicoData) => convertDateTimeString(a.fechaFin, null, this.entorno).getTime();
    // Each call builds new objects, so two lists of the same year do not share one
    // AnioAcademicoUi. An unknown year gives null, and a year whose site is not stored comes back
    // without georeferenciaUi.
    return (anioId) => {
      const fila = primero(anios, (a) => a.idAnioAcademico === anioId);
      if (!fila) return null;
      const anio = new AnioAcademicoUi({
        idAnioAcademico: fila.idAnioAcademico,
        nombre: fila.nombre,
        vigente: vigenteDeEstado(fila.estadoId),
      });
      const sitio = primero(sitios, (g) => g.georeferenciaId === (fila.georeferenciaId ?? 0));
      if (!sitio) return anio;
      const entidad = primero(entidades, (x) => x.entidadId === CompatMoor.equalsKeyInt(sitio.entidadId));
      // Created with an empty year list because those years need a reference back to this object.
      // Site and years then point at each other, so code that walks or serialises the result must
      // expect a cycle. A missing institution only leaves foto null.
      const georeferenciaUi = new GeoreferenciaUi({
        georeferenciaId: sitio.georeferenciaId,
        nombre: sitio.nombre,
        anioAcademicoUiList: [],
        entidadUi: new EntidadUi({ entidadId: sitio.entidadId, foto: entidad?.foto ?? null }),
      });
      anio.georeferenciaUi = georeferenciaUi;
      // filter makes a new array, so sorting by end date does not reorder the shared anios. The
      // year being built appears in this list as a separate object, not as anio itself.
      georeferenciaUi.anioAcademicoUiList = anios
        .filter((a) => a.georeferenciaId === sitio.georeferenciaId)
        .sort((a, b) => fin(a) - fin(b))
        .map(
          (a) =>
            new AnioAcademicoUi({
              idAnioAcademico: a.idAnioAcademico,
              nombre: a.nombre,
              vigente: vigenteDeEstado(a.estadoId),
              georeferenciaUi,
            }),
        );
      return anio;
    };
  }

  /**
   * Takes fresh lists from getListaAlumnos and marks the recipients of a stored event in the one
   * list it was sent to. There are three outcomes: no list matches, the whole list was sent in one
   * role, or the persons were chosen one by one.
   */
  async getListaAlumnosSelecionado(
    empleadoId: number,
    eventoId: string | null | undefined,
  ): Promise<EventosListaEnvioUi[]> {
    const listas = await this.getListaAlumnos(empleadoId);
    const db = this.baseDatos();
    const id = CompatMoor.equalsKeyString(eventoId);
    const c = db.calendario.$drizzle;
    const e = db.evento.$drizzle;
    const [encontrado] = await db.drizzle
      .select({ calendario: c, evento: e })
      .from(c)
      .innerJoin(e, eq(e.calendarioId, c.calendarioId))
      .where(eq(e.eventoId, id))
      .limit(1);
    const ep = db.eventoPersona.$drizzle;
    const pe = db.personaEvento.$drizzle;
    // Only active recipients count, and a recipient without a stored person row is dropped by the
    // inner join.
    const elegidos = (
      await db.drizzle
        .select({ persona: pe, apoderadoId: ep.apoderadoId })
        .from(ep)
        .innerJoin(pe, eq(pe.personaId, ep.personaId))
        .where(and(eq(ep.estado, true), eq(ep.eventoId, id)))
    ).map((f) => new EventoPersonaUi({ personaUi: personaDeFila(f.persona), apoderadoId: f.apoderadoId }));

    const K = encontrado?.calendario;
    // A calendar with course 0 and load 12 finds the tutoring list of load 12, whose course is
    // missing, and not a course list of the same load.
    const lista = K
      ? listas.find((l) => (l.cargaCursoId ?? 0) === K.cargaCursoId && l.cargaAcademicaId === K.cargaAcademicaId)
      : undefined;
    // Also reached when the event or its calendar is not stored. The recipients then go into an
    // extra list at the front, so they stay visible although no current list holds them.
    if (!lista) {
      listas.unshift(new EventosListaEnvioUi({ nombre: 'Desconocido', eventoPersonaUiList: elegidos }));
      return listas;
    }
    const alumnos = lista.eventoPersonaUiList ?? [];
    // The calendar's role alone decides here: 6 ticks every student, 5 every guardian.
    // getEventoSerial pairs role 0 with a personalised send, so the maps it builds do not lead
    // here with that role.
    if (encontrado?.evento.envioPersonalizado !== true) {
      for (const s of alumnos) {
        s.alumnoSeleccionado = K!.rolId === ROL.ALUMNOS;
        s.apoderadoSeleccionado = K!.rolId === ROL.APODERADOS;
      }
      return listas;
    }
    for (const s of alumnos) {
      // The null check keeps two persons without an id from counting as the same one.
      s.alumnoSeleccionado = elegidos.some((x) => x.personaId != null && x.personaId === s.personaId);
      // Cleared first because the pass over the relations below only ever sets it to true.
      s.apoderadoSeleccionado = false;
    }
    // A guardian is chosen when a person of the event is linked to the student.
    const r = db.relacionesEvento.$drizzle;
    const ids = alumnos.map((s) => s.personaId ?? 0);
    // If person 90 is a recipient of the event and a relation links principal 15 to 90, student 15
    // gets the guardian tick. Relations outlive a save, so the join with this event's recipients
    // is what keeps links from other events out.
    const vinculos = ids.length
      ? await db.drizzle
          .select({ alumnoId: r.personaPrincipalId })
          .from(r)
          .innerJoin(ep, eq(r.personaVinculadaId, ep.personaId))
          .where(and(eq(ep.eventoId, id), inArray(r.personaPrincipalId, ids)))
      : [];
    // A student linked to two recipients gives two rows; setting the flag twice changes nothing.
    for (const v of vinculos) {
      for (const s of alumnos) if (s.personaId === v.alumnoId) s.apoderadoSeleccionado = true;
    }
    return listas;
  }

  /**
   * personaId is matched against relacionId, so it is the id of the related person and not the
   * contact's own. Without a matching row under a current contract, the result is an empty person
   * with contratoVigente null rather than an error.
   */
  async getApoderado(personaId: number): Promise<PersonaUi> {
    const db = this.baseDatos();
    const k = db.contactoDocente.$drizzle;
    const fila = await db.selectSingle(
      db.contactoDocente,
      and(eq(k.contratoVigente, true), inArray(k.tipo, [5]), eq(k.relacionId, personaId)),
    );
    const persona = personaDeFila(fila ?? {});
    persona.contratoVigente = fila?.contratoVigente ?? null;
    return persona;
  }
}
