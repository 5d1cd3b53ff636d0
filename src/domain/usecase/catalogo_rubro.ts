// The rubric form's choices, read from the device: each a list and its first entry as the default.
import type { CompetenciaUi, FormaEvaluacionUi, TipoEvaluacionUi } from '../entities/competencia_ui';
import type { TipoNotaUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

/** A use case that reads one list from the device; a failure is logged and delivered as an error. */
abstract class LecturaRubro<R, P> extends UseCase<R, P> {
  protected abstract leer(params: P): Promise<R>;
  override async buildUseCaseStream(params: P): Promise<Stream<R>> {
    const controller = new StreamController<R>();
    try {
      controller.add(await this.leer(params));
      controller.close();
    } catch (e) {
      this.logger.failed(`${this.name} unsuccessful`, e);
      controller.addError(e);
    }
    return controller.stream;
  }
}

/** The evaluation forms are the device's whole list: the request carries nothing. */
export class GetFormaEvaluacionParams {}
/** The forms, and the first as the form's default (none when there is none). */
export class GetFormaEvaluacionResponse {
  readonly formaEvaluacionUi: FormaEvaluacionUi | null;
  constructor(readonly formaEvaluacionUiList: FormaEvaluacionUi[]) {
    this.formaEvaluacionUi = formaEvaluacionUiList[0] ?? null;
  }
}
export class GetFormaEvaluacion extends LecturaRubro<GetFormaEvaluacionResponse, GetFormaEvaluacionParams> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetFormaEvaluacion'>) {
    super('GetFormaEvaluacion');
  }
  protected async leer() {
    return new GetFormaEvaluacionResponse(await this.rubro.getGetFormaEvaluacion());
  }
}

/** The evaluation types are the device's whole list: the request carries nothing. */
export class GetTipoEvaluacionParms {}
export class GetTipoEvaluacionResponse {
  readonly tipoEvaluacionUi: TipoEvaluacionUi | null;
  constructor(readonly tipoEvaluacionUiList: TipoEvaluacionUi[]) {
    this.tipoEvaluacionUi = tipoEvaluacionUiList[0] ?? null;
  }
}
export class GetTipoEvaluacion extends LecturaRubro<GetTipoEvaluacionResponse, GetTipoEvaluacionParms> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetTipoEvaluacion'>) {
    super('GetTipoEvaluacion');
  }
  protected async leer() {
    return new GetTipoEvaluacionResponse(await this.rubro.getGetTipoEvaluacion());
  }
}

export class GetTipoNotaParms {
  constructor(readonly programaEducativoId?: number | null) {}
}
export class GetTipoNotaResponse {
  readonly tipoNotaUi: TipoNotaUi | null;
  constructor(readonly tipoNotaUiList: TipoNotaUi[]) {
    this.tipoNotaUi = tipoNotaUiList[0] ?? null;
  }
}
export class GetTipoNota extends LecturaRubro<GetTipoNotaResponse, GetTipoNotaParms> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetTipoNota'>) {
    super('GetTipoNota');
  }
  protected async leer(p: GetTipoNotaParms) {
    return new GetTipoNotaResponse(await this.rubro.getGetTipoNota(p.programaEducativoId ?? 0));
  }
}

export class GetTemaCriteriosParms {
  constructor(
    readonly calendarioPeriodoId?: number | null,
    readonly silaboEventoId?: number | null,
    readonly sesionAprendizajeId?: number | null,
  ) {}
}
export class GetTemaCriteriosResponse {
  constructor(readonly competenciaUiList: CompetenciaUi[]) {}
}
export class GetTemaCriterios extends LecturaRubro<GetTemaCriteriosResponse, GetTemaCriteriosParms> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getTemasCriterios'>) {
    super('GetTemaCriterios');
  }
  protected async leer(p: GetTemaCriteriosParms) {
    return new GetTemaCriteriosResponse(
      await this.rubro.getTemasCriterios(p.calendarioPeriodoId ?? 0, p.silaboEventoId ?? 0, p.sesionAprendizajeId ?? 0),
    );
  }
}
