// The results screen's state: the periods, the shown period's results lists and whether the last
// request reached the server; a request that did not is made again when the network comes back.
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { falloDeServidor } from '#domain/usecase/fallo';
import { Controller } from '../../../utils/clean_architecture/controller';
import { ResultadoPresenter } from './resultado_presenter';
import { TableResultadoUtils, type TableResultadoResult } from './table_resultado_utils';

export class ResultadoController extends Controller<ResultadoPresenter> {
  calendarioPeriodoList: CalendarioPeriodoUi[] = [];
  progress = true;
  conectado = true;
  /** The last request ended in a fault of the app rather than of the exchange. */
  error = false;
  precision = false;
  resultado: TableResultadoResult = TableResultadoUtils.getTableResulData(null, null);

  constructor(
    readonly cursoUi: CursoUi,
    public calendarioPeriodoUI: CalendarioPeriodoUi | null,
    presenter: ResultadoPresenter,
  ) {
    super('ResultadoController', presenter);
  }

  protected initListeners(): void {
    const p = this.presenter;
    p.getCalendarioPeridoOnComplete = (lista, elegido) => {
      this.calendarioPeriodoList = lista;
      const dado = this.calendarioPeriodoUI;
      if (dado == null) this.calendarioPeriodoUI = elegido ?? null;
      else {
        for (const x of lista) x.seleccionado = false;
        const mismo = lista.find((x) => x.calendarioPeriodoId === dado.calendarioPeriodoId);
        if (mismo) {
          mismo.seleccionado = true;
          this.calendarioPeriodoUI = mismo;
        }
      }
      this.cargar();
      this.refreshUI();
    };
    p.getCalendarioPeridoOnError = () => {
      this.calendarioPeriodoList = [];
      this.calendarioPeriodoUI = null;
      this.progress = false;
      this.refreshUI();
    };
    p.getResultadosOnComplete = (matriz, offline, errorServidor, defecto) => {
      // A defect, already logged, is no network state: the generic error, no retry on reconnection.
      this.conectado = defecto || (!offline && !errorServidor);
      this.error = defecto;
      this.resultado = TableResultadoUtils.getTableResulData(matriz, this.calendarioPeriodoUI);
      this.progress = false;
      this.refreshUI();
    };
    p.getResultadosOnError = (e) => {
      // A defect, logged here, is no network state: no retry on reconnection.
      const sinRed = falloDeServidor(e, 'ResultadoController');
      this.conectado = !sinRed;
      this.error = !sinRed;
      this.resultado = TableResultadoUtils.getTableResulData(null, this.calendarioPeriodoUI);
      this.progress = false;
      this.refreshUI();
    };
  }

  override onInitState(): void {
    this.presenter.getCalendarioPeriodo(this.cursoUi);
  }

  private cargar(): void {
    if ((this.calendarioPeriodoUI?.calendarioPeriodoId ?? 0) < 1) {
      this.progress = false;
      return;
    }
    this.progress = true;
    this.presenter.getResultados(this.cursoUi, this.calendarioPeriodoUI);
  }

  onSelectedCalendarioPeriodo(periodo: CalendarioPeriodoUi): void {
    this.calendarioPeriodoUI = periodo;
    for (const x of this.calendarioPeriodoList) x.seleccionado = x === periodo;
    this.cargar();
    this.refreshUI();
  }

  onClicPrecision(): void {
    this.precision = !this.precision;
    this.refreshUI();
  }

  /** The network came back: a load that did not reach the server is made again. */
  changeConnected(conectado: boolean): void {
    if (this.conectado || !conectado) return;
    this.cargar();
    this.refreshUI();
  }
}
