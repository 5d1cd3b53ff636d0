// The one-criterion grid graded by any sequence of gestures (level taps, a second tap that clears, a long
// press on a level head, clear-all from a double tap, precision notes) against a model of each student's level.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { RubricaEvaluacionUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { EvaluacionIndicadorController } from './evaluacion_indicador_controller';
import type { EvaluacionIndicadorPresenter } from './evaluacion_indicador_presenter';
import * as fixture from '../multiple/evaluacion_indicador.fixture';
import type { Nivel } from '../multiple/evaluacion_indicador.fixture';

/** Students: in force, in force, not in force (keeps his grade through every gesture). */
const VIGENTES = [true, true, false];

/**
 * Builds the screen for one sequence: one criterion holding an evaluation per entry of `inicial`,
 * inside a rubric with no evaluations of its own. Ids are the array index plus one, so student 0
 * is personaId 1 with evaluation E1, and `celda` and `visto` rely on that shift.
 */
function montar(inicial: readonly Nivel[]) {
  const alumnos = VIGENTES.map(
    (v, i) => new PersonaUi({ personaId: i + 1, nombreCompleto: `Alumno ${i + 1}`, contratoVigente: v }),
  );
  const t = fixture.escalaNiveles();
  const criterio = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R-D1',
    tipoNotaUi: t,
    peso: 100,
    rubricaEvaluacionEquipoList: [],
    evaluacionUiList: inicial.map((id, i) =>
      fixture.evaluacionEn(t, id, { evaluacionProcesoId: `E${i + 1}`, rubroEvalProcesoId: 'R-D1', alumnoId: i + 1 }),
    ),
  });
  // The rubric gets its scale from a second `escalaNiveles()` call instead of reusing `t`. The
  // level heads are built from the rubric's scale and the cells from the criterion's, so a long
  // press has to grade by a level taken from the other scale.
  const rubrica = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    formaEvaluacionId: 477,
    tipoNotaUi: fixture.escalaNiveles(),
    evaluacionUiList: [],
    rubrosDetalleList: [criterio],
    rubricaEvaluacionEquipoList: [],
  });
  const guardados: unknown[] = [];
  const presenter = {
    updateEvaluacion: async (_r: unknown, id: unknown) => void guardados.push(id),
    updateEvaluacionAll: async () => void guardados.push('todos'),
    updateEvaluacionEquipo: async () => undefined,
    pendienteDeEnvio: async () => false,
    rechazadosPorServidor: async () => false,
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorPresenter;
  const c = fixture.abrirPantalla(EvaluacionIndicadorController, presenter, rubrica, alumnos);
  return { c, criterio, guardados };
}
type Pantalla = ReturnType<typeof montar>;

type Gesto =
  | { k: 'toque'; alumno: number; col: number }
  | { k: 'largo'; col: number }
  | { k: 'doble' }
  | { k: 'precision'; alumno: number; col: number; nota: number };

/**
 * Finds the row by the student in its first cell and not by position, then skips that first cell:
 * level column 0 is cell 1. The cell is looked up again on each call, so a gesture never works on
 * one kept from an earlier grid.
 */
const celda = (c: EvaluacionIndicadorController, alumno: number, col: number) =>
  c.tabla.cellListList.find((f) => f[0] instanceof PersonaUi && f[0].personaId === alumno + 1)![
    col + 1
  ] as EvaluacionRubricaValorTipoNotaUi;

/** The calls the grid's handlers make for each gesture. */
function hacer({ c }: Pantalla, g: Gesto): void {
  switch (g.k) {
    case 'toque':
      c.tocarNivel(celda(c, g.alumno, g.col));
      return;
    case 'largo':
      // The level heads carry the rubric's own scale.
      return c.onClicEvaluacionAllNivel(c.tabla.columnList[g.col + 1] as ValorTipoNotaUi);
    // Clearing goes through the dialog as on screen: the first call must open it before the second
    // one confirms.
    case 'doble':
      c.onClikShowDialogClearEvaluacion();
      expect(c.showDialogClearEvaluacion).toBe(true);
      return c.onClicClearEvaluacionAll();
    // The mode is switched on before the tap, because the note is entered only when `tocarNivel`
    // answers `precision`. It is switched off again at the end, so the next gesture in the
    // sequence starts in normal mode.
    case 'precision': {
      if (!c.precision) c.onClicPrecision();
      const k = celda(c, g.alumno, g.col);
      if (c.tocarNivel(k) === 'precision') c.onClicEvaluarPresicion(k, g.nota);
      if (c.precision) c.onClicPrecision();
    }
  }
}

