// The weight level of each criterion of one capacity. Taps change the caller's objects in memory; the
// changed criteria are stored and sent once, when the screen is left.
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { CapacidadUi } from '#domain/entities/competencia_ui';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { EvaluacionPorcentajeUi, RubricaEvaluacionPesoSelectedUi } from '#domain/entities/rubrica_celda_ui';
import type { Cambiar } from '#app/utils/clean_architecture/controller';
import { GuardarCriteriosController } from '../guardar_criterios_controller';
import type { PesoCriterioPresenter } from './peso_criterio_presenter';

const NIVELES = [3, 2, 1, -1] as const;
const COLUMNAS = ['promedio', 'alta', 'estandar', 'baja', 'no_usar', 'peso_criterio'] as const;
export type CeldaPeso = RubricaEvaluacionUi | RubricaEvaluacionPesoSelectedUi | EvaluacionPorcentajeUi;

/** How many of the rubric's evaluations carry a grade (a level, or a note above 0). */
export function cantidadEvaluados(r: RubricaEvaluacionUi): number {
  return (
    r.cantidadEvaluacionesCalificadas ??
    (r.evaluacionUiList ?? []).filter((e) => (e.valorTipoNotaId ?? '') !== '' || (e.nota ?? 0) > 0).length
  );
}

export interface PesoCriterioArgs {
  cursoUi: CursoUi;
  capacidadUi: CapacidadUi;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
}

export class PesoCriterioController extends GuardarCriteriosController<PesoCriterioPresenter> {
  declare protected readonly cambiar: Cambiar<PesoCriterioController>;
  readonly columnList: readonly string[] = [];
  readonly rowList: readonly RubricaEvaluacionUi[] = [];
  readonly cellListList: readonly CeldaPeso[][] = [];
  /** Each criterion whose level was tapped, once per tap. */
  readonly rubroModificadoList: readonly RubricaEvaluacionUi[] = [];

  constructor(
    readonly args: PesoCriterioArgs,
    presenter: PesoCriterioPresenter,
  ) {
    super('PesoCriterioController', presenter);
  }

  protected initListeners(): void {}

  get capacidadUi(): CapacidadUi {
    return this.args.capacidadUi;
  }
  get periodoAbierto(): boolean {
    return this.args.calendarioPeriodoUi?.habilitadoProceso === 1;
  }

  override onInitState(): void {
    this.iniciarTablaTipoNota();
  }

  iniciarTablaTipoNota(): void {
    const rowList = this.capacidadUi.rubricaEvaluacionUiList ?? [];
    const cellListList = rowList.map((r): CeldaPeso[] => [
      r,
      ...NIVELES.map((peso) => new RubricaEvaluacionPesoSelectedUi({ rubricaEvaluacionUi: r, peso })),
      new EvaluacionPorcentajeUi({ rubricaEvaluacionUi: r, capacidadUi: this.capacidadUi }),
    ]);
    this.cambiar({ rowList, columnList: [...COLUMNAS], cellListList, version: this.version + 1 });
  }

  /** A level cell shows chosen when its criterion's weight is its level: the weight says, nothing else. */
  elegida(celda: RubricaEvaluacionPesoSelectedUi): boolean {
    return celda.peso === celda.rubricaEvaluacionUi?.pesoRubro;
  }

  onClickPeso(celda: RubricaEvaluacionPesoSelectedUi): void {
    const rubrica = celda.rubricaEvaluacionUi;
    if (!this.periodoAbierto || !rubrica) return;
    this.enLote(() => {
      this.editar(rubrica, (r) => (r.pesoRubro = celda.peso));
      this.editar(this.capacidadUi, (c) => (c.pesoTotal = this.actualizarPeso(c.rubricaEvaluacionUiList)));
      this.cambiar({ version: this.version + 1, rubroModificadoList: [...this.rubroModificadoList, rubrica] });
    });
  }

  /** A level chosen in the sheet of a share cell counts as a tap on that level's cell. */
  aplicarNivel(rubrica: RubricaEvaluacionUi, nivel: number): void {
    const fila = this.cellListList.find((f) => f[0] === rubrica) ?? [];
    const celda = fila.find(
      (c): c is RubricaEvaluacionPesoSelectedUi => c instanceof RubricaEvaluacionPesoSelectedUi && c.peso === nivel,
    );
    if (celda) this.onClickPeso(celda);
  }

  protected hayCambios(): boolean {
    return this.rubroModificadoList.length > 0;
  }

  protected async guardarCriterios(enviar: (r: RubricaEvaluacionUi) => void): Promise<void> {
    for (const r of this.rubroModificadoList) {
      enviar(r);
      await this.presenter.updatePesoRubro(r);
    }
  }
}
