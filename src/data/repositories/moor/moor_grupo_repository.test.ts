/*
 * Checks the group-list repository against a database built per test, with a fixed clock and the
 * log lines collected in an array. One sample download for academic load 4 feeds most cases: it
 * holds a random list, a newer list without teams, a deleted list, a removed team and members with
 * and without a matching person. The cases follow the data round: a download is stored, read back
 * as screen entities, edited, turned into the upload map, and that map is stored in turn. Tables
 * are read directly where the reading method would hide rows or change names.
 */
import { describe, expect, it } from 'vitest';
import { GrupoUi, IntegranteGrupoUi, ListaGrupoUi, PersonaUi } from '../../../domain/entities';
import type { ListaGrupoEnvio } from '../../../domain/repositories/grupo_repository';
import { AHORA, basesPorPrueba } from './database/base_prueba.fixture';
import { ParametrosDisenioData } from './model/parametros_disenio';
import { MoorGrupoRepository } from './moor_grupo_repository';

/**
 * Epoch milliseconds, the unit the wire uses, while the tables give Date objects. The sample adds
 * 1000 to G2 and 2000 to G3, so the newest-first order is G3, G2, G1 and only the deleted state
 * keeps G3 out.
 */
const CREADA = 1_700_000_000_000;

const nuevaBase = basesPorPrueba();

/**
 * The clock always answers AHORA, which makes the dates in the upload map exact values to compare.
 * The log callback keeps the text and drops the level passed as second argument.
 */
function montar() {
  const { db } = nuevaBase();
  const lineas: string[] = [];
  return {
    db,
    lineas,
    repo: new MoorGrupoRepository({ baseDatos: () => db, log: (l) => lineas.push(l), ahora: () => AHORA }),
  };
}

// The shape of "getGrupoDocenteFlutter"'s value for academic load 4.
const descarga = {
  grupoEquipo: [
    {
      grupoEquipoId: 'G1',
      tipoId: 449,
      nombre: 'POR MESAS',
      cargaAcademicaId: 4,
      cargaCursoId: 9,
      docenteId: 55,
      estado: 320,
      color1: '#111',
      color2: '#222',
      color3: '#333',
      path: 'p.png',
      usuarioCreacionId: 7,
      fechaCreacion: CREADA,
    },
    {
      grupoEquipoId: 'G2',
      tipoId: 446,
      nombre: 'sin equipos',
      cargaAcademicaId: 4,
      docenteId: 56,
      estado: 319,
      color1: '',
      fechaCreacion: CREADA + 1000,
    },
    { grupoEquipoId: 'G3', nombre: 'borrada', cargaAcademicaId: 4, estado: 321, fechaCreacion: CREADA + 2000 },
  ],
  equipo: [
    {
      equipoId: 'T2',
      grupoEquipoId: 'G1',
      nombre: 'Azul',
      orden: 2,
      estado: 323,
      usuarioCreacionId: 7,
      fechaCreacion: CREADA,
    },
    {
      equipoId: 'T1',
      grupoEquipoId: 'G1',
      nombre: 'Rojo',
      orden: 1,
      estado: 322,
      usuarioCreacionId: 7,
      fechaCreacion: CREADA,
    },
    { equipoId: 'T3', grupoEquipoId: 'G1', nombre: 'Quitado', orden: 3, estado: 324 },
  ],
  equipoIntegrante: [
    {
      equipoIntegranteId: 'M1',
      equipoId: 'T1',
      alumnoId: 301,
      nombre: 'viejo',
      foto: 'viejo.jpg',
      usuarioCreacionId: 7,
      fechaCreacion: CREADA,
    },
    { equipoIntegranteId: 'M2', equipoId: 'T1', alumnoId: 302, nombre: 'otro' },
    { equipoIntegranteId: 'M3', equipoId: 'T2', alumnoId: 303, nombre: 'sin persona', foto: 'x.jpg' },
    { equipoIntegranteId: 'M4', equipoId: 'T3', alumnoId: 304 },
  ],
  personas: [
    { personaId: 302, nombres: 'BETO ruiz', foto: 'beto.jpg' },
    { personaId: 301, nombres: 'ana PAZ', foto: 'ana.jpg' },
  ],
};

/**
 * Reduces lists to ids and names but keeps their order, so one comparison checks content and
 * sorting at once. A missing team id becomes null, so undefined and null compare alike.
 */
const resumen = (listas: ListaGrupoUi[]) =>
  listas.map((l) => [
    l.grupoEquipoId,
    l.nombre,
    l.grupoUiList!.map((g) => [g.equipoId ?? null, g.integranteGrupoUiList!.map((m) => m.personaUi!.nombreCompleto)]),
  ]);