/**
 * Reads each student twice over: level and note from the criterion's evaluation, and the marked
 * levels from the grid cells. A gesture that changed the data but left the cells stale would show
 * up as a difference between the two. A missing level reads as null and a missing note as 0.
 */
function visto({ c, criterio }: Pantalla) {
  return VIGENTES.map((_, i) => {
    const e = criterio.evaluacionUiList!.find((x) => x.alumnoId === i + 1)!;
    const marcadas = fixture.IDS.filter((_, col) => celda(c, i, col).toggle === true);
    return { nivel: (e.valorTipoNotaId ?? null) as Nivel, nota: e.nota ?? 0, marcadas };
  });
}

const correr = (inicial: readonly Nivel[], gestos: readonly Gesto[]): Pantalla =>
  fixture.correrGestos(montar(inicial), inicial, gestos, {
    hacer,
    // One not in force keeps his grade.
    alcanza: (i, g) => VIGENTES[i] && (!('alumno' in g) || i === g.alumno),
    visto,
  });

/**
 * Column positions among the levels, counted without the student column.
 */
const [AD, A, B] = [0, 1, 2];

describe('the level heads of the one-criterion grid: named sequences', () => {
  it.each<{ caso: string; gestos: Gesto[]; fin: Nivel[] }>([
    {
      caso: 'tap A, tap A again, long press B: every student in force B',
      gestos: [
        { k: 'toque', alumno: 0, col: A },
        { k: 'toque', alumno: 0, col: A },
        { k: 'largo', col: B },
      ],
      fin: ['B', 'B', 'A'],
    },
    {
      caso: 'a precision note, then clear-all',
      gestos: [{ k: 'precision', alumno: 1, col: AD, nota: 10.95 }, { k: 'doble' }],
      fin: [null, null, 'A'],
    },
    {
      caso: 'clear-all, then a long press',
      gestos: [{ k: 'doble' }, { k: 'largo', col: AD }],
      fin: ['AD', 'AD', 'A'],
    },
  ])('$caso', ({ gestos, fin }) => {
    // The third student is the one not in force, so each expected list ends in his starting A. In
    // the first case student 0 goes from C to A, then to no level, and the long press then gives B
    // to both students in force.
    const p = correr(['C', 'A', 'A'], gestos);
    expect(visto(p).map((x) => x.nivel)).toEqual(fin);
    // Holds for each case because each sequence ends in a long press or a clear-all, both of which
    // save the whole class.
    expect(p.guardados.at(-1)).toBe('todos');
  });
});

describe('the level heads of the one-criterion grid: any sequence', () => {
  // The range includes the student not in force, so taps and precision notes are also tried on
  // him.
  const alumno = fc.integer({ min: 0, max: VIGENTES.length - 1 });
  const [col, nota] = [fixture.columnaNivel, fixture.notaTeclado];
  const gesto: fc.Arbitrary<Gesto> = fc.oneof(
    fc.record({ k: fc.constant('toque' as const), alumno, col }),
    fc.record({ k: fc.constant('largo' as const), col }),
    fc.constant({ k: 'doble' as const }),
    fc.record({ k: fc.constant('precision' as const), alumno, col, nota }),
  );

  it('every student holds what the model says; one not in force keeps his grade', () => {
    // Exactly three starting levels, one per entry of `VIGENTES`: with fewer, `visto` would look
    // for an evaluation that does not exist.
    expect(
      fixture.correrSiempre(
        fc.tuple(fc.array(fixture.nivelInicial, { minLength: 3, maxLength: 3 }), fc.array(gesto, { maxLength: 12 })),
        correr,
      ),
    ).toBe(300);
  });
});

describe('a note outside the scale', () => {
  it.each([
    { nota: 20.5, guardado: false },
    { nota: -0.5, guardado: false },
    { nota: Number.NaN, guardado: false },
    { nota: 17.5, guardado: true },
  ])('$nota: stored $guardado', ({ nota, guardado }) => {
    const p = montar(['C', 'A', 'A']);
    // Calls the note entry directly, with no tap and no precision mode, so the range check is
    // exercised on its own. The cell is the one for A while the student holds C.
    p.c.onClicEvaluarPresicion(celda(p.c, 0, A), nota);
    // A refused note leaves the value of the starting level C in place; 17.5 is kept as typed and
    // not rounded to a level's value.
    expect(visto(p)[0].nota).toBe(guardado ? nota : fixture.valorDe('C'));
    expect(p.guardados.length > 0).toBe(guardado);
  });
});
