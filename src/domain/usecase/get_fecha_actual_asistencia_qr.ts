// The scan page's clock: the school server's date and time, or the device's when the server has none.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { convertDateTimeString, entornoDispositivo, type EntornoFecha } from '../tools/fecha_tools';
import { errorText } from './logger';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import { banderasDeCausa, CAUSA_ERROR, causaDelFallo, type CausaFallo } from './fallo';

export class GetFechaActualAsistenciaQRParams {}

export class GetFechaActualAsistenciaQRResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly fechaServidor: Date,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the load failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetFechaActualAsistenciaQR extends UseCase<
  GetFechaActualAsistenciaQRResponse,
  GetFechaActualAsistenciaQRParams
> {
  constructor(
    private readonly config: ConfiguracionRepository,
    private readonly http: HttpDatosRepository,
    private readonly entorno: EntornoFecha = entornoDispositivo,
  ) {
    super('GetFechaActualAsistenciaQR');
  }

  override async buildUseCaseStream(
    _p: GetFechaActualAsistenciaQRParams,
  ): Promise<Stream<GetFechaActualAsistenciaQRResponse>> {
    const controller = new StreamController<GetFechaActualAsistenciaQRResponse>();
    let defecto = false;
    let causa: CausaFallo | null = null;
    let fecha: Date;
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      const respuesta = await this.http.getFechaActualServidor(url);
      if (respuesta == null) {
        causa = CAUSA_ERROR;
        fecha = this.entorno.ahora();
      } else {
        const partes = respuesta.split('|');
        const [dia, hora] = partes.length >= 2 ? partes : ['', ''];
        fecha = convertDateTimeString(dia, hora, this.entorno);
        this.logger.info(`dfechaServidor ${fecha.toISOString()}`);
        if (this.entorno.zona.campos(fecha).anio <= 2000) fecha = this.entorno.ahora();
      }
    } catch (e) {
      this.logger.info(`error ${errorText(e)}`);
      fecha = this.entorno.ahora();
      causa = causaDelFallo(e, 'GetFechaActualAsistenciaQR');
      defecto = !esFalloServidor(e);
    }
    // Offline only without a connection: a server that failed or refused is the server's error.
    const { offline, errorServidor } = banderasDeCausa(causa);
    this.logger.info(`fechaServidor1: ${fecha.toISOString()}`);
    controller.add(new GetFechaActualAsistenciaQRResponse(offline, errorServidor, fecha, defecto, causa));
    // One answer and done: no page waits for more.
    controller.close();
    return controller.stream;
  }
}
