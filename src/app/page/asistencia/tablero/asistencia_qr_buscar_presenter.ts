// The board's one use case: a page of the school's attendance records from the server.
import type { AsistenciaQRRepository } from '#domain/repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import { GetReporteAsistencia, type GetReporteAsistenciaResponse } from '#domain/usecase/get_reporte_asistencia';
import type { HttpStream } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Holds one report use case, built once from the three repositories, and passes each request
 * straight to it. It keeps no page, filter or result, so the caller sends the full set of filters
 * on every call.
 */
export class AsistenciaQRBuscarPresenter extends Presenter {
  private readonly reporteCase: GetReporteAsistencia;

  constructor(http: HttpDatosRepository, config: ConfiguracionRepository, qr: AsistenciaQRRepository) {
    super();
    // The use case takes config before http, the reverse of this constructor's own order.
    this.reporteCase = new GetReporteAsistencia(config, http, qr);
  }

  /**
   * The records come back through onResult, while the promise gives the caller the HttpStream of
   * the request. Null dates and an empty texto go on unchanged.
   */
  getReporteAsistenciaUiList(
    nombreAnio: string | null | undefined,
    min: number,
    max: number,
    inicio: Date | null,
    fin: Date | null,
    texto: string,
    onResult: (r: GetReporteAsistenciaResponse) => void,
  ): Promise<HttpStream> {
    return this.reporteCase.execute(nombreAnio, min, max, inicio, fin, texto, onResult);
  }

  /**
   * Has nothing to release, because the HttpStream of a request goes to the caller and no
   * reference to it stays here.
   */
  override dispose(): void {}
}
