// The screen's state repaints as it changes: what a change of each kind of field rebuilds, and that a
// batch of changes rebuilds once, after the code that made them.
import { describe, expect, it } from 'vitest';
import { RubricaEvaluacionEquipoUi, RubricaEvaluacionUi } from '#domain/entities';
import { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import type { EvaluacionIndicadorMultiplePresenter } from './evaluacion_indicador_multiple_presenter';
import { abrirPantalla, alumnos, escalaNiveles } from './evaluacion_indicador.fixture';
import type { Cambio } from '#app/utils/clean_architecture/controller';

/** The screen, with its state's changes at hand. */
class Pantalla extends EvaluacionIndicadorMultipleController {
  /**
   * Opens the protected `cambiar` to the tests, so a case can set one field directly and see what
   * REPINTES makes of it.
   */
  poner(campos: Cambio<EvaluacionIndicadorMultipleController>): void {
    this.cambiar(campos);
  }
  /**
   * Opens `enLote` in the same way: the changes made inside the callback reach `repintar`
   * together, as one set of fields.
   */
  juntos(cambiar: () => void): void {
    this.enLote(cambiar);
  }
}

/**
 * Opens a screen on a rubric with no criteria. The listeners are added after the load, so its own
 * repaints are not counted, and `grid` is the distance from the version the load left.
 */
function montar() {
  const rubrica = new RubricaEvaluacionUi({
    rubroEvalProcesoId: 'R',
    tipoNotaUi: escalaNiveles(),
    evaluacionUiList: [],
    rubrosDetalleList: [],
  });
  const presenter = {
    pendienteDeEnvio: async () => false,
    rechazadosPorServidor: async () => false,
    dispose: () => undefined,
  } as unknown as EvaluacionIndicadorMultiplePresenter;
  const c = abrirPantalla(Pantalla, presenter, rubrica, alumnos());
  const oido = { screen: 0, bar: 0 };
  c.subscribe(() => oido.screen++);
  c.cambiosBarra.subscribe(() => oido.bar++);
  const grid = c.gridVersion;
  const visto = () => ({ ...oido, grid: c.gridVersion - grid });
  return { c, visto };
}

type C = Pantalla;

describe("the grading screen's state", () => {
  // The three numbers are rebuilds of the screen, repaints of "Guardar" and steps of the grid's
  // version. They are read right after the change, without waiting.
  it.each<{ caso: string; cambiar: (c: C) => void; visto: { screen: number; bar: number; grid: number } }>([
    {
      caso: 'a dialog flag rebuilds the screen',
      // showDialogEliminar has no entry in REPINTES, so `repintar` falls back to `pantalla`. A new
      // field without an entry does the same.
      cambiar: (c) => c.poner({ showDialogEliminar: true }),
      visto: { screen: 1, bar: 0, grid: 0 },
    },
    {
      caso: 'setting a field to what it holds does nothing',
      cambiar: (c) => c.poner({ showDialogEliminar: false }),
      visto: { screen: 0, bar: 0, grid: 0 },
    },
    {
      caso: 'precision repaints every grid row too',
      cambiar: (c) => c.poner({ precision: true }),
      visto: { screen: 1, bar: 0, grid: 1 },
    },
    {
      caso: 'a search repaints every grid row',
      cambiar: (c) => c.onSearchContent('Ana'),
      visto: { screen: 1, bar: 0, grid: 1 },
    },
    {
      caso: 'a first change turns "Guardar" on alone',
      // `barra` wakes the bar and makes `repintar` return false, which keeps the screen at 0.
      cambiar: (c) => c.poner({ modificado: true }),
      visto: { screen: 0, bar: 1, grid: 0 },
    },
    {
      caso: 'each turn of a change to send repaints "Guardar" alone',
      cambiar: (c) => {
        c.poner({ modificado: true });
        c.poner({ modificado: false });
        c.poner({ modificado: true });
      },
      visto: { screen: 0, bar: 3, grid: 0 },
    },
    {
      caso: 'opening a pane rebuilds the screen once, not the grid',
      // Index 1 is Luis, whose contract is in force; Tom at index 2 would get the dialog instead.
      // Opening gives `pantalla`, as the grid is about to be covered.
      cambiar: (c) => c.abrirAlumno(c.alumnoCursoList[1]),
      visto: { screen: 1, bar: 0, grid: 0 },
    },
    {
      caso: 'closing a pane repaints the grid it covered',
      // Opening counts one screen rebuild. Closing counts the second and moves the grid, because
      // `cierraPanel` answers `grid` for null.
      cambiar: (c) => {
        c.abrirAlumno(c.alumnoCursoList[1]);
        c.onClickFinalizarEvaluacion();
      },
      visto: { screen: 2, bar: 0, grid: 1 },
    },
    {
      caso: "closing a team's pane repaints the grid too",
      cambiar: (c) => {
        c.abrirEquipo(new RubricaEvaluacionEquipoUi({ equipoId: 'E' }));
        c.abrirEquipo(null);
      },
      visto: { screen: 2, bar: 0, grid: 1 },
    },
    {
      caso: 'a batch rebuilds once, for the strongest of its changes',
      // The batch gathers `pantalla`, `grid` and `barra`. The grid branch returns before the
      // bar's, so "Guardar" is not told separately and bar stays 0.
      cambiar: (c) =>
        c.juntos(() => {
          c.poner({ showProgress: true });
          c.poner({ precision: true });
          c.poner({ modificado: true });
        }),
      visto: { screen: 1, bar: 0, grid: 1 },
    },
    {
      caso: 'a field the screen shows through another waits for it',
      // `nada` adds no repaint of its own; the new criterion shows when another field, such as
      // showDetalleCriterio, rebuilds the screen.
      cambiar: (c) => c.poner({ criterioDetalle: new RubricaEvaluacionUi() }),
      visto: { screen: 0, bar: 0, grid: 0 },
    },
  ])('$caso', ({ cambiar, visto: esperado }) => {
    const { c, visto } = montar();
    cambiar(c);
    expect(visto()).toEqual(esperado);
  });

  it('each screen has its own state', () => {
    const a = montar().c;
    const b = montar().c;
    a.poner({ precision: true, equipoList: [new RubricaEvaluacionEquipoUi()] });
    // The last check compares identity: two empty lists would look equal, so it is what shows that
    // the screens do not share one default array.
    expect([b.precision, b.equipoList.length, a.valorTipoNotaCriterioList === b.valorTipoNotaCriterioList]).toEqual([
      false,
      0,
      false,
    ]);
  });
});
