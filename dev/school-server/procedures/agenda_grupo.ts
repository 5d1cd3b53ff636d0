/*
 * Answers the app's calls about a teacher's agenda, the groups and teams of a section, and plan
 * comments. People, users and course loads come from the school store, while calendars, events and
 * groups live in the plan store, where rows are filed under a parent id that later lookups and
 * deletions use. Reads start from the parent rows and narrow down to the children, so a hidden
 * parent hides what hangs from it. The two larger writes check the whole request first and then
 * store it in one transaction. Their helpers return a reason in Spanish or null, and the
 * procedures turn that into a plain true or false.
 */
import { ahora } from '../calendario_escolar';
import { comentariosPlanificacion } from '../planificacion';
import { planStore, type PlanStore } from '../plan_store';
import {
  calendario,
  EQUIPO_RETIRADO,
  EVENTO_AGENDA,
  EVENTO_ELIMINADO,
  EVENTO_GENERAL,
  EVENTO_PUBLICACION,
  GRUPO_ELIMINADO,
  TIPOS_EVENTO,
} from '../seed_planificacion';
import type { Doc, SchoolStore } from '../store';
import { complete, isDoc, isInt, isText, mapParam, optIntParam, wrongField, type Kind } from './checks';
import { intParam, ok, refused, wire, type ProcedureTable } from './types';

/**
 * Serves twice: wrongField checks a sent event against it, and complete uses it to give stored and
 * returned events a null for each field they lack. A field added here is therefore both checked
 * and returned.
 */
const EVENTO: Readonly<Record<string, Kind>> = {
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
};
/**
 * Used for checking what is sent; the agenda returns calendars as they are stored. Here
 * estadoPublicacion is a number, while in an event it is a boolean, so the two tables can't share
 * that entry.
 */
const CALENDARIO: Readonly<Record<string, Kind>> = {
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
  usuarioCreacionId: 'int',
  usuarioCreadorId: 'int',
  fechaCreacion: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
};
// The creation, last change and sync state every group-list record ends with.
const AUDITORIA_SYNC: Readonly<Record<string, Kind>> = {
  usuarioCreacionId: 'int',
  fechaCreacion: 'int',
  usuarioAccionId: 'int',
  fechaAccion: 'int',
  key: 'text',
  syncFlag: 'int',
};
/**
 * The sync fields are spread in last because complete emits fields in declared order, which keeps
 * them at the end of the record.
 */
const GRUPO: Readonly<Record<string, Kind>> = {
  grupoEquipoId: 'text',
  tipoId: 'int',
  nombre: 'text',
  cargaAcademicaId: 'int',
  cargaCursoId: 'int',
  docenteId: 'int',
  estado: 'int',
  color1: 'text',
  color2: 'text',
  color3: 'text',
  path: 'text',
  cursoNombre: 'text',
  ...AUDITORIA_SYNC,
};
const EQUIPO: Readonly<Record<string, Kind>> = {
  equipoId: 'text',
  grupoEquipoId: 'text',
  nombre: 'text',
  orden: 'int',
  foto: 'text',
  estado: 'int',
  ...AUDITORIA_SYNC,
};
/**
 * A member has no estado of its own, unlike a group or a team. Members leave a team by having its
 * rows cleared and written again in guardarGrupo.
 */
const INTEGRANTE: Readonly<Record<string, Kind>> = {
  equipoIntegranteId: 'text',
  equipoId: 'text',
  alumnoId: 'int',
  nombre: 'text',
  foto: 'text',
  ...AUDITORIA_SYNC,
};

/**
 * Keeps the first appearance of each value and its order: [3, 1, 3] gives [3, 1].
 */
const distinct = <T>(values: T[]) => [...new Set(values)];

/** The calendars a user reads: their own and those sent to a recipient list that holds them. */
function calendariosDe(plan: PlanStore, usuarioId: number): Doc[] {
  // First hop: from the user to the recipient lists that name them.
  const listas = new Set(
    plan
      .all('listUsuarioDetalle')
      .filter((d) => d.usuarioId === usuarioId)
      .map((d) => d.listaUsuarioId),
  );
  // Second hop: from those lists to the calendars linked to them.
  const enviados = new Set(
    plan
      .all('calendarioListaUsuario')
      .filter((c) => listas.has(c.listaUsuarioId))
      .map((c) => c.calendarioId),
  );
  // One pass over the calendars with an "or", so a calendar that is both the user's own and sent
  // to them appears once.
  return plan.all('calendario').filter((c) => c.usuarioId === usuarioId || enviados.has(c.calendarioId));
}

