// The session list of a course for one chosen period, and the "Sesión realizada" dialog's state. An answer
// applies to the request it answers: units of a period no longer chosen, and evaluations fetched for an
// earlier tap, are dropped. A failed evaluations fetch is said as such and offers nothing to send.
import {
  EvaluacionFirebaseTipoUi,
  SesionEstado,
  type CalendarioPeriodoUi,
  type CursoUi,
  type EvaluacionFirebaseSesionUi,
  type SesionUi,
  type UnidadUi,
  type UsuarioUi,
} from '#domain/entities';
import type { EvaluacionesPorTipo } from '#domain/usecase/get_evaluacion_sesiones_firebase';
import { CAUSA_ERROR } from '#domain/usecase/fallo';
import { type Cambiar, type Olvidar, Controller } from '../../../utils/clean_architecture/controller';
import { falloDeLaCarga, falloDelError, type FalloCarga } from '../../../utils/fallo_de_carga';
import { SesionListaPresenter } from './sesion_lista_presenter';

export const MENSAJE_ERROR_EVALUACION =
  'Error en la evaluación. Se desmarcaron los recursos que lo causaron, reintente otra vez.';

export class SesionListaController extends Controller<SesionListaPresenter> {
  declare protected readonly cambiar: Cambiar<SesionListaController>;
  declare protected readonly olvidar: Olvidar<SesionListaController>;
  readonly calendarioPeriodos: readonly CalendarioPeriodoUi[] = [];
  /** The chosen period: its tab shows chosen and its units are listed. */
  readonly calendarioPeriodoUi: CalendarioPeriodoUi | undefined = undefined;
  readonly unidades: readonly UnidadUi[] = [];
  readonly sesionesPorUnidad: ReadonlyMap<UnidadUi, readonly SesionUi[]> = new Map();
  /** Units showing all their sessions ("Ver más sesiones"). */
  readonly unidadesAbiertas: ReadonlySet<UnidadUi> = new Set();
  readonly progreso: boolean = false;
  readonly cargaCorrecta: boolean = true;
  /** The last load failed for a fault of the app, not of the exchange: the generic error, no retry. */
  readonly errorCarga: boolean = false;
  /** Why the last load failed, for the screen's words; null when it did not. */
  readonly falloCarga: FalloCarga | null = null;

