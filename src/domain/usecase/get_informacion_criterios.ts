// Fetches a rubric's criterion texts from the school server and stores them on the device. Never
// delivers an error: a failure becomes `offline`, an answer without value `errorServidor`.
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import type { SesionRepository } from './sesion';
import { banderasDeCausa } from './fallo';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetInformacionCriteriosCaseParams {
  constructor(readonly rubroEvalProcesoId?: string | null) {}
}

export class GetInformacionCriteriosCaseResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
  ) {}
}

/**
 * Refreshes the stored texts without handing them over: the response holds just the two flags, and
 * GetInfoCriterio reads the texts from the device by rubroEvalProcesoId.
 */
export class GetInformacionCriterios extends UseCase<
  GetInformacionCriteriosCaseResponse,
  GetInformacionCriteriosCaseParams
> {
  constructor(
    private readonly http: Pick<HttpDatosCalificacion, 'getInfoCriterio'>,
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly rubro: Pick<RubroRepository, 'saveCriterioInfo'>,
    private readonly cola: ColaEscrituras,
  ) {
    super('GetInformacionCriterios');
  }

  override async buildUseCaseStream(
    params: GetInformacionCriteriosCaseParams,
  ): Promise<Stream<GetInformacionCriteriosCaseResponse>> {
    const controller = new StreamController<GetInformacionCriteriosCaseResponse>();
    // The three callbacks split the work: the first fetches, the second stores what was fetched,
    // and the third logs a failure. Awaiting the guard means its outcome is known before the flags
    // are worked out.
    const flags = await guardDownload(
      async () => {
        // The server address is read inside the guarded callback, so a failure to get it is
        // handled like a failed request.
        const url = await this.config.getSessionUsuarioUrlServidor();
        this.logger.finest(`parms ${params.rubroEvalProcesoId ?? ''}`);
        // A null or absent id is sent as an empty text, so the field is present in each request.
        return this.http.getInfoCriterio(url, { rubroEvaluacionId: params.rubroEvalProcesoId ?? '' });
      },
      // Stored before the answer, so the criterion panel opened right after finds the texts.
      (mapa) => this.cola.encolarUnaVez(() => this.rubro.saveCriterioInfo(mapa)),
      (e) => this.logger.failed('GetInfoCriterio unsuccessful', e),
    );
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    // Success and failure share this one exit: the same response type is added once, then the
    // stream is closed.
    controller.add(new GetInformacionCriteriosCaseResponse(offline, errorServidor));
    controller.close();
    return controller.stream;
  }
}
