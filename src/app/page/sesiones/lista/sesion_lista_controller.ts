// The session list of a course for one chosen period, and the "Sesión realizada" dialog's state. An answer
// applies to the request it answers: units of a period no longer chosen, and evaluations fetched for an
// earlier tap, are dropped. A failed evaluations fetch is said as such and offers nothing to send.
import {
  EvaluacionFirebaseTipoUi,
  type CalendarioPeriodoUi,
  type CursoUi,
  type EvaluacionFirebaseSesionUi,
  type SesionUi,
  type UnidadUi,
  type UsuarioUi,
} from '#domain/entities';
import type { EvaluacionesPorTipo } from '#domain/usecase/get_evaluacion_sesiones_firebase';
import { falloDeServidor } from '#domain/usecase/fallo';
import { Controller } from '../../../utils/clean_architecture/controller';
import { SesionListaPresenter } from './sesion_lista_presenter';

export const MENSAJE_ERROR_EVALUACION =
  'Error en la evaluación. Se desmarcaron los recursos que lo causaron, reintente otra vez.';

export class SesionListaController extends Controller<SesionListaPresenter> {
  calendarioPeriodos: CalendarioPeriodoUi[] = [];
  calendarioPeriodoUi: CalendarioPeriodoUi | undefined = undefined;
  unidades: UnidadUi[] = [];
  sesionesPorUnidad = new Map<UnidadUi, SesionUi[]>();
  progreso = false;
  cargaCorrecta = true;
  /** The last load failed for a fault of the app, not of the exchange: the generic error, no retry. */
  errorCarga = false;

  sesionSeleccionada: SesionUi | undefined = undefined;
  mostrarDialogo = false;
  mensajeDialogo: string | undefined = undefined;
  evaluacionesPorTipo: EvaluacionesPorTipo | undefined = undefined;
  evaluacionesMarcadas: Map<EvaluacionFirebaseSesionUi, boolean> | undefined = undefined;
  cargandoEvaluaciones = false;
  /** The last evaluations fetch failed: nothing can be sent until the chip is tapped again. */
  evaluacionesSinConexion = false;
  /** The last evaluations fetch ended in a fault of the app: nothing can be sent either. */
  evaluacionesError = false;
  private solicitudEvaluaciones = 0;

  constructor(
    readonly usuarioUi: UsuarioUi | null | undefined,
    readonly cursoUi: CursoUi | null | undefined,
    presenter: SesionListaPresenter,
  ) {
    super('SesionListaController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeriodoOnComplete = (periodos, elegido) => {
      this.calendarioPeriodos = periodos ?? [];
      this.calendarioPeriodoUi = elegido;
      this.progreso = true;
      if (!elegido || (elegido.calendarioPeriodoId ?? 0) < 1) this.progreso = false;
      else p.getUnidadSesion(this.cursoUi, elegido);
      this.refreshUI();
    };
    p.getCalendarioPeriodoOnError = () => {
      this.calendarioPeriodos = [];
      this.calendarioPeriodoUi = undefined;
      this.refreshUI();
    };
    p.getUnidadSesionOnComplete = (periodo, unidades, errorServidor, offline, defecto) => {
      if (periodo !== this.calendarioPeriodoUi) return;
      this.unidades = unidades ?? [];
      this.progreso = false;
      // A defect, already logged, is no network state.
      this.cargaCorrecta = defecto || (!errorServidor && !offline);
      this.errorCarga = defecto;
      this.sesionesPorUnidad = new Map();
      for (const u of this.unidades) {
        u.cantidadUnidades = this.unidades.length;
        this.sesionesPorUnidad.set(u, [...(u.sesionUiList ?? [])]);
      }
      this.refreshUI();
    };
    p.getUnidadSesionOnError = (periodo, e) => {
      if (periodo !== this.calendarioPeriodoUi) return;
      this.unidades = [];
      this.progreso = false;
      // The download's failures come as flags: what arrives here is a fault of the app, logged here.
      this.errorCarga = !falloDeServidor(e, 'SesionListaController');
      this.cargaCorrecta = this.errorCarga;
      this.refreshUI();
    };
    p.getEvaluacionSesionesFirebaseOnComplete = (solicitud, evaluaciones, offline, errorServidor, defecto) => {
      if (solicitud !== this.solicitudEvaluaciones) return;
      this.cargandoEvaluaciones = false;
      if (defecto) {
        // Already logged: the generic error, not no connection.
        this.evaluacionesError = true;
        this.sinEvaluaciones(false);
        return;
      }
      if (offline || errorServidor || !evaluaciones) {
        this.sinEvaluaciones(true);
        return;
      }
      this.evaluacionesPorTipo = new Map(
        [...evaluaciones].filter(([tipo]) => tipo !== EvaluacionFirebaseTipoUi.TAREAUNIDAD),
      );
      this.evaluacionesMarcadas = new Map(
        [...evaluaciones].flatMap(([tipo, lista]) =>
          lista.map((e) => [e, tipo !== EvaluacionFirebaseTipoUi.TAREAUNIDAD] as const),
        ),
      );
      this.refreshUI();
    };
    p.getEvaluacionSesionesFirebaseOnError = (solicitud, e) => {
      if (solicitud !== this.solicitudEvaluaciones) return;
      this.cargandoEvaluaciones = false;
      this.evaluacionesError = !falloDeServidor(e, 'SesionListaController');
      this.sinEvaluaciones(!this.evaluacionesError);
    };
    p.updateSesionEstadoOnMessage = (_offline, success, instrumentoIds, preguntaIds, tareaIds) => {
      const instrumentos = new Set(instrumentoIds.map((id) => String(id)));
      for (const e of this.evaluacionesMarcadas?.keys() ?? []) {
        const falla =
          (e.tipo === EvaluacionFirebaseTipoUi.PREGUNTA && preguntaIds.includes(e.id ?? '')) ||
          ((e.tipo === EvaluacionFirebaseTipoUi.TAREA || e.tipo === EvaluacionFirebaseTipoUi.TAREAUNIDAD) &&
            tareaIds.includes(e.id ?? '')) ||
          (e.tipo === EvaluacionFirebaseTipoUi.INSTRUMENTO && instrumentos.has(e.id ?? ''));
        if (falla) this.evaluacionesMarcadas!.set(e, false);
      }
      this.mostrarDialogo = !success;
      this.mensajeDialogo = success ? undefined : MENSAJE_ERROR_EVALUACION;
      this.refreshUI();
    };
  }

