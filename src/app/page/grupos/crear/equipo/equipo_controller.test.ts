// The one-group editor's controller over the course's stored students (the demo teacher signed in).
import { describe, expect, it } from 'vitest';
import { alumnosSinContrato, cargaGruposDemo } from '../../../../../../dev/school-server/seed_grupos';
import { GrupoUi, IntegranteGrupoUi, ListaGrupoUi, type CursoUi, type PersonaUi } from '#domain/entities';
import { sesionDocente } from '../../../../../../tests/support/sesion_docente.fixture';
import { EquipoController } from './equipo_controller';
import { textoSeleccionados, textoSinGrupo } from './equipo_view';
import { EquipoPresenter } from './equipo_presenter';

/**
 * Runs the editor's controller over a course read from the stored school data, with three small
 * groups built in memory. Each test calls preparar for fresh groups, because saving writes into
 * the very group and list objects passed in. Most then call abrir, which attaches a view and waits
 * for the students before the test clicks cards, and they check the cards, the counts and the
 * groups after a save.
 */
const s = sesionDocente();

/**
 * Gives one student without a contract in force (sin), the others in course order (con), and
 * groups of three, two and one members, with sin placed in the first.
 */
async function preparar() {
  const cargaCursoId = cargaGruposDemo(s.server.store)!.cargaCursoId as number;
  const [curso]: CursoUi[] = await s.config.getCursosCompletos([cargaCursoId]);
  const alumnos: PersonaUi[] = await s.config.getListAlumnoCurso(cargaCursoId);
  // The course must hold at least one such student; otherwise sin is undefined and the groups
  // cannot be built.
  const sin = alumnos.find((a) => alumnosSinContrato(s.server.store).has(a.personaId!))!;
  const con = alumnos.filter((a) => a !== sin);
  // Copies without the contract flag, as a downloaded list carries its members.
  const miembro = (p: PersonaUi, g: string) =>
    new IntegranteGrupoUi({
      equipoIntegranteId: `${g}-${p.personaId}`,
      personaUi: { ...p, contratoVigente: undefined } as PersonaUi,
    });
  const g1 = new GrupoUi({
    equipoId: 'G1',
    nombre: 'Uno',
    integranteGrupoUiList: [miembro(con[0], 'G1'), miembro(con[1], 'G1'), miembro(sin, 'G1')],
  });
  // Two members here and one in G3 cover both sides of puedeTomar: 2 - 0 > 1 lets a student go, 1
  // - 0 > 1 does not.
  const g2 = new GrupoUi({
    equipoId: 'G2',
    nombre: 'Dos',
    integranteGrupoUiList: [miembro(con[2], 'G2'), miembro(con[3], 'G2')],
  });
  const g3 = new GrupoUi({ equipoId: 'G3', nombre: 'Tres', integranteGrupoUiList: [miembro(con[4], 'G3')] });
  // The link back can be set only once the group exists. The controller compares it with the
  // edited group to tell own members from taken ones.
  for (const g of [g1, g2, g3]) for (const m of g.integranteGrupoUiList!) m.grupoUi = g;
  const lista = new ListaGrupoUi({ grupoEquipoId: 'L', propia: true, grupoUiList: [g1, g2, g3] });
  return { curso, alumnos, sin, con, g1, g2, g3, lista };
}

/**
 * The students arrive asynchronously, so this waits for the cards. It waits on other groups'
 * members, so the list passed must hold another group that has some, or the poll fails. The
 * counter makes generated ids recognisable.
 */
async function abrir(curso: CursoUi, grupo: GrupoUi | null, lista: ListaGrupoUi) {
  let n = 0;
  const c = new EquipoController(curso, grupo, lista, new EquipoPresenter(s.config), () => `NUEVO-${++n}`);
  c.attachView('GruposViewState', () => undefined);
  await expect.poll(() => c.alumnosOtrosGrupos.length).toBeGreaterThan(0);
  return c;
}

