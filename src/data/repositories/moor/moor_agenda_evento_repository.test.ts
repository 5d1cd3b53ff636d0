/*
 * Exercises the agenda repository against a real test database: storing a server answer, reading
 * events back for a user, building the upload map of an event and listing its possible recipients.
 * Each test mounts its own repository, saves an answer with saveEvento or seeds contact rows, and
 * then checks either the tables or the objects the repository builds. The clock and the hosts are
 * fixed, so dates and picture addresses can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { almacenArchivos } from '../../../domain/tools/almacen_archivos';
import {
  EventoAdjuntoUi,
  EventoIconoEnumUI,
  EventoPersonaUi,
  EventoUi,
  EventosListaEnvioUi,
  PersonaUi,
  TipoRecursoUi,
} from '../../../domain/entities';
import { AHORA, basesPorPrueba, entorno5DeMarzo } from './database/base_prueba.fixture';
import { AnioAcademicoData } from './model/anio_academico';
import { ContactoDocenteData } from './model/contacto_docente';
import { EntidadData } from './model/entidad';
import { GeoreferenciaData } from './model/georeferencia';
import { MoorAgendaEventoRepository } from './moor_agenda_evento_repository';

const entorno = entorno5DeMarzo();
/**
 * Example hosts keep the expected picture addresses independent of the real services.
 */
const hosts = { imagenesVideo: 'img.video.example', archivos: almacenArchivos('https://files.example') };

const nuevaBase = basesPorPrueba();

/**
 * Every call takes another database from nuevaBase, so a test must keep the returned db and repo
 * together: a second montar() would not see its rows. The clock returns AHORA, which the upload
 * tests expect as creation and action date.
 */
function montar() {
  const { db } = nuevaBase();
  return { db, repo: new MoorAgendaEventoRepository({ baseDatos: () => db, ahora: () => AHORA, entorno, hosts }) };
}

/**
 * The extra fields are spread last, so they can replace a default as well as add a column; the E5
 * event overrides its titulo this way.
 */
const evento = (
  id: string,
  tipoEventoId: number,
  calendarioId = 'CAL-PROPIO',
  extra: Record<string, unknown> = {},
) => ({ eventoId: id, titulo: `Evento ${id}`, calendarioId, tipoEventoId, fechaEvento: 1_700_000_000_000, ...extra });

// The shape of "Fobj_CalendarioEvento"'s value for all types.
const agenda = {
  tipos: [
    { tipoId: 526, objeto: 'T_CE_MOV_EVENTOS', concepto: 'TipoEvento', nombre: 'Evento' },
    { tipoId: 620, objeto: 'T_CE_MOV_EVENTOS', concepto: 'TipoEvento', nombre: 'Agenda' },
    { tipoId: 999, objeto: 'OTRO', concepto: 'TipoEvento', nombre: 'Ajeno' },
  ],
  calendario: [
    {
      calendarioId: 'CAL-PROPIO',
      nombre: 'Mi calendario',
      usuarioId: 77,
      cargaCursoId: 9,
      cargaAcademicaId: 4,
      nUsuario: 'Docente',
      estadoPublicacion: 1,
    },
    { calendarioId: 'CAL-DIR', nombre: 'Dirección', usuarioId: 1, cargaCursoId: 0, cargaAcademicaId: 0 },
  ],
  calendarioListaUsuario: [
    { calendarioId: 'CAL-DIR', listaUsuarioId: 1 },
    { calendarioId: 'CAL-DIR', listaUsuarioId: 2 },
    { calendarioId: 'CAL-PROPIO', listaUsuarioId: 1 },
  ],
  listaUsuarios: [
    { listaUsuarioId: 1, nombre: 'Docentes', getSTime: 'x' },
    { listaUsuarioId: 2, nombre: 'Tutores' },
  ],
  listUsuarioDetalle: [
    { listaUsuarioId: 1, usuarioId: 77 },
    { listaUsuarioId: 2, usuarioId: 77 },
  ],
  evento: [evento('E1', 526), evento('E2', 620), evento('E3', 526, 'CAL-DIR'), evento('E4', 0, 'CAL-DIR')],
  eventoPersona: [
    { eventoPersonaId: 'P1', eventoId: 'E2', personaId: 300, estado: true },
    { eventoPersonaId: 'P2', eventoId: 'E1', personaId: 301, estado: true },
  ],
  eventoAdjuntos: [
    { eventoAdjuntoId: 'A1', eventoId: 'E2', titulo: 'guia.pdf', tipoId: 402, driveId: 'D1' },
    { eventoAdjuntoId: 'A2', eventoId: 'E1', titulo: 'foto', tipoId: 398, driveId: 'D2' },
  ],
  relaciones: [{ idRelacion: 1, personaPrincipalId: 300, personaVinculadaId: 400 }],
  usuario: [{ usuarioId: 77, personaId: 500, habilitarAcceso: true }],
  persona: [{ personaId: 300, nombres: 'ana' }],
};

