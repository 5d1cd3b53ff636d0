// The group use cases against the local school server and a real database, and random generation.
import { describe, expect, it } from 'vitest';
import { alumnosSinContrato, cargaGruposDemo } from '../../../dev/school-server/seed_grupos';
import { leerNombresGrupos } from '../../app/utils/nombres_grupos';
import { GrupoUi, IntegranteGrupoUi, ListaGrupoUi, PersonaUi } from '../entities';
import { aleatorioConSemilla, GrupoAleatorio } from '../tools/grupo_aleatorio';
import { GenerarGruposAleatorios } from './generar_grupos_aleatorios';
import { GetAlumnoCurso, GetAlumnoCursoParams, type GetAlumnoCursoResponse } from './get_alumno_curso';
import { GetListaGrupos, GetListaGruposParams, type GetListaGruposResponse } from './get_lista_grupos';
import { GetLocalJson } from './get_local_json';
import { SaveGrupo } from './save_grupo';
import { primera, sesionDocente } from '../../../tests/support/sesion_docente.fixture';

/**
 * Shared by the whole file, yet the cases count on a device without group lists and an empty
 * request log at their start: the one that does not refresh expects both, although earlier cases
 * download lists.
 */
const s = sesionDocente();
/**
 * A function rather than a constant, so the seeded section is looked up in the server's store
 * while a test runs, not when the file loads.
 */
const seccion = () => cargaGruposDemo(s.server.store)!;

/**
 * `refrescar` decides where the lists come from: true asks the server first, false reads what the
 * device holds.
 */
const listas = (refrescar: boolean) =>
  primera<GetListaGruposResponse>(
    (o) =>
      void new GetListaGrupos(s.grupos, s.config, s.http).execute(
        o,
        new GetListaGruposParams(seccion().cargaAcademicaId as number, refrescar),
      ),
  );
/**
 * `GetAlumnoCurso` is given the configuration repository and no http, so these students come from
 * the device and a rule set on the server does not touch them.
 */
const alumnos = async () =>
  (
    await primera<GetAlumnoCursoResponse>(
      (o) => void new GetAlumnoCurso(s.config).execute(o, new GetAlumnoCursoParams(seccion().cargaCursoId as number)),
    )
  ).personaUiList;

describe('GetListaGrupos', () => {
  it("downloads the section's lists and marks the teacher's own", async () => {
    const r = await listas(true);
    expect([r.offline, r.errorServidor]).toEqual([false, false]);
    expect(r.listaGrupoUiList.map((l) => [l.nombre, l.propia])).toEqual([
      ['Círculos De Lectura', false],
      ['Equipos De Trabajo', true],
    ]);
    // Member names as the course's students read, so cards and sorting agree.
    const nombres = new Set((await alumnos()).map((a) => a.nombreCompleto));
    // Index 1 is 'Equipos De Trabajo', which relies on the order checked just above.
    const miembros = r.listaGrupoUiList[1].grupoUiList!.flatMap((g) =>
      g.integranteGrupoUiList!.map((m) => m.personaUi!.nombreCompleto),
    );
    // This floor gives the next check its force: `every` on an empty array is true, so a download
    // without members would otherwise pass.
    expect(miembros.length).toBeGreaterThanOrEqual(25);
    expect(miembros.every((n) => nombres.has(n))).toBe(true);
    expect(r.listaGrupoUiList[1].grupoUiList!.every((g) => g.integranteGrupoUiList!.length >= 5)).toBe(true);
  });

  // The expected pair is [offline, errorServidor]. A cut connection sets the first and a refusal
  // the second, so one failure does not raise both.
  it.each([
    ['a cut connection', { drop: true }, [true, false]],
    ['a refusal', { body: { Successful: false, Value: null } }, [false, true]],
  ])('after %s still delivers the stored copy', async (_caso, rule, flags) => {
    // This download fills the device and has to come before the rule is set; in the other order
    // there would be no stored copy to deliver.
    await listas(true);
    s.server.control.setRule('getGrupoDocenteFlutter', rule);
    const r = await listas(true);
    expect([r.offline, r.errorServidor]).toEqual(flags);
    expect(r.listaGrupoUiList).toHaveLength(2);
  });

  it('leaves out the empty group of a list without teams and the empty member of a team without members', async () => {
    const cargaAcademicaId = seccion().cargaAcademicaId as number;
    // Saved straight through the repository, because the case needs a list without teams and a
    // team without members. The read below does not refresh, so the server's own lists do not mix
    // in.
    await s.grupos.saveGrupoDocenteCargaAcademicaList(
      {
        grupoEquipo: [
          { grupoEquipoId: 'SIN-EQUIPOS', nombre: 'vacía', cargaAcademicaId, docenteId: 201, fechaCreacion: 2 },
          { grupoEquipoId: 'CON-UNO', nombre: 'uno', cargaAcademicaId, docenteId: 201, fechaCreacion: 1 },
        ],
        equipo: [{ equipoId: 'T-VACIO', grupoEquipoId: 'CON-UNO', nombre: 'Solo', orden: 1 }],
      },
      cargaAcademicaId,
    );
    const r = await listas(false);
    // The two levels are told apart here: the list without teams gives [], while T-VACIO stays as
    // a team and shows 0 members. A placeholder row would show as an extra pair or as a count of
    // 1.
    expect(
      r.listaGrupoUiList.map((l) => [
        l.grupoEquipoId,
        l.grupoUiList!.map((g) => [g.equipoId, g.integranteGrupoUiList!.length]),
      ]),
    ).toEqual([
      ['SIN-EQUIPOS', []],
      ['CON-UNO', [['T-VACIO', 0]]],
    ]);
  });

  it('without refreshing asks nothing and reports both flags false', async () => {
    const r = await listas(false);
    expect([r.offline, r.errorServidor, r.listaGrupoUiList]).toEqual([false, false, []]);
    // The empty request log proves that the server was not asked; the two false flags alone would
    // also fit a download that went well.
    expect(s.server.control.requests('getGrupoDocenteFlutter')).toEqual([]);
  });
});

