// A student's pane graded by any sequence of gestures (level taps, a second tap that clears, long
// presses, double taps, numeric and precision notes) against a model of the level each criterion holds.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { RubricaEvaluacionUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import * as fixture from './evaluacion_indicador.fixture';
import type { Nivel } from './evaluacion_indicador.fixture';

/**
 * One opened student pane and what the checks read from it. `criterios` are the very objects given
 * to the rubric, so grades are read straight from them, and `guardados` logs each store call in
 * order.
 */
interface Pantalla {
  c: EvaluacionIndicadorMultipleController;
  alumno: PersonaUi;
  criterios: RubricaEvaluacionUi[];
  guardados: string[];
}

/**
 * Builds one criterion per initial level, all for student 7, with the weight split evenly: four
 * levels give 25 each. The ids follow the position, so the second criterion is D2 and its
 * evaluation E2.
 */
function montar(inicial: readonly Nivel[]): Pantalla {
  const alumno = new PersonaUi({ personaId: 7, nombreCompleto: 'Ana', contratoVigente: true });
  const criterios = inicial.map((id, i) => {
    // The criterion and its evaluation are built from this same scale, so the starting level
    // belongs to the criterion that holds it.
    const e = fixture.escalaNiveles();
    return new RubricaEvaluacionUi({
      rubroEvalProcesoId: `D${i + 1}`,
      titulo: `Criterio ${i + 1}`,
      tipoNotaUi: e,
      peso: 100 / inicial.length,
      rubricaEvaluacionEquipoList: [],
      evaluacionUiList: [
        fixture.evaluacionEn(e, id, { evaluacionProcesoId: `E${i + 1}`, rubroEvalProcesoId: `D${i + 1}`, alumnoId: 7 }),
      ],
    });
  });
  const rubrica = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    formaEvaluacionId: 477,
    tipoNotaUi: fixture.escalaNiveles(),
    evaluacionUiList: [],
    rubrosDetalleList: criterios,
  });
  const guardados: string[] = [];
  const presenter = {
    updateEvaluacion: async (_r: unknown, id: unknown, cs?: readonly unknown[]) =>
      void guardados.push(`${String(id)}:${(cs ?? []).join()}`),
    updateEvaluacionAll: async () => void guardados.push('todos'),
    pendienteDeEnvio: async () => false,
    rechazadosPorServidor: async () => false,
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorMultiplePresenter;
  const c = fixture.abrirPantalla(EvaluacionIndicadorMultipleController, presenter, rubrica, [alumno]);
  c.abrirAlumno(alumno);
  return { c, alumno, criterios, guardados };
}

/**
 * Gestures with a `fila` grade one criterion; `largo` and `doble` have none and reach them all.
 * `correr` and the generator's filter both rely on that field being absent, so a new whole-pane
 * gesture must not carry it.
 */
type Gesto =
  | { k: 'toque'; fila: number; col: number }
  | { k: 'largo'; col: number }
  | { k: 'doble' }
  | { k: 'nota'; fila: number; nota: number }
  | { k: 'precision'; fila: number; col: number; nota: number };

/** What the teacher's fingers do on the pane, through the same calls the pane's handlers make. */
function hacer(p: Pantalla, g: Gesto): void {
  const { c, alumno } = p;
  // The detail is asked for again at each gesture, so the cells handed to the controller are those
  // that stand after the gesture before.
  const d = c.detalleDe(alumno)!;
  const celda = (f: number, col: number) => d.celdas[f][col] as EvaluacionRubricaValorTipoNotaUi;
  switch (g.k) {
    case 'toque':
      // An undefined answer means the tap graded at once, with no keypad to open.
      expect(c.onClicEvaluar(alumno, g.fila, celda(g.fila, g.col))).toBeUndefined();
      return;
    case 'largo':
      return c.onClicEvaluacionAll(alumno, d.columnas[g.col] as ValorTipoNotaUi);
    case 'doble':
      // A null level is what clears every criterion through the same call as the long press.
      return c.onClicEvaluacionAll(alumno, null);
    case 'nota':
      return c.onSaveTecladoPresicion(alumno, g.fila, g.nota);
    case 'precision':
      // The mode is a toggle, so it is switched only when off, and switched back after the note.
      // Left on, the next `toque` would answer 'precision' and fail its own check.
      if (!c.precision) c.onClicPrecision();
      // In precision mode a level tap opens the precision keypad instead of grading.
      expect(c.onClicEvaluar(alumno, g.fila, celda(g.fila, g.col))).toBe('precision');
      c.onSaveTecladoPresicion(alumno, g.fila, g.nota);
      if (c.precision) c.onClicPrecision();
  }
}

/** What the pane and the grid show, and what the store would write, for every criterion. */
function visto(p: Pantalla): { nivel: Nivel; nota: number; marcadas: Nivel[] }[] {
  // A missing level reads as null and a missing note as 0, so this view cannot tell a cleared note
  // from a note of zero.
  const d = p.c.detalleDe(p.alumno)!;
  return p.criterios.map((cr, f) => {
    const e = cr.evaluacionUiList!.find((x) => x.alumnoId === 7)!;
    // All marked cells are collected, not just the first, so that two levels left marked in one
    // row would show up.
    const marcadas = (d.celdas[f] as EvaluacionRubricaValorTipoNotaUi[])
      .filter((x) => x.toggle === true)
      .map((x) => (x.valorTipoNotaUi?.valorTipoNotaId ?? null) as Nivel);
    // The pane's cells hold the very evaluation the grid and the store read.
    expect(d.celdas[f].every((x) => (x as EvaluacionRubricaValorTipoNotaUi).evaluacionUi === e)).toBe(true);
    return { nivel: (e.valorTipoNotaId ?? null) as Nivel, nota: e.nota ?? 0, marcadas };
  });
}