describe('storing the agenda', () => {
  // The second answer names only evento. E2, the one stored 620 event, gives way to E5, yet P1 and
  // A1, which point at E2, stay because a list absent from the answer leaves its table alone.
  it('a type-620 download replaces only the type-620 events, leaving their persons, attachments and the rest', async () => {
    const { db, repo } = montar();
    await repo.saveEvento(agenda, 0);
    await repo.saveEvento({ evento: [evento('E5', 620, 'CAL-PROPIO', { titulo: 'Nueva agenda' })] }, 620);
    expect((await db.select(db.evento)).map((e) => e.eventoId).sort()).toEqual(['E1', 'E3', 'E4', 'E5']);
    expect((await db.select(db.eventoPersona)).map((p) => p.eventoPersonaId).sort()).toEqual(['P1', 'P2']);
    expect((await db.select(db.eventoAdjunto)).map((a) => a.eventoAdjuntoId).sort()).toEqual(['A1', 'A2']);
    expect((await db.select(db.calendario)).length).toBe(2);
    expect((await db.select(db.listaUsuarios)).length).toBe(2);
  });

  // A list that is present counts even when empty: eventoPersona [] removes P1, which belongs to
  // the 620 event E2, while P2 stays because its event E1 has type 526. A1 gives way to A9 on the
  // same rule, and A2 stays with E1.
  it('a type-620 download with persons and attachments replaces those of the 620 events only', async () => {
    const { db, repo } = montar();
    await repo.saveEvento(agenda, 0);
    await repo.saveEvento(
      {
        evento: [evento('E2', 620)],
        eventoPersona: [],
        eventoAdjuntos: [{ eventoAdjuntoId: 'A9', eventoId: 'E2', tipoId: 398 }],
      },
      620,
    );
    expect((await db.select(db.eventoPersona)).map((p) => p.eventoPersonaId)).toEqual(['P2']);
    expect((await db.select(db.eventoAdjunto)).map((a) => a.eventoAdjuntoId).sort()).toEqual(['A2', 'A9']);
  });

  // Relations are merged by idRelacion rather than cleared first: id 1 changes its linked person
  // from 400 to 401 and id 2 is added, its omitted personaVinculadaId read back as null. Neither
  // answer has an evento list, so the four events and the user row survive both saves.
  it('keeps relations of earlier answers, replacing one with the same id; an empty answer changes nothing', async () => {
    const { db, repo } = montar();
    await repo.saveEvento(agenda, 0);
    await repo.saveEvento(
      {
        relaciones: [
          { idRelacion: 1, personaPrincipalId: 300, personaVinculadaId: 401 },
          { idRelacion: 2, personaPrincipalId: 301 },
        ],
      },
      0,
    );
    await repo.saveEvento({}, 0);
    expect((await db.select(db.relacionesEvento)).map((r) => [r.idRelacion, r.personaVinculadaId])).toEqual([
      [1, 401],
      [2, null],
    ]);
    expect((await db.select(db.evento)).length).toBe(4);
    expect((await db.select(db.usuarioEvento)).map((u) => u.usuarioId)).toEqual([77]);
  });

  // Several cases put a well-formed part before the broken one, such as event E9 ahead of an event
  // with a numeric id. A save that wrote as it went would leave that first part behind, so these
  // cases prove the answer is stored whole or not at all.
  it.each([
    ['not an object', []],
    ['an event id that is a number', { tipos: [], evento: [evento('E9', 526), { eventoId: 5 }] }],
    ['types that are null', { calendario: [], tipos: null }],
    ['an attachment that is no object', { evento: [], eventoAdjuntos: [3] }],
    [
      'a person whose state is text',
      { persona: [{ personaId: 1 }], eventoPersona: [{ eventoPersonaId: 'P9', estado: 'si' }] },
    ],
  ])('a malformed answer (%s) leaves the stored agenda as it was', async (_caso, answer) => {
    const { db, repo } = montar();
    await repo.saveEvento(agenda, 0);
    const tablas = [db.evento, db.eventoPersona, db.eventoAdjunto, db.tipoEvento, db.calendario, db.personaEvento];
    // Rows are turned into plain JSON so that the comparison covers their column values, not just
    // their number.
    const leer = () => Promise.all(tablas.map((t) => db.select(t).then((filas) => filas.map((f) => f.toJson()))));
    const antes = await leer();
    await expect(repo.saveEvento(answer, 0)).rejects.toThrow();
    expect(await leer()).toEqual(antes);
  });
});

