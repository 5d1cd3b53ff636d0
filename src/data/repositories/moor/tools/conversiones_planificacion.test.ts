/*
 * Checks that sparse server records for events, groups, tasks and sessions become rows with fixed
 * defaults, and that input of the wrong kind is refused. The first table passes small literals
 * through the single or list converters and compares only the fields its expectation names. One
 * test then stores converted rows to show what a defaulted id does in the database. The last table
 * expects a TypeError where a value would otherwise have to be coerced.
 */
import { describe, expect, it } from 'vitest';
import { basesPorPrueba } from '../database/base_prueba.fixture';
import { AgendaSerializableConvert as A } from './agenda_serializable_convert';
import { GrupoSerializableConvert as G } from './grupo_serializable_convert';
import { TareaSerializableConvert as T } from './tarea_serializable_convert';
import { UnidadSesionSerializableConvert as U } from './unidad_sesion_serializable_convert';

/**
 * Called once while the file loads; the function it returns is called inside the test that needs a
 * database. That test reads the whole table and expects a single row, so it relies on starting
 * from an empty one.
 */
const nuevaBase = basesPorPrueba();

describe('agenda, group, task and unit records as rows', () => {
  // Conversions are wrapped in functions, so a converter that throws fails its own case and not
  // the building of the table. Dates differ by family: an event keeps 1_700_000_000_000 as a
  // number, while a group list turns it into a Date. A team's orden is cut, not rounded: 2.9 gives
  // 2.
  it.each([
    [
      'an event without id or type gets "" and 0; without publication state none',
      () => A.converListSerializeEvento([{ titulo: 'x' }])[0],
      { eventoId: '', tipoEventoId: 0, estadoId: 0, estadoPublicacion: null, syncFlag: null, likeCount: null },
    ],
    [
      'an event keeps its dates as milliseconds and drops its rating',
      () => A.converSerializeEvento({ eventoId: 'E', fechaEvento: 1_700_000_000_000, calificacion: 5, syncFlag: 2 }),
      { fechaEvento: 1_700_000_000_000, syncFlag: null },
    ],
    [
      'a calendar keeps its publication integer in its own column only',
      () => A.converSerializeCalendario({ calendarioId: 'C', estadoPublicacion: 1, key: 'k' }),
      { estadoPublicacion: 1, estadoPublicaciN: null, usuarioId: 0, rolId: 0 },
    ],
    [
      'a recipient list loses its time text',
      () => A.converSerializeCalendarioListaUsuarios({ listaUsuarioId: 1, getSTime: 'x' }),
      { listaUsuarioId: 1, getSTime: null },
    ],
    [
      'a user loses its access flag',
      () => A.converListSerializeUsuarioEvento([{ usuarioId: 1, habilitarAcceso: true, personaId: 3 }])[0],
      { usuarioId: 1, personaId: 3 },
    ],
    [
      'an event person without id gets "" and keeps its key',
      () => A.converSerializeEventoPersona({ key: 'k', getSTime: 't' }),
      { eventoPersonaId: '', key: 'k', getSTime: null },
    ],
    [
      "a group list's dates become date-times, an absent one the epoch",
      () => G.converSerializeGrupoEquipo({ grupoEquipoId: 'G', fechaCreacion: 1_700_000_000_000, syncFlag: 1 }),
      { fechaCreacion: new Date(1_700_000_000_000), fechaAccion: new Date(0), syncFlag: null },
    ],
    ['a team without id gets ""', () => G.converSerializeEquipo({ orden: 2.9 }), { equipoId: '', orden: 2 }],
    [
      'a task without id gets "" and drops its upload-only keys',
      () => T.converSerializeTarea({ fechaEntregaInt: 5, nroUnidad: 2, grupoIndividual: true }),
      { tareaId: '', grupoIndividual: true },
    ],
    [
      'a task resource never takes its creation time',
      () => T.converSerializeTareaRecursoDidactico({ recursoDidacticoId: 'R', fechaCreacion: 9 }),
      { recursoDidacticoId: 'R', fechaCreacion: null },
    ],
    ['a delivery without ids gets "" and 0', () => T.converSerializeTareaAlumno({}), { tareaId: '', alumnoId: 0 }],
    [
      'an indicator grade without ids gets "" and 0s',
      () => T.converSerializeTareaEvalDetalle({ nota: 12.5 }),
      { tareaId: '', desempenioIcdId: 0, alumnoId: 0, nota: 12.5 },
    ],
    [
      'a delivered file takes its id from "id", not its course',
      () => T.converListSerializeTareaAlumnoArchivo([{ id: 'F', silaboEventoId: 3 }])[0],
      { tareaAlumnoArchivoId: 'F', silaboEventoId: null, driveId: null },
    ],
    [
      'a unit link without values gets 0s',
      () => U.converListSerializeRelUnidadEvento([{}])[0],
      { unidadaprendizajeId: 0, tipoid: 0 },
    ],
    [
      'a session keeps none of its evaluation fields',
      () =>
        U.converSerializeSesionEvento({
          sesionAprendizajeId: 4,
          rolId: 2,
          parentSesionId: 1,
          docenteid: 9,
          fechaEjecucion: 7,
        }),
      { sesionAprendizajeId: 4, rolId: null, parentSesionId: null, docenteid: null, fechaEjecucion: 7 },
    ],
  ] as const)('%s', (_caso, convertir, esperado) => {
    // toMatchObject ignores fields the expectation does not list, but a listed null must be
    // present as null.
    expect(convertir()).toMatchObject(esperado);
  });

  it('two events without id end as one row', async () => {
    const { db } = nuevaBase();
    // Both records get the same default eventoId, so the second replaces the first: 'uno' is lost
    // without an error.
    await db.insertAll(db.evento, A.converListSerializeEvento([{ titulo: 'uno' }, { titulo: 'dos' }]));
    expect((await db.select(db.evento)).map((e) => [e.eventoId, e.titulo])).toEqual([['', 'dos']]);
  });

  // Nothing is coerced: '263' is refused although it reads as a number, and {} does not pass for
  // an empty list.
  it.each([
    ['a list that is an object', () => A.converListSerializeEvento({})],
    ['an element that is a text', () => G.converListSerializeEquipo(['T1'])],
    ['a text where a number is read', () => T.converListSerializeTarea([{ estadoId: '263' }])],
    ['a number where a text is read', () => U.converListSerializeUnidadEvento([{ titulo: 3 }])],
  ])('%s fails', (_caso, convertir) => {
    // The function goes in uncalled, so that toThrow can run it and catch the error.
    expect(convertir).toThrow(TypeError);
  });
});
