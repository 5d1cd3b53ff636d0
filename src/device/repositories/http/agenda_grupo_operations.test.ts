/*
 * Tests the agenda, group and planning-comment calls of the HTTP client against a school server
 * fixture. The first blocks force answers with rules and check the exact request text and the
 * messages of failed calls. The later ones let the fixture's server answer, read the result
 * through the record classes and check that saved changes come back on the next read. All blocks
 * share one fixture, and in the groups block the first test collects the student ids that the next
 * one sends, so those two must run in order.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarioListaUsuarioSerial,
  CalendarioSerial,
  EventoAdjuntoSerial,
  EventoPersonaSerial,
  EventoSerial,
  ListaUsuariosSerial,
  ListUsuarioDetalleSerial,
  PersonaEventoSerial,
  RelacionesEventoSerial,
  TiposEventoSerial,
  UsuarioEventoSerial,
} from '../../../data/helpers/json/agenda_serial';
import { EquipoSerial, GrupoEquipoSerial, IntegranteEquipoSerial } from '../../../data/helpers/json/grupo_serial';
import { PersonaSerial } from '../../../data/helpers/json/sesion_serial';
import { EventoUi } from '../../../domain/entities/agenda_ui';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import { RechazoDelServidor } from '../../../domain/repositories/http_datos/rechazo_servidor';
import { eventoActualizado } from '../../../domain/usecase/upd_del_evento';
import { failureCases, outcomeOf, schoolServerFixture } from './school_server_fixture';

/**
 * The one fixture holds the client, the server's address, the rules for forced answers, the last
 * request body and the server log. What one test saves can be seen by a later one, so the tests
 * that write use ids of their own, such as EV-APP-1 and GE-APP-1.
 */
const f = schoolServerFixture();
/**
 * This is the user id, not the teacher id: the group lists below carry docenteId 201 next to
 * usuarioCreacionId 301.
 */
const USUARIO = 301;
/**
 * Serves as the course-load id in calendars and groups and also as the syllabus id when planning
 * comments are read.
 */
const CURSO = 1211101;
const SECCION = 12111;

/**
 * JSON.stringify writes keys in the order they are given and leaves out undefined ones. Key order
 * is thus part of each expectation, and an entry that must travel as null has to be written as
 * null here.
 */
const envelope = (method: string, parameters: object) => JSON.stringify({ interface: 'RestAPI', method, parameters });
/**
 * Type 0 asks for events of all types. The cast checks nothing at run time; the fromJsonList calls
 * in the tests do the reading of each list.
 */
const agenda = async (tipo = 0) =>
  (await f.http.getEventoAgenda(f.url, { usuarioId: USUARIO, tipoEventoId: tipo })) as Record<string, JsonMap[]>;

