// The results screen's state: the periods, the shown period's results lists and whether the last
// request reached the server; a request that did not is made again when the network comes back.
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { falloDelError, textoDeCarga, type FalloCarga } from '#app/utils/fallo_de_carga';
import { type Cambiar, type Cambio, Controller } from '../../../utils/clean_architecture/controller';
import { ResultadoPresenter } from './resultado_presenter';
import { TableResultadoUtils, type TableResultadoResult } from './table_resultado_utils';

export class ResultadoController extends Controller<ResultadoPresenter> {
  declare protected readonly cambiar: Cambiar<ResultadoController>;
  readonly calendarioPeriodoList: readonly CalendarioPeriodoUi[] = [];
  readonly progress: boolean = true;
  readonly conectado: boolean = true;
  /** The last request ended in a fault of the app rather than of the exchange. */
  readonly error: boolean = false;
  /** The last request reached the server and failed there: what the screen says instead of no connection. */
  readonly avisoServidor: string | null = null;
  readonly precision: boolean = false;
  readonly resultado: TableResultadoResult = TableResultadoUtils.getTableResulData(null, null);

  constructor(
    readonly cursoUi: CursoUi,
    /** The shown period: its tab shows chosen. */
    readonly calendarioPeriodoUI: CalendarioPeriodoUi | null,
    presenter: ResultadoPresenter,
  ) {
    super('ResultadoController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeridoOnComplete = (lista, elegido) => {
      const dado = this.calendarioPeriodoUI;
      // The period given, as the list holds it; one the list lacks stays shown, with no tab chosen.
      const periodo =
        dado == null
          ? (elegido ?? null)
          : (lista.find((x) => x.calendarioPeriodoId === dado.calendarioPeriodoId) ?? dado);
      this.cargar(periodo, { calendarioPeriodoList: lista, calendarioPeriodoUI: periodo });
    };
    p.getCalendarioPeridoOnError = () =>
      this.cambiar({ calendarioPeriodoList: [], calendarioPeriodoUI: null, progress: false });
    p.getResultadosOnComplete = (matriz, fallo) =>
      this.cambiar({
        ...estadoDelFallo(fallo),
        resultado: TableResultadoUtils.getTableResulData(matriz, this.calendarioPeriodoUI),
        progress: false,
      });
    p.getResultadosOnError = (e) =>
      this.cambiar({
        ...estadoDelFallo(falloDelError(e, 'ResultadoController')),
        resultado: TableResultadoUtils.getTableResulData(null, this.calendarioPeriodoUI),
        progress: false,
      });
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  /** Shows `cambios` busy while the period's results are asked for, when it is a period. */
  private cargar(periodo: CalendarioPeriodoUi | null, cambios: Cambio<ResultadoController> = {}): void {
    const pedir = (periodo?.calendarioPeriodoId ?? 0) >= 1;
    this.cambiar({ ...cambios, progress: pedir });
    if (pedir) this.presenter.getResultados(this.cursoUi, periodo);
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.cargar(periodo, { calendarioPeriodoUI: periodo });
  }

  onClicPrecision(): void {
    this.cambiar({ precision: !this.precision });
  }

  /** The network came back: a load that did not reach the server is made again. */
  changeConnected(conectado: boolean): void {
    if (this.conectado || !conectado) return;
    this.cargar(this.calendarioPeriodoUI);
  }
}

/**
 * What a load's failure shows: no connection (retried when the network comes back) only for no network or
 * a time-out; a defect (logged) the generic error; a failure on the server its text. Neither is retried.
 */
function estadoDelFallo(f: FalloCarga | null): Cambio<ResultadoController> {
  return {
    conectado: f?.tipo !== 'sinConexion',
    error: f?.tipo === 'defecto',
    avisoServidor: f && f.tipo !== 'sinConexion' && f.tipo !== 'defecto' ? textoDeCarga(f, '') : null,
  };
}