describe('reading the agenda', () => {
  // User 77 reaches events by two routes: as owner of CAL-PROPIO, and through lists 1 and 2, which
  // both receive CAL-DIR. E3 and E4 are thus found twice and E1 and E2 also come through list 1,
  // yet each must appear once.
  it('lists own-calendar events, then list events once each, at their last place', async () => {
    const { repo } = montar();
    await repo.saveEvento(agenda, 0);
    // The arguments are the user, the event type and the course load; 0 in either of the last two
    // means no filter.
    const eventos = await repo.getEventosAgenda(77, 0, 0);
    // E1 and E2 are in the user's calendar, which is also sent to a list holding the user.
    expect(eventos.map((e) => e.eventoId)).toEqual(['E1', 'E2', 'E3', 'E4']);
    // Type 526 drops E2, which has type 620, and E4, which has type 0.
    const unaVez = await repo.getEventosAgenda(77, 526, 0);
    expect(unaVez.map((e) => e.eventoId)).toEqual(['E1', 'E3']);
    // Course load 9 belongs to CAL-PROPIO alone, so events that arrive only through a list fall
    // out.
    expect((await repo.getEventosAgenda(77, 0, 9)).map((e) => e.eventoId)).toEqual(['E1', 'E2']);
    // User 5 owns no calendar and is in no list, which gives an empty list rather than an error.
    expect(await repo.getEventosAgenda(5, 0, 0)).toEqual([]);
  });

  it('builds the event from its row, calendar and type', async () => {
    const { repo } = montar();
    await repo.saveEvento(agenda, 0);
    const eventos = await repo.getEventosAgenda(77, 0, 0);
    // The fixture event has no fechaCreacion, and the missing date becomes the epoch instead of
    // null.
    expect(eventos[0]).toMatchObject({
      titulo: 'Evento E1',
      nUsuario: 'Docente',
      nombre: 'Mi calendario',
      cargaCursoId: 9,
      usuarioId: 77,
      fechaEvento: new Date(1_700_000_000_000),
      fechaCreacion: new Date(0),
    });
    expect(eventos[0].tipoEventoUi).toMatchObject({ tipoId: 526, nombre: 'Evento', icono: EventoIconoEnumUI.EVENTO });
    // E4 has type 0, which matches no stored type: the event is still listed, with a null type
    // name and the default icon.
    expect(eventos[3].tipoEventoUi).toMatchObject({ tipoId: 0, nombre: null, icono: EventoIconoEnumUI.DEFAULT });
  });

  // The kind depends on the title as well as on tipoId: 379 with "clase.mp4" stays a video, while
  // 379 with a video-site link becomes a link whose still image is built from the id
  // "abcdefghijk". Drive ids are percent-encoded in the address, so "D 1&x" becomes "D%201%26x";
  // without that, the "&" would start another query parameter.
  it.each([
    [
      "a video kind with a file name: the file store's thumbnail",
      { tipoId: 379, titulo: 'clase.mp4', driveId: 'D 1&x' },
      TipoRecursoUi.TIPO_VIDEO,
      'https://files.example/thumbnail?id=D%201%26x',
      'multimediaList',
    ],
    [
      'a video kind with a video-site link: the still image',
      { tipoId: 379, titulo: 'https://youtu.be/abcdefghijk' },
      TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
      'https://img.video.example/vi/abcdefghijk/mqdefault.jpg',
      'multimediaList',
    ],
    [
      'a video-site kind',
      { tipoId: 581, titulo: 'https://www.youtube.com/watch?v=abcdefghijk' },
      TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
      'https://img.video.example/vi/abcdefghijk/mqdefault.jpg',
      'multimediaList',
    ],
    [
      "a picture: the file store's download",
      { tipoId: 398, driveId: 'D/2' },
      TipoRecursoUi.TIPO_IMAGEN,
      'https://files.example/uc?id=D%2F2',
      'multimediaList',
    ],
    [
      'no kind: a link among the files',
      { titulo: 'https://colegio.example' },
      TipoRecursoUi.TIPO_VINCULO,
      undefined,
      'documentoList',
    ],
    ['a survey', { tipoId: 630 }, TipoRecursoUi.TIPO_ENCUESTA, undefined, 'encuestaList'],
  ] as const)('%s', async (_caso, adjunto, tipo, imagen, lista) => {
    const { repo } = montar();
    // The event has type 528 and no picture of its own, so the lists hold nothing but the
    // attachment under test.
    await repo.saveEvento(
      {
        evento: [evento('E1', 528)],
        calendario: agenda.calendario,
        eventoAdjuntos: [{ eventoAdjuntoId: 'A1', eventoId: 'E1', ...adjunto }],
      },
      0,
    );
    const [e] = await repo.getEventosAgenda(77, 0, 0);
    expect(e.eventoAdjuntoUiList!.map((a) => [a.tipoRecurso, a.imagenUrl])).toEqual([[tipo, imagen]]);
    // With a single attachment, the list for its kind must equal the complete list.
    expect(e[lista]).toEqual(e.eventoAdjuntoUiList);
  });

  // Only some event types show their own picture among the previews. Type 527 with "portada.jpg"
  // gets two previews and has its pathImagen replaced by the stored picture's address, while type
  // 528 keeps "portada.jpg" and shows the attachment alone.
  it.each([
    [
      'news with a picture and a stored picture: two previews, the stored first, and its address as picture',
      527,
      'portada.jpg',
      ['https://files.example/uc?id=D2', 'portada.jpg'],
      'https://files.example/uc?id=D2',
    ],
    ['an agenda entry without picture: no extra preview', 620, '', ['https://files.example/uc?id=D2'], ''],
    [
      'an activity with a picture: not shown as a preview',
      528,
      'portada.jpg',
      ['https://files.example/uc?id=D2'],
      'portada.jpg',
    ],
  ])('%s', async (_caso, tipo, pathImagen, previas, imagen) => {
    const { repo } = montar();
    await repo.saveEvento(
      {
        evento: [evento('E1', tipo, 'CAL-PROPIO', { pathImagen })],
        calendario: agenda.calendario,
        eventoAdjuntos: [agenda.eventoAdjuntos[1]],
      },
      0,
    );
    const [e] = await repo.getEventosAgenda(77, 0, 0);
    expect(e.multimediaList!.map((a) => a.imagenUrl)).toEqual(previas);
    // The event's own picture is a preview only: it joins multimediaList but never counts as an
    // attachment.
    expect(e.eventoAdjuntoUiList!.length).toBe(1);
    expect(e.pathImagen).toBe(imagen);
  });

  // The stored attachment has no eventoId and neither has the event, so this guards against
  // matching null with null, which would give every unattached file to a new event.
  it('an event without id matches no attachment', async () => {
    const { repo } = montar();
    await repo.saveEvento({ eventoAdjuntos: [{ eventoAdjuntoId: 'A1', tipoId: 398 }] }, 0);
    const e = new EventoUi({});
    const a = await repo.getEventoAdjunto(e);
    expect([a.eventoAdjuntoUiList, a.multimediaList, a.documentoList, a.encuestaList]).toEqual([[], [], [], []]);
    // The lists come back on the returned object, and the event passed in is left unchanged.
    expect(e.eventoAdjuntoUiList).toBeUndefined();
  });

  // The entry with id 0 is added by the repository, so it is there even before anything is stored.
  // Type 999 never shows up because its objeto is "OTRO".
  it('lists the agenda\'s event types with "Todos" last', async () => {
    const { repo } = montar();
    expect((await repo.getTiposEvento()).map((t) => [t.tipoId, t.nombre, t.icono])).toEqual([
      [0, 'Todos', EventoIconoEnumUI.TODOS],
    ]);
    await repo.saveEvento(agenda, 0);
    expect((await repo.getTiposEvento()).map((t) => [t.tipoId, t.icono])).toEqual([
      [526, EventoIconoEnumUI.EVENTO],
      [620, EventoIconoEnumUI.AGENDA],
      [0, EventoIconoEnumUI.TODOS],
    ]);
  });
});