/**
 * Gives null for an unknown id, which agenda filters out. Someone with no employee record, such as
 * a student, still gets a row, with empleadoId null.
 */
function personaEvento(store: SchoolStore, personaId: number): Doc | null {
  const p = store.get('persona', personaId);
  if (!p) return null;
  const empleado = store.all('empleado').find((e) => e.personaId === personaId);
  return {
    personaId,
    nombres: p.nombres,
    apellidoPaterno: p.apellidoPaterno,
    apellidoMaterno: p.apellidoMaterno,
    celular: p.celular,
    telefono: p.telefono,
    foto: p.foto,
    fechaNac: p.fechaNac,
    genero: p.genero,
    estadoCivil: p.estadoCivil,
    numDoc: p.numDoc,
    ocupacion: p.ocupacion,
    estadoId: p.estadoId,
    correo: p.correo,
    empleadoId: empleado?.empleadoId ?? null,
  };
}

/** Everything of the agenda a user reads, under the keys the app stores. */
function agenda(store: SchoolStore, plan: PlanStore, usuarioId: number, tipoEventoId: number): Doc {
  // The calendars decide the rest of the agenda: links, lists, members, events, recipients and
  // attachments are all looked up from their ids.
  const calendarios = calendariosDe(plan, usuarioId);
  const calIds = calendarios.map((c) => c.calendarioId as string);
  const enlaces = plan.inGrupos('calendarioListaUsuario', calIds);
  const listaIds = distinct(enlaces.map((e) => e.listaUsuarioId as number));
  const miembros = plan.inGrupos('listUsuarioDetalle', listaIds);
  // Deleted events stay in the store and are hidden here. A tipoEventoId of 0 or less asks for
  // events of any type.
  const eventos = plan
    .inGrupos('evento', calIds)
    .filter((e) => e.estadoId !== EVENTO_ELIMINADO && (tipoEventoId <= 0 || e.tipoEventoId === tipoEventoId));
  const eventoIds = eventos.map((e) => e.eventoId as string);
  const destinatarios = plan.inGrupos('eventoPersona', eventoIds);

  // The students the user teaches and their guardians: the agenda finds a guardian through these relations.
  const usuario = store.get('usuario', usuarioId);
  // The user's courses are found through their employee id, since a course load names an employee
  // and not a user.
  const cargas = store.all('cargaCurso').filter((c) => c.empleadoId === usuario?._empleadoId);
  // A teacher with two courses in the same section would meet its students twice, so the ids are
  // reduced to distinct ones.
  const alumnoIds = distinct(
    cargas.flatMap(
      (c) => (store.get('cargaAcademica', c.cargaAcademicaId as number)?._alumnoIds as number[] | undefined) ?? [],
    ),
  );
  // A student without a numeric guardian id yields an empty array, which flatMap drops, so no
  // half-filled relation is sent.
  const relaciones = alumnoIds.flatMap((alumnoId) => {
    const apoderadoId = store.get('persona', alumnoId)?._apoderadoId;
    return typeof apoderadoId === 'number'
      ? [
          {
            idRelacion: apoderadoId,
            personaPrincipalId: alumnoId,
            personaVinculadaId: apoderadoId,
            tipoId: 1,
            activo: true,
          },
        ]
      : [];
  });
  // Both list members and calendar owners are needed: a calendar shared with this user may belong
  // to someone who is in none of the lists.
  const usuarioIds = distinct([
    ...miembros.map((m) => m.usuarioId as number),
    ...calendarios.map((c) => c.usuarioId as number),
  ]);
  const usuarios = usuarioIds.map((id) => store.get('usuario', id)).filter((u): u is Doc => u !== undefined);
  // Gathers people from users, event recipients and guardian relations, so that the ids in those
  // rows can be matched to a person in the same reply. Ids with no stored person are dropped
  // below.
  const personaIds = distinct([
    ...usuarios.map((u) => u.personaId as number),
    ...destinatarios.map((d) => d.personaId as number),
    ...relaciones.flatMap((r) => [r.personaPrincipalId, r.personaVinculadaId]),
  ]);
  return {
    tipos: TIPOS_EVENTO,
    calendario: calendarios,
    calendarioListaUsuario: enlaces,
    listaUsuarios: listaIds.map((id) => plan.get('listaUsuarios', id)).filter((l) => l !== undefined),
    eventoPersona: destinatarios,
    eventoAdjuntos: plan.inGrupos('eventoAdjunto', eventoIds),
    relaciones,
    evento: eventos.map((e) => complete(e, EVENTO)),
    listUsuarioDetalle: miembros,
    usuario: usuarios.map((u) => ({
      habilitarAcceso: u.habilitarAcceso,
      usuarioId: u.usuarioId,
      personaId: u.personaId,
      estado: u.estado,
      entidadId: 1,
      georeferenciaId: 1,
      organigramaId: 1,
    })),
    persona: personaIds.map((id) => personaEvento(store, id)).filter((p) => p !== null),
  };
}

