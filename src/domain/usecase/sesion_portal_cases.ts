// What the session portal reads: the session's rubrics kept on the device, its learning content and activities
// (downloaded, stored and always read back from the device, so a failed download still shows the last copy
// with its flag) and its resources (server only, never stored).
import type {
  CompetenciaUi,
  RecursoUi,
  RubricaEvaluacionUi,
  SesionRecursoUi,
  SesionUi,
  TemaCriterioUi,
} from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { SesionTareaHttpDatos } from '../repositories/http_datos/sesion_tarea_http_datos';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { UnidadSesionRepository } from '../repositories/unidad_sesion_repository';
import { banderasDeCausa, type CausaFallo } from './fallo';
import { guardDownload } from './server_guard';
import { unaRespuesta } from './stream';
import { UseCase } from './use_case';

type Url = Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>;

export class GetRubroEvaluacionSesionListParms {
  constructor(
    readonly calendarioPeriodoId: number | null | undefined,
    readonly silaboEventoId: number | null | undefined,
    readonly sesionAprendizajeId: number | null | undefined,
  ) {}
}

export class GetRubroEvaluacionSesionListResponse {
  constructor(readonly rubricaEvaluacionUiList: RubricaEvaluacionUi[]) {}
}

/** The session's rubrics kept on the device, newest first. */
export class GetRubroEvaluacionSesionList extends UseCase<
  GetRubroEvaluacionSesionListResponse,
  GetRubroEvaluacionSesionListParms
> {
  constructor(private readonly rubros: Pick<RubroRepository, 'getRubroEvaluacionSesionList'>) {
    super('GetRubroEvaluacionSesionList');
  }

  override async buildUseCaseStream(p: GetRubroEvaluacionSesionListParms) {
    return unaRespuesta(
      async () => {
        const lista = await this.rubros.getRubroEvaluacionSesionList(
          p.silaboEventoId ?? 0,
          p.calendarioPeriodoId ?? 0,
          p.sesionAprendizajeId ?? 0,
        );
        return new GetRubroEvaluacionSesionListResponse(lista);
      },
      (e) => this.logger.failed('GetRubroEvaluacionSesionListResponse unsuccessful', e),
    );
  }
}

export class GetAprendizajeParams {
  constructor(readonly sesionAprendizajeId: number | null | undefined) {}
}

