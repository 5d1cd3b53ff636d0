// The results screen's use cases: the course's periods from the device, the results from the server.
import { falloDeLaCarga, type FalloCarga } from '#app/utils/fallo_de_carga';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { MatrizResultadoUi } from '#domain/entities/resultado_ui';
import { GetCalendarioPeriodo, GetCalendarioPeriodoParams } from '#domain/usecase/get_calendario_periodo';
import { GetResultados, GetResultadosParams } from '#domain/usecase/get_resultados';
import { Presenter } from '../../../utils/clean_architecture/presenter';
import type { RepositoriosRubro } from '../portal/rubro_presenter';

/**
 * Stands in for a callback until the controller assigns its own, and for onComplete, which has
 * nothing to do because the answers are delivered through onNext.
 */
const nada = () => undefined;

export class ResultadoPresenter extends Presenter {
  getCalendarioPeridoOnComplete: (lista: CalendarioPeriodoUi[], elegido: CalendarioPeriodoUi | undefined) => void =
    nada;
  getCalendarioPeridoOnError: (e: unknown) => void = nada;
  /** The results, and why their load failed (null when it did not). */
  getResultadosOnComplete: (matriz: MatrizResultadoUi | undefined, fallo: FalloCarga | null) => void = nada;
  getResultadosOnError: (e: unknown) => void = nada;

  private readonly getCalendarioPeriodoCase: GetCalendarioPeriodo;
  private readonly getResultadosCase: GetResultados;

  constructor(r: Pick<RepositoriosRubro, 'calendarioPeriodo' | 'configuracion' | 'httpDatos' | 'resultado'>) {
    super();
    this.getCalendarioPeriodoCase = new GetCalendarioPeriodo(r.calendarioPeriodo);
    this.getResultadosCase = new GetResultados(r.configuracion, r.httpDatos, r.resultado);
  }

  getCalendarioPeriodo(curso: CursoUi): void {
    void this.getCalendarioPeriodoCase.execute(
      {
        // The callback is looked up when the answer arrives, not when the request starts, so the
        // one assigned by then is called. An empty answer becomes an empty list with no chosen
        // period.
        onNext: (r) => this.getCalendarioPeridoOnComplete(r?.calendarioPeriodoUiList ?? [], r?.calendarioPeriodoUi),
        onComplete: nada,
        onError: (e) => this.getCalendarioPeridoOnError(e),
      },
      new GetCalendarioPeriodoParams(curso.cargaCursoId ?? 0),
    );
  }

  /**
   * ResultadoController calls this only for a period whose id is at least 1.
   */
  getResultados(curso: CursoUi, periodo: CalendarioPeriodoUi | null): void {
    // The controller pairs an answer with the period shown at that moment, so a late answer for an
    // earlier period would appear under the wrong one. The earlier request is therefore disposed
    // first, and the same use case is executed again afterwards.
    this.getResultadosCase.dispose();
    void this.getResultadosCase.execute(
      {
        // A failed load can also arrive here, as an answer from which falloDeLaCarga takes the
        // reason; onError is the other path.
        onNext: (r) => this.getResultadosOnComplete(r?.matrizResultadoUi, falloDeLaCarga(r)),
        onComplete: nada,
        onError: (e) => this.getResultadosOnError(e),
      },
      new GetResultadosParams(curso, periodo?.calendarioPeriodoId),
    );
  }

  override dispose(): void {
    this.getCalendarioPeriodoCase.dispose();
    this.getResultadosCase.dispose();
  }
}