/** Stores an event the teacher created or edited; null when accepted, else the reason. */
// Who an event reaches for one chosen student: the student (6), the guardian (5) or both (0). Storing the
// guardian's own row lets the agenda read a parents-only choice back as parents only.
function personasDelRol(alumnoId: number, rol: number, apoderadoId: number | null): number[] {
  // With student 40 and guardian 90, rol 6 gives [40], rol 5 gives [90] and rol 0 gives [40, 90].
  // Where no guardian is known the student is the recipient, even for rol 5.
  if (rol === 6 || apoderadoId === null) return [alumnoId];
  return rol === 5 ? [apoderadoId] : [alumnoId, apoderadoId];
}

/**
 * Each return of a reason comes before the transaction, so a refused event leaves the store
 * untouched. Keep new checks above it too.
 */
function guardarEvento(store: SchoolStore, plan: PlanStore, params: Record<string, unknown>): string | null {
  const cal = params.vobj_Calendario;
  const evento = params.vobj_Evento;
  // Missing lists count as empty. Since the stored recipients and attachments are replaced below,
  // an edit sent without them removes the ones the event had.
  const personas = params.vlst_EventoPersona ?? [];
  const adjuntos = params.vlst_EventoAdjunto ?? [];
  if (!isDoc(cal) || !isDoc(evento) || !isText(evento.eventoId)) return 'El evento no trae calendario o "eventoId".';
  // An attachment needs its own id because that becomes its key in the store. A recipient is just
  // required to be an object here; one without an integer personaId is passed over later.
  if (
    !Array.isArray(personas) ||
    !Array.isArray(adjuntos) ||
    !personas.every(isDoc) ||
    !adjuntos.every((a) => isDoc(a) && isText(a.eventoAdjuntoId))
  )
    return 'Destinatarios o adjuntos no válidos.';
  const wrong = wrongField(evento, EVENTO) ?? wrongField(cal, CALENDARIO);
  if (wrong) return wrong;
  // The calendar's creator takes precedence over the event's, and whoever results must be a stored
  // user.
  const usuarioId = cal.usuarioCreacionId ?? evento.usuarioCreacionId;
  if (!isInt(usuarioId) || !store.get('usuario', usuarioId)) return 'Usuario desconocido.';
  const eventoId = evento.eventoId;
  // Absent for a new event, in which case there is no owner to compare and the check below is
  // passed over.
  const anterior = plan.get('evento', eventoId);
  // Only the owner of the calendar an event stands in may change it.
  if (anterior && plan.get('calendario', anterior.calendarioId as string)?.usuarioId !== usuarioId)
    return 'El evento es de otro usuario.';

  // Missing ids become 0 so that the calendar id built below has all its parts: user 12, section
  // 3, course 45 and no role give CAL-U12-3-45-0.
  const cargaCursoId = isInt(cal.cargaCursoId) ? cal.cargaCursoId : 0;
  const cargaAcademicaId = isInt(cal.cargaAcademicaId) ? cal.cargaAcademicaId : 0;
  const rolId = isInt(cal.rolId) ? cal.rolId : 0;
  // One calendar per user, section, course and audience, made the first time it is used.
  const calendarioId = `CAL-U${usuarioId}-${cargaAcademicaId}-${cargaCursoId}-${rolId}`;
  // Read once, so the publication date and the recipients' dates of this save agree.
  const now = ahora(store).ms;
  const persona = store.get('persona', store.get('usuario', usuarioId)?.personaId as number);
  // Calendar, event, recipients and attachments are stored together, because each of the later
  // rows refers to an earlier one.
  plan.transaction(() => {
    // The order of the spreads matters: stored values first, then the sent ones, then those fixed
    // by the server. Ids, owner and key sent by the app can't override the computed ones.
    plan.put(
      'calendario',
      calendarioId,
      calendario({
        ...(plan.get('calendario', calendarioId) ?? {}),
        ...cal,
        calendarioId,
        usuarioId,
        cargaCursoId,
        cargaAcademicaId,
        rolId,
        nUsuario: persona
          ? `${persona.nombres} ${persona.apellidoPaterno} ${persona.apellidoMaterno}`
          : (cal.nUsuario ?? null),
        cargo: 'Docente',
        key: calendarioId,
      }),
      usuarioId,
    );
    // Fields the app leaves out keep their stored values. An existing event keeps its type; a new
    // one is an agenda event if it has a course or section, otherwise a general one. A published
    // event keeps its first publication date through later edits, and an unpublished one has null.
    plan.put(
      'evento',
      eventoId,
      complete(
        {
          ...anterior,
          ...evento,
          calendarioId,
          tipoEventoId:
            (anterior?.tipoEventoId as number | undefined) ??
            (cargaCursoId > 0 || cargaAcademicaId > 0 ? EVENTO_AGENDA : EVENTO_GENERAL),
          fechaPublicacion:
            evento.estadoPublicacion === true ? ((anterior?.fechaPublicacion as number | undefined) ?? now) : null,
          nombreEntidad: 'Institución Educativa Los Álamos',
        },
        EVENTO,
      ),
      calendarioId,
    );
    // Recipients are replaced as a whole, so people no longer chosen disappear. Those who remain
    // get fresh rows, with the delivery, seen and answer dates back to null.
    plan.deleteGrupo('eventoPersona', eventoId);
    for (const p of personas as Doc[]) {
      if (!isInt(p.personaId)) continue;
      const rol = isInt(p.rolId) ? p.rolId : 0;
      // For rol 6 the guardian isn't even looked up, so the row carries a null apoderadoId and
      // shows a students-only choice.
      const apoderadoId =
        rol === 6 ? null : ((store.get('persona', p.personaId)?._apoderadoId as number | undefined) ?? null);
      for (const personaId of personasDelRol(p.personaId, rol, apoderadoId)) {
        // The key joins event, person and role. For event E1, student 40 and guardian 90 with rol
        // 0, the keys are E1-P-40-0 and E1-P-90-0. Two siblings with the same guardian and role
        // lead to a single guardian row.
        const eventoPersonaId = `${eventoId}-P-${personaId}-${rol}`;
        plan.put(
          'eventoPersona',
          eventoPersonaId,
          {
            eventoPersonaId,
            eventoId,
            personaId,
            estado: true,
            rolId: rol,
            apoderadoId,
            key: eventoPersonaId,
            usuarioCreacionId: usuarioId,
            usuarioCreadorId: usuarioId,
            fechaCreacion: now,
            usuarioAccionId: usuarioId,
            fechaAccion: now,
            fechaEnvio: now,
            fechaEntrega: null,
            fechaRecibido: null,
            fechaVisto: null,
            fechaRespuesta: null,
            getSTime: null,
          },
          eventoId,
        );
      }
    }
    plan.deleteGrupo('eventoAdjunto', eventoId);
    // Copies just these fields, with null for the missing ones, and ties the attachment to this
    // event whatever event id it was sent with.
    for (const a of adjuntos as Doc[]) {
      plan.put(
        'eventoAdjunto',
        a.eventoAdjuntoId as string,
        {
          eventoAdjuntoId: a.eventoAdjuntoId,
          eventoId,
          titulo: a.titulo ?? null,
          tipoId: a.tipoId ?? null,
          driveId: a.driveId ?? null,
        },
        eventoId,
      );
    }
  });
  return null;
}