export class GetAprendizajeResponse {
  constructor(
    readonly errorServidor: boolean,
    readonly offline: boolean,
    readonly competenciaUiList: CompetenciaUi[],
    /** Each topic once, in the order met walking the competence tree. */
    readonly temaCriterioUiList: TemaCriterioUi[],
    readonly sesionRecursoUiList: SesionRecursoUi[],
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

type UnidadesAprendizaje = Pick<
  UnidadSesionRepository,
  'saveAprendizajeSesion' | 'getAprendizajeSesion' | 'saveActividadesSesion' | 'getActividadSesion'
>;

export class GetAprendizaje extends UseCase<GetAprendizajeResponse, GetAprendizajeParams> {
  constructor(
    private readonly config: Url,
    private readonly http: Pick<SesionTareaHttpDatos, 'getAprendizajeSesion'>,
    private readonly unidades: Pick<UnidadesAprendizaje, 'saveAprendizajeSesion' | 'getAprendizajeSesion'>,
  ) {
    super('GetAprendizaje');
  }

  override async buildUseCaseStream(p: GetAprendizajeParams) {
    return unaRespuesta(
      async () => {
        const id = p.sesionAprendizajeId;
        const url = await this.config.getSessionUsuarioUrlServidor();
        const flags = await guardDownload(
          () => this.http.getAprendizajeSesion(url, { sesionAprendizajeId: id }),
          (answer) => this.unidades.saveAprendizajeSesion(id, answer),
        );
        const { offline, errorServidor } = banderasDeCausa(flags.causa);
        const sesion = await this.unidades.getAprendizajeSesion(id);
        const competencias = sesion.competenciaUiList ?? [];
        return new GetAprendizajeResponse(
          errorServidor,
          offline,
          competencias,
          temasDistintos(competencias),
          sesion.sesionRecursoUiList ?? [],
          flags.defecto,
          flags.causa,
        );
      },
      (e) => this.logger.failed('GetAprendizaje unsuccessful', e),
    );
  }
}

/** The topics under every indicator of the tree, each id once, first occurrence kept. */
function temasDistintos(competencias: readonly CompetenciaUi[]): TemaCriterioUi[] {
  const vistos = new Map<unknown, TemaCriterioUi>();
  for (const c of competencias)
    for (const cap of c.capacidadUiList ?? [])
      for (const d of cap.desempenioUiList ?? [])
        for (const icd of d.icdUiList ?? [])
          for (const t of icd.temaCriterioUiList ?? [])
            if (!vistos.has(t.campoTematicoId)) vistos.set(t.campoTematicoId, t);
  return [...vistos.values()];
}

export class GetActividadesSesionParams {
  constructor(readonly sesionAprendizajeId: number | null | undefined) {}
}

export class GetActividadesSesionResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** Holds the activities and the instruments no activity names. */
    readonly sesionUi: SesionUi,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetActividadesSesion extends UseCase<GetActividadesSesionResponse, GetActividadesSesionParams> {
  constructor(
    private readonly config: Url,
    private readonly http: Pick<SesionTareaHttpDatos, 'getActividadesSesion'>,
    private readonly unidades: Pick<UnidadesAprendizaje, 'saveActividadesSesion' | 'getActividadSesion'>,
  ) {
    super('GetActividadesSesion');
  }

  override async buildUseCaseStream(p: GetActividadesSesionParams) {
    return unaRespuesta(
      async () => {
        const id = p.sesionAprendizajeId;
        const url = await this.config.getSessionUsuarioUrlServidor();
        const flags = await guardDownload(
          () => this.http.getActividadesSesion(url, { sesionAprendizajeId: id }),
          (answer) => this.unidades.saveActividadesSesion(id, answer),
        );
        const { offline, errorServidor } = banderasDeCausa(flags.causa);
        return new GetActividadesSesionResponse(
          offline,
          errorServidor,
          await this.unidades.getActividadSesion(id),
          flags.defecto,
          flags.causa,
        );
      },
      (e) => this.logger.failed('GetActividadesSesion unsuccessful', e),
    );
  }
}

export class GetRecursosFirebaseParams {
  constructor(
    readonly silaboEventoId: number | null | undefined,
    readonly unidadAprendizajeId: number | null | undefined,
    readonly sesionAprendizajeId: number | null | undefined,
  ) {}
}

export class GetRecursosFirebaseResponse {
  constructor(
    readonly errorServidor: boolean,
    readonly offline: boolean,
    readonly recursoUiList: RecursoUi[],
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, for the screen's words; null when it did not. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class GetRecursosFirebase extends UseCase<GetRecursosFirebaseResponse, GetRecursosFirebaseParams> {
  constructor(
    private readonly config: Url,
    private readonly http: Pick<SesionTareaHttpDatos, 'getRecursosSesion'>,
    private readonly unidades: Pick<UnidadSesionRepository, 'transformarRecursosSesion'>,
  ) {
    super('GetRecursosFirebase');
  }

  override async buildUseCaseStream(p: GetRecursosFirebaseParams) {
    return unaRespuesta(async () => {
      let recursos: RecursoUi[] = [];
      const url = await this.config.getSessionUsuarioUrlServidor();
      const flags = await guardDownload(
        () =>
          this.http.getRecursosSesion(url, {
            silaboEventoId: p.silaboEventoId,
            unidadAprendizajeId: p.unidadAprendizajeId,
            sesionAprendizajeId: p.sesionAprendizajeId,
          }),
        async (answer) => (recursos = await this.unidades.transformarRecursosSesion(answer)),
      );
      const { offline, errorServidor } = banderasDeCausa(flags.causa);
      return new GetRecursosFirebaseResponse(errorServidor, offline, recursos, flags.defecto, flags.causa);
    });
  }
}