describe('GetAlumnoCurso', () => {
  it("gives the section's students with the contract flag as the server sent it", async () => {
    const lista = await alumnos();
    const sin = alumnosSinContrato(s.server.store);
    // `!== true` puts false, null and undefined together as no contract. Both sides are arrays, so
    // the order of the ids has to agree as well as their content.
    expect(lista.filter((a) => a.contratoVigente !== true).map((a) => a.personaId)).toEqual([...sin]);
    expect(lista.length).toBeGreaterThanOrEqual(25);
  });
});

describe('SaveGrupo', () => {
  // Needs at least four students, two for each team. Member ids join team and person, so person 7
  // in T1 would be 'T1-7', which keeps them distinct across the teams.
  async function nuevaLista(): Promise<ListaGrupoUi> {
    const [a, b, c, d] = await alumnos();
    const grupo = (id: string, ...ps: PersonaUi[]) =>
      new GrupoUi({
        equipoId: id,
        nombre: id,
        orden: 1,
        integranteGrupoUiList: ps.map(
          (p) => new IntegranteGrupoUi({ equipoIntegranteId: `${id}-${p.personaId}`, personaUi: p }),
        ),
      });
    return new ListaGrupoUi({
      grupoEquipoId: 'GE-NUEVA',
      nombre: 'Proyecto',
      aleatorio: false,
      cargaAcademicaId: seccion().cargaAcademicaId as number,
      cargaCursoId: seccion().cargaCursoId as number,
      grupoUiList: [grupo('T1', a, b), grupo('T2', c, d)],
    });
  }
  // Reads the repository directly, so what the device holds is checked apart from what the use
  // case reports.
  const guardadas = async () =>
    (await s.grupos.getListaGrupos(seccion().cargaAcademicaId as number)).map((l) => l.grupoEquipoId);

  // Flags are [offline, errorServidor, success], followed by the list ids expected on the device.
  // Note that `success` is null for a plain refusal with a null value, but false for an error
  // status, a cut connection or an answer of false.
  it.each([
    ['accepted', undefined, [false, false, true], ['GE-NUEVA']],
    ['answered false', { body: { Successful: true, Value: false } }, [false, false, false], []],
    ['refused', { body: { Successful: false, Value: null } }, [false, true, null], []],
    ['cut off', { drop: true }, [true, false, false], []],
    // A server failure is not a lost connection.
    ['fails with 500', { status: 500 }, [false, true, false], []],
    [
      'fails with an HTML 500',
      { status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' },
      [false, true, false],
      [],
    ],
    [
      'refuses in its own words',
      { status: 400, body: { Successful: false, Value: null, Message: 'Lista duplicada' } },
      [false, true, false],
      [],
    ],
  ])('a list the server %s is stored only when accepted', async (_caso, rule, flags, stored) => {
    // The accepted case has no rule, so the server answers in its normal way.
    if (rule) s.server.control.setRule('saveGrupoDocente', rule);
    const r = await new SaveGrupo(s.grupos, s.config, s.http).execute(await nuevaLista());
    expect([r.offline, r.errorServidor, r.success]).toEqual(flags);
    expect(await guardadas()).toEqual(stored);
  });

  // The same words reach the screen by two routes, the body of a 400 and an ordinary answer with
  // Successful false; both must end in the same `causa`.
  it.each([
    ['an error status', { status: 400, body: { Successful: false, Value: null, Message: 'Lista duplicada' } }],
    ['its answer', { body: { Successful: false, Value: false, Message: 'Lista duplicada' } }],
  ])('a refusal in the server’s words in %s gives those words', async (_caso, rule) => {
    s.server.control.setRule('saveGrupoDocente', rule);
    const r = await new SaveGrupo(s.grupos, s.config, s.http).execute(await nuevaLista());
    expect([r.offline, r.success, r.causa]).toEqual([false, false, { tipo: 'rechazo', mensaje: 'Lista duplicada' }]);
    expect(await guardadas()).toEqual([]);
  });

  it('a deleted list leaves the device and the server', async () => {
    const lista = await nuevaLista();
    const save = new SaveGrupo(s.grupos, s.config, s.http);
    expect((await save.execute(lista)).success).toBe(true);
    // Shows that the list did reach the server. Without this step the last check could pass for a
    // list that had not been there at all.
    expect((await listas(true)).listaGrupoUiList.map((l) => l.grupoEquipoId)).toContain('GE-NUEVA');
    // The spread makes a plain object with the list's own fields, no longer a `ListaGrupoUi`,
    // hence the cast. The same `execute` that saves a list removes it when `eliminado` is true.
    expect((await save.execute({ ...lista, eliminado: true } as never)).success).toBe(true);
    expect(await guardadas()).not.toContain('GE-NUEVA');
    // A fresh download is needed because the check above covers the device alone; a list still on
    // the server would come back here.
    const r = await listas(true);
    expect(r.listaGrupoUiList.map((l) => l.grupoEquipoId)).not.toContain('GE-NUEVA');
  });
});

describe('random groups', () => {
  // The step of 7 scatters the initials: members 0 to 4 start with A, H, O, V and C. Name order
  // therefore differs from id order, and a missing sort would show. Initials start to repeat at
  // member 26.
  const integrantes = (n: number) =>
    Array.from(
      { length: n },
      (_, i) =>
        new IntegranteGrupoUi({
          equipoIntegranteId: `M${i}`,
          personaUi: new PersonaUi({
            personaId: i,
            nombreCompleto: `Alumno ${String.fromCharCode(65 + ((i * 7) % 26))}${i}`,
          }),
        }),
    );
  // Keeps counting across calls, so two runs with one seed still get different group ids.
  let id = 0;
  const generar = (
    semilla: number,
    n: number,
    grupos: number,
    nombres: string[] = ['Rojo', 'Azul', 'Verde', 'Gris'],
  ) => {
    const r = new GenerarGruposAleatorios(aleatorioConSemilla(semilla), () => `G${++id}`).execute(
      integrantes(n),
      grupos,
      nombres,
    );
    // Group ids are left out on purpose, since they differ from run to run; names and member ids
    // are what a seed must reproduce.
    return r.grupos.map((g) => [g.nombre, g.integranteGrupoUiList!.map((m) => m.equipoIntegranteId)]);
  };

  // 10 / 4 gives 2 whole items a part, dealt in order as a0-a1, a2-a3, a4-a5 and a6-a7. The 2 left
  // over, a8 and a9, go one each to the first parts. No shuffle happens at this level.
  it('splits as the worked example: 10 items in 4 parts', () => {
    const items = Array.from({ length: 10 }, (_, i) => `a${i}`);
    expect(new GrupoAleatorio<string>().execute(items, 4)).toEqual([
      ['a0', 'a1', 'a8'],
      ['a2', 'a3', 'a9'],
      ['a4', 'a5'],
      ['a6', 'a7'],
    ]);
  });

  // Sizes differ by at most one, with the larger groups first: 31 in 5 is 6 each and 1 over, so 7,
  // 6, 6, 6, 6. Fewer students than groups, or zero groups, gives no groups at all.
  it.each([
    [4, 4, [1, 1, 1, 1]],
    [5, 2, [3, 2]],
    [31, 5, [7, 6, 6, 6, 6]],
    [3, 4, []],
    [3, 0, []],
  ])('%i students in %i groups give groups of %j', (n, grupos, tamanos) => {
    const r = new GenerarGruposAleatorios(aleatorioConSemilla(7)).execute(integrantes(n), grupos, []);
    expect(r.grupos.map((g) => g.integranteGrupoUiList!.length)).toEqual(tamanos);
    // `suficientes` is what tells the caller that the empty result means the split was not
    // possible.
    expect(r.suficientes).toBe(tamanos.length > 0);
    expect(r.grupos.map((g) => g.orden)).toEqual(tamanos.map((_, i) => i + 1));
    expect(r.grupos.every((g) => g.nombre === null)).toBe(true);
  });

  it('with a fixed random source gives the same groups every run, and a new seed new ones', () => {
    // Hides the imported `primera` inside this test. Every call to `generar` builds its random
    // source anew from the seed, so the second run starts from the same state as the first.
    const primera = generar(42, 13, 4);
    expect(generar(42, 13, 4)).toEqual(primera);
    expect(generar(43, 13, 4)).not.toEqual(primera);
  });

  it('deals every student once, sorts members by name and hands back the shuffled order', () => {
    const alumnos = integrantes(17);
    const r = new GenerarGruposAleatorios(aleatorioConSemilla(3)).execute(alumnos, 5, ['A', 'B', 'C', 'D', 'E']);
    // Both sides are sorted as text, which puts M10 before M2; that is harmless because the same
    // order applies to each. A student lost or dealt twice would break the equality.
    expect(
      r.grupos
        .flatMap((g) => g.integranteGrupoUiList!)
        .map((m) => m.equipoIntegranteId)
        .sort(),
    ).toEqual(alumnos.map((m) => m.equipoIntegranteId).sort());
    for (const g of r.grupos) {
      const nombres = g.integranteGrupoUiList!.map((m) => m.personaUi!.nombreCompleto!);
      expect(nombres).toEqual([...nombres].sort());
      // The screen links each member to its group: the students handed over are left as they were.
      expect(g.integranteGrupoUiList!.every((m) => m.grupoUi == null)).toBe(true);
    }
    // Five names for five groups: a set of 5 means that no name was used twice.
    expect(new Set(r.grupos.map((g) => g.nombre)).size).toBe(5);
    const ids = (l: readonly { equipoIntegranteId?: unknown }[]) => l.map((m) => String(m.equipoIntegranteId));
    expect([...ids(r.alumnos)].sort()).toEqual([...ids(alumnos)].sort());
    // A shuffle can by chance return the order it was given, so this check leans on the fixed seed
    // 3 to give the same result on every run.
    expect(ids(r.alumnos)).not.toEqual(ids(alumnos));
  });

  it('a name list shorter than the groups leaves the later groups unnamed', () => {
    // Six students in three groups with one name: the first group takes it and the other two get
    // null, not a repeated name.
    expect(generar(1, 6, 3, ['Único']).map(([nombre]) => nombre)).toEqual(['Único', null, null]);
  });

  it.each(['readAnimalesJson', 'readColoresJson', 'readPaisesJson'] as const)(
    '%s ships at least 40 distinct names',
    async (leer) => {
      const nombres = await new GetLocalJson(leerNombresGrupos)[leer]();
      expect(nombres.length).toBeGreaterThanOrEqual(40);
      // A set drops repeats, so equal sizes mean that no name occurs twice in the list.
      expect(new Set(nombres).size).toBe(nombres.length);
    },
  );
});