/**
 * Tells an absent list from a bad one: absent gives an empty array, while a non-list, a record
 * without its id or a field of the wrong kind gives null. An empty array is truthy, so callers can
 * test for refusal with a simple negation.
 */
function listaDe(value: unknown, fields: Readonly<Record<string, Kind>>, id: string): Doc[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((r) => isDoc(r) && isText(r[id]) && wrongField(r, fields) === null))
    return null;
  return value as Doc[];
}

/** Stores a group list as the teacher sent it; null when accepted, else the reason. */
function guardarGrupo(store: SchoolStore, plan: PlanStore, envio: Doc): string | null {
  const grupos = listaDe(envio.grupo_equipo, GRUPO, 'grupoEquipoId');
  const equipos = listaDe(envio.equipo, EQUIPO, 'equipoId');
  const integrantes = listaDe(envio.equipo_integrante, INTEGRANTE, 'equipoIntegranteId');
  // At least one group is required, but teams and members may be empty.
  if (!grupos || !equipos || !integrantes || grupos.length === 0) return 'La lista de grupos no es válida.';
  // Maps each group being sent to the students of its section, so members can be checked before
  // the group itself is stored.
  const alumnosDe = new Map<string, number[]>();
  for (const g of grupos) {
    const carga = isInt(g.cargaAcademicaId) ? store.get('cargaAcademica', g.cargaAcademicaId) : undefined;
    if (!carga) return 'La lista no pertenece a una sección del colegio.';
    alumnosDe.set(g.grupoEquipoId as string, carga._alumnoIds as number[]);
  }
  // A team may hang from a group in this same request or from one already stored; anything else
  // gives null.
  const grupoDe = (grupoEquipoId: unknown) =>
    typeof grupoEquipoId === 'string'
      ? alumnosDe.has(grupoEquipoId)
        ? grupoEquipoId
        : plan.get('grupoEquipo', grupoEquipoId)
          ? grupoEquipoId
          : null
      : null;
  for (const e of equipos) if (!grupoDe(e.grupoEquipoId)) return 'Un equipo no pertenece a una lista conocida.';
  // Members are accepted only for teams sent along with them, because the save rewrites the
  // membership of exactly those teams.
  const equipoIds = new Set(equipos.map((e) => e.equipoId));
  for (const i of integrantes) {
    if (!equipoIds.has(i.equipoId)) return 'Un integrante no pertenece a un equipo enviado.';
    const equipo = equipos.find((e) => e.equipoId === i.equipoId) as Doc;
    // The students come from the group as sent, else from the section of the stored group. If
    // neither is found the list is empty and the member is refused.
    const alumnos =
      alumnosDe.get(equipo.grupoEquipoId as string) ??
      (store.get('cargaAcademica', plan.get('grupoEquipo', equipo.grupoEquipoId as string)?.cargaAcademicaId as number)
        ?._alumnoIds as number[] | undefined) ??
      [];
    if (!alumnos.includes(i.alumnoId as number)) return 'Un integrante no es alumno de la sección.';
  }
  // Teams go before members: clearing a team's rows after storing its members would erase them.
  // Teams and groups not included in the request stay as they were. The stored syncFlag is 4,
  // whatever the app sent.
  plan.transaction(() => {
    for (const g of grupos)
      plan.put('grupoEquipo', g.grupoEquipoId as string, { ...g, syncFlag: 4 }, g.cargaAcademicaId as number);
    for (const e of equipos) {
      plan.put('equipo', e.equipoId as string, { ...e, syncFlag: 4 }, e.grupoEquipoId as string);
      // A team sent again holds exactly the members sent with it.
      plan.deleteGrupo('equipoIntegrante', e.equipoId as string);
    }
    for (const i of integrantes)
      plan.put('equipoIntegrante', i.equipoIntegranteId as string, { ...i, syncFlag: 4 }, i.equipoId as string);
  });
  return null;
}