describe('the one-group editor', () => {
  it('shows the cards once the students are read', async () => {
    const { curso, g1, lista } = await preparar();
    const c = new EquipoController(curso, g1, lista, new EquipoPresenter(s.config));
    // What the view would draw at each published change.
    const vistas: number[][] = [];
    // Subscribed before the view is attached, so the change published by the load is recorded.
    c.subscribe(() => vistas.push([c.alumnos.length, c.seleccionados.length, c.alumnosOtrosGrupos.length]));
    c.attachView('GruposViewState');
    // More than three cards means the free students have joined the group's own three, so the read
    // has finished.
    await expect.poll(() => vistas.at(-1)?.[0] ?? 0).toBeGreaterThan(3);
    // Three chosen are G1's members; three in other groups are G2's two plus G3's one.
    expect(vistas.at(-1)).toEqual([c.alumnos.length, 3, 3]);
  });

  it("lists the group's members chosen (a member without a contract in force in red), then the free students, then other groups", async () => {
    const { curso, alumnos, sin, g1, lista } = await preparar();
    const c = await abrir(curso, g1, lista);
    // Loading keeps the group's own order; newest first applies only to cards clicked later.
    expect(c.seleccionados.map((m) => m.personaUi!.personaId)).toEqual(
      g1.integranteGrupoUiList!.map((m) => m.personaUi!.personaId),
    );
    // The member copy was built with the flag undefined, so false can only have come from the
    // course's record during loading.
    expect(c.seleccionados.find((m) => m.personaUi!.personaId === sin.personaId)!.personaUi!.contratoVigente).toBe(
      false,
    );
    // 31 students: 3 in this group, 3 in others, the rest free.
    expect([c.alumnos.length, c.alumnosOtrosGrupos.length]).toEqual([alumnos.length - 3, 3]);
    // With 31 students, alumnos holds 3 members and 25 free students, 28 in all. The 25 not chosen
    // are those without a group, and the selection reads 3 of 28.
    expect(textoSinGrupo(c.alumnosSinGrupos)).toBe(`${alumnos.length - 6} alumnos no tienen grupo.`);
    expect(textoSeleccionados(c)).toBe(`3 de ${alumnos.length - 3} seleccionados `);
  });

  it('a student without a contract in force and in no group is never offered', async () => {
    const { curso, sin, g2, g3 } = await preparar();
    // G1 is left out of the list, so sin belongs to no group here and its contract alone decides.
    const c = await abrir(curso, null, new ListaGrupoUi({ propia: true, grupoUiList: [g2, g3] }));
    expect(c.alumnos.some((m) => m.personaUi!.personaId === sin.personaId)).toBe(false);
  });

  it('takes a student from another group only while that group keeps one member', async () => {
    const { curso, g1, g2, g3, lista } = await preparar();
    const c = await abrir(curso, g1, lista);
    const deG2 = c.alumnosOtrosGrupos.filter((m) => m.grupoUi === g2);
    const deG3 = c.alumnosOtrosGrupos.filter((m) => m.grupoUi === g3);
    expect(c.puedeTomar(deG2[0])).toBe(true);
    c.onClickIntegrante(deG2[0]);
    // One of G2's two is now chosen, so 2 - 1 leaves 1 and its other member must stay. G3's only
    // member could not leave from the start.
    expect([c.puedeTomar(deG2[1]), c.puedeTomar(deG3[0])]).toEqual([false, false]);
    expect(textoSeleccionados(c)).toMatch(/, más 1 alumno selecionado de otro grupo $/);
  });

  it('saving moves the taken student, puts the newest first and leaves unchosen members in no group', async () => {
    const { curso, con, sin, g1, g2, lista } = await preparar();
    const c = await abrir(curso, g1, lista);
    const tomado = c.alumnosOtrosGrupos.find((m) => m.grupoUi === g2)!;
    const libre = c.alumnos.find((m) => !c.elegida(m))!;
    // Drops con[0] and leaves con[1] and sin chosen. Each later click puts its card in front,
    // which gives the order checked below: free, taken, con[1], sin.
    c.onClickRemoverIntegrante(c.seleccionados[0]);
    c.onClickIntegrante(tomado);
    c.onClickIntegrante(libre);
    c.cambiarTitulo('');
    expect(c.onSave()).toBe(true);
    // The newest choice first; a taken student keeps the member id of its former group.
    expect(g1.integranteGrupoUiList!.map((m) => m.equipoIntegranteId)).toEqual([
      libre.equipoIntegranteId,
      `G2-${tomado.personaUi!.personaId}`,
      `G1-${con[1].personaId}`,
      `G1-${sin.personaId}`,
    ]);
    expect(g1.nombre).toBe('');
    // Compared by person, as the save does: the chosen card is the controller's own record, not
    // the member object G2 holds.
    expect(g2.integranteGrupoUiList!.map((m) => m.personaUi!.personaId)).not.toContain(tomado.personaUi!.personaId);
    // The taken card pointed to G2 and the free one to no group until the save linked every member
    // to G1.
    expect(g1.integranteGrupoUiList!.every((m) => m.grupoUi === g1)).toBe(true);
  });

  it('a new group goes first in the list; nothing chosen is refused', async () => {
    const { curso, lista } = await preparar();
    const c = await abrir(curso, null, lista);
    // The refusal comes before any group is created, so the list still holds its three groups for
    // the second attempt.
    expect(c.onSave()).toBe(false);
    expect(c.mensaje).toBe('Seleccione a uno o más integrantes');
    // With no group being edited, alumnos holds only free students, so this choice takes nobody
    // from the other three groups.
    c.onClickIntegrante(c.alumnos[0]);
    c.cambiarTitulo('Nuevo');
    expect(c.onSave()).toBe(true);
    expect(lista.grupoUiList!.map((g) => [g.nombre, g.orden ?? null])).toEqual([
      ['Nuevo', null],
      ['Uno', null],
      ['Dos', null],
      ['Tres', null],
    ]);
    // Only the prefix is checked because the free students' cards draw on the same counter first:
    // with 25 of them, the group gets number 26.
    expect(lista.grupoUiList![0].equipoId).toMatch(/^NUEVO-/);
  });
});