/**
 * `alcanza` says which criteria a gesture may change: a tap on row 2 reaches only criterion 2,
 * while a long press reaches every one. The screen is returned so that a test can go on to check
 * its store log.
 */
const correr = (inicial: readonly Nivel[], gestos: readonly Gesto[]): Pantalla =>
  fixture.correrGestos(montar(inicial), inicial, gestos, {
    hacer,
    alcanza: (f, g) => !('fila' in g) || f === g.fila,
    visto,
  });

const CCAB: Nivel[] = ['C', 'C', 'A', 'B'];
/**
 * Column positions in the pane, counted from the left, not level ids.
 */
const [AD, A, B] = [0, 1, 2];

describe('grading a student: named sequences', () => {
  it.each<{ caso: string; gestos: Gesto[]; fin: Nivel[] }>([
    {
      caso: 'tap A, tap A again, long press B: every criterion B',
      gestos: [
        { k: 'toque', fila: 0, col: A },
        { k: 'toque', fila: 0, col: A },
        { k: 'largo', col: B },
      ],
      fin: ['B', 'B', 'B', 'B'],
    },
    { caso: 'a long press alone', gestos: [{ k: 'largo', col: B }], fin: ['B', 'B', 'B', 'B'] },
    {
      caso: 'tap, clear, double tap: nothing left',
      gestos: [{ k: 'toque', fila: 2, col: AD }, { k: 'toque', fila: 2, col: AD }, { k: 'doble' }],
      fin: [null, null, null, null],
    },
    {
      caso: 'a numeric note no level holds, then a long press',
      gestos: [
        { k: 'nota', fila: 1, nota: 10.95 },
        { k: 'largo', col: AD },
      ],
      fin: ['AD', 'AD', 'AD', 'AD'],
    },
    {
      caso: 'a precision note, then a double tap',
      gestos: [{ k: 'precision', fila: 3, col: A, nota: 16.5 }, { k: 'doble' }],
      fin: [null, null, null, null],
    },
    {
      caso: 'a double tap, then a long press',
      gestos: [{ k: 'doble' }, { k: 'largo', col: A }],
      fin: ['A', 'A', 'A', 'A'],
    },
  ])('$caso', ({ gestos, fin }) => {
    // Every case starts from C, C, A, B. In the first one, row 0 goes from C to A, then to no
    // level on the second tap, and the long press then gives B to all four rows, including the one
    // just cleared.
    const p = correr(CCAB, gestos);
    expect(visto(p).map((x) => x.nivel)).toEqual(fin);
    // A long press or a double tap stores every student, so no criterion stays behind on the device.
    if (['largo', 'doble'].includes(gestos.at(-1)!.k)) expect(p.guardados.at(-1)).toBe('todos');
  });
});

describe('grading a student: any sequence', () => {
  const fila = fc.integer({ min: 0, max: 3 });
  const [col, nota] = [fixture.columnaNivel, fixture.notaTeclado];
  // The rows are drawn from 0 to 3 whatever the number of criteria; the property below drops those
  // that do not exist.
  const gesto: fc.Arbitrary<Gesto> = fc.oneof(
    fc.record({ k: fc.constant('toque' as const), fila, col }),
    fc.record({ k: fc.constant('largo' as const), col }),
    fc.constant({ k: 'doble' as const }),
    fc.record({ k: fc.constant('nota' as const), fila, nota }),
    fc.record({ k: fc.constant('precision' as const), fila, col, nota }),
  );

  it('every criterion holds what the model says, with one marked level at most', () => {
    // The initial levels are drawn first because their count bounds the rows: with two criteria, a
    // tap on row 3 is filtered out, as `hacer` would find no cells there. Gestures without a row
    // pass the filter, so it can be met even with a single criterion.
    expect(
      fixture.correrSiempre(
        fc.array(fixture.nivelInicial, { minLength: 1, maxLength: 4 }).chain((inicial) =>
          fc.tuple(
            fc.constant(inicial),
            fc.array(
              gesto.filter((g) => !('fila' in g) || g.fila < inicial.length),
              { maxLength: 12 },
            ),
          ),
        ),
        correr,
      ),
    ).toBe(300);
  });
});

// NaN has its own row because it is neither below 0 nor above 20, so a check that only refuses
// those two sides would let it in. Both ends of the scale, 0 and 20, are valid notes.
describe('a note outside the scale', () => {
  // Whatever hands it over, a note the 0..20 scale cannot hold changes nothing and stores nothing.
  it.each([
    { nota: 25, guardado: false },
    { nota: -1, guardado: false },
    { nota: Number.NaN, guardado: false },
    { nota: Number.POSITIVE_INFINITY, guardado: false },
    { nota: 20, guardado: true },
    { nota: 0, guardado: true },
  ])('$nota: stored $guardado', ({ nota, guardado }) => {
    const p = montar(CCAB);
    p.c.onSaveTecladoPresicion(p.alumno, 1, nota);
    // Criterion 1 starts at C, so a refused note must leave the value of C in place.
    expect(visto(p)[1].nota).toBe(guardado ? nota : fixture.valorDe('C'));
    // The log is checked as well as the note, since a refused note must not even cause a store of
    // unchanged grades.
    expect(p.guardados.length > 0).toBe(guardado);
  });
});