describe('the event upload map', () => {
  // Makes n persons with ids from 1000 up; elegir returns the student mark and the guardian mark
  // for each index. Marks may be null as well as false, and both count as not chosen.
  const alumnos = (n: number, elegir: (i: number) => [boolean | null, boolean | null]) =>
    Array.from(
      { length: n },
      (_, i) =>
        new EventoPersonaUi({
          personaUi: new PersonaUi({ personaId: 1000 + i }),
          alumnoSeleccionado: elegir(i)[0],
          apoderadoSeleccionado: elegir(i)[1],
        }),
    );
  // Serialises one event with the given recipients for user 77, entity 3 and place 8. The four
  // attachments cover a drive link, a plain resource, a survey and a video, so the kind-to-number
  // mapping can be checked in one go. The cast only gives the untyped result a shape for the
  // assertions.
  const subir = (personas: EventoPersonaUi[], actualizar = false) =>
    montar().repo.getEventoSerial(
      new EventoUi({
        eventoId: 'EV1',
        titulo: 'Reunión',
        horaEvento: '08:00',
        fechaEvento: new Date(1_700_000_000_000),
        eventosListaEnvioUi: new EventosListaEnvioUi({
          nombre: '1ro A',
          cargaAcademicaId: 4,
          eventoPersonaUiList: personas,
        }),
        eventoAdjuntoUiList: [
          new EventoAdjuntoUi({
            eventoAdjuntoId: 'A1',
            titulo: 'guía',
            tipoRecurso: TipoRecursoUi.TIPO_VINCULO_DRIVE,
            driveId: 'D1',
          }),
          new EventoAdjuntoUi({ eventoAdjuntoId: 'A2', tipoRecurso: TipoRecursoUi.TIPO_RECURSO }),
          new EventoAdjuntoUi({ eventoAdjuntoId: 'A3', tipoRecurso: TipoRecursoUi.TIPO_ENCUESTA }),
          new EventoAdjuntoUi({ eventoAdjuntoId: 'A4', tipoRecurso: TipoRecursoUi.TIPO_VIDEO }),
        ],
      }),
      77,
      3,
      8,
      actualizar,
    ) as {
      calendario: Record<string, unknown>;
      evento: Record<string, unknown>;
      eventoPersona: Record<string, unknown>[];
      eventoAdjunto: Record<string, unknown>[];
    };

  // A complete choice in one role is sent as a role on the calendar with no person rows: 30 of 30
  // students gives rolId 6 and nothing else. Leaving one out makes it personalised, with 29 rows.
  // When both roles occur, the calendar takes rolId 0 and loses its name suffix, and each chosen
  // person gets one row: person 1000, chosen twice, has role 0 and person 1001 has role 6.
  // Choosing nobody counts as guardians, personalised with no rows.
  it.each([
    ['30 of 30 as students', alumnos(30, () => [true, null]), '1ro A - Alumnos', 6, false, 0, []],
    ['29 of 30 as students', alumnos(30, (i) => [i > 0, false]), '1ro A - Alumnos', 6, true, 29, [6]],
    [
      'one student in both roles',
      alumnos(30, (i) => (i === 0 ? [true, true] : i === 1 ? [true, false] : [false, false])),
      '1ro A',
      0,
      true,
      2,
      [0, 6],
    ],
    ['every guardian', alumnos(3, () => [false, true]), '1ro A - Padres', 5, false, 0, []],
    ['nobody', alumnos(3, () => [null, null]), '1ro A - Padres', 5, true, 0, []],
  ])('%s', (_caso, personas, nombre, rolId, personalizado, cuantos, roles) => {
    const m = subir(personas);
    expect(m.calendario).toMatchObject({ nombre, rolId, cargaAcademicaId: 4, cargaCursoId: 0, estadoPublicacion: 1 });
    expect(m.evento.envioPersonalizado).toBe(personalizado);
    expect(m.eventoPersona.length).toBe(cuantos);
    // The set keeps the order of first appearance, so the expected roles must follow the order of
    // the persons.
    expect([...new Set(m.eventoPersona.map((p) => p.rolId))]).toEqual(roles);
    // Without rows there is no first element whose keys could be read.
    if (cuantos) expect(Object.keys(m.eventoPersona[0])).toEqual(['eventoId', 'personaId', 'rolId']);
  });

  it.each([
    ['a new event', false, 341, 344],
    ['an edited event', true, 342, 345],
  ])(
    '%s sends its states, the user and the clock; attachments by kind',
    (_caso, actualizar, estadoCalendario, estadoEvento) => {
      // One student out of one is a complete list, hence role 6 and envioPersonalizado false
      // below.
      const m = subir(
        alumnos(1, () => [true, false]),
        actualizar,
      );
      // Compares the keys as an array, so their order is fixed as well as their names.
      expect(Object.keys(m)).toEqual(['calendario', 'evento', 'eventoPersona', 'eventoAdjunto']);
      expect(m.calendario).toEqual({
        nombre: '1ro A - Alumnos',
        descripcion: '',
        estado: estadoCalendario,
        nUsuario: '',
        cargaAcademicaId: 4,
        cargaCursoId: 0,
        estadoPublicacion: 1,
        rolId: 6,
        usuarioCreacionId: 77,
        fechaCreacion: AHORA,
        usuarioAccionId: 77,
        fechaAccion: AHORA,
      });
      // The event date travels as milliseconds, not as a Date. Note that estadoPublicacion is
      // false here but the number 1 on the calendar.
      expect(m.evento).toEqual({
        eventoId: 'EV1',
        titulo: 'Reunión',
        fechaCreacion: AHORA,
        usuarioCreacionId: 77,
        fechaAccion: AHORA,
        usuarioAccionId: 77,
        estadoPublicacion: false,
        entidadId: 3,
        georeferenciaId: 8,
        fechaEvento: 1_700_000_000_000,
        horaEvento: '08:00',
        estadoId: estadoEvento,
        pathImagen: '',
        calificacion: 0,
        envioPersonalizado: false,
      });
      // A plain resource is sent with the same tipoId as a drive link, 380. toEqual treats
      // undefined fields as absent, so attachments without a title or drive id match these shorter
      // objects.
      expect(m.eventoAdjunto).toEqual([
        { eventoAdjuntoId: 'A1', titulo: 'guía', tipoId: 380, driveId: 'D1' },
        { eventoAdjuntoId: 'A2', tipoId: 380 },
        { eventoAdjuntoId: 'A3', tipoId: 630 },
        { eventoAdjuntoId: 'A4', tipoId: 379 },
      ]);
    },
  );
});

