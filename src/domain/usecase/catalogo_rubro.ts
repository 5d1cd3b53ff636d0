// The rubric form's choices, read from the device: a list and its first entry as the default.
import type { CompetenciaUi, FormaEvaluacionUi, TipoEvaluacionUi } from '../entities/competencia_ui';
import type { TipoNotaUi } from '../entities/rubrica_ui';
import type { RubroRepository } from '../repositories/rubro_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class ListaConDefecto<T> {
  readonly defecto: T | null;
  constructor(readonly lista: T[]) {
    this.defecto = lista[0] ?? null;
  }
}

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

export type GetFormaEvaluacionResponse = ListaConDefecto<FormaEvaluacionUi>;
export class GetFormaEvaluacion extends LecturaRubro<GetFormaEvaluacionResponse, void> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetFormaEvaluacion'>) {
    super('GetFormaEvaluacion');
  }
  protected async leer() {
    return new ListaConDefecto(await this.rubro.getGetFormaEvaluacion());
  }
}

/** The evaluation types are the device's whole list: the request carries nothing. */
export class GetTipoEvaluacionParms {}
export type GetTipoEvaluacionResponse = ListaConDefecto<TipoEvaluacionUi>;
export class GetTipoEvaluacion extends LecturaRubro<GetTipoEvaluacionResponse, GetTipoEvaluacionParms> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetTipoEvaluacion'>) {
    super('GetTipoEvaluacion');
  }
  protected async leer() {
    return new ListaConDefecto(await this.rubro.getGetTipoEvaluacion());
  }
}

export class GetTipoNotaParms {
  constructor(readonly programaEducativoId?: number | null) {}
}
export type GetTipoNotaResponse = ListaConDefecto<TipoNotaUi>;
export class GetTipoNota extends LecturaRubro<GetTipoNotaResponse, GetTipoNotaParms> {
  constructor(private readonly rubro: Pick<RubroRepository, 'getGetTipoNota'>) {
    super('GetTipoNota');
  }
  protected async leer(p: GetTipoNotaParms) {
    return new ListaConDefecto(await this.rubro.getGetTipoNota(p.programaEducativoId ?? 0));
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
