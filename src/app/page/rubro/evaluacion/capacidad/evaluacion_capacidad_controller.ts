// One student's grades in the criteria of one capacity, on the course's result scale. Every change is
// recomputed at once and the changed criteria recorded; they are stored and sent once, when the screen
// is left.
import { aplicar, edicion, type Edicion } from '../ediciones';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { EvaluacionCapacidadUi } from '#domain/entities/resultado_ui';
import {
  EvaluacionUi,
  type EvaluacionTransformadaUi,
  type RubricaEvaluacionUi,
  type TipoNotaUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionPorcentajeUi,
  EvaluacionRubricaValorTipoNotaUi,
  RubricaEvaluacionTotalUi,
} from '#domain/entities/rubrica_celda_ui';
import { CalcularEvaluacionResultados } from '#domain/tools/calcular_evaluacion_resultados';
import { escalaDeNiveles, gradoDeNivel, gradoDeNota, nivelTocado } from '#domain/tools/reglas_calificacion';
import { evaluacionTransformadaDe } from '#domain/usecase/update_evaluacion_capacidad';
import type { Cambiar } from '#app/utils/clean_architecture/controller';
import { GuardarCriteriosController } from '../guardar_criterios_controller';
import type { EvaluacionCapacidadPresenter } from './evaluacion_capacidad_presenter';

/**
 * Columns are told apart by value, not by a tag field: the three strings first, then an
 * `EvaluacionUi` instance, which is an empty marker for the single grade column, and what remains
 * is a level of the scale. A new kind needs its own branch in `iniciarTablaTipoNota` before the
 * last return, or it is built as a level cell.
 */
export type ColumnaCapacidad = ValorTipoNotaUi | EvaluacionUi | 'peso_criterio' | 'puntaje_maximo' | 'total';
/**
 * Null stands for a grade column without an entry of the student, or a maximum points column whose
 * criterion has no `tipoNotaUi`.
 */
export type CeldaCapacidad =
  | EvaluacionRubricaValorTipoNotaUi
  | EvaluacionTransformadaUi
  | EvaluacionPorcentajeUi
  | TipoNotaUi
  | RubricaEvaluacionTotalUi
  | null;

export interface EvaluacionCapacidadArgs {
  cursoUi: CursoUi;
  evaluacionCapacidadUi: EvaluacionCapacidadUi;
  /**
   * A missing period counts as closed, so the evaluating handlers then do nothing.
   */
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
  /**
   * Picks the extra column (413 and 414 the weight, 415 the maximum points, others none) and goes
   * unchanged to the calculation of the capacity grade.
   */
  tipoFormulaId: number;
}

/** A level set on the grade, if any. */
function poner(e: EvaluacionTransformadaUi | null | undefined, v: ValorTipoNotaUi | null, nota?: number): Edicion[] {
  // With no entry the list is empty, so callers can spread the result without a check. A null `v`
  // asks `gradoDeNivel` for the grade of no level, which is how clearing works.
  return e ? [edicion(e, gradoDeNivel(v, nota))] : [];
}

/**
 * The scale arrives first and the table is built from it. From then on each handler prepares its
 * edits and hands them to `recalcular`, which changes the entities in place and notes the criteria
 * by id. `guardarCriterios` later walks those ids and stores the entries as they stand by then, so
 * ten touches on one criterion end in one store.
 */
export class EvaluacionCapacidadController extends GuardarCriteriosController<EvaluacionCapacidadPresenter> {
  /**
   * `declare` narrows the type without creating a field. A plain redeclaration could, under
   * standard class field semantics, reset to undefined what the base class has set.
   */
  declare protected readonly cambiar: Cambiar<EvaluacionCapacidadController>;
  /**
   * Null until the presenter answers, and again on error; without it the table has no columns.
   */
  readonly tipoNotaResultado: TipoNotaUi | null = null;
  readonly precision: boolean = false;
  readonly columnList: readonly ColumnaCapacidad[] = [];
  readonly rowList: readonly RubricaEvaluacionUi[] = [];
  /**
   * Indexed as `[row][column]`, in step with `rowList` and `columnList`. The three are replaced in
   * one change so that the indices keep matching.
   */
  readonly cellListList: readonly CeldaCapacidad[][] = [];
  readonly showDialogContrato: boolean = false;
  readonly showDialogClearEvaluacion: boolean = false;
  /** The criteria changed, in the order of their first change. */
  readonly rubroModificadoMap: ReadonlyMap<string, number> = new Map();

