// A team graded in its pane: the team's own grades, and what reaches its members (Ana in force, Tom not,
// Luis in no team), on a letter scale with intervals, through the calls the pane's handlers make.
import { describe, expect, it } from 'vitest';
import {
  EvaluacionEquipoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  type EvaluacionRubricaValorTipoNotaUi,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  type ValorTipoNotaUi,
} from '#domain/entities';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { abrirPantalla, alumnos, escalaNiveles, evaluacionEn, type Nivel } from './evaluacion_indicador.fixture';

const CRITERIOS = ['C1', 'C2'];

/**
 * Students 1, 2 and 3 are Ana, Luis and Tom, and the team holds 1 and 3. `habilitado` set to 0
 * gives a closed period, and `tom` is the level Tom starts with in both criteria.
 */
function montar({ habilitado = 1, tom = 'B' as Nivel } = {}) {
  const lista = alumnos();
  // The rubric and each criterion get their own team object, with ids such as C1-EQ and R-EQ; the
  // shared `equipoId` G1 is what they have in common. A change to one object therefore does not
  // show in the others by itself.
  const equipoDe = (r: RubricaEvaluacionUi) => {
    const e = new RubricaEvaluacionEquipoUi({
      rubroEvaluacionEquipoId: `${r.rubroEvalProcesoId}-EQ`,
      equipoId: 'G1',
      nombreEquipo: 'Rojo',
      rubricaEvaluacionUi: r,
    });
    e.integranteUiList = [1, 3].map((id) => new RubricaEvalEquipoIntegranteUi({ personaId: id }));
    return e;
  };
  const criterios = CRITERIOS.map((id) => {
    const t = escalaNiveles();
    const r = new RubricaEvaluacionUi({ rubroEvalProcesoId: id, titulo: id, tipoNotaUi: t, peso: 50 });
    // Only Tom starts with a level. Because it is a real grade, a team grade that wrongly reached
    // him would be visible.
    r.evaluacionUiList = [1, 2, 3].map((alumnoId) =>
      evaluacionEn(t, alumnoId === 3 ? tom : null, {
        evaluacionProcesoId: `E${id}${alumnoId}`,
        rubroEvalProcesoId: id,
        alumnoId,
      }),
    );
    // The criterion's team is given no evaluation, so an ungraded criterion reads "- -" in
    // `grados`.
    r.rubricaEvaluacionEquipoList = [equipoDe(r)];
    return r;
  });
  const rubrica = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    formaEvaluacionId: 478,
    tipoNotaUi: escalaNiveles(),
    evaluacionUiList: [],
    rubrosDetalleList: criterios,
  });
  const equipo = equipoDe(rubrica);
  // Only the rubric's team starts with an evaluation; it holds the team's overall grade, which the
  // last test reads.
  equipo.evaluacionEquipoUi = new EvaluacionEquipoUi({ equipoEvaluacionProcesoId: 'EEQ' });
  rubrica.rubricaEvaluacionEquipoList = [equipo];
  const guardados: string[] = [];
  const presenter = {
    updateEvaluacion: async (_r: unknown, id: unknown, cs?: readonly unknown[]) =>
      void guardados.push(`${String(id)}:${(cs ?? []).join()}`),
    updateEvaluacionAll: async () => void guardados.push('todos'),
    updateEvaluacionEquipo: async (_r: unknown, id: unknown) => void guardados.push(`equipo ${String(id)}`),
    pendienteDeEnvio: async () => false,
    rechazadosPorServidor: async () => false,
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorMultiplePresenter;
  const c = abrirPantalla(EvaluacionIndicadorMultipleController, presenter, rubrica, lista, { habilitado });
  c.abrirEquipo(equipo);
  return { c, equipo, lista, criterios, guardados };
}

type Pantalla = ReturnType<typeof montar>;

/** The level and note of each criterion: the team's, and each student's. */
function grados({ c, equipo, criterios }: Pantalla) {
  // A dash stands for a missing level or note, which keeps "- -" (no note) apart from "- 0" (a
  // note of zero). The cases depend on that difference.
  const nivel = (v: ValorTipoNotaUi | null | undefined) => v?.valorTipoNotaId ?? '-';
  // Read from the pane's cells and not from the evaluations, so that the two can be compared with
  // each other.
  const elegido = c
    .detalleDeEquipo(equipo)!
    .celdas.map(
      (fila) =>
        (fila as EvaluacionRubricaGrupoValorTipoNotaUi[]).find((x) => x.toggle)?.valorTipoNotaUi?.valorTipoNotaId ??
        '-',
    );
  const alumno = (id: number) =>
    criterios.map((r) => {
      const e = r.evaluacionUiList!.find((x) => x.alumnoId === id)!;
      return `${nivel(e.valorTipoNotaUi)} ${e.nota ?? '-'}`;
    });
  return {
    equipo: criterios.map((r) => {
      const ev = r.rubricaEvaluacionEquipoList![0].evaluacionEquipoUi;
      return `${nivel(ev?.valorTipoNotaUi)} ${ev?.nota ?? '-'}`;
    }),
    elegido,
    ana: alumno(1),
    tom: alumno(3),
    luis: alumno(2),
  };
}

