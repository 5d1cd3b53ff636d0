// The save the capacity and weight screens make when they are left: the changed criteria stored on the
// device one by one, then each rubric sent once (a criterion goes with its header rubric). One save runs
// at a time; a failed store hides the overlay and says so until the device has taken it, and nothing is
// sent before it has.
import type { CursoUi, RubricaEvaluacionUi } from '#domain/entities';
import { type Cambiar, Controller } from '#app/utils/clean_architecture/controller';
import type { Presenter } from '#app/utils/clean_architecture/presenter';
import { reportarDefecto } from '#domain/usecase/fallo';
import { CalcularEvaluacionResultados } from '#domain/tools/calcular_evaluacion_resultados';

export interface PresenterCriterios extends Presenter {
  updateServer(ids: string[], georeferenciaId: number | null | undefined): Promise<void>;
  /** Hears that the stores the device had refused are all on it now. */
  pendientesGuardadosOnNext: () => void;
}

export abstract class GuardarCriteriosController<P extends PresenterCriterios> extends Controller<P> {
  declare protected readonly cambiar: Cambiar<GuardarCriteriosController<P>>;
  readonly showProgress: boolean = false;
  /** A store on the device failed while leaving; the screen stays and says so until the device takes it. */
  readonly errorLocal: boolean = false;
  /** Moves with every change the table shows, so its rows repaint. */
  readonly version: number = 0;
  private guardando: Promise<boolean> | null = null;

  abstract readonly args: { cursoUi: CursoUi };

  constructor(
    private readonly nombre: string,
    presenter: P,
  ) {
    super(nombre, presenter);
    // The next save wrote what the device had refused: the alert goes, and not a moment before.
    this.presenter.pendientesGuardadosOnNext = () => this.cambiar({ errorLocal: false });
  }

  protected abstract hayCambios(): boolean;
  /** Stores each changed criterion on the device, after handing it to `enviar`. */
  protected abstract guardarCriterios(enviar: (r: RubricaEvaluacionUi) => void): Promise<void>;

  /** Stores and sends what changed; true when anything was. A call while one runs gets its answer. */
  onSave(): Promise<boolean> {
    this.guardando ??= this.guardar().finally(() => (this.guardando = null));
    return this.guardando;
  }

  /**
   * The save on leaving: whether anything was saved, or null when the save failed. The screen then stays
   * open, showing why, and a defect is logged.
   */
  async salir(): Promise<boolean | null> {
    try {
      return await this.onSave();
    } catch (e) {
      reportarDefecto(e, this.nombre);
      return null;
    }
  }

  /**
   * The capacity's weight: the sum of its criteria's weights. A criterion with no weight (or a negative
   * one) takes the one it counts with.
   */
  protected actualizarPeso(criterios: readonly RubricaEvaluacionUi[] | null | undefined): number {
    let total = 0;
    for (const r of criterios ?? []) {
      const p = CalcularEvaluacionResultados.getPesoRubro(r);
      if (p !== r.pesoRubro)
        this.editar(r, (x) => {
          x.pesoRubro = p;
        });
      if (p >= 0) total += p;
    }
    return total;
  }

  private async guardar(): Promise<boolean> {
    if (!this.hayCambios()) return false;
    this.cambiar({ showProgress: true });
    const ids: string[] = [];
    try {
      await this.guardarCriterios((r) => {
        const id = r.rubroEvalProcesoCabeceraId || r.rubroEvalProcesoId;
        if (id && !ids.includes(id)) ids.push(id);
      });
    } catch (e) {
      this.cambiar({ showProgress: false, errorLocal: true });
      throw e;
    }
    this.cambiar({ errorLocal: false });
    await this.presenter.updateServer(ids, this.args.cursoUi.anioAcademicoUi?.georeferenciaUi?.georeferenciaId);
    return true;
  }
}