describe("reading a section's lists", () => {
  it('gives the newest list first, groups by order and members by name, without deleted lists or removed teams', async () => {
    const { db, repo } = montar();
    // The design must carry the name 'default', because the reading method looks it up by that
    // name.
    await db.insert(
      db.parametrosDisenio,
      new ParametrosDisenioData({
        parametroDisenioId: 1,
        nombre: 'default',
        color1: '#def',
        color2: '#d2',
        color3: '#d3',
        path: 'def.png',
      }),
    );
    await repo.saveGrupoDocenteCargaAcademicaList(descarga, 4);
    const listas = await repo.getListaGrupos(4);
    // G3 is skipped for its state 321 and T3, with its member M4, for its state 324. M3 has no
    // person in the download, so its stored name is null and is shown as an empty string. 'BETO
    // ruiz' comes before 'ana PAZ' because the database compares character codes, B being 66 and a
    // being 97.
    expect(resumen(listas)).toEqual([
      // A list without teams shows one group without id holding one empty member.
      ['G2', 'Sin Equipos', [[null, ['']]]],
      // Members by their stored name, capitals first.
      [
        'G1',
        'Por Mesas',
        [
          ['T1', ['Beto Ruiz', 'Ana Paz']],
          ['T2', ['']],
        ],
      ],
    ]);
    // G2 has an empty color1, so its colours and path come from the default design; G1 keeps its
    // own. The first column follows tipoId, 446 giving false and 449 true. The load id is
    // undefined because the reading method does not fill it in.
    expect(listas.map((l) => [l.aleatorio, l.color1, l.path, l.docenteId, l.cargaCursoId, l.cargaAcademicaId])).toEqual(
      [
        [false, '#def', 'def.png', 56, null, undefined],
        [true, '#111', 'p.png', 55, 9, undefined],
      ],
    );
    // A null load gives an empty result, not every list and not an error.
    expect(await repo.getListaGrupos(null)).toEqual([]);
  });

  // The stored color1 is an empty string, which counts as no colour. With no design to fall back
  // on, the result is null and not that empty string.
  it('without a default design a list without colours has none', async () => {
    const { repo } = montar();
    await repo.saveGrupoDocenteCargaAcademicaList({ grupoEquipo: [descarga.grupoEquipo[1]] }, 4);
    expect((await repo.getListaGrupos(4)).map((l) => [l.color1, l.color2, l.color3, l.path])).toEqual([
      [null, null, null, null],
    ]);
  });
});

describe('storing a download', () => {
  it.each([
    [
      'with persons: names and photos from them, none when missing',
      descarga,
      [
        ['M1', 'ana PAZ', 'ana.jpg'],
        ['M2', 'BETO ruiz', 'beto.jpg'],
        ['M3', null, null],
        ['M4', null, null],
      ],
    ],
    [
      "without persons: the members' own",
      { ...descarga, personas: undefined },
      [
        ['M1', 'viejo', 'viejo.jpg'],
        ['M2', 'otro', null],
        ['M3', 'sin persona', 'x.jpg'],
        ['M4', null, null],
      ],
    ],
  ])('%s', async (_caso, answer, esperado) => {
    const { db, repo } = montar();
    // The trip through JSON drops the key whose value is undefined, so the second case really
    // lacks 'personas', as an answer from the server would.
    await repo.saveGrupoDocenteCargaAcademicaList(JSON.parse(JSON.stringify(answer)), 4);
    // Reads the table itself: getListaGrupos would hide M4, whose team is removed, and would show
    // the names capitalised.
    expect((await db.select(db.integranteEquipo2)).map((m) => [m.equipoIntegranteId, m.nombre, m.foto])).toEqual(
      esperado,
    );
  });

  // Load 4 first holds G1, G2 and G3 with three teams and four members, and load 5 holds G9 with
  // T9. The last save sends only G2 for load 4, so the teams and members of G1 must go although
  // that answer names none of them.
  it('replaces every list of the section with the teams reached through them, and no other section', async () => {
    const { db, repo } = montar();
    await repo.saveGrupoDocenteCargaAcademicaList(descarga, 4);
    await repo.saveGrupoDocenteCargaAcademicaList(
      {
        grupoEquipo: [{ grupoEquipoId: 'G9', cargaAcademicaId: 5 }],
        equipo: [{ equipoId: 'T9', grupoEquipoId: 'G9' }],
      },
      5,
    );
    await repo.saveGrupoDocenteCargaAcademicaList({ grupoEquipo: [descarga.grupoEquipo[1]] }, 4);
    expect((await db.select(db.grupoEquipo2)).map((g) => g.grupoEquipoId).sort()).toEqual(['G2', 'G9']);
    expect((await db.select(db.equipo2)).map((e) => e.equipoId)).toEqual(['T9']);
    expect(await db.select(db.integranteEquipo2)).toEqual([]);
    const g2 = (await db.select(db.grupoEquipo2)).find((g) => g.grupoEquipoId === 'G2')!;
    // The wire's milliseconds come back as a Date. Fields absent from the download end up as a
    // null syncFlag and a fechaAccion at the zero date.
    expect([g2.fechaCreacion, g2.syncFlag, g2.fechaAccion]).toEqual([new Date(CREADA + 1000), null, new Date(0)]);
  });

  // The bad value sits at a different depth in each row: the answer itself, one field of a team, a
  // whole list of members, one entry of the persons.
  it.each([
    ['not an object', []],
    ['a team whose order is text', { grupoEquipo: [], equipo: [{ equipoId: 'T5', orden: 'uno' }] }],
    ['members that are null', { grupoEquipo: [], equipoIntegrante: null }],
    ['a person that is no object', { equipoIntegrante: [], personas: [1] }],
  ])('a malformed download (%s) leaves the stored lists', async (_caso, answer) => {
    const { repo } = montar();
    await repo.saveGrupoDocenteCargaAcademicaList(descarga, 4);
    const antes = await repo.getListaGrupos(4);
    await expect(repo.saveGrupoDocenteCargaAcademicaList(answer, 4)).rejects.toThrow();
    // Comparing with the copy read beforehand shows that the rejection came without any deletion
    // having taken effect.
    expect(await repo.getListaGrupos(4)).toEqual(antes);
  });
});

