/*
 * Checks the wire records of the agenda, attendance, group, task, session and realtime modules
 * against small JSON samples. One table pins key counts and end keys; the others send samples
 * through `fromJson` and `toJson`, read single values, or feed in unknown keys and wrong kinds.
 * The records differ in type, so `rec` widens them to one type that a shared test body can call.
 * `removeNull` takes out the nulls that `toJson` writes for absent fields, so that output can be
 * compared with a sample. No state passes between cases.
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
} from './agenda_serial';
import { AsistenciaCursoSerial, CommentPlanificacionSerial } from './asistencia_serial';
import { EquipoSerial, GrupoEquipoSerial, IntegranteEquipoSerial } from './grupo_serial';
import { EvidenciaSesionArchivoFB, EvidenciaSesionFB, RecursoDidacticoEventoFB } from './json_firebase';
import { InstrumetosFirebaseSerial, PreguntaFirebaseSerial, TareaFirebaseSerial } from './realtime_serial';
import {
  DriveSerial,
  TareaAlumnoArchivoSerial,
  TareaAlumnoSerial,
  TareaEvalDetalleSerial,
  TareaRecursoDidacticoSerial,
  TareaSerial,
  TareaUnidadSerial,
} from './tarea_serial';
import {
  BESesionHoyDocenteSerial,
  RelUnidadEventoSerial,
  SesionEventoSerial,
  UnidadEventoSerial,
} from './unidad_sesion_serial';
import type { JsonMap, WireRecord, FieldsDecl } from './wire_record';

/**
 * The samples list only the fields they set, so the nulls written for the rest must go before a
 * comparison. Only null is dropped: '', 0 and false stay, as the samples with `foto: ''`, `Oculto:
 * 0` and `repositorio: false` need. It works on the top level alone; a null inside a nested map
 * such as `RubroEvalProceso` would remain.
 */
const removeNull = (map: JsonMap): JsonMap => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null));

type AnyRecord = WireRecord<FieldsDecl>;
/**
 * The cast goes through `unknown` because the tables mix records with unrelated field types. It
 * returns the same object and checks nothing at run time, so a wrong entry shows up only when a
 * method is called on it.
 */
const rec = (r: unknown) => r as AnyRecord;