  readonly sesionSeleccionada: SesionUi | undefined = undefined;
  /** The evaluations dialog was asked for, until the view takes the request. */
  readonly mostrarDialogo: boolean = false;
  readonly mensajeDialogo: string | undefined = undefined;
  readonly evaluacionesPorTipo: EvaluacionesPorTipo | undefined = undefined;
  /** Each evaluation of the dialog with its tick: the ticked ones are sent with the done state. */
  readonly evaluacionesMarcadas: ReadonlyMap<EvaluacionFirebaseSesionUi, boolean> | undefined = undefined;
  readonly cargandoEvaluaciones: boolean = false;
  /** Why the last evaluations fetch failed, for the dialog's words: nothing can be sent until the chip is tapped again. */
  readonly falloEvaluaciones: FalloCarga | null = null;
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
      const cargar = !!elegido && (elegido.calendarioPeriodoId ?? 0) >= 1;
      this.cambiar({ calendarioPeriodos: periodos ?? [], calendarioPeriodoUi: elegido, progreso: cargar });
      if (cargar) p.getUnidadSesion(this.cursoUi, elegido);
    };
    p.getCalendarioPeriodoOnError = () => this.cambiar({ calendarioPeriodos: [], calendarioPeriodoUi: undefined });
    p.getUnidadSesionOnComplete = (periodo, unidades, errorServidor, offline, defecto, causa) => {
      if (periodo !== this.calendarioPeriodoUi) return;
      const lista = unidades ?? [];
      const sesionesPorUnidad = new Map<UnidadUi, readonly SesionUi[]>();
      for (const u of lista) sesionesPorUnidad.set(u, [...(u.sesionUiList ?? [])]);
      this.enLote(() => {
        for (const u of lista)
          this.editar(u, (f) => {
            f.cantidadUnidades = lista.length;
          });
        this.cambiar({
          unidades: lista,
          sesionesPorUnidad,
          // A unit open before stays open when the answer brings it again.
          unidadesAbiertas: new Set(lista.filter((u) => this.unidadesAbiertas.has(u))),
          progreso: false,
          // A defect, already logged, is no network state.
          cargaCorrecta: defecto || (!errorServidor && !offline),
          errorCarga: defecto,
          falloCarga: falloDeLaCarga({ errorServidor, offline, defecto, causa }),
        });
      });
    };
    p.getUnidadSesionOnError = (periodo, e) => {
      if (periodo !== this.calendarioPeriodoUi) return;
      // The download's failures come as flags: what arrives here is a fault of the app, logged here.
      const falloCarga = falloDelError(e, 'SesionListaController');
      const errorCarga = falloCarga.tipo === 'defecto';
      this.cambiar({ unidades: [], progreso: false, errorCarga, cargaCorrecta: errorCarga, falloCarga });
    };
    p.getEvaluacionSesionesFirebaseOnComplete = (solicitud, evaluaciones, fallo) => {
      if (solicitud !== this.solicitudEvaluaciones) return;
      // A server failure or a refusal is no connection problem: the dialog says what it was.
      if (fallo || !evaluaciones) return this.sinEvaluaciones(fallo ?? CAUSA_ERROR);
      this.cambiar({
        cargandoEvaluaciones: false,
        evaluacionesPorTipo: new Map(
          [...evaluaciones].filter(([tipo]) => tipo !== EvaluacionFirebaseTipoUi.TAREAUNIDAD),
        ),
        evaluacionesMarcadas: new Map(
          [...evaluaciones].flatMap(([tipo, lista]) =>
            lista.map((e) => [e, tipo !== EvaluacionFirebaseTipoUi.TAREAUNIDAD] as const),
          ),
        ),
      });
    };
    p.getEvaluacionSesionesFirebaseOnError = (solicitud, e) => {
      if (solicitud !== this.solicitudEvaluaciones) return;
      this.sinEvaluaciones(falloDelError(e, 'SesionListaController'));
    };
    p.updateSesionEstadoOnMessage = (_offline, success, instrumentoIds, preguntaIds, tareaIds) => {
      const instrumentos = new Set(instrumentoIds.map((id) => String(id)));
      const falla = (e: EvaluacionFirebaseSesionUi) =>
        (e.tipo === EvaluacionFirebaseTipoUi.PREGUNTA && preguntaIds.includes(e.id ?? '')) ||
        ((e.tipo === EvaluacionFirebaseTipoUi.TAREA || e.tipo === EvaluacionFirebaseTipoUi.TAREAUNIDAD) &&
          tareaIds.includes(e.id ?? '')) ||
        (e.tipo === EvaluacionFirebaseTipoUi.INSTRUMENTO && instrumentos.has(e.id ?? ''));
      const marcadas = this.evaluacionesMarcadas;
      this.cambiar({
        evaluacionesMarcadas: marcadas && new Map([...marcadas].map(([e, m]) => [e, m && !falla(e)] as const)),
        mostrarDialogo: !success,
        mensajeDialogo: success ? undefined : MENSAJE_ERROR_EVALUACION,
      });
    };
  }

  private sinEvaluaciones(fallo: FalloCarga): void {
    this.cambiar({
      cargandoEvaluaciones: false,
      evaluacionesPorTipo: undefined,
      evaluacionesMarcadas: undefined,
      falloEvaluaciones: fallo,
    });
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi?.cargaCursoId);
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.cambiar({ calendarioPeriodoUi: periodo, progreso: true });
    this.presenter.getUnidadSesion(this.cursoUi, periodo);
  }

  changeConnected(conectado: boolean): void {
    if (this.cargaCorrecta || !conectado) return;
    const periodo = this.calendarioPeriodoUi;
    const cargar = !!periodo && (periodo.calendarioPeriodoId ?? 0) >= 1;
    this.cambiar({ progreso: cargar });
    if (cargar) this.presenter.getUnidadSesion(this.cursoUi, periodo);
  }

  onClickVerMas(unidad: UnidadUi): void {
    const abiertas = new Set(this.unidadesAbiertas);
    if (!abiertas.delete(unidad)) abiertas.add(unidad);
    this.cambiar({ unidadesAbiertas: abiertas });
  }

  showEvaluacionSesionesFirebase(sesion: SesionUi): void {
    this.solicitudEvaluaciones += 1;
    this.cambiar({
      evaluacionesPorTipo: undefined,
      evaluacionesMarcadas: undefined,
      falloEvaluaciones: null,
      cargandoEvaluaciones: true,
      sesionSeleccionada: sesion,
      mostrarDialogo: true,
      mensajeDialogo: undefined,
    });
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
    this.cambiar({ cargandoEvaluaciones: false });
  }

  onClickEvaluacionFirebase(evaluacion: EvaluacionFirebaseSesionUi): void {
    const marcadas = this.evaluacionesMarcadas;
    if (!marcadas) return;
    this.cambiar({ evaluacionesMarcadas: new Map(marcadas).set(evaluacion, !(marcadas.get(evaluacion) ?? false)) });
  }

  /** Whether the dialog may send: the evaluations arrived (possibly none), and not from a failed fetch. */
  get puedeEnviar(): boolean {
    return !this.cargandoEvaluaciones && this.falloEvaluaciones === null;
  }

  async onClickSessionHecho(): Promise<boolean> {
    this.cambiar({ progreso: true });
    const sesion = this.sesionSeleccionada;
    const elegidas = [...(this.evaluacionesMarcadas ?? [])].filter(([, marcada]) => marcada).map(([e]) => e);
    let ok = false;
    try {
      ok = await this.presenter.onUpdateSesionEstado(sesion, this.cursoUi, this.calendarioPeriodoUi, elegidas);
    } finally {
      // Cleared either way, so the overlay never stays under a reopened dialog; the card shows its new state.
      this.enLote(() => {
        if (ok && sesion)
          this.editar(sesion, (f) => {
            f.estadoEjecucion = SesionEstado.HECHO;
          });
        this.cambiar({ progreso: false });
      });
    }
    return ok;
  }

  /** Whether the evaluations dialog was asked for; the view takes the request once and opens it. */
  tomarDialogo(): boolean {
    const pedido = this.mostrarDialogo;
    this.olvidar({ mostrarDialogo: false });
    return pedido;
  }
}