function gruposDeCarga(store: SchoolStore, plan: PlanStore, cargaAcademicaId: number): Doc {
  // Deleted groups and retired teams remain stored but are left out. Because teams are looked up
  // from the remaining groups, and members from the remaining teams, whatever hangs from a hidden
  // row is left out with it.
  const grupos = plan.all('grupoEquipo', cargaAcademicaId).filter((g) => g.estado !== GRUPO_ELIMINADO);
  const equipos = plan
    .inGrupos(
      'equipo',
      grupos.map((g) => g.grupoEquipoId as string),
    )
    .filter((e) => e.estado !== EQUIPO_RETIRADO);
  const integrantes = plan.inGrupos(
    'equipoIntegrante',
    equipos.map((e) => e.equipoId as string),
  );
  // A student who is in several teams is sent once, and ids with no stored person are dropped.
  const personas = distinct(integrantes.map((i) => i.alumnoId as number))
    .map((id) => store.get('persona', id))
    .filter((p): p is Doc => p !== undefined)
    .map(wire);
  return {
    grupoEquipo: grupos.map((g) => complete(g, GRUPO)),
    equipo: equipos.map((e) => complete(e, EQUIPO)),
    equipoIntegrante: integrantes.map((i) => complete(i, INTEGRANTE)),
    personas,
  };
}