// [record, key count, first key, last key]
describe('declared fields', () => {
  // Adding or removing a field means changing the count here, and the end keys too if it sits at
  // either end. Shared groups count in full: `EventoPersonaSerial` has 7 keys of its own and 11
  // from CAMPOS_SEGUIMIENTO, giving 18, so one more shared key also changes the rows of
  // `CalendarioSerial` and `ListaUsuariosSerial`. The closing `map` puts the record's name first,
  // because the test title prints its first argument.
  it.each(
    [
      [AsistenciaCursoSerial, 5, 'fechaAsistencia', 'grupoId'],
      [CommentPlanificacionSerial, 8, 'type', 'color3'],
      [GrupoEquipoSerial, 18, 'grupoEquipoId', 'syncFlag'],
      [EquipoSerial, 12, 'equipoId', 'syncFlag'],
      [IntegranteEquipoSerial, 11, 'equipoIntegranteId', 'syncFlag'],
      [CalendarioSerial, 26, 'calendarioId', 'getSTime'],
      [EventoSerial, 23, 'eventoId', 'fotoEntidad'],
      [EventoPersonaSerial, 18, 'eventoPersonaId', 'getSTime'],
      [EventoAdjuntoSerial, 5, 'eventoAdjuntoId', 'driveId'],
      [PersonaEventoSerial, 15, 'personaId', 'empleadoId'],
      [UsuarioEventoSerial, 7, 'habilitarAcceso', 'organigramaId'],
      [RelacionesEventoSerial, 5, 'idRelacion', 'activo'],
      [ListaUsuariosSerial, 18, 'listaUsuarioId', 'getSTime'],
      [ListUsuarioDetalleSerial, 2, 'listaUsuarioId', 'usuarioId'],
      [CalendarioListaUsuarioSerial, 2, 'calendarioId', 'listaUsuarioId'],
      [TiposEventoSerial, 7, 'tipoId', 'parentId'],
      [BESesionHoyDocenteSerial, 41, 'sesionAprendizajeId', 'habilitadoProceso'],
      [SesionEventoSerial, 23, 'sesionAprendizajeId', 'parentSesionId'],
      [UnidadEventoSerial, 8, 'unidadAprendizajeId', 'silaboEventoId'],
      [RelUnidadEventoSerial, 2, 'unidadaprendizajeId', 'tipoid'],
      [TareaSerial, 26, 'tareaId', 'grupoIndividual'],
      [TareaRecursoDidacticoSerial, 14, 'recursoDidacticoId', 'fechaCreacion'],
      [TareaAlumnoSerial, 9, 'rubroEvalProcesoId', 'nota'],
      [TareaAlumnoArchivoSerial, 7, 'tareaId', 'id'],
      [TareaEvalDetalleSerial, 5, 'desempenioIcdId', 'nota'],
      [TareaUnidadSerial, 5, 'unidadAprendizajeId', 'silaboEventoId'],
      [DriveSerial, 5, 'idDrive', 'nombre'],
      [TareaFirebaseSerial, 3, 'TareaId', 'RubroEvalProceso'],
      [InstrumetosFirebaseSerial, 14, 'CantidadPreguntas', 'puntaje'],
      [PreguntaFirebaseSerial, 5, 'PreguntaPortalAlumnoId', 'RubroEvalProcesoId'],
      [EvidenciaSesionFB, 2, 'Entregado', 'FechaEntrega'],
      [EvidenciaSesionArchivoFB, 4, 'DriveId', 'Repositorio'],
      [RecursoDidacticoEventoFB, 7, 'RecursoDidacticoId', 'Oculto'],
    ].map(([record, ...rest]) => [rec(record).name, record, ...rest] as const),
  )('%s writes every key, null when absent, in declared order', (_name, record, count, first, last) => {
    // An empty object is the smallest input: no key is required, and each declared field must
    // still come out.
    const written = rec(record).toJson(rec(record).fromJson({}));
    const keys = Object.keys(written);
    // Object.keys follows insertion order for these names, so the end keys show the order of
    // writing. Comparing all three at once lets one failure show the count and both ends together.
    expect([keys.length, keys[0], keys[keys.length - 1]]).toEqual([count, first, last]);
    // Null, not undefined, is required: JSON.stringify leaves out undefined properties, and the
    // key would vanish from what is sent.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

// The tables below move from input that must survive to input that must not: whole samples, single
// values, keys that are passed over, and values that are refused.
describe('round trips from JSON', () => {
  // The samples leave unset fields out and never write a null, since `removeNull` would strip it
  // from the output and the comparison would fail. Several show one idea in two kinds: the task is
  // due on '20/03/2026' at '23:59' as texts, and `fechaEntregaInt` 1774051140000 is 23:59 UTC of
  // that same day.
  it.each([
    [
      'a course attendance day keeps its date text',
      AsistenciaCursoSerial,
      { fechaAsistencia: '09/03/2026', calendarioPeriodoId: 1221, cargaCursoId: 1211101, periodoId: 11, grupoId: 1 },
    ],
    [
      'a planning comment push keeps ids as texts',
      CommentPlanificacionSerial,
      {
        type: 'cmmPlan',
        cargaCursoId: '1211101',
        cargaAcademicaId: '12111',
        nombreCurso: 'Matemática',
        silaboEventoId: '1211101',
        color1: '#0D47A1',
        color2: '#1976D2',
        color3: '#BBDEFB',
      },
    ],
    [
      'a group list without path',
      GrupoEquipoSerial,
      {
        grupoEquipoId: 'g1',
        tipoId: 449,
        nombre: 'Grupos de trabajo',
        cargaAcademicaId: 12111,
        cargaCursoId: 1211101,
        docenteId: 201,
        estado: 319,
        color1: '#000',
        cursoNombre: 'Matemática',
        usuarioCreacionId: 301,
        fechaCreacion: 1773000000000,
        usuarioAccionId: 301,
        fechaAccion: 1773000000000,
        key: 'g1',
        syncFlag: 1,
      },
    ],
    [
      'a team',
      EquipoSerial,
      { equipoId: 'e1', grupoEquipoId: 'g1', nombre: 'Grupo 1', orden: 1, foto: '', estado: 322, syncFlag: 1 },
    ],
    [
      'a member',
      IntegranteEquipoSerial,
      { equipoIntegranteId: 'i1', equipoId: 'e1', alumnoId: 10001, nombre: 'Valeria García', key: 'i1', syncFlag: 2 },
    ],
    [
      'an event stripped of nulls',
      EventoSerial,
      {
        eventoId: 'ev1',
        titulo: 'Reunión',
        estadoPublicacion: true,
        fechaEvento: 1773000000000,
        horaEvento: '08:00',
        estadoId: 344,
        envioPersonalizado: false,
      },
    ],
    [
      'a calendar with integer state and publication',
      CalendarioSerial,
      { calendarioId: 'c1', nombre: 'Matemática 1.º A - Padres', estado: 341, estadoPublicacion: 1, rolId: 5 },
    ],
    [
      'a recipient',
      EventoPersonaSerial,
      { eventoPersonaId: 'p1', eventoId: 'ev1', personaId: 10001, estado: true, rolId: 6 },
    ],
    [
      'an attachment',
      EventoAdjuntoSerial,
      { eventoAdjuntoId: 'a1', eventoId: 'ev1', titulo: 'Circular.pdf', tipoId: 402, driveId: 'drv1' },
    ],
    [
      'a relation',
      RelacionesEventoSerial,
      { idRelacion: 1, personaPrincipalId: 10001, personaVinculadaId: 50001, tipoId: 1, activo: true },
    ],
    [
      'an event type',
      TiposEventoSerial,
      {
        tipoId: 526,
        objeto: 'T_CE_MOV_EVENTOS',
        concepto: 'TipoEvento',
        nombre: 'Evento',
        codigo: 'EVT',
        estado: 1,
        parentId: 0,
      },
    ],
    [
      'a session of today',
      BESesionHoyDocenteSerial,
      {
        sesionAprendizajeId: 5,
        cursoId: '1',
        cargaCursoId: 1211101,
        fechaEjecucion: 1773000000000,
        horas: 90,
        habilitadoProceso: true,
      },
    ],
    [
      'a session with odd docenteid',
      SesionEventoSerial,
      { sesionAprendizajeId: 5, docenteid: 201, fechaReprogramacion: '10/03/2026', estadoEvaluacion: false },
    ],
    ['a unit-type link', RelUnidadEventoSerial, { unidadaprendizajeId: 3, tipoid: 350 }],
    [
      'a task with a due date twice',
      TareaSerial,
      {
        tareaId: 't1',
        titulo: 'Fracciones',
        fechaEntrega: '20/03/2026',
        horaEntrega: '23:59',
        fechaEntregaInt: 1774051140000,
        estadoId: 264,
        grupoIndividual: false,
      },
    ],
    [
      'a task resource',
      TareaRecursoDidacticoSerial,
      { recursoDidacticoId: 'r1', titulo: 'Guía', tipoId: 402, estado: 1, tareaId: 't1' },
    ],
    [
      'a delivery with a real note',
      TareaAlumnoSerial,
      { tareaId: 't1', alumnoId: 10001, entregado: true, fechaEntrega: 1773000000000, nota: 15.5 },
    ],
    [
      'a delivered file',
      TareaAlumnoArchivoSerial,
      { tareaId: 't1', alumnoId: 10001, repositorio: false, nombre: 'enlace', path: 'https://example.org', id: 'f1' },
    ],
    [
      'an instrument with variables',
      InstrumetosFirebaseSerial,
      { InstrumentoEvalId: 12, Nombre: 'Lista de cotejo', variables: [{ VariableId: 1 }], puntaje: 20 },
    ],
    [
      'a task of a session with its rubric map',
      TareaFirebaseSerial,
      { TareaId: 't1', Titulo: 'Fracciones', RubroEvalProceso: { RubroEvalProcesoId: 'rb1', Titulo: 'x' } },
    ],
    ['an evidence file', EvidenciaSesionArchivoFB, { DriveId: 'd1', Nombre: 'foto.jpg', Path: 'p', Repositorio: true }],
    [
      'a session resource',
      RecursoDidacticoEventoFB,
      { RecursoDidacticoId: 'r1', TipoId: 380, Titulo: 'Video', Url: 'https://example.org/v', Oculto: 0 },
    ],
  ])('%s', (_name, record, json) => {
    const r = rec(record);
    const read = r.fromJson(json);
    // `toEqual` compares nested values too, so the instrument's `variables` list and the task's
    // rubric map must come back with their contents. A field read under a wrong key or left
    // unwritten would be missing here.
    expect(removeNull(r.toJson(read))).toEqual(json);
    // Reads the stripped output again: leaving out the null fields must lose nothing, so the
    // second record equals the first, nulls included.
    expect(r.fromJson(removeNull(r.toJson(read)))).toEqual(read);
  });

  // Single values whose reading is easy to get wrong. A grade of 15 must pass although the same
  // field also holds 15.5, as JSON has one number type. A time of 1773000000000.9 is cut to
  // 1773000000000; rounding would give 1773000000001.
  it.each([
    ['"nota" 15 of a delivery', TareaAlumnoSerial, { nota: 15 }, 'nota', 15],
    ['"nota" 15 of an indicator grade', TareaEvalDetalleSerial, { nota: 15 }, 'nota', 15],
    [
      'a delivery time with a fraction',
      EvidenciaSesionFB,
      { FechaEntrega: 1773000000000.9 },
      'FechaEntrega',
      1773000000000,
    ],
    [
      'an execution date with a fraction',
      SesionEventoSerial,
      { fechaEjecucion: 17.9e11 },
      'fechaEjecucion',
      1790000000000,
    ],
    ['"estado" 1 of a calendar', CalendarioSerial, { estado: 1 }, 'estado', 1],
    ['"estado" 1 of an event type', TiposEventoSerial, { estado: 1 }, 'estado', 1],
  ])('reads %s', (_name, record, json, key, value) => {
    expect(rec(record).fromJson(json)[key]).toBe(value);
  });

  // Keys are matched by exact spelling and case: `RelUnidadEventoSerial` declares
  // `unidadaprendizajeId` and `tipoid`, so the camel-case forms count as unknown. Nested lists
  // that a record doesn't declare are passed over in the same way, and code that needs them must
  // read them from the JSON itself.
  it.each([
    ['camel-case keys of a unit-type link', RelUnidadEventoSerial, { unidadAprendizajeId: 3, tipoId: 350 }],
    ['"docenteId" for "docenteid"', SesionEventoSerial, { docenteId: 201 }],
    ["a task map's resource list", TareaSerial, { recursoDidacticos: [{ recursoDidacticoId: 'r1' }] }],
    ["a delivery's files and grades", TareaAlumnoSerial, { archivos: [{}], evalDetalle: [{}] }],
    ['the singular attachment key', EventoAdjuntoSerial, { eventoAdjunto: 'x' }],
  ])('ignores %s', (_name, record, json) => {
    const r = rec(record);
    // A record read from unknown keys alone must equal a blank one, so nothing was set and nothing
    // extra was attached.
    expect(r.fromJson(json)).toEqual(r.create());
    // The unknown keys must not come back on writing either; otherwise a read and a write would
    // send the server keys the record doesn't declare.
    expect(Object.keys(json).some((k) => k in r.toJson(r.fromJson(json)))).toBe(false);
  });

  // No kind is converted into another: 1 is not true, '1' is not 1, and a date text is not a time.
  // The same key can go either way by record: `estadoPublicacion` refuses `true` in a calendar and
  // 1 in an event. One bad element is enough to refuse a list, as in `[{}, 3]`, and an array is
  // not accepted as a map although `typeof` calls both 'object'.
  it.each([
    ["a number as a course id of today's session", BESesionHoyDocenteSerial, { cursoId: 1 }],
    ["a text as a course load of today's session", BESesionHoyDocenteSerial, { cargaCursoId: '1' }],
    ["1 as today's enabled flag", BESesionHoyDocenteSerial, { habilitadoProceso: 1 }],
    ['a number as a publication date', SesionEventoSerial, { fechaPublicacion: 1 }],
    ['a number as a rescheduling date', SesionEventoSerial, { fechaReprogramacion: 1 }],
    ["a number as a push message's course load", CommentPlanificacionSerial, { cargaCursoId: 1211101 }],
    ['a number as a team id', EquipoSerial, { equipoId: 5 }],
    ['a text date as a creation time', GrupoEquipoSerial, { fechaCreacion: '09/03/2026' }],
    ['true as a calendar publication state', CalendarioSerial, { estadoPublicacion: true }],
    ['1 as an event publication state', EventoSerial, { estadoPublicacion: 1 }],
    ['1 as a recipient state', EventoPersonaSerial, { estado: 1 }],
    ['1 as a user state', UsuarioEventoSerial, { estado: 1 }],
    ['1 as a list state', ListaUsuariosSerial, { estado: 1 }],
    ['a number as a calendar id of a list link', CalendarioListaUsuarioSerial, { calendarioId: 7 }],
    ['a text as a delivery time', TareaAlumnoSerial, { fechaEntrega: '20/03/2026' }],
    ['a number as a task due date', TareaSerial, { fechaEntrega: 1774051140000 }],
    ['a number as a drive id', DriveSerial, { idDrive: 12 }],
    ["1 as an evidence's delivered flag", EvidenciaSesionFB, { Entregado: 1 }],
    ['an instrument variable that is not an object', InstrumetosFirebaseSerial, { variables: [{}, 3] }],
    ["a list as a task's rubric", TareaFirebaseSerial, { RubroEvalProceso: [] }],
  ])('refuses %s', (_name, record, json) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran. Naming TypeError keeps an error of another class from
    // passing as a refusal.
    expect(() => rec(record).fromJson(json)).toThrow(TypeError);
  });

  it('a unit task written back keeps exactly its three keys', () => {
    // Both effects in one pass: `Extra` is dropped, and the rubric that was never given is added.
    const written = TareaFirebaseSerial.toJson(TareaFirebaseSerial.fromJson({ TareaId: 't1', Extra: 1, Titulo: 'x' }));
    // `toEqual` overlooks undefined properties but not null ones, so `RubroEvalProceso` has to be
    // present with null.
    expect(written).toEqual({ TareaId: 't1', Titulo: 'x', RubroEvalProceso: null });
  });

  it('a group list built without path writes "path" with null', () => {
    // Starts from `create` with one field instead of from JSON, the way a record made on the
    // device would. `toBeNull` fails on undefined, so the fields left out must be filled in and
    // not merely missing.
    expect(GrupoEquipoSerial.toJson(GrupoEquipoSerial.create({ grupoEquipoId: 'g1' })).path).toBeNull();
  });
});