  constructor(
    readonly args: EvaluacionCapacidadArgs,
    presenter: EvaluacionCapacidadPresenter,
  ) {
    super('EvaluacionCapacidadController', presenter);
  }

  get evaluacionCapacidadUi(): EvaluacionCapacidadUi {
    return this.args.evaluacionCapacidadUi;
  }
  /**
   * Only the exact value 1 opens the period; null, undefined and other numbers close it.
   */
  get periodoAbierto(): boolean {
    return this.args.calendarioPeriodoUi?.habilitadoProceso === 1;
  }
  private get alumnoId(): number | null | undefined {
    return this.evaluacionCapacidadUi.personaUi?.personaId;
  }

  protected initListeners(): void {
    this.presenter.getTipoNotaResultadoOnNext = (t) => {
      // The scale has to be set before the table is built, because `iniciarTablaTipoNota` reads it
      // from the field. A null scale also comes this way and gives rows without columns.
      this.cambiar({ tipoNotaResultado: t });
      this.iniciarTablaTipoNota();
    };
    this.presenter.getTipoNotaResultadoEvalOnError = () => this.cambiar({ tipoNotaResultado: null });
  }

  override onInitState(): void {
    // Anything but true opens the dialog, a missing person or flag included. The scale is
    // requested either way, so the table fills in behind the dialog.
    if (this.evaluacionCapacidadUi.personaUi?.contratoVigente !== true) this.cambiar({ showDialogContrato: true });
    this.presenter.getTipoNotaResultado(this.args.cursoUi);
  }

  /** The student's entry of a criterion: the first one, the same the save stores. */
  evaluacionDe(rubrica: RubricaEvaluacionUi): EvaluacionTransformadaUi | undefined {
    return evaluacionTransformadaDe(rubrica, this.alumnoId);
  }

  iniciarTablaTipoNota(): void {
    const capacidad = this.evaluacionCapacidadUi.capacidadUi;
    const rowList = capacidad?.rubricaEvaluacionUiList ?? [];
    const escala = this.tipoNotaResultado;
    // The criteria are still published, but no cell can be built without knowing the columns.
    if (!escala) {
      this.cambiar({ rowList, columnList: [], cellListList: [], version: this.version + 1 });
      return;
    }
    const f = this.args.tipoFormulaId;
    // A scale of four levels with formula 413 gives 4 + weight + total = 6 columns. A scale
    // without levels and formula 415 gives grade, maximum points and total, 3 columns.
    const columnList: ColumnaCapacidad[] = [
      ...(escalaDeNiveles(escala) ? (escala.valorTipoNotaList ?? []) : [new EvaluacionUi()]),
      ...(f === 413 || f === 414 ? ['peso_criterio' as const] : f === 415 ? ['puntaje_maximo' as const] : []),
      'total',
    ];
    const cellListList = rowList.map((rubrica) => {
      // One entry object is shared by the cells of its row. An edit made in place therefore
      // reaches them all, and `recalcular` need not rebuild the table.
      const e = this.evaluacionDe(rubrica) ?? null;
      return columnList.map((col): CeldaCapacidad => {
        if (col === 'peso_criterio')
          return new EvaluacionPorcentajeUi({ rubricaEvaluacionUi: rubrica, capacidadUi: capacidad });
        if (col === 'puntaje_maximo') return rubrica.tipoNotaUi ?? null;
        if (col === 'total') return new RubricaEvaluacionTotalUi({ evaluacionTransformadaUi: e });
        if (col instanceof EvaluacionUi) return e;
        return new EvaluacionRubricaValorTipoNotaUi({
          rubricaEvaluacionUi: rubrica,
          valorTipoNotaUi: col,
          evaluacionTransformadaUi: e,
          evaluacionUi: e,
        });
      });
    });
    this.cambiar({ rowList, columnList, cellListList, version: this.version + 1 });
  }

