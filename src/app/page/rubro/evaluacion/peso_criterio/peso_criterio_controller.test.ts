// The weight screen's rules on an in-memory capacity: levels, shares, the closed period and the save.
import { describe, expect, it } from 'vitest';
import { CapacidadUi } from '#domain/entities/competencia_ui';
import { EvaluacionUi, RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { RubricaEvaluacionPesoSelectedUi } from '#domain/entities/rubrica_celda_ui';
import { CalendarioPeriodoUi, CursoUi } from '#domain/entities/sesion_usuario_ui';
import { porcentajePeso } from '../capacidad/tabla_capacidad';
import { cantidadEvaluados, PesoCriterioController } from './peso_criterio_controller';
import type { PesoCriterioPresenter } from './peso_criterio_presenter';

/**
 * Builds a capacity with one criterion per weight and starts the controller on it. The first two
 * criteria share the header CAB and the rest have none, which is what the sending test needs.
 * Passing 0 as `habilitado` closes the period.
 */
function montar(pesos: number[], habilitado = 1) {
  const capacidad = new CapacidadUi({
    rubricaEvaluacionUiList: pesos.map(
      (pesoRubro, i) =>
        new RubricaEvaluacionUi({
          rubroEvalProcesoId: `R${i}`,
          rubroEvalProcesoCabeceraId: i < 2 ? 'CAB' : null,
          pesoRubro,
        }),
    ),
  });
  const guardados: (string | null | undefined)[] = [];
  const enviados: string[][] = [];
  const p = {
    updatePesoRubro: async (r: RubricaEvaluacionUi) => void guardados.push(r.rubroEvalProcesoId),
    updateServer: async (ids: string[]) => void enviados.push(ids),
    dispose: () => undefined,
  } as unknown as PesoCriterioPresenter;
  const c = new PesoCriterioController(
    {
      cursoUi: new CursoUi({}),
      capacidadUi: capacidad,
      calendarioPeriodoUi: new CalendarioPeriodoUi({ habilitadoProceso: habilitado }),
    },
    p,
  );
  // The rows and cells are built here; before this call `cellListList` is empty and the helpers
  // below would find nothing.
  c.onInitState();
  return { c, capacidad, guardados, enviados };
}

/**
 * Valid only for the weights that have a cell: 3, 2, 1 and -1. Any other weight gives undefined in
 * spite of the type.
 */
const nivel = (c: PesoCriterioController, fila: number, peso: number) =>
  c.cellListList[fila].find(
    (x): x is RubricaEvaluacionPesoSelectedUi => x instanceof RubricaEvaluacionPesoSelectedUi && x.peso === peso,
  )!;
/**
 * Works out the choice from the criterion's current weight, as the controller's `elegida` does. It
 * returns a list so that no chosen cell, or more than one, can be told apart from exactly one.
 */
const elegido = (c: PesoCriterioController, fila: number) =>
  c.cellListList[fila]
    .filter((x) => x instanceof RubricaEvaluacionPesoSelectedUi && x.peso === x.rubricaEvaluacionUi?.pesoRubro)
    .map((x) => (x as RubricaEvaluacionPesoSelectedUi).peso);

describe('the weight levels', () => {
  // The total goes from 3 + 2 + 2 = 7 to 1 + 2 + 2 = 5, so the shares are 1/5, 2/5 and 2/5. The
  // untouched criteria change share as well, because the total is recomputed on each tap.
  it('levels 3, 2, 2 and a tap on "Baja" of the first: 20 %, 40 %, 40 %', () => {
    const { c, capacidad } = montar([3, 2, 2]);
    expect(elegido(c, 0)).toEqual([3]);
    c.onClickPeso(nivel(c, 0, 1));
    expect(elegido(c, 0)).toEqual([1]);
    expect(capacidad.rubricaEvaluacionUiList!.map((r) => porcentajePeso(r.pesoRubro, capacidad.pesoTotal))).toEqual([
      '20%',
      '40%',
      '40%',
    ]);
  });

  it('"No usar" leaves the criterion out of the total; a level of 5 selects no cell', () => {
    const { c, capacidad } = montar([3, 2, 5]);
    expect(elegido(c, 2)).toEqual([]);
    c.onClickPeso(nivel(c, 0, -1));
    // 2 + 5 = 7: the -1 is left out, as adding it would give 6.
    expect(capacidad.pesoTotal).toBe(7);
  });

  it.each([
    { caso: 'a level cell', hacer: (c: PesoCriterioController) => c.onClickPeso(nivel(c, 0, 1)) },
    { caso: 'the sheet', hacer: (c: PesoCriterioController) => c.aplicarNivel(c.rowList[0], 1) },
  ])('in a closed period $caso changes nothing', ({ hacer }) => {
    // Both ways in meet the same guard, since `aplicarNivel` finds the cell and then calls
    // `onClickPeso`, which returns before editing when the period is not open.
    const { c } = montar([3, 2], 0);
    hacer(c);
    expect([elegido(c, 0), c.rubroModificadoList.length]).toEqual([[3], 0]);
  });
});

describe('saving on leaving', () => {
  it('each tap is stored, each rubric (or its header) sent once, and a second call gets the same save', async () => {
    const { c, guardados, enviados } = montar([3, 2, 2]);
    c.onClickPeso(nivel(c, 2, 1));
    c.onClickPeso(nivel(c, 2, 1));
    c.aplicarNivel(c.rowList[0], 2);
    c.onClickPeso(nivel(c, 1, -1));
    const a = c.onSave();
    // The first save is deliberately not awaited, so the second call arrives while it is still
    // running and must get the very same promise, not start another save.
    expect(c.onSave()).toBe(a);
    await expect(a).resolves.toBe(true);
    // One store per tap, in tap order, so R2 appears twice.
    expect(guardados).toEqual(['R2', 'R2', 'R0', 'R1']);
    // A single send: R2 goes under its own id because it has no header, and R0 and R1 collapse
    // into CAB.
    expect(enviados).toEqual([['R2', 'CAB']]);
  });

  it('nothing changed: false, nothing stored or sent', async () => {
    const { c, guardados, enviados } = montar([3]);
    await expect(c.onSave()).resolves.toBe(false);
    expect([guardados, enviados]).toEqual([[], []]);
  });
});

describe('the detail cell', () => {
  it.each([
    { caso: 'graded by level or note', notas: [{ valorTipoNotaId: 'A' }, { nota: 12 }, { nota: 0 }, {}], esperado: 2 },
    { caso: 'none graded', notas: [{ nota: 0 }], esperado: 0 },
  ])('counts the evaluations $caso', ({ notas, esperado }) => {
    // The level A and the note 12 count, while the note 0 and the empty evaluation do not, which
    // gives 2. The list is counted only while the rubric has no `cantidadEvaluacionesCalificadas`,
    // which would be returned instead.
    const r = new RubricaEvaluacionUi({ evaluacionUiList: notas.map((n) => new EvaluacionUi(n)) });
    expect(cantidadEvaluados(r)).toBe(esperado);
  });
});
