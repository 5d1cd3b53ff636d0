// The task list of a course for the chosen period: units with their task cards numbered from the newest
// down, the "Crear Tarea" tile when the server allows it, folding of long units, and the offline notice
// with a retry on reconnection. An answer for a period no longer chosen is dropped.
import {
  SesionUi,
  type CalendarioPeriodoUi,
  type CursoUi,
  type TareaUi,
  type UnidadUi,
  type UsuarioUi,
} from '#domain/entities';
import { esSinConexion, falloDeLaCarga, falloDelError, textoDeCarga, type FalloCarga } from '#app/utils/fallo_de_carga';
import { type Cambiar, Controller } from '../../../utils/clean_architecture/controller';
import type { TareaPresenter } from './tarea_presenter';

/** The create tile's place among a unit's items. */
export const CREAR_TAREA = 'crear' as const;
export type ItemUnidad = TareaUi | typeof CREAR_TAREA;

/** Which items a unit shows: all, or two rows while folded (only with more than one unit). */
export function itemsVisibles(total: number, columnas: number, cantidadUnidades: number, verTodo: boolean) {
  const hayMas = cantidadUnidades > 1 && total > 2 * columnas;
  return { hayMas, visibles: hayMas && !verTodo ? 2 * columnas : total };
}

/**
 * The notice behind the list: the prompt while no period (or the period with id 0) is chosen; "Lista vacía"
 * for a chosen period without units once loaded, with the hint when the download did not reach the server.
 */
export function avisoDeFondo(
  periodo: CalendarioPeriodoUi | null | undefined,
  unidades: number,
  progress: boolean,
  conexion: boolean,
): string | null {
  if (!periodo || periodo.calendarioPeriodoId === 0) return 'Seleccione un bimestre o trimestre';
  if (unidades > 0 || progress) return null;
  return conexion ? 'Lista vacía' : 'Lista vacía, revise su conexión a Internet';
}

export class TareaController extends Controller<TareaPresenter> {
  declare protected readonly cambiar: Cambiar<TareaController>;
  readonly calendarioPeriodoList: readonly CalendarioPeriodoUi[] = [];
  /** The chosen period: its tab shows chosen, its tasks are listed. */
  readonly calendarioPeriodoUI: CalendarioPeriodoUi | undefined;
  readonly unidadUiList: readonly UnidadUi[] = [];
  readonly unidadTareaMap: ReadonlyMap<UnidadUi, readonly ItemUnidad[]> = new Map();
  /** The units shown whole, by id: a list read again keeps them so. */
  readonly unidadesAbiertas: ReadonlySet<number | null | undefined> = new Set();
  readonly progress: boolean = true;
  /** False only when the last download found no network or no reply in time: retried on reconnection. */
  readonly conexion: boolean = true;
  /** What the error band says when the last download failed for another cause (the server's words, the
   * server's error, or the generic error for a fault of the app); null otherwise. No retry on reconnection:
   * the connection was there. */
  readonly aviso: string | null = null;
  readonly habilitado: boolean = false;

  constructor(
    presenter: TareaPresenter,
    readonly usuarioUi: UsuarioUi | null | undefined,
    readonly cursoUi: CursoUi | null | undefined,
  ) {
    super('TareaController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeriodoOnNext = (periodos, elegido) => {
      this.enLote(() => {
        this.cambiar({ calendarioPeriodoList: periodos, calendarioPeriodoUI: elegido });
        this.cargar(elegido);
      });
    };
    // Without periods there is nothing to wait for: the overlay goes.
    p.getCalendarioPeriodoOnError = () =>
      this.cambiar({ calendarioPeriodoList: [], calendarioPeriodoUI: undefined, progress: false });
    p.updUnidadTareaOnComplete = (periodo, r) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.cambiar({ habilitado: r.habilitado, ...estadoDelFallo(falloDeLaCarga(r)) });
      p.getUnidadTarea(this.cursoUi, periodo);
    };
    p.getUnidadTareaOnComplete = (periodo, unidades) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.enLote(() => this.cambiar({ ...this.unidades(unidades), progress: false }));
    };
    p.updUnidadTareaOnError = (periodo, e) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.cambiar(estadoDelFallo(falloDelError(e, 'TareaController')));
      p.getUnidadTarea(this.cursoUi, periodo);
    };
    p.getUnidadTareaOnError = (periodo) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.cambiar({ ...this.unidades([]), progress: false });
    };
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  private cargar(periodo: CalendarioPeriodoUi | undefined): void {
    if (!periodo || (periodo.calendarioPeriodoId ?? 0) < 1) {
      this.cambiar({ progress: false });
      return;
    }
    this.cambiar({ progress: true });
    this.presenter.updateUnidadTarea(this.cursoUi, periodo);
  }

  /**
   * The units read, each with its items: the create tile first when allowed, then the tasks numbered. A
   * unit shown whole stays so when the new list holds it.
   */
  private unidades(unidades: readonly UnidadUi[]) {
    const ids = new Set(unidades.map((u) => u.unidadAprendizajeId));
    const unidadesAbiertas = new Set([...this.unidadesAbiertas].filter((id) => ids.has(id)));
    const unidadTareaMap = new Map<UnidadUi, readonly ItemUnidad[]>();
    for (const u of unidades) {
      const tareas = u.tareaUiList ?? [];
      this.editar(u, () => tareas.forEach((t, i) => (t.numero = tareas.length - i)));
      unidadTareaMap.set(u, [...(this.habilitado ? [CREAR_TAREA] : []), ...tareas]);
    }
    return { unidadUiList: unidades, unidadTareaMap, unidadesAbiertas };
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.enLote(() => {
      this.cambiar({ calendarioPeriodoUI: periodo });
      this.cargar(periodo);
    });
  }

  /** The unit shown whole. */
  unidadAbierta(unidad: UnidadUi): boolean {
    return this.unidadesAbiertas.has(unidad.unidadAprendizajeId);
  }

  onClickVerMas(unidad: UnidadUi): void {
    const unidadesAbiertas = new Set(this.unidadesAbiertas);
    if (!unidadesAbiertas.delete(unidad.unidadAprendizajeId)) unidadesAbiertas.add(unidad.unidadAprendizajeId);
    this.cambiar({ unidadesAbiertas });
  }

  /** The form or the portal closed: a number means something changed, so the stored list is read again. */
  refrescarListTarea(respuesta: unknown): void {
    if (typeof respuesta !== 'number' || !Number.isInteger(respuesta)) return;
    this.cambiar({ progress: true });
    this.presenter.getUnidadTarea(this.cursoUi, this.calendarioPeriodoUI);
  }

  changeConnected(conectado: boolean): void {
    if (this.conexion || !conectado) return;
    this.cargar(this.calendarioPeriodoUI);
  }

  getSesionUi(tarea: TareaUi): SesionUi | null {
    const id = tarea.sesionAprendizajeId ?? 0;
    return id < 1 ? null : new SesionUi({ sesionAprendizajeId: id, nroSesion: tarea.nroSesion });
  }
}

// A failed download still shows the stored copy: with the offline notice and a retry on reconnection
// when the network failed; otherwise with the server's words, the server's error for a failing server, or
// the generic error for a fault of the app.
function estadoDelFallo(fallo: FalloCarga | null) {
  const sinConexion = esSinConexion(fallo);
  return { conexion: !sinConexion, aviso: fallo && !sinConexion ? textoDeCarga(fallo, '') : null };
}
