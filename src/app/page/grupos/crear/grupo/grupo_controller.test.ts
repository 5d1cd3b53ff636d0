// The list-of-groups editor's controller with the real use cases, against the local school server.
import { describe, expect, it } from 'vitest';
import { cargaGruposDemo } from '../../../../../../dev/school-server/seed_grupos';
import { GrupoUi, IntegranteGrupoUi, ListaGrupoUi, PersonaUi, type CursoUi } from '#domain/entities';
import type { ListaGrupoEnvio } from '#domain/repositories/grupo_repository';
import { aleatorioConSemilla } from '#domain/tools/grupo_aleatorio';
import { primera, sesionDocente } from '../../../../../../tests/support/sesion_docente.fixture';
import { GetListaGrupos, GetListaGruposParams, type GetListaGruposResponse } from '#domain/usecase/get_lista_grupos';
import { GrupoController, validarNEquipos } from './grupo_controller';
import { tituloSinGrupo } from './grupo_dialogs';
import { GrupoPresenter } from './grupo_presenter';
import { leerNombresGrupos } from '#app/utils/nombres_grupos';

/**
 * One session with the local server, shared by the whole file: the tests reach the repositories
 * through it, script the server's answers with setRule and read its log with requests. Several
 * tests expect no stored lists or no requests although others save, so they depend on starting
 * from an empty state.
 */
const s = sesionDocente();

/**
 * Reads the demo course through the repository, so the controller gets the same kind of object as
 * on the screen; the query takes a list of ids and the first result is used.
 */
async function curso(): Promise<CursoUi> {
  const [c] = await s.config.getCursosCompletos([cargaGruposDemo(s.server.store)!.cargaCursoId as number]);
  return c;
}

/** A controller attached to a stand-in view; `listo` waits until the students are loaded. */
async function editor(lista: ListaGrupoEnvio, semilla = 5) {
  // Counts anew for each editor, so generated ids are predictable ("ID-1", "ID-2"), but two
  // editors in one test produce the same ones.
  let id = 0;
  const c = new GrupoController(
    await curso(),
    lista,
    new GrupoPresenter(s.config, s.grupos, s.http, leerNombresGrupos),
    {
      aleatorio: aleatorioConSemilla(semilla),
      generateId: () => `ID-${++id}`,
    },
  );
  // The redraw callback does nothing, as the tests read the controller directly.
  c.attachView('GruposViewState', () => undefined);
  // Students arrive asynchronously; the poll repeats until there is at least one and fails the
  // test if none comes, so no test acts on an empty course.
  await expect.poll(() => c.alumnos.length).toBeGreaterThan(0);
  return c;
}

/**
 * Reads the stored lists through the real use case with its second argument false, which the tests
 * take as the device's own copy; passing true is used further down to refresh it first.
 */
const listasGuardadas = async () =>
  (
    await primera<GetListaGruposResponse>(
      (o) =>
        void new GetListaGrupos(s.grupos, s.config, s.http).execute(
          o,
          new GetListaGruposParams(cargaGruposDemo(s.server.store)!.cargaAcademicaId as number, false),
        ),
    )
  ).listaGrupoUiList;

/**
 * A function and not a constant, so that no two editors work on the same list object.
 */
const nuevaAleatoria = () => new ListaGrupoUi({ aleatorio: true, propia: true });

