// One page of the school's attendance board, answered through a callback; the handle comes at once.
import type { AsistenciaUi } from '../entities';
import type { AsistenciaQRRepository } from '../repositories/asistencia_qr_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { getFechaDiaMesAnhoSimple } from '../tools/fecha_tools';
import { errorText, Logger } from './logger';
import { aniosDeNombre } from './sesion_servidor';
import type { HttpStream } from './use_case';

export class GetReporteAsistenciaResponse {
  constructor(
    readonly success: boolean,
    readonly offline: boolean,
    readonly asistenciaUiList: AsistenciaUi[],
  ) {}
}

/** The first and last row numbers of a page of the board (pages from 1, 15 rows each). */
export function filasDePagina(pagina: number): { minRowNum: number; maxRowNum: number } {
  return { minRowNum: pagina * 15 - 15, maxRowNum: pagina * 15 };
}

export class GetReporteAsistencia {
  private readonly logger = new Logger('GetReporteAsistencia');

  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly asistenciaQR: AsistenciaQRRepository,
    private readonly hoy: () => Date = () => new Date(),
  ) {}

  async execute(
    nombreAnio: string | null | undefined,
    minRowNum: number,
    maxRowNum: number,
    fechaInicio: Date | null | undefined,
    fechaFin: Date | null | undefined,
    buscar: string | null | undefined,
    onResult: (response: GetReporteAsistenciaResponse) => void,
  ): Promise<HttpStream> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    const anios = await aniosDeNombre(this.config, nombreAnio);
    const inicio = getFechaDiaMesAnhoSimple(fechaInicio ?? this.hoy());
    const fin = getFechaDiaMesAnhoSimple(fechaFin ?? this.hoy());
    return this.http.getReporteAsistencia(
      url,
      { anioAcademicoIds: anios, minRowNum, maxRowNum, fechaInicio: inicio, fechaFin: fin, search: buscar ?? '' },
      (valor, offline) => {
        if (Array.isArray(valor)) {
          // A row that can't be read fails the page as a server error, so the board's progress still ends.
          this.asistenciaQR.transformarReporteAsistencia(valor).then(
            (filas) => onResult(new GetReporteAsistenciaResponse(true, false, filas)),
            (e: unknown) => {
              this.logger.info(`error ${errorText(e)}`);
              onResult(new GetReporteAsistenciaResponse(false, false, []));
            },
          );
        } else if (offline) onResult(new GetReporteAsistenciaResponse(false, true, []));
        // An error status, an unreadable reply or an answer that is no list: the server failed.
        else if (valor !== false) onResult(new GetReporteAsistenciaResponse(false, false, []));
        // A cancelled request, or one that failed without an answer while online, reports nothing.
      },
    );
  }
}
