// The evaluations a session can be reported done with (questions, tasks, instruments, unit tasks), by kind
// in the order the kinds first come. Read from the server only; nothing is stored.
import type { EvaluacionFirebaseSesionUi, EvaluacionFirebaseTipoUi, SesionUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { UnidadSesionRepository } from '../repositories/unidad_sesion_repository';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetEvaluacionSesionesFirebaseParams {
  constructor(
    readonly silaboEventoId: number | null | undefined,
    readonly tipoPeriodoId: number | null | undefined,
    readonly unidadAprendizajeId: number | null | undefined,
    readonly sesionUi: SesionUi | null | undefined,
  ) {}
}

export type EvaluacionesPorTipo = Map<EvaluacionFirebaseTipoUi, EvaluacionFirebaseSesionUi[]>;

export class GetEvaluacionSesionesFirebaseResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly evaluaciones: EvaluacionesPorTipo,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

/** Groups by kind: a kind's list is made by its first record; records keep their order. */
function agruparPorTipo(lista: readonly EvaluacionFirebaseSesionUi[]): EvaluacionesPorTipo {
  const mapa: EvaluacionesPorTipo = new Map();
  for (const e of lista) {
    if (!e.tipo) continue;
    const grupo = mapa.get(e.tipo);
    if (grupo) grupo.push(e);
    else mapa.set(e.tipo, [e]);
  }
  return mapa;
}

export class GetEvaluacionSesionesFirebase extends UseCase<
  GetEvaluacionSesionesFirebaseResponse,
  GetEvaluacionSesionesFirebaseParams
> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosRepository, 'getFirebaseGetEvaluaciones'>,
    private readonly unidades: Pick<UnidadSesionRepository, 'transformarEvaluacionesData'>,
  ) {
    super('GetEvaluacionSesionesFirebase');
  }

  override async buildUseCaseStream(
    p: GetEvaluacionSesionesFirebaseParams,
  ): Promise<Stream<GetEvaluacionSesionesFirebaseResponse>> {
    const controller = new StreamController<GetEvaluacionSesionesFirebaseResponse>();
    let evaluaciones: EvaluacionesPorTipo = new Map();
    const flags = await guardDownload(
      async () =>
        this.http.getFirebaseGetEvaluaciones(await this.config.getSessionUsuarioUrlServidor(), {
          silaboEventoId: p.silaboEventoId,
          tipoPeriodoId: p.tipoPeriodoId,
          unidadAprendizajeId: p.unidadAprendizajeId,
          sesionAprendizajeId: p.sesionUi?.sesionAprendizajeId,
        }),
      (answer) => (evaluaciones = agruparPorTipo(this.unidades.transformarEvaluacionesData(answer))),
    );
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    controller.add(
      new GetEvaluacionSesionesFirebaseResponse(offline, errorServidor, evaluaciones, flags.defecto, flags.causa),
    );
    return controller.stream;
  }
}