describe('a new random list', () => {
  // Two editors with the same seed must agree; the rest then checks the properties of one result.
  it('is generated the same way for the same random source, every student once and in groups within one of each other', async () => {
    const a = await editor(nuevaAleatoria(), 11);
    await a.onClickGenerarGrupos(2);
    const b = await editor(nuevaAleatoria(), 11);
    await b.onClickGenerarGrupos(2);
    // Leaves the generated ids out and compares names, order and the people in their places.
    const resumen = (c: GrupoController) =>
      c.grupos.map((g) => [g.nombre, g.orden, g.integranteGrupoUiList!.map((m) => m.personaUi!.personaId)]);
    expect(resumen(a)).toEqual(resumen(b));
    const tamanos = a.grupos.map((g) => g.integranteGrupoUiList!.length);
    // Four groups come out although no count was set and the argument was 2, so the argument is
    // not the group count.
    expect(tamanos).toHaveLength(4);
    // Ten students in four groups, for example, may be split 3, 3, 2, 2 but not 4, 2, 2, 2.
    expect(Math.max(...tamanos) - Math.min(...tamanos)).toBeLessThanOrEqual(1);
    // The total alone could hide a student placed twice and another left out; together with the
    // empty alumnosSinGrupo below it shows that each one is placed exactly once.
    expect(a.grupos.flatMap((g) => g.integranteGrupoUiList!).length).toBe(a.alumnos.length);
    expect(a.alumnosSinGrupo()).toEqual([]);
  });

  it('with more groups than students leaves no groups and says so', async () => {
    const c = await editor(nuevaAleatoria());
    c.changeNEquipos('40');
    // Calls the presenter's callback by hand to replace the roster with three students. It comes
    // after the editor's own load has finished, which would otherwise overwrite it.
    c.presenter.getAlumnoCursoComplete(c.alumnos.slice(0, 3).map((m) => m.personaUi!));
    await c.onClickGenerarGrupos(4);
    expect([c.grupos, c.mensaje]).toEqual([[], 'No hay suficientes participantes para hacer 40 grupos']);
  });

  it.each([
    [{ nombre: '', generar: false }, 'Ingrese el nombre del grupo'],
    [{ nombre: 'Proyecto', generar: false }, 'Genere dos o más grupos'],
  ])('is not sent without a name or groups (%j)', async ({ nombre, generar }, mensaje) => {
    // The first row lacks both a name and groups and still gets the message about the name, which
    // fixes the order of the two checks.
    const c = await editor(nuevaAleatoria());
    c.cambiarNombreLista(nombre);
    if (generar) await c.onClickGenerarGrupos(1);
    expect(await c.onSave(true)).toBe(false);
    expect(c.mensaje).toBe(mensaje);
    expect(s.server.control.requests('saveGrupoDocente')).toEqual([]);
  });

  it('asks before saving with students in no group', async () => {
    const c = await editor(nuevaAleatoria());
    await c.onClickGenerarGrupos(1);
    c.cambiarNombreLista('Proyecto');
    // The arguments are the member, the target group and then the source group.
    c.onSelectedMoverGrupo(c.grupos[0].integranteGrupoUiList![0], c.grupos[1], c.grupos[0]);
    // Deleting the fourth group is what leaves students in no group.
    c.elminarGrupo(c.grupos[3]);
    // onSave has three kinds of answer: true when saved, false when not, and a number when it
    // wants to ask first. Here the number is expected, and a plain true would fail this
    // comparison.
    expect(await c.onSave(true)).toBeGreaterThan(0);
    expect(s.server.control.requests('saveGrupoDocente')).toEqual([]);
  });

  it('answered false is kept off the device and shows the save card', async () => {
    const c = await editor(nuevaAleatoria());
    await c.onClickGenerarGrupos(3);
    c.cambiarNombreLista('Proyecto');
    // The request itself succeeds and only its value says no, so this is neither a connection nor
    // a server error, as the three flags below confirm.
    s.server.control.setRule('saveGrupoDocente', { body: { Successful: true, Value: false } });
    expect(await c.onSave(true)).toBe(false);
    expect([c.errorGuardar, c.sinConexion, c.errorServidor]).toEqual([true, false, false]);
    expect(await listasGuardadas()).toEqual([]);
    // "ELIMINAR" on a list that was never stored sends nothing.
    s.server.control.clearLog();
    expect(await c.onDelete()).toBe(true);
    expect(s.server.control.requests('saveGrupoDocente')).toEqual([]);
  });
});