type Gesto =
  | { k: 'toque'; fila: number; col: number }
  | { k: 'largo'; col: number }
  | { k: 'doble' }
  | { k: 'teclado'; fila: number; nota: number }
  | { k: 'precision'; fila: number; col: number; nota: number };

function hacer(p: Pantalla, g: Gesto): void {
  const { c, equipo } = p;
  // Fetched anew for each gesture, so a second tap is made on the cell as the first one left it.
  const d = c.detalleDeEquipo(equipo)!;
  const celda = (f: number, col: number) => d.celdas[f][col] as EvaluacionRubricaGrupoValorTipoNotaUi;
  switch (g.k) {
    case 'toque':
      expect(c.onClicEvaluarEquipo(equipo, g.fila, celda(g.fila, g.col))).toBeUndefined();
      return;
    case 'largo':
      return c.onClicEvaluacionAllEquipo(equipo, d.columnas[g.col] as ValorTipoNotaUi);
    case 'doble':
      // Clearing a team has a call of its own, unlike the student's pane, where a null level does
      // it.
      return c.onClicClearEvaluacionAllEquipo(equipo);
    case 'teclado':
      return c.onSaveTecladoPresicionEquipo(equipo, g.fila, g.nota);
    case 'precision':
      if (!c.precision) c.onClicPrecision();
      expect(c.onClicEvaluarEquipo(equipo, g.fila, celda(g.fila, g.col))).toBe('precision');
      // A refined team note goes through a different call from a note typed on the keypad, so
      // `teclado` and `precision` cover two paths.
      c.onClicEvaluarPresicionEquipo(equipo, g.fila, g.nota);
      // Leaves the mode off, since a later plain tap expects an undefined answer.
      if (c.precision) c.onClicPrecision();
  }
}

const NADIE = ['- -', '- -'];
/**
 * Tom's starting level and its note in both criteria, which no case may change.
 */
const TOM = ['B 12', 'B 12'];