describe('request bytes', () => {
  const evento = new EventoUi({
    eventoId: 'E1',
    titulo: 'Título',
    descripcion: 'Texto',
    estadoPublicacion: true,
    estadoId: 690,
    horaEvento: '10:00',
  });
  // Each row gives a name, a call and the expected body. The call is wrapped in a function so that
  // the request is made, and f.url read, inside the test. The event used here has horaEvento
  // '10:00', yet the expected update carries six keys without it: an update sends the texts, the
  // two states and the acting user. With no event, the same six keys go out, five of them null.
  it.each([
    [
      'getEventoAgenda',
      () => f.http.getEventoAgenda(f.url, { usuarioId: USUARIO, tipoEventoId: 620 }),
      envelope('Fobj_CalendarioEvento', { vint_UsuarioId: USUARIO, vint_TipoEventoId: 620 }),
    ],
    [
      "saveEvento moves the map's four entries to the parameters",
      () =>
        f.http.saveEvento(f.url, {
          eventoAdjunto: [{ eventoAdjuntoId: 'A' }],
          evento: { eventoId: 'E1' },
          calendario: { nombre: 'C' },
          eventoPersona: [],
        }),
      envelope('FIns_upd_EventoXML', {
        vobj_Calendario: { nombre: 'C' },
        vobj_Evento: { eventoId: 'E1' },
        vlst_EventoPersona: [],
        vlst_EventoAdjunto: [{ eventoAdjuntoId: 'A' }],
      }),
    ],
    [
      'saveEvento without attachments sends null',
      () => f.http.saveEvento(f.url, { calendario: {}, evento: {}, eventoPersona: [], eventoAdjunto: undefined }),
      envelope('FIns_upd_EventoXML', {
        vobj_Calendario: {},
        vobj_Evento: {},
        vlst_EventoPersona: [],
        vlst_EventoAdjunto: null,
      }),
    ],
    [
      'updateEvento',
      () => f.http.updateEvento(f.url, eventoActualizado(evento, USUARIO)),
      envelope('FUpd_del_Evento', {
        vobj_Evento: {
          eventoId: 'E1',
          titulo: 'Título',
          descripcion: 'Texto',
          estadoPublicacion: true,
          estadoId: 690,
          usuarioAccionId: USUARIO,
        },
      }),
    ],
    [
      'updateEvento without an event',
      () => f.http.updateEvento(f.url, eventoActualizado(null, USUARIO)),
      envelope('FUpd_del_Evento', {
        vobj_Evento: {
          eventoId: null,
          titulo: null,
          descripcion: null,
          estadoPublicacion: null,
          estadoId: null,
          usuarioAccionId: USUARIO,
        },
      }),
    ],
    [
      'getGrupoDocenteFlutter spells its key so',
      () => f.http.getGrupoDocenteFlutter(f.url, { cargaAcademicaId: SECCION }),
      envelope('getGrupoDocenteFlutter', { vint_CargaAdemicaId: SECCION }),
    ],
    [
      'saveGrupoDocente',
      () =>
        f.http.saveGrupoDocente(f.url, { datosEnvioGrupo: { grupo_equipo: [], equipo: [], equipo_integrante: [] } }),
      envelope('saveGrupoDocente', { vobj_DatosEnvioGrupo: { grupo_equipo: [], equipo: [], equipo_integrante: [] } }),
    ],
    [
      'getCommentPlanificacion with a small s',
      () => f.http.getCommentPlanificacion(f.url, { silaboEventoId: CURSO }),
      envelope('getCommentPlanificacion', { vint_silaboEventoId: CURSO }),
    ],
  ] as const)('%s', async (_name, run, body) => {
    // The wildcard answers whatever procedure is called, so no row depends on stored data.
    f.rule('*', { body: { Successful: true, Value: null } });
    // A null Value may make some calls throw. outcomeOf turns that into a result, so the test
    // still reaches the check of the body that was sent.
    await outcomeOf(run);
    // Compares text, not parsed objects: the saveEvento row passes its map with eventoAdjunto
    // first, and the body must still list calendar, event, persons and attachments in that order.
    expect(f.lastBody()).toBe(body);
  });
});