  /**
   * The grades' `ediciones`, then the steps after every change: back to the criterion's own scale,
   * weights, points and capacity grade. `campos`: fields painted with them.
   */
  private recalcular(
    ediciones: readonly Edicion[],
    cambiadas: (EvaluacionTransformadaUi | null | undefined)[],
    criterios: readonly RubricaEvaluacionUi[],
    campos: { showDialogClearEvaluacion?: boolean } = {},
  ): void {
    this.enLote(() => {
      // The edits go first, since each later step works from their result: own scale of the
      // criterion, total weight, then capacity grade.
      this.editar(this.evaluacionCapacidadUi, (ev) => {
        aplicar(ediciones);
        for (const e of cambiadas) {
          const nota = e ? CalcularEvaluacionResultados.actualizarEvaluacionOriginal(e, this.tipoNotaResultado) : null;
          // Copied onto the existing object, so whoever holds a reference to the original
          // evaluation sees the new grade.
          if (e?.evaluacionUi && nota) Object.assign(e.evaluacionUi, nota);
        }
        const capacidad = ev.capacidadUi;
        // Set before the capacity grade is calculated, because that calculation receives `ev` and
        // must find the current total in it.
        if (capacidad) capacidad.pesoTotal = this.actualizarPeso(capacidad.rubricaEvaluacionUiList);
        const g = CalcularEvaluacionResultados.calcularEvaluacionCapacidadTipoFormula(
          this.alumnoId,
          ev,
          this.args.tipoFormulaId,
          this.tipoNotaResultado,
        );
        // The calculation hands back each criterion's contribution beside the grade; they are
        // written here, within the same edit as the grade they add to.
        for (const a of g.aportes) a.transformada.aporte = a.aporte;
        ev.nota = g.nota;
        ev.valorTipoNotaUi = g.valorTipoNotaUi;
      });
      // The entities keep their identity, so the higher `version` is what differs after a change
      // of grade.
      this.cambiar({ ...campos, version: this.version + 1 });
      // Criteria are recorded as given, whether or not an edit was made for them; the two handlers
      // for all criteria pass the whole `rowList`.
      for (const c of criterios) this.validacionModificacion(c);
    });
  }

  validacionModificacion(rubrica: RubricaEvaluacionUi | null | undefined): void {
    const id = rubrica?.rubroEvalProcesoId;
    // The map is copied, not mutated, so the state gets a new reference. Touching A, B and A again
    // leaves the keys A, B. A criterion without an id is not recorded.
    if (id && !this.rubroModificadoMap.has(id))
      this.cambiar({ rubroModificadoMap: new Map(this.rubroModificadoMap).set(id, 1) });
  }

  /** A level cell shows chosen when its criterion's grade is at its level: the grade says, nothing else. */
  elegida(celda: EvaluacionRubricaValorTipoNotaUi): boolean {
    const id = celda.evaluacionTransformadaUi?.valorTipoNotaUi?.valorTipoNotaId;
    // The null check keeps a criterion without a grade from matching a level without an id, as
    // undefined equals undefined.
    return id != null && id === celda.valorTipoNotaUi?.valorTipoNotaId;
  }

  onClicEvaluar(celda: EvaluacionRubricaValorTipoNotaUi): void {
    if (!this.periodoAbierto) return;
    const e = celda.evaluacionTransformadaUi;
    // `elegida` must be asked before the edit is applied: it reads the current grade, and
    // `nivelTocado` needs to know whether the touched level was already the chosen one.
    const ediciones = poner(e, nivelTocado(celda.valorTipoNotaUi, this.elegida(celda)));
    this.recalcular(ediciones, [e], celda.rubricaEvaluacionUi ? [celda.rubricaEvaluacionUi] : []);
  }

  onClicEvaluarPresicion(celda: EvaluacionRubricaValorTipoNotaUi, nota: number): void {
    if (!this.periodoAbierto) return;
    const e = celda.evaluacionTransformadaUi;
    // No toggling here: the cell's level is set with the exact note even when it was already
    // chosen, so the note can be corrected within one level.
    const ediciones = poner(e, celda.valorTipoNotaUi ?? null, nota);
    this.recalcular(ediciones, [e], celda.rubricaEvaluacionUi ? [celda.rubricaEvaluacionUi] : []);
  }

