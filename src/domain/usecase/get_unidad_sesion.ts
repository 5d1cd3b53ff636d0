// A course's units with their sessions for one period type: downloaded and stored, then always read back
// from the device, so a failed download still shows the last stored copy (with its flag).
import type { UnidadUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { UnidadSesionRepository } from '../repositories/unidad_sesion_repository';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { unaRespuesta, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetUnidadSesionParams {
  constructor(
    readonly tipoId: number | null | undefined,
    readonly silaboEventoId: number | null | undefined,
  ) {}
}

export class GetUnidadSesionResponse {
  constructor(
    readonly errorServidor: boolean,
    readonly offline: boolean,
    readonly unidadUiList: UnidadUi[],
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetUnidadSesion extends UseCase<GetUnidadSesionResponse, GetUnidadSesionParams> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosRepository, 'getUnidadSesion'>,
    private readonly unidades: Pick<UnidadSesionRepository, 'saveUnidadSesion' | 'getUnidadSesion'>,
  ) {
    super('GetUnidadSesion');
  }

  override async buildUseCaseStream(params: GetUnidadSesionParams): Promise<Stream<GetUnidadSesionResponse>> {
    return unaRespuesta(() => this.servidor(params));
  }

  private async servidor(p: GetUnidadSesionParams): Promise<GetUnidadSesionResponse> {
    const tipoId = p.tipoId ?? 0;
    const silaboEventoId = p.silaboEventoId ?? 0;
    if (tipoId < 1) return new GetUnidadSesionResponse(false, false, []);
    const flags = await guardDownload(
      async () =>
        this.http.getUnidadSesion(await this.config.getSessionUsuarioUrlServidor(), { tipoId, silaboEventoId }),
      (answer) => this.unidades.saveUnidadSesion(answer, tipoId, silaboEventoId),
    );
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    return new GetUnidadSesionResponse(
      errorServidor,
      offline,
      await this.unidades.getUnidadSesion(tipoId, silaboEventoId),
      flags.defecto,
      flags.causa,
    );
  }
}
