// The results matrix of a course period as the school server computes it; never stored.
import { MatrizResultadoUi, ResultadoCompetenciaUi, ResultadoEvaluacionUi } from '../entities/resultado_ui';
import type { Opt } from '../entities/registro';
import type { CursoUi } from '../entities/sesion_usuario_ui';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import type { ResultadoRepository } from '../repositories/resultado_repository';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetResultadosParams {
  constructor(
    readonly cursoUi: Opt<CursoUi>,
    readonly calendarioPeriodoId: Opt<number>,
  ) {}
}

export class GetResultadosResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly matrizResultadoUi?: MatrizResultadoUi,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the load failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

type ConOrden = { orden2?: Opt<number>; orden?: Opt<number>; rubroEvalResultadoId?: Opt<number> };
const porOrden = (a: ConOrden, b: ConOrden) =>
  (a.orden2 ?? 0) - (b.orden2 ?? 0) ||
  (a.orden ?? 0) - (b.orden ?? 0) ||
  (a.rubroEvalResultadoId ?? 0) - (b.rubroEvalResultadoId ?? 0);

/**
 * The matrix sorted, each capacity under its competence and each cell with its column's maximum: a copy,
 * its competences and cells copies too.
 */
export function ordenarMatriz(m: MatrizResultadoUi): MatrizResultadoUi {
  // A capacity whose competence id could not be read belongs to no column.
  const capacidades = (m.capacidades ?? []).filter((c) => c.competenciaId != null).sort(porOrden);
  const competencias = [...(m.competencias ?? [])]
    .sort((a, b) => (a.competenciaId ?? 0) - (b.competenciaId ?? 0))
    .map((c) =>
      Object.assign(new ResultadoCompetenciaUi(), c, {
        capacidades: capacidades.filter((cap) => cap.parentId === c.competenciaId),
      }),
    );
  const evaluaciones = [...(m.evaluaciones ?? [])].sort(porOrden).map((e) => {
    const id = e.rubroEvalResultadoId;
    const columna =
      competencias.find((c) => c.rubroEvalResultadoId === id) ?? capacidades.find((c) => c.rubroEvalResultadoId === id);
    return Object.assign(new ResultadoEvaluacionUi(), e, { valorMaximo: columna?.valorMaximo ?? undefined });
  });
  return Object.assign(new MatrizResultadoUi(), m, { capacidades, competencias, evaluaciones });
}

export class GetResultados extends UseCase<GetResultadosResponse, GetResultadosParams> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly http: Pick<HttpDatosRepository, 'getMatrizResultado'>,
    private readonly resultado: ResultadoRepository,
  ) {
    super('GetResultados');
  }

  override async buildUseCaseStream(p: GetResultadosParams): Promise<Stream<GetResultadosResponse>> {
    const controller = new StreamController<GetResultadosResponse>();
    let matriz: MatrizResultadoUi | undefined;
    const c = p.cursoUi;
    const flags = await guardDownload(
      async () =>
        this.http.getMatrizResultado(await this.config.getSessionUsuarioUrlServidor(), {
          silaboEventoId: c?.silaboEventoId ?? null,
          cargaCursoId: c?.cargaCursoId ?? null,
          calendarioPeriodoId: p.calendarioPeriodoId ?? null,
        }),
      (m) => (matriz = ordenarMatriz(this.resultado.transformarMatrizResultado(m))),
    );
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    controller.add(new GetResultadosResponse(offline, errorServidor, matriz, flags.defecto, flags.causa));
    controller.close();
    return controller.stream;
  }
}
