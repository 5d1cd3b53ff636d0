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
import { causaDelFallo, textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { TareaPresenter } from './tarea_presenter';

/** The create tile's place among a unit's items. */
export const CREAR_TAREA = 'crear' as const;
export type ItemUnidad = TareaUi | typeof CREAR_TAREA;

/** Which items a unit shows: all, or two rows while folded (only with more than one unit). */
export function itemsVisibles(total: number, columnas: number, cantidadUnidades: number, verTodo: boolean) {
  const hayMas = cantidadUnidades > 1 && total > 2 * columnas;
  return { hayMas, visibles: hayMas && !verTodo ? 2 * columnas : total };
}

export class TareaController extends Controller<TareaPresenter> {
  calendarioPeriodoList: CalendarioPeriodoUi[] = [];
  calendarioPeriodoUI: CalendarioPeriodoUi | undefined;
  unidadUiList: UnidadUi[] = [];
  unidadTareaMap = new Map<UnidadUi, ItemUnidad[]>();
  progress = true;
  /** False only when the last download found no network or no reply in time: retried on reconnection. */
  conexion = true;
  /** What the error band says when the last download failed for another cause (the server's words, or the
   * generic error); null otherwise. No retry on reconnection: the connection was there. */
  aviso: string | null = null;
  habilitado = false;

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
      this.calendarioPeriodoList = periodos;
      this.calendarioPeriodoUI = elegido;
      this.cargar(elegido);
      this.refreshUI();
    };
    p.getCalendarioPeriodoOnError = () => {
      this.calendarioPeriodoList = [];
      this.calendarioPeriodoUI = undefined;
      // Without periods there is nothing to wait for: the overlay goes.
      this.progress = false;
      this.refreshUI();
    };
    p.updUnidadTareaOnComplete = (periodo, r) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.habilitado = r.habilitado;
      this.mostrarCausa(r.causa);
      p.getUnidadTarea(this.cursoUi, this.calendarioPeriodoUI);
    };
    p.getUnidadTareaOnComplete = (periodo, unidades) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.ponerUnidades(unidades);
      this.progress = false;
      this.refreshUI();
    };
    p.updUnidadTareaOnError = (periodo, e) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.mostrarCausa(causaDelFallo(e, 'TareaController'));
      p.getUnidadTarea(this.cursoUi, this.calendarioPeriodoUI);
    };
    p.getUnidadTareaOnError = (periodo) => {
      if (periodo !== this.calendarioPeriodoUI) return;
      this.ponerUnidades([]);
      this.progress = false;
      this.refreshUI();
    };
  }

  // A failed download still shows the stored copy: with the offline notice and a retry on reconnection
  // when the network failed, with the server's words or the generic error otherwise.
  private mostrarCausa(causa: CausaFallo | null): void {
    this.conexion = causa?.tipo !== 'sinConexion';
    this.aviso = causa && causa.tipo !== 'sinConexion' ? textoDelFallo(causa, '') : null;
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  private cargar(periodo: CalendarioPeriodoUi | undefined): void {
    if (!periodo || (periodo.calendarioPeriodoId ?? 0) < 1) {
      this.progress = false;
      return;
    }
    this.progress = true;
    this.presenter.updateUnidadTarea(this.cursoUi, periodo);
  }

  private ponerUnidades(unidades: UnidadUi[]): void {
    const abiertas = new Set(this.unidadUiList.filter((u) => u.mostrarTodo).map((u) => u.unidadAprendizajeId));
    this.unidadUiList = unidades;
    this.unidadTareaMap = new Map();
    for (const u of unidades) {
      if (abiertas.has(u.unidadAprendizajeId)) u.mostrarTodo = true;
      u.cantidadUnidades = unidades.length;
      const tareas = u.tareaUiList ?? [];
      tareas.forEach((t, i) => (t.numero = tareas.length - i));
      this.unidadTareaMap.set(u, [...(this.habilitado ? [CREAR_TAREA] : []), ...tareas]);
    }
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.calendarioPeriodoUI = periodo;
    for (const p of this.calendarioPeriodoList) p.seleccionado = false;
    periodo.seleccionado = true;
    this.cargar(periodo);
    this.refreshUI();
  }

  onClickVerMas(unidad: UnidadUi): void {
    unidad.mostrarTodo = !(unidad.mostrarTodo ?? false);
    this.refreshUI();
  }

  /** The form or the portal closed: a number means something changed, so the stored list is read again. */
  refrescarListTarea(respuesta: unknown): void {
    if (typeof respuesta !== 'number' || !Number.isInteger(respuesta)) return;
    this.progress = true;
    this.refreshUI();
    this.presenter.getUnidadTarea(this.cursoUi, this.calendarioPeriodoUI);
  }

  changeConnected(conectado: boolean): void {
    if (this.conexion || !conectado) return;
    this.cargar(this.calendarioPeriodoUI);
    this.refreshUI();
  }

  getSesionUi(tarea: TareaUi): SesionUi | null {
    const id = tarea.sesionAprendizajeId ?? 0;
    return id < 1 ? null : new SesionUi({ sesionAprendizajeId: id, nroSesion: tarea.nroSesion });
  }
}
