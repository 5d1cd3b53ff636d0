// What repaints after a change of the multiple-rubric screen, and how little. A grade repaints only what
// it changed: the grid's rows hear of it through `cambiosGrid` and repaint when their version moved, an
// open pane through `cambiosPanel` (the grid under a pane stays as it is), a publish flag alone through
// `cambiosPublicado`, and "Guardar" through `cambiosBarra` when what it shows changes.
import { RubricaEvaluacionEquipoUi } from '#domain/entities/rubrica_ui';
import { GridChanges, KeyedChanges, RowChanges } from '#libs/sticky_headers_table/grid_changes';
import { alumnoDeFila } from './tabla_evaluacion_multiple';

export class RepintadoEvaluacion {
  readonly cambiosGrid = new GridChanges();
  /** The open pane's parts: its criterion rows, each by its row, and the grades over them. */
  readonly cambiosPanel = new RowChanges();
  readonly cambiosPublicado = new KeyedChanges<unknown>();
  readonly cambiosBarra = new GridChanges();
  /** Per-row versions: a grid row repaints only when the data of its student or team changed. */
  private readonly versiones = new Map<unknown, number>();
  private version = 0;
  /** The header row's version: the publish-all state changes with single publish taps. */
  private versionCabecera = 0;
  /** Counts every change the grid shows; the grid repaints only when it moves. */
  private cuenta = 0;
  /** What "Guardar" showed last. */
  private barraPintada = false;

  get gridVersion(): number {
    return this.version;
  }
  get cabeceraVersion(): number {
    return this.versionCabecera;
  }
  get cambios(): number {
    return this.cuenta;
  }

  versionDeFila(fila: unknown): string {
    const alumno = alumnoDeFila(fila as never);
    const clave = alumno?.personaId ?? (fila instanceof RubricaEvaluacionEquipoUi ? fila.equipoId : fila);
    return `${this.version}.${this.versiones.get(clave) ?? 0}`;
  }

  /** The rows of these students (by `personaId`) or teams (by `equipoId`) show something new. */
  filas(claves: Iterable<unknown>): void {
    for (const clave of claves) {
      this.versiones.set(clave, (this.versiones.get(clave) ?? 0) + 1);
      this.cuenta++;
    }
  }

  /** Every row shows something new. */
  todo(): void {
    this.version++;
    this.cuenta++;
  }

  /** The title row shows something new: the publish-all mark moved. */
  cabecera(): void {
    this.versionCabecera++;
  }

  /**
   * The rows changed repaint now: the open pane's, or the grid's when no pane covers it. `filaPanel` is
   * the one criterion row of the pane that changed, when only one did.
   */
  notificar(panelAbierto: boolean, filaPanel?: number): void {
    if (!panelAbierto) this.cambiosGrid.notify();
    else if (filaPanel === undefined) this.cambiosPanel.notify();
    else this.cambiosPanel.notifyRow(filaPanel);
  }

  /** "Guardar" repaints only when what it shows changes. */
  barra(hayQueEnviar: boolean): void {
    if (hayQueEnviar === this.barraPintada) return;
    this.barraPintada = hayQueEnviar;
    this.cambiosBarra.notify();
  }

  /** The screen was rebuilt: "Guardar" with it. */
  pintada(hayQueEnviar: boolean): void {
    this.barraPintada = hayQueEnviar;
  }
}