describe('a stored list', () => {
  // Saves a list with one editor and opens the copy read back in a second one, so the tests start
  // from what was really stored and not from the first editor's memory.
  async function guardada(): Promise<GrupoController> {
    const c = await editor(nuevaAleatoria());
    await c.onClickGenerarGrupos(1);
    c.cambiarNombreLista('Laboratorio');
    expect(await c.onSave(true)).toBe(true);
    const [lista] = await listasGuardadas();
    // Marked by hand on the copy read back, before the editor receives it, to match the other
    // lists in these tests.
    lista.propia = true;
    return editor(lista);
  }

  it('after a failed delete, "GUARDAR" keeps the list on the server and the device', async () => {
    const c = await guardada();
    // Only the next request is cut off, so the save later in this test gets through.
    s.server.control.setRule('saveGrupoDocente', { drop: true, times: 1 });
    expect(await c.onDelete()).toBe(false);
    // The deletion mark must be back to false after the failure, because the next save works on
    // this same list.
    expect([c.errorEliminar, c.sinConexion, c.listaGrupoUi!.eliminado]).toEqual([true, true, false]);
    c.onClickAtrasReintentarEliminar();
    expect(await c.onSave(false)).toBe(true);
    expect((await listasGuardadas()).map((l) => l.nombre)).toEqual(['Laboratorio']);
    // The answer is ignored; the point is to wait until the refresh with true has finished, so the
    // last check reads the list as it stands after it.
    await primera<GetListaGruposResponse>(
      (o) =>
        void new GetListaGrupos(s.grupos, s.config, s.http).execute(
          o,
          new GetListaGruposParams(c.cursosUi!.cargaAcademicaId, true),
        ),
    );
    expect((await listasGuardadas()).map((l) => l.nombre)).toContain('Laboratorio');
  });

  it.each([
    ['the name typed', (c: GrupoController) => c.cambiarNombreLista('Laboratorio 2')],
    ['a group dragged', (c: GrupoController) => c.reordenar(0, 2)],
  ])('holds nothing unsaved as it opened; %s, a reload would drop work', async (_caso, cambio) => {
    const c = await guardada();
    // Opening a stored list must not count as a change, or leaving it untouched would already ask
    // about lost work.
    expect(c.sinGuardar).toBe(false);
    cambio(c);
    expect(c.sinGuardar).toBe(true);
  });

  it('a group dragged to a new place is saved in that order, renumbered', async () => {
    const c = await guardada();
    const antes = c.grupos.map((g) => g.nombre);
    c.reordenar(0, 2);
    // Moving index 0 to index 2 shifts the two groups between up by one, and the fourth stays.
    expect(c.grupos.map((g) => g.nombre)).toEqual([antes[1], antes[2], antes[0], antes[3]]);
    expect(c.grupos.map((g) => g.orden)).toEqual([1, 2, 3, 4]);
    expect(await c.onSave(false)).toBe(true);
    // Read back from storage, since the controller's own list would show the new order even if the
    // save had dropped it.
    const [lista] = await listasGuardadas();
    expect(lista.grupoUiList!.map((g) => [g.nombre, g.orden])).toEqual([
      [antes[1], 1],
      [antes[2], 2],
      [antes[0], 3],
      [antes[3], 4],
    ]);
  });
});