/** The agenda, the groups and teams of a section, and the comments on a syllabus's plan. */
export const AGENDA_GRUPO_PROCEDURES: ProcedureTable = {
  Fobj_CalendarioEvento({ params, store }) {
    return ok(
      agenda(store, planStore(store), intParam(params, 'vint_UsuarioId'), intParam(params, 'vint_TipoEventoId')),
    );
  },

  FIns_upd_EventoXML({ params, store }) {
    // The reason for a refusal is not passed on; the app just receives false.
    return guardarEvento(store, planStore(store), params) === null ? ok(true) : refused(false);
  },

  // Changes an existing event in part: title, description, publication and state can change, and
  // other fields sent are ignored. Recipients and attachments are not touched, unlike in a full
  // save.
  FUpd_del_Evento({ params, store }) {
    const cambio = mapParam(params, 'vobj_Evento');
    // A malformed request is refused, while a well-formed one that can't be applied, because the
    // event is missing, already deleted or another user's, is answered with ok(false).
    if (!isText(cambio.eventoId) || !isInt(cambio.usuarioAccionId)) return refused(false);
    const plan = planStore(store);
    const evento = plan.get('evento', cambio.eventoId);
    if (!evento || evento.estadoId === EVENTO_ELIMINADO) return ok(false);
    if (plan.get('calendario', evento.calendarioId as string)?.usuarioId !== cambio.usuarioAccionId) return ok(false);
    const next: Doc = { ...evento, usuarioAccionId: cambio.usuarioAccionId, fechaAccion: ahora(store).ms };
    // Tests the type and not whether the value is empty, so an empty string clears the title while
    // null or a missing field keeps it.
    if (typeof cambio.titulo === 'string') next.titulo = cambio.titulo;
    if (typeof cambio.descripcion === 'string') next.descripcion = cambio.descripcion;
    if (typeof cambio.estadoPublicacion === 'boolean') next.estadoPublicacion = cambio.estadoPublicacion;
    // Only these two states can be set from here; any other value leaves the state as it was.
    if (cambio.estadoId === EVENTO_ELIMINADO || cambio.estadoId === EVENTO_PUBLICACION) next.estadoId = cambio.estadoId;
    // The date is set on the step from unpublished to published. Sending true again for a
    // published event keeps the earlier date.
    if (next.estadoPublicacion === true && !evento.estadoPublicacion) next.fechaPublicacion = next.fechaAccion;
    plan.put('evento', cambio.eventoId, next, evento.calendarioId as string);
    return ok(true);
  },

  getGrupoDocenteFlutter({ params, store }) {
    // "CargaAdemica": the real server's spelling.
    const id = optIntParam(params, 'vint_CargaAdemicaId');
    // Without a section the reply keeps its four keys with empty lists, so its shape is the same
    // in both cases.
    return ok(
      id === null
        ? { grupoEquipo: [], equipo: [], equipoIntegrante: [], personas: [] }
        : gruposDeCarga(store, planStore(store), id),
    );
  },

  saveGrupoDocente({ params, store }) {
    return guardarGrupo(store, planStore(store), mapParam(params, 'vobj_DatosEnvioGrupo')) === null
      ? ok(true)
      : refused(false);
  },

  getCommentPlanificacion({ params, store }) {
    return ok(comentariosPlanificacion(store, intParam(params, 'vint_silaboEventoId')));
  },
};