describe('failure texts', () => {
  // Each entry names the server procedure to make fail, the call that reaches it and the error
  // text for a bad status; some add a different text for a timeout. The texts differ from call to
  // call with no common pattern, and they are compared as they stand, so tidying one in the client
  // breaks its case here.
  failureCases(f, {
    getEventoAgenda: () => ({
      procedure: 'Fobj_CalendarioEvento',
      run: () => f.http.getEventoAgenda(f.url, { usuarioId: USUARIO, tipoEventoId: 0 }),
      status: 'Failed to load Fobj_CalendarioEvento',
      timeout: 'error',
    }),
    saveEvento: () => ({
      procedure: 'FIns_upd_EventoXML',
      run: () => f.http.saveEvento(f.url, { calendario: {}, evento: {}, eventoPersona: [], eventoAdjunto: [] }),
      status: 'Failed to FIns_upd_EventoXML',
    }),
    updateEvento: () => ({
      procedure: 'FUpd_del_Evento',
      // A null event is enough here, since the call fails whatever the body holds.
      run: () => f.http.updateEvento(f.url, eventoActualizado(null, USUARIO)),
      status: 'Failed to load FUpd_del_Evento',
    }),
    // The status text names another screen and the timeout text names the procedure, so the two
    // failures of this one call can be told apart by message.
    getGrupoDocenteFlutter: () => ({
      procedure: 'getGrupoDocenteFlutter',
      run: () => f.http.getGrupoDocenteFlutter(f.url, { cargaAcademicaId: SECCION }),
      status: 'Failed to load crear_agenda 0',
      timeout: 'Failed to load getGrupoDocenteFlutter',
    }),
    saveGrupoDocente: () => ({
      procedure: 'saveGrupoDocente',
      run: () => f.http.saveGrupoDocente(f.url, { datosEnvioGrupo: {} }),
      status: 'Failed to load info tarea',
      timeout: 'Failed to load tarea eval',
    }),
    getCommentPlanificacion: () => ({
      procedure: 'getCommentPlanificacion',
      run: () => f.http.getCommentPlanificacion(f.url, { silaboEventoId: CURSO }),
      status: 'Failed to load getCommentPlanificacion',
    }),
  });

  it('fails with status 404 for groups with the text of another screen', async () => {
    f.rule('getGrupoDocenteFlutter', { status: 404 });
    // outcomeOf reports a thrown error as an object with its message under throws, which lets a
    // failure be compared like a plain value.
    expect(await outcomeOf(() => f.http.getGrupoDocenteFlutter(f.url, { cargaAcademicaId: SECCION }))).toEqual({
      throws: 'Failed to load crear_agenda 0',
    });
  });

  it('counts groups that the school did not mark "Successful" as not accepted', async () => {
    f.rule('saveGrupoDocente', { body: { Successful: false, Value: false } });
    // A refusal without a message gives null, not the false found in Value. The caller can then
    // tell "not accepted" from an accepted answer by testing for null.
    expect(await f.http.saveGrupoDocente(f.url, { datosEnvioGrupo: {} })).toBeNull();
  });

  it("gives the server's words when it refused the groups and said why", async () => {
    f.rule('saveGrupoDocente', { body: { Successful: false, Value: false, Message: 'La sección está cerrada.' } });
    // The refusal is returned, not thrown: the promise resolves to an object with the server's
    // message. The one difference from the case before is the Message in the body.
    expect(await f.http.saveGrupoDocente(f.url, { datosEnvioGrupo: {} })).toEqual(
      new RechazoDelServidor('La sección está cerrada.'),
    );
  });
});

