// A summary of the rubrics of chosen capacities, from the school server, for the rubric form. Never
// delivers an error, and leaves its stream open.
import type { RubricaInformacionCapacidadUi } from '../entities/competencia_ui';
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type { RubroRepository } from '../repositories/rubro_repository';
import { ceroSiFalta, type SesionRepository } from './sesion';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetRubricasInformacionCapacidadParams {
  constructor(
    readonly silaboEventoId?: number | null,
    readonly calendarioPeriodoId?: number | null,
    /** The chosen capacity ids joined with ",". */
    readonly capacidadesId?: string | null,
  ) {}
}

export class GetRubricasInformacionCapacidadResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly rubricaInformacionCapacidadUiList: RubricaInformacionCapacidadUi[],
    /** The request failed for a fault of the app, already logged: the generic error, no network state. */
    readonly defecto = false,
    /** Why the request failed, for the form's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetRubricasInformacionCapacidad extends UseCase<
  GetRubricasInformacionCapacidadResponse,
  GetRubricasInformacionCapacidadParams
> {
  constructor(
    private readonly config: Pick<SesionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosCalificacion, 'getRubricasInformacionCapacidad'>,
    private readonly rubro: Pick<RubroRepository, 'transformarRubricaInformacionCapacidad'>,
  ) {
    super('GetRubricasInformacionCapacidad');
  }

  override async buildUseCaseStream(
    params: GetRubricasInformacionCapacidadParams,
  ): Promise<Stream<GetRubricasInformacionCapacidadResponse>> {
    const controller = new StreamController<GetRubricasInformacionCapacidadResponse>();
    let rubricas: RubricaInformacionCapacidadUi[] = [];
    const flags = await guardDownload(
      async () =>
        this.http.getRubricasInformacionCapacidad(await this.config.getSessionUsuarioUrlServidor(), {
          silaboEventoId: ceroSiFalta(params.silaboEventoId),
          calendarioPeriodoId: ceroSiFalta(params.calendarioPeriodoId),
          capacidadesId: params.capacidadesId ?? '',
        }),
      (lista) => (rubricas = this.rubro.transformarRubricaInformacionCapacidad(lista)),
    );
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    controller.add(
      new GetRubricasInformacionCapacidadResponse(offline, errorServidor, rubricas, flags.defecto, flags.causa),
    );
    return controller.stream;
  }
}