describe('a team graded in its pane', () => {
  // A tap or a note stores each member and then the team, for its criterion only; a held head or a
  // double tap stores the team and then everyone. Tom's store is logged although his grade stays.
  // On the scale, 16.5 falls in A, 13 in B even when refined from A's column, and 17.95 in no
  // level, so it is kept without one.
  it.each<{ caso: string; gestos: Gesto[]; equipo: string[]; ana: string[]; guardados: string[] }>([
    {
      caso: 'a held head gives the level to every criterion of the team and of Ana, one store of all',
      gestos: [{ k: 'largo', col: 1 }],
      equipo: ['A 15', 'A 15'],
      ana: ['A 15', 'A 15'],
      guardados: ['equipo G1', 'todos'],
    },
    {
      caso: 'a double tap after it clears the team (note 0.0) and Ana',
      gestos: [{ k: 'largo', col: 1 }, { k: 'doble' }],
      equipo: ['- 0', '- 0'],
      ana: ['- 0', '- 0'],
      guardados: ['equipo G1', 'todos', 'equipo G1', 'todos'],
    },
    {
      caso: 'the chosen level tapped again leaves the team at 0.0 and Ana with no note',
      gestos: [
        { k: 'toque', fila: 0, col: 0 },
        { k: 'toque', fila: 0, col: 0 },
      ],
      equipo: ['- 0', '- -'],
      ana: ['- -', '- 0'],
      guardados: ['1:C1', '3:C1', 'equipo G1', '1:C1', '3:C1', 'equipo G1'],
    },
    {
      caso: 'a held head after a tap replaces the tapped level',
      gestos: [
        { k: 'toque', fila: 0, col: 0 },
        { k: 'largo', col: 3 },
      ],
      equipo: ['C 8', 'C 8'],
      ana: ['C 8', 'C 8'],
      guardados: ['1:C1', '3:C1', 'equipo G1', 'equipo G1', 'todos'],
    },
    {
      caso: 'a note typed on the keypad takes the level that holds it, for the team and Ana',
      gestos: [{ k: 'teclado', fila: 0, nota: 16.5 }],
      equipo: ['A 16.5', '- -'],
      ana: ['A 16.5', '- 0'],
      guardados: ['1:C1', '3:C1', 'equipo G1'],
    },
    {
      caso: 'a note no level holds is kept with no level',
      gestos: [
        { k: 'toque', fila: 1, col: 0 },
        { k: 'teclado', fila: 1, nota: 17.95 },
      ],
      equipo: ['- -', '- 17.95'],
      ana: ['- 0', '- 17.95'],
      guardados: ['1:C2', '3:C2', 'equipo G1', '1:C2', '3:C2', 'equipo G1'],
    },
    {
      caso: 'a note refined inside A that only B holds chooses B',
      gestos: [{ k: 'precision', fila: 1, col: 1, nota: 13 }],
      equipo: ['- -', 'B 13'],
      ana: ['- 0', 'B 13'],
      guardados: ['1:C2', '3:C2', 'equipo G1'],
    },
    {
      caso: 'a note outside the scale changes nothing',
      gestos: [{ k: 'teclado', fila: 0, nota: 21 }],
      equipo: NADIE,
      ana: ['- 0', '- 0'],
      guardados: [],
    },
  ])('$caso', ({ gestos, equipo, ana, guardados }) => {
    const p = montar();
    for (const g of gestos) hacer(p, g);
    const g = grados(p);
    expect({ equipo: g.equipo, ana: g.ana }).toEqual({ equipo, ana });
    // The team's chosen cells are its levels; Tom (not in force) and Luis (in no team) keep theirs.
    expect(g.elegido).toEqual(g.equipo.map((x) => x.split(' ')[0]));
    expect({ tom: g.tom, luis: g.luis }).toEqual({ tom: TOM, luis: ['- 0', '- 0'] });
    expect(p.guardados).toEqual(guardados);
    // The screen counts as modified exactly when something was stored, so a refused note must
    // leave it unmodified.
    expect(p.c.modificado).toBe(guardados.length > 0);
  });

  it('a member pane opened before shows the team grades once opened again', () => {
    const p = montar();
    const ana = p.lista[0];
    // Asks for Ana's detail on every call, which is how the test opens her pane again after each
    // team gesture.
    const elegidos = () =>
      p.c
        .detalleDe(ana)!
        .celdas.map(
          (fila) =>
            (fila as EvaluacionRubricaValorTipoNotaUi[]).find((x) => x.toggle)?.valorTipoNotaUi?.valorTipoNotaId ?? '-',
        );
    expect(elegidos()).toEqual(['-', '-']);
    hacer(p, { k: 'toque', fila: 0, col: 2 });
    expect(elegidos()).toEqual(['B', '-']);
    // The note 19 falls in AD, and the B tapped on the other criterion must stay.
    hacer(p, { k: 'teclado', fila: 1, nota: 19 });
    expect(elegidos()).toEqual(['B', 'AD']);
    hacer(p, { k: 'largo', col: 1 });
    expect(elegidos()).toEqual(['A', 'A']);
    hacer(p, { k: 'doble' });
    expect(elegidos()).toEqual(['-', '-']);
  });

  it.each<Gesto>([
    { k: 'toque', fila: 0, col: 0 },
    { k: 'largo', col: 0 },
    { k: 'doble' },
    { k: 'teclado', fila: 0, nota: 12 },
  ])('in a closed period $k changes nothing and stores nothing', (g) => {
    const p = montar({ habilitado: 0 });
    // `grados` returns texts, not the evaluations, so this copy keeps the old values even if a
    // gesture changes the objects.
    const antes = grados(p);
    const { c, equipo } = p;
    // The tap is made directly because `hacer` also checks its answer, and here only the grades
    // and the store log matter.
    if (g.k === 'toque') c.onClicEvaluarEquipo(equipo, 0, c.detalleDeEquipo(equipo)!.celdas[0][0] as never);
    else hacer(p, g);
    expect(grados(p)).toEqual(antes);
    expect(p.guardados).toEqual([]);
    expect(c.modificado).toBe(false);
  });

  it("the team's rubric grade follows its criteria", () => {
    const p = montar();
    // Both criteria weigh 50 and become AD, so the rubric's grade must be AD too; once they are
    // cleared, it must lose its level.
    hacer(p, { k: 'largo', col: 0 });
    expect(p.equipo.evaluacionEquipoUi?.valorTipoNotaUi?.valorTipoNotaId).toBe('AD');
    hacer(p, { k: 'doble' });
    expect(p.equipo.evaluacionEquipoUi?.valorTipoNotaUi ?? null).toBeNull();
  });
});