describe('the failure cards', () => {
  it.each([
    [
      'answered false',
      [{ body: { Successful: true, Value: false } }],
      ['', 'No pudimos guardar la lista de grupo. Inténtelo de nuevo.'],
    ],
    [
      'answered without a value',
      [{ body: { Successful: false, Value: null } }],
      ['Error interno del servidor', 'No pudimos guardar la lista de grupo. Inténtelo de nuevo.'],
    ],
    [
      'cut off',
      [{ drop: true }],
      ['Sin conexión a Internet', 'No pudimos guardar la lista de grupo. Inténtelo más tarde.'],
    ],
    [
      'failed with 500',
      [{ status: 500 }],
      ['Error interno del servidor', 'No pudimos guardar la lista de grupo. Inténtelo de nuevo.'],
    ],
    [
      'failed with an HTML 500',
      [{ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' }],
      ['Error interno del servidor', 'No pudimos guardar la lista de grupo. Inténtelo de nuevo.'],
    ],
    [
      'refused in its own words',
      [{ status: 400, body: { Successful: false, Value: null, Message: 'Lista duplicada' } }],
      ['Lista duplicada', 'No pudimos guardar la lista de grupo. Inténtelo de nuevo.'],
    ],
    [
      'failed with 500, then answered false',
      [{ status: 500 }, { body: { Successful: true, Value: false } }],
      ['', 'No pudimos guardar la lista de grupo. Inténtelo de nuevo.'],
    ],
    [
      'cut off, then refused',
      [{ drop: true }, { body: { Successful: false, Value: null } }],
      [
        'Sin conexión a Internet o nuestros servidores no responden.',
        'No pudimos guardar la lista de grupo. Inténtelo más tarde.',
      ],
    ],
  ])('a save %s says so', async (_caso, reglas, textos) => {
    const c = await editor(nuevaAleatoria());
    await c.onClickGenerarGrupos(1);
    c.cambiarNombreLista('Proyecto');
    // Each rule is one attempt: the save fails, the card is dismissed, and the next rule replaces
    // the last. The rows with two rules show that an earlier cut connection still colours the
    // later text, while an earlier 500 followed by a plain false leaves no title.
    for (const regla of reglas) {
      s.server.control.setRule('saveGrupoDocente', regla);
      expect(await c.onSave(false)).not.toBe(true);
      c.onClickAtrasReintentarGuardar();
    }
    // Read after the card was dismissed, so the texts must outlive the flag that shows it. The
    // pair is the title and the message.
    expect(c.textosFallo(true)).toEqual(textos);
    expect(await listasGuardadas()).toEqual([]);
  });

  it('"Inténtelo de nuevo" answers as "GUARDAR" does: true once the server holds the list', async () => {
    const c = await editor(nuevaAleatoria());
    await c.onClickGenerarGrupos(1);
    c.cambiarNombreLista('Proyecto');
    // The failure applies once, so the retry meets a working server without the rule being
    // removed.
    s.server.control.setRule('saveGrupoDocente', { status: 500, times: 1 });
    expect(await c.onSave(false)).toBe(false);
    expect(c.errorGuardar).toBe(true);
    // The retry saves again by itself and must also clear the flags, or the card would stay over a
    // list that was stored.
    expect(await c.onClickAtrasGuardar()).toBe(true);
    expect([c.errorGuardar, c.sinConexion]).toEqual([false, false]);
    expect((await listasGuardadas()).map((l) => l.nombre)).toEqual(['Proyecto']);
  });
});

describe('the list body', () => {
  const persona = (id: number, nombre: string) =>
    new PersonaUi({ personaId: id, nombreCompleto: nombre, contratoVigente: true });
  // Ids are derived from the name, so Zoe in G1 is "G11". The members start without a grupoUi,
  // which lets a later check prove that a swap sets it.
  const grupo = (nombre: string, ...ps: PersonaUi[]) =>
    new GrupoUi({
      equipoId: nombre,
      nombre,
      integranteGrupoUiList: ps.map(
        (p) => new IntegranteGrupoUi({ equipoIntegranteId: `${nombre}${p.personaId}`, personaUi: p }),
      ),
    });
  // No group has an orden, so the numbers expected below come from the controller. Zoe stands
  // before Ana on purpose: any unwanted sorting of G1 would show.
  const lista = () =>
    new ListaGrupoUi({
      grupoEquipoId: 'L',
      nombre: 'L',
      propia: true,
      grupoUiList: [
        grupo('G1', persona(1, 'Zoe'), persona(2, 'Ana')),
        grupo('G2', persona(3, 'Beto')),
        grupo('G3', persona(4, 'Carla'), persona(5, 'Álvaro')),
      ],
    });
  // Flattens each group to its name, its order number and its members, for example ["G1", 1,
  // "Zoe", "Ana"].
  const nombres = (c: GrupoController) =>
    c.grupos.map((g) => [g.nombre, g.orden, ...g.integranteGrupoUiList!.map((m) => m.personaUi!.nombreCompleto)]);

  it.each([
    [
      'G1 dragged below G3',
      0,
      2,
      [
        ['G2', 1, 'Beto'],
        ['G3', 2, 'Carla', 'Álvaro'],
        ['G1', 3, 'Zoe', 'Ana'],
      ],
    ],
    [
      'G3 dragged above G1',
      2,
      0,
      [
        ['G3', 1, 'Carla', 'Álvaro'],
        ['G1', 2, 'Zoe', 'Ana'],
        ['G2', 3, 'Beto'],
      ],
    ],
    [
      'a drop in place',
      1,
      1,
      [
        ['G1', 1, 'Zoe', 'Ana'],
        ['G2', 2, 'Beto'],
        ['G3', 3, 'Carla', 'Álvaro'],
      ],
    ],
    [
      'a drop outside',
      1,
      7,
      [
        ['G1', 1, 'Zoe', 'Ana'],
        ['G2', 2, 'Beto'],
        ['G3', 3, 'Carla', 'Álvaro'],
      ],
    ],
  ])('%s', async (_caso, desde, hasta, esperado) => {
    const c = await editor(lista());
    // Both arguments are indexes from 0. An index past the end, such as 7 with three groups,
    // leaves the order alone, as does a drop in place.
    c.reordenar(desde, hasta);
    expect(nombres(c)).toEqual(esperado);
  });

  it("a move sorts only the target group; a swap sorts both; a deleted group's students are in no group", async () => {
    const c = await editor(lista());
    const [g1, g2, g3] = c.grupos;
    // Zoe goes from G1 to G3, which becomes Carla, Zoe, Álvaro: the accented Á sorts after Z, so
    // names are compared by character code and not by Spanish alphabetical order.
    c.onSelectedMoverGrupo(g1.integranteGrupoUiList![0], g3, g1);
    expect(nombres(c)).toEqual([
      ['G1', 1, 'Ana'],
      ['G2', 2, 'Beto'],
      ['G3', 3, 'Carla', 'Zoe', 'Álvaro'],
    ]);
    // Beto and Álvaro change places. Beto moves to the front of G3 instead of taking Álvaro's
    // third place, which shows that the group is sorted after the swap.
    c.onSelectedTransferirAlumno(g2.integranteGrupoUiList![0], g3.integranteGrupoUiList![2]);
    expect(nombres(c)).toEqual([
      ['G1', 1, 'Ana'],
      ['G2', 2, 'Álvaro'],
      ['G3', 3, 'Beto', 'Carla', 'Zoe'],
    ]);
    // The member's link to its group has to follow the swap, not just the two lists.
    expect(g2.integranteGrupoUiList![0].grupoUi).toBe(g2);
    // G3 moves up from order 3 to 2, so deleting renumbers the groups that remain.
    c.elminarGrupo(g2);
    expect(nombres(c)).toEqual([
      ['G1', 1, 'Ana'],
      ['G3', 2, 'Beto', 'Carla', 'Zoe'],
    ]);
  });

  it('opening a member closes every other one', async () => {
    const c = await editor(lista());
    // Taken from different groups, because only one member may be open in the whole list and not
    // one per group.
    const [a, b] = [c.grupos[0].integranteGrupoUiList![0], c.grupos[2].integranteGrupoUiList![1]];
    c.onClickIntegrante(a);
    c.onClickIntegrante(b);
    expect(c.integranteAbierto).toBe(b);
    // A second tap on the open member closes it and leaves none open.
    c.onClickIntegrante(b);
    expect(c.integranteAbierto).toBeUndefined();
  });

  // One student needs the singular sentence; from there on the number is written into the plural
  // one.
  it.each([
    [1, 'Existe un alumno que no pertenece a ningún grupo'],
    [3, 'Existen 3 alumnos que no pertenecen a ningún grupo'],
  ])('%i students in no group are asked about as "%s"', (n, titulo) => {
    expect(tituloSinGrupo(n)).toBe(titulo);
  });

  // The limits 2 and 40 are valid themselves, and 1 and 41 fall just outside. "-3" gets the same
  // message as "abc" because it is no positive integer, while "1" is one and is only too small.
  it.each([
    ['', 'Este campo es obligatorio.'],
    ['abc', 'Tiene que ser número entero positivo y mayor o igual que 2.'],
    ['-3', 'Tiene que ser número entero positivo y mayor o igual que 2.'],
    ['1', 'Tiene que ser mayor o igual que 2.'],
    ['41', 'Tiene que ser menor o igual que 40.'],
    ['2', null],
    ['40', null],
  ])('the group count "%s" gives %j', (texto, error) => {
    expect(validarNEquipos(texto)).toBe(error);
  });
});