  onSaveTecladoPresicion(nota: number, e: EvaluacionTransformadaUi): void {
    if (!this.periodoAbierto) return;
    // Matched by object identity against the entry each row would store, then by the entry's own
    // criterion. If neither is found the grade is still recalculated, but no criterion is recorded
    // for storing.
    const rubrica = this.rowList.find((r) => this.evaluacionDe(r) === e) ?? e.rubricaEvaluacionUi ?? null;
    const ediciones = [edicion(e, gradoDeNota(nota, escalaDeNiveles(this.tipoNotaResultado)))];
    this.recalcular(ediciones, [e], rubrica ? [rubrica] : []);
  }

  /** Every criterion gets the value; the student's contract is not looked at. */
  onClicEvaluacionAll(v: ValorTipoNotaUi): void {
    if (!this.periodoAbierto) return;
    const cambiadas: EvaluacionTransformadaUi[] = [];
    const ediciones: Edicion[] = [];
    for (const fila of this.cellListList)
      for (const c of fila) {
        if (!(c instanceof EvaluacionRubricaValorTipoNotaUi)) continue;
        // Only the column of `v` matches, so there is one edit per row: 5 criteria by 4 levels are
        // 20 level cells and 5 edits. Rows without an entry are passed over.
        if (c.valorTipoNotaUi?.valorTipoNotaId === v.valorTipoNotaId && c.evaluacionTransformadaUi) {
          ediciones.push(...poner(c.evaluacionTransformadaUi, v));
          cambiadas.push(c.evaluacionTransformadaUi);
        }
      }
    this.recalcular(ediciones, cambiadas, this.rowList);
  }

  /**
   * The period is checked here, when the dialog is opened, and not again when clearing is
   * confirmed.
   */
  onClikShowDialogClearEvaluacion(): void {
    if (!this.periodoAbierto) return;
    this.cambiar({ showDialogClearEvaluacion: true });
  }
  onClickCancelarClearEvaluacion(): void {
    this.cambiar({ showDialogClearEvaluacion: false });
  }
  onClicClearEvaluacionAll(): void {
    const cambiadas: EvaluacionTransformadaUi[] = [];
    const ediciones: Edicion[] = [];
    for (const fila of this.cellListList)
      for (const c of fila) {
        if (!(c instanceof EvaluacionRubricaValorTipoNotaUi)) continue;
        // No level is compared, so an entry is listed once per level column: 4 levels give 4 equal
        // edits to the same entry, with the result of one.
        if (c.evaluacionTransformadaUi) {
          ediciones.push(...poner(c.evaluacionTransformadaUi, null));
          cambiadas.push(c.evaluacionTransformadaUi);
        }
      }
    this.recalcular(ediciones, cambiadas, this.rowList, { showDialogClearEvaluacion: false });
  }

  showControNoVigente(): void {
    this.cambiar({ showDialogContrato: true });
  }
  cerrarContrato(): void {
    this.cambiar({ showDialogContrato: false });
  }
  onClicPrecision(): void {
    // Changes only how a touch on an interval level is answered; grades and recorded criteria stay
    // as they are.
    this.cambiar({ precision: !this.precision, version: this.version + 1 });
  }

  protected hayCambios(): boolean {
    // Counts touched criteria, not differing values: a grade put back to what it was still counts
    // as a change.
    return this.rubroModificadoMap.size > 0;
  }

  /** Stores each changed criterion of the student in turn. */
  protected async guardarCriterios(enviar: (r: RubricaEvaluacionUi) => void): Promise<void> {
    const criterios = this.evaluacionCapacidadUi.capacidadUi?.rubricaEvaluacionUiList ?? [];
    const persona = this.evaluacionCapacidadUi.personaUi;
    for (const id of this.rubroModificadoMap.keys()) {
      const rubrica = criterios.find((r) => r.rubroEvalProcesoId === id);
      // An id no longer among the criteria, or a missing person, is passed over without stopping
      // the rest.
      if (!rubrica || !persona) continue;
      // Called before the store is awaited, so the criterion has been handed over even if its
      // store then fails.
      enviar(rubrica);
      // Awaited one by one, in order of first change. A rejection ends the loop and reaches the
      // caller, with the later criteria not yet handed over.
      await this.presenter.updateEvaluacionCapacidad(rubrica, persona, this.evaluacionDe(rubrica));
    }
  }
}