  private sinEvaluaciones(sinConexion: boolean): void {
    this.evaluacionesPorTipo = undefined;
    this.evaluacionesMarcadas = undefined;
    this.evaluacionesSinConexion = sinConexion;
    this.refreshUI();
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi?.cargaCursoId);
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.calendarioPeriodoUi = periodo;
    for (const p of this.calendarioPeriodos) p.seleccionado = false;
    periodo.seleccionado = true;
    this.progreso = true;
    this.refreshUI();
    this.presenter.getUnidadSesion(this.cursoUi, periodo);
  }

  changeConnected(conectado: boolean): void {
    if (this.cargaCorrecta || !conectado) return;
    const periodo = this.calendarioPeriodoUi;
    this.progreso = true;
    if (!periodo || (periodo.calendarioPeriodoId ?? 0) < 1) this.progreso = false;
    else this.presenter.getUnidadSesion(this.cursoUi, periodo);
    this.refreshUI();
  }

  onClickVerMas(unidad: UnidadUi): void {
    unidad.mostrarTodo = !(unidad.mostrarTodo ?? false);
    this.refreshUI();
  }

  showEvaluacionSesionesFirebase(sesion: SesionUi): void {
    this.solicitudEvaluaciones += 1;
    this.evaluacionesPorTipo = undefined;
    this.evaluacionesMarcadas = undefined;
    this.evaluacionesSinConexion = false;
    this.evaluacionesError = false;
    this.cargandoEvaluaciones = true;
    this.sesionSeleccionada = sesion;
    this.mostrarDialogo = true;
    this.mensajeDialogo = undefined;
    this.refreshUI();
    this.presenter.getEvaluacionSesionesFirebase(
      this.solicitudEvaluaciones,
      this.calendarioPeriodoUi,
      this.cursoUi,
      sesion,
    );
  }

  /** "Cancelar": an answer still on its way no longer belongs to an open dialog. */
  cerrarDialogo(): void {
    this.solicitudEvaluaciones += 1;
    this.cargandoEvaluaciones = false;
  }

  onClickEvaluacionFirebase(evaluacion: EvaluacionFirebaseSesionUi): void {
    const marcadas = this.evaluacionesMarcadas;
    if (!marcadas) return;
    marcadas.set(evaluacion, !(marcadas.get(evaluacion) ?? false));
    this.refreshUI();
  }

  /** Whether the dialog may send: the evaluations arrived (possibly none), and not from a failed fetch. */
  get puedeEnviar(): boolean {
    return !this.cargandoEvaluaciones && !this.evaluacionesSinConexion && !this.evaluacionesError;
  }

  async onClickSessionHecho(): Promise<boolean> {
    this.progreso = true;
    this.refreshUI();
    const elegidas = [...(this.evaluacionesMarcadas ?? [])].filter(([, marcada]) => marcada).map(([e]) => e);
    let ok = false;
    try {
      ok = await this.presenter.onUpdateSesionEstado(
        this.sesionSeleccionada,
        this.cursoUi,
        this.calendarioPeriodoUi,
        elegidas,
      );
    } finally {
      // Cleared and redrawn either way, so the overlay never stays under a reopened dialog.
      this.progreso = false;
      this.refreshUI();
    }
    return ok;
  }

  /** Whether the evaluations dialog was asked for; the view takes the request once and opens it. */
  tomarDialogo(): boolean {
    const pedido = this.mostrarDialogo;
    this.mostrarDialogo = false;
    return pedido;
  }
}