describe('recipient lists', () => {
  // Builds a student contact of 2024 with a contract in force; extra is spread last and may
  // replace any of these values, including the year or the contract.
  const contacto = (personaId: number, extra: Record<string, unknown>) =>
    new ContactoDocenteData({
      personaId,
      tipo: 1,
      cargaCursoId: 0,
      anioAcademicoId: 2024,
      contratoVigente: true,
      nombres: `alumno ${personaId}`,
      apellidoPaterno: 'PEREZ',
      ...extra,
    });

  // The tutored section 4 of the teacher 55.
  const SECCION_4 = {
    cargaAcademicaId: 4,
    idEmpleadoTutor: 55,
    periodoNombre: '1ro',
    grupoNombre: 'A',
    programaNombre: 'Secundaria',
  };

  // Seeds an entity, its site, two academic years and the contacts, for the tests that look up
  // teacher 55. Some rows are there to be handled specially: student 13 refers to the year 1999,
  // which has no row, and student 14 has no contract in force.
  async function sembrar() {
    const m = montar();
    const { db } = m;
    await db.insertAll(db.entidad, [new EntidadData({ entidadId: 1, foto: 'logo.png' })]);
    await db.insertAll(db.georeferencia, [
      new GeoreferenciaData({ georeferenciaId: 2, nombre: 'Sede central', entidadId: 1 }),
    ]);
    await db.insertAll(db.anioAcademico, [
      new AnioAcademicoData({
        idAnioAcademico: 2024,
        nombre: '2024',
        fechaFin: '20/12/2024',
        georeferenciaId: 2,
        estadoId: 193,
      }),
      new AnioAcademicoData({
        idAnioAcademico: 2023,
        nombre: '2023',
        fechaFin: '20/12/2023',
        georeferenciaId: 2,
        estadoId: 194,
      }),
    ]);
    await db.insertAll(db.contactoDocente, [
      // Tutored section 4: student 10 twice (two course loads) is listed once.
      contacto(10, { ...SECCION_4, cargaCursoId: 91, cursoNombre: 'Matemática', celular: '999' }),
      contacto(10, { ...SECCION_4, cargaCursoId: 92, cursoNombre: 'Arte', telefono: '01' }),
      contacto(11, { ...SECCION_4, cargaCursoId: 91, cursoNombre: 'Matemática' }),
      contacto(12, {
        cargaAcademicaId: 5,
        cargaCursoId: 93,
        anioAcademicoId: 2023,
        periodoNombre: '2do',
        grupoNombre: 'B',
        programaNombre: 'Secundaria',
        cursoNombre: 'Historia',
      }),
      contacto(13, {
        cargaAcademicaId: 6,
        cargaCursoId: 94,
        anioAcademicoId: 1999,
        periodoNombre: '3ro',
        grupoNombre: 'C',
        programaNombre: 'Primaria',
      }),
      contacto(14, { cargaAcademicaId: 4, cargaCursoId: 91, contratoVigente: false, idEmpleadoTutor: 55 }),
      // A guardian of student 10.
      new ContactoDocenteData({
        personaId: 40,
        tipo: 5,
        cargaCursoId: 91,
        anioAcademicoId: 2024,
        contratoVigente: true,
        relacionId: 10,
        nombres: 'rosa',
        apellidoPaterno: 'PEREZ',
        apellidoMaterno: 'diaz',
        celular: '988',
      }),
    ]);
    return m;
  }

  // The section tutored by teacher 55 comes first, without a course load, followed by one list per
  // course load. Student 10 has loads 91 and 92, so he is in both course lists but once in the
  // section. Within 2024, "Arte" precedes "Matemática"; 2023 follows, and the list whose year is
  // not stored comes last. Its missing course name leaves the leading " - ". Student 14 is in none
  // of them.
  it('opens one list per tutored section and per course, students once, courses by year newest first', async () => {
    const { repo } = await sembrar();
    const listas = await repo.getListaAlumnos(55);
    expect(
      listas.map((l) => [
        l.nombre,
        l.cargaCursoId ?? null,
        l.anioAcademicoUi?.nombre ?? null,
        l.eventoPersonaUiList!.map((p) => p.personaId),
      ]),
    ).toEqual([
      ['1ro A - Secundaria', null, '2024', [10, 11]],
      ['Arte - 1ro A - Secundaria', 92, '2024', [10]],
      ['Matemática - 1ro A - Secundaria', 91, '2024', [10, 11]],
      ['Historia - 2do B - Secundaria', 93, '2023', [12]],
      [' - 3ro C - Primaria', 94, null, [13]],
    ]);
    const anio = listas[0].anioAcademicoUi!;
    expect(anio.vigente).toBe(true);
    expect(anio.georeferenciaUi).toMatchObject({
      georeferenciaId: 2,
      nombre: 'Sede central',
      entidadUi: { entidadId: 1, foto: 'logo.png' },
    });
    // The site carries all its years, oldest first here, unlike the lists above. The flag of 2023
    // is left undefined, not set to false.
    expect(anio.georeferenciaUi!.anioAcademicoUiList!.map((a) => [a.nombre, a.vigente])).toEqual([
      ['2023', undefined],
      ['2024', true],
    ]);
    // Contacts come by course name: the Arte row, without mobile, opens the student with the landline.
    expect(listas[0].eventoPersonaUiList![0].personaUi).toMatchObject({
      nombreCompleto: 'Perez , Alumno 10',
      apellidos: 'Perez ',
      telefono: '01',
    });
  });

  // The first case expects an extra list in front; the others expect marks on one of the teacher's
  // own lists, picked by the calendar's section and course load. In the personalised case student
  // 10 is marked twice: as a student by his own row, and as a guardian's child by the row of
  // person 40, who is related to him. Student 11 has a row too, but its estado is false, so both
  // marks stay false.
  it.each([
    [
      'a calendar that is not stored: "Desconocido" first with the chosen persons',
      'SIN-CAL',
      null,
      ['Desconocido', [['Ana', null, null]]],
      [],
    ],
    [
      'a whole list as students',
      'E-ALU',
      'Matemática - 1ro A - Secundaria',
      null,
      [
        [10, true, false],
        [11, true, false],
      ],
    ],
    [
      'a whole list as guardians, the tutored section by course load 0',
      'E-PAD',
      '1ro A - Secundaria',
      null,
      [
        [10, false, true],
        [11, false, true],
      ],
    ],
    [
      'a personalised list: own rows and linked guardians',
      'E-PER',
      'Matemática - 1ro A - Secundaria',
      null,
      [
        [10, true, true],
        [11, false, false],
      ],
    ],
  ])('%s', async (_caso, eventoId, nombreLista, primera, marcas) => {
    const { repo } = await sembrar();
    // E-PAD leaves out envioPersonalizado and still has to be read as a whole list. Its calendar
    // has course load 0, which must find the tutored section, whose list has no course load at
    // all.
    await repo.saveEvento(
      {
        calendario: [
          { calendarioId: 'C-ALU', cargaAcademicaId: 4, cargaCursoId: 91, rolId: 6 },
          { calendarioId: 'C-PAD', cargaAcademicaId: 4, cargaCursoId: 0, rolId: 5 },
          { calendarioId: 'C-PER', cargaAcademicaId: 4, cargaCursoId: 91, rolId: 0 },
        ],
        evento: [
          evento('SIN-CAL', 526, 'NINGUNO'),
          evento('E-ALU', 526, 'C-ALU', { envioPersonalizado: false }),
          evento('E-PAD', 526, 'C-PAD'),
          evento('E-PER', 526, 'C-PER', { envioPersonalizado: true }),
        ],
        eventoPersona: [
          { eventoPersonaId: 'EP1', eventoId: 'SIN-CAL', personaId: 300, estado: true },
          { eventoPersonaId: 'EP2', eventoId: 'E-PER', personaId: 10, estado: true },
          { eventoPersonaId: 'EP3', eventoId: 'E-PER', personaId: 40, estado: true },
          { eventoPersonaId: 'EP4', eventoId: 'E-PER', personaId: 11, estado: false },
        ],
        persona: [{ personaId: 300, nombres: 'ana' }, { personaId: 10 }, { personaId: 40 }, { personaId: 11 }],
        relaciones: [{ idRelacion: 1, personaPrincipalId: 10, personaVinculadaId: 40 }],
      },
      0,
    );
    // Returns the lists of teacher 55 with the recipients of the given event marked on them.
    const listas = await repo.getListaAlumnosSelecionado(55, eventoId);
    // Only the case without a stored calendar sets primera; it returns early because its marcas is
    // empty and its nombreLista is null.
    if (primera) {
      expect([
        listas[0].nombre,
        listas[0].eventoPersonaUiList!.map((p) => [
          p.personaUi!.nombres,
          p.alumnoSeleccionado ?? null,
          p.apoderadoSeleccionado ?? null,
        ]),
      ]).toEqual(primera);
      // The teacher's own lists still follow, and none of their persons may carry a mark; == null
      // accepts both null and undefined.
      expect(
        listas
          .slice(1)
          .flatMap((l) => l.eventoPersonaUiList!)
          .every((p) => p.alumnoSeleccionado == null && p.apoderadoSeleccionado == null),
      ).toBe(true);
      return;
    }
    // Looks the list up by name, so the check does not depend on its position; a missing name
    // fails on the next statement.
    const lista = listas.find((l) => l.nombre === nombreLista)!;
    expect(lista.eventoPersonaUiList!.map((p) => [p.personaId, p.alumnoSeleccionado, p.apoderadoSeleccionado])).toEqual(
      marcas,
    );
  });

  // Contact 40 is found because its relacionId is 10, the student's id, and its mobile number
  // becomes telefono. Nobody refers to student 11, so the result is a person with null personaId
  // rather than null itself, and callers have to test the id. Its nombreCompleto is " , " because
  // the separators remain when all the name parts are empty.
  it("finds a student's guardian, and builds an empty person without one", async () => {
    const { repo } = await sembrar();
    expect(await repo.getApoderado(10)).toMatchObject({
      personaId: 40,
      nombreCompleto: 'Perez Diaz, Rosa',
      telefono: '988',
      contratoVigente: true,
    });
    expect(await repo.getApoderado(11)).toMatchObject({
      personaId: null,
      foto: null,
      nombreCompleto: ' , ',
      telefono: '',
    });
  });
});