describe('agenda', () => {
  // Reads the lists of one answer through their record classes and then follows the ids between
  // them, because the app joins these lists by id after storing them.
  it("reads the teacher's agenda into records: own and school calendars, lists, events of several types", async () => {
    const a = await agenda();
    // An exact list: the order of the types counts, and a seventh type would fail.
    expect(TiposEventoSerial.fromJsonList(a.tipos).map((t) => t.tipoId)).toEqual([526, 527, 528, 529, 530, 620]);
    const calendarios = CalendarioSerial.fromJsonList(a.calendario);
    expect(calendarios.map((c) => c.calendarioId)).toEqual(
      expect.arrayContaining(['CAL-DIRECCION', 'CAL-COORDINACION']),
    );
    // Both conditions must hold for the same calendar; one owned by the teacher and another of the
    // course would not do.
    expect(calendarios.some((c) => c.usuarioId === USUARIO && c.cargaCursoId === CURSO)).toBe(true);
    const eventos = EventoSerial.fromJsonList(a.evento);
    // Sets ignore order and repeats, so this says that each of the six types has at least one
    // event and that no event has another type.
    expect(new Set(eventos.map((e) => e.tipoEventoId))).toEqual(new Set([526, 527, 528, 529, 530, 620]));
    // An event whose calendar is missing from the same answer could not be joined to it, so every
    // calendarioId must be found.
    expect(eventos.every((e) => calendarios.some((c) => c.calendarioId === e.calendarioId))).toBe(true);
    const adjuntos = EventoAdjuntoSerial.fromJsonList(a.eventoAdjuntos);
    expect(new Set(adjuntos.map((x) => x.tipoId))).toEqual(new Set([398, 402, 379, 630, 380, 397]));
    // Attachments hang on events in the same way: each eventoId must belong to an event of this
    // answer.
    expect(adjuntos.every((x) => eventos.some((e) => e.eventoId === x.eventoId))).toBe(true);
    expect(EventoPersonaSerial.fromJsonList(a.eventoPersona).length).toBeGreaterThan(0);
    const listas = ListaUsuariosSerial.fromJsonList(a.listaUsuarios);
    const miembros = ListUsuarioDetalleSerial.fromJsonList(a.listUsuarioDetalle);
    // The teacher must be a member of at least one list that was itself delivered. A membership
    // pointing to an absent list does not count.
    expect(
      miembros.some((m) => m.usuarioId === USUARIO && listas.some((l) => l.listaUsuarioId === m.listaUsuarioId)),
    ).toBe(true);
    // These two reads have no expectation on their result: they fail the test by throwing if a
    // record can't be read.
    CalendarioListaUsuarioSerial.fromJsonList(a.calendarioListaUsuario);
    UsuarioEventoSerial.fromJsonList(a.usuario);
    const personas = PersonaEventoSerial.fromJsonList(a.persona);
    const relaciones = RelacionesEventoSerial.fromJsonList(a.relaciones);
    expect(relaciones.length).toBeGreaterThan(25);
    // Follows the first relation alone to its linked person. The count above has already shown
    // that a first one exists.
    expect(personas.some((p) => p.personaId === relaciones[0].personaVinculadaId)).toBe(true);
  });

  it('reads one type only', async () => {
    const tipos = EventoSerial.fromJsonList((await agenda(527)).evento).map((e) => e.tipoEventoId);
    // Gives a clear failure when nothing comes back; after it, the set shows that each event read
    // has type 527.
    expect(tipos.length).toBeGreaterThan(0);
    expect(new Set(tipos)).toEqual(new Set([527]));
  });

  // Builds a complete saveEvento argument with fixed ids. Fields in extra.evento are spread last,
  // so they replace the defaults one by one. The attachments use ??, so an empty array is kept and
  // means "no attachments", while leaving them out gives the sample file. Neither the event nor
  // the calendar names a calendarioId or an event type: the server supplies both.
  const nuevo = (
    extra: { evento?: JsonMap; eventoAdjunto?: JsonMap[] } = {},
  ): Parameters<typeof f.http.saveEvento>[1] => ({
    calendario: {
      nombre: 'Matemática 1.º A - Alumnos',
      descripcion: '',
      estado: 341,
      nUsuario: '',
      cargaAcademicaId: SECCION,
      cargaCursoId: CURSO,
      estadoPublicacion: 1,
      rolId: 6,
      usuarioCreacionId: USUARIO,
      fechaCreacion: 1,
      usuarioAccionId: USUARIO,
      fechaAccion: 1,
    },
    evento: {
      eventoId: 'EV-APP-1',
      titulo: 'Práctica calificada',
      descripcion: 'Temas: fracciones.',
      fechaCreacion: 1,
      usuarioCreacionId: USUARIO,
      fechaAccion: 1,
      usuarioAccionId: USUARIO,
      estadoPublicacion: true,
      entidadId: 1,
      georeferenciaId: 1,
      fechaEvento: 1779339540000,
      horaEvento: '08:00',
      estadoId: 344,
      pathImagen: '',
      calificacion: 0,
      envioPersonalizado: true,
      ...extra.evento,
    },
    eventoPersona: [
      { eventoId: 'EV-APP-1', personaId: 10001, rolId: 6 },
      { eventoId: 'EV-APP-1', personaId: 10002, rolId: 0 },
    ],
    eventoAdjunto: extra.eventoAdjunto ?? [
      { eventoAdjuntoId: 'ADJ-APP-1', titulo: 'Temario.pdf', tipoId: 402, driveId: 'drv-1' },
    ],
  });
  // Fetches the agenda anew, so the checks see what the server stored and not what was sent.
  // evento is undefined once the event is gone. The calendars are left unfiltered because the id
  // of the new one is not known beforehand.
  const guardado = async () => {
    const a = await agenda();
    return {
      evento: EventoSerial.fromJsonList(a.evento).find((e) => e.eventoId === 'EV-APP-1'),
      personas: EventoPersonaSerial.fromJsonList(a.eventoPersona).filter((p) => p.eventoId === 'EV-APP-1'),
      adjuntos: EventoAdjuntoSerial.fromJsonList(a.eventoAdjuntos).filter((x) => x.eventoId === 'EV-APP-1'),
      calendarios: CalendarioSerial.fromJsonList(a.calendario),
    };
  };

  // One test for the whole life of the event, since each step works on the state the step before
  // it left.
  it('keeps an event the teacher creates, edits, unpublishes and deletes', async () => {
    expect(await f.http.saveEvento(f.url, nuevo())).toBe(true);
    let s = await guardado();
    // Type 620 was not in the request, so it shows what the server assigns to an event saved this
    // way.
    expect(s.evento).toMatchObject({ titulo: 'Práctica calificada', tipoEventoId: 620, estadoPublicacion: true });
    // Finds the calendar by the id the server gave to the event. If there is none, find gives
    // undefined and the match fails.
    expect(s.calendarios.find((c) => c.calendarioId === s.evento?.calendarioId)).toMatchObject({
      usuarioId: USUARIO,
      cargaCursoId: CURSO,
      rolId: 6,
    });
    // A student chosen with the parents (role 0) reaches both: the student's row and the guardian's.
    expect(s.personas[1].apoderadoId).toBeGreaterThan(0);
    // Two persons were sent and three rows come back. Student 10001 with role 6 stays one row;
    // student 10002 with role 0 gives the student's row and then one whose personaId is the
    // guardian's id.
    expect(s.personas.map((p) => [p.personaId, p.rolId])).toEqual([
      [10001, 6],
      [10002, 0],
      [s.personas[1].apoderadoId, 0],
    ]);
    expect(s.adjuntos.map((x) => x.titulo)).toEqual(['Temario.pdf']);

    // The same eventoId makes this second save an edit. It sends the whole event again with a new
    // title and an empty attachment list, which takes the earlier file away.
    expect(
      await f.http.saveEvento(
        f.url,
        nuevo({ evento: { titulo: 'Práctica calificada 2', estadoId: 345 }, eventoAdjunto: [] }),
      ),
    ).toBe(true);
    s = await guardado();
    expect(s.evento?.titulo).toBe('Práctica calificada 2');
    expect(s.adjuntos).toEqual([]);

    // Unpublishing goes through updateEvento with state 690. The event stays in the agenda and its
    // estadoPublicacion turns false.
    const ui = new EventoUi({ eventoId: 'EV-APP-1', estadoPublicacion: false, estadoId: 690 });
    expect(await f.http.updateEvento(f.url, eventoActualizado(ui, USUARIO))).toBe(true);
    expect((await guardado()).evento?.estadoPublicacion).toBe(false);
    // The same call with state 692 removes the event from the agenda: the next read no longer
    // finds its id.
    expect(
      await f.http.updateEvento(
        f.url,
        eventoActualizado(new EventoUi({ eventoId: 'EV-APP-1', estadoPublicacion: false, estadoId: 692 }), USUARIO),
      ),
    ).toBe(true);
    expect((await guardado()).evento).toBeUndefined();
  });

  // EV-0001 belongs to another user. Both ways of changing it must fail, since saving with an
  // existing id would otherwise overwrite it.
  it("refuses changes to someone else's event", async () => {
    expect(
      await f.http.updateEvento(
        f.url,
        eventoActualizado(new EventoUi({ eventoId: 'EV-0001', estadoId: 692 }), USUARIO),
      ),
    ).toBe(false);
    // A refused event save gives false as its value, unlike a refused group save, which gives
    // null.
    expect(await f.http.saveEvento(f.url, nuevo({ evento: { eventoId: 'EV-0001' } }))).toBe(false);
    // The event must still be listed, which shows that the refused deletion had no effect.
    expect(EventoSerial.fromJsonList((await agenda()).evento).map((e) => e.eventoId)).toContain('EV-0001');
  });
});