describe('the group upload map', () => {
  const persona = (id: number, nombre: string) =>
    new PersonaUi({ personaId: id, nombreCompleto: nombre, foto: `${id}.jpg` });

  it.each([
    ['at random', true, 449],
    ['by hand', false, 446],
  ])('a new list made %s', async (_caso, aleatorio, tipoId) => {
    const { repo, lineas } = montar();
    const lista = new ListaGrupoUi({
      grupoEquipoId: 'NG',
      aleatorio,
      nombre: 'Grupos de lectura',
      cargaAcademicaId: 4,
      cargaCursoId: 9,
      color1: '#1',
      path: 'nunca.png',
      grupoUiList: [1, 2, 3].map(
        (n) =>
          new GrupoUi({
            equipoId: `NT${n}`,
            nombre: `Grupo ${n}`,
            orden: n,
            integranteGrupoUiList: [
              new IntegranteGrupoUi({ equipoIntegranteId: `NM${n}`, personaUi: persona(300 + n, `Alumno ${n}`) }),
            ],
          }),
      ),
    });
    const m = (await repo.transformarListaGrupos(lista, 77, 55)) as Record<string, Record<string, unknown>[]>;
    // These snake_case keys are the ones saveGrupoDocente reads; the download uses grupoEquipo and
    // equipoIntegrante instead.
    expect(Object.keys(m)).toEqual(['grupo_equipo', 'equipo', 'equipo_integrante']);
    // The whole object is compared, so this also proves that the path 'nunca.png' is left out,
    // along with the colours the list never set.
    expect(m.grupo_equipo).toEqual([
      {
        grupoEquipoId: 'NG',
        tipoId,
        nombre: 'Grupos de lectura',
        cargaAcademicaId: 4,
        cargaCursoId: 9,
        docenteId: 55,
        estado: 319,
        color1: '#1',
        usuarioCreacionId: 77,
        fechaCreacion: AHORA,
        usuarioAccionId: 77,
        fechaAccion: AHORA,
        key: 'NG',
        syncFlag: 1,
      },
    ]);
    // The empty foto stays in the map: only nulls are dropped, not empty strings.
    expect(m.equipo.map((e) => [e.equipoId, e.estado, e.syncFlag, e.foto, e.grupoEquipoId])).toEqual([
      ['NT1', 322, 1, '', 'NG'],
      ['NT2', 322, 1, '', 'NG'],
      ['NT3', 322, 1, '', 'NG'],
    ]);
    expect(m.equipo_integrante[0]).toEqual({
      equipoIntegranteId: 'NM1',
      equipoId: 'NT1',
      alumnoId: 301,
      nombre: 'Alumno 1',
      foto: '301.jpg',
      usuarioCreacionId: 77,
      fechaCreacion: AHORA,
      usuarioAccionId: 77,
      fechaAccion: AHORA,
      key: 'NM1',
      syncFlag: 1,
    });
    expect(m.equipo_integrante.map((x) => x.syncFlag)).toEqual([1, 1, 1]);
    expect(lineas).toEqual(['equipoDataList: 0', 'equipoDataList2: 0']);
  });

  it('a stored list sent again without one of its groups: the removed group last, without members', async () => {
    const { repo, lineas } = montar();
    await repo.saveGrupoDocenteCargaAcademicaList(descarga, 4);
    // The first list is G2, the newer one, so the second is G1 with its groups T1 and T2.
    const [, mesas] = await repo.getListaGrupos(4);
    mesas.grupoUiList = mesas.grupoUiList!.filter((g) => g.equipoId === 'T1');
    mesas.grupoUiList[0].integranteGrupoUiList!.push(
      new IntegranteGrupoUi({ equipoIntegranteId: 'M9', personaUi: persona(309, 'Nuevo') }),
    );
    const m = (await repo.transformarListaGrupos(mesas, 78, 55)) as Record<string, Record<string, unknown>[]>;
    // Creator and creation date come from the stored row, while the acting user is the one
    // sending, 78.
    expect(m.grupo_equipo[0]).toMatchObject({
      grupoEquipoId: 'G1',
      estado: 320,
      syncFlag: 2,
      usuarioCreacionId: 7,
      fechaCreacion: CREADA,
      usuarioAccionId: 78,
      cargaAcademicaId: 4,
    });
    expect(m.grupo_equipo[0]).not.toHaveProperty('path');
    // T1 was matched and goes as 323. T2 was taken out just now. T3 was already removed in the
    // download, so the editor never saw it; it is still a stored team without a match and goes out
    // as 324 again.
    expect(
      m.equipo.map((e) => [e.equipoId, e.nombre, e.estado, e.syncFlag, e.usuarioCreacionId, e.fechaCreacion]),
    ).toEqual([
      ['T1', 'Rojo', 323, 1, 7, CREADA],
      ['T2', 'Azul', 324, 2, 7, CREADA],
      ['T3', 'Quitado', 324, 2, undefined, 0],
    ]);
    // M2 was downloaded without a creator and the missing value is dropped. M9 is unknown to the
    // store, so the sender becomes its creator. M3 and M4 belong to the removed teams and are not
    // sent.
    expect(m.equipo_integrante.map((x) => [x.equipoIntegranteId, x.syncFlag, x.usuarioCreacionId])).toEqual([
      ['M2', 2, undefined],
      ['M1', 2, 7],
      ['M9', 1, 78],
    ]);
    // Three teams are stored for G1; T1 is matched, which leaves two.
    expect(lineas).toEqual(['equipoDataList: 3', 'equipoDataList2: 2']);
  });

  it('a deleted list is sent as 321 and, once stored, is no longer read', async () => {
    const { repo } = montar();
    await repo.saveGrupoDocenteCargaAcademicaList(descarga, 4);
    const [, mesas] = await repo.getListaGrupos(4);
    // Object.assign adds the mark to mesas itself and returns that same object.
    const borrada: ListaGrupoEnvio = Object.assign(mesas, { eliminado: true });
    const m = (await repo.transformarListaGrupos(borrada, 78, 55)) as Record<string, Record<string, unknown>[]>;
    expect(m.grupo_equipo[0].estado).toBe(321);
    // The row stays in the table with state 321; it is the reading method that leaves it out.
    await repo.saveGrupoDocente(m, 'G1');
    expect((await repo.getListaGrupos(4)).map((l) => l.grupoEquipoId)).toEqual(['G2']);
  });

  it('an accepted map replaces that one list; without a list id nothing is deleted', async () => {
    const { db, repo } = montar();
    await repo.saveGrupoDocenteCargaAcademicaList(descarga, 4);
    const [, mesas] = await repo.getListaGrupos(4);
    mesas.nombre = 'Mesas nuevas';
    await repo.saveGrupoDocente(await repo.transformarListaGrupos(mesas, 78, 55), 'G1');
    expect(resumen(await repo.getListaGrupos(4))).toEqual([
      ['G2', 'Sin Equipos', [[null, ['']]]],
      // The map stores the names as shown, so they now sort as shown.
      [
        'G1',
        'Mesas Nuevas',
        [
          ['T1', ['Ana Paz', 'Beto Ruiz']],
          ['T2', ['']],
        ],
      ],
    ]);
    const [g1] = await db.select(db.grupoEquipo2, undefined).then((f) => f.filter((x) => x.grupoEquipoId === 'G1'));
    // The map carried syncFlag 2, yet the stored row has null: the flag travels to the server and
    // is not kept locally.
    expect([g1.fechaCreacion, g1.fechaAccion, g1.syncFlag]).toEqual([new Date(CREADA), new Date(AHORA), null]);
    await repo.saveGrupoDocente({ grupo_equipo: [{ grupoEquipoId: 'G7', cargaAcademicaId: 4 }] }, null);
    // G1, G2 and G3 remain and G7 is added. A null id selects no list, so this save only inserts.
    expect((await db.select(db.grupoEquipo2)).length).toBe(4);
    await expect(repo.saveGrupoDocente({ equipo: [{ equipoId: 3 }] }, 'G1')).rejects.toThrow();
    // G1 survives the refused save. G7 came without a creation time and therefore sorts last.
    expect((await repo.getListaGrupos(4)).map((l) => l.grupoEquipoId)).toEqual(['G2', 'G1', 'G7']);
  });
});
