// The criteria picker's rules on small trees.
import { describe, expect, it } from 'vitest';
import { CapacidadUi, CompetenciaUi, CriterioUi, TemaCriterioUi } from '#domain/entities';
import {
  abrirCapacidadesElegidas,
  alternarCapacidad,
  alternarCriterio,
  alternarMostrarTodo,
  alternarTema,
  FORMULA_SUMA,
  SIN_APERTURA,
} from './criterios_seleccion';
import { aplicar } from '../evaluacion/ediciones';

/** One competence with capacities A and B, two criteria each; each criterion has a leaf field and a heading with one sub-field. */
function arbol() {
  // The lists start empty and are filled in the loops because each criterion needs its capacity to
  // exist first.
  const comp = new CompetenciaUi({ capacidadUiList: [] });
  for (const id of [1, 2]) {
    const cap = new CapacidadUi({ capacidadId: id, criterioUiList: [] });
    for (const k of [1, 2]) {
      const sub = new TemaCriterioUi({ campoTematicoId: 3, titulo: 'sub' });
      // The link back to the capacity is what the sum rule compares by id, so it must be set.
      // Criterion ids come out as 11, 12, 21 and 22.
      cap.criterioUiList!.push(
        new CriterioUi({
          desempenioIcdId: id * 10 + k,
          capacidadUi: cap,
          temaCriterioUiList: [
            new TemaCriterioUi({ campoTematicoId: 1, titulo: 'hoja' }),
            new TemaCriterioUi({ campoTematicoId: 2, titulo: 'encabezado', temaCriterioUiList: [sub] }),
          ],
        }),
      );
    }
    comp.capacidadUiList!.push(cap);
  }
  const [a, b] = comp.capacidadUiList!;
  return { comp, a, b, a1: a.criterioUiList![0], a2: a.criterioUiList![1], b1: b.criterioUiList![0] };
}
/**
 * Order: criterion, leaf, heading, sub-field. An unset mark reads as null, which keeps "never
 * touched" apart from false.
 */
const marcas = (c: CriterioUi) => [
  c.seleccionado ?? null,
  c.temaCriterioUiList![0].seleccionado ?? null,
  c.temaCriterioUiList![1].seleccionado ?? null,
  c.temaCriterioUiList![1].temaCriterioUiList![0].seleccionado ?? null,
];

describe('the criteria picker', () => {
  it('choosing a criterion marks its leaf fields and sub-fields, never a heading', () => {
    const { comp, a1 } = arbol();
    // The rule gives the marks; the form puts them in.
    alternarCriterio(a1, comp, 413);
    // The returned changes were dropped, so the next call starts again from an unmarked criterion
    // and gives true, not false.
    expect(marcas(a1)).toEqual([null, null, null, null]);
    aplicar(alternarCriterio(a1, comp, 413));
    expect(marcas(a1)).toEqual([true, true, null, true]);
    aplicar(alternarCriterio(a1, comp, 413));
    expect(marcas(a1)).toEqual([false, false, null, false]);
  });

  it('the only marked field unmarked unchooses the criterion; one marked field chooses it', () => {
    const { comp, a1 } = arbol();
    aplicar(alternarTema(a1.temaCriterioUiList![1].temaCriterioUiList![0], a1, comp, 413));
    // The leaf stays null: marking one field chooses the criterion without marking its siblings.
    expect(marcas(a1)).toEqual([true, null, null, true]);
    aplicar(alternarTema(a1.temaCriterioUiList![1].temaCriterioUiList![0], a1, comp, 413));
    expect(a1.seleccionado).toBe(false);
  });

  it.each([
    ['the sum of points keeps one capacity per competence', FORMULA_SUMA, false],
    ['another formula keeps every choice', 413, true],
  ])('%s', (_, formula, sigue) => {
    const { comp, a1, a2, b1 } = arbol();
    aplicar(alternarCriterio(a1, comp, formula));
    aplicar(alternarCriterio(b1, comp, formula));
    // Under 415 choosing b1 skips its own capacity 2 and sets a1 in capacity 1 to false; under 413
    // that clearing never runs.
    expect(a1.seleccionado).toBe(sigue);
    expect(b1.seleccionado).toBe(true);
    // A second criterion of the same capacity stays beside the first.
    aplicar(alternarCriterio(a2, comp, 413));
    // Under the sum this clears a2, just chosen in the other capacity, but leaves b1, which shares
    // the new criterion's capacity.
    aplicar(alternarCriterio(b1.capacidadUi!.criterioUiList![1], comp, formula));
    expect(b1.seleccionado).toBe(true);
  });

  it('opening, closing and show all keep the competence flag in step', () => {
    const { comp, a, b, b1 } = arbol();
    let ap = alternarCapacidad(SIN_APERTURA, a, comp);
    // Reads ap when called, so it sees the latest value after each reassignment.
    const abiertas = () => [a, b].map((x) => ap.capacidades.has(x));
    expect([ap.capacidades.has(a), ap.competencias.has(comp)]).toEqual([true, false]);
    b1.seleccionado = true;
    ap = abrirCapacidadesElegidas(ap, [comp]);
    // Opening B completes the pair, so the flag turns true without a tap on show all.
    expect([ap.capacidades.has(b), ap.competencias.has(comp)]).toEqual([true, true]);
    ap = alternarCapacidad(ap, a, comp);
    // One closed capacity is enough to drop the flag, though B is still open.
    expect(ap.competencias.has(comp)).toBe(false);
    ap = alternarMostrarTodo(ap, comp);
    expect([...abiertas(), ap.competencias.has(comp)]).toEqual([true, true, true]);
    ap = alternarMostrarTodo(ap, comp);
    // Closing ignores marks: B shuts although b1 is still chosen.
    expect(abiertas()).toEqual([false, false]);
  });
});