describe('groups', () => {
  const grupos = async () =>
    (await f.http.getGrupoDocenteFlutter(f.url, { cargaAcademicaId: SECCION })) as Record<string, JsonMap[]>;
  // Filled by the first test of this block and sliced by the second. Run alone, the second would
  // send teams without members and fail its count of eight.
  let alumnos: number[] = [];
  // Builds what the app sends for one group list. Each team is a tuple of id, state and member
  // ids; its place gives the name and order, so the first is "Grupo 1" with orden 1. A team with
  // state 324 sends no member rows, even if ids are given. The syncFlag argument goes to the list
  // and the members, while the teams keep 1. Member ids join team and student, as in 'EQ-A-10001',
  // so sending the same pair again names the same row.
  const envio = (estado: number, equipos: [string, number, number[]][], syncFlag = 1): JsonMap => ({
    grupo_equipo: [
      {
        grupoEquipoId: 'GE-APP-1',
        tipoId: 446,
        nombre: 'Grupos de laboratorio',
        cargaAcademicaId: SECCION,
        cargaCursoId: CURSO,
        docenteId: 201,
        estado,
        color1: '#000000',
        color2: '#111111',
        color3: '#222222',
        cursoNombre: 'Matemática',
        usuarioCreacionId: USUARIO,
        fechaCreacion: 1,
        usuarioAccionId: USUARIO,
        fechaAccion: 2,
        key: 'GE-APP-1',
        syncFlag,
      },
    ],
    equipo: equipos.map(([equipoId, estadoEquipo], i) => ({
      equipoId,
      grupoEquipoId: 'GE-APP-1',
      nombre: `Grupo ${i + 1}`,
      orden: i + 1,
      foto: '',
      estado: estadoEquipo,
      usuarioCreacionId: USUARIO,
      fechaCreacion: 1,
      usuarioAccionId: USUARIO,
      fechaAccion: 2,
      key: equipoId,
      syncFlag: 1,
    })),
    equipo_integrante: equipos.flatMap(([equipoId, estadoEquipo, miembros]) =>
      estadoEquipo === 324
        ? []
        : miembros.map((alumnoId) => ({
            equipoIntegranteId: `${equipoId}-${alumnoId}`,
            equipoId,
            alumnoId,
            nombre: `Alumno ${alumnoId}`,
            usuarioCreacionId: USUARIO,
            fechaCreacion: 1,
            usuarioAccionId: USUARIO,
            fechaAccion: 2,
            key: `${equipoId}-${alumnoId}`,
            syncFlag,
          })),
    ),
  });

  it("reads the section's seeded group lists into records", async () => {
    const g = await grupos();
    const [lista] = GrupoEquipoSerial.fromJsonList(g.grupoEquipo);
    expect(lista).toMatchObject({ tipoId: 449, cargaAcademicaId: SECCION, docenteId: 201 });
    const equipos = EquipoSerial.fromJsonList(g.equipo);
    // Exact and in order: the five teams must arrive sorted by orden.
    expect(equipos.map((e) => e.orden)).toEqual([1, 2, 3, 4, 5]);
    const integrantes = IntegranteEquipoSerial.fromJsonList(g.equipoIntegrante);
    // Keeps the ids in the order of the answer for the next test. The cast only satisfies the
    // compiler.
    alumnos = integrantes.map((i) => i.alumnoId as number);
    expect(integrantes.every((i) => equipos.some((e) => e.equipoId === i.equipoId))).toBe(true);
    // sort() compares numbers as text, which does no harm because both sides are sorted alike. The
    // spread copies alumnos first: sorting it in place would change which students the next test
    // puts in each team. Repeats count too, so each member must have exactly one person record.
    expect(
      PersonaSerial.fromJsonList(g.personas)
        .map((p) => p.personaId)
        .sort(),
    ).toEqual([...alumnos].sort());
  });

  it('keeps a list the teacher makes, changes and deletes', async () => {
    // Reads the section again and keeps what belongs to GE-APP-1. Member rows name a team and not
    // the list, so they are found through the teams kept just before; the seeded list of the
    // section stays out.
    const mios = async () => {
      const g = await grupos();
      const equipos = EquipoSerial.fromJsonList(g.equipo).filter((e) => e.grupoEquipoId === 'GE-APP-1');
      return {
        listas: GrupoEquipoSerial.fromJsonList(g.grupoEquipo).filter((l) => l.grupoEquipoId === 'GE-APP-1'),
        equipos,
        integrantes: IntegranteEquipoSerial.fromJsonList(g.equipoIntegrante).filter((i) =>
          equipos.some((e) => e.equipoId === i.equipoId),
        ),
      };
    };
    // Creates the list with teams of 3, 3 and 2 students. The slices don't overlap, so no student
    // is in two teams.
    expect(
      await f.http.saveGrupoDocente(f.url, {
        datosEnvioGrupo: envio(319, [
          ['EQ-A', 322, alumnos.slice(0, 3)],
          ['EQ-B', 322, alumnos.slice(3, 6)],
          ['EQ-C', 322, alumnos.slice(6, 8)],
        ]),
      }),
    ).toBe(true);
    let s = await mios();
    expect(s.equipos.map((e) => e.equipoId)).toEqual(['EQ-A', 'EQ-B', 'EQ-C']);
    // 3 + 3 + 2 members; the seeded section must have at least eight students for this to hold.
    expect(s.integrantes).toHaveLength(8);

    // Sent again without its third group, which goes with state 324 and no members; one member fewer in A.
    expect(
      await f.http.saveGrupoDocente(f.url, {
        datosEnvioGrupo: envio(
          320,
          [
            ['EQ-A', 323, alumnos.slice(0, 2)],
            ['EQ-B', 323, alumnos.slice(3, 6)],
            ['EQ-C', 324, []],
          ],
          2,
        ),
      }),
    ).toBe(true);
    s = await mios();
    // The list itself remains, now with the state that was sent for the change.
    expect(s.listas[0].estado).toBe(320);
    expect(s.equipos.map((e) => e.equipoId)).toEqual(['EQ-A', 'EQ-B']);
    // Two members are left in EQ-A and three in EQ-B. The student dropped from EQ-A was simply not
    // sent, so a save replaces a team's members and doesn't add to them.
    expect(s.integrantes.map((i) => i.alumnoId)).toEqual([...alumnos.slice(0, 2), ...alumnos.slice(3, 6)]);

    // State 321 on the list deletes it, although its teams are still sent with state 323.
    expect(
      await f.http.saveGrupoDocente(f.url, {
        datosEnvioGrupo: envio(
          321,
          [
            ['EQ-A', 323, alumnos.slice(0, 2)],
            ['EQ-B', 323, alumnos.slice(3, 6)],
          ],
          2,
        ),
      }),
    ).toBe(true);
    // Only the lists are checked: once the list is gone, the app has nothing to hang its teams on.
    expect((await mios()).listas).toEqual([]);
  });

  // The second case spreads a valid list and then replaces its teams, so the numeric equipoId is
  // the fault being tested. In the third the three keys are present but empty, which is refused as
  // well.
  it.each([
    ['a member who is not of the section', () => envio(319, [['EQ-X', 322, [99999]]])],
    ['a team with a number as id', () => ({ ...envio(319, []), equipo: [{ equipoId: 5, grupoEquipoId: 'GE-APP-1' }] })],
    ['no list at all', () => ({ grupo_equipo: [], equipo: [], equipo_integrante: [] })],
  ])('refuses %s, which the app then does not store', async (_name, make) => {
    // null, not false, is what tells the app to leave its own rows unsaved.
    expect(await f.http.saveGrupoDocente(f.url, { datosEnvioGrupo: make() })).toBeNull();
  });
});

describe('planning comments', () => {
  it("reads a syllabus's comments with the fifteen keys the app requires, and logs that it did", async () => {
    const list = (await f.http.getCommentPlanificacion(f.url, { silaboEventoId: CURSO })) as JsonMap[];
    expect(list).toHaveLength(3);
    // Reduces the first comment to the type of each field. A null would show as 'object' and fail,
    // so this also proves that each field has a value.
    const kinds = Object.fromEntries(Object.entries(list[0]).map(([k, v]) => [k, typeof v]));
    // Missing and extra keys both fail the comparison. The texts of fecha and hora are strings
    // here, not milliseconds.
    expect(kinds).toEqual({
      interaccionTextualId: 'string',
      contenido: 'string',
      fecha: 'string',
      foto: 'string',
      hora: 'string',
      nombres: 'string',
      origen: 'number',
      personaId: 'number',
      sesion: 'string',
      sesionId: 'number',
      silabo: 'string',
      silaboId: 'number',
      unidad: 'string',
      unidadId: 'number',
      usuarioId: 'number',
    });
    // The server's log gets the procedure name followed by true for an answered call.
    expect(f.devLog).toContain('getCommentPlanificacion true');
  });
});
